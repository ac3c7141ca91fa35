/*
 * Builds the text inputs of the account forms: a general outlined field, and a phone and a
 * password field that wrap it. The text is owned by the parent; the general field keeps only
 * whether it has the focus, and the password field only whether its text is hidden. An edit goes
 * from the native input through the optional formatters to the parent's onChangeText, and shows
 * once the parent passes the result back as `value`.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { KzPhoneFormatter, type TextEditingValue } from '@/shared/utils/kz_phone_formatter';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { appTextFieldBorder } from '@/shared/widgets/inputs/app_text_field';
import { noFocusRing } from '@/shared/widgets/inputs/no_focus_ring';

/** Rewrites an edit before the field shows it, judged from the old and the new value. */
export interface TextInputFormatter {
  /**
   * The returned value replaces the edit: it goes to the next formatter, or to the parent after
   * the last one.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * The change handler receives only a string and no caret, so the caret is taken to be at the end:
 * "701" gets a selection from 3 to 3.
 */
const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Runs the formatters over an edit, in their order. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  let value = atEnd(newText);
  // Each formatter sees the same old text but the new value as the one before left it, so their
  // order matters. With an empty list the new text comes back unchanged.
  for (const formatter of formatters) value = formatter.formatEditUpdate(atEnd(oldText), value);
  return value.text;
}

export type AuthTextFieldProps = {
  /**
   * The field is controlled, and this is also the old text handed to the formatters, so the parent
   * must store what onChangeText reports or the next edit is judged against a stale value.
   */
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint: string;
  suffix?: ReactNode;
  /**
   * Left undefined, no line is drawn below the field and messageIsError has no effect.
   */
  message?: string;
  messageIsError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * When absent, the typed text is reported untouched, which the password field relies on.
   */
  formatters?: readonly TextInputFormatter[];
  /**
   * Hides the characters and also turns spell checking off.
   */
  obscured?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /**
   * Goes on the input itself; the outlined frame gets the same id with "-frame" added, so "f"
   * gives "f-frame".
   */
  testID?: string;
};

/** A label above an outlined, filled single-line field, with an optional suffix and message. */
export function AuthTextField({
  value,
  onChangeText,
  label,
  hint,
  suffix,
  message,
  messageIsError = false,
  keyboardType = 'default',
  formatters,
  obscured = false,
  returnKeyType,
  maxLength,
  autoComplete,
  onSubmitEditing,
  inputRef,
  testID,
}: AuthTextFieldProps) {
  const theme = useAppTheme();
  // Kept only to choose the outline; it does not move the focus, which a caller does through
  // inputRef.
  const [focused, setFocused] = useState(false);
  const field = theme.textField;
  const scheme = theme.colorScheme;
  // The flag alone is not enough: a message must be present too. This one value picks both the
  // outline and the message colour, so the two cannot disagree.
  const error = message !== undefined && messageIsError;
  const border = appTextFieldBorder(field, { enabled: true, focused, error });
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: withOpacity(scheme.onSurface, 0.5) }]}>{label}</Text>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          styles.frame,
          { backgroundColor: field.fillColor, borderRadius: field.borderRadius, ...border },
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={(next) =>
            onChangeText(formatters ? formatEdit(formatters, value, next) : next)
          }
          placeholder={hint}
          placeholderTextColor={field.hintStyle.color as string | undefined}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={obscured}
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={obscured ? false : undefined}
          autoComplete={autoComplete}
          maxLength={maxLength}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              fontFamily: interFamily(400),
              color: scheme.onSurface,
              paddingHorizontal: field.paddingHorizontal,
              paddingVertical: field.paddingVertical,
            },
            noFocusRing,
          ]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {message !== undefined ? (
        <Text
          style={[
            styles.message,
            {
              fontFamily: interFamily(400),
              color: error ? scheme.error : withOpacity(scheme.onSurface, 0.6),
            },
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Created once at module level, so all phone fields share one formatter and the list keeps its
 * identity between renders.
 */
const phoneFormatters: readonly TextInputFormatter[] = [new KzPhoneFormatter()];

export type AuthPhoneFieldProps = {
  value: string;
  /**
   * Receives the masked text, not bare digits: typing 7011234567 reports "+7 (701) 123-45-67". A
   * caller that needs digits must strip the mask.
   */
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** The Kazakh mobile number, kept in the mask "+7 (XXX) XXX-XX-XX" while it is typed. */
export function AuthPhoneField({
  value,
  onChangeText,
  onSubmitEditing,
  inputRef,
  testID,
}: AuthPhoneFieldProps) {
  const texts = useAppLocalizations();
  return (
    <AuthTextField
      value={value}
      onChangeText={onChangeText}
      label={texts.authPhoneLabel}
      hint={texts.authPhoneHint}
      keyboardType="phone-pad"
      formatters={phoneFormatters}
      returnKeyType="next"
      autoComplete="tel"
      onSubmitEditing={onSubmitEditing}
      inputRef={inputRef}
      testID={testID}
    />
  );
}

export type AuthPasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint: string;
  message?: string;
  messageIsError?: boolean;
  maxLength?: number;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** A password field that starts hidden; the eye button shows and hides the text. */
export function AuthPasswordField({
  label,
  hint,
  message,
  messageIsError,
  maxLength,
  ...field
}: AuthPasswordFieldProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Lives in the component, so a field that is mounted anew starts hidden again, whatever was
  // chosen before.
  const [obscured, setObscured] = useState(true);
  // The remaining props, such as value, onChangeText and inputRef, are spread first; the ones
  // written after them, including the hidden state and the eye button, cannot be overridden by the
  // caller.
  return (
    <AuthTextField
      {...field}
      label={label}
      hint={hint}
      message={message}
      messageIsError={messageIsError}
      maxLength={maxLength}
      obscured={obscured}
      returnKeyType="next"
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? texts.authShowPassword : texts.authHidePassword}
          onPress={() => setObscured((value) => !value)}
          style={styles.eye}
        >
          <LucideIcon
            testID={obscured ? 'icon-eye' : 'icon-eye-off'}
            icon={obscured ? LucideIcons.eye : LucideIcons.eyeOff}
            size={18}
            color={withOpacity(theme.colorScheme.onSurface, 0.5)}
          />
        </Pressable>
      }
    />
  );
}

/**
 * The frame clips its content so that nothing spills over the rounded corners. The eye is a 44 by
 * 44 square around an 18 wide icon, which keeps it easy to hit.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  label: { fontSize: 13, fontFamily: interFamily(500), marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, fontSize: 16, minHeight: 52 },
  suffix: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 12.5, marginTop: 6, marginHorizontal: 4 },
});
