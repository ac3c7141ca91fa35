import { useEffect, useRef, type ComponentType } from 'react';

import { RootErrorBoundary, installErrorReporting, reportAsyncError } from '@/app/error_reporting';
import { wirePaidServices } from '@/app/paid_services_wiring';
import { wireSession } from '@/app/session_wiring';
import {
  AppLocationController,
  LocationEnableResult,
} from '@/core/location/app_location_controller';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { AppPreferences, AppPreferencesScope } from '@/core/settings/app_preferences';
import { loadAppFonts } from '@/shared/theme/app_fonts';
import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { prefetchHomeFeed } from '@/features/home/data/home_feed_prefetch';
import { MobilePurchaseService } from '@/features/payments/data/mobile_purchase_service';
import { UnreadBadge } from '@/features/notifications/data/unread_badge';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { OrganizationsApi } from '@/features/organizations/data/organizations_api';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import { resolveInterfaceLanguage, serviceLanguageFor } from '@/l10n/interface_language';
import { deviceLocale } from '@/platform/device_locale/device_locale';
import { mapPlatform } from '@/platform/map_view/map_view';
import { mobileAds } from '@/platform/mobile_ads/mobile_ads';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { systemUi, type ScreenOrientation } from '@/platform/system_ui/system_ui';
import { log } from '@/shared/utils/log';

/** From this shorter logical side on, the screen counts as a tablet and may rotate. */
export const largeScreenShortestSide = 600;

export const largeScreenOrientations: readonly ScreenOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

/** Whether the first view's shorter logical side is at least 600; false without a view. */
export function _isLargeScreen(): boolean {
  const view = systemUi.get().firstView();
  if (!view || view.devicePixelRatio <= 0) return false;
  const shortest = Math.min(view.physicalWidth, view.physicalHeight) / view.devicePixelRatio;
  return shortest >= largeScreenShortestSide;
}

// A failing step is only logged, so the app always reaches its first frame.
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error.error(`Start-up step failed: ${name}`, { error });
  }
}

/**
 * Prepares the platform services in their fixed order and answers the loaded preferences; the
 * user interface starts once this is done.
 */
export async function prepareApp(): Promise<AppPreferences> {
  wireSession();
  wirePaidServices();
  await step('push messaging', () => pushMessaging.get().initialize());
  await step('error reporting', () => installErrorReporting(false));
  void step('ads', () => mobileAds.get().initialize());
  // The date formats of every locale ship in the bundle (shared/utils/locale_data): nothing to load.
  // The Inter family and the Lucide glyphs ship inside the app; texts drawn before they load
  // would keep the system font.
  await step('fonts', () => loadAppFonts());
  await step('system bars', () => systemUi.get().setEdgeToEdge());
  const orientations: readonly ScreenOrientation[] = _isLargeScreen()
    ? largeScreenOrientations
    : ['portraitUp'];
  await step('orientation', () => systemUi.get().lockOrientations(orientations));
  // Every map view from now on composes with the views drawn over it.
  await step('map views', async () => mapPlatform.get().useHybridComposition());
  const preferences = new AppPreferences();
  await step('preferences', () => preferences.load());
  await step('device position', () => AppLocationController.instance.restore(preferences));
  // The feed is asked for now, while the first page is still being drawn; the page takes it.
  prefetchHomeFeed(
    resolveInterfaceLanguage(preferences.language, deviceLocale.get().languageTags()),
    preferences.regionCode,
  );
  OrganizationAccess.answerWith(() => OrganizationsApi.getAccount());
  void PushNotificationService.instance.initialize(preferences).catch(reportAsyncError);
  void FavouritesStore.instance.initialise().catch(reportAsyncError);
  void UnreadBadge.instance.start().catch(reportAsyncError);
  // A purchase whose confirmation failed last time is settled as soon as someone is signed in.
  MobilePurchaseService.instance.recoverOnSignIn();
  return preferences;
}

/**
 * While the region is automatic, finds the city of the device position once per start. A
 * failure of the lookup keeps the region as it was; a failure to get a position reaches the
 * caller.
 */
export async function _restoreAutomaticRegion(preferences: AppPreferences): Promise<void> {
  if (!preferences.isAutomaticRegion) return;
  const location = AppLocationController.instance;
  if (preferences.locationDetectionEnabled) {
    await location.refreshGrantedPosition();
  } else if (preferences.locationDecisionMade) {
    return;
  } else {
    const result = await location.enable(preferences);
    if (result !== LocationEnableResult.enabled) {
      // Recorded as a decision, so the next start does not ask again.
      await preferences.setLocationDetectionEnabled(false);
      return;
    }
  }
  const position = location.position;
  if (!position) return;
  try {
    const city = await GeoSettingsApi.nearestCity(
      position.latitude,
      position.longitude,
      // Unlike the interface, the lookup falls back to Russian for other device languages.
      serviceLanguageFor(preferences.language, deviceLocale.get().languageTags()),
    );
    await preferences.setDetectedRegion(city.regionCode, city.regionName, city.code, city.name);
    await PushNotificationService.instance.syncNearbyTopic(preferences);
  } catch {
    // Offline or no answer: the region stays as it was, and the home page tries again later.
  }
}

interface StartedAppProps {
  preferences: AppPreferences;
  /** The router's root, which renders the pages. */
  root: ComponentType;
  onFirstFrame: () => void;
}

/** The user interface once start-up is done: the preferences' scope around the router. */
export function StartedApp({ preferences, root: Root, onFirstFrame }: StartedAppProps) {
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    firstFrame.current();
  }, []);
  return (
    <RootErrorBoundary>
      <AppPreferencesScope notifier={preferences}>
        <Root />
      </AppPreferencesScope>
    </RootErrorBoundary>
  );
}

/** Runs what waits for the first frame; nothing waits for it, and its failures are logged. */
export function afterFirstFrame(preferences: AppPreferences): void {
  void _restoreAutomaticRegion(preferences).catch(reportAsyncError);
}
