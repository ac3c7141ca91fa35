import { appSingleton } from '@/shared/utils/app_singleton';

/** What the push router needs of the app's router: opening a location. */
export interface PushRouterTarget {
  push(href: string): void;
}

/** Opens the screen of a push message the user tapped. For now it only holds the router. */
export class PushRouter {
  private static readonly _instance = appSingleton(() => new PushRouter());

  static get instance(): PushRouter {
    return PushRouter._instance.get();
  }

  private _router: PushRouterTarget | undefined;

  get router(): PushRouterTarget | undefined {
    return this._router;
  }

  /** Called on every build of the root; remembers the router. */
  attach(router: PushRouterTarget): void {
    this._router = router;
  }
}
