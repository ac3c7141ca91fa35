/*
 * These tests open the edit sheet for a listing built from fixture data and check when Save is
 * enabled and what the promise answers. A local service supplies the images' base address and the
 * categories, while the date and time pickers are fakes that record their requests. The clock is
 * fixed, because the date range depends on today. As the opener returns a reader for the answer,
 * each test edits first, then saves or closes, and reads last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readListing } from '@/features/listings/data/listing_reader';
import type { ListingEditValues } from '@/features/my_listings/domain/listing_edit_values';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { listingJson, type Json } from '@test/fixtures/listing_json';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { showEditListingSheet } from './edit_listing_sheet';

const service = withLocalService();

/**
 * A function and not a constant, because the service's address is read only when a test asks for
 * it.
 */
const imageUrl = (id: string) => `${service().url}/media/listing-images/${id}/full.jpg`;
const firstId = '3f2b8c1e-9a4d-4c7b-8e21-5d6f7a8b9c0d';
const secondId = '7a1b2c3d-4e5f-4a6b-9c7d-8e9f0a1b2c3d';

// 12:00 local time on 10 June 2026.
const now = new Date(2026, 5, 10, 12, 0, 0);

/**
 * Overrides are spread last, so a test can replace any default field. The default images hold one
 * without an id between two that have one, which the photo check relies on.
 */
async function open(overrides: Json = {}) {
  networkFakeTimers();
  // Set after the fake timers are installed, since Jest's system time can be set only on a fake
  // clock.
  jest.setSystemTime(now);
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage('en') });
  const listing = readListing(
    listingJson({
      title: 'Black leather wallet',
      description: 'Lost near Mega mall, Kaspi cards inside.',
      happenedAt: new Date(2026, 5, 1, 18, 15).toISOString(),
      images: [imageUrl(firstId), 'https://x.test/legacy/1.png', imageUrl(secondId)],
      ...overrides,
    }),
  );
  // Tells a promise still open apart from one that answered undefined, which is what closing
  // gives.
  let answer: ListingEditValues | undefined | 'pending' = 'pending';
  await act(async () => {
    void showEditListingSheet(listing).then((a) => {
      answer = a;
    });
  });
  await layOutSheets(800);
  return async () => {
    await settleSheets();
    return answer;
  };
}

const save = () => screen.getByTestId('edit-listing-save');
/**
 * Counts a missing state or flag as enabled; only an explicit true means disabled.
 */
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const type = (field: 'title' | 'description', text: string) =>
  fireEvent.changeText(screen.getByTestId(`edit-listing-${field}`), text);

afterEach(() => jest.useRealTimers());

describe('showEditListingSheet', () => {
  // Lengths count after trimming. "Wallet 1a" has 9 characters and fails while "Wallet 12a" has 10
  // and passes; "Lost near the mall." has 19 and fails while the plural makes 20 and passes.
  it.each<[string, 'title' | 'description', string, boolean]>([
    ['a title of 9 characters within spaces', 'title', '   Wallet 1a  ', false],
    ['a title of 10 characters within spaces', 'title', '   Wallet 12a  ', true],
    ['a description of 19 characters', 'description', '  Lost near the mall. ', false],
    ['a description of 20 characters', 'description', '  Lost near the malls. ', true],
  ])('%s: Save enabled is %s', async (_, field, text, enabled) => {
    await open();
    // Save is enabled at first, so a disabled button afterwards can only come from the typed text.
    expect(saveEnabled()).toBe(true);
    type(field, text);
    expect(saveEnabled()).toBe(enabled);
  });

  it.each<[string, 'lost' | 'found', boolean]>([
    ['a found listing without photos cannot be saved', 'found', false],
    ['a lost listing without photos can', 'lost', true],
  ])('%s', async (_, kind, enabled) => {
    // Starts with a single photo, so one press on the cover's remove button empties the list.
    await open({ kind, images: [imageUrl(firstId)] });
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('listing-photos-cover-remove'));
    expect(saveEnabled()).toBe(enabled);
  });

  it.each<['title' | 'description', number]>([
    ['title', 70],
    ['description', 2000],
  ])('typing beyond the %s limit of %i stops there', async (field, limit) => {
    const answer = await open();
    // For the title this makes 69 letters and two emoji, 71 characters against a limit of 70, so
    // exactly one emoji must survive. An emoji takes two UTF-16 units, so a cut made by string
    // length would split it in half.
    type(field, 'я'.repeat(limit - 1) + '😀😀');
    fireEvent.press(save());
    const values = (await answer()) as ListingEditValues;
    // Array.from counts whole characters, where length would give 71 for a correct title of 70.
    expect(Array.from(values[field])).toHaveLength(limit);
    expect(values[field].endsWith('😀')).toBe(true);
  });

  it('answers the trimmed texts, the chosen category and the photos that carry an id', async () => {
    const answer = await open();
    type('title', '  Black wallet with cards  ');
    type('description', '\n Lost near Mega mall, Kaspi cards inside. \n');
    // The categories arrive from the service after the sheet opens, so the chip has to appear
    // before it can be pressed.
    await waitFor(() => expect(screen.getByTestId('edit-listing-category-keys')).toBeTruthy());
    fireEvent.press(screen.getByTestId('edit-listing-category-keys'));
    fireEvent.press(save());
    const values = (await answer()) as ListingEditValues;
    expect(values.title).toBe('Black wallet with cards');
    expect(values.description).toBe('Lost near Mega mall, Kaspi cards inside.');
    expect(values.categoryCode).toBe('keys');
    // The image without an id is left out, so saving drops it from the listing.
    expect(values.photos.map((p) => p.imageId)).toEqual([firstId, secondId]);
    // The place was not touched and comes back as the listing had it.
    expect(values.place).toMatchObject({ cityCode: 'almaty', cityName: 'Алматы' });
  });

  it('keeps the category code when the categories cannot be had', async () => {
    // Scripted before the sheet opens, so its request for the categories already meets the
    // failure.
    service().script({ path: '/categories', status: 500 });
    const answer = await open({ category: { code: 'rare-code', iconName: 'wallet' } });
    // Waits until the request was really made; otherwise the missing chip could just mean that
    // loading had not begun.
    await waitFor(() => expect(service().requests.map((r) => r.path)).toContain('/categories'));
    expect(screen.queryByTestId('edit-listing-category-wallet')).toBeNull();
    fireEvent.press(save());
    expect(((await answer()) as ListingEditValues).categoryCode).toBe('rare-code');
  });

  it('closing with the cross answers nothing', async () => {
    const answer = await open();
    // The title is changed first, to show that closing throws the edit away.
    type('title', 'A completely new title');
    fireEvent.press(screen.getByTestId('edit-listing-close'));
    expect(await answer()).toBeUndefined();
  });

  // With today at 10 June 2026, 12:00, the range starts 365 days earlier, on 10 June 2025 at
  // 12:00. A listing from 1 July 2026 is pulled back to today, and one from 1 January 2024 is
  // pulled up to that first day.
  it.each<[string, Date, Date]>([
    [
      'a day in the range opens on that day',
      new Date(2026, 5, 1, 18, 15),
      new Date(2026, 5, 1, 18, 15),
    ],
    ['a future day opens on today', new Date(2026, 6, 1, 9, 0), now],
    [
      'a day over 365 days back opens on the first day',
      new Date(2024, 0, 1, 9, 0),
      new Date(2025, 5, 10, 12, 0),
    ],
  ])('the date dialog: %s', async (_, happenedAt, initial) => {
    await open({ happenedAt: happenedAt.toISOString() });
    // Opening the sheet moved the clock on; the range is taken at the tap.
    jest.setSystemTime(now);
    fireEvent.press(screen.getByTestId('edit-listing-date'));
    // An empty act lets pending promises run, so the picker's request is recorded before it is
    // checked.
    await act(async () => {});
    expect(fakePlatform().dateTimePicker.dateRequests).toEqual([
      { initial, first: new Date(2025, 5, 10, 12, 0), last: now },
    ]);
  });

  // An undefined day or time stands for a cancelled dialog. A new moment needs both, so a chosen
  // day with a cancelled time leaves 1 June, 18:15 as it was. The 22:05 case lies after the fixed
  // noon of the same day and is still accepted.
  it.each<[string, Date | undefined, { hour: number; minute: number } | undefined, string]>([
    [
      'a day and a time set both',
      new Date(2026, 5, 9),
      { hour: 23, minute: 40 },
      '9 June 2026, 23:40',
    ],
    [
      'a later time today is accepted',
      new Date(2026, 5, 10),
      { hour: 22, minute: 5 },
      '10 June 2026, 22:05',
    ],
    [
      'a day then a cancelled time keeps the old moment',
      new Date(2026, 5, 9),
      undefined,
      '1 June 2026, 18:15',
    ],
    ['a cancelled day keeps the old moment', undefined, undefined, '1 June 2026, 18:15'],
  ])('%s', async (_, day, time, shown) => {
    const answer = await open();
    const picker = fakePlatform().dateTimePicker;
    // Both answers are queued before the tap, because the time dialog follows the date dialog
    // without another press.
    picker.answerDate(day);
    picker.answerTime(time);
    fireEvent.press(screen.getByTestId('edit-listing-date'));
    await act(async () => {});
    // The time is asked for only after a day was chosen, and it starts from the listing's current
    // 18:15.
    expect(picker.timeRequests).toEqual(day ? [{ hour: 18, minute: 15 }] : []);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(save());
    const values = (await answer()) as ListingEditValues;
    // The moment has whole minutes in every case, whether it was newly chosen or kept.
    expect(values.happenedAt.getSeconds()).toBe(0);
  });
});
