const preset = require('jest-expo/android/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  globalSetup: '<rootDir>/test/global_setup.js',
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '@shopify/react-native-skia/jestSetup.js',
    '<rootDir>/test/flash_list_setup.js',
    '<rootDir>/test/setup_native_mocks.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/local-service/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|@gorhom|@shopify/react-native-skia|react-native-paper|react-native-reanimated|react-native-worklets|react-native-google-mobile-ads|react-native-keychain|standard-navigation|lucide-static|@maplibre/geojson-vt|@maplibre/vt-pbf|pbf|@mapbox/point-geometry|@mapbox/vector-tile))',
  ],
  // The local service cuts map tiles with packages that ship only as ES modules.
  transform: {
    ...preset.transform,
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
    // Text files the app reads at run time are assets, as in the bundle.
    '\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer'),
  },
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs', 'txt'],
  moduleNameMapper: {
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    // These packages' modules are imported from their sources; tsconfig maps them to their
    // declarations for the type checker only.
    '^react-native-paper/src/(.*)$': '<rootDir>/node_modules/react-native-paper/src/$1',
    '^react-native-google-mobile-ads/src/(.*)$':
      '<rootDir>/node_modules/react-native-google-mobile-ads/src/$1',
  },
  clearMocks: true,
  // Half the cores: on a clean machine every worker compiles the whole app, and a full set of
  // workers each holding a gigabyte then outlasts Jest's 500 ms exit limit while shutting down.
  maxWorkers: '50%',
};
