// The guide's units: which units it knows, how they group into unit lines, what counters a line and
// which upgrades improve it, the names of the game's unit classes, and the display orders of lines and
// resources. Built once while the code loads; the lookups are plain functions over these tables.
import { getAoeString, getUiTranslation } from '../foundation/registry';
import { strRemoveFrom, strRemoveTo } from '../foundation/util';
import { freezeDeep, getGameUnitRecord, getGameUnitUpgradeRecord, hasOwnKey, type CostRecord, type GameUnitRecord } from './gameData';
import unitIdsData from './unitIdsData.json';

/** A unit id ("EliteSkirmisher"), the `unit` parameter of the unit page. */
export type Unit = keyof typeof unitIdsData;

/**
 * The one source of line ids: `as const` keeps each string as a literal type, and UnitLine is the
 * union of them. A new id here makes the record table below fail to compile until it has a record,
 * and the record must stand at the same position, since a test compares the two orders. This order
 * also decides the order of unitList and of the lines returned by getInferiorUnitLines. It is not
 * the order shown to readers, which sortedUnitLines holds.
 */
export const unitLineIdsData = [
    'Ghulam', 'ShrivamshaRider', 'ChakramThrower', 'Thirisadai', 'UrumiSwordsman', 'ArmoredElephant', 'Ratha', 'Obuch', 'HussiteWagon',
    'Coustillier', 'Serjeant', 'FlemishMilitia', 'TradeCart', 'TradeCog', 'FishingShip', 'TransportShip', 'Villager', 'Missionary', 'Monk',
    'DemolitionRaft', 'FireGalley', 'Galley', 'CannonGalleon', 'Arambai', 'OrganGun', 'Caravel', 'SiegeTower', 'Conquistador', 'TurtleShip',
    'Longboat', 'Janissary', 'BallistaElephant', 'FlamingCamel', 'Petard', 'Trebuchet', 'BombardCannon', 'Mangonel', 'BatteringRam',
    'Scorpion', 'HandCannoneer', 'KarambitWarrior', 'Gbeto', 'ShotelWarrior', 'Condottiero', 'JaguarWarrior', 'Berserk', 'TeutonicKnight',
    'Samurai', 'Huskarl', 'ThrowingAxeman', 'WoadRaider', 'EagleScout', 'Spearman', 'Militia', 'Keshik', 'Leitis', 'Konnik',
    'KonnikDismounted', 'Boyar', 'MagyarHuszar', 'Tarkan', 'Mameluke', 'WarElephant', 'Cataphract', 'SteppeLancer', 'BattleElephant',
    'CamelRider', 'Knight', 'XolotlWarrior', 'ScoutCavalry', 'Kipchak', 'RattanArcher', 'Genitour', 'CamelArcher', 'GenoeseCrossbowman',
    'ElephantArcher', 'WarWagon', 'Mangudai', 'ChuKoNu', 'Longbowman', 'CavalryArcher', 'Skirmisher', 'Archer', 'PlumedArcher', 'Slinger',
    'Kamayuk',
] as const;

/** A unit-line id: the id of the line's first unit, except "CamelRider" (first unit "CamelScout"). */
export type UnitLine = (typeof unitLineIdsData)[number];

/**
 * Object.freeze works in place and returns its argument, so this is the same array as
 * unitLineIdsData, now protected at run time as well as by its type. The annotation widens the
 * 86-place tuple to a plain list of line ids, which is easier to filter and pass around.
 */
export const unitLineIds: readonly UnitLine[] = Object.freeze(unitLineIdsData);

/**
 * What the guide knows about one line, without the line's own id, which is the key the record is
 * stored under. Counters are stored in one direction, on the line that loses; who a line beats is
 * worked out from the other records by getInferiorUnitLines. An absent counter list and an empty
 * one are kept apart: Villager has none because it does not fight, while Ghulam has an empty one.
 * Code reading the optional fields has to cope with undefined.
 */
export interface UnitLineRecord {
    /** In upgrade order; on a unique line of two the second is the elite unit. */
    readonly units: readonly Unit[];
    /**
     * Either true or absent, not false, so test it for truth or compare it with true. It does not
     * imply a civ: Condottiero and Slinger are unique lines without one. In the table 56 lines are
     * unique and 38 name a civ, so a unique line must not be assumed to lead to a civ key.
     */
    readonly unique?: true;
    /** The civ key whose unique unit the line is. */
    readonly civ?: string;
    /** Lines shown together with this one. */
    readonly related?: readonly UnitLine[];
    /** The lines that counter this one; absent on lines that do not fight. */
    readonly counteredBy?: readonly UnitLine[];
    /** Keys of the upgrade-effect table, in display order. */
    readonly upgrades: readonly string[];
}

/**
 * A line record that knows its own id. The unit lookups return this form, because a caller who
 * starts from a unit has no table key at hand and needs to learn which line was found.
 */
export interface UnitLineListEntry extends UnitLineRecord {
    /**
     * Equals the key of the record in unitLines, so it can be passed to each function here that
     * takes a line id. It is an id and not a display text: the line CamelRider is shown as "Camel
     * Scout".
     */
    readonly name: UnitLine;
}

/**
 * Holds just the link from a readable unit id to the game data. Names, help texts and costs are
 * not copied into it; they are fetched through this id when asked for, which keeps the guide's
 * table independent of the figures in the game data.
 */
export interface UnitRecord {
    /** The game id as decimal text, the key of the unit's record in the game data. */
    readonly dataId: string;
}

/**
 * The hand-kept facts about each line. The `satisfies` clause at its end makes the compiler reject
 * a missing or surplus line, a unit id absent from the JSON table, and a misspelled line in
 * counteredBy or related. Upgrades are plain strings to the compiler, so a wrong key there is
 * caught by the tests, not by the build. Tests also demand that no id occurs twice in a list, that
 * two different lines do not name each other as counters, and that a unit stands in one line.
 */
const unitLinesData = {
    Ghulam: {
        units: ['Ghulam', 'EliteGhulam'],
        unique: true,
        counteredBy: [],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'Squires', 'Tracking', 'Faith',
            'Conscription', 'Kasbah',
        ],
    },
    ShrivamshaRider: {
        units: ['ShrivamshaRider', 'EliteShrivamshaRider'],
        unique: true,
        counteredBy: [],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Heresy',
            'Conscription', 'Kshatriyas',
        ],
    },
    ChakramThrower: {
        units: ['ChakramThrower', 'EliteChakramThrower'],
        unique: true,
        counteredBy: [],
        upgrades: [
            'Forging', 'IronCasting', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Tracking', 'Heresy', 'Conscription',
            'Kshatriyas',
        ],
    },
    Thirisadai: {
        units: ['Thirisadai'],
        unique: true,
        counteredBy: [],
        upgrades: ['Ballistics', 'Careening', 'DryDock', 'Shipwright', 'Faith'],
    },
    UrumiSwordsman: {
        units: ['UrumiSwordsman', 'EliteUrumiSwordsman'],
        unique: true,
        counteredBy: [],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'WootzSteel', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor',
            'Squires', 'Tracking', 'Faith', 'Conscription',
        ],
    },
    ArmoredElephant: {
        units: ['ArmoredElephant', 'SiegeElephant'],
        counteredBy: [],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'SiegeEngineers-20', 'WootzSteel', 'Paiks', 'ScaleBardingArmor',
            'ChainBardingArmor', 'PlateBardingArmor', 'MedicalCorps', 'Husbandry', 'Faith', 'Heresy', 'Kshatriyas',
        ],
    },
    Ratha: {
        units: ['Ratha', 'EliteRatha'],
        unique: true,
        counteredBy: [],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Paiks',
            'Ballistics', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Faith', 'Conscription',
        ],
    },
    Obuch: {
        units: ['Obuch', 'EliteObuch'],
        unique: true,
        counteredBy: [
            'Archer', 'HandCannoneer', 'CavalryArcher', 'Scorpion', 'Mangonel', 'Longbowman', 'ChuKoNu', 'Slinger', 'Janissary', 'OrganGun',
            'WarWagon', 'Mangudai', 'Kipchak', 'Cataphract', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Conscription',
        ],
    },
    HussiteWagon: {
        units: ['HussiteWagon', 'EliteHussiteWagon'],
        unique: true,
        counteredBy: ['Mangonel', 'BombardCannon', 'MagyarHuszar', 'WoadRaider', 'XolotlWarrior'],
        upgrades: ['SiegeEngineers-20-1', 'WagenburgTactics', 'Faith', 'Heresy', 'Conscription'],
    },
    Coustillier: {
        units: ['Coustillier', 'EliteCoustillier'],
        unique: true,
        counteredBy: ['CamelRider', 'Monk', 'Mameluke', 'WarElephant', 'BattleElephant'],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Faith',
            'Conscription',
        ],
    },
    Serjeant: {
        units: ['Serjeant', 'EliteSerjeant'],
        unique: true,
        counteredBy: [
            'HandCannoneer', 'Longbowman', 'ChuKoNu', 'Slinger', 'Janissary', 'Scorpion', 'Mangonel', 'TeutonicKnight', 'JaguarWarrior',
            'Samurai', 'Cataphract', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Conscription',
        ],
    },
    FlemishMilitia: {
        units: ['FlemishMilitia'],
        unique: true,
        counteredBy: [
            'Archer', 'HandCannoneer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Janissary', 'Scorpion', 'Mangonel', 'Militia',
            'JaguarWarrior', 'Samurai', 'ElephantArcher',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'FlemishRevolution',
        ],
    },
    TradeCart: {
        units: ['TradeCart'],
        upgrades: ['Caravan', 'SilkRoad', 'GrandTrunkRoad', 'Faith', 'Heresy'],
    },
    TradeCog: {
        units: ['TradeCog'],
        upgrades: ['Caravan', 'SilkRoad', 'GrandTrunkRoad', 'Careening', 'Carrack', 'Shipwright', 'Faith', 'Heresy'],
    },
    FishingShip: {
        units: ['FishingShip'],
        upgrades: ['Gillnets', 'Careening', 'Carrack', 'DryDock', 'Shipwright', 'Faith', 'Heresy'],
    },
    TransportShip: {
        units: ['TransportShip'],
        upgrades: ['Careening-5', 'Carrack', 'DryDock-10', 'Faith', 'Heresy', 'Shipwright'],
    },
    Villager: {
        units: ['Villager'],
        upgrades: [
            'Wheelbarrow', 'HandCart', 'HeavyPlow', 'DoubleBitAxe', 'BowSaw', 'TwoManSaw', 'StoneMining', 'StoneShaftMining', 'GoldMining',
            'GoldShaftMining', 'GrandTrunkRoad-GatheringSpeed', 'Loom', 'Sappers', 'Forging-Villager', 'IronCasting-Villager',
            'BlastFurnace-Villager', 'ScaleMailArmor-Villager', 'ChainMailArmor-Villager', 'PlateMailArmor-Villager', 'Supremacy', 'Faith',
            'Heresy', 'TreadmillCrane', 'FlemishRevolution', 'BurgundianVineyards', 'Mahayana', 'PaperMoney',
        ],
    },
    Missionary: {
        units: ['Missionary'],
        unique: true,
        counteredBy: ['ScoutCavalry', 'EagleScout', 'Archer', 'CavalryArcher', 'Mangudai', 'Arambai', 'ElephantArcher', 'HussiteWagon'],
        upgrades: [
            'Bloodlines', 'Sanctity', 'Redemption', 'Atonement', 'Heresy', 'Fervor', 'Husbandry', 'Faith', 'Illumination', 'BlockPrinting',
            'Theocracy', 'Inquisition',
        ],
    },
    Monk: {
        units: ['Monk'],
        counteredBy: ['Monk', 'ScoutCavalry', 'ShotelWarrior', 'EagleScout', 'Arambai'],
        upgrades: [
            'Sanctity', 'Sanctity-5', 'Redemption', 'Redemption-5', 'Atonement', 'Atonement-5', 'HerbalMedicine-5', 'Heresy', 'Heresy-5',
            'Fervor', 'Fervor-5', 'Faith', 'Faith-5', 'Illumination', 'Illumination-5', 'BlockPrinting', 'BlockPrinting-5', 'Theocracy',
            'Theocracy-5', 'Inquisition', 'HussiteReforms',
        ],
    },
    DemolitionRaft: {
        units: ['DemolitionRaft', 'DemolitionShip', 'HeavyDemolitionShip'],
        counteredBy: ['Galley', 'Longboat', 'Caravel', 'TurtleShip'],
        upgrades: ['Careening', 'Carrack', 'DryDock', 'Shipwright', 'Faith', 'Heresy'],
    },
    FireGalley: {
        units: ['FireGalley', 'FireShip', 'FastFireShip'],
        counteredBy: ['DemolitionRaft', 'TurtleShip'],
        upgrades: ['GreekFire', 'Careening', 'Carrack', 'DryDock', 'Shipwright', 'Faith', 'Heresy'],
    },
    Galley: {
        units: ['Galley', 'WarGalley', 'Galleon'],
        counteredBy: ['FireGalley', 'TurtleShip', 'Longboat'],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Ballistics', 'Careening', 'Carrack', 'DryDock', 'Shipwright', 'Faith',
            'Heresy',
        ],
    },
    CannonGalleon: {
        units: ['CannonGalleon', 'EliteCannonGalleon'],
        counteredBy: [
            'Galley', 'FireGalley', 'DemolitionRaft', 'Longboat', 'Caravel', 'TurtleShip', 'ElephantArcher', 'XolotlWarrior',
            'HussiteWagon',
        ],
        upgrades: ['Artillery', 'Arquebus', 'Careening', 'Carrack', 'DryDock', 'Shipwright', 'Faith', 'Heresy'],
    },
    Arambai: {
        units: ['Arambai', 'EliteArambai'],
        unique: true,
        civ: 'Burmese',
        counteredBy: [
            'Archer', 'Skirmisher', 'Genitour', 'CavalryArcher', 'Longbowman', 'RattanArcher', 'PlumedArcher', 'Huskarl', 'ElephantArcher',
            'HussiteWagon',
        ],
        upgrades: ['Bloodlines', 'Ballistics', 'PaddedArcherArmor', 'ParthianTactics-2', 'Husbandry', 'Faith', 'Conscription'],
    },
    OrganGun: {
        units: ['OrganGun', 'EliteOrganGun'],
        unique: true,
        civ: 'Portuguese',
        counteredBy: [
            'Knight', 'ScoutCavalry', 'Mangonel', 'BombardCannon', 'EagleScout', 'Condottiero', 'WoadRaider', 'MagyarHuszar', 'Tarkan',
            'Leitis', 'Keshik', 'Coustillier', 'Mangudai', 'XolotlWarrior',
        ],
        upgrades: ['SiegeEngineers-20-1', 'Arquebus', 'Faith', 'Heresy', 'Conscription'],
    },
    Caravel: {
        units: ['Caravel', 'EliteCaravel'],
        unique: true,
        civ: 'Portuguese',
        counteredBy: ['FireGalley', 'TurtleShip'],
        upgrades: ['Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Ballistics', 'Careening', 'Carrack', 'DryDock', 'Faith', 'Heresy'],
    },
    SiegeTower: {
        units: ['SiegeTower'],
        counteredBy: [
            'Militia', 'Knight', 'ScoutCavalry', 'EagleScout', 'BombardCannon', 'MagyarHuszar', 'WoadRaider', 'Mangudai', 'XolotlWarrior',
        ],
        upgrades: ['FurorCeltica', 'Ironclad', 'Drill', 'Faith', 'Heresy'],
    },
    Conquistador: {
        units: ['Conquistador', 'EliteConquistador'],
        unique: true,
        civ: 'Spanish',
        counteredBy: ['Spearman', 'Skirmisher', 'Monk', 'Genitour', 'ElephantArcher', 'HussiteWagon'],
        upgrades: [
            'Bloodlines', 'PaddedArcherArmor', 'LeatherArcherArmor', 'RingArcherArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    TurtleShip: {
        units: ['TurtleShip', 'EliteTurtleShip'],
        unique: true,
        civ: 'Koreans',
        counteredBy: ['BombardCannon'],
        upgrades: ['Ballistics', 'Careening', 'DryDock', 'Shipwright', 'Faith'],
    },
    Longboat: {
        units: ['Longboat', 'EliteLongboat'],
        unique: true,
        civ: 'Vikings',
        counteredBy: ['FireGalley', 'TurtleShip'],
        upgrades: ['Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Ballistics', 'Careening', 'DryDock', 'Faith', 'Heresy'],
    },
    Janissary: {
        units: ['Janissary', 'EliteJanissary'],
        unique: true,
        civ: 'Turks',
        counteredBy: [
            'Skirmisher', 'Archer', 'CavalryArcher', 'Longbowman', 'PlumedArcher', 'RattanArcher', 'Mangudai', 'Genitour', 'Knight',
            'Mangonel', 'Tarkan', 'ElephantArcher', 'HussiteWagon',
        ],
        upgrades: ['PaddedArcherArmor', 'LeatherArcherArmor', 'RingArcherArmor', 'Faith', 'Heresy', 'Conscription'],
    },
    BallistaElephant: {
        units: ['BallistaElephant', 'EliteBallistaElephant'],
        unique: true,
        civ: 'Khmer',
        counteredBy: [
            'Knight', 'ScoutCavalry', 'Mangonel', 'BombardCannon', 'MagyarHuszar', 'Mameluke', 'FlamingCamel', 'Leitis', 'Keshik',
            'Coustillier', 'XolotlWarrior',
        ],
        upgrades: [
            'Bloodlines', 'Chemistry', 'SiegeEngineers-20-1', 'DoubleCrossbow', 'ScaleBardingArmor', 'ChainBardingArmor',
            'PlateBardingArmor', 'Husbandry', 'Faith', 'Conscription',
        ],
    },
    FlamingCamel: {
        units: ['FlamingCamel'],
        unique: true,
        counteredBy: ['Archer', 'Skirmisher', 'CavalryArcher', 'ChuKoNu', 'Militia', 'HandCannoneer'],
        upgrades: ['Bloodlines', 'SiegeEngineers-40', 'Husbandry', 'Conscription'],
    },
    Petard: {
        units: ['Petard'],
        counteredBy: [
            'Archer', 'Skirmisher', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Mangudai', 'ScoutCavalry', 'Knight', 'Militia', 'EagleScout',
            'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: ['SiegeEngineers-40', 'Faith', 'Heresy', 'Conscription'],
    },
    Trebuchet: {
        units: ['Trebuchet'],
        counteredBy: [
            'Trebuchet', 'ScoutCavalry', 'Knight', 'EagleScout', 'BombardCannon', 'MagyarHuszar', 'Mangudai', 'WoadRaider', 'Berserk',
            'Tarkan', 'Coustillier', 'XolotlWarrior',
        ],
        upgrades: [
            'Chemistry', 'Counterweights', 'SiegeEngineers-20-1', 'Warwolf', 'TimuridSiegecraft', 'Kataparuto', 'Ironclad', 'Faith',
            'Heresy', 'Conscription',
        ],
    },
    BombardCannon: {
        units: ['BombardCannon', 'Houfnice'],
        counteredBy: [
            'BombardCannon', 'ScoutCavalry', 'Knight', 'Militia', 'EagleScout', 'Condottiero', 'MagyarHuszar', 'Mangudai', 'WoadRaider',
            'Berserk', 'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
        ],
        upgrades: ['SiegeEngineers-20-1', 'Artillery', 'Arquebus', 'Ironclad', 'WagenburgTactics', 'Faith', 'Heresy'],
    },
    Mangonel: {
        units: ['Mangonel', 'Onager', 'SiegeOnager'],
        counteredBy: [
            'Mangonel', 'ScoutCavalry', 'Knight', 'Militia', 'EagleScout', 'BombardCannon', 'MagyarHuszar', 'Mangudai', 'WoadRaider',
            'Cataphract', 'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
        ],
        upgrades: [
            'Chemistry', 'Counterweights', 'SiegeEngineers-20-1', 'Shinkichon', 'FurorCeltica', 'TorsionEngines', 'Ironclad', 'Drill',
            'Faith', 'Heresy',
        ],
    },
    BatteringRam: {
        units: ['BatteringRam', 'CappedRam', 'SiegeRam'],
        counteredBy: [
            'Militia', 'ScoutCavalry', 'Knight', 'EagleScout', 'BombardCannon', 'MagyarHuszar', 'WoadRaider', 'Berserk', 'Samurai', 'Obuch',
            'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
        ],
        upgrades: ['SiegeEngineers-20', 'FurorCeltica', 'Ironclad', 'Drill', 'Faith', 'Heresy'],
    },
    Scorpion: {
        units: ['Scorpion', 'HeavyScorpion'],
        counteredBy: [
            'Knight', 'ScoutCavalry', 'Mangonel', 'BombardCannon', 'EagleScout', 'MagyarHuszar', 'Mangudai', 'WoadRaider', 'Cataphract',
            'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
        ],
        upgrades: [
            'Chemistry', 'Rocketry-4', 'SiegeEngineers-20-1', 'DoubleCrossbow', 'FurorCeltica', 'TorsionEngines', 'Ironclad', 'Drill',
            'Faith', 'Heresy',
        ],
    },
    HandCannoneer: {
        units: ['HandCannoneer'],
        counteredBy: [
            'Skirmisher', 'Archer', 'CavalryArcher', 'Longbowman', 'PlumedArcher', 'RattanArcher', 'Mangudai', 'Kipchak', 'Genitour',
            'Knight', 'Mangonel', 'Tarkan', 'ElephantArcher', 'HussiteWagon',
        ],
        upgrades: [
            'Arquebus', 'Shatagni', 'PaddedArcherArmor', 'LeatherArcherArmor', 'RingArcherArmor', 'WagenburgTactics', 'Faith', 'Heresy',
            'Conscription',
        ],
    },
    KarambitWarrior: {
        units: ['KarambitWarrior', 'EliteKarambitWarrior'],
        unique: true,
        civ: 'Malay',
        counteredBy: [
            'Archer', 'HandCannoneer', 'CavalryArcher', 'Scorpion', 'Mangonel', 'Longbowman', 'ChuKoNu', 'Slinger', 'Janissary', 'OrganGun',
            'WarWagon', 'Knight', 'TeutonicKnight', 'JaguarWarrior', 'Cataphract', 'Boyar', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Heresy', 'Conscription',
        ],
    },
    Gbeto: {
        units: ['Gbeto', 'EliteGbeto'],
        unique: true,
        civ: 'Malians',
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Scorpion', 'Mangonel', 'OrganGun', 'HandCannoneer', 'Mangudai',
            'Kipchak', 'WarWagon', 'Knight', 'Cataphract', 'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: ['Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Tracking', 'Faith', 'Heresy', 'Conscription'],
    },
    ShotelWarrior: {
        units: ['ShotelWarrior', 'EliteShotelWarrior'],
        unique: true,
        civ: 'Ethiopians',
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Scorpion', 'Mangonel', 'OrganGun', 'HandCannoneer', 'Knight',
            'Cataphract', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Heresy', 'Conscription', 'RoyalHeirs',
        ],
    },
    Condottiero: {
        units: ['Condottiero'],
        unique: true,
        counteredBy: [
            'Knight', 'ScoutCavalry', 'Archer', 'CavalryArcher', 'Longbowman', 'Scorpion', 'Mangonel', 'Cataphract', 'Boyar', 'Tarkan',
            'Leitis', 'Keshik', 'Coustillier', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Pavise', 'Squires',
            'Tracking', 'Faith', 'Conscription',
        ],
    },
    JaguarWarrior: {
        units: ['JaguarWarrior', 'EliteJaguarWarrior'],
        unique: true,
        civ: 'Aztecs',
        counteredBy: [
            'Knight', 'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Scorpion', 'Mangonel', 'HandCannoneer', 'Cataphract',
            'Boyar', 'Leitis', 'Coustillier', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'GarlandWars', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor',
            'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    Berserk: {
        units: ['Berserk', 'EliteBerserk'],
        unique: true,
        civ: 'Vikings',
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'HandCannoneer', 'Janissary', 'Cataphract', 'ElephantArcher',
            'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'Chieftains', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor',
            'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription', 'Berserkergang',
        ],
    },
    TeutonicKnight: {
        units: ['TeutonicKnight', 'EliteTeutonicKnight'],
        unique: true,
        civ: 'Teutons',
        counteredBy: [
            'Archer', 'Scorpion', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'PlumedArcher', 'Slinger', 'HandCannoneer', 'Janissary',
            'Conquistador', 'Mangonel', 'Monk', 'Mangudai', 'Kipchak', 'WarWagon', 'Arambai', 'OrganGun', 'BallistaElephant',
            'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Heresy', 'Conscription',
        ],
    },
    Samurai: {
        units: ['Samurai', 'EliteSamurai'],
        unique: true,
        civ: 'Japanese',
        counteredBy: ['HandCannoneer', 'Archer', 'Knight'],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Tracking',
            'Faith', 'Conscription',
        ],
    },
    Huskarl: {
        units: ['Huskarl', 'EliteHuskarl'],
        unique: true,
        civ: 'Goths',
        counteredBy: [
            'Knight', 'Militia', 'Mangonel', 'TeutonicKnight', 'JaguarWarrior', 'Samurai', 'Berserk', 'Obuch', 'Cataphract', 'Boyar',
            'Leitis', 'Coustillier', 'Konnik', 'Tarkan', 'Keshik', 'MagyarHuszar', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'ScaleMailArmor', 'ChainMailArmor', 'Squires', 'Tracking', 'Faith', 'Conscription',
            'Perfusion', 'Anarchy',
        ],
    },
    ThrowingAxeman: {
        units: ['ThrowingAxeman', 'EliteThrowingAxeman'],
        unique: true,
        civ: 'Franks',
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Scorpion', 'Mangonel', 'OrganGun', 'HandCannoneer',
            'Cataphract', 'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'BeardedAxe', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor',
            'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    WoadRaider: {
        units: ['WoadRaider', 'EliteWoadRaider'],
        unique: true,
        civ: 'Celts',
        counteredBy: [
            'Archer', 'Knight', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'HandCannoneer', 'Janissary', 'Cataphract', 'Boyar',
            'Leitis', 'Keshik', 'Coustillier', 'ElephantArcher', 'XolotlWarrior',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Tracking', 'Faith',
            'Heresy', 'Conscription',
        ],
    },
    EagleScout: {
        units: ['EagleScout', 'EagleWarrior', 'EliteEagleWarrior'],
        counteredBy: [
            'Militia', 'Knight', 'TeutonicKnight', 'JaguarWarrior', 'Samurai', 'WoadRaider', 'ThrowingAxeman', 'Berserk', 'ShotelWarrior',
            'Gbeto', 'Obuch', 'Cataphract', 'Boyar', 'Leitis', 'Coustillier', 'WarElephant', 'BattleElephant', 'XolotlWarrior',
        ],
        upgrades: [
            'ElDorado', 'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'GarlandWars', 'ScaleMailArmor', 'ChainMailArmor',
            'PlateMailArmor', 'FabricShields', 'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    Spearman: {
        units: ['Spearman', 'Pikeman', 'Halberdier'],
        counteredBy: [
            'Archer', 'HandCannoneer', 'Militia', 'Scorpion', 'Mangonel', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'PlumedArcher',
            'Janissary', 'Slinger', 'TeutonicKnight', 'JaguarWarrior', 'Samurai', 'WoadRaider', 'ThrowingAxeman', 'Gbeto', 'ShotelWarrior',
            'Berserk',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'GarlandWars', 'Druzhina', 'Chieftains', 'ScaleMailArmor', 'ChainMailArmor',
            'PlateMailArmor', 'TowerShields', 'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription', 'Perfusion',
        ],
    },
    Militia: {
        units: ['Militia', 'ManAtArms', 'LongSwordsman', 'TwoHandedSwordsman', 'Champion'],
        counteredBy: [
            'Archer', 'HandCannoneer', 'CavalryArcher', 'Scorpion', 'TeutonicKnight', 'JaguarWarrior', 'Slinger', 'ChuKoNu', 'Janissary',
            'OrganGun', 'Cataphract', 'Boyar', 'Conquistador', 'WarWagon', 'BallistaElephant', 'Genitour', 'Kipchak', 'Mangudai',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'GarlandWars', 'Druzhina', 'Chieftains', 'ScaleMailArmor', 'ChainMailArmor',
            'PlateMailArmor', 'Bagains', 'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription', 'Perfusion', 'Supplies', 'ForcedLevy',
        ],
    },
    Keshik: {
        units: ['Keshik', 'EliteKeshik'],
        unique: true,
        civ: 'Tatars',
        counteredBy: [
            'Spearman', 'CamelRider', 'Kamayuk', 'Mameluke', 'Monk', 'Knight', 'GenoeseCrossbowman', 'TeutonicKnight', 'FlemishMilitia',
            'Boyar', 'Leitis', 'WarElephant', 'BattleElephant',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'Husbandry', 'Conscription',
        ],
    },
    Leitis: {
        units: ['Leitis', 'EliteLeitis'],
        unique: true,
        civ: 'Lithuanians',
        counteredBy: ['Spearman', 'CamelRider', 'Kamayuk', 'Mameluke', 'Monk', 'GenoeseCrossbowman', 'FlemishMilitia'],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Faith',
            'Heresy', 'Conscription',
        ],
    },
    Konnik: {
        units: ['Konnik', 'EliteKonnik'],
        unique: true,
        civ: 'Bulgarians',
        related: ['KonnikDismounted'],
        counteredBy: ['TeutonicKnight', 'Kamayuk', 'GenoeseCrossbowman', 'Boyar', 'WarElephant', 'BattleElephant', 'Mameluke'],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'Stirrups', 'ScaleBardingArmor', 'ChainBardingArmor',
            'PlateBardingArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    KonnikDismounted: {
        units: ['KonnikDismounted', 'EliteKonnikDismounted'],
        unique: true,
        civ: 'Bulgarians',
        related: ['Konnik'],
        counteredBy: ['TeutonicKnight', 'Kamayuk', 'GenoeseCrossbowman', 'Boyar', 'WarElephant', 'BattleElephant', 'Mameluke'],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'Squires', 'Faith',
            'Heresy', 'Conscription',
        ],
    },
    Boyar: {
        units: ['Boyar', 'EliteBoyar'],
        unique: true,
        civ: 'Slavs',
        counteredBy: [
            'ChuKoNu', 'Monk', 'Spearman', 'CamelRider', 'Kamayuk', 'Mameluke', 'GenoeseCrossbowman', 'HandCannoneer', 'Janissary',
            'Conquistador', 'Arambai', 'Leitis',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'Husbandry', 'Faith', 'Conscription',
        ],
    },
    MagyarHuszar: {
        units: ['MagyarHuszar', 'EliteMagyarHuszar'],
        unique: true,
        civ: 'Magyars',
        counteredBy: [
            'Spearman', 'CamelRider', 'Kamayuk', 'Mameluke', 'Knight', 'GenoeseCrossbowman', 'TeutonicKnight', 'FlemishMilitia', 'Boyar',
            'Leitis', 'WarElephant', 'BattleElephant',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'Husbandry', 'Heresy', 'Conscription', 'CorvinianArmy',
        ],
    },
    Tarkan: {
        units: ['Tarkan', 'EliteTarkan'],
        unique: true,
        civ: 'Huns',
        counteredBy: [
            'Spearman', 'CamelRider', 'Kamayuk', 'Mameluke', 'Monk', 'Knight', 'TeutonicKnight', 'FlemishMilitia', 'Boyar', 'Leitis',
            'WarElephant', 'BattleElephant',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'Husbandry', 'Faith', 'Heresy', 'Conscription', 'Marauders',
        ],
    },
    Mameluke: {
        units: ['Mameluke', 'EliteMameluke'],
        unique: true,
        civ: 'Saracens',
        counteredBy: [
            'Archer', 'Spearman', 'Kamayuk', 'CavalryArcher', 'ChuKoNu', 'GenoeseCrossbowman', 'HandCannoneer', 'Janissary', 'Conquistador',
            'Samurai',
        ],
        upgrades: [
            'Bloodlines', 'Zealotry', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor',
            'PlateBardingArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    WarElephant: {
        units: ['WarElephant', 'EliteWarElephant'],
        unique: true,
        civ: 'Persians',
        counteredBy: [
            'Monk', 'Missionary', 'Spearman', 'Kamayuk', 'FlemishMilitia', 'CamelRider', 'Mameluke', 'FlamingCamel', 'GenoeseCrossbowman',
            'Samurai',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'Husbandry', 'Faith', 'Conscription', 'Mahouts',
        ],
    },
    Cataphract: {
        units: ['Cataphract', 'EliteCataphract'],
        unique: true,
        civ: 'Byzantines',
        counteredBy: [
            'Archer', 'CavalryArcher', 'ChuKoNu', 'GenoeseCrossbowman', 'Mangudai', 'Janissary', 'Conquistador', 'Mameluke', 'Monk',
            'WarElephant', 'ElephantArcher',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Faith', 'Heresy',
            'Conscription', 'Logistica',
        ],
    },
    SteppeLancer: {
        units: ['SteppeLancer', 'EliteSteppeLancer'],
        unique: true,
        counteredBy: [
            'CamelRider', 'Spearman', 'Archer', 'CavalryArcher', 'ChuKoNu', 'Kamayuk', 'GenoeseCrossbowman', 'Mameluke', 'Knight',
            'FlemishMilitia', 'Boyar', 'Leitis', 'BattleElephant', 'ElephantArcher',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor',
            'SilkArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription', 'SteppeHusbandry',
        ],
    },
    BattleElephant: {
        units: ['BattleElephant', 'EliteBattleElephant'],
        counteredBy: ['Monk', 'Spearman'],
        upgrades: [
            'Bloodlines', 'Chatras', 'Forging', 'IronCasting', 'BlastFurnace', 'TuskSwords', 'ManipurCavalry', 'WootzSteel', 'Paiks',
            'ScaleBardingArmor', 'ChainBardingArmor', 'PlateBardingArmor', 'Howdah', 'MedicalCorps', 'Husbandry', 'Faith', 'Heresy',
            'Conscription',
        ],
    },
    CamelRider: {
        units: ['CamelScout', 'CamelRider', 'HeavyCamelRider', 'ImperialCamelRider'],
        counteredBy: ['Militia', 'Spearman', 'FlemishMilitia', 'Serjeant', 'Berserk', 'TeutonicKnight', 'GenoeseCrossbowman', 'Cataphract'],
        upgrades: [
            'Bloodlines', 'Zealotry', 'Forging', 'IronCasting', 'BlastFurnace', 'Farimba', 'ScaleBardingArmor', 'ChainBardingArmor',
            'Husbandry', 'Faith', 'Heresy', 'Conscription', 'FrontierGuards', 'Kshatriyas', 'MaghrebiCamels',
        ],
    },
    Knight: {
        units: ['Knight', 'Cavalier', 'Paladin'],
        counteredBy: [
            'Spearman', 'FlemishMilitia', 'CamelRider', 'Monk', 'Kamayuk', 'Berserk', 'TeutonicKnight', 'GenoeseCrossbowman',
            'ThrowingAxeman', 'Mameluke', 'WarElephant', 'Boyar',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'Farimba', 'ManipurCavalry', 'Stirrups', 'ScaleBardingArmor',
            'ChainBardingArmor', 'PlateBardingArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription', 'Chivalry', 'SzlachtaPrivileges',
            'Hauberk',
        ],
    },
    XolotlWarrior: {
        units: ['XolotlWarrior'],
        unique: true,
        counteredBy: ['Spearman', 'CamelRider', 'Mameluke', 'Monk', 'Knight', 'GenoeseCrossbowman', 'Boyar', 'Leitis'],
        upgrades: ['Forging', 'IronCasting', 'BlastFurnace', 'Faith', 'Heresy', 'Conscription'],
    },
    ScoutCavalry: {
        units: ['ScoutCavalry', 'LightCavalry', 'Hussar', 'WingedHussar'],
        counteredBy: [
            'Spearman', 'CamelRider', 'Kamayuk', 'Knight', 'Mameluke', 'GenoeseCrossbowman', 'TeutonicKnight', 'FlemishMilitia', 'Boyar',
            'Leitis', 'Konnik', 'Coustillier', 'Cataphract', 'WarElephant', 'BattleElephant',
        ],
        upgrades: [
            'Bloodlines', 'Forging', 'IronCasting', 'BlastFurnace', 'Farimba', 'ManipurCavalry', 'Stirrups', 'ScaleBardingArmor',
            'ChainBardingArmor', 'PlateBardingArmor', 'SilkArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription', 'Chivalry',
            'SteppeHusbandry', 'LechiticLegacy',
        ],
    },
    Kipchak: {
        units: ['Kipchak', 'EliteKipchak'],
        unique: true,
        civ: 'Cumans',
        counteredBy: [
            'Skirmisher', 'Genitour', 'CamelArcher', 'Knight', 'Huskarl', 'EagleScout', 'Coustillier', 'ElephantArcher', 'HussiteWagon',
        ],
        upgrades: [
            'Bloodlines', 'Fletching', 'BodkinArrow', 'Chemistry', 'ThumbRing-11', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'ParthianTactics-2', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    RattanArcher: {
        units: ['RattanArcher', 'EliteRattanArcher'],
        unique: true,
        civ: 'Vietnamese',
        counteredBy: [
            'Skirmisher', 'Knight', 'ScoutCavalry', 'EagleScout', 'Huskarl', 'Mangonel', 'Tarkan', 'Leitis', 'Keshik', 'Coustillier',
            'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-18', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'Faith', 'Conscription',
        ],
    },
    Genitour: {
        units: ['Genitour', 'EliteGenitour'],
        unique: true,
        counteredBy: [
            'Knight', 'ScoutCavalry', 'EagleScout', 'Huskarl', 'Boyar', 'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
            'HussiteWagon',
        ],
        upgrades: [
            'Bloodlines', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-No', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    CamelArcher: {
        units: ['CamelArcher', 'EliteCamelArcher'],
        unique: true,
        civ: 'Berbers',
        counteredBy: ['Spearman', 'Skirmisher', 'CamelRider', 'Mameluke', 'Huskarl', 'EagleScout', 'Knight', 'HussiteWagon'],
        upgrades: [
            'Bloodlines', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-11', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'Husbandry', 'Faith', 'Heresy', 'Conscription', 'Kasbah', 'MaghrebiCamels',
        ],
    },
    GenoeseCrossbowman: {
        units: ['GenoeseCrossbowman', 'EliteGenoeseCrossbowman'],
        unique: true,
        civ: 'Italians',
        counteredBy: [
            'Skirmisher', 'Archer', 'Longbowman', 'Genitour', 'Mangonel', 'Scorpion', 'EagleScout', 'Huskarl', 'ElephantArcher',
            'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-18-No', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'Pavise', 'Faith', 'Conscription',
        ],
    },
    ElephantArcher: {
        units: ['ElephantArcher', 'EliteElephantArcher'],
        counteredBy: [
            'Spearman', 'Skirmisher', 'CamelRider', 'Mameluke', 'Huskarl', 'EagleScout', 'FlamingCamel', 'Knight', 'HussiteWagon',
        ],
        upgrades: [
            'Bloodlines', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Paiks', 'ThumbRing-11', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'FrontierGuards', 'MedicalCorps', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    WarWagon: {
        units: ['WarWagon', 'EliteWarWagon'],
        unique: true,
        civ: 'Koreans',
        counteredBy: ['Spearman', 'Skirmisher', 'CamelRider', 'Mameluke', 'Huskarl', 'HussiteWagon'],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-11-No', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'Husbandry', 'Faith', 'Conscription',
        ],
    },
    Mangudai: {
        units: ['Mangudai', 'EliteMangudai'],
        unique: true,
        civ: 'Mongols',
        counteredBy: [
            'Skirmisher', 'Spearman', 'CamelRider', 'Genitour', 'CamelArcher', 'Mameluke', 'Huskarl', 'EagleScout', 'Knight', 'Coustillier',
            'ElephantArcher',
        ],
        upgrades: [
            'Bloodlines', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-11', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'ParthianTactics-2', 'Husbandry', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    ChuKoNu: {
        units: ['ChuKoNu', 'EliteChuKoNu'],
        unique: true,
        civ: 'Chinese',
        counteredBy: [
            'Skirmisher', 'Archer', 'Longbowman', 'CavalryArcher', 'Genitour', 'Mangonel', 'Scorpion', 'BombardCannon', 'Knight',
            'EagleScout', 'Huskarl', 'Tarkan', 'ElephantArcher', 'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Rocketry-2', 'ThumbRing-25', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'Faith', 'Conscription',
        ],
    },
    Longbowman: {
        units: ['Longbowman', 'EliteLongbowman'],
        unique: true,
        civ: 'Britons',
        counteredBy: [
            'Skirmisher', 'Genitour', 'Knight', 'ScoutCavalry', 'Mangonel', 'EagleScout', 'Huskarl', 'MagyarHuszar', 'Tarkan', 'Leitis',
            'Keshik', 'Coustillier', 'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Yeomen', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'Faith', 'Conscription',
        ],
    },
    CavalryArcher: {
        units: ['CavalryArcher', 'HeavyCavalryArcher'],
        counteredBy: [
            'Skirmisher', 'Genitour', 'CamelArcher', 'Knight', 'ScoutCavalry', 'EagleScout', 'Huskarl', 'MagyarHuszar', 'Tarkan', 'Leitis',
            'Keshik', 'Coustillier', 'Boyar', 'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: [
            'Bloodlines', 'Sipahi', 'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'RecurveBow', 'ThumbRing-11', 'Ballistics',
            'PaddedArcherArmor', 'LeatherArcherArmor', 'RingArcherArmor', 'ParthianTactics-4', 'SilkArmor', 'Husbandry', 'Faith', 'Heresy',
            'Conscription', 'SteppeHusbandry',
        ],
    },
    Skirmisher: {
        units: ['Skirmisher', 'EliteSkirmisher', 'ImperialSkirmisher'],
        counteredBy: [
            'Militia', 'Knight', 'ScoutCavalry', 'CamelRider', 'Mangonel', 'Scorpion', 'BatteringRam', 'EagleScout', 'BattleElephant',
            'WarElephant', 'Tarkan', 'Konnik', 'KonnikDismounted', 'Serjeant', 'FlemishMilitia', 'Boyar', 'MagyarHuszar', 'Coustillier',
            'Mameluke', 'Cataphract', 'SteppeLancer',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Atlatl', 'Yeomen', 'AndeanSling', 'ThumbRing-No', 'Ballistics',
            'PaddedArcherArmor', 'LeatherArcherArmor', 'RingArcherArmor', 'TowerShields', 'Faith', 'Heresy', 'Conscription',
            'HulcheJavelineers',
        ],
    },
    Archer: {
        units: ['Archer', 'Crossbowman', 'Arbalester'],
        counteredBy: ['Skirmisher', 'Knight', 'ScoutCavalry', 'Scorpion', 'Mangonel', 'BombardCannon', 'BatteringRam', 'EagleScout'],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'Yeomen', 'ThumbRing-18', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'Pavise', 'Faith', 'Heresy', 'Kamandaran', 'Conscription',
        ],
    },
    PlumedArcher: {
        units: ['PlumedArcher', 'ElitePlumedArcher'],
        unique: true,
        civ: 'Mayans',
        counteredBy: [
            'Knight', 'ScoutCavalry', 'Mangonel', 'EagleScout', 'Huskarl', 'Tarkan', 'Leitis', 'Keshik', 'Coustillier', 'XolotlWarrior',
            'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'ThumbRing-18', 'Ballistics', 'PaddedArcherArmor', 'LeatherArcherArmor',
            'RingArcherArmor', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    Slinger: {
        units: ['Slinger'],
        unique: true,
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'Mangudai', 'Scorpion', 'Mangonel', 'Knight', 'ScoutCavalry', 'Tarkan', 'Leitis',
            'Keshik', 'Coustillier', 'Boyar', 'ElephantArcher', 'XolotlWarrior', 'HussiteWagon',
        ],
        upgrades: [
            'Fletching', 'BodkinArrow', 'Bracer', 'Chemistry', 'AndeanSling', 'ThumbRing-No', 'Ballistics', 'PaddedArcherArmor',
            'LeatherArcherArmor', 'RingArcherArmor', 'FabricShields', 'Faith', 'Heresy', 'Conscription',
        ],
    },
    Kamayuk: {
        units: ['Kamayuk', 'EliteKamayuk'],
        unique: true,
        civ: 'Incas',
        counteredBy: [
            'Archer', 'CavalryArcher', 'Longbowman', 'ChuKoNu', 'Slinger', 'Scorpion', 'Mangonel', 'HandCannoneer', 'Janissary', 'OrganGun',
            'ElephantArcher',
        ],
        upgrades: [
            'Forging', 'IronCasting', 'BlastFurnace', 'Arson', 'ScaleMailArmor', 'ChainMailArmor', 'PlateMailArmor', 'FabricShields',
            'Squires', 'Tracking', 'Faith', 'Heresy', 'Conscription',
        ],
    },
} satisfies Record<UnitLine, UnitLineRecord>;

// Keyed by plain text as well: ids arrive as route parameters and list entries.
export const unitLines: Readonly<Record<string, UnitLineRecord>> = freezeDeep(unitLinesData as Record<UnitLine, UnitLineRecord>);

/**
 * The same records as an ordered list with the id added. The spread copies one level, so the inner
 * lists are shared with unitLines and are already frozen there; the outer freeze protects the new
 * entry and the list itself. The name is written after the spread and would win over a field of
 * that name. This must run after unitLines is built and before the unit-to-line map below is
 * filled from it.
 */
export const unitList: readonly UnitLineListEntry[] = Object.freeze(
    unitLineIdsData.map((name) => Object.freeze({ ...unitLines[name], name })),
);

/**
 * Holds 174 units, two more than the lines do: Sheep and Boar have game data but no line. The
 * index type is plain string, so the compiler takes units[id] for a record even where the id is
 * unknown and the value undefined. Callers with ids from outside therefore need hasOwnKey first,
 * as getUnitData and isKnownUnit do.
 */
export const units: Readonly<Record<string, UnitRecord>> = freezeDeep(unitIdsData as Record<Unit, UnitRecord>);

/** Unit-class number to the key of its UI text ("enum.unitclass." + key). */
export const unitClassKeys: Readonly<Record<number, string>> = Object.freeze({
    0: 'unused',
    1: 'infantry',
    2: 'turtleships',
    3: 'pierce',
    4: 'melee',
    5: 'warelephants',
    6: 'unused',
    7: 'unused',
    8: 'cavalry',
    9: 'unused',
    10: 'unused',
    11: 'allbuildings',
    12: 'unused',
    13: 'stonedefense',
    14: 'fepredatoranimals',
    15: 'archers',
    16: 'shipsandcamelsandsaboteurs',
    17: 'rams',
    18: 'trees',
    19: 'uniqueunits',
    20: 'siegeweapons',
    21: 'standardbuildings',
    22: 'wallsandgates',
    23: 'gunpowderunits',
    24: 'boars',
    25: 'monks',
    26: 'castle',
    27: 'spearmen',
    28: 'cavalryarchers',
    29: 'eaglewarriors',
    30: 'camels',
    31: 'antileitis',
    32: 'condottieros',
    33: 'organgundamage',
    34: 'fishingships',
    35: 'mamelukes',
    36: 'heroesandkings',
    37: 'hussitewagon',
});

/** Class texts the stat tables show as the plain melee and pierce attack. */
export const attackClasses: readonly string[] = Object.freeze(['Melee', 'Pierce']);

/** Class texts the stat tables leave out of the armour bonuses. */
export const hiddenArmourClasses: readonly string[] = Object.freeze([
    'Melee',
    'Pierce',
    'FE Predator Animals',
    'Trees',
    'Boars',
    'Anti-Leitis',
    'Organ Gun Damage',
    'Heroes and Kings',
]);

/** Names of the age and resource pictures; their order is the resource display order. */
export const otherNames = Object.freeze(['DarkAge', 'FeudalAge', 'CastleAge', 'ImperialAge', 'Wood', 'Food', 'Gold', 'Stone', 'BerryBush'] as const);

/** Display order of unit lines; the lines of the latest expansion are not in it. */
export const sortedUnitLines: readonly UnitLine[] = Object.freeze([
    'TradeCart', 'Villager', 'Militia', 'Spearman', 'EagleScout', 'Archer', 'Skirmisher', 'CavalryArcher', 'Slinger', 'HandCannoneer',
    'ScoutCavalry', 'Knight', 'CamelRider', 'SteppeLancer', 'BattleElephant', 'Missionary', 'Monk', 'FishingShip', 'TradeCog',
    'TransportShip', 'Galley', 'FireGalley', 'DemolitionRaft', 'CannonGalleon', 'BatteringRam', 'Mangonel', 'Scorpion', 'BombardCannon',
    'Trebuchet', 'Petard', 'FlamingCamel', 'SiegeTower', 'XolotlWarrior', 'Arambai', 'BallistaElephant', 'Berserk', 'Boyar', 'CamelArcher',
    'Caravel', 'Cataphract', 'ChuKoNu', 'Condottiero', 'Conquistador', 'Coustillier', 'ElephantArcher', 'FlemishMilitia', 'Gbeto', 'Genitour',
    'GenoeseCrossbowman', 'HussiteWagon', 'Huskarl', 'JaguarWarrior', 'Janissary', 'Kamayuk', 'KarambitWarrior', 'Keshik', 'Kipchak',
    'Konnik', 'Leitis', 'Longboat', 'Longbowman', 'MagyarHuszar', 'Mameluke', 'Mangudai', 'Obuch', 'OrganGun', 'PlumedArcher',
    'RattanArcher', 'Samurai', 'Serjeant', 'ShotelWarrior', 'Tarkan', 'TeutonicKnight', 'ThrowingAxeman', 'TurtleShip', 'WarElephant',
    'WarWagon', 'WoadRaider',
]);

/**
 * The checked way from a line id to its record, shared by the line name, the related lines and the
 * unique filter, so that an unknown id fails in each of them with the same message. Unit ids are
 * refused unless they are line ids too: "Champion" throws, because its line is called "Militia".
 */
export function unitLineRecord(unitLine: string): UnitLineRecord {
    // Own keys only: a plain object also answers to inherited names, so an id such as
    // "constructor" would otherwise yield a function in place of a record. The message is checked
    // word for word by the tests, so changing it means changing them.
    if (!hasOwnKey(unitLines, unitLine)) throw new Error('Unit line ' + unitLine + ' does not exist.');
    // Returns the shared frozen record, not a copy. Treat it as read-only and copy a list before
    // sorting it in place.
    return unitLines[unitLine];
}

/**
 * The step from unit id to game record that the name, description and upgrade cost lookups share.
 * It fails loudly instead of returning undefined, so its callers can read fields straight away.
 * For an id that may be wrong, such as one from a route, ask isKnownUnit first. The case of the
 * letters matters, since the id is used as a table key.
 */
export function getUnitData(unit: string): GameUnitRecord {
    // First of two different failures: the guide's own table does not know the unit. Checking
    // before the next line matters, because units[unit] would be undefined there and reading
    // dataId from it would end in an unrelated type error.
    if (!hasOwnKey(units, unit)) throw new Error('getUnitData ' + unit + ' - no dataId');
    // The record is fetched anew on each call; this module keeps no copy of game records. The
    // dataId is decimal text, the form in which the game data keys its records.
    const record = getGameUnitRecord(units[unit].dataId);
    // Second failure: the unit is in the table but the game data holds nothing under its dataId.
    // The separate wording tells a maintainer to look at the id's number or the game data, and not
    // at the spelling of the unit id.
    if (!record) throw new Error('getUnitData ' + unit + ' - no data');
    return record;
}

/**
 * Unit name in the language of the registered translation service. The text is looked up on each
 * call, so registering another service changes the next result, and a service has to be registered
 * before the first call. An unknown unit throws from getUnitData before any text is requested.
 */
export function getUnitName(unit: string): string {
    // The name id is turned into text because the string lookup takes its key in that form. With a
    // string pattern, replace removes the first match only: "A (Male) B (Male)" becomes "A B
    // (Male)". The leading space belongs to the pattern, so "Villager (Male)" leaves no trailing
    // blank, and a text that is just "(Male)" stays as it is.
    return getAoeString(getUnitData(unit).LanguageNameId.toString()).replace(' (Male)', '');
}

/** The help text's description: after the heading and its "<br>" line, before the "<i>" upgrade list. */
export function getUnitDescription(unit: string): string {
    // Help texts have an id of their own in the game record, separate from the name id. The raw
    // text still carries its markup, on which the cutting in the next step depends.
    const helpText = getAoeString(getUnitData(unit).LanguageHelpId.toString());
    // Cuts from the inside out. "Head<br>\nOne.<br>\nTwo.<i>tail" first loses everything through
    // the first marker, leaving "One.<br>\nTwo.<i>tail", then everything from "<i>" on, leaving
    // "One.<br>\nTwo."; a second marker thus stays in the result. Trim removes the blanks around
    // the sentence. A text without "<i>" gives an empty string, so callers must be ready for an
    // empty description.
    return strRemoveFrom(strRemoveTo(helpText, '<br>\n'), '<i>').trim();
}

/**
 * Turns a class number from the game data into a readable text. The result may be undefined, and
 * callers have to handle that; unlike the unit lookups, an unknown number does not throw.
 */
export function getUnitClassName(unitClass: number): string | undefined {
    // Class 3 gives the key "enum.unitclass.pierce" and the English text "Pierce". Several numbers
    // share the key "unused" and hence one text, so the text cannot be mapped back to a number.
    // For 38 the table has no key, the request becomes "enum.unitclass.undefined", and no text is
    // found.
    return getUiTranslation('enum.unitclass.' + unitClassKeys[unitClass]);
}

// The first line that lists a unit is its line.
const lineOfUnit = new Map<string, UnitLineListEntry>();
// Turns the line list inside out once at load time, so that finding the line of a unit is a single
// map access and not a search through 86 lines. It depends on unitList being complete at this
// point; the lists are frozen, so the map cannot fall behind them later.
for (const entry of unitList) {
    // The has check keeps an earlier entry if a unit were listed twice; a plain set would let the
    // later line win. With the present table it makes no difference, since the 172 listed units
    // are all distinct. The value is the list entry itself, not a copy, so all units of a line
    // lead to one object.
    for (const unit of entry.units) if (!lineOfUnit.has(unit)) lineOfUnit.set(unit, entry);
}

/**
 * The quiet lookup, on which the id, name and has-line functions are built. Pass a unit id here,
 * not a line id; where both exist under one name, as with "CamelRider", the text is read as the
 * unit, which happens to belong to the line of that name.
 */
export function getUnitLineForUnit(unit: string): UnitLineListEntry | undefined {
    // No own-key check is needed as with the plain object tables: a Map answers solely for keys
    // that were set. Sheep, "Foo" and "champion" all give undefined, so the result does not tell a
    // unit without a line from an unknown id.
    return lineOfUnit.get(unit);
}

/**
 * The strict variant, for callers that cannot go on without a line. "ImperialCamelRider" gives
 * "CamelRider" and "EliteKonnikDismounted" gives "KonnikDismounted". Use hasUnitLine first where a
 * unit such as Sheep may turn up.
 */
export function getUnitLineIdForUnit(unit: string): UnitLine {
    const entry = getUnitLineForUnit(unit);
    // Raised for known units outside any line as well as for unknown ids, so the message speaks of
    // a missing line and not of a missing unit.
    if (entry == null) throw new Error('Unit ' + unit + ' has no unit line.');
    // The id comes from the entry and not from its first unit: for "CamelScout" the first unit is
    // "CamelScout" itself, whereas the line id is "CamelRider".
    return entry.name;
}

/**
 * Tells whether getUnitLineIdForUnit would succeed for this unit. It says nothing about whether
 * the game data has a record, which is why isKnownUnit tests both.
 */
export function hasUnitLine(unit: string): boolean {
    return getUnitLineForUnit(unit) != null;
}

/**
 * Takes a line id and gives a display name in the current language. It can fail in two stages: an
 * unknown line throws from unitLineRecord, and a first unit without game data throws from
 * getUnitData.
 */
export function getUnitLineName(unitLine: string): string {
    // A line has no text of its own, so it borrows the name of its first unit. For the line
    // "CamelRider" that unit is "CamelScout", and the English result is "Camel Scout", although
    // the unit "CamelRider" by itself reads "Camel Rider". This relies on the units list not being
    // empty, which holds for each record in the table.
    return getUnitName(unitLineRecord(unitLine).units[0]);
}

/**
 * Like getUnitLineName but starting from a unit, and more forgiving: a unit without a line is
 * accepted. "EliteSkirmisher" gives "Skirmisher", the name of the unit that opens its line.
 */
export function getUnitLineNameForUnit(unit: string): string {
    const entry = getUnitLineForUnit(unit);
    // Without a line the unit's own name is used, which serves Sheep and Boar. An unknown id takes
    // the same branch and then fails inside getUnitData, so the caller sees "getUnitData Foo - no
    // dataId" and not a message about lines.
    return getUnitName(entry == null ? unit : entry.units[0]);
}

/**
 * Lines to be shown along with the given one. The relation is stored on both sides and not
 * derived: Konnik names KonnikDismounted and the other way round, so a new pair has to be entered
 * twice to work from either line.
 */
export function getRelatedUnitLines(unitLine: string): readonly UnitLine[] {
    // Most records leave the field out, and the empty list spares callers a check for undefined.
    // An unknown line still throws, so an empty result means a known line without relatives.
    return unitLineRecord(unitLine).related ?? [];
}

/** The lines the given line is strong against: those whose counters name it. */
export function getInferiorUnitLines(unitLine: string): UnitLine[] {
    // Walks all lines and keeps those whose counter list contains the given id, in the order of
    // the id list. "Serjeant" gives CamelRider and Skirmisher, the two lists that name it. Lines
    // without a counter list count as no match through the final fallback. The cast lets includes
    // accept any text, so an unknown id gives an empty list and no error. A line that counters
    // itself, such as Monk, is part of its own result.
    return unitLineIdsData.filter((id) => (unitLines[id].counteredBy as readonly string[] | undefined)?.includes(unitLine) ?? false);
}

/**
 * Choice of lines for filterUnits. An object leaves room for further criteria without changing the
 * parameter list of the function.
 */
export interface UnitFilter {
    /**
     * Three states: true keeps unique lines, false keeps the others, and leaving it out keeps
     * both. Passing false is thus not the same as passing nothing.
     */
    unique?: boolean;
}

/**
 * Keeps the order of the given ids and leaves the input untouched. The type parameter hands the
 * caller's own id type back, so a list of UnitLine stays one. The first parameter hides the
 * module-wide unitLineIds inside the body: the function works on what it is given, not on all
 * lines.
 */
export function filterUnits<T extends string>(unitLineIds: readonly T[], filter: UnitFilter): T[] {
    // Compared with false explicitly, since a plain falsy test would also catch a filter left open
    // and drop the unique lines. A common line has no flag at all, and negating undefined gives
    // true. For Knight and Samurai this leaves Knight. An id that is no line throws here.
    if (filter.unique === false) return unitLineIds.filter((id) => !unitLineRecord(id).unique);
    // The comparison with true turns an absent flag into a proper false. Of Knight and Samurai
    // this keeps Samurai; like the branch above, it throws for an id that is no line.
    if (filter.unique === true) return unitLineIds.filter((id) => unitLineRecord(id).unique === true);
    // Without a criterion no record is looked up, so unknown ids pass through unnoticed where the
    // other two branches would throw. The result is a copy, which the caller may sort or change
    // without touching the input, just as with the filtered lists.
    return [...unitLineIds];
}

// Array.prototype.sort is stable; an entry missing from the order gets -1 and comes first.
function sortByPosition<T extends string>(items: readonly T[], order: readonly string[]): T[] {
    // Copies first, because sort works in place and the lists passed in may be frozen tables.
    // Knight, Militia, Ghulam, Archer have the positions 11, 2, -1, 5 and come out as Ghulam,
    // Militia, Archer, Knight. Two missing entries compare as equal and keep their given order.
    // Each comparison searches the order twice, which is fine for lists this short.
    return [...items].sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

/**
 * Puts counter lines into display order; the stored lists have an order of their own and are not
 * sorted. It accepts unknown ids without complaint.
 */
export function sortUnitCounter<T extends string>(unitLineIds: readonly T[]): T[] {
    // The lines missing from the display order are the seven newest and KonnikDismounted, so these
    // lead the result. The Skirmisher's counters therefore begin with KonnikDismounted. To give
    // such a line a fixed place, add it to sortedUnitLines and adjust the test that counts 78
    // entries.
    return sortByPosition(unitLineIds, sortedUnitLines);
}

/**
 * Puts resource names, such as the keys of a cost, into the order Wood, Food, Gold, Stone.
 */
export function sortResources<T extends string>(resources: readonly T[]): T[] {
    // The list also holds the ages, but only relative positions matter: Wood, Food, Gold and Stone
    // are at 4, 5, 6 and 7. Gold, Food, Wood thus sorts to Wood, Food, Gold. Rearranging
    // otherNames for the sake of its pictures would change this order too, and a name missing from
    // it, such as "Favor", comes first.
    return sortByPosition(resources, otherNames);
}

/** The cost of upgrading into `unit`; it depends on the target alone. */
export function getUnitUpgradeCost(_baseUnit: string, unit: string): CostRecord | undefined {
    // The dismounted Konnik has no upgrade of its own: it comes with the mounted one's.
    const target = unit === 'EliteKonnikDismounted' ? 'EliteKonnik' : unit;
    // Goes through the game record to its ID, under which the upgrade data is filed. An unknown
    // target throws in getUnitData, while a known unit that is not reached by an upgrade, such as
    // Archer, has no upgrade record and gives undefined through the optional access. For
    // "Crossbowman" the result is 175 Food and 125 Gold. The object belongs to the game data and
    // is not copied, so it must not be changed.
    return getGameUnitUpgradeRecord(getUnitData(target).ID)?.Cost;
}

/** Whether a unit page can show the id: a unit of the table, with a game record and a unit line. */
export function isKnownUnit(unit: unknown): unit is string {
    // The order of the tests matters: the type check narrows the unknown value to a string, the
    // own-key check makes units[unit] safe to read and shuts out names like "constructor", and
    // only then is dataId used. The game record is tested because getUnitData would throw without
    // it, the line because Sheep and Boar are in the table but belong to none. Each failure gives
    // false and no exception, and a true result lets the compiler treat the value as a string.
    return typeof unit === 'string' && hasOwnKey(units, unit) && getGameUnitRecord(units[unit].dataId) != null && hasUnitLine(unit);
}
