// The "aoe4" build: match lists from the AoE IV statistics service, paged and cached.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aoe4Game, aoe4LeaderboardRow, aoe4Page, aoe4PlayerAnswer, fixturePlayers } from '../../e2e/support/ratingFixtures';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { getHost } from '../foundation/appConfig';
import { loadMatchCacheEntry, saveMatchCacheEntry } from '../foundation/matchCache';
import { registerService, SERVICE_NAME } from '../foundation/registry';
import { convertAoe4Game } from './aoe4';
import { fetchLeaderboard, loadProfile, loadRatingHistories } from './leaderboard';
import { loadUser } from './search';
import { fetchPlayerMatches, fetchPlayerMatchesMultiple } from './match';

// Jest hoists this call above the imports, so modules that read the configuration while loading
// already see 'aoe4'. Only `game` is replaced; everything else, `getHost` included, stays real.
jest.mock('../foundation/appConfig', () => {
    const actual = jest.requireActual('../foundation/appConfig');
    return { ...actual, appConfig: { ...actual.appConfig, game: 'aoe4' } };
});

// The clients that call the JSON client directly get the same answers as the forwarder's callers.
let mockFetchJson: jest.Mock;
// The arrow function looks up `mockFetchJson` at call time, so each `serve` can swap the mock
// after the clients have been loaded. The "mock" prefix is needed: Jest's hoisting rejects a
// factory that refers to other outside variables.
jest.mock('./fetchJson', () => ({ ...jest.requireActual('./fetchJson'), fetchJson: (...args: unknown[]) => mockFetchJson(...args) }));

registerGameStrings('en');
registerService(SERVICE_NAME.HOST_SERVICE, { getPlatform: () => 'web', getEnvironment: () => 'production' }, true);

/**
 * Their profile ids, 196240 and 197751, are written out in the addresses expected below.
 */
const [viper, theMax] = fixturePlayers;
let answers: Map<string, unknown>;
let fetchJson: jest.Mock;

/** Answers by address (without the service's base); an address without answer fails. */
function serve(entries: Record<string, unknown>) {
    answers = new Map(Object.entries(entries));
    // The label plays no part in choosing the answer, but the mock records it for `labels`. `base`
    // is declared further down, which works because `serve` is first called inside a test, after
    // the whole module has run.
    fetchJson = jest.fn(async (_label: string, url: string) => {
        const path = url.slice(base.length);
        // Throwing turns a request for an unplanned page or a misspelt address into a failure
        // instead of an undefined answer.
        if (!answers.has(path)) throw new Error('no answer for ' + path);
        return answers.get(path);
    });
    registerService(SERVICE_NAME.HTTP_SERVICE, { fetchJson }, true);
    // Both routes share one mock, so `asked` sees the requests of either in a single order. A new
    // mock for each `serve` also drops the calls recorded before it.
    mockFetchJson = fetchJson;
}

const base = getHost('aoe4world')!;
/**
 * Addresses stay in call order and keep repeats, so a page fetched twice shows up; `labels`
 * removes repeats because it only tells which client functions asked.
 */
const asked = () => fetchJson.mock.calls.map(([, url]) => url.slice(base.length));
const labels = () => [...new Set(fetchJson.mock.calls.map(([label]) => label))];
/**
 * The seed spaces the ids: `games(1, 3)` gives 100, 101 and 102, `games(2, 2)` gives 200 and 201.
 * Pages stay distinct as long as a seed has at most 100 games.
 */
const games = (seed: number, n: number) => Array.from({ length: n }, (_, i) => aoe4Game({ seed: seed * 100 + i, gameId: seed * 100 + i }));
/**
 * Midnight in the local time zone, so the text is computed instead of written out; it differs
 * between machines. This is the start time asked for when a player has no cached games.
 */
const since2000 = encodeURIComponent(new Date(2000, 0, 1).toISOString());

beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // A cache entry left by an earlier test would move the `since` time and so change the
    // addresses expected here.
    await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('one player', () => {
    // Columns: total games, page size, and the pages expected after the first. 120 by 50 needs
    // three pages; 5000 by 50 would need 100 but stops at page 20, hence the 19 numbers from 2 to
    // 20. A page size of 0 would make the division infinite.
    test.each<[string, number, number, number[]]>([
        ['120 games by 50: pages 1 to 3', 120, 50, [2, 3]],
        ['50 games by 50: one page', 50, 50, []],
        ['5000 games by 50: at most 20 pages', 5000, 50, Array.from({ length: 19 }, (_, i) => i + 2)],
        ['page size 0: one page, never endless', 120, 0, []],
    ])('%s', async (_name, totalCount, perPage, laterPages) => {
        // The first request carries no page parameter; only later ones add `&page=`.
        const first = `players/196240/games?since=${since2000}`;
        serve({
            [first]: aoe4Page('games', games(1, 3), { totalCount, perPage }),
            ...Object.fromEntries(laterPages.map((page) => [`players/196240/games?since=${since2000}&page=${page}`, aoe4Page('games', games(page, 2), { totalCount, perPage, page })])),
        });
        // The calls pass 'aoe2de' although the mocked build is 'aoe4'; the addresses expected are
        // those of the AoE IV service all the same.
        const matches = await fetchPlayerMatches('aoe2de', 0, 1000, [viper]);
        expect(asked()).toEqual([first, ...laterPages.map((page) => `players/196240/games?since=${since2000}&page=${page}`)]);
        expect(labels()).toEqual(['fetchPlayerMatchesLegacy4Single']);
        // The first page holds 3 games and each later one 2, whatever the total claims: 3 + 2 * 2
        // = 7 for the 120 games, 3 + 19 * 2 = 41 at the cap.
        expect(matches).toHaveLength(3 + laterPages.length * 2);
    });

    it('writes the cache entry; the next call asks only since the newest cached game and skips it', async () => {
        const older = games(1, 2);
        serve({ [`players/196240/games?since=${since2000}`]: aoe4Page('games', older, { totalCount: 2 }) });
        await fetchPlayerMatches('aoe2de', 0, 1000, [viper]);
        // The cache holds the service's own game records, not the converted matches.
        await expect(loadMatchCacheEntry(196240)).resolves.toEqual(older);

        const newer = games(2, 1);
        // The first game of a list is the newest, so its start time becomes the next `since`.
        const since = encodeURIComponent(older[0].started_at);
        // The answer repeats the newest cached game, id 100, next to the new game 200. The merged
        // list must be 200, 100, 101, with 100 once and the new game in front.
        serve({ [`players/196240/games?since=${since}`]: aoe4Page('games', [...newer, older[0]], { totalCount: 2 }) });
        const matches = await fetchPlayerMatches('aoe2de', 0, 1000, [viper]);
        expect(asked()).toEqual([`players/196240/games?since=${since}`]);
        expect(matches.map((m) => m.match_id)).toEqual([...newer, ...older].map((g) => String(g.game_id)));
        await expect(loadMatchCacheEntry(196240)).resolves.toEqual([...newer, ...older]);
    });

    it('trims the cache before reading it', async () => {
        await saveMatchCacheEntry(1, ['x'.repeat(100)]);
        // The index is overwritten to claim 50,000,000 for an entry that is really about a hundred
        // characters long, and to date it to 2000. That gets the entry evicted without filling the
        // storage.
        await AsyncStorage.setItem('matchcacheindex', JSON.stringify({ entries: [{ id: '1', date: '2000-01-01T00:00:00.000Z', size: 50_000_000 }] }));
        serve({ [`players/196240/games?since=${since2000}`]: aoe4Page('games', [], { totalCount: 0 }) });
        await fetchPlayerMatches('aoe2de', 0, 1000, [viper]);
        await expect(AsyncStorage.getItem('matchcache-1')).resolves.toBeNull();
    });

    it('encodes the id in the path', async () => {
        // Unencoded, the slash would add a path segment and the question mark would start the
        // query. `serve` knows only the encoded address, so any other form throws.
        serve({ [`players/1%2F..%3Fx/games?since=${since2000}`]: aoe4Page('games', []) });
        await fetchPlayerMatches('aoe2de', 0, 10, [{ profile_id: '1/..?x' as any }]);
        expect(asked()).toHaveLength(1);
    });

    it('an answer without a games list is a named failure', async () => {
        // The request itself succeeds here, so the failure has to come from checking the shape of
        // the answer.
        serve({ [`players/196240/games?since=${since2000}`]: { error: 'Not found' } });
        await expect(fetchPlayerMatches('aoe2de', 0, 10, [viper])).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
    });
});

describe('several players', () => {
    // The comma between the ids is encoded as %2C, and `page` comes before `profile_ids`. The
    // order matters because addresses are compared as plain text.
    const query = (page?: number) => (page ? `games?page=${page}&profile_ids=196240%2C197751` : 'games?profile_ids=196240%2C197751');

    // Columns: matches wanted, page size, games on each served page, later pages expected. Paging
    // stops once the wanted count is covered or a page comes back short: with pages of 10 and 4,
    // page 3 is not asked for although 30 were wanted.
    test.each<[string, number, number, number[], number[]]>([
        ['30 of full pages by 10: pages 1 to 3', 30, 10, [10, 10, 10], [2, 3]],
        ['a short page ends the paging', 30, 10, [10, 4], [2]],
        ['a short first page asks nothing more', 30, 10, [4], []],
        ['15 fit in one page of 50', 15, 50, [50], []],
        ['page size 0: one page, never endless', 30, 0, [0], []],
    ])('%s', async (_name, count, perPage, sizes, laterPages) => {
        // The total of 999 is a decoy: paging by it would ask for pages that are not served, and
        // fail.
        serve(Object.fromEntries(sizes.map((size, i) => [query(i === 0 ? undefined : i + 1), aoe4Page('games', games(i + 1, size), { perPage, page: i + 1, totalCount: 999 })])));
        const matches = await fetchPlayerMatchesMultiple('aoe2de', 0, count, [viper, theMax]);
        expect(asked()).toEqual([query(), ...laterPages.map(query)]);
        // Matches are not cut to the wanted count: asking for 15 with a page of 50 returns all 50.
        expect(matches).toHaveLength(sizes.reduce((a, b) => a + b, 0));
        // Unlike the fetch for one player, this one leaves nothing in the storage.
        await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    });

    it('no players: nothing asked', async () => {
        serve({});
        await expect(fetchPlayerMatchesMultiple('aoe2de', 0, 15, [])).resolves.toEqual([]);
        expect(fetchJson).not.toHaveBeenCalled();
    });
});

describe('one game converted', () => {
    it('has every field of a match record', () => {
        const game = {
            game_id: 123456,
            started_at: '2024-05-01T18:00:00.000Z',
            duration: 1500,
            map: 'Arabia',
            kind: 'qm_2v2',
            server: 'Europe',
            teams: [
                [
                    { profile_id: 1, name: 'a', rating: 1200, rating_diff: 12, result: 'win', civilization: 'rus' },
                    { profile_id: 2, name: 'b', rating: 1100, rating_diff: 10, result: 'win', civilization: 'abbasid_dynasty' },
                ],
                [{ profile_id: 3, name: 'c', rating: 1300, rating_diff: -11, result: 'loss', civilization: 'malians' }],
            ],
        };
        const flags = ['cheats', 'expansion', 'full_tech_tree', 'has_custom_content', 'has_password', 'lock_speed', 'lock_teams', 'ranked', 'rms', 'scenario', 'shared_exploration', 'team_positions', 'team_together', 'turbo'];
        // 1500 seconds after 18:00 is 18:25, and the three players are counted across both teams.
        // Civ 0 is a real value and must survive, while 'malians' has no number here. `toEqual`
        // treats an undefined `civ` and a missing one alike.
        expect(convertAoe4Game(game)).toEqual({
            match_id: '123456',
            match_uuid: '',
            name: '',
            version: '',
            server: 'Europe',
            num_players: 3,
            ending_age: 0,
            map_size: 0,
            num_slots: 0,
            pop: 0,
            speed: 0,
            starting_age: 0,
            ...Object.fromEntries(flags.map((flag) => [flag, false])),
            started: new Date('2024-05-01T18:00:00.000Z'),
            finished: new Date('2024-05-01T18:25:00.000Z'),
            map_type: 9,
            leaderboard_id: 18,
            players: [
                { profile_id: 1, name: 'a', rating: 1200, rating_change: 12, won: true, civ: 7, slot_type: 1, team: 0 },
                { profile_id: 2, name: 'b', rating: 1100, rating_change: 10, won: true, civ: 0, slot_type: 1, team: 0 },
                { profile_id: 3, name: 'c', rating: 1300, rating_change: -11, won: false, civ: undefined, slot_type: 1, team: 1 },
            ],
        });
    });

    test.each([
        ['a running game has no end', { duration: null }, { finished: undefined }],
        ['an unknown map and kind leave map and board out', { map: 'Nowhere', kind: 'event_x' }, { map_type: undefined, leaderboard_id: undefined }],
        ['custom is board 0', { kind: 'custom' }, { leaderboard_id: 0 }],
        ['rm_1v1 is board 1001', { kind: 'rm_1v1' }, { leaderboard_id: 1001 }],
    ])('%s', (_name, change, expected) => {
        // The change is spread last, so it overrides the fixture's fields.
        const match = convertAoe4Game({ ...aoe4Game({ seed: 4, map: 'Arena' }), ...change });
        for (const [key, value] of Object.entries(expected)) {
            // An undefined expectation means that the key itself must be absent, which is stricter
            // than `toEqual`. Board 0 goes through `toBe`, so a falsy id cannot pass as missing.
            if (value === undefined) expect(match).not.toHaveProperty(key);
            else expect(match[key]).toBe(value);
        }
    });
});

describe('leaderboards, profiles and histories', () => {
    // Columns: board id, request parameters, expected address. Row 51 at 50 rows a page lies on
    // page 2. The page size stays 50 even when a single row is wanted, and a missing start means
    // page 1.
    test.each<[string, number, Record<string, any>, string]>([
        ['the first page', 17, { start: 1, count: 50 }, 'leaderboards/qm_1v1?per_page=50&page=1'],
        ['rows 51 on, without the country', 1001, { start: 51, count: 50, country: 'de' }, 'leaderboards/rm_1v1?per_page=50&page=2'],
        ['the own row', 0, { start: 1, count: 1, profile_id: 196240 }, 'leaderboards/custom?per_page=50&page=1&profile_id=196240'],
        ['no start', 20, {}, 'leaderboards/qm_4v4?per_page=50&page=1'],
    ])('%s', async (_name, id, params, path) => {
        // Every case gets the same body, with the key 'qm_2v2'. The expected board 18 and start 50
        // therefore come from the answer's key and offset, not from the id and start asked for.
        serve({ [path]: { key: 'qm_2v2', total_count: 900, count: 1, offset: 50, per_page: 50, players: [aoe4LeaderboardRow(51, viper)] } });
        const page = await fetchLeaderboard('aoe2de', id, params);
        expect(asked()).toEqual([path]);
        expect(labels()).toEqual(['fetchLeaderboard']);
        expect(page).toEqual({
            count: 1,
            event_leaderboard_id: 0,
            leaderboard_id: 18,
            start: 50,
            total: 900,
            leaderboard: [
                {
                    leaderboard_id: 18,
                    clan: '',
                    drops: 0,
                    games: 300,
                    highest_rating: 0,
                    highest_streak: 0,
                    last_match_time: aoe4LeaderboardRow(51).last_game_at,
                    losses: 120,
                    lowest_streak: 0,
                    name: 'Viper',
                    previous_rating: 0,
                    profile_id: 196240,
                    rank: 51,
                    rating: 2349,
                    steam_id: viper.steam_id,
                    streak: 2,
                    wins: 180,
                },
            ],
        });
    });

    it('a profile from the player\'s modes', async () => {
        serve({ 'players/196240': aoe4PlayerAnswer(viper, ['rm_1v1', 'qm_2v2']) });
        const profile = await loadProfile('aoe2de', { profile_id: 196240 });
        expect(labels()).toEqual(['loadProfileLegacy4']);
        // Games and drops are sums over the modes: 100 + 110 = 210 and 0 + 1 = 1. Each mode
        // becomes a board with one row, yet the board's own counts stay 0.
        expect(profile).toEqual({
            clan: '',
            country: '',
            icon: '',
            name: 'Viper',
            profile_id: 196240,
            steam_id: viper.steam_id,
            games: 210,
            drops: 1,
            leaderboards: [
                { leaderboard_id: 1001, count: 0, length: 0, start: 0, total: 0, leaderboard: [{ leaderboard_id: 1001, profile_id: 196240, steam_id: viper.steam_id, games: 100, wins: 60, drops: 0, rank: 40, rating: 1500, streak: -1 }] },
                { leaderboard_id: 18, count: 0, length: 0, start: 0, total: 0, leaderboard: [{ leaderboard_id: 18, profile_id: 196240, steam_id: viper.steam_id, games: 110, wins: 65, drops: 1, rank: 41, rating: 1600, streak: 0 }] },
            ],
        });
    });

    it('histories from the modes\' rating records, one request', async () => {
        serve({ 'players/196240': aoe4PlayerAnswer(viper, ['qm_1v1']) });
        const histories = await loadRatingHistories('aoe2de', { profile_id: 196240 });
        expect(asked()).toEqual(['players/196240']);
        // The fixture's times are Unix seconds, hence the factor 1000. The points run from the
        // older to the newer.
        expect(histories).toEqual([
            {
                leaderboard_id: 17,
                data: [
                    { timestamp: new Date((1717243200 - 86400 * 2) * 1000), rating: 1480 },
                    { timestamp: new Date((1717243200 - 86400) * 1000), rating: 1500 },
                ],
            },
        ]);
    });

    it('a player without modes: no profile, no histories', async () => {
        // The answer is a valid record that merely lacks its modes, so neither call may throw; the
        // profile is null, the histories an empty list.
        serve({ 'players/5': { name: 'x', profile_id: 5 } });
        await expect(loadProfile('aoe2de', { profile_id: 5 })).resolves.toBeNull();
        await expect(loadRatingHistories('aoe2de', { profile_id: 5 })).resolves.toEqual([]);
    });
});

describe('player search', () => {
    // `from` shifts the ids so that players on different pages stay distinct: page 2 of 50 starts
    // at P50.
    const found = (n: number, from = 0) =>
        Array.from({ length: n }, (_, i) => ({ profile_id: from + i, steam_id: null, name: `P${from + i}`, last_game_at: '2024-05-01T00:00:00Z', leaderboards: { rm_solo: { games_count: 3 }, qm_2v2: { games_count: 4 } } }));
    const query = (page?: number) => (page ? `players/search?page=${page}&query=vi%20per` : 'players/search?query=vi%20per');

    // Columns: hits wanted, players on each served page, later pages expected. 150 would need
    // three pages, but the 20 players on page 2 end the search with 70 hits.
    test.each<[string, number, number[], number[]]>([
        ['100 by 50: two pages', 100, [50, 50], [2]],
        ['150 by 50, a short second page ends it', 150, [50, 20], [2]],
        ['50 in one page', 50, [50], []],
    ])('%s', async (_name, count, sizes, laterPages) => {
        serve(Object.fromEntries(sizes.map((size, i) => [query(i === 0 ? undefined : i + 1), aoe4Page('players', found(size, i * 50), { perPage: 50 })])));
        const hits = await loadUser('aoe2de', 1, count, 'vi per');
        expect(asked()).toEqual([query(), ...laterPages.map(query)]);
        expect(labels()).toEqual(['loadUserLegacy4']);
        expect(hits).toHaveLength(sizes.reduce((a, b) => a + b, 0));
    });

    it('each player as a search hit', async () => {
        serve({ [query()]: aoe4Page('players', found(1, 7)) });
        // The 7 games are the sum 3 + 4 over both modes; that the id is 7 too comes from `from`.
        // The last match stays the service's text and is not made a date.
        await expect(loadUser('aoe2de', 1, 50, 'vi per')).resolves.toEqual([
            { clan: '', country: '', icon: '', name: 'P7', last_match: '2024-05-01T00:00:00Z', profile_id: 7, steam_id: null, games: 7, drops: 0, entries: [] },
        ]);
    });
});
