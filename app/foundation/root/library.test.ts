// The two aggregates only hand on their members' exports: same objects, no name twice.
import * as appConfig from '../appConfig';
import * as dates from '../dates';
import * as library from './library';
import * as libraryConfig from './libraryConfig';
import * as registry from '../registry';
import * as themeData from '../themeData';
import * as util from '../util';
import * as ageUpgrades from '../../data/ageUpgrades';
import * as availability from '../../data/availability';
import * as buildings from '../../data/buildings';
import * as civs from '../../data/civs';
import * as datasets from '../../data/datasets';
import * as gameData from '../../data/gameData';
import * as pictures from '../../data/pictures';
import * as sections from '../../data/sections';
import * as techs from '../../data/techs';
import * as techTree from '../../data/techTree';
import * as units from '../../data/units';
import * as match from '../../online/match';
import * as matchUtils from '../../online/matchUtils';

/**
 * The keys serve as labels in failure messages. A module that library.ts passes on with "export *"
 * has to be listed here too, or the final comparison of names fails.
 */
const members = { registry, util, dates, themeData, gameData, units, buildings, ageUpgrades, techs, civs, availability, sections, techTree, pictures, match, matchUtils };

// A name exported by two members would be ambiguous under "export *", and the module standard then
// drops it from the namespace without an error at run time.
test('the operations aggregate hands on every export of its members unchanged, each name from one member', () => {
    const seen = new Map<string, string>();
    for (const [member, exports] of Object.entries(members)) {
        for (const [name, value] of Object.entries(exports)) {
            // The lookup is undefined on first sight. If util and dates shared a name, the second
            // round would report twice: 'util'. Comparing whole objects puts name and member into
            // the failure message.
            expect({ name, member, twice: seen.get(name) }).toEqual({ name, member, twice: undefined });
            seen.set(name, member);
            // "export *" never passes on a default export, so a member that gains one fails here.
            expect((library as Record<string, unknown>)[name]).toBe(value);
        }
    }
    expect((library as Record<string, unknown>).getHost).toBe(appConfig.getHost);
    // Catches extra names as well as lost ones; both lists are sorted because their order differs.
    expect(Object.keys(library).sort()).toEqual([...seen.keys(), 'getHost'].sort());
});

test('the configuration aggregate hands on the build configuration and the datasets', () => {
    expect(libraryConfig.appConfig).toBe(appConfig.appConfig);
    for (const [name, value] of Object.entries(datasets)) expect((libraryConfig as Record<string, unknown>)[name]).toBe(value);
    // Exact counts: adding or removing a table entry means updating the number here.
    expect(Object.keys(libraryConfig.unitIdsData)).toHaveLength(174);
    expect(Object.keys(libraryConfig.buildingIdsData)).toHaveLength(34);
    expect(Object.keys(libraryConfig.techIdsData)).toHaveLength(160);
});
