import type { PickedPlace } from './picked_place';

/** Where the place picker lives; it answers the chosen `PickedPlace` through `appRouter.push`. */
export const pickLocationPath = '/create/place';

/** The picker's location, starting from `initial` when there is one. */
export function pickLocationLocation(initial?: PickedPlace): string {
  if (!initial) return pickLocationPath;
  const query = new URLSearchParams({
    lat: String(initial.latitude),
    lon: String(initial.longitude),
    city: initial.cityCode,
    name: initial.cityName,
  });
  return `${pickLocationPath}?${query.toString()}`;
}
