import {
  OrganizationInvoiceStatus,
  OrganizationProfileStatus,
  type OrganizationAccount,
} from './organization_account';

/** The one state a submitted application is shown in. */
export const OrganizationStatus = {
  archived: 'archived',
  awaitingActivation: 'awaitingActivation',
  invoiceReady: 'invoiceReady',
  paymentUnderReview: 'paymentUnderReview',
  connected: 'connected',
  disabled: 'disabled',
  underReview: 'underReview',
} as const;

export type OrganizationStatus = (typeof OrganizationStatus)[keyof typeof OrganizationStatus];

/**
 * The state of an account that is not editable; the first rule that holds wins, so an archived
 * organization reads as archived whatever its invoices say.
 */
export function organizationStatusOf(account: OrganizationAccount): OrganizationStatus {
  const status = account.profile?.status;
  if (status === OrganizationProfileStatus.archived) return OrganizationStatus.archived;
  if (account.awaitingActivation) return OrganizationStatus.awaitingActivation;
  const open = account.openInvoice;
  if (open?.status === OrganizationInvoiceStatus.issued) return OrganizationStatus.invoiceReady;
  if (open?.status === OrganizationInvoiceStatus.paymentReview) {
    return OrganizationStatus.paymentUnderReview;
  }
  if (status === OrganizationProfileStatus.approved) return OrganizationStatus.connected;
  if (status === OrganizationProfileStatus.suspended) return OrganizationStatus.disabled;
  return OrganizationStatus.underReview;
}
