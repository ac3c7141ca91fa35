import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatDateSkeleton } from '@/shared/utils/date_pattern';
import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { creditTypeOf, publicationPackageCode, type CreditType } from '../../domain/credit_type';
import type { PaymentOrder } from '../../domain/payment_order';

type ServiceKind = CreditType | 'publication' | 'other';

function serviceKind(creditTypeOrCode: string): ServiceKind {
  if (creditTypeOrCode === publicationPackageCode) return 'publication';
  return creditTypeOf(creditTypeOrCode) ?? 'other';
}

/** The order's own name, else the name of its service in the interface language. */
export function paymentServiceName(texts: AppLocalizations, order: PaymentOrder): string {
  const name = order.name.trim();
  if (name !== '') return name;
  switch (serviceKind(order.creditType)) {
    case 'contact':
      return texts.paymentsServiceContact;
    case 'top':
      return texts.paymentsServiceTop;
    case 'urgent':
      return texts.paymentsServiceUrgent;
    case 'ai_search':
      return texts.paymentsServiceAiSearch;
    case 'radius_push':
      return texts.paymentsServiceRadiusPush;
    case 'renewal':
      return texts.paymentsServiceRenewal;
    case 'publication':
      return texts.paymentsServicePublication;
    case 'other':
      return texts.paymentsServiceOther;
  }
}

const providerNames: Readonly<Record<string, string>> = {
  freedompay: 'FreedomPay',
  apple: 'App Store',
  google: 'Google Play',
};

/** The payment provider by its public name; an unknown one as the service sent it. */
export function paymentProviderLabel(provider: string): string {
  return Object.prototype.hasOwnProperty.call(providerNames, provider)
    ? providerNames[provider]!
    : provider;
}

/** The service's glyph; the details sheet draws renewal and publication apart from the card. */
export function paymentServiceIcon(creditType: string, where: 'card' | 'sheet'): LucideIconData {
  switch (serviceKind(creditType)) {
    case 'top':
      return LucideIcons.trendingUp;
    case 'urgent':
      return LucideIcons.siren;
    case 'ai_search':
      return LucideIcons.sparkles;
    case 'radius_push':
      return LucideIcons.radio;
    case 'contact':
      return LucideIcons.messageCircle;
    case 'renewal':
      return where === 'card' ? LucideIcons.fileText : LucideIcons.calendarPlus;
    case 'publication':
      return where === 'card' ? LucideIcons.fileText : LucideIcons.receiptText;
    case 'other':
      return LucideIcons.receiptText;
  }
}

/** The creation time as a short date with the time; undefined when it cannot be read. */
export function paymentDateText(texts: AppLocalizations, order: PaymentOrder): string | undefined {
  if (order.createdAt === '') return undefined;
  let time: Date;
  try {
    time = parseIsoDateTime(order.createdAt);
  } catch {
    return undefined;
  }
  return formatDateSkeleton(texts.localeName, time, 'yMMMd', 'Hm');
}

/** The listing's title when it has one, else nothing. */
export function paymentListingTitle(order: PaymentOrder): string | undefined {
  const title = order.listingTitle?.trim();
  return title === undefined || title === '' ? undefined : title;
}
