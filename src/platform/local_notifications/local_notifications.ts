import { PlatformSlot } from '../platform_slot';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel, as the app's notification settings show it. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly groupId?: string;
  readonly importance: ChannelImportance;
  readonly bypassDnd: boolean;
  /** The default notification sound when on. */
  readonly playSound: boolean;
  /** The default vibration pattern when on. */
  readonly enableVibration: boolean;
  /** Off: no light colour. */
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

/** Android's notification channels. */
export interface AndroidNotificationChannels {
  deleteChannel(id: string): Promise<void>;
  /** Creates the channel, or updates the name and description of one that exists. */
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/**
 * The device's local notifications, used only to set them up and for channels: the app posts no
 * notification itself.
 */
export interface LocalNotifications {
  /** `androidSmallIcon` names the drawable resource of the status-bar icon. */
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  /** Absent where the platform has no channels (the browser). */
  readonly android: AndroidNotificationChannels | undefined;
}

export const localNotifications = new PlatformSlot<LocalNotifications>('local notifications');
