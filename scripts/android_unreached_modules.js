// @ts-check
/* global __dirname */
// Library modules the Android bundle carries but the app never reaches there. Metro resolves
// each of them, from the origin named, to `unreached_module.js`, which fails loudly if used.
const { join } = require('node:path');

const stub = join(__dirname, 'unreached_module.js');

/**
 * @type {{ module: string, from: string, why: string }[]}
 */
const androidUnreachedModules = [
  {
    // Compose views of the router's native toolbars (`Stack.Toolbar`), which lint refuses.
    module: '@expo/ui/jetpack-compose',
    from: '/node_modules/expo-router/build/',
    why: 'the router toolbars',
  },
  {
    module: '@expo/ui/jetpack-compose/modifiers',
    from: '/node_modules/expo-router/build/',
    why: 'the router toolbars',
  },
  {
    // The Material Symbols glyph map behind native tab icons; the app's tabs are JavaScript tabs.
    module: 'expo-symbols',
    from: '/node_modules/expo-router/build/native-tabs/',
    why: 'native tab icons',
  },
];

/**
 * The file a request resolves to instead, or undefined to resolve it as usual.
 * @param {string} moduleName
 * @param {string} originModulePath
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function unreachedModuleStub(moduleName, originModulePath, platform) {
  if (platform !== 'android') return undefined;
  const origin = originModulePath.split('\\').join('/');
  const hit = androidUnreachedModules.find(
    (entry) => entry.module === moduleName && origin.includes(entry.from),
  );
  return hit ? stub : undefined;
}

module.exports = { androidUnreachedModules, unreachedModuleStub, unreachedStubPath: stub };
