import {
  AppLocationController,
  LocationEnableResult,
} from '@/core/location/app_location_controller';
import { ApiClient } from '@/core/network/api_client';
import type { AppPreferences } from '@/core/settings/app_preferences';
import { appPreferenceStore } from '@/core/settings/preference_store';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AppLanguage } from '@/l10n/app_language';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { resolveInterfaceLanguage, serviceLanguageFor } from '@/l10n/interface_language';
import { onAppResumed } from '@/platform/app_lifecycle/app_lifecycle';
import { deviceLocale } from '@/platform/device_locale/device_locale';
import {
  localNotifications,
  type AndroidNotificationChannel,
} from '@/platform/local_notifications/local_notifications';
import {
  PushAuthorizationStatus,
  pushMessaging,
  type PushMessage,
} from '@/platform/push_messaging/push_messaging';
import { appSingleton } from '@/shared/utils/app_singleton';
import { BroadcastController, type BroadcastStream } from '@/shared/utils/broadcast_stream';
import { log } from '@/shared/utils/log';

import { BackgroundNearbyService } from './background_nearby_service';

/** The preference that remembers the nearby topic the device follows. */
export const nearbyTopicKey = 'nearby_notifications_topic';
export const accountChannelId = 'account_notifications_v2';
/** The channel of earlier versions, replaced by the one above. */
export const obsoleteAccountChannelId = 'account_notifications';
/** The drawable of the status-bar icon (config/android_push_plugin.js writes it). */
export const notificationSmallIcon = 'ic_stat_tamsel';

/** The messaging topic of a city's nearby notifications. */
export function nearbyTopicFor(cityCode: string): string {
  return `nearby_${cityCode}`;
}

/** The account channel with its texts in the language of `locale`. */
export function _accountChannelFor(locale: string): AndroidNotificationChannel {
  const texts = lookupAppLocalizations(locale);
  return {
    id: accountChannelId,
    name: texts.pushChannelName,
    description: texts.pushChannelDescription,
    importance: 'high',
    bypassDnd: false,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  };
}

function isAllowed(status: PushAuthorizationStatus): boolean {
  return (
    status === PushAuthorizationStatus.authorized || status === PushAuthorizationStatus.provisional
  );
}

/** Runs for a message that arrives while no user interface runs: the platform shows it. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessaging.get().initialize();
}

interface QueuedRegistration {
  token: string | undefined;
  readonly waiters: (() => void)[];
}

/**
 * The app's one door to push messaging: registers the device for the signed-in account (and
 * removes it again), follows the nearby topic of the chosen city, keeps the account channel, and
 * hands every message the running app receives to three streams.
 */
export class PushNotificationService {
  private static readonly _instance = appSingleton(
    () => new PushNotificationService(),
    (service) => service.dispose(),
  );

  static get instance(): PushNotificationService {
    return PushNotificationService._instance.get();
  }

  private readonly _messages = new BroadcastController<PushMessage>();
  private readonly _foregroundMessages = new BroadcastController<PushMessage>();
  private readonly _opened = new BroadcastController<PushMessage>();
  private _tokenRefreshSubscription: (() => void) | undefined;
  private _foregroundSubscription: (() => void) | undefined;
  private _openedSubscription: (() => void) | undefined;
  private _lifecycleSubscription: (() => void) | undefined;
  private _preferences: AppPreferences | undefined;
  private _deviceToken: string | undefined;
  private _initialized = false;
  private _location: AppLocationController | undefined;
  private _auth: AuthRepository | undefined;
  private _signedInUserId: string | undefined;
  // One registration or removal at a time; one asked for meanwhile runs once afterwards.
  private _running: Promise<void> | undefined;
  private _queued: QueuedRegistration | undefined;
  // The session whose device was removed: it registers nothing more before it ends.
  private _removedInGeneration: number | undefined;
  // Topic moves run one after another, so two cities are never followed at once.
  private _topicMoves: Promise<void> = Promise.resolve();

  private readonly _locationListener = () => this._locationChanged();
  private readonly _authListener = () => this._authChanged();

  /** Every message the running app receives, in the foreground or opened. */
  get messages(): BroadcastStream<PushMessage> {
    return this._messages.stream;
  }

  /** Messages that arrive while the app is in the foreground. */
  get foregroundMessages(): BroadcastStream<PushMessage> {
    return this._foregroundMessages.stream;
  }

  /** Messages the user opened from a system notification while the app ran. */
  get opened(): BroadcastStream<PushMessage> {
    return this._opened.stream;
  }

  get preferences(): AppPreferences | undefined {
    return this._preferences;
  }

  /** The token last registered with the service; cleared when it is removed. */
  get deviceToken(): string | undefined {
    return this._deviceToken;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * Sets push delivery up once per process; later calls do nothing. Each step is on its own, so
   * one that fails leaves the others working.
   */
  async initialize(preferences: AppPreferences): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    this._preferences = preferences;
    const auth = AuthRepository.instance;
    // First of all: the token must never outlive a sign-out, whatever fails below.
    auth.sessionCleanup = () => this._removeAccountToken();

    this._step('location listener', () => {
      this._location = AppLocationController.instance;
      this._location.addListener(this._locationListener);
    });
    this._step('lifecycle listener', () => this._listenToLifecycle());
    void BackgroundNearbyService.instance.apply(
      preferences.nearbyNotificationsEnabled && preferences.backgroundNearbyEnabled,
    );
    this._step('background handler', () =>
      pushMessaging.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
    );
    await this._initializeForegroundDelivery();
    this._step('session listener', () => {
      this._auth = auth;
      this._signedInUserId = auth.user?.id;
      auth.addListener(this._authListener);
    });
    this._step('token refresh', () => {
      this._tokenRefreshSubscription ??= pushMessaging.get().onTokenRefresh((token) => {
        void this._syncAccountToken(token);
        if (this._preferences?.nearbyNotificationsEnabled) {
          this.syncNearbyTopic(this._preferences, { force: true }).catch((error: unknown) =>
            log.push.warning('Could not follow the nearby topic again', { error }),
          );
        }
      });
    });
    try {
      const token = await pushMessaging.get().getToken();
      await this._syncAccountToken(token ?? undefined);
    } catch {
      // Retried on the next sign-in, resume or token refresh.
    }
    try {
      if (preferences.nearbyNotificationsEnabled) await this.syncNearbyTopic(preferences);
      else await this._leaveForgottenTopic();
    } catch {
      // Retried on the next city change or start.
    }
  }

  /** Follows the nearby topic of the preferences' city while nearby notifications are on. */
  async syncNearbyTopic(
    preferences: AppPreferences,
    { force = false }: { force?: boolean } = {},
  ): Promise<void> {
    if (!preferences.nearbyNotificationsEnabled) return;
    // The registration carries the current nearby flag and position.
    await this._syncAccountToken();
    const cityCode = preferences.cityCode;
    if (cityCode === undefined) return;
    const topic = nearbyTopicFor(cityCode);
    await this._moveTopic(async () => {
      const store = appPreferenceStore();
      const stored = store.getString(nearbyTopicKey);
      if (!force && stored === topic) return;
      const push = pushMessaging.get();
      // A failure leaves the stored topic as it is, so the next move leaves it again.
      if (stored !== undefined) await push.unsubscribeFromTopic(stored);
      await push.subscribeToTopic(topic);
      await store.setString(nearbyTopicKey, topic);
    });
  }

  /**
   * Switches nearby notifications on when notifications are allowed, a city is known and the
   * device position can be had; answers whether they are on now.
   */
  async enableNearby(preferences: AppPreferences): Promise<boolean> {
    if (!(await this._requestAccountPermission()) || preferences.cityCode === undefined) {
      return false;
    }
    const location = AppLocationController.instance;
    if (location.position === undefined) {
      if ((await location.enable(preferences)) !== LocationEnableResult.enabled) return false;
    }
    await preferences.setGeoPushEnabled(true);
    await this.syncNearbyTopic(preferences);
    // The background search the user left switched on runs again at once.
    if (preferences.backgroundNearbyEnabled) await BackgroundNearbyService.instance.apply(true);
    return true;
  }

  /**
   * Leaves the nearby topic and switches nearby notifications and the background search off
   * (the background switch keeps its value). A failure to leave the topic is raised once the rest
   * is done; the topic stays stored, so the next start leaves it.
   */
  async disableNearby(preferences: AppPreferences): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await this._leaveStoredTopic();
    } catch (error) {
      failure = { error };
    }
    await preferences.setGeoPushEnabled(false);
    await BackgroundNearbyService.instance.apply(false);
    await this._syncAccountToken();
    if (failure) throw failure.error;
  }

  /**
   * The session's clean-up hook: removes the device from the account that is leaving. It waits
   * for a registration under way, so that one cannot land after the removal.
   */
  async _removeAccountToken(): Promise<void> {
    const auth = AuthRepository.instance;
    // The session that ends registers nothing more, whatever is asked for until it is gone.
    this._removedInGeneration = auth.sessionGeneration;
    while (this._running) await this._running.catch(() => undefined);
    await this._exclusive(async () => {
      const token = this._deviceToken ?? (await pushMessaging.get().getToken()) ?? undefined;
      if (token === undefined || !auth.user) return;
      await ApiClient.instance.delete('/notifications/devices', {
        body: { token },
        noRefreshOn401: true,
      });
      this._deviceToken = undefined;
    });
  }

  dispose(): void {
    this._location?.removeListener(this._locationListener);
    this._auth?.removeListener(this._authListener);
    this._tokenRefreshSubscription?.();
    this._foregroundSubscription?.();
    this._openedSubscription?.();
    this._lifecycleSubscription?.();
    this._tokenRefreshSubscription = undefined;
    this._foregroundSubscription = undefined;
    this._openedSubscription = undefined;
    this._lifecycleSubscription = undefined;
  }

  /** Registers the device, one registration at a time; never fails. */
  _syncAccountToken(token?: string): Promise<void> {
    if (!this._running) return this._exclusive(() => this._register(token));
    return new Promise<void>((resolve) => {
      if (this._queued) {
        if (token !== undefined) this._queued.token = token;
        this._queued.waiters.push(resolve);
      } else {
        this._queued = { token, waiters: [resolve] };
      }
    });
  }

  async _requestAccountPermission(): Promise<boolean> {
    return isAllowed(await pushMessaging.get().requestPermission());
  }

  private _exclusive(work: () => Promise<void>): Promise<void> {
    const run = work().finally(() => {
      this._running = undefined;
      const next = this._queued;
      this._queued = undefined;
      if (!next) return;
      void this._exclusive(() => this._register(next.token)).then(() => {
        for (const resolve of next.waiters) resolve();
      });
    });
    this._running = run;
    return run;
  }

  private async _register(given: string | undefined): Promise<void> {
    try {
      const auth = AuthRepository.instance;
      if (!auth.user || auth.sessionGeneration === this._removedInGeneration) return;
      const token = given ?? (await pushMessaging.get().getToken()) ?? undefined;
      const preferences = this._preferences;
      if (!preferences || token === undefined) return;
      if (!(await this._requestAccountPermission())) {
        await ApiClient.instance.delete('/notifications/devices', { body: { token } });
        this._deviceToken = undefined;
        return;
      }
      const nearby = preferences.nearbyNotificationsEnabled;
      const position = nearby ? AppLocationController.instance.position : undefined;
      await ApiClient.instance.postEmpty('/notifications/devices', {
        token,
        platform: 'android',
        // Unlike the interface, the service falls back to Russian for other device languages.
        locale: serviceLanguageFor(preferences.language, deviceLocale.get().languageTags()),
        nearbyEnabled: nearby,
        ...(position ? { latitude: position.latitude, longitude: position.longitude } : {}),
      });
      this._deviceToken = token;
      await BackgroundNearbyService.instance.rememberToken(token);
    } catch (error) {
      log.push.warning('Could not register the device for push messages', { error });
    }
  }

  private _moveTopic(move: () => Promise<void>): Promise<void> {
    const next = this._topicMoves.then(move);
    this._topicMoves = next.catch(() => undefined);
    return next;
  }

  private _leaveStoredTopic(): Promise<void> {
    return this._moveTopic(async () => {
      const store = appPreferenceStore();
      const stored = store.getString(nearbyTopicKey);
      if (stored === undefined) return;
      await pushMessaging.get().unsubscribeFromTopic(stored);
      await store.remove(nearbyTopicKey);
    });
  }

  // A topic that could not be left when nearby notifications went off is left now.
  private async _leaveForgottenTopic(): Promise<void> {
    try {
      await this._leaveStoredTopic();
    } catch (error) {
      log.push.warning('Could not leave the nearby topic', { error });
    }
  }

  private async _initializeForegroundDelivery(): Promise<void> {
    const local = localNotifications.get();
    await this._stepAsync('local notifications', () =>
      local.initialize({ androidSmallIcon: notificationSmallIcon }),
    );
    const android = local.android;
    if (android) {
      await this._stepAsync('obsolete channel', () =>
        android.deleteChannel(obsoleteAccountChannelId),
      );
      await this._stepAsync('account channel', () =>
        android.createChannel(_accountChannelFor(this._channelLanguage())),
      );
    }
    this._step('foreground messages', () => {
      this._foregroundSubscription ??= pushMessaging.get().onMessage((message) => {
        this._messages.add(message);
        this._foregroundMessages.add(message);
      });
    });
    this._step('opened messages', () => {
      this._openedSubscription ??= pushMessaging.get().onNotificationOpenedApp((message) => {
        this._messages.add(message);
        this._opened.add(message);
      });
    });
  }

  // The interface language: the chosen one, else the device's, else English.
  private _channelLanguage(): string {
    return resolveInterfaceLanguage(
      this._preferences?.language ?? AppLanguage.system,
      deviceLocale.get().languageTags(),
    );
  }

  private _listenToLifecycle(): void {
    if (this._lifecycleSubscription) return;
    this._lifecycleSubscription = onAppResumed(() => this._refreshLocationForNearby());
  }

  private _authChanged(): void {
    const userId = this._auth?.user?.id;
    const previous = this._signedInUserId;
    this._signedInUserId = userId;
    // A sign-out needs nothing here: the clean-up hook removed the device before it.
    if (userId !== undefined && userId !== previous) void this._syncAccountToken();
  }

  private _locationChanged(): void {
    if (this._preferences?.nearbyNotificationsEnabled) void this._syncAccountToken();
  }

  private _refreshLocationForNearby(): void {
    if (!this._preferences?.nearbyNotificationsEnabled) return;
    void this._syncAccountToken();
    // A new position reaches the service through the location listener.
    void AppLocationController.instance.refreshGrantedPosition();
  }

  private _step(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      log.push.error(`Push set-up step failed: ${name}`, { error });
    }
  }

  private async _stepAsync(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.push.error(`Push set-up step failed: ${name}`, { error });
    }
  }
}
