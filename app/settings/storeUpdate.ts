// The app stores' version look-ups. Failures are not shown in the error bar: a store that cannot
// be asked just means no store update is offered.
import { Platform } from 'react-native';
import { lt } from 'semver';
import { buildSettings } from '../foundation/buildSettings';
import { isRecord, makeQueryString } from '../foundation/util';
import { getAppStoreLookupId, getAppVersion } from './appManifest';
import { validVersion } from './versions';

export interface StoreUpdateInfo {
    /** The store's version is higher than the app's own. */
    isAvailable: boolean;
    version: string;
    /** Opens the app's page in the store app. */
    storeUrl: string;
    /** The same page on the web, for when `storeUrl` cannot be opened. */
    url: string;
}

/**
 * The store version on the Android store's page: the first "Current Version" label followed on
 * its own line by a ">", digits and dots and "</span>", taking the nearest ">" that fits.
 */
export function parseAndroidStoreVersion(html: string): string | undefined {
    const match = /Current Version.+?>([\d.]+)<\/span>/.exec(html);
    return match ? match[1].trim() : undefined;
}

function storeVersion(text: unknown): string {
    const version = validVersion(text);
    if (!version) throw new Error('The store gave no valid version: ' + JSON.stringify(text));
    return version;
}

async function fetchOk(url: string): Promise<{ text(): Promise<string>; json(): Promise<unknown> }> {
    const response = await fetch(url);
    if (!(response.status >= 200 && response.status < 300)) throw new Error('HTTP status ' + response.status + ' from ' + url);
    return response;
}

async function checkAndroid(appId: string, appVersion: string): Promise<StoreUpdateInfo | null> {
    const url = `${buildSettings.androidStoreUrl}/store/apps/details?${makeQueryString({ id: appId, hl: 'en' })}`;
    const found = parseAndroidStoreVersion(await (await fetchOk(url)).text());
    if (found == null) return null;
    const version = storeVersion(found);
    return { isAvailable: lt(appVersion, version), version, storeUrl: url, url };
}

async function checkIos(appId: string, appVersion: string): Promise<StoreUpdateInfo | null> {
    const answer = await (await fetchOk(`${buildSettings.iosLookupUrl}/lookup?${makeQueryString({ bundleId: appId })}`)).json();
    if (!isRecord(answer) || !answer.resultCount) return null;
    const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
    if (!isRecord(first)) throw new Error('The store look-up holds no result');
    // The id becomes part of an address: digits only.
    const trackId = String(first.trackId ?? '');
    if (!/^\d+$/.test(trackId)) return null;
    const version = storeVersion(first.version);
    const path = `${buildSettings.appStoreHost}/app/id${trackId}`;
    return { isAvailable: lt(appVersion, version), version, storeUrl: `itms-apps://${path}`, url: `https://${path}` };
}

/** The store's offer; null when nothing usable was found; nothing at all off the phones. */
export async function doCheckForStoreUpdate(): Promise<StoreUpdateInfo | null | undefined> {
    const appVersion = getAppVersion();
    const appId = getAppStoreLookupId();
    if (appVersion == null || appId == null) return null;
    // The app's own version is compared below; a build without a valid one cannot compare.
    storeVersion(appVersion);
    if (Platform.OS === 'android') return checkAndroid(appId, appVersion);
    if (Platform.OS === 'ios') return checkIos(appId, appVersion);
    return undefined;
}
