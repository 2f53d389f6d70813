/*
 * Runs the load and save functions of the storage module against a mocked key-value store and
 * compares both what they return and the raw texts left behind. The store is emptied before each
 * test, so a test first writes the texts it needs, then loads, then looks at the store again. The
 * app store is shared and not reset between tests, so the preferences test sets its own starting
 * value. Damaged records get the most cases: one must not disturb the others, and an account must
 * keep its id where the text still holds it in full.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
    clearSettingsInStorage,
    loadAccountFromStorage,
    loadConfigFromStorage,
    loadFollowingFromStorage,
    loadPrefsFromStorage,
    loadSettingsFromStorage,
    saveCurrentPrefsToStorage,
    saveSettingsToStorage,
} from './storage';
import { appStore, exec, setPrefValue } from './store';

/**
 * Written out here instead of imported, so that a changed default in the storage module fails
 * these tests. There is no overlayEnabled: it has no default and appears only when stored.
 */
const defaults = {
    language: 'en',
    darkMode: 'system',
    preventScreenLockOnGuidePage: true,
    pushNotificationsEnabled: false,
    hotkeyShowHideEnabled: true,
    hotkeySearchEnabled: true,
    overlay: { opacity: 80, offset: 7, duration: 60 },
};

/**
 * Anchored at both ends and lower case only; the third group must start with 4 and the fourth with
 * 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The unparsed text of every key present, so a test can show that nothing was written as well as
 * exactly what was.
 */
async function storedTexts(): Promise<Record<string, string | null>> {
    const keys = await AsyncStorage.getAllKeys();
    return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
    await AsyncStorage.clear();
    // Sets the call counts back to zero; otherwise setItem calls from earlier tests would add to
    // the counts expected below.
    jest.clearAllMocks();
});

describe('first start', () => {
    it('gives every default and writes only a new account', async () => {
        const config = await loadConfigFromStorage();
        expect(config).toEqual(defaults);
        // toEqual treats a property holding undefined as absent, so the missing key needs a check
        // of its own.
        expect(config).not.toHaveProperty('overlayEnabled');
        expect(await loadPrefsFromStorage()).toEqual({});
        expect(await loadFollowingFromStorage()).toEqual([]);
        expect(await loadSettingsFromStorage()).toBeNull();
        // Must come before the account is loaded, the one load that writes on an empty store.
        expect(await storedTexts()).toEqual({});

        const account = await loadAccountFromStorage();
        expect(account.id).toMatch(uuidV4);
        expect(await storedTexts()).toEqual({ account: JSON.stringify(account) });
    });

    it('makes the account once and keeps it on later starts', async () => {
        const first = await loadAccountFromStorage();
        const second = await loadAccountFromStorage();
        expect(second).toEqual(first);
        expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    });

    it('makes a version-4 id from the platform random source, with no page crypto present', async () => {
        const saved = globalThis.crypto;
        // configurable has to be true here, or the finally block could not define the property
        // again.
        Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
        try {
            expect((await loadAccountFromStorage()).id).toMatch(uuidV4);
        } finally {
            Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
        }
    });
});

describe('stored settings merge over the defaults field by field', () => {
    // A null counts as missing only at the top level: the null flag becomes false, its default.
    // The overlay is merged by spreading, so its stored null wins over 7, while opacity, not
    // stored at all, becomes 80.
    test.each([
        ['dark mode and part of the overlay', { darkMode: 'dark', overlay: { opacity: 50 } }, { ...defaults, darkMode: 'dark', overlay: { opacity: 50, offset: 7, duration: 60 } }],
        ['a null flag', { pushNotificationsEnabled: null }, defaults],
        ['a language and a field of its own', { language: 'de', extra: 'kept' }, { ...defaults, language: 'de', extra: 'kept' }],
        ['the overlay switch', { overlayEnabled: true }, { ...defaults, overlayEnabled: true }],
        ['a stored null in the overlay', { overlay: { offset: null, duration: 5 } }, { ...defaults, overlay: { opacity: 80, offset: null, duration: 5 } }],
        ['a false flag', { preventScreenLockOnGuidePage: false, hotkeySearchEnabled: false }, { ...defaults, preventScreenLockOnGuidePage: false, hotkeySearchEnabled: false }],
    ])('%s', async (_name, stored, expected) => {
        await AsyncStorage.setItem('config', JSON.stringify(stored));
        expect(await loadConfigFromStorage()).toEqual(expected);
        // Loading never writes the completed record back.
        expect(await AsyncStorage.getItem('config')).toBe(JSON.stringify(stored));
    });
});

describe('preferences', () => {
    it('saves the store value of the moment of the call', async () => {
        appStore.dispatch(
            exec((state) => {
                // Replaces the whole object, so preferences set elsewhere cannot leak into the
                // expected text.
                state.prefs = { leaderboardId: 4 };
            }),
        );
        appStore.dispatch(exec(setPrefValue('techTreeSize', 'compact')));
        // Deliberately not awaited yet. The function reads and serialises the preferences before
        // it first gives up control, so the country set on the next line comes too late for the
        // saved text.
        const saving = saveCurrentPrefsToStorage();
        appStore.dispatch(exec(setPrefValue('country', 'de')));
        await saving;
        expect(JSON.parse((await AsyncStorage.getItem('prefs'))!)).toEqual({ leaderboardId: 4, techTreeSize: 'compact' });
    });
});

describe('own player', () => {
    it('keeps only what was saved and is gone after a reset', async () => {
        await saveSettingsToStorage({ id: '12-765', steam_id: '765', profile_id: 12 });
        expect(await loadSettingsFromStorage()).toEqual({ id: '12-765', steam_id: '765', profile_id: 12 });
        await clearSettingsInStorage();
        expect(await loadSettingsFromStorage()).toBeNull();
    });
});

describe('a stored value that is not valid JSON', () => {
    // Each value must come back from its load unchanged. That is why config is complete here: a
    // partial one would return with defaults filled in and no longer equal its entry.
    const valid: Record<string, unknown> = {
        account: { id: '0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10' },
        settings: { id: '12', profile_id: 12 },
        following: [{ id: '5', profile_id: 5, name: 'five' }],
        prefs: { techTreeSize: 'compact' },
        config: { ...defaults, language: 'de' },
    };
    const loads: Record<string, () => Promise<unknown>> = {
        account: loadAccountFromStorage,
        settings: loadSettingsFromStorage,
        following: loadFollowingFromStorage,
        prefs: loadPrefsFromStorage,
        config: loadConfigFromStorage,
    };

    test.each(Object.keys(valid))('under "%s" gives its first-start value and leaves the others alone', async (broken) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        for (const [key, value] of Object.entries(valid)) {
            // The damaged text breaks off after the first eight digits of the id, so even the
            // account loader finds no whole id to keep. The same fragment serves below to show
            // that the log does not quote the text.
            await AsyncStorage.setItem(key, key === broken ? '{"id": "0b6f5b8e' : JSON.stringify(value));
        }
        const before = await storedTexts();

        const results: Record<string, unknown> = {};
        for (const [key, load] of Object.entries(loads)) results[key] = await load();

        // The account has no entry because its first-start value is random; only its form can be
        // checked.
        const firstStart: Record<string, unknown> = { settings: null, following: [], prefs: {}, config: defaults };
        for (const key of Object.keys(valid)) {
            if (key !== broken) expect(results[key]).toEqual(valid[key]);
            else if (key === 'account') expect((results.account as { id: string }).id).toMatch(uuidV4);
            else expect(results[key]).toEqual(firstStart[key]);
        }
        const after = await storedTexts();
        for (const key of Object.keys(valid)) {
            if (key !== broken) expect(after[key]).toBe(before[key]);
        }
        // A damaged account is replaced like on a first start; the log names the key, not the text.
        if (broken === 'account') expect(after.account).toBe(JSON.stringify(results.account));
        // Only one key is damaged, so a second warning would mean that an intact record was
        // reported or the same one twice.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0].join(' ')).toContain(broken);
        expect(warn.mock.calls[0].join(' ')).not.toContain('0b6f5b8e');
        warn.mockRestore();
    });
});

describe('a damaged account keeps the installation’s id where the text still holds it', () => {
    const id = '0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10';
    // The third column is the id that must survive; undefined means a new one is expected. The id
    // must follow "id" and be complete: with a 1 in place of the version digit 4, or with an extra
    // 0 at the end, it does not match. The last two rows parse without error but hold no id, so
    // they reach the same result by the other branch.
    test.each([
        ['cut off after the id', `{"id":"${id}"`, id],
        ['cut off inside the id’s closing quote', `{"id": "${id}`, id],
        ['blanks around the colon and a damaged tail', `{ "id" : "${id}", "x": }`, id],
        ['trailing garbage', `{"id":"${id}"}}`, id],
        ['cut off inside the id', '{"id": "0b6f5b8e', undefined],
        ['an id that is no version-4 UUID', `{"id":"0b6f5b8e-1f7d-1b8e-9a51-3f9c2d7e6a10"`, undefined],
        ['a UUID that is not after "id"', `{"other":"${id}"`, undefined],
        ['a UUID with one digit too many', `{"id":"${id}0"`, undefined],
        ['no JSON at all', 'garbage', undefined],
        ['valid JSON without an id', '{}', undefined],
        ['valid JSON null', 'null', undefined],
    ])('%s', async (_name, text, kept) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        await AsyncStorage.setItem('account', text);
        const account = await loadAccountFromStorage();
        if (kept) expect(account).toEqual({ id: kept });
        else expect(account.id).toMatch(uuidV4);
        // The form alone would also fit the old id, for example if the one with a digit too many
        // were merely shortened.
        if (!kept) expect(account.id).not.toBe(id);
        // Written back whole at once, so the next start reads it as it is.
        expect(await AsyncStorage.getItem('account')).toBe(JSON.stringify(account));
        expect(await loadAccountFromStorage()).toEqual(account);
        // Two loads have run by now, so a single warning also shows that the second one found an
        // intact record.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0].join(' ')).toContain(kept ? 'written back with its id' : 'a new one is made');
        expect(warn.mock.calls[0].join(' ')).not.toContain('0b6f5b8e');
        warn.mockRestore();
    });
});
