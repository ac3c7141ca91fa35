/*
 * Collects the current password and a new one typed twice, then sends the change to the auth
 * repository. Typing goes through the form to `useWatch`, which re-renders the sheet so that
 * `passwordChangeRules` is worked out again; its flags choose the messages under the inputs and
 * whether the button can be pressed. A success closes the sheet and then shows a toast, while a
 * failure leaves it open with the typed text in place.
 */
import { useController, useWatch, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HttpClientError } from '@/core/network/http_client_error';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AuthPasswordField } from '@/features/auth/presentation/widgets/auth_text_field';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppToast } from '@/shared/widgets/feedback/app_toast';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

export const minimumPasswordLength = 8;

/** What the three inputs allow; lengths in UTF-16 code units, nothing trimmed. */
export function passwordChangeRules(current: string, next: string, repeat: string) {
  // Empty inputs raise no flag, so no message shows before the user types. With `next` "abc" and
  // `repeat` "abd", both `tooShort` and `mismatched` are true.
  const tooShort = next.length > 0 && next.length < minimumPasswordLength;
  const mismatched = repeat.length > 0 && repeat !== next;
  // Not simply the absence of the two flags: with three empty inputs both are false, and
  // `complete` must still be false.
  const complete = current.length > 0 && next.length >= minimumPasswordLength && repeat === next;
  return { tooShort, mismatched, complete };
}

// Judged by the answer's status only, never by words of the error text.
function isWrongCurrentPassword(error: unknown): boolean {
  // Any other status, and any error of another class, falls through to the general failure
  // message.
  return error instanceof HttpClientError && error.status === 401;
}

/** Opens the sheet that changes the password; ends when it closes. */
export function showChangePasswordSheet(): Promise<void> {
  return openAppSheet<void>(
    (close) => (
      <SheetSafeBottom>
        <ChangePasswordSheet onDone={() => close()} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

type PasswordValues = { current: string; next: string; repeat: string };

/** One password input of the form; its message follows the typing, not a submit. */
function PasswordInput(props: {
  control: Control<PasswordValues>;
  name: keyof PasswordValues;
  testID: string;
  label: string;
  message?: string;
}) {
  // The form owns the text. `onChange` stores it under `name`, from where the sheet's `useWatch`
  // picks it up.
  const { field } = useController({ control: props.control, name: props.name });
  return (
    <AuthPasswordField
      testID={props.testID}
      label={props.label}
      hint={props.label}
      value={field.value}
      onChangeText={field.onChange}
      message={props.message}
      messageIsError
    />
  );
}

function ChangePasswordSheet({ onDone }: { onDone: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const shown = useShownRef();
  const form = useAppForm<PasswordValues>({ current: '', next: '', repeat: '' });
  // The values come back in the order of `name`, so the two lists must be kept in step.
  const [current, next, repeat] = useWatch({
    control: form.control,
    name: ['current', 'next', 'repeat'],
  });
  const rules = passwordChangeRules(current, next, repeat);

  const submit = useBusyAction();
  // `current` and `next` are those of the render that was pressed; typing during the request
  // doesn't change what is sent.
  const changePassword = () =>
    submit.run(async () => {
      try {
        await AuthRepository.instance.changePassword(current, next);
      } catch (error) {
        // The request can outlast the sheet, and a failure is then dropped without a toast.
        if (!shown.current) return;
        AppToast.error(
          isWrongCurrentPassword(error)
            ? texts.accountCurrentPasswordWrong
            : texts.accountPasswordChangeFailed,
        );
        // Leaves before `onDone`, so the user can correct the input and press again.
        return;
      }
      // Checked again on the success path, so that `onDone` isn't called for a sheet that is
      // already gone.
      if (!shown.current) return;
      onDone();
      AppToast.success(texts.accountPasswordChanged);
    });
  // While a change is running the button gets no handler at all, so a second tap can't send a
  // second request.
  const canSubmit = rules.complete && !submit.busy;

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={theme.textTheme.titleLarge}>{texts.accountChangePasswordRow}</Text>
      <Text style={theme.textTheme.bodyMedium}>{texts.accountPasswordExplanation}</Text>
      <PasswordInput
        control={form.control}
        name="current"
        testID="current-password"
        label={texts.accountCurrentPassword}
      />
      <PasswordInput
        control={form.control}
        name="next"
        testID="new-password"
        label={texts.accountNewPassword}
        message={rules.tooShort ? texts.accountPasswordTooShort : undefined}
      />
      <PasswordInput
        control={form.control}
        name="repeat"
        testID="repeat-password"
        label={texts.accountRepeatPassword}
        message={rules.mismatched ? texts.accountPasswordsDiffer : undefined}
      />
      <AppButton
        label={submit.busy ? texts.accountPleaseWait : texts.accountChangePasswordButton}
        onPressed={canSubmit ? () => void changePassword() : undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 14 },
});
