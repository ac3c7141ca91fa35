import { httpFetch } from '@/platform/http_fetch/http_fetch';

import type { HttpStreamResponse } from './http_client';
import {
  decodeServerSentEvents,
  pumpServerSentEvents,
  type ByteChunkSource,
} from './server_sent_events';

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
    return decodeServerSentEvents(this._source());
  }

  /**
   * Delivers every text to the listener until the stream ends, fails or is cancelled. Texts are
   * handed over as each chunk is decoded, without a promise per text.
   */
  listen(listener: ServerSentEventsListener): { cancel(): void } {
    let active = true;
    const source = this._source(() => {
      if (active) listener.onOpen?.();
    });
    void pumpServerSentEvents(
      source,
      (text) => listener.onData(text),
      () => active,
    ).then(
      () => {
        if (!active) return;
        active = false;
        listener.onDone?.();
      },
      (error: unknown) => {
        if (!active) return;
        active = false;
        listener.onError?.(error);
      },
    );
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        void source.cancel();
      },
    };
  }

  // Opens the request on the first read; cancelling aborts it, even while it is still opening.
  private _source(onOpen?: () => void): ByteChunkSource {
    const controller = httpFetch.get().createAbortController();
    let response: HttpStreamResponse | undefined;
    let cancelled = false;
    return {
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
        if (cancelled) return;
        cancelled = true;
        controller.abort();
        await response?.cancel();
      },
    };
  }
}
