import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** Fired each time the Alerts tab is tapped; the notification centre reloads when it hears it. */
export class NotificationsRefreshSignal extends ChangeNotifier {
  static get instance(): NotificationsRefreshSignal {
    return instanceNotificationsRefreshSignal.get();
  }

  notify(): void {
    this.notifyListeners();
  }
}

const instanceNotificationsRefreshSignal = appSingleton(
  () => new NotificationsRefreshSignal(),
  (holder) => holder.dispose(),
);
