import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledText } from './bundled_text';

export function createBundledText(): BundledText {
  return {
    async read(asset) {
      // A release build keeps its assets inside the package: they are copied out to be read.
      const { localUri } = await Asset.fromModule(asset).downloadAsync();
      if (!localUri) throw new Error('The bundled file could not be opened');
      return new File(localUri).text();
    },
  };
}
