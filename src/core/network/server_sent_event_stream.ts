import { httpFetch } from '@/platform/http_fetch/http_fetch';

import type { HttpStreamResponse } from './http_client';
import { decodeServerSentEvents, type ByteChunkSource } from './server_sent_events';

export interface ServerSentEventsListener {
  /** The service answered with the stream: from now on nothing it sends is missed. */
  onOpen?(): void;
  onData(text: string): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/**
 * A stream of event-stream texts. Each iteration opens its own request; leaving the loop (or
 * `cancel` of a `listen` subscription) stops reading and closes the request.
 */
export class ServerSentEvents implements AsyncIterable<string> {
  constructor(private readonly _open: (signal: AbortSignal) => Promise<HttpStreamResponse>) {}

  [Symbol.asyncIterator](): AsyncIterator<string> {
    return this._iterate();
  }

  private _iterate(onOpen?: () => void): AsyncIterableIterator<string> {
    const controller = httpFetch.get().createAbortController();
    let response: HttpStreamResponse | undefined;
    let cancelled = false;
    const source: ByteChunkSource = {
      next: async () => {
        if (cancelled) return { done: true };
        if (!response) {
          response = await this._open(controller.signal);
          // An answer that arrived after the listener left is closed at once.
          if (cancelled) {
            await response.cancel();
            return { done: true };
          }
          onOpen?.();
        }
        if (cancelled) return { done: true };
        return response.next();
      },
      cancel: async () => {
        cancelled = true;
        controller.abort();
        await response?.cancel();
      },
    };
    return decodeServerSentEvents(source);
  }

  /** Delivers every text to the listener until the stream ends, fails or is cancelled. */
  listen(listener: ServerSentEventsListener): { cancel(): void } {
    let active = true;
    const iterator = this._iterate(() => {
      if (active) listener.onOpen?.();
    });
    void (async () => {
      try {
        for (;;) {
          const step = await iterator.next();
          if (!active) return;
          if (step.done) break;
          listener.onData(step.value);
        }
        listener.onDone?.();
      } catch (error) {
        if (active) listener.onError?.(error);
      } finally {
        active = false;
      }
    })();
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        void iterator.return?.();
      },
    };
  }
}
