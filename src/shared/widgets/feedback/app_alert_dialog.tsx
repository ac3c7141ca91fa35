/*
 * Builds two modal dialogs, a yes/no alert and a one-line text prompt, on top of the dialog host.
 * Each show function passes the host a builder and a dismiss result, then returns the host's
 * promise; the buttons settle it through the close callback the builder receives. The text prompt
 * wraps the alert's layout, adding a field and holding confirm back until the text is long enough.
 * Both therefore share the same title, message and button row.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { appButtonColors } from '@/shared/widgets/buttons/app_button';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';

import { openAppDialog } from './app_dialog_host';

export type AppAlertDialogOptions = {
  title: string;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Draws the confirm button in the error colours. */
  isDestructive?: boolean;
};

export type AppTextDialogField = {
  label: string;
  /** A line under the field, such as what the text is for. */
  supportingText?: string;
  /** Typing stops here (characters); a counter shows it. */
  maxLength: number;
  /** Confirm stays disabled until the trimmed text has this many characters. */
  minLength: number;
};

/** A modal alert: true only for confirm; cancel, a tap outside and the system back give false. */
export function showAppAlertDialog(options: AppAlertDialogOptions): Promise<boolean> {
  return openAppDialog<boolean>(
    (close) => (
      <AlertDialogContent
        {...options}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { dismissResult: false },
  );
}

/**
 * A modal alert that asks for one line of text. Resolves with the trimmed text on confirm, and
 * with undefined on cancel, a tap outside or the system back.
 */
export function showAppTextDialog(
  options: AppAlertDialogOptions & { field: AppTextDialogField },
): Promise<string | undefined> {
  // Confirm hands its text straight to close. Cancelling gives undefined rather than an empty
  // string, so callers can tell it from an empty text, which a minLength of 0 would let through.
  return openAppDialog<string | undefined>(
    (close) => (
      <TextDialogContent {...options} onCancel={() => close(undefined)} onConfirm={close} />
    ),
    { dismissResult: undefined },
  );
}

type ContentProps = AppAlertDialogOptions & {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * When false, the confirm button gets no press handler, which is what disables it; leaving it
   * out means enabled.
   */
  confirmEnabled?: boolean;
  children?: ReactNode;
};

/**
 * The layout both dialogs share; children go between the message and the buttons, which is where
 * the text prompt puts its field.
 */
function AlertDialogContent({
  title,
  message,
  cancelLabel,
  confirmLabel,
  isDestructive = false,
  onCancel,
  onConfirm,
  confirmEnabled = true,
  children,
}: ContentProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {title}
      </Text>
      {message !== undefined ? (
        <Text style={[theme.textTheme.bodyMedium, styles.message]}>{message}</Text>
      ) : null}
      {children}
      <View style={styles.actions}>
        <DialogButton label={cancelLabel} kind="text" onPress={onCancel} />
        <DialogButton
          label={confirmLabel}
          kind={isDestructive ? 'destructive' : 'filled'}
          onPress={confirmEnabled ? onConfirm : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The remaining options, onCancel among them, pass through to the alert layout. onConfirm is taken
 * out because the layout calls it without arguments, while this dialog has to answer with the
 * text.
 */
function TextDialogContent({
  field,
  onConfirm,
  ...options
}: AppAlertDialogOptions & {
  field: AppTextDialogField;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const form = useAppForm<{ text: string }>({ text: '' });
  // Watching the field re-renders this component as the text changes, so the confirm button
  // follows the typing.
  const text = useWatch({ control: form.control, name: 'text' });
  // With a minLength of 3, '  ab  ' trims to 2 characters and keeps confirm disabled, while ' ab c
  // ' trims to 4 and enables it.
  const enabled = text.trim().length >= field.minLength;
  const { setFocus } = form;
  // Focuses the field once it is mounted, since there is no input to focus during the first
  // render.
  useEffect(() => {
    setFocus('text');
  }, [setFocus]);
  const confirm = () => {
    // The keyboard's done key calls this as well and does not go through the disabled button, so
    // the length is checked again here.
    if (enabled) onConfirm(text.trim());
  };
  return (
    <AlertDialogContent {...options} onConfirm={confirm} confirmEnabled={enabled}>
      <View style={styles.field}>
        <AppTextField
          control={form.control}
          name="text"
          label={field.label}
          helper={field.supportingText}
          maxLength={field.maxLength}
          textInputAction="done"
          onSubmitted={confirm}
          testID="app-dialog-field"
        />
      </View>
    </AlertDialogContent>
  );
}

type DialogButtonKind = 'text' | 'filled' | 'destructive';

/** The compact buttons of a dialog's action row. */
function DialogButton({
  label,
  kind,
  onPress,
}: {
  label: string;
  kind: DialogButtonKind;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  // A missing handler is the only sign of a disabled button, so the look, the accessibility state
  // and the press behaviour cannot disagree.
  const enabled = onPress !== undefined;
  // Only the filled kinds have a background and take their colours from the app buttons. The text
  // kind leaves this undefined and falls back to the primary colour, or to onSurface at 38%
  // opacity when disabled.
  const filled = kind !== 'text' ? appButtonColors(theme, kind, enabled) : undefined;
  const textColor =
    filled?.text ??
    (enabled ? theme.colorScheme.primary : withOpacity(theme.colorScheme.onSurface, 0.38));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(textColor, 0.12) }}
      style={[
        styles.button,
        { borderRadius: theme.filledButton.borderRadius },
        filled ? { backgroundColor: filled.background } : null,
      ]}
    >
      <Text style={[theme.filledButton.textStyle, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 18 },
  title: { marginBottom: 12 },
  message: { marginBottom: 8 },
  field: { marginTop: 4 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 16,
  },
  button: { minHeight: 44, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
});
