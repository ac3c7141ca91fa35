/*
 * Exercises the local service end to end, over real HTTP on a loopback port. Each test gets its
 * own service, started by the group's beforeEach or by the test itself, and the shared afterEach
 * closes it, so no state passes from one test to the next. Requests go through the helpers, while
 * some tests also read or set the service's in-memory state directly. Tests about time swap in a
 * fake clock but keep the scheduling that network traffic depends on.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoPassword, startLocalService, type LocalService } from './index';
import { nodeFetch } from './test_fetch';

let service: LocalService;

afterEach(async () => {
  // The optional call covers a first start that failed, which leaves the variable unset.
  await service?.close();
});

/**
 * Reads `service.url` at call time, because each start may listen on another port.
 */
const postJson = (path: string, body: unknown) =>
  nodeFetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Needs the seeded demo accounts. Checking the status here makes a failed sign-in show up as such,
 * not as an undefined token later on.
 */
async function signIn() {
  const res = await postJson('/auth/login', { phone: '77011234567', password: demoPassword });
  expect(res.status).toBe(200);
  return (await res.json()) as { accessToken: string; refreshToken: string; user: { id: string } };
}

describe('accounts', () => {
  beforeEach(async () => {
    service = await startLocalService({ port: 0 });
  });

  it('signs a demo user in and rejects a wrong password', async () => {
    const session = await signIn();
    expect(session.user).toMatchObject({ nickname: 'Айгерим', phoneVerified: true });
    const wrong = await postJson('/auth/login', { phone: '77011234567', password: 'nope' });
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toMatchObject({ code: 'invalid_credentials' });
  });

  // The two rows sit on either side of the boundary: 29,999 ms after the rotation still counts as
  // a retry, 30,000 ms no longer does.
  it.each([
    ['answers the same pair again just inside', 29_999, 200],
    ['ends the whole sign-in once past', 30_000, 401],
  ])('rotates refresh tokens; a used one %s the 30 s grace period', async (_, laterMs, status) => {
    // Timers and the date are faked, but these three stay real: Node's sockets and streams need
    // them, and requests would hang without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const first = await signIn();
      const second = await (
        await postJson('/auth/refresh', { refreshToken: first.refreshToken })
      ).json();
      expect(second.refreshToken).not.toBe(first.refreshToken);

      jest.advanceTimersByTime(laterMs);
      const replay = await postJson('/auth/refresh', { refreshToken: first.refreshToken });
      expect(replay.status).toBe(status);
      if (status === 200) {
        // The answer that was lost, once more: nothing new is issued.
        expect(await replay.json()).toMatchObject({
          accessToken: second.accessToken,
          refreshToken: second.refreshToken,
        });
        // The newest token must still rotate, which shows that the replay did not use it up.
        const next = await postJson('/auth/refresh', { refreshToken: second.refreshToken });
        expect(next.status).toBe(200);
      } else {
        // The replay revoked the whole chain, so the newest token is dead as well.
        const after = await postJson('/auth/refresh', { refreshToken: second.refreshToken });
        expect(after.status).toBe(401);
        // Access tokens fall with the chain too. This one is looked up in the store directly,
        // without a request.
        expect(service.state.accounts.userIdForAccessToken(second.accessToken)).toBeUndefined();
      }
    } finally {
      // Restored even when an expectation fails, so that closing the service and the tests after
      // this one run on real time.
      jest.useRealTimers();
    }
  });

  it('revokes the sign-in on logout', async () => {
    const session = await signIn();
    const out = await postJson('/auth/logout', { refreshToken: session.refreshToken });
    expect(out.status).toBe(204);
    expect((await postJson('/auth/refresh', { refreshToken: session.refreshToken })).status).toBe(
      401,
    );
  });

  // With the minimum set to 1 below, build 1 just meets it and build 0 falls short. A request that
  // names no build is not asked to update.
  it.each([
    [undefined, 'none'],
    ['1', 'none'],
    ['0', 'required'],
  ])('answers the release check for build %s with %s', async (build, requirement) => {
    service.state.release.minimumBuild = 1;
    const query = build === undefined ? '' : `&build=${build}`;
    const res = await nodeFetch(`${service.url}/app-release?platform=android${query}&locale=kk`);
    expect(await res.json()).toMatchObject({
      requirement,
      releaseNotes: 'Түзетулер мен жақсартулар.',
    });
  });
});

describe('request log and scripted faults', () => {
  beforeEach(async () => {
    // Without `diagnostics` the echo routes are not registered, and requests that no script
    // answers would end in 404.
    service = await startLocalService({ port: 0, diagnostics: true });
  });

  it('logs method, path, query in order and headers', async () => {
    // The repeated `z` shows why the query is logged as pairs: an object would lose the order or
    // one of the values. The path is logged without the API prefix, and Node lowercases header
    // names.
    await nodeFetch(`${service.url}/echo/a?z=1&a=2&z=3`, { headers: { 'X-Client': 'android' } });
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/echo/a',
        query: [
          ['z', '1'],
          ['a', '2'],
          ['z', '3'],
        ],
        headers: expect.objectContaining({ 'x-client': 'android' }),
      }),
    ]);
  });

  it('answers with a scripted status and body for as many requests as asked', async () => {
    // The path is a pattern below the API prefix, so `:name` matches `x`. With `times: 1` the
    // first request uses the script up and the second reaches the real echo route.
    const handle = service.script({
      path: '/echo/:name',
      status: 503,
      body: { message: 'busy' },
      times: 1,
    });
    const first = await nodeFetch(`${service.url}/echo/x`);
    const second = await nodeFetch(`${service.url}/echo/x`);
    expect([first.status, await first.json()]).toEqual([503, { message: 'busy' }]);
    expect(second.status).toBe(200);
    expect(handle.hits).toBe(1);
  });

  it('drops the connection without an answer', async () => {
    service.script({ path: '/echo/gone', drop: true });
    // With no response at all there is no status to read, so the fetch itself rejects.
    await expect(nodeFetch(`${service.url}/echo/gone`)).rejects.toThrow();
  });

  it('splits a body into the chosen byte pieces and keeps every byte', async () => {
    // "data: " takes 6 bytes and each Cyrillic letter 2. The first piece of 7 bytes therefore ends
    // halfway through "п", the next byte completes it, and the third is the first half of "р". A
    // client that decoded each piece on its own would garble the text.
    const text = 'data: привет\n\n';
    service.script({
      path: '/echo/split',
      body: text,
      contentType: 'text/event-stream',
      chunks: [7, 1, 1],
    });
    const res = await nodeFetch(`${service.url}/echo/split`);
    expect(res.headers.get('content-type')).toBe('text/event-stream');
    expect(await res.text()).toBe(text);
  });

  it('breaks the connection after the pieces when asked', async () => {
    service.script({ path: '/echo/cut', body: 'abcdef', chunks: [2], dropAfterChunks: true });
    // The headers and the first piece get through, so the fetch resolves. The break shows only
    // when the body is read.
    const res = await nodeFetch(`${service.url}/echo/cut`);
    await expect(res.text()).rejects.toThrow();
  });

  // The rows cover both places where a fault can wait: before any answer, and partway through a
  // body.
  it.each([
    ['a delay before the answer', { delayMs: 60_000, status: 204 }],
    ['a pause between pieces', { body: 'abcdef', chunks: [2, 2], chunkDelayMs: 60_000 }],
  ])('ends %s when the client hangs up, leaving no timer behind', async (_, fault) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      service.script({ path: '/echo/held', ...fault });
      const controller = new AbortController();
      // Left pending on purpose: the client has to be still waiting when it hangs up.
      const reading = nodeFetch(`${service.url}/echo/held`, { signal: controller.signal }).then(
        (r) => r.text(),
      );
      await service.waitForRequest((r) => r.path === '/echo/held');
      // A request is logged before its script runs, so the timer may not exist yet. Real
      // setImmediate turns let the server get there, and the limit of 50 makes a missing timer
      // fail the next check instead of looping forever.
      for (let turn = 0; turn < 50 && jest.getTimerCount() === 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(jest.getTimerCount()).toBe(1);
      controller.abort();
      await expect(reading).rejects.toThrow();
      // The abort reaches the server through the socket, which again takes some turns of the event
      // loop.
      for (let turn = 0; turn < 200 && jest.getTimerCount() > 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds a scripted delay on the test clock', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      service.script({ path: '/echo/slow', delayMs: 5_000, status: 204 });
      let settled = false;
      const pending = nodeFetch(`${service.url}/echo/slow`).then((r) => {
        settled = true;
        return r.status;
      });
      // The clock may move only once the request has arrived; time advanced earlier would not
      // count towards its delay.
      await service.waitForRequest((r) => r.path === '/echo/slow');
      await jest.advanceTimersByTimeAsync(4_000);
      expect(settled).toBe(false);
      // 4,000 + 1,000 ms reaches the scripted 5,000 exactly.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await pending).toBe(204);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('request input', () => {
  beforeEach(async () => {
    service = await startLocalService({ port: 0 });
  });

  // Sends the body exactly as given, where `postJson` would turn broken JSON into a valid string.
  const send = (path: string, body: string, contentType = 'application/json') =>
    nodeFetch(service.url + path, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before any service has started. The two-million-character body is refused while it
  // is being read, so it gets its own code and never reaches the text length check.
  it.each([
    ['a body that is not JSON', () => send('/auth/login', '{"phone":'), 400, 'invalid_body'],
    [
      'a body larger than the service takes',
      () => send('/auth/login', JSON.stringify({ phone: 'x'.repeat(2_000_000) })),
      413,
      'body_too_large',
    ],
    [
      'a text longer than any field takes',
      () => postJson('/auth/login', { phone: '77011234567', password: 'p'.repeat(4001) }),
      400,
      'text_too_long',
    ],
    [
      'a long text deep in a list',
      () => postJson('/favourites/merge', { listingIds: ['a', 'b'.repeat(4001)] }),
      400,
      'text_too_long',
    ],
    [
      'a long query value',
      () => nodeFetch(`${service.url}/listings?search=${'k'.repeat(4001)}`),
      400,
      'text_too_long',
    ],
  ])('answers %s with its own code', async (_l, call, status, code) => {
    const res = await call();
    expect(res.status).toBe(status);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ statusCode: status, code });
    // Fastify's own error codes start with FST_, and none of them may reach a client.
    expect(String(body.code)).not.toMatch(/^FST_/);
  });
});

describe('web export', () => {
  it('serves files, falls back to index.html for routes and never leaves its folder', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tamsel-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'engine.wasm'), 'wasm');
    service = await startLocalService({ port: 0, webRoot: root });

    // Uses `origin`, not `url`: the site is served outside the API prefix.
    const wasm = await nodeFetch(`${service.origin}/engine.wasm`);
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect(wasm.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    // No such file exists and the path has no extension, so it is taken for an app route.
    expect(await (await nodeFetch(`${service.origin}/listing/42`)).text()).toBe('<html>app</html>');

    // A raw request line, since fetch would tidy the dots away.
    const status = await new Promise<{ code?: number; body: string }>((resolve, reject) => {
      const url = new URL(service.origin);
      // The path decodes to "/../../etc/passwd" and normalises to "/etc/passwd" below the web
      // root. Nothing is there and it has no extension, so the index page comes back.
      const req = httpRequest(
        { host: url.hostname, port: url.port, path: '/..%2f..%2fetc%2fpasswd', method: 'GET' },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ code: res.statusCode, body }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status.body).not.toContain('root:');
  });
});
