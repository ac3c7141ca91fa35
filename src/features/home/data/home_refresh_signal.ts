import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** Fired each time the Home tab is tapped; the home page reloads its feed when it hears it. */
export class HomeRefreshSignal extends ChangeNotifier {
  private static _instance: HomeRefreshSignal | undefined;

  static get instance(): HomeRefreshSignal {
    return (HomeRefreshSignal._instance ??= new HomeRefreshSignal());
  }

  notify(): void {
    this.notifyListeners();
  }
}
