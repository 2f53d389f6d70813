/*
 * Pins the technology tables and the lookups built on them to fixed counts, sample records and
 * cross-checks with the civilizations, the unit lines and the game data. The first groups read the
 * tables directly; the later ones go through the lookups, from a technology id to the affected
 * units and on to their grouped effect texts. Names and descriptions come from one registered
 * string service that the tests share, so its language and registration are put back after each
 * test. Many checks filter for the offending records and expect an empty list, which makes a
 * failure print the offenders themselves.
 */
import { GameStringsTestService, registerGameStrings } from '../../test/fixtures/gameStringsService';
import { registerService, SERVICE_NAME } from '../foundation/registry';
import { civList } from './civs';
import { getGameTechRecord } from './gameData';
import {
    effectNames,
    getAffectedUnitInfos,
    getAgeFromAgeTech,
    getEffectName,
    getTechData,
    getTechDescription,
    getTechName,
    getUpgradeList,
    isKnownTech,
    techEffectDict,
    techList,
    techs,
} from './techs';
import { unitLineIds, unitLines } from './units';

const strings = registerGameStrings('en');

// Both steps are needed: a test may switch the language of the shared service, or register another
// service in its place. Registering the shared one again would not undo a language change made on
// it.
afterEach(() => {
    strings.setLanguage('en');
    registerService(SERVICE_NAME.TRANSLATION_SERVICE, strings, true);
});

/**
 * Reduces each affected unit to a pair of unit id and record names, so an expected list stays
 * readable while the order of units and records is still compared.
 */
const affected = (techId: string) => getAffectedUnitInfos(techId).map((info) => [info.unitId, info.upgrades.map((record) => record.name)]);

describe('technology list', () => {
    test('160 technologies, 84 of them unique, each with a game record', () => {
        expect(techList).toHaveLength(160);
        // techs is keyed by the name of each techList row, so two rows with the same name would
        // make this count smaller than the one above.
        expect(Object.keys(techs)).toHaveLength(160);
        expect(techList.filter((tech) => tech.civ)).toHaveLength(84);
        // getTechData asserts that the game record exists instead of checking it; this expectation
        // is what backs that assertion.
        expect(techList.filter((tech) => !getGameTechRecord(tech.dataId))).toEqual([]);
    });

    test.each([
        ['Counterweights', { name: 'Counterweights', dataId: '454', civ: 'Saracens', age: 'Imperial' }],
        ['Zealotry', { name: 'Zealotry', dataId: '9', civ: 'Saracens', age: 'Castle' }],
        ['Detinets', { name: 'Detinets', dataId: '455', civ: 'Slavs', age: 'Castle' }],
        ['Druzhina', { name: 'Druzhina', dataId: '513', civ: 'Slavs', age: 'Imperial' }],
        ['Loom', { name: 'Loom', dataId: '22' }],
        ['Keep', { name: 'Keep', dataId: '63' }],
    ])('techs.%s', (techId, record) => {
        // toEqual treats a property set to undefined like a missing one, so Loom and Keep match as
        // long as they have no civ or age value.
        expect(techs[techId]).toEqual(record);
    });

    test('a technology is unique exactly when a civilization names it, with that civ and age', () => {
        // The position in uniqueTechs decides the age: index 0 is the Castle technology, a later
        // index the Imperial one. Zealotry therefore has to come first for the Saracens and
        // Counterweights after it.
        const owner = new Map(civList.flatMap((civ) => civ.uniqueTechs.map((tech, i) => [tech, { civ: civ.name, age: i === 0 ? 'Castle' : 'Imperial' }] as const)));
        // A technology with a civ must agree with its owner on both civ and age; one without a civ
        // must not be named by a civilization at all.
        expect(techList.filter((tech) => (tech.civ ? owner.get(tech.name)?.civ !== tech.civ || owner.get(tech.name)?.age !== tech.age : owner.has(tech.name)))).toEqual([]);
    });
});

describe('upgrade-effect table', () => {
    test('154 records, each named by its key, its tech the part before the first "-" and a technology id', () => {
        const records = Object.entries(techEffectDict);
        expect(records).toHaveLength(154);
        // Only the part before the first hyphen counts, so 'SiegeEngineers-20-1' belongs to
        // SiegeEngineers. A key without a hyphen is its own technology id.
        expect(records.filter(([key, record]) => record.name !== key || record.tech !== key.split('-')[0] || !techs[record.tech])).toEqual([]);
    });

    test('every upgrade id a unit line names is a record; Eupseong is the one record no line names', () => {
        // Several lines can name the same upgrade, hence the set.
        const named = new Set(unitLineIds.flatMap((lineId) => unitLines[lineId].upgrades));
        expect([...named].filter((upgradeId) => !techEffectDict[upgradeId])).toEqual([]);
        // The exact list works both ways: a new record that no line uses fails here, and so does a
        // line that starts to use Eupseong.
        expect(Object.keys(techEffectDict).filter((upgradeId) => !named.has(upgradeId))).toEqual(['Eupseong']);
    });

    // The technologies that have a second record ending in '-5' for the Aztecs, worth +5 hit
    // points. The suffix alone does not mark such a record, since 'Careening-5' ends the same way
    // and has no civ.
    const monasteryTechs = ['Sanctity', 'Redemption', 'Atonement', 'HerbalMedicine', 'Fervor', 'Illumination', 'BlockPrinting', 'Theocracy', 'Faith', 'Heresy'];

    test('unique technologies carry their civ; common ones only in the Aztec monk and Inca villager variants', () => {
        // The cases are tried in order and the first that fits decides: unique technology, Aztec
        // variant, Inca variant, then plain common record. The callback returns true for a record
        // that breaks the rule of its case.
        const wrong = Object.values(techEffectDict).filter((record) => {
            const techCiv = techs[record.tech].civ;
            if (techCiv) return record.civ !== techCiv;
            if (monasteryTechs.includes(record.tech) && record.name.endsWith('-5')) return record.civ !== 'Aztecs' || record.effect.hitPoints !== '+5' || Object.keys(record.effect).length !== 1;
            // An Inca variant must repeat the effect of the common record: 'Forging-Villager' and
            // 'Forging' both give attack '+1'. Comparing JSON text also compares the order of the
            // categories, so a variant must list them in the same order.
            if (record.name.endsWith('-Villager')) return record.civ !== 'Incas' || JSON.stringify(record.effect) !== JSON.stringify(techEffectDict[record.tech].effect);
            return record.civ !== undefined;
        });
        expect(wrong).toEqual([]);
        // The 16 are the ten Aztec records of monasteryTechs plus six Inca ones, three for attack
        // and three for armor.
        expect(Object.values(techEffectDict).filter((record) => record.civ && !techs[record.tech].civ)).toHaveLength(16);
    });

    test('the 33 technologies without effects', () => {
        // Collects technologies rather than records, so several variants count once. With 33 left
        // over, 127 of the 160 technologies have at least one record.
        const withEffects = new Set(Object.values(techEffectDict).map((record) => record.tech));
        // Both sides are sorted, so the order of rows in the technology table does not matter
        // here.
        expect(techList.filter((tech) => !withEffects.has(tech.name)).map((tech) => tech.name).sort()).toEqual(
            [
                ...['FeudalAge', 'CastleAge', 'ImperialAge', 'BombardTower', 'Keep', 'GuardTower', 'FortifiedWall', 'Architecture', 'ArrowSlits', 'Banking'],
                ...['Coinage', 'Guilds', 'HeatedShot', 'Hoardings', 'Masonry', 'MurderHoles', 'TownPatrol', 'TownWatch', 'SpiesTreason', 'HorseCollar'],
                ...['CropRotation', 'Atheism', 'Crenellations', 'CumanMercenaries', 'Detinets', 'FirstCrusade', 'GreatWall', 'HillForts', 'Nomads'],
                ...['Stronghold', 'Thalassocracy', 'Tigui', 'Yasama'],
            ].sort(),
        );
    });

    test('every effect text is under one of the 14 categories; 20 records have more than one', () => {
        const keys = Object.keys(effectNames);
        expect(keys).toHaveLength(14);
        expect(Object.values(techEffectDict).filter((record) => Object.keys(record.effect).some((key) => !keys.includes(key)))).toEqual([]);
        // Loom counts, for example, with hit points and armor, and so does each of the three
        // ThumbRing records that give both firing rate and accuracy.
        expect(Object.values(techEffectDict).filter((record) => Object.keys(record.effect).length > 1)).toHaveLength(20);
    });

    test.each([
        ['Forging', { attack: '+1' }],
        ['BodkinArrow', { attack: '+1', range: '+1' }],
        ['Loom', { hitPoints: '+15', armor: '+1/+2' }],
        ['PlateMailArmor', { armor: '+1/+2' }],
        ['Faith', { conversionDefense: '' }],
        ['Rocketry-4', { attack: '+4' }],
    ])('%s has the effect %j', (upgradeId, effect) => {
        expect(techEffectDict[upgradeId].effect).toEqual(effect);
    });

    test('armour texts are two signed numbers joined by a slash', () => {
        // Both signs are required even for zero, as in '+4/+0' or '+0/+1'. Records without an
        // armor text are left out of the check.
        expect(Object.values(techEffectDict).filter((record) => record.effect.armor !== undefined && !/^[+-]\d+\/[+-]\d+$/.test(record.effect.armor))).toEqual([]);
    });
});

describe('lookups', () => {
    test.each([
        ['FeudalAge', 'Feudal'],
        ['CastleAge', 'Castle'],
        ['ImperialAge', 'Imperial'],
        ['DarkAge', null],
        ['Loom', null],
    ])('getAgeFromAgeTech(%s) is %j', (techId, age) => {
        // toBe tells null from undefined, so an id that is no age technology has to give exactly
        // null.
        expect(getAgeFromAgeTech(techId)).toBe(age);
    });

    // 'toString' exists on every ordinary object through its prototype; the case proves that only
    // the table's own keys count.
    test.each([
        ['hitPoints', 'Hit Points'],
        ['conversionDefense', 'Conversion Defense'],
        ['other', 'Other'],
        ['toString', undefined],
        ['unknown', undefined],
    ])('getEffectName(%s) is %j', (key, name) => {
        expect(getEffectName(key)).toBe(name);
    });

    // getTechName and getTechDescription both fetch the record through getTechData, which is why
    // the three share one error text.
    test('getTechData gives the game record; an unknown id fails in all three lookups', () => {
        // toMatchObject compares only the fields given here; the game record may hold more.
        expect(getTechData('Ballistics')).toMatchObject({ ID: 93, LanguageNameId: 7093, ResearchTime: 60 });
        expect(() => getTechData('Nothing')).toThrow('getTechName Nothing - no dataId');
        expect(() => getTechName('Nothing')).toThrow('getTechName Nothing - no dataId');
        expect(() => getTechDescription('Nothing')).toThrow('getTechName Nothing - no dataId');
    });

    test.each([
        ['en', 'Loom', 'Loom'],
        ['en', 'ThumbRing', 'Thumb Ring'],
        ['en', 'Counterweights', 'Counterweights'],
    ])('in %s getTechName(%s) is %s', (language, techId, name) => {
        // The language has to be set before the lookup, because the name is read from the string
        // service at the time of the call.
        strings.setLanguage(language);
        expect(getTechName(techId)).toBe(name);
    });

    test('getTechDescription of Loom in English is the body of the help text', () => {
        expect(getTechDescription('Loom')).toBe('Makes your villagers harder to kill by providing +15 hit points and +1 normal/+2 pierce armor.');
    });

    test('getTechDescription of Chemistry drops the markup and joins the lines with blanks', () => {
        expect(getTechDescription('Chemistry')).toBe(
            'Missile units (except gunpowder units) have +1 attack strength. Required for gunpowder units (Hand Cannoneer, Cannon Galleon, Bombard Cannon, Bombard Tower).',
        );
    });

    describe('with written help texts', () => {
        test.each([
            ['a text without a line break stays whole', ' Whole <b>text</b> ', 'Whole text'],
            ['a text whose only line break is its end is empty', 'Heading<br>\n', ''],
            ['an empty line in the body becomes two blanks', 'Heading\nFirst\n\nSecond', 'First  Second'],
        ])('%s', (_case, text, description) => {
            // 28022 is Loom's help text.
            registerService(SERVICE_NAME.TRANSLATION_SERVICE, new GameStringsTestService('en', { '28022': text }), true);
            // The service registered here knows a single string, which is enough because
            // getTechDescription reads nothing but the help text.
            expect(getTechDescription('Loom')).toBe(description);
        });
    });
});

describe('affected units', () => {
    test('Sanctity improves the Missionary and the Monk, with the Aztec variant on the Monk', () => {
        expect(affected('Sanctity')).toEqual([
            ['Missionary', ['Sanctity']],
            ['Monk', ['Sanctity', 'Sanctity-5']],
        ]);
        // The Monk is searched by id because the Missionary comes first in the result.
        const monk = getAffectedUnitInfos('Sanctity').find((info) => info.unitId === 'Monk')!;
        // Both records fall under the same category and so share one entry. Sanctity is a common
        // technology, so the Aztec record gets the suffix and the general one does not.
        expect(getUpgradeList('Sanctity', monk)).toEqual([{ name: 'Hit Points', upgrades: ['+15', '+5 (only Aztecs)'] }]);
    });

    test('Forging starts with the Villager and its Inca-only record', () => {
        const [first] = getAffectedUnitInfos('Forging');
        expect(first.unitId).toBe('Villager');
        // The Villager's line names the Inca record and not the plain 'Forging', so there is one
        // text and it carries the suffix.
        expect(first.upgrades.map((record) => record.name)).toEqual(['Forging-Villager']);
        expect(getUpgradeList('Forging', first)).toEqual([{ name: 'Attack', upgrades: ['+1 (only Incas)'] }]);
    });

    test('ThumbRing gives the Archer faster fire and accuracy, the Skirmisher accuracy only', () => {
        const [archer, skirmisher] = getAffectedUnitInfos('ThumbRing');
        expect([archer.unitId, skirmisher.unitId]).toEqual(['Archer', 'Skirmisher']);
        // Firing Rate precedes Accuracy because the entries follow the key order of effectNames.
        expect(getUpgradeList('ThumbRing', archer)).toEqual([
            { name: 'Firing Rate', upgrades: ['+18%'] },
            { name: 'Accuracy', upgrades: ['increases accuracy to 100%'] },
        ]);
        expect(getUpgradeList('ThumbRing', skirmisher)).toEqual([{ name: 'Accuracy', upgrades: ['increases accuracy to 100%'] }]);
    });

    test('GrandTrunkRoad, a Hindustani technology, gets no civilization suffix', () => {
        const infos = getAffectedUnitInfos('GrandTrunkRoad');
        expect(infos.map((info) => info.unitId)).toEqual(['TradeCart', 'Villager', 'TradeCog']);
        // The records have a civ, but so does the technology, so naming the civilization again
        // would add nothing. The Villager gets the separate gathering speed record.
        expect(infos.map((info) => getUpgradeList('GrandTrunkRoad', info))).toEqual([
            [{ name: 'Other', upgrades: ['+10% gold generation'] }],
            [{ name: 'Gathering Speed', upgrades: ['gold +10%'] }],
            [{ name: 'Other', upgrades: ['+10% gold generation'] }],
        ]);
    });

    // The ids reach the empty result in different ways: Eupseong has a record that no line names,
    // Masonry and FeudalAge have no record, and 'Nothing' is no technology. None of them throws.
    test.each(['Eupseong', 'Masonry', 'FeudalAge', 'Nothing'])('%s improves no unit', (techId) => {
        expect(getAffectedUnitInfos(techId)).toEqual([]);
    });

    test('Faith gives every affected unit conversion defense with an empty text', () => {
        const infos = getAffectedUnitInfos('Faith');
        // Without a lower bound, an empty list would pass the next expectation unnoticed.
        expect(infos.length).toBeGreaterThan(40);
        expect(infos.filter((info) => !getUpgradeList('Faith', info).some((entry) => entry.name === 'Conversion Defense' && entry.upgrades.join('|') === ''))).toEqual([]);
    });

    // The display order lacks eight lines; the tech page still lists them, after the ordered ones.
    test.each([
        ['Kshatriyas', 'CamelScout ShrivamshaRider ChakramThrower ArmoredElephant'],
        ['WootzSteel', 'BattleElephant UrumiSwordsman ArmoredElephant'],
        ['Forging', 'Villager Militia Spearman EagleScout ScoutCavalry Knight CamelScout SteppeLancer BattleElephant ' +
            'XolotlWarrior Berserk Boyar Cataphract Condottiero Coustillier FlemishMilitia Huskarl JaguarWarrior ' +
            'Kamayuk KarambitWarrior Keshik Konnik Leitis MagyarHuszar Mameluke Obuch Samurai Serjeant ' +
            'ShotelWarrior Tarkan TeutonicKnight ThrowingAxeman WarElephant WoadRaider Ghulam ShrivamshaRider ' +
            'ChakramThrower UrumiSwordsman ArmoredElephant Ratha KonnikDismounted'],
        ['Paiks', 'BattleElephant ElephantArcher ArmoredElephant Ratha'],
        ['Faith', 'TradeCart Villager Militia Spearman EagleScout Archer Skirmisher CavalryArcher Slinger HandCannoneer ' +
            'ScoutCavalry Knight CamelScout SteppeLancer BattleElephant Missionary Monk FishingShip TradeCog ' +
            'TransportShip Galley FireGalley DemolitionRaft CannonGalleon BatteringRam Mangonel Scorpion ' +
            'BombardCannon Trebuchet Petard SiegeTower XolotlWarrior Arambai BallistaElephant Berserk Boyar ' +
            'CamelArcher Caravel Cataphract ChuKoNu Condottiero Conquistador Coustillier ElephantArcher ' +
            'FlemishMilitia Gbeto Genitour GenoeseCrossbowman HussiteWagon Huskarl JaguarWarrior Janissary ' +
            'Kamayuk KarambitWarrior Kipchak Konnik Leitis Longboat Longbowman Mameluke Mangudai Obuch OrganGun ' +
            'PlumedArcher RattanArcher Samurai Serjeant ShotelWarrior Tarkan TeutonicKnight ThrowingAxeman ' +
            'TurtleShip WarElephant WarWagon WoadRaider Ghulam Thirisadai UrumiSwordsman ArmoredElephant Ratha ' +
            'KonnikDismounted'],
    ])('%s lists every line that names it, unordered lines last', (techId, unitIds) => {
        // Compares the complete list in order, so a line that moves, appears twice or goes missing
        // fails.
        expect(getAffectedUnitInfos(techId).map((info) => info.unitId)).toEqual(unitIds.split(' '));
    });

    test.each([
        ['Kshatriyas', 'CamelScout', ['ShrivamshaRider', 'ChakramThrower']],
        ['WootzSteel', 'BattleElephant', ['UrumiSwordsman', 'ArmoredElephant']],
    ])('%s starts with %s and also reaches the lines outside the display order', (techId, first, others) => {
        const unitIds = getAffectedUnitInfos(techId).map((info) => info.unitId);
        expect(unitIds[0]).toBe(first);
        // arrayContaining ignores order and additional ids; only the first place is fixed, by the
        // expectation above.
        expect(unitIds).toEqual(expect.arrayContaining(others));
    });

    test('each affected unit carries its line records of the technology, the Transport Ship its own variant', () => {
        // The Transport Ship needs no plain 'Careening' beside its variant, because 'Careening-5'
        // holds the same armor text together with the capacity.
        expect(affected('Careening')).toEqual([
            ['FishingShip', ['Careening']],
            ['TradeCog', ['Careening']],
            ['TransportShip', ['Careening-5']],
            ['Galley', ['Careening']],
            ['FireGalley', ['Careening']],
            ['DemolitionRaft', ['Careening']],
            ['CannonGalleon', ['Careening']],
            ['Caravel', ['Careening']],
            ['Longboat', ['Careening']],
            ['TurtleShip', ['Careening']],
            ['Thirisadai', ['Careening']],
        ]);
    });
});

describe('ids a tech page can show', () => {
    // Covers the ways an id can be wrong: not in the table, inherited from the object prototype,
    // in the wrong case, empty, or no string at all.
    test.each([
        ['Loom', true],
        ['FeudalAge', true],
        ['Atlatl', true],
        ['Foo', false],
        ['constructor', false],
        ['toString', false],
        ['loom', false],
        ['', false],
        [5, false],
        [null, false],
    ])('%j: %s', (tech, known) => {
        expect(isKnownTech(tech)).toBe(known);
    });
});
