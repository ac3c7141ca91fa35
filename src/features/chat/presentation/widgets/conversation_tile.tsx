/*
 * Draws one row of the conversation list and reports a tap with the whole conversation. The left
 * column holds the name, the listing and the preview worded by `conversationPreview`; the right
 * column holds the time and the unread pill, each left out when there is nothing to show. The row
 * keeps no state of its own, so everything follows from the conversation, the theme and the texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { lerpColor } from '@/shared/theme/color';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { withAlpha } from '@/shared/widgets/color_alpha';
import { useSwipeAwarePress } from '@/shared/widgets/lists/swipe_to_remove';

import type { ClaimConversation } from '../../domain/claim_conversation';
import { claimSystemMessageText } from '../../domain/claim_system_message';

/** Green of a settled outcome. */
const settledColor = '#16A34A';

/** The row's last line: the service's note in words, else the last text, else that there is none. */
export function conversationPreview(texts: AppLocalizations, row: ClaimConversation): string {
  // Asked first, because a service message can carry both a code and a text, and the worded note
  // follows the app's language and who acted. With code `outcome_agreed` on the viewer's own
  // message the English result is "You marked: we came to terms", whatever the text says. A code
  // without wording gives undefined and falls through to the text.
  const note = claimSystemMessageText(texts, row.lastMessageSystemCode, row.lastMessageIsMine);
  if (note !== undefined) return note;
  if (row.lastMessage === '') return texts.conversationsNoMessagesYet;
  // Only plain text gets the prefix: an own "Буду в 18:00" becomes "You: Буду в 18:00", while the
  // other side's text is shown as it is.
  return row.lastMessageIsMine
    ? `${texts.conversationsYouPrefix} ${row.lastMessage}`
    : row.lastMessage;
}

export interface ConversationTileProps {
  conversation: ClaimConversation;
  /**
   * Receives the conversation, so a list can pass one unchanging function to its rows. A new
   * function on each render would defeat the `memo` on the tile.
   */
  onPress: (conversation: ClaimConversation) => void;
}

/** One conversation: the other side, the listing, the last message, its time and the unread count. */
export const ConversationTile = memo(function ConversationTile({
  conversation: row,
  onPress,
}: ConversationTileProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const scheme = theme.colorScheme;
  // Drives both the pill and the semi-bold preview, so the two cannot disagree.
  const unread = row.unreadCount > 0;
  // Used as it is for the listing and the time, and at 0.7 alpha for the preview when there is no
  // message text.
  const muted = theme.colors.secondaryText;
  const press = useSwipeAwarePress(() => onPress(row));
  // A press blends the surface 6% towards the text colour, which darkens a light theme and
  // lightens a dark one. The name and listing are cut after one line and the preview after two,
  // which bounds the row's height for long texts.
  return (
    <Pressable
      testID="conversation-tile"
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        {
          // Opaque when pressed too: the colour behind a swiped row must not show through.
          backgroundColor: pressed
            ? lerpColor(scheme.surface, scheme.onSurface, 0.06)
            : scheme.surface,
          borderColor: withAlpha(theme.colors.outlinedBorder, 0.45),
        },
      ]}
    >
      <View style={styles.main}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: scheme.onSurface }]}>
            {row.otherNickname}
          </Text>
          {row.outcomeSettled ? (
            <View accessible accessibilityLabel={texts.conversationsSettled}>
              <LucideIcon
                testID="conversation-settled"
                icon={LucideIcons.circleCheck}
                size={15}
                color={settledColor}
              />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.listing, { color: muted }]}>
          {row.listingTitle}
        </Text>
        <Text
          testID="conversation-preview"
          numberOfLines={2}
          style={[
            styles.preview,
            {
              color: row.lastMessage === '' ? withAlpha(muted, 0.7) : scheme.onSurface,
              fontFamily: interFamily(unread ? 600 : 400),
            },
          ]}
        >
          {conversationPreview(texts, row)}
        </Text>
      </View>
      <View style={styles.side}>
        {row.lastMessageAt ? (
          <Text style={[styles.time, { color: muted }]}>
            {formatListingTimestamp(texts, row.lastMessageAt)}
          </Text>
        ) : null}
        {unread ? (
          <View
            testID="conversation-unread"
            accessible
            accessibilityLabel={texts.conversationsUnread(row.unreadCount)}
            style={[styles.pill, { backgroundColor: scheme.primary }]}
          >
            <Text style={[styles.pillText, { color: scheme.onPrimary }]}>{row.unreadCount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `main` takes the width that `side` leaves. The name may shrink, so a long nickname is cut and
 * the settled mark beside it keeps its place. The pill is 22 high with a radius of 11, so a single
 * digit sits in a circle; a longer count widens it, with 7 of padding kept on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  main: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 16, fontFamily: interFamily(700) },
  listing: { fontSize: 13.5, fontFamily: interFamily(400) },
  preview: { fontSize: 14.5, lineHeight: 20, marginTop: 2 },
  side: { alignItems: 'flex-end', gap: 6 },
  time: { fontSize: 12, fontFamily: interFamily(400) },
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, fontFamily: interFamily(700) },
});
