/*
 * Opens the failure and reset sheets in an `AppSheetHost` and checks when their button is enabled
 * and what their promise resolves with. `open` starts a sheet and returns a function that lets it
 * settle and reads the answer; in between, the small helpers find and press controls by their
 * English labels, so the language is fixed to `en`. Behaviour the sheets share runs from one
 * table, while the wording and order of the reasons are checked for each sheet apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { showHandoverFailureSheet } from './handover_failure_sheet';
import { showHandoverResetSheet } from './handover_reset_sheet';

/**
 * Gives back a reader instead of the answer, because the promise stays open until the sheet is
 * saved or dismissed. Press first, then call the reader.
 */
async function open<T>(show: () => Promise<T>) {
  jest.useFakeTimers();
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage('en') });
  // "pending" tells a sheet that is still open from one dismissed with undefined; without it the
  // dismissal test would pass even if nothing had closed.
  let answer: T | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the sheet needs a press to resolve, so waiting here would hang.
    void show().then((a) => {
      answer = a;
    });
  });
  await layOutSheets(600);
  return async () => {
    await settleSheets();
    return answer;
  };
}

afterEach(() => jest.useRealTimers());

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A missing state or flag counts as enabled; only an explicit true means disabled.
 */
const enabled = (label: string) => button(label).props.accessibilityState?.disabled !== true;
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const reasonField = () => screen.queryByTestId('handover-reason-text');
const labels = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string);

type ReasonDraft = { reasonCode: string; reason: string };
/**
 * Each row holds the name, the opener, the button label and a reason other than "Other", which
 * needs no text.
 */
const sheets: [string, () => Promise<ReasonDraft | undefined>, string, string][] = [
  ['failure', () => showHandoverFailureSheet(true), 'Save', 'The person did not show up'],
  ['reset', () => showHandoverResetSheet(), 'End this attempt', 'I changed my mind'],
];

describe.each(sheets)('the %s sheet', (_, show, save, firstReason) => {
  it('keeps its button disabled until a reason is chosen', async () => {
    const answer = await open(show);
    expect(enabled(save)).toBe(false);
    expect(reasonField()).toBeNull();
    choose(firstReason);
    expect(enabled(save)).toBe(true);
    fireEvent.press(button(save));
    expect(await answer()).toMatchObject({ reason: '' });
  });

  // The length is judged without the outer spaces: "  abc  " has seven characters but is sent as
  // "abc".
  it.each<[string, string, boolean]>([
    ['two letters', 'ab', false],
    ['spaces only', '      ', false],
    ['three letters within spaces', '  abc  ', true],
  ])('"other" with %s: enabled %s', async (__, text, ready) => {
    const answer = await open(show);
    choose('Other');
    expect(reasonField()).toBeTruthy();
    fireEvent.changeText(reasonField()!, text);
    expect(enabled(save)).toBe(ready);
    if (!ready) return;
    fireEvent.press(button(save));
    expect(await answer()).toEqual({ reasonCode: 'other', reason: 'abc' });
  });

  it('keeps the text typed under "other" when another reason is chosen, and sends it', async () => {
    const answer = await open(show);
    choose('Other');
    fireEvent.changeText(reasonField()!, ' Waited at the wrong gate ');
    choose(firstReason);
    expect(reasonField()).toBeNull();
    expect(enabled(save)).toBe(true);
    fireEvent.press(button(save));
    expect(await answer()).toMatchObject({ reason: 'Waited at the wrong gate' });
  });

  it('answers nothing when dismissed', async () => {
    // Collects the back handlers registered from here on, so the test can play the back button.
    // The spy has to be in place before `open`, or the sheet's own handler would be missed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((__, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const answer = await open(show);
    choose(firstReason);
    act(() => {
      // The newest handler is the one to call, as React Native asks the last registered back
      // listener first.
      handlers.at(-1)?.();
    });
    // The reason chosen before is dropped, since it was not saved.
    expect(await answer()).toBeUndefined();
  });
});

describe('the reasons', () => {
  it.each<[boolean, string]>([
    [true, 'It is not their item'],
    [false, 'It is not my item'],
  ])('of the failure sheet for a holder %s word the third as "%s"', async (isHolder, third) => {
    // The side changes only the wording; the code sent is `not_their_item` for both.
    const answer = await open(() => showHandoverFailureSheet(isHolder));
    expect(labels()).toEqual([
      'The person did not show up',
      'The address was incorrect',
      third,
      'Fraud or scam',
      'Other',
    ]);
    choose(third);
    fireEvent.press(button('Save'));
    expect(await answer()).toEqual({ reasonCode: 'not_their_item', reason: '' });
  });

  it('of the reset sheet stand in order with their codes', async () => {
    const answer = await open(() => showHandoverResetSheet());
    expect(labels()).toEqual([
      'The other person stopped responding',
      'I changed my mind',
      'We could not agree on a place or time',
      'Other',
    ]);
    choose('We could not agree on a place or time');
    fireEvent.press(button('End this attempt'));
    expect(await answer()).toEqual({ reasonCode: 'could_not_agree', reason: '' });
  });
});
