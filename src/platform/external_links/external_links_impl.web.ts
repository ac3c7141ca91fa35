import type { ExternalLinks } from './external_links';

// What a browser hands to another application: pages in a tab, mail and calls to the system's
// handlers. Anything else (a map's "geo:") opens nothing there, so it reports no application and
// the caller tries its next link.
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

// A new tab stands for the other application. expo-linking would replace the app's own page,
// which ends the app and its in-memory session.
export function createExternalLinks(): ExternalLinks {
  return {
    async open(url) {
      const scheme = schemeOf(url);
      if (scheme === undefined || !browserSchemes.has(scheme)) return false;
      try {
        const opened = window.open(url, '_blank');
        if (!opened) return false;
        // The opened page gets no handle on the app's page.
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}
