import AsyncStorage from '@react-native-async-storage/async-storage';
import { SHELL_GLOBAL_NAME } from './desktopShellData';
import {
    clearSettingsInStorage,
    loadConfigFromStorage,
    loadSettingsFromStorage,
    saveConfigToStorage,
    saveSettingsToStorage,
    SHELL_HAND_OFF_TIMEOUT_MS,
} from './storage';
import type { ConfigRecord } from './store';

const own = { id: '12-765', steam_id: '765', profile_id: 12 };

/** A shell that notes each request together with what the device held at that moment. */
function installShell(answer: (channel: string) => Promise<unknown> = () => Promise.resolve(undefined)) {
    // Filled in call order and returned to the test, so later requests appear in the same array
    // the test already holds.
    const seen: { channel: string; payload: unknown; stored: Record<string, string | null> }[] = [];
    const invoke = jest.fn(async (channel: string, payload?: unknown) => {
        // Read before the answer is produced, so the snapshot shows what the device held when the
        // request arrived. A save that told the shell first would leave the old value here.
        const stored = { config: await AsyncStorage.getItem('config'), settings: await AsyncStorage.getItem('settings') };
        seen.push({ channel, payload, stored });
        return answer(channel);
    });
    (window as any)[SHELL_GLOBAL_NAME] = { invoke, on: jest.fn(), off: jest.fn(), openExternal: jest.fn(), closeWindow: jest.fn() };
    return { invoke, seen };
}

beforeEach(async () => {
    await AsyncStorage.clear();
});

afterEach(() => {
    // Without this the plain-browser test would still find the shell left by the test before it.
    delete (window as any)[SHELL_GLOBAL_NAME];
    jest.useRealTimers();
});

describe('hand-offs to the desktop shell', () => {
    it('sends the own player it loads, and nothing when none is stored', async () => {
        const { seen } = installShell();
        expect(await loadSettingsFromStorage()).toBeNull();
        // An empty device must cause no request at all, not a request with a null payload. Null is
        // what clearing sends.
        expect(seen).toEqual([]);
        await AsyncStorage.setItem('settings', JSON.stringify(own));
        expect(await loadSettingsFromStorage()).toEqual(own);
        expect(seen.map(({ channel, payload }) => [channel, payload])).toEqual([['send-settings', own]]);
    });

    it('sends the completed settings it loads', async () => {
        const { seen } = installShell();
        await AsyncStorage.setItem('config', JSON.stringify({ darkMode: 'dark' }));
        const config = await loadConfigFromStorage();
        expect(seen.map(({ channel, payload }) => [channel, payload])).toEqual([['send-config', config]]);
        // The stored text holds only darkMode, so these overlay numbers can come only from the
        // defaults that loading fills in.
        expect(config.overlay).toEqual({ opacity: 80, offset: 7, duration: 60 });
    });

    it('tells the shell only after the device holds the new value', async () => {
        const { seen } = installShell();
        const config = { language: 'de' } as ConfigRecord;
        await saveConfigToStorage(config);
        await saveSettingsToStorage(own);
        await clearSettingsInStorage();
        // Each entry pairs a payload with the storage of that moment. The second already holds the
        // player, and the third has settings back at null while config stays, so clearing touches
        // one key only.
        expect(seen).toEqual([
            { channel: 'send-config', payload: config, stored: { config: JSON.stringify(config), settings: null } },
            { channel: 'send-settings', payload: own, stored: { config: JSON.stringify(config), settings: JSON.stringify(own) } },
            { channel: 'send-settings', payload: null, stored: { config: JSON.stringify(config), settings: null } },
        ]);
    });

    it('sends nothing in a plain browser', async () => {
        await AsyncStorage.setItem('settings', JSON.stringify(own));
        expect(await loadSettingsFromStorage()).toEqual(own);
        await saveConfigToStorage({ language: 'en' } as ConfigRecord);
        expect(await AsyncStorage.getItem('config')).toBe('{"language":"en"}');
    });

    test.each([
        ['loading the settings', () => loadConfigFromStorage()],
        ['loading the own player', () => loadSettingsFromStorage()],
        ['saving the settings', () => saveConfigToStorage({ language: 'de' } as ConfigRecord)],
    ])('a shell that never answers does not hold up %s for long', async (_name, run) => {
        // Faked before the run starts, so that the hand-off's timeout is set on the clock this
        // test moves by hand.
        jest.useFakeTimers();
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        // A promise that never settles leaves the timeout as the only way for the call to finish.
        installShell(() => new Promise(() => {}));
        // Loading the own player contacts the shell only when a player is stored. Without this,
        // that case would finish at once and fail the check one millisecond before the limit.
        await AsyncStorage.setItem('settings', JSON.stringify(own));
        let done = false;
        const running = run().then(() => {
            done = true;
        });
        // Stops one millisecond short of the limit, where the call must still be waiting. The next
        // single millisecond must release it, which pins the timeout from both sides.
        await jest.advanceTimersByTimeAsync(SHELL_HAND_OFF_TIMEOUT_MS - 1);
        expect(done).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await running;
        expect(done).toBe(true);
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
    });

    test.each([
        ['settings', () => loadConfigFromStorage(), { language: 'de', darkMode: 'light' }, 'send-config'],
        ['own player', () => loadSettingsFromStorage(), own, 'send-settings'],
    ])('a shell that refuses the %s at start leaves the value read from the device, and says so', async (_name, load, stored, channel) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        installShell(() => Promise.reject(new Error('shell broke')));
        await AsyncStorage.setItem('config', JSON.stringify({ language: 'de', darkMode: 'light' }));
        await AsyncStorage.setItem('settings', JSON.stringify(own));
        const loaded = await load();
        // The load resolves despite the refusal. A partial match is enough because loading the
        // settings adds defaults to the two stored keys.
        expect(loaded).toMatchObject(stored);
        // The device text must stay exactly as written, so neither the filled-in defaults nor the
        // failed hand-off may be written back.
        expect(await AsyncStorage.getItem('config')).toBe(JSON.stringify({ language: 'de', darkMode: 'light' }));
        expect(await AsyncStorage.getItem('settings')).toBe(JSON.stringify(own));
        expect(warn).toHaveBeenCalledTimes(1);
        // The channel name in the warning tells a reader which of the two hand-offs failed.
        expect(warn.mock.calls[0].join(' ')).toContain(channel);
        warn.mockRestore();
    });

    it('a failing shell fails the save but the device keeps the new value', async () => {
        installShell(() => Promise.reject(new Error('shell broke')));
        // Unlike a load, a save rejects with the shell's own error. The device write comes before
        // the hand-off, so the value is kept although the caller sees a failure.
        await expect(saveSettingsToStorage(own)).rejects.toThrow('shell broke');
        expect(await AsyncStorage.getItem('settings')).toBe(JSON.stringify(own));
    });
});
