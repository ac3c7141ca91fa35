// What the drawing modules take from Skia, on Node: the global API that `loadSkiaOnNode` set up,
// the enumerations and `createPicture`.
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS parts of the package */
module.exports = {
  ...require('@shopify/react-native-skia/lib/commonjs/skia/types'),
  createPicture: require('@shopify/react-native-skia/lib/commonjs/skia/core/Picture').createPicture,
  Skia: (globalThis as { SkiaApi?: unknown }).SkiaApi,
};
