/*
 * Checks the building tables and their lookups against the game records, and the cleaning of help
 * texts against short written samples. Names and descriptions are read through the translation
 * service in the registry, which the whole file shares. The English strings are registered once
 * while the file loads, the description samples replace them, and a hook puts them back after each
 * test.
 */
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { registerOneText } from '../../test/fixtures/oneTextService';
import { registerService, SERVICE_NAME } from '../foundation/registry';
import { buildingList, buildings, getBuildingData, getBuildingDescription, getBuildingName, isKnownBuilding } from './buildings';

const strings = registerGameStrings('en');

// Without this, a test that follows a description sample would read that sample in place of the
// English strings.
afterEach(() => registerService(SERVICE_NAME.TRANSLATION_SERVICE, strings, true));

describe('tables', () => {
    test('34 buildings: the four newest first, then alphabetical', () => {
        const names = buildingList.map((row) => row.name);
        expect(names).toHaveLength(34);
        expect(Object.keys(buildings)).toEqual(names);
        expect(names.slice(0, 5)).toEqual(['Harbor', 'Caravanserai', 'Folwark', 'Donjon', 'ArcheryRange']);
        expect(names.slice(-2)).toEqual(['WatchTower', 'Wonder']);
        // Sorts a copy, because sort changes its array in place and slice(4) must stay in table
        // order for the comparison.
        expect(names.slice(4)).toEqual([...names.slice(4)].sort());
        expect(new Set(buildingList.map((row) => row.dataId)).size).toBe(34);
        expect(buildings.Barracks).toEqual({ dataId: '12', name: 'Barracks' });
        expect(Object.isFrozen(buildings.Barracks)).toBe(true);
    });

    test('every building has its game record', () => {
        // Collects the rows that do not match, so a failure shows which buildings are wrong. The
        // record's ID is a number and dataId is text, hence the conversion.
        expect(buildingList.filter((row) => getBuildingData(row.name).ID !== Number(row.dataId))).toEqual([]);
    });
});

describe('lookups', () => {
    test.each([
        ['getBuildingData', getBuildingData],
        ['getBuildingName', getBuildingName],
        ['getBuildingDescription', getBuildingDescription],
    ])('%s of an unknown id throws the shared error', (_name, lookup) => {
        // All three lookups go through getBuildingData, which is why the message names
        // getBuildingName each time. 'toString' is inherited by plain objects and must not count
        // as an id.
        expect(() => lookup('Foo')).toThrow('getBuildingName Foo - no dataId');
        expect(() => lookup('toString')).toThrow('getBuildingName toString - no dataId');
    });

    test.each([
        ['Barracks', 'Barracks', 'Used to train and upgrade infantry units. Required for Archery Range, Stable.'],
        ['Castle', 'Castle', expect.not.stringMatching(/Upgrades:|\u2039hp\u203a|<|\n| {2}/)],
    ])('%s in English', (building, name, description) => {
        expect(getBuildingName(building)).toBe(name);
        expect(getBuildingDescription(building)).toEqual(description);
    });

    // In most samples the heading line 'Head' is dropped first. Pairs of blanks are then replaced
    // from left to right: three blanks are one pair plus one, four are two pairs, so both end as
    // two. A tab is not a blank here and survives the trimming.
    test.each([
        ['cut before "Upgrades:" when it comes first', 'Head\nBody. Upgrades: x \u2039hp\u203a y', 'Body.'],
        ['cut before the hit-point marker when it comes first', 'Head\nBody. \u2039hp\u203a x Upgrades: y', 'Body.'],
        ['neither marker: the whole body, line breaks as blanks', 'Head\nOne.\nTwo.', 'One. Two.'],
        ['three blanks become two', 'Head\nA   B', 'A  B'],
        ['four blanks become two', 'Head\nA    B', 'A  B'],
        ['markup removed', 'Build <b>X</b><br>\n<i>Used</i> to <b>train</b>.<br>', 'Used to train.'],
        ['no line break keeps the whole text', 'Only. Upgrades: x', 'Only.'],
        ['only blanks are trimmed at the ends', 'Head\n  Body.\t ', 'Body.\t'],
    ])('description: %s', (_name, text, expected) => {
        registerOneText(text);
        expect(getBuildingDescription('House')).toBe(expected);
    });
});

describe('ids a building page can show', () => {
    // The function accepts a value of any type, so a number and undefined must give false without
    // throwing. 'constructor' checks that inherited names are refused.
    test.each([
        ['Barracks', true],
        ['WatchTower', true],
        ['Foo', false],
        ['constructor', false],
        ['', false],
        [5, false],
        [undefined, false],
    ])('%j: %s', (building, known) => {
        expect(isKnownBuilding(building)).toBe(known);
    });
});
