// The per-language string files ship as ".lazy" assets: copied beside the bundle and read only
// when their language is loaded, instead of being compiled into it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'lazy'];
// A cache of this checkout's own: the shared one in the system's temporary folder hands one
// checkout's inlined app config (its version, its settings) to another checkout's export.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
