// Opening an app's page in a phone's store app, with the store's web page as the fallback. The
// store app's own scheme is opened here directly: the general link opener takes web addresses only.
import { Linking, Platform } from 'react-native';
import { buildSettings } from '../foundation/buildSettings';
import { openLink } from '../foundation/electron';
import { makeQueryString } from '../foundation/util';
import { log } from '../foundation/log';

/** Opens `first` when the OS can; otherwise, or when that fails, `fallback`. Never fails itself. */
export async function openStoreAddress(first: string, fallback: string): Promise<void> {
    try {
        if (await Linking.canOpenURL(first)) {
            await Linking.openURL(first);
            return;
        }
    } catch (e) {
        log.info('openStoreAddress', first, e);
    }
    try {
        await Linking.openURL(fallback);
    } catch (e) {
        log.info('openStoreAddress', fallback, e);
    }
}

/** Where an app lives: its web site and its ids in the two stores. */
export interface StoreApp {
    site: string;
    androidId: string;
    appStoreId: string;
}

/** The store app's address and its web fallback on this platform; nothing when the build lacks the id. */
export function storeAddresses(app: StoreApp, platform: string = Platform.OS): { first: string; fallback: string } | undefined {
    if (platform === 'android') {
        if (!app.androidId) return undefined;
        const page = `${buildSettings.androidStoreUrl}/store/apps/details?${makeQueryString({ id: app.androidId })}`;
        return { first: page, fallback: page };
    }
    if (platform === 'ios') {
        if (!/^\d+$/.test(app.appStoreId)) return undefined;
        const path = `${buildSettings.appStoreHost}/app/id${app.appStoreId}`;
        return { first: `itms-apps://${path}`, fallback: `https://${path}` };
    }
    return undefined;
}

/** The app's web site on the web (the desktop shell included), its store page on phones. */
export function openAppInStore(app: StoreApp): void {
    if (Platform.OS === 'web') {
        if (app.site) openLink(app.site);
        return;
    }
    const addresses = storeAddresses(app);
    if (addresses) openStoreAddress(addresses.first, addresses.fallback);
}
