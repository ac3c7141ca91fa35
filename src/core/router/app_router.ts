import { router } from 'expo-router';

import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier, Signal } from '@/shared/utils/change_notifier';
import { sheetCover } from '@/shared/widgets/feedback/sheet_cover';

export interface NavigationOptions {
  /** A value handed to the page that opens, outside the location (such as a title). */
  extra?: unknown;
}

/** The part of the navigation state the router follows; React Navigation's shape. */
export interface RouteStateNode {
  key: string;
  name: string;
  params?: object;
  state?: NavigatorStateNode;
}

export interface NavigatorStateNode {
  key?: string;
  index?: number;
  routes: RouteStateNode[];
}

interface PendingOpening {
  path: string;
  extra: unknown;
  onResult?: (value: unknown) => void;
}

/** Paths that a tab of the shell shows; every other page covers the shell. */
const shellPaths = ['/favourites', '/create', '/notifications', '/profile'];
/** Pages under a tab's path that still cover the whole shell. */
const rootProfilePaths = [
  '/profile/listings',
  '/profile/payments',
  '/profile/organization',
  '/create/place',
];

function pathOf(location: string): string {
  const path = location.split(/[?#]/)[0] ?? '';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path || '/';
}

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The route name of the shell branch that shows a shell location. */
function branchOf(location: string): string {
  const path = pathOf(location);
  return shellPaths.find((prefix) => under(path, prefix))?.slice(1) ?? '(home)';
}

/** Whether a location is shown inside the shell, with the bottom bar. */
export function isShellLocation(location: string): boolean {
  const path = pathOf(location);
  if (path === '/') return true;
  if (rootProfilePaths.some((prefix) => under(path, prefix))) return false;
  return shellPaths.some((prefix) => under(path, prefix));
}

function collectKeys(node: NavigatorStateNode | undefined, into: Set<string>): void {
  if (!node) return;
  for (const route of node.routes) {
    into.add(route.key);
    collectKeys(route.state, into);
  }
}

/** React Navigation's own parameters, which are not part of a location. */
const navigationParams = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/**
 * The location of the focused page: the path and the page's own query. expo-router's route info
 * also carries the query of the branch's earlier location, which the page never received.
 */
export function locationOf(state: NavigatorStateNode | undefined, pathname: string): string {
  const leaf = focusedLeaf(state);
  const pathParams = new Set(
    [...(leaf?.name ?? '').matchAll(/\[(?:\.\.\.)?([^\]]+)\]/g)].map((match) => match[1]),
  );
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(leaf?.params ?? {})) {
    if (pathParams.has(name) || navigationParams.has(name) || name.startsWith('__')) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (typeof item === 'string') query.append(name, item);
    }
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

function focusedLeaf(node: NavigatorStateNode | undefined): RouteStateNode | undefined {
  let route: RouteStateNode | undefined;
  let current = node;
  while (current && current.routes.length > 0) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route;
}

/**
 * The app's one router: every page is reached by location through it. It wraps expo-router's
 * imperative API and adds what that lacks: the wait for a pushed page's result, the extra value
 * handed to a page, and notifications of the current location.
 */
export class AppRouter extends ChangeNotifier {
  private _location = '/';
  private _rootIsShell = true;
  private _currentBranch: string | undefined;
  private _pending: PendingOpening[] = [];
  private readonly _extras = new Map<string, unknown>();
  /** Notifies when a page learns its extra value, which happens just after it first shows. */
  readonly extrasChanged = new Signal();
  private readonly _results = new Map<string, (value: unknown) => void>();

  /** The current location: path and query. */
  get location(): string {
    return this._location;
  }

  /** Makes `location` current. A shell location closes the pages above the shell. */
  go(location: string, options: NavigationOptions = {}): void {
    this._expect(location, options.extra);
    if (isShellLocation(location)) {
      // Pages above the shell close, and so do those above the location in its own branch.
      if (this._rootIsShell && branchOf(location) !== this._currentBranch) {
        router.navigate(location);
      } else {
        router.dismissTo(location);
      }
    } else if (this._rootIsShell) {
      // Keeps the shell with its tab stacks underneath, so back returns to it.
      router.push(location);
    } else {
      router.replace(location);
    }
  }

  /**
   * Opens `location` on top; the promise ends with the page's result when it is closed. The
   * sheets open meanwhile step out of sight until then, since they are drawn above every page.
   */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const uncover = sheetCover.get().cover();
      this._expect(location, options.extra, (value) => {
        uncover();
        resolve(value as T | undefined);
      });
      router.push(location);
    });
  }

  /** Puts `location` in place of the top page. */
  replace(location: string, options: NavigationOptions = {}): void {
    this._expect(location, options.extra);
    router.replace(location);
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const key = this._focusedKey;
    if (key !== undefined) {
      const resolve = this._results.get(key);
      this._results.delete(key);
      resolve?.(result);
    }
    if (router.canGoBack()) router.back();
  }

  canPop(): boolean {
    return router.canGoBack();
  }

  /** The extra value the page with this route key was opened with. */
  extraFor(routeKey: string): unknown {
    return this._extras.get(routeKey);
  }

  private _focusedKey: string | undefined;

  private _expect(location: string, extra: unknown, onResult?: (value: unknown) => void): void {
    if (extra === undefined && onResult === undefined) return;
    this._pending.push({ path: pathOf(location), extra, onResult });
  }

  /** Follows every navigation state; called by the root navigator. */
  _onNavigationState(state: NavigatorStateNode | undefined, location: string): void {
    const leaf = focusedLeaf(state);
    this._focusedKey = leaf?.key;
    const top = focusedLeafAtRoot(state);
    this._rootIsShell = top?.name === '(shell)';
    const tabs = top?.state;
    this._currentBranch = tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;

    // The opening that led here learns which page it made.
    const path = pathOf(location);
    const index = this._pending.findIndex((opening) => opening.path === path);
    if (leaf && index >= 0) {
      const passed = this._pending.splice(0, index + 1);
      const opening = passed.pop();
      // Openings that were overtaken never show: their callers hear nothing came of them.
      for (const skipped of passed) skipped.onResult?.(undefined);
      if (opening?.extra !== undefined) {
        this._extras.set(leaf.key, opening.extra);
        this.extrasChanged.fire();
      }
      if (opening?.onResult) this._results.set(leaf.key, opening.onResult);
    }

    // Pages that are gone answer nothing more.
    const alive = new Set<string>();
    collectKeys(state, alive);
    for (const key of [...this._extras.keys()]) if (!alive.has(key)) this._extras.delete(key);
    for (const [key, resolve] of [...this._results]) {
      if (alive.has(key)) continue;
      this._results.delete(key);
      resolve(undefined);
    }

    if (location !== this._location) {
      this._location = location;
      this.notifyListeners();
    }
  }

  /** Drops a pending opening whose navigation never happened (a redirect took over). */
  _dropPending(): void {
    const pending = this._pending;
    this._pending = [];
    for (const opening of pending) opening.onResult?.(undefined);
  }
}

/** The page on top of the root navigator (below expo-router's own wrapper route). */
function focusedLeafAtRoot(state: NavigatorStateNode | undefined): RouteStateNode | undefined {
  const wrapper = state?.routes[0];
  const root = wrapper?.name === '__root' ? wrapper.state : state;
  if (!root || root.routes.length === 0) return undefined;
  return root.routes[root.index ?? root.routes.length - 1];
}

const instance = appSingleton(
  () => new AppRouter(),
  (holder) => holder._dropPending(),
);

/** The one router of the app; tests get a fresh one for every case. */
export const appRouter = {
  get location(): string {
    return instance.get().location;
  },
  go: (location: string, options?: NavigationOptions) => instance.get().go(location, options),
  push: <T = unknown>(location: string, options?: NavigationOptions) =>
    instance.get().push<T>(location, options),
  replace: (location: string, options?: NavigationOptions) =>
    instance.get().replace(location, options),
  pop: (result?: unknown) => instance.get().pop(result),
  canPop: () => instance.get().canPop(),
  extraFor: (routeKey: string) => instance.get().extraFor(routeKey),
  addListener: (listener: () => void) => instance.get().addListener(listener),
  removeListener: (listener: () => void) => instance.get().removeListener(listener),
  /** The router itself, for the root navigator that feeds it. */
  get current(): AppRouter {
    return instance.get();
  },
};

/** Back to the page below, or home when the page was opened with nothing below it. */
export function leavePage(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
}
