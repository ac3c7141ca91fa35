/*
 * Checks how raw service JSON becomes frozen handover and meeting objects, and where a bad value
 * is forgiven or refused. The handover cases lay their overrides on a small valid snapshot and
 * pass it through the full parse, so nested action, agreement, meeting and confirmation parsing
 * runs as part of it. Enum-like texts and list elements fall back or drop out, while typed keys of
 * a wrong JSON type must throw. The meeting cases at the end call the meeting parser directly,
 * since an unreadable time is the one thing there that must not fail. No state is shared beyond
 * the constant base, so the cases can run in any order.
 */
import {
  ClaimAction,
  ClaimHandoverState,
  ClaimMark,
  ClaimRole,
  ClaimStage,
  ClaimStep,
  HandoverMark,
} from './claim_handover';
import { ClaimMeeting } from './claim_meeting';

type Json = Record<string, unknown>;

/**
 * The three keys the parser requires; the two empty objects are enough because every key inside
 * them is optional.
 */
const base: Json = { claimId: 'c1', agreement: {}, handover: {} };
/**
 * The merge is shallow: an override of `agreement` or `handover` replaces the whole nested object,
 * and an override of `undefined` hides the base value, which is how the missing-key cases are
 * made.
 */
const read = (overrides: Json) => ClaimHandoverState.fromJson({ ...base, ...overrides });

describe('ClaimHandoverState.fromJson', () => {
  it('reads a full snapshot', () => {
    const state = read({
      listingId: 'l1',
      role: 'holder',
      stage: 'handover',
      step: 'handover_ask',
      actions: [
        { code: 'confirm_done', prominence: 'primary', tone: 'positive' },
        { code: 'confirm_failed', prominence: 'secondary', tone: 'danger' },
        { code: 'meeting_change', prominence: 'quiet', tone: 'neutral' },
      ],
      agreement: { mine: 'agreed', theirs: 'not_agreed', canChange: true, canAnswer: null },
      meeting: {
        address: 'Abaya 150',
        meetAt: '2025-06-14T13:00:00.000Z',
        note: 'Gate 2',
        arranged: true,
        canEdit: true,
      },
      handover: {
        mine: 'done',
        theirs: 'failed',
        failureReasonCode: 'no_show',
        failureReason: 'x',
        mineFailureReasonCode: 'wrong_address',
        mineFailureReason: 'Closed gate',
        theirsFailureReasonCode: 'no_show',
        theirsFailureReason: 'Waited',
        conflict: true,
        waitingHoursLeft: 5.7,
        isOneSided: true,
      },
      canCloseListing: true,
      isListingAuthor: true,
      canReset: true,
      canRetry: true,
      failureReasonBy: 'holder',
    });
    // The arguments follow the constructor's order. Wire codes such as `confirm_done` arrive as
    // `confirmDone`, 5.7 waiting hours are cut to 5, and the closing flag is true because
    // `failureReasonBy` is exactly "holder".
    expect(state).toEqual(
      new ClaimHandoverState(
        'l1',
        ClaimRole.holder,
        ClaimStage.handover,
        ClaimStep.handoverAsk,
        [
          new ClaimAction('confirmDone', 'primary', 'positive'),
          new ClaimAction('confirmFailed', 'secondary', 'danger'),
          new ClaimAction('meetingChange', 'quiet', 'neutral'),
        ],
        expect.objectContaining({ mine: ClaimMark.agreed, theirs: ClaimMark.notAgreed }),
        new ClaimMeeting('Abaya 150', new Date(Date.UTC(2025, 5, 14, 13)), 'Gate 2', true),
        expect.objectContaining({
          theirs: HandoverMark.failed,
          mineFailureReasonCode: 'wrong_address',
          mineFailureReason: 'Closed gate',
          theirsFailureReasonCode: 'no_show',
          theirsFailureReason: 'Waited',
          waitingHoursLeft: 5,
          isOneSided: true,
        }),
        true,
        true,
        true,
        true,
        true,
      ),
    );
    // Equality does not notice freezing, so it is checked apart. Freezing the state is shallow and
    // would leave the list open to changes, hence the constructor freezes the list as well.
    expect(Object.isFrozen(state.actions)).toBe(true);
  });

  it('fills the defaults of a minimal snapshot', () => {
    expect(read({})).toMatchObject({
      listingId: '',
      role: ClaimRole.seeker,
      stage: ClaimStage.agreement,
      step: ClaimStep.unknown,
      actions: [],
      agreement: { mine: ClaimMark.unset, theirs: ClaimMark.unset },
      meeting: undefined,
      handover: {
        theirs: HandoverMark.unset,
        mineFailureReasonCode: '',
        mineFailureReason: '',
        theirsFailureReasonCode: '',
        theirsFailureReason: '',
        waitingHoursLeft: undefined,
        isOneSided: false,
      },
      canCloseListing: false,
      isListingAuthor: false,
      canReset: false,
      canRetry: false,
      failureReasonByHolder: false,
    });
  });

  // Each row holds a title, the overrides and the part of the state to compare. In the row with
  // three elements, 7 and 'retry' go because they are not objects, and `fly_away` goes after
  // mapping to the unknown code. An unlisted stage becomes `agreement`, whereas an unlisted step
  // has its own `unknown` value.
  it.each<[string, Json, Partial<Record<keyof ClaimHandoverState, unknown>>]>([
    ['"actions": null', { actions: null }, { actions: [] }],
    [
      'a number and an action of an unknown code',
      { actions: [7, { code: 'fly_away', prominence: 'primary' }, 'retry'] },
      { actions: [] },
    ],
    [
      'an action without prominence or tone',
      { actions: [{ code: 'retry' }] },
      { actions: [new ClaimAction('retry', 'quiet', 'neutral')] },
    ],
    [
      'actions of other wire types',
      { actions: [{ code: 'reset', prominence: 1, tone: 'Danger' }] },
      { actions: [new ClaimAction('reset', 'quiet', 'neutral')] },
    ],
    ['a step in other letter case', { step: 'Handover_Ask' }, { step: ClaimStep.unknown }],
    ['a numeric step', { step: 8 }, { step: ClaimStep.unknown }],
    ['a step of an unknown text', { step: 'teleport' }, { step: ClaimStep.unknown }],
    ['a stage that is not listed', { stage: 'archived' }, { stage: ClaimStage.agreement }],
    ['a stage of another type', { stage: ['done'] }, { stage: ClaimStage.agreement }],
    ['a role of another text', { role: 'Holder' }, { role: ClaimRole.seeker }],
    [
      '"failureReasonBy" of the seeker',
      { failureReasonBy: 'seeker' },
      { failureReasonByHolder: false },
    ],
    [
      '"failureReasonBy" of another type',
      { failureReasonBy: true },
      { failureReasonByHolder: false },
    ],
    ['"meeting": null', { meeting: null }, { meeting: undefined }],
    ['"listingId": null', { listingId: null }, { listingId: '' }],
    ['"canReset": null', { canReset: null }, { canReset: false }],
  ])('reads %s', (_, overrides, expected) => {
    // A partial match still compares arrays by length, so an expected `[]` proves that the bad
    // actions were dropped.
    expect(read(overrides)).toMatchObject(expected);
  });

  // The first row fails to match by letter case and by type; the second also shows that a null
  // `canChange` is accepted as absent.
  it.each<[string, Json]>([
    ['the marks of other texts', { agreement: { mine: 'Agreed', theirs: 1 } }],
    ['marks that are absent', { agreement: { canChange: null } }],
  ])('reads %s as unset', (_, overrides) => {
    expect(read(overrides).agreement).toMatchObject({
      mine: ClaimMark.unset,
      theirs: ClaimMark.unset,
    });
  });

  it.each<[string, unknown, number | undefined]>([
    ['5.7 hours', 5.7, 5],
    ['0 hours', 0, 0],
    ['no hours', null, undefined],
  ])('reads %s left to wait', (_, hours, expected) => {
    // Zero must stay distinct from undefined: 0 means no whole hour is left, undefined means that
    // no figure was given. A truthiness test in the parser would merge the two.
    expect(read({ handover: { waitingHoursLeft: hours } }).handover.waitingHoursLeft).toBe(
      expected,
    );
  });

  // Rows about dropped keys matter because the parser reads `failureReasonCode`, `conflict` and
  // `arranged` just for their type check and discards the result; removing those seemingly idle
  // reads would break these rows.
  it.each<[string, Json]>([
    ['no "claimId"', { claimId: undefined }],
    ['a numeric "claimId"', { claimId: 4 }],
    ['"claimId": null', { claimId: null }],
    ['no "agreement"', { agreement: undefined }],
    ['"agreement": null', { agreement: null }],
    ['no "handover"', { handover: undefined }],
    ['a "handover" list', { handover: [] }],
    ['a text in "canReset"', { canReset: 'true' }],
    ['a numeric "listingId"', { listingId: 9 }],
    ['an object in "actions"', { actions: { code: 'retry' } }],
    ['a "meeting" text', { meeting: 'tomorrow' }],
    ['a text in "canChange"', { agreement: { canChange: 'yes' } }],
    ['a text in "waitingHoursLeft"', { handover: { waitingHoursLeft: '5' } }],
    ['a numeric "mineFailureReason"', { handover: { mineFailureReason: 3 } }],
    ['a numeric dropped "failureReasonCode"', { handover: { failureReasonCode: 3 } }],
    ['a text in the dropped "conflict"', { handover: { conflict: 'no' } }],
    ['a text in "isOneSided"', { handover: { isOneSided: 'false' } }],
    ['a numeric meeting address', { meeting: { address: 150 } }],
    ['a text in the dropped "arranged"', { meeting: { arranged: 'yes' } }],
  ])('fails on %s', (_, overrides) => {
    // The call is wrapped in a function so that the matcher can catch the throw.
    expect(() => read(overrides)).toThrow(TypeError);
  });
});

describe('ClaimMeeting.fromJson', () => {
  // Months count from zero, so 5 is June. 18:00 at +05:00 is 13:00 UTC, the same moment as the
  // first row. The row without a zone builds its expected date from local parts, so it holds in
  // whatever zone the tests run. 30 February must give no time instead of rolling over into March.
  it.each<[string, unknown, Date | undefined]>([
    [
      'a UTC time, held as that moment',
      '2025-06-14T13:00:00.000Z',
      new Date(Date.UTC(2025, 5, 14, 13)),
    ],
    ['a time with an offset', '2025-06-14T18:00:00+05:00', new Date(Date.UTC(2025, 5, 14, 13))],
    ['a time without a zone, taken as local', '2025-06-14T18:00:00', new Date(2025, 5, 14, 18)],
    ['a text that is no time', 'tomorrow evening', undefined],
    ['an impossible day', '2025-02-30T10:00:00Z', undefined],
    ['a number', 1718370000000, undefined],
    ['null', null, undefined],
  ])('reads %s', (_, meetAt, expected) => {
    const meeting = ClaimMeeting.fromJson({ address: 'Abaya 150', meetAt, note: 'Gate 2' });
    expect(meeting.meetAt).toEqual(expected);
    // An unreadable time loses only the time.
    expect(meeting).toMatchObject({ address: 'Abaya 150', note: 'Gate 2', canEdit: false });
  });
});
