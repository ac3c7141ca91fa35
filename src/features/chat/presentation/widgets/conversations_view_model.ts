import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { ChatApi } from '../../data/chat_api';
import type { ClaimConversation } from '../../domain/claim_conversation';

/** How a swipe to delete ended. */
export type DeleteOutcome = 'deleted' | 'kept' | 'failed';

/** What the conversations view shows. */
export type ConversationsBody = 'retry' | 'loading' | 'empty' | 'list';

/**
 * The viewer's conversations: the rows stay while a load runs, a failure keeps them, and loads
 * are numbered, so an older answer never replaces a newer one nor brings back a row deleted
 * after it started.
 */
export class ConversationsViewModel extends ChangeNotifier {
  private _conversations: readonly ClaimConversation[] | undefined;
  private _failed = false;
  private _refreshing = false;
  private _closed = false;
  private _loads = 0;
  private _shownLoad = 0;
  /** Deleted rows, with the number of the last load started before each went. */
  private readonly _deleted = new Map<string, number>();

  constructor(private readonly _api: ChatApi = new ChatApi()) {
    super();
  }

  /** The rows in the service's order; absent until a load has succeeded. */
  get conversations(): readonly ClaimConversation[] | undefined {
    return this._conversations;
  }

  get failed(): boolean {
    return this._failed;
  }

  /** A pull to refresh waits for its load. */
  get refreshing(): boolean {
    return this._refreshing;
  }

  get body(): ConversationsBody {
    const rows = this._conversations;
    if (rows === undefined) return this._failed ? 'retry' : 'loading';
    return rows.length === 0 ? 'empty' : 'list';
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  async load(): Promise<void> {
    if (this._closed) return;
    const number = ++this._loads;
    try {
      const rows = await this._api.conversations();
      if (this._closed || number < this._shownLoad) return;
      this._shownLoad = number;
      this._conversations = rows.filter((row) => {
        const deletedAfter = this._deleted.get(row.claimId);
        return deletedAfter === undefined || number > deletedAfter;
      });
      this._failed = false;
    } catch {
      if (this._closed || number < this._shownLoad) return;
      this._failed = true;
    }
    this._endRefresh(number);
    this.notifyListeners();
  }

  /** The pull to refresh of a shown list: the indicator stays until the load ends. */
  async refresh(): Promise<void> {
    if (this._closed) return;
    this._refreshing = true;
    this.notifyListeners();
    await this.load();
  }

  /**
   * Deletes a conversation for the viewer once `confirm` says so. When it is gone, every row of
   * that claim leaves the list; nothing is sent when the question is declined or the view went.
   */
  async delete(claimId: string, confirm: () => Promise<boolean>): Promise<DeleteOutcome> {
    const confirmed = await confirm();
    if (!confirmed || this._closed) return 'kept';
    try {
      await this._api.deleteConversation(claimId);
    } catch {
      return 'failed';
    }
    if (this._closed) return 'deleted';
    this._deleted.set(claimId, this._loads);
    this._conversations = this._conversations?.filter((row) => row.claimId !== claimId);
    this.notifyListeners();
    return 'deleted';
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private _endRefresh(number: number): void {
    if (number === this._loads) this._refreshing = false;
  }
}
