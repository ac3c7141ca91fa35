import type { PlatformJournal } from '../platform_journal';
import type { PushMessaging } from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  initialized = false;
  failInitialize = false;

  constructor(private readonly _journal?: PlatformJournal) {}

  async initialize(): Promise<void> {
    this._journal?.record('push.initialize');
    if (this.failInitialize) throw new Error('push messaging unavailable');
    this.initialized = true;
  }
}
