/**
 * The online clients against the local fixture backend (the one the browser tests use), over real
 * HTTPS: the requests the fixture logs are the ones the code sends.
 */
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN, testBuildEnv } from '../../e2e/support/testSettings';
import { appStore } from '../foundation/store';
import { discordOnline, setAccountPushTokenElectron } from './backend';
import { fetchMatchWithFallback, MATCH_QUERY_H2 } from './match';
import {
    fetchAoeReferenceData,
    getDiscordInvitationId,
    getDoyouChannel,
    getTwitchChannel,
    getVerifiedPlayer,
    getYoutubeChannel,
    isVerifiedPlayer,
} from './verifiedPlayers';

// The test build's settings, as the browser-test export gets them.
jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

/**
 * Set up once for the whole file. What comes back is a getter, not the fixture itself, so the
 * fixture is only fetched inside beforeEach.
 */
const getFixture = useFixtureServer();
let fixture: ReturnType<typeof getFixture>;
beforeEach(() => (fixture = getFixture()));

describe('one match', () => {
    // This record has the shape api/match answers with: times are in seconds, a running match has
    // finished 0, and civ has to be worked out again from civ_alpha. The match ids in the queries
    // are texts, the profile ids numbers.
    const restMatch = {
        match_id: '77',
        name: 'AUTOMATCH',
        started: 1700000000,
        finished: 0,
        players: [
            { profile_id: 12, name: 'a', civ: 1, civ_alpha: 5 },
            { profile_id: 34, name: 'b', civ: 2, civ_alpha: 9 },
        ],
    };

    // Four different ways for the first endpoint to yield no match: errors in a JSON answer, a
    // null match, a dropped connection and a body that is not JSON. All must end in the same
    // fallback with the same result, so they share one body of checks.
    test.each([
        ['answers with GraphQL errors', { json: { errors: [{ message: 'match failed' }], data: null } }],
        ['has no match', { json: { data: { match: null } } }],
        ['gives no answer', { noAnswer: true as const }],
        ['answers with an HTML error page', { status: 502, body: '<html>bad gateway</html>' }],
    ])('falls back to api/match when the GraphQL endpoint %s', async (_name, graphAnswer) => {
        fixture.on('graph', 'POST', '/graphql', graphAnswer);
        fixture.on('legacy', 'GET', '/api/match', { json: restMatch });

        const match = await fetchMatchWithFallback('aoe2de', { match_id: '77' });

        const graph = fixture.log('graph', '/graphql');
        // A single request shows that the GraphQL endpoint gets no second try; the next attempt
        // goes to the other host.
        expect(graph).toHaveLength(1);
        expect(graph[0].json).toEqual({ operationName: 'H2', query: MATCH_QUERY_H2, variables: { match_id: '77' } });
        expect(graph[0].headers['content-type']).toBe('application/json');
        expect(fixture.log('legacy', '/api/match').map((r) => r.search)).toEqual(['game=aoe2de&match_id=77']);
        // This list covers all hosts, so it fixes the order, GraphQL first, and rules out extra
        // requests.
        expect(fixture.requests.map((r) => r.host)).toEqual([`graph.${TEST_DOMAIN}`, `legacy.${TEST_DOMAIN}`]);

        // civ_alpha 5 and 9 are Bulgarians and Celts in the alphabetical list.
        expect(match.players.map((p) => p.civ)).toEqual([32, 13]);
        // The incoming civ values 1 and 2 are replaced by 32 and 13, while civ_alpha passes
        // through as it came.
        expect(match.players.map((p) => p.civ_alpha)).toEqual([5, 9]);
        // The answer counts seconds and Date counts milliseconds, hence the factor 1000.
        expect(match.started).toEqual(new Date(1700000000 * 1000));
        // A finished time of 0 must leave the key out; converted like started it would become a
        // date in 1970 and the match would look finished.
        expect(match).not.toHaveProperty('finished');
        // A failure that the fallback makes good must not reach the error bar.
        expect(appStore.getState().error).toBeNull();
    });

    it('takes the GraphQL match when there is one, its times read from ISO texts', async () => {
        fixture.on('graph', 'POST', '/graphql', {
            json: { data: { match: { match_id: '77', started: '2024-03-01T10:00:00.000Z', finished: null, checked: '2024-03-01T10:40:00Z', players: [{ profile_id: 12, civ: 3 }] } } },
        });
        const match = await fetchMatchWithFallback('aoe2de', { match_id: '77' });
        // toEqual treats a missing key and an undefined one alike, so finished may be either, but
        // the null from the answer or a date made from it would fail here.
        expect(match).toEqual({ match_id: '77', started: new Date('2024-03-01T10:00:00.000Z'), checked: new Date('2024-03-01T10:40:00Z'), players: [{ profile_id: 12, civ: 3 }] });
        // Without a path the log covers the whole legacy host: a usable GraphQL match means the
        // fallback is not touched.
        expect(fixture.log('legacy')).toEqual([]);
    });

    it('throws and shows "fetchMatch" on the error bar when the fallback fails too', async () => {
        fixture.on('graph', 'POST', '/graphql', { noAnswer: true });
        fixture.on('legacy', 'GET', '/api/match', { status: 500, body: 'oops' });
        await expect(fetchMatchWithFallback('aoe2de', { match_id: '77' })).rejects.toThrow();
        // The body is not JSON and the status is not 400, so the fallback is tried twice, as
        // fetchJson does, before the failure counts.
        expect(fixture.log('legacy', '/api/match')).toHaveLength(2);
        // The record describes the fallback request, not the GraphQL one that failed before it.
        // Its status is 500 because an answer did arrive, even though its body could not be
        // parsed.
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: fetchMatch',
            extra: { url: `https://legacy.${TEST_DOMAIN}/api/match?game=aoe2de&match_id=77`, status: 500 },
        });
    });
});

describe('the community reference list', () => {
    // The list's address travels as one query parameter, so it is encoded whole; a bare ampersand
    // or question mark in it would otherwise split the query.
    const listQuery = 'url=' + encodeURIComponent(testBuildEnv.WARVANE_PLAYERS_LIST_URL);
    const ownProfileId = testBuildEnv.WARVANE_OWN_PROFILE_ID;

    // As the conversion service turns the YAML list into JSON: unquoted digits become numbers.
    const convertedList = [
        {
            name: 'Viper',
            country: 'no',
            platforms: { rl: ['196240', '1228227'] },
            twitch: [`https://www.${testBuildEnv.WARVANE_TWITCH_HOST}/thevipertv/videos?filter=archives`],
            youtube: [`http://${testBuildEnv.WARVANE_YOUTUBE_HOST}/channel/UCZ5cJ0Gxy1ovxd5adVt7Zmw/featured`],
            discord: ['https://discord.gg/viper'],
            discordServerId: '727175083977736262',
        },
        { name: 'Hera', country: 'ca', platforms: { rl: [199325] }, twitch: [`${testBuildEnv.WARVANE_TWITCH_HOST}/hera#live`], douyu: [`www.${testBuildEnv.WARVANE_DOUYU_HOST}/8842?from=home`] },
        { name: 'OneText', platforms: { rl: '5001' } },
        { name: 'NoPlatforms', twitch: [`https://${testBuildEnv.WARVANE_TWITCH_HOST}/nobody`] },
    ];

    // This test has to stay ahead of the others that fetch the list: the table of players outlives
    // a single test, and beforeEach does not empty it, so the first two checks hold only before
    // any fetch.
    it('knows nobody before the first fetch, the own player neither; afterwards everyone listed', async () => {
        expect(isVerifiedPlayer(ownProfileId)).toBe(false);
        expect(getVerifiedPlayer(ownProfileId)).toBeUndefined();

        fixture.on('convert', 'GET', '/api/convert', { json: convertedList });
        await fetchAoeReferenceData();

        // The own player is not among the converted entries, yet it is found after the fetch. The
        // id is a text in the settings and is looked up here as a number.
        const own = getVerifiedPlayer(Number(ownProfileId))!;
        expect(own.name).toBe('warvane');
        expect(getDiscordInvitationId(own)).toBe('invite');
        // 1228227 is the second of two ids of this player, so each listed id must lead to the
        // entry. The channel names come out of full links: the www prefix, the trailing path and
        // the query are dropped, and for YouTube the name is the part after channel.
        const viper = getVerifiedPlayer(1228227)!;
        expect([getTwitchChannel(viper), getYoutubeChannel(viper), getDiscordInvitationId(viper), viper.discordServerId]).toEqual([
            'thevipertv',
            'UCZ5cJ0Gxy1ovxd5adVt7Zmw',
            undefined, // not an invitation link of this build's invitation host
            '727175083977736262',
        ]);
        // Here the list holds the id as a number and the lookup uses a text, the reverse of the
        // case above. The links have no scheme, and the fragment and the query must be cut from
        // the names.
        const hera = getVerifiedPlayer('199325')!;
        expect([hera.name, getTwitchChannel(hera), getDoyouChannel(hera)]).toEqual(['Hera', 'hera', '8842']);
        // An id given as one text instead of a list is not entered in the table.
        expect(isVerifiedPlayer(5001)).toBe(false);
        // 500 is the beginning of 5001, so a search within the text '5001' would wrongly find it;
        // ids must match whole.
        expect(isVerifiedPlayer(500)).toBe(false);
        expect(getVerifiedPlayer(5001)).toBeUndefined();
        // Entries without platforms or with an unusual id are passed over without counting as a
        // failed fetch.
        expect(appStore.getState().error).toBeNull();
    });

    it('fills the table; a later failure keeps it and shows on the error bar', async () => {
        // The answer is limited to one use, so the first fetch has to succeed at its first try.
        fixture.on('convert', 'GET', '/api/convert', { json: [{ name: 'Viper', platforms: { rl: ['196240'] } }] }, { times: 1 });
        await fetchAoeReferenceData();
        expect(fixture.log('convert', '/api/convert').map((r) => r.search)).toEqual([listQuery]);
        expect(isVerifiedPlayer(196240)).toBe(true);
        expect(appStore.getState().error).toBeNull();

        // The reset also empties the request log, which is why the count below is 2 and not 3.
        fixture.reset();
        fixture.on('convert', 'GET', '/api/convert', { noAnswer: true });
        // Unlike the match request, this one does not reject when it fails; the caller learns of
        // it only through the recorded error.
        await expect(fetchAoeReferenceData()).resolves.toBeUndefined();
        expect(fixture.log('convert', '/api/convert')).toHaveLength(2);
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: fetchAoeReferenceData',
            extra: { url: `https://convert.${TEST_DOMAIN}/api/convert?${listQuery}` },
        });
        // No answer means no status, and the key must be absent rather than undefined.
        // toMatchObject cannot express that, so it is checked on its own.
        expect(appStore.getState().error!.extra).not.toHaveProperty('status');
        // The player from the first fetch is still known, so a failed fetch must not clear the
        // table beforehand.
        expect(isVerifiedPlayer('196240')).toBe(true);
    });
});

describe('the own backend and the Discord widget', () => {
    it('posts the desktop push token as exact JSON with the JSON headers', async () => {
        fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
        await expect(setAccountPushTokenElectron('0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10', 'fluxmote-token-1')).resolves.toEqual({ ok: true });
        const [request] = fixture.log('api', '/account/push_token_electron');
        expect(request.method).toBe('POST');
        // Comparing the raw text also fixes the order of the keys and the absence of spaces, which
        // a comparison of parsed objects would let through.
        expect(request.body).toBe('{"account_id":"0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10","push_token_electron":"fluxmote-token-1"}');
        expect(request.headers.accept).toBe('application/json');
        expect(request.headers['content-type']).toBe('application/json');
    });

    // Status 200 is not enough: parsing an empty text as JSON throws, so both tries fail and the
    // second one records the error.
    it('an empty answer to the push token counts as a failure under its label', async () => {
        fixture.on('api', 'POST', '/account/push_token_electron', { status: 200, body: '' });
        await expect(setAccountPushTokenElectron('acc', 'tok')).rejects.toThrow();
        expect(fixture.log('api', '/account/push_token_electron')).toHaveLength(2);
        expect(appStore.getState().error!.title).toBe('Network Request Failed: setAccountPushTokenElectron');
    });

    it('asks the widget of a server id', async () => {
        // The server id stays a text throughout, since a number of this size is beyond the exact
        // integer range and would be rounded.
        fixture.on('discord', 'GET', '/api/v6/guilds/727175083977736262/widget.json', { json: { presence_count: 12 } });
        await expect(discordOnline('727175083977736262')).resolves.toEqual({ presence_count: 12 });
        const [request] = fixture.log('discord');
        expect(request.headers.accept).toBe('application/json');
        expect(request.headers['content-type']).toBe('application/json');
    });

    // The id becomes part of the request path. Dots and slashes would lead to another address, a
    // question mark or hash would cut the path short, and the rest are not plain digits, among
    // them the empty text and one with a leading space.
    test.each(['../../users/@me', '12/../../x', '12?x=1', '12#', '', ' 12', 'abc'])('refuses the server id %j without a request', async (id) => {
        await expect(discordOnline(id)).rejects.toThrow('Not a Discord server id');
        // The log of all hosts is empty, so the id is checked before anything is sent.
        expect(fixture.requests).toEqual([]);
    });
});
