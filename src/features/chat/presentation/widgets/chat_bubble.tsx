/*
 * Draws one message as a bubble whose side, colours, cut corner and tick all follow from `isMine`,
 * while `readAt` chooses between the two ticks. The component keeps no state and derives
 * everything from the message, the theme and the texts. The time and the tick form one accessible
 * element, so a screen reader gets them as a single phrase such as "18:05, Read".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import type { ClaimMessage } from '../../domain/claim_message';
import { messageTime } from './message_time';

const radius = 18;
/**
 * Radius of the bottom corner on the sender's side. It wins over the general 18 because the inline
 * style comes after `styles.bubble`.
 */
const tail = 4;

/**
 * One text message: the viewer's own on the right in the primary colour, with a single tick
 * until the other side has read it and a double one after; the other side's on the left.
 */
export const ChatBubble = memo(function ChatBubble({ message }: { message: ClaimMessage }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const scheme = theme.colorScheme;
  const mine = message.isMine;
  // Whether `readAt` is set is all that counts; its value is not shown. As `memo` compares the
  // message by reference, a message that becomes read redraws the bubble only if it arrives as a
  // new object.
  const read = message.readAt !== undefined;
  const time = messageTime(texts, message.createdAt);
  const foreground = mine ? scheme.onPrimary : scheme.onSurface;
  // Taken from the foreground, so the time and tick suit either background.
  const muted = withOpacity(foreground, 0.7);
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]}>
      <View
        testID={mine ? 'chat-bubble-mine' : 'chat-bubble-theirs'}
        style={[
          styles.bubble,
          mine
            ? { backgroundColor: scheme.primary, borderBottomRightRadius: tail }
            : {
                backgroundColor: scheme.surface,
                borderColor: scheme.outline,
                borderWidth: StyleSheet.hairlineWidth * 2,
                borderBottomLeftRadius: tail,
              },
        ]}
      >
        <Text selectable style={[theme.textTheme.bodyLarge, styles.body, { color: foreground }]}>
          {message.body}
        </Text>
        <View
          style={styles.meta}
          accessible
          accessibilityLabel={
            mine ? `${time}, ${read ? texts.chatMessageRead : texts.chatMessageSent}` : time
          }
        >
          <Text style={[styles.time, { color: muted }]}>{time}</Text>
          {mine ? (
            <LucideIcon
              testID={read ? 'chat-tick-read' : 'chat-tick-sent'}
              icon={read ? LucideIcons.checkCheck : LucideIcons.check}
              size={14}
              color={muted}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The row pushes the bubble to its side, while `meta` sits at the right edge inside the bubble for
 * both senders.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '78%',
    borderRadius: radius,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
  },
  body: { fontSize: 15.5, lineHeight: 21 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 2,
  },
  time: { fontSize: 11.5, fontFamily: interFamily(400) },
});
