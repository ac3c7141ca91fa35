type Subscriber = (data: string) => void;

/** One payload for everyone, or one made for each stream's viewer (nothing sent on undefined). */
export type EventPayload = string | ((viewerId: string | undefined) => string | undefined);

interface Subscription {
  readonly send: Subscriber;
  readonly viewerId: string | undefined;
}

/** Fan-out of events to the streams that are open on a channel. */
export class EventHub {
  private readonly _channels = new Map<string, Set<Subscription>>();
  private readonly _watchers = new Set<() => void>();

  /** `viewerId` is who the stream is for, when payloads are made per viewer. */
  subscribe(channel: string, subscriber: Subscriber, viewerId?: string): () => void {
    let set = this._channels.get(channel);
    if (!set) {
      set = new Set();
      this._channels.set(channel, set);
    }
    const subscription: Subscription = { send: subscriber, viewerId };
    set.add(subscription);
    this._changed();
    return () => {
      set.delete(subscription);
      if (set.size === 0) this._channels.delete(channel);
      this._changed();
    };
  }

  /** Sends one "data:" payload to every open stream of the channel; answers how many got it. */
  publish(channel: string, data: EventPayload): number {
    const set = this._channels.get(channel);
    if (!set) return 0;
    let sent = 0;
    for (const { send, viewerId } of [...set]) {
      const text = typeof data === 'string' ? data : data(viewerId);
      if (text === undefined) continue;
      send(text);
      sent += 1;
    }
    return sent;
  }

  openStreams(channel: string): number {
    return this._channels.get(channel)?.size ?? 0;
  }

  /** Resolves once the channel has at least one open stream. */
  whenOpen(channel: string): Promise<void> {
    return this._when(() => this.openStreams(channel) > 0);
  }

  /** Resolves once the channel has no open stream left. */
  whenClosed(channel: string): Promise<void> {
    return this._when(() => this.openStreams(channel) === 0);
  }

  private _when(condition: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!condition()) return;
        this._watchers.delete(check);
        resolve();
      };
      this._watchers.add(check);
      check();
    });
  }

  private _changed(): void {
    for (const watcher of [...this._watchers]) watcher();
  }
}
