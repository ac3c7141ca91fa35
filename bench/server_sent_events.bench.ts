// Throughput of the event-stream decoder on a large stream, at 64-byte and 16 KiB chunks, beside
// eventsource-parser and a bare TextDecoder-and-split loop over the same bytes in the same run.
// The async candidates read every chunk through a promise, as a network body is read; the app's
// own path is `ServerSentEvents.listen`, which hands texts over without a promise per event.
import { createParser } from 'eventsource-parser';

import { ServerSentEvents } from '../src/core/network/server_sent_event_stream';
import {
  decodeServerSentEvents,
  ServerSentEventDecoder,
  type ByteChunkSource,
} from '../src/core/network/server_sent_events';
import { httpFetch } from '../src/platform/http_fetch/http_fetch';

/**
 * Compares decoders by having each count the events of one stream held in memory. `main` builds
 * the stream once, and `measure` cuts it into chunks of one size and times every entry of
 * `candidates` on the same chunks. A decoder returns its event count, and a wrong count ends the
 * benchmark, so a fast but faulty result is not reported. The best times are stored by candidate
 * name, which `main` uses to look up the pairs its goals compare.
 */
const eventCount = 200_000;
const chunkSizes = [64, 16 * 1024];
const rounds = 7;

/**
 * Every third text has two-byte characters, so chunk borders can fall inside a character. A
 * comment block precedes every fiftieth event, 4000 in all; a decoder that counted those would
 * miss the expected total.
 */
function buildStream(): Uint8Array {
  const parts: string[] = [];
  for (let i = 0; i < eventCount; i += 1) {
    const text = i % 3 === 0 ? 'Сәлем, кілттерді таптым' : 'Found the keys near the bus stop';
    if (i % 50 === 0) parts.push(': ping\n\n');
    parts.push(`id: ${i}\ndata: {"id":${i},"claimId":"c-${i % 97}","text":"${text}"}\n\n`);
  }
  return new TextEncoder().encode(parts.join(''));
}

/**
 * The chunks are views on the same memory, not copies, and the last may be shorter: 130 bytes at
 * 64 give 64, 64 and 2. All candidates share them, so a decoder must not write into a chunk.
 */
function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += size) {
    chunks.push(bytes.subarray(offset, offset + size));
  }
  return chunks;
}

// A body read chunk by chunk, each read answered by a promise.
function asyncSource(chunks: Uint8Array[]): ByteChunkSource {
  // The position belongs to one source, so a source can be read once and each run of a candidate
  // makes its own.
  let index = 0;
  return {
    next: async () =>
      index < chunks.length ? { done: false, value: chunks[index++] } : { done: true },
    cancel: () => {},
  };
}

/**
 * Returns the number of events found. `measure` awaits the result, which accepts a plain number as
 * well as a promise.
 */
type Decode = (chunks: Uint8Array[]) => number | Promise<number>;

/**
 * These names are also the keys of the results, so the goals in `main` must use the same constants
 * as the list below.
 */
const appPath = 'ours, the app (ServerSentEvents.listen)';
const parserAsync = 'eventsource-parser 3.1.1, async reads';
const ourSync = 'ours, sync (ServerSentEventDecoder)';
const parserSync = 'eventsource-parser 3.1.1, sync';
const bareSync = 'bare TextDecoder + split, sync';

const candidates: [string, Decode][] = [
  [
    appPath,
    (chunks) =>
      new Promise<number>((resolve, reject) => {
        let count = 0;
        const stream = new ServerSentEvents(async () => ({
          status: 200,
          ...asyncSource(chunks),
          // Placed after the spread so that it replaces the source's `cancel`, which returns no
          // promise.
          cancel: async () => {},
        }));
        stream.listen({
          onData: () => {
            count += 1;
          },
          // `listen` reports through callbacks, so the promise settles here with the count, or
          // rejects on an error and ends the run.
          onDone: () => resolve(count),
          onError: reject,
        });
      }),
  ],
  [
    'ours, for await (decodeServerSentEvents)',
    async (chunks) => {
      let count = 0;
      // Counts texts that are not empty; every event built above carries data.
      for await (const text of decodeServerSentEvents(asyncSource(chunks))) if (text) count += 1;
      return count;
    },
  ],
  [
    parserAsync,
    async (chunks) => {
      // Made anew for each run, because in streaming mode it keeps the first bytes of a character
      // cut by a chunk border until the next call.
      const utf8 = new TextDecoder();
      let count = 0;
      const parser = createParser({
        onEvent: () => {
          count += 1;
        },
      });
      const source = asyncSource(chunks);
      for (;;) {
        const step = await source.next();
        if (step.done) break;
        parser.feed(utf8.decode(step.value, { stream: true }));
      }
      return count;
    },
  ],
  [
    ourSync,
    (chunks) => {
      const decoder = new ServerSentEventDecoder();
      let count = 0;
      const emit = () => {
        count += 1;
      };
      // The decoder calls `emit` directly from `push`, so this path has no promise per chunk or
      // per event.
      for (const chunk of chunks) decoder.push(chunk, emit);
      decoder.end();
      return count;
    },
  ],
  [
    parserSync,
    (chunks) => {
      const utf8 = new TextDecoder();
      let count = 0;
      const parser = createParser({
        onEvent: () => {
          count += 1;
        },
      });
      for (const chunk of chunks) parser.feed(utf8.decode(chunk, { stream: true }));
      return count;
    },
  ],
  [
    bareSync,
    (chunks) => {
      const utf8 = new TextDecoder();
      let buffer = '';
      let count = 0;
      for (const chunk of chunks) {
        buffer += utf8.decode(chunk, { stream: true });
        const events = buffer.split('\n\n');
        // The last piece may be an unfinished event and waits for the next chunk: `data:
        // a\n\ndata: b` yields `data: a` now and keeps `data: b`. A blank line split between two
        // chunks is found once the pieces are joined.
        buffer = events.pop() ?? '';
        for (const event of events) {
          for (const line of event.split('\n')) {
            if (line.startsWith('data:')) {
              // The cut text is dropped; the call is there for its cost, since a decoder has to
              // take out the value too.
              line.slice(5).trim();
              count += 1;
            }
          }
        }
      }
      return count;
    },
  ],
];

/**
 * Returns the fastest time of each candidate in milliseconds. It runs `rounds + 1` rounds, 8 in
 * all, of which 7 count.
 */
async function measure(bytes: Uint8Array, chunkSize: number): Promise<Map<string, number>> {
  const chunks = chunked(bytes, chunkSize);
  const megabytes = bytes.length / (1024 * 1024);
  console.log(
    `\n${chunks.length} chunks of ${chunkSize} bytes; best of ${rounds} interleaved rounds`,
  );
  const best = new Map<string, number>();
  // Interleaved rounds, so a slow moment of the machine hurts every candidate alike.
  for (let round = 0; round < rounds + 1; round += 1) {
    for (const [name, decode] of candidates) {
      const start = performance.now();
      const count = await decode(chunks);
      // Taken before the count is checked, so the check is not part of the time.
      const ms = performance.now() - start;
      if (count !== eventCount) throw new Error(`${name} decoded ${count} events`);
      // The first round only warms the engine up.
      if (round > 0) best.set(name, Math.min(best.get(name) ?? Infinity, ms));
    }
  }
  for (const [name] of candidates) {
    const ms = best.get(name) ?? NaN;
    // Size over seconds: 20 MiB in 100 ms is 200 MiB/s.
    console.log(
      `  ${name.padEnd(42)} ${(megabytes / (ms / 1000)).toFixed(1).padStart(7)} MiB/s  ${ms.toFixed(1).padStart(7)} ms`,
    );
  }
  return best;
}

async function main(): Promise<void> {
  // The stream's request is never sent here; only its abort controller is asked for.
  httpFetch.set({
    fetch: () => Promise.reject(new Error('no network in the benchmark')),
    createAbortController: () => new AbortController(),
    fileForm: () => Promise.reject(new Error('no files in the benchmark')),
  });
  const bytes = buildStream();
  console.log(
    `Event stream: ${(bytes.length / (1024 * 1024)).toFixed(1)} MiB, ${eventCount} events`,
  );
  const goals: [string, boolean][] = [];
  for (const size of chunkSizes) {
    const best = await measure(bytes, size);
    const time = (name: string) => best.get(name)!;
    // Above 1 means ours is faster: a peer at 300 ms against our 200 ms gives 1.50x. The bare-loop
    // goal prints the opposite ratio, our time over its time, so there a lower figure is better.
    const speed = (ours: string, peer: string) => time(peer) / time(ours);
    goals.push(
      [
        `${size} B: the app's path at least as fast as eventsource-parser with the same reads (${speed(appPath, parserAsync).toFixed(2)}x; ${speed(appPath, parserSync).toFixed(2)}x its sync feed)`,
        time(appPath) <= time(parserAsync),
      ],
      [
        `${size} B: the sync decoder at least as fast as eventsource-parser (${speed(ourSync, parserSync).toFixed(2)}x)`,
        time(ourSync) <= time(parserSync),
      ],
      [
        `${size} B: the sync decoder within 2x of the bare loop (${(time(ourSync) / time(bareSync)).toFixed(2)}x its time)`,
        time(ourSync) <= 2 * time(bareSync),
      ],
    );
  }
  console.log('');
  for (const [goal, met] of goals) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
  // Goals of both chunk sizes are gathered before this, so a miss at 64 bytes does not keep the
  // larger size from being measured.
  if (goals.some(([, met]) => !met)) process.exitCode = 1;
}

void main();
