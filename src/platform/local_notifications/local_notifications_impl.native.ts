/*
 * Translates the app's channel description into the form expo-notifications expects, and passes
 * deletions straight through.
 */
import {
  AndroidAudioUsage,
  AndroidImportance,
  deleteNotificationChannelAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import type { ChannelImportance, LocalNotifications } from './local_notifications';

/**
 * Typed as a full record, so a new `ChannelImportance` without an entry here fails to compile.
 */
const importances: Record<ChannelImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

export function createLocalNotifications(): LocalNotifications {
  return {
    // The small icon is the manifest's default notification icon (config/android_push_plugin.js):
    // nothing is posted from here, so there is nothing to set up at run time.
    initialize: async () => undefined,
    android: {
      deleteChannel: (id) => deleteNotificationChannelAsync(id),
      async createChannel(channel) {
        // Here null means no sound or no group: `playSound` false gives `sound: null`, true gives
        // the default sound. Android fixes a channel's sound and vibration when it is first
        // created, so another call with the same id does not change them.
        await setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          groupId: channel.groupId ?? null,
          importance: importances[channel.importance],
          bypassDnd: channel.bypassDnd,
          sound: channel.playSound ? 'default' : null,
          enableVibrate: channel.enableVibration,
          vibrationPattern: null,
          enableLights: channel.enableLights,
          showBadge: channel.showBadge,
          audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
        });
      },
    },
  };
}
