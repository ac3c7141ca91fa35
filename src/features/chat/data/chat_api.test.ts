/*
 * Drives `ChatApi` over real requests to a local service that shares memory with the tests, so a
 * test can also read and change the service's state directly. `threadsStore` plays the other side
 * of a claim without a second sign-in, and `service().requests` shows what went over the wire.
 * Where a test needs broken or exact answers, `script` sets the body for one path. The signed-in
 * phone decides who the viewer is, and `isMine` and the read marks follow from that. The stream
 * tests turn callbacks into promises with `deferred`, so each assertion waits for an event and not
 * for a delay.
 */
import { ApiClient, HttpClientError } from '@/core/network/api_client';
import { deferred } from '@test/deferred';
import { acceptedClaimOnFoundListing } from '@test/fixtures/handover_claims';
import { failureOf } from '@test/failure';
import { captureLogs } from '@test/log_capture';
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';

import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { claimChannel } from '../../../../local-service/src/routes/claim_stream';
import { threadsStore } from '../../../../local-service/src/stores/threads_store';
import { ClaimConversation } from '../domain/claim_conversation';
import { ClaimMessage, ClaimMessageKind } from '../domain/claim_message';
import { ChatApi } from './chat_api';

const service = withLocalService({ freshEachTest: true });
/**
 * One instance serves all the tests: it holds nothing but the shared client, so the viewer changes
 * with the session and not with this object.
 */
const api = new ChatApi();
const phones = { aigerim: '77011234567', nurlan: '77027654321' };

// The session and a spy on `ApiClient.prototype` both outlive a test; left in place, they would
// change the viewer or record calls in the next one.
afterEach(() => {
  signOutOfLocalService();
  jest.restoreAllMocks();
});

/**
 * Read it right after the call under test, since any later request takes its place.
 */
const lastRequest = () => service().requests.at(-1)!;

describe('ChatApi', () => {
  it('sends a text, reads the thread back in order, and marks it read for the other side', async () => {
    // With `false` the thread starts empty: the load below returns just the two messages added
    // here.
    const claim = acceptedClaimOnFoundListing(service(), false);
    await signInToLocalService(phones.nurlan);
    // The spy sits on the prototype because `ChatApi` uses the shared client, and it calls
    // through, so the message is really stored.
    const post = jest.spyOn(ApiClient.prototype, 'post');

    const sent = await api.send(claim.id, 'Здравствуйте, это мои ключи');
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
      `/claims/${claim.id}/messages`,
      { body: 'Здравствуйте, это мои ключи' },
    ]);
    expect(sent).toBeInstanceOf(ClaimMessage);
    expect(sent).toMatchObject({ body: 'Здравствуйте, это мои ключи', isMine: true });
    // Written straight into the store, so the reply comes from the other side while the viewer
    // stays signed in.
    threadsStore(service().state).append(claim.id, {
      authorId: demoAuthors.aigerim,
      kind: 'text',
      body: 'Опишите брелок',
    });

    const thread = await api.messages(claim.id);
    expect(thread.map((m) => [m.id === sent.id, m.body, m.isMine])).toEqual([
      [true, 'Здравствуйте, это мои ключи', true],
      [false, 'Опишите брелок', false],
    ]);
    expect(lastRequest().query).toEqual([]);

    await api.markRead(claim.id);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/claims/${claim.id}/messages/read`,
    });
    // Reading is one-sided: the viewer's own first message stays unread, and only the other side's
    // reply gets a mark.
    expect(
      threadsStore(service().state)
        .messages(claim.id)
        .map((m) => m.readAt !== undefined),
    ).toEqual([false, true]);
  });

  it('lists the conversations and hides one for the viewer', async () => {
    const claim = acceptedClaimOnFoundListing(service(), true);
    await signInToLocalService(phones.aigerim);
    const rows = await api.conversations();
    // `every` also holds for an empty list; the `find` below is what proves that the row is there.
    expect(rows.every((row) => row instanceof ClaimConversation)).toBe(true);
    expect(rows.find((row) => row.claimId === claim.id)).toMatchObject({
      otherNickname: 'Нурлан',
      lastMessage: 'Сәлем',
      lastMessageIsMine: true,
      unreadCount: 1,
    });

    await api.deleteConversation(claim.id);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/claims/${claim.id}/conversation`,
    });
    expect((await api.conversations()).some((row) => row.claimId === claim.id)).toBe(false);
  });

  // The loads are wrapped in functions because the table is built before any test runs.
  it.each([
    ['messages', () => api.messages('c1'), '/claims/c1/messages'],
    ['conversations', () => api.conversations(), '/claims/conversations'],
  ])('fails the whole %s load for one unreadable element', async (_, load, path) => {
    // One body breaks both readers: as a message it fails on `createdAt`, since "now" is no date,
    // and as a conversation on the absent `listingId`.
    service().script({ path, body: [{ id: 'm1', claimId: 'c1', createdAt: 'now' }] });
    expect(await failureOf(load())).toBeInstanceOf(Error);
  });

  it('passes a refusal on with its status, and refuses a bad id before any request', async () => {
    await signInToLocalService(phones.aigerim);
    const refused = await failureOf(api.send('no-such-claim', 'Привет'));
    expect(refused).toBeInstanceOf(HttpClientError);
    expect((refused as HttpClientError).status).toBe(404);
    // Counted after the refused send, which did reach the service, so only the bad id is measured.
    // Left in a URL, ".." would drop a segment and turn `/claims/../messages` into `/messages`.
    const before = service().requests.length;
    expect(await failureOf(api.messages('..'))).toBeInstanceOf(TypeError);
    expect(service().requests).toHaveLength(before);
  });

  it('puts a claim id into the path as one escaped segment', async () => {
    // Unescaped, the id `a/b?` would give the path `/claims/a/b` and push the rest into the query.
    service().script({ path: '/claims/a%2Fb%3F/messages', body: [] });
    await api.messages('a/b?');
    expect(lastRequest().path).toBe('/claims/a%2Fb%3F/messages');
  });
});

describe('ChatApi.watch', () => {
  const logs = captureLogs();

  it('requests nothing until listened to, then delivers each message as the viewer sees it', async () => {
    const claim = acceptedClaimOnFoundListing(service(), false);
    await signInToLocalService(phones.aigerim);
    const before = service().requests.length;
    const stream = api.watch(claim.id);
    expect(service().requests).toHaveLength(before);

    // Messages may be stored only after `onOpen`; one appended earlier could miss the stream.
    const opened = deferred();
    const received: ClaimMessage[] = [];
    // Resolves at the second message; an error or an early end rejects it, so the test fails at
    // once and does not hang.
    const two = deferred();
    const subscription = stream.listen({
      onOpen: () => opened.resolve(),
      onMessage: (message) => {
        received.push(message);
        if (received.length === 2) two.resolve();
      },
      onError: (error) => two.reject(error),
      onDone: () => two.reject(new Error('ended')),
    });
    await opened.promise;
    const threads = threadsStore(service().state);
    threads.append(claim.id, { authorId: demoAuthors.nurlan, kind: 'text', body: 'Добрый день' });
    threads.append(claim.id, {
      authorId: demoAuthors.aigerim,
      kind: 'system',
      body: 'Отмечено',
      systemCode: 'outcome_agreed',
    });
    await two.promise;
    subscription.cancel();

    expect(received.map((m) => [m.body, m.kind, m.systemCode, m.isMine])).toEqual([
      ['Добрый день', ClaimMessageKind.text, '', false],
      ['Отмечено', ClaimMessageKind.system, 'outcome_agreed', true],
    ]);
    // Cancelling must reach the service too: this waits until the claim's channel has closed, so
    // no connection is left behind.
    await service().state.events.whenClosed(claimChannel(claim.id));
  });

  it('skips a payload that is empty or no message and goes on, then tells the end', async () => {
    const good = JSON.stringify({ id: 'm2', claimId: 'c9', createdAt: '2026-05-01T10:00:00Z' });
    // Four payloads are skipped: an empty one, one that is no JSON, an array, and an object whose
    // id is a number. The line starting with a colon is a comment in the event stream format, so
    // it yields no payload and no warning.
    service().script({
      path: '/claims/c9/messages/stream',
      contentType: 'text/event-stream',
      body: `data:\n\ndata: not json\n\ndata: [1]\n\ndata: {"id":1}\n\n: ping\n\ndata: ${good}\n\n`,
    });
    const received: string[] = [];
    const ended = deferred<string>();
    api.watch('c9').listen({
      onMessage: (message) => received.push(message.id),
      onError: () => ended.resolve('error'),
      onDone: () => ended.resolve('done'),
    });
    expect(await ended.promise).toBe('done');
    expect(received).toEqual(['m2']);
    // Four skipped payloads, none of their text in the log.
    expect(logs.map((r) => [r.name, r.level])).toEqual(Array(4).fill(['tamsel.chat', 'warning']));
    expect(logs.some((r) => /not json|"id"/.test(r.message + String(r.error)))).toBe(false);
  });

  it('tells a refused stream as an error, without opening', async () => {
    await signInToLocalService(phones.aigerim);
    // Records every callback, so the exact match also rules out an `open` before the error.
    const events: string[] = [];
    const ended = deferred();
    api.watch('no-such-claim').listen({
      onOpen: () => events.push('open'),
      onMessage: () => events.push('message'),
      onError: (error) => {
        events.push(`error ${(error as HttpClientError).status}`);
        ended.resolve();
      },
      onDone: () => events.push('done'),
    });
    await ended.promise;
    expect(events).toEqual(['error 404']);
  });
});
