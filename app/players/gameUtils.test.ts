/*
 * Pins down the texts, colours, orders and marks that a match card shows, using small hand-made
 * matches. Time is always passed in, as a duration or as a "now" value, so no result depends on
 * the device clock. The later blocks build their matches through shared helpers that fill in the
 * fields a row leaves out.
 */
import type { MatchPlayerRecord, MatchRecord } from '../online/types';
import { formatDuration, gameDurationText, headerMarks, orderedTeams, playerResultMark, ratingChangeColor, signed } from './gameUtils';

// Keeps console.log silent during each test and puts the real one back afterwards, so no mock
// leaks into the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

type P = Partial<MatchPlayerRecord> & { name: string };
/**
 * The row's own fields are spread last and override the defaults: a player with profile_id 7 keeps
 * it, while one without an id gets the list position plus 1.
 */
const matchOf = (players: P[], extra: Partial<MatchRecord> = {}): MatchRecord => ({
    match_id: '1',
    players: players.map((p, i) => ({ profile_id: i + 1, slot_type: 1, ...p })),
    ...extra,
});
const names = (groups: [string, MatchPlayerRecord[]][]) => groups.map(([key, players]) => [key, players.map((p) => p.name)]);

describe('formatDuration', () => {
    // Seconds are cut off, not rounded: 3725 is 1 h 2 min 5 s and reads 1:02, and 3599.9 stays at
    // 0:59. Anything from one second up has the "h" form, while zero, negative values and NaN give
    // the bare 00:00.
    it.each([
        [3725, '1:02 h'],
        [59, '0:00 h'],
        [60, '0:01 h'],
        [36000, '10:00 h'],
        [3599.9, '0:59 h'],
        [0, '00:00'],
        [NaN, '00:00'],
        [-30, '00:00'],
        [-3725, '00:00'],
    ])('%s seconds read %j', (seconds, text) => {
        expect(formatDuration(seconds)).toBe(text);
    });
});

describe('game duration of a card', () => {
    const start = new Date('2024-06-01T12:00:00Z');
    const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
    // The speed field selects a factor and is not one itself: speed 2 means 1.7, so 1000 s become
    // 1700 s, or 28 min 20 s. Finished matches pass 0 as now, which shows that their own end time
    // counts. A now before the start gives 00:00 instead of a negative time, and only a missing
    // start gives an empty text.
    it.each<[string, Partial<MatchRecord>, number, string]>([
        ['finished at normal speed', { started: start, finished: at(3725), speed: 0 }, 0, '1:02 h'],
        ['finished at speed 2 (1.7)', { started: start, finished: at(1000), speed: 2 }, 0, '0:28 h'],
        ['no speed counts 1', { started: start, finished: at(3725) }, 0, '1:02 h'],
        ['running: up to the drawing', { started: start, speed: 0 }, at(125).getTime(), '0:02 h'],
        ['running behind a fast device clock', { started: start, speed: 2 }, at(-61).getTime(), '00:00'],
        ['a speed without factor', { started: start, finished: at(3725), speed: 7 }, 0, '00:00'],
        ['no start', { finished: at(3725), speed: 0 }, 0, ''],
    ])('%s', (_name, times, now, text) => {
        expect(gameDurationText(times as MatchRecord, now)).toBe(text);
    });
});

describe('signed rating changes', () => {
    // The arrow replaces the sign, so -7 reads ↓7. Zero counts as a fall in both arrow and colour;
    // a missing change has no text but still gets the red.
    it.each([
        [12, '↑12', '#22c55e'],
        [-7, '↓7', '#ef4444'],
        [0, '↓0', '#ef4444'],
        [undefined, '', '#ef4444'],
        [null, '', '#ef4444'],
    ])('%j reads %j in %s', (n, text, color) => {
        expect(signed(n)).toBe(text);
        expect(ratingChangeColor(n)).toBe(color);
    });
});

describe('team order of the card', () => {
    // A group is placed by its lowest colour. In the 2v2, team 2 holds colour 1 and goes first,
    // with d (1) ahead of b (3). In the team match, the teamless b and e get keys 5 and 6, which
    // clash with neither team, and the lowest colours 1, 2, 4, 5 set the order. When all colours
    // are equal, team 1 precedes team 2 although a of team 2 is listed first; inside team 1, b and
    // c keep their list order.
    it.each<[string, P[], [string, string[]][]]>([
        [
            '2v2: team 2 holds colours 1 and 3, team 1 colours 2 and 4',
            [
                { name: 'a', team: 1, color: 2 },
                { name: 'b', team: 2, color: 3 },
                { name: 'c', team: 1, color: 4 },
                { name: 'd', team: 2, color: 1 },
            ],
            [
                ['2', ['d', 'b']],
                ['1', ['a', 'c']],
            ],
        ],
        [
            'free-for-all of four: one group by colour',
            [
                { name: 'a', team: -1, color: 3 },
                { name: 'b', team: -1, color: 1 },
                { name: 'c', team: -1, color: 4 },
                { name: 'd', team: -1, color: 2 },
            ],
            [['-1', ['b', 'd', 'a', 'c']]],
        ],
        [
            'team match with teamless players: each is a group, placed by colour',
            [
                { name: 'a', team: 1, color: 3 },
                { name: 'b', team: -1, color: 1 },
                { name: 'c', team: 1, color: 2 },
                { name: 'd', team: 2, color: 5 },
                { name: 'e', team: -1, color: 4 },
            ],
            [
                ['5', ['b']],
                ['1', ['c', 'a']],
                ['6', ['e']],
                ['2', ['d']],
            ],
        ],
        [
            'equal colours keep the list order, groups and players alike',
            [
                { name: 'a', team: 2, color: 1 },
                { name: 'b', team: 1, color: 1 },
                { name: 'c', team: 1, color: 1 },
            ],
            [
                ['1', ['b', 'c']],
                ['2', ['a']],
            ],
        ],
        [
            'players without colour go last',
            [
                { name: 'a', team: 1 },
                { name: 'b', team: 2, color: 2 },
                { name: 'c', team: 1, color: 1 },
            ],
            [
                ['1', ['c', 'a']],
                ['2', ['b']],
            ],
        ],
    ])('%s', (_name, players, groups) => {
        expect(names(orderedTeams(matchOf(players)))).toEqual(groups);
    });
});

describe('result marks', () => {
    // A player with team -1 gets a mark only when the caller says the match is a free-for-all; an
    // open result gives none in a team either.
    it.each<[string, Partial<MatchPlayerRecord>, boolean, string | undefined]>([
        ['won in a team', { team: 1, won: true }, false, 'crown'],
        ['lost in a team', { team: 2, won: false }, false, 'skull'],
        ['open result', { team: 1, won: null }, false, undefined],
        ['teamless in a team match', { team: -1, won: true }, false, undefined],
        ['teamless in a free-for-all', { team: -1, won: false }, true, 'skull'],
    ])('%s', (_name, player, freeForAll, mark) => {
        expect(playerResultMark({ profile_id: 1, ...player }, freeForAll)).toBe(mark);
    });

    // The null case is spelled out because !null is true and would turn an open result into a win
    // for the others. With ownTeam -1 only the user is teamless; x and y stay in team 2, so it
    // remains a team match.
    const teamMatch = (won: boolean | null, ownTeam = 1) =>
        matchOf([
            { name: 'me', profile_id: 7, steam_id: 's7', team: ownTeam, won },
            { name: 'x', team: 2, won: won === null ? null : !won },
            { name: 'y', team: 2, won: won === null ? null : !won },
        ]);

    // Without a user the header shows the combined mark as soon as there is a result. With a user
    // it shows that player's own mark, found by profile id or Steam id alone, and nothing if the
    // user did not take part. The last row has every player on team -1, so the teamless winner
    // does get a crown.
    it.each<[string, MatchRecord, { profile_id?: number; steam_id?: string } | undefined, string[]]>([
        ['no user, result in: skull and crown', teamMatch(true), undefined, ['skullCrown']],
        ['no user, result open: nothing', teamMatch(null), undefined, []],
        ['the user won in a team', teamMatch(true), { profile_id: 7 }, ['crown']],
        ['the user (by Steam id) lost in a team', teamMatch(false), { steam_id: 's7' }, ['skull']],
        ['the user without a team in a team match', teamMatch(true, -1), { profile_id: 7 }, []],
        ['the user not in the match', teamMatch(true), { profile_id: 99 }, []],
        [
            'the user won a free-for-all',
            matchOf([
                { name: 'me', profile_id: 7, team: -1, won: true },
                { name: 'x', team: -1, won: false },
            ]),
            { profile_id: 7 },
            ['crown'],
        ],
    ])('header: %s', (_name, match, user, marks) => {
        expect(headerMarks(match, user)).toEqual(marks);
    });
});
