/*
 * Turns organization data and errors into what the interface shows: localized sentences, labels
 * and titles, plus the address of the application page on the web site. The functions keep no
 * state; callers pass in the localizations or the language code, so the same input gives different
 * wording per language. Failures are narrowed step by step, from the error's type to the service's
 * code, then the status, then the service's own message. Unknown invoice statuses are passed
 * through, whereas application statuses form a closed set.
 */
import { isHttpClientError } from '@/core/network/http_client_error';
import { AppSettings } from '@/core/settings/app_settings';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { isJsonObject } from '@/shared/utils/json_fields';

import {
  OrganizationInvoiceStatus,
  type OrganizationInvoice,
} from '../../domain/organization_account';
import { OrganizationStatus } from '../../domain/organization_status';

/** The web site's application page: Russian at the root, the other languages under their code. */
export function organizationConnectPath(languageCode: string): string {
  // 'ru' gives '/organizations/connect', while 'kk' gives '/kk/organizations/connect'.
  return languageCode === 'ru'
    ? '/organizations/connect'
    : `/${languageCode}/organizations/connect`;
}

/** The application page on the service's web site, in the interface language. */
export function organizationConnectUrl(languageCode: string): string {
  // The path starts with its own slash, so trailing slashes of the configured base are cut first;
  // otherwise the joined address would contain a double slash.
  return AppSettings.webSiteUrl.replace(/\/+$/, '') + organizationConnectPath(languageCode);
}

/**
 * Gets a displayable message out of an answer's body. Returning `undefined` rather than an empty
 * string is what lets the caller's `??` choose the fallback.
 */
function serviceMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  // An empty string is not accepted here; it is no list either, so it ends as `undefined`.
  if (typeof message === 'string' && message !== '') return message;
  // A list of messages is reduced to its first entry: ['First', 'Second'] gives 'First'. `String`
  // covers entries that are not text.
  if (Array.isArray(message) && message.length > 0) return String(message[0]);
  return undefined;
}

/** The sentence for a failed save, by the service's code and status, else its own message. */
export function organizationFailureMessage(texts: AppLocalizations, error: unknown): string {
  // Errors that did not come from the HTTP client, such as a `TypeError` thrown while reading the
  // answer, have no status or body to look at.
  if (!isHttpClientError(error)) return texts.organizationSaveFailed;
  // A body that is not an object, for example the plain text 'Bad Request', is replaced by an
  // empty one, so the reads of `code` and `message` below find nothing instead of failing.
  const body = isJsonObject(error.data) ? error.data : {};
  // Must stay ahead of the status checks: the code is more specific, and with a status of 500 the
  // general sentence would hide it.
  if (body.code === 'organization_bin_taken') return texts.organizationBinTaken;
  const status = error.status;
  if (status === 401) return texts.organizationSignInToRespond;
  if (status === 403) return texts.organizationVerifiedAccountOnly;
  if (status === 429) return texts.organizationTooOften;
  // No status means no answer arrived. From 500 up the service's message is withheld, as it
  // describes an internal failure and not something the user can correct.
  if (status === undefined || status >= 500) return texts.organizationSaveFailed;
  // Reached by the remaining statuses below 500, such as 400 or 409, where the service's own text
  // may explain the refusal.
  return serviceMessage(body) ?? texts.organizationSaveFailed;
}

/** An invoice's state in a word or two; an unknown status reads as it came. */
export function invoiceStatusLabel(texts: AppLocalizations, invoice: OrganizationInvoice): string {
  switch (invoice.status) {
    case OrganizationInvoiceStatus.issued:
      return texts.organizationInvoiceIssued;
    case OrganizationInvoiceStatus.paymentReview:
      return texts.organizationInvoicePaymentReview;
    case OrganizationInvoiceStatus.paid:
      // A paid invoice may still be waiting for the organization to be activated, and then reads
      // as confirmed rather than paid.
      return invoice.awaitingActivation
        ? texts.organizationInvoicePaymentConfirmed
        : texts.organizationInvoicePaid;
    case OrganizationInvoiceStatus.cancelled:
      return texts.organizationInvoiceCancelled;
    default:
      // The status is kept as the service's string, so a value added there later, say `on_hold`,
      // is shown raw instead of leaving the label blank.
      return invoice.status;
  }
}

/** The title and the explanation of an application's state. */
export function organizationStatusTexts(
  texts: AppLocalizations,
  status: OrganizationStatus,
): { title: string; text: string } {
  // There is deliberately no `default`: the declared return type has no room for `undefined`, so a
  // status added without a case here shows up when types are checked.
  switch (status) {
    case OrganizationStatus.archived:
      return { title: texts.organizationArchivedTitle, text: texts.organizationArchivedText };
    // Uses the payment-confirmed texts, in step with the label `invoiceStatusLabel` gives a paid
    // invoice that awaits activation.
    case OrganizationStatus.awaitingActivation:
      return {
        title: texts.organizationPaymentConfirmedTitle,
        text: texts.organizationPaymentConfirmedText,
      };
    case OrganizationStatus.invoiceReady:
      return {
        title: texts.organizationInvoiceReadyTitle,
        text: texts.organizationInvoiceReadyText,
      };
    case OrganizationStatus.paymentUnderReview:
      return {
        title: texts.organizationPaymentReviewTitle,
        text: texts.organizationPaymentReviewText,
      };
    case OrganizationStatus.connected:
      return { title: texts.organizationConnectedTitle, text: texts.organizationConnectedText };
    case OrganizationStatus.disabled:
      return { title: texts.organizationDisabledTitle, text: texts.organizationDisabledText };
    case OrganizationStatus.underReview:
      return {
        title: texts.organizationUnderReviewTitle,
        text: texts.organizationUnderReviewText,
      };
  }
}
