// The one application store. Every change is a mutation sent as the single "EXEC" action and
// applied copy-on-write, so untouched parts keep their identity and selectors redraw only on change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { produce, type Draft } from 'immer';
import { useCallback } from 'react';
import { useDispatch, useSelector as useReduxSelector } from 'react-redux';
import { legacy_createStore, type Action, type Dispatch } from 'redux';
import type { FollowedPlayer, MatchPlayerRecord, MatchRecord, ProfileRecord, RatingHistory } from '../online/types';
import type { UserIdRecord } from './identity';
import { getcache, setcache } from './stringHolder';
import type { Unchecked } from './util';

export interface OverlayConfig {
    /** percent, 1 to 100 */
    opacity: number;
    /** distance from the top in percent, 0 to 90 */
    offset: number;
    /** seconds, 5 to 1000 */
    duration: number;
}

export type DarkMode = 'light' | 'dark' | 'system';

export interface ConfigRecord {
    /** "system" or a data-language code */
    language: string;
    darkMode: DarkMode;
    preventScreenLockOnGuidePage: boolean;
    pushNotificationsEnabled: boolean;
    hotkeyShowHideEnabled: boolean;
    hotkeySearchEnabled: boolean;
    overlayEnabled?: boolean;
    overlay: OverlayConfig;
    [key: string]: unknown;
}

export type RatingHistoryDuration = 'max' | '3m' | '1m' | '1w' | '1d';

export interface PrefsRecord {
    country?: string;
    leaderboardId?: number;
    ratingHistoryDuration?: RatingHistoryDuration;
    guideFavorites?: string[];
    techTreeSize?: 'compact' | 'full';
    birthdayRead?: boolean;
    changelogLastVersionRead?: string;
}

export interface AccountRecord {
    /** version-4 UUID made on the first start */
    id: string;
}

export interface AuthRecord {
    id: string;
    steam_id?: string | null;
    profile_id?: number | null;
    /** only in the store, right after the user picked the player */
    name?: string;
}

/** The desktop shell's update manifest. */
export interface ElectronManifest {
    version: string;
    [key: string]: unknown;
}

export interface ErrorRecord {
    error: unknown;
    /** "Network Request Failed: " and the request's label */
    title: string;
    extra: { url: string; status?: number };
}

// Records whose shapes belong to the clients and screens that fill them.
type OnlineRecord = Record<string, Unchecked>;

export interface IngameRecord {
    match: MatchRecord;
    player?: MatchPlayerRecord;
}

export interface UserEntry {
    profile?: ProfileRecord | null;
    rating?: RatingHistory[];
    matches?: MatchRecord[];
}

export type UpdateState = 'expoUpdateAvailable' | 'storeUpdateAvailable' | 'electronUpdateAvailable' | 'downloading' | 'downloaded';

export interface StoreState {
    config?: ConfigRecord;
    account?: AccountRecord;
    auth?: AuthRecord | null;
    following?: FollowedPlayer[];
    followedMatches?: MatchRecord[];
    prefs?: PrefsRecord;
    user: Record<string, UserEntry>;
    statsPlayer?: Record<string, Record<string, OnlineRecord>>;
    loadedLanguages?: string[];
    leaderboardCountry?: string | null;
    loadingMatchesOrStats?: Date;
    ingame?: IngameRecord;
    error?: ErrorRecord | null;
    updateAvailable?: boolean;
    updateState?: UpdateState;
    updateManifest?: OnlineRecord;
    updateStoreManifest?: OnlineRecord;
    updateElectronManifest?: ElectronManifest;
}

/** Edits a working copy of the state; its result is ignored. */
export type Mutation = (state: Draft<StoreState>) => void;

export const EXEC = 'EXEC';

export interface ExecAction extends Action<typeof EXEC> {
    mutation: Mutation;
}

export function exec(mutation: Mutation): ExecAction {
    return { type: EXEC, mutation };
}

function initialState(): StoreState {
    return { user: {} };
}

function isExecAction(action: Action): action is ExecAction {
    return action.type === EXEC;
}

export function notesReducer(state: StoreState | undefined, action: Action): StoreState {
    const current = state ?? initialState();
    if (!isExecAction(action)) return current;
    // The braces drop whatever the mutation returns: a one-line arrow that assigns would
    // otherwise hand the assigned value to immer as a replacement state.
    return produce(current, (draft) => {
        action.mutation(draft);
    });
}

export const appStore = legacy_createStore(notesReducer, getcache());

appStore.subscribe(() => setcache(appStore.getState()));

export function useMutate(): (mutation: Mutation) => ExecAction {
    const dispatch = useDispatch<Dispatch<ExecAction>>();
    return useCallback((mutation: Mutation) => dispatch(exec(mutation)), [dispatch]);
}

/** The select hook: redraws when the selected value is no longer identical. */
export const useSelector = useReduxSelector.withTypes<StoreState>();

export function setConfig(config: ConfigRecord): Mutation {
    return (state) => {
        state.config = config;
    };
}

export function setAuth(auth: AuthRecord | null): Mutation {
    return (state) => {
        state.auth = auth;
    };
}

export function setFollowing(following: FollowedPlayer[]): Mutation {
    return (state) => {
        state.following = following;
        delete state.followedMatches;
    };
}

/** Needs `prefs` to be loaded; an undefined value removes the key. */
export function setPrefValue<K extends keyof PrefsRecord>(key: K, value: PrefsRecord[K]): Mutation {
    return (state) => {
        if (!state.prefs) throw new Error('setPrefValue ' + key + ': prefs not loaded.');
        if (value === undefined) {
            delete state.prefs[key];
        } else {
            (state.prefs as PrefsRecord)[key] = value;
        }
    };
}

export function setLeaderboardCountry(country: string | null): Mutation {
    return (state) => {
        state.leaderboardCountry = country;
    };
}

export function setLoadingMatchesOrStats(): Mutation {
    return (state) => {
        state.loadingMatchesOrStats = new Date();
    };
}

export function clearMatchesPlayer(user: UserIdRecord): Mutation {
    return (state) => {
        const entry = (state.user[user.id] ??= {});
        delete entry.matches;
    };
}

export function clearStatsPlayer(user: UserIdRecord): Mutation {
    return (state) => {
        const stats = (state.statsPlayer ??= {});
        delete stats[user.id];
    };
}

/** The most recently loaded language goes last. */
export function addLoadedLanguage(code: string): Mutation {
    return (state) => {
        state.loadedLanguages = [...(state.loadedLanguages ?? []).filter((l) => l !== code), code];
    };
}

export function setIngame(match: MatchRecord, player?: MatchPlayerRecord): Mutation {
    return (state) => {
        state.ingame = { match, player };
    };
}

export function setError(error: ErrorRecord | null): Mutation {
    return (state) => {
        state.error = error;
    };
}

export function setUpdateAvailable(updateAvailable: boolean): Mutation {
    return (state) => {
        state.updateAvailable = updateAvailable;
    };
}

export function setUpdateState(updateState: UpdateState): Mutation {
    return (state) => {
        state.updateState = updateState;
    };
}

export function setUpdateManifest(manifest: OnlineRecord): Mutation {
    return (state) => {
        state.updateManifest = manifest;
        state.updateAvailable = true;
        state.updateState = 'expoUpdateAvailable';
    };
}

export function setUpdateStoreManifest(info: OnlineRecord): Mutation {
    return (state) => {
        state.updateStoreManifest = info;
        state.updateAvailable = true;
        state.updateState = 'storeUpdateAvailable';
    };
}

export function setUpdateElectronManifest(manifest: ElectronManifest): Mutation {
    return (state) => {
        state.updateElectronManifest = manifest;
        state.updateAvailable = true;
        state.updateState = 'electronUpdateAvailable';
    };
}

// Diagnostics for a debugging console.
declare global {
     
    var getState: () => void;
     
    var getStorage: () => null;
}

async function logStorage(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    for (const key of keys) {
        console.log(key, await AsyncStorage.getItem(key));
    }
}

globalThis.getState = () => {
    console.log(appStore.getState());
};

globalThis.getStorage = () => {
    logStorage().catch((e) => console.log('getStorage', e));
    return null;
};
