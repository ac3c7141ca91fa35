import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatDatePattern } from '@/shared/utils/date_pattern';
import { formatDistance } from '@/shared/utils/format_distance';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';

import type { AiSearchJob, AiSearchMatch, AiSearchSummary } from '../domain/ai_search_models';

/** A description likeness from which the match says that the description agrees. */
export const agreeingDescription = 0.3;

/** "until 5 Mar": the search's due end in local time. */
export function dueEndText(texts: AppLocalizations, expiresAt: Date): string {
  return texts.aiSearchUntil(formatDatePattern(texts.localeName, expiresAt, 'd MMM'));
}

/** The line under a search's title in the list of searches. */
export function searchTileLine(texts: AppLocalizations, summary: AiSearchSummary): string {
  const matches =
    summary.matchCount < 1
      ? texts.aiSearchNothingSoFar
      : texts.aiSearchLikelyMatches(summary.matchCount);
  return matches + texts.aiSearchPartSeparator + dueEndText(texts, summary.expiresAt);
}

/** Where the search stands, counting the matches in the list. */
export function resultsStatusLine(
  texts: AppLocalizations,
  job: AiSearchJob | undefined,
  matchCount: number,
): string {
  if (!job) return texts.aiSearchScanning;
  if (!job.isActive) return texts.aiSearchEnded;
  if (matchCount > 0) return texts.aiSearchLikelyMatches(matchCount);
  if (job.lastRunAt === undefined) return texts.aiSearchScanning;
  return texts.aiSearchScannedCount(job.scannedCount);
}

/** The line that stands in for the cards when there are none. */
export function emptyResultsLine(
  texts: AppLocalizations,
  job: AiSearchJob | undefined,
  loading: boolean,
): string {
  if (loading || !job || job.lastRunAt === undefined) return texts.aiSearchScanning;
  return job.isActive ? texts.aiSearchNothingYet : texts.aiSearchEndedEmpty;
}

/** The service's reason when it gives one; else distance, time and whether the description agrees. */
export function explainMatch(texts: AppLocalizations, match: AiSearchMatch, now?: Date): string {
  if (match.reason !== '') return match.reason;
  const parts = [
    formatDistance(texts, match.distanceMeters),
    formatListingTimestamp(texts, match.happenedAt ?? match.publishedAt, now),
  ];
  if (match.scoreText >= agreeingDescription || match.scoreVector >= agreeingDescription) {
    parts.push(texts.aiSearchDescriptionAgrees);
  }
  return parts.join(texts.aiSearchPartSeparator);
}

/** The likeness as a whole percentage, halves away from zero. */
export function scorePercent(score: number): number {
  const percent = score * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
