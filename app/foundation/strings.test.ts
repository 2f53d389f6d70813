// The phone path: the asset loader puts the file on the device and the file is read as text.
type Strings = typeof import('./strings');
type Holder = typeof import('./stringHolder');

/**
 * Jest hoists `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`, so this prefix has to stay.
 */
const mockFiles = new Map<string, string>();
let mockLanguage = 'en';

jest.mock('expo-asset', () => ({
    Asset: {
        loadAsync: jest.fn(async (asset: { testUri: string }) => [{ localUri: 'file:///device/' + asset.testUri.replace(/^.*?(?=app\/assets\/)/, '') }]),
    },
}));

jest.mock('expo-file-system', () => ({
    File: jest.fn().mockImplementation((uri: string) => ({
        text: async () => {
            // An unshipped file fails when it is read, not when the `File` is made, so the error
            // arrives as a rejected promise inside the loader's `try`.
            if (!mockFiles.has(uri)) throw new Error(`file not found: ${uri}`);
            return mockFiles.get(uri)!;
        },
    })),
}));

/**
 * Puts a file on the fake device. A string is written as it is, which lets a test ship broken JSON
 * or the text `null`; other content is serialised first.
 */
function ship(kind: 'game' | 'data', code: string, content: unknown) {
    const path = kind === 'game' ? `app/assets/data/${code}/strings.json.lazy` : `app/assets/strings/${code}.json.lazy`;
    mockFiles.set('file:///device/' + path, typeof content === 'string' ? content : JSON.stringify(content));
}

/**
 * The order counts: it is compared with the key order of both asset tables, so a language added
 * there has to be added at the same position here.
 */
const LANGUAGES = ['ms', 'fr', 'es-mx', 'it', 'pt', 'ru', 'vi', 'tr', 'de', 'en', 'es', 'hi', 'ja', 'ko', 'zh-hans', 'zh-hant'];

let strings: Strings;
let holder: Holder;
let log: jest.SpyInstance;

beforeEach(() => {
    // The reset has to come before the requires. `registry`, `strings` and `stringHolder` are then
    // evaluated anew and share one module registry, so the service registered below is the one the
    // lookups ask for the language, and `holder` is the instance the loaders write to.
    jest.resetModules();
    mockFiles.clear();
    mockLanguage = 'en';
    const registry = require('./registry') as typeof import('./registry');
    class LanguageService extends registry.DummyTranslationService {
        /**
         * Reads the variable at each call, so a test can store tables first and switch the
         * language afterwards by assigning `mockLanguage`.
         */
        getLanguage() {
            return mockLanguage;
        }
    }
    registry.registerService(registry.SERVICE_NAME.TRANSLATION_SERVICE, new LanguageService(), true);
    strings = require('./strings');
    holder = require('./stringHolder');
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

function errored() {
    // Other log lines may occur as well, so only calls whose first argument is 'ERRORED' count;
    // the second argument holds the error's message.
    return log.mock.calls.filter((c) => c[0] === 'ERRORED');
}

describe('asset tables', () => {
    it.each([
        ['translateStringsSourceData', (c: string) => `app/assets/data/${c}/strings.json.lazy`],
        ['stringsSourceData', (c: string) => `app/assets/strings/${c}.json.lazy`],
    ] as const)('%s maps the sixteen codes, in order, to their own file', (name, file) => {
        const table = strings[name] as unknown as Record<string, { testUri: string }>;
        expect(Object.keys(table)).toEqual(LANGUAGES);
        // Only the end of the path is fixed, since the part before `app/assets` depends on where
        // the project lies. The dots are escaped so that they match just a dot.
        for (const code of LANGUAGES) expect(table[code].testUri).toMatch(new RegExp(file(code).replace(/\./g, '\\.') + '$'));
    });
});

describe('loading on phones', () => {
    it('reads both files of a language into the holder', async () => {
        ship('game', 'de', { 10271: 'Briten' });
        ship('data', 'de', { map_type: [{ id: 9, string: 'Arabia' }] });
        // The two loads may finish in either order, because each one writes to its own collection
        // in the holder.
        await Promise.all([strings.loadAoeStringsAsync('de'), strings.loadStringsAsync('de')]);
        expect(holder.getAoeStringTable('de')).toEqual({ 10271: 'Briten' });
        expect(holder.getStringTable('de')).toEqual({ map_type: [{ id: 9, string: 'Arabia' }] });
        expect(errored()).toEqual([]);
    });

    // 'es-MX' fails on case alone: the key is 'es-mx' and codes are not normalised. The last two
    // rows are valid JSON, so they pass the parser and have to be stopped by the check for a
    // record.
    it.each([
        ['a code without asset', 'es-MX', undefined, /no string asset for language "es-MX"/],
        ['a missing file', 'fr', undefined, /file not found/],
        ['text that is not JSON', 'fr', '{"10271": Br', /JSON|Unexpected|Expected/],
        ['JSON that is no table', 'fr', '[1, 2]', /not a string table/],
        ['JSON null', 'fr', 'null', /not a string table/],
    ])('logs ERRORED for %s, completes and stores nothing', async (_what, code, content, message) => {
        if (content !== undefined) {
            ship('game', code, content);
            ship('data', code, content);
        }
        // The loaders must resolve even on failure, so callers get no rejection to handle; the log
        // and the still missing table are the only signs.
        await expect(strings.loadAoeStringsAsync(code)).resolves.toBeUndefined();
        await expect(strings.loadStringsAsync(code)).resolves.toBeUndefined();
        // One entry for each loader: both run on the same code and fail independently.
        expect(errored()).toHaveLength(2);
        for (const call of errored()) expect(call[1]).toMatch(message);
        expect(holder.getAoeStringTable(code)).toBeUndefined();
        expect(holder.getStringTable(code)).toBeUndefined();
    });

    it('keeps the table held for a code when a later load fails, and replaces it when one succeeds', async () => {
        ship('game', 'fr', { 1: 'un' });
        await strings.loadAoeStringsAsync('fr');
        // The text 'broken' makes `JSON.parse` throw before the store step, so the table from the
        // first load is untouched.
        ship('game', 'fr', 'broken');
        await strings.loadAoeStringsAsync('fr');
        expect(holder.getAoeStringTable('fr')).toEqual({ 1: 'un' });
        ship('game', 'fr', { 2: 'deux' });
        // A successful load swaps the whole table. Id 1 is gone afterwards, as tables are not
        // merged.
        await strings.loadAoeStringsAsync('fr');
        expect(holder.getAoeStringTable('fr')).toEqual({ 2: 'deux' });
    });
});

describe('getInternalAoeString', () => {
    it('gives "???" before anything is loaded', () => {
        expect(strings.getInternalAoeString('10271')).toBe('???');
    });

    // An empty text counts as a translation, because the lookup asks whether the key exists and
    // not whether the text is truthy. The numeric keys written here become strings in JavaScript,
    // so 10271 is found by '10271'.
    it.each([
        ['present in the current language', 'de', { 10271: 'Briten' }, { 10271: 'Britons' }, '10271', 'Briten'],
        ['present but empty', 'de', { 10271: '' }, { 10271: 'Britons' }, '10271', ''],
        ['missing, English held', 'de', {}, { 10271: 'Britons' }, '10271', 'Britons'],
        ['missing, no English held', 'de', {}, undefined, '10271', '???'],
        ['missing everywhere', 'de', {}, { 1: 'x' }, '10271', '???'],
        ['current language without table, English held', 'ja', undefined, { 10271: 'Britons' }, '10271', 'Britons'],
        ['an inherited name', 'de', {}, {}, 'toString', '???'],
    ])('%s', (_what, language, current, english, id, text) => {
        // `undefined` in a row means that no table is stored at all, which differs from `{}`: in
        // the 'ja' row the lookup skips the current language and goes straight to English.
        if (english) strings.addAoeStrings('en', english);
        if (current) strings.addAoeStrings(language, current);
        mockLanguage = language;
        expect(strings.getInternalAoeString(id)).toBe(text);
    });
});

describe('data strings', () => {
    // Id 9 occurs twice on purpose: a lookup by id returns the first entry, 'Arabia', while the
    // section as a whole keeps both.
    const table = {
        map_type: [
            { id: 9, string: 'Arabia' },
            { id: 10, string: 'Archipelago' },
            { id: 9, string: 'second entry with id 9' },
        ],
        civ: [{ id: 1, string: 'Britons' }],
    };

    it('give nothing before anything is loaded', () => {
        expect(strings.getInternalString('map_type', 9)).toBeUndefined();
        expect(strings.getAllInternalStrings('map_type')).toBeUndefined();
    });

    // The number 9 finds 'Arabia' but the text '9' finds nothing, since ids are compared strictly.
    // 'hasOwnProperty' shows that a section must be the table's own key, not an inherited member.
    it.each([
        ['map_type', 9, 'Arabia'],
        ['map_type', '9', undefined],
        ['map_type', 10, 'Archipelago'],
        ['map_type', 11, undefined],
        ['civ', 1, 'Britons'],
        ['speed', 1, undefined],
        ['hasOwnProperty', 1, undefined],
    ])('getInternalString(%j, %j) is %j', (section, id, text) => {
        strings.addStrings('en', table);
        expect(strings.getInternalString(section, id)).toBe(text);
    });

    it('getAllInternalStrings gives the section in file order, nothing for a missing section', () => {
        strings.addStrings('en', table);
        expect(strings.getAllInternalStrings('map_type')).toEqual(table.map_type);
        expect(strings.getAllInternalStrings('leaderboard')).toBeUndefined();
    });

    it('read only the current language: no English fallback', () => {
        strings.addStrings('en', table);
        // The English table stays in the holder; only the current language changes. Unlike game
        // strings, data strings then give `undefined`.
        mockLanguage = 'de';
        expect(strings.getInternalString('map_type', 9)).toBeUndefined();
        expect(strings.getAllInternalStrings('map_type')).toBeUndefined();
    });
});

describe('the real assets', () => {
    // Written by the install step from the shared game data.
    const fs = require('fs') as typeof import('fs');
    const path = require('path') as typeof import('path');
    // Two levels up from `app/foundation` is the project root, below which the asset paths are
    // resolved.
    const root = path.resolve(__dirname, '..', '..');

    it.each(LANGUAGES)('%s loads and answers the lookups', async (code) => {
        // Real file contents go through `ship` as raw text, so the loader parses exactly what lies
        // on disk.
        ship('game', code, fs.readFileSync(path.join(root, 'app/assets/data', code, 'strings.json.lazy'), 'utf8'));
        ship('data', code, fs.readFileSync(path.join(root, 'app/assets/strings', `${code}.json.lazy`), 'utf8'));
        await Promise.all([strings.loadAoeStringsAsync(code), strings.loadStringsAsync(code)]);
        mockLanguage = code;
        expect(errored()).toEqual([]);
        expect(strings.getInternalAoeString('10271')).not.toBe('???');
        // For the other languages any text will do, as the wording is fixed only for the few names
        // checked below.
        expect(strings.getInternalString('map_type', 9)).toEqual(expect.any(String));
        if (code === 'en') {
            expect(strings.getInternalAoeString('10271')).toBe('Britons');
            expect(strings.getInternalString('map_type', 9)).toBe('Arabia');
        }
        if (code === 'de') expect(strings.getInternalAoeString('10271')).toBe('Briten');
    });
});
