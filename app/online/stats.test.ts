/*
 * Checks the rows getStats returns for small hand-built match lists, then compares whole results
 * with referenceStats on a seeded list and on random ones. The cases build records through match
 * and teamMatch, whose defaults make the user win, so a case spells out just what differs. They
 * run through the stats helper, which fills in board 3 and the user `me`. The random part has its
 * own path: fast-check draws raw values, toMatch turns them into records, and both computations
 * get the same input. Console output is muted around each test.
 */
import * as fc from 'fast-check';
import { teamMatchesForStats } from '../../e2e/support/statsFixtures';
import { referenceStats } from '../../test/statsReference';
import { civsAoeNet } from '../data/civs';
import { userIdFromBase } from '../foundation/identity';
import { getStats } from './stats';
import type { MatchPlayerRecord, MatchRecord, StatsRecord } from './types';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const me = userIdFromBase({ profile_id: 1, steam_id: '76561198000000001' });
const start = new Date('2024-05-01T12:00:00Z');
/**
 * A time counted from the common start: at(10, 59) is 659 seconds later.
 */
const at = (minutes: number, seconds = 0) => new Date(start.getTime() + (minutes * 60 + seconds) * 1000);

/**
 * Runs on across all tests of the file, so no two records from match() share an id unless a case
 * sets one.
 */
let nextId = 0;

/** A finished 1v1 on board 3 that the user won, unless told otherwise. */
function match(fields: Partial<MatchRecord> = {}, players?: Partial<MatchPlayerRecord>[]): MatchRecord {
    // Only undefined brings in the default pair. An explicit null stays null and gives a record
    // without a player list, which one of the results cases needs.
    const list = players !== undefined ? players : [
        { profile_id: 1, steam_id: me.steam_id!, team: 1, color: 1, civ: 1, won: true },
        { profile_id: 2, team: 2, color: 2, civ: 2, won: false },
    ];
    // The order of the spread matters: `fields` overrides the defaults, even with an explicit
    // undefined, while `players` comes last and wins over a list in `fields`. num_players follows
    // the list's length unless `fields` sets it, so a default record is complete.
    return {
        match_id: String(++nextId),
        leaderboard_id: 3,
        map_type: 9,
        speed: 0,
        num_players: list?.length ?? 0,
        started: start,
        finished: at(20),
        ...fields,
        players: list as MatchPlayerRecord[],
    };
}

/** A 4v4 on board 4; `mine` are the user's team's colours in list order, the user at `at`. */
function teamMatch(mine: number[], userAt: number, fields: Partial<MatchRecord> = {}, team = 1): MatchRecord {
    // The user is recorded by profile id 1 without a Steam id. Teammates get 100 + i and opponents
    // 200 + i, so ids never clash within a match.
    const players: Partial<MatchPlayerRecord>[] = mine.map((color, i) => ({
        profile_id: i === userAt ? 1 : 100 + i,
        team,
        color,
        won: true,
    }));
    for (let i = 0; i < 4; i++) players.push({ profile_id: 200 + i, team: 2, color: 5 + i, won: false });
    // `fields` follows the board here, so a case can move the same line-up to another board, such
    // as 14 or the 1v1 board 3.
    return match({ leaderboard_id: 4, ...fields }, players);
}

const stats = (matches: MatchRecord[] | undefined | null, leaderboardId: number | null = 3, user = me) => getStats({ matches, user, leaderboardId });

describe('durations', () => {
    // Real time is multiplied by a factor for the speed before the bucket is chosen: 20 minutes at
    // speed 2 give 20 × 1.7 = 34, and 30 at speed 3 give 60. Upper bounds are exclusive, so
    // exactly 60 minutes land in greaterThan60Minutes. An undefined bucket means the match is
    // counted in no row.
    test.each<[string, Partial<MatchRecord>, string | undefined]>([
        ['60 minutes at speed 0', { finished: at(60) }, 'greaterThan60Minutes'],
        ['59 minutes at speed 0', { finished: at(59) }, 'lessThan60Minutes'],
        ['20 real minutes at speed 2 (34 game minutes)', { speed: 2, finished: at(20) }, 'lessThan60Minutes'],
        ['10 minutes 59 seconds count as 10', { finished: at(10, 59) }, 'lessThan30Minutes'],
        ['4 minutes 59 seconds count as 4', { finished: at(4, 59) }, 'lessThan5Minutes'],
        ['3 real minutes at speed 1 (4.5 game minutes)', { speed: 1, finished: at(3) }, 'lessThan5Minutes'],
        ['30 real minutes at speed 3 (60)', { speed: 3, finished: at(30) }, 'greaterThan60Minutes'],
        ['no speed counts as factor 1', { speed: undefined, finished: at(30) }, 'lessThan60Minutes'],
        ['a speed without factor falls in no bucket', { speed: 7, finished: at(30) }, undefined],
        ['without an end (still running)', { finished: undefined }, undefined],
        ['without a start', { started: undefined }, undefined],
    ])('%s', async (_name, fields, bucket) => {
        const { statsDuration } = await stats([match(fields)]);
        // All four rows come back in this order, with or without games; the next check then names
        // the one bucket that was filled.
        expect(statsDuration.rows!.map((r) => r.duration)).toEqual(['lessThan5Minutes', 'lessThan30Minutes', 'lessThan60Minutes', 'greaterThan60Minutes']);
        expect(statsDuration.rows!.filter((r) => r.games > 0).map((r) => r.duration)).toEqual(bucket ? [bucket] : []);
        for (const row of statsDuration.rows!) {
            // A bucket without games has no percentage, and it must be NaN, not 0, which would
            // read as all games lost.
            if (row.games === 0) expect(row.won).toBeNaN();
            else expect(row.won).toBe(100);
        }
        // The match counts here even when its duration fits no bucket, so matchCount can exceed
        // the sum of the rows' games.
        expect(statsDuration.matchCount).toBe(1);
    });
});

describe('no match on the leaderboard', () => {
    // The second value tells two kinds of empty apart: boards 3 and 0 have no positions at all and
    // give null, while the team boards 4 and 14 give an empty list.
    test.each([
        [3, null],
        [0, null],
        [4, []],
        [14, []],
    ])('board %i: empty rows, position rows %j, count 0', async (board, positionRows) => {
        // Board-less games belong to no board, not to Unranked (0).
        const result = await stats([match({ leaderboard_id: null }), match({ leaderboard_id: 13 })], board);
        // A list was passed, though none of its matches is on the board, so the rows are [] and
        // not null. Null is kept for a missing list.
        expect(result.statsDuration).toEqual({ rows: [], matchCount: 0, user: me });
        expect(result.statsPosition).toEqual({ rows: positionRows, matchCount: 0, user: me, leaderboardId: board });
        expect(result.statsCiv).toEqual({ rowsWithCiv: [], rowsAgainstCiv: [], matchCount: 0, leaderboardId: board, user: me });
        expect(result.statsMap).toEqual({ rows: [], matchCount: 0, user: me });
        expect(result.statsPlayer).toEqual({ rowsAlly: [], rowsOpponent: [], matchCount: 0, leaderboardId: board, user: me });
    });

    it('a null board asks for no leaderboard: board-less games do not count there either', async () => {
        // Comparing the board values directly would let null match null here; the expected count
        // of 0 rules that out.
        const result = await stats([match({ leaderboard_id: null }), match({ leaderboard_id: undefined })], null);
        expect(result.statsDuration.matchCount).toBe(0);
    });

    // Null rows say that there is no list yet to count, unlike [] for a list without hits. This
    // holds for positions on board 4 too, where a list would give [].
    test.each([undefined, null])('without a match list (%p) every row list is null', async (matches) => {
        const result = await stats(matches, 4);
        expect(result).toEqual({
            statsDuration: { rows: null, matchCount: 0, user: me },
            statsPosition: { rows: null, matchCount: 0, user: me, leaderboardId: 4 },
            statsCiv: { rowsWithCiv: null, rowsAgainstCiv: null, matchCount: 0, leaderboardId: 4, user: me },
            statsMap: { rows: null, matchCount: 0, user: me },
            statsPlayer: { rowsAlly: null, rowsOpponent: null, matchCount: 0, leaderboardId: 4, user: me },
        });
    });
});

describe('results', () => {
    it('two open results: 2 games, no percentage', async () => {
        // `won: null` is a result not known. Such a match still adds to the games, but with no
        // decided match to divide by, the percentage is NaN.
        const open = [
            { profile_id: 1, team: 1, civ: 1, won: null },
            { profile_id: 2, team: 2, civ: 2, won: null },
        ];
        const { statsMap } = await stats([match({}, open), match({}, open)]);
        expect(statsMap.rows).toHaveLength(1);
        expect(statsMap.rows![0].games).toBe(2);
        expect(statsMap.rows![0].won).toBeNaN();
    });

    it('percentages over valid matches only', async () => {
        const lost = [
            { profile_id: 1, team: 1, won: false },
            { profile_id: 2, team: 2, won: true },
        ];
        // Three players are announced and two listed, so this match is not valid for percentages
        // although it counts as a game.
        const missingPlayer = match({ num_players: 3 });
        const { statsMap } = await stats([match(), match(), match({}, lost), missingPlayer]);
        // Four games, of which three are valid: two wins and one loss give 200 / 3, about 66.67.
        // Counting the incomplete match would give 75.
        expect(statsMap.rows).toEqual([{ map: 9, games: 4, won: (100 * 2) / 3 }]);
    });

    it('the user is found by Steam id alone too', async () => {
        // Profile id 999 is not the user's, so only the Steam id can link this record to `me`.
        const { statsCiv } = await stats([match({}, [{ profile_id: 999, steam_id: me.steam_id!, civ: 5, won: true }, { profile_id: 2, civ: 6, won: false }])]);
        expect(statsCiv.rowsWithCiv).toEqual([{ civ: civsAoeNet[5], games: 1, won: 100 }]);
    });

    it('a match with no player list counts as a match without players', async () => {
        // num_players is set to 2 because the helper would put 0 for a null list. The match adds a
        // game to its map but leaves the percentage at 100, from the one win, and adds no civ row.
        const result = await stats([match({ num_players: 2 }, null as any), match()]);
        expect(result.statsMap.rows).toEqual([{ map: 9, games: 2, won: 100 }]);
        expect(result.statsCiv.rowsWithCiv).toEqual([{ civ: civsAoeNet[1], games: 1, won: 100 }]);
    });
});

describe('positions', () => {
    // The user's team is sorted by colour; the first and last are flanks, those between are
    // pockets. For colours [3, 1, 4, 2] with the user first in the list, colour 3 ranks third of
    // four: pocket. Teams of 3 and 4 have positions, teams of 2 and 5 have none. The opposing side
    // has four players throughout, so the user's own team size decides.
    test.each<[string, MatchRecord, string | undefined]>([
        ['lowest colour is a flank', teamMatch([1, 2, 3, 4], 0), 'flank'],
        ['highest colour is a flank', teamMatch([1, 2, 3, 4], 3), 'flank'],
        ['between is the pocket', teamMatch([1, 2, 3, 4], 1), 'pocket'],
        ['ordered by colour, not by list', teamMatch([3, 1, 4, 2], 0), 'pocket'],
        ['ordered by colour: list-first but highest', teamMatch([4, 1, 2, 3], 0), 'flank'],
        ['equal colours keep list order', teamMatch([2, 2, 2, 2], 1), 'pocket'],
        ['a team of 3', teamMatch([1, 2, 3], 1), 'pocket'],
        ['a team of 2 has none', teamMatch([1, 2], 0), undefined],
        ['a team of 5 has none', teamMatch([1, 2, 3, 4, 9], 0), undefined],
        ['Arabia counts', teamMatch([1, 2, 3, 4], 0, { map_type: 9 }), 'flank'],
        ...[33, 116, 141].map((map): [string, MatchRecord, undefined] => [`nomad map ${map} has none`, teamMatch([1, 2, 3, 4], 0, { map_type: map }), undefined]),
        ['team -1 has none', teamMatch([1, 2, 3, 4], 0, {}, -1), undefined],
        ['no team value has none', teamMatch([1, 2, 3, 4], 0, {}, null as any), undefined],
    ])('%s', async (_name, game, position) => {
        const { statsPosition } = await stats([game], 4);
        // A match without a position leaves an empty list, not null, since board 4 is one that has
        // positions.
        expect(statsPosition.rows).toEqual(position ? [{ position, games: 1, won: 100 }] : []);
    });

    it('on EW Team too; rows by games, flank first on a tie', async () => {
        const ew = { leaderboard_id: 14 };
        // The pocket match is passed first, so flank leading the rows shows that a tie is not
        // settled by which was met first.
        const tie = await stats([teamMatch([1, 2, 3, 4], 1, ew), teamMatch([1, 2, 3, 4], 0, ew)], 14);
        expect(tie.statsPosition.rows!.map((r) => r.position)).toEqual(['flank', 'pocket']);
        const pockets = await stats([teamMatch([1, 2, 3, 4], 1, ew), teamMatch([1, 2, 3, 4], 2, ew), teamMatch([1, 2, 3, 4], 0, ew)], 14);
        expect(pockets.statsPosition.rows).toEqual([
            { position: 'pocket', games: 2, won: 100 },
            { position: 'flank', games: 1, won: 100 },
        ]);
    });

    it('not on 1v1 boards', async () => {
        // The line-up would make the user a flank on board 4; on board 3 the rows are null
        // whatever the teams look like.
        expect((await stats([teamMatch([1, 2, 3, 4], 0, { leaderboard_id: 3 })], 3)).statsPosition.rows).toBeNull();
    });
});

describe('civs', () => {
    it('civ 0 gives a row with an empty key', async () => {
        // Civ 0 is a real value and must be told apart from a missing one: a plain truthiness test
        // on the number would lose this row.
        const { statsCiv } = await stats([match({}, [{ profile_id: 1, civ: 0, won: true }, { profile_id: 2, civ: 3, won: false }])]);
        expect(statsCiv.rowsWithCiv).toEqual([{ civ: '', games: 1, won: 100 }]);
    });

    it('a civ met twice in one match counts that match once; allies count as met', async () => {
        // Civ 7 is held by one ally and two opponents, yet the match adds one game to its row. The
        // user's own civ 4 gets no row among those met.
        const players = [
            { profile_id: 1, team: 1, civ: 4, won: true },
            { profile_id: 5, team: 1, civ: 7, won: true },
            { profile_id: 2, team: 2, civ: 7, won: false },
            { profile_id: 3, team: 2, civ: 7, won: false },
        ];
        const { statsCiv } = await stats([match({}, players)]);
        expect(statsCiv.rowsAgainstCiv).toEqual([{ civ: civsAoeNet[7], games: 1, won: 100 }]);
    });

    it('rows by games, the lower civ number first on a tie; numbers outside the table count nowhere', async () => {
        const vs = (mine: number, theirs: number) => match({}, [{ profile_id: 1, civ: mine, won: true }, { profile_id: 2, civ: theirs, won: false }]);
        // A number outside the table drops just its own side: vs(1.5, 2) gives no row for the
        // user's civ but still counts for civ 2. Civs 2 and 5 thus tie at two games, and 2 leads
        // although 5 was met first.
        const { statsCiv } = await stats([vs(9, 5), vs(3, 5), vs(9, 2), vs(100, -1), vs(1.5, 2)]);
        expect(statsCiv.rowsWithCiv!.map((r) => [r.civ, r.games])).toEqual([
            [civsAoeNet[9], 2],
            [civsAoeNet[3], 1],
        ]);
        expect(statsCiv.rowsAgainstCiv!.map((r) => [r.civ, r.games])).toEqual([
            [civsAoeNet[2], 2],
            [civsAoeNet[5], 2],
        ]);
    });
});

describe('maps', () => {
    it('rows by games, the lower map id first on a tie; ids outside the table count nowhere', async () => {
        // Map 12 comes before 9 in the list, so the expected order shows the tie is settled by id.
        // Map 8 and the missing map leave no row.
        const { statsMap } = await stats([match({ map_type: 29 }), match({ map_type: 12 }), match({ map_type: 29 }), match({ map_type: 9 }), match({ map_type: 8 }), match({ map_type: undefined })]);
        expect(statsMap.rows!.map((r) => [r.map, r.games])).toEqual([
            [29, 2],
            [9, 1],
            [12, 1],
        ]);
    });
});

describe('allies and opponents', () => {
    it('two teamless players are allies; a missing team makes neither', async () => {
        // Team -1 is compared like any other value, which makes player 2 an ally and player 3 an
        // opponent. Player 4 has no team and so falls in neither list.
        const ffa = match({}, [
            { profile_id: 1, team: -1, won: true },
            { profile_id: 2, team: -1, won: false },
            { profile_id: 3, team: 2, won: false },
            { profile_id: 4, won: false },
        ]);
        const { statsPlayer } = await stats([ffa]);
        expect(statsPlayer.rowsAlly!.map((r) => r.player.profile_id)).toEqual([2]);
        expect(statsPlayer.rowsOpponent!.map((r) => r.player.profile_id)).toEqual([3]);
    });

    it('each player once, by composed id, the first record met; rows by games, first met first on a tie', async () => {
        const a1 = { profile_id: 7, name: 'first record', team: 2, won: false };
        const a2 = { profile_id: 7, name: 'later record', team: 2, won: false };
        const withSteam = { profile_id: 8, steam_id: '76561198000000008', team: 2, won: false };
        // Player 7 is met twice as an opponent, 9 and 8 once each, with 9 met earlier. In the
        // third match player 8 changes sides, so the same player has a row in both lists, each
        // with its own games and percentage.
        const games = [
            match({}, [{ profile_id: 1, team: 1, won: true }, a1, { profile_id: 9, team: 2, won: false }]),
            match({}, [{ profile_id: 1, team: 1, won: true }, withSteam, a2]),
            match({}, [{ profile_id: 1, team: 1, won: false }, { ...withSteam, team: 1, won: false }]),
        ];
        const { statsPlayer } = await stats(games);
        expect(statsPlayer.rowsOpponent!.map((r) => [r.player.name ?? r.player.profile_id, r.games, r.won])).toEqual([
            ['first record', 2, 100],
            [9, 1, 100],
            [8, 1, 100],
        ]);
        // The ally row holds the record from the second match, still with team 2, and not the team
        // 1 copy from the match where they were allies: the first record met is shared by both
        // lists.
        expect(statsPlayer.rowsAlly).toEqual([{ player: withSteam, games: 1, won: 0 }]);
    });

    it('without the user in a match nobody is ally or opponent there', async () => {
        // Allies and opponents are told by the user's team, so nobody qualifies without the user.
        // The match itself still counts in matchCount.
        const { statsPlayer } = await stats([match({}, [{ profile_id: 5, team: 1, won: true }, { profile_id: 6, team: 2, won: false }])]);
        expect(statsPlayer).toMatchObject({ rowsAlly: [], rowsOpponent: [], matchCount: 1 });
    });
});

describe('against the plain computation', () => {
    it('on a seeded list of team matches as the player page holds them', async () => {
        const matches = teamMatchesForStats({ seed: 7, count: 80, poolSize: 60 });
        const user = userIdFromBase({ profile_id: 196240, steam_id: '76561197995781128' });
        for (const leaderboardId of [4, 3]) {
            const input = { matches, user, leaderboardId };
            const actual = await getStats(input);
            expect(actual).toEqual(await referenceStats(input));
            // Guards the comparison: two empty results would also be equal, so the board 4 part
            // must really contain positions and allies.
            if (leaderboardId === 4) {
                expect(actual.statsPosition.rows!.length).toBeGreaterThan(0);
                expect(actual.statsPlayer.rowsAlly!.length).toBeGreaterThan(0);
            }
        }
    });

    // Pads to four digits to keep the 17 characters of a Steam id: steamOf(13) ends in 0013.
    // Numbers of 10000 and up would make it longer.
    const steamOf = (id: number) => `7656119800000${String(id).padStart(4, '0')}`;
    // A small pool, so that players recur; some with, some without a Steam id, and one record that
    // shares the user's Steam id under another profile id.
    const pool: Partial<MatchPlayerRecord>[] = [
        { profile_id: 1, steam_id: me.steam_id! },
        { profile_id: 1 },
        { profile_id: 77, steam_id: me.steam_id! },
        ...Array.from({ length: 12 }, (_, i) => (i % 3 === 0 ? { profile_id: 10 + i } : { profile_id: 10 + i, steam_id: steamOf(10 + i) })),
        { profile_id: 13, steam_id: steamOf(99) },
    ];

    // `who` is an index into the pool, so one player can occur twice in a match. The civ range
    // runs past both ends of the table on purpose of coverage, and undefined stands for a field
    // the record lacks, as toMatch shows.
    const playerArb = fc.record({
        who: fc.integer({ min: 0, max: pool.length - 1 }),
        team: fc.oneof(fc.constantFrom(-1, 1, 2, 3, 4), fc.constant(undefined), fc.constant(null)),
        color: fc.oneof(fc.integer({ min: 1, max: 8 }), fc.constant(undefined)),
        civ: fc.oneof(fc.integer({ min: -1, max: 101 }), fc.constant(undefined)),
        won: fc.constantFrom(true, false, null, undefined),
    });

    // extraPlayers shifts num_players off the real list length, which mixes complete and
    // incomplete matches. Negative seconds put the end before the start, and about one match in 21
    // has no player list.
    const matchArb = fc.record({
        players: fc.oneof({ weight: 20, arbitrary: fc.array(playerArb, { maxLength: 9 }) }, { weight: 1, arbitrary: fc.constant(null) }),
        extraPlayers: fc.integer({ min: -1, max: 1 }),
        leaderboard_id: fc.constantFrom(0, 3, 4, 14, null, undefined),
        map_type: fc.oneof(fc.constantFrom(9, 12, 29, 33, 116, 141, 8, 177), fc.constant(undefined)),
        speed: fc.oneof(fc.constantFrom(0, 1, 2, 3, 4, -1), fc.constant(undefined), fc.constant(null)),
        startedAt: fc.oneof(fc.integer({ min: 0, max: 10_000 }), fc.constant(undefined)),
        seconds: fc.oneof(fc.integer({ min: -120, max: 7200 }), fc.constant(undefined)),
    });

    function toMatch(raw: any, i: number): MatchRecord {
        // The pool entry is copied before fields are set, so matches do not change each other's
        // players. An undefined field is left out altogether, while null is written: the two are
        // different inputs.
        const players = raw.players?.map((p: any) => {
            const player: any = { ...pool[p.who] };
            for (const key of ['team', 'color', 'civ', 'won']) if (p[key] !== undefined) player[key] = p[key];
            return player;
        });
        // Compared with undefined because 0 is a valid offset. An end needs both a start and a
        // length: startedAt 10 with 90 seconds ends 100 seconds after the base time.
        const started = raw.startedAt === undefined ? undefined : new Date(1_700_000_000_000 + raw.startedAt * 1000);
        const finished = started && raw.seconds !== undefined ? new Date(started.getTime() + raw.seconds * 1000) : undefined;
        const record: any = {
            match_id: String(i),
            leaderboard_id: raw.leaderboard_id,
            map_type: raw.map_type,
            speed: raw.speed,
            num_players: (players?.length ?? 0) + raw.extraPlayers,
            players,
        };
        if (started) record.started = started;
        if (finished) record.finished = finished;
        return record;
    }

    // The third user shares profile id 13 with two pool entries, but one of those has no Steam id
    // and the other a different one, so partly matching identities are tried too.
    const users = [me, userIdFromBase({ profile_id: 1 }), userIdFromBase({ profile_id: 13, steam_id: steamOf(13) })];

    it('gives the same records, order and NaN included', async () => {
        // The fixed seed draws the same 300 inputs on each run, so a failure can be repeated.
        // toEqual takes NaN as equal to NaN and compares arrays in order, which makes the row
        // order part of the check.
        await fc.assert(
            fc.asyncProperty(fc.array(matchArb, { maxLength: 40 }), fc.constantFrom(0, 3, 4, 14, null), fc.constantFrom(...users), async (raws, board, user) => {
                // map passes the index as toMatch's second argument, and it becomes the match id,
                // unique within the list.
                const matches = raws.map(toMatch);
                const actual: StatsRecord = await getStats({ matches, user, leaderboardId: board });
                const expected = await referenceStats({ matches, user, leaderboardId: board });
                expect(actual).toEqual(expected);
            }),
            { numRuns: 300, seed: 15 },
        );
    });
});
