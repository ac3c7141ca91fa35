import { httpFetch } from '../http_fetch/http_fetch';
import {
  PushAuthorizationStatus,
  pushMessage,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
} from './push_messaging';

/** Where the browser keeps its token, so a reload stays the same device. */
export const previewPushTokenKey = 'tamsel.previewPushToken';

export interface PreviewPushOptions {
  /** The origin that serves the preview and its messaging stand-in, such as http://localhost:8080. */
  readonly origin: string;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** How long a broken event stream waits before it connects again. */
  readonly reconnectDelayMs?: number;
}

interface WireMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

type WireEvent =
  | { type: 'message'; delivery: 'foreground' | 'opened'; message: WireMessage }
  | { type: 'token'; token: string };

const permissionStatuses: readonly string[] = Object.values(PushAuthorizationStatus);

/**
 * The browser preview's messaging: the local service stands in for the messaging platform. It
 * hands out the token, keeps the topics and delivers messages on an event stream, which is open
 * while anything listens.
 */
export function createPreviewPushMessaging(options: PreviewPushOptions): PushMessaging {
  const base = `${options.origin.replace(/\/+$/, '')}/push`;
  const reconnectDelayMs = options.reconnectDelayMs ?? 5_000;
  const tokenListeners = new Set<(token: string) => void>();
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  let stream: { stop(): void } | undefined;

  let known: Promise<string> | undefined;

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const platform = httpFetch.get();
    const response = await platform.fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: platform.createAbortController().signal,
    });
    const text = await readText(response.body?.getReader());
    if (response.status === 404) throw new UnknownDevice();
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Preview messaging answered ${response.status} to ${method} ${path}`);
    }
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  // The service forgets its devices when it restarts; asking again with the stored token keeps it
  // or gives a new one, which counts as a refresh.
  async function askForToken(): Promise<string> {
    const stored = options.storage.getItem(previewPushTokenKey) ?? undefined;
    const answer = (await call('POST', '/devices', { token: stored })) as { token: string };
    if (answer.token !== stored) {
      options.storage.setItem(previewPushTokenKey, answer.token);
      if (stored !== undefined) for (const listener of [...tokenListeners]) listener(answer.token);
    }
    return answer.token;
  }

  // One question at a time: callers that ask together share its answer.
  function token(): Promise<string> {
    known ??= askForToken().catch((error: unknown) => {
      known = undefined;
      throw error;
    });
    return known;
  }

  /** Runs `operation` on the device's path, once more with a new token if the old one is gone. */
  async function onDevice<T>(operation: (path: string) => Promise<T>): Promise<T> {
    try {
      return await operation(devicePath(await token()));
    } catch (error) {
      if (!(error instanceof UnknownDevice)) throw error;
      known = undefined;
      return operation(devicePath(await token()));
    }
  }

  const devicePath = (value: string) => `/devices/${encodeURIComponent(value)}`;

  function dispatch(event: WireEvent): void {
    if (event.type === 'token') {
      known = Promise.resolve(event.token);
      options.storage.setItem(previewPushTokenKey, event.token);
      for (const listener of [...tokenListeners]) listener(event.token);
      return;
    }
    const message = pushMessage(event.message);
    const listeners = event.delivery === 'opened' ? opened : foreground;
    for (const listener of [...listeners]) listener(message);
  }

  function openStream(): { stop(): void } {
    let stopped = false;
    let abort: AbortController | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      try {
        const platform = httpFetch.get();
        abort = platform.createAbortController();
        const response = await platform.fetch(`${base}${devicePath(await token())}/events`, {
          method: 'GET',
          headers: { Accept: 'text/event-stream' },
          signal: abort.signal,
        });
        if (response.status === 404) known = undefined;
        if (response.status !== 200) throw new Error(`Event stream answered ${response.status}`);
        await readEvents(response.body?.getReader(), (data) => {
          if (!stopped) dispatch(JSON.parse(data) as WireEvent);
        });
      } catch {
        // Offline or the service restarted: connect again below.
      }
      if (!stopped) retry = setTimeout(() => void run(), reconnectDelayMs);
    };
    void run();
    return {
      stop() {
        stopped = true;
        if (retry !== undefined) clearTimeout(retry);
        abort?.abort();
      },
    };
  }

  function follow<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    stream ??= openStream();
    return () => {
      set.delete(listener);
      if (tokenListeners.size + foreground.size + opened.size === 0) {
        stream?.stop();
        stream = undefined;
      }
    };
  }

  return {
    initialize: async () => undefined,
    getToken: token,
    onTokenRefresh: (listener) => follow(tokenListeners, listener),
    async requestPermission() {
      const answer = (await onDevice((path) => call('GET', `${path}/permission`))) as {
        status: string;
      };
      return permissionStatuses.includes(answer.status)
        ? (answer.status as PushAuthorizationStatus)
        : PushAuthorizationStatus.denied;
    },
    async subscribeToTopic(topic) {
      await onDevice((path) => call('PUT', `${path}/topics/${encodeURIComponent(topic)}`));
    },
    async unsubscribeFromTopic(topic) {
      await onDevice((path) => call('DELETE', `${path}/topics/${encodeURIComponent(topic)}`));
    },
    onMessage: (listener) => follow(foreground, listener),
    onNotificationOpenedApp: (listener) => follow(opened, listener),
    async getInitialNotification(): Promise<PushMessage | null> {
      const answer = (await onDevice((path) => call('GET', `${path}/launch`))) as {
        message: WireMessage | null;
      };
      return answer.message ? pushMessage(answer.message) : null;
    },
    // A browser tab runs only while it is shown.
    setBackgroundMessageHandler: () => undefined,
  };
}

class UnknownDevice extends Error {
  constructor() {
    super('The preview messaging does not know this device');
  }
}

type Reader = { read(): Promise<{ done: boolean; value?: Uint8Array }> } | undefined;

async function readText(reader: Reader): Promise<string> {
  if (!reader) return '';
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Calls `onData` with each "data:" line of the event stream until it ends. */
async function readEvents(reader: Reader, onData: (data: string) => void): Promise<void> {
  if (!reader) return;
  const decoder = new TextDecoder();
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    pending += decoder.decode(value, { stream: true });
    let end = pending.indexOf('\n\n');
    while (end >= 0) {
      for (const line of pending.slice(0, end).split('\n')) {
        if (line.startsWith('data:')) onData(line.slice(5).trim());
      }
      pending = pending.slice(end + 2);
      end = pending.indexOf('\n\n');
    }
  }
}
