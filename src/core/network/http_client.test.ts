/*
 * Drives ApiClient and HttpClient through time-outs, broken connections, cancellation and streamed
 * bodies, and records each result as a failure kind or "ok". Most cases talk to a local service
 * whose answers are scripted per path. The time-out cases run on a fake clock, so they first wait
 * for the request, the response or a chunk and only then move the time. The held-stream cases
 * replace fetch, which lets the test settle every body read by hand.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppSettings } from '@/core/settings/app_settings';
import { fakePlatform } from '@/platform/fake_platform';

import { deferred, type Deferred } from '@test/deferred';
import { withLocalService, networkFakeTimers } from '@test/local_service';
import { ApiClient } from './api_client';
import { HttpClient, encodeQuery } from './http_client';
import { HttpClientError, type HttpClientErrorKind } from './http_client_error';

const service = withLocalService();

// A fake clock left in place would also stop the time for the following tests, among them those
// that run on real timers.
afterEach(() => {
  jest.useRealTimers();
});

/** Settles a promise into the kind of its failure, or "ok". */
function outcome(promise: Promise<unknown>) {
  // value stays undefined while the promise is pending, so a test can look at it between two clock
  // steps.
  const state: { value?: HttpClientErrorKind | 'ok' | 'other' } = {};
  // Both outcomes are handled, so done itself never rejects and a failure during a clock step is
  // not reported as unhandled.
  const done = promise.then(
    () => (state.value = 'ok'),
    (error) => (state.value = error instanceof HttpClientError ? error.kind : 'other'),
  );
  return { state, done };
}

describe('time-outs', () => {
  const client = () => new ApiClient();

  // Headers are due within connect + send (with a body) + receive: 8 + 12 s, or 8 + 30 + 12 s.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, number, HttpClientErrorKind]>([
    [
      'a GET whose answer never starts',
      (c) => c.get('/echo/slow'),
      '/echo/slow',
      20_000,
      'receiveTimeout',
    ],
    [
      'a POST with a body',
      (c) => c.post('/echo/slow', { a: 1 }),
      '/echo/slow',
      50_000,
      'receiveTimeout',
    ],
    [
      'an event stream that never answers',
      (c) => c.serverSentEvents('/echo/stream')[Symbol.asyncIterator]().next(),
      '/echo/stream',
      8_000,
      'connectionTimeout',
    ],
  ])('%s fails at its deadline and not before', async (_n, call, path, deadline, kind) => {
    // The event stream row is due after 8 s because serverSentEvents sets receiveMs to undefined
    // and sends no body, which leaves the connect time alone.
    networkFakeTimers();
    // Ten minutes lie far beyond the longest deadline in the table, 50 s, so the answer cannot
    // arrive first.
    service().script({ path, delayMs: 10 * 60_000, status: 204 });
    const result = outcome(call(client()));
    // The clock stands still until the request has reached the service, so the deadline is
    // measured on a call that is under way.
    await service().waitForRequest((r) => r.path === path);
    // Two steps pin the exact millisecond: a GET is still pending at 19,999 ms and has failed at
    // 20,000 ms.
    await jest.advanceTimersByTimeAsync(deadline - 1);
    expect(result.state.value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await result.done;
    expect(result.state.value).toBe(kind);
  });

  it('gives an upload 8 + 60 + 60 s before its answer is late', async () => {
    networkFakeTimers();
    // The multipart body is built from a path, so a file has to exist there; its content plays no
    // part in the timing.
    const file = join(mkdtempSync(join(tmpdir(), 'tamsel-')), 'a.jpg');
    writeFileSync(file, 'jpeg');
    service().script({
      path: '/media/listing-images',
      delayMs: 10 * 60_000,
      status: 201,
      body: { id: 'x' },
    });
    const result = outcome(client().uploadFile(file));
    await service().waitForRequest((r) => r.path === '/media/listing-images');
    // uploadTimeouts replaces the send and receive times and keeps the 8 s for connecting: 8 + 60
    // + 60 = 128 s, one millisecond more than this step.
    await jest.advanceTimersByTimeAsync(127_999);
    expect(result.state.value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await result.done;
    expect(result.state.value).toBe('receiveTimeout');
  });

  it('fails when the body pauses longer than the receive time-out between chunks', async () => {
    networkFakeTimers();
    service().script({
      path: '/echo/trickle',
      body: { text: 'x'.repeat(64) },
      chunks: [10, 10],
      chunkDelayMs: 12_500,
    });
    const slow = outcome(client().get('/echo/trickle'));
    // With the response already there, the time that follows counts against the body and not
    // against the wait for headers.
    await fakePlatform().http.whenResponded(1);
    // 12,001 ms is past the 12 s receive time-out but short of the 12.5 s pause, so the next chunk
    // cannot rescue the call.
    await jest.advanceTimersByTimeAsync(12_001);
    await slow.done;
    expect(slow.state.value).toBe('receiveTimeout');
  });

  it('accepts a body whose chunks keep coming within the receive time-out', async () => {
    networkFakeTimers();
    const http = fakePlatform().http;
    // The JSON text is 41 bytes long: three chunks of 10 and a rest of 11, hence four chunks with
    // three pauses of 11 s.
    service().script({
      path: '/echo/steady',
      body: { text: 'x'.repeat(30) },
      chunks: [10, 10, 10],
      chunkDelayMs: 11_000,
    });
    const steady = outcome(client().get('/echo/steady'));
    await http.whenChunksRead(1);
    // 33 s in all, but never 12 s without a chunk.
    for (const chunks of [2, 3, 4]) {
      // Each step waits for the chunk before it to be read. Two steps in a row would add up to 22
      // s without progress and trip the 12 s limit.
      await jest.advanceTimersByTimeAsync(11_000);
      await http.whenChunksRead(chunks);
    }
    await steady.done;
    expect(steady.state.value).toBe('ok');
  });

  it('keeps an idle event stream open past any receive time-out', async () => {
    networkFakeTimers();
    // Creating the iterator sends nothing, so the script can still be set up afterwards; the
    // request starts with next().
    const stream = client()
      .serverSentEvents('/claims/idle/messages/stream')
      [Symbol.asyncIterator]();
    service().script({
      path: '/claims/idle/messages/stream',
      body: 'data: late\n\n',
      contentType: 'text/event-stream',
      chunks: [1],
      chunkDelayMs: 5 * 60_000,
    });
    const first = outcome(stream.next());
    await fakePlatform().http.whenResponded(1);
    // The first chunk is the single byte "d", which completes no event. The other 11 bytes come
    // after five minutes, so next() is still waiting one millisecond earlier.
    await jest.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect(first.state.value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await first.done;
    expect(first.state.value).toBe('ok');
    // Ends the iteration early, as leaving a for await loop would, so the stream is not left open
    // after the test.
    await stream.return?.();
  });
});

describe('transport failures', () => {
  async function closedPort(): Promise<number> {
    // Port 0 lets the system choose a free port. The number must be read before close, and once
    // the server is closed a connection to that port is refused.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  it('reports a refused connection as a connection error', async () => {
    AppSettings.override({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api/v1` });
    const result = outcome(new ApiClient().get('/anything'));
    await result.done;
    expect(result.state.value).toBe('connectionError');
  });

  it('reports a connection dropped before the answer as a connection error', async () => {
    service().script({ path: '/echo/drop', drop: true });
    const result = outcome(new ApiClient().get('/echo/drop'));
    await result.done;
    expect(result.state.value).toBe('connectionError');
  });

  it('reports an aborted request as cancelled', async () => {
    // Uses HttpClient directly, since the get options of ApiClient take no abort signal.
    const http = new HttpClient({
      baseUrl: () => service().url,
      timeouts: { connectMs: 8_000, sendMs: 30_000, receiveMs: 12_000 },
    });
    const controller = fakePlatform().http.createAbortController();
    service().script({ path: '/echo/wait', delayMs: 60_000 });
    const gate = deferred();
    const result = outcome(
      http.send({ method: 'GET', path: '/echo/wait', signal: controller.signal }),
    );
    void service()
      .waitForRequest((r) => r.path === '/echo/wait')
      .then(() => gate.resolve());
    // Aborting only after the service has seen the request makes this a cancel in flight; the 60 s
    // delay keeps an answer from coming first.
    await gate.promise;
    controller.abort();
    await result.done;
    expect(result.state.value).toBe('cancel');
  });
});

describe('a streamed answer', () => {
  type Step = { done: boolean; value?: Uint8Array };

  /**
   * An answer whose body reads wait for the test, one at a time. Like a fetch body, a pending
   * read ends when the reader is cancelled and fails when the request is aborted.
   */
  function heldStream() {
    const reads: Deferred<Step>[] = [];
    // The newest read is the only one that can still be open, as reads come one at a time. If it
    // is already settled, resolving or rejecting it again has no effect.
    const pending = (): Deferred<Step> | undefined => reads[reads.length - 1];
    const reader = {
      read: jest.fn(() => {
        const read = deferred<Step>();
        reads.push(read);
        return read.promise;
      }),
      cancel: jest.fn(async () => pending()?.resolve({ done: true })),
    };
    jest.spyOn(fakePlatform().http, 'fetch').mockImplementation(async (_url, init) => {
      init.signal.addEventListener('abort', () =>
        pending()?.reject(new DOMException('aborted', 'AbortError')),
      );
      return {
        status: 200,
        headers: { get: () => 'text/event-stream' },
        body: { getReader: () => reader },
      };
    });
    /** Answers the pending read. */
    return { reader, answer: (step: Step) => pending()?.resolve(step) };
  }

  // Unlike serverSentEvents, this client keeps a 12 s receive time-out for streams, so a waiting
  // read has a deadline that could be left behind.
  const http = () =>
    new HttpClient({
      baseUrl: () => service().url,
      timeouts: { connectMs: 8_000, sendMs: 30_000, receiveMs: 12_000 },
    });

  it.each<[string, Step | undefined]>([
    ['while the read still waits', undefined],
    ['just after a chunk arrived', { done: false, value: new Uint8Array([1]) }],
    ['just after the body ended', { done: true }],
  ])('leaves no deadline behind when cancelled %s', async (_n, arrived) => {
    jest.useFakeTimers();
    const held = heldStream();
    const stream = await http().stream({ method: 'GET', path: '/claims/c1/messages/stream' });
    const first = stream.next();
    // Has to come after next(): until reader.read has been called there is no pending read and the
    // answer would be lost.
    held.answer({ done: false, value: new Uint8Array([0]) });
    await expect(first).resolves.toEqual({ done: false, value: new Uint8Array([0]) });
    const read = stream.next();
    // No await separates the answer from cancel, so the cancel comes before the code waiting on
    // that read can resume.
    if (arrived) held.answer(arrived);
    await stream.cancel();
    // Even the chunk [1] that had already arrived is dropped: once cancelled, the read reports the
    // end.
    await expect(read).resolves.toEqual({ done: true });
    expect(jest.getTimerCount()).toBe(0);
    await expect(stream.next()).resolves.toEqual({ done: true });
    // Two reads are the first chunk and the cancelled one; next() after the cancel ends without
    // touching the reader again.
    expect(held.reader.read).toHaveBeenCalledTimes(2);
  });

  it('fails a read when the body pauses past the receive time-out', async () => {
    jest.useFakeTimers();
    // No read is answered here, so the silence lasts from the first next() until the time-out ends
    // it.
    heldStream();
    const stream = await http().stream({ method: 'GET', path: '/claims/c1/messages/stream' });
    const read = outcome(stream.next());
    await jest.advanceTimersByTimeAsync(11_999);
    expect(read.state.value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await read.done;
    expect(read.state.value).toBe('receiveTimeout');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('encodeQuery', () => {
  it('encodes reserved characters so a value never adds a parameter', () => {
    // Unencoded, "a&b=c" would be read as q=a plus a second parameter b=c. Keys are encoded too, a
    // space becomes %20 and not "+", and "д" becomes its two UTF-8 bytes, %D0%B4.
    expect(encodeQuery({ q: 'a&b=c', 'k y': 'д /?#' })).toBe(
      '?q=a%26b%3Dc&k%20y=%D0%B4%20%2F%3F%23',
    );
  });
});
