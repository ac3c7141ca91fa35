/*
 * Drives the meeting sheet through its real host with a frozen clock and fake date and time
 * pickers. The open helper renders the host, shows the sheet, and returns a function that lets the
 * sheet settle and then gives what its promise resolved with. Tests queue a picker answer first,
 * then tap, because the tap itself sends the request. The helpers below read the fields by test
 * ID, so they work only after open has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { AppLanguage } from '@/l10n/app_language';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import type { MeetingDraft } from '../../domain/meeting_draft';
import { showMeetingSheet } from './meeting_sheet';

// 12:00 local time on Wednesday 10 June 2026.
const now = new Date(2026, 5, 10, 12, 0, 0);
/**
 * 5,184,000,000 ms is 60 days of 86,400,000 ms, so this is noon on 9 August 2026, the last moment
 * the day picker offers.
 */
const sixtyDaysLater = new Date(now.getTime() + 5_184_000_000);
/**
 * Midnight at the start of 9 June, not noon: the lower end of the range is a whole day, while the
 * upper end keeps the time of day.
 */
const yesterday = new Date(2026, 5, 9);

/**
 * Leaving out a part of the meeting gives what a new meeting has: empty texts and no time. Await
 * it before touching the sheet, and call the returned function only after the press that should
 * close it.
 */
async function open(
  meeting: { address?: string; meetAt?: Date; note?: string } = {},
  language: AppLanguage = 'en',
) {
  // Fake timers come first, since the system time can be set only while they are installed.
  jest.useFakeTimers();
  jest.setSystemTime(now);
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage(language) });
  // Starts as 'pending' so that a sheet still open can be told from one that closed with
  // undefined.
  let answer: MeetingDraft | undefined | 'pending' = 'pending';
  await act(async () => {
    void showMeetingSheet(meeting.address ?? '', meeting.meetAt, meeting.note ?? '').then((a) => {
      answer = a;
    });
  });
  await layOutSheets(600);
  // Laying the sheet out moved the clock on; the pickers take the time of the tap.
  jest.setSystemTime(now);
  // Reads the variable after settling, so the caller gets the latest value and not the one from
  // when the sheet opened.
  return async () => {
    await settleSheets();
    return answer;
  };
}

// Gives the real clock back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

const save = () => screen.getByTestId('meeting-save');
/**
 * A button without an accessibility state counts as enabled, because undefined is not true.
 */
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const typePlace = (text: string) =>
  fireEvent.changeText(screen.getByTestId('meeting-address'), text);
const counter = () => screen.getByTestId('meeting-address-counter').props.children as string;
const value = (field: 'date' | 'time') =>
  screen.getByTestId(`meeting-${field}-value`).props.children as string;
/**
 * The press starts an async handler that waits for the picker. The empty act lets that promise
 * finish and its state update render before the test reads the field.
 */
const tap = async (field: 'date' | 'time') => {
  fireEvent.press(screen.getByTestId(`meeting-${field}`));
  await act(async () => {});
};

describe('showMeetingSheet', () => {
  it('opens for a new meeting with placeholders, 0 of 300, no error and Save disabled', async () => {
    await open();
    expect(value('date')).toBe('Pick a date');
    expect(value('time')).toBe('Pick a time');
    expect(counter()).toBe('0/300');
    expect(screen.queryByText(/more character/)).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  // The expected time equals the local hours and minutes given to the Date, so the test passes in
  // whichever time zone it runs.
  it('opens on a meeting as it stands, ready to save, in local time', async () => {
    const meetAt = new Date(2026, 5, 14, 18, 30);
    await open({ address: 'Abaya 150, main gate', meetAt, note: 'Call me' });
    expect(value('date')).toBe('Sun, Jun 14');
    expect(value('time')).toBe('18:30');
    expect(saveEnabled()).toBe(true);
  });

  // Length is counted after trimming, against a minimum of eight: "abc" within spaces counts 3 and
  // lacks 5. Blank text counts 0 and shows no error, yet it still can't be saved.
  it.each<[string, string, string, string | undefined]>([
    ['three letters within spaces count 3', '   abc   ', '3/300', '5 more characters'],
    ['eight spaces count nothing', '        ', '0/300', undefined],
    ['seven characters', 'Abaya 1', '7/300', '1 more character'],
    ['eight characters', 'Abaya 15', '8/300', undefined],
  ])('%s', async (_, text, count, error) => {
    await open({ meetAt: new Date(2026, 5, 14, 18, 0) });
    typePlace(text);
    expect(counter()).toBe(count);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/more character/)).toBeNull();
    // The meeting already has a day and time here, so the address alone decides whether Save is
    // enabled.
    expect(saveEnabled()).toBe(error === undefined && text.trim() !== '');
  });

  // Russian needs three plural forms, covered by 1, 3 and 5 or 6 missing characters; the Kazakh
  // rows use one form for 1 and 6. Inner spaces count: "Абая 15" is 7 characters, so 1 is missing.
  it.each<[AppLanguage, string, string]>([
    ['ru', 'Абая 15', 'Ещё 1 символ'],
    ['ru', 'Абай1', 'Ещё 3 символа'],
    ['ru', 'Аба', 'Ещё 5 символов'],
    ['ru', 'Аб', 'Ещё 6 символов'],
    ['kk', 'Аб', 'Тағы 6 таңба'],
    ['kk', 'Абай 15', 'Тағы 1 таңба'],
  ])('in %s, "%s" asks for "%s"', async (language, text, error) => {
    await open({}, language);
    typePlace(text);
    expect(screen.getByText(error)).toBeTruthy();
  });

  // The starting day is held within the range from yesterday to sixty days ahead: 1 June moves up
  // to 9 June, and 1 December moves back to 9 August. A day inside the range is passed on with its
  // own time.
  it.each<[string, Date | undefined, Date]>([
    ['no day opens on today', undefined, now],
    ['a day in the range opens on it', new Date(2026, 6, 1, 9, 0), new Date(2026, 6, 1, 9, 0)],
    ['a day before yesterday opens on yesterday', new Date(2026, 5, 1, 9, 0), yesterday],
    ['a day beyond the range opens on its last day', new Date(2026, 11, 1, 9, 0), sixtyDaysLater],
  ])('the day picker: %s', async (_, meetAt, initial) => {
    await open({ meetAt });
    await tap('date');
    expect(fakePlatform().dateTimePicker.dateRequests).toEqual([
      { initial, first: yesterday, last: sixtyDaysLater },
    ]);
  });

  // The request holds only hour and minute; 18:00 is where the picker starts, not a time already
  // chosen.
  it.each<[string, Date | undefined, { hour: number; minute: number }]>([
    ['starts at 18:00 without a time', undefined, { hour: 18, minute: 0 }],
    ['starts at the meeting time', new Date(2026, 5, 14, 9, 45), { hour: 9, minute: 45 }],
  ])('the time picker %s', async (_, meetAt, initial) => {
    await open({ meetAt });
    await tap('time');
    expect(fakePlatform().dateTimePicker.timeRequests).toEqual([initial]);
  });

  it('shows the time on a 12-hour clock when the device is set to one', async () => {
    // Set before the sheet is drawn, so that its first render already formats with it.
    fakePlatform().locale.clock24 = false;
    await open({ meetAt: new Date(2026, 5, 14, 18, 30) });
    expect(value('time')).toBe('6:30 PM');
  });

  // The 45 seconds in the starting time must not survive: 14 June 18:30:45 with 9:05 picked
  // becomes 14 June 09:05:00.
  it('keeps the day when only the time changes, with seconds zero, and trims the texts', async () => {
    const answer = await open({
      address: '  Abaya 150, main gate ',
      meetAt: new Date(2026, 5, 14, 18, 30, 45),
      note: ' Old note ',
    });
    fakePlatform().dateTimePicker.answerTime({ hour: 9, minute: 5 });
    await tap('time');
    expect(value('time')).toBe('09:05');
    // A note of blanks only is saved as an empty string.
    fireEvent.changeText(screen.getByTestId('meeting-note'), '   ');
    fireEvent.press(save());
    expect(await answer()).toEqual({
      address: 'Abaya 150, main gate',
      meetAt: new Date(2026, 5, 14, 9, 5, 0),
      note: '',
    });
  });

  it('takes a picked day and time for a new meeting; a cancelled picker changes nothing', async () => {
    const answer = await open();
    const picker = fakePlatform().dateTimePicker;
    picker.answerDate(new Date(2026, 5, 12));
    await tap('date');
    // An undefined answer stands for a cancelled picker, so the time keeps its placeholder while
    // the day picked before it stays.
    picker.answerTime(undefined);
    await tap('time');
    expect(value('date')).toBe('Fri, Jun 12');
    expect(value('time')).toBe('Pick a time');
    picker.answerTime({ hour: 19, minute: 0 });
    await tap('time');
    typePlace('Dostyk 5, by the fountain');
    fireEvent.press(save());
    expect(await answer()).toMatchObject({ meetAt: new Date(2026, 5, 12, 19, 0, 0) });
  });

  it('answers nothing when dismissed', async () => {
    // Collects the back-button handlers so the test can press "back" itself. The spy has to be in
    // place before the sheet opens, or the handler would be registered elsewhere.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The meeting is complete and could be saved, so an undefined answer comes from the dismissal
    // and not from a missing field.
    const answer = await open({ address: 'Abaya 150, main gate', meetAt: now });
    act(() => {
      // Calls the handler added last, as React Native does: the newest one is asked first.
      handlers.at(-1)?.();
    });
    expect(await answer()).toBeUndefined();
  });
});
