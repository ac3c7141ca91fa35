import type { PlatformJournal } from '../platform_journal';
import {
  PushAuthorizationStatus,
  pushMessage,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
  type PushNotificationContent,
} from './push_messaging';

type TopicCall = `subscribe:${string}` | `unsubscribe:${string}`;

/**
 * Push messaging a test drives: the token and its refresh, the permission answer, topic
 * subscriptions (with failures), and messages injected as foreground, opened or launching ones.
 */
export class FakePushMessaging implements PushMessaging {
  initialized = false;
  failInitialize = false;
  token: string | null = 'device-token-1';
  /** Fails every token read while set. */
  tokenError: Error | undefined;
  tokenReads = 0;
  /** What the permission request answers. */
  permission: PushAuthorizationStatus = PushAuthorizationStatus.authorized;
  permissionRequests = 0;
  /** While set, permission requests wait for it before they answer. */
  permissionGate: Promise<void> | undefined;
  readonly topics = new Set<string>();
  /** Every subscription call in order, failed ones included. */
  readonly topicCalls: TopicCall[] = [];
  /** Makes the calls for these topics fail. */
  readonly failingSubscriptions = new Set<string>();
  readonly failingUnsubscriptions = new Set<string>();
  /** While set, topic calls wait for it after they are recorded. */
  topicGate: Promise<void> | undefined;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly _tokenListeners = new Set<(token: string) => void>();
  private readonly _foreground = new Set<PushMessageListener>();
  private readonly _opened = new Set<PushMessageListener>();

  constructor(private readonly _journal?: PlatformJournal) {}

  get listenerCounts(): { token: number; foreground: number; opened: number } {
    return {
      token: this._tokenListeners.size,
      foreground: this._foreground.size,
      opened: this._opened.size,
    };
  }

  async initialize(): Promise<void> {
    this._journal?.record('push.initialize');
    if (this.failInitialize) throw new Error('push messaging unavailable');
    this.initialized = true;
  }

  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  /** The platform issues a new token and tells the listeners. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this._tokenListeners]) listener(token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this._add(this._tokenListeners, listener);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    await this.permissionGate;
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe:${topic}`);
    await this.topicGate;
    if (this.failingSubscriptions.has(topic)) throw new Error(`could not subscribe to ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe:${topic}`);
    await this.topicGate;
    if (this.failingUnsubscriptions.has(topic)) {
      throw new Error(`could not unsubscribe from ${topic}`);
    }
    this.topics.delete(topic);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this._add(this._foreground, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return this._add(this._opened, listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(data: Record<string, string>, notification?: PushNotificationContent): void {
    const message = pushMessage({ data, notification });
    for (const listener of [...this._foreground]) listener(message);
  }

  /** The user opens a system notification while the app runs. */
  deliverOpened(data: Record<string, string>, notification?: PushNotificationContent): void {
    const message = pushMessage({ data, notification });
    for (const listener of [...this._opened]) listener(message);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private _add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}
