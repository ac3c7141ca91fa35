import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** Fired each time the Home tab is tapped; the home page reloads its feed when it hears it. */
export class HomeRefreshSignal extends ChangeNotifier {
  static get instance(): HomeRefreshSignal {
    return instanceHomeRefreshSignal.get();
  }

  notify(): void {
    this.notifyListeners();
  }
}

const instanceHomeRefreshSignal = appSingleton(
  () => new HomeRefreshSignal(),
  (holder) => holder.dispose(),
);
