import type { AiSearchSummary } from '../domain/ai_search_models';

/** The shortest decimal that reads back to the same number; a whole one keeps ".0" (43.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The radar page of a listing's search; every value is encoded, the id and the title too. */
export function radarLocation(
  listingId: string,
  latitude: number,
  longitude: number,
  title: string,
): string {
  return (
    `/ai-search/radar?listing=${encodeURIComponent(listingId)}` +
    `&lat=${encodeURIComponent(coordinateText(latitude))}` +
    `&lon=${encodeURIComponent(coordinateText(longitude))}` +
    `&title=${encodeURIComponent(title)}`
  );
}

export function radarPath(summary: AiSearchSummary): string {
  return radarLocation(
    summary.listingId,
    summary.latitude,
    summary.longitude,
    summary.listingTitle,
  );
}
