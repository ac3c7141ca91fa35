import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatDateSkeleton } from '@/shared/utils/date_pattern';

/** A message's time in local hours and minutes on the 24-hour clock of the interface locale. */
export function messageTime(texts: AppLocalizations, time: Date): string {
  return formatDateSkeleton(texts.localeName, time, 'Hm');
}
