/*
 * Checks how an order's raw codes, amounts and times turn into the texts and glyphs the user sees,
 * in English, Russian and Kazakh. Tables of cases feed the helpers directly, without rendering,
 * and the orders are built through the JSON reader, so its handling of absent fields takes part
 * too.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { formatMoney } from '@/shared/utils/format_money';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { paymentOrderFromJson } from '../../domain/payment_order';
import {
  paymentDateText,
  paymentProviderLabel,
  paymentServiceIcon,
  paymentServiceName,
} from './payment_order_texts';

const order = (json: object) => paymentOrderFromJson({ id: 'o1', status: 'paid', ...json });
const en = lookupAppLocalizations('en');

describe('paymentServiceName', () => {
  // Several codes lead to one service: contact and claim_access share a name, as do top and
  // listing_promotion. An empty or unknown code falls back to the general name.
  it.each([
    ['en', 'contact', 'Contact access'],
    ['en', 'claim_access', 'Contact access'],
    ['en', 'top', 'Top placement'],
    ['en', 'listing_promotion', 'Top placement'],
    ['en', 'urgent', 'Urgent promotion'],
    ['en', 'listing_ai_search', 'AI search'],
    ['en', 'radius_push', 'Nearby notifications'],
    ['en', 'listing_renewal', 'Listing renewal'],
    ['en', 'listing_publication', 'Listing publication'],
    ['en', '', 'Paid service'],
    ['en', 'gift', 'Paid service'],
    ['ru', 'top', 'Размещение в ТОП'],
    ['ru', 'urgent', 'Продвижение «Срочно»'],
    ['kk', 'ai_search', 'AI іздеу'],
    ['kk', 'renewal', 'Хабарландыруды ұзарту'],
  ])('in %s names a blank-named %j order %s', (language, creditType, expected) => {
    // The name of two spaces trims to nothing, which sends the lookup on to the credit type.
    const texts = lookupAppLocalizations(language);
    expect(paymentServiceName(texts, order({ name: '  ', creditType }))).toBe(expected);
  });

  it('keeps the name the service gave, trimmed', () => {
    expect(paymentServiceName(en, order({ name: ' Поднятие в топ ', creditType: 'top' }))).toBe(
      'Поднятие в топ',
    );
  });
});

describe('paymentProviderLabel', () => {
  // An unknown provider comes back unchanged. "toString" is among them because a plain index would
  // find the method that objects inherit; the own-property check prevents that.
  it.each([
    ['freedompay', 'FreedomPay'],
    ['apple', 'App Store'],
    ['google', 'Google Play'],
    ['kaspi', 'kaspi'],
    ['', ''],
    ['toString', 'toString'],
  ])('%j reads %j', (provider, expected) => {
    expect(paymentProviderLabel(provider)).toBe(expected);
  });
});

describe('paymentServiceIcon', () => {
  // The columns are code, card glyph and sheet glyph; only renewal and publication differ between
  // the two places.
  it.each([
    ['top', LucideIcons.trendingUp, LucideIcons.trendingUp],
    ['urgent', LucideIcons.siren, LucideIcons.siren],
    ['listing_ai_search', LucideIcons.sparkles, LucideIcons.sparkles],
    ['radius_push', LucideIcons.radio, LucideIcons.radio],
    ['claim_access', LucideIcons.messageCircle, LucideIcons.messageCircle],
    ['renewal', LucideIcons.fileText, LucideIcons.calendarPlus],
    ['listing_publication', LucideIcons.fileText, LucideIcons.receiptText],
    ['', LucideIcons.receiptText, LucideIcons.receiptText],
  ])('%j: card and sheet', (creditType, card, sheet) => {
    expect([
      paymentServiceIcon(creditType, 'card'),
      paymentServiceIcon(creditType, 'sheet'),
    ]).toEqual([card, sheet]);
  });
});

describe('money and dates of an order', () => {
  // Amounts are in minor units and shown without decimals: 150,050 is 1,500.50 and reads 1 501, so
  // the half rounds up.
  it.each([
    ['en', 100_000, 'KZT', '₸1,000'],
    ['ru', 100_000, 'KZT', '1\u00a0000\u00a0₸'],
    ['kk', 150_050, 'KZT', '1\u00a0501\u00a0₸'],
    ['en', 250_000, 'USD', 'USD2,500'],
  ] as const)('in %s shows %i of %s as %s', (language, amountMinor, currency, expected) => {
    expect(formatMoney(language, amountMinor, currency)).toBe(expected);
  });

  // An empty time and one that cannot be parsed both give undefined instead of throwing.
  it.each([
    ['en', '2026-02-03T09:05:00', 'Feb 3, 2026, 09:05'],
    ['ru', '2026-02-03T09:05:00', '3 февр. 2026 г., 09:05'],
    ['en', '', undefined],
    ['en', 'yesterday', undefined],
  ])('in %s dates %j as %s', (language, createdAt, expected) => {
    expect(paymentDateText(lookupAppLocalizations(language), order({ createdAt }))).toBe(expected);
  });
});
