/**
 * Incremental decoder of an event stream. Bytes are decoded as UTF-8 across chunk borders
 * (malformed bytes become U+FFFD); only "\n\n" ends an event; each "data:" line of a complete
 * event gives one text, trimmed; every other line is ignored; an unfinished tail is dropped.
 */
export class ServerSentEventDecoder {
  private readonly _utf8 = new TextDecoder('utf-8');
  // The unfinished event: its text so far, where its next unread line starts, and the bounds of
  // its data lines' texts (pairs of offsets), kept until the blank line that closes it.
  private _buffer = '';
  private _lineStart = 0;
  private readonly _texts: number[] = [];

  /** Feeds one chunk of bytes; `emit` receives the texts of the events it completed. */
  push(chunk: Uint8Array, emit: (text: string) => void): void {
    const text = this._utf8.decode(chunk, { stream: true });
    if (text.length === 0) return;
    const buffer = this._buffer.length === 0 ? text : this._buffer + text;
    const texts = this._texts;
    let eventStart = 0;
    let lineStart = this._lineStart;
    // One pass over the lines: "\n\n" is a line that ends where it starts.
    for (let lineEnd = buffer.indexOf('\n', lineStart); lineEnd >= 0;) {
      if (lineEnd === lineStart) {
        for (let i = 0; i < texts.length; i += 2) emit(buffer.slice(texts[i], texts[i + 1]));
        texts.length = 0;
        eventStart = lineEnd + 1;
      } else if (isDataLine(buffer, lineStart)) {
        let from = lineStart + 5;
        let to = lineEnd;
        while (from < to && isTrimmed(buffer.charCodeAt(from))) from += 1;
        while (to > from && isTrimmed(buffer.charCodeAt(to - 1))) to -= 1;
        if (texts.length === 0 && buffer.charCodeAt(lineEnd + 1) === 0x0a) {
          // The usual event: one data line, closed at once.
          emit(buffer.slice(from, to));
          lineEnd += 1;
          eventStart = lineEnd + 1;
        } else {
          texts.push(from, to);
        }
      }
      lineStart = lineEnd + 1;
      lineEnd = buffer.indexOf('\n', lineStart);
    }
    if (eventStart === 0) {
      this._buffer = buffer;
      this._lineStart = lineStart;
      return;
    }
    this._buffer = buffer.slice(eventStart);
    this._lineStart = lineStart - eventStart;
    for (let i = 0; i < texts.length; i += 1) texts[i] = (texts[i] as number) - eventStart;
  }

  /** The stream ended: whatever is left was never closed by a blank line. */
  end(): void {
    this._buffer = '';
    this._lineStart = 0;
    this._texts.length = 0;
  }
}

// "data:" at the start of the line.
function isDataLine(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === 0x64 &&
    text.charCodeAt(at + 1) === 0x61 &&
    text.charCodeAt(at + 2) === 0x74 &&
    text.charCodeAt(at + 3) === 0x61 &&
    text.charCodeAt(at + 4) === 0x3a
  );
}

// What String.prototype.trim removes: white space and line terminators.
function isTrimmed(code: number): boolean {
  if (code > 0x20 && code < 0xa0) return false;
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** A source of byte chunks that can be told to stop. */
export interface ByteChunkSource {
  next(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void> | void;
}

/**
 * Reads the source to its end and hands every text to `onData` as its chunk is decoded: one
 * promise per chunk, none per event. Stops (and cancels the source) as soon as `active` answers
 * false; a read failure cancels the source and rejects, after the texts before it.
 */
export async function pumpServerSentEvents(
  source: ByteChunkSource,
  onData: (text: string) => void,
  active: () => boolean = () => true,
): Promise<void> {
  const decoder = new ServerSentEventDecoder();
  const emit = (text: string) => {
    if (active()) onData(text);
  };
  try {
    for (;;) {
      const step = await source.next();
      if (!active()) break;
      if (step.done) {
        decoder.end();
        return;
      }
      if (step.value) decoder.push(step.value, emit);
      if (!active()) break;
    }
  } catch (error) {
    await cancelQuietly(source);
    throw error;
  }
  await cancelQuietly(source);
}

async function cancelQuietly(source: ByteChunkSource): Promise<void> {
  await Promise.resolve(source.cancel()).catch(() => {});
}

const finishedStep: IteratorReturnResult<undefined> = Object.freeze({
  done: true,
  value: undefined,
});

/**
 * The texts of the "data:" lines of an event stream. Reading starts on the first `next`;
 * `return` (a `break` out of `for await`) stops reading and cancels the source at once.
 */
export function decodeServerSentEvents(
  source: ByteChunkSource | AsyncIterable<Uint8Array>,
): AsyncIterableIterator<string> {
  const chunks = toChunkSource(source);
  const decoder = new ServerSentEventDecoder();
  // The texts of the last chunk; later texts of one chunk are answered without a read.
  let ready: string[] = [];
  let readyAt = 0;
  let finished = false;
  const take = (text: string) => {
    ready.push(text);
  };

  const read = async (): Promise<IteratorResult<string, undefined>> => {
    while (readyAt >= ready.length) {
      ready = [];
      readyAt = 0;
      if (finished) return finishedStep;
      let step;
      try {
        step = await chunks.next();
      } catch (error) {
        if (finished) return finishedStep;
        finished = true;
        await cancelQuietly(chunks);
        throw error;
      }
      if (finished) return finishedStep;
      if (step.done) {
        finished = true;
        decoder.end();
        return finishedStep;
      }
      if (step.value) decoder.push(step.value, take);
    }
    return { done: false, value: ready[readyAt++] as string };
  };

  const iterator: AsyncIterableIterator<string> = {
    next() {
      // A text already decoded needs no read, so no async step of its own.
      if (readyAt < ready.length) {
        return Promise.resolve({ done: false, value: ready[readyAt++] as string });
      }
      return read();
    },
    async return() {
      if (!finished) {
        finished = true;
        ready = [];
        readyAt = 0;
        await cancelQuietly(chunks);
      }
      return finishedStep;
    },
    [Symbol.asyncIterator]() {
      return iterator;
    },
  };
  return iterator;
}

function toChunkSource(source: ByteChunkSource | AsyncIterable<Uint8Array>): ByteChunkSource {
  if ('cancel' in source) return source;
  const it = source[Symbol.asyncIterator]();
  return {
    next: () => it.next() as Promise<{ done: boolean; value?: Uint8Array }>,
    cancel: async () => {
      await it.return?.();
    },
  };
}
