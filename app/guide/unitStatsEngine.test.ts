/*
 * Pins down how the stat engine turns a record, its gains by age and its elite record into the
 * lines of a table cell, and which classes its bonus lists name. The two module mocks lay small
 * hand-made tables over the real ones, so most expected sums can be read off the fixtures while
 * other ids still reach the real data. The fixtures depend on each other: a unit has to appear in
 * a line as well, and its gains are filed under the unit's own name.
 */
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import {
    armourPath,
    attackPath,
    formatChargeType,
    formatDefault,
    formatPercent,
    formatPlain,
    formatSeconds,
    formatSigned,
    formatTwoDecimals,
    formatTwoDecimalsSeconds,
    getArmourClasses,
    getAttackBonuses,
    getClassName,
    getData,
    getEliteData,
    getUpgradeByAgeData,
    getValueLines,
    propPath,
    type CellLine,
    type StatFormatter,
    type StatIds,
    type StatPath,
} from './unitStatsEngine';

// Hand-made units, lines and age gains beside the real tables.
const mockUnits: Record<string, object> = {
    Plain: { HP: 40, Speed: 0.9, Attacks: [{ Amount: 4, Class: 4 }], Armours: [{ Amount: 0, Class: 1 }] },
    Climber: { HP: 0, LineOfSight: 4, Attacks: [], Armours: [] },
    Trainee: { TrainTime: 60, HP: 30, Speed: 1.1, Attacks: [{ Amount: 3, Class: 4 }] },
    Zeroed: { HP: 10, Speed: 1 },
    Hero: { HP: 45, Speed: 0.9, ReloadTime: 2, Attacks: [{ Amount: 2, Class: 29 }, { Amount: 5, Class: 4 }] },
    EliteHero: { HP: 85, Speed: 0.901, ReloadTime: 1.5, Attacks: [{ Amount: 3, Class: 29 }, { Amount: 4, Class: 21 }, { Amount: 11, Class: 4 }] },
    Bonus: {
        Attacks: [{ Amount: 6, Class: 15 }, { Amount: 0, Class: 8 }, { Amount: 7, Class: 3 }, { Amount: 1, Class: 40 }],
        Armours: [{ Amount: 0, Class: 1 }, { Amount: 2, Class: 4 }, { Amount: 0, Class: 31 }, { Amount: 1, Class: 19 }],
    },
    Hidden: { Armours: [{ Amount: 1, Class: 4 }, { Amount: 2, Class: 3 }, { Amount: 0, Class: 36 }] },
};
/**
 * Hero is the one line marked unique, so EliteHero counts as its elite record. Bonus also has two
 * units but no mark, which makes it the counterexample.
 */
const mockLines: Record<string, object> = {
    Plain: { units: ['Plain'], upgrades: [] },
    Climber: { units: ['Climber'], upgrades: [] },
    Trainee: { units: ['Trainee'], upgrades: [] },
    Zeroed: { units: ['Zeroed'], upgrades: [] },
    Hero: { units: ['Hero', 'EliteHero'], unique: true, upgrades: [] },
    Bonus: { units: ['Bonus', 'Hidden'], upgrades: [] },
};
/**
 * Gains are steps on top of the age before, not totals: Climber's HP of +1, +2 and +2 reads 1, 3
 * and 5. Plain fields add to the field of the same name, and Attacks entries add by class.
 * EliteHero has no gains of its own.
 */
const mockGains: Record<string, object> = {
    Climber: { Feudal: { LineOfSight: 1, HP: 1 }, Castle: { LineOfSight: 2, HP: 2 }, Imperial: { LineOfSight: 2, HP: 2 } },
    Trainee: { Feudal: { Speed: 0.35 }, Castle: { TrainTime: -25, MeleeArmor: 1, Attacks: [{ Amount: 2, Class: 8 }] } },
    Zeroed: { Castle: { HP: 0, Speed: 0 } },
    Hero: { Castle: { HP: 20, Attacks: [{ Amount: 2, Class: 29 }, { Amount: 1, Class: 21 }, { Amount: 3, Class: 27 }] } },
    Bonus: { Feudal: { Attacks: [{ Amount: 2, Class: 15 }, { Amount: 1, Class: 30 }] }, Imperial: { Attacks: [{ Amount: 1, Class: 8 }, { Amount: 0, Class: 1 }] } },
};

// Jest moves this call above the imports and lets its factory use this file's variables only if
// their names start with "mock", so the fixtures must keep that prefix. They are read inside the
// functions, at call time, because the constants are not yet assigned while the imports load.
jest.mock('../data/units', () => {
    const actual = jest.requireActual('../data/units');
    return {
        ...actual,
        getUnitData: (id: string) => mockUnits[id] ?? actual.getUnitData(id),
        // A hand-made unit is looked up through the units of each line, so Hidden resolves to the
        // line Bonus. A fixture unit placed in no line would give undefined here instead of
        // falling through to the real table.
        getUnitLineIdForUnit: (id: string) => (id in mockUnits ? Object.keys(mockLines).find((line) => (mockLines[line] as any).units.includes(id)) : actual.getUnitLineIdForUnit(id)),
        unitLineRecord: (line: string) => mockLines[line] ?? actual.unitLineRecord(line),
    };
});
jest.mock('../data/ageUpgrades', () => {
    const actual = jest.requireActual('../data/ageUpgrades');
    // The real table is frozen; a view over both answers the hand-made ids first.
    const entry = (id: string | symbol) => (typeof id === 'string' && id in mockGains ? mockGains[id] : actual.ageUpgrades[id]);
    // The target stays empty, so what can be seen of the table comes from the traps. There is no
    // trap for listing keys: Object.keys on this view gives an empty list, and lookups have to go
    // by id.
    const ageUpgrades = new Proxy(
        {},
        {
            get: (_target, id) => entry(id),
            // Answers "in" checks, which would otherwise look at the empty target and find
            // nothing.
            has: (_target, id) => entry(id) !== undefined,
            // Answers own-property checks. The property has to be reported as configurable,
            // because a proxy throws when it claims a non-configurable property that its target
            // lacks.
            getOwnPropertyDescriptor: (_target, id) => (entry(id) === undefined ? undefined : { value: entry(id), enumerable: true, configurable: true }),
        },
    );
    return { ...actual, ageUpgrades };
});

registerGameStrings('en');

/**
 * An age or a note is present only when a case passes one in extra.
 */
const line = (text: string, lineBreak: boolean, extra: Partial<CellLine> = {}): CellLine => ({ text, lineBreak, ...extra });

describe('value cells', () => {
    // In the expected lines, the first of a cell has lineBreak false and the later ones true. A
    // value ends in a space when an age, a note or another line follows it; a lone value has none.
    // Hero's 65 is 45 plus the Castle gain of 20, while 85 is EliteHero's own HP. Lines of a unit
    // with an elite part name the age in a note instead of in the age field. Speeds 0.9 and 0.901
    // both print as "0.90", so no elite part appears.
    const cases: [string, StatIds, StatPath, StatFormatter | undefined, CellLine[]][] = [
        ['no gains, no unique line: the plain value', { unitId: 'Plain' }, propPath('HP'), formatPlain, [line('40', false)]],
        [
            'base 0 with +1, +2, +2: no base line, the first age line opens the cell',
            { unitId: 'Climber' },
            propPath('HP'),
            formatPlain,
            [line('1 ', false, { age: 'Feudal' }), line('3 ', true, { age: 'Castle' }), line('5 ', true, { age: 'Imperial' })],
        ],
        [
            'a base above 0 gets its own line before the ages',
            { unitId: 'Climber' },
            propPath('LineOfSight'),
            formatPlain,
            [line('4 ', false), line('5 ', true, { age: 'Feudal' }), line('7 ', true, { age: 'Castle' }), line('9 ', true, { age: 'Imperial' })],
        ],
        ['a negative gain: 60s, then 35s in Castle', { unitId: 'Trainee' }, propPath('TrainTime'), formatSeconds, [line('60s ', false), line('35s ', true, { age: 'Castle' })]],
        ['a field only the gain has counts from 0', { unitId: 'Trainee' }, propPath('MeleeArmor'), formatPlain, [line('1 ', false, { age: 'Castle' })]],
        ['an attack class only the gain has counts from 0', { unitId: 'Trainee' }, attackPath(8), formatSigned, [line('+2 ', false, { age: 'Castle' })]],
        ['a gain that holds 0 is no gain', { unitId: 'Zeroed' }, propPath('HP'), formatPlain, [line('10', false)]],
        // 1.1 + 0.35 is 1.4500000000000002 in binary.
        ['decimal sums print without noise', { unitId: 'Trainee' }, propPath('Speed'), formatPlain, [line('1.1 ', false), line('1.45 ', true, { age: 'Feudal' })]],
        ['elite without gains: base, comma, elite and the note', { unitId: 'Hero' }, propPath('ReloadTime'), formatPlain, [line('2, 1.5 ', false, { note: '(elite)' })]],
        [
            'elite with gains: base, the ages with notes, the elite record\'s own value',
            { unitId: 'Hero' },
            propPath('HP'),
            formatPlain,
            [line('45 ', false), line('65 ', true, { note: '(Castle age)' }), line('85 ', true, { note: '(elite)' })],
        ],
        ['an elite value equal after formatting is no elite part', { unitId: 'Hero' }, propPath('Speed'), formatTwoDecimals, [line('0.90', false)]],
        ['the elite unit\'s own page has no elite part', { unitId: 'EliteHero' }, propPath('HP'), formatPlain, [line('85', false)]],
        ['a field both lack shows the formatter\'s nothing', { unitId: 'Plain' }, propPath('MinRange'), undefined, [line('0', false)]],
        ['a building has gains and no elite', { buildingId: 'WatchTower' }, propPath('HP'), formatPlain, [line('850 ', false), line('1170 ', true, { age: 'Castle' })]],
        ['the unit id wins over the building id', { unitId: 'Plain', buildingId: 'WatchTower' }, propPath('HP'), formatPlain, [line('40', false)]],
    ];
    it.each(cases)('%s', (_title, ids, path, formatter, expected) => {
        expect(getValueLines(ids, path, formatter)).toEqual(expected);
    });

    // Each function puts its own name in the message, so the two texts differ.
    it.each([
        [getData, 'getData - no unitId or buildingId given'],
        [getUpgradeByAgeData, 'getUpgradeByAgeData - no unitId or buildingId given'],
    ])('%p without an id throws', (fn, message) => {
        expect(() => fn({})).toThrow(message);
    });

    it('finds the elite record of unique lines only', () => {
        // toBe asks for the very record of the table, not an equal copy.
        expect(getEliteData('Hero')).toBe(mockUnits.EliteHero);
        expect(getEliteData('Bonus')).toBeUndefined();
        expect(getEliteData('Militia')).toBeUndefined();
        expect(getEliteData('Serjeant')?.HP).toBe(85);
    });
});

describe('formatters', () => {
    // Formatters differ in what they make of a missing value: default and signed print "0", plain
    // and two decimals print nothing. The value 1.375 is exact in binary, so it tests a true tie,
    // which rounds up to 1.38.
    const table: [string, StatFormatter, [number | undefined, string][]][] = [
        ['default', formatDefault, [[undefined, '0'], [0, '0'], [NaN, '0'], [2.5, '2.5'], [-1, '-1']]],
        ['plain', formatPlain, [[undefined, ''], [0, '0'], [0.35, '0.35'], [1000, '1000']]],
        ['signed', formatSigned, [[2, '+2'], [0, '0'], [-1, '-1'], [undefined, '0'], [NaN, '0']]],
        ['seconds', formatSeconds, [[60, '60s'], [undefined, '0s']]],
        ['two decimals', formatTwoDecimals, [[0.9, '0.90'], [1.375, '1.38'], [undefined, '']]],
        ['two decimals and seconds', formatTwoDecimalsSeconds, [[0.25, '0.25 s'], [20, '20.00 s'], [0, ''], [undefined, '']]],
        ['percent', formatPercent, [[100, '100 %'], [65, '65 %'], [undefined, '']]],
        ['charge type', formatChargeType, [[1, 'attack'], [3, 'area attack'], [4, 'projectile dodging'], [0, ''], [2, ''], [undefined, '']]],
    ];
    it.each(table)('%s', (_name, formatter, pairs) => {
        // Comparing whole lists shows all of a formatter's outputs in one failure.
        expect(pairs.map(([value]) => formatter(value))).toEqual(pairs.map(([, text]) => text));
    });
});

describe('bonus lists', () => {
    // Bonus, traced: the base gives 15 and 40, since class 8 has amount 0 and class 3 is left out.
    // The gains then add 30 from Feudal and 8 from Imperial, where it has amount 1; 15 is already
    // listed and class 1 gains 0. Hero gives 29 from the base, 21 from the elite record and 27
    // from the gains. The Castle row checks only that a list comes back.
    it.each([
        // Melee, pierce and amounts of 0 left out; a class without a name still listed.
        ['attack: base classes above 0 only', getAttackBonuses, { unitId: 'Bonus' }, [15, 40, 30, 8]],
        ['attack: base, elite, then the gains; each class once', getAttackBonuses, { unitId: 'Hero' }, [29, 21, 27]],
        ['attack: a building has no elite', getAttackBonuses, { buildingId: 'Castle' }, expect.any(Array)],
        ['armour: base entries only, 0 kept, hidden classes out', (ids: StatIds) => getArmourClasses(ids).map((e) => e.Class), { unitId: 'Bonus' }, [1, 19]],
        ['armour: all hidden gives an empty list', (ids: StatIds) => getArmourClasses(ids), { unitId: 'Hidden' }, []],
    ])('%s', (_title, fn: (ids: StatIds) => unknown, ids, expected) => {
        expect(fn(ids)).toEqual(expected);
    });

    it('names a class number the tables lack as "class N"', () => {
        expect(getClassName(40)).toBe('class 40');
        expect(getClassName(15)).toBe('Archers');
    });

    // Class 30 is missing from the base attacks, so its Feudal +1 counts from 0 and opens the
    // cell. Armour class 1 has amount 0 and prints without a plus sign.
    it('an age-only class shows its age value with no base line', () => {
        expect(getValueLines({ unitId: 'Bonus' }, attackPath(30), formatSigned)).toEqual([line('+1 ', false, { age: 'Feudal' })]);
        expect(getValueLines({ unitId: 'Bonus' }, armourPath(19), formatSigned)).toEqual([line('+1', false)]);
        expect(getValueLines({ unitId: 'Bonus' }, armourPath(1), formatSigned)).toEqual([line('0', false)]);
    });
});

// These cases read the real tables, so a change to the game data can change the expected figures
// without any change to the engine.
describe('real units', () => {
    it('EagleScout trains in 60s, then 35s in the Castle Age', () => {
        expect(getValueLines({ unitId: 'EagleScout' }, propPath('TrainTime'), formatSeconds)).toEqual([line('60s ', false), line('35s ', true, { age: 'Castle' })]);
    });

    it('EagleScout attack bonuses: base classes first, then the Castle-only ones with the Castle picture', () => {
        const classes = getAttackBonuses({ unitId: 'EagleScout' });
        // The order is part of the check: 25 and 20 come from the base record, the other four from
        // the Castle gains.
        expect(classes).toEqual([25, 20, 8, 16, 30, 34]);
        expect(getValueLines({ unitId: 'EagleScout' }, attackPath(25), formatSigned)).toEqual([line('+8', false)]);
        for (const [unitClass, amount] of [[8, 2], [16, 1], [30, 1], [34, 1]]) {
            // With no base amount for these classes, the age line comes first and so has no line
            // break.
            expect(getValueLines({ unitId: 'EagleScout' }, attackPath(unitClass), formatSigned)).toEqual([line(`+${amount} `, false, { age: 'Castle' })]);
        }
    });

    // The same shape as the hand-made Hero, here with real data: 45 plus 20 in Castle, then the
    // elite record's own 85.
    it('Serjeant hit points: 45, 65 in the Castle Age, 85 elite', () => {
        expect(getValueLines({ unitId: 'Serjeant' }, propPath('HP'), formatPlain)).toEqual([
            line('45 ', false),
            line('65 ', true, { note: '(Castle age)' }),
            line('85 ', true, { note: '(elite)' }),
        ]);
    });

    // Later units of the Militia line are not treated as elite forms, so the cell holds one plain
    // value with no trailing space.
    it('a line that is not unique has no elite for the engine', () => {
        expect(getValueLines({ unitId: 'Militia' }, propPath('HP'), formatPlain)).toEqual([line('40', false)]);
    });
});
