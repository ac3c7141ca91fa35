import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** Fired each time the Alerts tab is tapped; the notification centre reloads when it hears it. */
export class NotificationsRefreshSignal extends ChangeNotifier {
  private static _instance: NotificationsRefreshSignal | undefined;

  static get instance(): NotificationsRefreshSignal {
    return (NotificationsRefreshSignal._instance ??= new NotificationsRefreshSignal());
  }

  notify(): void {
    this.notifyListeners();
  }
}
