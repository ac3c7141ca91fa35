import { PlatformSlot } from '../platform_slot';

/** The visible part of a push message, when the service sent one. */
export interface PushNotificationContent {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the platform hands it over: an optional notification and a text map. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationContent;
  readonly data: Readonly<Record<string, string>>;
}

/** What the user answered to the notification permission. */
export const PushAuthorizationStatus = {
  notDetermined: 'notDetermined',
  denied: 'denied',
  authorized: 'authorized',
  provisional: 'provisional',
} as const;

export type PushAuthorizationStatus =
  (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

export type PushMessageListener = (message: PushMessage) => void;

/** Removes the listener it was given for. */
export type PushUnsubscribe = () => void;

/** The push messaging platform (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Starts the platform with its default configuration (google-services.json). */
  initialize(): Promise<void>;
  /** The device's registration token; null while the platform has none. */
  getToken(): Promise<string | null>;
  /** Called with every new registration token. */
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** Shows the system request when the user has not decided yet; answers the decision. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): PushUnsubscribe;
  /** Messages the user opened from a system notification while the app was running. */
  onNotificationOpenedApp(listener: PushMessageListener): PushUnsubscribe;
  /** The message whose notification started the app; the platform hands it out once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * What runs for a message that arrives while no user interface runs. Android wants it set when
   * the bundle starts, before anything else.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export const pushMessaging = new PlatformSlot<PushMessaging>('push messaging');

/** A frozen message with every data value as text. */
export function pushMessage(parts: {
  messageId?: string;
  notification?: PushNotificationContent | null;
  data?: Readonly<Record<string, unknown>> | null;
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(parts.data ?? {})) {
    data[key] = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  }
  const notification = parts.notification
    ? Object.freeze({ title: parts.notification.title, body: parts.notification.body })
    : undefined;
  return Object.freeze({
    messageId: parts.messageId,
    notification,
    data: Object.freeze(data),
  });
}
