// Technologies: the tech ids with their game ids, what each does to the unit lines it improves
// (short English display texts by effect category), and the lookups the tech and unit pages use.
import { getAoeString } from '../foundation/registry';
import { sanitizeGameDescription, strRemoveTo } from '../foundation/util';
import { freezeDeep, getGameTechRecord, ownValue, type GameTechRecord } from './gameData';
import techIdsData from './techIdsData.json';
import { getUnitLineIdForUnit, sortedUnitLines, unitLineIds, unitLines } from './units';

/**
 * Ids as the JSON file spells them, known to the compiler only. The lookups below accept any
 * string, so they still have to handle an unknown id at run time.
 */
export type TechId = keyof typeof techIdsData;

/**
 * There is no member for the Dark Age, since no technology leads to it; getAgeFromAgeTech answers
 * null there.
 */
export type AgeKey = 'Feudal' | 'Castle' | 'Imperial';

/**
 * One row of the technology table. `name` is the id used as key throughout the code, such as
 * 'ThumbRing', and not the text shown to the user, which getTechName looks up.
 */
export interface TechRecord {
    /**
     * Key of the game record, kept as a string: '22' for Loom.
     */
    dataId: string;
    name: string;
    /**
     * Set only on a unique technology, where it names the owner. getUpgradeList relies on its
     * absence to recognise a common technology.
     */
    civ?: string;
    /**
     * Goes with `civ`: the first unique technology of a civilization has 'Castle', the second
     * 'Imperial'.
     */
    age?: 'Castle' | 'Imperial';
}

/**
 * The key order is the display order: getUpgradeList walks these keys, so moving one moves its
 * heading for every unit. A new category has to be added here before a record can use it, because
 * EffectKey is derived from this object.
 */
export const effectNames = Object.freeze({
    carryCapacity: 'Carry Capacity',
    gatheringSpeed: 'Gathering Speed',
    hitPoints: 'Hit Points',
    attack: 'Attack',
    range: 'Range',
    firingRate: 'Firing Rate',
    accuracy: 'Accuracy',
    armor: 'Armor',
    speed: 'Speed',
    sight: 'Sight',
    conversionDefense: 'Conversion Defense',
    creationSpeed: 'Creation Speed',
    capacity: 'Capacity',
    other: 'Other',
} as const);

/**
 * Derived from the table of names, so a misspelled category in an effect record is a compile error
 * and each category is sure to have a heading.
 */
export type EffectKey = keyof typeof effectNames;

/**
 * Display texts by category. A missing category means the technology has no such effect; the texts
 * are shown as written and are not calculated with, so '+15%' and 'ignores armor' are equally
 * valid.
 */
export type EffectRecord = Partial<Record<EffectKey, string>>;

/**
 * What one technology does to the lines that name this record. A technology can have several
 * records where lines or civilizations differ, as ThumbRing does with its different firing rates.
 */
export interface UpgradeEffectRecord {
    /**
     * The upgrade id, equal to the key in techEffectDict. Unit lines refer to a record by this id.
     */
    name: string;
    /**
     * The technology the record belongs to, and the field lookups compare with. It is stated
     * explicitly and not parsed from the id, though both have to agree.
     */
    tech: string;
    /**
     * On a record of a unique technology this repeats the owner. On a record of a common
     * technology it limits the effect to one civilization, which getUpgradeList then marks in the
     * text.
     */
    civ?: string;
    /**
     * Limits the record to a single unit of its line. Without it the record applies to each unit
     * of the line.
     */
    unit?: string;
    effect: EffectRecord;
}

/**
 * The name is left out because techEffectDict takes it from the key, so the two cannot drift
 * apart.
 */
type UpgradeEffectData = Omit<UpgradeEffectRecord, 'name'>;

/**
 * Keys are upgrade ids: the technology id, followed by a hyphen and a suffix where one technology
 * needs several records. A line picks the variants that fit it, as the Transport Ship does with
 * 'Careening-5' where other ships use 'Careening'. When adding a record, also name its id in the
 * upgrades of a unit line, or getAffectedUnitInfos will not find it. Armor texts are two signed
 * numbers joined by a slash, such as '+1/+2'.
 */
const effectData: Record<string, UpgradeEffectData> = {
    PaperMoney: { tech: 'PaperMoney', civ: 'Vietnamese', effect: { other: 'Lumberjacks slowly generate gold in addition to wood.' } },
    Counterweights: { tech: 'Counterweights', civ: 'Saracens', effect: { attack: '+15%' } },
    Kshatriyas: { tech: 'Kshatriyas', civ: 'Gurjaras', effect: { other: 'food cost -25%' } },
    FrontierGuards: { tech: 'FrontierGuards', civ: 'Gurjaras', effect: { armor: '+4/+0' } },
    MedicalCorps: { tech: 'MedicalCorps', civ: 'Dravidians', effect: { other: 'regenerates 20 HP per minute' } },
    WootzSteel: { tech: 'WootzSteel', civ: 'Dravidians', effect: { attack: 'ignores armor' } },
    Paiks: { tech: 'Paiks', civ: 'Bengalis', effect: { firingRate: '+20%' } },
    Mahayana: { tech: 'Mahayana', civ: 'Bengalis', effect: { other: 'population space -10%' } },
    BurgundianVineyards: { tech: 'BurgundianVineyards', civ: 'Burgundians', effect: { other: 'Farmers slowly generate gold in addition to food.' } },
    FlemishRevolution: { tech: 'FlemishRevolution', civ: 'Burgundians', effect: { other: 'upgrades all existing Villagers to Flemish Militia' } },
    WagenburgTactics: { tech: 'WagenburgTactics', civ: 'Bohemians', effect: { speed: '+15%' } },
    HussiteReforms: { tech: 'HussiteReforms', civ: 'Bohemians', effect: { other: 'gold cost replaced by food' } },
    SzlachtaPrivileges: { tech: 'SzlachtaPrivileges', civ: 'Poles', effect: { other: 'gold cost -60%' } },
    LechiticLegacy: { tech: 'LechiticLegacy', civ: 'Poles', effect: { attack: 'deals trample damage' } },
    Wheelbarrow: { tech: 'Wheelbarrow', effect: { carryCapacity: '+3', speed: '+10%' } },
    HandCart: { tech: 'HandCart', effect: { carryCapacity: '+7', speed: '+10%' } },
    HeavyPlow: { tech: 'HeavyPlow', effect: { carryCapacity: '+1, only Farmers' } },
    DoubleBitAxe: { tech: 'DoubleBitAxe', effect: { gatheringSpeed: 'wood +20%' } },
    BowSaw: { tech: 'BowSaw', effect: { gatheringSpeed: 'wood +20%' } },
    TwoManSaw: { tech: 'TwoManSaw', effect: { gatheringSpeed: 'wood +10%' } },
    StoneMining: { tech: 'StoneMining', effect: { gatheringSpeed: 'stone +15%' } },
    StoneShaftMining: { tech: 'StoneShaftMining', effect: { gatheringSpeed: 'stone +15%' } },
    GoldMining: { tech: 'GoldMining', effect: { gatheringSpeed: 'gold +15%' } },
    GoldShaftMining: { tech: 'GoldShaftMining', effect: { gatheringSpeed: 'gold +15%' } },
    Loom: { tech: 'Loom', effect: { hitPoints: '+15', armor: '+1/+2' } },
    Sappers: { tech: 'Sappers', effect: { attack: '+15 attack against buildings' } },
    TreadmillCrane: { tech: 'TreadmillCrane', effect: { other: 'build speed +20%' } },
    Supremacy: { tech: 'Supremacy', civ: 'Spanish', effect: { hitPoints: '+40', attack: '+6', armor: '+2/+2' } },
    Gillnets: { tech: 'Gillnets', effect: { gatheringSpeed: 'fish +25%' } },
    Caravan: { tech: 'Caravan', effect: { speed: '+50%' } },
    SilkRoad: { tech: 'SilkRoad', civ: 'Italians', effect: { other: 'cost -50%' } },
    'GrandTrunkRoad-GatheringSpeed': { tech: 'GrandTrunkRoad', civ: 'Hindustanis', effect: { gatheringSpeed: 'gold +10%' } },
    GrandTrunkRoad: { tech: 'GrandTrunkRoad', civ: 'Hindustanis', effect: { other: '+10% gold generation' } },
    'Sanctity-5': { tech: 'Sanctity', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Sanctity: { tech: 'Sanctity', effect: { hitPoints: '+15' } },
    'Redemption-5': { tech: 'Redemption', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Redemption: { tech: 'Redemption', effect: { other: 'can convert buildings and siege weapons' } },
    'Atonement-5': { tech: 'Atonement', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Atonement: { tech: 'Atonement', effect: { other: 'can convert enemy Monks' } },
    'HerbalMedicine-5': { tech: 'HerbalMedicine', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    'Fervor-5': { tech: 'Fervor', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Fervor: { tech: 'Fervor', effect: { speed: '+15%' } },
    'Illumination-5': { tech: 'Illumination', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Illumination: { tech: 'Illumination', effect: { other: 'faith regenerates 50% faster' } },
    'BlockPrinting-5': { tech: 'BlockPrinting', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    BlockPrinting: { tech: 'BlockPrinting', effect: { range: '+3' } },
    'Theocracy-5': { tech: 'Theocracy', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Theocracy: { tech: 'Theocracy', effect: { other: 'only one Monk of a group must rest after a conversion' } },
    Inquisition: { tech: 'Inquisition', civ: 'Spanish', effect: { other: 'faster conversion' } },
    GreekFire: { tech: 'GreekFire', civ: 'Byzantines', effect: { range: '+1' } },
    Carrack: { tech: 'Carrack', civ: 'Portuguese', effect: { armor: '+1/+1' } },
    Eupseong: { tech: 'Eupseong', civ: 'Koreans', effect: { range: '+2' } },
    Shipwright: { tech: 'Shipwright', effect: { creationSpeed: '+54%', other: 'wood cost -20%' } },
    'Careening-5': { tech: 'Careening', effect: { armor: '+0/+1', capacity: '+5' } },
    Careening: { tech: 'Careening', effect: { armor: '+0/+1' } },
    'DryDock-10': { tech: 'DryDock', effect: { speed: '+15%', capacity: '+10' } },
    DryDock: { tech: 'DryDock', effect: { speed: '+15%' } },
    Warwolf: { tech: 'Warwolf', civ: 'Britons', effect: { attack: 'gives blast damage', accuracy: 'increases accuracy against units to 100%' } },
    TimuridSiegecraft: { tech: 'TimuridSiegecraft', civ: 'Tatars', effect: { range: '+2' } },
    Kataparuto: { tech: 'Kataparuto', civ: 'Japanese', effect: { firingRate: '+33%', other: 'pack/unpack 4x faster' } },
    Artillery: { tech: 'Artillery', civ: 'Turks', effect: { range: '+2' } },
    Shinkichon: { tech: 'Shinkichon', civ: 'Koreans', effect: { range: '+1' } },
    FurorCeltica: { tech: 'FurorCeltica', civ: 'Celts', effect: { hitPoints: '+40%' } },
    'SiegeEngineers-20-1': { tech: 'SiegeEngineers', effect: { attack: '+20% attack against buildings', range: '+1' } },
    'SiegeEngineers-20': { tech: 'SiegeEngineers', effect: { attack: '+20% attack against buildings' } },
    'SiegeEngineers-40': { tech: 'SiegeEngineers', effect: { attack: '+40% attack against buildings' } },
    TorsionEngines: { tech: 'TorsionEngines', civ: 'Ethiopians', effect: { attack: 'increases blast radius' } },
    DoubleCrossbow: { tech: 'DoubleCrossbow', civ: 'Khmer', effect: { attack: 'fires two projectiles' } },
    Ironclad: { tech: 'Ironclad', civ: 'Teutons', effect: { armor: '+4/+0' } },
    Drill: { tech: 'Drill', civ: 'Mongols', effect: { speed: '+50%' } },
    Shatagni: { tech: 'Shatagni', civ: 'Hindustanis', effect: { range: '+2' } },
    Arquebus: { tech: 'Arquebus', civ: 'Portuguese', effect: { accuracy: 'hits moving targets more accurately' } },
    RoyalHeirs: { tech: 'RoyalHeirs', civ: 'Ethiopians', effect: { creationSpeed: 'created nearly instantly' } },
    Berserkergang: { tech: 'Berserkergang', civ: 'Vikings', effect: { other: 'regenerates faster' } },
    Anarchy: { tech: 'Anarchy', civ: 'Goths', effect: { other: 'can be created at the Barracks' } },
    BeardedAxe: { tech: 'BeardedAxe', civ: 'Franks', effect: { range: '+1' } },
    ElDorado: { tech: 'ElDorado', civ: 'Mayans', effect: { hitPoints: '+40' } },
    Bagains: { tech: 'Bagains', civ: 'Bulgarians', effect: { armor: '+5/+0' } },
    ForcedLevy: { tech: 'ForcedLevy', civ: 'Malay', effect: { other: 'gold cost replaced by food' } },
    GarlandWars: { tech: 'GarlandWars', civ: 'Aztecs', effect: { attack: '+4' } },
    Druzhina: { tech: 'Druzhina', civ: 'Slavs', effect: { attack: 'damages adjacent units' } },
    Chieftains: { tech: 'Chieftains', civ: 'Vikings', effect: { attack: '+5 attack against cavalry' } },
    Perfusion: { tech: 'Perfusion', civ: 'Goths', effect: { creationSpeed: '+100%' } },
    Supplies: { tech: 'Supplies', effect: { other: 'food cost -15' } },
    CorvinianArmy: { tech: 'CorvinianArmy', civ: 'Magyars', effect: { other: 'no gold cost' } },
    Marauders: { tech: 'Marauders', civ: 'Huns', effect: { other: 'can be created at Stables' } },
    Mahouts: { tech: 'Mahouts', civ: 'Persians', effect: { speed: '+30%' } },
    Logistica: { tech: 'Logistica', civ: 'Byzantines', effect: { attack: 'deals trample damage' } },
    Chatras: { tech: 'Chatras', civ: 'Vietnamese', effect: { hitPoints: '+100' } },
    TuskSwords: { tech: 'TuskSwords', civ: 'Khmer', effect: { attack: '+3' } },
    Howdah: { tech: 'Howdah', civ: 'Burmese', effect: { armor: '+1/+1' } },
    Hauberk: { tech: 'Hauberk', civ: 'Sicilians', effect: { armor: '+1/+2' } },
    Zealotry: { tech: 'Zealotry', civ: 'Saracens', effect: { hitPoints: '+20' } },
    Farimba: { tech: 'Farimba', civ: 'Malians', effect: { attack: '+5' } },
    ManipurCavalry: { tech: 'ManipurCavalry', civ: 'Burmese', effect: { attack: '+5 attack against archers' } },
    Stirrups: { tech: 'Stirrups', civ: 'Bulgarians', effect: { firingRate: '+33%' } },
    ScaleBardingArmor: { tech: 'ScaleBardingArmor', effect: { armor: '+1/+1' } },
    ChainBardingArmor: { tech: 'ChainBardingArmor', effect: { armor: '+1/+1' } },
    PlateBardingArmor: { tech: 'PlateBardingArmor', effect: { armor: '+1/+2' } },
    Chivalry: { tech: 'Chivalry', civ: 'Franks', effect: { creationSpeed: '+40%' } },
    Kasbah: { tech: 'Kasbah', civ: 'Berbers', effect: { creationSpeed: '+25%' } },
    MaghrebiCamels: { tech: 'MaghrebiCamels', civ: 'Berbers', effect: { other: 'regenerates' } },
    'Rocketry-2': { tech: 'Rocketry', civ: 'Chinese', effect: { attack: '+2' } },
    'Rocketry-4': { tech: 'Rocketry', civ: 'Chinese', effect: { attack: '+4' } },
    Bloodlines: { tech: 'Bloodlines', effect: { hitPoints: '+20' } },
    Sipahi: { tech: 'Sipahi', civ: 'Turks', effect: { hitPoints: '+20' } },
    'ParthianTactics-2': { tech: 'ParthianTactics', effect: { attack: '+2 attack against Spearmen', armor: '+1/+2' } },
    'ParthianTactics-4': { tech: 'ParthianTactics', effect: { attack: '+4 attack against Spearmen', armor: '+1/+2' } },
    RecurveBow: { tech: 'RecurveBow', civ: 'Magyars', effect: { attack: '+1', range: '+1' } },
    SilkArmor: { tech: 'SilkArmor', civ: 'Tatars', effect: { armor: '+1/+1' } },
    Husbandry: { tech: 'Husbandry', effect: { speed: '+10%' } },
    SteppeHusbandry: { tech: 'SteppeHusbandry', civ: 'Cumans', effect: { creationSpeed: '+100%' } },
    Atlatl: { tech: 'Atlatl', civ: 'Aztecs', effect: { attack: '+1', range: '+1' } },
    TowerShields: { tech: 'TowerShields', civ: 'Lithuanians', effect: { armor: '+0/+2' } },
    HulcheJavelineers: { tech: 'HulcheJavelineers', civ: 'Mayans', effect: { attack: 'throws a second projectile' } },
    Yeomen: { tech: 'Yeomen', civ: 'Britons', effect: { range: '+1' } },
    Pavise: { tech: 'Pavise', civ: 'Italians', effect: { armor: '+1/+1' } },
    Kamandaran: { tech: 'Kamandaran', civ: 'Persians', effect: { other: 'gold cost replaced by wood' } },
    'ThumbRing-No': { tech: 'ThumbRing', effect: { accuracy: 'increases accuracy to 100%' } },
    'ThumbRing-11': { tech: 'ThumbRing', effect: { firingRate: '+11%', accuracy: 'increases accuracy to 100%' } },
    'ThumbRing-18': { tech: 'ThumbRing', effect: { firingRate: '+18%', accuracy: 'increases accuracy to 100%' } },
    'ThumbRing-25': { tech: 'ThumbRing', effect: { firingRate: '+25%', accuracy: 'increases accuracy to 100%' } },
    'ThumbRing-11-No': { tech: 'ThumbRing', effect: { firingRate: '+11%' } },
    'ThumbRing-18-No': { tech: 'ThumbRing', effect: { firingRate: '+18%' } },
    Ballistics: { tech: 'Ballistics', effect: { accuracy: 'hits moving targets more accurately' } },
    AndeanSling: { tech: 'AndeanSling', civ: 'Incas', effect: { range: 'removes minimum range' } },
    PaddedArcherArmor: { tech: 'PaddedArcherArmor', effect: { armor: '+1/+1' } },
    LeatherArcherArmor: { tech: 'LeatherArcherArmor', effect: { armor: '+1/+1' } },
    RingArcherArmor: { tech: 'RingArcherArmor', effect: { armor: '+1/+2' } },
    Fletching: { tech: 'Fletching', effect: { attack: '+1', range: '+1' } },
    BodkinArrow: { tech: 'BodkinArrow', effect: { attack: '+1', range: '+1' } },
    Bracer: { tech: 'Bracer', effect: { attack: '+1', range: '+1' } },
    Chemistry: { tech: 'Chemistry', effect: { attack: '+1' } },
    Forging: { tech: 'Forging', effect: { attack: '+1' } },
    IronCasting: { tech: 'IronCasting', effect: { attack: '+1' } },
    BlastFurnace: { tech: 'BlastFurnace', effect: { attack: '+2' } },
    'Forging-Villager': { tech: 'Forging', civ: 'Incas', effect: { attack: '+1' } },
    'IronCasting-Villager': { tech: 'IronCasting', civ: 'Incas', effect: { attack: '+1' } },
    'BlastFurnace-Villager': { tech: 'BlastFurnace', civ: 'Incas', effect: { attack: '+2' } },
    Arson: { tech: 'Arson', effect: { attack: '+2 attack against buildings' } },
    ScaleMailArmor: { tech: 'ScaleMailArmor', effect: { armor: '+1/+1' } },
    ChainMailArmor: { tech: 'ChainMailArmor', effect: { armor: '+1/+1' } },
    PlateMailArmor: { tech: 'PlateMailArmor', effect: { armor: '+1/+2' } },
    'ScaleMailArmor-Villager': { tech: 'ScaleMailArmor', civ: 'Incas', effect: { armor: '+1/+1' } },
    'ChainMailArmor-Villager': { tech: 'ChainMailArmor', civ: 'Incas', effect: { armor: '+1/+1' } },
    'PlateMailArmor-Villager': { tech: 'PlateMailArmor', civ: 'Incas', effect: { armor: '+1/+2' } },
    FabricShields: { tech: 'FabricShields', civ: 'Incas', effect: { armor: '+1/+2' } },
    Squires: { tech: 'Squires', effect: { speed: '+10%' } },
    Tracking: { tech: 'Tracking', effect: { sight: '+2' } },
    'Faith-5': { tech: 'Faith', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Faith: { tech: 'Faith', effect: { conversionDefense: '' } },
    'Heresy-5': { tech: 'Heresy', civ: 'Aztecs', effect: { hitPoints: '+5' } },
    Heresy: { tech: 'Heresy', effect: { conversionDefense: '' } },
    Conscription: { tech: 'Conscription', effect: { creationSpeed: '+33%' } },
};

/** Upgrade id to its effect record; each record carries its own key as `name`. */
export const techEffectDict: Readonly<Record<string, Readonly<UpgradeEffectRecord>>> = freezeDeep(
    Object.fromEntries(Object.entries(effectData).map(([name, record]) => [name, { name, ...record }])),
);

/**
 * Turns the keyed JSON rows into a list in file order, with the key added as `name`. The cast
 * widens the inferred JSON type, in which `civ` and `age` would not be uniform across rows.
 */
export const techList: readonly Readonly<TechRecord>[] = freezeDeep(
    Object.entries(techIdsData as Record<string, Omit<TechRecord, 'name'>>).map(([name, row]) => ({ name, ...row })),
);

/**
 * The same row objects as in techList, reachable by name. Like any plain object it also inherits
 * names such as 'constructor', so an id from outside has to be looked up with ownValue and not by
 * a bare index.
 */
export const techs: Readonly<Record<string, Readonly<TechRecord>>> = Object.freeze(
    Object.fromEntries(techList.map((row) => [row.name, row])),
);

/** The technology page lists no affected units for these: they improve every unit. */
export const techsAffectingAllUnits: readonly string[] = Object.freeze(['Faith', 'Heresy', 'Conscription']);

/**
 * One row of the affected units of a technology. The unit often stands for its whole line, so a
 * missing unit id does not mean that the unit gains nothing.
 */
export interface AffectedUnitInfo {
    unitId: string;
    /**
     * Never empty in a result of getAffectedUnitInfos. The array is new for each call, while the
     * records in it are the shared ones of techEffectDict.
     */
    upgrades: Readonly<UpgradeEffectRecord>[];
}

/**
 * One category heading with its texts, one text per record that has the category, in the order in
 * which the line names the records.
 */
export interface UpgradeListEntry {
    name: string;
    upgrades: string[];
}

/**
 * The common entry for names, descriptions and game values: an unknown id throws here, before a
 * string is looked up. Use isKnownTech first where the id may be wrong.
 */
export function getTechData(techId: string): GameTechRecord {
    // A bare index would find an inherited member for an id like 'constructor' and get past the
    // check below.
    const row = ownValue(techs, techId);
    if (!row) throw new Error('getTechName ' + techId + ' - no dataId');
    // The assertion rests on the data: every row of techList has to refer to an existing game
    // record, which the tests check.
    return getGameTechRecord(row.dataId)!;
}

export function getTechName(techId: string): string {
    // The game record holds a numeric string id, while the string lookup takes text. The name is
    // fetched on each call and not stored, so it follows the string service registered at that
    // moment.
    return getAoeString(getTechData(techId).LanguageNameId.toString());
}

/** The help text without its first line (the "Research …" heading), on one line. */
export function getTechDescription(techId: string): string {
    // The markup has to go first, so that the line handling below works on plain text with '\n' as
    // the only separator.
    const text = sanitizeGameDescription(getAoeString(getTechData(techId).LanguageHelpId.toString()));
    // The heading is removed before the line breaks turn into blanks, since afterwards nothing
    // would mark its end. 'Heading\nFirst\n\nSecond' becomes 'First\n\nSecond' and then 'First
    // Second', with two blanks for the empty line. Trimming comes last and so also removes a blank
    // made from a final line break. A text without a line break has no heading to remove and stays
    // whole.
    return strRemoveTo(text, '\n').replace(/\n/g, ' ').replace(/^ +| +$/g, '');
}

/**
 * Takes any string and gives undefined for an unknown category; inherited names such as 'toString'
 * count as unknown.
 */
export function getEffectName(key: string): string | undefined {
    return ownValue<string>(effectNames, key);
}

/**
 * Only the technologies that advance to an age belong here; the age in which a unique technology
 * is available is the `age` of its row.
 */
const ageOfAgeTech: Readonly<Record<string, AgeKey>> = Object.freeze({ FeudalAge: 'Feudal', CastleAge: 'Castle', ImperialAge: 'Imperial' });

export function getAgeFromAgeTech(techId: string): AgeKey | null {
    // ownValue yields undefined for other ids, which becomes null to match the declared result.
    return ownValue(ageOfAgeTech, techId) ?? null;
}

/**
 * The records through which a technology improves a line, in the order the line names them. For
 * the Monk and Sanctity these are 'Sanctity' and 'Sanctity-5'. The line id must exist in
 * unitLines, otherwise reading its upgrades throws; an unknown technology just gives an empty
 * list.
 */
export function getUpgrades(unitLineId: string, techId: string): Readonly<UpgradeEffectRecord>[] {
    // The optional access lets an upgrade id without a record drop out in the filter instead of
    // throwing.
    return unitLines[unitLineId].upgrades.map((upgradeId) => techEffectDict[upgradeId]).filter((record) => record?.tech === techId);
}

/**
 * Asks about the line as a whole: a record limited to one civilization or to one unit is enough
 * for true. Use hasUpgradeUnit when the particular unit matters.
 */
export function hasUpgrade(unitLineId: string, techId: string): boolean {
    return getUpgrades(unitLineId, techId).length > 0;
}

/**
 * Narrows the records of the unit's line to those that apply to this unit, by the same rule that
 * getAffectedUnitInfos uses. A change to the meaning of `unit` has to be made in both places. The
 * unit must resolve to a line in unitLines, because getUpgrades reads that line without a check.
 */
export function getUpgradesUnit(unitId: string, techId: string): Readonly<UpgradeEffectRecord>[] {
    return getUpgrades(getUnitLineIdForUnit(unitId), techId).filter((record) => !record.unit || record.unit === unitId);
}

/**
 * Can be false where hasUpgrade is true for the same line, namely when the records name only other
 * units of it.
 */
export function hasUpgradeUnit(unitId: string, techId: string): boolean {
    return getUpgradesUnit(unitId, techId).length > 0;
}

// Every line, the listed ones in display order first: a tech page must also show the lines
// the display order leaves out (the Gurjara and Dravidian lines, for example).
const affectedLineOrder: readonly string[] = Object.freeze([
    ...sortedUnitLines,
    ...unitLineIds.filter((lineId) => !sortedUnitLines.includes(lineId)),
]);

/** A line whose effects name a unit shows each unit with its effects; otherwise its first unit stands for it. */
export function getAffectedUnitInfos(techId: string): AffectedUnitInfo[] {
    // Each line yields none, one or several entries, and flatMap joins them while keeping the
    // display order. An id that no line's records belong to gives an empty list and no error.
    return affectedLineOrder.flatMap((lineId) => {
        const upgrades = getUpgrades(lineId, techId);
        const lineUnits = unitLines[lineId].units;
        // A single record with a unit is enough to look at the whole line, since the units then
        // differ in what they gain. Otherwise one entry would repeat for each unit, so the first
        // is enough.
        const unitIds = upgrades.some((record) => record.unit) ? lineUnits : lineUnits.slice(0, 1);
        // A record without a unit goes to every unit considered, one with a unit only to that one.
        // In a line of A and B whose sole record names B, A ends up with no records and is
        // dropped. The same filter removes lines that the technology does not touch, whose first
        // unit also arrives here with an empty list.
        return unitIds
            .map((unitId) => ({ unitId, upgrades: upgrades.filter((record) => !record.unit || record.unit === unitId) }))
            .filter((info) => info.upgrades.length > 0);
    });
}

/** The effects of one affected unit grouped by category, civilization-bound variants of a common technology marked. */
export function getUpgradeList(techId: string, affectedUnitInfo: AffectedUnitInfo): UpgradeListEntry[] {
    // Expects the id for which the unit info was made. An unknown id gives undefined here, and
    // reading its civ below would throw as soon as a record has a civ of its own.
    const tech = techs[techId];
    // Starts from all categories and not from the records, which gives the fixed heading order and
    // merges records of the same category. For Sanctity on the Monk, hitPoints collects '+15' and
    // '+5 (only Aztecs)'. For a unique technology the suffix is left out, as the whole technology
    // belongs to that civilization. Categories are tested against undefined and not for truth, so
    // one with an empty text keeps its heading; those without a record are dropped at the end.
    return (Object.keys(effectNames) as EffectKey[])
        .map((key) => ({
            name: effectNames[key],
            upgrades: affectedUnitInfo.upgrades
                .filter((record) => record.effect[key] !== undefined)
                .map((record) => record.effect[key] + (record.civ && !tech.civ ? ' (only ' + record.civ + ')' : '')),
        }))
        .filter((entry) => entry.upgrades.length > 0);
}

/** Whether a tech page can show the id: a tech of the table with a game record. */
export function isKnownTech(tech: unknown): tech is string {
    // The parameter is unknown because the id need not come from this table; numbers and null are
    // answered with false and do not reach the lookup.
    if (typeof tech !== 'string') return false;
    // Compares the id exactly, so 'loom' is not known, and neither is an inherited name like
    // 'toString'.
    const row = ownValue(techs, tech);
    // Both parts are needed for the promise that getTechData neither throws nor returns nothing
    // for an accepted id. The loose comparison with null also covers undefined.
    return row != null && getGameTechRecord(row.dataId) != null;
}
