// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const { unreachedModuleStub } = require('./scripts/android_unreached_modules');

const config = getDefaultConfig(__dirname);
// The open-source licence list (src/generated/open_source_licences.txt) ships as a file beside
// the bundle, read when its page opens, instead of half a megabyte of code evaluated at start.
config.resolver.assetExts.push('txt');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = unreachedModuleStub(moduleName, context.originModulePath, platform);
  if (stub) return { type: 'sourceFile', filePath: stub };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
