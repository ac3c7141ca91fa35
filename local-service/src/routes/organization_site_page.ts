/*
 * Renders one HTML page with the demo accounts and their invoices, and applies the actions posted
 * from its buttons. A button is a small form that carries the account id, the invoice id and the
 * action name, so the server keeps no page session. The control route passes those fields to the
 * organizations store and then redirects to the page, which is built afresh from the shared state.
 * What a tester sees after a click is therefore the stored result, including changes made
 * meanwhile through the account's own API.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { LocalState } from '../state';
import {
  organizationsStore,
  profileStatuses,
  type OrganizationsStore,
  type ProfileStatus,
} from '../stores/organizations_store';
import { notifyAccount } from '../stores/notifications_store';

// The web site's organization page as the local service plays it: the preview's "Open website"
// lands here. Besides the application it lets a tester do what the service's administrators do
// (review, invoice, confirm, connect), for every demo account. Served on loopback only, like
// the whole local service.

/** Where the preview build's web site lives on the service's origin. */
export const sitePrefix = '/site';

type Language = 'ru' | 'kk' | 'en';

/**
 * The inner type is a plain string map, so a label missing from one language is not a compile
 * error. Add a new key to all three languages together.
 */
const texts: Record<Language, Record<string, string>> = {
  ru: {
    title: 'Подключение организации',
    note: 'Тестовая страница локального сервиса: заявка и действия администратора для демо-аккаунтов.',
    profile: 'Заявка',
    none: 'нет заявки',
    submit: 'Отправить заявку',
    remove: 'Удалить заявку',
    invoices: 'Счета',
    issue: 'Выставить счёт',
    confirm: 'Подтвердить оплату',
    reject: 'Вернуть платёж',
    activate: 'Подключить',
    cancel: 'Отменить счёт',
  },
  kk: {
    title: 'Ұйымды қосу',
    note: 'Жергілікті сервистің сынақ беті: демо-аккаунттардың өтінімі және әкімші әрекеттері.',
    profile: 'Өтінім',
    none: 'өтінім жоқ',
    submit: 'Өтінім жіберу',
    remove: 'Өтінімді жою',
    invoices: 'Шоттар',
    issue: 'Шот ұсыну',
    confirm: 'Төлемді растау',
    reject: 'Төлемді қайтару',
    activate: 'Қосу',
    cancel: 'Шотты жою',
  },
  en: {
    title: 'Connect an organization',
    note: "Test page of the local service: the demo accounts' applications and the administrators' actions.",
    profile: 'Application',
    none: 'no application',
    submit: 'Submit the application',
    remove: 'Remove the application',
    invoices: 'Invoices',
    issue: 'Issue an invoice',
    confirm: 'Confirm the payment',
    reject: 'Return the payment',
    activate: 'Connect',
    cancel: 'Cancel the invoice',
  },
};

/**
 * Turns the five characters that matter in HTML into decimal references, for example a double
 * quote into &#34;. This covers element text and double-quoted attribute values, the two places
 * where this page puts stored text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Russian has no language segment, while Kazakh gives /site/kk/organizations/connect. The results
 * must match the two GET routes registered below, because the control route redirects here.
 */
function pagePath(language: Language): string {
  return language === 'ru'
    ? `${sitePrefix}/organizations/connect`
    : `${sitePrefix}/${language}/organizations/connect`;
}

/**
 * The clicked button's own name and value carry the action, and hidden fields carry the rest.
 * Actions on the application itself leave the invoice field empty; those on an invoice must pass
 * its id, or the control finds no invoice and does nothing.
 */
function button(language: Language, userId: string, action: string, label: string, invoice = '') {
  return `<form method="post" action="${sitePrefix}/organizations/control">
    <input type="hidden" name="lang" value="${language}">
    <input type="hidden" name="user" value="${escapeHtml(userId)}">
    <input type="hidden" name="invoice" value="${escapeHtml(invoice)}">
    <button name="action" value="${escapeHtml(action)}">${escapeHtml(label)}</button></form>`;
}

function page(state: LocalState, language: Language): string {
  const t = texts[language];
  const store = organizationsStore(state);
  // Accounts without a phone number are left off the page.
  const accounts = state.accounts
    .users()
    .filter((user) => user.phone !== null)
    .map((user) => {
      const organization = store.of(user.id);
      const profile = organization?.profile;
      // The current status gets no button. Without an application there is no current status, so
      // all of them are offered, and pressing one reaches the store's setStatus without a prior
      // submit.
      const statusButtons = profileStatuses
        .filter((status) => status !== profile?.status)
        .map((status) => button(language, user.id, `status:${status}`, status))
        .join('');
      // An account with no organization record yields an empty list here instead of failing.
      const invoices = (organization?.invoices ?? [])
        .map((invoice) => {
          // The buttons follow the invoice's life: an issued one can be cancelled, a reported one
          // confirmed or returned, a paid one activated. In other states the row stays empty. The
          // control does not check the status again, so these conditions are what keeps the steps
          // in order on the page.
          const actions: string[] = [];
          if (invoice.status === 'issued')
            actions.push(button(language, user.id, 'cancel', t.cancel!, invoice.id));
          if (invoice.status === 'payment_review') {
            actions.push(button(language, user.id, 'confirm', t.confirm!, invoice.id));
            actions.push(button(language, user.id, 'reject', t.reject!, invoice.id));
          }
          // Payment and activation are separate steps, so a paid invoice keeps its button until
          // activatedAt is set, and from then on shows a tick.
          if (invoice.status === 'paid' && invoice.activatedAt === undefined) {
            actions.push(button(language, user.id, 'activate', t.activate!, invoice.id));
          }
          // The separator dot is part of the conditional text, so an invoice that has not been
          // reported leaves no stray dot.
          const reference = invoice.paymentReference
            ? ` · ${escapeHtml(invoice.paymentReference)}`
            : '';
          return `<li><b>${escapeHtml(invoice.number)}</b> ${invoice.status}${
            invoice.activatedAt ? ' ✓' : ''
          }${reference}<div class="row">${actions.join('')}</div></li>`;
        })
        .join('');
      // Labels from the texts table go in as they are, while nicknames, names and other stored
      // text pass through escapeHtml; keep that for new fields. Submit shows without an
      // application, remove and issue with one.
      return `<section>
        <h2>${escapeHtml(user.nickname)} <small>${escapeHtml(user.phone ?? '')}</small></h2>
        <p>${t.profile}: <b>${profile ? escapeHtml(profile.status) : t.none}</b>
          ${profile?.legalName ? ` · ${escapeHtml(profile.legalName)}` : ''}</p>
        <div class="row">${profile ? '' : button(language, user.id, 'submit', t.submit!)}${statusButtons}${
          profile ? button(language, user.id, 'remove', t.remove!) : ''
        }</div>
        <h3>${t.invoices}</h3><ul>${invoices}</ul>
        <div class="row">${profile ? button(language, user.id, 'issue', t.issue!) : ''}</div>
      </section>`;
    })
    .join('');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
  body { font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; color: #0f172a; }
  section { border: 1px solid #cbd5e1; border-radius: 0.75rem; padding: 0 1rem 1rem; margin: 1rem 0; }
  .row { display: flex; flex-wrap: wrap; gap: 0.4rem; }
  form { margin: 0; }
  button { padding: 0.45rem 0.7rem; border-radius: 0.5rem; border: 1px solid #94a3b8; background: #fff; }
  .note { color: #64748b; font-size: 0.85rem; }
</style></head>
<body><h1>${t.title}</h1><p class="note">${t.note}</p>${accounts}</body></html>`;
}

// The application a tester "fills in" for an account without one.
function submitApplication(store: OrganizationsStore, userId: string, nickname: string): void {
  // Builds a twelve-digit number from the digits of the account id, padded with zeros and cut to
  // length: an id of "a1b2" would give 120000000000. The same account gets the same number again
  // after its application is removed and resubmitted.
  const digits = [...userId.replace(/\D/g, ''), ...'000000000000'].slice(0, 12).join('');
  // The application enters as pending_review, the state in which the account API also reports what
  // connecting would end.
  store.setProfile(userId, {
    publicName: `${nickname} — бюро находок`,
    legalName: `ИП «${nickname}»`,
    bin: digits,
    legalAddress: 'Республика Казахстан',
    contactName: nickname,
    contactEmail: 'office@tamsel.example',
    contactPhone: '+7 700 000 00 00',
    status: 'pending_review',
  });
}

/**
 * Applies one posted action to one account. An unknown user, an unknown action or an invoice
 * action without a matching invoice changes nothing and raises no error; the caller redirects all
 * the same.
 */
function control(state: LocalState, fields: URLSearchParams): void {
  const store = organizationsStore(state);
  const userId = fields.get('user') ?? '';
  const user = state.accounts.user(userId);
  if (!user) return;
  const action = fields.get('action') ?? '';
  // The lookup takes the account id too, so an invoice id sent with the wrong account matches
  // nothing. For actions that need no invoice the result is simply unused.
  const invoice = store.invoice(userId, fields.get('invoice') ?? '');
  // What the organization is told, on every device of its account.
  const tell = (templateCode: string) =>
    notifyAccount(state, userId, { category: 'system', templateCode });
  // The status travels inside the action name: "status:rejected" is cut to "rejected". The cast
  // proves nothing by itself; the includes check below is what keeps unknown words out of the
  // store.
  if (action.startsWith('status:')) {
    const status = action.slice('status:'.length) as ProfileStatus;
    if (profileStatuses.includes(status)) {
      store.setStatus(userId, status);
      // Among the status changes, a rejection is the one that sends a notice.
      if (status === 'rejected') tell('organization_rejected');
    }
  } else if (action === 'submit') {
    submitApplication(store, userId, user.nickname);
  } else if (action === 'remove') {
    // Removal uses the same setter as a status change, with undefined in place of a status.
    store.setStatus(userId, undefined);
  } else if (action === 'issue') {
    store.issueInvoice(userId);
    // The notice follows the store change, so nothing is announced if issuing throws.
    tell('organization_invoice_issued');
  } else if (invoice && action === 'confirm') {
    // Confirming records the payment but does not connect the organization; that waits for the
    // activate action, which also sends the notice.
    store.confirmPayment(invoice);
  } else if (invoice && action === 'reject') {
    store.returnPayment(invoice, 'Платёж не найден. Проверьте номер платёжного документа.');
  } else if (invoice && action === 'activate') {
    store.activate(userId, invoice);
    tell('organization_subscription_activated');
  } else if (invoice && action === 'cancel') {
    store.cancel(invoice);
  }
}

/**
 * A missing or unknown value falls back to Russian, so the redirect after a post leads to a page
 * that exists.
 */
function languageOf(value: string | null | undefined): Language {
  return value === 'kk' || value === 'en' ? value : 'ru';
}

/**
 * The type is set explicitly because Fastify sends a bare string as plain text, and the browser
 * would then show the markup.
 */
function sendPage(reply: FastifyReply, state: LocalState, language: Language): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(page(state, language));
}

/** The stand-in of the web site's "/organizations/connect" in each language, and its control. */
export function organizationSitePages(app: FastifyInstance, state: LocalState): void {
  // Fastify has no built-in parser for HTML form posts and would answer 415 without this one. The
  // body is passed on as raw text; the control route decodes it with URLSearchParams.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  app.get(`${sitePrefix}/organizations/connect`, async (_request, reply) =>
    sendPage(reply, state, 'ru'),
  );
  app.get<{ Params: { lang: string } }>(
    `${sitePrefix}/:lang/organizations/connect`,
    async (request, reply) => {
      const language = request.params.lang;
      // Russian is refused here as well: /site/ru/organizations/connect answers 404, because that
      // page lives at the path without a language.
      if (language !== 'kk' && language !== 'en') return reply.code(404).send('Not found');
      return sendPage(reply, state, language);
    },
  );
  app.post<{ Body: string | undefined }>(
    `${sitePrefix}/organizations/control`,
    async (request, reply) => {
      // A post without a body becomes an empty field set, which names no account, so it ends as a
      // plain redirect to the Russian page.
      const fields = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      control(state, fields);
      // Status 303 makes the browser fetch the page with GET, so reloading it does not repeat the
      // action.
      return reply.redirect(pagePath(languageOf(fields.get('lang'))), 303);
    },
  );
}
