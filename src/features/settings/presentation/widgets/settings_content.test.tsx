/*
 * Drives the settings list through its rendered rows, with real preferences over a fake device
 * platform and a service answering on loopback. Tests set the platform's answers first, render
 * with preferences that are already loaded, press a row by its accessible name, then let the
 * started work finish. Most outcomes are checked twice, in the stored preference and in what the
 * row shows, because the two must agree after a refusal as well as after a success. Toasts,
 * scheduled background work and service requests cover the side effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppPreferences } from '@/core/settings/app_preferences';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { nearbyTaskName } from '@/features/notifications/data/background_nearby_service';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { dismissTopSheet } from '@test/inline_sheet_host';
import { demoPassword } from '@test/auth_fixture';
import { withLocalService } from '@test/local_service';
import { renderWithApp } from '@test/render_with_app';
import { signIn } from '@test/session';
import { captureToasts } from '@test/toasts';
import { SettingsContent } from './settings_content';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name. The replacement also pairs with dismissTopSheet, which the
// language test uses to close a sheet without an answer.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);

/**
 * The service is reached by calling this inside a test, whereas the captured toasts are read
 * straight from the array.
 */
const service = withLocalService();
const toasts = captureToasts();

const almaty = { latitude: 43.2389, longitude: 76.8897 };

async function renderSettings(
  arrange: (preferences: AppPreferences) => Promise<void> = async () => undefined,
) {
  // The same instance goes to the provider and back to the test, so an assertion on it reads the
  // very object the widget changes.
  const preferences = new AppPreferences();
  await preferences.load();
  // Runs after loading and before the first render: loading cannot overwrite what a test arranged,
  // and the rows start from the arranged values.
  await arrange(preferences);
  renderWithApp(
    <AppSheetHost>
      <SettingsContent inSheet={false} />
    </AppSheetHost>,
    { preferences },
  );
  return preferences;
}

// Loopback answers arrive on real I/O: yield to it a number of turns.
async function settle(turns = 200) {
  for (let turn = 0; turn < turns; turn += 1) {
    // Each turn has its own act, so state updates caused by one answer are rendered before the
    // next turn. A setImmediate callback runs after the event loop has polled for I/O, which a
    // chain of resolved promises would never reach.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Reads the state announced by the row, not the preference, so a row that failed to redraw is
 * noticed.
 */
const switchValue = (title: string) =>
  screen.getByRole('switch', { name: title }).props.accessibilityState.checked as boolean;

async function toggle(title: string) {
  // The press returns before the asynchronous change is done, since the handler does not hand its
  // promise back; the turns after it let the change finish.
  fireEvent.press(screen.getByRole('switch', { name: title }));
  await settle(30);
}

describe('SettingsContent', () => {
  // The last column counts permission prompts. With services off the user is not prompted (0), a
  // refusal takes one prompt (1), and in the third case permission is already held, so the failure
  // comes from the position itself (0).
  it.each([
    [
      'location services are off',
      () => {
        fakePlatform().location.serviceEnabled = false;
      },
      'Turn on location services on your device and try again.',
      0,
    ],
    [
      'the permission is refused',
      () => {
        fakePlatform().location.requestAnswer = 'deniedForever';
      },
      'The app cannot determine your location without permission.',
      1,
    ],
    [
      'no position can be had',
      () => {
        fakePlatform().location.permission = 'whileInUse';
        fakePlatform().location.nextFix = new Error('no fix');
      },
      'Could not determine your location. Try again.',
      0,
    ],
  ])('keeps "Determine location" off when %s', async (_case, arrange, toast, prompts) => {
    arrange();
    const preferences = await renderSettings();
    await toggle('Determine location');
    // Comparing the whole array also proves that one failure gives one message.
    expect(toasts).toEqual([{ kind: 'error', message: toast }]);
    expect(fakePlatform().location.permissionRequests).toBe(prompts);
    expect([preferences.locationDetectionEnabled, switchValue('Determine location')]).toEqual([
      false,
      false,
    ]);
  });

  it('detects the nearest city after switching location on while the region is automatic', async () => {
    fakePlatform().location.grant(almaty);
    const preferences = await renderSettings();
    await toggle('Determine location');
    // Switching on is followed by a nearest-city request over loopback, which needs more turns
    // than the toggle itself allows.
    await settle();
    expect(switchValue('Determine location')).toBe(true);
    expect(preferences.cityName).toBe('Almaty');
    expect(screen.getByRole('button', { name: 'Region, Automatic · Almaty' })).toBeOnTheScreen();
    expect(toasts).toEqual([]);
  });

  it('looks nothing up when location goes on while a region is chosen by hand', async () => {
    fakePlatform().location.grant(almaty);
    // A region code makes the choice manual, and detection stops before its request in that case.
    const preferences = await renderSettings((p) =>
      p.setRegion('astana', 'Астана', 'astana', 'Астана'),
    );
    // Drops whatever rendering may have requested, so the empty list below speaks for the toggle
    // alone.
    service().clearRequests();
    await toggle('Determine location');
    await settle();
    expect(preferences.locationDetectionEnabled).toBe(true);
    expect(service().requests).toEqual([]);
    expect(toasts).toEqual([]);
    expect(screen.getByRole('button', { name: 'Region, Астана' })).toBeOnTheScreen();
  });

  it('switches nearby notifications off again when no city is known yet', async () => {
    fakePlatform().location.grant(almaty);
    // The row asks for the opposite of its value, so it must start off for the press to mean "on".
    const preferences = await renderSettings((p) => p.setGeoPushEnabled(false));
    await toggle('Nearby notifications');
    expect(preferences.nearbyNotificationsEnabled).toBe(false);
    expect(switchValue('Nearby notifications')).toBe(false);
    expect(toasts).toEqual([
      {
        kind: 'error',
        message: 'Allow notifications to receive updates about new listings nearby.',
      },
    ]);
  });

  it('hides the background row while nearby notifications are off and keeps its value', async () => {
    const preferences = await renderSettings((p) => p.setBackgroundNearbyEnabled(true));
    expect(switchValue('Look for finds while the app is closed')).toBe(true);
    await toggle('Nearby notifications');
    expect(
      screen.queryByRole('switch', { name: 'Look for finds while the app is closed' }),
    ).toBeNull();
    // The job is cancelled although the user's background choice stays stored; that difference
    // lets the row return switched on later.
    expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(false);
    // A city and a position let it back on; the background row returns with its stored value.
    await act(async () => preferences.setRegion('almaty', 'Алматы', 'almaty', 'Алматы'));
    fakePlatform().location.grant(almaty);
    await toggle('Nearby notifications');
    expect(switchValue('Nearby notifications')).toBe(true);
    expect(switchValue('Look for finds while the app is closed')).toBe(true);
    // Back on, the background search the user left on is scheduled again at once.
    expect(fakePlatform().backgroundWork.isScheduled(nearbyTaskName)).toBe(true);
  });

  it.each([
    ['while in use only', 'whileInUse', false],
    ['at all times', 'always', true],
  ])('the background search with location allowed %s', async (_case, answer, on) => {
    fakePlatform().location.permission = 'whileInUse';
    // The cast serves the type checker alone: the first row really passes 'whileInUse'.
    fakePlatform().location.alwaysRequestAnswer = answer as 'always';
    const preferences = await renderSettings();
    await toggle('Look for finds while the app is closed');
    expect([
      preferences.backgroundNearbyEnabled,
      fakePlatform().backgroundWork.isScheduled(nearbyTaskName),
    ]).toEqual([on, on]);
    expect(switchValue('Look for finds while the app is closed')).toBe(on);
    expect(toasts).toEqual(
      on
        ? []
        : [
            {
              kind: 'error',
              message: 'Location access must be set to Always in the phone settings.',
            },
          ],
    );
  });

  it('switches the whole interface to the chosen language, and a dismissed choice changes nothing', async () => {
    const preferences = await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Language, Device default' }));
    await act(async () => undefined);
    // A dismissed sheet answers undefined, which must not be mistaken for the choice 'system'.
    act(() => dismissTopSheet());
    await act(async () => undefined);
    expect(preferences.language).toBe('system');
    fireEvent.press(screen.getByRole('button', { name: 'Language, Device default' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('radio', { name: 'Қазақша' }));
    await act(async () => undefined);
    expect(preferences.language).toBe('kk');
    // Nothing is rendered again by the test, so the new texts prove that the list follows the
    // preference by itself.
    expect(screen.getByText('Тіл және аймақ')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Орналасқан жерді анықтау' })).toBeOnTheScreen();
  });

  it('shows the account section to a signed-in user only', async () => {
    await renderSettings();
    expect(screen.queryByText('Account')).toBeNull();
    // Signing in after the first render shows that the section follows the session and is not
    // fixed at mount.
    await act(async () => {
      signIn('u1');
    });
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeOnTheScreen();
  });

  it('detects the region when "Automatic" is chosen and a position is held', async () => {
    fakePlatform().location.grant(almaty);
    const preferences = await renderSettings(async (p) => {
      await p.setRegion('astana', 'Астана', 'astana', 'Астана');
      // Enabling beforehand leaves a position in the controller, so choosing "Automatic" goes
      // straight to the city lookup.
      await AppLocationController.instance.enable(p);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Region, Астана' }));
    await settle();
    fireEvent.press(screen.getByText('Automatic'));
    await settle();
    expect(preferences.isAutomaticRegion).toBe(true);
    expect(preferences.cityName).toBe('Almaty');
  });

  it('closes the sheet and goes home after the account is deleted from it', async () => {
    await AuthRepository.instance.login('77475550011', demoPassword);
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    const steps: string[] = [];
    const preferences = new AppPreferences();
    await preferences.load();
    renderWithApp(
      <AppSheetHost>
        <SettingsContent inSheet closeSheet={() => steps.push('sheet closed')} />
      </AppSheetHost>,
      { preferences },
    );
    // Recording starts after rendering, so a navigation during the first render could not enter
    // the steps.
    go.mockImplementation((location) => {
      steps.push(`go ${location}`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Delete permanently' }));
    // Stops once both steps are in; the limit of 2000 turns makes a missing step fail at the
    // assertion below instead of hanging.
    for (let turn = 0; turn < 2000 && steps.length < 2; turn += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(steps).toEqual(['sheet closed', 'go /']);
    expect(AuthRepository.instance.user).toBeUndefined();
    expect(screen.queryByText('Account')).toBeNull();
    expect(service().state.accounts.userByPhone('77475550011')).toBeUndefined();
  });
});
