import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/**
 * The number of unread notifications, 0 while nobody is signed in. Until it loads the count
 * from the service, whoever knows the count sets it.
 */
export class UnreadBadge extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new UnreadBadge(),
    (badge) => badge.dispose(),
  );

  static get instance(): UnreadBadge {
    return UnreadBadge._instance.get();
  }

  private _count = 0;
  private _started = false;

  get count(): number {
    return this._count;
  }

  get isStarted(): boolean {
    return this._started;
  }

  /** Starts following the count, once. */
  async start(): Promise<void> {
    this._started = true;
  }

  setCount(count: number): void {
    if (count === this._count) return;
    this._count = count;
    this.notifyListeners();
  }
}
