/*
 * Runs the API client against a local service that logs requests, echoes them back, and can be
 * scripted to give a chosen answer for a path. Most expectations therefore compare two sides: what
 * the client returned and what arrived at the service. Sign-in state comes from a fake session
 * whose refresher is replaced per test, which makes it possible to count refreshes, hold them back
 * or let them fail. The groups cover the shape of requests and answers, the refresh after a 401,
 * file upload and event streams.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakePlatform } from '@/platform/fake_platform';

import { refreshAt, signInDemoUser, withLocalService, type DemoSession } from '@test/local_service';
import { attachFakeApiSession, type FakeApiSession } from '@test/api_session';
import { deferred } from '@test/deferred';
import { until } from '@test/event_loop';
import { seedUuid } from '../../../local-service/src/seed/listings_seed';
import { nodeFetch } from '../../../local-service/src/test_fetch';
import { ApiClient, HttpClientError, pathSegment } from './api_client';
import type { QueryParameters } from './http_client';

/**
 * This is a function, called inside hooks and tests to reach the running service.
 */
const service = withLocalService();

let client: ApiClient;
let session: DemoSession;
let auth: FakeApiSession;
/**
 * Counts calls of the refresher that signInStale installs; refreshRequests counts what reached the
 * service. Comparing the two shows that one call means one request.
 */
let refreshes: number;

beforeAll(async () => {
  // One sign-in serves the whole file, so session is shared between tests and has to be kept
  // current.
  session = await signInDemoUser(service());
});

// A new client and a new fake session per test keep a token or a running refresh from reaching the
// next test.
beforeEach(() => {
  auth = attachFakeApiSession();
  client = new ApiClient();
  refreshes = 0;
});

function signInWith(accessToken: string) {
  auth.isSignedIn = true;
  auth.accessToken = accessToken;
}

/** Signs the demo user in with an access token the service no longer accepts. */
function signInStale(gate?: Promise<void>) {
  signInWith('stale');
  auth.refresher = async () => {
    // Counted before the gate, so a test can wait for the count to reach 1 and know that the
    // refresh is running but not finished.
    refreshes += 1;
    // Without a gate this awaits undefined and goes on at once.
    await gate;
    const next = await refreshAt(service(), session.refreshToken);
    if (!next) return undefined;
    auth.accessToken = next.accessToken;
    // Stores the new pair for later tests, which refresh with session.refreshToken.
    session = next;
    return next.accessToken;
  };
}

/**
 * Logged paths lack the '/api/v1' that the echo answer shows, so prefixes are written without it.
 */
const logged = (prefix: string) => service().requests.filter((r) => r.path.startsWith(prefix));
const refreshRequests = () => logged('/auth/refresh').length;

/**
 * Turns an expected failure into a value whose kind, status and data can be compared. An error of
 * another type is thrown on, so it cannot pass for an HTTP failure.
 */
async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  // An answer that arrives where a failure was expected has to fail the test too.
  throw new Error('The request did not fail');
}

describe('request contract', () => {
  // Values arrive as text (2 becomes '2', true becomes 'true'), null and undefined are left out,
  // and ['b', 'c'] becomes two entries. A locale already in the query keeps its place and changes
  // its value, while a new one goes to the end; 'kk-KZ' is cut to 'kk'.
  it.each<[string, QueryParameters, string, [string, string][]]>([
    [
      'adds "locale" after the caller entries',
      { q: 'ключи' },
      'kk',
      [
        ['q', 'ключи'],
        ['locale', 'kk'],
      ],
    ],
    [
      "replaces the value of the caller's own locale",
      { locale: 'en', page: 2 },
      'ru',
      [
        ['locale', 'ru'],
        ['page', '2'],
      ],
    ],
    [
      'sends only the language code',
      { a: 'x' },
      'kk-KZ',
      [
        ['a', 'x'],
        ['locale', 'kk'],
      ],
    ],
    [
      'keeps the order, leaves out absent values and repeats lists',
      { z: 1, a: true, skip: undefined, ids: ['b', 'c'], none: null },
      'en',
      [
        ['z', '1'],
        ['a', 'true'],
        ['ids', 'b'],
        ['ids', 'c'],
        ['locale', 'en'],
      ],
    ],
  ])('get %s', async (_name, query, locale, expected) => {
    const echo = await client.get('/echo/q', { query, locale });
    expect(service().requests[0]?.query).toEqual(expected);
    // The echo repeats the query it was sent, so this also checks that the answer comes back as it
    // was given.
    expect(echo.query).toEqual(expected);
  });

  it('sends no locale unless one is given, for get and patch alike', async () => {
    await client.get('/echo/a', { query: { b: '1' } });
    await client.patch('/echo/b', { x: 1 }, { query: { c: '2' }, locale: 'en' });
    expect(service().requests.map((r) => r.query)).toEqual([
      [['b', '1']],
      [
        ['c', '2'],
        ['locale', 'en'],
      ],
    ]);
  });

  // A null inside a body is sent as null, unlike a null in the query, which is dropped.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['post', () => client.post('/echo/p', { a: [1, 'б'] }), 'POST', { a: [1, 'б'] }],
    ['put', () => client.put('/echo/p', { a: 1 }), 'PUT', { a: 1 }],
    ['patch', () => client.patch('/echo/p', { a: null }), 'PATCH', { a: null }],
  ])(
    '%s sends JSON and returns the body unchanged, with no envelope',
    async (_n, call, method, body) => {
      const answer = await call();
      expect(answer).toEqual({
        method,
        path: '/api/v1/echo/p',
        query: [],
        contentType: expect.stringMatching(/^application\/json/),
        body,
      });
    },
  );

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['delete without a body', () => client.delete('/echo/d'), 'DELETE', undefined],
    [
      'delete with a body',
      () => client.delete('/echo/d', { body: { reason: 'x' } }),
      'DELETE',
      'application/json',
    ],
    ['postEmpty', () => client.postEmpty('/echo/e', { a: 1 }), 'POST', 'application/json'],
  ])('%s resolves to nothing', async (_n, call, method, contentType) => {
    await expect(call()).resolves.toBeUndefined();
    const sent = service().requests[0];
    expect(sent?.method).toBe(method);
    // Drops a parameter such as the charset. A delete without a body has no content type at all,
    // so undefined is expected.
    expect(sent?.headers['content-type']?.split(';')[0]).toBe(contentType);
  });

  it.each<[string, () => Promise<unknown>, 'resolves' | 'rejects']>([
    ['postEmpty', () => client.postEmpty('/echo/odd'), 'resolves'],
    ['delete', () => client.delete('/echo/odd'), 'resolves'],
    ['post', () => client.post('/echo/odd'), 'rejects'],
  ])(
    '%s and a 2xx answer that claims JSON but is not: only a reader of the body fails',
    async (_n, call, outcome) => {
      // 'OK' is not valid JSON, so decoding it fails, but postEmpty and delete do not need the
      // body.
      service().script({
        path: '/echo/odd',
        status: 200,
        body: 'OK',
        contentType: 'application/json',
      });
      // The status was fine and only decoding failed, hence the kind 'unknown' together with
      // status 200.
      if (outcome === 'resolves') await expect(call()).resolves.toBeUndefined();
      else await expect(call()).rejects.toMatchObject({ kind: 'unknown', status: 200 });
    },
  );

  it('sends the bearer token when one is held, replacing a caller header, and none otherwise', async () => {
    await client.post('/echo/anon', undefined, { headers: { 'X-Client': 'android' } });
    signInWith('tok-1');
    // The caller's header is in lower case and still gives way to the held token; the other header
    // passes through.
    await client.post('/echo/auth', undefined, {
      headers: { authorization: 'Bearer forged', 'X-Client': 'android' },
    });
    // Here auth is the second logged request and hides the fake session of the same name until the
    // test ends.
    const [anon, auth] = service().requests;
    expect(anon?.headers.authorization).toBeUndefined();
    expect(anon?.headers['x-client']).toBe('android');
    expect(auth?.headers.authorization).toBe('Bearer tok-1');
  });

  it('reads a non-2xx answer into the error: status and decoded body', async () => {
    service().script({
      path: '/echo/taken',
      status: 409,
      body: { message: ['Taken'], code: 'nickname_taken' },
    });
    service().script({ path: '/echo/broken', status: 500, body: 'Internal error' });
    const taken = await failure(client.get('/echo/taken'));
    const broken = await failure(client.get('/echo/broken'));
    // A JSON body is decoded into an object, while the plain text of the 500 stays a string.
    expect([taken.kind, taken.status, taken.data]).toEqual([
      'badResponse',
      409,
      { message: ['Taken'], code: 'nickname_taken' },
    ]);
    expect([broken.kind, broken.status, broken.data]).toEqual([
      'badResponse',
      500,
      'Internal error',
    ]);
  });

  // The question mark permits a missing body: a 204 gives undefined for 'map?' but a TypeError for
  // 'map'. In the last column, TypeError itself marks the rows that must fail.
  it.each<[string, unknown, number, 'map' | 'list' | 'map?' | 'list?', unknown]>([
    ['a list where a map is expected', [1], 200, 'map', TypeError],
    ['a map where a list is expected', { a: 1 }, 200, 'list', TypeError],
    ['no body where a map is expected', undefined, 204, 'map', TypeError],
    ['a text where a map is expected', 'hello', 200, 'map', TypeError],
    ['no body where an optional map is expected', undefined, 204, 'map?', undefined],
    ['a list where a list is expected', [1, 2], 200, 'list', [1, 2]],
    ['a map where an optional map is expected', { a: 1 }, 200, 'map?', { a: 1 }],
  ])('%s', async (_n, body, status, expect_, result) => {
    service().script({ path: '/echo/shape', status, body });
    const call = client.get('/echo/shape', { expect: expect_ });
    if (result === TypeError) await expect(call).rejects.toBeInstanceOf(TypeError);
    else await expect(call).resolves.toEqual(result);
  });

  // URL resolution drops '.' and goes up one level at '..', so such an id would reach another
  // endpoint.
  it.each(['.', '..', '...', ''])(
    'refuses the id "%s" as a path segment, which a URL would resolve away',
    async (id) => {
      // pathSegment throws while the path is being built; the async wrapper turns that throw into
      // a rejection that rejects can read.
      await expect(async () => client.get(`/echo/items/${pathSegment(id)}`)).rejects.toThrow(
        TypeError,
      );
      expect(service().requests).toEqual([]);
    },
  );

  // Characters with a meaning in URLs are escaped: 'a/b?admin=1#x' becomes
  // 'a%2Fb%3Fadmin%3D1%23x', and '%2e%2e' becomes '%252e%252e', so it is not read as two dots.
  it.each(['../../auth/account', 'a/b?admin=1#x', '%2e%2e', '.hidden', '..a'])(
    'keeps an id given as a path segment inside its endpoint: %s',
    async (id) => {
      await client.get(`/echo/items/${pathSegment(id)}`);
      const sent = service().requests[0];
      expect(sent?.path).toBe(`/echo/items/${encodeURIComponent(id)}`);
      // The question mark inside the id must not have started a query.
      expect(sent?.query).toEqual([]);
    },
  );

  it('never puts headers, query values or bodies in the error text', async () => {
    auth.accessToken = 'secret-token';
    service().script({ path: '/echo/private/x', status: 401, body: { message: 'secret-body' } });
    const error = await failure(client.post('/echo/private/x', { password: 'secret-pass' }));
    // All three ways of turning the error into text are compared with one exact string of kind,
    // method, path and status.
    for (const text of [error.toLogString(), error.message, String(error)]) {
      expect(text).toBe('HttpClientError(badResponse, POST /echo/private/x, status: 401)');
    }
  });
});

describe('refresh on 401', () => {
  it('shares one refresh among three 401s and retries each once with the new token', async () => {
    // Holds the refresh open until all three calls have had their 401; otherwise a late one could
    // start a refresh of its own.
    const gate = deferred();
    signInStale(gate.promise);
    const calls = ['a', 'b', 'c'].map((name) => client.get(`/echo/private/${name}`));
    await fakePlatform().http.whenAnswered(3);
    // The answers have arrived, but the client still has to process them; one turn of the event
    // loop lets the calls join the waiting refresh.
    await new Promise((resolve) => setImmediate(resolve));
    gate.resolve();
    const answers = await Promise.all(calls);

    expect(answers.map((a) => a.path)).toEqual(
      ['a', 'b', 'c'].map((n) => `/api/v1/echo/private/${n}`),
    );
    expect(refreshes).toBe(1);
    expect(refreshRequests()).toBe(1);
    // The first three entries are the original requests, so the rest are the retries.
    const retries = logged('/echo/private/').slice(3);
    expect(retries).toHaveLength(3);
    // The refresher has replaced session by now, so this is the new token and not 'stale'.
    expect(retries.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${session.accessToken}`),
    );
  });

  it('starts a second refresh for a 401 that comes after the first one completed', async () => {
    signInStale();
    await client.get('/echo/private/one');
    // Makes the token from the first refresh invalid as well, so the second call meets a 401 of
    // its own.
    service().state.accounts.expireAccessTokens();
    await client.get('/echo/private/two');
    expect(refreshes).toBe(2);
    expect(refreshRequests()).toBe(2);
  });

  it('passes a retried 401 on without refreshing again', async () => {
    signInStale();
    // The scripted 401 also answers the retry, although that one carries a fresh token.
    service().script({ path: '/echo/private/never', status: 401, body: { message: 'no' } });
    const error = await failure(client.get('/echo/private/never'));
    expect(error.status).toBe(401);
    expect(refreshes).toBe(1);
    // Two entries: the original request and its one retry.
    expect(logged('/echo/private/never')).toHaveLength(2);
  });

  // The last column is the status that must reach the caller. The refresher is ready to succeed in
  // each row, so a count of 0 shows that the client did not ask for it.
  it.each<[string, () => void, () => Promise<unknown>, number]>([
    [
      'signed out',
      () => {
        // A refresh token alone, as after a failed restore: nobody is signed in.
        signInStale();
        // Undoes just the sign-in flag; the stale token and the working refresher stay in place.
        auth.isSignedIn = false;
      },
      () => client.get('/echo/private/x'),
      401,
    ],
    [
      'noRefreshOn401',
      () => signInStale(),
      () => client.delete('/echo/private/x', { noRefreshOn401: true }),
      401,
    ],
    ...[402, 403, 500].map<[string, () => void, () => Promise<unknown>, number]>((status) => [
      `status ${status}`,
      () => {
        signInStale();
        service().script({ path: '/echo/x', status });
      },
      () => client.get('/echo/x'),
      status,
    ]),
  ])('never refreshes when %s', async (_n, arrange, call, status) => {
    arrange();
    expect((await failure(call())).status).toBe(status);
    expect(refreshes).toBe(0);
    expect(refreshRequests()).toBe(0);
  });

  // The second row keeps the same user and raises the generation, so comparing user ids alone
  // would miss the change.
  it.each<[string, () => void]>([
    ['another user is signed in', () => (auth.userId = 'someone-else')],
    ['the user signed out and in again', () => (auth.sessionGeneration += 1)],
  ])(
    'hands the 401 on, resending nothing, when %s before it arrives',
    async (_n, switchSession) => {
      signInStale();
      auth.userId = 'first';
      const held = deferred();
      service().script({ path: '/echo/private/held', holdUntil: held.promise, status: 401 });
      const call = failure(client.get('/echo/private/held'));
      // The session may change only after the request has reached the service, since the case is
      // about an answer to a request of the earlier session.
      await until(() => logged('/echo/private/held').length === 1);
      switchSession();
      // A retry would now carry the token of the new session and send the old session's request in
      // its name.
      auth.accessToken = 'next-token';
      held.resolve();

      expect((await call).status).toBe(401);
      expect(refreshes).toBe(0);
      expect(logged('/echo/private/held')).toHaveLength(1);
    },
  );

  it('resends nothing when the session changes while the shared refresh runs', async () => {
    const gate = deferred();
    signInStale(gate.promise);
    auth.userId = 'first';
    const call = failure(client.get('/echo/private/during'));
    // The refresh has started and waits at the gate, so the user changes while it is running.
    await until(() => refreshes === 1);
    auth.userId = 'someone-else';
    gate.resolve();

    // The refresh itself succeeds, yet its token is not used for a retry, because the session at
    // the start of the call is gone.
    expect((await call).status).toBe(401);
    expect(logged('/echo/private/during')).toHaveLength(1);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['yields nothing', async () => undefined],
    ['throws', async () => Promise.reject(new Error('storage broke'))],
  ])('hands the first 401 to every waiting caller when the refresh %s', async (_n, refresher) => {
    signInStale();
    // Replaces the counting refresher, so this case relies on the request log and not on
    // refreshes.
    auth.refresher = refresher;
    const errors = await Promise.all([1, 2].map((n) => failure(client.get(`/echo/private/${n}`))));
    expect(errors.map((e) => e.status)).toEqual([401, 401]);
    // Two entries for two calls: neither was sent again.
    expect(logged('/echo/private/')).toHaveLength(2);
  });
});

describe('uploadFile', () => {
  // A byte such as 0xff is not valid UTF-8, so a detour through text would change the content and
  // be noticed.
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  let path: string;

  beforeAll(() => {
    // The space in the name has to survive, and a new temporary directory keeps runs apart.
    path = join(mkdtempSync(join(tmpdir(), 'tamsel-upload-')), 'photo 1.jpg');
    writeFileSync(path, photo);
  });

  it('posts the file as the part "file" under its base name and returns the answer', async () => {
    signInWith(session.accessToken);
    const answer = await client.uploadFile<{ id: string; detailUrl: string }>(path);
    const stored = service().state.media.get(answer.id);
    expect(stored?.fileName).toBe('photo 1.jpg');
    expect(stored?.bytes.equals(photo)).toBe(true);
    expect(service().requests[0]?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // Fetches the file from the address in the answer, so the check covers the served bytes as
    // well as the stored ones.
    const served = await nodeFetch(answer.detailUrl);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('sends the whole file again on the retry after a refresh', async () => {
    signInStale();
    // The first attempt with the stale token has already sent the body, so the retry has to supply
    // it from the start again.
    const answer = await client.uploadFile<{ id: string }>(path);
    expect(refreshes).toBe(1);
    expect(service().state.media.get(answer.id)?.bytes.equals(photo)).toBe(true);
  });
});

describe('serverSentEvents', () => {
  const channel = (id: string) => `claim:${id}`;
  // Claims of the signed-in demo user: the service streams only to a claim's parties.
  const [c1, c2, c4] = [0, 2, 3].map((index) => seedUuid('claim', index)) as [
    string,
    string,
    string,
  ];

  it('requests nothing until iterated, then streams published messages until the loop is left', async () => {
    signInWith(session.accessToken);
    const stream = client.serverSentEvents(`/claims/${c1}/messages/stream`);
    // Creating the stream sends nothing; the request goes out when the loop below asks for the
    // first text.
    expect(service().requests).toHaveLength(0);

    const seen: string[] = [];
    // Started without awaiting it, so the test can go on and publish while the loop is reading.
    const reading = (async () => {
      for await (const text of stream) {
        seen.push(text);
        // Leaving a for await loop calls return on the iterator, which is what closes the request.
        if (seen.length === 2) break;
      }
    })();
    // Waits for the open stream, so that both messages have a reader when they are published.
    await service().state.events.whenOpen(channel(c1));
    service().state.events.publish(channel(c1), '{"id":1,"text":"Сәлем"}');
    service().state.events.publish(channel(c1), '{"id":2}');
    await reading;

    expect(seen).toEqual(['{"id":1,"text":"Сәлем"}', '{"id":2}']);
    expect(service().requests[0]?.headers.accept).toBe('text/event-stream');
    // Leaving the loop closed the request: the service saw the stream go.
    await service().state.events.whenClosed(channel(c1));
  });

  it('closes the request when a listen subscription is cancelled', async () => {
    signInWith(session.accessToken);
    const texts: string[] = [];
    const done = deferred();
    const subscription = client.serverSentEvents(`/claims/${c2}/messages/stream`).listen({
      onData: (text) => {
        texts.push(text);
        // Cancelling waits for the first text, so the subscription is known to be delivering.
        done.resolve();
      },
      onDone: () => texts.push('done'),
    });
    await service().state.events.whenOpen(channel(c2));
    service().state.events.publish(channel(c2), 'one');
    await done.promise;
    subscription.cancel();
    await service().state.events.whenClosed(channel(c2));
    // 'done' is missing: a cancelled subscription does not report an end.
    expect(texts).toEqual(['one']);
  });

  it('tells a listener once the service holds its stream, and never for a refused one', async () => {
    signInWith(session.accessToken);
    const opened = deferred<number>();
    const subscription = client.serverSentEvents(`/claims/${c1}/messages/stream`).listen({
      // Counts the open streams at the moment of the call; a 0 here would mean that onOpen came
      // too early.
      onOpen: () => opened.resolve(service().state.events.openStreams(channel(c1))),
      onData: () => {},
    });
    // Whatever is published from the moment it opened reaches the listener.
    expect(await opened.promise).toBe(1);
    subscription.cancel();

    service().script({ path: '/claims/c8/messages/stream', status: 404 });
    const events: string[] = [];
    const failed = deferred();
    client.serverSentEvents('/claims/c8/messages/stream').listen({
      onOpen: () => events.push('open'),
      onData: () => {},
      onError: () => failed.resolve(),
    });
    await failed.promise;
    // The refused stream has already reported its error, so an 'open' would be in the list by now.
    expect(events).toEqual([]);
  });

  it('decodes an answer cut inside multi-byte characters and drops its unfinished tail', async () => {
    // Each data line is a text of its own: no blank line separates 'әлем' from 'x', yet they come
    // out apart. The note line is skipped, the \r is removed, and 'data: tail' has no line end and
    // is dropped.
    const body = 'data: Сәлем\n\n: note\ndata: әлем\r\ndata: x\n\ndata: tail';
    // The first 8 bytes are 'data: ' and the two bytes of 'С'. The next chunk holds just the first
    // byte of 'ә', so the decoder has to keep it until the second one arrives.
    service().script({
      path: '/claims/c3/messages/stream',
      body,
      contentType: 'text/event-stream',
      chunks: [8, 1, 13, 2, 1],
    });
    const seen: string[] = [];
    for await (const text of client.serverSentEvents('/claims/c3/messages/stream')) seen.push(text);
    expect(seen).toEqual(['Сәлем', 'әлем', 'x']);
  });

  it('refreshes on 401 before the stream opens', async () => {
    signInStale();
    const stream = client.serverSentEvents(`/claims/${c4}/messages/stream`)[Symbol.asyncIterator]();
    // Asking for the first text sends the request, and the promise stays open through the 401, the
    // refresh and the retry.
    const first = stream.next();
    await service().state.events.whenOpen(channel(c4));
    service().state.events.publish(channel(c4), 'after refresh');
    expect(await first).toEqual({ done: false, value: 'after refresh' });
    // No loop is there to close the stream, so the test ends it by hand.
    await stream.return?.();
    expect(refreshes).toBe(1);
  });

  it('delivers the texts before a broken connection, then fails', async () => {
    // 'data: 1' and two line ends make 9 bytes, so each chunk carries one complete text. The
    // connection drops before 'data: 3' is sent.
    service().script({
      path: '/claims/c5/messages/stream',
      body: 'data: 1\n\ndata: 2\n\ndata: 3',
      contentType: 'text/event-stream',
      chunks: [9, 9],
      dropAfterChunks: true,
    });
    const seen: string[] = [];
    let error: unknown;
    try {
      for await (const text of client.serverSentEvents('/claims/c5/messages/stream'))
        seen.push(text);
    } catch (e) {
      // The failure is caught outside the loop, so the texts read before it remain in seen.
      error = e;
    }
    expect(seen).toEqual(['1', '2']);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('connectionError');
  });

  it('ends at once when the answer has no body', async () => {
    service().script({ path: '/claims/c7/messages/stream', status: 204 });
    const seen: string[] = [];
    for await (const text of client.serverSentEvents('/claims/c7/messages/stream')) seen.push(text);
    // A 204 counts as a stream without texts, so the loop ends without an error.
    expect(seen).toEqual([]);
  });

  it('fails with the answer when the service refuses the stream', async () => {
    signInWith(session.accessToken);
    service().script({
      path: '/claims/c6/messages/stream',
      status: 403,
      body: { message: 'Not yours' },
    });
    const iterator = client.serverSentEvents('/claims/c6/messages/stream')[Symbol.asyncIterator]();
    // The refusal appears at the first next(), not when the stream is created, and carries the
    // decoded body like the error of an ordinary request.
    const error = await failure(iterator.next());
    expect([error.kind, error.status, error.data]).toEqual([
      'badResponse',
      403,
      { message: 'Not yours' },
    ]);
  });
});
