import type { PlatformJournal } from '../platform_journal';
import {
  LocationPermission,
  type DevicePosition,
  type LocationAccuracy,
  type LocationServices,
} from './location_services';

type Answer = DevicePosition | Error | Promise<DevicePosition>;

/**
 * Location services a test drives: switch the service, set the permission and what the system
 * request answers, and queue the fixes that position requests get.
 */
export class FakeLocationServices implements LocationServices {
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.denied;
  /** What the user answers to the system request; `undefined` keeps the current state. */
  requestAnswer: LocationPermission | undefined;
  alwaysRequestAnswer: LocationPermission | undefined;
  lastKnown: DevicePosition | null = null;
  /** The answer of every position request not served by `queuedFixes`; a pending one by default. */
  nextFix: Answer | undefined;
  readonly queuedFixes: Answer[] = [];
  readonly positionRequests: LocationAccuracy[] = [];
  permissionRequests = 0;

  constructor(private readonly _journal?: PlatformJournal) {}

  /** Grants the permission and makes every request answer `position`. */
  grant(position: DevicePosition, permission: LocationPermission = 'whileInUse'): void {
    this.permission = permission;
    this.nextFix = position;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this._journal?.record('location.checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this._journal?.record('location.requestPermission');
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }

  async requestAlwaysPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.alwaysRequestAnswer !== undefined) this.permission = this.alwaysRequestAnswer;
    return this.permission;
  }

  currentPosition(accuracy: LocationAccuracy): Promise<DevicePosition> {
    this.positionRequests.push(accuracy);
    this._journal?.record(`location.currentPosition:${accuracy}`);
    const answer = this.queuedFixes.shift() ?? this.nextFix;
    if (answer === undefined) return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    this._journal?.record('location.lastKnownPosition');
    return this.lastKnown;
  }
}
