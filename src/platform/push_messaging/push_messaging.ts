import { PlatformSlot } from '../platform_slot';

/** The push messaging platform (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Starts the platform with its default configuration (google-services.json). */
  initialize(): Promise<void>;
}

export const pushMessaging = new PlatformSlot<PushMessaging>('push messaging');
