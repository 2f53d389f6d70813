// What units and buildings gain for free on reaching an age. The field names are those of the game
// records, so the stat tables add a gain to the record's value by the same path.
import type { Building } from './buildings';
import { freezeDeep, hasOwnKey, type ClassAmount } from './gameData';
import type { Unit } from './units';

/**
 * These are the exact keys used inside each table entry. Adding an age here adds no gains, because
 * every age is optional in the table.
 */
export type AgeUpgradeAge = 'Feudal' | 'Castle' | 'Imperial';

/**
 * An absent field means no gain in that value. A record describes the gain of one age by itself.
 */
export interface AgeUpgradeRecord {
    readonly HP?: number;
    readonly MeleeArmor?: number;
    readonly PierceArmor?: number;
    readonly Speed?: number;
    readonly LineOfSight?: number;
    /** Added to the training time; negative is faster. */
    readonly TrainTime?: number;
    /**
     * Each entry pairs an amount with an attack class. Class 4 is the one that getUpgradeFormatted
     * shows.
     */
    readonly Attacks?: readonly Readonly<ClassAmount>[];
}

/**
 * One gain for display: a label and the plain amount, without a sign or unit.
 */
export interface AgeUpgradeProp {
    readonly name: string;
    readonly effect: number;
}

export interface AgeUpgradeFormatted {
    readonly unitId: string;
    readonly props: AgeUpgradeProp[];
}

/**
 * Keys are limited to known unit and building ids, so a misspelt id in the table fails the type
 * check. Both levels are partial, so ids and ages without a gain are simply left out.
 */
type AgeUpgradeTable = Partial<Record<Unit | Building, Partial<Record<AgeUpgradeAge, AgeUpgradeRecord>>>>;

/**
 * An undefined HP leaves the field out instead of storing it as undefined, so a reader that walks
 * the keys meets only real gains. armour(undefined, 2, 1) gives { MeleeArmor: 2, PierceArmor: 1 }.
 */
const armour = (HP: number | undefined, MeleeArmor: number, PierceArmor: number): AgeUpgradeRecord =>
    HP === undefined ? { MeleeArmor, PierceArmor } : { HP, MeleeArmor, PierceArmor };

/**
 * Units come first, then buildings, and that order is what a walk over the keys yields. Lookups do
 * not add up earlier ages: House at Castle reads as 150 hit points, without the 200 of Feudal.
 */
const ageUpgradesData: AgeUpgradeTable = {
    Serjeant: { Castle: { HP: 20, MeleeArmor: 1, PierceArmor: 1, Attacks: [{ Amount: 3, Class: 4 }] } },
    EagleScout: {
        Castle: {
            TrainTime: -25,
            Attacks: [
                { Amount: 3, Class: 4 },
                { Amount: 2, Class: 8 },
                { Amount: 1, Class: 16 },
                { Amount: 1, Class: 30 },
                { Amount: 1, Class: 34 },
            ],
        },
    },
    ScoutCavalry: {
        Feudal: { LineOfSight: 2, Speed: 0.35, Attacks: [{ Amount: 2, Class: 4 }] },
        Castle: { LineOfSight: 2 },
        Imperial: { LineOfSight: 2 },
    },
    LightCavalry: { Imperial: { LineOfSight: 2 } },
    Outpost: { Feudal: { LineOfSight: 2 }, Castle: { LineOfSight: 2 }, Imperial: { LineOfSight: 2 } },
    House: { Feudal: armour(200, 1, 1), Castle: armour(150, 2, 1), Imperial: armour(undefined, 2, 1) },
    Blacksmith: { Feudal: armour(undefined, 1, 1), Castle: armour(300, 1, 1), Imperial: armour(undefined, 1, 1) },
    Mill: { Feudal: armour(200, 1, 1), Castle: armour(200, 1, 1), Imperial: armour(undefined, 1, 1) },
    Folwark: { Feudal: armour(200, 1, 1), Castle: armour(200, 1, 1), Imperial: armour(undefined, 1, 1) },
    LumberCamp: { Feudal: armour(200, 1, 1), Castle: armour(200, 1, 1), Imperial: armour(undefined, 1, 1) },
    MiningCamp: { Feudal: armour(200, 1, 1), Castle: armour(200, 1, 1), Imperial: armour(undefined, 1, 1) },
    Barracks: { Feudal: armour(300, 1, 1), Castle: armour(300, 1, 1), Imperial: armour(300, 1, 1) },
    ArcheryRange: { Castle: armour(300, 1, 1), Imperial: armour(300, 1, 1) },
    Stable: { Castle: armour(300, 1, 1), Imperial: armour(300, 1, 1) },
    Market: { Castle: armour(300, 1, 1), Imperial: armour(undefined, 1, 1) },
    Monastery: { Castle: armour(undefined, 2, 2), Imperial: armour(undefined, 1, 1) },
    Dock: { Feudal: armour(undefined, 1, 1), Castle: armour(undefined, 1, 1), Imperial: armour(undefined, 1, 1) },
    PalisadeWall: { Feudal: { HP: 100 } },
    PalisadeGate: { Feudal: { HP: 160 } },
    WatchTower: { Castle: { HP: 320 } },
    Gate: { Castle: { HP: 1375 } },
    StoneWall: { Castle: { HP: 900 } },
    Donjon: { Castle: armour(500, 1, 1), Imperial: armour(750, 1, 1) },
    SiegeWorkshop: { Castle: armour(300, 1, 1), Imperial: armour(300, 1, 1) },
    University: { Imperial: armour(undefined, 1, 1) },
    TownCenter: { Feudal: armour(undefined, 1, 1), Castle: armour(undefined, 1, 1), Imperial: armour(undefined, 1, 1) },
};

/** Unit or building id to age key to its gain; readers walk it in table order. */
export const ageUpgrades: Readonly<Record<string, Readonly<Partial<Record<AgeUpgradeAge, AgeUpgradeRecord>>>>> = freezeDeep(
    ageUpgradesData as Record<string, Partial<Record<AgeUpgradeAge, AgeUpgradeRecord>>>,
);

/** Throws for an id that gains nothing in any age; readers pass only ids of the table. */
export function getUpgrade(id: string, age: AgeUpgradeAge): AgeUpgradeRecord | undefined {
    // Tests for an own key, so that an unknown id ends in an error that names it and not in a
    // failed property read on the next line.
    if (!hasOwnKey(ageUpgrades, id)) throw new Error('getUpgrade ' + id + ' - no age upgrades');
    // Undefined means that the id is known but gains nothing at this age, as with LightCavalry at
    // Castle.
    return ageUpgrades[id][age];
}

/**
 * The order of the rows is the order of the displayed gains. The literal types let upgrade[field]
 * read as a number, so another numeric field can be shown by adding a row.
 */
const propNames = [
    ['HP', 'Hit Points'],
    ['MeleeArmor', 'Melee Armor'],
    ['PierceArmor', 'Pierce Armor'],
    ['Speed', 'Speed'],
    ['LineOfSight', 'Line Of Sight'],
] as const;

/** The gains as named values; the training time and attacks on other classes than melee stay out. */
export function getUpgradeFormatted(id: string, age: AgeUpgradeAge): AgeUpgradeFormatted {
    // An unknown id has already thrown inside getUpgrade. The check below is left with known ids
    // that have no entry for the age.
    const upgrade = getUpgrade(id, age);
    if (upgrade == null) throw new Error('getUpgradeFormatted ' + id + ' - no upgrade in ' + age);
    const props: AgeUpgradeProp[] = [];
    for (const [field, name] of propNames) {
        const effect = upgrade[field];
        // Skips a zero as well as an absent field, so no row without an effect is listed.
        if (effect) props.push({ name, effect });
    }
    // Takes the first entry of class 4. EagleScout at Castle has five entries, of which only the
    // amount 3 is shown. Records without attacks, such as those of the buildings, give undefined
    // and add no row.
    const melee = upgrade.Attacks?.find((attack) => attack.Class === 4);
    if (melee) props.push({ name: 'Attack', effect: melee.Amount });
    // Attack comes last when present: ScoutCavalry at Feudal gives Speed 0.35, Line Of Sight 2,
    // Attack 2.
    return { unitId: id, props };
}
