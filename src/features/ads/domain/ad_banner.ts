import { type JsonObject, optionalText, requireText } from '@/shared/utils/json_fields';

export const AdBannerFormat = {
  wide: 'wide',
  square: 'square',
} as const;

export type AdBannerFormat = (typeof AdBannerFormat)[keyof typeof AdBannerFormat];

/** One of the service's own ads in the home feed. */
export class AdBanner {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly format: AdBannerFormat,
    readonly imageUrl: string,
    readonly clickUrl: string | undefined,
    readonly contactPhone: string | undefined,
    readonly contactEmail: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Fails without a text "id" or "imageUrl", or on a non-text value under an optional key. */
  static fromJson(object: JsonObject): AdBanner {
    requireText(object, 'id');
    // Only the exact "wide" is wide; any other value, or none, is square.
    const format = optionalText(object, 'format') === 'wide' ? 'wide' : 'square';
    return new AdBanner(
      optionalText(object, 'title') ?? '',
      optionalText(object, 'subtitle') ?? '',
      format,
      requireText(object, 'imageUrl'),
      optionalText(object, 'clickUrl'),
      optionalText(object, 'contactPhone'),
      optionalText(object, 'contactEmail'),
    );
  }
}
