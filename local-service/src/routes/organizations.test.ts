/*
 * Runs the organization routes and the web site control against a real local service over HTTP.
 * Tests sign in as demo accounts, call the API, and reach into the service's own store where a
 * case needs a state the API cannot set up. Since the store and the routes share one state object,
 * a change made on either side shows on the other. The last test follows an application from
 * submission to a connected organization.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { demoAuthors } from '../seed/listings_seed';
import { organizationsStore } from '../stores/organizations_store';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The tests alter seeded invoices and profiles, so they
  // rely on a newly started service each time.
  service = await startLocalService({ port: 0 });
});
afterEach(() => service.close());

/**
 * These are sign-in phones. The account ids of the same people come from demoAuthors, which is
 * what the store functions expect.
 */
const aigerim = '77011234567';
const nurlan = '77027654321';
const dana = '77475550011';

/**
 * Sends JSON and returns the status with the parsed body. An empty answer becomes an empty object,
 * so a test can still read a code from it. The content type is set just when there is a body,
 * because Fastify rejects an empty body declared as JSON.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await nodeFetch(service.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, any>) : {} };
}

async function tokenOf(phone: string): Promise<string> {
  const { json } = await call('POST', '/auth/login', undefined, { phone, password: demoPassword });
  return json.accessToken as string;
}

/**
 * A function and not a constant, since the service is replaced before each test and a stored
 * reference would point at an old state.
 */
const store = () => organizationsStore(service.state);
/**
 * Returns the first invoice still issued. For Нурлан that is the second seeded one, as the first
 * is already paid. Calling it for an account without an organization record throws.
 */
const openInvoiceOf = (userId: string) =>
  store()
    .of(userId)!
    .invoices.find((invoice) => invoice.status === 'issued')!;

/**
 * The reference is typed unknown so that a test can send a number in place of text.
 */
function report(token: string, invoiceId: string, reference: unknown) {
  return call('POST', `/organizations/me/invoices/${invoiceId}/payment`, token, { reference });
}

describe('organizations routes', () => {
  it('answers Нурлан as a connected organization with a paid and an issued invoice', async () => {
    const { status, json } = await call('GET', '/organizations/me', await tokenOf(nurlan));
    expect(status).toBe(200);
    expect(json.foundListingsOnly).toBe(true);
    expect(json.profile).toMatchObject({ status: 'approved', bin: '070340009876' });
    // The order is the order of issue in the seed: last year's invoice first, then the one that
    // waits for payment.
    expect(json.invoices.map((i: { status: string }) => i.status)).toEqual(['paid', 'issued']);
    expect(json.invoices[0].activatedAt).toEqual(expect.any(String));
    expect(json.invoices[1].seller).toMatchObject({ kbe: '17', knp: '859' });
    // The impact is reported before connection, and this account is already approved.
    expect(json.activationImpact).toBeNull();
  });

  it('answers the other demo accounts without a profile, and 401 without a token', async () => {
    expect((await call('GET', '/organizations/me', await tokenOf(aigerim))).json).toEqual({
      foundListingsOnly: false,
      profile: null,
      invoices: [],
      activationImpact: null,
    });
    expect((await call('GET', '/organizations/me')).status).toBe(401);
  });

  it('moves a reported invoice to payment review with the trimmed reference', async () => {
    const token = await tokenOf(nurlan);
    const invoice = openInvoiceOf(demoAuthors.nurlan);
    // The surrounding spaces must go before the reference is stored and before its length is
    // measured.
    const answer = await report(token, invoice.id, '  ПП-2044  ');
    expect(answer.status).toBe(200);
    expect(answer.json.invoices[1]).toMatchObject({
      status: 'payment_review',
      paymentReference: 'ПП-2044',
    });
    // Reported once: the invoice is no longer issued.
    expect((await report(token, invoice.id, 'ПП-2045')).json.code).toBe('invoice_not_issued');
  });

  // The columns are the case name, the phone that signs in, the owner of the invoice, the
  // reference, and the expected status and code. The references sit just past the limits: " ab "
  // trims to two characters where three are needed, and 192 is one over the maximum.
  it.each([
    ['another account', aigerim, 'nurlan', 'ПП-1', 404, 'not_found'],
    ['an unknown invoice', nurlan, 'unknown', 'ПП-1', 404, 'not_found'],
    ['an unverified phone', dana, 'dana', 'ПП-1', 403, 'phone_not_verified'],
    ['a short reference', nurlan, 'nurlan', ' ab ', 400, 'validation_failed'],
    ['a long reference', nurlan, 'nurlan', 'x'.repeat(192), 400, 'validation_failed'],
    ['a number as reference', nurlan, 'nurlan', 12345, 400, 'validation_failed'],
  ])('refuses a report from %s', async (_case, phone, owner, reference, status, code) => {
    // Дана needs an issued invoice of her own; without it the lookup would answer 404 before the
    // phone check is reached. This preparation runs for the other rows too, where it has no effect
    // on the outcome.
    store().setStatus(demoAuthors.dana, 'pending_review');
    store().issueInvoice(demoAuthors.dana);
    const invoiceId =
      owner === 'unknown'
        ? 'no-such-invoice'
        : openInvoiceOf(owner === 'dana' ? demoAuthors.dana : demoAuthors.nurlan).id;
    const answer = await report(await tokenOf(phone), invoiceId, reference);
    expect([answer.status, answer.json.code]).toEqual([status, code]);
    // A refused report must leave the invoice as it was: still issued, since the helper finds it,
    // and without a reference.
    expect(openInvoiceOf(demoAuthors.nurlan).paymentReference).toBe('');
  });

  it('refuses with "organization_bin_taken" while another account holds the number', async () => {
    const nurlanBin = store().of(demoAuthors.nurlan)!.profile!.bin;
    // Copies the whole approved profile to a second account, so that both hold the same number.
    store().setProfile(demoAuthors.aigerim, {
      ...store().of(demoAuthors.nurlan)!.profile!,
      bin: nurlanBin,
      status: 'pending_review',
    });
    // The second account also needs an issued invoice, as the number is compared after the invoice
    // and its status have been checked.
    const invoice = store().issueInvoice(demoAuthors.aigerim);
    const answer = await report(await tokenOf(aigerim), invoice.id, 'ПП-1');
    expect([answer.status, answer.json.code]).toEqual([409, 'organization_bin_taken']);
  });

  it('tells an applicant what connecting would cost', async () => {
    // Setting a status is enough to make this account an applicant, which is the condition for the
    // impact to be calculated.
    store().setStatus(demoAuthors.aigerim, 'pending_review');
    const { json } = await call('GET', '/organizations/me', await tokenOf(aigerim));
    expect(json.activationImpact).toMatchObject({ keptForHandover: 0 });
    // The exact count belongs to the seeded listings, so the test just asks for more than none.
    expect(json.activationImpact.lostListings).toBeGreaterThan(0);
  });

  it('walks an application through the web site control to a connected organization', async () => {
    // Posts the fields as a browser form would. The site hangs on the service's origin, while API
    // calls go under its url. The redirect is not followed, so that the 303 and its location can
    // be checked.
    const post = (fields: Record<string, string>) =>
      nodeFetch(`${service.origin}/site/organizations/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ lang: 'kk', ...fields }).toString(),
        redirect: 'manual',
      });
    const user = demoAuthors.aigerim;
    const submitted = await post({ user, action: 'submit' });
    expect([submitted.status, submitted.headers.get('location')]).toEqual([
      303,
      '/site/kk/organizations/connect',
    ]);
    await post({ user, action: 'issue' });
    const token = await tokenOf(aigerim);
    const invoice = openInvoiceOf(user);
    // The payment report comes from the account through the API, and moves the invoice to the
    // state in which the page offers confirmation.
    await report(token, invoice.id, 'ПП-77');
    await post({ user, action: 'confirm', invoice: invoice.id });
    // After confirmation the invoice is paid but not yet activated; the two steps must stay apart.
    expect((await call('GET', '/organizations/me', token)).json.invoices[0]).toMatchObject({
      status: 'paid',
      activatedAt: null,
    });
    await post({ user, action: 'activate', invoice: invoice.id });
    const connected = (await call('GET', '/organizations/me', token)).json;
    // Activation also approves the profile, which in turn limits the account to found listings.
    expect([connected.profile.status, connected.foundListingsOnly]).toEqual(['approved', true]);
    const page = await nodeFetch(`${service.origin}/site/en/organizations/connect`);
    expect(await page.text()).toContain('Connect an organization');
  });
});
