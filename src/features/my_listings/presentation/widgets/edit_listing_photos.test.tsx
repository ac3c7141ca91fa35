/*
 * These tests drive the photo editor through its visible controls and check the lists it reports
 * to its parent. The editor is mounted with a snack bar host inside a sheet host, because adding a
 * photo opens a source sheet and a failed pick shows a message. The platform's image picker is a
 * fake: a test queues its answer before tapping add and reads the recorded picks afterwards. Lists
 * are compared by short names, which keeps the expected order readable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import {
  EditableListingPhoto,
  storedListingPhoto,
} from '@/features/my_listings/domain/editable_listing_photo';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBarHost } from '@/shared/widgets/feedback/app_snack_bar';

import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { EditListingPhotos } from './edit_listing_photos';

// Stored photos are drawn by the network image view, tested on its own; here it only shows
// what it was asked for.
jest.mock('@/shared/widgets/images/network_image', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NetworkImage: (props: { url: string; decodeWidth: number }) => (
      <View testID="network-image" accessibilityHint={`${props.decodeWidth} ${props.url}`} />
    ),
  };
});

/**
 * The digit lands at index 7 of the id, which is where the short name is read from: 3 gives
 * "00000003-…" and so "s3". Only single digits keep the id's shape.
 */
const stored = (n: number) =>
  storedListingPhoto(
    `http://127.0.0.1:1/media/listing-images/0000000${n}-9a4d-4c7b-8e21-5d6f7a8b9c0d/full.jpg`,
  )!;
const local = (name: string) => EditableListingPhoto.local(`file:///cache/${name}.jpg`);
/**
 * Uses the same path pattern as the local photos, so a picked 'a' is named 'a' again once it has
 * joined the list.
 */
const picked = (...names: string[]) =>
  names.map((name) => ({ uri: `file:///cache/${name}.jpg`, width: 800, height: 600 }));

/** A short name per photo: "s<n>" for stored ones, the file name for new ones. */
const names = (photos: readonly EditableListingPhoto[]) =>
  photos.map((p) =>
    p.imageId !== undefined ? `s${p.imageId[7]}` : p.localPath!.replace(/^.*\/|\.jpg$/g, ''),
  );

/**
 * Mounts the editor once with a starting list and never feeds the reported lists back, so whatever
 * the screen shows later comes from the editor's own state.
 */
async function show(photos: readonly EditableListingPhoto[]) {
  const onChanged = jest.fn<void, [readonly EditableListingPhoto[]]>();
  renderWithApp(
    <AppSheetHost>
      <EditListingPhotos photos={photos} onChanged={onChanged} />
      <AppSnackBarHost />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage('en') },
  );
  return {
    onChanged,
    // Fails with an error if nothing was reported, so tests that expect silence check the mock
    // directly.
    last: () => names(onChanged.mock.calls.at(-1)![0]),
  };
}

/**
 * Walks through the whole add flow: press add, lay out the sheet so its rows can be pressed,
 * choose a source, then let the sheet close and the pick finish. The picker's answer must be
 * queued before this is called.
 */
async function addFrom(
  label: 'Take a photo' | 'Choose from gallery',
  addId = 'listing-photos-add-tile',
) {
  fireEvent.press(screen.getByTestId(addId));
  await layOutSheets();
  fireEvent.press(screen.getByText(label));
  await settleSheets();
}

const tiles = () => screen.queryAllByTestId('listing-photos-tile');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EditListingPhotos', () => {
  // The fake may return more than the limit asked for, which tests the editor's own cut. With 6
  // photos the limit is 8 - 6 = 2, so of five picked only 'a' and 'b' join; with 7 photos one
  // place is left and only 'a' joins.
  it.each<[string, number, string[], string[]]>([
    ['6 photos and 5 picked: only 2 join', 6, ['a', 'b', 'c', 'd', 'e'], ['a', 'b']],
    ['none and 3 picked', 0, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['7 photos and 2 picked', 7, ['a', 'b'], ['a']],
    ['a cancelled pick reports the same list', 2, [], []],
  ])('gallery: %s', async (_, count, pick, added) => {
    const start = Array.from({ length: count }, (_, i) => stored(i + 1));
    const editor = await show(start);
    fakePlatform().imagePicker.answerNext('gallery', picked(...pick));
    // Passing undefined falls back to the default add tile; the add cover exists only while the
    // list is empty.
    await addFrom('Choose from gallery', count === 0 ? 'listing-photos-add-cover' : undefined);

    expect(fakePlatform().imagePicker.picks).toEqual([
      { source: 'gallery', options: { limit: 8 - count } },
    ]);
    // A cancelled pick still reports, with the list unchanged, so this reads a real call even when
    // nothing was added.
    expect(editor.last()).toEqual([...names(start), ...added]);
    expect(tiles()).toHaveLength(count + added.length);
  });

  it('takes one photo with the camera and appends it', async () => {
    const editor = await show([stored(1)]);
    fakePlatform().imagePicker.answerNext('camera', picked('shot'));
    await addFrom('Take a photo');
    // Only the source is compared here, because the camera is asked without a limit.
    expect(fakePlatform().imagePicker.picks.map((p) => p.source)).toEqual(['camera']);
    expect(editor.last()).toEqual(['s1', 'shot']);
  });

  it('with 8 photos offers no add tile; removing one brings it back', async () => {
    const editor = await show(Array.from({ length: 8 }, (_, i) => stored(i + 1)));
    expect(screen.queryByTestId('listing-photos-add-tile')).toBeNull();
    expect(screen.getByTestId('listing-photos-cover')).toBeTruthy();
    // Tile indexes start at zero, so index 3 removes the fourth photo, s4. The list drops to
    // seven, below the limit, and the add tile returns.
    fireEvent.press(screen.getAllByTestId('listing-photos-tile-remove')[3]!);
    expect(editor.last()).toEqual(['s1', 's2', 's3', 's5', 's6', 's7', 's8']);
    expect(screen.getByTestId('listing-photos-add-tile')).toBeTruthy();
  });

  it('a failed pick shows "Could not open photos" and changes nothing', async () => {
    const editor = await show([stored(1)]);
    // Queuing an Error makes the pick fail instead of answering, which leads to the editor's catch
    // branch.
    fakePlatform().imagePicker.answerNext('camera', new Error('camera permission denied'));
    await addFrom('Take a photo');
    expect(screen.getByText('Could not open photos')).toBeTruthy();
    expect(editor.onChanged).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
    // Moves the fake clock on far enough for the message to leave by itself.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Could not open photos')).toBeNull();
  });

  it('closing the source sheet by dragging picks nothing and reports nothing', async () => {
    const editor = await show([]);
    fireEvent.press(screen.getByTestId('listing-photos-add-cover'));
    await layOutSheets();
    // The drag goes to the first detector on the screen, and its downward movement and speed
    // dismiss the sheet.
    const gesture = screen.UNSAFE_getAllByType(GestureDetector)[0]!.props.gesture;
    act(() => {
      fireGestureHandler(gesture, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 200, velocityY: 2000 },
        { state: State.END, translationY: 400, velocityY: 2000 },
      ]);
    });
    await settleSheets();
    expect(screen.queryByText('Take a photo')).toBeNull();
    expect(fakePlatform().imagePicker.picks).toEqual([]);
    expect(editor.onChanged).not.toHaveBeenCalled();
  });

  // Each action is a function so that it looks up the screen after the editor is mounted; the
  // table itself is built before anything is rendered. An undefined expectation means no report at
  // all.
  it.each<[string, () => void, string[] | undefined]>([
    [
      'tapping the third tile makes it the cover',
      () => fireEvent.press(screen.getAllByLabelText('Make cover')[2]!),
      ['s3', 's1', 's2', 'n4'],
    ],
    [
      'tapping the first tile reports nothing',
      () => fireEvent.press(screen.getAllByLabelText('Make cover')[0]!),
      undefined,
    ],
    [
      'the cover button removes the first photo',
      () => fireEvent.press(screen.getByTestId('listing-photos-cover-remove')),
      ['s2', 's3', 'n4'],
    ],
    [
      'a tile button removes its photo',
      () => fireEvent.press(screen.getAllByTestId('listing-photos-tile-remove')[3]!),
      ['s1', 's2', 's3'],
    ],
  ])('%s', async (_, tap, expected) => {
    // Mixes stored and new photos so that each action also proves that neither kind turns into the
    // other.
    const editor = await show([stored(1), stored(2), stored(3), local('n4')]);
    tap();
    if (expected === undefined) {
      expect(editor.onChanged).not.toHaveBeenCalled();
    } else {
      expect(editor.last()).toEqual(expected);
      const reported = editor.onChanged.mock.calls.at(-1)![0];
      // The parent receives a frozen array, so it cannot alter the list the editor still holds.
      expect(Object.isFrozen(reported)).toBe(true);
      // Stored photos stay ids, new ones stay paths.
      expect(reported.map((p) => (p.imageId ? 'id' : p.localPath ? 'path' : '?'))).toEqual(
        expected.map((n) => (n.startsWith('s') ? 'id' : 'path')),
      );
    }
  });

  // The first photo appears twice, as the large cover and as the first tile, hence two equal
  // entries for the stored one. The new photo is second and appears only in the strip.
  it('draws stored photos from their URL and new ones from their file, 1280 wide', async () => {
    await show([stored(1), local('n2')]);
    expect(screen.getAllByTestId('network-image').map((v) => v.props.accessibilityHint)).toEqual([
      `1280 ${stored(1).url}`,
      `1280 ${stored(1).url}`,
    ]);
    expect(screen.getAllByTestId('listing-photo-local').map((v) => v.props.source)).toEqual([
      { uri: 'file:///cache/n2.jpg', width: 1280 },
    ]);
  });

  // With one photo, the cover's button empties the list; an empty list is reported like any other
  // change.
  it('removing the last photo shows the add cover', async () => {
    const editor = await show([local('only')]);
    fireEvent.press(screen.getByTestId('listing-photos-cover-remove'));
    expect(editor.last()).toEqual([]);
    expect(screen.getByTestId('listing-photos-add-cover')).toBeTruthy();
    expect(screen.queryByTestId('listing-photos-cover')).toBeNull();
  });
});
