import { AppLocationController } from '@/core/location/app_location_controller';
import type { AppPreferences } from '@/core/settings/app_preferences';
import { PushNotificationService } from '@/features/notifications/data/push_notification_service';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';

/**
 * While the region is automatic and location detection is on, holds the city nearest to a fresh
 * device position as the detected region and moves the nearby topic after it. `gone` is asked
 * after every wait: a page that has closed changes nothing. Never fails: the region then stays.
 */
export async function refreshAutomaticRegion(
  preferences: AppPreferences,
  locale: string,
  gone: () => boolean,
): Promise<void> {
  if (!preferences.isAutomaticRegion || !preferences.locationDetectionEnabled) return;
  try {
    const location = AppLocationController.instance;
    await location.refreshGrantedPosition();
    const position = location.position;
    if (!position || gone()) return;
    const city = await GeoSettingsApi.nearestCity(position.latitude, position.longitude, locale);
    await preferences.setDetectedRegion(city.regionCode, city.regionName, city.code, city.name);
    await PushNotificationService.instance.syncNearbyTopic(preferences);
  } catch {
    // The region stays as it was; the next resume tries again.
  }
}
