import { useState } from 'react';
import { View, type ReturnKeyTypeOptions } from 'react-native';
import HelperText from 'react-native-paper/src/components/HelperText/HelperText';
import TextInput from 'react-native-paper/src/components/TextInput/TextInput';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import type { AppThemeData } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

import type { FieldValidator } from './app_form';
import { noFocusRing } from './no_focus_ring';

export type AppTextFieldProps<T extends FieldValues> = {
  /** Floats above the text; a field may have a hint instead. */
  label?: string;
  /** Shown inside the empty field. */
  hint?: string;
  /** A guidance line under the field. */
  helper?: string;
  /** Draws the guidance line in the error colour (a limit reached, for example). */
  helperIsError?: boolean;
  /** Takes the focus (and the keyboard) when it appears. */
  autoFocus?: boolean;
  /** The form that owns the text (`useAppForm().control`). */
  control: Control<T>;
  /** The form value this field edits; it holds a string. */
  name: FieldPathByValue<T, string>;
  validator?: FieldValidator;
  /** Further rules of react-hook-form; `validator` covers the usual case. */
  rules?: Omit<RegisterOptions<T>, 'validate' | 'disabled' | 'valueAsNumber' | 'valueAsDate'>;
  /** The keyboard's action key. */
  textInputAction?: ReturnKeyTypeOptions;
  enabled?: boolean;
  onSubmitted?: () => void;
  /** Typing stops at this many characters (code points); a counter shows under the field. */
  maxLength?: number;
  /** How typing is cut at `maxLength`, when characters are counted otherwise than by code point. */
  cut?: (text: string, max: number) => string;
  /** Several lines: the field grows from `minLines` to `maxLines` visible lines. */
  lines?: { min: number; max: number };
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** An error the screen works out as the user types; it shows at once, before any submit. */
  error?: string | null;
  /** What the counter of a field with `maxLength` shows (the characters typed by default); false hides it. */
  counter?: ((text: string) => number) | false;
  testID?: string;
};

/** `text` cut to `max` code points, so no surrogate pair is split. */
export function limitCharacters(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

const lineHeight = 22;

/** The outline of a field in its state; an error outranks focus, and both outrank disabled. */
export function appTextFieldBorder(
  field: AppThemeData['textField'],
  state: { enabled: boolean; focused: boolean; error: boolean },
): { borderColor: string; borderWidth: number } {
  if (state.error)
    return { borderColor: field.errorBorderColor, borderWidth: field.errorBorderWidth };
  if (state.focused && state.enabled) {
    return { borderColor: field.focusedBorderColor, borderWidth: field.focusedBorderWidth };
  }
  return {
    borderColor: state.enabled ? field.borderColor : field.disabledBorderColor,
    borderWidth: field.borderWidth,
  };
}

/** A labelled form field; its error shows once its form has been validated. */
export function AppTextField<T extends FieldValues>({
  label,
  hint,
  helper,
  helperIsError = false,
  autoFocus,
  control,
  name,
  validator,
  rules,
  textInputAction,
  enabled = true,
  onSubmitted,
  maxLength,
  cut = limitCharacters,
  lines,
  autoCapitalize,
  error: shownError,
  counter,
  testID,
}: AppTextFieldProps<T>) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);

  // useController registers the rules again on every render, so checks use the latest validator.
  const {
    field: { ref: inputRef, onChange, onBlur, value },
    fieldState,
  } = useController({
    control,
    name,
    rules: {
      ...rules,
      validate: (text: unknown) => validator?.(String(text ?? '')) || true,
    } as RegisterOptions<T>,
  });
  const error = shownError || fieldState.error?.message || null;
  const text = typeof value === 'string' ? value : '';

  const field = theme.textField;
  // The toolkit draws its own widths (2 when active) and drops a custom colour when disabled
  // (transparent in the dark theme), so the outline's look is set here for every state.
  const border = appTextFieldBorder(field, { enabled, focused, error: error !== null });
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={hint}
        accessibilityLabel={label === undefined ? (hint ?? helper) : undefined}
        autoFocus={autoFocus}
        value={text}
        onChangeText={
          maxLength === undefined ? onChange : (t: string) => onChange(cut(t, maxLength))
        }
        multiline={lines !== undefined}
        numberOfLines={lines?.min}
        autoCapitalize={autoCapitalize}
        onSubmitEditing={onSubmitted}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        returnKeyType={textInputAction}
        disabled={!enabled}
        error={error !== null}
        outlineColor={enabled ? field.borderColor : field.disabledBorderColor}
        activeOutlineColor={field.focusedBorderColor}
        outlineStyle={{ borderRadius: field.borderRadius, ...border }}
        style={[
          { backgroundColor: field.fillColor },
          lines !== undefined
            ? { minHeight: lines.min * lineHeight + 32, maxHeight: lines.max * lineHeight + 32 }
            : null,
        ]}
        contentStyle={[{ paddingHorizontal: field.paddingHorizontal }, noFocusRing]}
        placeholderTextColor={field.hintStyle.color as string | undefined}
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      {helper !== undefined || (maxLength !== undefined && counter !== false) ? (
        <View style={{ flexDirection: 'row' }}>
          <HelperText type={helperIsError ? 'error' : 'info'} visible style={{ flex: 1 }}>
            {helper ?? ''}
          </HelperText>
          {maxLength !== undefined && counter !== false ? (
            <HelperText type="info" visible testID={testID && `${testID}-counter`}>
              {`${counter ? counter(text) : Array.from(text).length}/${maxLength}`}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
