// Switching push notifications on and off for this installation: the device's token goes to the
// own backend with the own player and the followed players, then the switch itself, and only
// when the backend took every step is the setting written.
import { showAlert } from '../foundation/alert';
import { getElectronPushToken } from '../foundation/electron';
import type { AuthRecord } from '../foundation/store';
import {
    follow,
    setAccountProfile,
    setAccountPushToken,
    setAccountPushTokenElectron,
    setAccountPushTokenWeb,
    setNotificationConfig,
} from '../online/backend';
import { writeConfig, type ConfigStore } from './configWrite';
import { ensurePushPermission, getDevicePushToken, isPhysicalDevice, setDefaultNotificationChannel } from './pushDevice';
import { deactivatePusher, initPusher } from './webPush';
import { log } from '../foundation/log';

/** What a change shares with the settings screen: its store and its busy flag. */
export interface PushChangeContext {
    store: ConfigStore;
    setBusy(busy: boolean): void;
}

export const PUSH_CHANGE_FAILED = 'Changing Push Notification setting failed.';
export const PUSH_PERMISSION_REFUSED = 'Failed to get push token for push notification!';

/** This phone's push token, or null on an emulator or when the push service gives none. */
export async function getToken(): Promise<string | null> {
    if (!isPhysicalDevice()) return null;
    try {
        return await getDevicePushToken();
    } catch (e) {
        log.info('getToken', e);
        return null;
    }
}

// The provider's form: a prefix word and the id in brackets, the id running to the last "]".
const providerToken = /(\w+)\[(.+)\]/s;

/**
 * The token for display: the id of the provider's form keeps its first 6 characters, the rest
 * become stars. A shorter id is shown whole; other forms come back unchanged.
 */
export function maskToken(token: string | null | undefined): string | null {
    if (token == null) return null;
    return token.replace(providerToken, (_stretch, prefix: string, id: string) => {
        const chars = Array.from(id);
        return prefix + '[' + chars.slice(0, 6).join('') + '*'.repeat(Math.max(0, chars.length - 6)) + ']';
    });
}

/** The own player's ids for the backend, each left out when absent. */
export function ownPlayerFields(auth: AuthRecord | null | undefined): { profile_id?: number; steam_id?: string } {
    const fields: { profile_id?: number; steam_id?: string } = {};
    if (auth?.profile_id != null) fields.profile_id = auth.profile_id;
    if (auth?.steam_id != null) fields.steam_id = auth.steam_id;
    return fields;
}

type Register = (accountId: string) => Promise<'registered' | 'stopped'>;

async function changePushNotifications(
    context: PushChangeContext,
    enabled: boolean,
    register: Register,
    unregister?: () => Promise<unknown>,
): Promise<void> {
    context.setBusy(true);
    try {
        const { account, auth, following } = context.store.getState();
        // An absent id fails the first request, before anything is sent.
        const accountId = account?.id ?? '';
        if (enabled) {
            if ((await register(accountId)) === 'stopped') return;
            if (auth?.profile_id != null) await setAccountProfile(accountId, ownPlayerFields(auth));
            await follow(accountId, (following ?? []).map((player) => player.profile_id), true);
        } else if (unregister) {
            await unregister();
        }
        await setNotificationConfig(accountId, enabled);
        await writeConfig(context.store, (config) => ({ ...config, pushNotificationsEnabled: enabled }));
    } catch (e) {
        showAlert(PUSH_CHANGE_FAILED, failureText(e));
    } finally {
        context.setBusy(false);
    }
}

function failureText(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
}

export function enablePushNotificationsMobile(context: PushChangeContext, enabled: boolean): Promise<void> {
    return changePushNotifications(context, enabled, async (accountId) => {
        if (!(await ensurePushPermission())) {
            log.info(PUSH_PERMISSION_REFUSED);
            return 'stopped';
        }
        const token = await getToken();
        if (!token) throw new Error('Could not create token');
        await setDefaultNotificationChannel();
        await setAccountPushToken(accountId, token);
        return 'registered';
    });
}

export function enablePushNotificationsWeb(context: PushChangeContext, enabled: boolean): Promise<void> {
    return changePushNotifications(
        context,
        enabled,
        async (accountId) => {
            await setAccountPushTokenWeb(accountId, await initPusher());
            return 'registered';
        },
        deactivatePusher,
    );
}

export function enablePushNotificationsElectron(context: PushChangeContext, enabled: boolean): Promise<void> {
    return changePushNotifications(context, enabled, async (accountId) => {
        await setAccountPushTokenElectron(accountId, await getElectronPushToken());
        return 'registered';
    });
}
