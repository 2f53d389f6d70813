/*
 * Tests the application store at three levels: mutations run through the reducer on a state built
 * for the test, the live store with its snapshot and subscribers, and the React hooks and console
 * diagnostics on top. The reducer tests rest on object identity, since an untouched part must be
 * the very same object afterwards. The later groups share one live store whose state carries over
 * from test to test, so a test that depends on a key sets it first. Console output is captured for
 * each test, because dispatches and diagnostics both log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { parseUserId } from './identity';
import {
    addLoadedLanguage,
    appStore,
    clearMatchesPlayer,
    clearStatsPlayer,
    exec,
    notesReducer,
    setAuth,
    setConfig,
    setError,
    setFollowing,
    setIngame,
    setLeaderboardCountry,
    setLoadingMatchesOrStats,
    setPrefValue,
    setUpdateAvailable,
    setUpdateElectronManifest,
    setUpdateManifest,
    setUpdateState,
    setUpdateStoreManifest,
    useMutate,
    useSelector,
    type ConfigRecord,
    type ErrorRecord,
    type Mutation,
    type StoreState,
} from './store';
import { getcache } from './stringHolder';

let log: jest.SpyInstance;
beforeEach(() => {
    // Silences the log and records it. A dispatch on the live store logs too, so the exact call
    // counts in the diagnostics tests need a fresh spy for each test.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const config: ConfigRecord = {
    language: 'de',
    darkMode: 'system',
    preventScreenLockOnGuidePage: true,
    pushNotificationsEnabled: false,
    hotkeyShowHideEnabled: true,
    hotkeySearchEnabled: true,
    overlay: { opacity: 80, offset: 7, duration: 60 },
};
const matchA = { match_id: '1', players: [{ profile_id: 1, civ: 3 }] };
const matchB = { match_id: '2', players: [] };
const errorA: ErrorRecord = { error: new Error('down'), title: 'Network Request Failed: fetchLeaderboard', extra: { url: 'https://a.warvane.test/', status: 500 } };
const errorB: ErrorRecord = { error: new Error('json'), title: 'Network Request Failed: fetchMatch', extra: { url: 'https://b.warvane.test/' } };

// A state with something under every key a mutation might touch.
function loadedState(): StoreState {
    // Built anew on each call, so no test sees another's edits. Users '1-a' and '2' both have
    // entries under user and statsPlayer: one is the target of a clearing mutation and the other
    // shows that its neighbour keeps its identity.
    return {
        config,
        account: { id: '00000000-0000-4000-8000-000000000000' },
        auth: { id: '1-a', profile_id: 1, steam_id: 'a' },
        following: [{ id: '1-a', profile_id: 1, steam_id: 'a', name: 'A' }],
        followedMatches: [matchA],
        prefs: { country: 'de', leaderboardId: 3 },
        user: {
            '1-a': { profile: { name: 'A', profile_id: 1, games: 0, drops: 0, leaderboards: [] }, rating: [{ leaderboard_id: 3, data: [] }], matches: [matchA] },
            '2': { matches: [matchB] },
        },
        statsPlayer: { '1-a': { '3': { statsCiv: [] } }, '2': { '4': { statsMap: [] } } },
        loadedLanguages: ['en'],
        error: errorA,
    };
}

function apply(state: StoreState, mutation: Mutation): StoreState {
    // Runs the real reducer without the live store, so nothing is dispatched, no subscriber fires
    // and the snapshot is not written.
    return notesReducer(state, exec(mutation));
}

describe('mutations', () => {
    const user1 = parseUserId('1-a');
    const user9 = parseUserId('9');
    const manifest = { version: '2.0.0' };

    // [creator, mutation, keys it may change, check of the new state]
    test.each<[string, Mutation, (keyof StoreState)[], (next: StoreState, prev: StoreState) => void]>([
        ['setConfig', setConfig({ ...config, darkMode: 'dark' }), ['config'], (s) => expect(s.config?.darkMode).toBe('dark')],
        ['setAuth with a player', setAuth({ id: '9', profile_id: 9, name: 'Nine' }), ['auth'], (s) => expect(s.auth).toEqual({ id: '9', profile_id: 9, name: 'Nine' })],
        ['setAuth with null', setAuth(null), ['auth'], (s) => expect('auth' in s && s.auth === null).toBe(true)],
        [
            'setFollowing',
            setFollowing([]),
            ['following', 'followedMatches'],
            (s) => {
                expect(s.following).toEqual([]);
                // Tests for the key itself, because toEqual would accept a key left behind with
                // the value undefined.
                expect('followedMatches' in s).toBe(false);
            },
        ],
        [
            'setPrefValue',
            setPrefValue('techTreeSize', 'compact'),
            ['prefs'],
            (s) => expect(s.prefs).toEqual({ country: 'de', leaderboardId: 3, techTreeSize: 'compact' }),
        ],
        ['setPrefValue with undefined removes the key', setPrefValue('country', undefined), ['prefs'], (s) => expect(s.prefs).toStrictEqual({ leaderboardId: 3 })],
        ['setLeaderboardCountry', setLeaderboardCountry('br'), ['leaderboardCountry'], (s) => expect(s.leaderboardCountry).toBe('br')],
        ['setLeaderboardCountry with null', setLeaderboardCountry(null), ['leaderboardCountry'], (s) => expect(s.leaderboardCountry).toBeNull()],
        [
            'clearMatchesPlayer of a loaded player',
            clearMatchesPlayer(user1),
            ['user'],
            (s, prev) => {
                expect('matches' in s.user['1-a']).toBe(false);
                // Identity, not equality: removing matches copies the user's entry, but the
                // profile and rating inside it must be carried over as the same objects.
                expect(s.user['1-a'].profile).toBe(prev.user['1-a'].profile);
                expect(s.user['1-a'].rating).toBe(prev.user['1-a'].rating);
                expect(s.user['2']).toBe(prev.user['2']);
            },
        ],
        [
            'clearMatchesPlayer of a player not in user',
            clearMatchesPlayer(user9),
            ['user'],
            (s, prev) => {
                // The mutation creates a missing entry before deleting matches from it, so
                // clearing an unknown player leaves an empty record under '9' rather than failing.
                expect(s.user['9']).toStrictEqual({});
                expect(s.user['1-a']).toBe(prev.user['1-a']);
                expect(s.user['2']).toBe(prev.user['2']);
            },
        ],
        [
            'clearStatsPlayer',
            clearStatsPlayer(user1),
            ['statsPlayer'],
            (s, prev) => {
                // The whole entry goes, unlike clearMatchesPlayer, which keeps the entry and drops
                // one key.
                expect(Object.keys(s.statsPlayer!)).toEqual(['2']);
                expect(s.statsPlayer!['2']).toBe(prev.statsPlayer!['2']);
            },
        ],
        ['addLoadedLanguage', addLoadedLanguage('de'), ['loadedLanguages'], (s) => expect(s.loadedLanguages).toEqual(['en', 'de'])],
        ['setIngame', setIngame(matchB, undefined), ['ingame'], (s) => expect(s.ingame).toEqual({ match: matchB, player: undefined })],
        ['setIngame with the own player', setIngame(matchA, matchA.players[0]), ['ingame'], (s) => expect(s.ingame?.player).toBe(matchA.players[0])],
        ['setError replaces the last failure', setError(errorB), ['error'], (s) => expect(s.error).toBe(errorB)],
        ['setError with null', setError(null), ['error'], (s) => expect(s.error).toBeNull()],
        ['setUpdateAvailable', setUpdateAvailable(false), ['updateAvailable'], (s) => expect(s.updateAvailable).toBe(false)],
        ['setUpdateState', setUpdateState('downloading'), ['updateState'], (s) => expect(s.updateState).toBe('downloading')],
        [
            'setUpdateManifest',
            setUpdateManifest(manifest),
            ['updateManifest', 'updateAvailable', 'updateState'],
            (s) => expect([s.updateManifest, s.updateAvailable, s.updateState]).toEqual([manifest, true, 'expoUpdateAvailable']),
        ],
        [
            'setUpdateStoreManifest',
            setUpdateStoreManifest(manifest),
            ['updateStoreManifest', 'updateAvailable', 'updateState'],
            (s) => expect([s.updateStoreManifest, s.updateAvailable, s.updateState]).toEqual([manifest, true, 'storeUpdateAvailable']),
        ],
        [
            'setUpdateElectronManifest',
            setUpdateElectronManifest(manifest),
            ['updateElectronManifest', 'updateAvailable', 'updateState'],
            (s) => expect([s.updateElectronManifest, s.updateAvailable, s.updateState]).toEqual([manifest, true, 'electronUpdateAvailable']),
        ],
    ])('%s', (_, mutation, changed, check) => {
        const prev = loadedState();
        // Text taken before the mutation, compared again below to show that the old state was not
        // edited in place.
        const before = JSON.stringify(prev);
        const next = apply(prev, mutation);
        // Each row must really change something, since immer hands back the same object when a
        // mutation writes nothing.
        expect(next).not.toBe(prev);
        check(next, prev);
        expect(JSON.stringify(prev)).toBe(before);
        // Keys of the old state that the row does not list. For setAuth the list is ['auth'], so
        // the other nine keys of loadedState are compared by identity, and a selector reading one
        // of them would not redraw.
        const untouched = Object.keys(prev).filter((k) => !changed.includes(k as keyof StoreState)) as (keyof StoreState)[];
        expect(untouched.filter((key) => next[key] !== prev[key])).toEqual([]);
    });

    test('setLoadingMatchesOrStats records the current time', () => {
        // The mutation reads the clock when it is applied, so the time has to be frozen before
        // apply runs.
        jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
        try {
            expect(apply(loadedState(), setLoadingMatchesOrStats()).loadingMatchesOrStats).toEqual(new Date('2024-05-01T12:00:00Z'));
        } finally {
            // Restored even when the check fails, because the diagnostics tests further down wait
            // on a real setTimeout.
            jest.useRealTimers();
        }
    });

    test('addLoadedLanguage moves a code loaded again to the end', () => {
        let state: StoreState = { user: {} };
        // The list goes from ['en'] to ['en', 'de']. The second 'en' is then filtered out and
        // appended, giving ['de', 'en'] with no duplicate.
        for (const code of ['en', 'de', 'en']) state = apply(state, addLoadedLanguage(code));
        expect(state.loadedLanguages).toEqual(['de', 'en']);
    });

    test('clearStatsPlayer before any statistics creates an empty record', () => {
        // With statsPlayer absent the mutation first creates it and then deletes a key that is not
        // there, which does nothing, so an empty record remains.
        const next = apply({ user: {} }, clearStatsPlayer(parseUserId('5')));
        expect(next.statsPlayer).toStrictEqual({});
    });

    test('setPrefValue while prefs is absent throws', () => {
        // The error raised inside the mutation passes through immer and the reducer to the caller.
        // Preferences are not created on demand, unlike the records the clearing mutations touch.
        expect(() => apply({ user: {} }, setPrefValue('techTreeSize', 'full'))).toThrow();
    });
});

describe('notesReducer', () => {
    test('starts from an empty user record with every other key absent', () => {
        // The strict form also fails on keys present with the value undefined, so the initial
        // state must really hold nothing but user.
        expect(notesReducer(undefined, { type: '@@INIT' })).toStrictEqual({ user: {} });
    });

    test('an action other than EXEC gives the state itself', () => {
        const state = loadedState();
        expect(notesReducer(state, { type: 'SOMETHING' })).toBe(state);
    });

    test('a mutation that writes nothing gives the state itself', () => {
        const state = loadedState();
        expect(apply(state, () => {})).toBe(state);
        // The counterpart: player '2' has matches in loadedState, so clearing them is a real write
        // and must give a new object.
        expect(apply(state, clearMatchesPlayer(parseUserId('2')))).not.toBe(state);
    });

    test('a one-line arrow that returns the assigned value is still an edit', () => {
        // This arrow returns true. If the reducer passed that on, immer would throw, since a
        // recipe may not both edit the draft and return a new value.
        const next = apply(loadedState(), (s) => (s.updateAvailable = true) as unknown as void);
        expect(next.updateAvailable).toBe(true);
        // The rest of the state is still there, so the returned value did not take the place of
        // the state.
        expect(next.user).toBeDefined();
    });

    test('deep writes copy only the path to them', () => {
        const prev = loadedState();
        const next = apply(prev, (s) => {
            // The entry for '1-a' exists, so the fallback is not used and '4' is added beside '3'.
            (s.statsPlayer!['1-a'] ??= {})['4'] = { statsMap: [] };
        });
        // The two levels on the way to the write are new objects, while the sibling '3', the other
        // player and the whole user branch keep their identity.
        expect(next.statsPlayer).not.toBe(prev.statsPlayer);
        expect(next.statsPlayer!['1-a']).not.toBe(prev.statsPlayer!['1-a']);
        expect(next.statsPlayer!['1-a']['3']).toBe(prev.statsPlayer!['1-a']['3']);
        expect(next.statsPlayer!['2']).toBe(prev.statsPlayer!['2']);
        expect(next.user).toBe(prev.user);
        expect(Object.keys(prev.statsPlayer!['1-a'])).toEqual(['3']);
    });
});

describe('appStore', () => {
    // A store loaded again in isolation installs its own diagnostics; keep this file's.
    const { getState, getStorage } = globalThis;
    // Loading the store module assigns both globals, each tied to that copy's store. Without
    // putting them back, the diagnostics tests would log the state of an isolated store instead of
    // this one.
    afterEach(() => Object.assign(globalThis, { getState, getStorage }));

    test('each dispatch leaves the new state as the snapshot', () => {
        appStore.dispatch(exec(setLeaderboardCountry('fr')));
        // The store's own subscriber writes the snapshot during the dispatch, so it must already
        // be the current state object, not a copy of it.
        expect(getcache()).toBe(appStore.getState());
        expect(log).toHaveBeenCalledWith('setcache');
    });

    test('is created from the snapshot held in the process', () => {
        const snapshot: StoreState = { user: {}, loadedLanguages: ['ko'] };
        jest.isolateModules(() => {
            // Must come before the store is loaded, because the store reads the snapshot just
            // once, when it is created. Both calls to require share the isolated registry, so the
            // store finds the holder that was filled here.
            require('./stringHolder').setcache(snapshot);
            expect(require('./store').appStore.getState()).toBe(snapshot);
        });
    });

    test('a fresh process starts from the initial state', () => {
        jest.isolateModules(() => {
            // A new registry must not see the snapshot set in the test above, nor the state of the
            // store this file imports.
            expect(require('./store').appStore.getState()).toStrictEqual({ user: {} });
        });
    });

    test('a failing mutation throws to the sender and leaves the state as it was', () => {
        // Removes prefs so that the setPrefValue below is certain to throw, whatever earlier tests
        // left in the shared store.
        appStore.dispatch(exec((s) => void delete s.prefs));
        const before = appStore.getState();
        const listener = jest.fn();
        const unsubscribe = appStore.subscribe(listener);
        // Redux runs the reducer synchronously and notifies listeners only after it returns, so
        // the error reaches the caller, the state is not replaced and nobody is told.
        expect(() => appStore.dispatch(exec(setPrefValue('country', 'it')))).toThrow();
        unsubscribe();
        expect(appStore.getState()).toBe(before);
        expect(listener).not.toHaveBeenCalled();
    });

    test('setFollowing never shows the new list beside the old matches', () => {
        // Puts old matches in place first, since their disappearance could not be observed if the
        // key were already absent.
        appStore.dispatch(exec((s) => void (s.followedMatches = [matchA])));
        const seen: StoreState[] = [];
        const unsubscribe = appStore.subscribe(() => seen.push(appStore.getState()));
        appStore.dispatch(exec(setFollowing([])));
        unsubscribe();
        // One mutation means one notification. Split into two dispatches, a subscriber could catch
        // the new empty list while matchA was still there.
        expect(seen).toHaveLength(1);
        expect(seen[0].following).toEqual([]);
        expect('followedMatches' in seen[0]).toBe(false);
    });

    test('a subscriber sees the desktop manifest together with its flag and state', () => {
        // Lowers the flag beforehand, so the true seen below can only come from the manifest
        // mutation.
        appStore.dispatch(exec(setUpdateAvailable(false)));
        const seen: unknown[] = [];
        const unsubscribe = appStore.subscribe(() => {
            const s = appStore.getState();
            seen.push([s.updateElectronManifest, s.updateAvailable, s.updateState]);
        });
        appStore.dispatch(exec(setUpdateElectronManifest({ version: '3.1.0' })));
        unsubscribe();
        // The list holds a single entry, so there was no notification in which the manifest had
        // arrived but its flag or state had not.
        expect(seen).toEqual([[{ version: '3.1.0' }, true, 'electronUpdateAvailable']]);
    });
});

describe('hooks', () => {
    // Hands the hooks the same store that the tests dispatch to and read directly.
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={appStore}>{children}</Provider>;

    test('useMutate dispatches and the change is in place when it returns', () => {
        const { result } = renderHook(() => useMutate(), { wrapper });
        let action: unknown;
        act(() => {
            action = result.current(setAuth(null));
        });
        expect(action).toMatchObject({ type: 'EXEC' });
        // Read right after the call, without waiting: the dispatch is synchronous and the hook
        // returns the action it sent.
        expect(appStore.getState().auth).toBeNull();
    });

    test('the select hook redraws only when the selected value changes', () => {
        act(() => {
            // Creates prefs again, because the failing-mutation test deleted it and setPrefValue
            // would throw. The record holds only country, so the first draw is known to be 'de'.
            appStore.dispatch(exec((s) => void (s.prefs = { country: 'de' })));
        });
        const draws: (string | undefined)[] = [];
        function Country() {
            const country = useSelector((s) => s.prefs?.country);
            // Grows by one on each render, which makes the array a record of redraws as well as of
            // values.
            draws.push(country);
            return null;
        }
        render(<Country />, { wrapper });
        act(() => {
            // Changes a different top-level key that also holds a country, so prefs keeps its
            // identity.
            appStore.dispatch(exec(setLeaderboardCountry('se')));
        });
        act(() => {
            // The harder case: prefs becomes a new object, but the selected string is still 'de'.
            // A component that selected the whole of prefs would redraw here.
            appStore.dispatch(exec(setPrefValue('leaderboardId', 4)));
        });
        expect(draws).toEqual(['de']);
        act(() => {
            appStore.dispatch(exec(setPrefValue('country', 'se')));
        });
        expect(draws).toEqual(['de', 'se']);
    });
});

describe('diagnostics', () => {
    test('getState logs the whole state in one entry', () => {
        globalThis.getState();
        expect(log).toHaveBeenCalledTimes(1);
        // The argument is the state itself, so the console can show it as one object that can be
        // opened.
        expect(log).toHaveBeenCalledWith(appStore.getState());
    });

    test('getStorage returns null at once and then logs every key with its text, in order', async () => {
        await AsyncStorage.clear();
        await AsyncStorage.setItem('account', '{"id":"x"}');
        await AsyncStorage.setItem('prefs', '{}');
        expect(globalThis.getStorage()).toBeNull();
        // The reading starts with an awaited call, so nothing can be logged before the function
        // has returned its null.
        expect(log).not.toHaveBeenCalled();
        // The global gives no promise to wait for. A zero-delay timer runs after the queued
        // promise callbacks, which gives the chained reads time to finish.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Each value is awaited before the next key is read, so the entries follow the order of
        // the key list. The full list of calls also rules out any extra output.
        expect(log.mock.calls).toEqual([
            ['account', '{"id":"x"}'],
            ['prefs', '{}'],
        ]);
    });

    test('getStorage on a first start logs only the account', async () => {
        await AsyncStorage.clear();
        await AsyncStorage.setItem('account', '{"id":"y"}');
        globalThis.getStorage();
        await new Promise((resolve) => setTimeout(resolve, 0));
        // Keys that were never written do not appear with a null value, because the loop covers
        // only keys the storage reports.
        expect(log.mock.calls.map((c) => c[0])).toEqual(['account']);
    });
});
