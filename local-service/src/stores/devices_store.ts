import type { LocalState } from '../state';

export type DeviceLocale = 'ru' | 'kk' | 'en';

/** A device registered for an account's push messages, by its messaging token. */
export interface RegisteredDevice {
  readonly token: string;
  readonly userId: string;
  readonly platform: string;
  readonly locale: DeviceLocale;
  readonly nearbyEnabled: boolean;
  /** The position sent with the registration or reported since, while nearby is on. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly updatedAt: Date;
}

/** One background report of a device's rough position. */
export interface PositionReport {
  readonly token: string;
  readonly userId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly at: Date;
}

/** The registered devices and the history of their background position reports. */
export class DevicesStore {
  private readonly _devices = new Map<string, RegisteredDevice>();
  private readonly _reports: PositionReport[] = [];

  /** Registers the token for the account; a token registered before moves to it. */
  upsert(device: Omit<RegisteredDevice, 'updatedAt'>): RegisteredDevice {
    const record = Object.freeze({ ...device, updatedAt: new Date() });
    this._devices.set(device.token, record);
    return record;
  }

  get(token: string): RegisteredDevice | undefined {
    return this._devices.get(token);
  }

  remove(token: string): void {
    this._devices.delete(token);
  }

  /** The account's devices, oldest registration first. */
  devicesOf(userId: string): RegisteredDevice[] {
    return [...this._devices.values()].filter((device) => device.userId === userId);
  }

  all(): RegisteredDevice[] {
    return [...this._devices.values()];
  }

  /** Records a report of a registered token and keeps it as the device's position. */
  report(token: string, latitude: number, longitude: number): PositionReport | undefined {
    const device = this._devices.get(token);
    if (!device) return undefined;
    const report = Object.freeze({
      token,
      userId: device.userId,
      latitude,
      longitude,
      at: new Date(),
    });
    this._reports.push(report);
    this._devices.set(token, Object.freeze({ ...device, latitude, longitude }));
    return report;
  }

  /** Forgets every device and report (tests that share one service start from none). */
  clear(): void {
    this._devices.clear();
    this._reports.length = 0;
  }

  /** Every accepted report, oldest first; of one token when given. */
  reports(token?: string): PositionReport[] {
    return this._reports.filter((report) => token === undefined || report.token === token);
  }
}

export function devicesStore(state: LocalState): DevicesStore {
  return state.store('notification-devices', () => new DevicesStore());
}

/** A token as the log prints it: its end only, since the whole token addresses the device. */
export function tokenTail(token: string): string {
  return `…${token.slice(-6)}`;
}
