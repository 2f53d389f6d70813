// The records that survive a restart, each kept as JSON text under a fixed key of the device's
// key-value store (the browser's storage on the web). Inside the desktop shell the settings and
// the own player are also handed to the shell whenever they are loaded or saved.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FollowedPlayer } from '../online/types';
import { isElectron, sendConfig, sendSettings } from './electron';
import { newRandomUuid } from './randomId';
import { appStore, type AccountRecord, type AuthRecord, type ConfigRecord, type OverlayConfig, type PrefsRecord } from './store';
import { isRecord, type Unchecked } from './util';

const STORAGE_KEY = Object.freeze({
    account: 'account',
    settings: 'settings',
    following: 'following',
    prefs: 'prefs',
    config: 'config',
} as const);

const configDefaultsData = Object.freeze({
    language: 'en',
    darkMode: 'system',
    preventScreenLockOnGuidePage: true,
    pushNotificationsEnabled: false,
    hotkeyShowHideEnabled: true,
    hotkeySearchEnabled: true,
} as const);

export const overlayDefaultsData: Readonly<OverlayConfig> = Object.freeze({ opacity: 80, offset: 7, duration: 60 });

/** How long start-up waits for the desktop shell to take the settings or the own player. */
export const SHELL_HAND_OFF_TIMEOUT_MS = 3000;

/** A stored text that is not valid JSON. */
class DamagedRecord {
    constructor(readonly text: string) {}
}

/** The stored text under a key parsed, undefined when nothing is stored, or the damaged text. */
async function readStoredOrDamaged(key: string): Promise<unknown> {
    const text = await AsyncStorage.getItem(key);
    if (text == null || text === '') return undefined;
    try {
        return JSON.parse(text);
    } catch {
        return new DamagedRecord(text);
    }
}

/**
 * The parsed record under a key, or undefined when nothing is stored. A text that is not valid
 * JSON counts as nothing stored, so that one damaged record cannot keep the app from starting.
 */
async function readStored(key: string): Promise<Unchecked> {
    const stored = await readStoredOrDamaged(key);
    if (!(stored instanceof DamagedRecord)) return stored;
    // The text itself may hold the installation's id: name the key only.
    console.warn('Stored value is not valid JSON, using its first-start value:', key);
    return undefined;
}

function writeStored(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * Hands a record to the desktop shell and waits for its answer, but not for ever: a shell that
 * never answers must not hold up start-up. A failing shell fails a save; at a load the failure is
 * only logged, so that what the device holds is kept and not replaced by first-start values
 * which the next save would then write over the stored record.
 */
async function handOffToShell(channel: string, send: () => Promise<unknown>, when: 'load' | 'save'): Promise<void> {
    if (!isElectron()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), SHELL_HAND_OFF_TIMEOUT_MS);
    });
    try {
        const outcome = await Promise.race([send().then(() => 'answered' as const), timeout]);
        if (outcome === 'timeout') console.warn(`The desktop shell did not answer "${channel}"; going on without it.`);
    } catch (e) {
        if (when === 'save') throw e;
        console.warn(`The desktop shell refused "${channel}" at start; the stored value is kept.`, e);
    } finally {
        clearTimeout(timer);
    }
}

const uuidAfterId = /"id"\s*:\s*"([0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})(?![0-9a-f])/i;

/** The installation's id in a stored account text, also when the text around it is damaged. */
function accountIdOf(stored: unknown): string | undefined {
    if (stored instanceof DamagedRecord) return uuidAfterId.exec(stored.text)?.[1];
    return isRecord(stored) && typeof stored.id === 'string' && stored.id !== '' ? stored.id : undefined;
}

/**
 * The installation's account. Its id lives as long as the installation, since the backend ties
 * follows and push registrations to it: a damaged record that still holds the id is written back
 * whole with that id; only when no id can be read is a new one made.
 */
export async function loadAccountFromStorage(): Promise<AccountRecord> {
    const stored = await readStoredOrDamaged(STORAGE_KEY.account);
    const keptId = stored === undefined ? undefined : accountIdOf(stored);
    if (keptId !== undefined && !(stored instanceof DamagedRecord)) return stored as AccountRecord;
    // The log names the key only: the text holds the installation's id.
    if (keptId !== undefined) console.warn('Stored account was damaged; written back with its id:', STORAGE_KEY.account);
    else if (stored !== undefined) console.warn('Stored account holds no readable id; a new one is made:', STORAGE_KEY.account);
    const account: AccountRecord = { id: keptId ?? newRandomUuid() };
    await saveAccountToStorage(account);
    return account;
}

export async function saveAccountToStorage(account: AccountRecord): Promise<void> {
    await writeStored(STORAGE_KEY.account, account);
}

export async function loadSettingsFromStorage(): Promise<AuthRecord | null> {
    const stored = await readStored(STORAGE_KEY.settings);
    if (stored === undefined) return null;
    await handOffToShell('send-settings', () => sendSettings(stored), 'load');
    return stored;
}

export async function saveSettingsToStorage(auth: AuthRecord): Promise<void> {
    await writeStored(STORAGE_KEY.settings, auth);
    await handOffToShell('send-settings', () => sendSettings(auth), 'save');
}

export async function clearSettingsInStorage(): Promise<void> {
    await AsyncStorage.removeItem(STORAGE_KEY.settings);
    await handOffToShell('send-settings', () => sendSettings(null), 'save');
}

export async function loadFollowingFromStorage(): Promise<FollowedPlayer[]> {
    return (await readStored(STORAGE_KEY.following)) ?? [];
}

export async function saveFollowingToStorage(following: FollowedPlayer[]): Promise<void> {
    await writeStored(STORAGE_KEY.following, following);
}

export async function loadPrefsFromStorage(): Promise<PrefsRecord> {
    return (await readStored(STORAGE_KEY.prefs)) ?? {};
}

/** Writes the store's preferences as they are at the moment of the call. */
export async function saveCurrentPrefsToStorage(): Promise<void> {
    const prefs = appStore.getState().prefs;
    if (prefs === undefined) return;
    await writeStored(STORAGE_KEY.prefs, prefs);
}

/** The stored settings with every missing one at its default. */
export function completeConfig(stored: unknown): ConfigRecord {
    const config: Record<string, unknown> = isRecord(stored) ? { ...stored } : {};
    for (const [key, value] of Object.entries(configDefaultsData)) {
        if (config[key] == null) config[key] = value;
    }
    config.overlay = { ...overlayDefaultsData, ...(isRecord(config.overlay) ? config.overlay : {}) };
    // Every setting now holds a value: stored ones as saved, the rest their defaults.
    return config as unknown as ConfigRecord;
}

export async function loadConfigFromStorage(): Promise<ConfigRecord> {
    const config = completeConfig(await readStored(STORAGE_KEY.config));
    await handOffToShell('send-config', () => sendConfig(config), 'load');
    return config;
}

export async function saveConfigToStorage(config: ConfigRecord): Promise<void> {
    await writeStored(STORAGE_KEY.config, config);
    await handOffToShell('send-config', () => sendConfig(config), 'save');
}
