import type { ExpoConfig } from 'expo/config';

// The one table of build settings: each is read from its environment variable, with a default.
 
const buildSettingsData: Record<string, { env: string; default: string }> = require('./app/foundation/buildSettingsData.json');

const settings: Record<string, string> = {};
for (const [key, def] of Object.entries(buildSettingsData)) {
    settings[key] = process.env[def.env] ?? def.default;
}

const config: ExpoConfig = {
    name: 'Warvane',
    slug: 'warvane',
    version: '1.4.0',
    scheme: settings.urlScheme,
    orientation: 'portrait',
    icon: './app/assets/icon.png',
    userInterfaceStyle: 'automatic',
    plugins: [['expo-splash-screen', { backgroundColor: '#3498db', image: './app/assets/icon.png', imageWidth: 128 }]],
    ios: {
        bundleIdentifier: settings.appId,
        supportsTablet: true,
        // Store links open in the App Store app when the OS may ask for its scheme.
        infoPlist: { LSApplicationQueriesSchemes: ['itms-apps'] },
    },
    android: { package: settings.appId },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/icon.png' },
    // The phone push service asks for the project under this name when it hands out a device token.
    extra: { settings, webSite: settings.webSite, experienceId: settings.pushProjectId },
};

export default config;
