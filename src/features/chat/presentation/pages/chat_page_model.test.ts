/*
 * Drives a real ChatPageModel over loopback HTTP against a local service whose stores the tests
 * also write to directly, so each case sees both what the page shows and what was requested. A
 * typical case prepares a claim and scripted answers, opens the page as the seeker, acts as one
 * side or the other, and then waits for a condition instead of a fixed time. Scripts for the
 * opening requests have to be in place before the model starts, because it reads the thread,
 * contact and handover and opens the stream at once. Timers are faked, so reconnect waits pass
 * only when a test moves the clock. The current model is shared through one variable, which the
 * cleanup after each test disposes and clears.
 */
import { ClaimMark, ClaimStage, ClaimStep } from '@/features/handover/domain/claim_handover';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { deferred, type Deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { acceptedClaimOnFoundListing, handoverPhones } from '@test/fixtures/handover_claims';
import { captureLogs } from '@test/log_capture';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';

import { claimChannel } from '../../../../../local-service/src/routes/claim_stream';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import type { StoredClaim } from '../../../../../local-service/src/stores/claims_store';
import { handoverStore } from '../../../../../local-service/src/stores/handover_store';
import { threadsStore } from '../../../../../local-service/src/stores/threads_store';
import { ChatApi } from '../../data/chat_api';
import type { ClaimMessage } from '../../domain/claim_message';
import { ChatAction } from '../widgets/chat_app_bar_actions';
import { ChatPageModel, reconnectDelayMs } from './chat_page_model';

/**
 * The exact request counts below include the opening traffic, so they hold only if nothing is
 * carried over from an earlier test. The helpers call service() at the moment of use for the same
 * reason.
 */
const service = withLocalService({ freshEachTest: true });
const logs = captureLogs();
const en = lookupAppLocalizations('en');

/**
 * Held outside the tests so that cleanup reaches the model even when an expectation fails halfway
 * through a test.
 */
let model: ChatPageModel | undefined;

// The model is disposed first, while the fake clock is still installed, so that its reconnect
// timer is cleared on the clock that created it. A test that has already disposed its model is
// fine, since a second dispose returns at once. Restoring mocks matters for the spies on
// ChatApi.prototype, which would otherwise reach the models of later tests.
afterEach(() => {
  model?.dispose();
  model = undefined;
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches the end of the path, so '/messages' counts thread reads or sends, depending on the
 * method, but not '/messages/stream' or '/messages/read'.
 */
const requests = (method: string, suffix: string) =>
  service().requests.filter((r) => r.method === method && r.path.endsWith(suffix)).length;
const openStreams = (claim: StoredClaim) =>
  service().state.events.openStreams(claimChannel(claim.id));
/**
 * The default is evaluated on each call, so it reads the list held at that moment. The model
 * replaces its list on every change, and an earlier reference would stay at the old contents.
 */
const bodies = (messages: readonly ClaimMessage[] = model!.messages) => messages.map((m) => m.body);
/** The other side writes, as the service stores it. */
const otherWrites = (claim: StoredClaim, body: string) =>
  threadsStore(service().state).append(claim.id, {
    authorId: demoAuthors.aigerim,
    kind: 'text',
    body,
  });

/** Opens the chat as Нурлан (the seeker) and waits until the thread and the stream are in. */
async function open(claim: StoredClaim, api?: ChatApi): Promise<ChatPageModel> {
  // The clock is faked before the model exists, so any reconnect timer it sets is under the test's
  // control.
  networkFakeTimers();
  await signInToLocalService(handoverPhones.seeker);
  model = new ChatPageModel(claim.id, { texts: en, api });
  model.start();
  await until(() => model!.body !== 'loading', 'the first load');
  await until(() => openStreams(claim) === 1, 'the stream');
  // The load that follows the stream's opening.
  await until(() => requests('GET', '/messages') === 2 && model!.scrollRequests >= 2);
  return model;
}

/** Moves the clock, then lets loopback traffic run. */
async function advance(ms: number): Promise<void> {
  // Due timer callbacks run synchronously here, but the requests they start need real turns of the
  // event loop, hence the settling afterwards.
  jest.advanceTimersByTime(ms);
  await settleEventLoop(20);
}

describe('the thread', () => {
  it('shows a sent message once although the stream brings it too', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    otherWrites(claim, 'Здравствуйте');
    const chat = await open(claim);
    chat.setComposerText('Это мои ключи');
    await chat.send();
    // Once the other side's next message arrives, the stream has brought the sent one too.
    otherWrites(claim, 'Опишите брелок');
    await until(() => chat.messages.length === 3, 'the next message');
    await settleEventLoop();

    // The sent text arrives twice under one id, from the answer to the send and from the stream.
    // The second copy replaces the first, so three texts remain and not four.
    expect(bodies()).toEqual(['Здравствуйте', 'Это мои ключи', 'Опишите брелок']);
    expect(chat.messages.map((m) => m.isMine)).toEqual([false, true, false]);
  });

  it('shows what the other side wrote during a cut, in order, once the stream is back', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    otherWrites(claim, 'Первое');
    // The stream's first answer ends at once; the next one is the real stream.
    service().script({
      path: `/claims/${claim.id}/messages/stream`,
      body: ': bye\n\n',
      contentType: 'text/event-stream',
      times: 1,
    });
    // The shared open helper does not fit here: it waits for a held stream, and this first stream
    // ends as soon as it is answered.
    networkFakeTimers();
    await signInToLocalService(handoverPhones.seeker);
    model = new ChatPageModel(claim.id, { texts: en });
    model.start();
    // The scripted body is only a stream comment, so no message resets the counter. The end of the
    // stream schedules the first reconnect and leaves the count at 1.
    await until(() => model!.reconnectAttempts === 1, 'the cut');
    otherWrites(claim, 'Пока не было связи');
    otherWrites(claim, 'И ещё одно');
    await until(() => model!.body === 'thread');
    // With no stream held and the clock standing still, nothing can bring the two later texts yet.
    expect(bodies()).toEqual(['Первое']);

    // reconnectDelayMs(0) is 5000 ms. The reopened stream does not replay what was missed; the
    // load that its opening triggers fetches the two texts.
    await advance(reconnectDelayMs(0));
    await until(() => model!.messages.length === 3, 'the messages of the cut');
    expect(bodies()).toEqual(['Первое', 'Пока не было связи', 'И ещё одно']);
    // A further text with no further load shows that the new stream itself delivers, not just the
    // load that came with it.
    otherWrites(claim, 'Снова на связи');
    await until(() => model!.messages.length === 4, 'the live message');
  });

  it('skips an empty or unreadable payload and keeps the stream', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    // These are an empty payload, text that is not JSON, and JSON that lacks the fields of a
    // message. Each leaves one log record and reaches neither the message handler nor the error
    // handler.
    for (const payload of ['', 'not json', '{"id":1}']) {
      service().state.events.publish(claimChannel(claim.id), payload);
    }
    otherWrites(claim, 'Настоящее');
    await until(() => chat.messages.length === 1, 'the real message');
    expect(chat.reconnectAttempts).toBe(0);
    expect(logs.filter((r) => r.name === 'tamsel.chat')).toHaveLength(3);
    expect(openStreams(claim)).toBe(1);
    // A real message sets the reconnect count back to 0, so that count alone could not rule out an
    // earlier reconnect. A single stream request does.
    expect(requests('GET', '/messages/stream')).toBe(1);
  });

  it('turns a tick double when the other side reads, without moving the thread', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    chat.setComposerText('Когда удобно?');
    await chat.send();
    expect(chat.messages[0]?.readAt).toBeUndefined();
    // Taken after the send, which raises the count itself, so that only the effect of the read
    // mark is compared.
    const scrolls = chat.scrollRequests;
    // The service publishes the message again under the same id, now with its read time. The model
    // swaps the copy in and raises the scroll count only for ids it did not hold.
    threadsStore(service().state).markRead(claim.id, demoAuthors.aigerim);
    await until(() => chat.messages[0]?.readAt !== undefined, 'the read mark');
    expect(chat.messages).toHaveLength(1);
    expect(chat.scrollRequests).toBe(scrolls);
  });
});

describe('overlapping loads', () => {
  // Builds an API whose thread reads reach the service at once but hand over their answers only
  // when the test opens the matching gate.
  function heldLoads(claim: StoredClaim) {
    const api = new ChatApi();
    const real = api.messages.bind(api);
    const held: Deferred<void>[] = [];
    jest.spyOn(api, 'messages').mockImplementation(async (id) => {
      const answer = await real(id);
      // The gate comes after the real answer, so each held load keeps the thread as it was when
      // read, however late it is released. Gates are listed in the order the answers came in.
      const gate = deferred();
      held.push(gate);
      await gate.promise;
      return answer;
    });
    return { api, held, claim };
  }

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('shows the newer thread and keeps streamed messages when %s', async (_, order) => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    otherWrites(claim, 'Один');
    const { api, held } = heldLoads(claim);
    networkFakeTimers();
    await signInToLocalService(handoverPhones.seeker);
    // Started by hand because the open helper waits for a finished load, which the gates hold
    // back.
    model = new ChatPageModel(claim.id, { texts: en, api });
    model.start();
    // The opening load and the one after the stream opened are both waiting.
    await until(() => held.length === 2, 'two loads');
    otherWrites(claim, 'Два');
    await until(() => model!.messages.length === 1, 'the streamed message');

    // Both held answers contain only 'Один', while 'Два' came by the stream. In the order [1, 0],
    // load 2 is merged and load 1 is then dropped because 1 is below the shown number 2. In the
    // order [0, 1], both are merged. Neither way may lose 'Два' or put it first.
    for (const index of order) {
      held[index]!.resolve();
      await settleEventLoop();
    }
    expect(bodies()).toEqual(['Один', 'Два']);
    expect(model.body).toBe('thread');
  });

  it('drops a load that answers after a newer one was shown', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const { api, held } = heldLoads(claim);
    networkFakeTimers();
    await signInToLocalService(handoverPhones.seeker);
    model = new ChatPageModel(claim.id, { texts: en, api });
    model.start();
    await until(() => held.length === 2);
    held[1]!.resolve();
    await settleEventLoop();
    // Both answers carry the same empty thread, so the contents could not tell a dropped load from
    // an applied one. An applied load would raise the scroll count.
    const shown = model.scrollRequests;
    held[0]!.resolve();
    await settleEventLoop();
    expect(model.scrollRequests).toBe(shown);
  });
});

describe('failed loads', () => {
  it('keeps a shown thread when a reload fails and says so', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    otherWrites(claim, 'Здравствуйте');
    const chat = await open(claim);
    // Scripted only after the page is open, so the opening loads succeed and a thread is already
    // shown when the reload fails.
    service().script({ path: `/claims/${claim.id}/messages`, method: 'GET', status: 500 });
    await chat.load();
    expect(chat.body).toBe('thread');
    expect(bodies()).toEqual(['Здравствуйте']);
    expect(AppSnackBar.instance.current?.text).toBe('Could not update the conversation.');
  });

  it('says the conversation could not be loaded until a return to the foreground loads it', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    otherWrites(claim, 'Здравствуйте');
    const failing = service().script({
      path: `/claims/${claim.id}/messages`,
      method: 'GET',
      status: 503,
    });
    networkFakeTimers();
    await signInToLocalService(handoverPhones.seeker);
    model = new ChatPageModel(claim.id, { texts: en });
    model.start();
    await until(() => model!.body === 'failed', 'the failure');
    // The second read comes from the opening of the stream, which works although the thread cannot
    // be read. It fails too, and still counts as nothing shown.
    await until(() => requests('GET', '/messages') === 2);
    // The snack bar is kept for a failure over a shown thread. Here the page's body already tells
    // the user.
    expect(AppSnackBar.instance.current).toBeUndefined();

    failing.remove();
    const handoverReads = requests('GET', '/handover');
    // Coming back to the foreground runs the listener registered in start, which reads both the
    // thread and the handover. The stream is not involved in this recovery.
    fakePlatform().lifecycle.moveTo('background');
    fakePlatform().lifecycle.moveTo('active');
    await until(() => model!.body === 'thread', 'the thread');
    expect(bodies()).toEqual(['Здравствуйте']);
    await until(() => requests('GET', '/handover') === handoverReads + 1, 'the handover read');
  });
});

describe('the stream’s reconnects', () => {
  it('waits 5, 10, 20, 40, 60 and 60 s, and 5 s again after a message', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const path = `/claims/${claim.id}/messages/stream`;
    const failing = service().script({ path, status: 503 });
    networkFakeTimers();
    await signInToLocalService(handoverPhones.seeker);
    model = new ChatPageModel(claim.id, { texts: en });
    model.start();
    await until(() => requests('GET', '/messages/stream') === 1);

    // The wait is 5 s times 2 to the power of the attempt, capped at 60 s: attempt 3 gives 40 s,
    // and attempt 4 would give 80 s and is cut to 60 s. The counter rises in the same call that
    // sets the timer, so waiting for it ensures that the timer exists before the clock moves.
    for (const [attempt, seconds] of [5, 10, 20, 40, 60, 60].entries()) {
      await until(() => model!.reconnectAttempts === attempt + 1, `attempt ${attempt + 1}`);
      // Stopping 1 ms short and then adding the last one pins the delay from both sides.
      await advance(seconds * 1000 - 1);
      expect(requests('GET', '/messages/stream')).toBe(attempt + 1);
      await advance(1);
      await until(
        () => requests('GET', '/messages/stream') === attempt + 2,
        `reconnect ${attempt}`,
      );
    }

    // The next connection brings one message and ends: the wait starts over at 5 s.
    failing.remove();
    const message = {
      id: 'm1',
      claimId: claim.id,
      body: 'Тут',
      createdAt: new Date().toISOString(),
    };
    service().script({
      path,
      body: `data: ${JSON.stringify(message)}\n\n`,
      contentType: 'text/event-stream',
      times: 1,
    });
    // Takes over once the single answer with the message is used up, so the connection after it
    // fails as well.
    service().script({ path, status: 503 });
    // The loop ends with the seventh request, whose failure raises the count to 7 and sets another
    // 60 s wait.
    await until(() => model!.reconnectAttempts === 7);
    await advance(60_000);
    await until(() => model!.messages.length === 1, 'the message');
    // The message puts the count at 0, and the end of the same stream then schedules a reconnect
    // with delay 0 of the series, 5 s, leaving the count at 1.
    await until(() => model!.reconnectAttempts === 1, 'the reset');
    const before = requests('GET', '/messages/stream');
    await advance(4_999);
    expect(requests('GET', '/messages/stream')).toBe(before);
    await advance(1);
    await until(() => requests('GET', '/messages/stream') === before + 1);
  });

  it('leaves no stream and no timer behind when the page closes', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    chat.dispose();
    // Cancelling happens on the page's side; the service notices the closed connection a little
    // later, so the test waits for it.
    await service().state.events.whenClosed(claimChannel(claim.id));
    expect(jest.getTimerCount()).toBe(0);
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });
});

describe('the composer', () => {
  it.each([
    ['only spaces and new lines', ' \n \n ', undefined],
    ['text with spaces around it', '\n  Буду у входа в 18:00 \n', 'Буду у входа в 18:00'],
  ])('sends the trimmed text, or nothing, for %s', async (_, typed, sent) => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    // The spy sits on the prototype because the model made its own ChatApi. With no replacement
    // given, the real send still runs.
    const send = jest.spyOn(ChatApi.prototype, 'send');
    chat.setComposerText(typed);
    await chat.send();
    expect(send.mock.calls.map((call) => call[1])).toEqual(sent === undefined ? [] : [sent]);
    // Blank text stays in the field because the send returns before touching it. After a real send
    // the field is compared with the untrimmed text it held, so the surrounding spaces go as well.
    expect(chat.composerText).toBe(sent === undefined ? typed : '');
  });

  it('keeps what was typed while sending and removes only the sent text', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    const gate = deferred();
    // Taken before the spy replaces the method, otherwise the replacement would call itself.
    const real = ChatApi.prototype.send;
    // A plain function, not an arrow, so that it receives the ChatApi instance and can pass it on
    // to the real method.
    jest.spyOn(ChatApi.prototype, 'send').mockImplementation(async function (
      this: ChatApi,
      ...args
    ) {
      await gate.promise;
      return real.apply(this, args);
    });
    chat.setComposerText('Я на месте');
    const sending = chat.send();
    // True without any waiting, since send sets the flag before its first await.
    expect(chat.sending).toBe(true);
    chat.setComposerText('Я на месте\nСерая куртка');
    // A second press while one runs sends nothing more.
    await chat.send();
    gate.resolve();
    await sending;
    expect(chat.sending).toBe(false);
    // The field starts with the sent 'Я на месте', so those 10 characters are cut and the line
    // break left in front is stripped.
    expect(chat.composerText).toBe('Серая куртка');
    expect(bodies()).toEqual(['Я на месте']);
    expect(requests('POST', '/messages')).toBe(1);
  });

  it('keeps the text after a failed send and says so', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    // Limited to POST, because thread reads use the same path and should go on working.
    service().script({ path: `/claims/${claim.id}/messages`, method: 'POST', status: 500 });
    chat.setComposerText('Жду');
    await chat.send();
    expect(chat.composerText).toBe('Жду');
    expect(chat.sending).toBe(false);
    expect(chat.messages).toEqual([]);
    expect(AppSnackBar.instance.current?.text).toBe('The message was not sent. Try again.');
  });

  it('takes at most 2000 characters, counting an emoji as one', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    chat.setComposerText('🙂'.repeat(2001));
    // An emoji of this kind takes two UTF-16 units, so the string's own length would be 4000.
    // Array.from splits by code point and counts 2000.
    expect(Array.from(chat.composerText)).toHaveLength(2000);
  });
});

describe('what the page reads again', () => {
  it.each([
    ['with no state held', undefined, 1],
    ['in the agreement stage', ClaimStage.agreement, 1],
    ['in the method stage', ClaimStage.method, 0],
  ])('reads the handover after an own message %s', async (_, stage, reads) => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    // Both sides agree before the page opens, so the first handover read already returns the
    // method stage.
    if (stage === ClaimStage.method) {
      handoverStore(service().state).setAgreement(claim, demoAuthors.nurlan, 'agreed');
      handoverStore(service().state).setAgreement(claim, demoAuthors.aigerim, 'agreed');
    }
    // Only the first read fails, which leaves the holder without a state. The read after the
    // message is answered normally.
    if (stage === undefined) {
      service().script({ path: `/claims/${claim.id}/handover`, status: 500, times: 1 });
    }
    const chat = await open(claim);
    await until(() => requests('GET', '/handover') === 1);
    // The request is counted before its answer has been applied, so the state needs a few more
    // turns.
    await settleEventLoop();
    expect(chat.handover.state?.stage).toBe(stage);
    chat.setComposerText('Договорились');
    await chat.send();
    await settleEventLoop();
    // The 1 is the read made on opening. The own message coming back on the stream adds none,
    // since only notes and the other side's texts can cause a read there.
    expect(requests('GET', '/handover')).toBe(1 + reads);
  });

  it('reads the handover after every note on the stream, in any stage', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const store = handoverStore(service().state);
    const chat = await open(claim);
    // A missing state is treated like a locked agreement, and then the plain text further down
    // would cause a read of its own.
    await until(() => chat.handover.state !== undefined);
    store.setAgreement(claim, demoAuthors.aigerim, 'agreed');
    await until(() => requests('GET', '/handover') === 2, 'the read after the note');
    otherWrites(claim, 'Текст');
    await until(() => chat.messages.length === 4);
    await settleEventLoop();
    // The agreement is past its locked step, so a plain text from the other side has nothing to
    // open and the count stays at 2.
    expect(requests('GET', '/handover')).toBe(2);
  });

  it('reads the handover after the other side’s text while the agreement waits for both to write', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    await until(() => chat.handover.state?.step === ClaimStep.agreementLocked);
    chat.setComposerText('Здравствуйте');
    await chat.send();
    await until(() => requests('GET', '/handover') === 2, 'the read after the own message');
    // One side's text is not enough to open the agreement, so the read after the own message finds
    // it still locked.
    expect(chat.handover.state?.step).toBe(ClaimStep.agreementLocked);

    otherWrites(claim, 'Добрый день');
    await until(() => chat.handover.state?.step === ClaimStep.agreementAsk, 'the open agreement');
    // One read on opening, one after the own message and one after the other side's text.
    expect(requests('GET', '/handover')).toBe(3);
  });

  it('marks read after loads and the other side’s messages, never after sending or in the background', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    const chat = await open(claim);
    // Each applied load sends a read mark: the one from start and the one from the stream's
    // opening.
    await until(() => requests('PATCH', '/messages/read') === 2, 'the reads of the two loads');
    chat.setComposerText('Привет');
    await chat.send();
    await settleEventLoop();
    expect(requests('PATCH', '/messages/read')).toBe(2);
    otherWrites(claim, 'Привет!');
    await until(() => requests('PATCH', '/messages/read') === 3, 'the read of the new message');

    // The stream stays open in the background, so the text is still shown, but no read mark is
    // sent until the app is active.
    fakePlatform().lifecycle.moveTo('background');
    otherWrites(claim, 'Вы тут?');
    await until(() => chat.messages.length === 3);
    await settleEventLoop();
    expect(requests('PATCH', '/messages/read')).toBe(3);
    // Looks at the service's own copy, which the other side's ticks depend on.
    expect(threadsStore(service().state).messages(claim.id).at(-1)?.readAt).toBeUndefined();
  });

  it('keeps the contact absent when it cannot be read', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    service().script({ path: `/claims/${claim.id}/contact`, status: 403 });
    const chat = await open(claim);
    await settleEventLoop();
    expect(chat.contact).toBeUndefined();
    // A refused contact is not asked for again.
    expect(requests('GET', '/contact')).toBe(1);
  });
});

describe('its actions', () => {
  it('reads the thread again after an operation the service took, showing the step’s note, and marks it read', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const chat = await open(claim);
    await until(() => chat.handover.state !== undefined, 'the handover');
    // The baselines below are taken once the opening traffic has settled, so any growth comes from
    // the operation.
    await settleEventLoop();
    const loads = requests('GET', '/messages');
    const reads = requests('PATCH', '/messages/read');
    await chat.actions.banner.onAgreement(ClaimMark.agreed);
    expect(chat.handover.state?.agreement.mine).toBe(ClaimMark.agreed);
    expect(requests('GET', '/messages')).toBeGreaterThan(loads);
    expect(chat.messages.at(-1)?.systemCode).toBe('outcome_agreed');
    // The model does not wait for the read mark to be sent, so the request may come after the
    // operation has finished.
    await until(() => requests('PATCH', '/messages/read') > reads, 'the read mark');
  });

  it('drops a second tap while the first operation runs', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    const chat = await open(claim);
    await until(() => chat.handover.state !== undefined, 'the handover');
    // Both calls start in the same turn, so the second begins before the first can have been
    // answered.
    await Promise.all([
      chat.actions.banner.onAgreement(ClaimMark.agreed),
      chat.actions.banner.onAgreement(ClaimMark.agreed),
    ]);
    expect(requests('POST', '/outcome')).toBe(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a phone with digits',
      { body: { userId: 'u1', nickname: 'Айгерим', phone: '+7 701 123 45 67' } },
      true,
    ],
    [
      'a phone without digits',
      { body: { userId: 'u1', nickname: 'Айгерим', phone: 'скрыт' } },
      false,
    ],
    ['no contact', { status: 403 }, false],
  ])('offers to call with %s', async (_, answer, callable) => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    service().script({ path: `/claims/${claim.id}/contact`, ...answer });
    const chat = await open(claim);
    await until(() => requests('GET', '/contact') === 1);
    // The rows that expect no call have no visible change to wait for, so the answer gets time to
    // be applied before the check.
    await settleEventLoop();
    expect(chat.canCall).toBe(callable);
  });

  it('offers "End this attempt" only while the held state may be reset', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    // One failed read leaves the page without a handover state, and the menu then holds only the
    // entries that do not depend on it.
    service().script({ path: `/claims/${claim.id}/handover`, status: 500, times: 1 });
    const chat = await open(claim);
    await until(() => requests('GET', '/handover') === 1);
    await settleEventLoop();
    expect(chat.menuEntries()).toEqual([ChatAction.report, ChatAction.block]);
    // The menu is worked out from the held state each time it is asked for, so a successful read
    // is enough to add the entry.
    await chat.handover.load();
    expect(chat.menuEntries()).toEqual([
      ChatAction.cancelHandover,
      ChatAction.report,
      ChatAction.block,
    ]);
  });
});
