import { ApiClient, pathSegment } from '@/core/network/api_client';

import { OrganizationAccount } from '../domain/organization_account';

/** The organization family: the signed-in user's account and the payment report of an invoice. */
export const OrganizationsApi = {
  async getAccount(): Promise<OrganizationAccount> {
    return OrganizationAccount.fromJson(await ApiClient.instance.get<unknown>('/organizations/me'));
  },

  /** Tells the service the invoice was paid with this payment document; answers the new account. */
  async reportPayment(invoiceId: string, reference: string): Promise<OrganizationAccount> {
    const json = await ApiClient.instance.post<unknown>(
      `/organizations/me/invoices/${pathSegment(invoiceId)}/payment`,
      { reference },
    );
    return OrganizationAccount.fromJson(json);
  },
};

export type OrganizationsApi = typeof OrganizationsApi;
