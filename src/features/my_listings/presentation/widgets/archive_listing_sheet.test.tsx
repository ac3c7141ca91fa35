/*
 * These tests mount only the sheet host, open the archive sheet through its public function, and
 * check the option wording and the promise's answer. The shared opener returns a reader, so a test
 * can first tap or drag and then ask what the promise gave. Fake timers are on for each test,
 * because the sheet is laid out and settled by helpers and not by real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { readListing } from '@/features/listings/data/listing_reader';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';

import { listingJson } from '@test/fixtures/listing_json';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { showArchiveListingSheet, type ArchiveReason } from './archive_listing_sheet';

/**
 * Starts the answer at 'pending' so that a promise that never resolved can be told from one that
 * resolved with undefined. The returned reader settles the sheet first; reading sooner could still
 * see 'pending'.
 */
async function open(kind: 'lost' | 'found', language: 'en' | 'ru' = 'en') {
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage(language) });
  let answer: ArchiveReason | undefined | 'pending' = 'pending';
  await act(async () => {
    void showArchiveListingSheet(readListing(listingJson({ kind, status: 'active' }))).then((a) => {
      answer = a;
    });
  });
  await layOutSheets();
  return async () => {
    await settleSheets();
    return answer;
  };
}

const confirm = () => screen.getByTestId('archive-sheet-confirm');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showArchiveListingSheet', () => {
  it.each<['lost' | 'found', 'en' | 'ru', string, string]>([
    ['lost', 'en', 'The missing item was found', 'Could not find it'],
    ['found', 'en', 'Returned to the owner', 'Could not return it'],
    ['lost', 'ru', 'Пропажа найдена', 'Не удалось найти'],
    ['found', 'ru', 'Возвращено владельцу', 'Не удалось вернуть'],
  ])('a %s listing in %s words both outcomes', async (kind, language, resolved, unresolved) => {
    await open(kind, language);
    // The empty rest proves there are exactly two options, and the order matters: the resolved
    // outcome comes first.
    const [first, second, ...rest] = screen.getAllByRole('radio');
    expect(rest).toEqual([]);
    expect(within(first!).getByText(resolved)).toBeTruthy();
    expect(within(second!).getByText(unresolved)).toBeTruthy();
  });

  it.each<[string[], ArchiveReason]>([
    [['Could not find it'], 'unresolved'],
    [['The missing item was found'], 'resolved'],
    [['The missing item was found', 'Could not find it'], 'unresolved'],
    [['Could not find it', 'Could not find it'], 'unresolved'],
  ])('tapping %j then confirming answers %s', async (taps, expected) => {
    const answer = await open('lost');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    // This press comes before any choice and must do nothing, or the answer would not match the
    // later taps.
    fireEvent.press(confirm());
    // The last tap wins, and tapping the same option twice keeps it chosen.
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(confirm());
    expect(await answer()).toBe(expected);
  });

  it('answers nothing when dragged down, even with an outcome chosen', async () => {
    const answer = await open('lost');
    fireEvent.press(screen.getByText('Could not find it'));
    // The handler is taken from the rendered detector's props, since the drag is fed to the
    // gesture itself.
    const gesture = screen.UNSAFE_getAllByType(GestureDetector)[0]!.props.gesture;
    act(() => {
      fireGestureHandler(gesture, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 200, velocityY: 2000 },
        { state: State.END, translationY: 400, velocityY: 2000 },
      ]);
    });
    expect(await answer()).toBeUndefined();
  });
});
