/*
 * Renders the banner from service-shaped JSON, in English and with the light theme, and checks
 * what a viewer sees and which callback a press reaches. The show helper supplies fresh mock
 * callbacks and sensible defaults, so a test states just the part of the JSON it is about. The
 * small query helpers below it read texts, rows and button styles back from the rendered tree.
 * Tables cover the wide choices (button colours, info rows, waiting texts, action codes), and
 * single tests cover busy, expanded and empty states.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/shared/theme/app_theme';
import { handoverState, type Json } from '@test/fixtures/handover_state_json';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { ClaimMark, HandoverMark } from '../../domain/claim_handover';
import { HandoverBanner, handoverPositiveColor, type HandoverBannerProps } from './handover_banner';

/**
 * Expected colours come from the theme and not from literals, so a palette change does not break
 * the tests. This matches the render only because show passes brightness 'light'.
 */
const light = AppTheme.light;

/**
 * Builds new mocks on every call, so call counts never carry over from one test to the next. The
 * keys also type the callback column of the last table, where a misspelt name then fails type
 * checking.
 */
function callbacks() {
  return {
    onToggleExpanded: jest.fn(),
    onAgreement: jest.fn(),
    onChooseSelfPickup: jest.fn(),
    onConfirm: jest.fn(),
    onEditMeeting: jest.fn(),
    onRetry: jest.fn(),
    onReset: jest.fn(),
    onAcceptAgain: jest.fn(),
    onCloseListing: jest.fn(),
  };
}

/**
 * Spreads the mocks first and props after them, so a test can replace a flag or a handler. The
 * returned handlers are the default mocks, so a handler replaced through props must be watched by
 * the test itself. Undefined JSON skips the fixture and reaches the banner as an undefined state.
 */
async function show(json: Json | undefined, props: Partial<HandoverBannerProps> = {}) {
  const handlers = callbacks();
  const view = renderWithApp(
    <HandoverBanner
      state={json && handoverState(json)}
      busy={false}
      expanded={false}
      {...handlers}
      {...props}
    />,
    { preferences: await preferencesWithLanguage('en'), brightness: 'light' },
  );
  return { ...handlers, view };
}

/**
 * Defaults to a neutral primary action, so action('retry') is enough where the code alone matters.
 * The keys are those of the service JSON, which handoverState turns into the domain form.
 */
const action = (code: string, prominence = 'primary', tone = 'neutral') => ({
  code,
  prominence,
  tone,
});
/**
 * Reads the children prop directly, which works as long as the banner passes one plain string
 * there.
 */
const text = () => screen.getByTestId('handover-banner-text').props.children as string;
const rows = () =>
  screen.queryAllByTestId('handover-banner-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children as string),
  );
/**
 * Finds a button by its accessibility name, which stays in place while a spinner hides the visible
 * label.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Merges the style array into one object, with later entries winning, so a test sees the values
 * that take effect.
 */
const styleOf = (name: string) => StyleSheet.flatten(button(name).props.style);

describe('HandoverBanner', () => {
  it('takes no room without a state', async () => {
    await show(undefined);
    expect(screen.queryByTestId('handover-banner')).toBeNull();
    // Looks for any non-empty text in the whole tree, so content rendered outside the banner's
    // root view would fail too.
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });

  // Four actions go in, two for each prominence, with the primary ones first. The expected ['No',
  // 'Yes'] proves both rules at once: 'retry' and 'reset' are passed over, and the secondary
  // button comes first in the tree whatever the input order.
  it('shows only the first primary and the first secondary action, secondary at the left', async () => {
    await show({
      actions: [
        action('agree_yes', 'primary', 'positive'),
        action('retry', 'primary'),
        action('agree_no', 'secondary', 'danger'),
        action('reset', 'secondary'),
      ],
    });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels).toEqual(['No', 'Yes']);
  });

  // Columns are the test name, the state, the button's label and the styles it must have. The rows
  // pair each filling with a tone it shows and one it ignores: a filled button ignores danger, an
  // outlined one ignores positive.
  it.each<[string, Json, string, Record<string, unknown>]>([
    [
      'a positive primary action is filled green',
      { actions: [action('confirm_done', 'primary', 'positive')] },
      'Received',
      { backgroundColor: handoverPositiveColor, borderWidth: 0 },
    ],
    [
      'a danger primary action is filled in the default colour',
      { actions: [action('confirm_failed', 'primary', 'danger')] },
      'Did not receive',
      { backgroundColor: light.colorScheme.primary },
    ],
    [
      'a positive secondary action is outlined in the default colour',
      { actions: [action('agree_yes', 'secondary', 'positive')] },
      'Yes',
      { borderColor: light.outlinedButton.borderColor, borderWidth: 1 },
    ],
    [
      'a danger secondary action is outlined in the error colour',
      { actions: [action('agree_no', 'secondary', 'danger')] },
      'No',
      { borderColor: light.colorScheme.error, borderWidth: 1 },
    ],
  ])('%s', async (_, json, label, style) => {
    await show(json);
    // Compares just the listed style keys, so sizes and spacing can change freely.
    expect(styleOf(label)).toMatchObject(style);
  });

  // Expanded is set as well, so that the quiet action is on screen and can be pressed during the
  // operation.
  it('spins both buttons and takes no press while busy', async () => {
    const { onAgreement } = await show(
      { actions: [action('agree_yes'), action('agree_no', 'secondary'), action('reset', 'quiet')] },
      { busy: true, expanded: true },
    );
    // Three actions but two spinners: a quiet action keeps its text while busy.
    expect(screen.getAllByTestId('handover-button-busy')).toHaveLength(2);
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.press(button('Yes'));
    fireEvent.press(screen.getByText('End this attempt'));
    expect(onAgreement).not.toHaveBeenCalled();
  });

  it('with only quiet actions has no buttons, a chevron, and shows them once expanded', async () => {
    const json = {
      step: 'handover_waiting',
      actions: [action('close_listing', 'quiet'), action('reset', 'quiet', 'danger')],
    };
    const { onToggleExpanded, onReset, view } = await show(json);
    expect(screen.queryByTestId('handover-button-busy')).toBeNull();
    expect(screen.queryByText('End this attempt')).toBeNull();
    // The chevron is looked up with hidden elements included, so the query finds it even when the
    // icon is kept out of the accessibility tree.
    expect(
      screen.getByTestId('handover-banner-expand', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The text has no press handler of its own. The event climbs to the pressable heading around
    // it, which is what toggles.
    fireEvent.press(screen.getByTestId('handover-banner-text'));
    expect(onToggleExpanded).toHaveBeenCalledTimes(1);

    // The mock toggle changes no state, so the expanded banner is rendered by hand. The first
    // onReset is passed again so the later press is counted on the mock the test already holds.
    view.rerender(
      <HandoverBanner
        state={handoverState(json)}
        busy={false}
        expanded
        {...callbacks()}
        onReset={onReset}
      />,
    );
    expect(
      screen.getByTestId('handover-banner-collapse', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('End this attempt').props.style).color).toBe(
      light.colorScheme.error,
    );
    fireEvent.press(screen.getByText('End this attempt'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  // Here the hint is visible from the start and there are no quiet actions, so expanding would
  // reveal nothing. The heading is then a plain view, and the press on the title finds no handler
  // on its way up.
  it('shows a hint that always shows without a chevron, and the title does nothing', async () => {
    const { onToggleExpanded } = await show({ step: 'agreement_locked', actions: [] });
    expect(screen.getByTestId('handover-banner-hint')).toBeTruthy();
    expect(
      screen.queryByTestId('handover-banner-expand', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent.press(screen.getByTestId('handover-banner-title'));
    expect(onToggleExpanded).not.toHaveBeenCalled();
  });

  // Expected rows are label and value pairs. A reason code and its free text join as 'code text:
  // free text', and a missing code reads 'Other'. The viewer's own reason wins as a whole: with
  // 'wrong_address' on that side, neither 'no_show' nor 'Late' appears. The wording of
  // "not_their_item" follows failureReasonBy. An empty address keeps its row, while a null time
  // and an empty note add none.
  it.each<[string, Json, string[][]]>([
    [
      'a failure without any reason code',
      { step: 'handover_failed', handover: {} },
      [['Reason given', 'Other']],
    ],
    [
      'a failure of "no_show" with a text',
      {
        step: 'handover_failed',
        handover: { theirsFailureReasonCode: 'no_show', theirsFailureReason: 'Waited an hour' },
      },
      [['Reason given', 'The person did not show up: Waited an hour']],
    ],
    [
      "the viewer's own reason before the other side's",
      {
        step: 'handover_conflict',
        handover: {
          mineFailureReasonCode: 'wrong_address',
          theirsFailureReasonCode: 'no_show',
          theirsFailureReason: 'Late',
        },
      },
      [['Reason given', 'The address was incorrect']],
    ],
    [
      '"not_their_item" reported by the holder',
      {
        step: 'handover_failed',
        failureReasonBy: 'holder',
        handover: { theirsFailureReasonCode: 'not_their_item' },
      },
      [['Reason given', 'It is not their item']],
    ],
    [
      '"not_their_item" reported by the seeker',
      {
        step: 'handover_failed',
        failureReasonBy: 'seeker',
        handover: { mineFailureReasonCode: 'not_their_item' },
      },
      [['Reason given', 'It is not my item']],
    ],
    [
      'a meeting with an empty address, no time and no note',
      { step: 'handover_ask', meeting: { address: '', meetAt: null, note: '' } },
      [['Meeting place', '']],
    ],
    [
      "a whole meeting and the other side's failure report",
      {
        step: 'handover_ask',
        meeting: { address: 'Abaya 150', meetAt: '2026-12-26T18:05:00', note: 'Gate 2' },
        handover: { theirs: 'failed', theirsFailureReasonCode: 'deception' },
      },
      [
        ['Meeting place', 'Abaya 150'],
        ['Date and time', 'Sat, Dec 26, 18:05'],
        ['Comment', 'Gate 2'],
        ["The other side's reason", 'Fraud or scam'],
      ],
    ],
  ])('rows of %s', async (_, json, expected) => {
    await show(json);
    // Compares the full list, so an extra row or a changed order fails as well.
    expect(rows()).toEqual(expected);
  });

  // Zero hours is a real value and must read '0 h', not fall through to the text for missing
  // hours. One-sided confirmation takes precedence, so its 12 hours are not shown.
  it.each<[string, Json, string]>([
    ['no hours left', { handover: { waitingHoursLeft: 0 } }, 'Waiting to confirm — 0 h'],
    [
      'a one-sided confirmation, without its hours',
      { handover: { waitingHoursLeft: 12, isOneSided: true } },
      'Only you confirmed',
    ],
    ['no hours given', { handover: {} }, 'Waiting for the other side to confirm'],
  ])('waiting with %s', async (_, json, expected) => {
    await show({ step: 'handover_waiting', actions: [], ...json });
    expect(text()).toBe(expected);
  });

  // The service may send a step this app does not know. The banner must still render, so such a
  // step falls back to the neutral waiting text of step 3.
  it("shows an unknown step as the third step's wait, without a hint", async () => {
    await show({ step: 'moderator_magic', actions: [] });
    expect(screen.getByTestId('handover-banner-title').props.children).toBe(
      'Step 3 of 3 · Confirmation',
    );
    expect(text()).toBe('Waiting for the other side to confirm');
    expect(screen.queryByTestId('handover-banner-hint')).toBeNull();
  });

  // Columns are the action code, its label for a holder, the callback it must reach and the exact
  // arguments. The first answer and its later change share a callback and a mark, and differ in
  // label alone.
  it.each<[string, string, keyof ReturnType<typeof callbacks>, unknown[]]>([
    ['agree_yes', 'Yes', 'onAgreement', [ClaimMark.agreed]],
    ['agree_change_yes', 'Mark: agreed', 'onAgreement', [ClaimMark.agreed]],
    ['agree_no', 'No', 'onAgreement', [ClaimMark.notAgreed]],
    ['agree_change_no', 'Mark: not agreed', 'onAgreement', [ClaimMark.notAgreed]],
    ['choose_self_pickup', 'I will collect it', 'onChooseSelfPickup', []],
    ['meeting_set', 'Place and time', 'onEditMeeting', []],
    ['meeting_change', 'Change place and time', 'onEditMeeting', []],
    ['confirm_done', 'Handed over', 'onConfirm', [HandoverMark.done]],
    ['confirm_failed', 'Not handed over', 'onConfirm', [HandoverMark.failed]],
    ['retry', 'Agree again', 'onRetry', []],
    ['reset', 'End this attempt', 'onReset', []],
    ['accept_again', 'Accept response again', 'onAcceptAgain', []],
    ['close_listing', 'Close the listing', 'onCloseListing', []],
  ])('%s reads "%s" for a holder and calls %s', async (code, label, callback, args) => {
    // Every code is sent as a primary action, so it becomes a button that can be found by name
    // without expanding the banner.
    const handlers = await show({ role: 'holder', actions: [action(code)] });
    fireEvent.press(button(label));
    // With empty args this demands a call without arguments, so a press event passed through to
    // the callback would fail here.
    expect(handlers[callback]).toHaveBeenCalledWith(...args);
  });
});
