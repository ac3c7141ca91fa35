import type { DataModule } from '@shopify/react-native-skia';

/** The shipped Lucide icon font as an asset, for drawing its glyphs off screen. */
export function lucideFontSource(): DataModule | Uint8Array {
  return require('lucide-static/font/lucide.ttf') as DataModule;
}
