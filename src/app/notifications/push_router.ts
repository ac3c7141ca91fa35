import { _needsAccount } from '@/app/router/account_rule';
import { pathSegment } from '@/core/network/path_segment';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { ClaimsSide } from '@/features/claims/domain/claims_side';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { pushMessaging, type PushMessage } from '@/platform/push_messaging/push_messaging';
import { appSingleton } from '@/shared/utils/app_singleton';
import { log } from '@/shared/utils/log';

/** What the push router needs of the app's router. */
export interface PushRouterTarget {
  /** Makes a location current, replacing the stack. */
  go(location: string): void;
  /** Opens a location on top. */
  push(location: string): unknown;
}

/** Where a push leads, and whether it opens on top or replaces the stack. */
export interface PushRoute {
  readonly location: string;
  readonly operation: 'go' | 'push';
}

export const systemNotificationsLocation = '/notifications?tab=system';

// Ids the service hands out (UUIDs, and readable ids such as those of alerts). Anything else in
// a push is not trusted to become part of a location.
const serviceIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

const chatCodes = new Set([
  'message_received',
  'claim_outcome_marked',
  'claim_outcome_settled',
  'claim_handover_pending',
  'claim_meeting_needed',
]);
const incomingResponseCodes = new Set(['claim_received', 'claim_restored']);
const outgoingResponseCodes = new Set([
  'claim_accepted',
  'claim_declined',
  'claim_appeal_upheld',
  'claim_appeal_rejected',
]);
const listingCodes = new Set([
  'listing_approved',
  'listing_rejected',
  'listing_expired',
  'listing_removed_by_moderation',
]);
const organizationCodes = new Set([
  'organization_rejected',
  'organization_invoice_issued',
  'organization_subscription_activated',
]);

/** Raised when a push names an id that cannot be trusted. */
class UntrustedId extends Error {}

/** An id of the data map: absent, or one the service could have issued. */
function idOf(data: Readonly<Record<string, string>>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined) return undefined;
  if (!serviceIdPattern.test(value)) throw new UntrustedId(key);
  return value;
}

function go(location: string): PushRoute {
  return { location, operation: 'go' };
}

function push(location: string): PushRoute {
  return { location, operation: 'push' };
}

/** The responses tab of the centre, on the given side, with the claim or listing to bring up. */
export function responsesLocation(
  side: ClaimsSide,
  claimId: string | undefined,
  listingId: string | undefined,
): string {
  const query = new URLSearchParams({ tab: 'responses', side });
  if (claimId !== undefined) query.set('claim', claimId);
  if (listingId !== undefined) query.set('listing', listingId);
  return `/notifications?${query.toString()}`;
}

function routeByCode(data: Readonly<Record<string, string>>): PushRoute | undefined {
  const code = data.templateCode ?? data.type;
  const listingId = () => idOf(data, 'listingId');
  const claimId = () => idOf(data, 'claimId');
  const alertId = () => idOf(data, 'alertId');
  const listing = (id: string) => push(`/listing/${pathSegment(id)}`);
  const alert = (id: string) => push(`/alert/${pathSegment(id)}`);
  if (code === undefined) return go(systemNotificationsLocation);

  if (chatCodes.has(code)) {
    const claim = claimId();
    return claim === undefined ? undefined : push(`/chat/${pathSegment(claim)}`);
  }
  if (incomingResponseCodes.has(code)) {
    return go(responsesLocation(ClaimsSide.incoming, claimId(), listingId()));
  }
  if (outgoingResponseCodes.has(code)) {
    return go(responsesLocation(ClaimsSide.outgoing, claimId(), listingId()));
  }
  if (code === 'push_broadcast') {
    if (data.kind === 'alert') {
      const id = alertId();
      if (id !== undefined) return alert(id);
    }
    const listingTarget = listingId();
    if (listingTarget !== undefined) return listing(listingTarget);
    const alertTarget = alertId();
    return alertTarget !== undefined ? alert(alertTarget) : go(systemNotificationsLocation);
  }
  if (code === 'ai_match_found') {
    const id = listingId();
    return id !== undefined ? listing(id) : go(systemNotificationsLocation);
  }
  if (listingCodes.has(code)) {
    const id = listingId();
    return id !== undefined ? listing(id) : go('/profile/listings');
  }
  if (code === 'payment_succeeded') return go('/profile/payments');
  if (organizationCodes.has(code)) return go('/profile/organization');
  return go(systemNotificationsLocation);
}

/**
 * Where an opened push leads: a location and how to open it, or undefined for nothing (a chat
 * message without its claim). A push that names an id the service could not have issued opens
 * the system notifications instead of a location built from it.
 */
export function pushRouteFor(message: PushMessage): PushRoute | undefined {
  try {
    return routeByCode(message.data);
  } catch (error) {
    if (!(error instanceof UntrustedId)) throw error;
    return go(systemNotificationsLocation);
  }
}

/**
 * Opens the screen of a push the user opened: from the system tray while the app runs, the one
 * that launched the app, or one tapped in the in-app banner.
 */
export class PushRouter {
  private static readonly _instance = appSingleton(
    () => new PushRouter(),
    (router) => router.dispose(),
  );

  static get instance(): PushRouter {
    return PushRouter._instance.get();
  }

  private _openedSubscription: (() => void) | undefined;
  private _router: PushRouterTarget | undefined;
  // The root attaches on every rebuild (a language change, say); the launching message belongs
  // to the start of the process, whatever the platform hands out later.
  private _initialRead = false;
  // Whether the saved session has had its chance to come back since start-up.
  private _sessionSettled = false;
  private _auth: AuthRepository | undefined;
  private _settledWaiters: (() => void)[] = [];
  private readonly _authListener = () => this._sessionChanged();

  get router(): PushRouterTarget | undefined {
    return this._router;
  }

  /** Called on every build of the root with the app's router. */
  attach(router: PushRouterTarget): void {
    this._router = router;
    this._openedSubscription ??= PushNotificationService.instance.opened.listen((message) =>
      this._open(message),
    );
    if (!this._auth) {
      this._auth = AuthRepository.instance;
      this._sessionSettled = this._auth.user !== undefined || this._auth.restoreStarted;
      this._auth.addListener(this._authListener);
    }
    void this._openInitial();
  }

  /**
   * Reads the message that launched the app, once per process, and opens it. A page that needs
   * an account waits for the saved session to come back first, which start-up begins a frame
   * later: opened before, it would send the user away as signed out.
   */
  async _openInitial(): Promise<void> {
    if (this._initialRead) return;
    this._initialRead = true;
    let message: PushMessage | null;
    try {
      message = await pushMessaging.get().getInitialNotification();
    } catch (error) {
      log.push.warning('Could not read the launching notification', { error });
      return;
    }
    if (!message) return;
    const route = pushRouteFor(message);
    if (route && _needsAccount(route.location)) await this._sessionRestored();
    this._follow(route);
  }

  /** Routes one message; nothing while no router is attached. */
  _open(message: PushMessage): void {
    this._follow(pushRouteFor(message));
  }

  private _sessionRestored(): Promise<void> {
    if (this._sessionSettled) return Promise.resolve();
    return new Promise((resolve) => this._settledWaiters.push(resolve));
  }

  // The restore tells the session's listeners once, when it ends; a sign-in settles it too.
  private _sessionChanged(): void {
    const auth = this._auth;
    if (this._sessionSettled || !auth || (auth.user === undefined && !auth.restoreStarted)) return;
    this._sessionSettled = true;
    const waiters = this._settledWaiters;
    this._settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _follow(route: PushRoute | undefined): void {
    const router = this._router;
    if (!router || !route) return;
    try {
      if (route.operation === 'go') router.go(route.location);
      else void router.push(route.location);
    } catch (error) {
      log.push.warning('Could not open the notification', { error });
    }
  }

  dispose(): void {
    this._openedSubscription?.();
    this._openedSubscription = undefined;
    this._auth?.removeListener(this._authListener);
    this._auth = undefined;
    this._settledWaiters = [];
    this._router = undefined;
  }
}
