/*
 * Pins down the unit tables and the lookups built on them: sizes, cross references, freezing,
 * error messages, English texts, sort orders and upgrade costs. Table checks collect readable
 * fault strings and compare them with an empty list, so a failure names the offending line and id.
 * Text lookups go through a registered translation service, which is state shared by the tests:
 * the English strings are registered first, some tests swap in a single text, and a hook puts the
 * English strings back after each test. The exact counts must be updated together with the tables.
 */
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { registerOneText } from '../../test/fixtures/oneTextService';
import { registerService, SERVICE_NAME } from '../foundation/registry';
import { getGameUnitUpgradeRecord } from './gameData';
import { techEffectDict } from './techs';
import {
    filterUnits,
    getInferiorUnitLines,
    getRelatedUnitLines,
    getUnitClassName,
    getUnitData,
    getUnitDescription,
    getUnitLineForUnit,
    getUnitLineIdForUnit,
    getUnitLineName,
    getUnitLineNameForUnit,
    getUnitName,
    getUnitUpgradeCost,
    hasUnitLine,
    isKnownUnit,
    sortedUnitLines,
    sortResources,
    sortUnitCounter,
    unitLineIds,
    unitLines,
    unitList,
    units,
} from './units';

/**
 * Kept in a variable because the hook below needs the same service again after a test has replaced
 * it.
 */
const strings = registerGameStrings('en');

// Without this, the single text registered by the name and description tests would leak into later
// tests that expect English strings.
afterEach(() => registerService(SERVICE_NAME.TRANSLATION_SERVICE, strings, true));

const lineIdSet = new Set<string>(unitLineIds);
/**
 * Listed in the order of unitLineIds, because the tests below compare it with filtered results in
 * that order.
 */
const newestLines = ['Ghulam', 'ShrivamshaRider', 'ChakramThrower', 'Thirisadai', 'UrumiSwordsman', 'ArmoredElephant', 'Ratha'];

describe('tables', () => {
    test('86 lines holding 172 unit ids, each once; 174 unit ids with Sheep and Boar outside any line', () => {
        expect(unitLineIds).toHaveLength(86);
        // Object.keys follows insertion order for these names, so a record must stand at the same
        // position in the table as its id in the id list.
        expect(Object.keys(unitLines)).toEqual([...unitLineIds]);
        expect(unitList.map((entry) => entry.name)).toEqual([...unitLineIds]);
        const lineUnits = unitList.flatMap((entry) => entry.units);
        expect(lineUnits).toHaveLength(172);
        // The set drops repeats, so equal sizes prove that no unit belongs to two lines.
        expect(new Set(lineUnits).size).toBe(172);
        expect(Object.keys(units)).toHaveLength(174);
        // The cast only quiets the type check of includes, whose parameter is narrower than the
        // plain strings from Object.keys.
        expect(Object.keys(units).filter((unit) => !lineUnits.includes(unit as never))).toEqual(['Sheep', 'Boar']);
        expect(new Set(lineUnits.map((unit) => units[unit].dataId)).size).toBe(172);
    });

    test('line sizes and flags', () => {
        const sizes = [1, 2, 3, 4, 5].map((n) => unitList.filter((entry) => entry.units.length === n).length);
        // The sizes account for all units: 17×1 + 56×2 + 10×3 + 2×4 + 1×5 = 172, over 17 + 56 + 10
        // + 2 + 1 = 86 lines. The single line of five is Militia.
        expect(sizes).toEqual([17, 56, 10, 2, 1]);
        expect(unitList.filter((entry) => entry.unique)).toHaveLength(56);
        expect(unitList.filter((entry) => entry.civ)).toHaveLength(38);
        expect(unitList.filter((entry) => entry.related).map((entry) => [entry.name, entry.related])).toEqual([
            ['Konnik', ['KonnikDismounted']],
            ['KonnikDismounted', ['Konnik']],
        ]);
    });

    test('the copies in unitList share the lists of unitLines and are frozen', () => {
        const militia = unitList.find((entry) => entry.name === 'Militia')!;
        // toBe compares identity: the list entry is a shallow copy whose inner lists are the very
        // arrays of the table.
        expect(militia.upgrades).toBe(unitLines.Militia.upgrades);
        expect(Object.isFrozen(militia)).toBe(true);
        expect(Object.isFrozen(unitLines.Militia.counteredBy)).toBe(true);
        expect(Object.isFrozen(units)).toBe(true);
    });

    test('the display order holds 78 lines, all but the 8 newest', () => {
        expect(sortedUnitLines).toHaveLength(78);
        // KonnikDismounted comes last because the filter keeps the order of the id list, where it
        // stands after the seven newest lines. 86 − 8 gives the 78 above.
        expect(unitLineIds.filter((id) => !sortedUnitLines.includes(id))).toEqual([...newestLines, 'KonnikDismounted']);
    });

    test('counters are absent only on the lines that do not fight, empty only on the newest lines', () => {
        expect(unitList.filter((entry) => !entry.counteredBy).map((entry) => entry.name)).toEqual([
            'TradeCart', 'TradeCog', 'FishingShip', 'TransportShip', 'Villager',
        ]);
        // An absent list yields undefined here, which is not 0, so the five lines of the previous
        // expectation are not counted again.
        expect(unitList.filter((entry) => entry.counteredBy?.length === 0).map((entry) => entry.name)).toEqual(newestLines);
    });
});

describe('every id a line names is defined', () => {
    // Runs a check over each line and prefixes its findings with the line name, giving one flat
    // list to compare with an empty one.
    const faults = (check: (entry: (typeof unitList)[number]) => string[]) => unitList.flatMap((entry) => check(entry).map((f) => `${entry.name}: ${f}`));
    // Reports each occurrence after the first: a list a, b, a gives "a twice" once, because only
    // index 2 differs from the first index of a.
    const duplicates = (list: readonly string[]) => list.filter((id, i) => list.indexOf(id) !== i).map((id) => `${id} twice`);

    test('counteredBy and related name lines, each once, at most 21', () => {
        // The limit of 21 is reached by Skirmisher, so one more counter there fails this test.
        expect(
            faults((entry) => [
                ...[...(entry.counteredBy ?? []), ...(entry.related ?? [])].filter((id) => !lineIdSet.has(id)).map((id) => `${id} is no line`),
                ...duplicates(entry.counteredBy ?? []),
                ...((entry.counteredBy?.length ?? 0) > 21 ? ['more than 21 counters'] : []),
            ]),
        ).toEqual([]);
    });

    test('upgrades are keys of the upgrade-effect table, each once, 4 to 27 per line', () => {
        // The own-property check keeps inherited names such as constructor from passing as
        // records. Both bounds are in use: Petard has 4 upgrades, Villager 27.
        expect(
            faults((entry) => [
                ...entry.upgrades.filter((id) => !Object.prototype.hasOwnProperty.call(techEffectDict, id)).map((id) => `${id} has no effect record`),
                ...duplicates(entry.upgrades),
                ...(entry.upgrades.length < 4 || entry.upgrades.length > 27 ? [`${entry.upgrades.length} upgrades`] : []),
            ]),
        ).toEqual([]);
    });

    test('an upgrade record applies to the line it is listed for', () => {
        // A civ-bound record must belong to a civ that has the line (a unique line) or be common.
        expect(
            faults((entry) =>
                entry.upgrades.filter((id) => entry.civ && techEffectDict[id]?.civ && techEffectDict[id].civ !== entry.civ),
            ),
        ).toEqual([]);
    });
});

describe('line of a unit', () => {
    test.each([
        ['CamelScout', 'CamelRider'],
        ['CamelRider', 'CamelRider'],
        ['ImperialCamelRider', 'CamelRider'],
        ['ImperialSkirmisher', 'Skirmisher'],
        ['EliteKonnikDismounted', 'KonnikDismounted'],
        ['Champion', 'Militia'],
    ])('%s is in the line %s', (unit, line) => {
        // CamelScout shows why the result cannot be taken from the first unit's id: that line is
        // named after its second unit.
        expect(getUnitLineIdForUnit(unit)).toBe(line);
        expect(hasUnitLine(unit)).toBe(true);
        expect(getUnitLineForUnit(unit)!.name).toBe(line);
    });

    // Sheep and Boar are units without a line, Foo is unknown, and champion shows that ids are
    // case-sensitive.
    test.each(['Sheep', 'Boar', 'Foo', 'champion'])('%s is in no line', (unit) => {
        expect(hasUnitLine(unit)).toBe(false);
        expect(getUnitLineForUnit(unit)).toBeUndefined();
        expect(() => getUnitLineIdForUnit(unit)).toThrow('Unit ' + unit + ' has no unit line.');
    });
});

describe('ids a unit page can show', () => {
    test.each([
        ['Archer', true],
        ['Arbalester', true],
        ['CamelRider', true],
        ['EliteKonnikDismounted', true],
        ['Foo', false],
        ['Sheep', false],
        ['constructor', false],
        ['archer', false],
        ['', false],
        [5, false],
        [null, false],
        [undefined, false],
    ])('%j: %s', (unit, known) => {
        // The value comes from outside as an arbitrary type, so numbers, null and undefined must
        // give false instead of throwing.
        expect(isKnownUnit(unit)).toBe(known);
    });
});

describe('unknown ids keep their errors', () => {
    test.each([
        ['getUnitData', () => getUnitData('Foo'), 'getUnitData Foo - no dataId'],
        ['getUnitData of an inherited name', () => getUnitData('constructor'), 'getUnitData constructor - no dataId'],
        ['getUnitName', () => getUnitName('Foo'), 'getUnitData Foo - no dataId'],
        ['getUnitDescription', () => getUnitDescription('Foo'), 'getUnitData Foo - no dataId'],
        ['getUnitLineNameForUnit', () => getUnitLineNameForUnit('Foo'), 'getUnitData Foo - no dataId'],
        ['getUnitUpgradeCost', () => getUnitUpgradeCost('Archer', 'Foo'), 'getUnitData Foo - no dataId'],
        ['getUnitLineName', () => getUnitLineName('Foo'), 'Unit line Foo does not exist.'],
        ['getUnitLineName of a unit that is no line', () => getUnitLineName('Champion'), 'Unit line Champion does not exist.'],
        ['getRelatedUnitLines', () => getRelatedUnitLines('Foo'), 'Unit line Foo does not exist.'],
        ['filterUnits with a unique filter', () => filterUnits(['Foo'], { unique: false }), 'Unit line Foo does not exist.'],
    ])('%s', (_name, call, message) => {
        // The call is wrapped in a function so that the exception occurs inside expect. A string
        // argument matches any message that contains it.
        expect(call).toThrow(message);
    });
});

describe('names and descriptions in English', () => {
    test.each([
        [getUnitName, 'Arbalester', 'Arbalester'],
        [getUnitName, 'CamelRider', 'Camel Rider'],
        [getUnitLineName, 'CamelRider', 'Camel Scout'],
        [getUnitLineNameForUnit, 'EliteSkirmisher', 'Skirmisher'],
        [getUnitDescription, 'Arbalester', 'Ranged unit. Strong vs. units at long range. Weak vs. Elite Skirmishers, Onagers, and units at close range.'],
        [getUnitDescription, 'BombardCannon', 'Siege weapon with long range. Strong vs. buildings and siege weapons. Weak vs. melee units.'],
    ])('%p of %s', (lookup, unit, expected) => {
        expect(lookup(unit)).toBe(expected);
    });

    test.each([
        ['Villager (Male)', 'Villager'],
        ['A (Male) B (Male)', 'A B (Male)'],
        ['(Male)', '(Male)'],
    ])('the name %j reads %j', (text, expected) => {
        // Replaces the English strings, so whatever text id the unit has, the lookup reads this
        // text.
        registerOneText(text);
        expect(getUnitName('Villager')).toBe(expected);
    });

    test.each([
        ['heading, marker, padded sentence, <i> and tail', 'Create <b>X</b><br>\n Fights well. <i> Upgrades: a</i>', 'Fights well.'],
        ['a second marker stays', 'Head<br>\nOne.<br>\nTwo.<i>tail', 'One.<br>\nTwo.'],
        ['no <i> gives nothing', 'Head<br>\nOne.', ''],
    ])('description: %s', (_name, text, expected) => {
        registerOneText(text);
        expect(getUnitDescription('Archer')).toBe(expected);
    });

    test.each([
        [4, 'Melee'],
        [3, 'Pierce'],
        [7, 'Unused'],
        [37, 'Hussite Wagon'],
        [38, undefined],
    ])('class %d reads %p', (unitClass, text) => {
        expect(getUnitClassName(unitClass)).toBe(text);
    });
});

describe('line relations', () => {
    test.each([
        ['Konnik', ['KonnikDismounted']],
        ['KonnikDismounted', ['Konnik']],
        ['Militia', []],
    ])('related lines of %s', (line, related) => {
        expect(getRelatedUnitLines(line)).toEqual(related);
    });

    test('a line that counters itself is among its own inferior lines', () => {
        // Follows from Monk standing in its own counter list; the reverse lookup does not filter
        // out the line asked for.
        expect(getInferiorUnitLines('Monk')).toContain('Monk');
        expect(getInferiorUnitLines('Skirmisher')).toContain('Archer');
    });

    // Ghulam is a real line that no list names and Foo is no line at all: both give an empty list,
    // without the error other line lookups raise.
    test.each(['Ghulam', 'Foo'])('%s is named by no counter list', (line) => {
        expect(getInferiorUnitLines(line)).toEqual([]);
    });

    test.each([
        [{ unique: false }, ['Knight']],
        [{ unique: true }, ['Samurai']],
        [{}, ['Knight', 'Samurai']],
    ])('filterUnits with %p', (filter, expected) => {
        expect(filterUnits(['Knight', 'Samurai'], filter)).toEqual(expected);
    });
});

describe('display orders', () => {
    test.each([
        [['Knight', 'Militia', 'Ghulam', 'Archer'], ['Ghulam', 'Militia', 'Archer', 'Knight']],
        [['Ratha', 'Ghulam'], ['Ratha', 'Ghulam']],
        [['Archer', 'KonnikDismounted', 'Foo', 'TradeCart'], ['KonnikDismounted', 'Foo', 'TradeCart', 'Archer']],
    ])('sortUnitCounter(%p)', (input, expected) => {
        // Copied before the call, since comparing the input with itself afterwards would not
        // reveal an in-place sort.
        const copy = [...input];
        expect(sortUnitCounter(input)).toEqual(expected);
        expect(input).toEqual(copy);
    });

    test('the Skirmisher’s sorted counters begin with the unlisted KonnikDismounted', () => {
        // KonnikDismounted stands thirteenth in the stored list and moves to the front because it
        // is the one counter there without a place in the display order.
        expect(sortUnitCounter(unitLines.Skirmisher.counteredBy!)[0]).toBe('KonnikDismounted');
    });

    test.each([
        [['Gold', 'Food', 'Wood'], ['Wood', 'Food', 'Gold']],
        [['Stone', 'Gold'], ['Gold', 'Stone']],
        [['Stone', 'Favor', 'Wood'], ['Favor', 'Wood', 'Stone']],
    ])('sortResources(%p)', (input, expected) => {
        // Favor is not in the order at all, which puts it before Wood.
        expect(sortResources(input)).toEqual(expected);
    });
});

describe('upgrade cost', () => {
    test('the dismounted elite Konnik costs what the mounted one does', () => {
        const cost = getGameUnitUpgradeRecord(units.EliteKonnik.dataId)!.Cost;
        // Guards the next comparison: if both costs were undefined, toEqual would pass without
        // proving anything.
        expect(cost).toBeDefined();
        expect(getUnitUpgradeCost('KonnikDismounted', 'EliteKonnikDismounted')).toEqual(cost);
        // Identity, not mere equality: the lookup hands out the Cost object of the game record and
        // makes no copy.
        expect(getUnitUpgradeCost('Konnik', 'EliteKonnik')).toBe(cost);
    });

    test('depends on the target alone', () => {
        // The first argument is no unit, yet nothing is thrown, because it is not looked up.
        expect(getUnitUpgradeCost('Anything', 'Crossbowman')).toEqual({ Food: 175, Gold: 125 });
    });

    test('a target without an upgrade entry has none', () => {
        // Archer is a known unit, so this is the quiet undefined of a missing upgrade entry, as
        // opposed to the error for an unknown target.
        expect(getUnitUpgradeCost('Foo', 'Archer')).toBeUndefined();
    });
});
