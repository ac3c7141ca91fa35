/*
 * Drives the alert and the text dialog through a real dialog host under fake timers. The open
 * helper mounts the host, asks for a dialog and hands back a function that waits out the closing
 * fade and returns the promise's result. The tests then press buttons, tap the backdrop, type or
 * call the captured back handler, and compare that result. One test builds the provider tree by
 * hand to check that dialog content can still read the app's texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/core/settings/app_localizations_provider';
import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AppThemeProvider } from '@/shared/theme/app_theme_provider';
import { renderWithApp, testSafeAreaMetrics } from '@test/render_with_app';

import { showAppAlertDialog, showAppTextDialog } from './app_alert_dialog';
import { AppDialogHost, dialogCloseMs, openAppDialog, openDialogs } from './app_dialog_host';

const alert = {
  title: 'Could not agree?',
  message: 'The current arrangement will be cancelled.',
  cancelLabel: 'Cancel',
  confirmLabel: 'No',
};

const field = {
  label: 'Payment document number',
  supportingText: 'ORG-2026-0002',
  maxLength: 191,
  minLength: 3,
};

// Captures the hardware back handlers, newest last.
function backHandlers(): (() => boolean | null | undefined)[] {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Stands in for the native back button: handlers are collected instead of registered, and remove
  // takes one out again, so the last entry is the newest one still subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

async function open<T>(show: () => Promise<T>) {
  renderWithApp(<AppDialogHost />);
  // The result is wrapped in an object so that a promise resolved with undefined ({ value:
  // undefined }) can be told from one still pending (plain undefined).
  let answer: { value: T } | undefined;
  await act(async () => {
    void show().then((value) => (answer = { value }));
  });
  await act(async () => {
    // Runs the timers due while the dialog opens, so the tests start from a dialog already shown.
    jest.advanceTimersByTime(500);
  });
  return {
    answer: async () => {
      await act(async () => {
        // The host drops a closed request only after this delay, so checks that the dialog has
        // gone must come after this call.
        jest.advanceTimersByTime(dialogCloseMs);
      });
      return answer;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real BackHandler back after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('showAppAlertDialog', () => {
  it('shows the title and the message, cancel before confirm', async () => {
    await open(() => showAppAlertDialog(alert));
    expect(screen.getByRole('header', { name: alert.title })).toBeTruthy();
    expect(screen.getByText(alert.message)).toBeTruthy();
    const labels = screen.getAllByRole('button', { name: /^(Cancel|No)$/ });
    expect(labels.map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'No']);
  });

  // Each entry is a function because the screen can be queried only once the dialog has been
  // rendered.
  const press: Record<string, () => void> = {
    confirm: () => fireEvent.press(screen.getByRole('button', { name: 'No' })),
    cancel: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    'a tap outside': () => fireEvent.press(screen.getByTestId('app-dialog-backdrop')),
  };

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['a tap outside', false],
  ])('answers %s with %s and then leaves', async (way, expected) => {
    const dialog = await open(() => showAppAlertDialog(alert));
    press[way]!();
    expect(await dialog.answer()).toEqual({ value: expected });
    expect(screen.queryByText(alert.title)).toBeNull();
    // The request must leave the shared list too, not only the screen; otherwise the host would
    // keep its portal mounted.
    expect(openDialogs.get().requests).toHaveLength(0);
  });

  it('answers false for the system back, which it takes', async () => {
    // The spy has to be in place before the dialog opens, or the dialog's own handler would be
    // registered without being captured.
    const handlers = backHandlers();
    const dialog = await open(() => showAppAlertDialog(alert));
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(await dialog.answer()).toEqual({ value: false });
  });

  it('answers once, however many times it is closed', async () => {
    const dialog = await open(() => showAppAlertDialog(alert));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // This second close would answer false; the host ignores it because the first press has
    // already settled the request.
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    expect(await dialog.answer()).toEqual({ value: true });
  });

  it.each([
    [true, '#C92A2A'],
    [false, '#D9480F'],
  ])('destructive %s draws confirm in %s', async (isDestructive, colour) => {
    await open(() => showAppAlertDialog({ ...alert, isDestructive }));
    const confirm = screen.getByRole('button', { name: 'No' });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(colour);
  });

  it('reaches the texts of the app, provided below the theme as in the app', async () => {
    function TitleOfApp() {
      return <Text>{useAppLocalizations().appTitle}</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <AppPreferencesScope notifier={new AppPreferences()}>
          <AppThemeProvider>
            <AppLocalizationsProvider>
              <AppDialogHost />
            </AppLocalizationsProvider>
          </AppThemeProvider>
        </AppPreferencesScope>
      </SafeAreaProvider>,
    );
    await act(async () => {
      // The content is drawn through a portal, outside the localizations provider in this tree, so
      // the title is found only if the host passes the context on.
      void openAppDialog(() => <TitleOfApp />, { dismissResult: null });
    });
    expect(screen.getByText('Tamsel')).toBeTruthy();
  });
});

describe('showAppTextDialog', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('app-dialog-field'), text);
  const confirm = () => screen.getByRole('button', { name: 'Report payment' });
  const show = () =>
    showAppTextDialog({ ...alert, confirmLabel: 'Report payment', message: undefined, field });

  it('shows the label, the supporting line and the counter', async () => {
    await open(show);
    expect(screen.getAllByText(field.label).length).toBeGreaterThan(0);
    expect(screen.getByText(field.supportingText)).toBeTruthy();
    expect(screen.getByTestId('app-dialog-field-counter')).toHaveTextContent('0/191');
  });

  // The minimum of 3 applies after trimming: '  ab  ' counts as 2 and stays disabled, while ' ab c
  // ' counts as 4 because the inner space is kept.
  it.each([
    ['', false],
    ['  ab  ', false],
    ['abc', true],
    [' ab c ', true],
  ])('with %j confirm is enabled: %s', async (text, enabled) => {
    await open(show);
    type(text);
    expect(confirm()).toHaveProperty('props.accessibilityState.disabled', !enabled);
  });

  it('stops typing at the limit and answers the trimmed text', async () => {
    const dialog = await open(show);
    // Two spaces and 195 letters make 197 characters, cut to 191; the counter includes the leading
    // spaces, unlike the minimum length check.
    type(`  ${'x'.repeat(195)}`);
    expect(screen.getByTestId('app-dialog-field-counter')).toHaveTextContent('191/191');
    // changeText replaces the whole value, so nothing of the long text remains in the answer.
    type('  ПП-2044 ');
    fireEvent.press(confirm());
    expect(await dialog.answer()).toEqual({ value: 'ПП-2044' });
  });

  it.each([
    ['Cancel', 'button'],
    ['app-dialog-backdrop', 'testID'],
  ])('answers nothing for %s, whatever was typed', async (target, by) => {
    const dialog = await open(show);
    type('ПП-2044');
    fireEvent.press(
      by === 'button' ? screen.getByRole('button', { name: target }) : screen.getByTestId(target),
    );
    expect(await dialog.answer()).toEqual({ value: undefined });
  });
});
