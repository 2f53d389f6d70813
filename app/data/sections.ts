// The sections of the guide's unit, technology and building lists.
import { appConfig } from '../foundation/appConfig';
import { civDict, civs } from './civs';
import { freezeDeep, ownValue } from './gameData';
import { getRelatedUnitLines, getUnitLineIdForUnit, unitLines } from './units';

/** One section: the ids shown in it and what its heading is drawn from. */
export interface ListSection {
    /** Key of a UI text. */
    title?: string;
    /** Heading is the building's name. */
    building?: string;
    /** Heading is the civilization's name. */
    civ?: string;
    /**
     * Ids in display order. In allUnitSections the lines are already expanded, so readers get unit
     * ids and need no line lookup.
     */
    data: readonly string[];
}

/**
 * Both the unique technology pairs and the unique units are collected through this list, so
 * leaving a name out here removes it from both. The order of civs is kept and decides the order of
 * the civilization sections.
 */
const currentCivs = civs.filter((civ) => civ !== 'Indians');
/**
 * Read once at load. The exported lists are constants and do not follow a later change of the
 * configuration.
 */
const isAoe2 = appConfig.game === 'aoe2de';

/**
 * Written out by hand, so a new building has to be added to one of these sections as well as to
 * the id table. GuardTower, Keep, BombardTower and FortifiedWall are shown here as buildings and
 * are absent from the technology sections.
 */
export const buildingSections: readonly Readonly<ListSection>[] = freezeDeep([
    { title: 'building.section.military', data: ['Barracks', 'ArcheryRange', 'Stable', 'SiegeWorkshop', 'Dock', 'Harbor', 'Castle', 'Krepost', 'Donjon'] },
    { title: 'building.section.economy', data: ['FishTrap', 'Mill', 'Folwark', 'Farm', 'LumberCamp', 'MiningCamp'] },
    { title: 'building.section.peopleandscience', data: ['TownCenter', 'House', 'Blacksmith', 'Market', 'Monastery', 'University'] },
    { title: 'building.section.special', data: ['Wonder', 'Feitoria', 'Caravanserai'] },
    { title: 'building.section.towers', data: ['Outpost', 'WatchTower', 'GuardTower', 'Keep', 'BombardTower'] },
    { title: 'building.section.walls', data: ['PalisadeWall', 'StoneWall', 'FortifiedWall'] },
    { title: 'building.section.gates', data: ['PalisadeGate', 'Gate'] },
]);

/**
 * These 13 sections are used for any configured game. Their order is the display order, and
 * techSections puts the civilizations after them, so adding a building shifts the index of each
 * civilization.
 */
const techBuildingSections: ListSection[] = [
    { building: 'TownCenter', data: ['Loom', 'Wheelbarrow', 'HandCart', 'TownWatch', 'TownPatrol', 'FeudalAge', 'CastleAge', 'ImperialAge'] },
    { building: 'Mill', data: ['HorseCollar', 'HeavyPlow', 'CropRotation'] },
    { building: 'LumberCamp', data: ['DoubleBitAxe', 'BowSaw', 'TwoManSaw'] },
    { building: 'MiningCamp', data: ['StoneMining', 'GoldMining', 'StoneShaftMining', 'GoldShaftMining'] },
    { building: 'Market', data: ['Caravan', 'Coinage', 'Banking', 'Guilds'] },
    {
        building: 'Monastery',
        data: ['Sanctity', 'Redemption', 'Atonement', 'HerbalMedicine', 'Fervor', 'Illumination', 'BlockPrinting', 'Theocracy', 'Faith', 'Heresy'],
    },
    { building: 'Dock', data: ['Gillnets', 'Shipwright', 'Careening', 'DryDock'] },
    {
        building: 'University',
        data: ['Masonry', 'Architecture', 'SiegeEngineers', 'TreadmillCrane', 'MurderHoles', 'ArrowSlits', 'HeatedShot', 'Ballistics', 'Chemistry'],
    },
    {
        building: 'Blacksmith',
        data: [
            'Forging',
            'IronCasting',
            'BlastFurnace',
            'ScaleMailArmor',
            'ChainMailArmor',
            'PlateMailArmor',
            'ScaleBardingArmor',
            'ChainBardingArmor',
            'PlateBardingArmor',
            'Fletching',
            'BodkinArrow',
            'Bracer',
            'PaddedArcherArmor',
            'LeatherArcherArmor',
            'RingArcherArmor',
        ],
    },
    { building: 'Stable', data: ['Bloodlines', 'Husbandry'] },
    { building: 'ArcheryRange', data: ['ThumbRing', 'ParthianTactics'] },
    { building: 'Barracks', data: ['Tracking', 'Supplies', 'Squires', 'Arson'] },
    { building: 'Castle', data: ['Hoardings', 'Sappers', 'Conscription', 'SpiesTreason'] },
];

/** The research buildings' sections, then each civilization's two unique technologies. */
export const techSections: readonly Readonly<ListSection>[] = freezeDeep([
    ...techBuildingSections,
    ...(isAoe2 ? currentCivs.map((civ) => ({ civ, data: civDict[civ].uniqueTechs })) : []),
]);

/**
 * Entries are line ids or single unit ids; expandLines turns them into the final list. Militia,
 * for example, becomes the five units from Militia to Champion. Do not also list a later unit of a
 * line that already stands here, since it would then appear twice.
 */
const fixedUnitSections: ListSection[] = [
    { title: 'unit.section.infantry', data: ['Militia', 'Spearman', 'EagleScout', 'Condottiero', 'FlemishMilitia'] },
    { title: 'unit.section.archer', data: ['Archer', 'Skirmisher', 'CavalryArcher', 'ElephantArcher', 'Genitour', 'HandCannoneer', 'Slinger'] },
    {
        title: 'unit.section.cavalry',
        data: ['ScoutCavalry', 'Knight', 'CamelRider', 'SteppeLancer', 'BattleElephant', 'ShrivamshaRider', 'XolotlWarrior'],
    },
    {
        title: 'unit.section.siege',
        data: ['ArmoredElephant', 'BatteringRam', 'Mangonel', 'Scorpion', 'SiegeTower', 'BombardCannon', 'Trebuchet', 'Petard', 'FlamingCamel'],
    },
    { title: 'unit.section.trade', data: ['TradeCart', 'TradeCog'] },
    { title: 'unit.section.villager', data: ['Villager'] },
    {
        title: 'unit.section.navy',
        data: ['FishingShip', 'TransportShip', 'Galley', 'FireGalley', 'DemolitionRaft', 'CannonGalleon', 'Caravel', 'Longboat', 'TurtleShip', 'Thirisadai'],
    },
    { title: 'unit.section.monk', data: ['Monk', 'Missionary'] },
];

// Unique units that a fixed section already shows.
const uniqueUnitsInFixedSections: readonly string[] = [
    'Thirisadai',
    'CamelScout',
    'Genitour',
    'FlemishMilitia',
    'Slinger',
    'ShrivamshaRider',
    'ImperialCamelRider',
    'Condottiero',
    'TurtleShip',
    'WingedHussar',
    'Caravel',
    'Missionary',
    'FlamingCamel',
    'Longboat',
    'Houfnice',
];

/**
 * Collects each unique unit without a place in a fixed section, together with the lines related to
 * its own. Konnik, for instance, brings in KonnikDismounted. Duplicates are not removed, so a unit
 * held by two civilizations would show twice. The in-place sort works on the fresh array that
 * flatMap made, not on the civilization records.
 */
function uniqueUnitIds(): string[] {
    // The exclusion list has to name units that reach a fixed section only through expansion, such
    // as WingedHussar through the ScoutCavalry line or Houfnice through BombardCannon. The filter
    // tests the unique unit itself; related lines are added afterwards without being tested.
    const ids = currentCivs.flatMap((civ) =>
        civDict[civ].uniqueUnits
            .filter((unit) => !uniqueUnitsInFixedSections.includes(unit))
            .flatMap((unit) => [unit, ...getRelatedUnitLines(getUnitLineIdForUnit(unit))]),
    );
    // By character code, capitals first; the sort is stable.
    return ids.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A non-unique line id stands for all units of its line; other ids stay as written. */
function expandLines(ids: readonly string[]): string[] {
    // ElephantArcher is the one non-unique line kept as a single entry, so EliteElephantArcher
    // does not appear in the list. Ids for which no line is found pass through unchanged.
    return ids.flatMap((id) => {
        const line = ownValue(unitLines, id);
        return line && !line.unique && id !== 'ElephantArcher' ? [...line.units] : [id];
    });
}

/**
 * Expansion runs over the unique section too, but leaves unique lines as one id, so Konnik does
 * not bring in EliteKonnik. Each section is copied before its data is replaced, which leaves
 * fixedUnitSections as written. This runs during loading, so the constants it uses, including the
 * exclusion list read by uniqueUnitIds, must be declared above it.
 */
export const allUnitSections: readonly Readonly<ListSection>[] = freezeDeep(
    [...fixedUnitSections, ...(isAoe2 ? [{ title: 'unit.section.unique', data: uniqueUnitIds() }] : [])].map((section) => ({
        ...section,
        data: expandLines(section.data),
    })),
);
