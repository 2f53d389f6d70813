/*
 * Checks the table of age gains against the unit and building tables, then the two lookups that
 * read it. The table tests pin the key order, the ids used and the freezing of nested lists. The
 * lookup tests cover the raw record of one age, its reduction to labelled values, and the
 * difference between an id outside the table and a known id that gains nothing at the age asked
 * for.
 */
import { ageUpgrades, getUpgrade, getUpgradeFormatted, type AgeUpgradeAge } from './ageUpgrades';
import { buildings } from './buildings';
import { units } from './units';

describe('table', () => {
    test('26 ids, 4 units then 22 buildings, each a known id', () => {
        // Text keys come back in the order they were written, so the cuts at 4 hold only while the
        // units stand ahead of the buildings.
        const ids = Object.keys(ageUpgrades);
        expect(ids).toHaveLength(26);
        expect(ids.slice(0, 4)).toEqual(['Serjeant', 'EagleScout', 'ScoutCavalry', 'LightCavalry']);
        expect(ids.slice(4).filter((id) => !(id in buildings))).toEqual([]);
        expect(ids.slice(0, 4).filter((id) => !(id in units))).toEqual([]);
        // Looks at the innermost list, so a freeze of the outer table alone would fail here.
        expect(Object.isFrozen(ageUpgrades.EagleScout.Castle!.Attacks)).toBe(true);
    });

    test('the ids that gain something in the Feudal Age', () => {
        expect(Object.keys(ageUpgrades).filter((id) => ageUpgrades[id].Feudal)).toEqual([
            'ScoutCavalry', 'Outpost', 'House', 'Blacksmith', 'Mill', 'Folwark', 'LumberCamp', 'MiningCamp', 'Barracks', 'Dock', 'PalisadeWall',
            'PalisadeGate', 'TownCenter',
        ]);
    });
});

describe('getUpgrade', () => {
    test.each([
        ['LightCavalry', 'Castle', undefined],
        ['Gate', 'Castle', { HP: 1375 }],
        ['EagleScout', 'Castle', expect.objectContaining({ TrainTime: -25 })],
    ])('%s in %s', (id, age, expected) => {
        // LightCavalry is in the table with an Imperial entry only, so Castle gives undefined and
        // no error.
        expect(getUpgrade(id, age as AgeUpgradeAge)).toEqual(expected);
    });

    test('an id outside the table fails', () => {
        expect(() => getUpgrade('Knight', 'Castle')).toThrow('Knight');
    });
});

describe('getUpgradeFormatted', () => {
    test.each([
        ['Serjeant', 'Castle', [['Hit Points', 20], ['Melee Armor', 1], ['Pierce Armor', 1], ['Attack', 3]]],
        ['ScoutCavalry', 'Feudal', [['Speed', 0.35], ['Line Of Sight', 2], ['Attack', 2]]],
        ['EagleScout', 'Castle', [['Attack', 3]]],
        ['House', 'Imperial', [['Melee Armor', 2], ['Pierce Armor', 1]]],
        ['Donjon', 'Imperial', [['Hit Points', 750], ['Melee Armor', 1], ['Pierce Armor', 1]]],
    ])('%s in %s', (id, age, props) => {
        expect(getUpgradeFormatted(id, age as AgeUpgradeAge)).toEqual({
            unitId: id,
            props: (props as [string, number][]).map(([name, effect]) => ({ name, effect })),
        });
    });

    test('an age without a gain fails', () => {
        // Here the id is known, so the error comes from the missing Castle entry and not from the
        // id check.
        expect(() => getUpgradeFormatted('LightCavalry', 'Castle')).toThrow('LightCavalry');
    });
});
