/*
 * Checks event-stream decoding at three levels: the decoder on its own, the iterator that callers
 * pull texts from, and the pump that pushes texts to a callback. Decoder cases feed hand-cut byte
 * chunks through one decoder and compare the texts, so they show that chunk borders do not change
 * the result. The iterator and pump cases read from small in-memory sources that record reads and
 * cancels, which proves when reading starts, when it stops and who closes the source.
 */
import {
  decodeServerSentEvents,
  pumpServerSentEvents,
  ServerSentEventDecoder,
} from './server_sent_events';

const bytes = (text: string) => new TextEncoder().encode(text);

/** Cuts the bytes of `text` at the given byte offsets. */
function cut(text: string, ...offsets: number[]): Uint8Array[] {
  const all = bytes(text);
  // Offsets must ascend. Cutting 27 bytes at 9 and 18 gives edges 0, 9, 18, 27, and since
  // `slice(1)` shifts the list by one, `edges[i]` is the start of the chunk that stops at `end`.
  const edges = [0, ...offsets, all.length];
  return edges.slice(1).map((end, i) => all.slice(edges[i], end));
}

function decodeAll(chunks: Uint8Array[]): string[] {
  // One decoder takes all the chunks, because half-read characters and lines live in it between
  // pushes.
  const decoder = new ServerSentEventDecoder();
  const out: string[] = [];
  for (const chunk of chunks) decoder.push(chunk, (t) => out.push(t));
  decoder.end();
  return out;
}

describe('ServerSentEventDecoder', () => {
  const event = 'data: {"text":"Сәлем"}\n\n';
  // Counted in bytes, not characters: the event has 24 characters but 29 bytes, so `length - 1` is
  // 28 and leaves the final line feed alone in the last chunk.
  const length = bytes(event).length;
  // "С" takes bytes 15-16 and "ә" 17-18: cuts at 16 and 18 fall inside a character; the last
  // cut splits the closing blank line.
  it.each([[[]], [[16]], [[18]], [[16, 18]], [[1, 2, 3]], [[length - 1]]])(
    'delivers an event whole whatever the byte cuts %j',
    (offsets) => {
      expect(decodeAll(cut(event, ...offsets))).toEqual(['{"text":"Сәлем"}']);
    },
  );

  it.each([
    ['two data lines of one event give two texts', 'data: a\ndata:  b \n\n', ['a', 'b']],
    [
      'other fields, comments and indented lines are ignored',
      ': hi\nevent: m\nid: 3\nretry: 9\n data: x\ndata:y\n\n',
      ['y'],
    ],
    ['an empty data line gives an empty text', 'data:\n\ndata:   \n\n', ['', '']],
    ['CRLF framing never closes an event', 'data: a\r\n\r\ndata: b\r\n\r\n', []],
    ['CRLF lines still close at two line feeds', 'data: a\r\n\n', ['a']],
    ['a trailing event without the blank line is dropped', 'data: a\n\ndata: b\n', ['a']],
    ['events come in order', 'data: 1\n\ndata: 2\n\n\n\ndata: 3\n\n', ['1', '2', '3']],
    ['"data" without a colon is not a data line', 'data\ndatax: 1\n\n', []],
    [
      'white space is trimmed as String.prototype.trim trims it',
      'data:\u00a0\u3000x y\u2009\ufeff\t\n\ndata: \u0085z\u0085\n\n',
      ['x y', '\u0085z\u0085'],
    ],
    [
      'data lines before and after other fields of one event',
      'data: a\nid: 1\ndata: b\n\ndata: c\n\n',
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, text, expected) => {
    // Byte by byte is the hardest cut: every separator and character straddles chunks.
    const all = bytes(text);
    const single = [...all].map((b) => Uint8Array.of(b));
    expect(decodeAll(single)).toEqual(expected);
    // The whole text in one chunk also reaches the decoder's shortcut for a single data line
    // closed at once. Byte by byte never does, since the second line feed is not there yet when
    // the first is handled.
    expect(decodeAll([all])).toEqual(expected);
  });

  it('turns malformed bytes into replacement characters', () => {
    // 0xff is never valid UTF-8. 0xc3 opens a two-byte character, so it is held until the next
    // chunk, where "b" cannot complete it: two replacement characters come out and "b" survives.
    const chunks = [bytes('data: a'), Uint8Array.of(0xff, 0xc3), bytes('b\n\n')];
    expect(decodeAll(chunks)).toEqual(['a\uFFFD\uFFFDb']);
  });

  it('yields nothing for the CRLF stream until two line feeds arrive', () => {
    const decoder = new ServerSentEventDecoder();
    const out: string[] = [];
    // The second line holds a carriage return, so it is not empty and closes nothing; "a" waits
    // until the lone line feed makes an empty line.
    decoder.push(bytes('data: a\r\n\r\n'), (t) => out.push(t));
    expect(out).toEqual([]);
    decoder.push(bytes('\n'), (t) => out.push(t));
    expect(out).toEqual(['a']);
  });
});

function source(chunks: Uint8Array[]) {
  let index = 0;
  const state = { reads: 0, cancelled: 0 };
  return {
    state,
    next: async () => {
      state.reads += 1;
      // Past the last chunk the index yields undefined, which reads as the end; those reads are
      // counted too.
      const value = chunks[index++];
      return value ? { done: false, value } : { done: true };
    },
    cancel: () => {
      state.cancelled += 1;
    },
  };
}

describe('decodeServerSentEvents', () => {
  it('reads nothing until the first text is asked for', async () => {
    const src = source(cut('data: a\n\n'));
    const texts = decodeServerSentEvents(src);
    expect(src.state.reads).toBe(0);
    expect(await texts.next()).toEqual({ done: false, value: 'a' });
  });

  it('stops reading and cancels the source when the listener leaves', async () => {
    // Each event is 9 bytes, so these cuts put one event in each chunk and a single read proves
    // that the second was never fetched.
    const src = source(cut('data: 1\n\ndata: 2\n\ndata: 3\n\n', 9, 18));
    const seen: string[] = [];
    for await (const text of decodeServerSentEvents(src)) {
      seen.push(text);
      if (text === '1') break;
    }
    expect(seen).toEqual(['1']);
    expect(src.state).toEqual({ reads: 1, cancelled: 1 });
  });

  it('passes a read failure on after the texts before it, and cancels the source', async () => {
    const failing = {
      calls: 0,
      cancelled: false,
      async next() {
        this.calls += 1;
        if (this.calls === 1) return { done: false, value: bytes('data: kept\n\n') };
        throw new Error('connection lost');
      },
      cancel() {
        this.cancelled = true;
      },
    };
    const texts = decodeServerSentEvents(failing);
    expect(await texts.next()).toEqual({ done: false, value: 'kept' });
    await expect(texts.next()).rejects.toThrow('connection lost');
    // The cancel is awaited before the error is rethrown, so it is already visible here.
    expect(failing.cancelled).toBe(true);
  });
});

describe('pumpServerSentEvents', () => {
  it('hands over every text of the stream and reads each chunk once', async () => {
    const src = source(cut('data: 1\n\ndata: 2\n\ndata: 3\n\n', 20));
    const seen: string[] = [];
    await pumpServerSentEvents(src, (text) => seen.push(text));
    expect(seen).toEqual(['1', '2', '3']);
    // Two chunks and the end; a stream that ended needs no cancel.
    expect(src.state).toEqual({ reads: 3, cancelled: 0 });
  });

  it('stops reading once the listener is gone, also inside a chunk', async () => {
    // The first chunk holds events 1 and 2 plus two bytes of 3. Text 2 is therefore decoded in the
    // same push, yet must be withheld because `active` is checked for each text.
    const src = source(cut('data: 1\n\ndata: 2\n\ndata: 3\n\n', 20));
    const seen: string[] = [];
    let active = true;
    await pumpServerSentEvents(
      src,
      (text) => {
        seen.push(text);
        active = false;
      },
      () => active,
    );
    expect(seen).toEqual(['1']);
    expect(src.state).toEqual({ reads: 1, cancelled: 1 });
  });

  it.each([
    ['a read', (): void => {}, 'connection lost'],
    [
      'the listener',
      (): void => {
        throw new Error('listener broke');
      },
      'listener broke',
    ],
  ])('cancels the source and fails when %s fails', async (_name, onData, message) => {
    const state = { cancelled: 0 };
    let reads = 0;
    const failing = {
      next: async () => {
        reads += 1;
        if (reads === 1) return { done: false, value: bytes('data: kept\n\n') };
        throw new Error('connection lost');
      },
      cancel: () => {
        state.cancelled += 1;
      },
    };
    const seen: string[] = [];
    await expect(
      pumpServerSentEvents(failing, (text) => {
        seen.push(text);
        // Runs after the text is recorded, so both rows see "kept": the first row then fails on
        // the second read, the second row fails here, inside the first chunk.
        onData();
      }),
    ).rejects.toThrow(message);
    expect(seen).toEqual(['kept']);
    expect(state.cancelled).toBe(1);
  });
});
