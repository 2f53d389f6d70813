/*
 * Checks three things against the real modules: the shape of the English text table, the filling
 * of placeholders, and the mapping of locale tags to language codes. The table is not mocked, so
 * expected texts and counts here must change together with it. The first group reads the table
 * directly, the second goes through getTranslation, which finds a key and then replaces one
 * parameter after another. The last group feeds tags through the mapping and once through its
 * logging wrapper.
 */
import { getLanguageFromSystemLocale, getLanguageFromSystemLocale2, getTranslation } from './i18n';
import { uiTextData } from './i18nData';

describe('the English table', () => {
    const keys = Object.keys(uiTextData);
    const countryKeys = keys.filter((k) => k.startsWith('country.'));

    // The totals fit together as 322 + 247 = 569, so adding or removing a key means changing the
    // counts here. A group is the part of a key before its first dot.
    it('has 322 interface keys and 247 country keys in 27 groups, all well formed', () => {
        expect(keys).toHaveLength(569);
        expect(countryKeys).toHaveLength(247);
        expect(new Set(keys.map((k) => k.split('.')[0])).size).toBe(27);
        const withCapitals = keys.filter((k) => /[A-Z]/.test(k));
        // Capitals are allowed in these key families only; a new camel-case key elsewhere fails
        // here.
        expect(withCapitals.every((k) => /^(main\.stats\.duration\.|settings\.hotkey(ShowHide|Search))/.test(k))).toBe(true);
        // The first segment allows no capitals at all, later ones do. Comparing the filtered list
        // with an empty one makes a failure print the offending keys.
        expect(keys.filter((k) => !/^[a-z0-9]+(\.[a-zA-Z0-9]+)*$/.test(k))).toEqual([]);
    });

    it('uses only the known placeholder names, in ten texts', () => {
        const names = new Set<string>();
        const holders = Object.values(uiTextData).filter((text) => /\{\w+\}/.test(text));
        // matchAll throws on a pattern without the g flag. The set keeps a name once, however many
        // texts use it.
        for (const text of holders) for (const m of text.matchAll(/\{(\w+)\}/g)) names.add(m[1]);
        expect(holders).toHaveLength(10);
        expect([...names].sort()).toEqual(['drops', 'games', 'matches', 'players', 'store', 'updated', 'usage', 'version']);
    });

    it('holds the armour and attack class names exactly, in key order', () => {
        // Object.keys returns such dotted keys in insertion order, so the list below also fixes
        // the order in which the table declares them.
        const classes = keys.filter((k) => k.startsWith('enum.unitclass.')).map((k) => uiTextData[k]);
        expect(classes).toEqual([
            'Unused', 'Infantry', 'Turtle Ships', 'Pierce', 'Melee', 'War Elephants', 'Cavalry', 'All Buildings', 'Stone Defense',
            'FE Predator Animals', 'Archers', 'Ships & Camels & Saboteurs', 'Rams', 'Trees', 'Unique Units', 'Siege Weapons',
            'Standard Buildings', 'Walls & Gates', 'Gunpowder Units', 'Boars', 'Monks', 'Castle', 'Spearmen', 'Cavalry Archers',
            'Eagle Warriors', 'Camels', 'Anti-Leitis', 'Condottieros', 'Organ Gun Damage', 'Fishing Ships', 'Mamelukes',
            'Heroes and Kings', 'Hussite Wagon',
        ]);
    });

    it('lists the country codes in alphabetical order without AQ, BQ and EH', () => {
        // The earth entry is not a two-letter code and would fail the pattern check below.
        const codes = countryKeys.filter((k) => k !== 'country.earth').map((k) => k.slice('country.'.length));
        // The copy matters: sort works in place, so sorting the list itself would compare it with
        // itself and pass in any order.
        expect(codes).toEqual([...codes].sort());
        expect(codes.every((c) => /^[a-z]{2}$/.test(c))).toBe(true);
        expect(codes.filter((c) => ['aq', 'bq', 'eh'].includes(c))).toEqual([]);
    });

    // Texts are compared character by character, including the trailing space in the "No matches
    // yet for " entry.
    it.each([
        ['leaderboard.error', 'Error occured when fetching data.'],
        ['main.stats.nomatches', 'No matches yet for '],
        ['leaderboard.heading.unranked', 'UNR.'],
        ['enum.leaderboardid.e1v1', 'RM 1v1'],
        ['feed.following.playingnow', 'is playing'],
        ['push.action.sendtestnotification', 'Send Test Notification'],
        ['settings.hotkeySearch.note', 'Open searchbox by pressing Control+F. (Only when AoE II DE is running)'],
        ['country.earth', 'Earth'],
        ['country.gb', 'United Kingdom of Great Britain and Northern Ireland'],
        ['country.kr', 'Korea, Republic of'],
        ['country.mf', 'Saint Martin, (French part)'],
        ['country.ci', "Côte d'Ivoire"],
        ['country.tr', 'Turkey'],
        ['country.bs', 'Bahamas'],
    ])('%s is %j', (key, text) => {
        expect(uiTextData[key]).toBe(text);
    });
});

describe('getTranslation', () => {
    // Leaving out the parameters returns the raw template, while a parameter present but undefined
    // empties its placeholder: { players: undefined } turns "{players} players" into " players".
    // The replacement-pattern case fails if the value is passed to replace as a string instead of
    // through a function.
    it.each([
        ['a number', 'leaderboard.games', { games: 12 }, '12 games'],
        ['a name in other case', 'leaderboard.games', { GAMES: 12 }, '12 games'],
        ['two placeholders', 'updatesnackbar.update.updateavailableinstore', { version: '40.2', store: 'Play Store' }, 'Update 40.2 in Play Store!'],
        ['a parameter without placeholder', 'lobbies.datausagewarning', { usage: 3 }, 'Only use with WiFi.'],
        ['no parameters', 'main.stats.thelastmatches', undefined, 'The last {matches} matches:'],
        ['a placeholder without parameter', 'updatesnackbar.update.updateavailableinstore', { version: 'v2' }, 'Update v2 in {store}!'],
        ['a player name with replacement patterns', 'main.profile.games', { games: "$& $1 $$ $'" }, "$& $1 $$ $' games"],
        ['a decimal number', 'lobbies.datausagewarning2', { usage: 0.5 }, 'Only use with WiFi. Data usage: 0.5 MB'],
        ['an absent count', 'leaderboard.players', { players: undefined }, ' players'],
    ])('fills %s', (_what, key, params, text) => {
        expect(getTranslation(key, params)).toBe(text);
    });

    // Filling version first gives "Update {store}/{STORE} in {store}!", then store fills all three
    // places. The result depends on the order of the parameter object's entries: with store first,
    // the placeholders inserted by version would stay in the text.
    it('replaces every occurrence, and later parameters search the text inserted by earlier ones', () => {
        // No table text repeats a placeholder; a parameter value that holds one shows both rules.
        expect(getTranslation('updatesnackbar.update.updateavailableinstore', { version: '{store}/{STORE}', store: 'App Store' })).toBe(
            'Update App Store/App Store in App Store!',
        );
    });

    // Every plain object inherits toString and constructor, so a lookup without the own-property
    // check would return a function for them instead of nothing.
    it.each([['settings.nothing'], ['updatesnackbar.store.web'], ['toString'], ['constructor']])('gives nothing for %s, with or without parameters', (key) => {
        expect(getTranslation(key)).toBeUndefined();
        expect(getTranslation(key, { games: 1 })).toBeUndefined();
    });
});

describe('getLanguageFromSystemLocale', () => {
    // The specific Spanish and Chinese tags are tested before the general prefixes: "es-MX" gives
    // "es-mx", while "es-419" falls through to "es". Tags are lowercased first, so "DE" matches
    // "de", and one that matches no prefix, such as "fil-PH", ends at "en".
    it.each([
        ['en-US', 'en'],
        ['es-MX', 'es-mx'],
        ['es-419', 'es'],
        ['es-US', 'es'],
        ['zh-Hant-HK', 'zh-hant'],
        ['zh-TW', 'zh-hant'],
        ['zh-Hans-CN', 'zh-hans'],
        ['zh-CN', 'en'],
        ['zh-HK', 'en'],
        ['zh', 'en'],
        ['pt-PT', 'pt'],
        ['pt-BR', 'pt'],
        ['fil-PH', 'en'],
        ['kok-IN', 'ko'],
        ['DE', 'de'],
        ['ms-MY', 'ms'],
        ['hi-IN', 'hi'],
        ['', 'en'],
    ])('%j gives %j', (locale, language) => {
        expect(getLanguageFromSystemLocale(locale)).toBe(language);
    });

    it('logs the tag and the result in the form start-up calls', () => {
        // The spy must be in place before the call. It relies on log.info passing its arguments on
        // to console.log unchanged, and the empty implementation keeps the test output quiet.
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        expect(getLanguageFromSystemLocale2('de-AT')).toBe('de');
        expect(log).toHaveBeenCalledWith('getLanguageFromSystemLocale', 'de-AT', 'de');
        log.mockRestore();
    });
});
