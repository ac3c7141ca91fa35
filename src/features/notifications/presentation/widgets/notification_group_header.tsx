/*
 * Shows the heading of one day's group, with the label worked out from the group's day and the
 * current time, and the count taken from its list of items.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationDayGroup } from '@/features/notifications/domain/notification_day_group';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { notificationDayLabel } from './notification_card_content';

/** The heading above a day's notifications: the day on the left, how many on the right. */
export function NotificationGroupHeader({ group }: { group: NotificationDayGroup }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The clock is read on each render, so "Today" turns into "Yesterday" at the first render after
  // midnight, not at midnight itself. Tests have to fix the system time for a stable label.
  const label = notificationDayLabel(texts, group.day, new Date());
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text style={[styles.day, { color: theme.colors.headingText }]}>{label}</Text>
      <Text style={[styles.count, { color: theme.colors.secondaryText }]}>
        {String(group.items.length)}
      </Text>
    </View>
  );
}

/**
 * The free space goes between the two texts, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  day: { fontSize: 15, fontFamily: interFamily(700) },
  count: { fontSize: 13, fontFamily: interFamily(600) },
});
