/*
 * Exercises the preview messaging over HTTP against a running local service, with a map in place
 * of the browser's storage. Before each test a new messaging object and an empty storage are made,
 * so no token carries over. Tests act as the sending side through `control` and look into the
 * service's own state through `deviceOf`. Pushed events travel on a stream that opens in the
 * background, so tests that depend on it wait for it.
 */
import { until } from '@test/event_loop';
import { withLocalService } from '@test/local_service';

import { pushChannel, pushStore } from '../../../local-service/src/stores/push_store';
import { nodeFetch } from '../../../local-service/src/test_fetch';
import { createPreviewPushMessaging, previewPushTokenKey } from './preview_push_messaging';
import type { PushMessage, PushMessaging } from './push_messaging';

const service = withLocalService();

class MemoryStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key answers null, as web storage does; the messaging then asks for a token without
    // naming an old one.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

let storage: MemoryStorage;
let messaging: PushMessaging;
const stops: (() => void)[] = [];

beforeEach(() => {
  storage = new MemoryStorage();
  messaging = createPreviewPushMessaging({ origin: service().origin, storage });
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing out its functions, so the next test doesn't
  // run them again. Removing the last listener also ends the stream and its reconnect timer.
  stops.splice(0).forEach((stop) => stop());
});

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await nodeFetch(service().origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

const deviceOf = (token: string) => pushStore(service().state).byToken(token)!;

/**
 * Adding a listener only starts the connection, which first needs a token and then a request.
 * Waiting here makes sure the service has the channel open before a test sends.
 */
async function streamOpen(token: string): Promise<void> {
  await service().state.events.whenOpen(pushChannel(deviceOf(token).id));
}

describe('the preview messaging', () => {
  it('keeps its token across reloads and follows topics at the service', async () => {
    const token = await messaging.getToken();
    expect(storage.getItem(previewPushTokenKey)).toBe(token);
    // The second object shares only the storage, so it has to send the stored token and get the
    // same one back.
    const reloaded = createPreviewPushMessaging({ origin: service().origin, storage });
    expect(await reloaded.getToken()).toBe(token);
    await reloaded.subscribeToTopic('nearby_almaty');
    expect([...deviceOf(token!).topics]).toEqual(['nearby_almaty']);
    await reloaded.unsubscribeFromTopic('nearby_almaty');
    expect([...deviceOf(token!).topics]).toEqual([]);
  });

  it('hands foreground and opened messages to their listeners, and a refreshed token', async () => {
    const seen: string[] = [];
    const note = (kind: string) => (message: PushMessage) =>
      seen.push(`${kind}:${message.data.templateCode}:${message.notification?.title ?? ''}`);
    stops.push(messaging.onMessage(note('foreground')));
    stops.push(messaging.onNotificationOpenedApp(note('opened')));
    stops.push(messaging.onTokenRefresh((token) => seen.push(`token:${token}`)));
    const token = (await messaging.getToken())!;
    await streamOpen(token);
    await control('/push/send', {
      token,
      notification: { title: 'New response' },
      data: { templateCode: 'claim_received' },
    });
    await control('/push/send', {
      token,
      delivery: 'opened',
      data: { templateCode: 'message_received' },
    });
    const { token: next } = (await control(`/push/devices/${token}/refresh`)) as { token: string };
    // Events arrive separately from the answers to the control calls, hence the wait for all three
    // before their order is compared.
    await until(() => seen.length === 3, 'the three events');
    expect(seen).toEqual([
      'foreground:claim_received:New response',
      'opened:message_received:',
      `token:${next}`,
    ]);
    // A token event replaces both the stored token and the remembered one.
    expect([storage.getItem(previewPushTokenKey), await messaging.getToken()]).toEqual([
      next,
      next,
    ]);
  });

  it('closes its event stream once nothing listens', async () => {
    const stop = messaging.onMessage(() => undefined);
    const token = (await messaging.getToken())!;
    await streamOpen(token);
    stop();
    await service().state.events.whenClosed(pushChannel(deviceOf(token).id));
  });

  it('answers the launching message once and the permission the service holds', async () => {
    const token = (await messaging.getToken())!;
    await control('/push/send', {
      token,
      delivery: 'launch',
      data: { templateCode: 'payment_succeeded' },
    });
    expect((await messaging.getInitialNotification())?.data).toEqual({
      templateCode: 'payment_succeeded',
    });
    expect(await messaging.getInitialNotification()).toBeNull();
    // Set directly in the service's state: each permission request asks the service again.
    deviceOf(token).permission = 'denied';
    expect(await messaging.requestPermission()).toBe('denied');
  });

  it('takes a new token when the service no longer knows the stored one', async () => {
    // Must be stored before the listener is added, because adding it opens the stream, which reads
    // the stored token at once.
    storage.setItem(previewPushTokenKey, 'preview-from-an-earlier-run');
    const refreshed: string[] = [];
    stops.push(messaging.onTokenRefresh((token) => refreshed.push(token)));
    await messaging.subscribeToTopic('nearby_astana');
    const token = storage.getItem(previewPushTokenKey)!;
    expect(token).not.toBe('preview-from-an-earlier-run');
    expect([...deviceOf(token).topics]).toEqual(['nearby_astana']);
    // Exactly one refresh: the stream and the topic call share a single token request.
    expect(refreshed).toEqual([token]);
  });
});
