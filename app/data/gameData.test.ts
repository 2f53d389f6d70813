/*
 * Checks the game table as readers see it, after the corrections have been merged in while
 * `./gameData` loads. That merge changes the imported JSON object in place, so the uncorrected
 * values are read from disk separately and serve as the baseline. The tests go from the table's
 * layout and the completeness of its records, through the corrected units and the merge rule
 * behind them, to lookups by key. Many expectations are exact counts or values, so newly imported
 * game data can require updating them.
 */
import * as fs from 'fs';
import * as path from 'path';
import buildingIdsData from './buildingIdsData.json';
import {
    aoeData,
    getCivHelpTextId,
    getCivTechTree,
    getGameBuildingRecord,
    getGameTechRecord,
    getGameUnitRecord,
    getGameUnitUpgradeRecord,
    mergeInto,
    unitCorrections,
} from './gameData';
import techIdsData from './techIdsData.json';
import unitIdsData from './unitIdsData.json';

// The imported module as written to disk, before the corrections are merged in at load.
const shipped = JSON.parse(fs.readFileSync(path.join(__dirname, 'generated', 'aoeData.json'), 'utf8'));

/**
 * Names that must be present in a record; the values are not examined here. The optional
 * `RechargeDuration` of units is left out of the lists, since a unit may lack it.
 */
const buildingFields = [
    'AccuracyPercent', 'Armours', 'Attack', 'Attacks', 'Cost', 'GarrisonCapacity', 'HP', 'ID', 'LanguageHelpId', 'LanguageNameId',
    'LineOfSight', 'MeleeArmor', 'MinRange', 'PierceArmor', 'Range', 'ReloadTime', 'TrainTime', 'internal_name',
];
const unitFields = [
    ...buildingFields, 'AttackDelaySeconds', 'ChargeEvent', 'ChargeType', 'FrameDelay', 'MaxCharge', 'RechargeRate', 'Speed', 'Trait', 'TraitPiece',
];
const techFields = ['Cost', 'ID', 'LanguageHelpId', 'LanguageNameId', 'Repeatable', 'ResearchTime', 'internal_name'];

/**
 * Several entries of an id table may carry the same `dataId`, so the ids are reduced to distinct
 * ones before they are counted.
 */
const gameIds = (table: Record<string, { dataId: string }>) => [...new Set(Object.values(table).map((entry) => entry.dataId))];

/**
 * An absent record yields a non-empty list, so callers can treat it like an incomplete one and
 * need no null check of their own. The `in` test accepts a field whose value is 0, false or null.
 */
function missingFields(record: Record<string, unknown> | undefined, fields: string[]): string[] {
    if (record == null) return ['(no record)'];
    return fields.filter((field) => !(field in record));
}

describe('layout', () => {
    test('five top-level keys and four sections', () => {
        // Array comparison respects order, so the keys must also come in exactly this sequence.
        expect(Object.keys(aoeData)).toEqual(['age_names', 'civ_helptexts', 'civ_names', 'data', 'techtrees']);
        expect(Object.keys(aoeData.data)).toEqual(['buildings', 'techs', 'unit_upgrades', 'units']);
        expect(Object.keys(aoeData.data.units)).toHaveLength(172);
        expect(Object.keys(aoeData.data.buildings)).toHaveLength(36);
        expect(Object.keys(aoeData.data.techs)).toHaveLength(161);
        expect(Object.keys(aoeData.techtrees)).toHaveLength(42);
    });

    // The counts are those of the id tables, not of the sections: 34 building ids against 36
    // building records, and 160 technology ids against 161. Records that no id table refers to are
    // therefore not checked here.
    test.each([
        ['unit', gameIds(unitIdsData), aoeData.data.units, unitFields, 172],
        ['building', gameIds(buildingIdsData), aoeData.data.buildings, buildingFields, 34],
        ['technology', gameIds(techIdsData), aoeData.data.techs, techFields, 160],
    ])('every %s game id of the id tables has a complete record whose ID is its key', (_kind, ids, section, fields, count) => {
        expect(ids).toHaveLength(count);
        const table = section as unknown as Record<string, Record<string, unknown>>;
        // Each id gives either one fault text or an empty list that `flatMap` drops, so a failure
        // shows every bad id at once. Missing fields are tested first because the later checks
        // read from the record.
        const faults = ids.flatMap((id) => {
            const record = table[id];
            const missing = missingFields(record, fields);
            if (missing.length) return [`${id}: missing ${missing.join(', ')}`];
            if (record.ID !== Number(id)) return [`${id}: ID ${record.ID}`];
            // Technologies have neither list, so an absent one counts as empty.
            if (!Array.isArray(record.Attacks ?? []) || !Array.isArray(record.Armours ?? [])) return [`${id}: lists`];
            return typeof record.Cost === 'object' && record.Cost !== null ? [] : [`${id}: Cost`];
        });
        expect(faults).toEqual([]);
    });

    // The loop runs over `civ_names`, which has no "Indians" key; that is why the legacy civ is
    // tested separately below.
    test('every civ but "Indians" has a tech tree and a description id', () => {
        for (const civ of Object.keys(aoeData.civ_names)) {
            expect(getCivTechTree(civ)).toBeDefined();
            expect(getCivHelpTextId(civ)).toMatch(/^\d+$/);
        }
        expect(getCivTechTree('Indians')).toBeUndefined();
        expect(getCivHelpTextId('Indians')).toBeUndefined();
        expect(aoeData.civ_names).not.toHaveProperty('Indians');
    });

    // Code that looks for everything a civ can train has to read `unique` as well as `units`.
    test('the Vikings’ unique unit stands in `unique`, not in `units`', () => {
        const vikings = getCivTechTree('Vikings')!;
        expect(vikings.unique.castleAgeUniqueUnit).toBe(692);
        expect(vikings.units).not.toContain(692);
    });
});

describe('corrections merged at load', () => {
    // Copies the record without the named fields, leaving the frozen table untouched, so that all
    // remaining fields can be compared in one go.
    const without = (record: Record<string, unknown>, ...fields: string[]) =>
        Object.fromEntries(Object.entries(record).filter(([key]) => !fields.includes(key)));

    test.each([
        ['546', 8],
        ['441', 10],
        ['1707', 10],
    ])('unit %s has LineOfSight %d and every other field as shipped', (id, lineOfSight) => {
        // Fails as soon as the imported data already holds the corrected value, which shows that
        // the correction is no longer needed.
        expect(shipped.data.units[id].LineOfSight).not.toBe(lineOfSight);
        expect(getGameUnitRecord(id)!.LineOfSight).toBe(lineOfSight);
        expect(without(getGameUnitRecord(id) as never, 'LineOfSight')).toEqual(without(shipped.data.units[id], 'LineOfSight'));
    });

    // The corrections list only two entries each. As lists merge position by position, for unit
    // 1759 positions 0 and 1 become 10 and 5 while everything from position 2 on stays.
    test.each([
        ['1759', 10, 5],
        ['1761', 12, 6],
    ])('unit %s: first two Attacks are melee %d and pierce %d, the rest and Attack as shipped', (id, melee, pierce) => {
        const record = getGameUnitRecord(id)!;
        const original = shipped.data.units[id];
        expect(record.Attacks.slice(0, 2)).toEqual([
            { Amount: melee, Class: 4 },
            { Amount: pierce, Class: 3 },
        ]);
        // Without a longer shipped list the next comparison would match two empty tails and prove
        // nothing.
        expect(original.Attacks.length).toBeGreaterThan(2);
        expect(record.Attacks.slice(2)).toEqual(original.Attacks.slice(2));
        expect(record.Attack).toBe(original.Attack);
        expect(without(record as never, 'Attacks')).toEqual(without(original, 'Attacks'));
    });

    // `Cost` merges as a record, so only Food and Gold are overwritten; replacing it whole would
    // lose any other resource key.
    test.each(['1252', '1253'])('unit %s costs Food 60 and Gold 70, other resources kept', (id) => {
        expect(getGameUnitRecord(id)!.Cost).toEqual({ ...shipped.data.units[id].Cost, Food: 60, Gold: 70 });
    });

    // The merge adds keys the table lacks. A correction for an unknown id would thus create a unit
    // holding nothing but the corrected fields, and lookups would return it as if it were whole.
    test('every corrected unit had a complete shipped record', () => {
        for (const id of Object.keys(unitCorrections.data!.units!)) expect(missingFields(shipped.data.units[id], unitFields)).toEqual([]);
    });

    // One check on a record and one on an entry deep inside a corrected list show that freezing
    // comes after the merge and reaches nested values.
    test('the table is read-only', () => {
        expect(Object.isFrozen(getGameUnitRecord(546))).toBe(true);
        expect(Object.isFrozen(getGameUnitRecord(1759)!.Attacks[0])).toBe(true);
    });
});

describe('merge rule', () => {
    // Each row gives the target, the patch and the result. In the second, position 0 merges two
    // records into x 7 and y 1, position 1 turns from 2 into 8, and the 3 has no counterpart in
    // the patch and stays.
    test.each([
        ['records by key, new keys added', { a: 1, b: { c: 2, d: 3 } }, { b: { c: 9, e: 4 }, f: 5 }, { a: 1, b: { c: 9, d: 3, e: 4 }, f: 5 }],
        ['lists position by position, the tail kept', { l: [{ x: 1, y: 1 }, 2, 3] }, { l: [{ x: 7 }, 8] }, { l: [{ x: 7, y: 1 }, 8, 3] }],
        ['a position the list lacks is added', { l: [1] }, { l: [5, 6] }, { l: [5, 6] }],
        ['a record replaces a plain value', { a: 1 }, { a: { b: 2 } }, { a: { b: 2 } }],
        ['a list replaces a record', { a: { b: 2 } }, { a: [1] }, { a: [1] }],
    ])('%s', (_name, target, patch, expected) => {
        expect(mergeInto(target as Record<string, unknown>, patch)).toEqual(expected);
    });
});

describe('keyed access', () => {
    // `toBe` demands the very same object, not an equal one. "constructor" exists on every plain
    // object by inheritance, so it shows that only own keys are found.
    test('a number and its decimal text reach the same record; other spellings none', () => {
        expect(getGameUnitRecord(546)).toBe(getGameUnitRecord('546'));
        expect(getGameUnitRecord('0546')).toBeUndefined();
        expect(getGameUnitRecord('+546')).toBeUndefined();
        expect(getGameUnitRecord('constructor')).toBeUndefined();
    });

    // An id means something only together with its section, so the getter must match the kind of
    // thing asked for.
    test('one number names different things in different sections', () => {
        expect(getGameBuildingRecord(12)!.internal_name).toBe('Barracks Age1');
        expect(getGameTechRecord(12)).toBeDefined();
        expect(getGameTechRecord(12)!.internal_name).not.toBe('Barracks Age1');
    });

    // The lookups are wrapped in functions so that they run inside their own test; a failing one
    // then does not break the collection of the whole file.
    test.each([
        ['castle keeps Wood 0', () => getGameBuildingRecord(82)!.Cost, { Stone: 650, Wood: 0 }],
        ['technology 90 has an empty cost', () => getGameTechRecord(90)!.Cost, {}],
    ])('%s', (_name, read, expected) => {
        expect(read()).toEqual(expected);
    });

    // Gate 487 has armour 6 in both fields but 0 in its entries for classes 3 and 4, so taking
    // armour from `Armours` would give 0.
    test('gates show their armour fields, not their zero class entries', () => {
        const gate = getGameBuildingRecord(487)!;
        expect([gate.MeleeArmor, gate.PierceArmor]).toEqual([6, 6]);
        expect(gate.Armours.filter((entry) => entry.Class === 3 || entry.Class === 4).map((entry) => entry.Amount)).toEqual([0, 0]);
    });

    // Callers must expect no entry at all, as for unit 4, and the type also lets an existing entry
    // lack its `Cost`.
    test('a unit without an upgrade entry has none', () => {
        expect(getGameUnitUpgradeRecord(4)).toBeUndefined();
        expect(getGameUnitUpgradeRecord(24)!.Cost).toEqual({ Food: 175, Gold: 125 });
    });
});
