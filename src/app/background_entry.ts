import { nearbyPositionDispatcher } from '@/features/notifications/data/background_nearby_service';
import { firebaseMessagingBackgroundHandler } from '@/features/notifications/data/push_notification_service';
import { installPlatform } from '@/platform/install_platform';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { log } from '@/shared/utils/log';

/**
 * What the platform may ask for before any screen exists: a run of the background task, or a
 * message that arrives while no user interface runs, starts the bundle and then asks for its
 * handler at once. index.js calls this first.
 */
export function defineBackgroundEntryPoints(): void {
  installPlatform();
  try {
    nearbyPositionDispatcher();
  } catch (error) {
    log.push.error('Could not define the background position task', { error });
  }
  try {
    pushMessaging.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log.push.error('Could not set the background message handler', { error });
  }
}
