'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

// CanvasKit lives in this realm but receives arrays made inside the test's realm, and checks them
// with instanceof; let its checks recognise arrays of either realm by their tag.
for (const type of [Array, Float32Array, Uint32Array, Uint8Array, Uint16Array, Int32Array]) {
  const tag = `[object ${type.name}]`;
  Object.defineProperty(type, Symbol.hasInstance, {
    value: (value) => Object.prototype.toString.call(value) === tag,
  });
}

// The React Native setup replaces `fetch` with a stub; tests that talk to the local service over
// loopback need Node's own, together with its streams and abort signals.
module.exports = class TamselTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = fetch;
    g.__nodeHeaders = Headers;
    g.__nodeFormData = FormData;
    g.__nodeBlob = Blob;
    g.__nodeAbortController = AbortController;
    g.__nodeReadableStream = ReadableStream;
    g.__nodeTextDecoder = TextDecoder;
    g.__nodeTextEncoder = TextEncoder;
  }

  // Skia's Jest mock draws with a real CanvasKit, loaded once per test file.
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
