import { ApiClient } from '@/core/network/api_client';
import { appVersion } from '@/platform/app_version/app_version';
import { externalLinks } from '@/platform/external_links/external_links';
import { uriScheme } from '@/shared/utils/uri_parts';

import { appReleaseFromJson, type AppRelease } from '../domain/app_release';

/** The installed build number, when it is a whole number. */
function installedBuild(): number | undefined {
  const text = appVersion.get().buildNumber.trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export const AppReleaseApi = {
  /** The service's answer for this build; undefined on any failure, so nothing is ever blocked by one. */
  async current(locale: string): Promise<AppRelease | undefined> {
    try {
      const build = installedBuild();
      const json = await ApiClient.instance.get<unknown>('/app-release', {
        query: build === undefined ? { platform: 'android' } : { platform: 'android', build },
        locale,
      });
      return appReleaseFromJson(json);
    } catch {
      return undefined;
    }
  },
};

/** Store links the service may send: a web page or the store app. */
const storeSchemes: ReadonlySet<string> = new Set(['https', 'market']);

/**
 * Opens the store link in another application. A link that does not parse, or whose scheme is
 * not https or market, is ignored, as is a failure to open it.
 */
export async function openStore(url: string): Promise<void> {
  const scheme = uriScheme(url);
  if (scheme === undefined || !storeSchemes.has(scheme)) return;
  try {
    await externalLinks.get().open(url);
  } catch {
    // Nothing visible happens.
  }
}
