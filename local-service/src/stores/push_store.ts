import { randomBytes, randomUUID } from 'node:crypto';

import type { LocalState } from '../state';

export const pushDeliveries = ['foreground', 'opened', 'launch'] as const;
/** How a message reaches the app: in the foreground, opened from the tray, or starting the app. */
export type PushDelivery = (typeof pushDeliveries)[number];

export const pushPermissions = ['authorized', 'denied', 'notDetermined', 'provisional'] as const;
export type PushPermission = (typeof pushPermissions)[number];

export interface PushMessageBody {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** A browser that stands in for a phone: its current token, topics and launching message. */
export interface PreviewDevice {
  readonly id: string;
  token: string;
  readonly topics: Set<string>;
  permission: PushPermission;
  launch: PushMessageBody | undefined;
}

/** What the event stream of a device carries. */
export type PushEvent =
  | {
      readonly type: 'message';
      readonly delivery: 'foreground' | 'opened';
      readonly message: PushMessageBody;
    }
  | { readonly type: 'token'; readonly token: string };

function newToken(): string {
  return `preview-${randomBytes(18).toString('base64url')}`;
}

/**
 * The messaging platform of the browser preview: it issues tokens, keeps topic subscriptions and
 * delivers messages to devices through the event hub.
 */
export class PushStore {
  private readonly _devices = new Map<string, PreviewDevice>();
  private readonly _byToken = new Map<string, PreviewDevice>();

  constructor(private readonly _state: LocalState) {}

  /** The device of a known token, or a new device with a new token. */
  open(token: string | undefined): PreviewDevice {
    const known = token === undefined ? undefined : this._byToken.get(token);
    if (known) return known;
    const device: PreviewDevice = {
      id: randomUUID(),
      token: newToken(),
      topics: new Set(),
      permission: 'authorized',
      launch: undefined,
    };
    this._devices.set(device.id, device);
    this._byToken.set(device.token, device);
    return device;
  }

  byToken(token: string): PreviewDevice | undefined {
    return this._byToken.get(token);
  }

  /** Issues the device a new token; the old one stops working, as it does on a phone. */
  refresh(device: PreviewDevice): string {
    this._byToken.delete(device.token);
    device.token = newToken();
    this._byToken.set(device.token, device);
    this._emit(device, { type: 'token', token: device.token });
    return device.token;
  }

  subscribedTo(topic: string): PreviewDevice[] {
    return [...this._devices.values()].filter((device) => device.topics.has(topic));
  }

  /** Hands the message to each device; answers how many got it (a launch waits for the next start). */
  deliver(
    devices: readonly PreviewDevice[],
    delivery: PushDelivery,
    message: PushMessageBody,
  ): number {
    for (const device of devices) {
      if (delivery === 'launch') device.launch = message;
      else this._emit(device, { type: 'message', delivery, message });
    }
    return devices.length;
  }

  /** The launching message, handed out once. */
  takeLaunch(device: PreviewDevice): PushMessageBody | undefined {
    const message = device.launch;
    device.launch = undefined;
    return message;
  }

  private _emit(device: PreviewDevice, event: PushEvent): void {
    this._state.events.publish(pushChannel(device.id), JSON.stringify(event));
  }
}

/** The event hub channel of one preview device. */
export const pushChannel = (deviceId: string) => `push:${deviceId}`;

export function pushStore(state: LocalState): PushStore {
  return state.store('push', () => new PushStore(state));
}
