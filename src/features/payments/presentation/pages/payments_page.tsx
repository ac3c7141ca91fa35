/*
 * Draws the payments page, choosing between an organization's invoices and the user's own orders.
 * It first waits for one refresh of the organization account behind a spinner and only then mounts
 * a branch, so the personal history is not requested for an organization. The personal branch
 * loads a history model on mount and draws one of four views from it: skeleton, failure with
 * retry, empty or list. Retry and pull-to-refresh both go through the model's load, and a tap on a
 * card opens the details sheet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appRouter } from '@/core/router/app_router';
import {
  OrganizationAccess,
  useOrganizationAccount,
} from '@/features/organizations/data/organization_access';
import { OrganizationView } from '@/features/organizations/presentation/widgets/organization_view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import type { PaymentOrder } from '../../domain/payment_order';
import { PaymentCard } from '../widgets/payment_card';
import { showPaymentDetailsSheet } from '../widgets/payment_details_sheet';
import { PaymentsHistoryModel } from './payments_history_model';

/**
 * Whether the signed-in user's organization account has been checked once since the page
 * opened; after that the choice follows the cached account.
 */
function useOrganizationChecked(): boolean {
  // Starts false on every mount, so even an account already cached is asked for again before a
  // branch is chosen.
  const [checked, setChecked] = useState(false);
  const shown = useShownRef();
  useEffect(() => {
    // finally runs after success and failure alike, so a failed check does not leave the spinner
    // up for good.
    void OrganizationAccess.ensure({ refresh: true }).finally(() => {
      // The check may end after the page has gone; the ref keeps it from setting state then.
      if (shown.current) setChecked(true);
    });
  }, [shown]);
  return checked;
}

/** "/profile/payments": the personal history, or an organization's invoices. */
export function PaymentsPage() {
  const theme = useAppTheme();
  const checked = useOrganizationChecked();
  const account = useOrganizationAccount();
  if (!checked) {
    return (
      <PaymentsScaffold>
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colorScheme.primary} size="large" />
        </View>
      </PaymentsScaffold>
    );
  }
  // Without an account, or with one that has no invoices to show, the condition is falsy and the
  // personal history follows.
  if (account?.showInvoices) return <OrganizationView invoicesOnly />;
  return (
    <PaymentsScaffold>
      <PersonalPayments />
    </PaymentsScaffold>
  );
}

// Opened from a notification on a cold start, the page has nothing below it: back leads to Profile.
function leavePage(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/profile');
}

function PaymentsScaffold({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <AppScaffold
      title={texts.paymentsTitle}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      {children}
    </AppScaffold>
  );
}

function usePaymentsHistory(): PaymentsHistoryModel {
  // The lazy initializer makes one model per mount; built in the render body, each redraw would
  // start with a new, empty one.
  const [model] = useState(() => new PaymentsHistoryModel());
  useEffect(() => {
    void model.load();
    // Closes the model, so an answer that comes after the unmount is dropped.
    return () => model.dispose();
  }, [model]);
  return useListenable(model);
}

/**
 * Order ids serve as list keys, so they must be unique within one history.
 */
const keyOf = (order: PaymentOrder) => order.id;

function PersonalPayments() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const history = usePaymentsHistory();
  // Handed to the details sheet as a check, because the sheet may close after this page has gone.
  const shown = useShownRef();
  const reload = () => void history.load();
  // refreshing stays false because a pull sets the model to loading, which swaps this whole view
  // for the skeleton.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={reload} colors={[theme.colorScheme.primary]} />
  );

  if (history.state === 'loading') {
    return (
      <View testID="payments-skeleton">
        <AppListSkeleton
          itemCount={4}
          showLeading
          leadingSize={44}
          lineWidths={[0.55, 0.8]}
          showActions={false}
          padding={0}
        />
      </View>
    );
  }
  if (history.state === 'failed') {
    return (
      <View style={styles.centre}>
        <Text style={[theme.textTheme.bodyLarge, styles.failure]}>{texts.paymentsLoadFailed}</Text>
        <AppButton label={texts.paymentsRetry} variant="outlined" onPressed={reload} />
      </View>
    );
  }
  // Only the ready state is left here, so an empty list means no payments, not a pending or failed
  // load. The scroll view keeps pull-to-refresh working without any rows.
  if (history.orders.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh} alwaysBounceVertical>
        <AppEmptyView
          icon={LucideIcons.receiptText}
          title={texts.paymentsEmptyTitle}
          message={texts.paymentsEmptyMessage}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="payments-list"
      data={history.orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <PaymentCard
          order={item}
          onPress={(order) => void showPaymentDetailsSheet(order, () => shown.current)}
        />
      )}
      ItemSeparatorComponent={Separator}
      refreshControl={refresh}
      alwaysBounceVertical
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  failure: { textAlign: 'center' },
  grow: { flexGrow: 1 },
  separator: { height: 8 },
});
