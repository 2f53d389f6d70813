/*
 * Pins down the match helpers with tables of inputs and expected results, from team grouping and
 * labels to complete results and speed factors. The picture mocks have to be in place before the
 * helpers load their map pictures, so the helpers come through `require` after that call and not
 * through an import. The tables share this one module instance, which answers for the AoE II
 * boards, and the English strings registered for it. The last group loads a fresh copy under a
 * changed game setting, because the helpers read the game from the config module they were loaded
 * with.
 */
import { fileOf, mockPictureFiles } from '../../test/pictureMocks';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import type { MatchPlayerRecord, MatchRecord } from './types';

mockPictureFiles();
const utils = require('./matchUtils') as typeof import('./matchUtils');
const { LeaderboardId, formatLeaderboardId, getLeaderboardOrGameType, getMapImage, getMapName, getMatchTeams, getMatchTeamsWithFreeForAll, getSlotTypeName, getSpeedFactor, isMatchFreeForAll, validMatch } = utils;

registerGameStrings('en');

// The helpers' log lines end up in `console.log`, so it is silenced for each test. The restore
// afterwards takes off this spy together with those a test sets itself.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A match of players named by their team (undefined: no team field at all). */
function matchOf(teams: (number | undefined)[], extra: Partial<MatchRecord> = {}): MatchRecord {
    // Names count from 1 by list position, so "p3" in an expected group is the third entry of
    // `teams`. An undefined team leaves the key out instead of storing undefined, as a served
    // record without the field would.
    const players: MatchPlayerRecord[] = teams.map((team, i) => ({ profile_id: i + 1, name: `p${i + 1}`, ...(team === undefined ? {} : { team }) }));
    return { match_id: '1', players, num_players: players.length, ...extra };
}

/**
 * Cuts groups down to keys and player names; the order of the groups and of the players inside
 * them stays part of the comparison.
 */
const grouped = (groups: [string, MatchPlayerRecord[]][]) => groups.map(([key, players]) => [key, players.map((p) => p.name)]);

describe('teams', () => {
    test.each<[string, (number | undefined)[], [string, string[]][]]>([
        ['2, -1, 1, -1', [2, -1, 1, -1], [['1', ['p3']], ['2', ['p1']], ['5', ['p2']], ['6', ['p4']]]],
        ['team members keep list order', [1, 2, 1, 2], [['1', ['p1', 'p3']], ['2', ['p2', 'p4']]]],
        ['keys in numeric, not text, order', [10, 2, 1], [['1', ['p3']], ['2', ['p2']], ['10', ['p1']]]],
        ['teamless players skip numbers real teams hold', [5, -1, 6, -1], [['5', ['p1']], ['6', ['p3']], ['7', ['p2']], ['8', ['p4']]]],
        ['a missing team counts as no team', [1, undefined, 1, undefined], [['1', ['p1', 'p3']], ['5', ['p2']], ['6', ['p4']]]],
        ['team 0 is a team', [0, 0, 1], [['0', ['p1', 'p2']], ['1', ['p3']]]],
        ['no players', [], []],
    ])('%s', (_name, teams, expected) => {
        // In [5, -1, 6, -1] the real teams 5 and 6 are entered first. The teamless p2 then starts
        // at 5, finds 5 and 6 taken and gets 7, and p4 gets 8.
        expect(grouped(getMatchTeams(matchOf(teams)))).toEqual(expected);
    });

    // The rule is teamless players >= all players - 1. So [1, -1, -1] gives 2 >= 2, true; [1, 1,
    // -1, -1] gives 2 >= 3, false; an empty list gives 0 >= -1, true.
    test.each<[string, (number | undefined)[], boolean]>([
        ['teams 1 and -1', [1, -1], true],
        ['teams 1 and 2', [1, 2], false],
        ['one player', [1], true],
        ['all but one teamless', [1, -1, -1], true],
        ['two teamed of four', [1, 1, -1, -1], false],
        ['missing teams count as none', [undefined, undefined, 2], true],
        ['no players', [], true],
    ])('free for all: %s → %s', (_name, teams, expected) => {
        expect(isMatchFreeForAll(matchOf(teams))).toBe(expected);
    });

    it('a free-for-all is one group "-1" in list order; otherwise the teams', () => {
        // p2 is on team 3 but still lands in the single group, since two teamless players of three
        // are enough for a free-for-all.
        expect(grouped(getMatchTeamsWithFreeForAll(matchOf([-1, 3, -1])))).toEqual([['-1', ['p1', 'p2', 'p3']]]);
        expect(grouped(getMatchTeamsWithFreeForAll(matchOf([2, 1])))).toEqual([['1', ['p2']], ['2', ['p1']]]);
    });
});

describe('labels from the English texts and data strings', () => {
    // A leaderboard id decides alone, 0 included; the game type is read only when the id is null
    // or undefined. That is why board 99 with game type 0 stays without a label instead of
    // becoming Quick Play.
    test.each<[number | null | undefined, number | null | undefined, string | undefined]>([
        [null, 0, 'Random Map (Quick Play)'],
        [3, 0, '1v1 Random Map'],
        [0, 0, 'Unranked'],
        [14, undefined, 'Team Empire Wars'],
        [null, 3, 'Scenario'],
        [undefined, 13, 'Empire Wars'],
        [null, 5, undefined],
        [null, null, undefined],
        [99, 0, undefined],
    ])('leaderboard %p, game type %p: %p', (leaderboardId, gameType, expected) => {
        expect(getLeaderboardOrGameType(leaderboardId, gameType)).toBe(expected);
    });

    test.each<[number, string | undefined]>([
        [13, 'EW 1v1'],
        [0, 'Unranked'],
        [3, 'RM 1v1'],
        [14, 'EW Team'],
        [1001, undefined],
    ])('board %i is %p', (id, expected) => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        expect(formatLeaderboardId(id)).toBe(expected);
        // The call is logged before the lookup, so it is expected for board 1001 as well, which
        // has no label.
        expect(log).toHaveBeenCalledWith('formatLeaderboardId', id);
    });

    // Only null and undefined mean "no map". 0 is an id like the others and gives nothing when the
    // strings have no entry for it.
    test.each<[number | null | undefined, string | undefined]>([
        [9, 'Arabia'],
        [29, 'Arena'],
        [null, 'Custom'],
        [undefined, 'Custom'],
        [8, undefined],
        [0, undefined],
    ])('map %p is %p', (mapType, expected) => {
        expect(getMapName(mapType)).toBe(expected);
    });

    test.each<[number | null | undefined, string]>([
        [9, 'app/assets/maps/rm_arabia.png'],
        [8, 'app/assets/maps/cm_generic.png'],
        [null, 'app/assets/maps/cm_generic.png'],
        [177, 'app/assets/maps/cm_generic.png'],
    ])('map %p shows %s', (mapType, file) => {
        expect(fileOf(getMapImage(mapType))).toBe(file);
    });

    // Types 2 and 0 have no name, so the number itself comes back for display.
    test.each<[number, string | number]>([
        [1, 'Player'],
        [2, 2],
        [3, 'AI'],
        [4, 'Closed'],
        [5, 'Open'],
        [0, 0],
    ])('slot type %i is %p', (slotType, expected) => {
        expect(getSlotTypeName(slotType)).toBe(expected);
    });

    // A numeric enum exists at run time as an object that maps both ways, which is what makes
    // `LeaderboardId[13]` work.
    it('a board number names its enumeration member', () => {
        expect(LeaderboardId[13]).toBe('EW1v1');
        expect(LeaderboardId.Unranked).toBe(0);
    });
});

describe('results and speeds', () => {
    // `numPlayers` follows the list unless given. With 3 for two decided players the check
    // compares 2 with 3 and fails, although no listed result is open.
    const withResults = (won: (boolean | null | undefined)[], numPlayers = won.length): MatchRecord => ({
        match_id: '1',
        num_players: numPlayers,
        players: won.map((w, i) => ({ profile_id: i, ...(w === undefined ? {} : { won: w }) })),
    });

    test.each<[string, MatchRecord, boolean]>([
        ['both results known', withResults([true, false]), true],
        ['one result open', withResults([true, null]), false],
        ['a result missing', withResults([true, undefined]), false],
        ['fewer players listed than played', withResults([true, false], 3), false],
        ['no players, none played', withResults([], 0), true],
    ])('%s', (_name, match, expected) => {
        expect(validMatch(match)).toBe(expected);
    });

    test.each<[number | null | undefined, number]>([
        [0, 1],
        [1, 1.5],
        [2, 1.7],
        [3, 2],
        [null, 1],
        [undefined, 1],
    ])('speed %p runs %p times real time', (speed, factor) => {
        expect(getSpeedFactor(speed)).toBe(factor);
    });

    it('a speed outside 0 to 3 has no factor: a duration times it is no number', () => {
        // NaN spreads through the product, so an unknown speed cannot pass as a plausible
        // duration.
        expect(600 * getSpeedFactor(4)).toBeNaN();
    });
});

describe('the aoe4 build', () => {
    test.each<[number, string | undefined]>([
        [0, 'Custom'],
        [17, 'QM 1v1'],
        [20, 'QM 4v4'],
        [1001, 'RM 1v1'],
        [3, undefined],
    ])('board %i is %p', (id, expected) => {
        // The isolated registry makes `require` load a new copy of the helpers. `doMock` is not
        // lifted to the top as `jest.mock` is, so it has to run before that `require`; the copy
        // loaded at the top keeps its own config.
        jest.isolateModules(() => {
            jest.doMock('../foundation/appConfig', () => {
                const actual = jest.requireActual('../foundation/appConfig');
                return { ...actual, appConfig: { ...actual.appConfig, game: 'aoe4' } };
            });
            const aoe4 = require('./matchUtils') as typeof import('./matchUtils');
            // Game type 0 is passed on purpose: for an id without a label, such as 3, the result
            // must stay undefined and not fall back to the game type.
            expect(aoe4.getLeaderboardOrGameType(id, 0)).toBe(expected);
            expect(aoe4.formatLeaderboardId(id)).toBe(expected);
        });
    });
});
