import type { ExternalLinks } from './external_links';

// A new tab stands for the other application. expo-linking would replace the app's own page,
// which ends the app and its in-memory session.
export function createExternalLinks(): ExternalLinks {
  return {
    async open(url) {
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
