// The per-language string files ship as ".lazy" assets: copied beside the bundle and read only
// when their language is loaded, instead of being compiled into it. The web's flag font ships
// as a woff2 asset of the export.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'lazy', 'woff2'];
// A cache of this checkout's own: the shared one in the system's temporary folder hands one
// checkout's inlined app config (its version, its settings) to another checkout's export.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The UI kit draws every icon with the app's own icon font (its `settings.icon`), so its default
// icon set, whose glyph table alone is about 50 KB of gzip, is resolved to that same font instead
// (under each name the kit tries).
const kitDefaultIcons = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
// The app's font under the kit's icon names.
const appIcons = require('path').join(__dirname, 'app', 'foundation', 'widgets', 'kitIcons.tsx');
const fromKit = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = kitDefaultIcons.includes(moduleName) && fromKit.test(context.originModulePath) ? appIcons : moduleName;
    return context.resolveRequest(context, name, platform);
};

module.exports = config;
