/*
 * Checks the civ tables, the names and help texts read for each civ, and the ordering of civs by
 * their name in the current language. Several numberings of the same civs exist side by side, and
 * the first group pins where they differ. The later groups read strings through the registered
 * translation service, so they depend on its language. Tests change that language or replace the
 * service, and hooks or a finally block restore English and the shared service afterwards.
 */
import { GameStringsTestService, registerGameStrings } from '../../test/fixtures/gameStringsService';
import { registerService, SERVICE_NAME } from '../foundation/registry';
import { civDict, civList, civs, civsAoeNet, getCivDescription, getCivName, getCivNameById, getCivTeamBonus, getTechTreeCiv, orderCivs, parseCivDescription } from './civs';

/**
 * Kept in a constant because tests switch its language and register it again after replacing it.
 */
const strings = registerGameStrings('en');

// The language stays set on the shared service, so a test after a German or Russian one would
// otherwise read the wrong names.
afterEach(() => strings.setLanguage('en'));

/**
 * Indians remain a key of civs but have no tech tree and no entry in civDict. Expectations about
 * all playable data therefore use this list of 42.
 */
const currentCivs = civs.filter((civ) => civ !== 'Indians');

describe('civ numberings', () => {
    // The 43 keys are the 42 current civs plus Indians. Hindustanis stand at index 19, between
    // Incas and Italians, so this list is not alphabetical at that place.
    test('civs holds 43 keys with Hindustanis in the place of Indians, Indians last', () => {
        expect(civs).toHaveLength(43);
        expect(civs.slice(17, 21)).toEqual(['Huns', 'Incas', 'Hindustanis', 'Italians']);
        expect(civs[42]).toBe('Indians');
        expect(new Set(civs).size).toBe(43);
    });

    // The rows probe the edges of the 100 slots: empty at 0, civs from 1 to 42, empty again at 43
    // and 98, and Indians in the last slot.
    test.each([
        [0, ''],
        [1, 'Britons'],
        [20, 'Hindustanis'],
        [42, 'Gurjaras'],
        [43, ''],
        [98, ''],
        [99, 'Indians'],
    ])('civsAoeNet[%i] is %j', (civNumber, civ) => {
        expect(civsAoeNet).toHaveLength(100);
        expect(civsAoeNet[civNumber]).toBe(civ);
    });

    // A first and last index that agree mean a single occurrence. An index below 1 catches both a
    // missing civ (-1) and one in slot 0. Looking up an empty name gives 0, the number that stands
    // for no civ.
    test('every current civ has exactly one civ number; the empty text finds slot 0', () => {
        expect(currentCivs.filter((civ) => civsAoeNet.indexOf(civ) !== civsAoeNet.lastIndexOf(civ) || civsAoeNet.indexOf(civ) < 1)).toEqual([]);
        expect(civsAoeNet.indexOf('')).toBe(0);
    });

    // Places in civList are a numbering of their own. Hindustanis are at 19 here but have civ
    // number 20, and Britons are at 6 but have civ number 1, so the two must not be exchanged.
    test.each([
        [0, 'Aztecs'],
        [1, 'Bengalis'],
        [2, 'Dravidians'],
        [3, 'Gurjaras'],
        [4, 'Berbers'],
        [6, 'Britons'],
        [13, 'Cumans'],
        [14, 'Ethiopians'],
        [16, 'Goths'],
        [17, 'Huns'],
        [19, 'Hindustanis'],
        [41, 'Vikings'],
    ])('civList[%i] is %s', (place, civ) => {
        expect(civList[place].name).toBe(civ);
    });

    // A civ number may be a number or its plain decimal text: 11 and '11' both give Vikings. Text
    // with a blank or a fraction, empty text, NaN and numbers outside the range give undefined. So
    // does 99: civsAoeNet holds Indians there, but they have no tech tree.
    test.each([
        [0, undefined],
        [1, 'Britons'],
        [11, 'Vikings'],
        ['11', 'Vikings'],
        [42, 'Gurjaras'],
        [43, undefined],
        [98, undefined],
        [99, undefined],
        [100, undefined],
        [-1, undefined],
        [1.5, undefined],
        [null, undefined],
        [undefined, undefined],
        ['', undefined],
        ['1.5', undefined],
        [' 11', undefined],
        [Number.NaN, undefined],
    ])('getTechTreeCiv(%j) is %j', (civNumber, civ) => {
        expect(getTechTreeCiv(civNumber)).toBe(civ);
    });

    // Walks all 100 slots by index and drops the undefined results. Comparing sorted copies
    // catches a missing civ as well as one that is found twice.
    test('getTechTreeCiv gives a civ with a tech tree for every current civ number', () => {
        const found = civsAoeNet.map((_, civNumber) => getTechTreeCiv(civNumber)).filter(Boolean);
        expect([...found].sort()).toEqual([...currentCivs].sort());
    });

    // Both tables are compared with the list without Indians, so a civ added to one place only
    // shows up here.
    test('civList and civDict hold the 42 current civs and not Indians', () => {
        expect(civList).toHaveLength(42);
        expect(Object.keys(civDict)).toHaveLength(42);
        expect(civDict.Indians).toBeUndefined();
        expect([...civList.map((civ) => civ.name)].sort()).toEqual([...currentCivs].sort());
    });

    // The number of unique units differs by civ: three for Gurjaras, one for Saracens, two for
    // Hindustanis. Code that shows them cannot count on a fixed number.
    test.each([
        ['Gurjaras', ['ChakramThrower', 'ShrivamshaRider', 'CamelScout'], ['Kshatriyas', 'FrontierGuards']],
        ['Saracens', ['Mameluke'], ['Zealotry', 'Counterweights']],
        ['Hindustanis', ['Ghulam', 'ImperialCamelRider'], ['GrandTrunkRoad', 'Shatagni']],
    ])('civDict.%s has its unique units and techs', (civ, uniqueUnits, uniqueTechs) => {
        expect(civDict[civ]).toEqual({ name: civ, uniqueUnits, uniqueTechs });
    });
});

describe('civ names', () => {
    // Indians still have a name although they are not a current civ. An unknown key gives
    // undefined and does not throw.
    test.each([
        ['en', 'Britons', 'Britons'],
        ['ru', 'Britons', 'Британцы'],
        ['de', 'Ethiopians', 'Äthiopier'],
        ['en', 'Indians', 'Indians'],
        ['en', 'Atlantis', undefined],
    ])('in %s, getCivNameById(%s) is %j', (language, civ, name) => {
        strings.setLanguage(language);
        expect(getCivNameById(civ)).toBe(name);
    });

    // Takes the civ number and not the place in civList: 20 is Hindustanis, as in civsAoeNet.
    // Number 0 has no name.
    test('getCivName reads the "civ" data string of the civ number', () => {
        expect(getCivName(20)).toBe('Hindustanis');
        expect(getCivName(0)).toBeUndefined();
    });
});

describe('civ descriptions', () => {
    // Of the blocks for unique units and techs only the headings are returned, colon included. The
    // bullets are removed from the bonuses, and the team bonus comes without its heading.
    test('parseCivDescription reads the Britons help text', () => {
        expect(parseCivDescription('Britons')).toEqual({
            type: 'Foot Archer civilization',
            boni: [
                'Town Centers cost -50% wood starting in the Castle Age',
                'Foot archers (except skirmishers) +1 range in Castle and Imperial Age (+2 total)',
                'Shepherds work 25% faster',
            ],
            uniqueUnitsTitle: 'Unique Unit:',
            uniqueTechsTitle: 'Unique Techs:',
            teamBonusTitle: 'Team Bonus:',
            teamBonus: 'Archery Ranges work 20% faster',
        });
        expect(getCivTeamBonus('Britons')).toBe('Archery Ranges work 20% faster');
    });

    test('getCivDescription drops the markup tags', () => {
        expect(getCivDescription('Britons')).not.toMatch(/<\/?(b|i|br)>/);
    });

    // The optional access puts a civ whose text cannot be parsed on the same failure list as one
    // with an empty team bonus, so the message names each civ concerned.
    test('every current civ has a description of five blocks with a team bonus', () => {
        expect(currentCivs.filter((civ) => !parseCivDescription(civ)?.teamBonus)).toEqual([]);
    });

    // The plain description falls back to a text that can be shown, while the parsed forms give
    // undefined, so callers of those must handle the missing value.
    test('Indians and unknown keys have the placeholder text and no parsed description', () => {
        expect(getCivDescription('Indians')).toBe('???');
        expect(parseCivDescription('Indians')).toBeUndefined();
        expect(getCivTeamBonus('Atlantis')).toBeUndefined();
    });

    describe('with written help texts', () => {
        // 120150 is the Britons' help text.
        const withBritonsText = (text: string) => {
            // Registers a separate service with one text replaced, so the shared strings object
            // itself stays unchanged.
            registerService(SERVICE_NAME.TRANSLATION_SERVICE, new GameStringsTestService('en', { '120150': text }), true);
        };

        // The outer hook only resets the language of the shared object. This one makes that object
        // the registered service again.
        afterEach(() => registerService(SERVICE_NAME.TRANSLATION_SERVICE, strings, true));

        // The first text has two blanks after 'Type line' and still splits there. In its first
        // bonus the line break is removed with nothing put in its place, so 'First' and 'bonus'
        // join to 'Firstbonus'. In the second text the last block is only 'Team:', which leaves no
        // line for a bonus. The third text has four blocks and gives undefined.
        test.each([
            [
                'blanks before a line break do not prevent the split, a bonus loses its first line break',
                'Type line  \n\n• First\nbonus\n• Second\n\nUnits:\nOne\n\nTechs:\nA\nB\n\nTeam:\nShared',
                { type: 'Type line', boni: ['Firstbonus', 'Second'], uniqueUnitsTitle: 'Units:', uniqueTechsTitle: 'Techs:', teamBonusTitle: 'Team:', teamBonus: 'Shared' },
            ],
            [
                'a fifth block of one line has no team bonus; text before the first bullet is a bonus',
                'Type\n\nLead • Only\n\nUnits:\n\nTechs:\n\nTeam:',
                { type: 'Type', boni: ['Lead', 'Only'], uniqueUnitsTitle: 'Units:', uniqueTechsTitle: 'Techs:', teamBonusTitle: 'Team:' },
            ],
            ['fewer than five blocks give nothing', 'Type\n\n• Bonus\n\nUnits:\n\nTeam:', undefined],
        ])('%s', (_case, text, expected) => {
            withBritonsText(text);
            // toEqual treats a property set to undefined like an absent one, so the expected value
            // of the second text can leave teamBonus out.
            expect(parseCivDescription('Britons')).toEqual(expected);
        });
    });
});

describe('orderCivs', () => {
    // In English a plain sort of the keys gives the expected order, which makes it a full check
    // without a written list.
    test('in English Hindustanis stand between Gurjaras and Huns, and the order is alphabetical', () => {
        const ordered = orderCivs(currentCivs);
        expect(ordered.slice(ordered.indexOf('Gurjaras'), ordered.indexOf('Gurjaras') + 3)).toEqual(['Gurjaras', 'Hindustanis', 'Huns']);
        expect(ordered).toEqual([...currentCivs].sort());
    });

    // 'Äthiopier' is compared as if it began with a plain a, and t comes before z, so it precedes
    // the Aztecs. By raw character codes 'Ä' would come after 'Z' and put Ethiopians at the end.
    test('in German Äthiopier come first and Böhmen stand among the B names', () => {
        strings.setLanguage('de');
        const ordered = orderCivs(currentCivs);
        expect(ordered[0]).toBe('Ethiopians');
        expect(ordered.slice(1, 9)).toEqual(['Aztecs', 'Bengalis', 'Berbers', 'Burmese', 'Bohemians', 'Britons', 'Bulgarians', 'Burgundians']);
    });

    // The sort uses the translated name and not the key. Britons are 'Британцы', so they stand
    // among the names with Б, after Bulgarians.
    test('in Russian the order is alphabetical in Cyrillic, not by name length', () => {
        strings.setLanguage('ru');
        expect(orderCivs(currentCivs)).toEqual([
            'Aztecs', 'Bengalis', 'Berbers', 'Burmese', 'Bulgarians', 'Britons', 'Burgundians', 'Magyars', 'Byzantines', 'Vikings',
            'Vietnamese', 'Goths', 'Huns', 'Gurjaras', 'Dravidians', 'Hindustanis', 'Incas', 'Spanish', 'Italians', 'Celts',
            'Chinese', 'Koreans', 'Khmer', 'Lithuanians', 'Mayans', 'Malay', 'Malians', 'Mongols', 'Persians', 'Cumans',
            'Poles', 'Portuguese', 'Saracens', 'Sicilians', 'Slavs', 'Tatars', 'Teutons', 'Turks', 'Franks', 'Bohemians',
            'Ethiopians', 'Japanese',
        ]);
    });

    // Pins only the first four places, which are enough to tell kana order from an order by
    // length.
    test('in Japanese the order follows the kana, not the name length', () => {
        strings.setLanguage('ja');
        expect(orderCivs(currentCivs).slice(0, 4)).toEqual(['Aztecs', 'Italians', 'Incas', 'Ethiopians']);
    });

    // 'Đ' has no decomposition into d and a mark in Unicode, so removing combining marks does not
    // turn it into d; it needs a rule of its own. A blank sorts before letters, which puts 'Mã
    // Lai' ahead of 'Magyar'. In 'Đông La Mã' and 'Đột Quyết' the third letter decides, n before
    // t.
    test('in Vietnamese "Đ" folds to "d" and marked letters to their base, so "Đại Việt" stands among the D names and "Ý" last', () => {
        strings.setLanguage('vi');
        expect(orderCivs(currentCivs)).toEqual([
            'Aztecs', // Aztec
            'Poles', // Ba Lan
            'Persians', // Ba Tư
            'Berbers', // Berber
            'Portuguese', // Bồ Đào Nha
            'Bohemians', // Bohemia
            'Britons', // Briton
            'Bulgarians', // Bulgaria
            'Burgundians', // Burgundy
            'Celts', // Celt
            'Cumans', // Cuman
            'Vietnamese', // Đại Việt
            'Byzantines', // Đông La Mã
            'Turks', // Đột Quyết
            'Ethiopians', // Ethiopia
            'Franks', // Frank
            'Goths', // Goth
            'Huns', // Hung
            'Incas', // Inca
            'Khmer', // Khmer
            'Lithuanians', // Lithuania
            'Malay', // Mã Lai
            'Magyars', // Magyar
            'Malians', // Mali
            'Mayans', // Maya
            'Burmese', // Miến Điện
            'Mongols', // Mông Cổ
            'Japanese', // Nhật Bản
            'Bengalis', // Quân Bengal
            'Dravidians', // Quân Dravida
            'Gurjaras', // Quân Gurjara
            'Hindustanis', // Quân Hindustan
            'Saracens', // Saracen
            'Sicilians', // Sicilia
            'Slavs', // Slav
            'Tatars', // Tatar
            'Spanish', // Tây Ban Nha
            'Teutons', // Teuton
            'Koreans', // Triều Tiên
            'Chinese', // Trung Quốc
            'Vikings', // Viking
            'Italians', // Ý
        ]);
    });

    // The a–z fold decides wherever it tells the names apart.
    test.each([
        ['de', 'Ethiopians Aztecs Bengalis Berbers Burmese Bohemians Britons Bulgarians Burgundians Byzantines Chinese ' +
            'Dravidians Franks Goths Gurjaras Hindustanis Huns Incas Italians Japanese Celts Khmer Koreans Cumans ' +
            'Lithuanians Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Slavs Spanish Tatars ' +
            'Teutons Turks Magyars Vietnamese Vikings'],
        ['fr', 'Aztecs Bengalis Berbers Burmese Bohemians Burgundians Britons Bulgarians Byzantines Celts Chinese Koreans ' +
            'Cumans Dravidians Spanish Ethiopians Franks Goths Gurjaras Hindustanis Magyars Huns Incas Italians Japanese ' +
            'Khmer Lithuanians Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Slavs Tatars ' +
            'Teutons Turks Vietnamese Vikings'],
        ['es', 'Aztecs Bengalis Berbers Burmese Byzantines Bohemians Burgundians Britons Bulgarians Celts Chinese Koreans ' +
            'Cumans Dravidians Slavs Spanish Ethiopians Franks Goths Gurjaras Huns Incas Hindustanis Italians Japanese ' +
            'Khmer Lithuanians Magyars Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Tatars ' +
            'Teutons Turks Vietnamese Vikings'],
        ['es-mx', 'Aztecs Berbers Burmese Byzantines Bohemians Burgundians Bulgarians Celts Chinese Koreans Cumans Slavs Spanish ' +
            'Ethiopians Franks Goths Huns Incas Britons Italians Japanese Khmer Lithuanians Bengalis Dravidians Gurjaras ' +
            'Hindustanis Magyars Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Tatars Teutons ' +
            'Turks Vietnamese Vikings'],
        ['it', 'Aztecs Bengalis Berbers Burmese Byzantines Bohemians Burgundians Britons Bulgarians Celts Chinese Koreans ' +
            'Cumans Dravidians Ethiopians Franks Japanese Goths Gurjaras Incas Hindustanis Italians Khmer Lithuanians ' +
            'Magyars Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Slavs Spanish Tatars Teutons ' +
            'Turks Huns Vikings Vietnamese'],
        ['pt', 'Aztecs Bengalis Berbers Burmese Byzantines Bohemians Burgundians Britons Bulgarians Celts Chinese Koreans ' +
            'Cumans Dravidians Slavs Spanish Ethiopians Franks Goths Hindustanis Huns Incas Italians Japanese Khmer ' +
            'Lithuanians Magyars Mayans Malay Malians Mongols Gurjaras Persians Poles Portuguese Saracens Sicilians Tatars ' +
            'Teutons Turks Vietnamese Vikings'],
        ['ms', 'Aztecs Bengalis Berbers Bohemians Britons Bulgarians Burgundians Burmese Byzantines Celts Chinese Cumans ' +
            'Dravidians Ethiopians Franks Goths Gurjaras Hindustanis Huns Incas Italians Japanese Khmer Koreans Lithuanians ' +
            'Magyars Malians Mayans Malay Mongols Persians Poles Portuguese Saracens Spanish Sicilians Slavs Tatars Teutons ' +
            'Turks Vietnamese Vikings'],
        ['tr', 'Aztecs Bengalis Berbers Burmese Byzantines Bohemians Britons Bulgarians Burgundians Chinese Dravidians ' +
            'Ethiopians Franks Goths Gurjaras Hindustanis Huns Incas Spanish Italians Japanese Celts Khmer Koreans Cumans ' +
            'Lithuanians Magyars Malay Malians Mayans Mongols Persians Poles Portuguese Saracens Sicilians Slavs Tatars ' +
            'Teutons Turks Vietnamese Vikings'],
    ])('in %s the order is that of the folded names', (language, expected) => {
        strings.setLanguage(language);
        // The expected text is a list of keys parted by blanks. The whole array is compared, so a
        // civ that is lost or doubled fails as well as one in the wrong place.
        expect(orderCivs(currentCivs)).toEqual(expected.split(' '));
    });

    test('names that fold alike keep their given order, whatever the collation would say', () => {
        // The keys are civ numbers, so Britons, with number 1, are called 'Éa' here. The first
        // three names all fold to 'ea' and only 'Zeta' differs.
        const names: Record<number, string> = { 1: 'Éa', 2: 'ea', 3: 'EA', 4: 'Zeta' };
        registerService(SERVICE_NAME.TRANSLATION_SERVICE, { getLanguage: () => 'fr', getString: (_s: string, id: number) => names[id] } as never, true);
        try {
            // Teutons, as 'Zeta', move to the end. The other three tie and stay in the order
            // given, Franks, Britons, Goths. The next line gives them in another order and gets
            // that order back, so no hidden tie-break is at work.
            expect(orderCivs(['Teutons', 'Franks', 'Britons', 'Goths'])).toEqual(['Franks', 'Britons', 'Goths', 'Teutons']);
            expect(orderCivs(['Goths', 'Britons', 'Teutons', 'Franks'])).toEqual(['Goths', 'Britons', 'Franks', 'Teutons']);
        } finally {
            // Stands in finally so that a failed expectation cannot leave the replaced service
            // registered for later tests. The hook of this file resets only the language.
            registerService(SERVICE_NAME.TRANSLATION_SERVICE, strings, true);
        }
    });

    test('the given list is not changed, keys without a name come back once, ties keep their order', () => {
        // Atlantis and Lemuria are no civs and have no name to sort by. They come before the named
        // ones, in the order given.
        const given = ['Vikings', 'Atlantis', 'Aztecs', 'Lemuria'];
        expect(orderCivs(given)).toEqual(['Atlantis', 'Lemuria', 'Aztecs', 'Vikings']);
        // Fails if the function sorted the caller's array in place.
        expect(given).toEqual(['Vikings', 'Atlantis', 'Aztecs', 'Lemuria']);
    });
});
