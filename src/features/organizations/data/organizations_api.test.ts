/*
 * Runs the organization calls against the local service and checks both sides: the account the
 * client reads, and the request path or stored invoice on the service. Each test starts with a
 * fresh service and a signed-in user, so a payment reported in one doesn't reach the next. The
 * last case scripts the answer to get a shape the reader refuses.
 */
import { HttpClientError } from '@/core/network/api_client';
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';

import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { organizationsStore } from '../../../../local-service/src/stores/organizations_store';
import { OrganizationAccess } from './organization_access';
import { OrganizationsApi } from './organizations_api';

const service = withLocalService({ freshEachTest: true });

beforeEach(async () => {
  await signInToLocalService('77027654321');
});
afterEach(() => signOutOfLocalService());

/**
 * Looks the invoice up at each call, because the service state is renewed for each test. The seed
 * has to hold an issued invoice for this author.
 */
const issuedInvoice = () =>
  organizationsStore(service().state)
    .of(demoAuthors.nurlan)!
    .invoices.find((invoice) => invoice.status === 'issued')!;

describe('OrganizationsApi', () => {
  it('reads the account without a query or a locale', async () => {
    const account = await OrganizationsApi.getAccount();
    expect(account.foundListingsOnly).toBe(true);
    expect(account.profile?.publicName).toBe('Бюро находок ТРЦ «Хан Шатыр»');
    expect(account.openInvoice?.status).toBe('issued');
    const request = service().requests.find((r) => r.path === '/organizations/me');
    expect(request?.query).toEqual([]);
  });

  it('reports a payment with its reference and answers the new account', async () => {
    const invoice = issuedInvoice();
    const account = await OrganizationsApi.reportPayment(invoice.id, 'ПП-2044');
    // A reported invoice is in payment_review, which still counts as open, so openInvoice finds
    // it.
    expect(account.openInvoice).toMatchObject({
      id: invoice.id,
      status: 'payment_review',
      paymentReference: 'ПП-2044',
    });
    expect(service().requests.at(-1)?.path).toBe(
      `/organizations/me/invoices/${invoice.id}/payment`,
    );
    expect(
      organizationsStore(service().state).invoice(demoAuthors.nurlan, invoice.id),
    ).toMatchObject({ paymentReference: 'ПП-2044' });
  });

  it('puts an odd invoice id into the path as one segment', async () => {
    // Unescaped, the slashes would add path segments and the question mark would start a query.
    await expect(OrganizationsApi.reportPayment('a/../b?c', 'ПП-1')).rejects.toMatchObject({
      status: 404,
    });
    expect(service().requests.at(-1)?.path).toBe(
      '/organizations/me/invoices/a%2F..%2Fb%3Fc/payment',
    );
  });

  it('raises the service error for an unknown invoice and leaves the cache alone', async () => {
    OrganizationAccess.answerWith(() => OrganizationsApi.getAccount());
    await OrganizationAccess.ensure({ refresh: true });
    const held = OrganizationAccess.account;
    // The rejection is turned into a value, so its class and status can both be checked.
    const failure = await OrganizationsApi.reportPayment('no-such', 'ПП-1').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(404);
    // reportPayment never touches the cache, so the same instance is still held.
    expect(OrganizationAccess.account).toBe(held);
  });

  it('fails on an answer of the wrong shape', async () => {
    service().script({ path: '/organizations/me', body: { invoices: { id: 'x' } } });
    await expect(OrganizationsApi.getAccount()).rejects.toThrow(TypeError);
  });
});
