import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/**
 * The number of unread notifications, 0 while nobody is signed in. Until the notification centre
 * loads it from the service, whoever knows the count sets it.
 */
export class UnreadBadge extends ChangeNotifier {
  private _count = 0;

  static get instance(): UnreadBadge {
    return instanceUnreadBadge.get();
  }

  get count(): number {
    return this._count;
  }

  setCount(count: number): void {
    if (count === this._count) return;
    this._count = count;
    this.notifyListeners();
  }
}

const instanceUnreadBadge = appSingleton(
  () => new UnreadBadge(),
  (holder) => holder.dispose(),
);
