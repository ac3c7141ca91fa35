/*
 * Covers the pure functions that keep a claim's thread in order while loads, the stream and sends
 * bring overlapping messages, and that group it for the screen. Messages are built from an id and
 * a minute, so each expected result can be written as a list of ids. The merging tests check
 * order, one copy per id and the survival of read marks; the grouping tests check where runs of
 * notes begin and end and that their keys stay stable.
 */
import { ClaimMessage, ClaimMessageKind } from './claim_message';
import { addToThread, groupThread, mergeThread } from './claim_thread';

const minute = (n: number) => new Date(Date.UTC(2026, 4, 1, 10, n));

/**
 * `extra` is spread last and may override any default; the body equals the id unless a test sets
 * it.
 */
function msg(id: string, at: number, extra: Partial<ClaimMessage> = {}): ClaimMessage {
  return new ClaimMessage({
    id,
    body: id,
    createdAt: minute(at),
    readAt: undefined,
    kind: ClaimMessageKind.text,
    systemCode: '',
    isMine: false,
    ...extra,
  });
}
const note = (id: string, at: number) => msg(id, at, { kind: ClaimMessageKind.system });
const ids = (messages: readonly ClaimMessage[]) => messages.map((m) => m.id);

describe('mergeThread', () => {
  // Columns are the held thread, the loaded one and the expected ids. In the fourth row only
  // `mine` (minute 3) is missing from the load: it waits while `a` (1) and `b` (2) go first, then
  // precedes `c` (4). On equal times the held message waits as well, hence `l` before `h`.
  it.each<[string, ClaimMessage[], ClaimMessage[], string[]]>([
    ['a first load', [], [msg('a', 1), msg('b', 2)], ['a', 'b']],
    ['the same thread again', [msg('a', 1), msg('b', 2)], [msg('a', 1), msg('b', 2)], ['a', 'b']],
    [
      'a message streamed after the load was answered',
      [msg('a', 1), msg('s', 5)],
      [msg('a', 1), msg('b', 2)],
      ['a', 'b', 's'],
    ],
    [
      'a sent message older than what the load brings',
      [msg('a', 1), msg('mine', 3)],
      [msg('a', 1), msg('b', 2), msg('c', 4)],
      ['a', 'b', 'mine', 'c'],
    ],
    [
      'messages stored while the stream was cut',
      [msg('a', 1)],
      [msg('a', 1), msg('x', 2), msg('y', 3)],
      ['a', 'x', 'y'],
    ],
    [
      'a held message of the same minute, after the loaded one',
      [msg('h', 2)],
      [msg('l', 2)],
      ['l', 'h'],
    ],
  ])('keeps each message once for %s', (_, held, loaded, expected) => {
    expect(ids(mergeThread(held, loaded))).toEqual(expected);
  });

  // For `a` the loaded body wins but the held mark is carried over; for `b` the load brings the
  // mark itself.
  it('takes the loaded copy, but keeps a read mark the load did not know yet', () => {
    const read = minute(9);
    const held = [msg('a', 1, { readAt: read }), msg('b', 2)];
    const loaded = [msg('a', 1, { body: 'edited' }), msg('b', 2, { readAt: read })];
    const merged = mergeThread(held, loaded);
    expect(merged.map((m) => [m.body, m.readAt])).toEqual([
      ['edited', read],
      ['b', read],
    ]);
  });
});

describe('addToThread', () => {
  // Message `b` (2) steps back past `c` (3) and stops after `a` (1). The last check shows that
  // `held` itself is not changed, so callers may keep the old list.
  it('appends a new message, and puts one that is older before the later ones', () => {
    const held = [msg('a', 1), msg('c', 3)];
    expect(ids(addToThread(held, msg('d', 4)))).toEqual(['a', 'c', 'd']);
    expect(ids(addToThread(held, msg('b', 2)))).toEqual(['a', 'b', 'c']);
    expect(ids(held)).toEqual(['a', 'c']);
  });

  it('replaces a copy it holds in place: a sent message that the stream brings too shows once', () => {
    const sent = msg('m', 2, { isMine: true });
    const thread = addToThread(addToThread([msg('a', 1)], sent), msg('m', 2, { isMine: true }));
    expect(ids(thread)).toEqual(['a', 'm']);
    const read = addToThread(thread, msg('m', 2, { isMine: true, readAt: minute(3) }));
    expect(read[1]?.readAt).toEqual(minute(3));
  });
});

describe('groupThread', () => {
  it('puts consecutive notes into one run between the text messages', () => {
    // A text message closes the open run, so `n3` stands alone between `t2` and `t3`. The list
    // ends with notes on purpose: no text follows `n4` and `n5`, so that run must be closed after
    // the loop.
    const items = groupThread([
      note('n1', 1),
      note('n2', 2),
      msg('t1', 3),
      msg('t2', 4),
      note('n3', 5),
      msg('t3', 6),
      note('n4', 7),
      note('n5', 8),
    ]);
    expect(
      items.map((item) => (item.kind === 'notes' ? ids(item.notes) : item.message.id)),
    ).toEqual([['n1', 'n2'], 't1', 't2', ['n3'], 't3', ['n4', 'n5']]);
  });

  // Both groupings give the keys `t` and `notes:n1`; a key built from the last note would change
  // when `n2` arrives.
  it('keys a run by its first note, so a note that joins it keeps the run', () => {
    const before = groupThread([msg('t', 1), note('n1', 2)]);
    const after = groupThread([msg('t', 1), note('n1', 2), note('n2', 3)]);
    expect(before.map((i) => i.key)).toEqual(after.map((i) => i.key));
    expect(groupThread([])).toEqual([]);
  });
});
