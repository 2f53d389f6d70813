// The game's own data about buildings, technologies, units and civilizations, addressed by the game's
// numeric ids. Imported at install time (scripts/gamedata/table.js) and compiled into the bundle; a few
// unit values the shipped data gets wrong are corrected once here, while the code loads.
import shippedTable from './generated/aoeData.json';
import { isRecord } from '../foundation/util';

/** Resource key to amount; only the resources of the cost are present, 0 allowed. */
export type CostRecord = Partial<Record<'Food' | 'Wood' | 'Gold' | 'Stone', number>>;

/** An entry of `Attacks` or `Armours`: the amount against, or the armour in, one unit class. */
export interface ClassAmount {
    Amount: number;
    Class: number;
}

export interface GameBuildingRecord {
    AccuracyPercent: number;
    Armours: ClassAmount[];
    Attack: number;
    Attacks: ClassAmount[];
    Cost: CostRecord;
    GarrisonCapacity: number;
    HP: number;
    ID: number;
    LanguageHelpId: number;
    LanguageNameId: number;
    LineOfSight: number;
    MeleeArmor: number;
    MinRange: number;
    PierceArmor: number;
    Range: number;
    ReloadTime: number;
    TrainTime: number;
    internal_name: string;
}

export interface GameUnitRecord extends GameBuildingRecord {
    AttackDelaySeconds: number;
    ChargeEvent: number;
    ChargeType: number;
    FrameDelay: number;
    MaxCharge: number;
    RechargeDuration?: number;
    RechargeRate: number;
    Speed: number;
    Trait: number;
    TraitPiece: number;
}

export interface GameTechRecord {
    Cost: CostRecord;
    ID: number;
    LanguageHelpId: number;
    LanguageNameId: number;
    Repeatable: boolean;
    ResearchTime: number;
    internal_name: string;
}

/** The cost of upgrading into a unit; nothing else of the entry is read. */
export interface GameUnitUpgradeRecord {
    Cost?: CostRecord;
}

export interface CivTechTreeRecord {
    buildings: number[];
    monkPrefix: string;
    techs: number[];
    unique: {
        castleAgeUniqueTech: number;
        castleAgeUniqueUnit: number;
        imperialAgeUniqueTech: number;
        imperialAgeUniqueUnit: number;
    };
    units: number[];
}

/** Sections are keyed by the decimal text of the game id; a number reaches the same entry. */
export interface AoeData {
    age_names: Record<string, string>;
    civ_helptexts: Record<string, string>;
    civ_names: Record<string, string>;
    data: {
        buildings: Record<string, GameBuildingRecord>;
        techs: Record<string, GameTechRecord>;
        unit_upgrades: Record<string, GameUnitUpgradeRecord>;
        units: Record<string, GameUnitRecord>;
    };
    techtrees: Record<string, CivTechTreeRecord>;
}

type DeepPartial<T> = T extends readonly (infer E)[] ? DeepPartial<E>[] : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/** Values the shipped data gets wrong, merged into it at load. */
export const unitCorrections: DeepPartial<AoeData> = {
    data: {
        units: {
            546: { LineOfSight: 8 }, // LightCavalry
            441: { LineOfSight: 10 }, // Hussar
            1707: { LineOfSight: 10 }, // WingedHussar
            1252: { Cost: { Food: 60, Gold: 70 } }, // KonnikDismounted
            1253: { Cost: { Food: 60, Gold: 70 } }, // EliteKonnikDismounted
            1759: { Attacks: [{ Amount: 10, Class: 4 }, { Amount: 5, Class: 3 }] }, // Ratha
            1761: { Attacks: [{ Amount: 12, Class: 4 }, { Amount: 6, Class: 3 }] }, // EliteRatha
        },
    },
};

function mergeValue(target: unknown, patch: unknown): unknown {
    if (isRecord(target) && isRecord(patch)) return mergeInto(target, patch);
    if (Array.isArray(target) && Array.isArray(patch)) {
        // Position by position; entries behind the patch's last one stay.
        patch.forEach((entry, i) => {
            target[i] = i < target.length ? mergeValue(target[i], entry) : entry;
        });
        return target;
    }
    return patch;
}

/** Deep merge in place: records by key, lists position by position, anything else replaced. */
export function mergeInto<T extends Record<string, unknown>>(target: T, patch: Record<string, unknown>): T {
    const record = target as Record<string, unknown>;
    for (const key of Object.keys(patch)) {
        record[key] = hasOwnKey(record, key) ? mergeValue(record[key], patch[key]) : patch[key];
    }
    return target;
}

/** Freezes a constant table and everything in it. */
export function freezeDeep<T>(value: T): T {
    if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
        Object.freeze(value);
        for (const child of Object.values(value)) freezeDeep(child);
    }
    return value;
}

/** The table as shipped; only the correction step reads it. */
export const aoeDataInternal = shippedTable as unknown as AoeData;

/** The corrected table every reader reads (the shipped table, corrected in place and frozen). */
export const aoeData: Readonly<AoeData> = freezeDeep(mergeInto(aoeDataInternal as unknown as Record<string, unknown>, unitCorrections as Record<string, unknown>) as unknown as AoeData);

/** Only a table's own keys count, never inherited ones like "constructor". */
export function hasOwnKey(table: object, key: string | number): boolean {
    return Object.prototype.hasOwnProperty.call(table, key);
}

/** The table's own entry under the key, else nothing. */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string | number): T | undefined {
    return hasOwnKey(table, key) ? table[key] : undefined;
}

/** A text with a leading zero or sign is no key: only the decimal text of the game id is. */
export function getGameUnitRecord(dataId: string | number): GameUnitRecord | undefined {
    return ownValue(aoeData.data.units, dataId);
}

export function getGameBuildingRecord(dataId: string | number): GameBuildingRecord | undefined {
    return ownValue(aoeData.data.buildings, dataId);
}

export function getGameTechRecord(dataId: string | number): GameTechRecord | undefined {
    return ownValue(aoeData.data.techs, dataId);
}

export function getGameUnitUpgradeRecord(dataId: string | number): GameUnitUpgradeRecord | undefined {
    return ownValue(aoeData.data.unit_upgrades, dataId);
}

/** Game-string id of a civ's description; nothing for "Indians" or an unknown key. */
export function getCivHelpTextId(civ: string): string | undefined {
    return ownValue(aoeData.civ_helptexts, civ);
}

export function getCivTechTree(civ: string): CivTechTreeRecord | undefined {
    return ownValue(aoeData.techtrees, civ);
}
