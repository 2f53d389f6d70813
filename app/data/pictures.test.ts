/*
 * Checks the key-to-picture lookups in three stages: single lookups against expected asset paths,
 * then the completeness of the tables, then the PNG files on disk. The picture mocks go in before
 * the modules under test load, and `fileOf` turns what a lookup returns into a repo-relative path
 * that can be compared. Table checks take their ids from the same JSON data the app uses, so a new
 * id without a picture shows up here. The file checks skip the lookups and read the bytes of the
 * paths listed by `referencedPictureFiles`.
 */
import * as fs from 'fs';
import * as path from 'path';
import buildingIdsData from './buildingIdsData.json';
import techIdsData from './techIdsData.json';
import unitIdsData from './unitIdsData.json';
import { fileOf, mockPictureFiles, referencedPictureFiles, repoRoot } from '../../test/pictureMocks';

// Must run before `pictures` is loaded, because that module evaluates its picture requires once,
// while loading.
mockPictureFiles();
 
/**
 * A plain `require` keeps its place after the mock call; an `import` would be evaluated ahead of
 * it. The `typeof import` cast adds only types and loads nothing.
 */
const pictures = require('./pictures') as typeof import('./pictures');
 
const { civs } = require('./civs') as typeof import('./civs');

/**
 * Both the explicit elite-upgrade picture and the fallback of `getUnitIcon`, so a unit that yields
 * this path has no table entry of its own.
 */
const ELITE = 'app/assets/units/EliteUniqueResearch.png';

describe('picture lookups', () => {
    // Each row holds a test name, a lookup and the expected path, with undefined for "no picture".
    // The lookup is wrapped in a function so that it runs inside its own test, and one that throws
    // fails only its row.
    it.each<[string, () => unknown, string | undefined]>([
        ['the tech Zealotry', () => pictures.getTechIcon('Zealotry'), 'app/assets/techs/UniqueTechCastle.png'],
        ['the tech Atlatl', () => pictures.getTechIcon('Atlatl'), 'app/assets/techs/UniqueTechCastle.png'],
        ['the tech Counterweights', () => pictures.getTechIcon('Counterweights'), 'app/assets/techs/UniqueTechImperial.png'],
        ['the tech Forging', () => pictures.getTechIcon('Forging'), 'app/assets/techs/Forging.png'],
        ['the tech FeudalAge', () => pictures.getTechIcon('FeudalAge'), 'app/assets/other/FeudalAgeFull.png'],
        ['the other key FeudalAge', () => pictures.getOtherIcon('FeudalAge'), 'app/assets/other/FeudalAgeFull.png'],
        ['the age Feudal', () => pictures.getAgeIcon('Feudal'), 'app/assets/other/FeudalAgeFull.png'],
        ['the age Dark', () => pictures.getAgeIcon('Dark'), 'app/assets/other/DarkAge.png'],
        ['a DarkAge tech', () => pictures.getTechIcon('DarkAge'), undefined],
        ['the other key Dark', () => pictures.getOtherIcon('Dark'), undefined],
        ['the age DarkAge', () => pictures.getAgeIcon('DarkAge'), undefined],
        ['the other key BerryBush', () => pictures.getOtherIcon('BerryBush'), 'app/assets/other/BerryBush.png'],
        ['the tech GuardTower', () => pictures.getTechIcon('GuardTower'), 'app/assets/buildings/GuardTower.png'],
        ['the building GuardTower', () => pictures.getBuildingIcon('GuardTower'), 'app/assets/buildings/GuardTower.png'],
        ['the building WatchTower', () => pictures.getBuildingIcon('WatchTower'), 'app/assets/buildings/GuardTower.png'],
        ['the tech Keep', () => pictures.getTechIcon('Keep'), 'app/assets/buildings/Keep.png'],
        ['an unknown tech', () => pictures.getTechIcon('Foo'), undefined],
        ['an inherited key as tech', () => pictures.getTechIcon('toString'), undefined],
        ['an inherited key as building', () => pictures.getBuildingIcon('constructor'), undefined],
        ['the unit EliteLongbowman', () => pictures.getUnitIcon('EliteLongbowman'), ELITE],
        ['the unit EliteKonnikDismounted', () => pictures.getUnitIcon('EliteKonnikDismounted'), ELITE],
        ['the unit EliteElephantArcher', () => pictures.getUnitIcon('EliteElephantArcher'), ELITE],
        ['the unit EliteSkirmisher', () => pictures.getUnitIcon('EliteSkirmisher'), 'app/assets/units/EliteSkirmisher.png'],
        ['the unit EliteEagleWarrior', () => pictures.getUnitIcon('EliteEagleWarrior'), 'app/assets/units/EliteEagleWarrior.png'],
        ['the unit EliteBattleElephant', () => pictures.getUnitIcon('EliteBattleElephant'), 'app/assets/units/EliteBattleElephant.png'],
        ['the unit EliteSteppeLancer', () => pictures.getUnitIcon('EliteSteppeLancer'), 'app/assets/units/EliteSteppeLancer.png'],
        ['the unit EliteCannonGalleon', () => pictures.getUnitIcon('EliteCannonGalleon'), 'app/assets/units/EliteCannonGalleon.png'],
        ['the unit Sheep', () => pictures.getUnitIcon('Sheep'), 'app/assets/units/Sheep.png'],
        ['no unit at all', () => pictures.getUnitIcon(undefined), ELITE],
        ['an inherited key as unit', () => pictures.getUnitIcon('toString'), ELITE],
        ['the elite-upgrade picture', () => pictures.getEliteUniqueResearchIcon(), ELITE],
        ['the unit line CamelRider (its first unit)', () => pictures.getUnitLineIcon('CamelRider'), 'app/assets/units/CamelScout.png'],
        ['the unit line Longbowman', () => pictures.getUnitLineIcon('Longbowman'), 'app/assets/units/Longbowman.png'],
        ['civ number 0', () => pictures.getCivIconByIndex(0), undefined],
        ['civ number 43', () => pictures.getCivIconByIndex(43), undefined],
        ['civ number 98', () => pictures.getCivIconByIndex(98), undefined],
        ['civ number 100', () => pictures.getCivIconByIndex(100), undefined],
        ['civ number -1', () => pictures.getCivIconByIndex(-1), undefined],
        ['civ number 1.5', () => pictures.getCivIconByIndex(1.5), undefined],
        ['civ number 1', () => pictures.getCivIconByIndex(1), 'app/assets/civilizations/britons.png'],
        ['civ number 42', () => pictures.getCivIconByIndex(42), 'app/assets/civilizations/gurjaras.png'],
        ['civ number 99', () => pictures.getCivIconByIndex(99), 'app/assets/civilizations/indians.png'],
        ['the civ Berbers', () => pictures.getCivIcon('Berbers'), 'app/assets/civilizations/berber.png'],
        ['the civ Incas', () => pictures.getCivIcon('Incas'), 'app/assets/civilizations/inca.png'],
        ['the civ Hindustanis', () => pictures.getCivIcon('Hindustanis'), 'app/assets/civilizations/hindustanis.png'],
        ['a text that is no civ key', () => pictures.getCivIcon('Atlantis'), undefined],
        ['the history of the Hindustanis', () => pictures.getCivHistoryImage('Hindustanis'), 'app/assets/history/civs/history_hindustani.png'],
        ['the history of the Indians', () => pictures.getCivHistoryImage('Indians'), 'app/assets/history/civs/history_indians.png'],
        ['the history of the Aztecs', () => pictures.getCivHistoryImage('Aztecs'), 'app/assets/history/civs/history_aztecs.png'],
        ['the history of no civ', () => pictures.getCivHistoryImage('Atlantis'), undefined],
    ])('%s', (_, lookup, file) => {
        expect(fileOf(lookup())).toBe(file);
    });

    it('fails for a text that is no unit-line id', () => {
        expect(() => pictures.getUnitLineIcon('Foo')).toThrow('Unit line Foo does not exist.');
        // Sheep is a unit with a picture but not a unit line, so the two kinds of id must not be
        // mixed.
        expect(() => pictures.getUnitLineIcon('Sheep')).toThrow();
    });
});

describe('picture tables', () => {
    it('gives every tech and every building a picture', () => {
        // Filtering for ids without a picture makes a failure list the names concerned instead of
        // a bare false.
        expect(Object.keys(techIdsData).filter((tech) => !pictures.getTechIcon(tech))).toEqual([]);
        expect(Object.keys(buildingIdsData).filter((b) => !pictures.getBuildingIcon(b))).toEqual([]);
    });

    it('gives 125 units a picture of their own; the 49 others show the elite-upgrade picture', () => {
        // Since `getUnitIcon` falls back instead of returning undefined, a missing entry can only
        // be noticed by comparing with the fallback path.
        const own = Object.keys(unitIdsData).filter((unit) => fileOf(pictures.getUnitIcon(unit)) !== ELITE);
        expect(own).toHaveLength(125);
        // Also catches an entry that points at another unit's file, which the count alone would
        // let through.
        for (const unit of own) expect(fileOf(pictures.getUnitIcon(unit))).toBe(`app/assets/units/${unit}.png`);
        const shared = Object.keys(unitIdsData).filter((unit) => !own.includes(unit));
        expect(shared).toHaveLength(49);
        // Guards the fallback: an ordinary unit left out of the table would land in `shared`, and
        // its name would fail here.
        for (const unit of shared) expect(unit === 'EliteElephantArcher' || unit.startsWith('Elite')).toBe(true);
    });

    it('shares one picture among the unique techs of each age', () => {
        const techs = techIdsData as Record<string, { age?: string }>;
        // Collects the distinct files for one age. Comparing with a one-element set fails both
        // when a tech strays to another file and when no tech has that age.
        const files = (age: string) => new Set(Object.keys(techs).filter((t) => techs[t].age === age).map((t) => fileOf(pictures.getTechIcon(t))));
        expect(files('Castle')).toEqual(new Set(['app/assets/techs/UniqueTechCastle.png']));
        expect(files('Imperial')).toEqual(new Set(['app/assets/techs/UniqueTechImperial.png']));
    });

    it('has an icon and a history picture for each of the 43 civ keys, in the order of civs', () => {
        // Array equality respects order, so this compares the sequence of the keys as well as
        // their presence.
        expect(Object.keys(pictures.civIconList)).toEqual([...civs]);
        expect(pictures.civHistoryList).toHaveLength(civs.length);
        // 43 distinct files means no history picture is listed twice.
        expect(new Set(pictures.civHistoryList.map(fileOf)).size).toBe(43);
        civs.forEach((civ, i) => expect(pictures.getCivHistoryImage(civ)).toBe(pictures.civHistoryList[i]));
    });
});

// The import (npm install) puts the files in place; these check what it left there.
describe('imported picture files', () => {
    // Runs while the tests are being collected, so the tests below share one list.
    const files = referencedPictureFiles();
    const pngSize = (file: string) => {
        // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The IHDR chunk
        // follows, with the width at byte 16 and the height at byte 20, both big-endian, so 24
        // bytes are enough.
        const head = fs.readFileSync(path.join(repoRoot, file)).subarray(0, 24);
        expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
        return [head.readUInt32BE(16), head.readUInt32BE(20)];
    };

    it('every picture a table references exists as a PNG of non-zero size', () => {
        // A lower bound, because the checks below would pass trivially on an empty list.
        expect(files.length).toBeGreaterThan(400);
        const missing = files.filter((file) => !fs.existsSync(path.join(repoRoot, file)));
        // Comes before the size loop so that absent files are reported together, not as a read
        // error on the first one.
        expect(missing).toEqual([]);
        for (const file of files) for (const side of pngSize(file)) expect(side).toBeGreaterThan(0);
    });

    it('draws each stand-in as a picture of its own, never the copy of another', () => {
        const byContent = new Map<string, string[]>();
        for (const file of files) {
            // Base64 text serves as the key because a Map compares Buffers by identity, not by
            // content.
            const content = fs.readFileSync(path.join(repoRoot, file)).toString('base64');
            byContent.set(content, [...(byContent.get(content) ?? []), file]);
        }
        // True for anything in the maps or history folder and for the six files named here.
        const drawn = (file: string) =>
            /^app\/assets\/(maps|history)\//.test(file) ||
            ['units/Sheep', 'units/Boar', 'units/KonnikDismounted', 'units/EliteUniqueResearch', 'other/BerryBush', 'civilizations/indians'].some(
                (name) => file === `app/assets/${name}.png`,
            );
        // The total is 190. The 6 stands for the named files, so adding a name or a picture in
        // either folder means changing this sum.
        expect(files.filter(drawn)).toHaveLength(141 + 43 + 6);
        // Identical files are tolerated as long as none of the group is matched by `drawn`; one
        // such member is enough to fail.
        expect([...byContent.values()].filter((same) => same.length > 1 && same.some(drawn))).toEqual([]);
    });

    it('the elite-upgrade picture is not blank', () => {
         
        const { PNG } = require('pngjs') as typeof import('pngjs');
        const image = PNG.sync.read(fs.readFileSync(path.join(repoRoot, ELITE)));
        const colours = new Set<number>();
        // Pixels are four bytes, red, green, blue and alpha, read here as one number: ff 00 00 ff
        // becomes 4278190335. The step of 4 keeps each read on a pixel boundary.
        for (let i = 0; i < image.data.length; i += 4) colours.add(image.data.readUInt32BE(i));
        // A picture of a single colour would give a set of size 1.
        expect(colours.size).toBeGreaterThan(20);
    });
});
