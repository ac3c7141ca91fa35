import { HttpClientError } from '@/core/network/http_client_error';
import type { AppLocalizations } from '@/l10n/app_localizations';

import { authApiErrorCode } from '../../data/auth_failure';

/** The request of the registration or reset page that failed. */
export type RegisterOperation = 'terms' | 'send' | 'verify';
export type ResetOperation = 'send' | 'verify' | 'save';

const rejectedRecipientCodes = new Set(['sms_recipient_rejected', 'otp_recipient_rejected']);

/** The status of a failed exchange; undefined for no answer and for a reply that was unreadable. */
function statusOf(error: unknown): number | undefined {
  return error instanceof HttpClientError ? error.status : undefined;
}

function isRejectedRecipient(error: unknown): boolean {
  const code = authApiErrorCode(error);
  return code !== undefined && rejectedRecipientCodes.has(code);
}

/** The one message of the registration page for a failure of `operation`. */
export function registerErrorText(
  texts: AppLocalizations,
  operation: RegisterOperation,
  error: unknown,
): string {
  const status = statusOf(error);
  if (operation === 'send') {
    if (isRejectedRecipient(error)) return texts.registerErrorRecipientRejected;
    if (status === 409) return texts.registerErrorTaken;
    if (status === 429) return texts.registerErrorTooManyAttempts;
    if (status === 503) return texts.registerErrorDeliveryDown;
    return texts.registerErrorCodeNotSent;
  }
  if (status === 409) return texts.registerErrorTaken;
  if (status === 429) return texts.registerErrorTooManyAttempts;
  if (operation === 'verify' && status === 401) return texts.registerErrorWrongCode;
  return texts.registerErrorGeneral;
}

/** The one message of the password reset page for a failure of `operation`. */
export function resetErrorText(
  texts: AppLocalizations,
  operation: ResetOperation,
  error: unknown,
): string {
  const status = statusOf(error);
  // A failure without an exchange behind it is a reply that could not be read.
  const exchanged = error instanceof HttpClientError;
  switch (operation) {
    case 'send':
      if (isRejectedRecipient(error)) return texts.resetErrorRecipientRejected;
      if (status === 404) return texts.resetErrorNoAccount;
      if (status === 429) return texts.resetErrorTooManyAttempts;
      if (status === 503) return texts.resetErrorDeliveryDown;
      return texts.resetErrorCodeNotSent;
    case 'verify':
      if (status === 401) return texts.resetErrorWrongCode;
      if (status === 429) return texts.resetErrorTooManyAttempts;
      return exchanged ? texts.resetErrorCodeNotSent : texts.resetErrorFailed;
    case 'save':
      if (status === 401) return texts.resetErrorNoAccount;
      if (status === 429) return texts.resetErrorTooManyAttempts;
      return texts.resetErrorFailed;
  }
}

/** Whether a failed registration says the nickname, not the phone, is taken. */
export function isNicknameTaken(error: unknown): boolean {
  return statusOf(error) === 409 && authApiErrorCode(error) === 'nickname_taken';
}
