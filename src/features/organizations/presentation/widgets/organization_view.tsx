/*
 * Draws the organization page and connects it to its model. `OrganizationView` holds one
 * `OrganizationPageModel` while mounted, redraws when it changes and picks a spinner, a failure
 * message or the account's cards. `OrganizationContent` is given the account and callbacks as
 * props and decides which cards that account gets, so it can be rendered without the model. User
 * actions travel the other way: a card calls back, the view hands the call to the model with the
 * current texts, and the model's change redraws the page.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import type { OrganizationAccount, OrganizationInvoice } from '../../domain/organization_account';
import { OrganizationProfileStatus } from '../../domain/organization_account';
import { InvoiceCard } from './invoice_card';
import {
  ActivationImpactCard,
  InfoCard,
  OrganizationDetails,
  StatusCard,
  impactShown,
} from './organization_cards';
import { OrganizationPageModel } from './organization_page_model';

export interface OrganizationViewProps {
  /** Only the invoices, under the title "Invoices": the payments page of an organization. */
  invoicesOnly: boolean;
}

/** The page's model for as long as the page is shown. */
export function useOrganizationPage(): OrganizationPageModel {
  // The initializer runs on the first render alone, so redraws keep the same model; creating it in
  // the body would lose the loaded state each time.
  const [model] = useState(() => new OrganizationPageModel());
  // Starting waits until the page is mounted, and disposal is tied to its removal. The model never
  // changes identity, so redraws do not restart it.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // Subscribes the component, so a change announced by the model causes a redraw.
  return useListenable(model);
}

// Opened from a notification on a cold start, the page has nothing below it: back leads to Profile.
function leavePage(): void {
  // With an empty stack a pop would have nowhere to go, so the route is replaced by the profile.
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/profile');
}

/**
 * The organization page as a whole, app bar included: the application, requisites and invoices,
 * and the payment report. The payments page of an organization shows it with `invoicesOnly`.
 */
export function OrganizationView({ invoicesOnly }: OrganizationViewProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const page = useOrganizationPage();
  const account = page.account;
  let body;
  // The spinner is for a load with nothing to show yet. When an account is already held, a new
  // load leaves the cards mounted instead of replacing them.
  if (page.state === 'loading' && account === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colorScheme.primary} size="large" />
      </View>
    );
  } else if (page.state === 'failed' || account === undefined) {
    // A `failed` state lands here even if an account is held. So does a missing account in any
    // state but loading, which is why the branch below can use `account` without a check.
    body = (
      <View style={styles.centre}>
        <Text style={[theme.textTheme.bodyLarge, styles.failure]}>
          {texts.organizationLoadFailed}
        </Text>
        <AppButton
          label={texts.organizationRetry}
          variant="outlined"
          onPressed={() => page.retry()}
        />
      </View>
    );
  } else {
    // The pull indicator follows `page.pulling`, not `page.state`, so loading as such does not
    // make it spin. The handlers discard their promises with `void`: results come back through the
    // model's changes.
    body = (
      <ScrollView
        testID="organization-content"
        // Scrolls even when short, so pull-to-refresh works on a page with little on it.
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={page.pulling}
            onRefresh={() => void page.refresh(texts)}
            colors={[theme.colorScheme.primary]}
          />
        }
      >
        <OrganizationContent
          account={account}
          invoicesOnly={invoicesOnly}
          busy={page.busy}
          onReport={(invoice) => void page.reportPayment(invoice, texts)}
          onOpenWebsite={() => void page.openWebsite(texts)}
        />
      </ScrollView>
    );
  }
  // The scaffold stands outside the three branches, so the title and the back button stay
  // available while loading and after a failure.
  return (
    <AppScaffold
      title={invoicesOnly ? texts.organizationInvoicesTitle : texts.organizationTitle}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      {body}
    </AppScaffold>
  );
}

export interface OrganizationContentProps {
  account: OrganizationAccount;
  invoicesOnly: boolean;
  /**
   * Passed to every invoice card alike, since the page has one busy flag and not one per invoice.
   */
  busy: boolean;
  onReport: (invoice: OrganizationInvoice) => void;
  onOpenWebsite: () => void;
}

/** The cards of one account, top to bottom. */
export function OrganizationContent({
  account,
  invoicesOnly,
  busy,
  onReport,
  onOpenWebsite,
}: OrganizationContentProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const impact = account.activationImpact;
  const profile = account.profile;
  const invoices = account.invoices;
  // Details need a profile, and one under review shows them only once there are invoices:
  // `pendingReview` with none hides them, with one shows them, and an approved profile shows them
  // either way.
  const detailsShown =
    profile !== undefined &&
    (invoices.length > 0 || profile.status !== OrganizationProfileStatus.pendingReview);
  // The impact card does not depend on `invoicesOnly`, and neither does the info card of an
  // editable account; the flag removes the status and details cards and the heading. With no
  // invoices, the invoices view says so, while the full page simply leaves the section out.
  return (
    <>
      {impact && impactShown(impact) ? (
        <View style={styles.gap16}>
          <ActivationImpactCard impact={impact} />
        </View>
      ) : null}
      {account.editable ? (
        <InfoCard onOpenWebsite={onOpenWebsite} />
      ) : !invoicesOnly ? (
        <>
          <StatusCard account={account} />
          {detailsShown && profile ? (
            <View style={styles.gapTop16}>
              <OrganizationDetails profile={profile} />
            </View>
          ) : null}
        </>
      ) : null}
      {invoicesOnly && invoices.length === 0 ? (
        <Text style={[theme.textTheme.bodyMedium, styles.noInvoices]}>
          {texts.organizationNoInvoices}
        </Text>
      ) : null}
      {invoices.length > 0 ? (
        <View style={styles.invoices}>
          {!invoicesOnly ? (
            <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, styles.heading]}>
              {texts.organizationInvoicesTitle}
            </Text>
          ) : null}
          {invoices.map((invoice, index) => (
            <InvoiceCard
              // Ids are the service's; an invoice without one still keeps its place.
              key={invoice.id === '' ? `#${index}` : invoice.id}
              invoice={invoice}
              busy={busy}
              onReport={onReport}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * `centre` needs `flex: 1` to have the free height to centre in, while `content` uses `flexGrow`
 * so that short content fills the scroll view and long content can still exceed it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  failure: { textAlign: 'center' },
  content: { flexGrow: 1, paddingBottom: 24 },
  gap16: { marginBottom: 16 },
  gapTop16: { marginTop: 16 },
  noInvoices: { padding: 16 },
  invoices: { marginTop: 24, gap: 8 },
  heading: { fontFamily: interFamily(800) },
});
