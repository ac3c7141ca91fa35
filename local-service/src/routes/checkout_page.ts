/*
 * Serves a small HTML checkout for orders whose provider is "freedompay" and settles them in the
 * billing store. The GET route shows a pending order with two forms. Each form posts back to the
 * order's own path with the result as the last segment, and the POST route marks the order and
 * renders the same page with the outcome. A settled order cannot be settled again through these
 * routes.
 */
import type { FastifyInstance } from 'fastify';

import { creditProduct, type BillingStore, type StoredOrder } from '../stores/billing_store';

/** Where the web checkout of an order lives, on the service's own origin. */
export function checkoutPagePath(orderId: string): string {
  return `/checkout/${encodeURIComponent(orderId)}`;
}

const texts = {
  ru: {
    title: 'Оплата заказа',
    pay: 'Оплатить',
    decline: 'Отклонить платёж',
    paid: 'Оплата прошла. Вернитесь в приложение Tamsel.',
    failed: 'Платёж отклонён. Вернитесь в приложение Tamsel.',
    closed: 'Этот заказ уже закрыт.',
    missing: 'Заказ не найден.',
    note: 'Тестовая страница оплаты локального сервиса: деньги не списываются.',
  },
  kk: {
    title: 'Тапсырысты төлеу',
    pay: 'Төлеу',
    decline: 'Төлемнен бас тарту',
    paid: 'Төлем өтті. Tamsel қолданбасына оралыңыз.',
    failed: 'Төлем қабылданбады. Tamsel қолданбасына оралыңыз.',
    closed: 'Бұл тапсырыс жабылған.',
    missing: 'Тапсырыс табылмады.',
    note: 'Жергілікті сервистің сынақ төлем беті: ақша алынбайды.',
  },
  en: {
    title: 'Pay for your order',
    pay: 'Pay',
    decline: 'Decline the payment',
    paid: 'Payment received. Return to the Tamsel app.',
    failed: 'The payment was declined. Return to the Tamsel app.',
    closed: 'This order is already closed.',
    missing: 'Order not found.',
    note: 'Test checkout of the local service: no money is charged.',
  },
} as const;

function escapeHtml(text: string): string {
  // One pass replaces each character by its numeric reference, so an ampersand becomes &#38; and
  // the ampersands this adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function formatTenge(amountMinor: number): string {
  // Rounds to whole units, halves up: 1234567 gives 12346, shown as "12 346 ₸". The pattern in the
  // next line puts a no-break space wherever the digits still to come form full groups of three.
  const whole = Math.floor((amountMinor + 50) / 100);
  return `${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')}\u00a0₸`;
}

function page(order: StoredOrder | undefined, message?: string): string {
  // Without an order there is no locale to go by, so the "not found" page is in Russian.
  const t = texts[order?.locale ?? 'ru'];
  let body: string;
  if (!order) {
    body = `<p>${t.missing}</p>`;
  } else {
    // A credit type without a known product is shown by its raw code.
    const name = creditProduct(order.creditType)?.names[order.locale] ?? order.creditType;
    const action = checkoutPagePath(order.id);
    // The buttons need both a pending order and no message. With a message the page shows that
    // outcome, whatever the order's status; without one, an order no longer pending reads as
    // closed.
    const buttons =
      order.status === 'pending' && message === undefined
        ? `<form method="post" action="${action}/paid"><button class="pay">${t.pay}</button></form>
           <form method="post" action="${action}/failed"><button>${t.decline}</button></form>`
        : `<p class="result">${message ?? t.closed}</p>`;
    body = `<h1>${t.title}</h1>
      <p class="name">${escapeHtml(name)}</p>
      ${order.listingTitle ? `<p>${escapeHtml(order.listingTitle)}</p>` : ''}
      <p class="amount">${formatTenge(order.amountMinor)}</p>
      ${buttons}`;
  }
  return `<!doctype html>
<html lang="${order?.locale ?? 'ru'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
  body { font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #0f172a; }
  .amount { font-size: 2rem; font-weight: 700; }
  form { margin: 0.75rem 0; }
  button { width: 100%; padding: 0.9rem; font-size: 1rem; border-radius: 0.75rem; border: 1px solid #94a3b8; background: #fff; }
  button.pay { background: #2563eb; color: #fff; border-color: #2563eb; }
  .note { color: #64748b; font-size: 0.85rem; margin-top: 2rem; }
</style></head>
<body>${body}<p class="note">${t.note}</p></body></html>`;
}

/** The provider's checkout as the local service plays it: one button pays, one declines. */
export function checkoutPage(app: FastifyInstance, store: BillingStore): void {
  // The page's forms post without fields.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  // An order of another provider counts as missing, so both routes answer 404 for it.
  const webOrder = (id: string) => {
    const order = store.get(id);
    return order?.provider === 'freedompay' ? order : undefined;
  };

  app.get<{ Params: { id: string } }>('/checkout/:id', async (request, reply) => {
    const order = webOrder(request.params.id);
    return reply
      .code(order ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(page(order));
  });

  app.post<{ Params: { id: string; result: string } }>(
    '/checkout/:id/:result',
    async (request, reply) => {
      const order = webOrder(request.params.id);
      if (!order) return reply.code(404).type('text/html; charset=utf-8').send(page(undefined));
      const t = texts[order.locale];
      // A second submit, say from a page left open in another tab, gets 409 and the "closed" text,
      // and the first result stands.
      if (order.status !== 'pending') {
        return reply.code(409).type('text/html; charset=utf-8').send(page(order));
      }
      // The result comes from the path, since the forms carry no fields.
      const paid = request.params.result === 'paid';
      if (paid) store.markPaid(order);
      else store.markFailed(order);
      return reply.type('text/html; charset=utf-8').send(page(order, paid ? t.paid : t.failed));
    },
  );
}
