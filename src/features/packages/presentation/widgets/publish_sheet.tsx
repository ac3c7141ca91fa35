/*
 * Loads the package offer for a listing, shows it in a bottom sheet and resolves a promise with
 * what the user chose. The outer component owns the request and the state, which moves from
 * loading to either failed or ready. Once ready, the inner component derives the visible rows, the
 * total, the labels and the button from the offer and the selection, and sends each new selection
 * back up. Pressing the footer button passes the chosen packages to the sheet's close function,
 * which ends the promise.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { formatMoney } from '@/shared/utils/format_money';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet, useSheetContentHeight } from '@/shared/widgets/feedback/app_sheet_host';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { PackagesApi } from '../../data/packages_api';
import { type ListingPackageOption, type PackageOffer } from '../../domain/package_offer';
import { PackageRow } from './publish_package_row';

/**
 * Used both for the sheet and for the height of its content; the two must agree for the footer to
 * sit at the sheet's lower edge.
 */
const publishSheetHeightFraction = 0.85;

export interface PublishSheetArguments {
  /** The listing's active package codes. */
  activeCodes: ReadonlySet<string>;
  /** Credits by type; an absent type counts as 0. */
  balance: ReadonlyMap<string, number>;
  /** The listing's kind: "lost" or "found". */
  intent: string;
  /** Renewal and promotion of a published listing, rather than its publication. */
  manage: boolean;
}

/**
 * Shows the package offer for a listing and lets the user choose one package. Answers the chosen
 * packages (possibly none) when the footer button is pressed, or undefined when dismissed. It
 * pays nothing: the caller buys and spends the credit.
 */
export function showPublishSheet(
  args: PublishSheetArguments,
): Promise<readonly ListingPackageOption[] | undefined> {
  // Closing with an empty list and dismissing are different answers: the first means going on
  // without a package, the second means stopping.
  return openAppSheet<readonly ListingPackageOption[] | undefined>(
    (close) => <PublishSheet {...args} onDone={close} />,
    { dismissResult: undefined, heightFraction: publishSheetHeightFraction },
  );
}

/**
 * The selection exists only together with an offer, so no code can be chosen before the packages
 * are known. It holds package codes, not the packages themselves.
 */
type OfferState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; offer: PackageOffer; selection: ReadonlySet<string> };

/** In the manage context every package; in the publish context only the required ones. */
export function visiblePackages(
  offer: PackageOffer,
  manage: boolean,
): readonly ListingPackageOption[] {
  return manage ? offer.packages : offer.packages.filter((p) => p.isRequired);
}

/** The first visible package that is not active yet, unless the offer is free. */
export function preselection(
  offer: PackageOffer,
  manage: boolean,
  activeCodes: ReadonlySet<string>,
): ReadonlySet<string> {
  // A free offer needs no package, so any choice there is left to the user. On a paid one, with
  // codes A, B and C visible and A active, the result is a set holding B. If all are active, the
  // set is empty.
  if (offer.isFree) return new Set();
  const first = visiblePackages(offer, manage).find((p) => !activeCodes.has(p.code));
  return new Set(first ? [first.code] : []);
}

type PublishSheetProps = PublishSheetArguments & {
  onDone: (chosen: readonly ListingPackageOption[] | undefined) => void;
};

function PublishSheet({ activeCodes, balance, intent, manage, onDone }: PublishSheetProps) {
  const texts = useAppLocalizations();
  const locale = texts.localeName;
  const [state, setState] = useState<OfferState>({ kind: 'loading' });

  // The offer is asked for once, in the language the sheet opened in.
  const [request] = useState(() => PackagesApi.offer(intent, locale, manage));
  // The request cannot be withdrawn here, so the flag keeps a late answer from touching a sheet
  // that is gone. The effect depends on the identity of the active codes: a new set object would
  // run it again and put the preselection back over the user's choice. The arguments are captured
  // once when the sheet opens, which keeps that identity stable.
  useEffect(() => {
    let shown = true;
    request.then(
      (offer) => {
        if (shown) {
          setState({ kind: 'ready', offer, selection: preselection(offer, manage, activeCodes) });
        }
      },
      () => {
        if (shown) setState({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [request, manage, activeCodes]);

  // The document covers the sheet, which keeps its choice and shows again when it is closed.
  const openDocument = (code: 'terms' | 'privacy') => {
    // The result of the navigation is not awaited, and the sheet's state is left untouched.
    void appRouter.push(`/legal/${code}`);
  };

  if (state.kind === 'loading') {
    return (
      <SheetSafeBottom>
        <AppListSkeleton
          itemCount={4}
          showLeading
          leadingSize={40}
          lineWidths={[0.6, 0.9]}
          showActions={false}
          padding={20}
        />
      </SheetSafeBottom>
    );
  }
  // No footer is drawn in this state and nothing calls the close function, so the sheet ends by
  // dismissal and answers undefined.
  if (state.kind === 'failed') {
    return (
      <SheetSafeBottom>
        <FailedOffer texts={texts} />
      </SheetSafeBottom>
    );
  }
  // The ready branch replaces only the selection and keeps the loaded offer, so a tap never causes
  // another request.
  return (
    <ReadyOffer
      offer={state.offer}
      selection={state.selection}
      manage={manage}
      activeCodes={activeCodes}
      balance={balance}
      onSelect={(selection) => setState({ ...state, selection })}
      onDone={onDone}
      onOpenDocument={openDocument}
    />
  );
}

function FailedOffer({ texts }: { texts: AppLocalizations }) {
  const theme = useAppTheme();
  return (
    <View style={styles.failed}>
      <Text style={theme.textTheme.bodyLarge}>{texts.packagesLoadFailed}</Text>
    </View>
  );
}

type ReadyOfferProps = {
  offer: PackageOffer;
  selection: ReadonlySet<string>;
  manage: boolean;
  activeCodes: ReadonlySet<string>;
  balance: ReadonlyMap<string, number>;
  /**
   * Receives the whole new selection, not a change to the old one.
   */
  onSelect: (selection: ReadonlySet<string>) => void;
  /**
   * Narrower than the sheet's own callback: the footer button answers with a list, possibly empty,
   * and never with undefined.
   */
  onDone: (chosen: readonly ListingPackageOption[]) => void;
  onOpenDocument: (code: 'terms' | 'privacy') => void;
};

function ReadyOffer({
  offer,
  selection,
  manage,
  activeCodes,
  balance,
  onSelect,
  onDone,
  onOpenDocument,
}: ReadyOfferProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const locale = texts.localeName;
  // Set on the content itself: the sheet's own view does not bound its children everywhere, and
  // the footer must stay in sight.
  const contentHeight = useSheetContentHeight(publishSheetHeightFraction);
  const visible = useMemo(() => visiblePackages(offer, manage), [offer, manage]);
  // Taken from the visible packages, so a code that is not on screen can be neither totalled nor
  // answered. The order is that of the offer.
  const chosen = visible.filter((p) => selection.has(p.code));
  // Adds whole hundredths and leaves rounding to the formatting. Starting from 0 gives an empty
  // choice a valid total.
  const totalMinor = chosen.reduce((sum, p) => sum + p.referencePriceMinor, 0);
  const totalCurrency = offer.packages[0]?.currency ?? 'KZT';
  const total = formatMoney(locale, totalMinor, totalCurrency);
  // A free offer can go on with nothing chosen. A paid one needs a choice, and the length check is
  // required because "every" is true for an empty list.
  const enabled = offer.isFree || (chosen.length > 0 && chosen.every((p) => p.isPurchasable));
  const actionLabel = manage
    ? texts.packagesActionManage
    : offer.isFree
      ? texts.packagesActionFree
      : texts.packagesActionPaid;
  const termsActionLabel = manage ? texts.packagesActionManage : texts.packagesActionPaid;
  const title = manage
    ? texts.packagesTitleManage
    : offer.isFree
      ? texts.packagesTitleFree
      : texts.packagesTitlePaid;

  // Keeps at most one package selected. From a set holding A, tapping B gives a set holding B, and
  // tapping B again gives an empty set.
  const toggle = (code: string) => onSelect(selection.has(code) ? new Set() : new Set([code]));

  return (
    <View style={[styles.column, { height: contentHeight }]}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={[theme.textTheme.titleLarge, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        {visible.map((option) => {
          // An active package cannot be tapped and is not announced as prepaid, even when a credit
          // of its type is left. For the others one credit is enough for the note.
          const active = activeCodes.has(option.code);
          return (
            <PackageRow
              key={option.code}
              option={option}
              selected={selection.has(option.code)}
              active={active}
              prepaid={!active && (balance.get(option.creditType) ?? 0) >= 1}
              onPress={active ? undefined : () => toggle(option.code)}
            />
          );
        })}
        {manage ? null : (
          <Text style={[theme.textTheme.bodyMedium, styles.block]}>
            {texts.packagesArchiveNotice(offer.activeDays)}
          </Text>
        )}
        {chosen.length > 0 ? (
          <PaidTerms
            chosen={chosen}
            total={total}
            actionLabel={termsActionLabel}
            onOpenDocument={onOpenDocument}
          />
        ) : (
          <Text
            style={[theme.textTheme.bodyMedium, styles.block]}
            accessibilityRole="link"
            onPress={() => onOpenDocument('terms')}
          >
            {texts.packagesTermsLinkLead}{' '}
            <Text style={{ color: theme.colorScheme.primary }}>{texts.packagesTermsOfUse}</Text>
          </Text>
        )}
      </ScrollView>
      <SheetSafeBottom>
        <View style={[styles.footer, { borderTopColor: theme.colorScheme.outlineVariant }]}>
          {enabled ? null : (
            <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}>
              {texts.packagesNotConfigured}
            </Text>
          )}
          {offer.isFree ? null : (
            <View style={styles.totalRow}>
              <Text style={theme.textTheme.bodyLarge}>{texts.packagesFooterTotal}</Text>
              <Text style={theme.textTheme.titleMedium} testID="publish-sheet-total">
                {total}
              </Text>
            </View>
          )}
          <AppButton label={actionLabel} onPressed={enabled ? () => onDone(chosen) : undefined} />
        </View>
      </SheetSafeBottom>
    </View>
  );
}

/**
 * The total arrives already formatted, and the action label is quoted in the consent text so that
 * it names the button.
 */
type PaidTermsProps = {
  chosen: readonly ListingPackageOption[];
  total: string;
  actionLabel: string;
  onOpenDocument: (code: 'terms' | 'privacy') => void;
};

/**
 * The payment terms for the current choice: a line per package, the total, the fixed notices, the
 * consent and links to both documents. It is rendered only when something is chosen.
 */
function PaidTerms({ chosen, total, actionLabel, onOpenDocument }: PaidTermsProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const locale = texts.localeName;
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={styles.block} testID="publish-sheet-terms">
      <Text style={theme.textTheme.titleMedium}>{texts.packagesPaymentTerms}</Text>
      {chosen.map((option) => {
        // A duration of 7 gives the line with the number of days, while 0, the default for a
        // missing duration, gives the one-off line.
        const price = formatMoney(locale, option.referencePriceMinor, option.currency);
        return (
          <Text key={option.code} style={body}>
            {option.durationDays < 1
              ? texts.packagesOneOffLine(option.name, price)
              : texts.packagesDaysLine(option.name, price, option.durationDays)}
          </Text>
        );
      })}
      <Text style={[body, styles.semiBold]}>{texts.packagesTotalLine(total)}</Text>
      <Text style={body}>{texts.packagesDigitalService}</Text>
      <Text style={body}>{texts.packagesRefunds}</Text>
      <Text style={body}>{texts.packagesProvider}</Text>
      <Text style={body}>{texts.packagesConsent(actionLabel)}</Text>
      <View style={styles.links}>
        <LegalLink label={texts.packagesTermsOfUse} onPress={() => onOpenDocument('terms')} />
        <LegalLink label={texts.packagesPrivacyPolicy} onPress={() => onOpenDocument('privacy')} />
      </View>
    </View>
  );
}

function LegalLink({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.primary }]}
    >
      {label}
    </Text>
  );
}

/**
 * The column neither grows nor shrinks because its height is set explicitly. Within it the list
 * takes what the footer leaves and scrolls, so long terms do not push the button out of sight.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 0, flexShrink: 0 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  title: { marginTop: 4, marginBottom: 4 },
  failed: { padding: 24, alignItems: 'center' },
  block: { gap: 6, marginTop: 4 },
  semiBold: { fontWeight: '600' },
  links: { flexDirection: 'row', gap: 16, marginTop: 4 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8, gap: 10, borderTopWidth: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
});
