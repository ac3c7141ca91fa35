import { asJsonObject, requireText } from '@/shared/utils/json_fields';

/** A settlement of the service's geography, with the region that holds it. */
export interface GeoCity {
  readonly code: string;
  readonly name: string;
  readonly regionCode: string;
  readonly regionName: string;
}

export const GeoCity = {
  /** Every field is required; a missing or non-text one fails the read, nothing is filled in. */
  fromJson(json: unknown): GeoCity {
    const object = asJsonObject(json, 'city');
    return Object.freeze({
      code: requireText(object, 'code'),
      name: requireText(object, 'name'),
      regionCode: requireText(object, 'regionCode'),
      regionName: requireText(object, 'regionName'),
    });
  },
};
