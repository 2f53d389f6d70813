/*
 * Pins down what quick search offers for a source, how a query narrows it, and which picture a row
 * gets. The expected unit list is built from the same sections and name lookups the app uses, so
 * it follows the data instead of repeating it. Names depend on the current data language, which is
 * state shared by the tests and therefore put back after each one.
 */
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { getBuildingName } from '../data/buildings';
import { civs, getCivNameById } from '../data/civs';
import { allUnitSections, buildingSections, techSections } from '../data/sections';
import { getTechName } from '../data/techs';
import { getUnitName } from '../data/units';
import { fakeBuilds } from './buildOrdersData';
import { filterItems, getItemIcon, getSourceItems, type QuickSearchItem } from './quickSearch';

const strings = registerGameStrings('en');
// A test that switches to French would otherwise leave French names for those after it.
afterEach(() => strings.setLanguage('en'));

/**
 * A function and not a constant, so that each call sees the language set at that moment.
 */
const units = () => getSourceItems('units');

describe('the items of a source', () => {
    it('lists units, buildings, techs and civs in the order of their lists', () => {
        const unitIds = allUnitSections.flatMap((s) => s.data);
        const buildingIds = buildingSections.flatMap((s) => s.data);
        const techIds = techSections.flatMap((s) => s.data);
        // The legacy civ is still in the civ list, so it has to be taken out of the expectation by
        // hand.
        const civKeys = civs.filter((c) => c !== 'Indians');
        const expected = [
            ...unitIds.map((unit) => ({ key: getUnitName(unit).toLowerCase(), title: getUnitName(unit), unit })),
            ...buildingIds.map((building) => ({ key: getBuildingName(building).toLowerCase(), title: getBuildingName(building), building })),
            ...techIds.map((tech) => ({ key: getTechName(tech).toLowerCase(), title: getTechName(tech), tech })),
            ...civKeys.map((civ) => ({ key: getCivNameById(civ)!.toLowerCase(), title: getCivNameById(civ)!, civ })),
        ];
        expect(units()).toEqual(expected);
    });

    it('offers the 42 current civs and never the legacy Indians', () => {
        const civItems = units().filter((item) => item.civ);
        expect(civItems).toHaveLength(42);
        expect(civItems.map((item) => item.civ)).not.toContain('Indians');
    });

    it('lower-cases the names of the data language and keeps their accents', () => {
        strings.setLanguage('fr');
        // Matches titles with at least one character outside ASCII; the length check below keeps
        // the loop from passing on an empty list.
        const accented = getSourceItems('units').filter((item) => /[^\x00-\x7f]/.test(item.title));
        expect(accented.length).toBeGreaterThan(0);
        for (const item of accented) expect(item.key).toBe(item.title.toLowerCase());
        // Each language keeps its own list, built once.
        const french = getSourceItems('units');
        // The same array comes back, not an equal one, which shows that the list is kept rather
        // than rebuilt.
        expect(getSourceItems('units')).toBe(french);
        strings.setLanguage('en');
        expect(units()).not.toEqual(french);
        expect(units()).toHaveLength(french.length);
    });

    it('describes each build order by title, attributes and civ', () => {
        const items = getSourceItems('buildOrders');
        expect(items.map((item) => item.build)).toEqual(fakeBuilds.map((b) => b.id));
        const britons = items.find((item) => item.build === 30)!;
        // The key joins title, attributes and civ in lower case, while the subtitle puts the civ
        // before the attributes.
        expect(britons).toEqual({
            key: 'fast feudal archers fastfeudal britons',
            title: 'Fast Feudal Archers',
            subtitle: 'britons fastfeudal',
            image: fakeBuilds[4].imageURL,
            build: 30,
        });
        // This build has no attributes, so an empty part between title and civ leaves two blanks
        // in the key.
        expect(items.find((item) => item.build === 18)!.key).toBe('scouts  generic');
    });

    it('has no items for another source', () => {
        expect(getSourceItems('players')).toEqual([]);
    });

    it('gives plain JSON items', () => {
        // A function, Date or Map in an item would not survive the round trip and would fail the
        // comparison.
        for (const item of [...units(), ...getSourceItems('buildOrders')]) expect(JSON.parse(JSON.stringify(item))).toEqual(item);
    });
});

describe('filtering', () => {
    const fixture: QuickSearchItem[] = [
        { key: 'fast castle knights fastcastle burgundians', title: 'a' },
        { key: 'élite skirmisher', title: 'b' },
        { key: 'archers fastfeudal britons', title: 'c' },
        { key: 'fast feudal archers fastfeudal britons', title: 'd' },
    ];
    const titles = (query: string) => filterItems(fixture, query).map((item) => item.title);

    // Every word of the query has to occur somewhere in the key. The query is lower-cased but
    // keeps its accents, so 'É' finds 'élite' and 'elite' does not. Brackets are plain text here;
    // read as a pattern, a lone '(' would throw instead of finding nothing.
    it.each<[string, string, string[]]>([
        ['an empty query', '', ['a', 'b', 'c', 'd']],
        ['two words in any order', 'britons fastfeudal', ['c', 'd']],
        ['two blanks between the words', 'britons  fastfeudal', ['c', 'd']],
        ['capitals', 'BRITONS', ['c', 'd']],
        ['an accent', 'É', ['b']],
        ['no accent for an accented key', 'elite', []],
        ['a word that no key holds', 'galley', []],
        ['pattern characters', '(', []],
        ['an open bracket', '[', []],
    ])('%s', (_name, query, expected) => {
        expect(titles(query)).toEqual(expected);
    });

    it('keeps the first ten passing items in source order', () => {
        const all = units();
        expect(filterItems(all, '')).toEqual(all.slice(0, 10));
        const archers = filterItems(all, 'a');
        // The cut to ten comes after the filter: these are the first ten matches, not the matches
        // among the first ten items.
        expect(archers).toEqual(all.filter((item) => item.key.includes('a')).slice(0, 10));
    });
});

describe('row pictures', () => {
    it('takes the first of civ, tech, unit, building and address', () => {
        // An address is wrapped as a { uri } source, the form React Native expects for remote
        // images; an item with neither id nor address has no picture.
        expect(getItemIcon({ image: 'https://files.example/x.png' })).toEqual({ uri: 'https://files.example/x.png' });
        expect(getItemIcon({})).toBeUndefined();
        expect(getItemIcon({ civ: 'Britons', unit: 'Archer' })).toBeDefined();
    });
});
