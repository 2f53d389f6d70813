/** The own backend's calls against the fixture server: exactly what goes over the wire. */
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import type { FixtureAnswer } from '../../e2e/support/fixtureServer';
import { appStore } from '../foundation/store';
import {
    follow,
    sendTestPushNotificationElectron,
    sendTestPushNotificationWeb,
    setAccountProfile,
    setAccountPushToken,
    setAccountPushTokenElectron,
    setAccountPushTokenWeb,
    setNotificationConfig,
    twitchLive,
    unfollow,
} from './backend';

// Jest hoists this call above the imports, so the backend module already loads with the test
// settings. The factory reaches both modules through jest.requireActual because the hoisted call
// runs before the imported names exist.
jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();
const account = '0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10';

/**
 * Wraps the request in a function so that nothing is sent while the table is being built; a test
 * starts it after its route is registered.
 */
type Call = () => Promise<unknown>;

// name, call, method, path, exact body (or query text for GET), label
const endpoints: [string, Call, string, string, string, string][] = [
    ['follow', () => follow(account, [123], false), 'POST', '/follow', `{"account_id":"${account}","profile_ids":[123],"enabled":false}`, 'follow'],
    ['follow, several', () => follow(account, [1, 2], true), 'POST', '/follow', `{"account_id":"${account}","profile_ids":[1,2],"enabled":true}`, 'follow'],
    ['unfollow', () => unfollow(account, [123]), 'POST', '/unfollow', `{"account_id":"${account}","profile_ids":[123]}`, 'unfollow'],
    [
        'setAccountProfile',
        () => setAccountProfile(account, { profile_id: 196240, steam_id: '76561198000000001' }),
        'POST',
        '/account/profile',
        `{"account_id":"${account}","profile_id":196240,"steam_id":"76561198000000001"}`,
        'setAccountProfile',
    ],
    [
        'setAccountProfile, reset',
        () => setAccountProfile(account, { profile_id: null, steam_id: null }),
        'POST',
        '/account/profile',
        `{"account_id":"${account}","profile_id":null,"steam_id":null}`,
        'setAccountProfile',
    ],
    [
        'setAccountProfile, the caller\'s key order',
        () => setAccountProfile(account, { overlay: true, steam_id: 's', profile_id: 5 }),
        'POST',
        '/account/profile',
        `{"account_id":"${account}","overlay":true,"steam_id":"s","profile_id":5}`,
        'setAccountProfile',
    ],
    ['setAccountPushToken', () => setAccountPushToken(account, 'ExponentPushToken[x]'), 'POST', '/account/push_token', `{"account_id":"${account}","push_token":"ExponentPushToken[x]"}`, 'setAccountPushToken'],
    ['setAccountPushTokenWeb', () => setAccountPushTokenWeb(account, 'web-1'), 'POST', '/account/push_token_web', `{"account_id":"${account}","push_token_web":"web-1"}`, 'setAccountPushTokenWeb'],
    [
        'setAccountPushTokenElectron',
        () => setAccountPushTokenElectron(account, 'fluxmote-1'),
        'POST',
        '/account/push_token_electron',
        `{"account_id":"${account}","push_token_electron":"fluxmote-1"}`,
        'setAccountPushTokenElectron',
    ],
    ['setNotificationConfig', () => setNotificationConfig(account, true), 'POST', '/notification/config', `{"account_id":"${account}","push_enabled":true}`, 'setNotificationConfig'],
    ['sendTestPushNotificationWeb', () => sendTestPushNotificationWeb('web-1'), 'POST', '/notification/send_test_web', '{"push_token_web":"web-1"}', 'sendTestPushNotificationWeb'],
    [
        'sendTestPushNotificationElectron',
        () => sendTestPushNotificationElectron('fluxmote-1'),
        'POST',
        '/notification/send_test_electron',
        '{"push_token_electron":"fluxmote-1"}',
        'sendTestPushNotificationElectron',
    ],
    ['twitchLive', () => twitchLive('viper'), 'GET', '/twitch/live', 'channel=viper', 'twitchLive'],
    ['twitchLive, encoded', () => twitchLive('a b&c'), 'GET', '/twitch/live', 'channel=a%20b%26c', 'twitchLive'],
];

// Every row runs both tests below. The path column starts with a slash although the client passes
// 'follow' without one, since the slash comes from the end of the host's address.
describe.each(endpoints)('%s', (_name, call, method, path, sent, label) => {
    it('sends the exact request with the JSON headers and yields the answer', async () => {
        const fixture = getFixture();
        fixture.on('api', method, path, { json: {} });
        await expect(call()).resolves.toEqual({});
        const requests = fixture.requests;
        // One good answer must cost exactly one request: a needless second attempt would show up
        // here as a length of 2, and a POST would have been sent twice.
        expect(requests).toHaveLength(1);
        const [request] = requests;
        expect(request.host).toBe(`api.${TEST_DOMAIN}`);
        expect(request.method).toBe(method);
        expect(request.path).toBe(path);
        if (method === 'GET') {
            // The query is compared without its question mark. For the channel 'a b&c' the
            // expected text is channel=a%20b%26c: an unencoded ampersand would end the value and
            // start a second parameter.
            expect(request.search).toBe(sent);
            expect(request.body).toBe('');
        } else {
            expect(request.search).toBe('');
            // Compared as raw text, not as parsed JSON, so key order counts: account_id comes
            // first because postAccount writes it before spreading the rest, and the profile keys
            // keep the caller's order.
            expect(request.body).toBe(sent);
        }
        expect(request.headers.accept).toBe('application/json');
        // Expected for GET as well, as twitchLive sends the same JSON headers although it has no
        // body.
        expect(request.headers['content-type']).toBe('application/json');
        expect(appStore.getState().error).toBeNull();
    });

    it(`fails under "${label}" when no answer comes, twice`, async () => {
        const fixture = getFixture();
        fixture.on('api', method, path, { noAnswer: true });
        await expect(call()).rejects.toThrow();
        expect(fixture.requests).toHaveLength(2);
        expect(appStore.getState().error).toMatchObject({ title: 'Network Request Failed: ' + label });
        // toMatchObject above ignores additional keys, so the missing status needs its own check:
        // without an answer there is no status to record.
        expect(appStore.getState().error!.extra).not.toHaveProperty('status');
    });
});

describe('failed answers of the own backend', () => {
    // A row holds the test name, the answer served, the number of requests expected and the status
    // recorded. The 500 and 404 rows carry valid JSON and still fail, because postBackend demands
    // a status from 200 to 299; the 400 ends after one request, the others after two.
    const cases: [string, FixtureAnswer, number, number][] = [
        ['a 502 HTML page', { status: 502, body: '<html>bad gateway</html>' }, 2, 502],
        ['an empty 200', { status: 200, body: '' }, 2, 200],
        ['a 500 with a JSON body', { status: 500, json: { error: 'db down' } }, 2, 500],
        ['a 404 with a JSON body', { status: 404, json: { error: 'no route' } }, 2, 404],
        ['a 400 with a JSON body, not asked again', { status: 400, json: { error: 'bad' } }, 1, 400],
    ];

    test.each(cases)('%s rejects and shows on the error bar with its status', async (_name, answer, requests, status) => {
        const fixture = getFixture();
        fixture.on('api', 'POST', '/notification/config', answer);
        await expect(setNotificationConfig(account, false)).rejects.toThrow();
        expect(fixture.requests).toHaveLength(requests);
        expect(appStore.getState().error).toMatchObject({
            title: 'Network Request Failed: setNotificationConfig',
            extra: { url: `https://api.${TEST_DOMAIN}/notification/config`, status },
        });
    });

    it('a failed first attempt and a good second one succeed', async () => {
        const fixture = getFixture();
        fixture.on('api', 'POST', '/follow', { json: {} });
        // Registered after the lasting good answer, yet used first and, with times set to 1, for
        // one request only. So the first attempt gets the 503 and the second falls back to the
        // empty object.
        fixture.on('api', 'POST', '/follow', { status: 503, json: {} }, { times: 1 });
        await expect(follow(account, [1], true)).resolves.toEqual({});
        expect(fixture.requests).toHaveLength(2);
        expect(appStore.getState().error).toBeNull();
    });

    it('the live status is read whatever the status, as every other client reads its answers', async () => {
        const fixture = getFixture();
        // twitchLive passes no requireSuccessStatus, so a 404 whose body is JSON is a result here,
        // whereas the POST calls above reject on the same status.
        fixture.on('api', 'GET', '/twitch/live', { status: 404, json: { type: 'offline' } });
        await expect(twitchLive('x')).resolves.toEqual({ type: 'offline' });
    });
});

describe('twitchLive answers', () => {
    test.each([
        [{ type: 'live', viewer_count: 1234 }],
        [{ type: 'offline' }],
    ])('%j', async (answer) => {
        getFixture().on('api', 'GET', '/twitch/live', { json: answer });
        await expect(twitchLive('viper')).resolves.toEqual(answer);
    });
});

describe('without an installation id', () => {
    // The casts let through ids that the types forbid. undefined, an empty string and null all
    // have to be refused, since JSON.stringify would drop an undefined key and send the other two
    // as they are.
    test.each<[string, Call]>([
        ['follow', () => follow(undefined as any, [1], true)],
        ['unfollow', () => unfollow('', [1])],
        ['setAccountProfile', () => setAccountProfile(undefined as any, { profile_id: null, steam_id: null })],
        ['setNotificationConfig', () => setNotificationConfig(null as any, true)],
    ])('%s fails before any request', async (_name, call) => {
        // requireAccountId throws inside the async postAccount, so callers see a rejected promise,
        // not a synchronous throw.
        await expect(call()).rejects.toThrow('No installation id yet');
        expect(getFixture().requests).toEqual([]);
        // The check fails before fetchJson is reached, and it is fetchJson that records errors, so
        // the error bar stays empty.
        expect(appStore.getState().error).toBeNull();
    });
});
