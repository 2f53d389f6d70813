// The per-language string files ship as ".lazy" assets: copied beside the bundle and read only
// when their language is loaded, instead of being compiled into it. The web's flag font ships
// as a woff2 asset of the export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'lazy', 'woff2'];

module.exports = config;
