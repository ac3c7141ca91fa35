import { asJsonObject, requireText } from '@/shared/utils/json_fields';

/** A region of the country, or a city of republican significance that counts as one. */
export interface GeoRegion {
  /** Used in the path of the region's cities. */
  readonly code: string;
  readonly name: string;
}

export const GeoRegion = {
  fromJson(json: unknown): GeoRegion {
    const object = asJsonObject(json, 'region');
    return Object.freeze({ code: requireText(object, 'code'), name: requireText(object, 'name') });
  },
};
