import { ApiError, ApiFailure } from '@/core/network/api_error';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The snack bar text for a publish that failed, during an upload or the create request. */
export function publishFailureMessage(error: unknown, texts: AppLocalizations): string {
  const failure = ApiError.from(error);
  if (failure.failure !== ApiFailure.refused) return texts.createFailedOther;
  if (failure.status === 401) return texts.createFailedSignIn;
  if (failure.status === 429) return texts.createFailedTooOften;
  // The service explains its refusals, such as the limit of listings at a time.
  return failure.message ?? texts.createFailedOther;
}
