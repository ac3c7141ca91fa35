// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const { unreachedModuleStub } = require('./scripts/android_unreached_modules');
const { sharedCopyOf, sharedPackageCopies } = require('./scripts/shared_package_copies');

const config = getDefaultConfig(__dirname);
// The open-source licence list (src/generated/open_source_licences.txt) ships as a file beside
// the bundle, read when its page opens, instead of half a megabyte of code evaluated at start.
config.resolver.assetExts.push('txt');

const sharedCopies = sharedPackageCopies(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = unreachedModuleStub(moduleName, context.originModulePath, platform);
  if (stub) return { type: 'sourceFile', filePath: stub };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const shared = sharedCopyOf(resolved.filePath, sharedCopies);
  return shared ? { type: 'sourceFile', filePath: shared } : resolved;
};

// In the browser a module runs when it is first used, not when its importer runs: the first
// screen no longer waits for every page, sheet and painter the bundle holds. Android keeps
// Expo's default until it is measured on a device.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
