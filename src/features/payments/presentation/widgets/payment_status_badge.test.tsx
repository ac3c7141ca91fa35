/*
 * Checks the path of a payment status to the screen: the raw word is normalised first, and label
 * and colours are then chosen from the normalised word. The first three groups call the plain
 * functions with tables of rows, while the last renders the badge and checks that test id, text
 * and colours agree for one status. A new synonym or status needs a row in each table it affects.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import {
  PaymentStatusBadge,
  normalizePaymentStatus,
  paymentStatusColors,
  paymentStatusLabel,
} from './payment_status_badge';

describe('normalizePaymentStatus', () => {
  it.each([
    ['  SUCCESS ', 'paid'],
    ['succeeded', 'paid'],
    ['Completed', 'paid'],
    ['failure', 'failed'],
    ['error', 'failed'],
    ['expired', 'failed'],
    ['Canceled', 'cancelled'],
    ['cancelled', 'cancelled'],
    ['on_hold', 'on_hold'],
    ['', ''],
  ])('reads %j as %j', (status, expected) => {
    // Trimming and lower-casing come before the synonym lookup, so '  SUCCESS ' becomes 'success'
    // and then 'paid'. A word without a synonym, such as 'on_hold', passes through, and an empty
    // status stays empty.
    expect(normalizePaymentStatus(status)).toBe(expected);
  });
});

describe('paymentStatusLabel', () => {
  it.each([
    ['en', 'pending', 'Awaiting payment'],
    ['en', ' Success ', 'Paid'],
    ['en', 'expired', 'Failed'],
    ['en', 'Canceled', 'Cancelled'],
    ['en', 'refunded', 'Refunded'],
    ['en', 'ON_HOLD', 'on_hold'],
    ['en', '', 'Paid service'],
    ['ru', 'paid', 'Оплачено'],
    ['ru', 'failed', 'Ошибка'],
    ['ru', '', 'Платная услуга'],
    ['kk', 'cancelled', 'Бас тартылды'],
    ['kk', 'refunded', 'Қайтарылды'],
    ['kk', 'pending', 'Төлем күтілуде'],
  ])('in %s labels %j as %s', (language, status, expected) => {
    // 'ON_HOLD' has no translation, so its label is the normalised 'on_hold', not the word as it
    // was given.
    expect(paymentStatusLabel(lookupAppLocalizations(language), status)).toBe(expected);
  });
});

describe('paymentStatusColors', () => {
  it.each([
    ['paid', 'light', '#DFF7E5', '#176B2C'],
    ['paid', 'dark', '#143D20', '#8EE6A3'],
    ['pending', 'light', '#FFF3BF', '#7A4D00'],
    ['pending', 'dark', '#493800', '#FFD76A'],
    ['error', 'light', '#FFE3E3', '#A61B1B'],
    ['failed', 'dark', '#4A1C1C', '#FF9B9B'],
    ['refunded', 'light', '#E0EEFF', '#174EA6'],
    ['refunded', 'dark', '#172D4F', '#9CC5FF'],
    ['cancelled', 'light', '#ECEEF1', '#4B5563'],
    ['on_hold', 'dark', '#303238', '#D1D5DB'],
    ['', 'light', '#ECEEF1', '#4B5563'],
  ] as const)('%j in %s is %s on %s', (status, brightness, background, foreground) => {
    // 'error' is normalised to 'failed' and takes its colours. 'cancelled', 'on_hold' and the
    // empty status have no palette entry of their own and share the grey one.
    expect(paymentStatusColors(brightness, status)).toEqual({ background, foreground });
  });
});

describe('PaymentStatusBadge', () => {
  it.each([
    ['light', ' SUCCESS ', 'payment-status-paid', 'Paid', '#DFF7E5', '#176B2C'],
    ['dark', 'Canceled', 'payment-status-cancelled', 'Cancelled', '#303238', '#D1D5DB'],
    ['light', 'on_hold', 'payment-status-on_hold', 'on_hold', '#ECEEF1', '#4B5563'],
  ] as const)('in %s draws %j as %s', async (brightness, status, key, label, background, text) => {
    renderWithApp(<PaymentStatusBadge status={status} />, {
      brightness,
      preferences: await preferencesWithLanguage('en'),
    });
    const badge = screen.getByTestId(key);
    expect(badge).toHaveTextContent(label);
    // The pill also carries padding and shrink styles, so only the listed properties are compared;
    // flattening first merges the style array into one object.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 14,
    });
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(text);
  });
});
