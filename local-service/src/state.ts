import { AccountsStore } from './stores/accounts_store';
import { EventHub } from './stores/event_hub';
import { MediaStore } from './stores/media_store';
import { ReleaseStore } from './stores/release_store';

/**
 * Everything the service knows, in memory. Shared stores are fields; a family that keeps data of
 * its own asks for it with `store`, so adding a family needs no edit here.
 */
export class LocalState {
  readonly accounts = new AccountsStore();
  readonly media = new MediaStore();
  readonly release = new ReleaseStore();
  /** Live event streams, keyed by channel (a claim's conversation, for example). */
  readonly events = new EventHub();

  private readonly _stores = new Map<string, unknown>();

  store<T>(name: string, create: () => T): T {
    if (!this._stores.has(name)) this._stores.set(name, create());
    return this._stores.get(name) as T;
  }
}
