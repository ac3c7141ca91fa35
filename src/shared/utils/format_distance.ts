import type { AppLocalizations } from '@/l10n/app_localizations';

import { formatDecimal } from './format_decimal';

/** "Nearby" under a kilometre, else the distance in kilometres. */
export function formatDistance(texts: AppLocalizations, metres: number): string {
  if (metres < 1000) return texts.distanceNearby;
  return formatDistanceExact(texts, metres);
}

/** Kilometres with one decimal below 10 km ("2.5 km", "2,5 км"), whole ones from 10 km on. */
export function formatDistanceExact(texts: AppLocalizations, metres: number): string {
  const km = metres / 1000;
  const digits = km < 10 ? 1 : 0;
  return formatDecimal(texts.localeName, km, digits) + texts.distanceKilometreUnit;
}
