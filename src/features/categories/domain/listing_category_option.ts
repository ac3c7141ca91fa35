import { type JsonObject, optionalText, requireText } from '@/shared/utils/json_fields';
import { type LucideIconData, resolveLucideIcon } from '@/shared/utils/resolve_lucide_icon';

/** Opaque slate: the colour of a category whose colour the service left out or garbled. */
export const defaultCategoryColor = 0xff64748b;

/**
 * The colour of a "#RRGGBB" or "#AARRGGBB" text as an ARGB integer. Only the first "#" is removed,
 * wherever it stands; anything that is not 6 or 8 hexadecimal digits afterwards gives slate.
 */
export function categoryColorFromHex(colorHex: string): number {
  const digits = colorHex.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return defaultCategoryColor;
  if (digits.length === 6) return (0xff000000 | parseInt(digits, 16)) >>> 0;
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  return defaultCategoryColor;
}

/** An ARGB integer as a CSS colour React Native understands, "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** One of the service's listing categories, named in the interface language. */
export class ListingCategoryOption {
  constructor(
    readonly code: string,
    readonly name: string,
    /** A Lucide icon name; empty when the service gave none. */
    readonly iconName: string,
    readonly colorHex: string,
  ) {
    Object.freeze(this);
  }

  /** The glyph of the icon name; the resolver's fallback for an unknown or empty name. */
  get icon(): LucideIconData {
    return resolveLucideIcon(this.iconName);
  }

  /** ARGB, for example 0xFF64748B. */
  get color(): number {
    return categoryColorFromHex(this.colorHex);
  }

  get cssColor(): string {
    return argbToCss(this.color);
  }

  static fromJson(object: JsonObject): ListingCategoryOption {
    return new ListingCategoryOption(
      requireText(object, 'code'),
      requireText(object, 'name'),
      optionalText(object, 'iconName') ?? '',
      // A colour of any other type only costs the category its colour, never the whole list.
      typeof object.colorHex === 'string' ? object.colorHex : '#64748B',
    );
  }
}
