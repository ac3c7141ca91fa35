import { AuthRepository } from '@/features/auth/data/auth_repository';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { log } from '@/shared/utils/log';

import { NotificationsApi, type NotificationsApiClient } from '../../data/notifications_api';
import { NotificationsRefreshSignal } from '../../data/notifications_refresh_signal';
import { PushNotificationService } from '../../data/push_notification_service';
import { UnreadBadge } from '../../data/unread_badge';
import type { AppNotificationItem } from '../../domain/app_notification_item';
import { NotificationCategory } from '../../domain/notification_category';
import { notificationCategoryOf } from '../../domain/push_message_category';
import { notificationTarget } from '../../domain/notification_target';
import type { SystemListBody } from '../widgets/system_notifications_list';

/** How "Clear" ended. */
export type ClearOutcome = 'cleared' | 'kept' | 'failed';

export type UnreadCountsShown = Readonly<Partial<Record<NotificationCategory, number>>>;

export interface NotificationsPageServices {
  api: NotificationsApiClient;
  /** Opens a location on top of the centre. */
  open: (location: string) => void;
}

/**
 * The notification centre: the visible tab, the system list, the tabs' unread counts and the
 * reload tokens of the embedded responses and conversations.
 *
 * List loads and count loads are numbered apart. An answer older than the one shown is dropped;
 * an answer from before a removal, a read mark or "Clear" never brings back what they changed;
 * an answer from before a zeroed dot never lights it again; nothing from before a sign-out is
 * kept. A push of the system tab during a load asks for one more load once it ends, since the
 * running one may have been answered before the notification was stored.
 */
export class NotificationsPageModel extends ChangeNotifier {
  private _category: NotificationCategory;
  private _system: readonly AppNotificationItem[] | undefined;
  // A stale list stays on screen until a fresh one replaces it, but counts as not loaded.
  private _stale = false;
  private _failed = false;
  private _counts: UnreadCountsShown = {};
  private _responsesReloadToken = 0;
  private _messagesReloadToken = 0;
  private _refreshing = false;

  private _loads = 0;
  private _shownLoad = 0;
  private _running = 0;
  private _queued = false;
  private _removedAfter = new Map<string, number>();
  private _readAfter = new Map<string, { item: AppNotificationItem; after: number }>();
  private _clearedAfter = 0;

  private _countLoads = 0;
  private _shownCounts = 0;
  private _zeroedAfter = new Map<NotificationCategory, number>();

  // Rises with every sign-out: answers asked for by the account that left are dropped.
  private _epoch = 0;
  private _started = false;
  private _closed = false;
  private _stopPush: (() => void) | undefined;
  private readonly _services: NotificationsPageServices;
  private readonly _onAuth = () => this._authChanged();
  private readonly _onRefresh = () => this.refreshVisibleTab();

  constructor(initialCategory: NotificationCategory, services: NotificationsPageServices) {
    super();
    this._category = initialCategory;
    this._services = services;
  }

  static withDefaults(
    initialCategory: NotificationCategory,
    open: (location: string) => void,
  ): NotificationsPageModel {
    return new NotificationsPageModel(initialCategory, { api: NotificationsApi, open });
  }

  /** False once the page has gone. */
  get isOpen(): boolean {
    return !this._closed;
  }

  get category(): NotificationCategory {
    return this._category;
  }

  get isSignedIn(): boolean {
    return AuthRepository.instance.user !== undefined;
  }

  /** The system list as loaded, or absent while none is. */
  get systemItems(): readonly AppNotificationItem[] | undefined {
    return this._system;
  }

  get loading(): boolean {
    return this._running > 0;
  }

  get failed(): boolean {
    return this._failed;
  }

  /** A pull to refresh waits for its load. */
  get refreshing(): boolean {
    return this._refreshing;
  }

  get unreadCounts(): UnreadCountsShown {
    return this._counts;
  }

  hasUnread(category: NotificationCategory): boolean {
    return (this._counts[category] ?? 0) > 0;
  }

  get responsesReloadToken(): number {
    return this._responsesReloadToken;
  }

  get messagesReloadToken(): number {
    return this._messagesReloadToken;
  }

  get systemBody(): SystemListBody {
    const items = this._system;
    if (items === undefined && this.loading) return 'skeleton';
    if (items === undefined && this._failed) return 'failed';
    return items === undefined || items.length === 0 ? 'empty' : 'list';
  }

  /** "Clear" is offered for a shown system list with something in it. */
  get canClear(): boolean {
    return (
      this.isSignedIn &&
      this._category === NotificationCategory.system &&
      (this._system?.length ?? 0) > 0
    );
  }

  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    AuthRepository.instance.addListener(this._onAuth);
    NotificationsRefreshSignal.instance.addListener(this._onRefresh);
    this._stopPush = PushNotificationService.instance.messages.listen((message) =>
      this.pushReceived(message),
    );
    if (!this.isSignedIn) return;
    if (this._category === NotificationCategory.system) void this.load();
    else void this.loadUnreadCounts();
  }

  /** Loads the system list; the unread counts follow. */
  async load(): Promise<void> {
    if (this._closed || !this.isSignedIn) return;
    const number = ++this._loads;
    const epoch = this._epoch;
    this._running += 1;
    this._failed = false;
    this.notifyListeners();
    let failed = false;
    try {
      const items = await this._services.api.list(NotificationCategory.system);
      if (this._keeps(epoch, number)) {
        this._shownLoad = number;
        this._system = this._withLaterChanges(items, number);
        this._stale = false;
      }
    } catch {
      failed = true;
    }
    // A sign-out reset the count of running loads: this one is no longer among them.
    if (this._closed || epoch !== this._epoch) return;
    this._running -= 1;
    if (failed && number >= this._shownLoad) this._failed = true;
    if (this._running === 0) this._refreshing = false;
    this.notifyListeners();
    if (!failed) void this.loadUnreadCounts();
    if (this._queued && this._running === 0) {
      this._queued = false;
      void this.load();
    }
  }

  /** The pull to refresh: the indicator stays until the load ends. */
  async refresh(): Promise<void> {
    if (this._closed) return;
    this._refreshing = true;
    await this.load();
  }

  async loadUnreadCounts(): Promise<void> {
    if (this._closed || !this.isSignedIn) return;
    const number = ++this._countLoads;
    const epoch = this._epoch;
    let counts;
    try {
      counts = await this._services.api.unreadCounts();
    } catch {
      return;
    }
    if (this._closed || epoch !== this._epoch || number < this._shownCounts) return;
    this._shownCounts = number;
    const shown: Partial<Record<NotificationCategory, number>> = { ...counts };
    for (const [category, after] of this._zeroedAfter) {
      // Asked before the category was read: the count from then is no longer true.
      if (number <= after) shown[category] = 0;
    }
    this._counts = Object.freeze(shown);
    this.notifyListeners();
  }

  selectCategory(category: NotificationCategory): void {
    if (this._closed || category === this._category) return;
    this._category = category;
    this.notifyListeners();
    if (category === NotificationCategory.system) {
      if (this._system === undefined || this._stale) void this.load();
    } else {
      void this.markCategoryRead(category);
    }
  }

  async markCategoryRead(category: NotificationCategory): Promise<void> {
    if (this._closed || !this.isSignedIn) return;
    const epoch = this._epoch;
    try {
      await this._services.api.markCategoryRead(category);
    } catch {
      return;
    }
    if (this._closed || epoch !== this._epoch) return;
    this._zeroedAfter.set(category, this._countLoads);
    this._counts = Object.freeze({ ...this._counts, [category]: 0 });
    this.notifyListeners();
    void UnreadBadge.instance.refresh();
  }

  /** A card swiped away: it goes at once, and comes back by a new load if the service keeps it. */
  async remove(item: AppNotificationItem): Promise<void> {
    if (this._closed || this._system === undefined) return;
    const epoch = this._epoch;
    this._removedAfter.set(item.id, this._loads);
    this._system = this._system.filter((i) => i.id !== item.id);
    this.notifyListeners();
    try {
      await this._services.api.remove(item.id);
    } catch {
      if (this._closed || epoch !== this._epoch) return;
      this._removedAfter.delete(item.id);
      void this.load();
      return;
    }
    void UnreadBadge.instance.refresh();
    // An unread card that went takes its share of the tab's dot with it.
    if (item.isUnread && !this._closed && epoch === this._epoch) void this.loadUnreadCounts();
  }

  /** A card tapped: marked read when it was unread, then its page opens, if it has one. */
  async open(item: AppNotificationItem): Promise<void> {
    if (this._closed) return;
    if (item.isUnread) {
      const epoch = this._epoch;
      try {
        const read = await this._services.api.markRead(item.id);
        if (!this._closed && epoch === this._epoch) {
          this._readAfter.set(read.id, { item: read, after: this._loads });
          this._system = this._system?.map((i) => (i.id === read.id ? read : i));
          this.notifyListeners();
          void this.loadUnreadCounts();
          void UnreadBadge.instance.refresh();
        }
      } catch (error) {
        log.notifications.warning('Could not mark the notification as read', { error });
      }
    }
    if (this._closed) return;
    const target = notificationTarget(item);
    if (target !== undefined) this._services.open(target);
  }

  /** "Clear": empties the system list once `confirm` says so. */
  async clear(confirm: () => Promise<boolean>): Promise<ClearOutcome> {
    const confirmed = await confirm();
    if (!confirmed || this._closed || !this.isSignedIn) return 'kept';
    const epoch = this._epoch;
    this._clearedAfter = this._loads;
    this._system = [];
    this._stale = false;
    this.notifyListeners();
    try {
      await this._services.api.clear(NotificationCategory.system);
    } catch {
      if (this._closed || epoch !== this._epoch) return 'failed';
      this._clearedAfter = 0;
      void this.load();
      return 'failed';
    }
    void UnreadBadge.instance.refresh();
    if (!this._closed && epoch === this._epoch) void this.loadUnreadCounts();
    return 'cleared';
  }

  /** The shell's Alerts tab was tapped again. */
  refreshVisibleTab(): void {
    if (this._closed || !this.isSignedIn) return;
    if (this._category === NotificationCategory.system) {
      this._stale = true;
      this._reloadSystem();
    } else {
      this._raiseReloadToken(this._category);
      this.notifyListeners();
      void this.markCategoryRead(this._category);
    }
    void this.loadUnreadCounts();
  }

  pushReceived(message: PushMessage): void {
    if (this._closed || !this.isSignedIn) return;
    const category = notificationCategoryOf(message);
    if (category === NotificationCategory.system) this._stale = true;
    else this._raiseReloadToken(category);
    this.notifyListeners();
    void this.loadUnreadCounts();
    if (category !== this._category) return;
    if (category === NotificationCategory.system) this._reloadSystem();
    else void this.markCategoryRead(category);
  }

  override dispose(): void {
    this._closed = true;
    if (this._started) {
      AuthRepository.instance.removeListener(this._onAuth);
      NotificationsRefreshSignal.instance.removeListener(this._onRefresh);
      this._stopPush?.();
    }
    super.dispose();
  }

  private _authChanged(): void {
    if (this._closed) return;
    if (!this.isSignedIn) {
      this._epoch += 1;
      this._system = undefined;
      this._stale = false;
      this._counts = {};
      this._failed = false;
      this._running = 0;
      this._queued = false;
      this._refreshing = false;
      this.notifyListeners();
      return;
    }
    if (
      this._category === NotificationCategory.system &&
      this._system === undefined &&
      !this.loading
    ) {
      void this.load();
      return;
    }
    if (this._category !== NotificationCategory.system && this._shownCounts === 0) {
      void this.loadUnreadCounts();
    }
    this.notifyListeners();
  }

  /** One more load of the system list: now, or after the one that runs. */
  private _reloadSystem(): void {
    if (this.loading) this._queued = true;
    else void this.load();
  }

  private _raiseReloadToken(category: NotificationCategory): void {
    if (category === NotificationCategory.response) this._responsesReloadToken += 1;
    if (category === NotificationCategory.message) this._messagesReloadToken += 1;
  }

  private _keeps(epoch: number, number: number): boolean {
    return (
      !this._closed &&
      epoch === this._epoch &&
      number > this._shownLoad &&
      this._category === NotificationCategory.system
    );
  }

  /** An answer with what happened on this page after its load began. */
  private _withLaterChanges(
    items: readonly AppNotificationItem[],
    number: number,
  ): readonly AppNotificationItem[] {
    if (number <= this._clearedAfter) return [];
    return items
      .filter((item) => {
        const after = this._removedAfter.get(item.id);
        return after === undefined || number > after;
      })
      .map((item) => {
        const read = this._readAfter.get(item.id);
        return read !== undefined && number <= read.after ? read.item : item;
      });
  }
}
