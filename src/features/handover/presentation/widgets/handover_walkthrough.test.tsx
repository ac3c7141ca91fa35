/*
 * Walks a claim's handover from both sides against the project's local service and compares the
 * banner each side would see. `walk` prepares an accepted claim and a signed-in
 * `ClaimHandoverHolder` for each side. A move acts through them or writes a chat message, `both`
 * reloads the two states, and `bannerOf` renders each one and reads it back as plain values. The
 * service remembers what earlier moves did, so their order matters, and a side sees the other's
 * move only after a reload.
 */
import { screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/api_client';
import type { AppLanguage } from '@/l10n/app_language';
import { FakeApiSession } from '@test/api_session';
import { acceptedClaimOnFoundListing, handoverPhones } from '@test/fixtures/handover_claims';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { threadsStore } from '../../../../../local-service/src/stores/threads_store';
import { nodeFetch } from '../../../../../local-service/src/test_fetch';
import { ClaimsApi } from '@/features/claims/data/claims_api';

import { ClaimHandoverHolder } from '../../data/claim_handover_holder';
import { HandoverApi } from '../../data/handover_api';
import { MeetingApi } from '../../data/meeting_api';
import { ClaimMark } from '../../domain/claim_handover';
import { HandoverFailureDraft, HandoverResetDraft } from '../../domain/handover_reason_drafts';
import { MeetingDraft } from '../../domain/meeting_draft';
import { HandoverBanner } from './handover_banner';

/**
 * A new service for each test keeps the claims, messages and closed listings of one test out of
 * the next.
 */
const service = withLocalService({ freshEachTest: true });

// Айгерим found the item and listed it, so she holds it; Нурлан claims it as his.
type Side = 'holder' | 'seeker';

/**
 * The banner as plain values in reading order, so that a test can compare all of it or just the
 * fields it cares about.
 */
interface Banner {
  title: string;
  text: string;
  rows: string[];
  hint: string | undefined;
  buttons: string[];
}

/**
 * The tests act through the holders and the thread store, not by pressing the banner's buttons, so
 * the callbacks have nothing to do.
 */
const noop = () => undefined;

/** What the banner of a side's state shows, expanded, in a language. */
async function bannerOf(
  holder: ClaimHandoverHolder,
  language: AppLanguage = 'en',
): Promise<Banner> {
  // `holder.state` is read once for this render, so the holder has to be loaded before; a later
  // change would not show in the result.
  const view = renderWithApp(
    <HandoverBanner
      state={holder.state}
      busy={false}
      expanded
      onToggleExpanded={noop}
      onAgreement={noop}
      onChooseSelfPickup={noop}
      onConfirm={noop}
      onEditMeeting={noop}
      onRetry={noop}
      onReset={noop}
      onAcceptAgain={noop}
      onCloseListing={noop}
    />,
    { preferences: await preferencesWithLanguage(language) },
  );
  // An element that is not on screen gives undefined, which is how a missing hint is reported. The
  // cast relies on the element having one string as its child.
  const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
  // A row's texts are joined into one string: "Comment" and "Gate 2" become "Comment: Gate 2". The
  // heading is a button too, so it is filtered out by its test id to leave just the actions.
  const banner: Banner = {
    title: text('handover-banner-title')!,
    text: text('handover-banner-text')!,
    rows: screen.queryAllByTestId('handover-banner-row').map((row) =>
      within(row)
        .queryAllByText(/.*/)
        .map((t) => t.props.children as string)
        .join(': '),
    ),
    hint: text('handover-banner-hint'),
    buttons: screen
      .queryAllByRole('button')
      .filter((b) => b.props.testID !== 'handover-banner-heading')
      .map((b) => b.props.accessibilityLabel as string),
  };
  // Taken down before the next banner is rendered, so the queries on `screen` cannot mix two sides
  // or languages.
  view.unmount();
  return banner;
}

/**
 * `say` writes a chat message as one side. `both` reloads the two holders and then reads their
 * banners, so it also brings each side up to date with the other's moves.
 */
interface Walk {
  claimId: string;
  listingId: string;
  holders: Record<Side, ClaimHandoverHolder>;
  say(side: Side): void;
  both(): Promise<Record<Side, Banner>>;
}

/** An accepted claim on a new found listing of Айгерим's, and a holder for each side. */
async function walk(): Promise<Walk> {
  const claim = acceptedClaimOnFoundListing(service(), false);
  const listingId = claim.listingId;
  // Each side logs in with its own phone and gets its own session and client, so the service can
  // tell the two users apart. Accepting a claim goes through that same client and so carries the
  // same user's token.
  const holderFor = async (side: Side) => {
    const login = await nodeFetch(`${service().url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: handoverPhones[side], password: 'tamsel-demo' }),
    });
    const session = new FakeApiSession();
    session.accessToken = ((await login.json()) as { accessToken: string }).accessToken;
    session.isSignedIn = true;
    const client = new ApiClient({ session });
    return new ClaimHandoverHolder(claim.id, {
      api: new HandoverApi(client),
      meetings: new MeetingApi(client),
      acceptClaim: (id) => new ClaimsApi(client).accept(id),
    });
  };
  // Keyed by side: `holder` is the person who has the item, while a `ClaimHandoverHolder` is the
  // object that keeps a claim's state. The two uses of the word are unrelated.
  const holders = { holder: await holderFor('holder'), seeker: await holderFor('seeker') };
  return {
    claimId: claim.id,
    listingId,
    holders,
    say(side) {
      // Written straight into the service's thread store, without an API call. The agreement
      // question waits until both sides have a message there, and the holders learn of it at their
      // next load.
      threadsStore(service().state).append(claim.id, {
        authorId: side === 'holder' ? demoAuthors.aigerim : demoAuthors.nurlan,
        kind: 'text',
        body: 'Сәлеметсіз бе!',
      });
    },
    async both() {
      // The two loads do not depend on each other and run together. The renders below are awaited
      // one by one, because both are read through the same `screen`.
      await Promise.all([holders.holder.load(), holders.seeker.load()]);
      return { holder: await bannerOf(holders.holder), seeker: await bannerOf(holders.seeker) };
    },
  };
}

const step1 = 'Step 1 of 3 · Agreement';
const endAttempt = 'End this attempt';
/**
 * Months count from zero, so 11 is December. The date is built from local parts, so the banner's
 * local time reads 18:05 whatever the machine's time zone.
 */
const meetAt = new Date(2026, 11, 26, 18, 5);
const meeting = new MeetingDraft('Abaya 150, main gate', meetAt, 'Gate 2');
/**
 * The meeting above as the English banner words it. Arrays are compared by position, so the order
 * of place, time and comment is part of the check.
 */
const meetingRows = [
  'Meeting place: Abaya 150, main gate',
  'Date and time: Sat, Dec 26, 18:05',
  'Comment: Gate 2',
];

/**
 * A move gets the walk as an argument, so it can stand in a table that is built before the walk
 * exists.
 */
type Move = (w: Walk) => Promise<unknown> | void;
/**
 * Returns a move instead of acting at once; the mark is a yes unless another is given.
 */
const agree =
  (side: Side, mark: ClaimMark = ClaimMark.agreed): Move =>
  (w) =>
    w.holders[side].setAgreement(mark);
/**
 * A shortcut to the confirmation step. The order is that of the process: both sides agree, the
 * seeker chooses to collect, and the holder then names the place and time. The tests that use it
 * first send a message from each side, since the agreement stays locked until then.
 */
const toMeeting: Move = async (w) => {
  await w.holders.seeker.setAgreement(ClaimMark.agreed);
  await w.holders.holder.setAgreement(ClaimMark.agreed);
  await w.holders.seeker.chooseSelfPickup();
  await w.holders.holder.saveMeeting(meeting);
};

/**
 * What both sides see once the meeting is set. Only the holder is offered a change of place and
 * time. The holder's part is a complete banner, so the language test can reuse it for an exact
 * comparison.
 */
const handoverAsk = {
  holder: {
    title: 'Step 3 of 3 · Confirmation',
    text: 'Did you hand the item over?',
    rows: meetingRows,
    hint: undefined,
    buttons: ['Not handed over', 'Handed over', 'Change place and time', endAttempt],
  },
  seeker: {
    title: 'Step 3 of 3 · Confirmation',
    text: 'Did you receive the item?',
    rows: meetingRows,
    hint: undefined,
    buttons: ['Did not receive', 'Received', endAttempt],
  },
};

describe('the handover walked by both sides against the service', () => {
  // Covers the step before the agreement: one message is not enough to bring up the question, one
  // from each side is. The expected banners are partial, so a field left out is not checked, while
  // `hint: undefined` demands that there is no hint.
  it.each<[string, Move, Record<Side, Partial<Banner>>]>([
    [
      'before anyone wrote',
      () => undefined,
      {
        holder: {
          title: step1,
          text: 'Talk it over in the chat',
          rows: [],
          hint: 'The "Did you agree?" buttons appear once you have both written at least one message.',
          buttons: [endAttempt],
        },
        seeker: { title: step1, text: 'Talk it over in the chat', buttons: [endAttempt] },
      },
    ],
    [
      'once only one side wrote',
      (w) => w.say('seeker'),
      {
        holder: { text: 'Talk it over in the chat' },
        seeker: { text: 'Talk it over in the chat' },
      },
    ],
    [
      'once both wrote',
      (w) => {
        w.say('seeker');
        w.say('holder');
      },
      {
        holder: {
          title: step1,
          text: 'Did you arrange the handover?',
          hint: undefined,
          buttons: ['No', 'Yes', endAttempt],
        },
        seeker: { text: 'Did you arrange the handover?', buttons: ['No', 'Yes', endAttempt] },
      },
    ],
  ])('%s', async (_, move, expected) => {
    const w = await walk();
    await move(w);
    const banners = await w.both();
    expect(banners.holder).toMatchObject(expected.holder);
    expect(banners.seeker).toMatchObject(expected.seeker);
  });

  it('walks from the agreement to the closed listing, step by step', async () => {
    const w = await walk();
    w.say('seeker');
    w.say('holder');
    // Each entry goes on from where the one before it left the claim, so they cannot be reordered
    // or run alone. That is why they are looped over inside one test: separate tests would each
    // start with a fresh service.
    const steps: [string, Move, Record<Side, Partial<Banner>>][] = [
      [
        'the seeker says yes',
        agree('seeker'),
        {
          holder: {
            text: 'The other person marked: we came to terms.',
            buttons: ['No', 'Yes', endAttempt],
          },
          seeker: {
            text: 'You marked: we came to terms',
            hint: 'Waiting for the other side to confirm',
            buttons: ['Mark: not agreed', endAttempt],
          },
        },
      ],
      [
        'the holder says no',
        agree('holder', ClaimMark.notAgreed),
        {
          holder: {
            text: 'You marked: it did not work out',
            hint: undefined,
            buttons: ['Mark: agreed', endAttempt],
          },
          seeker: { text: 'You marked: we came to terms' },
        },
      ],
      [
        'the holder changes to yes',
        agree('holder'),
        {
          holder: {
            title: 'Step 2 of 3 · Handover method',
            text: 'Waiting for the owner to choose',
            hint: 'Self-pickup is available for now.',
            buttons: [endAttempt],
          },
          seeker: {
            title: 'Step 2 of 3 · Handover method',
            text: 'How will you collect it?',
            hint: undefined,
            buttons: ['I will collect it', endAttempt],
          },
        },
      ],
      [
        'the seeker will collect it',
        (x) => x.holders.seeker.chooseSelfPickup(),
        {
          holder: {
            title: 'Step 2 of 3 · Place and time',
            text: 'Where and when should they come?',
            buttons: ['Place and time', endAttempt],
          },
          seeker: {
            title: 'Step 2 of 3 · Place and time',
            text: 'Waiting for a place and a time',
            hint: 'Whoever has the item will name the address, the day and the hour.',
            buttons: [endAttempt],
          },
        },
      ],
      [
        'the holder names the place and time',
        (x) => x.holders.holder.saveMeeting(meeting),
        handoverAsk,
      ],
      [
        'the holder hands it over',
        (x) => x.holders.holder.confirmDone(),
        {
          holder: {
            text: 'Waiting to confirm — 48 h',
            rows: [],
            hint: 'Handed over',
            buttons: ['Close the listing', endAttempt],
          },
          seeker: { text: 'Did you receive the item?', rows: meetingRows },
        },
      ],
      [
        'the seeker received it',
        (x) => x.holders.seeker.confirmDone(),
        {
          holder: {
            title: 'Completed',
            text: 'Item handed over, listing closed',
            rows: [],
            hint: undefined,
            buttons: [],
          },
          seeker: { title: 'Completed', text: 'Item handed over, listing closed', buttons: [] },
        },
      ],
    ];
    for (const [label, move, expected] of steps) {
      await move(w);
      const banners = await w.both();
      // The label is put on both sides of the comparison, so it always matches and a failure shows
      // which step it belongs to.
      expect({ label, ...banners.holder }).toMatchObject({ label, ...expected.holder });
      expect({ label, ...banners.seeker }).toMatchObject({ label, ...expected.seeker });
    }
    // Looked up in the service's own store, so the closing of the listing is proved by the data
    // and not just by the banner's words.
    expect(listingsStore(service().state).get(w.listingId)?.status).toBe('archived');
  });

  it('shows a failure, then agrees again', async () => {
    const w = await walk();
    w.say('seeker');
    w.say('holder');
    await toMeeting(w);
    // Confirms that the shortcut has reached the confirmation step on both sides, so that the
    // changes checked below come from the failure report.
    expect(await w.both()).toMatchObject(handoverAsk);

    // One report puts the two sides on different steps: the seeker sees a failure that needs
    // resolving, while the holder is still asked and now reads the seeker's reason below the
    // meeting.
    await w.holders.seeker.confirmFailed(new HandoverFailureDraft('no_show', 'Waited an hour'));
    expect(await w.both()).toMatchObject({
      holder: {
        text: 'Did you hand the item over?',
        rows: [
          ...meetingRows,
          "The other side's reason: The person did not show up: Waited an hour",
        ],
      },
      seeker: {
        title: 'Needs resolving',
        text: 'Item was not handed over',
        rows: ['Reason given: The person did not show up: Waited an hour'],
        hint: undefined,
        buttons: ['Agree again', endAttempt],
      },
    });

    // A retry by one side takes both back to the first step, directly to the question and not to
    // the text about talking it over.
    await w.holders.seeker.retry();
    expect(await w.both()).toMatchObject({
      holder: { title: step1, text: 'Did you arrange the handover?' },
      seeker: { title: step1, text: 'Did you arrange the handover?' },
    });
  });

  it('puts different results to a moderator', async () => {
    const w = await walk();
    w.say('seeker');
    w.say('holder');
    await toMeeting(w);
    await w.holders.holder.confirmDone();
    // The report comes from the seeker, so both banners say "It is not my item". The empty text
    // adds nothing after the wording.
    await w.holders.seeker.confirmFailed(new HandoverFailureDraft('not_their_item', ''));
    const conflict = {
      title: 'Needs resolving',
      text: 'The two sides reported different results — a moderator will review it',
      rows: ['Reason given: It is not my item'],
      hint: 'A moderator is reviewing this. A new meeting cannot be arranged until a decision is made.',
      buttons: [endAttempt],
    };
    // The same object stands for both sides, as a conflict reads alike for each. Ending the
    // attempt is the one action left; "Agree again" is not offered.
    expect(await w.both()).toMatchObject({ holder: conflict, seeker: conflict });
  });

  it('calls the attempt off, and the author accepts the response again', async () => {
    const w = await walk();
    // Sent from the first step, before anyone wrote: an attempt can be ended without an agreement.
    await w.holders.seeker.reset(new HandoverResetDraft('not_responding', ''));
    const calledOff = { title: 'Handover called off', text: 'The handover was called off' };
    // The side that holds the item is also the listing's author here, so it gets the button to
    // accept again, while the seeker can only wait.
    expect(await w.both()).toMatchObject({
      holder: {
        ...calledOff,
        hint: 'The response is back in the queue. The conversation is kept — accept it again to restart.',
        buttons: ['Accept response again'],
      },
      seeker: {
        ...calledOff,
        hint: 'The response is back in the queue. The conversation is kept — wait for the listing author to accept it again.',
        buttons: [],
      },
    });
    await expect(w.holders.holder.acceptAgain()).resolves.toEqual({ kind: 'done' });
    // Read without a load in between, so `acceptAgain` itself has to bring the state up to date.
    // Nobody has written in this test, so the new attempt starts with the agreement locked.
    expect(w.holders.holder.state?.step).toBe('agreementLocked');
  });
});

describe('a banner in three languages', () => {
  // Compared with `toEqual`, so an extra row or button fails as well. The address and the comment
  // stay as they were typed, while labels and dates follow the language: Russian puts the weekday
  // before the date, Kazakh after it.
  it.each<[AppLanguage, Banner]>([
    ['en', handoverAsk.holder],
    [
      'ru',
      {
        title: 'Шаг 3 из 3 · Подтверждение',
        text: 'Вы передали вещь?',
        rows: [
          'Место встречи: Abaya 150, main gate',
          'Дата и время: сб, 26 дек., 18:05',
          'Комментарий: Gate 2',
        ],
        hint: undefined,
        buttons: ['Не передано', 'Передал', 'Изменить место и время', 'Завершить эту попытку'],
      },
    ],
    [
      'kk',
      {
        title: '3-тен 3-қадам · Растау',
        text: 'Затты тапсырдыңыз ба?',
        rows: [
          'Кездесу орны: Abaya 150, main gate',
          'Күні және уақыты: 26 жел., сб, 18:05',
          'Түсініктеме: Gate 2',
        ],
        hint: undefined,
        buttons: ['Тапсырылмады', 'Тапсырдым', 'Орын мен уақытты өзгерту', 'Бұл әрекетті аяқтау'],
      },
    ],
  ])('the holder asked to confirm, in %s', async (language, expected) => {
    const w = await walk();
    w.say('seeker');
    w.say('holder');
    await toMeeting(w);
    // Only this side's banner is rendered, so the seeker's state needs no reload.
    await w.holders.holder.load();
    expect(await bannerOf(w.holders.holder, language)).toEqual(expected);
  });
});
