/*
 * Supplies the frame and the two card layouts for plain information pages. A page passes its cards
 * as children to the frame, which adds the title, the back button and the scrolling. Both cards
 * take the same props, so one set of texts and icons can be shown in either layout.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppCard } from '@/shared/widgets/layout/app_card';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { BackButton } from './back_button';

/** A page of the profile tab: its title over a scrolling column of cards. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  // The back button draws nothing when the router cannot pop, so the frame also works for a first
  // page. The scaffold's padding is zero because the scrolling content brings its own.
  return (
    <AppScaffold title={title} leading={<BackButton />} padding={0}>
      <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView>
    </AppScaffold>
  );
}

export type InfoCardProps = { icon: LucideIconData; title: string; text: string };

/** The icon beside the title, the text below (data and terms pages). */
export function InfoCard({ icon, title, text }: InfoCardProps) {
  const theme = useAppTheme();
  return (
    <AppCard style={styles.card}>
      <View style={styles.heading}>
        <LucideIcon icon={icon} size={22} color={theme.colorScheme.primary} />
        <Text style={[theme.textTheme.titleMedium, styles.flex]}>{title}</Text>
      </View>
      <Text style={theme.textTheme.bodyMedium}>{text}</Text>
    </AppCard>
  );
}

/** The icon above the title and the text (contact page). */
export function InfoRuleCard({ icon, title, text }: InfoCardProps) {
  // The badge behind the icon is the primary colour at 12 percent opacity, so it follows the theme
  // without a colour of its own.
  const theme = useAppTheme();
  return (
    <AppCard style={styles.card}>
      <View
        style={[styles.badge, { backgroundColor: withOpacity(theme.colorScheme.primary, 0.12) }]}
      >
        <LucideIcon icon={icon} size={22} color={theme.colorScheme.primary} />
      </View>
      <Text style={theme.textTheme.titleMedium}>{title}</Text>
      <Text style={theme.textTheme.bodyMedium}>{text}</Text>
    </AppCard>
  );
}

/**
 * The flex style gives the title the width left beside the icon, so a long one wraps instead of
 * running out of the card. The 40-point badge leaves 9 points on each side of its 22-point icon.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  card: { padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
