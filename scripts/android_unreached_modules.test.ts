/*
 * Checks the table of Android module redirects against the installed libraries, and the function
 * that looks requests up in it. Each table entry is searched for in its library's files, then
 * passed to the lookup with origins inside and outside that library. The other tests pin requests
 * that must stay as they are and load the stub itself. The packages must be installed, since
 * node_modules is read from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  androidUnreachedModules,
  unreachedModuleStub,
  unreachedStubPath,
} from './android_unreached_modules';

const root = resolve(__dirname, '..');

function filesUnder(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

/** The Android-side library files under `from` that ask for `module`. */
function requestersOf(module: string, from: string): string[] {
  const quoted = new RegExp(`(require\\(|from )["']${module.replace(/[/.]/g, '\\$&')}["']`);
  return filesUnder(join(root, from))
    .filter((file) => /\.(js|ts|tsx)$/.test(file) && !/\.(ios|web)\.|\.d\.ts$/.test(file))
    .filter((file) => quoted.test(readFileSync(file, 'utf8')));
}

describe('modules left out of the Android bundle', () => {
  it.each(androidUnreachedModules)(
    '$why: the library still asks for $module, so the redirect is not stale',
    ({ module, from }) => {
      expect(requestersOf(module, from)).not.toEqual([]);
    },
  );

  it.each(androidUnreachedModules)(
    '$why: only Android requests from the library resolve to the stand-in',
    ({ module, from }) => {
      // Any file will do as the origin, because the lookup compares only its path with `from` and
      // never opens it.
      const origin = filesUnder(join(root, from))[0]!;
      expect(unreachedModuleStub(module, origin, 'android')).toBe(unreachedStubPath);
      expect(unreachedModuleStub(module, origin, 'web')).toBeUndefined();
      expect(unreachedModuleStub(module, origin, null)).toBeUndefined();
      expect(unreachedModuleStub(module, join(root, 'src/main.tsx'), 'android')).toBeUndefined();
    },
  );

  it('leaves other requests of the same libraries alone', () => {
    const router = join(root, 'node_modules/expo-router/build/layouts/Stack.js');
    expect(
      unreachedModuleStub('@expo/ui/jetpack-compose/other', router, 'android'),
    ).toBeUndefined();
    expect(unreachedModuleStub('react-native-screens', router, 'android')).toBeUndefined();
  });

  it('keeps the legacy renderer, which still serves findNodeHandle and batched updates', () => {
    // Even on the new architecture React Native reaches these through the legacy renderer: text
    // focus, scroll views, native-driven events and the map's commands would throw on Android.
    const facade = readFileSync(
      join(root, 'node_modules/react-native/Libraries/ReactNative/RendererImplementation.js'),
      'utf8',
    );
    // This matches the library's source text, so a mere rewording there fails the test too.
    expect(facade).toMatch(/getPaperMethod\('findNodeHandle'\)/);
    const renderer = join(
      root,
      'node_modules/react-native/Libraries/Renderer/shims/ReactNative.js',
    );
    expect(
      unreachedModuleStub('../implementations/ReactNativeRenderer-prod', renderer, 'android'),
    ).toBeUndefined();
  });

  it('the stand-in loads harmlessly and names what a caller reached for', () => {
    const stub = jest.requireActual<Record<string, unknown>>(unreachedStubPath);
    // Module interop code reads `__esModule` while importing, so this one property has to answer
    // undefined where `Host` throws.
    expect(stub.__esModule).toBeUndefined();
    expect(() => stub.Host).toThrow('"Host" belongs to a library module left out');
  });
});
