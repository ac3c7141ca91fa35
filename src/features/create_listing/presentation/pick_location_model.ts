import type { GeoCity } from '@/features/settings/domain/geo_city';
import type { MapController, MapLatLng } from '@/platform/map_view/map_view';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { normaliseLatLng } from '@/shared/utils/map_coordinates';

import { PickedPlace } from '../domain/picked_place';

/** Almaty's centre: where the picker starts with neither a place nor a device position. */
export const defaultPlaceCentre: MapLatLng = Object.freeze({
  latitude: 43.238,
  longitude: 76.8829,
});

/** The picker's first centre: the start place, else the device position, else Almaty. */
export function pickerStart(
  initial: PickedPlace | undefined,
  position: MapLatLng | undefined,
): MapLatLng {
  const latitude = initial?.latitude ?? position?.latitude ?? defaultPlaceCentre.latitude;
  const longitude = initial?.longitude ?? position?.longitude ?? defaultPlaceCentre.longitude;
  return normaliseLatLng(latitude, longitude);
}

export type NearestCity = (latitude: number, longitude: number, locale: string) => Promise<GeoCity>;

export type PickerStatus = 'moving' | 'resolving' | 'settled' | 'unknown';

/**
 * The picker's state: the point under the pin at the last rest, whether the map moves, and the
 * settlement of the latest lookup. Only the latest lookup started may change the state, whatever
 * order the answers come back in.
 */
export class PickLocationModel extends ChangeNotifier {
  private _centre: MapLatLng;
  private _controller: MapController | undefined;
  private _moving = false;
  private _resolving = false;
  private _city: GeoCity | undefined;
  private _lookupSeq = 0;
  private _shown = true;

  constructor(
    start: MapLatLng,
    private readonly _nearestCity: NearestCity,
    /** The interface language, for the settlement's name. */
    private _locale: string,
  ) {
    super();
    this._centre = start;
  }

  setLocale(locale: string): void {
    this._locale = locale;
  }

  get centre(): MapLatLng {
    return this._centre;
  }

  get moving(): boolean {
    return this._moving;
  }

  get city(): GeoCity | undefined {
    return this._city;
  }

  get status(): PickerStatus {
    if (this._moving) return 'moving';
    if (this._resolving) return 'resolving';
    return this._city ? 'settled' : 'unknown';
  }

  get canConfirm(): boolean {
    return !this._moving && !this._resolving && this._city !== undefined;
  }

  readonly onMapCreated = (controller: MapController): void => {
    this._controller = controller;
  };

  readonly onStyleLoaded = (): void => {
    this._lookUp(this._centre);
  };

  // One redraw per gesture, not one per frame.
  readonly onCameraMove = (): void => {
    if (!this._shown || this._moving) return;
    this._moving = true;
    this.notifyListeners();
  };

  readonly onCameraIdle = (): void => {
    const position = this._controller?.cameraPosition;
    if (!position || !this._shown) return;
    this._moving = false;
    this._centre = { latitude: position.latitude, longitude: position.longitude };
    this._lookUp(this._centre);
  };

  /** The place to answer, or undefined while no settlement is held. */
  confirm(): PickedPlace | undefined {
    const city = this._city;
    if (!city) return undefined;
    return new PickedPlace(this._centre.latitude, this._centre.longitude, city.code, city.name);
  }

  private _lookUp(point: MapLatLng): void {
    const seq = ++this._lookupSeq;
    this._resolving = true;
    this.notifyListeners();
    const current = () => this._shown && seq === this._lookupSeq;
    this._nearestCity(point.latitude, point.longitude, this._locale).then(
      (city) => {
        if (!current()) return;
        this._city = city;
        this._resolving = false;
        this.notifyListeners();
      },
      () => {
        if (!current()) return;
        this._city = undefined;
        this._resolving = false;
        this.notifyListeners();
      },
    );
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
