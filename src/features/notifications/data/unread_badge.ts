import { AuthRepository } from '@/features/auth/data/auth_repository';
import { onAppResumed } from '@/platform/app_lifecycle/app_lifecycle';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { NotificationsApi } from './notifications_api';
import { PushNotificationService } from './push_notification_service';

export const unreadBadgePollMs = 60_000;

/**
 * The number of unread notifications of every category, 0 while nobody is signed in. It asks
 * the service every minute, on every resume, on every push and on every sign-in; only the
 * answer of the latest request counts, and nothing asked before a sign-out survives it.
 */
export class UnreadBadge extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new UnreadBadge(),
    (badge) => badge.dispose(),
  );

  static get instance(): UnreadBadge {
    return UnreadBadge._instance.get();
  }

  private _pollTimer: ReturnType<typeof setInterval> | undefined;
  private _lifecycleSubscription: (() => void) | undefined;
  private _messageSubscription: (() => void) | undefined;
  private _count = 0;
  private _generation = 0;
  private _started = false;
  private _auth: AuthRepository | undefined;
  private readonly _authListener = () => this._authChanged();

  get count(): number {
    return this._count;
  }

  /** Rises with every refresh and every sign-out. */
  get generation(): number {
    return this._generation;
  }

  get isStarted(): boolean {
    return this._started;
  }

  /** Starts following the count, once per process. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    this._auth = AuthRepository.instance;
    this._auth.addListener(this._authListener);
    this._messageSubscription ??= PushNotificationService.instance.messages.listen(() => {
      void this.refresh();
    });
    this._pollTimer ??= setInterval(() => {
      void this.refresh();
    }, unreadBadgePollMs);
    this._lifecycleSubscription ??= onAppResumed(() => {
      void this.refresh();
    });
    void this.refresh();
  }

  /** Asks the service for the unread counts; never fails, the count stays on an error. */
  async refresh(): Promise<void> {
    const auth = AuthRepository.instance;
    if (auth.user === undefined) return;
    const generation = ++this._generation;
    let total: number;
    try {
      const counts = await NotificationsApi.unreadCounts();
      total = Object.values(counts).reduce((sum, count) => sum + count, 0);
    } catch {
      return;
    }
    if (generation !== this._generation || auth.user === undefined) return;
    this._apply(total);
  }

  _authChanged(): void {
    if (this._auth?.user !== undefined) {
      void this.refresh();
      return;
    }
    // Answers still on their way belong to the account that left.
    this._generation += 1;
    this._count = 0;
    this.notifyListeners();
  }

  private _apply(count: number): void {
    if (count === this._count) return;
    this._count = count;
    this.notifyListeners();
  }

  override dispose(): void {
    this._auth?.removeListener(this._authListener);
    this._messageSubscription?.();
    this._lifecycleSubscription?.();
    if (this._pollTimer !== undefined) clearInterval(this._pollTimer);
    this._messageSubscription = undefined;
    this._lifecycleSubscription = undefined;
    this._pollTimer = undefined;
    super.dispose();
  }
}
