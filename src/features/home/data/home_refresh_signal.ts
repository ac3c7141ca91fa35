import { appSingleton } from '@/shared/utils/app_singleton';
import { Signal } from '@/shared/utils/change_notifier';

/** Fired by the shell on every tap of the Home tab, also when Home is already shown. */
export class HomeRefreshSignal extends Signal {
  private static readonly _instance = appSingleton(
    () => new HomeRefreshSignal(),
    (signal) => signal.dispose(),
  );

  static get instance(): HomeRefreshSignal {
    return HomeRefreshSignal._instance.get();
  }
}
