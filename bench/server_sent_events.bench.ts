// Throughput of the event-stream decoder on a large stream fed in small chunks, beside
// eventsource-parser and a bare TextDecoder-and-split loop over the same bytes in the same run.
import { createParser } from 'eventsource-parser';

import {
  decodeServerSentEvents,
  ServerSentEventDecoder,
} from '../src/core/network/server_sent_events';

const eventCount = 200_000;
const chunkSize = 64;
const rounds = 7;

function buildStream(): Uint8Array {
  const parts: string[] = [];
  for (let i = 0; i < eventCount; i += 1) {
    const text = i % 3 === 0 ? 'Сәлем, кілттерді таптым' : 'Found the keys near the bus stop';
    if (i % 50 === 0) parts.push(': ping\n\n');
    parts.push(`id: ${i}\ndata: {"id":${i},"claimId":"c-${i % 97}","text":"${text}"}\n\n`);
  }
  return new TextEncoder().encode(parts.join(''));
}

function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += size) {
    chunks.push(bytes.subarray(offset, offset + size));
  }
  return chunks;
}

type Decode = (chunks: Uint8Array[]) => number | Promise<number>;

const candidates: [string, Decode][] = [
  [
    'ours (ServerSentEventDecoder)',
    (chunks) => {
      const decoder = new ServerSentEventDecoder();
      let count = 0;
      const emit = () => {
        count += 1;
      };
      for (const chunk of chunks) decoder.push(chunk, emit);
      decoder.end();
      return count;
    },
  ],
  [
    'ours, async (decodeServerSentEvents)',
    async (chunks) => {
      let index = 0;
      const source = {
        next: async () =>
          index < chunks.length ? { done: false, value: chunks[index++] } : { done: true },
        cancel: () => {},
      };
      let count = 0;
      for await (const text of decodeServerSentEvents(source)) if (text) count += 1;
      return count;
    },
  ],
  [
    'eventsource-parser 3.1.1',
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
    'bare TextDecoder + split',
    (chunks) => {
      const utf8 = new TextDecoder();
      let buffer = '';
      let count = 0;
      for (const chunk of chunks) {
        buffer += utf8.decode(chunk, { stream: true });
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          for (const line of event.split('\n')) {
            if (line.startsWith('data:')) {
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

async function main(): Promise<void> {
  const bytes = buildStream();
  const chunks = chunked(bytes, chunkSize);
  const megabytes = bytes.length / (1024 * 1024);
  console.log(
    `Event stream: ${megabytes.toFixed(1)} MiB, ${eventCount} events, ${chunks.length} chunks of ${chunkSize} bytes; best of ${rounds} rounds`,
  );

  const best = new Map<string, number>();
  // Interleaved rounds, so a slow moment of the machine hurts every candidate alike.
  for (let round = 0; round < rounds + 1; round += 1) {
    for (const [name, decode] of candidates) {
      const start = performance.now();
      const count = await decode(chunks);
      const ms = performance.now() - start;
      if (count !== eventCount) throw new Error(`${name} decoded ${count} events`);
      // The first round only warms the engine up.
      if (round > 0) best.set(name, Math.min(best.get(name) ?? Infinity, ms));
    }
  }

  for (const [name] of candidates) {
    const ms = best.get(name) ?? NaN;
    console.log(
      `${name.padEnd(38)} ${(megabytes / (ms / 1000)).toFixed(1).padStart(7)} MiB/s  ${ms.toFixed(1).padStart(7)} ms`,
    );
  }

  const ours = best.get(candidates[0]![0])!;
  const parser = best.get(candidates[2]![0])!;
  const bare = best.get(candidates[3]![0])!;
  const goals = [
    [`at least as fast as eventsource-parser (${(parser / ours).toFixed(2)}x)`, ours <= parser],
    [`within 2x of the bare loop (${(ours / bare).toFixed(2)}x its time)`, ours <= 2 * bare],
  ] as const;
  for (const [goal, met] of goals) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
  if (goals.some(([, met]) => !met)) process.exitCode = 1;
}

void main();
