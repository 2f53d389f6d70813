// The value engine of the unit and building stat tables: a record field together with the free
// gains on reaching an age and, on a unique line, the elite unit's value, as lines of a table cell.
// Pure functions over the reference data; the cell components only draw what they return.
import { ageUpgrades, type AgeUpgradeAge, type AgeUpgradeRecord } from '../data/ageUpgrades';
import { getBuildingData } from '../data/buildings';
import { hasOwnKey, type ClassAmount, type GameBuildingRecord, type GameUnitRecord } from '../data/gameData';
import { attackClasses, getUnitClassName, getUnitData, getUnitLineIdForUnit, hiddenArmourClasses, unitLineRecord } from '../data/units';
import { getTranslation } from '../foundation/i18n';

export interface StatIds {
    unitId?: string;
    buildingId?: string;
}

type AnyRecord = GameUnitRecord | GameBuildingRecord | AgeUpgradeRecord;

/** From a game record or an age-gain record to a number, or nothing where the record lacks it. */
export type StatPath = (record: AnyRecord | undefined) => number | undefined;

export type StatFormatter = (value: number | undefined) => string;

export const ages: readonly AgeUpgradeAge[] = Object.freeze(['Feudal', 'Castle', 'Imperial']);

export function propPath(prop: string): StatPath {
    return (record) => {
        const value = (record as Record<string, unknown> | undefined)?.[prop];
        return typeof value === 'number' ? value : undefined;
    };
}

function classAmount(entries: readonly ClassAmount[] | undefined, unitClass: number): number | undefined {
    return entries?.find((entry) => entry.Class === unitClass)?.Amount;
}

export function attackPath(unitClass: number): StatPath {
    return (record) => classAmount(record?.Attacks, unitClass);
}

export function armourPath(unitClass: number): StatPath {
    return (record) => classAmount((record as GameBuildingRecord | undefined)?.Armours, unitClass);
}

const isNothing = (value: number | undefined): value is undefined => value == null || Number.isNaN(value);

/** The value, 0 for nothing, zero or not a number. */
export const formatDefault: StatFormatter = (value) => (isNothing(value) || value === 0 ? '0' : String(value));
/** The value, an empty text for nothing. */
export const formatPlain: StatFormatter = (value) => (value == null ? '' : String(value));
/** "+2", "0", "-1"; nothing counts 0. */
export const formatSigned: StatFormatter = (value) => {
    const number = isNothing(value) ? 0 : value;
    return number > 0 ? '+' + number : String(number);
};
/** Seconds of training: "60s". */
export const formatSeconds: StatFormatter = (value) => formatDefault(value) + 's';
export const formatTwoDecimals: StatFormatter = (value) => (isNothing(value) ? '' : value.toFixed(2));
/** Charge times: "0.25 s", an empty text for 0 or nothing. */
export const formatTwoDecimalsSeconds: StatFormatter = (value) => (isNothing(value) || value === 0 ? '' : value.toFixed(2) + ' s');
export const formatPercent: StatFormatter = (value) => (value == null ? '' : value + ' %');

const chargeTypeWords: Readonly<Record<number, string>> = Object.freeze({ 1: 'attack', 3: 'areaattack', 4: 'projectiledodging' });

/** The label of a charge type code; no text for a code without one. */
export const formatChargeType: StatFormatter = (value) =>
    value != null && hasOwnKey(chargeTypeWords, value) ? getTranslation('unit.stats.heading.chargetype.' + chargeTypeWords[value]) ?? '' : '';

export function getData(ids: StatIds): GameUnitRecord | GameBuildingRecord {
    if (ids.unitId) return getUnitData(ids.unitId);
    if (ids.buildingId) return getBuildingData(ids.buildingId);
    throw new Error('getData - no unitId or buildingId given');
}

export function getUpgradeByAgeData(ids: StatIds): Readonly<Partial<Record<AgeUpgradeAge, AgeUpgradeRecord>>> | undefined {
    const id = ids.unitId || ids.buildingId;
    if (!id) throw new Error('getUpgradeByAgeData - no unitId or buildingId given');
    return hasOwnKey(ageUpgrades, id) ? ageUpgrades[id] : undefined;
}

/** The second unit of a unique line; other lines have no elite unit here. */
export function getEliteData(unitLineId: string): GameUnitRecord | undefined {
    const line = unitLineRecord(unitLineId);
    return line.unique && line.units.length > 1 ? getUnitData(line.units[1]) : undefined;
}

function eliteOf(ids: StatIds): GameUnitRecord | undefined {
    return ids.unitId ? getEliteData(getUnitLineIdForUnit(ids.unitId)) : undefined;
}

/** A sum of decimal gains without binary noise (1.1 + 0.35 is 1.45). */
function roundSum(value: number): number {
    return Number(value.toPrecision(10));
}

/**
 * One line of a cell: `text` in the cell's style, then the age picture of `age` or the `note`
 * (drawn in the note style). `lineBreak` starts it on a new line.
 */
export interface CellLine {
    text: string;
    lineBreak: boolean;
    age?: AgeUpgradeAge;
    note?: string;
}

function eliteNote(): string {
    return '(' + (getTranslation('unit.stats.elite') ?? '') + ')';
}

/** The lines of one value cell. */
export function getValueLines(ids: StatIds, path: StatPath, formatter: StatFormatter = formatDefault): CellLine[] {
    const base = path(getData(ids));
    const gains = getUpgradeByAgeData(ids);
    const elite = eliteOf(ids);

    const gainedAges = ages.filter((age) => {
        const gain = path(gains?.[age]);
        return gain != null && gain !== 0 && !Number.isNaN(gain);
    });
    let sum = isNothing(base) ? 0 : base;
    const ageValues = gainedAges.map((age) => {
        sum = roundSum(sum + path(gains![age])!);
        return { age, value: sum };
    });

    const baseText = formatter(base);
    const eliteText = elite ? formatter(path(elite)) : undefined;
    const eliteDiffers = eliteText !== undefined && eliteText !== baseText;

    if (eliteDiffers && ageValues.length > 0) {
        return [
            { text: baseText + ' ', lineBreak: false },
            ...ageValues.map(({ age, value }) => ({ text: formatter(value) + ' ', lineBreak: true, note: '(' + age + ' age)' })),
            { text: eliteText + ' ', lineBreak: true, note: eliteNote() },
        ];
    }
    if (eliteDiffers) return [{ text: baseText + ', ' + eliteText + ' ', lineBreak: false, note: eliteNote() }];
    if (ageValues.length === 0) return [{ text: baseText, lineBreak: false }];

    const lines: CellLine[] = base != null && base > 0 ? [{ text: baseText + ' ', lineBreak: false }] : [];
    for (const { age, value } of ageValues) {
        lines.push({ text: formatter(value) + ' ', lineBreak: lines.length > 0, age });
    }
    return lines;
}

/** The English name of a unit class; a number without one still shows as "class N". */
export function getClassName(unitClass: number): string {
    return getUnitClassName(unitClass) ?? 'class ' + unitClass;
}

/** Classes of the attack-bonus rows: base, elite, then the Feudal, Castle and Imperial gains. */
export function getAttackBonuses(ids: StatIds): number[] {
    const gains = getUpgradeByAgeData(ids);
    const sources = [getData(ids), eliteOf(ids), ...ages.map((age) => gains?.[age])];
    const classes: number[] = [];
    for (const source of sources) {
        for (const entry of source?.Attacks ?? []) {
            if (entry.Amount > 0 && !attackClasses.includes(getClassName(entry.Class)) && !classes.includes(entry.Class)) {
                classes.push(entry.Class);
            }
        }
    }
    return classes;
}

/** The base record's armour entries shown as bonus rows, amount 0 included. */
export function getArmourClasses(ids: StatIds): ClassAmount[] {
    return (getData(ids).Armours ?? []).filter((entry) => !hiddenArmourClasses.includes(getClassName(entry.Class)));
}
