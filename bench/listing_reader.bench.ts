// How fast a page of 100 listings is read, next to plain JSON.parse of the same text. The page is
// the local service's own seed, fetched over loopback, so its JSON is what the app gets.
import { startLocalService } from '../local-service/src';
import { readListingsPage } from '../src/features/listings/data/listing_reader';

/**
 * Limit on the time of the reader alone divided by the time of JSON.parse alone.
 */
const maxReaderToParse = 3;

/**
 * Returns seconds for the timed rounds only. The warm-up runs the same work up to 200 times, so
 * callers' counters grow by more than the timed rounds account for.
 */
function time(rounds: number, work: () => void): number {
  for (let i = 0; i < Math.min(200, rounds); i++) work(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

async function main(): Promise<void> {
  const service = await startLocalService({ port: 0 });
  let text: string;
  try {
    text = await (await fetch(`${service.url}/listings?limit=100&locale=ru`)).text();
  } finally {
    // The service is closed before any timing starts, so it does not compete with the measured
    // loops, and it is closed when the fetch fails too.
    await service.close();
  }
  const items = (JSON.parse(text) as { items: unknown[] }).items.length;
  // A shorter page, or an error body with another number of items, would make the figures
  // incomparable between runs.
  if (items !== 100) throw new Error(`Expected a page of 100 listings, got ${items}`);

  const rounds = 2000;
  let sink = 0;
  const parse = time(rounds, () => {
    sink += (JSON.parse(text) as { items: unknown[] }).items.length;
  });
  // Parsed once outside the timer, so the next measurement holds the reader's cost without the
  // parse; each round reads this same object.
  const parsed = JSON.parse(text) as unknown;
  const read = time(rounds, () => {
    sink += readListingsPage(parsed).items.length;
  });
  const both = time(rounds, () => {
    sink += readListingsPage(JSON.parse(text)).items.length;
  });
  if (sink === 0) throw new Error('Nothing was read');

  // Rounds times items over seconds: 2000 rounds of 100 items in 0.5 s give 400,000 items/s.
  const perSecond = (seconds: number) =>
    Math.round((rounds * items) / seconds).toLocaleString('en');
  const ratio = read / parse;
  console.log(`listing page: ${items} items, ${text.length} characters, ${rounds} rounds`);
  console.log(`  JSON.parse             ${perSecond(parse).padStart(12)} items/s`);
  console.log(`  reader (parsed JSON)   ${perSecond(read).padStart(12)} items/s`);
  console.log(`  JSON.parse + reader    ${perSecond(both).padStart(12)} items/s`);
  console.log(`  reader / parse         ${ratio.toFixed(2)}x (at most ${maxReaderToParse}x)`);
  if (ratio > maxReaderToParse) {
    console.error(
      `The reader costs ${ratio.toFixed(2)}x the parse, more than ${maxReaderToParse}x`,
    );
    process.exitCode = 1;
  }
}

void main();
