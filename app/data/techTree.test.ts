/*
 * Checks the compact and the full tech-tree layout for each civilization in the list. Layout rows
 * are turned into short strings, so an expected row can be read from left to right like the grid
 * itself, with a dash for each empty position. Some tests count rows and cells, others compare the
 * rows that differ between civilizations, and the last suite looks up the ids of both layouts in
 * the id tables. Since empty positions are compared too, a cell that slips into another column
 * fails even when its id is right.
 */
import buildingIdsData from './buildingIdsData.json';
import { civDict, civList } from './civs';
import { getTechIcon, getBuildingIcon } from './pictures';
import { getCompactTechTree, getFullTechTree, type TechTreeLayoutCell, type TechTreeLayoutRow } from './techTree';
import techIdsData from './techIdsData.json';
import unitIdsData from './unitIdsData.json';
import { getUnitLineForUnit } from './units';
import { getTranslation } from '../foundation/i18n';

type Civ = (typeof civList)[number];

/**
 * Castle rows take their unit pair from the line passed as second argument, so the helper looks up
 * the line of the first unique unit. Other unique units do not affect those cells.
 */
const full = (civ: Civ) => getFullTechTree(civ, getUnitLineForUnit(civ.uniqueUnits[0]));
/**
 * Gives undefined for a heading row, so mapping over a layout keeps the row indexes.
 */
const cells = (r: TechTreeLayoutRow) => ('items' in r ? r.items : undefined);
/**
 * Drops the heading rows, so indexes into this result no longer match those of the layout.
 */
const cellRows = (rows: TechTreeLayoutRow[]) => rows.flatMap((r) => ('items' in r ? [r.items] : []));

/** A row written as in the tables: "unit Knight", "unit* Konnik", "tech Forging", "age CastleAge", "-". */
function show(cell: TechTreeLayoutCell): string {
    // Cells carry no kind field and are told apart by the key they have. An empty cell has none of
    // the keys and falls through to the dash.
    if ('age' in cell) return `age ${cell.age}`;
    if ('tech' in cell) return `tech ${cell.tech}`;
    if ('building' in cell) return `building ${cell.building}`;
    // The asterisk marks a unique unit. A cell with the mark but no id is written as "unit*",
    // which is what the castle rows give when no unit line is passed.
    if ('unique' in cell || 'unit' in cell) return `unit${'unique' in cell && cell.unique ? '*' : ''}${cell.unit ? ' ' + cell.unit : ''}`;
    return '-';
}
const written = (items: TechTreeLayoutCell[] | undefined) => items?.map(show).join(' · ');

/** The row right below the building row of a section of the full layout, and the ones after. */
function sectionRows(rows: TechTreeLayoutRow[], building: string): string[] {
    // The row before must be a heading, because buildings also stand in ordinary rows: StoneWall,
    // for example, is a cell inside the section that opens with Outpost. The check on i keeps
    // rows[i - 1] inside the array. When several buildings share an opening row, as Krepost and
    // Donjon do, either one finds the section.
    const start = rows.findIndex((r, i) => i > 0 && 'title' in rows[i - 1] && !!cells(r)?.some((c) => 'building' in c && c.building === building));
    const out: string[] = [];
    // Stops at the next heading or at the end of the layout. If the building was not found, start
    // is -1 and the loop looks at row 0, which is a heading, so the result is an empty array.
    for (let i = start + 1; i < rows.length && 'items' in rows[i]; i++) out.push(written(cells(rows[i]))!);
    return out;
}

const civNames = civList.map((c) => c.name);

describe('compact layout', () => {
    // 6 headings and 17 cell rows (3 blacksmith, 1 other, 3 siege, 3 infantry, 4 cavalry, 3
    // archer) give 23.
    it.each(civNames)('%s: 23 rows, the six headings with UI texts, no row opened by an age', (name) => {
        const rows = getCompactTechTree(civDict[name]);
        expect(rows).toHaveLength(23);
        const titles = rows.flatMap((r) => ('title' in r ? [r.title] : []));
        expect(titles.map((t) => getTranslation(t))).toEqual(['Blacksmith', 'Other', 'Siege', 'Infantry', 'Cavalry', 'Archer']);
        for (const items of cellRows(rows)) expect('age' in items[0]).toBe(false);
        // The seventh cell of the Gurjaras is in the first cavalry row, where ShrivamshaRider is
        // added to the six common units.
        expect(Math.max(...cellRows(rows).map((items) => items.length))).toBe(name === 'Gurjaras' ? 7 : 6);
    });

    it('moves the Shrivamsha rider into the cavalry rows of the Gurjaras only', () => {
        const gurjaras = getCompactTechTree(civDict.Gurjaras).map((r) => written(cells(r)));
        // The cavalry heading has index 14, so 15 to 17 are the first three cavalry rows. The dash
        // after Hussar keeps Paladin under Cavalier once the extra column is in.
        expect(gurjaras.slice(15, 18)).toEqual([
            'unit ScoutCavalry · unit* ShrivamshaRider · unit Knight · unit CamelRider · unit BattleElephant · unit SteppeLancer · unit XolotlWarrior',
            'unit LightCavalry · unit* EliteShrivamshaRider · unit Cavalier · unit HeavyCamelRider · unit EliteBattleElephant · unit EliteSteppeLancer',
            'unit Hussar · - · unit Paladin · unit* ImperialCamelRider · - · -',
        ]);
        const britons = getCompactTechTree(civDict.Britons).map((r) => written(cells(r)));
        expect(britons[17]).toBe('unit Hussar · unit Paladin · unit* ImperialCamelRider · - · -');
        expect(britons[18]).toBe('unit WingedHussar');
    });
});

describe('full layout', () => {
    // 15 sections take a heading and a building row each, which makes 30, and 49 rows stand below
    // them: 79. The Cumans have one more siege row. Eight cells are the leading age column and
    // seven more.
    it.each(civNames)('%s: 15 blank headings, 79 rows (80 for the Cumans), at most 8 cells a row', (name) => {
        const rows = full(civDict[name]);
        expect(rows).toHaveLength(name === 'Cumans' ? 80 : 79);
        expect(rows.filter((r) => 'title' in r).map((r) => 'title' in r && r.title)).toEqual(Array(15).fill(''));
        for (const items of cellRows(rows)) expect(items.length).toBeLessThanOrEqual(8);
    });

    // The first two cases spell out the whole rows; the others match only the row ends, where the
    // unique ships stand. Franks shows the result without such a ship: the castle row keeps its
    // trailing empty cell and the imperial row ends at Shipwright.
    it.each<[string, string[]]>([
        [
            'Portuguese',
            [
                'age CastleAge · unit FireShip · tech Gillnets · unit DemolitionShip · unit WarGalley · tech Careening · - · unit* Caravel',
                'age ImperialAge · unit FastFireShip · unit CannonGalleon · unit HeavyDemolitionShip · unit Galleon · tech DryDock · tech Shipwright · unit* EliteCaravel',
            ],
        ],
        [
            'Dravidians',
            [
                'age CastleAge · unit FireShip · tech Gillnets · unit DemolitionShip · unit WarGalley · tech Careening · -',
                'age ImperialAge · unit FastFireShip · unit CannonGalleon · unit HeavyDemolitionShip · unit Galleon · tech DryDock · tech Shipwright · unit* Thirisadai',
            ],
        ],
        ['Vikings', [expect.stringMatching(/unit\* Longboat$/), expect.stringMatching(/unit\* EliteLongboat$/)]],
        ['Koreans', [expect.stringMatching(/unit\* TurtleShip$/), expect.stringMatching(/unit\* EliteTurtleShip$/)]],
        ['Franks', [expect.stringMatching(/tech Careening · -$/), expect.stringMatching(/tech Shipwright$/)]],
    ])('%s: the dock castle and imperial rows', (name, expected) => {
        // The first two dock rows, for the dark and feudal ages, are skipped.
        expect(sectionRows(full(civDict[name]), 'Dock').slice(2, 4)).toEqual(expected);
    });

    it.each([
        ['Aztecs', 'unit* XolotlWarrior'],
        ['Mayans', 'unit* XolotlWarrior'],
        ['Incas', 'unit* XolotlWarrior'],
        ['Britons', '-'],
    ])('%s: the stable castle row before Husbandry holds %s', (name, cell) => {
        // The cell before Husbandry is filled or left empty but never removed, so Husbandry keeps
        // its column.
        expect(sectionRows(full(civDict[name]), 'Stable')[1]).toBe(
            `age CastleAge · unit LightCavalry · unit Knight · unit CamelRider · unit BattleElephant · unit SteppeLancer · ${cell} · tech Husbandry`,
        );
    });

    it('moves the Gurjaras stable one column right for the Shrivamsha rider', () => {
        expect(sectionRows(full(civDict.Gurjaras), 'Stable')).toEqual([
            'age FeudalAge · unit ScoutCavalry · - · - · unit* CamelScout · - · - · tech Bloodlines',
            'age CastleAge · unit LightCavalry · unit* ShrivamshaRider · unit Knight · unit CamelRider · unit BattleElephant · unit SteppeLancer · tech Husbandry',
            'age ImperialAge · unit Hussar · unit* EliteShrivamshaRider · unit Cavalier · unit HeavyCamelRider · unit EliteBattleElephant · unit EliteSteppeLancer',
            '- · unit* WingedHussar · - · unit Paladin · unit* ImperialCamelRider · - · -',
        ]);
    });

    it('gives the Cumans the ram one age earlier', () => {
        const rows = sectionRows(full(civDict.Cumans), 'SiegeWorkshop');
        // One row more than the four of the Mongols, because the Cumans start with a feudal row.
        expect(rows).toHaveLength(5);
        expect(rows[0]).toBe('age FeudalAge · - · unit BatteringRam · - · - · -');
        expect(rows[1]).toBe('age CastleAge · unit ArmoredElephant · unit CappedRam · unit Mangonel · unit Scorpion · unit SiegeTower');
        expect(sectionRows(full(civDict.Mongols), 'SiegeWorkshop')).toHaveLength(4);
    });

    it('fills the Bulgarian castle rows from the Konnik line and the unique techs; the Konnik also stands in the krepost', () => {
        const rows = full(civDict.Bulgarians);
        expect(sectionRows(rows, 'Castle')).toEqual([
            'age CastleAge · unit* Konnik · unit Petard · tech Stirrups',
            'age ImperialAge · unit* EliteKonnik · unit Trebuchet · tech Bagains · tech Hoardings · tech Sappers · tech Conscription',
            '- · - · unit* FlamingCamel · - · - · - · tech SpiesTreason',
        ]);
        // The krepost cells are fixed in the layout, while the castle cells above come from the
        // unit line, so the two places have to be checked separately.
        expect(sectionRows(rows, 'Krepost')[1]).toBe('age CastleAge · unit* Konnik');
    });

    // The first unique technology belongs in the castle age row and the second in the imperial
    // one; swapping them would fail here.
    it('puts the Saracen unique techs in the castle rows', () => {
        const rows = sectionRows(full(civDict.Saracens), 'Castle');
        expect(rows[0]).toBe('age CastleAge · unit* Mameluke · unit Petard · tech Zealotry');
        expect(rows[1]).toMatch(/^age ImperialAge · unit\* EliteMameluke · unit Trebuchet · tech Counterweights/);
    });

    it('without a unit line the castle cells carry only the unique mark', () => {
        const rows = sectionRows(getFullTechTree(civDict.Britons), 'Castle');
        expect(rows[0]).toBe('age CastleAge · unit* · unit Petard · tech Yeomen');
        expect(rows[1]).toMatch(/^age ImperialAge · unit\* · unit Trebuchet · tech Warwolf/);
    });

    it('builds a new list on every call', () => {
        const first = full(civDict.Britons);
        // Row 1 is the blacksmith building row with an empty cell and the building. If rows or
        // cells were shared between calls, the next layout would have three cells here and 78 rows
        // after the pop.
        (first[1] as { items: TechTreeLayoutCell[] }).items.push({ tech: 'Loom' });
        first.pop();
        expect(full(civDict.Britons)).toHaveLength(79);
        expect(cells(full(civDict.Britons)[1])).toHaveLength(2);
    });
});

describe('every id of both layouts', () => {
    const units = new Set(Object.keys(unitIdsData));
    const techs = new Set(Object.keys(techIdsData));
    const buildings = new Set(Object.keys(buildingIdsData));

    it.each(civNames)('%s: is a unit, tech or building id, and each tech and building has a picture', (name) => {
        const civ = civDict[name];
        for (const items of [...cellRows(getCompactTechTree(civ)), ...cellRows(full(civ))])
            for (const cell of items) {
                // A cell without a unit id is passed over here; the check on the unique mark below
                // catches it.
                if ('unit' in cell && cell.unit !== undefined) expect(units).toContain(cell.unit);
                if ('tech' in cell) {
                    expect(techs).toContain(cell.tech);
                    expect(getTechIcon(cell.tech)).toBeDefined();
                }
                if ('building' in cell) {
                    expect(buildings).toContain(cell.building);
                    expect(getBuildingIcon(cell.building)).toBeDefined();
                }
                // A unique cell gets its unit key only when an id was given. For the full layout
                // this also requires that the line of each civilization's first unique unit has at
                // least two units, since the castle rows read the first and the second.
                if ('unique' in cell) expect('unit' in cell).toBe(true);
            }
    });
});
