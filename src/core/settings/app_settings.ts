import Constants from 'expo-constants';

// The settings that stand in for a configuration file: app-config `extra` values, each of which an
// EXPO_PUBLIC_* variable can override at build time (see app.config.js).
interface ExtraSettings {
  apiBaseUrl?: string;
  vectorMapStyleUrl?: string;
  webSiteUrl?: string;
}

function extra(): ExtraSettings {
  return (Constants.expoConfig?.extra ?? {}) as ExtraSettings;
}

const defaults = {
  apiBaseUrl: 'https://api.tamsel.kz/api/v1',
  vectorMapStyleUrl: 'https://tiles.openfreemap.org/styles/liberty',
  webSiteUrl: 'https://tamsel.kz',
};

let overrides: Partial<typeof defaults> = {};

export const AppSettings = {
  get apiBaseUrl(): string {
    return (
      overrides.apiBaseUrl ??
      process.env.EXPO_PUBLIC_API_BASE_URL ??
      extra().apiBaseUrl ??
      defaults.apiBaseUrl
    );
  },
  get vectorMapStyleUrl(): string {
    return (
      overrides.vectorMapStyleUrl ??
      process.env.EXPO_PUBLIC_VECTOR_MAP_STYLE_URL ??
      extra().vectorMapStyleUrl ??
      defaults.vectorMapStyleUrl
    );
  },
  get webSiteUrl(): string {
    return (
      overrides.webSiteUrl ??
      process.env.EXPO_PUBLIC_WEB_SITE_URL ??
      extra().webSiteUrl ??
      defaults.webSiteUrl
    );
  },
  /** Tests and the browser preview point the app at another service. */
  override(next: Partial<typeof defaults>): void {
    overrides = { ...overrides, ...next };
  },
  resetOverrides(): void {
    overrides = {};
  },
};
