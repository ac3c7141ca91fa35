/* global jest */
// Reanimated runs its JavaScript implementation in Jest; only the native worklets runtime is
// replaced.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// Reanimated's mappers walk the values of their inputs, which can reach every lazy export of
// React Native; two of those need native modules the test host lacks.
jest.mock('react-native/src/private/devsupport/devmenu/specs/NativeDevMenu', () => ({
  __esModule: true,
  default: {
    show: () => {},
    reload: () => {},
    setProfilingEnabled: () => {},
    setHotLoadingEnabled: () => {},
  },
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: () => {},
    showWithGravity: () => {},
    showWithGravityAndOffset: () => {},
  },
}));

// Reanimated's Jest mode collects the shared values of an animated style by walking the plain
// objects its worklet captured; when that is React Native's own module object, the walk loops
// through its contexts forever. A prototype of its own makes the module a non-plain object.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

// Jest turns assets into a number; the off-screen canvas reads the icon font from its bytes.
jest.mock('@/shared/theme/lucide_font_source', () => {
  const { readFileSync } = require('fs');
  const bytes = readFileSync(require.resolve('lucide-static/font/lucide.ttf'));
  return { lucideFontSource: () => new Uint8Array(bytes) };
});

// Under Jest's transform a few of ReanimatedSwipeable's own gesture callbacks are left unmarked
// as worklets (Metro marks them all), and gesture-handler's development check then complains on
// every render; the gestures never run in Jest, so that one message is dropped.
{
  /* eslint-disable no-console */
  const consoleError = console.error;
  console.error = (...args) => {
    if (
      typeof args[0] === 'string' &&
      args[0].includes('Some of the callbacks in the gesture are worklets and some are not')
    ) {
      return;
    }
    consoleError(...args);
  };
  /* eslint-enable no-console */
}
