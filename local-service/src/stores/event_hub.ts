type Subscriber = (data: string) => void;

/** Fan-out of events to the streams that are open on a channel. */
export class EventHub {
  private readonly _channels = new Map<string, Set<Subscriber>>();
  private readonly _watchers = new Set<() => void>();

  subscribe(channel: string, subscriber: Subscriber): () => void {
    let set = this._channels.get(channel);
    if (!set) {
      set = new Set();
      this._channels.set(channel, set);
    }
    set.add(subscriber);
    this._changed();
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this._channels.delete(channel);
      this._changed();
    };
  }

  /** Sends one "data:" payload to every open stream of the channel; answers how many got it. */
  publish(channel: string, data: string): number {
    const set = this._channels.get(channel);
    if (!set) return 0;
    for (const subscriber of set) subscriber(data);
    return set.size;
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
