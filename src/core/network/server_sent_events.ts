/**
 * Incremental decoder of an event stream. Bytes are decoded as UTF-8 across chunk borders
 * (malformed bytes become U+FFFD); only "\n\n" ends an event; each "data:" line of a complete
 * event gives one text, trimmed; every other line is ignored; an unfinished tail is dropped.
 */
export class ServerSentEventDecoder {
  private readonly _utf8 = new TextDecoder('utf-8');
  private _buffer = '';
  // Where the search for the next separator resumes, so long events are not rescanned per chunk.
  private _scanFrom = 0;

  /** Feeds one chunk of bytes; `emit` receives the texts of the events it completed. */
  push(chunk: Uint8Array, emit: (text: string) => void): void {
    const text = this._utf8.decode(chunk, { stream: true });
    if (text.length === 0) return;
    const buffer = this._buffer + text;
    let start = 0;
    let end = buffer.indexOf('\n\n', this._scanFrom);
    while (end >= 0) {
      emitDataLines(buffer, start, end, emit);
      start = end + 2;
      end = buffer.indexOf('\n\n', start);
    }
    this._buffer = start === 0 ? buffer : buffer.slice(start);
    // A separator may straddle this chunk and the next one.
    this._scanFrom = Math.max(0, this._buffer.length - 1);
  }

  /** The stream ended: whatever is left was never closed by a blank line. */
  end(): void {
    this._buffer = '';
    this._scanFrom = 0;
  }
}

function emitDataLines(buffer: string, start: number, end: number, emit: (text: string) => void) {
  let lineStart = start;
  while (lineStart <= end) {
    let lineEnd = buffer.indexOf('\n', lineStart);
    if (lineEnd < 0 || lineEnd > end) lineEnd = end;
    if (buffer.startsWith('data:', lineStart) && lineStart + 5 <= lineEnd) {
      emit(buffer.slice(lineStart + 5, lineEnd).trim());
    }
    lineStart = lineEnd + 1;
  }
}

/** A source of byte chunks that can be told to stop. */
export interface ByteChunkSource {
  next(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void> | void;
}

/**
 * The texts of the "data:" lines of an event stream. Reading starts on the first `next`;
 * `return` (a `break` out of `for await`) stops reading and cancels the source at once.
 */
export function decodeServerSentEvents(
  source: ByteChunkSource | AsyncIterable<Uint8Array>,
): AsyncIterableIterator<string> {
  const chunks = toChunkSource(source);
  const decoder = new ServerSentEventDecoder();
  const ready: string[] = [];
  let readyAt = 0;
  let finished = false;
  const take = (text: string) => {
    ready.push(text);
  };

  const iterator: AsyncIterableIterator<string> = {
    async next() {
      while (readyAt >= ready.length) {
        ready.length = 0;
        readyAt = 0;
        if (finished) return { done: true, value: undefined };
        let step;
        try {
          step = await chunks.next();
        } catch (error) {
          if (finished) return { done: true, value: undefined };
          finished = true;
          await Promise.resolve(chunks.cancel()).catch(() => {});
          throw error;
        }
        if (finished) return { done: true, value: undefined };
        if (step.done) {
          finished = true;
          decoder.end();
          return { done: true, value: undefined };
        }
        if (step.value) decoder.push(step.value, take);
      }
      return { done: false, value: ready[readyAt++] as string };
    },
    async return() {
      if (!finished) {
        finished = true;
        ready.length = 0;
        await Promise.resolve(chunks.cancel()).catch(() => {});
      }
      return { done: true, value: undefined };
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
