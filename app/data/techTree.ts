// The two tech-tree grids of the civ page. A layout only places cells; whether the civilization
// has an entry is asked per cell by the grid, so one layout serves every civilization and the
// variants below only move cells or add cells no other civilization could use.

export type TechTreeAge = 'DarkAge' | 'FeudalAge' | 'CastleAge' | 'ImperialAge';

/**
 * The variants have no kind field, so readers tell them apart by the key that is present. The
 * empty object is a real grid position: it holds a column open so that the cells after it stay in
 * place. A unit cell may lack its id when only the unique mark is known.
 */
export type TechTreeLayoutCell =
    | Record<string, never>
    | { age: TechTreeAge }
    | { unit?: string; unique?: true }
    | { tech: string }
    | { building: string };

/**
 * A row has either a title or items, and checking for one of these keys narrows the type.
 */
export type TechTreeLayoutRow = { title: string } | { items: TechTreeLayoutCell[] };

/** What the layouts read of a civilization record. */
export interface TechTreeCiv {
    /**
     * Compared literally with 'Gurjaras', 'Cumans' and the names in xolotlCivs. A name spelled
     * differently raises no error; it simply gets the common layout.
     */
    name: string;
    /**
     * Only the dock rows read this, to find unique ships. The castle units come from the
     * separately passed line instead.
     */
    uniqueUnits: readonly string[];
    /**
     * Exactly the first two entries are used: index 0 in the castle age row, index 1 in the
     * imperial age row. Both must exist, as the technology cells are built without a check.
     */
    uniqueTechs: readonly string[];
}

/** What the full layout reads of the unit line of the civilization's first unique unit. */
export interface TechTreeUnitLine {
    /**
     * Index 0 is placed in the castle age row and index 1 in the imperial one, so the order
     * matters. Further units are ignored.
     */
    units: readonly string[];
}

/**
 * A function and not a shared constant, so each empty position is an object of its own and
 * changing one leaves the others alone.
 */
const empty = (): TechTreeLayoutCell => ({});
const age = (value: TechTreeAge): TechTreeLayoutCell => ({ age: value });
const unit = (id: string): TechTreeLayoutCell => ({ unit: id });
/**
 * Without an id the unit key is left out altogether, not set to undefined. uniqueUnit('Konnik')
 * gives a cell with id and mark, uniqueUnit(undefined) one with the mark alone, and a check for
 * the unit key tells them apart.
 */
const uniqueUnit = (id?: string): TechTreeLayoutCell => (id === undefined ? { unique: true } : { unit: id, unique: true });
const tech = (id: string): TechTreeLayoutCell => ({ tech: id });
const building = (id: string): TechTreeLayoutCell => ({ building: id });
/**
 * The position of an argument is its column, so removing an empty() moves all later cells of that
 * row one column to the left.
 */
const row = (...items: TechTreeLayoutCell[]): TechTreeLayoutRow => ({ items });
const heading = (title: string): TechTreeLayoutRow => ({ title });

/**
 * Uses only the name. There are no age or building cells here: each column lists steps from top to
 * bottom, and the headings carry keys of UI texts. In the last siege row the leading empty cell
 * keeps SiegeRam under CappedRam and Houfnice under BombardCannon.
 */
export function getCompactTechTree(civ: Pick<TechTreeCiv, 'name'>): TechTreeLayoutRow[] {
    // Adds a second column to the first three cavalry rows. In the third it is an empty cell,
    // without which Paladin would slide from under Cavalier to under EliteShrivamshaRider. The
    // WingedHussar row has only its first cell and needs no filler.
    const gurjaras = civ.name === 'Gurjaras';
    return [
        heading('techtree.heading.blacksmith'),
        row(tech('Forging'), tech('ScaleMailArmor'), tech('ScaleBardingArmor'), empty(), tech('Fletching'), tech('PaddedArcherArmor')),
        row(tech('IronCasting'), tech('ChainMailArmor'), tech('ChainBardingArmor'), empty(), tech('BodkinArrow'), tech('LeatherArcherArmor')),
        row(tech('BlastFurnace'), tech('PlateMailArmor'), tech('PlateBardingArmor'), empty(), tech('Bracer'), tech('RingArcherArmor')),
        heading('techtree.heading.other'),
        row(tech('Bloodlines'), tech('Husbandry'), empty(), empty(), tech('ThumbRing'), tech('ParthianTactics')),
        heading('techtree.heading.siege'),
        row(unit('ArmoredElephant'), unit('BatteringRam'), unit('Mangonel'), unit('Scorpion'), empty(), tech('Ballistics')),
        row(unit('SiegeElephant'), unit('CappedRam'), unit('Onager'), unit('HeavyScorpion'), unit('BombardCannon'), tech('SiegeEngineers')),
        row(empty(), unit('SiegeRam'), unit('SiegeOnager'), empty(), uniqueUnit('Houfnice')),
        heading('techtree.heading.infantry'),
        row(unit('LongSwordsman'), unit('Spearman'), unit('EagleScout')),
        row(unit('TwoHandedSwordsman'), unit('Pikeman'), unit('EagleWarrior')),
        row(unit('Champion'), unit('Halberdier'), unit('EliteEagleWarrior'), uniqueUnit('Condottiero')),
        heading('techtree.heading.cavalry'),
        row(
            unit('ScoutCavalry'),
            ...(gurjaras ? [uniqueUnit('ShrivamshaRider')] : []),
            unit('Knight'),
            unit('CamelRider'),
            unit('BattleElephant'),
            unit('SteppeLancer'),
            unit('XolotlWarrior'),
        ),
        row(
            unit('LightCavalry'),
            ...(gurjaras ? [uniqueUnit('EliteShrivamshaRider')] : []),
            unit('Cavalier'),
            unit('HeavyCamelRider'),
            unit('EliteBattleElephant'),
            unit('EliteSteppeLancer'),
        ),
        row(unit('Hussar'), ...(gurjaras ? [empty()] : []), unit('Paladin'), uniqueUnit('ImperialCamelRider'), empty(), empty()),
        row(unit('WingedHussar')),
        heading('techtree.heading.archer'),
        row(unit('Archer'), unit('Skirmisher'), empty(), empty()),
        row(unit('Crossbowman'), unit('EliteSkirmisher'), unit('ElephantArcher'), unit('CavalryArcher'), empty(), uniqueUnit('Genitour')),
        row(
            unit('Arbalester'),
            uniqueUnit('ImperialSkirmisher'),
            unit('EliteElephantArcher'),
            unit('HeavyCavalryArcher'),
            unit('HandCannoneer'),
            uniqueUnit('EliteGenitour'),
        ),
    ];
}

// Unique ships that get a cell of their own at the end of the dock rows, in this order.
const eliteShips: readonly [string, string][] = [
    ['Caravel', 'EliteCaravel'],
    ['Longboat', 'EliteLongboat'],
    ['TurtleShip', 'EliteTurtleShip'],
];

/**
 * Used by the full layout alone; the compact one places XolotlWarrior for any civilization and
 * leaves the decision to the grid.
 */
const xolotlCivs = ['Aztecs', 'Mayans', 'Incas'];

/**
 * Returns the rows below the building row: five for the Cumans, four otherwise. Only the ram
 * column differs between the variants, so a change to another column has to be made in both.
 */
function siegeWorkshopRows(civName: string): TechTreeLayoutRow[] {
    // Five empty cells put Houfnice at index 5, right below BombardCannon in both variants.
    const houfnice = row(empty(), empty(), empty(), empty(), empty(), uniqueUnit('Houfnice'));
    if (civName === 'Cumans') {
        // The Cumans get the ram one age earlier.
        return [
            row(age('FeudalAge'), empty(), unit('BatteringRam'), empty(), empty(), empty()),
            row(age('CastleAge'), unit('ArmoredElephant'), unit('CappedRam'), unit('Mangonel'), unit('Scorpion'), unit('SiegeTower')),
            row(age('ImperialAge'), unit('SiegeElephant'), unit('SiegeRam'), unit('Onager'), unit('HeavyScorpion'), empty()),
            row(empty(), empty(), empty(), unit('SiegeOnager'), empty(), unit('BombardCannon')),
            houfnice,
        ];
    }
    // The fourth row opens with an empty cell because it has no age label of its own. SiegeOnager
    // and BombardCannon stand there as the next entries in the columns of Onager and SiegeTower.
    return [
        row(age('CastleAge'), unit('ArmoredElephant'), unit('BatteringRam'), unit('Mangonel'), unit('Scorpion'), unit('SiegeTower')),
        row(age('ImperialAge'), unit('SiegeElephant'), unit('CappedRam'), unit('Onager'), unit('HeavyScorpion'), empty()),
        row(empty(), empty(), unit('SiegeRam'), unit('SiegeOnager'), empty(), unit('BombardCannon')),
        houfnice,
    ];
}

/**
 * Both variants return four rows and put Bloodlines and Husbandry at index 7, so the grid does not
 * grow wider for the Gurjaras.
 */
function stableRows(civName: string): TechTreeLayoutRow[] {
    if (civName === 'Gurjaras') {
        // The Shrivamsha rider takes the second column; the camel scout stays above the camel rider.
        return [
            row(age('FeudalAge'), unit('ScoutCavalry'), empty(), empty(), uniqueUnit('CamelScout'), empty(), empty(), tech('Bloodlines')),
            row(
                age('CastleAge'),
                unit('LightCavalry'),
                uniqueUnit('ShrivamshaRider'),
                unit('Knight'),
                unit('CamelRider'),
                unit('BattleElephant'),
                unit('SteppeLancer'),
                tech('Husbandry'),
            ),
            row(
                age('ImperialAge'),
                unit('Hussar'),
                uniqueUnit('EliteShrivamshaRider'),
                unit('Cavalier'),
                unit('HeavyCamelRider'),
                unit('EliteBattleElephant'),
                unit('EliteSteppeLancer'),
            ),
            row(empty(), uniqueUnit('WingedHussar'), empty(), unit('Paladin'), uniqueUnit('ImperialCamelRider'), empty(), empty()),
        ];
    }
    // CamelScout, CamelRider, HeavyCamelRider and ImperialCamelRider all stand at index 3. The
    // three empty cells after CamelScout bring Bloodlines to index 7, above Husbandry. For
    // civilizations outside xolotlCivs, index 6 of the castle row is filled with an empty cell for
    // the same reason.
    return [
        row(age('FeudalAge'), unit('ScoutCavalry'), empty(), uniqueUnit('CamelScout'), empty(), empty(), empty(), tech('Bloodlines')),
        row(
            age('CastleAge'),
            unit('LightCavalry'),
            unit('Knight'),
            unit('CamelRider'),
            unit('BattleElephant'),
            unit('SteppeLancer'),
            xolotlCivs.includes(civName) ? uniqueUnit('XolotlWarrior') : empty(),
            tech('Husbandry'),
        ),
        row(age('ImperialAge'), unit('Hussar'), unit('Cavalier'), unit('HeavyCamelRider'), unit('EliteBattleElephant'), unit('EliteSteppeLancer')),
        row(empty(), uniqueUnit('WingedHussar'), unit('Paladin'), uniqueUnit('ImperialCamelRider'), empty(), empty()),
    ];
}

/**
 * The five rows are the same for all civilizations except for the ships added at the end of the
 * castle and imperial rows. With no matching ship, nothing is added and the castle row ends with
 * its empty cell.
 */
function dockRows(uniqueUnits: readonly string[]): TechTreeLayoutRow[] {
    // Filters the ship table and not the civilization's units, so the table decides the order and
    // unique units that are not in it are ignored.
    const castleShips = eliteShips.filter(([ship]) => uniqueUnits.includes(ship));
    // Thirisadai has no elite form in this layout and is placed only in the imperial row.
    // Portuguese units that include Caravel give Caravel in the castle row and EliteCaravel here;
    // for the Dravidians the castle row gets no ship and this list is just Thirisadai.
    const imperialShips = [...castleShips.map(([, elite]) => elite), ...(uniqueUnits.includes('Thirisadai') ? ['Thirisadai'] : [])];
    // The empty seventh cell of the castle row stands above Shipwright, so a ship and its elite
    // form both land at index 7. A civilization with two ships from the table would get rows of
    // nine cells.
    return [
        row(age('DarkAge'), unit('FishingShip'), unit('TransportShip')),
        row(age('FeudalAge'), unit('FireGalley'), unit('TradeCog'), unit('DemolitionRaft'), unit('Galley')),
        row(
            age('CastleAge'),
            unit('FireShip'),
            tech('Gillnets'),
            unit('DemolitionShip'),
            unit('WarGalley'),
            tech('Careening'),
            empty(),
            ...castleShips.map(([ship]) => uniqueUnit(ship)),
        ),
        row(
            age('ImperialAge'),
            unit('FastFireShip'),
            unit('CannonGalleon'),
            unit('HeavyDemolitionShip'),
            unit('Galleon'),
            tech('DryDock'),
            tech('Shipwright'),
            ...imperialShips.map((ship) => uniqueUnit(ship)),
        ),
        row(empty(), empty(), unit('EliteCannonGalleon')),
    ];
}

/**
 * Puts together the unit line and the unique technologies. Without a line the two unit cells keep
 * their place and carry just the unique mark, so the other columns do not move.
 */
function castleRows(civ: TechTreeCiv, line: TechTreeUnitLine | undefined): TechTreeLayoutRow[] {
    // In the last row the empty cells bring FlamingCamel under Trebuchet at index 2 and
    // SpiesTreason under Conscription at index 6.
    return [
        row(age('CastleAge'), uniqueUnit(line?.units[0]), unit('Petard'), tech(civ.uniqueTechs[0])),
        row(
            age('ImperialAge'),
            uniqueUnit(line?.units[1]),
            unit('Trebuchet'),
            tech(civ.uniqueTechs[1]),
            tech('Hoardings'),
            tech('Sappers'),
            tech('Conscription'),
        ),
        row(empty(), empty(), uniqueUnit('FlamingCamel'), empty(), empty(), empty(), tech('SpiesTreason')),
    ];
}

/** Each section opens with a blank heading line and its building row. */
function section(buildings: TechTreeLayoutRow, rows: TechTreeLayoutRow[]): TechTreeLayoutRow[] {
    // The rows are spread into one flat list, so a section's end is known only by the next
    // heading. With no rows, as for Wonder, the section is just its heading and building row.
    return [heading(''), buildings, ...rows];
}

/**
 * The line should be that of civ.uniqueUnits[0]; a line of another unit is placed without
 * complaint. Null and undefined both count as no line, and null is turned into undefined for
 * castleRows. All rows and cells are created anew on each call, so a caller may change the result
 * without affecting later ones.
 */
export function getFullTechTree(civ: TechTreeCiv, line?: TechTreeUnitLine | null): TechTreeLayoutRow[] {
    // Only the siege workshop, stable, dock and castle sections depend on the civilization. Where
    // buildings share a section, their contents follow the columns of the building row: Donjon
    // stands at index 3 and so do Serjeant and EliteSerjeant; LumberCamp at index 4 is above its
    // three technologies. GuardTower, Keep, BombardTower and FortifiedWall are placed twice, as
    // technologies under University and as buildings in the section that opens with Outpost. That
    // section has two imperial rows, since Keep and BombardTower share one column.
    return [
        ...section(row(empty(), building('Blacksmith')), [
            row(age('FeudalAge'), tech('Forging'), tech('ScaleMailArmor'), tech('ScaleBardingArmor'), empty(), tech('Fletching'), tech('PaddedArcherArmor')),
            row(age('CastleAge'), tech('IronCasting'), tech('ChainMailArmor'), tech('ChainBardingArmor'), empty(), tech('BodkinArrow'), tech('LeatherArcherArmor')),
            row(age('ImperialAge'), tech('BlastFurnace'), tech('PlateMailArmor'), tech('PlateBardingArmor'), empty(), tech('Bracer'), tech('RingArcherArmor')),
        ]),
        ...section(row(empty(), building('SiegeWorkshop')), siegeWorkshopRows(civ.name)),
        ...section(row(empty(), building('Barracks')), [
            row(age('DarkAge'), unit('Militia')),
            row(age('FeudalAge'), unit('ManAtArms'), unit('Spearman'), unit('EagleScout'), empty(), empty(), tech('Supplies')),
            row(age('CastleAge'), unit('LongSwordsman'), unit('Pikeman'), unit('EagleWarrior'), empty(), empty(), tech('Squires'), tech('Arson')),
            row(age('ImperialAge'), unit('TwoHandedSwordsman'), unit('Halberdier'), unit('EliteEagleWarrior'), uniqueUnit('Condottiero')),
            row(empty(), unit('Champion')),
        ]),
        ...section(row(empty(), building('Stable')), stableRows(civ.name)),
        ...section(row(empty(), building('ArcheryRange')), [
            row(age('FeudalAge'), unit('Archer'), unit('Skirmisher'), empty(), empty()),
            row(
                age('CastleAge'),
                unit('Crossbowman'),
                unit('EliteSkirmisher'),
                unit('CavalryArcher'),
                unit('ElephantArcher'),
                uniqueUnit('Genitour'),
                uniqueUnit('Slinger'),
                tech('ThumbRing'),
            ),
            row(
                age('ImperialAge'),
                unit('Arbalester'),
                uniqueUnit('ImperialSkirmisher'),
                unit('HeavyCavalryArcher'),
                unit('EliteElephantArcher'),
                uniqueUnit('EliteGenitour'),
                unit('HandCannoneer'),
                tech('ParthianTactics'),
            ),
        ]),
        ...section(row(empty(), building('Dock')), dockRows(civ.uniqueUnits)),
        ...section(row(empty(), building('Castle')), castleRows(civ, line ?? undefined)),
        ...section(row(empty(), building('Krepost'), empty(), building('Donjon')), [
            row(age('FeudalAge'), empty(), empty(), uniqueUnit('Serjeant')),
            row(age('CastleAge'), uniqueUnit('Konnik')),
            row(age('ImperialAge'), uniqueUnit('EliteKonnik'), empty(), uniqueUnit('EliteSerjeant')),
        ]),
        ...section(row(empty(), building('Monastery')), [
            row(age('CastleAge'), unit('Monk'), tech('Redemption'), tech('Atonement'), tech('HerbalMedicine'), tech('Heresy'), tech('Sanctity'), tech('Fervor')),
            row(age('ImperialAge'), uniqueUnit('Missionary'), tech('Faith'), tech('Illumination'), tech('BlockPrinting'), tech('Theocracy')),
        ]),
        ...section(row(empty(), building('University')), [
            row(
                age('CastleAge'),
                tech('Masonry'),
                tech('FortifiedWall'),
                tech('TreadmillCrane'),
                tech('MurderHoles'),
                tech('HeatedShot'),
                tech('Ballistics'),
                tech('GuardTower'),
            ),
            row(age('ImperialAge'), tech('Architecture'), tech('SiegeEngineers'), empty(), tech('ArrowSlits'), empty(), tech('Chemistry'), tech('Keep')),
            row(empty(), empty(), empty(), empty(), empty(), empty(), empty(), tech('BombardTower')),
        ]),
        ...section(row(empty(), building('Market')), [
            row(age('FeudalAge'), unit('TradeCart')),
            row(age('CastleAge'), empty(), tech('Caravan'), tech('Coinage')),
            row(age('ImperialAge'), empty(), empty(), tech('Banking'), tech('Guilds'), empty()),
        ]),
        ...section(row(empty(), building('Mill'), building('Folwark'), empty(), building('LumberCamp'), empty(), building('MiningCamp')), [
            row(age('FeudalAge'), tech('HorseCollar'), empty(), empty(), tech('DoubleBitAxe'), empty(), tech('GoldMining'), tech('StoneMining')),
            row(age('CastleAge'), tech('HeavyPlow'), empty(), empty(), tech('BowSaw'), empty(), tech('GoldShaftMining'), tech('StoneShaftMining')),
            row(age('ImperialAge'), tech('CropRotation'), empty(), empty(), tech('TwoManSaw')),
        ]),
        ...section(row(empty(), building('TownCenter'), empty(), empty(), empty(), empty(), building('House')), [
            row(age('DarkAge'), unit('Villager'), tech('Loom')),
            row(age('FeudalAge'), empty(), empty(), tech('Wheelbarrow'), tech('TownWatch')),
            row(age('CastleAge'), empty(), empty(), tech('HandCart'), tech('TownPatrol')),
            row(age('ImperialAge'), uniqueUnit('FlemishMilitia')),
        ]),
        ...section(row(empty(), building('Outpost'), empty(), building('PalisadeWall'), empty(), building('PalisadeGate')), [
            row(age('FeudalAge'), building('WatchTower'), empty(), building('StoneWall'), empty(), building('Gate')),
            row(age('CastleAge'), building('GuardTower'), empty(), building('FortifiedWall')),
            row(age('ImperialAge'), building('Keep')),
            row(age('ImperialAge'), building('BombardTower')),
        ]),
        ...section(row(empty(), building('Wonder'), empty(), building('Feitoria'), empty(), building('Caravanserai')), []),
    ];
}
