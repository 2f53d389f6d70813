/*
 * Pins the section lists that are built while sections.ts loads: how many there are, their order
 * and the ids they hold. The expectations compare with literal lists, with the building id table
 * and with the technology list, so an id that is dropped, doubled or moved fails a test. The first
 * suites share the lists imported here. The last one has to load the module a second time, because
 * the configured game is read only once, during loading.
 */
import { allUnitSections, buildingSections, techSections } from './sections';
import buildingIdsData from './buildingIdsData.json';
import { techList } from './techs';

/**
 * The non-null assertion only satisfies the type checker: a title that no section carries makes
 * the read of data throw.
 */
const section = (title: string) => allUnitSections.find((s) => s.title === title)!.data;

describe('technology sections', () => {
    // 13 building sections plus 42 civilizations give 55. The building sections hold 72
    // technologies and each civilization adds 2, so 72 + 84 = 156.
    test('13 building sections, then one per civilization: 55 sections of 156 technologies', () => {
        expect(techSections).toHaveLength(55);
        expect(techSections.flatMap((s) => s.data)).toHaveLength(156);
        expect(techSections.slice(0, 13).map((s) => s.building)).toEqual([
            'TownCenter', 'Mill', 'LumberCamp', 'MiningCamp', 'Market', 'Monastery', 'Dock', 'University', 'Blacksmith', 'Stable', 'ArcheryRange', 'Barracks', 'Castle',
        ]);
    });

    // Civilizations start at index 13, right after the building sections, so 13 + 19 is the
    // twentieth civilization and 54 the last of the 42.
    test.each([
        [13, 'Aztecs', ['Atlatl', 'GarlandWars']],
        [13 + 19, 'Hindustanis', ['GrandTrunkRoad', 'Shatagni']],
        [54, 'Vikings', ['Chieftains', 'Berserkergang']],
    ])('techSections[%i] is the %s pair', (place, civ, data) => {
        expect(techSections[place]).toEqual({ civ, data });
    });

    test('each technology stands once; the four building upgrades stand nowhere', () => {
        const shown = techSections.flatMap((s) => s.data);
        expect(new Set(shown).size).toBe(shown.length);
        // The filter keeps the order of techList, so the expected array follows that list and not
        // the order in which buildingSections shows the same four ids.
        expect(techList.map((tech) => tech.name).filter((tech) => !shown.includes(tech))).toEqual(['BombardTower', 'Keep', 'GuardTower', 'FortifiedWall']);
    });
});

describe('building sections', () => {
    test('seven sections hold each of the 34 buildings once', () => {
        expect(buildingSections).toHaveLength(7);
        const shown = buildingSections.flatMap((s) => s.data);
        // The id table's keys are unique, so equal sorted lists prove that no building is left out
        // and none is doubled. The spread keeps the sort off the list under test.
        expect([...shown].sort()).toEqual(Object.keys(buildingIdsData).sort());
    });
});

describe('unit sections', () => {
    test('eight fixed sections, then the unique section', () => {
        expect(allUnitSections.map((s) => s.title)).toEqual([
            'unit.section.infantry', 'unit.section.archer', 'unit.section.cavalry', 'unit.section.siege', 'unit.section.trade',
            'unit.section.villager', 'unit.section.navy', 'unit.section.monk', 'unit.section.unique',
        ]);
    });

    test('the unique section holds 43 units by id, the Konnik\'s dismounted line among them', () => {
        expect(section('unit.section.unique')).toEqual([
            'Arambai', 'BallistaElephant', 'Berserk', 'Boyar', 'CamelArcher', 'Cataphract', 'ChakramThrower', 'ChuKoNu', 'Conquistador',
            'Coustillier', 'Gbeto', 'GenoeseCrossbowman', 'Ghulam', 'Huskarl', 'HussiteWagon', 'JaguarWarrior', 'Janissary', 'Kamayuk',
            'KarambitWarrior', 'Keshik', 'Kipchak', 'Konnik', 'KonnikDismounted', 'Leitis', 'Longbowman', 'MagyarHuszar', 'Mameluke',
            'Mangudai', 'Obuch', 'OrganGun', 'PlumedArcher', 'Ratha', 'RattanArcher', 'Samurai', 'Serjeant', 'ShotelWarrior', 'Tarkan',
            'TeutonicKnight', 'ThrowingAxeman', 'UrumiSwordsman', 'WarElephant', 'WarWagon', 'WoadRaider',
        ]);
    });

    // The expected lists are longer than the ones written in sections.ts because a line id there
    // stands for its units. A line id need not come first in its own line: CamelRider expands to
    // CamelScout, CamelRider, HeavyCamelRider and ImperialCamelRider.
    test.each([
        ['unit.section.infantry', ['Militia', 'ManAtArms', 'LongSwordsman', 'TwoHandedSwordsman', 'Champion', 'Spearman', 'Pikeman', 'Halberdier', 'EagleScout', 'EagleWarrior', 'EliteEagleWarrior', 'Condottiero', 'FlemishMilitia']],
        ['unit.section.archer', ['Archer', 'Crossbowman', 'Arbalester', 'Skirmisher', 'EliteSkirmisher', 'ImperialSkirmisher', 'CavalryArcher', 'HeavyCavalryArcher', 'ElephantArcher', 'Genitour', 'HandCannoneer', 'Slinger']],
        ['unit.section.cavalry', ['ScoutCavalry', 'LightCavalry', 'Hussar', 'WingedHussar', 'Knight', 'Cavalier', 'Paladin', 'CamelScout', 'CamelRider', 'HeavyCamelRider', 'ImperialCamelRider', 'SteppeLancer', 'BattleElephant', 'EliteBattleElephant', 'ShrivamshaRider', 'XolotlWarrior']],
        ['unit.section.siege', ['ArmoredElephant', 'SiegeElephant', 'BatteringRam', 'CappedRam', 'SiegeRam', 'Mangonel', 'Onager', 'SiegeOnager', 'Scorpion', 'HeavyScorpion', 'SiegeTower', 'BombardCannon', 'Houfnice', 'Trebuchet', 'Petard', 'FlamingCamel']],
        ['unit.section.trade', ['TradeCart', 'TradeCog']],
        ['unit.section.villager', ['Villager']],
        ['unit.section.navy', ['FishingShip', 'TransportShip', 'Galley', 'WarGalley', 'Galleon', 'FireGalley', 'FireShip', 'FastFireShip', 'DemolitionRaft', 'DemolitionShip', 'HeavyDemolitionShip', 'CannonGalleon', 'EliteCannonGalleon', 'Caravel', 'Longboat', 'TurtleShip', 'Thirisadai']],
        ['unit.section.monk', ['Monk', 'Missionary']],
    ])('%s expands its lines', (title, data) => {
        expect(section(title)).toEqual(data);
    });

    test('ElephantArcher stays one entry; no unit stands in two sections', () => {
        expect(section('unit.section.archer')).toContain('ElephantArcher');
        expect(allUnitSections.flatMap((s) => s.data)).not.toContain('EliteElephantArcher');
        const shown = allUnitSections.flatMap((s) => s.data);
        expect(new Set(shown).size).toBe(shown.length);
    });
});

describe('under another game', () => {
    test('only the fixed sections are built', () => {
        // A separate module registry makes the require below run sections.ts again; the copy
        // imported at the top stays as it was.
        jest.isolateModules(() => {
            // doMock is not hoisted as jest.mock is, so it must stand before the require to take
            // effect.
            jest.doMock('../foundation/appConfig', () => ({ appConfig: { game: 'aoe4' } }));
             
            const other = require('./sections') as typeof import('./sections');
            expect(other.techSections).toHaveLength(13);
            expect(other.allUnitSections).toHaveLength(8);
        });
    });
});
