import { useEffect, useRef, useState } from 'react';
import { View, type ReturnKeyTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { AppThemeData } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useListenable } from '@/shared/utils/use_listenable';

import { useAppFormController, type FieldValidator } from './app_form';
import type { TextFieldController } from './text_field_controller';

export type AppTextFieldProps = {
  label: string;
  controller: TextFieldController;
  validator?: FieldValidator;
  /** The keyboard's action key. */
  textInputAction?: ReturnKeyTypeOptions;
  enabled?: boolean;
  onSubmitted?: () => void;
  testID?: string;
};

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
export function AppTextField({
  label,
  controller,
  validator,
  textInputAction,
  enabled = true,
  onSubmitted,
  testID,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const form = useAppFormController();
  const text = useListenable(controller, (c) => c.text);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  // The form calls back into the latest validator and text, not those of the first render.
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message || null);
        return !message;
      },
      reset: () => setError(null),
    });
  }, [form]);

  const onChangeText = (next: string) => {
    controller.setText(next);
    if (form?.validated && validator) setError(validator(next) || null);
  };

  const field = theme.textField;
  // The toolkit draws its own widths (2 when active) and drops a custom colour when disabled
  // (transparent in the dark theme), so the outline's look is set here for every state.
  const border = appTextFieldBorder(field, { enabled, focused, error: error !== null });
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitted}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType={textInputAction}
        disabled={!enabled}
        error={error !== null}
        outlineColor={enabled ? field.borderColor : field.disabledBorderColor}
        activeOutlineColor={field.focusedBorderColor}
        outlineStyle={{ borderRadius: field.borderRadius, ...border }}
        style={{ backgroundColor: field.fillColor }}
        contentStyle={{ paddingHorizontal: field.paddingHorizontal }}
        placeholderTextColor={field.hintStyle.color as string | undefined}
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}
