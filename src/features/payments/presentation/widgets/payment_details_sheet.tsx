/*
 * Shows the details of one payment order in a sheet and, when asked, opens the order's listing.
 * The content component only builds rows and calls back; the function that opens the sheet waits
 * for its result and does the navigation. Duration, impressions and date are left out when the
 * order has none, while the listing row stays and says that nothing is linked. The content can
 * also be rendered without a sheet, as it does not close anything itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '@/core/network/path_segment';
import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatMoney } from '@/shared/utils/format_money';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import type { PaymentOrder } from '../../domain/payment_order';
import { PaymentServiceIcon } from './payment_card';
import {
  paymentDateText,
  paymentListingTitle,
  paymentProviderLabel,
  paymentServiceIcon,
  paymentServiceName,
} from './payment_order_texts';
import { paymentStatusLabel } from './payment_status_badge';

/**
 * Shows an order's details; ends when the sheet closes. "Open listing" closes it and then opens
 * the listing, as long as `openerShown` says the page that asked is still there.
 */
export async function showPaymentDetailsSheet(
  order: PaymentOrder,
  openerShown: () => boolean = () => true,
): Promise<void> {
  // Read once, so the button and the navigation below rest on the same value; without an id the
  // button is not offered.
  const listingId = order.listingId;
  // Resolves with 'openListing' from the button, or with undefined, the dismiss result, when the
  // sheet is dismissed.
  const answer = await openAppSheet<'openListing' | undefined>(
    (close) => (
      <PaymentDetails
        order={order}
        onOpenListing={listingId === undefined ? undefined : () => close('openListing')}
      />
    ),
    { dismissResult: undefined },
  );
  // openerShown is asked only now, after the wait, because the page may have gone while the sheet
  // was up. The id check also narrows the type for pathSegment.
  if (answer === 'openListing' && listingId !== undefined && openerShown()) {
    // The push is not awaited, so the returned promise ends with the sheet and not with the
    // navigation.
    void appRouter.push(`/listing/${pathSegment(listingId)}`);
  }
}

/**
 * Takes ready text; formatting and the choice to leave a row out are up to the caller.
 */
function DetailRow({ icon, label, value }: { icon: LucideIconData; label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <LucideIcon icon={icon} size={20} color={theme.colorScheme.primary} />
      <View style={styles.rowText}>
        <Text style={[styles.label, { color: theme.colors.secondaryText }]}>{label}</Text>
        <Text style={[styles.value, { color: theme.colorScheme.onSurface }]}>{value}</Text>
      </View>
    </View>
  );
}

export function PaymentDetails({
  order,
  onOpenListing,
}: {
  order: PaymentOrder;
  /** Absent when the order belongs to no listing. */
  onOpenListing?: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Only the first line of an order describes what was bought.
  const item = order.items[0];
  const date = paymentDateText(texts, order);
  // Each entry is glyph, label and value, in the order shown. The label doubles as the React key
  // below, so no two rows may share one.
  const rows: [LucideIconData, string, string][] = [
    [LucideIcons.sparkles, texts.paymentsRowService, paymentServiceName(texts, order)],
    [
      LucideIcons.fileText,
      texts.paymentsRowListing,
      paymentListingTitle(order) ?? texts.paymentsNoListing,
    ],
  ];
  // No order line, or a duration of 0, gives no row.
  if (item && item.durationDays > 0) {
    rows.push([
      LucideIcons.calendarDays,
      texts.paymentsRowDuration,
      texts.paymentsDays(item.durationDays),
    ]);
  }
  // Tested apart from the duration, so a line may bring either row, both or neither: 30 days with
  // a quota of 0 shows "30 days" and nothing about impressions.
  if (item && item.quota > 0) {
    rows.push([
      LucideIcons.eye,
      texts.paymentsRowImpressions,
      texts.paymentsImpressions(item.quota),
    ]);
  }
  // Pushed after the optional rows, so amount, status and method stay together below them. The
  // amount is in minor units: 150,000 in tenge reads ₸1,500 in English.
  rows.push(
    [
      LucideIcons.walletCards,
      texts.paymentsRowAmount,
      formatMoney(texts.localeName, order.amountMinor, order.currency),
    ],
    [LucideIcons.circleCheck, texts.paymentsRowStatus, paymentStatusLabel(texts, order.status)],
    [LucideIcons.creditCard, texts.paymentsRowMethod, paymentProviderLabel(order.provider)],
  );
  // The date comes last and is dropped when the creation time is empty or cannot be parsed.
  if (date !== undefined) rows.push([LucideIcons.clock3, texts.paymentsRowDate, date]);
  return (
    <SheetSafeBottom>
      <View testID="payment-details" style={styles.body}>
        <View style={styles.header}>
          <PaymentServiceIcon icon={paymentServiceIcon(order.creditType, 'sheet')} size={48} />
          <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
            {texts.paymentsDetailsTitle}
          </Text>
        </View>
        {rows.map(([icon, label, value]) => (
          <DetailRow key={label} icon={icon} label={label} value={value} />
        ))}
        {onOpenListing ? (
          <View style={styles.button}>
            <AppButton
              label={texts.paymentsOpenListing}
              variant="outlined"
              icon={LucideIcons.externalLink}
              onPressed={onOpenListing}
            />
          </View>
        ) : null}
      </View>
    </SheetSafeBottom>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 9 },
  rowText: { flex: 1 },
  label: { fontSize: 12.5, fontFamily: interFamily(500) },
  value: { marginTop: 2, fontSize: 15, fontFamily: interFamily(700) },
  button: { marginTop: 16 },
});
