/*
 * Supplies the cards an organization screen is built from: the expandable frame, the application's
 * status, the invitation to the web site, the requisites and the cost of activation. Data comes in
 * as props and is turned into localized text and theme colours on each render; the only state held
 * here is whether an expandable card is open. The status card derives its wording from the account
 * through the domain's status rules, so it holds no rules itself. The impact card expects its
 * caller to have checked first that there is an impact to show.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatDateSkeleton } from '@/shared/utils/date_pattern';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppCard } from '@/shared/widgets/layout/app_card';

import type {
  OrganizationAccount,
  OrganizationActivationImpact,
  OrganizationProfile,
} from '../../domain/organization_account';
import { organizationStatusOf } from '../../domain/organization_status';
import { organizationStatusTexts } from './organization_texts';

/** A flat card whose header opens and closes the rest; closed at first. */
export function ExpandableCard({
  header,
  children,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  /**
   * Goes on the outer card, not on the pressable header inside it.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  // Each card has its own flag, so opening one does not close another. Closing unmounts the
  // children, so any state they hold is lost, while the flag itself lasts as long as the card
  // stays mounted. The press handler uses the updater form, so two quick presses toggle twice
  // instead of both starting from the same rendered value.
  const [expanded, setExpanded] = useState(false);
  return (
    <AppCard testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.tileHeader}
      >
        <View style={styles.tileTitle}>{header}</View>
        <LucideIcon
          icon={expanded ? LucideIcons.chevronUp : LucideIcons.chevronDown}
          size={20}
          color={theme.colors.secondaryText}
        />
      </Pressable>
      {expanded ? <View style={styles.tileBody}>{children}</View> : null}
    </AppCard>
  );
}

/** Where an application stands, with what it means when opened. */
export function StatusCard({ account }: { account: OrganizationAccount }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The status is worked out again on each render, so a reloaded account changes the card without
  // closing it. The order of the domain rules shows here: an approved profile whose open invoice
  // is issued reads as invoice ready, not as connected.
  const { title, text } = organizationStatusTexts(texts, organizationStatusOf(account));
  return (
    <ExpandableCard
      testID="organization-status"
      header={<Text style={[theme.textTheme.titleMedium, styles.heavy]}>{title}</Text>}
    >
      <Text style={theme.textTheme.bodyMedium}>{text}</Text>
    </ExpandableCard>
  );
}

/** The application on the web site has not been sent yet. */
export function InfoCard({ onOpenWebsite }: { onOpenWebsite: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <AppCard testID="organization-info" style={styles.padded}>
      <Text style={[theme.textTheme.titleMedium, styles.heavy]}>{texts.organizationInfoTitle}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.infoText]}>
        {texts.organizationInfoText}
      </Text>
      <AppButton
        label={texts.organizationOpenWebsite}
        icon={LucideIcons.externalLink}
        onPressed={onOpenWebsite}
      />
    </AppCard>
  );
}

/** The organization's requisites, each value selectable so it can be copied. */
export function OrganizationDetails({ profile }: { profile: OrganizationProfile }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Label and value pairs in display order. The label is also the React key, so the labels must
  // differ from each other in every language. Values are not filtered: an empty one still shows
  // its label, unlike the invoice requisites, where empty lines are dropped.
  const rows: [string, string][] = [
    [texts.organizationPublicName, profile.publicName],
    [texts.organizationLegalName, profile.legalName],
    [texts.organizationBin, profile.bin],
    [texts.organizationLegalAddress, profile.legalAddress],
    [texts.organizationContactName, profile.contactName],
    [texts.organizationContactEmail, profile.contactEmail],
    [texts.organizationContactPhone, profile.contactPhone],
  ];
  return (
    <AppCard testID="organization-details" style={[styles.padded, styles.rows]}>
      {rows.map(([label, value]) => (
        <View key={label}>
          <Text style={[styles.small, { color: theme.colors.secondaryText }]}>{label}</Text>
          <Text selectable style={[styles.value, { color: theme.colorScheme.onSurface }]}>
            {value}
          </Text>
        </View>
      ))}
    </AppCard>
  );
}

/** Whether the impact card has anything to say. */
export function impactShown(impact: OrganizationActivationImpact | undefined): boolean {
  // A missing impact counts as nothing to say. The result is a plain boolean, not a type guard, so
  // a caller still has to rule out undefined before passing the impact to the card.
  return impact?.costsAnything ?? false;
}

/** What connecting the organization now would end, in the error colours. */
export function ActivationImpactCard({ impact }: { impact: OrganizationActivationImpact }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The same colour is used for the fill and the border, so no outline stands out around the card.
  const background = theme.colorScheme.errorContainer;
  const foreground = theme.colorScheme.onErrorContainer;
  // Counts below one are left out when the rows are drawn: 3 lost listings, 0 AI searches and 1
  // promotion give two rows. The label serves as the key here too. The number kept for handover
  // stays out of this table because it gets a sentence of its own, shown only when it is above
  // zero.
  const rows: [string, number][] = [
    [texts.organizationImpactLostListings, impact.lostListings],
    [texts.organizationImpactAiSearches, impact.aiSearches],
    [texts.organizationImpactPromotions, impact.promotions],
  ];
  // Chooses the closing sentence, which is always present: with a date it names the day in the
  // user's locale, without one it falls back to the general final wording.
  const until = impact.lastPaidUntil;
  return (
    <AppCard
      testID="organization-impact"
      style={[styles.padded, { backgroundColor: background, borderColor: background }]}
    >
      <View style={styles.impactHeader}>
        <LucideIcon icon={LucideIcons.triangleAlert} size={20} color={foreground} />
        <Text style={[styles.heavyText, { color: foreground }]}>
          {texts.organizationImpactTitle}
        </Text>
      </View>
      {rows
        .filter(([, count]) => count >= 1)
        .map(([label, count]) => (
          <View key={label} style={styles.impactRow}>
            <Text style={[styles.body, styles.grow, { color: foreground }]}>{label}</Text>
            <Text style={[styles.heavyText, { color: foreground }]}>{count}</Text>
          </View>
        ))}
      {impact.keptForHandover > 0 ? (
        <Text style={[styles.body, styles.semibold, styles.gap8, { color: foreground }]}>
          {texts.organizationImpactKeptForHandover(impact.keptForHandover)}
        </Text>
      ) : null}
      <Text style={[styles.body, styles.gap8, { color: foreground }]}>
        {until
          ? texts.organizationImpactPaidUntil(formatDateSkeleton(texts.localeName, until, 'yMMMMd'))
          : texts.organizationImpactFinal}
      </Text>
    </AppCard>
  );
}

/**
 * Later entries in a style array win, and several styles here rely on that. heavy and semibold set
 * only the font family, so they must come after the style that supplies the size: semibold follows
 * body and turns its weight from 400 to 600 while the size stays 14.5. heavyText brings its own
 * size and stands alone.
 */
const styles = StyleSheet.create({
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 56,
  },
  tileTitle: { flex: 1 },
  tileBody: { paddingHorizontal: 16, paddingBottom: 16 },
  heavy: { fontFamily: interFamily(800) },
  padded: { padding: 16 },
  rows: { gap: 8 },
  infoText: { marginTop: 8, marginBottom: 16 },
  small: { fontSize: 12.5, fontFamily: interFamily(500) },
  value: { marginTop: 2, fontSize: 15, fontFamily: interFamily(600) },
  impactHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  impactRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 2 },
  heavyText: { fontSize: 15, fontFamily: interFamily(800) },
  body: { fontSize: 14.5, lineHeight: 20, fontFamily: interFamily(400) },
  semibold: { fontFamily: interFamily(600) },
  grow: { flex: 1 },
  gap8: { marginTop: 8 },
});
