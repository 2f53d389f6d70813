// The build's settings (host names, outside addresses...). app.config.ts puts them in the
// manifest's extra; a setting missing there, as in unit tests, takes its default from the table.
import Constants from 'expo-constants';
import buildSettingsData from './buildSettingsData.json';

export type BuildSettingKey = keyof typeof buildSettingsData;

export type BuildSettings = { readonly [K in BuildSettingKey]: string };

function readBuildSettings(): BuildSettings {
    const extra: Record<string, unknown> = Constants.expoConfig?.extra?.settings ?? {};
    const settings = {} as Record<BuildSettingKey, string>;
    for (const key of Object.keys(buildSettingsData) as BuildSettingKey[]) {
        const value = extra[key];
        settings[key] = typeof value === 'string' ? value : buildSettingsData[key].default;
    }
    return Object.freeze(settings);
}

export const buildSettings: BuildSettings = readBuildSettings();
