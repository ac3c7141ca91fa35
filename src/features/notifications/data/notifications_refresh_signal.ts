import { appSingleton } from '@/shared/utils/app_singleton';
import { Signal } from '@/shared/utils/change_notifier';

/** Fired by the shell on every tap of the Alerts tab; the notification centre reloads on it. */
export class NotificationsRefreshSignal extends Signal {
  private static readonly _instance = appSingleton(
    () => new NotificationsRefreshSignal(),
    (signal) => signal.dispose(),
  );

  static get instance(): NotificationsRefreshSignal {
    return NotificationsRefreshSignal._instance.get();
  }
}
