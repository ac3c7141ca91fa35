/*
 * Draws the message field and the send button as a controlled pair that keeps no state: the caller
 * owns the text, receives each edit through `onChangeText` and is told of a press through
 * `onSend`. While `sending` is true only the button is blocked; the field can still be edited, so
 * the text may change before the sending ends.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/**
 * Shared by the text style and the field's height limit, so the two change together.
 */
const lineHeight = 21;
const maxLines = 5;

export interface ChatComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /** A message is being sent: the button spins and takes no press. */
  sending: boolean;
  /**
   * Carries no text, so the caller uses the value it holds. The button looks at `sending` alone,
   * so this is also called while the field is empty.
   */
  onSend: () => void;
}

/**
 * The field under the thread, one line growing up to five; its keyboard key makes a new line, so
 * only the button sends.
 */
export function ChatComposer({ text, onChangeText, sending, onSend }: ChatComposerProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  // The insets are added to the base padding, so the bar's background reaches the screen edges
  // while its content stays clear of them: a bottom inset of 34 gives a padding of 42.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          borderTopColor: scheme.outlineVariant,
          paddingBottom: 8 + insets.bottom,
          paddingLeft: 12 + insets.left,
          paddingRight: 12 + insets.right,
        },
      ]}
    >
      <TextInput
        testID="chat-composer"
        value={text}
        onChangeText={onChangeText}
        placeholder={texts.chatComposerHint}
        placeholderTextColor={theme.colors.secondaryText}
        accessibilityLabel={texts.chatComposerHint}
        multiline
        submitBehavior="newline"
        textAlignVertical="center"
        style={[
          styles.field,
          {
            color: scheme.onSurface,
            backgroundColor: theme.colors.fieldFill,
            borderColor: scheme.outline,
          },
        ]}
      />
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={texts.chatSend}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onSend}
        style={({ pressed }) => [
          styles.send,
          { backgroundColor: scheme.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {sending ? (
          <ActivityIndicator testID="chat-send-progress" size="small" color={scheme.onPrimary} />
        ) : (
          <LucideIcon icon={LucideIcons.sendHorizontal} size={20} color={scheme.onPrimary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar aligns to the bottom, so the button stays beside the last line as the field grows. The
 * field's limit is 21 * 5 + 20 = 125, where 20 equals its two vertical paddings; past that the
 * text scrolls. One line needs 21 + 20 = 41, so the minimum of 44 applies, the same as the
 * button's height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: lineHeight * maxLines + 20,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15.5,
    lineHeight,
    fontFamily: interFamily(400),
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
