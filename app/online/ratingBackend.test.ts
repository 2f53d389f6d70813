/**
 * The rating-service clients against the local fixture backend over real HTTPS. The legacy host's
 * answers carry a byte-order mark, as the real host's do, and the test fetch keeps it in the body
 * as a phone's fetch does.
 */
import { FIXTURE_NOW, fixturePlayers, leaderboardPage, profileAnswer, serveLegacyPlayer, legacyFeed, legacyMatch, legacyMatchList, profileBoardsHandler, ratingHistory, ratingHistoryHandler } from '../../e2e/support/ratingFixtures';
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import { appStore } from '../foundation/store';
import { fetchLeaderboard, fetchRatingHistory, loadProfile, loadRatingHistories, type LeaderboardParams } from './leaderboard';
import { fetchMatch, fetchPlayerMatches, fetchPlayerMatchesMultiple } from './match';
import { loadUser } from './search';

// Jest lifts this call above the imports, so the clients find the test hosts as soon as they load.
// The imported names do not exist yet when the factory runs, which is why it gets its helper
// through `jest.requireActual`.
jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();
/**
 * Set anew before each test, so it can be used inside test bodies and in functions they call, but
 * not directly in a `describe` body, where it is still unset. The request counts below rely on
 * every test starting with an empty log.
 */
let fixture: ReturnType<typeof getFixture>;
beforeEach(() => (fixture = getFixture()));

/**
 * The gaps skip positions 1 and 3, so these names depend on the order of `fixturePlayers`.
 */
const [viper, , hera, , twelve, threeFourFive] = fixturePlayers;
/**
 * Carries both ids: the expected queries show that the profile id is then the one sent.
 * `steamOnly` leaves it out to force the request by Steam id.
 */
const viperUser = { id: '196240-76561197995781128', profile_id: 196240, steam_id: '76561197995781128' };
const steamOnly = { steam_id: '76561197995781128' };
/**
 * `Date.parse` reads a date without a time as midnight UTC, so the result does not depend on the
 * machine's time zone. The division turns milliseconds into the Unix seconds the legacy answers
 * use.
 */
const seconds = (text: string) => Date.parse(text) / 1000;
const legacyUrl = (path: string, query: string) => `https://legacy.${TEST_DOMAIN}/${path}?${query}`;

/** Waits until that many requests reached the fixture (parallel ones may still be under way). */
async function arrived(count: number) {
    // Looks every 10 ms, 100 times at most, so it gives up after about a second without failing;
    // the assertion after it has to report a missing request. It counts the requests to all hosts,
    // not those of one path.
    for (let i = 0; i < 100 && fixture.requests.length < count; i++) await new Promise((r) => setTimeout(r, 10));
}

/** The raw queries the fixture logged for a path, in arrival order, sorted for parallel requests. */
function queries(path: string, sorted = false): string[] {
    const list = fixture.log('legacy', path).map((r) => r.search);
    // Sorting in place is harmless here, because `map` has already made a list separate from the
    // fixture's log.
    return sorted ? list.sort() : list;
}

describe('exact queries', () => {
    // Queries are compared as raw text, so the order of keys and the encoding count: the comma
    // between 12 and 345 arrives as %2C. Lists of five are sorted on both sides, since parallel
    // requests arrive in no fixed order. Boards 1001 and 1002 are not sent as `leaderboard_id` but
    // become `event_leaderboard_id` 1 and -1.
    test.each<[string, () => Promise<unknown>, string, string[]]>([
        ['the followed players 12 and 345', () => fetchPlayerMatchesMultiple('aoe2de', 0, 15, [twelve, threeFourFive]), '/api/player/matches', ['game=aoe2de&start=0&count=15&profile_ids=12%2C345']],
        ['one player\'s 1000 matches', () => fetchPlayerMatches('aoe2de', 0, 1000, [viperUser]), '/api/player/matches', ['game=aoe2de&start=0&count=1000&profile_ids=196240']],
        ['a profile: five one-row requests', () => loadProfile('aoe2de', viperUser), '/api/leaderboard', [0, 13, 14, 3, 4].map((id) => `game=aoe2de&leaderboard_id=${id}&count=1&profile_id=196240`).sort()],
        ['a Steam-only profile asks by Steam id', () => loadProfile('aoe2de', steamOnly), '/api/leaderboard', [0, 13, 14, 3, 4].map((id) => `game=aoe2de&leaderboard_id=${id}&count=1&steam_id=76561197995781128`).sort()],
        ['rating histories: five requests', () => loadRatingHistories('aoe2de', viperUser), '/api/player/ratinghistory', [0, 13, 14, 3, 4].map((id) => `game=aoe2de&start=0&count=500&profile_id=196240&leaderboard_id=${id}`).sort()],
        ['Steam-only histories ask by Steam id', () => loadRatingHistories('aoe2de', steamOnly), '/api/player/ratinghistory', [0, 13, 14, 3, 4].map((id) => `game=aoe2de&start=0&count=500&steam_id=76561197995781128&leaderboard_id=${id}`).sort()],
        ['history of board 1001', () => fetchRatingHistory('aoe2de', 1001, 0, 500, { profile_id: 196240 }), '/api/player/ratinghistory', ['game=aoe2de&start=0&count=500&profile_id=196240&event_leaderboard_id=1']],
        ['history of board 1002', () => fetchRatingHistory('aoe2de', 1002, 0, 500, { profile_id: 196240 }), '/api/player/ratinghistory', ['game=aoe2de&start=0&count=500&profile_id=196240&event_leaderboard_id=-1']],
        ['history of board 3', () => fetchRatingHistory('aoe2de', 3, 0, 500, { profile_id: 196240 }), '/api/player/ratinghistory', ['game=aoe2de&start=0&count=500&profile_id=196240&leaderboard_id=3']],
        ['a page with a country, keys in the caller\'s order', () => fetchLeaderboard('aoe2de', 3, { start: 51, count: 50, country: 'de' }), '/api/leaderboard', ['game=aoe2de&leaderboard_id=3&start=51&count=50&country=de']],
        ['the own row', () => fetchLeaderboard('aoe2de', 14, { start: 1, count: 1, profile_id: 196240 }), '/api/leaderboard', ['game=aoe2de&leaderboard_id=14&start=1&count=1&profile_id=196240']],
    ])('%s', async (_name, call, path, expected) => {
        // Each path gets the smallest body that passes its client's shape check, a page without
        // rows or an empty list, because only the queries matter here.
        fixture.on('legacy', 'GET', path, { json: path === '/api/leaderboard' ? leaderboardPage({ seed: 1, rows: [] }) : [], bom: true });
        await call();
        expect(queries(path, true)).toEqual(expected);
        expect(appStore.getState().error).toBeNull();
    });
});

describe('error bodies fail by their shape, with a named error', () => {
    // The body is readable JSON despite status 500, so it gets as far as the client's own shape
    // check. The rejection therefore names the expected shape and not the network.
    const errorBody = { status: 500, json: { message: 'Internal error' }, bom: true };
    // A JSON body is not retried: one request per board asked.
    test.each<[string, string, () => Promise<unknown>, string, number]>([
        ['a match list', '/api/player/matches', () => fetchPlayerMatches('aoe2de', 0, 10, [viper]), 'fetchPlayerMatches: the answer is not a list', 1],
        ['one match', '/api/match', () => fetchMatch('aoe2de', { match_id: '1' }), 'fetchMatch: the answer is not a match with players', 1],
        ['a leaderboard page', '/api/leaderboard', () => fetchLeaderboard('aoe2de', 3, { country: 'de' }), 'fetchLeaderboard: the answer is not a page with a leaderboard list', 1],
        ['a profile', '/api/leaderboard', () => loadProfile('aoe2de', viperUser), 'fetchLeaderboard: the answer is not a page with a leaderboard list', 5],
        ['rating histories', '/api/player/ratinghistory', () => loadRatingHistories('aoe2de', viperUser), 'fetchRatingHistory: the answer is not a list', 5],
        ['a search', '/api/profile', () => loadUser('aoe2de', 1, 50, '1234'), 'fetchProfile: the answer is not a search answer with a profiles list', 2],
    ])('%s', async (_name, path, call, message, requests) => {
        fixture.on('legacy', 'GET', path, errorBody);
        // For one match the error body is a record and passes the first check; it fails at the
        // missing `players` list, hence "a match with players" in that message.
        await expect(call()).rejects.toMatchObject({ name: 'UnexpectedAnswerError', message });
        // A profile or a set of histories can reject on its first bad answer while the other
        // boards' requests are still on their way, so the count has to wait for them.
        await arrived(requests);
        expect(fixture.log('legacy', path)).toHaveLength(requests);
        // A wrong shape reaches the caller only as a rejection. The store's error is set when the
        // request itself fails, as the tests with an unanswered request show.
        expect(appStore.getState().error).toBeNull();
    });
});

describe('match lists', () => {
    it('hands out the marked answer with its times as dates, running matches without an end', async () => {
        // Sent out as JSON text, so this object keeps its raw seconds whatever the client does
        // with the answer, and can serve as the reference below.
        const served = legacyMatchList({ seed: 3, count: 40, player: viper });
        fixture.on('legacy', 'GET', '/api/player/matches', { json: served, bom: true });
        const matches = await fetchPlayerMatches('aoe2de', 0, 40, [viper]);
        expect(fixture.log('legacy')).toHaveLength(1);
        expect(matches).toHaveLength(40);
        // The checks depend on the generated order: the first match is still running and the
        // second one is finished.
        const [running, done] = matches;
        // The key has to be absent, not merely undefined, so code that tests for its presence sees
        // a running match.
        expect(running).not.toHaveProperty('finished');
        expect(running.players.every((p) => p.won === null)).toBe(true);
        // `Date` counts in milliseconds, the served times in seconds, hence the factor of 1000.
        expect(done.started).toEqual(new Date(served[1].started * 1000));
        expect(done.finished).toEqual(new Date(served[1].finished * 1000));
        expect(done.opened).toEqual(new Date(served[1].opened * 1000));
        // Every other field as served, the players' list included.
        expect({ ...done, started: undefined, finished: undefined, opened: undefined }).toEqual({ ...served[1], started: undefined, finished: undefined, opened: undefined });
    });

    it('the feed: several players in one request and one list', async () => {
        fixture.on('legacy', 'GET', '/api/player/matches', { json: legacyFeed(5, [twelve, threeFourFive], 30), bom: true });
        const matches = await fetchPlayerMatchesMultiple('aoe2de', 0, 30, [twelve, threeFourFive]);
        expect(matches).toHaveLength(30);
        // Both players' ids travel in one `profile_ids` value; asking for each player separately
        // would log two requests.
        expect(fixture.log('legacy')).toHaveLength(1);
    });

    it('no players: an empty list without a request', async () => {
        await expect(fetchPlayerMatchesMultiple('aoe2de', 0, 15, [])).resolves.toEqual([]);
        await expect(fetchPlayerMatches('aoe2de', 0, 15, [])).resolves.toEqual([]);
        // `requests` covers every host, so this also rules out a call to some other service. The
        // client returns before it builds a query with an empty id list.
        expect(fixture.requests).toEqual([]);
    });

    it('a match started at 0 without finish has neither time', async () => {
        // Zero seconds stands for "no time" and must not turn into a date in 1970. Here `started`
        // and `opened` are served as 0 while `finished` is missing, and all three have to end up
        // as absent keys.
        const match = { ...legacyMatch({ seed: 1 }), started: 0, opened: 0 };
        delete match.finished;
        fixture.on('legacy', 'GET', '/api/player/matches', { json: [match], bom: true });
        const [got] = await fetchPlayerMatches('aoe2de', 0, 1, [viper]);
        expect(got).not.toHaveProperty('started');
        expect(got).not.toHaveProperty('finished');
        expect(got).not.toHaveProperty('opened');
    });

    it('a failing host fails the list under its label', async () => {
        fixture.on('legacy', 'GET', '/api/player/matches', { noAnswer: true });
        await expect(fetchPlayerMatches('aoe2de', 0, 10, [viper])).rejects.toThrow();
        // A request that gets no answer is sent once more, so one call leaves two entries. The
        // JSON error bodies above leave one.
        expect(fixture.log('legacy')).toHaveLength(2);
        // The title ends in the label the client passes to `fetchJson`, and `extra.url` holds the
        // full address with its query, so a renamed label or a changed key order shows up here.
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: fetchPlayerMatches',
            extra: { url: legacyUrl('api/player/matches', 'game=aoe2de&start=0&count=10&profile_ids=196240') },
        });
    });
});

describe('leaderboard pages', () => {
    // The page's own board id wins unless it is null or missing, so 0 is kept even next to an
    // event board. Otherwise event board 1 becomes 1001, the reverse of the history query above,
    // and event board 5 gives -1.
    test.each<[string, Record<string, unknown>, number]>([
        ['a board id', { leaderboard_id: 3 }, 3],
        ['board 0 is kept', { leaderboard_id: 0, event_leaderboard_id: 1 }, 0],
        ['no board id, event board 1', { leaderboard_id: null, event_leaderboard_id: 1 }, 1001],
        ['no board id at all, event board 1', { leaderboard_id: undefined, event_leaderboard_id: 1 }, 1001],
        ['no board id, event board 5', { leaderboard_id: null, event_leaderboard_id: 5 }, -1],
    ])('%s: that id on the page and every row', async (_name, ids, expected) => {
        const served = { ...leaderboardPage({ seed: 2, count: 3 }), ...ids };
        // Separates a page that lacks the field from one that serves null, since null survives in
        // JSON and arrives as a value.
        if (ids.leaderboard_id === undefined) delete served.leaderboard_id;
        fixture.on('legacy', 'GET', '/api/leaderboard', { json: served, bom: true });
        // The board asked for is 1001 in each row while the expected ids differ, which proves that
        // the id is taken from the answer and not from the argument.
        const page = await fetchLeaderboard('aoe2de', 1001, { start: 1, count: 3 });
        expect(page.leaderboard_id).toBe(expected);
        expect(page.leaderboard.map((row) => row.leaderboard_id)).toEqual([expected, expected, expected]);
    });

    it('hands out rows as served with their dates', async () => {
        const served = leaderboardPage({ seed: 4, leaderboardId: 4, start: 101, count: 50, total: 12000 });
        fixture.on('legacy', 'GET', '/api/leaderboard', { json: served, bom: true });
        const page = await fetchLeaderboard('aoe2de', 4, { start: 101, count: 50 });
        expect(page).toMatchObject({ total: 12000, start: 101, count: 50, updated: new Date(served.updated * 1000) });
        // The served row gains two things: the page's board id, 4, and its last match as a date.
        // An extra or a lost field would fail this comparison.
        expect(page.leaderboard[0]).toEqual({ ...served.leaderboard[0], leaderboard_id: 4, last_match: new Date(served.leaderboard[0].last_match * 1000) });
        // `start` is a rank counted from 1: 50 rows from 101 on are the ranks 101 to 150.
        expect(page.leaderboard.map((row) => row.rank)).toEqual(Array.from({ length: 50 }, (_, i) => 101 + i));
    });

    // Two repeats multiply. Each try sends a failing request twice, and without a country the
    // client makes two tries, so 2 x 2 = 4 requests; with a country it is one try and 2 requests.
    // A country of null counts as none.
    test.each<[string, LeaderboardParams, number]>([
        ['with a country: the first try\'s failure is thrown', { count: 50, country: 'de' }, 2],
        ['without a country: tried twice', { count: 50 }, 4],
        ['with a country of null: tried twice', { count: 50, country: null }, 4],
    ])('%s', async (_name, params, requests) => {
        // An HTML body cannot be read as JSON, so this failure is repeated, unlike the error
        // bodies with status 500 and JSON.
        fixture.on('legacy', 'GET', '/api/leaderboard', { status: 502, body: '<html>bad gateway</html>' });
        await expect(fetchLeaderboard('aoe2de', 3, params)).rejects.toThrow();
        expect(fixture.log('legacy')).toHaveLength(requests);
        expect(appStore.getState().error!.title).toBe('Network Request Failed: fetchLeaderboard');
    });

    it('a second try that succeeds gives its page', async () => {
        fixture.on('legacy', 'GET', '/api/leaderboard', { json: leaderboardPage({ seed: 1, count: 2 }), bom: true });
        // Registered later, this handler goes first, but only for two requests. They use up the
        // first try and its repeat, and the third request, the start of the second try, reaches
        // the page registered above.
        fixture.on('legacy', 'GET', '/api/leaderboard', { noAnswer: true }, { times: 2 });
        await expect(fetchLeaderboard('aoe2de', 3, { count: 2 })).resolves.toMatchObject({ count: 2 });
        expect(fixture.log('legacy')).toHaveLength(3);
    });
});

describe('profiles', () => {
    // `rows` is keyed by board number; a board left out has no row for the player. A later call
    // within the same test replaces the earlier answers.
    const serveRows = (rows: Parameters<typeof profileBoardsHandler>[1], player = viper) => fixture.on('legacy', 'GET', '/api/leaderboard', profileBoardsHandler(player, rows, { bom: true }));

    it('rows on boards 3 and 4 only: their pages in configuration order, games summed', async () => {
        // The order written here means nothing, since JavaScript lists integer keys in ascending
        // order. The sums are 70 + 30 = 100 games and 1 + 2 = 3 drops.
        serveRows({ 4: { rank: 9, fields: { games: 30, drops: 2 } }, 3: { rank: 5, fields: { games: 70, drops: 1 } } });
        const profile = await loadProfile('aoe2de', viperUser);
        expect(profile!.leaderboards.map((page) => page.leaderboard_id)).toEqual([3, 4]);
        expect(profile!.leaderboards.map((page) => page.leaderboard.length)).toEqual([1, 1]);
        expect(profile).toMatchObject({ games: 100, drops: 3, profile_id: 196240, steam_id: viper.steam_id, name: 'Viper', country: 'no', clan: 'GL' });
    });

    // Name and other identity fields come from the row with the earliest last match. On a tie the
    // order of the configured boards decides, and 14 stands before 3 there, so the sort has to be
    // stable. A null time must not be compared as 0, or the undated row would come first.
    test.each<[string, Parameters<typeof profileBoardsHandler>[1], string]>([
        ['the earliest last match gives the identity', { 13: { rank: 1, lastMatch: seconds('2024-05-01'), fields: { name: 'May' } }, 3: { rank: 1, lastMatch: seconds('2024-06-01'), fields: { name: 'June' } } }, 'May'],
        ['equal times keep configuration order', { 3: { rank: 1, lastMatch: 100, fields: { name: 'Three' } }, 14: { rank: 1, lastMatch: 100, fields: { name: 'Fourteen' } } }, 'Fourteen'],
        ['undated rows come after dated ones', { 0: { rank: 1, lastMatch: null, fields: { name: 'Undated' } }, 4: { rank: 1, lastMatch: FIXTURE_NOW, fields: { name: 'Dated' } } }, 'Dated'],
    ])('%s', async (_name, rows, name) => {
        serveRows(rows);
        await expect(loadProfile('aoe2de', viperUser)).resolves.toMatchObject({ name });
    });

    it('a row without counts adds 0', async () => {
        // `undefined` is dropped from the JSON, so `games` is missing on board 4, while `drops`
        // arrives as null. Both have to count as 0; adding a missing value would turn the sum into
        // NaN.
        serveRows({ 3: { rank: 1, fields: { games: 12, drops: 1 } }, 4: { rank: 1, fields: { games: undefined, drops: null } } });
        await expect(loadProfile('aoe2de', viperUser)).resolves.toMatchObject({ games: 12, drops: 1 });
    });

    it('a Steam-only record gets its own profile, not the boards\' top rows', async () => {
        serveRows({ 3: { rank: 4 } });
        await expect(loadProfile('aoe2de', steamOnly)).resolves.toMatchObject({ profile_id: 196240, steam_id: viper.steam_id });
        // The boards now hold a row of a different player, and the Steam id asked for matches
        // nobody. The result has to be null and not that other player's row.
        serveRows({ 3: { rank: 4 } }, hera);
        await expect(loadProfile('aoe2de', { steam_id: '76561190000000000' })).resolves.toBeNull();
    });

    it('no row anywhere: null after five requests; no id at all: null without a request', async () => {
        serveRows({});
        await expect(loadProfile('aoe2de', viperUser)).resolves.toBeNull();
        expect(fixture.log('legacy')).toHaveLength(5);
        await expect(loadProfile('aoe2de', {})).resolves.toBeNull();
        await expect(loadRatingHistories('aoe2de', { profile_id: null, steam_id: '' })).resolves.toEqual([]);
        // Still the five requests of the first call: the two calls without a usable id have added
        // none.
        expect(fixture.log('legacy')).toHaveLength(5);
    });

    it('a failing fourth one-row request fails the whole profile', async () => {
        serveRows({ 0: { rank: 1 }, 13: { rank: 1 }, 14: { rank: 1 }, 4: { rank: 1 } });
        // Registered last, so it answers all five boards: none for board 3, the fourth in
        // configuration order, and a regular page for the rest. One missing board must fail the
        // profile, since sums without it would look complete but be too low.
        fixture.on('legacy', 'GET', '/api/leaderboard', (request) => (request.query.leaderboard_id === '3' ? { noAnswer: true } : profileBoardsHandler(viper, { 0: { rank: 1 } }, { bom: true })(request)));
        await expect(loadProfile('aoe2de', viperUser)).rejects.toThrow();
        // Four answered boards plus board 3's request and its one repeat make 6. The second try
        // that a page without a country gets does not take place here.
        await arrived(6);
        expect(fixture.log('legacy')).toHaveLength(6);
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: fetchLeaderboard',
            extra: { url: legacyUrl('api/leaderboard', 'game=aoe2de&leaderboard_id=3&count=1&profile_id=196240') },
        });
    });
});

describe('rating histories', () => {
    it('boards with points, in configuration order; [] and null count as missing', async () => {
        // Covers two kinds of empty history: board 14 answers null and board 0 an empty list.
        // Neither may appear in the result or break the load.
        fixture.on('legacy', 'GET', '/api/player/ratinghistory', (request) =>
            request.query.leaderboard_id === '14' ? { json: null, bom: true } : ratingHistoryHandler({ 4: 20, 13: 5, 0: 0 }, { bom: true })(request),
        );
        const histories = await loadRatingHistories('aoe2de', viperUser);
        // 13 comes before 4, so the order is that of the configured boards and neither numeric nor
        // by arrival.
        expect(histories.map((h) => [h.leaderboard_id, h.data.length])).toEqual([
            [13, 5],
            [4, 20],
        ]);
        // The handler uses the board number as seed, so the same seed and count rebuild exactly
        // the points served for board 13.
        const served = ratingHistory({ seed: 13, count: 5 });
        expect(histories[0].data[0]).toEqual({ ...served[0], timestamp: new Date(served[0].timestamp * 1000) });
    });

    it('one failing board fails them all', async () => {
        // "oops" is not JSON, so board 0 is asked twice; with the four other boards that makes the
        // 6 requests awaited below.
        fixture.on('legacy', 'GET', '/api/player/ratinghistory', (request) => (request.query.leaderboard_id === '0' ? { status: 500, body: 'oops' } : ratingHistoryHandler({ 3: 4 }, { bom: true })(request)));
        await expect(loadRatingHistories('aoe2de', viperUser)).rejects.toThrow();
        await arrived(6);
        expect(appStore.getState().error!.title).toBe('Network Request Failed: fetchRatingHistory');
    });
});

describe('player search', () => {
    // Tells the parallel requests of one search apart by the id they carry; one without an id is
    // the search by name.
    const byId = (q: Record<string, string>) => (q.steam_id ? 'steam' : q.profile_id ? 'profile' : 'name');

    // The number of digits picks the id lookup: up to 9 digits go as a profile id, 13 and 17 as a
    // Steam id, and 10 to 12 are searched only as a name. The name search is sent in each case,
    // with the text as typed, while a profile id loses its leading zeros: "0042" asks for 42. Id
    // lookups ask for one row from the start, whatever page the caller wants.
    test.each<[string, string, string[]]>([
        ['17 digits: Steam id and name', '76561197995781128', ['game=aoe2de&start=1&count=1&steam_id=76561197995781128', 'game=aoe2de&start=1&count=50&search=76561197995781128']],
        ['13 digits: Steam id and name', '1234567890123', ['game=aoe2de&start=1&count=1&steam_id=1234567890123', 'game=aoe2de&start=1&count=50&search=1234567890123']],
        ['12 digits: only the name', '123456789012', ['game=aoe2de&start=1&count=50&search=123456789012']],
        ['11 digits: only the name', '12345678901', ['game=aoe2de&start=1&count=50&search=12345678901']],
        ['10 digits: only the name', '1234567890', ['game=aoe2de&start=1&count=50&search=1234567890']],
        ['9 digits: profile id and name', '123456789', ['game=aoe2de&start=1&count=1&profile_id=123456789', 'game=aoe2de&start=1&count=50&search=123456789']],
        ['4 digits: profile id and name', '1234', ['game=aoe2de&start=1&count=1&profile_id=1234', 'game=aoe2de&start=1&count=50&search=1234']],
        ['"0042": profile id 42 and the name "0042"', '0042', ['game=aoe2de&start=1&count=1&profile_id=42', 'game=aoe2de&start=1&count=50&search=0042']],
        ['digits with a space: only the name', '12 34', ['game=aoe2de&start=1&count=50&search=12%2034']],
        ['"1e5" is no number here', '1e5', ['game=aoe2de&start=1&count=50&search=1e5']],
        ['"0x1F" is no number here', '0x1F', ['game=aoe2de&start=1&count=50&search=0x1F']],
        ['a leading blank is no digit', ' 12', ['game=aoe2de&start=1&count=50&search=%2012']],
        ['the empty text is not all digits', '', ['game=aoe2de&start=1&count=50&search=']],
        ['a name', 'Vip&r=1', ['game=aoe2de&start=1&count=50&search=Vip%26r%3D1']],
    ])('%s', async (_name, text, expected) => {
        fixture.on('legacy', 'GET', '/api/profile', { json: { profiles: [] }, bom: true });
        await expect(loadUser('aoe2de', 1, 50, text)).resolves.toEqual([]);
        // Sorts a copy, so the table's own row stays as written and can list the id lookup first.
        expect(queries('/api/profile', true)).toEqual([...expected].sort());
    });

    it('joins the hits Steam id first, then profile id, then name; a player found twice is listed twice', async () => {
        // The id lookup finds one player and the name search finds two, the same player being
        // second. Six digits are too few for a Steam id, so two requests are made and three hits
        // come back.
        fixture.on('legacy', 'GET', '/api/profile', (request) => ({
            json: byId(request.query) === 'name' ? profileAnswer([hera, viper]) : profileAnswer([viper]),
            bom: true,
        }));
        const hits = await loadUser('aoe2de', 1, 100, '196240');
        // The id hit stands first although the name search lists that player second: hits are
        // joined by kind of request, not by arrival, and duplicates are kept.
        expect(hits.map((hit) => hit.name)).toEqual(['Viper', 'Hera', 'Viper']);
        expect(hits[0]).toEqual(profileAnswer([viper]).profiles[0]);
        expect(queries('/api/profile', true)).toEqual(['game=aoe2de&start=1&count=1&profile_id=196240', 'game=aoe2de&start=1&count=100&search=196240']);
    });

    it('a Steam id goes as typed, beyond exact integers', async () => {
        // This id is larger than 2^53. Numbers of this size are 16 apart, so the odd last digit
        // would be lost in a conversion and the handler would find no match. The name search gets
        // an empty list, so the single hit can only come from the exact id.
        fixture.on('legacy', 'GET', '/api/profile', (request) => ({ json: profileAnswer(request.query.steam_id === '76561197995781129' ? [viper] : []), bom: true }));
        await expect(loadUser('aoe2de', 1, 50, '76561197995781129')).resolves.toHaveLength(1);
    });

    it('one failing request fails the whole search', async () => {
        fixture.on('legacy', 'GET', '/api/profile', (request) => (byId(request.query) === 'profile' ? { noAnswer: true } : { json: profileAnswer([viper]), bom: true }));
        await expect(loadUser('aoe2de', 1, 50, '42')).rejects.toThrow();
        expect(appStore.getState().error!.title).toBe('Network Request Failed: fetchProfile');
        // The unanswered profile id request is sent twice and the name search once, which makes 3.
        expect(queries('/api/profile')).toHaveLength(3);
    });
});

it('the served legacy player answers every client, as later screens and benchmarks use it', async () => {
    serveLegacyPlayer(fixture, viper, 9);
    // All clients run at once against the same fixture, so this also shows that their answers do
    // not get mixed up. The names on the left follow the order of the calls.
    const [profile, histories, matches, hits, page] = await Promise.all([
        loadProfile('aoe2de', viperUser),
        loadRatingHistories('aoe2de', viperUser),
        fetchPlayerMatches('aoe2de', 0, 1000, [viperUser]),
        loadUser('aoe2de', 1, 50, 'vip'),
        fetchLeaderboard('aoe2de', 3, { start: 1, count: 50 }),
    ]);
    // Board 14 is left out because the served player has no row there, although there are matches
    // of that board in the list below.
    expect(profile!.leaderboards.map((p) => p.leaderboard_id)).toEqual([0, 13, 3, 4]);
    expect(histories.map((h) => [h.leaderboard_id, h.data.length])).toEqual([[13, 30], [3, 120], [4, 60]]);
    expect(matches).toHaveLength(1000);
    // The list mixes five boards with matches that have no leaderboard, so screens also get the
    // case in which the label comes from the game type.
    expect(new Set(matches.map((m) => m.leaderboard_id))).toEqual(new Set([0, 3, 4, 13, 14, null]));
    // Makes sure the generated list holds the rarer cases too: a computer player, which is slot
    // type 3, and a match with eight players.
    expect(matches.some((m) => m.players.some((p) => p.slot_type === 3)) && matches.some((m) => m.players.length === 8)).toBe(true);
    expect(hits.map((h) => h.profile_id)).toEqual([196240]);
    expect(page.leaderboard).toHaveLength(50);
    expect(appStore.getState().error).toBeNull();
});
