/*
 * Renders the claim card with mocked actions and checks what a viewer sees and can press, then
 * tests the helpers behind its chip, time line and decline notice directly. Claims are built
 * through the real JSON reader, so a row names only the fields that matter and the rest take the
 * reader's defaults. The interaction cases cover the order of events: a swipe release followed by
 * a tap, taps while an action is still running, and a tap after one has failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { AppTheme, type AppThemeData } from '@/shared/theme/app_theme';
import { withOpacity } from '@/shared/theme/color';
import { deferred } from '@test/deferred';
import { captureLogs } from '@test/log_capture';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { dragRow } from '@test/swipe_to_remove';
import { SwipeToRemove } from '@/shared/widgets/lists/swipe_to_remove';

import { ClaimsSide } from '../../domain/claims_side';
import { ListingClaim } from '../../domain/listing_claim';
import {
  ClaimCard,
  claimStatusChip,
  claimTimeLine,
  declineNoticeLines,
  type ClaimCardActions,
} from './claim_card';

const en = lookupAppLocalizations('en');
const logs = captureLogs();

/**
 * The creation time is built from local parts and then written in UTC, so it reads back as 09:30
 * local time in whatever zone the tests run. With no overrides the claim is pending, its contact
 * closed and its listing active.
 */
function claim(fields: Record<string, unknown> = {}): ListingClaim {
  return ListingClaim.fromJson({
    id: 'c1',
    listingId: 'l1',
    listingTitle: 'Чёрный кошелёк',
    listingStatus: 'active',
    createdAt: new Date(2026, 2, 1, 9, 30).toISOString(),
    message: 'Внутри карта на моё имя',
    ...fields,
  });
}

/**
 * The asynchronous actions resolve at once by default; a test that needs one to hang or fail
 * passes its own mock.
 */
function cardActions(overrides: Partial<ClaimCardActions> = {}): jest.Mocked<ClaimCardActions> {
  return {
    openListing: jest.fn(),
    openChat: jest.fn(),
    accept: jest.fn(async () => undefined),
    decline: jest.fn(async () => undefined),
    appeal: jest.fn(async () => undefined),
    unlock: jest.fn(async () => undefined),
    withdraw: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<ClaimCardActions>;
}

/**
 * The language is set to English because the tests find buttons and texts by their English labels.
 * The mocks are returned so that a caller relying on the defaults can still inspect the calls.
 */
async function show(
  shown: ListingClaim,
  side: ClaimsSide,
  actions = cardActions(),
  highlighted = false,
) {
  renderWithApp(
    <ClaimCard claim={shown} side={side} highlighted={highlighted} actions={actions} />,
    { preferences: await preferencesWithLanguage('en') },
  );
  return actions;
}

/**
 * The query form gives an empty list where no button exists, which several rows expect; the "get"
 * form would throw. Labels come in render order, so the rows check order too. The title has the
 * role of a link and is not counted.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const chip = () => screen.getByTestId('claim-status-chip');

describe('ClaimCard', () => {
  const { incoming, outgoing } = ClaimsSide;
  // Some rows fix which field wins. An open contact gives "Open chat" even when a package code is
  // present. A queued claim reads "In queue" on an active listing but "Given to someone else" on
  // an archived one. The appeal button follows the claim's flag and not its status, so it can
  // stand after "Confirm" and "Decline".
  it.each<[string, Record<string, unknown>, ClaimsSide, string, string[]]>([
    ['a pending claim', {}, incoming, 'Waiting for a response', ['Confirm', 'Decline']],
    ['a pending claim', {}, outgoing, 'Waiting for a response', ['Withdraw response']],
    ['an accepted claim without access', { status: 'accepted' }, incoming, 'Confirmed', []],
    [
      'an accepted claim with access to buy',
      { status: 'accepted', requiredPackageCode: 'claim_access' },
      outgoing,
      'Confirmed',
      ['Buy access'],
    ],
    [
      'an accepted claim with access to buy',
      { status: 'accepted', requiredPackageCode: 'claim_access' },
      incoming,
      'Confirmed',
      ['Buy access'],
    ],
    [
      'an accepted claim with an open contact',
      { status: 'accepted', isContactOpen: true, requiredPackageCode: 'claim_access' },
      outgoing,
      'Confirmed',
      ['Open chat'],
    ],
    ['a declined claim', { status: 'declined' }, incoming, 'Declined', []],
    [
      'a declined claim open to appeal',
      { status: 'declined', canAppeal: true },
      outgoing,
      'Declined',
      ['Appeal the refusal'],
    ],
    ['a queued claim', { status: 'superseded' }, outgoing, 'In queue', ['Withdraw response']],
    ['a queued claim', { status: 'superseded' }, incoming, 'In queue', []],
    [
      'a queued claim on a closed listing',
      { status: 'superseded', listingStatus: 'archived' },
      outgoing,
      'Given to someone else',
      ['Withdraw response'],
    ],
    ['a withdrawn claim', { status: 'cancelled' }, outgoing, 'Withdrawn', []],
    ['a withdrawn claim', { status: 'cancelled' }, incoming, 'Withdrawn', []],
    [
      'a pending claim that may be appealed',
      { canAppeal: true },
      incoming,
      'Waiting for a response',
      ['Confirm', 'Decline', 'Appeal the refusal'],
    ],
  ])('shows %s %j on the %s side', async (_, fields, side, label, expected) => {
    await show(claim(fields), side);
    expect(chip()).toHaveTextContent(label);
    expect(buttons()).toEqual(expected);
  });

  it('writes "Waiting for a response" for an accepted claim whose access is not for sale', async () => {
    await show(claim({ status: 'accepted' }), ClaimsSide.incoming);
    // The chip says "Confirmed", so the single match has to be a separate text on the card.
    expect(screen.getAllByText('Waiting for a response')).toHaveLength(1);
    expect(chip()).toHaveTextContent('Confirmed');
  });

  it('hands its claim to each action: the title opens the listing, "Open chat" the chat', async () => {
    const open = claim({ status: 'accepted', isContactOpen: true });
    const actions = await show(open, ClaimsSide.outgoing);
    fireEvent.press(screen.getByRole('link', { name: 'Чёрный кошелёк' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    expect(actions.openListing).toHaveBeenCalledWith(open);
    expect(actions.openChat).toHaveBeenCalledWith(open);
  });

  it.each<[string, Record<string, unknown>, ClaimsSide, string, keyof ClaimCardActions]>([
    ['"Confirm"', {}, ClaimsSide.incoming, 'Confirm', 'accept'],
    [
      '"Open chat"',
      { status: 'accepted', isContactOpen: true },
      ClaimsSide.outgoing,
      'Open chat',
      'openChat',
    ],
  ])(
    'takes the release of a swipe over %s for no tap, and the next tap',
    async (_, fields, side, name, action) => {
      // The row hears of its drag in microtasks, as in the browser.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const actions = cardActions();
      renderWithApp(
        <SwipeToRemove confirmRemove={async () => false} removeLabel="Remove" testID="row">
          <ClaimCard claim={claim(fields)} side={side} highlighted={false} actions={actions} />
        </SwipeToRemove>,
        { preferences: await preferencesWithLanguage('en') },
      );
      // The test renderer computes no layout, so the row is told its size by hand before the drag.
      fireEvent(screen.getByTestId('row'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
      });
      const button = screen.getByRole('button', { name });
      dragRow([-20, -40]);
      // Lets queued microtasks run, so the row has heard of the drag before the press that stands
      // for its release.
      await act(async () => {});
      fireEvent.press(button);
      expect(actions[action]).not.toHaveBeenCalled();

      // Moves the fake clock on by a second, after which a press on the same button counts as a
      // tap of its own.
      act(() => jest.advanceTimersByTime(1_000));
      await act(async () => {
        fireEvent.press(button);
      });
      // Exactly one call in total: the release added none and the later tap added one.
      expect(actions[action]).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    },
  );

  it('runs one action at a time: taps during a purchase start nothing', async () => {
    // The purchase stays unfinished until the test resolves it, which keeps the card busy for the
    // taps that follow.
    const purchase = deferred();
    const actions = await show(
      claim({ status: 'accepted', requiredPackageCode: 'claim_access', canAppeal: true }),
      ClaimsSide.outgoing,
      cardActions({ unlock: jest.fn(() => purchase.promise) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Buy access' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy access' }));
    // A different button is tried as well, since the lock covers the whole card and not just the
    // button that started the action.
    fireEvent.press(screen.getByRole('button', { name: 'Appeal the refusal' }));
    expect(actions.unlock).toHaveBeenCalledTimes(1);
    expect(actions.appeal).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Buy access' })).toBeBusy();
    // Resolving inside an asynchronous act lets the card leave its busy state before the next tap;
    // a tap sent earlier would be ignored like the ones above.
    await act(async () => purchase.resolve());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Buy access' }));
    });
    // Of the three taps on "Buy access", the first and the last got through.
    expect(actions.unlock).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after an action that threw, and logs it', async () => {
    const actions = await show(
      claim(),
      ClaimsSide.incoming,
      cardActions({ accept: jest.fn(async () => Promise.reject(new Error('offline'))) }),
    );
    // The rejection has to settle within this act, because "Decline" is taken only once the failed
    // action has released the card.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    });
    expect(actions.decline).toHaveBeenCalledTimes(1);
    expect(logs.map((r) => r.message)).toContain('A response action failed');
  });

  it('marks a highlighted card', async () => {
    await show(claim(), ClaimsSide.incoming, cardActions(), true);
    expect(screen.getByTestId('claim-card-c1')).toBeSelected();
  });
});

describe('claimStatusChip', () => {
  // Each expected colour is a function of the theme, so one row serves both the light and the dark
  // palette.
  it.each<[string, Record<string, unknown>, (theme: AppThemeData) => string]>([
    ['pending', {}, (t) => withOpacity(t.colorScheme.onSurface, 0.55)],
    ['accepted', { status: 'accepted' }, (t) => t.colorScheme.primary],
    ['declined', { status: 'declined' }, (t) => t.colorScheme.error],
    ['superseded', { status: 'superseded' }, (t) => t.colors.secondaryText],
    ['cancelled', { status: 'cancelled' }, (t) => t.colors.secondaryText],
  ])('colours a %s claim in both themes', (_, fields, colour) => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      expect(claimStatusChip(en, theme, claim(fields)).color).toBe(colour(theme));
    }
  });
});

describe('claimTimeLine', () => {
  // Noon on the day the sample claim was created, which makes its 09:30 read as "Today". Passing
  // the time in keeps the result independent of the real date.
  const now = new Date(2026, 2, 1, 12, 0);
  it.each<[ClaimsSide, string | undefined, string]>([
    [ClaimsSide.incoming, 'Нурлан', 'Нурлан · Today 09:30'],
    [ClaimsSide.outgoing, 'Нурлан', 'Today 09:30'],
    [ClaimsSide.incoming, undefined, 'Today 09:30'],
  ])('on the %s side with nickname %p: "%s"', (side, nickname, line) => {
    // The nickname is the claimant's, so it leads the line on the incoming side only; on the
    // outgoing side the claimant is the viewer.
    expect(claimTimeLine(en, claim({ claimantNickname: nickname }), side, now)).toBe(line);
  });
});

describe('declineNoticeLines', () => {
  // An undefined result means there is nothing to show: a moderator's note with appeal status
  // "none" does not make a notice, nor does an unknown reason code alone. An explanation is enough
  // without a reason. The appeal status "rejected" speaks of the appeal, so its line says the
  // refusal was upheld.
  it.each<[string, Record<string, unknown>, ReturnType<typeof declineNoticeLines>]>([
    ['nothing but a moderator note', { appealNote: 'Проверено', appealStatus: 'none' }, undefined],
    ['a reason code the app does not know', { declineReasonCode: 'spam' }, undefined],
    [
      'a reason and its explanation',
      { declineReasonCode: 'not_enough_proof', declineReason: 'Нет серийного номера' },
      {
        reason: 'Reason for the refusal: Not enough proof',
        explanation: 'Нет серийного номера',
        appeal: undefined,
        appealNote: undefined,
      },
    ],
    [
      'an appeal a moderator rejected, with a note',
      { appealStatus: 'rejected', appealNote: 'Фото не совпадают' },
      {
        reason: undefined,
        explanation: undefined,
        appeal: 'A moderator upheld the refusal',
        appealNote: 'Фото не совпадают',
      },
    ],
    [
      'an explanation alone',
      { declineReason: 'Уже отдали' },
      { reason: undefined, explanation: 'Уже отдали', appeal: undefined, appealNote: undefined },
    ],
  ])('for %s', (_, fields, lines) => {
    expect(declineNoticeLines(en, claim({ status: 'declined', ...fields }))).toEqual(lines);
  });
});
