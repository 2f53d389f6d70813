/*
 * Pins the contents of the map, colour, leaderboard and country tables, so that a dropped, added
 * or repointed entry fails a test. Pictures are compared by file path through `fileOf`, labels and
 * country names through the translation lookup. The picture mock has to be set up before the
 * tables are loaded, and every test then reads that one loaded module.
 */
import { getTranslation } from '../foundation/i18n';
import { fileOf, mockPictureFiles } from '../../test/pictureMocks';

mockPictureFiles();
 
/**
 * A `require` runs where it stands, after the mock call above; an `import` would be hoisted ahead
 * of it and load the tables first.
 */
const datasets = require('./datasets') as typeof import('./datasets');
const { mapsData, mapsFallbackData, playerColorsData, abbreviationsData, leaderboardMappingData, leaderboardIdsData, countriesDistinct } = datasets;

const mapFile = (id: number) => fileOf(mapsData[id]);

describe('mapsData', () => {
    const ids = Object.keys(mapsData).map(Number);

    // Two pairs of ids share a picture, 59 with 137 and 135 with 136, hence 143 - 2 = 141. A new
    // map that reuses a picture raises only the first count.
    it('holds 143 map ids between 9 and 176 showing 141 distinct pictures', () => {
        expect(ids).toHaveLength(143);
        expect(Math.min(...ids)).toBe(9);
        expect(Math.max(...ids)).toBe(176);
        expect(new Set(ids.map(mapFile)).size).toBe(141);
    });

    it('names every file by its kind of map', () => {
        for (const id of ids) expect(mapFile(id)).toMatch(/^app\/assets\/maps\/(rm|rwm|sm|br|cm)_[a-z_-]+\.png$/);
    });

    it.each([
        [9, 'rm_arabia'],
        [59, 'cm_generic'],
        [137, 'cm_generic'],
        [135, 'rwm_caucasus'],
        [136, 'rwm_caucasus'],
        [176, 'rm_shoals'],
    ])('map %i shows %s', (id, name) => {
        expect(mapFile(id)).toBe(`app/assets/maps/${name}.png`);
    });

    it('only the generic maps share the fallback picture', () => {
        expect(fileOf(mapsFallbackData)).toBe('app/assets/maps/cm_generic.png');
        expect(ids.filter((id) => mapFile(id) === fileOf(mapsFallbackData))).toEqual([59, 137]);
    });

    // Checks for an own key, so an entry present but set to undefined would fail too.
    it.each([30, 34, 48, 61, 138, 500, 0, -1])('has no entry for map %i, which falls back', (id) => {
        expect(Object.prototype.hasOwnProperty.call(mapsData, id)).toBe(false);
    });
});

describe('player colours and leaderboard labels', () => {
    it('has the eight player colours in colour-number order', () => {
        expect(playerColorsData).toEqual(['#405BFF', '#FF0000', '#00FF00', '#FFFF00', '#00FFFF', '#FF57B3', '#797979', '#FF9600']);
    });

    it('offers the boards 3, 4, 13, 14, 0, each with a two-line label, board 3 first', () => {
        expect(leaderboardIdsData).toEqual([3, 4, 13, 14, 0]);
        expect(leaderboardMappingData[leaderboardIdsData[0]]).toEqual({ title: 'RM', subtitle: '1v1' });
        expect(leaderboardMappingData[0]).toEqual({ title: 'UNR', subtitle: 'Unranked' });
        for (const id of leaderboardIdsData) expect(leaderboardMappingData[id]).toBeDefined();
    });

    // Boards 1 and 2 are named here although `leaderboardIdsData` does not offer them.
    it.each([
        [0, 'Unranked'],
        [1, 'DM 1v1'],
        [2, 'DM Team'],
        [3, 'RM 1v1'],
        [4, 'RM Team'],
        [13, 'EW 1v1'],
        [14, 'EW Team'],
    ])('board %i is named %s through its abbreviation', (id, name) => {
        expect(getTranslation('enum.leaderboardid.' + abbreviationsData[id])).toBe(name);
    });

    it.each([17, 18, 19, 20, 1001])('the AoE IV board %i has no abbreviation', (id) => {
        expect(abbreviationsData[id]).toBeUndefined();
    });
});

describe('countriesDistinct', () => {
    // The list is copied before sorting because it is frozen and `sort` works in place, which
    // would throw.
    it('holds 246 upper-case codes from AD to ZW, sorted and each once', () => {
        expect(countriesDistinct).toHaveLength(246);
        expect(countriesDistinct[0]).toBe('AD');
        expect(countriesDistinct[245]).toBe('ZW');
        expect([...countriesDistinct].sort()).toEqual(countriesDistinct);
        expect(new Set(countriesDistinct).size).toBe(246);
        for (const code of countriesDistinct) expect(code).toMatch(/^[A-Z]{2}$/);
    });

    it.each(['AQ', 'BQ', 'EH'])('leaves out %s', (code) => {
        expect(countriesDistinct).not.toContain(code);
    });

    // Collecting the unnamed codes makes a failure list them all instead of stopping at the first.
    it('has a country name for every code', () => {
        const unnamed = countriesDistinct.filter((code) => getTranslation('country.' + code.toLowerCase()) === undefined);
        expect(unnamed).toEqual([]);
    });
});

// `Object.isFrozen` looks at one level only, so an inner label record is checked as well as the
// outer tables.
it('the datasets cannot be changed', () => {
    expect(Object.isFrozen(mapsData)).toBe(true);
    expect(Object.isFrozen(countriesDistinct)).toBe(true);
    expect(Object.isFrozen(leaderboardMappingData[3])).toBe(true);
});
