/*
 * Starts the whole App component against the storage mock and checks what start-up leaves in the
 * store, on the device and on the screen. Most tests prepare storage or make a dependency fail,
 * call startApp, which waits for the app-ready element, and then read the store. Store and mocks
 * are shared by the tests, so the hooks around each one empty the store, reset the string loaders
 * and put replaced functions back. The failure cases show which steps may fail or hang without
 * keeping the app from opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import App from './App';
import * as electron from '../electron';
import { saveConfigToStorage } from '../storage';
import { appStore as store, exec, setConfig } from '../store';
import * as strings from '../strings';

// Jest's Babel transform lifts these mock calls above the imports, so App already receives the
// replacements when it loads.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: async () => true, hideAsync: async () => {} }));
jest.mock('../strings', () => ({
    ...jest.requireActual('../strings'),
    loadAoeStringsAsync: jest.fn(async () => {}),
    loadStringsAsync: jest.fn(async () => {}),
}));
// The footer's listeners are its own tests' business.
jest.mock('./Footer', () => ({ Footer: () => null }));
// Replaces the reference data request, so start-up does not depend on a network here.
jest.mock('../../online/verifiedPlayers', () => ({ fetchAoeReferenceData: async () => {} }));
// Outside the shell unless a test says otherwise.
jest.mock('../electron', () => ({
    ...jest.requireActual('../electron'),
    isElectron: jest.fn(() => false),
    sendConfig: jest.fn(async () => {}),
    sendSettings: jest.fn(async () => {}),
    getElectronPushToken: jest.fn(async () => {
        // Thrown in an async function, so callers see a rejected promise, not an exception.
        throw new Error('no token');
    }),
}));

// The storage mock's functions are mocks already: replace and put back rather than spy on them.
const realGetItem = AsyncStorage.getItem;
/**
 * Hands the callback both the key and the real reader, so a test can disturb one key and let the
 * others through.
 */
function readWith(read: (key: string, real: typeof realGetItem) => Promise<string | null>) {
    AsyncStorage.getItem = ((key: string) => read(key, realGetItem)) as typeof realGetItem;
}

/**
 * Held outside the tests so that cleanup can also unmount an app whose test failed halfway.
 */
let unmount: (() => void) | undefined;

afterEach(async () => {
    // Let the run's pending reads end before the next one starts.
    unmount?.();
    unmount = undefined;
    // A short real-time wait inside act, so that late state updates are still handled by React.
    // The real getItem goes back only afterwards, which keeps late reads on the test's own
    // version.
    await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
    });
    AsyncStorage.getItem = realGetItem;
    // Only some tests replace console.warn. On the real function mockRestore is undefined, and the
    // optional call does nothing.
    jest.mocked(console.warn).mockRestore?.();
    jest.mocked(electron.isElectron).mockReturnValue(false);
});

// Must exceed the 10 seconds startApp may wait for the first screen.
jest.setTimeout(30000);

beforeEach(async () => {
    await AsyncStorage.clear();
    // The reset drops call counts and any rejection set by an earlier test, but also the resolved
    // result, which is therefore set again. The test that expects exactly 3 loads relies on the
    // count starting at zero.
    jest.mocked(strings.loadStringsAsync).mockReset().mockResolvedValue();
    jest.mocked(strings.loadAoeStringsAsync).mockReset().mockResolvedValue();
    // Each test is a new run: the store as created.
    store.dispatch(
        exec((state: any) => {
            // The store is created once per module load, so its state is emptied in place, key by
            // key, and then given the empty user record.
            for (const key of Object.keys(state)) delete state[key];
            state.user = {};
        }),
    );
});

async function startApp() {
    unmount = render(<App />).unmount;
    await waitFor(() => expect(screen.getByTestId('app-ready')).toBeTruthy(), { timeout: 10000 });
}

describe('start-up', () => {
    it('on a first start stores a new account and the empty preferences, and draws the frame titled "Me"', async () => {
        await startApp();
        // The app can be ready before the account exists, so the account is waited for separately.
        await waitFor(() => expect(store.getState().account).toBeDefined());
        // Without an own player the first screen empties the preferences' country and keeps them.
        await waitFor(async () => expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['account', 'prefs']));
        expect(await AsyncStorage.getItem('prefs')).toBe('{}');
        const state = store.getState();
        // After start-up null means that no own player is stored, as distinct from undefined, the
        // value of a key that is absent from the emptied store.
        expect(state.auth).toBeNull();
        expect(state.following).toEqual([]);
        expect(state.prefs).toEqual({});
        expect(state.config!.language).toBe('en');
        expect(state.loadedLanguages).toEqual(['en']);
        expect(screen.getByTestId('header')).toBeTruthy();
        expect(screen.getAllByText('Me').length).toBeGreaterThan(0);
    });

    it('consumes every back press the screens leave, so the back key never closes the app', async () => {
        const handlers: (() => boolean | null | undefined)[] = [];
        // Collects the handlers instead of registering them. The returned remove function is
        // needed because unmounting calls it.
        const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
            handlers.push(handler);
            return { remove: () => {} };
        });
        await startApp();
        add.mockRestore();
        // The app's own listener is the first one added; the navigation's come later and are asked first.
        expect(handlers[0]()).toBe(true);
    });

    it('does not wait for the account', async () => {
        // A promise that never settles stands for a hanging read of the account; other keys are
        // read normally.
        readWith((key, real) => (key === 'account' ? new Promise(() => {}) : real(key)));
        await startApp();
        expect(store.getState().account).toBeUndefined();
    });

    it('starts from first-start values when the device store cannot be read', async () => {
        // All reads but the account's reject, so the values below have to come from the defaults.
        readWith((key, real) => (key === 'account' ? real(key) : Promise.reject(new Error('disk gone'))));
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        await startApp();
        const state = store.getState();
        expect([state.auth, state.following, state.prefs, state.config!.darkMode]).toEqual([null, [], {}, 'system']);
    });

    it('opens the gate even when a string table load fails', async () => {
        // The language is still listed as loaded after the failure, so code waiting for it is not
        // held up.
        jest.mocked(strings.loadAoeStringsAsync).mockRejectedValue(new Error('asset gone'));
        await startApp();
        expect(store.getState().loadedLanguages).toEqual(['en']);
    });

    it('loads the stored language and loads again on every new settings record', async () => {
        await AsyncStorage.setItem('config', JSON.stringify({ language: 'de' }));
        await startApp();
        expect(strings.loadAoeStringsAsync).toHaveBeenLastCalledWith('de');
        expect(strings.loadStringsAsync).toHaveBeenLastCalledWith('de');
        expect(store.getState().loadedLanguages).toEqual(['de']);
        await act(async () => {
            // The spread makes a new settings record, and the new record is what sets off another
            // load.
            store.dispatch(exec(setConfig({ ...store.getState().config!, language: 'en' })));
        });
        await waitFor(() => expect(store.getState().loadedLanguages).toEqual(['de', 'en']));
        await act(async () => {
            store.dispatch(exec(setConfig({ ...store.getState().config!, darkMode: 'dark' })));
        });
        // Third load: the start, the change to 'en' and this change of darkMode. The language
        // stays 'en', so the list of loaded languages does not get it twice.
        await waitFor(() => expect(strings.loadStringsAsync).toHaveBeenCalledTimes(3));
        expect(store.getState().loadedLanguages).toEqual(['de', 'en']);
    });

    it('inside a shell that refuses both hand-offs keeps what the device holds, also through the next save', async () => {
        // Set before the app starts, because start-up itself hands the settings to the shell.
        jest.mocked(electron.isElectron).mockReturnValue(true);
        jest.mocked(electron.sendConfig).mockRejectedValue(new Error('refused'));
        jest.mocked(electron.sendSettings).mockRejectedValue(new Error('refused'));
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        jest.spyOn(console, 'log').mockImplementation(() => {});
        const own = { id: '77', profile_id: 77 };
        await AsyncStorage.setItem('config', JSON.stringify({ language: 'de', darkMode: 'light' }));
        await AsyncStorage.setItem('settings', JSON.stringify(own));
        await startApp();
        const state = store.getState();
        expect([state.config!.language, state.config!.darkMode, state.auth]).toEqual(['de', 'light', own]);
        // Other warnings may appear in between; the test asks just that each refused hand-off is
        // named in one.
        expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(
            expect.arrayContaining([expect.stringContaining('"send-config"'), expect.stringContaining('"send-settings"')]),
        );
        // The stored 'light' setting reaches the drawn frame, not just the store.
        expect(screen.getByTestId('app-ready').props.nativeID).toBe('app-light');

        // A settings change as the settings screen makes it: save, then the store.
        const changed = { ...state.config!, preventScreenLockOnGuidePage: false };
        // The save passes the shell's refusal on to its caller, yet the device copy read below
        // must already hold the change.
        await expect(saveConfigToStorage(changed)).rejects.toThrow('refused');
        await act(async () => {
            store.dispatch(exec(setConfig(changed)));
        });
        expect(JSON.parse((await AsyncStorage.getItem('config'))!)).toMatchObject({ language: 'de', darkMode: 'light', preventScreenLockOnGuidePage: false });
        // Compares the raw text, so even a rewrite with the same values in another order would be
        // noticed.
        expect(await AsyncStorage.getItem('settings')).toBe(JSON.stringify(own));
        // The shared cleanup puts back console.warn but not console.log, so this test does it
        // here.
        jest.mocked(console.log).mockRestore();
    });
});
