import { AppSettings } from '@/core/settings/app_settings';
import {
  mapPlatform,
  type OfflineRegion,
  type OfflineRegionBounds,
} from '@/platform/map_view/map_view';
import { appSingleton } from '@/shared/utils/app_singleton';
import { clampLatitude, wrapLongitude } from '@/shared/utils/map_coordinates';

interface CacheState {
  /** City codes already asked for in this process. */
  readonly requested: Set<string>;
  /** The most recent task; each new one waits for it, so one works at a time. */
  chain: Promise<void> | undefined;
}

const state = appSingleton<CacheState>(() => ({ requested: new Set(), chain: undefined }));

/** 6 km at 111.32 km per degree of latitude. */
const halfSideDegrees = 6 / 111.32;

const metadataKey = 'cityCode';

function cityOf(region: OfflineRegion): unknown {
  return region.metadata[metadataKey];
}

/** Keeps one city's map on the device, so the map engine can draw it without a network. */
export class MapTileCache {
  /** The square of about 12 × 12 km centred on a point. */
  static _boxAround(latitude: number, longitude: number): OfflineRegionBounds {
    const k = Math.min(1, Math.max(0.01, Math.abs(Math.cos((latitude * Math.PI) / 180))));
    const dLon = halfSideDegrees / k;
    return {
      south: clampLatitude(latitude - halfSideDegrees),
      west: wrapLongitude(longitude - dLon),
      north: clampLatitude(latitude + halfSideDegrees),
      east: wrapLongitude(longitude + dLon),
    };
  }

  /**
   * Downloads the area around the point for the city unless it is stored already; one attempt per
   * city and process (a failed one may be repeated). Never fails.
   */
  static prefetchCity(code: string, latitude: number, longitude: number): Promise<void> {
    const held = state.get();
    if (held.requested.has(code)) return Promise.resolve();
    held.requested.add(code);
    const previous = held.chain;
    const task = MapTileCache._run(previous, code, latitude, longitude);
    held.chain = task;
    return task;
  }

  private static async _run(
    previous: Promise<void> | undefined,
    code: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    await previous;
    const store = mapPlatform.get().offlineStore;
    let before: OfflineRegion[] | undefined;
    let downloaded = false;
    try {
      before = await store.listRegions();
      if (before.some((region) => cityOf(region) === code)) return;
      await store.downloadRegion(
        {
          bounds: MapTileCache._boxAround(latitude, longitude),
          styleUrl: AppSettings.vectorMapStyleUrl,
          minZoom: 10,
          maxZoom: 14,
          includeIdeographs: false,
        },
        { [metadataKey]: code },
      );
      downloaded = true;
      // Only now that the new city is complete do the older ones go: a failed download never
      // leaves the device without an offline map.
      for (const region of before) await store.deleteRegion(region.id);
    } catch {
      state.get().requested.delete(code);
      if (before && !downloaded) await MapTileCache._dropUnfinished(before, code);
    }
  }

  // A half-downloaded region of the city would pass for a stored one at the next attempt.
  private static async _dropUnfinished(before: OfflineRegion[], code: string): Promise<void> {
    const store = mapPlatform.get().offlineStore;
    const known = new Set(before.map((region) => region.id));
    try {
      for (const region of await store.listRegions()) {
        if (!known.has(region.id) && cityOf(region) === code) await store.deleteRegion(region.id);
      }
    } catch {
      // The next successful task for any city clears it.
    }
  }
}
