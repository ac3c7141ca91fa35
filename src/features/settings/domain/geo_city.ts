/** A settlement of the service's geography, with the region that holds it. */
export interface GeoCity {
  readonly code: string;
  readonly name: string;
  readonly regionCode: string;
  readonly regionName: string;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`GeoCity: "${key}" is not a text`);
  return value;
}

export const GeoCity = {
  /** Every field is required; a missing or non-text one fails the read. */
  fromJson(json: unknown): GeoCity {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('GeoCity: not an object');
    }
    const object = json as Record<string, unknown>;
    return {
      code: requiredText(object, 'code'),
      name: requiredText(object, 'name'),
      regionCode: requiredText(object, 'regionCode'),
      regionName: requiredText(object, 'regionName'),
    };
  },
};
