/*
 * Draws one notification as a pressable row with a badge, three lines of text and, while unread, a
 * dot. The words and icon come from the content helpers, colours from the current theme, and the
 * whole row is announced as a single button. It keeps no state: read or unread comes from the
 * item, and a tap hands that item back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNotificationItem } from '@/features/notifications/domain/app_notification_item';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';

import { notificationCardContent, notificationTimeLabel } from './notification_card_content';

/** A part of the spoken label, ending like a sentence so the reader pauses after it. */
function sentence(text: string): string {
  // "Listing published" becomes "Listing published.", while a text already ending in a full stop,
  // exclamation mark, question mark or ellipsis is returned unchanged.
  return /[.!?…]$/.test(text) ? text : `${text}.`;
}

export interface NotificationCardProps {
  item: AppNotificationItem;
  /**
   * Memoisation compares props by reference, so a parent should pass a stable function here; a new
   * one on each render makes every card draw again.
   */
  onTap: (item: AppNotificationItem) => void;
}

/** One system notification: its icon, title, text and time; unread ones are tinted and dotted. */
export const NotificationCard = memo(function NotificationCard({
  item,
  onTap,
}: NotificationCardProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { title, text, icon } = notificationCardContent(texts, item);
  const time = notificationTimeLabel(texts, item.createdAt);
  // Drives the tint, the border and the dot together. The border stays 1 wide and only turns
  // transparent when unread, so its width does not shift the content once the item is read; the
  // body then grows into the room the dot leaves.
  const unread = item.isUnread;
  return (
    <Pressable
      testID={`notification-card-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${sentence(title)} ${sentence(text)} ${time}`}
      onPress={() => onTap(item)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: unread
            ? withOpacity(scheme.primaryContainer ?? scheme.primary, 0.35)
            : scheme.surface,
          borderColor: withOpacity(scheme.outlineVariant, unread ? 0 : 0.7),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(scheme.primary, 0.12) }]}>
        <LucideIcon testID="notification-card-icon" icon={icon} size={20} color={scheme.primary} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: scheme.onSurface }]}>{title}</Text>
        <Text style={[styles.text, { color: theme.colors.secondaryText }]}>{text}</Text>
        <Text style={[styles.time, { color: withOpacity(theme.colors.secondaryText, 0.8) }]}>
          {time}
        </Text>
      </View>
      {unread ? (
        <View
          testID="notification-card-unread"
          style={[styles.dot, { backgroundColor: scheme.primary }]}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * React Native takes lineHeight in absolute units, hence the products: 15 * 1.25 = 18.75 for the
 * title. The dot's top margin of 6 plus its radius of 4 puts its centre at 10, close to the middle
 * of the title's first line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 3 },
  title: { fontSize: 15, lineHeight: 15 * 1.25, fontFamily: interFamily(700) },
  text: { fontSize: 14, lineHeight: 14 * 1.35, fontFamily: interFamily(400) },
  time: { marginTop: 2, fontSize: 12, fontFamily: interFamily(500) },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
});
