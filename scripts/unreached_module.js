// Stands in for a library module the Android bundle leaves out (see
// android_unreached_modules.js): loading it is harmless, using any of it is a fault.
module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (typeof key === 'symbol' || key === '__esModule' || key === 'then') return undefined;
      throw new Error(
        `"${key}" belongs to a library module left out of the Android bundle (scripts/android_unreached_modules.js).`,
      );
    },
  },
);
