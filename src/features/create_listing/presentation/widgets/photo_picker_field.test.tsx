/*
 * Checks how photos get from the camera or gallery into a listing draft, and how the field shows
 * them. `show` renders the field around a real `ListingDraft`, the test queues answers on the fake
 * image picker, and `addFrom` walks through the add sheet; the draft's photos and the picker's
 * recorded calls are then compared. Answers must be queued before `addFrom`, because the pick and
 * the crops run during that call. The cases cover the limit of eight, cancelled and failed crops,
 * the cover, and a field that goes away midway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { fakePlatform } from '@/platform/fake_platform';
import type { CropRegion } from '@/platform/image_picker/image_picker';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { AppSnackBarHost } from '@/shared/widgets/feedback/app_snack_bar';

import { ListingDraft } from '../../domain/listing_draft';
import type { ListingIntent } from '../../domain/listing_intent';
import { PhotoPickerField } from './photo_picker_field';

/**
 * Every picked image is 800 by 600, so a region 0.75 wide and 1 high is 600 by 600 pixels: the
 * square the crops below ask for.
 */
const picked = (...names: string[]) =>
  names.map((name) => ({ uri: `file:///picked/${name}.jpg`, width: 800, height: 600 }));
const held = (n: number) => Array.from({ length: n }, (_, i) => `file:///held/h${i}.jpg`);
const short = (paths: readonly string[]) => paths.map((p) => p.replace(/^.*\/|\.jpg$/g, ''));

/**
 * The draft is filled before the field renders and is returned so that tests can read it directly.
 * The sheet host is needed for the choice of source, and the snack bar host for the failure
 * message.
 */
async function show(intent: ListingIntent, photos: string[] = []) {
  const draft = new ListingDraft(intent);
  draft.addPhotos(photos);
  const view = renderWithApp(
    <AppSheetHost>
      <PhotoPickerField draft={draft} />
      <AppSnackBarHost />
    </AppSheetHost>,
    { preferences: await preferencesWithLanguage('en') },
  );
  return { draft, view };
}

async function addFrom(label: 'Take a photo' | 'Choose from gallery') {
  // The add tile is there once the draft holds photos; an empty draft offers the empty cover
  // instead. `queryByTestId` gives null where `getByTestId` would throw, which makes the fallback
  // possible.
  const tile = screen.queryByTestId('photo-picker-add-tile');
  fireEvent.press(tile ?? screen.getByTestId('photo-picker-add-cover'));
  await layOutSheets();
  fireEvent.press(screen.getByText(label));
  await settleSheets();
}

const picker = () => fakePlatform().imagePicker;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhotoPickerField', () => {
  // Each row holds a name, the count of photos held, the names the gallery returns, the options it
  // should be asked with, and the names that should be added. The limit is the room left of eight:
  // 8 - 6 = 2, 8 - 7 = 1 and 8 - 5 = 3.
  it.each<[string, number, string[], { limit: number }, string[]]>([
    [
      '6 held and 5 picked keeps the first 2',
      6,
      ['a', 'b', 'c', 'd', 'e'],
      { limit: 2 },
      ['a', 'b'],
    ],
    ['7 held picks a single photo', 7, ['a'], { limit: 1 }, ['a']],
    // The gallery answered more than it was asked for; only the room left is cropped.
    ['5 held limits the gallery to 3', 5, ['a', 'b', 'c', 'd', 'e'], { limit: 3 }, ['a', 'b', 'c']],
  ])('gallery: %s', async (_, count, pick, options, added) => {
    const { draft } = await show('lost', held(count));
    picker().answerNext('gallery', picked(...pick));
    await addFrom('Choose from gallery');
    expect(picker().picks).toEqual([{ source: 'gallery', options }]);
    // Photos beyond the room left must not reach the crop at all, so the user is never asked to
    // frame one that would be dropped.
    expect(short(picker().crops.map((c) => c.image.uri))).toEqual(added);
    // New photos go after the held ones, so the existing cover keeps its place at the front.
    expect(short(draft.photos)).toEqual([...short(held(count)), ...added]);
  });

  it('crops each photo on the screen titled "Crop", square, to JPEG at 0.88', async () => {
    const { draft } = await show('found');
    // Starts at 0.2 and ends at 0.95 of the width, so it is off centre but inside the image. A
    // region that was recomputed rather than passed on would show up in the crop options below.
    const region = { x: 0.2, y: 0, width: 0.75, height: 1 };
    picker().answerNext('camera', picked('shot'));
    picker().answerNextFrame(region);
    await addFrom('Take a photo');
    // The camera is asked without a limit, unlike the gallery.
    expect(picker().picks).toEqual([{ source: 'camera', options: {} }]);
    expect(picker().frames.map((f) => f.texts)).toEqual([
      { title: 'Crop', cancel: 'Cancel', confirm: 'Done' },
    ]);
    expect(picker().crops.map((c) => c.options)).toEqual([{ quality: 0.88, region }]);
    expect(short(draft.photos)).toEqual(['shot']);
    expect(screen.getByTestId('photo-picker-cover-image').props.source).toEqual({
      uri: 'file:///picked/shot.jpg',
    });
  });

  it('skips a photo whose crop is cancelled and keeps the order of the others', async () => {
    const { draft } = await show('lost');
    // Three photos are picked but only two frame answers are queued. The third, `c`, gets the
    // fake's default answer, which accepts the photo.
    picker().answerNext('gallery', picked('a', 'b', 'c'));
    picker().answerNextFrame({ x: 0, y: 0, width: 0.75, height: 1 });
    // An undefined region stands for a cancelled crop. It skips that photo alone and does not end
    // the run.
    picker().answerNextFrame(undefined);
    await addFrom('Choose from gallery');
    expect(short(draft.photos)).toEqual(['a', 'c']);
  });

  it('keeps the photos cropped before a failed crop and says the photos could not be opened', async () => {
    const { draft } = await show('lost', held(1));
    picker().answerNext('gallery', picked('a', 'b', 'c'));
    picker().answerNextFrame({ x: 0, y: 0, width: 0.75, height: 1 });
    // Unlike a cancel, an error ends the run: `b` fails and `c` is not framed, which the count of
    // two frames below confirms. `a` was cropped before that and stays in the draft.
    picker().answerNextFrame(new Error('the image could not be decoded'));
    await addFrom('Choose from gallery');
    expect(short(draft.photos)).toEqual(['h0', 'a']);
    expect(picker().frames).toHaveLength(2);
    expect(screen.getByText('Could not open photos')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a refused picker', () => picker().answerNext('camera', new Error('camera refused'))],
    [
      'a failed write',
      () => {
        // Picking and framing succeed here, so the failure comes from the last step, writing the
        // cropped file.
        picker().answerNext('camera', picked('shot'));
        picker().failCrop = true;
      },
    ],
  ])('%s adds nothing and says the photos could not be opened', async (_, setUp) => {
    const { draft } = await show('found');
    const notified = jest.fn();
    // Listens from before the pick, so even a change that added no photos would be noticed.
    draft.addListener(notified);
    setUp();
    await addFrom('Take a photo');
    expect(draft.photos).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
    expect(screen.getByText('Could not open photos')).toBeTruthy();
  });

  it('cancelling the picker adds nothing and shows nothing', async () => {
    const { draft } = await show('lost', held(2));
    // No answer was queued, which the fake picker treats as the user cancelling.
    await addFrom('Choose from gallery');
    expect(draft.photos).toEqual(held(2));
    expect(picker().frames).toEqual([]);
    expect(screen.queryByText('Could not open photos')).toBeNull();
  });

  // The intent decides the wording: a found item needs a photo, a lost one may go without.
  it.each<[ListingIntent, string, string]>([
    ['found', 'Add a photo — required', 'A photo is required for a found item. Up to 8.'],
    ['lost', 'Add photos', 'Up to 8 photos. Tap a thumbnail to make it the cover.'],
  ])('an empty %s draft says "%s"', async (intent, cover, hint) => {
    await show(intent);
    expect(screen.getByText(cover)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows the free places, makes a tapped thumbnail the cover and removes photos', async () => {
    const { draft } = await show(
      'lost',
      ['A', 'B', 'C', 'D'].map((n) => `file:///${n}.jpg`),
    );
    // The tile shows the room left: 8 - 4 = 4.
    expect(within(screen.getByTestId('photo-picker-add-tile')).getByText('4')).toBeTruthy();
    expect(screen.getAllByText('COVER')).toHaveLength(1);
    // The cover has no remove button of its own in the strip.
    expect(screen.getAllByTestId('photo-picker-tile-remove')).toHaveLength(3);

    // The thumbnails count from the cover, so index 2 is `C`. It moves to the front and the others
    // keep their order.
    fireEvent.press(screen.getAllByRole('button', { name: 'Make cover' })[2]!);
    expect(short(draft.photos)).toEqual(['C', 'A', 'B', 'D']);
    expect(screen.getByTestId('photo-picker-cover-image').props.source.uri).toBe('file:///C.jpg');

    // Removing the cover promotes the next photo, so `A` leads again.
    fireEvent.press(screen.getByTestId('photo-picker-cover-remove'));
    expect(short(draft.photos)).toEqual(['A', 'B', 'D']);
    // The strip's remove buttons leave out the cover, so index 0 belongs to `B`, the second photo.
    fireEvent.press(screen.getAllByTestId('photo-picker-tile-remove')[0]!);
    expect(short(draft.photos)).toEqual(['A', 'D']);
  });

  it('with eight photos offers no add tile and no empty cover', async () => {
    await show('found', held(8));
    expect(screen.getAllByTestId('photo-picker-tile')).toHaveLength(8);
    expect(screen.queryByTestId('photo-picker-add-tile')).toBeNull();
    expect(screen.queryByTestId('photo-picker-add-cover')).toBeNull();
  });

  it('adds nothing when the field is gone before the crop answers', async () => {
    const { draft, view } = await show('lost');
    picker().answerNext('gallery', picked('a'));
    // Starts as an empty function because it is replaced only when the field asks for a frame;
    // from then on it resolves that pending request.
    let answer: (region: CropRegion | undefined) => void = () => {};
    jest
      .spyOn(picker(), 'frameSquare')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await addFrom('Choose from gallery');
    // The field goes while the crop is still open, and the answer comes afterwards. A valid region
    // is used so that only the unmount can be the reason the draft stays empty.
    view.unmount();
    await act(async () => answer({ x: 0, y: 0, width: 0.75, height: 1 }));
    expect(draft.photos).toEqual([]);
  });
});
