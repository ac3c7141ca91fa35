/*
 * Drives the update gate through a rendered app, with a local service for the answers and fakes
 * for the lifecycle, the store links and the in-app updates. A test sets the forced answer first,
 * renders the gate, which checks on mount, and then moves the clock or the lifecycle to trigger
 * further checks. The number of recorded requests shows when the gate asked, and the screen shows
 * what it did with the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { fakePlatform } from '@/platform/fake_platform';

import { AppUpdateGate } from './app_update_gate';
import { releaseRecheckMs } from './app_update_gate_state';
import { sheetCloseMs } from './update_available_sheet';

const service = withLocalService();

const release = () => service().state.release;
/**
 * Filters by path, so other requests of the rendered app do not disturb the counts.
 */
const checks = () => service().requests.filter((r) => r.path === '/app-release');

beforeEach(() => {
  // The recheck rule compares Date.now() values, so six hours can pass only on a faked clock.
  networkFakeTimers();
  fakePlatform().version.buildNumber = '5';
  release().forced = 'none';
  release().storeUrl = 'https://play.google.com/store/apps/details?id=kz.tamsel.app';
  release().releaseNotes = { ru: 'Исправления.', kk: 'Түзетулер.', en: 'Fixes and improvements.' };
});
afterEach(() => {
  release().forced = undefined;
  // Real timers come back here, so the faked clock does not leak into later tests.
  jest.useRealTimers();
});

/**
 * Mounts the gate in English and waits for the check of the first build. The request is recorded
 * before its answer is shown, hence the extra settle. What a test forces must be set before this
 * call.
 */
async function renderGate() {
  const child = jest.fn();
  const result = renderWithApp(
    <AppUpdateGate>
      <Text onPress={child}>Inside the app</Text>
    </AppUpdateGate>,
    { preferences: await preferencesWithLanguage('en') },
  );
  await waitFor(() => expect(checks()).toHaveLength(1));
  await settle();
  return { ...result, child };
}

/** Lets a check's answer arrive and be shown. */
async function settle() {
  // One turn is not enough: the response, its parsing and a possible in-app update attempt each
  // take further asynchronous steps. The loop relies on setImmediate still running while the clock
  // is faked.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * The gate reacts to 'active' alone; going through the background first makes it a real return to
 * the app.
 */
async function resume() {
  act(() => {
    fakePlatform().lifecycle.moveTo('background');
    fakePlatform().lifecycle.moveTo('active');
  });
  await settle();
}

/**
 * Runs due timers, such as the sheet's closing one, and moves the clock on, but sends no request
 * by itself: a check needs a resume or a language change.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AppUpdateGate', () => {
  it('asks once per 6 hours after an answered check, counting no unanswered one', async () => {
    await renderGate();
    await resume();
    // 21,599,000 ms after the answer is still under the limit of 21,600,000, so this resume sends
    // nothing.
    await later(releaseRecheckMs - 1_000);
    await resume();
    expect(checks()).toHaveLength(1);

    // Now the full 21,600,000 ms have passed; the comparison is a strict "less than", so the check
    // goes out.
    await later(1_000);
    service().script({ path: '/app-release', status: 503, times: 1 });
    await resume();
    expect(checks()).toHaveLength(2);
    // That check failed: the next resume asks again at once.
    await resume();
    // The third check was answered and restarted the interval, which is why the resume below adds
    // no fourth.
    expect(checks()).toHaveLength(3);
    await resume();
    expect(checks()).toHaveLength(3);
  });

  it('offers an optional update once per run through its own sheet', async () => {
    release().forced = 'optional';
    await renderGate();
    expect(screen.getByText('An update is out')).toBeTruthy();
    expect(screen.getByText('Build 6')).toBeTruthy();
    expect(screen.getByText('Fixes and improvements.')).toBeTruthy();
    expect(screen.getByText('Inside the app')).toBeTruthy();

    fireEvent.press(screen.getByText('Later'));
    // The sheet leaves the tree only when its closing timer has run and the gate state has dropped
    // the offer.
    await later(sheetCloseMs);
    expect(screen.queryByText('An update is out')).toBeNull();

    // A second optional answer does arrive, as the count of 2 proves, so it is the once-per-run
    // flag that keeps the sheet away.
    await later(releaseRecheckMs);
    await resume();
    expect(checks()).toHaveLength(2);
    expect(screen.queryByText('An update is out')).toBeNull();
  });

  it('opens the store from the sheet and closes it', async () => {
    release().forced = 'optional';
    await renderGate();
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(fakePlatform().links.opened).toEqual([release().storeUrl]);
    await later(sheetCloseMs);
    expect(screen.queryByText('An update is out')).toBeNull();
  });

  // The recorded calls show how far the in-app update got. The gate's own sheet is the fallback:
  // it appears when no update is available or a step throws, and stays away once 'complete' has
  // succeeded.
  it.each<[string, () => void, string[], boolean]>([
    [
      'Google Play updates in place',
      () => (fakePlatform().updates.available = true),
      ['check', 'start', 'complete'],
      false,
    ],
    [
      'the flexible update fails',
      () => {
        fakePlatform().updates.available = true;
        fakePlatform().updates.startError = new Error('cancelled');
      },
      ['check', 'start'],
      true,
    ],
    ['Google Play has no update', () => undefined, ['check'], true],
  ])('offers an optional update when %s', async (_, arrange, calls, sheet) => {
    arrange();
    release().forced = 'optional';
    await renderGate();
    expect(fakePlatform().updates.calls).toEqual(calls);
    expect(screen.queryByText('An update is out') !== null).toBe(sheet);
  });

  it('shows only the required view, which nothing behind it can reach, until an answer lifts it', async () => {
    release().forced = 'required';
    const { child } = await renderGate();
    expect(screen.getByTestId('update-required-view')).toBeTruthy();
    expect(screen.getByText('Time to update the app')).toBeTruthy();
    // The required view is returned in place of the children, so they are not mounted at all, not
    // merely covered.
    expect(screen.queryByText('Inside the app')).toBeNull();
    expect(child).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(fakePlatform().links.opened).toEqual([release().storeUrl]);
    // Opening the store does not lift the block; only a later answer can.
    expect(screen.getByTestId('update-required-view')).toBeTruthy();

    release().forced = 'none';
    // Without this wait the resume would keep the old answer, since a required answer also holds
    // for the full interval.
    await later(releaseRecheckMs);
    await resume();
    expect(screen.queryByTestId('update-required-view')).toBeNull();
    fireEvent.press(screen.getByText('Inside the app'));
    expect(child).toHaveBeenCalled();
  });

  // The view picks the hint or the button by whether the link is empty.
  it('shows the no-store hint and no button on a required answer without a store link', async () => {
    release().forced = 'required';
    release().storeUrl = '';
    await renderGate();
    expect(
      screen.getByText('Find Tamsel in your app store and install the latest version.'),
    ).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
  });

  // These links are not empty, so the button is there and can be pressed; the scheme check in
  // openStore is what stops them.
  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['http://play.google.com/x']])(
    'opens no link of another scheme (%s)',
    async (storeUrl) => {
      release().forced = 'required';
      release().storeUrl = storeUrl;
      await renderGate();
      fireEvent.press(screen.getByText('Update'));
      await settle();
      expect(fakePlatform().links.opened).toEqual([]);
    },
  );

  it('shows the default text for blank notes on the sheet, and the blank notes on the view', async () => {
    release().forced = 'optional';
    release().releaseNotes = { en: '   ' };
    await renderGate();
    // The sheet trims the notes before it compares them with the empty text, so three spaces count
    // as no notes.
    expect(screen.getByText('A new version of the app is out')).toBeTruthy();

    // The sheet is still open here. The required answer wins because the gate tests for it before
    // it draws the children and the offer.
    release().forced = 'required';
    await later(releaseRecheckMs);
    await resume();
    expect(screen.getByText('   ')).toBeTruthy();
    expect(
      screen.queryByText('This version is no longer supported. Update to keep using Tamsel.'),
    ).toBeNull();
  });

  // The text 'x' fails in parsing, so the check counts as unanswered and sets no time. That is why
  // the language change can ask at once; after a good answer it would only store the new locale
  // for the next due check.
  it('goes on as with no update after a malformed answer, and asks again on a language change', async () => {
    service().script({
      path: '/app-release',
      body: { requirement: 'required', latestBuild: 'x' },
      times: 1,
    });
    const { preferences } = await renderGate();
    expect(screen.getByText('Inside the app')).toBeTruthy();
    expect(screen.queryByTestId('update-required-view')).toBeNull();

    await act(async () => {
      await preferences.setLanguage('kk');
    });
    await settle();
    expect(checks()).toHaveLength(2);
    expect(checks()[1]!.query).toContainEqual(['locale', 'kk']);
  });

  it('stops listening to the lifecycle when it goes', async () => {
    const { unmount, rerender } = await renderGate();
    // Compared with the count before, as other parts of the app may listen too.
    const withGate = fakePlatform().lifecycle.listenerCount;
    rerender(<Text>Nothing</Text>);
    expect(fakePlatform().lifecycle.listenerCount).toBe(withGate - 1);
    unmount();
  });
});
