/*
 * Adapts the Play update library to a check, a download and an install. The three steps share one
 * library object, so a status listener is added to and removed from the same one. The download's
 * promise settles from status events, not from the call that starts it.
 */
import SpInAppUpdates, {
  IAUInstallStatus,
  IAUUpdateKind,
  type AndroidNeedsUpdateResponse,
  type StatusUpdateEvent,
} from 'sp-react-native-in-app-updates';

import type { InAppUpdates } from './in_app_updates';

export function createInAppUpdates(): InAppUpdates {
  const updates = new SpInAppUpdates(false);
  return {
    async isFlexibleUpdateAvailable() {
      const answer = (await updates.checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
      // `other` may be absent; comparing with true turns that into a plain false.
      return answer.shouldUpdate && answer.other?.isFlexibleUpdateAllowed === true;
    },

    startFlexibleUpdate() {
      return new Promise<void>((resolve, reject) => {
        const onStatus = (event: StatusUpdateEvent) => {
          if (event.status === IAUInstallStatus.DOWNLOADED) {
            updates.removeStatusUpdateListener(onStatus);
            resolve();
          } else if (
            event.status === IAUInstallStatus.FAILED ||
            event.status === IAUInstallStatus.CANCELED
          ) {
            updates.removeStatusUpdateListener(onStatus);
            reject(new Error(`The flexible update ended with status ${event.status}`));
          }
        };
        // Listening starts before the update does, so no early status is missed.
        updates.addStatusUpdateListener(onStatus);
        // When the start itself fails, no final status may follow: the listener is removed and the
        // promise rejected here.
        updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE }).catch((error: unknown) => {
          updates.removeStatusUpdateListener(onStatus);
          reject(error);
        });
      });
    },

    async completeFlexibleUpdate() {
      updates.installUpdate();
    },
  };
}
