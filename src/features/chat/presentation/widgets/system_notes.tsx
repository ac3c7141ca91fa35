/*
 * Draws the system notes of a chat as small centred bubbles and folds a long run down to its
 * newest entry. Whether a run is long follows from its current length, while being open is local
 * state, so a run that grows while open stays open.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';

import type { ClaimMessage } from '../../domain/claim_message';
import { claimSystemMessageText } from '../../domain/claim_system_message';
import { messageTime } from './message_time';

/** From this many notes on, a run shows only its last one until it is opened. */
export const collapsedRunLength = 4;

/**
 * Joins the note's text and its time into a single string, so both wrap together as one text.
 */
function SystemNote({ note }: { note: ClaimMessage }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The localized sentence depends on the code and on whose note it is. The stored body is used
  // when the lookup gives null or undefined; an empty string would be kept.
  const text = claimSystemMessageText(texts, note.systemCode, note.isMine) ?? note.body;
  return (
    <View
      testID="chat-note"
      style={[styles.note, { backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.06) }]}
    >
      <Text style={[styles.noteText, { color: theme.colors.secondaryText }]}>
        {text + texts.chatNoteTimeSeparator + messageTime(texts, note.createdAt)}
      </Text>
    </View>
  );
}

/** A run of consecutive system notes; a long one opens and closes its history. */
export const SystemNotes = memo(function SystemNotes({
  notes,
}: {
  /**
   * Expected oldest first, as the last entry is the one kept in view. `memo` compares the array by
   * reference, so a change needs a new array; pushing into the old one would not show.
   */
  notes: readonly ClaimMessage[];
}) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // With 4 notes the run is long: one note shows and the button offers the other 3. With 3 notes
  // all are shown and there is no button.
  const long = notes.length >= collapsedRunLength;
  // `slice(-1)` keeps an array of one, so folded and open runs go through the same `map`.
  const shown = long && !expanded ? notes.slice(-1) : notes;
  return (
    <View style={styles.run}>
      {shown.map((note) => (
        <SystemNote key={note.id} note={note} />
      ))}
      {long ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, { color: theme.colorScheme.primary }]}>
            {expanded ? texts.chatHideHistory : texts.chatShowHistory(notes.length - 1)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  run: { alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  note: { maxWidth: '86%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  noteText: { fontSize: 12.5, lineHeight: 17, textAlign: 'center', fontFamily: interFamily(400) },
  toggle: { paddingHorizontal: 8, paddingVertical: 4 },
  toggleText: { fontSize: 13, fontFamily: interFamily(600) },
});
