import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  optionalNumber,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** An urgent notice the service publishes for an area: a point and a radius around it. */
export class AlertItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly imageUrl: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    /** Whole metres; 0 when the service gave none. */
    readonly radiusMeters: number,
  ) {
    Object.freeze(this);
  }

  /** Fails on a missing "id" or "createdAt", an unreadable time, or a value of the wrong type. */
  static fromJson(object: JsonObject): AlertItem {
    const id = requireText(object, 'id');
    // Checked, so a garbled alert fails as a whole, but not kept.
    parseIsoDateTime(requireText(object, 'createdAt'));
    return new AlertItem(
      id,
      optionalText(object, 'title') ?? '',
      optionalText(object, 'body') ?? '',
      optionalText(object, 'imageUrl'),
      optionalNumber(object, 'latitude'),
      optionalNumber(object, 'longitude'),
      Math.trunc(optionalNumber(object, 'radiusMeters') ?? 0),
    );
  }
}

/** The radius in whole kilometres, halves away from zero: 1500 m is 2, 400 m is 0. */
export function alertRadiusKilometres(radiusMeters: number): number {
  const km = radiusMeters / 1000;
  return Math.sign(km) * Math.round(Math.abs(km));
}
