// Merging a full reload of a long conversation into the thread held on screen, by message id,
// and regrouping it into bubbles and runs of notes, beside the naive way: the two lists put end
// to end and regrouped (which would show most messages twice).
import { ClaimMessage, ClaimMessageKind } from '../src/features/chat/domain/claim_message';
import { groupThread, mergeThread } from '../src/features/chat/domain/claim_thread';

const size = 2000;
const rounds = 400;
const maxRatio = 5;
const maxMs = 8;

const start = Date.UTC(2026, 4, 1, 9, 0);

function message(index: number, readAt?: Date): ClaimMessage {
  // A note every seventh message, two in a row now and then, as the handover writes them.
  const system = index % 7 === 0 || index % 23 === 0;
  return new ClaimMessage({
    id: `00000000-0000-5000-8000-${String(index).padStart(12, '0')}`,
    body: system ? 'Указаны адрес и время встречи' : `Сообщение номер ${index}, жду у входа`,
    createdAt: new Date(start + index * 30_000),
    readAt,
    kind: system ? ClaimMessageKind.system : ClaimMessageKind.text,
    systemCode: system ? 'meeting_set' : '',
    isMine: index % 2 === 0,
  });
}

// Held: 2 000 messages, the last ten of them streamed. The reload starts ten later (the first
// ten were hidden meanwhile), brings ten new ones and read marks on the older half.
const held = Array.from({ length: size }, (_, i) => message(i));
const reload = Array.from({ length: size }, (_, i) =>
  message(i + 10, i < size / 2 ? new Date(start + size * 30_000) : undefined),
);

function best(work: () => number): number {
  let fastest = Infinity;
  let sink = 0;
  for (let round = 0; round < rounds; round += 1) {
    const began = performance.now();
    sink += work();
    fastest = Math.min(fastest, performance.now() - began);
  }
  if (sink === 0) throw new Error('Nothing was built');
  return fastest;
}

function main(): void {
  const merged = mergeThread(held, reload);
  if (merged.length !== size + 10) throw new Error(`Merged into ${merged.length} messages`);
  if (new Set(merged.map((m) => m.id)).size !== merged.length) throw new Error('Duplicates');

  // Interleaved warm-up, so both are compiled before they are timed.
  for (let i = 0; i < 50; i += 1) {
    groupThread(held.concat(reload));
    groupThread(mergeThread(held, reload));
  }
  const naive = best(() => groupThread(held.concat(reload)).length);
  const ours = best(() => groupThread(mergeThread(held, reload)).length);

  const ratio = ours / naive;
  console.log(`thread: ${size} held, a reload of ${size}; best of ${rounds} rounds`);
  console.log(`  concatenate + regroup   ${naive.toFixed(3).padStart(8)} ms`);
  console.log(`  merge by id + regroup   ${ours.toFixed(3).padStart(8)} ms`);
  const goals = [
    [`within ${maxRatio}x of concatenating (${ratio.toFixed(2)}x)`, ratio <= maxRatio],
    [`under ${maxMs} ms (${ours.toFixed(3)} ms)`, ours < maxMs],
  ] as const;
  for (const [goal, met] of goals) console.log(`${met ? 'met' : 'MISSED'}: ${goal}`);
  if (goals.some(([, met]) => !met)) process.exitCode = 1;
}

main();
