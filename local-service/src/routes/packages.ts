/*
 * Tells a client which packages it can offer for a listing and which ones a listing already has.
 * The package objects are built once when the module loads, with prices and names of credit
 * packages taken from the billing catalogue and the descriptions written here. A request picks one
 * of four offers by context and kind, and packageJson turns its packages into the answer in one
 * language. The second route works from a stored listing's flags and does not consult the offers.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import { creditProduct, storeProductId } from '../stores/billing_store';
import type { StoredListing } from '../stores/listings_store';
import { listingsStore } from './listings';

type Locale = 'ru' | 'kk' | 'en';
type Words = Readonly<Record<Locale, string>>;

interface OfferedPackage {
  readonly code: string;
  readonly kind: 'publication' | 'promotion' | 'service';
  /**
   * Null marks a package that is not sold as a credit; such a package also gets no store product
   * id.
   */
  readonly creditType: string | null;
  readonly iconName: string;
  /**
   * In minor units of the tenge, so 100_000 stands for 1,000 tenge.
   */
  readonly priceMinor: number;
  readonly durationDays: number;
  readonly name: Words;
  readonly description: Words;
}

/**
 * A function because the price depends on the kind of listing: publishing a lost item costs
 * 100_000, publishing a found one costs nothing. The rest is the same for both.
 */
const publication = (priceMinor: number): OfferedPackage => ({
  code: 'listing_publication',
  kind: 'publication',
  creditType: null,
  iconName: 'file-check',
  priceMinor,
  durationDays: 30,
  name: { ru: 'Публикация', kk: 'Жариялау', en: 'Publication' },
  description: {
    ru: 'Объявление видно всем в ленте и на карте.',
    kk: 'Хабарландыру лентада және картада бәріне көрінеді.',
    en: 'The listing shows to everyone in the feed and on the map.',
  },
});

/** A package that sells one credit: its price, days, name and code come from the catalogue. */
function creditPackage(
  creditType: string,
  look: Pick<OfferedPackage, 'kind' | 'iconName' | 'description'> & { code?: string },
): OfferedPackage {
  // The packages below are module constants, so a credit missing from the catalogue stops the
  // program at load, before a half-empty offer could be sent.
  const product = creditProduct(creditType);
  if (!product) throw new Error(`No credit product "${creditType}"`);
  // A code given by the caller wins over the catalogue's. One of the two must exist, since clients
  // tell packages apart by it.
  const code = look.code ?? product.packageCode;
  if (code === undefined) throw new Error(`The credit "${creditType}" has no package code`);
  return {
    code,
    kind: look.kind,
    creditType,
    iconName: look.iconName,
    priceMinor: product.amountMinor,
    durationDays: product.durationDays,
    name: product.names,
    description: look.description,
  };
}

/**
 * Offered when managing a listing of either kind, where it takes the place that publication has in
 * the publish offers.
 */
const renewal = creditPackage('renewal', {
  kind: 'service',
  iconName: 'file-check',
  description: {
    ru: 'Ещё 30 дней в ленте.',
    kk: 'Лентада тағы 30 күн.',
    en: 'Another 30 days in the feed.',
  },
});

/**
 * The one credit package that appears in all four offers.
 */
const top = creditPackage('top', {
  kind: 'promotion',
  iconName: 'star',
  description: {
    ru: 'Крупная карточка в ленте вашего города.',
    kk: 'Қалаңыздың лентасында үлкен карточка.',
    en: 'A large card in your city’s feed.',
  },
});

// Orders of the urgent mark name no package; the offer still needs a code for its row.
const urgent = creditPackage('urgent', {
  code: 'listing_urgent',
  kind: 'promotion',
  iconName: 'siren',
  description: {
    ru: 'Красная отметка «Срочно» на карточке.',
    kk: 'Карточкада қызыл «Шұғыл» белгісі.',
    en: 'A red “Urgent” mark on the card.',
  },
});

/**
 * Offered for lost items, both at publishing and later; the found offers leave it out.
 */
const aiSearch = creditPackage('ai_search', {
  kind: 'service',
  iconName: 'sparkles',
  description: {
    ru: 'Сверяем находки с вашим объявлением каждый день.',
    kk: 'Табылған заттарды күн сайын хабарландыруыңызбен салыстырамыз.',
    en: 'Found items are matched against your listing every day.',
  },
});

/**
 * Offered for both kinds, but not until the listing is being managed.
 */
const radiusPush = creditPackage('radius_push', {
  kind: 'service',
  iconName: 'bell-ring',
  description: {
    ru: 'Пуш-уведомление всем рядом с местом.',
    kk: 'Орын маңындағыларға пуш-хабарлама.',
    en: 'A push message to everyone near the place.',
  },
});

/** Which packages each kind gets, and in which context. */
const offers = {
  publish: {
    lost: { isFree: false, activeDays: 30, packages: [publication(100_000), top, aiSearch] },
    found: { isFree: true, activeDays: 60, packages: [publication(0), top] },
  },
  manage: {
    lost: { isFree: false, activeDays: 30, packages: [renewal, top, urgent, aiSearch, radiusPush] },
    found: { isFree: false, activeDays: 60, packages: [renewal, top, radiusPush] },
  },
} as const;

/**
 * Flattens the package to one language. A package counts as purchasable when it is a credit or
 * costs nothing: publication at 0 qualifies, publication at 100_000 does not. The required flag
 * comes from the caller because it depends on the offer's rules, not on the package.
 */
function packageJson(offered: OfferedPackage, locale: Locale, required: boolean) {
  return {
    code: offered.code,
    kind: offered.kind,
    name: offered.name[locale],
    description: offered.description[locale],
    iconName: offered.iconName,
    creditType: offered.creditType,
    referencePriceMinor: offered.priceMinor,
    currency: 'KZT',
    appleProductId: null,
    googleProductId: offered.creditType ? storeProductId(offered.creditType) : null,
    isRequired: required,
    durationDays: offered.durationDays,
    isPurchasable: offered.creditType !== null || offered.priceMinor === 0,
  };
}

/** The package codes already switched on for a listing. */
export function activeCodesOf(listing: StoredListing): string[] {
  // Works from the listing's present state, not from its orders. An unpaid listing without marks
  // gives an empty list; an active urgent one gives listing_publication and listing_urgent. Any
  // status other than pending_payment counts as published, an archived one included.
  const codes: string[] = [];
  if (listing.status !== 'pending_payment') codes.push('listing_publication');
  if (listing.isPromoted) codes.push('listing_promotion');
  if (listing.isUrgent) codes.push('listing_urgent');
  return codes;
}

/** Package offers per listing kind and context, and the packages active on a listing. */
export const packagesRoutes: RouteFamily = {
  name: 'packages',
  register(app, { state }) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/packages/offer',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const { intent, context } = request.query;
        // There is no default for the kind, as the offers differ in price. The check also narrows
        // the type, so that intent can index the table below.
        if (intent !== 'lost' && intent !== 'found') {
          return sendError(reply, 400, 'validation_failed', 'intent must be lost or found');
        }
        // A missing or unknown context is treated as publishing.
        const manage = context === 'manage';
        // Languages other than Kazakh and English fall back to Russian, so the lookup of names
        // cannot miss.
        const locale: Locale =
          request.query.locale === 'kk' || request.query.locale === 'en'
            ? request.query.locale
            : 'ru';
        const offer = offers[manage ? 'manage' : 'publish'][intent];
        // Publication is the package flagged as required; the others are optional extras. The flag
        // goes by code, so renaming that code means changing this comparison and activeCodesOf
        // too.
        return {
          isFree: offer.isFree,
          activeDays: offer.activeDays,
          packages: offer.packages.map((p) =>
            packageJson(p, locale, p.code === 'listing_publication'),
          ),
        };
      },
    );

    app.get<{ Params: { id: string } }>('/packages/listings/:id/status', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      // An unknown listing gives 404 and someone else's gives 403, so the lookup has to come
      // before the comparison of authors.
      const listing = listingsStore(state).get(request.params.id);
      if (!listing) return sendError(reply, 404, 'not_found', 'Listing not found');
      if (listing.authorId !== userId) {
        return sendError(reply, 403, 'forbidden', 'Only the author may see its packages');
      }
      return { activeCodes: activeCodesOf(listing) };
    });
  },
};
