/*
 * Hands links to the system and reports a rejected open as false, not an error.
 */
import * as Linking from 'expo-linking';

import type { ExternalLinks } from './external_links';

export function createExternalLinks(): ExternalLinks {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
