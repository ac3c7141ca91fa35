import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { captureBackPress } from '@test/back_press';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { ClaimDeclineDecision } from '../../domain/claim_decline_decision';
import { showClaimAppealSheet, showClaimDeclineSheet } from './claim_decision_sheets';

let back: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  back = captureBackPress();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open<T>(show: () => Promise<T>, language: 'en' | 'ru' = 'en') {
  renderWithApp(<AppSheetHost />, { preferences: await preferencesWithLanguage(language) });
  let answer: { value: T } | undefined;
  await act(async () => {
    void show().then((value) => (answer = { value }));
  });
  await layOutSheets(700);
  return async () => {
    await settleSheets();
    return answer;
  };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('showClaimDeclineSheet', () => {
  it('offers the four reasons in order and declines only once one is chosen', async () => {
    const answer = await open(() => showClaimDeclineSheet());
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Not enough proof',
      'The item has already been returned',
      'The response looks suspicious',
      'Another reason',
    ]);
    expect(button('Decline')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'The response looks suspicious' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Another reason' }));
    expect(screen.getByRole('radio', { name: 'Another reason' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'The response looks suspicious' })).not.toBeChecked();
    fireEvent.press(button('Decline'));
    expect(await answer()).toEqual({ value: new ClaimDeclineDecision('other', '') });
  });

  it.each([
    ['spaces only', '    ', ''],
    ['text within spaces', '  На фото другая модель  ', 'На фото другая модель'],
  ])('sends an explanation of %s trimmed', async (_, typed, reason) => {
    const answer = await open(() => showClaimDeclineSheet());
    fireEvent.press(screen.getByRole('radio', { name: 'Not enough proof' }));
    fireEvent.changeText(screen.getByTestId('decline-explanation'), typed);
    fireEvent.press(button('Decline'));
    expect(await answer()).toEqual({ value: new ClaimDeclineDecision('not_enough_proof', reason) });
  });

  it('stops the explanation at 300 characters', async () => {
    await open(() => showClaimDeclineSheet());
    fireEvent.changeText(screen.getByTestId('decline-explanation'), 'x'.repeat(301));
    expect(screen.getByTestId('decline-explanation').props.value).toBe('x'.repeat(300));
  });

  it('answers nothing when closed with a reason chosen', async () => {
    const answer = await open(() => showClaimDeclineSheet());
    fireEvent.press(screen.getByRole('radio', { name: 'Not enough proof' }));
    back();
    expect(await answer()).toEqual({ value: undefined });
  });

  it('speaks Russian', async () => {
    await open(() => showClaimDeclineSheet(), 'ru');
    expect(screen.getByRole('header', { name: 'Почему отклоняете?' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Вещь уже возвращена владельцу' })).toBeOnTheScreen();
    expect(button('Отклонить')).toBeDisabled();
  });
});

describe('showClaimAppealSheet', () => {
  const field = () => screen.getByTestId('appeal-text');

  it.each([
    ['19 characters', false, 'x'.repeat(19)],
    ['19 characters padded with spaces to 25', false, `   ${'x'.repeat(19)}   `],
    ['20 characters', true, 'x'.repeat(20)],
    ['10 emoji of two code units each', true, '🐈'.repeat(10)],
  ])('with %s sends: %s', async (_, enabled, typed) => {
    await open(() => showClaimAppealSheet());
    fireEvent.changeText(field(), typed);
    if (enabled) expect(button('Appeal the refusal')).toBeEnabled();
    else expect(button('Appeal the refusal')).toBeDisabled();
  });

  it('answers the trimmed text', async () => {
    const answer = await open(() => showClaimAppealSheet());
    expect(screen.getByText('At least 20 characters')).toBeOnTheScreen();
    fireEvent.changeText(field(), '  На ремешке гравировка «А.К.»  ');
    fireEvent.press(button('Appeal the refusal'));
    expect(await answer()).toEqual({ value: 'На ремешке гравировка «А.К.»' });
  });

  it('stops at 1000 characters, and answers nothing when closed', async () => {
    const answer = await open(() => showClaimAppealSheet());
    fireEvent.changeText(field(), 'x'.repeat(1001));
    expect(field().props.value).toBe('x'.repeat(1000));
    back();
    expect(await answer()).toEqual({ value: undefined });
  });

  it('brings back the text of an appeal that was not sent', async () => {
    const text = 'На ремешке гравировка «А.К.»';
    const answer = await open(() => showClaimAppealSheet({ initialText: text }));
    expect(field().props.value).toBe(text);
    fireEvent.press(button('Appeal the refusal'));
    expect(await answer()).toEqual({ value: text });
  });
});
