/*
 * Renders a titled form that sends one text and reports a failure in place. Typed text and the
 * error sentence are local state, while the sending itself belongs to the caller's `onSend`. Its
 * answer decides what follows: undefined leads to `onSent`, a string appears under the field and
 * the text stays for another try. While the action is busy the field is locked, the button
 * disabled and its label replaced by a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';

export interface MessageSheetProps {
  title: string;
  /**
   * Serves as both the placeholder and the field's accessibility label.
   */
  hint: string;
  sendLabel: string;
  maxLength: number;
  /** Whether Send needs some text first. */
  requiresText: boolean;
  /** Sends the text; answers the sentence to show under the field when it failed. */
  onSend: (text: string) => Promise<string | undefined>;
  /**
   * Called only after `onSend` answered undefined, and only if the sheet is still shown.
   */
  onSent: () => void;
}

/** A sheet's body with one message field, its error line and a Send button. */
export function MessageSheet(props: MessageSheetProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { busy, run } = useBusyAction();
  const shown = useShownRef();
  const [text, setText] = useState('');
  // Compared with undefined, not by truthiness: an empty string would count as a failure and
  // render an empty alert.
  const [error, setError] = useState<string | undefined>();
  // Trimming serves this check only. Three spaces keep Send disabled when text is required, but "
  // hi " reaches `onSend` with its spaces. Without `requiresText` an empty string can be sent.
  const enabled = !busy && (!props.requiresText || text.trim() !== '');

  const send = () => {
    void run(async () => {
      // Cleared before the await, so an old error does not stand beside the spinner of a new
      // attempt.
      setError(undefined);
      const failure = await props.onSend(text);
      // The sheet may go away during the await; then neither `onSent` nor the error update runs,
      // even if the text was sent.
      if (!shown.current) return;
      if (failure === undefined) props.onSent();
      else setError(failure);
    });
  };

  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={[styles.title, { color: scheme.onSurface }]}>
        {props.title}
      </Text>
      <TextInput
        accessibilityLabel={props.hint}
        placeholder={props.hint}
        placeholderTextColor={withOpacity(scheme.onSurface, 0.45)}
        value={text}
        onChangeText={setText}
        maxLength={props.maxLength}
        multiline
        editable={!busy}
        style={[styles.field, { color: scheme.onSurface, backgroundColor: theme.colors.fieldFill }]}
      />
      {error !== undefined ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: scheme.error }]}>
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.sendLabel}
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={send}
        style={[
          styles.send,
          { backgroundColor: enabled ? scheme.primary : withOpacity(scheme.onSurface, 0.12) },
        ]}
      >
        {busy ? (
          <ActivityIndicator color={scheme.onPrimary} />
        ) : (
          <Text
            style={[
              styles.sendLabel,
              { color: enabled ? scheme.onPrimary : withOpacity(scheme.onSurface, 0.38) },
            ]}
          >
            {props.sendLabel}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 12 },
  title: { fontSize: 18, fontFamily: interFamily(700) },
  field: {
    minHeight: 96,
    borderRadius: 14,
    padding: 12,
    fontSize: 15,
    fontFamily: interFamily(400),
    textAlignVertical: 'top',
  },
  error: { fontSize: 13, fontFamily: interFamily(500) },
  send: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { fontSize: 15, fontFamily: interFamily(600) },
});
