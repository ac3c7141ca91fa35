/*
 * Reads a bundled text file in the browser by fetching its asset address.
 */
import { Asset } from 'expo-asset';

import type { BundledText } from './bundled_text';

export function createBundledText(): BundledText {
  return {
    async read(asset) {
      const response = await fetch(Asset.fromModule(asset).uri);
      // fetch also resolves for a 404, whose error page would otherwise be returned as the text.
      if (!response.ok) throw new Error(`The bundled file answered ${response.status}`);
      return response.text();
    },
  };
}
