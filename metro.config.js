// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The open-source licence list (src/generated/open_source_licences.txt) ships as a file beside
// the bundle, read when its page opens, instead of half a megabyte of code evaluated at start.
config.resolver.assetExts.push('txt');

module.exports = config;
