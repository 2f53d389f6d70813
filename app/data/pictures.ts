// Every picture of a civilization, unit, tech, building, age or resource, found by key. The
// tables are static requires so that the bundler ships each file; several keys share a file.
import type { ImageSourcePropType } from 'react-native';
import { civs, civsAoeNet } from './civs';
import { civIconListData } from './datasets';
import { ownValue } from './gameData';
import techIdsData from './techIdsData.json';
import { unitLineRecord } from './units';

/** A picture shipped with the app under app/assets/. */
export type PictureAsset = ImageSourcePropType;

/**
 * The string index accepts any key at compile time, so a misspelled name is no type error and
 * simply yields undefined at run time. Getters therefore read these tables through `lookup`, whose
 * return type admits a missing picture.
 */
type PictureTable = Readonly<Record<string, PictureAsset>>;

// Tables are plain objects: only their own keys count, never inherited ones like "toString".
function lookup(table: PictureTable, key: string | null | undefined): PictureAsset | undefined {
    // The type check lets callers pass null or undefined and get undefined back, which is how
    // `getUnitIcon(undefined)` reaches its fallback. Plain indexing would not do:
    // `table['toString']` finds the function inherited from Object.prototype and would hand it out
    // as a picture.
    return typeof key === 'string' ? ownValue(table, key) : undefined;
}

/**
 * The same object as in the datasets module, not a copy. It is keyed by civ, and its keys are
 * expected in the order of `civs`. Both `getCivIcon` and `getCivIconByIndex` read it, so a civ
 * shows the same icon whether it is found by key or by number.
 */
export const civIconList = civIconListData;

/** History pictures in the order of `civs`. */
export const civHistoryList: readonly PictureAsset[] = Object.freeze([
    require('../assets/history/civs/history_aztecs.png'),
    require('../assets/history/civs/history_bengalis.png'),
    require('../assets/history/civs/history_berbers.png'),
    require('../assets/history/civs/history_bohemians.png'),
    require('../assets/history/civs/history_britons.png'),
    require('../assets/history/civs/history_bulgarians.png'),
    require('../assets/history/civs/history_burgundians.png'),
    require('../assets/history/civs/history_burmese.png'),
    require('../assets/history/civs/history_byzantines.png'),
    require('../assets/history/civs/history_celts.png'),
    require('../assets/history/civs/history_chinese.png'),
    require('../assets/history/civs/history_cumans.png'),
    require('../assets/history/civs/history_dravidians.png'),
    require('../assets/history/civs/history_ethiopians.png'),
    require('../assets/history/civs/history_franks.png'),
    require('../assets/history/civs/history_goths.png'),
    require('../assets/history/civs/history_gurjaras.png'),
    require('../assets/history/civs/history_huns.png'),
    require('../assets/history/civs/history_incas.png'),
    require('../assets/history/civs/history_hindustani.png'),
    require('../assets/history/civs/history_italians.png'),
    require('../assets/history/civs/history_japanese.png'),
    require('../assets/history/civs/history_khmer.png'),
    require('../assets/history/civs/history_koreans.png'),
    require('../assets/history/civs/history_lithuanians.png'),
    require('../assets/history/civs/history_magyars.png'),
    require('../assets/history/civs/history_malay.png'),
    require('../assets/history/civs/history_malians.png'),
    require('../assets/history/civs/history_mayans.png'),
    require('../assets/history/civs/history_mongols.png'),
    require('../assets/history/civs/history_persians.png'),
    require('../assets/history/civs/history_poles.png'),
    require('../assets/history/civs/history_portuguese.png'),
    require('../assets/history/civs/history_saracens.png'),
    require('../assets/history/civs/history_sicilians.png'),
    require('../assets/history/civs/history_slavs.png'),
    require('../assets/history/civs/history_spanish.png'),
    require('../assets/history/civs/history_tatars.png'),
    require('../assets/history/civs/history_teutons.png'),
    require('../assets/history/civs/history_turks.png'),
    require('../assets/history/civs/history_vietnamese.png'),
    require('../assets/history/civs/history_vikings.png'),
    require('../assets/history/civs/history_indians.png'),
]);

/**
 * Kept outside the unit table because it belongs to no single unit id. `getUnitIcon` falls back to
 * it and `getEliteUniqueResearchIcon` returns it directly.
 */
const eliteUniqueResearchIcon: PictureAsset = require('../assets/units/EliteUniqueResearch.png');

/**
 * Keyed by unit id, with each file named after its key. An id left out here causes no error:
 * `getUnitIcon` shows the elite-upgrade picture for it. Five elite units do have entries
 * (EliteSkirmisher, EliteBattleElephant, EliteSteppeLancer, EliteEagleWarrior and
 * EliteCannonGalleon), so the prefix "Elite" alone does not decide which picture appears. When
 * adding an ordinary unit, add its entry here too, and adjust the count of 125 in the tests.
 */
const unitIconData: PictureTable = Object.freeze({
    Ghulam: require('../assets/units/Ghulam.png'),
    CamelScout: require('../assets/units/CamelScout.png'),
    ShrivamshaRider: require('../assets/units/ShrivamshaRider.png'),
    ChakramThrower: require('../assets/units/ChakramThrower.png'),
    Thirisadai: require('../assets/units/Thirisadai.png'),
    UrumiSwordsman: require('../assets/units/UrumiSwordsman.png'),
    ArmoredElephant: require('../assets/units/ArmoredElephant.png'),
    SiegeElephant: require('../assets/units/SiegeElephant.png'),
    Ratha: require('../assets/units/Ratha.png'),
    Obuch: require('../assets/units/Obuch.png'),
    HussiteWagon: require('../assets/units/HussiteWagon.png'),
    Houfnice: require('../assets/units/Houfnice.png'),
    WingedHussar: require('../assets/units/WingedHussar.png'),
    Coustillier: require('../assets/units/Coustillier.png'),
    Serjeant: require('../assets/units/Serjeant.png'),
    FlemishMilitia: require('../assets/units/FlemishMilitia.png'),
    Sheep: require('../assets/units/Sheep.png'),
    Boar: require('../assets/units/Boar.png'),
    Kamayuk: require('../assets/units/Kamayuk.png'),
    Slinger: require('../assets/units/Slinger.png'),
    PlumedArcher: require('../assets/units/PlumedArcher.png'),
    Archer: require('../assets/units/Archer.png'),
    Crossbowman: require('../assets/units/Crossbowman.png'),
    Arbalester: require('../assets/units/Arbalester.png'),
    Skirmisher: require('../assets/units/Skirmisher.png'),
    EliteSkirmisher: require('../assets/units/EliteSkirmisher.png'),
    ImperialSkirmisher: require('../assets/units/ImperialSkirmisher.png'),
    CavalryArcher: require('../assets/units/CavalryArcher.png'),
    HeavyCavalryArcher: require('../assets/units/HeavyCavalryArcher.png'),
    Longbowman: require('../assets/units/Longbowman.png'),
    ChuKoNu: require('../assets/units/ChuKoNu.png'),
    Mangudai: require('../assets/units/Mangudai.png'),
    WarWagon: require('../assets/units/WarWagon.png'),
    ElephantArcher: require('../assets/units/ElephantArcher.png'),
    GenoeseCrossbowman: require('../assets/units/GenoeseCrossbowman.png'),
    CamelArcher: require('../assets/units/CamelArcher.png'),
    Genitour: require('../assets/units/Genitour.png'),
    RattanArcher: require('../assets/units/RattanArcher.png'),
    Kipchak: require('../assets/units/Kipchak.png'),
    ScoutCavalry: require('../assets/units/ScoutCavalry.png'),
    LightCavalry: require('../assets/units/LightCavalry.png'),
    Hussar: require('../assets/units/Hussar.png'),
    XolotlWarrior: require('../assets/units/XolotlWarrior.png'),
    Knight: require('../assets/units/Knight.png'),
    Cavalier: require('../assets/units/Cavalier.png'),
    Paladin: require('../assets/units/Paladin.png'),
    CamelRider: require('../assets/units/CamelRider.png'),
    HeavyCamelRider: require('../assets/units/HeavyCamelRider.png'),
    ImperialCamelRider: require('../assets/units/ImperialCamelRider.png'),
    BattleElephant: require('../assets/units/BattleElephant.png'),
    EliteBattleElephant: require('../assets/units/EliteBattleElephant.png'),
    SteppeLancer: require('../assets/units/SteppeLancer.png'),
    EliteSteppeLancer: require('../assets/units/EliteSteppeLancer.png'),
    Cataphract: require('../assets/units/Cataphract.png'),
    WarElephant: require('../assets/units/WarElephant.png'),
    Mameluke: require('../assets/units/Mameluke.png'),
    Tarkan: require('../assets/units/Tarkan.png'),
    MagyarHuszar: require('../assets/units/MagyarHuszar.png'),
    Boyar: require('../assets/units/Boyar.png'),
    Konnik: require('../assets/units/Konnik.png'),
    KonnikDismounted: require('../assets/units/KonnikDismounted.png'),
    Leitis: require('../assets/units/Leitis.png'),
    Keshik: require('../assets/units/Keshik.png'),
    Militia: require('../assets/units/Militia.png'),
    ManAtArms: require('../assets/units/ManAtArms.png'),
    LongSwordsman: require('../assets/units/LongSwordsman.png'),
    TwoHandedSwordsman: require('../assets/units/TwoHandedSwordsman.png'),
    Champion: require('../assets/units/Champion.png'),
    Spearman: require('../assets/units/Spearman.png'),
    Pikeman: require('../assets/units/Pikeman.png'),
    Halberdier: require('../assets/units/Halberdier.png'),
    EagleScout: require('../assets/units/EagleScout.png'),
    EagleWarrior: require('../assets/units/EagleWarrior.png'),
    EliteEagleWarrior: require('../assets/units/EliteEagleWarrior.png'),
    WoadRaider: require('../assets/units/WoadRaider.png'),
    ThrowingAxeman: require('../assets/units/ThrowingAxeman.png'),
    Huskarl: require('../assets/units/Huskarl.png'),
    Samurai: require('../assets/units/Samurai.png'),
    TeutonicKnight: require('../assets/units/TeutonicKnight.png'),
    Berserk: require('../assets/units/Berserk.png'),
    JaguarWarrior: require('../assets/units/JaguarWarrior.png'),
    Condottiero: require('../assets/units/Condottiero.png'),
    ShotelWarrior: require('../assets/units/ShotelWarrior.png'),
    Gbeto: require('../assets/units/Gbeto.png'),
    KarambitWarrior: require('../assets/units/KarambitWarrior.png'),
    HandCannoneer: require('../assets/units/HandCannoneer.png'),
    Scorpion: require('../assets/units/Scorpion.png'),
    HeavyScorpion: require('../assets/units/HeavyScorpion.png'),
    BatteringRam: require('../assets/units/BatteringRam.png'),
    CappedRam: require('../assets/units/CappedRam.png'),
    SiegeRam: require('../assets/units/SiegeRam.png'),
    Mangonel: require('../assets/units/Mangonel.png'),
    Onager: require('../assets/units/Onager.png'),
    SiegeOnager: require('../assets/units/SiegeOnager.png'),
    BombardCannon: require('../assets/units/BombardCannon.png'),
    Trebuchet: require('../assets/units/Trebuchet.png'),
    Petard: require('../assets/units/Petard.png'),
    FlamingCamel: require('../assets/units/FlamingCamel.png'),
    BallistaElephant: require('../assets/units/BallistaElephant.png'),
    Janissary: require('../assets/units/Janissary.png'),
    Longboat: require('../assets/units/Longboat.png'),
    TurtleShip: require('../assets/units/TurtleShip.png'),
    Conquistador: require('../assets/units/Conquistador.png'),
    SiegeTower: require('../assets/units/SiegeTower.png'),
    Caravel: require('../assets/units/Caravel.png'),
    OrganGun: require('../assets/units/OrganGun.png'),
    Arambai: require('../assets/units/Arambai.png'),
    Galley: require('../assets/units/Galley.png'),
    WarGalley: require('../assets/units/WarGalley.png'),
    Galleon: require('../assets/units/Galleon.png'),
    FireGalley: require('../assets/units/FireGalley.png'),
    FireShip: require('../assets/units/FireShip.png'),
    FastFireShip: require('../assets/units/FastFireShip.png'),
    DemolitionRaft: require('../assets/units/DemolitionRaft.png'),
    DemolitionShip: require('../assets/units/DemolitionShip.png'),
    HeavyDemolitionShip: require('../assets/units/HeavyDemolitionShip.png'),
    CannonGalleon: require('../assets/units/CannonGalleon.png'),
    EliteCannonGalleon: require('../assets/units/EliteCannonGalleon.png'),
    Monk: require('../assets/units/Monk.png'),
    Missionary: require('../assets/units/Missionary.png'),
    TradeCart: require('../assets/units/TradeCart.png'),
    TradeCog: require('../assets/units/TradeCog.png'),
    FishingShip: require('../assets/units/FishingShip.png'),
    TransportShip: require('../assets/units/TransportShip.png'),
    Villager: require('../assets/units/Villager.png'),
});

/**
 * Ages are keyed by their long names here, and the age and tech tables below take their age
 * pictures from these entries. This constant must therefore stay above both, since they read it
 * while the module loads. The file name need not follow the key: FeudalAge uses FeudalAgeFull.png.
 * Renaming an age key needs the same change in those two tables, because the compiler does not
 * notice a key that is gone.
 */
const otherIconData: PictureTable = Object.freeze({
    DarkAge: require('../assets/other/DarkAge.png'),
    FeudalAge: require('../assets/other/FeudalAgeFull.png'),
    CastleAge: require('../assets/other/CastleAge.png'),
    ImperialAge: require('../assets/other/ImperialAge.png'),
    Wood: require('../assets/other/Wood.png'),
    Food: require('../assets/other/Food.png'),
    Gold: require('../assets/other/Gold.png'),
    Stone: require('../assets/other/Stone.png'),
    BerryBush: require('../assets/other/BerryBush.png'),
    Cross: require('../assets/other/Cross.png'),
});

/** The match card's mark of a known result when no player is given (not among `getOtherIcon`'s names). */
export const skullCrownIcon: PictureAsset = require('../assets/other/SkullCrown.png');

/** By the short age names of the free age gains. */
const ageIconData: PictureTable = Object.freeze({
    Dark: otherIconData.DarkAge,
    Feudal: otherIconData.FeudalAge,
    Castle: otherIconData.CastleAge,
    Imperial: otherIconData.ImperialAge,
});

/**
 * Keyed by building id. WatchTower has no file of its own and shares GuardTower.png, so both keys
 * give the same picture. The tech table below reuses four of these entries and must come after
 * this one.
 */
const buildingIconData: PictureTable = Object.freeze({
    ArcheryRange: require('../assets/buildings/ArcheryRange.png'),
    Barracks: require('../assets/buildings/Barracks.png'),
    Blacksmith: require('../assets/buildings/Blacksmith.png'),
    BombardTower: require('../assets/buildings/BombardTower.png'),
    Castle: require('../assets/buildings/Castle.png'),
    Caravanserai: require('../assets/buildings/Caravanserai.png'),
    Dock: require('../assets/buildings/Dock.png'),
    Donjon: require('../assets/buildings/Donjon.png'),
    Farm: require('../assets/buildings/Farm.png'),
    Feitoria: require('../assets/buildings/Feitoria.png'),
    FishTrap: require('../assets/buildings/FishTrap.png'),
    FortifiedWall: require('../assets/buildings/FortifiedWall.png'),
    Folwark: require('../assets/buildings/Folwark.png'),
    Gate: require('../assets/buildings/Gate.png'),
    GuardTower: require('../assets/buildings/GuardTower.png'),
    Harbor: require('../assets/buildings/Harbor.png'),
    House: require('../assets/buildings/House.png'),
    Keep: require('../assets/buildings/Keep.png'),
    Krepost: require('../assets/buildings/Krepost.png'),
    LumberCamp: require('../assets/buildings/LumberCamp.png'),
    Market: require('../assets/buildings/Market.png'),
    Mill: require('../assets/buildings/Mill.png'),
    MiningCamp: require('../assets/buildings/MiningCamp.png'),
    Monastery: require('../assets/buildings/Monastery.png'),
    Outpost: require('../assets/buildings/Outpost.png'),
    PalisadeGate: require('../assets/buildings/PalisadeGate.png'),
    PalisadeWall: require('../assets/buildings/PalisadeWall.png'),
    SiegeWorkshop: require('../assets/buildings/SiegeWorkshop.png'),
    Stable: require('../assets/buildings/Stable.png'),
    StoneWall: require('../assets/buildings/StoneWall.png'),
    TownCenter: require('../assets/buildings/TownCenter.png'),
    University: require('../assets/buildings/University.png'),
    WatchTower: require('../assets/buildings/GuardTower.png'),
    Wonder: require('../assets/buildings/Wonder.png'),
});

/**
 * The keys must match the `age` values in the tech data exactly, because the table below indexes
 * this one with them. A tech with an age that is not listed here would get an entry holding
 * undefined, and `getTechIcon` would then return undefined for it.
 */
const uniqueTechAgeIcons: PictureTable = Object.freeze({
    Castle: require('../assets/techs/UniqueTechCastle.png'),
    Imperial: require('../assets/techs/UniqueTechImperial.png'),
});

// Every unique tech shows the shared picture of its age.
const uniqueTechIconData: PictureTable = Object.fromEntries(
    Object.entries(techIdsData as Record<string, { age?: string }>)
        .filter(([, tech]) => tech.age !== undefined)
        .map(([techId, tech]) => [techId, uniqueTechAgeIcons[tech.age as string]]),
);

/**
 * Built from three sources: files of its own, age and building pictures reused from the tables
 * above, and the unique techs spread in at the end. Coming last, a unique tech would win over an
 * entry of the same name. For example, Forging has its own file, Keep shows the building's
 * picture, and Zealotry, a Castle Age unique tech, shows UniqueTechCastle.png. DarkAge is not
 * listed among the ages, so as a tech key it gives undefined, although `getOtherIcon` knows it. A
 * new ordinary tech needs a line here, whereas a tech with an `age` in the data gets its entry
 * without one.
 */
const techIconData: PictureTable = Object.freeze({
    Architecture: require('../assets/techs/Architecture.png'),
    ArrowSlits: require('../assets/techs/ArrowSlits.png'),
    Banking: require('../assets/techs/Banking.png'),
    Coinage: require('../assets/techs/Coinage.png'),
    Guilds: require('../assets/techs/Guilds.png'),
    HeatedShot: require('../assets/techs/HeatedShot.png'),
    Hoardings: require('../assets/techs/Hoardings.png'),
    Masonry: require('../assets/techs/Masonry.png'),
    MurderHoles: require('../assets/techs/MurderHoles.png'),
    TownPatrol: require('../assets/techs/TownPatrol.png'),
    TownWatch: require('../assets/techs/TownWatch.png'),
    SpiesTreason: require('../assets/techs/SpiesTreason.png'),
    HorseCollar: require('../assets/techs/HorseCollar.png'),
    CropRotation: require('../assets/techs/CropRotation.png'),
    Forging: require('../assets/techs/Forging.png'),
    IronCasting: require('../assets/techs/IronCasting.png'),
    BlastFurnace: require('../assets/techs/BlastFurnace.png'),
    Arson: require('../assets/techs/Arson.png'),
    ScaleMailArmor: require('../assets/techs/ScaleMailArmor.png'),
    ChainMailArmor: require('../assets/techs/ChainMailArmor.png'),
    PlateMailArmor: require('../assets/techs/PlateMailArmor.png'),
    Squires: require('../assets/techs/Squires.png'),
    Tracking: require('../assets/techs/Tracking.png'),
    Faith: require('../assets/techs/Faith.png'),
    Heresy: require('../assets/techs/Heresy.png'),
    Conscription: require('../assets/techs/Conscription.png'),
    ThumbRing: require('../assets/techs/ThumbRing.png'),
    Ballistics: require('../assets/techs/Ballistics.png'),
    PaddedArcherArmor: require('../assets/techs/PaddedArcherArmor.png'),
    LeatherArcherArmor: require('../assets/techs/LeatherArcherArmor.png'),
    RingArcherArmor: require('../assets/techs/RingArcherArmor.png'),
    Fletching: require('../assets/techs/Fletching.png'),
    BodkinArrow: require('../assets/techs/BodkinArrow.png'),
    Bracer: require('../assets/techs/Bracer.png'),
    Chemistry: require('../assets/techs/Chemistry.png'),
    Bloodlines: require('../assets/techs/Bloodlines.png'),
    ParthianTactics: require('../assets/techs/ParthianTactics.png'),
    Husbandry: require('../assets/techs/Husbandry.png'),
    ScaleBardingArmor: require('../assets/techs/ScaleBardingArmor.png'),
    ChainBardingArmor: require('../assets/techs/ChainBardingArmor.png'),
    PlateBardingArmor: require('../assets/techs/PlateBardingArmor.png'),
    Supplies: require('../assets/techs/Supplies.png'),
    SiegeEngineers: require('../assets/techs/SiegeEngineers.png'),
    Careening: require('../assets/techs/Careening.png'),
    DryDock: require('../assets/techs/DryDock.png'),
    Shipwright: require('../assets/techs/Shipwright.png'),
    Sanctity: require('../assets/techs/Sanctity.png'),
    Redemption: require('../assets/techs/Redemption.png'),
    Atonement: require('../assets/techs/Atonement.png'),
    HerbalMedicine: require('../assets/techs/HerbalMedicine.png'),
    Fervor: require('../assets/techs/Fervor.png'),
    Illumination: require('../assets/techs/Illumination.png'),
    BlockPrinting: require('../assets/techs/BlockPrinting.png'),
    Theocracy: require('../assets/techs/Theocracy.png'),
    Caravan: require('../assets/techs/Caravan.png'),
    Gillnets: require('../assets/techs/Gillnets.png'),
    Wheelbarrow: require('../assets/techs/Wheelbarrow.png'),
    HandCart: require('../assets/techs/HandCart.png'),
    HeavyPlow: require('../assets/techs/HeavyPlow.png'),
    DoubleBitAxe: require('../assets/techs/DoubleBitAxe.png'),
    BowSaw: require('../assets/techs/BowSaw.png'),
    TwoManSaw: require('../assets/techs/TwoManSaw.png'),
    StoneMining: require('../assets/techs/StoneMining.png'),
    StoneShaftMining: require('../assets/techs/StoneShaftMining.png'),
    GoldMining: require('../assets/techs/GoldMining.png'),
    GoldShaftMining: require('../assets/techs/GoldShaftMining.png'),
    Loom: require('../assets/techs/Loom.png'),
    Sappers: require('../assets/techs/Sappers.png'),
    TreadmillCrane: require('../assets/techs/TreadmillCrane.png'),
    FeudalAge: otherIconData.FeudalAge,
    CastleAge: otherIconData.CastleAge,
    ImperialAge: otherIconData.ImperialAge,
    BombardTower: buildingIconData.BombardTower,
    Keep: buildingIconData.Keep,
    GuardTower: buildingIconData.GuardTower,
    FortifiedWall: buildingIconData.FortifiedWall,
    ...uniqueTechIconData,
});

/**
 * Takes the civ key, not the file name: "Berbers" finds berber.png and "Incas" finds inca.png.
 * Text that is no civ key gives undefined, so the caller has to handle a missing icon.
 */
export function getCivIcon(civ: string): PictureAsset | undefined {
    return lookup(civIconList, civ);
}

/** By civ number; the empty slots and numbers outside the list give nothing. */
export function getCivIconByIndex(civNumber: number): PictureAsset | undefined {
    // Rejects fractions, NaN, infinities, negatives and numbers past the end before the array is
    // read. For example, 1.5 and -1 both stop here. Number 0 passes this check and gets its
    // undefined from the lookup below, because the check only concerns the position and not what
    // the slot holds.
    if (!Number.isInteger(civNumber) || civNumber < 0 || civNumber >= civsAoeNet.length) return undefined;
    // Goes from number to civ key to picture, so the position in `civsAoeNet` is what gives a
    // number its meaning: 1 leads to britons.png, 42 to gurjaras.png and 99 to indians.png.
    // Removing or inserting a slot would shift the numbers after it and show wrong icons without
    // any error.
    return lookup(civIconList, civsAoeNet[civNumber]);
}

/**
 * Relies on `civs` and `civHistoryList` being parallel lists: the position of the key in the first
 * selects the picture in the second. Adding or moving a civ in one list means doing the same in
 * the other, otherwise the civs from that position on show a neighbour's picture.
 */
export function getCivHistoryImage(civ: string): PictureAsset | undefined {
    // The match is exact, including case. "Aztecs" is found at 0 and gives history_aztecs.png;
    // "Hindustanis" is found at 19, where the file is history_hindustani.png, so file names cannot
    // be used to check the order.
    const index = civs.indexOf(civ);
    // `indexOf` reports an unknown civ as -1, which is turned into undefined here instead of being
    // used as an index. Position 0 is valid, hence the test for below zero and not for a falsy
    // index.
    return index < 0 ? undefined : civHistoryList[index];
}

/**
 * For callers that want the elite-upgrade picture itself, without going through a unit id that
 * happens to have no entry.
 */
export function getEliteUniqueResearchIcon(): PictureAsset {
    return eliteUniqueResearchIcon;
}

/** Elite unique units have no picture of their own and show the elite-upgrade picture. */
export function getUnitIcon(unit?: string | null): PictureAsset {
    // The result is never undefined, so callers can render it without a check. The price is that
    // an unknown or misspelled id looks just like an elite unique unit: "EliteLongbowman",
    // "toString" and undefined all give the same picture.
    return lookup(unitIconData, unit) ?? eliteUniqueResearchIcon;
}

/**
 * A unit line has no picture of its own and borrows that of its first unit. Unlike the other
 * getters, this one throws for an unknown id: "Foo" fails with "Unit line Foo does not exist." Ids
 * of units that form no line, such as "Sheep", fail as well, so pass only unit-line ids.
 */
export function getUnitLineIcon(unitLine: string): PictureAsset {
    // The order of `units` decides the picture, and the first unit need not share the name of the
    // line. The line CamelRider starts with CamelScout and therefore shows CamelScout.png,
    // although `getUnitIcon('CamelRider')` gives CamelRider.png. Reordering a line's units changes
    // its picture.
    return getUnitIcon(unitLineRecord(unitLine).units[0]);
}

/**
 * Also answers for techs that are shown with an age or building picture, so callers need not know
 * where a picture comes from. Unknown names give undefined; there is no fallback as there is for
 * units.
 */
export function getTechIcon(tech: string): PictureAsset | undefined {
    return lookup(techIconData, tech);
}

/**
 * "GuardTower" and "Keep" are both building and tech ids and give the same picture through either
 * getter. "WatchTower" gives the guard tower's picture, and an unknown id gives undefined.
 */
export function getBuildingIcon(building: string): PictureAsset | undefined {
    return lookup(buildingIconData, building);
}

/** Ages by their tech names ("FeudalAge"), resources, the berry bush and the cross. */
export function getOtherIcon(key: string): PictureAsset | undefined {
    // The short age names are not keys here: "Dark" gives undefined while "DarkAge" finds its
    // picture. `getAgeIcon` is the counterpart for the short form.
    return lookup(otherIconData, key);
}

/** Ages by their short names ("Feudal"). */
export function getAgeIcon(age: string): PictureAsset | undefined {
    // The reverse of `getOtherIcon`: "Feudal" is found and "FeudalAge" is not. Both spellings end
    // at the same picture, because the age table takes its values from the other one.
    return lookup(ageIconData, age);
}
