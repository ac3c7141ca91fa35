/*
 * Renders an outlined Paper password input whose text belongs to the parent: `value` comes in and
 * edits go out through `onChangeText`. Only visibility and focus are kept here; focus, together
 * with `enabled` and `error`, decides the border taken from the theme.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { appTextFieldBorder } from '@/shared/widgets/inputs/app_text_field';

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Presence alone decides: anything but undefined turns on the error look and adds the helper
   * line below the input.
   */
  error?: string;
  enabled?: boolean;
  testID?: string;
};

/** A password input that starts hidden, with a button that shows the text. */
export function PasswordField({
  label,
  value,
  onChangeText,
  error,
  enabled = true,
  testID,
}: PasswordFieldProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Flipped by the eye button, whose icon and spoken label name the action a press will take, not
  // the present state.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const field = theme.textField;
  // Worked out outside the input, which is why focus is tracked here. It is spread after
  // `borderRadius` in `outlineStyle`, so a radius in it would win.
  const border = appTextFieldBorder(field, { enabled, focused, error: error !== undefined });
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        disabled={!enabled}
        error={error !== undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        outlineColor={field.borderColor}
        activeOutlineColor={field.focusedBorderColor}
        outlineStyle={{ borderRadius: field.borderRadius, ...border }}
        style={{ backgroundColor: field.fillColor }}
        right={
          <TextInput.Icon
            icon={hidden ? 'eye' : 'eye-off'}
            accessibilityLabel={hidden ? texts.accountShowPassword : texts.accountHidePassword}
            onPress={() => setHidden((h) => !h)}
          />
        }
      />
      {error !== undefined ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}
