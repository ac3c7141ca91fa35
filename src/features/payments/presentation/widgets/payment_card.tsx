/*
 * Draws one payment order as a pressable card, along with the rounded service glyph that the
 * details sheet reuses at a larger size. The card takes its wording and glyph from the shared
 * order text helpers: name, subtitle and amount above a divider, date and status badge below it.
 * It keeps no state of its own; a press hands the order back to the caller, which decides what
 * opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatMoney } from '@/shared/utils/format_money';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppCard, AppCardDivider } from '@/shared/widgets/layout/app_card';

import type { PaymentOrder } from '../../domain/payment_order';
import {
  paymentDateText,
  paymentListingTitle,
  paymentProviderLabel,
  paymentServiceIcon,
  paymentServiceName,
} from './payment_order_texts';
import { PaymentStatusBadge } from './payment_status_badge';

/** A service glyph on a rounded square in the primary container colour. */
export function PaymentServiceIcon({ icon, size = 44 }: { icon: LucideIconData; size?: number }) {
  // The glyph takes half the square: 22 in the default 44, 24 in the sheet's 48.
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.iconSquare,
        { width: size, height: size, backgroundColor: theme.colorScheme.primaryContainer },
      ]}
    >
      <LucideIcon icon={icon} size={size * 0.5} color={theme.colorScheme.onPrimaryContainer} />
    </View>
  );
}

/** One order of the history; a tap opens its details. */
export const PaymentCard = memo(function PaymentCard({
  order,
  onPress,
}: {
  order: PaymentOrder;
  /**
   * memo compares props by identity, so a new function here redraws the card even when the order
   * is the same.
   */
  onPress: (order: PaymentOrder) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Also the accessibility label, so a screen reader announces the whole card by its service name.
  const name = paymentServiceName(texts, order);
  // The listing's title wins; an order without one, or with a blank one, shows its provider
  // instead. An unknown provider comes through as the service sent it, so this line can be empty.
  const subtitle = paymentListingTitle(order) ?? paymentProviderLabel(order.provider);
  // Undefined for a missing or unreadable time. The text is then still drawn, empty, because its
  // flex of 1 is what pushes the badge and chevron to the right edge.
  const date = paymentDateText(texts, order);
  return (
    <AppCard testID={`payment-${order.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(order)}
        android_ripple={{ color: withOpacity(theme.colorScheme.onSurface, 0.08) }}
      >
        <View style={styles.top}>
          <PaymentServiceIcon icon={paymentServiceIcon(order.creditType, 'card')} />
          <View style={styles.titles}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.colorScheme.onSurface }]}>
              {name}
            </Text>
            <Text numberOfLines={1} style={[theme.textTheme.bodyMedium, styles.subtitle]}>
              {subtitle}
            </Text>
          </View>
          <Text style={[styles.amount, { color: theme.colorScheme.onSurface }]}>
            {formatMoney(texts.localeName, order.amountMinor, order.currency)}
          </Text>
        </View>
        <AppCardDivider />
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={[theme.textTheme.bodyMedium, styles.date]}>
            {date ?? ''}
          </Text>
          <PaymentStatusBadge status={order.status} />
          <LucideIcon
            icon={LucideIcons.chevronRight}
            size={18}
            color={theme.colors.secondaryText}
          />
        </View>
      </Pressable>
    </AppCard>
  );
});

/**
 * titles and date take the free width of their rows, so long text wraps or is cut instead of
 * pushing out what stands to their right.
 */
const styles = StyleSheet.create({
  iconSquare: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  titles: { flex: 1 },
  name: { fontSize: 15.5, fontFamily: interFamily(700) },
  subtitle: { marginTop: 2, fontSize: 13.5 },
  amount: { fontSize: 16, fontFamily: interFamily(800) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  date: { flex: 1, fontSize: 13 },
});
