/**
 * The rating-service clients against the local fixture backend over real HTTPS. The legacy host's
 * answers carry a byte-order mark, as the real host's do, and the test fetch keeps it in the body
 * as a phone's fetch does.
 */
import { fixturePlayers, legacyFeed, legacyMatch, legacyMatchList } from '../../e2e/support/ratingFixtures';
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import { appStore } from '../foundation/store';
import { fetchMatch, fetchPlayerMatches, fetchPlayerMatchesMultiple } from './match';

jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();
let fixture: ReturnType<typeof getFixture>;
beforeEach(() => (fixture = getFixture()));

const [viper, , , , twelve, threeFourFive] = fixturePlayers;
const legacyUrl = (path: string, query: string) => `https://legacy.${TEST_DOMAIN}/${path}?${query}`;

/** The raw queries the fixture logged for a path, in arrival order, sorted for parallel requests. */
function queries(path: string, sorted = false): string[] {
    const list = fixture.log('legacy', path).map((r) => r.search);
    return sorted ? list.sort() : list;
}

describe('exact queries', () => {
    test.each<[string, () => Promise<unknown>, string, string[]]>([
        ['the followed players 12 and 345', () => fetchPlayerMatchesMultiple('aoe2de', 0, 15, [twelve, threeFourFive]), '/api/player/matches', ['game=aoe2de&start=0&count=15&profile_ids=12%2C345']],
        ['one player\'s 1000 matches', () => fetchPlayerMatches('aoe2de', 0, 1000, [{ id: '196240-76561197995781128', profile_id: 196240, steam_id: '76561197995781128' }]), '/api/player/matches', ['game=aoe2de&start=0&count=1000&profile_ids=196240']],
    ])('%s', async (_name, call, path, expected) => {
        fixture.on('legacy', 'GET', path, { json: [], bom: true });
        await call();
        expect(queries(path, true)).toEqual(expected);
        expect(appStore.getState().error).toBeNull();
    });
});

describe('error bodies fail by their shape, with a named error', () => {
    const errorBody = { status: 500, json: { message: 'Internal error' }, bom: true };
    test.each<[string, string, () => Promise<unknown>, string]>([
        ['a match list', '/api/player/matches', () => fetchPlayerMatches('aoe2de', 0, 10, [viper]), 'fetchPlayerMatches: the answer is not a list'],
        ['one match', '/api/match', () => fetchMatch('aoe2de', { match_id: '1' }), 'fetchMatch: the answer is not a match with players'],
    ])('%s', async (_name, path, call, message) => {
        fixture.on('legacy', 'GET', path, errorBody);
        await expect(call()).rejects.toMatchObject({ name: 'UnexpectedAnswerError', message });
        expect(fixture.log('legacy')).toHaveLength(1);
    });
});

describe('match lists', () => {
    it('hands out the marked answer with its times as dates, running matches without an end', async () => {
        const served = legacyMatchList({ seed: 3, count: 40, player: viper });
        fixture.on('legacy', 'GET', '/api/player/matches', { json: served, bom: true });
        const matches = await fetchPlayerMatches('aoe2de', 0, 40, [viper]);
        expect(fixture.log('legacy')).toHaveLength(1);
        expect(matches).toHaveLength(40);
        const [running, done] = matches;
        expect(running).not.toHaveProperty('finished');
        expect(running.players.every((p) => p.won === null)).toBe(true);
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
        expect(fixture.log('legacy')).toHaveLength(1);
    });

    it('no players: an empty list without a request', async () => {
        await expect(fetchPlayerMatchesMultiple('aoe2de', 0, 15, [])).resolves.toEqual([]);
        await expect(fetchPlayerMatches('aoe2de', 0, 15, [])).resolves.toEqual([]);
        expect(fixture.requests).toEqual([]);
    });

    it('a match started at 0 without finish has neither time', async () => {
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
        expect(fixture.log('legacy')).toHaveLength(2);
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: fetchPlayerMatches',
            extra: { url: legacyUrl('api/player/matches', 'game=aoe2de&start=0&count=10&profile_ids=196240') },
        });
    });
});
