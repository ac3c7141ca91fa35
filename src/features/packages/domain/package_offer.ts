import {
  asJsonObject,
  isJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalText,
  requireInteger,
  requireText,
  type JsonObject,
} from '@/shared/utils/json_fields';
import { resolveLucideIcon, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

/** One package of an offer. */
export interface ListingPackageOption {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly iconName: string;
  /** The credit that buying this package buys; may be empty. */
  readonly creditType: string;
  /** Hundredths of the currency. */
  readonly referencePriceMinor: number;
  readonly currency: string;
  /** Needed for publication. */
  readonly isRequired: boolean;
  /** Below 1: a one-off action. */
  readonly durationDays: number;
  /** Can be paid for in this app. */
  readonly isPurchasable: boolean;
}

export interface PackageOffer {
  /** Publication costs nothing. */
  readonly isFree: boolean;
  /** Days a published listing stays active. */
  readonly activeDays: number;
  readonly packages: readonly ListingPackageOption[];
}

export function packageIcon(option: ListingPackageOption): LucideIconData {
  return resolveLucideIcon(option.iconName);
}

/** A package, key by key; the kind and the store product ids are checked and dropped. */
export function listingPackageOptionFromJson(json: JsonObject): ListingPackageOption {
  const code = requireText(json, 'code');
  requireText(json, 'kind');
  const name = requireText(json, 'name');
  const description = optionalText(json, 'description') ?? '';
  const iconName = optionalText(json, 'iconName') ?? 'sparkles';
  const creditType = optionalText(json, 'creditType') ?? '';
  const referencePriceMinor = requireInteger(json, 'referencePriceMinor');
  const currency = optionalText(json, 'currency') ?? 'KZT';
  optionalText(json, 'appleProductId');
  optionalText(json, 'googleProductId');
  const isRequired = optionalBoolean(json, 'isRequired') ?? false;
  const durationDays = optionalInteger(json, 'durationDays') ?? 0;
  const isPurchasable = optionalBoolean(json, 'isPurchasable') ?? true;
  return Object.freeze({
    code,
    name,
    description,
    iconName,
    creditType,
    referencePriceMinor,
    currency,
    isRequired,
    durationDays,
    isPurchasable,
  });
}

/** The offer answer; one unreadable package fails the whole offer. */
export function packageOfferFromJson(value: unknown): PackageOffer {
  const json = asJsonObject(value, 'offer');
  const isFree = optionalBoolean(json, 'isFree') ?? true;
  const activeDays = optionalInteger(json, 'activeDays') ?? 30;
  const list = optionalList(json, 'packages');
  if (list === undefined) throw new TypeError('"packages" must be a list');
  const packages = list.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('"packages" must hold objects');
    return listingPackageOptionFromJson(element);
  });
  return Object.freeze({ isFree, activeDays, packages: Object.freeze(packages) });
}
