import { log } from './log';

/** Follows a stream: the answer stops following it. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/**
 * The source of a stream without replay: a listener gets only what is added while it listens, in
 * order, synchronously. One listener that throws is logged and keeps the value from none of the
 * others.
 */
export class BroadcastController<T> {
  private readonly _listeners = new Set<{ call: (value: T) => void }>();

  /** A view of the stream; every call gives a new one over the same listeners. */
  get stream(): BroadcastStream<T> {
    return {
      listen: (listener) => {
        // Each subscription is its own entry, so one function subscribed twice is called twice.
        const entry = { call: listener };
        this._listeners.add(entry);
        return () => {
          this._listeners.delete(entry);
        };
      },
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  add(value: T): void {
    for (const entry of [...this._listeners]) {
      if (!this._listeners.has(entry)) continue;
      try {
        entry.call(value);
      } catch (error) {
        log.error.error('A stream listener failed', { error });
      }
    }
  }
}
