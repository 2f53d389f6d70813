/*
 * Checks the availability answers against the real tech trees, first for one civilization and then
 * for all of them. The single checks for techs, units and buildings come first, then the combined
 * query that picks one of them. Both true and false answers are covered, as are the inputs that
 * must throw instead of answering false.
 */
import { getAbilityEnabled, getAbilityEnabledForAllCivs, getCivHasBuilding, getCivHasTech, getCivHasUnit } from './availability';

describe('one civilization', () => {
    test.each([
        ['Saracens', 'Zealotry', true],
        ['Saracens', 'Counterweights', true],
        ['Persians', 'Zealotry', false],
        ['Persians', 'Counterweights', false],
        ['Vikings', 'Chieftains', true],
        ['Vikings', 'Forging', true],
        ['Vikings', 'Bloodlines', false],
        ['Vikings', 'ThumbRing', false],
    ])('%s research %s: %s', (civ, tech, has) => {
        expect(getCivHasTech(civ, tech)).toBe(has);
    });

    test.each([
        ['Persians', 'WarElephant', true],
        ['Persians', 'EliteWarElephant', true],
        ['Vikings', 'Berserk', true],
        ['Vikings', 'Longboat', true],
        ['Vikings', 'CamelRider', false],
        ['Portuguese', 'Caravel', true],
    ])('%s train %s: %s', (civ, unit, has) => {
        expect(getCivHasUnit(civ, unit)).toBe(has);
    });

    test.each([
        ['Poles', 'Folwark', true],
        ['Persians', 'Krepost', false],
        ['Bulgarians', 'Krepost', true],
        ['Portuguese', 'Feitoria', true],
    ])('%s build %s: %s', (civ, building, has) => {
        expect(getCivHasBuilding(civ, building)).toBe(has);
    });

    // Rows with two ids show which one decides. Persians with Zealotry and WarElephant get false,
    // because the tech is asked first, although they can train the unit. With an empty tech the
    // unit is asked and the answer is true.
    test.each([
        [{ civ: 'Saracens', tech: 'Zealotry' }, true],
        [{ civ: 'Persians', unit: 'WarElephant' }, true],
        [{ civ: 'Persians', building: 'Krepost' }, false],
        [{ civ: 'Saracens', tech: 'Zealotry', unit: 'WarElephant' }, true],
        [{ civ: 'Persians', tech: 'Zealotry', unit: 'WarElephant' }, false],
        [{ civ: 'Persians', tech: '', unit: 'WarElephant' }, true],
        [{ civ: 'Persians' }, false],
    ])('getAbilityEnabled(%j) is %s', (query, enabled) => {
        expect(getAbilityEnabled(query)).toBe(enabled);
    });

    test('a civ without a tech tree and an unknown id are errors', () => {
        // Loom is available to all the civs checked below, so this error comes from the civ and
        // not from the tech.
        expect(() => getCivHasTech('Indians', 'Loom')).toThrow();
        expect(() => getCivHasUnit('Vikings', 'Dragon')).toThrow();
    });
});

describe('all civilizations', () => {
    // Loom can be true only because Indians are skipped: they have no tech tree and would throw.
    // The empty query is false, since it is already false for the first civ.
    test.each([
        [{ tech: 'Loom' }, true],
        [{ unit: 'Villager' }, true],
        [{ building: 'Barracks' }, true],
        [{ building: 'Krepost' }, false],
        [{ tech: 'Zealotry' }, false],
        [{}, false],
    ])('getAbilityEnabledForAllCivs(%j) is %s', (query, enabled) => {
        expect(getAbilityEnabledForAllCivs(query)).toBe(enabled);
    });
});
