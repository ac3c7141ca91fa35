import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { Brightness } from '@/shared/theme/app_theme';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

/** A badge's background and foreground. */
export interface PaymentStatusColors {
  readonly background: string;
  readonly foreground: string;
}

// Providers word the same outcome differently; each maps onto the service's own word.
const statusSynonyms: Readonly<Record<string, string>> = {
  success: 'paid',
  succeeded: 'paid',
  completed: 'paid',
  failure: 'failed',
  error: 'failed',
  expired: 'failed',
  canceled: 'cancelled',
};

/** The status trimmed, lower-cased and in the service's own words. */
export function normalizePaymentStatus(status: string): string {
  const word = status.trim().toLowerCase();
  return statusSynonyms[word] ?? word;
}

/** One word for a payment status; an unknown one reads as it came, an empty one as a service. */
export function paymentStatusLabel(texts: AppLocalizations, status: string): string {
  const normalized = normalizePaymentStatus(status);
  switch (normalized) {
    case 'pending':
      return texts.paymentsStatusPending;
    case 'paid':
      return texts.paymentsStatusPaid;
    case 'failed':
      return texts.paymentsStatusFailed;
    case 'cancelled':
      return texts.paymentsStatusCancelled;
    case 'refunded':
      return texts.paymentsStatusRefunded;
    case '':
      return texts.paymentsServiceOther;
    default:
      return normalized;
  }
}

const palette: Readonly<
  Record<
    'paid' | 'pending' | 'failed' | 'refunded' | 'other',
    Record<Brightness, PaymentStatusColors>
  >
> = {
  paid: {
    light: { background: '#DFF7E5', foreground: '#176B2C' },
    dark: { background: '#143D20', foreground: '#8EE6A3' },
  },
  pending: {
    light: { background: '#FFF3BF', foreground: '#7A4D00' },
    dark: { background: '#493800', foreground: '#FFD76A' },
  },
  failed: {
    light: { background: '#FFE3E3', foreground: '#A61B1B' },
    dark: { background: '#4A1C1C', foreground: '#FF9B9B' },
  },
  refunded: {
    light: { background: '#E0EEFF', foreground: '#174EA6' },
    dark: { background: '#172D4F', foreground: '#9CC5FF' },
  },
  other: {
    light: { background: '#ECEEF1', foreground: '#4B5563' },
    dark: { background: '#303238', foreground: '#D1D5DB' },
  },
};

/** The badge colours of a status for a theme's brightness; grey for anything unfinished. */
export function paymentStatusColors(brightness: Brightness, status: string): PaymentStatusColors {
  const normalized = normalizePaymentStatus(status);
  const key =
    normalized === 'paid' ||
    normalized === 'pending' ||
    normalized === 'failed' ||
    normalized === 'refunded'
      ? normalized
      : 'other';
  return palette[key][brightness];
}

/** A small pill with a payment's status in its colours. */
export function PaymentStatusBadge({ status }: { status: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const colors = paymentStatusColors(theme.brightness, status);
  return (
    <View
      testID={`payment-status-${normalizePaymentStatus(status)}`}
      style={[styles.pill, { backgroundColor: colors.background }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: colors.foreground }]}>
        {paymentStatusLabel(texts, status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  label: { fontSize: 12, fontFamily: interFamily(700) },
});
