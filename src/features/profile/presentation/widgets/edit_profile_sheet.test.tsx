/*
 * Drives the edit profile sheet through its visible controls against a local service, with a fake
 * image picker and captured snack bars and toasts. A test opens the sheet signed in, acts on it,
 * waits for it to go idle, then checks the recorded requests, the held user and what is still on
 * screen. Since requests are real loopback traffic, a check made before the wait could see a
 * half-finished save. The promise of the last opened sheet is shared, so a test can also wait for
 * the sheet to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { dismissTopSheet, inlineSheetHostModule } from '@test/inline_sheet_host';
import { withLocalService } from '@test/local_service';
import { signInToLocalService } from '@test/local_session';
import { renderWithApp } from '@test/render_with_app';
import { captureSnackBars } from '@test/snack_bars';
import { captureToasts } from '@test/toasts';
import { avatarJpegQuality, showEditProfileSheet } from './edit_profile_sheet';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// the imported name, which is not set yet at that point.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);
void inlineSheetHostModule;

const service = withLocalService({ freshEachTest: true });
const toasts = captureToasts();
const snackBars = captureSnackBars();

/**
 * A file that exists on disk, so its path can go through picking, cropping and a real upload. It
 * is written once and used by all the tests.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'tamsel-avatar-')), 'camera.jpg');
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]));

/**
 * Set whenever a sheet is opened. Awaiting it while the sheet is still open would hang the test
 * until its timeout.
 */
let closed: Promise<void>;

/**
 * Signing in comes first because the nickname field takes its starting value from the held user
 * when the sheet is first drawn.
 */
async function openSheet() {
  await signInToLocalService();
  renderWithApp(<AppSheetHost />);
  // The callback stores the promise but does not return it; returning it would make act wait until
  // the sheet closes.
  await act(async () => {
    closed = showEditProfileSheet();
  });
}

// Loopback answers arrive on real I/O: yield to it until the sheet is idle again.
async function settle() {
  // The turns are capped so that a stuck save ends in the clear error below rather than in a test
  // timeout.
  for (let turn = 0; turn < 2000; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    const save = screen.queryByRole('button', { name: 'Save' });
    // At least seven turns pass, as turn 6 is the first to satisfy the condition. Picking and
    // removing start their work after the press, and picking never marks Save as busy, so an
    // earlier return could miss it. A closed sheet has no Save button and counts as idle.
    if (turn > 5 && !save?.props.accessibilityState?.busy) return;
  }
  throw new Error('The sheet stayed busy');
}

function sheetOpen(): boolean {
  return screen.queryByText('Edit profile') !== null;
}

/**
 * The empty act lets pending promise callbacks and the renders they cause finish before the next
 * step.
 */
async function typeNickname(text: string) {
  fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), text);
  await act(async () => undefined);
}

async function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
}

/**
 * The answer is queued before the press, since the picker is asked as soon as a source is chosen.
 * The first press only opens the source sheet, which needs a flush before its camera button can be
 * found.
 */
async function pickFromCamera() {
  fakePlatform().imagePicker.answerNext('camera', [{ uri: photo, width: 800, height: 600 }]);
  fireEvent.press(screen.getByRole('button', { name: 'Change the photo' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
  await settle();
}

/**
 * Gives the methods in the order they were received, so an empty list means the path was never
 * called.
 */
const requestsTo = (path: string) =>
  service()
    .requests.filter((request) => request.path === path)
    .map((r) => r.method);

describe('the edit profile sheet', () => {
  // The length is taken after trimming: "  ab  " has 6 characters but counts as 2 and is refused
  // before any request. The other rows sit on both sides of the upper limit, 32 and 33.
  it.each([
    ['  ab  ', false],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
  ])('takes the nickname %j: %s', async (nickname, accepted) => {
    await openSheet();
    await typeNickname(nickname);
    await pressSave();
    expect(requestsTo('/auth/account')).toEqual(accepted ? ['PATCH'] : []);
    expect(screen.queryByText('Nickname must be between 3 and 32 characters') !== null).toBe(
      !accepted,
    );
    expect(sheetOpen()).toBe(!accepted);
  });

  it('closes with "Profile updated" and sends nothing when nothing changed', async () => {
    await openSheet();
    // Drops what signing in has sent, so the empty list below speaks of the save alone.
    service().clearRequests();
    await pressSave();
    await closed;
    expect(service().requests).toEqual([]);
    expect(snackBars).toEqual(['Profile updated']);
    expect(toasts).toEqual([]);
  });

  it('shows a picked photo at once, cropped square as JPEG, and uploads it only on save', async () => {
    await openSheet();
    expect(screen.queryByText('Remove photo')).toBeNull();
    await pickFromCamera();
    expect(fakePlatform().imagePicker.picks[0]).toEqual({
      source: 'camera',
      options: { limit: 1, squareCropScreen: true },
    });
    expect(fakePlatform().imagePicker.crops[0]!.options).toEqual({ quality: avatarJpegQuality });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: photo });
    expect(screen.getByText('Remove photo')).toBeOnTheScreen();
    expect(requestsTo('/media/avatar')).toEqual([]);
    // The picked photo lives only in the sheet's state, so dismissing the sheet discards it and
    // the avatar version stays 0.
    act(() => dismissTopSheet());
    await settle();
    expect(requestsTo('/media/avatar')).toEqual([]);
    expect(AuthRepository.instance.user!.avatarVersion).toBe(0);
  });

  it('keeps the sheet and its input when the nickname is saved but the photo fails', async () => {
    await openSheet();
    await typeNickname('Айгерим Н.');
    await pickFromCamera();
    // Scripted for one request: the first upload gets a 500, and the second save reaches the
    // normal answer.
    service().script({ method: 'POST', path: '/media/avatar', status: 500, times: 1 });
    await pressSave();
    expect(snackBars.at(-1)).toBe(
      'Could not update the profile. Check the nickname and try again.',
    );
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('Айгерим Н.');
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: photo });
    // The held user stays as it was until a save goes through whole.
    expect(AuthRepository.instance.user!.nickname).toBe('Айгерим');

    // Nothing is typed or picked again, so this save succeeds only if the sheet has kept both the
    // nickname and the photo.
    await pressSave();
    await closed;
    expect(AuthRepository.instance.user).toMatchObject({
      nickname: 'Айгерим Н.',
      avatarVersion: 1,
    });
    expect(snackBars.at(-1)).toBe('Profile updated');
  });

  it('uploads nothing when the nickname is refused, and both on the next try', async () => {
    await openSheet();
    // Six letters pass the sheet's own length check, so the refusal has to come from the service.
    await typeNickname('Нурлан');
    await pickFromCamera();
    await pressSave();
    // Another account already goes by that name.
    expect(requestsTo('/media/avatar')).toEqual([]);
    expect(snackBars.at(-1)).toBe(
      'Could not update the profile. Check the nickname and try again.',
    );
    expect(sheetOpen()).toBe(true);
    await typeNickname('Айгерим из Алматы');
    await pressSave();
    // A single POST over both attempts shows that the photo is sent only after the nickname has
    // been accepted.
    expect(requestsTo('/media/avatar')).toEqual(['POST']);
    expect(AuthRepository.instance.user).toMatchObject({
      nickname: 'Айгерим из Алматы',
      avatarVersion: 1,
    });
  });

  it('disables the avatar, "Remove photo", the field and "Save" while saving', async () => {
    await openSheet();
    await pickFromCamera();
    // The 200 ms delay holds the save open long enough to look at the disabled controls.
    service().script({ method: 'POST', path: '/media/avatar', delayMs: 200, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled;
    expect([disabled('Change the photo'), disabled('Remove photo'), disabled('Save')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('edit-profile-nickname').props.editable).toBe(false);
    // The delayed upload is waited out so that it does not run on into the next test.
    await settle();
    await closed;
  });

  it('removes the avatar on the service at once and keeps the sheet open', async () => {
    await openSheet();
    await pickFromCamera();
    await pressSave();
    await closed;
    expect(AuthRepository.instance.user!.avatarVersion).toBe(1);
    // The reopened sheet starts without a picked photo, so the avatar it shows and removes is the
    // one saved on the service.
    await act(async () => {
      closed = showEditProfileSheet();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    await settle();
    expect(AuthRepository.instance.user!.avatarVersion).toBe(0);
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByText('Remove photo')).toBeNull();
  });

  // One case fails in the pick and the other in the crop that follows a good pick; both must end
  // in the same message.
  it.each([
    [
      'the camera cannot be opened',
      () => fakePlatform().imagePicker.answerNext('camera', new Error('no camera')),
    ],
    [
      'cropping fails',
      () => {
        fakePlatform().imagePicker.answerNext('camera', [{ uri: photo, width: 1, height: 1 }]);
        fakePlatform().imagePicker.failCrop = true;
      },
    ],
  ])('says "Could not open photos" when %s', async (_case, arrange) => {
    await openSheet();
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Change the photo' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await settle();
    expect(snackBars).toEqual(['Could not open photos']);
  });

  it('does nothing when the source sheet or the picker is cancelled', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Change the photo' }));
    await act(async () => undefined);
    act(() => dismissTopSheet());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Change the photo' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' }));
    await settle();
    // The first round was dismissed at the source sheet and never reached the picker, so only the
    // gallery pick is recorded. No answer was queued for it, which here stands for a cancelled
    // pick.
    expect(fakePlatform().imagePicker.picks.map((pick) => pick.source)).toEqual(['gallery']);
    expect([snackBars, toasts]).toEqual([[], []]);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });
});
