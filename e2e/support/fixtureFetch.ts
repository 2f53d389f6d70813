/**
 * For jest tests of the online clients against the fixture server over real HTTPS, outside the
 * browser: a fetch that sends every host of the test domain to the server.
 */
import * as https from 'https';
import { registerService, SERVICE_NAME } from '../../app/foundation/registry';
import { appStore, exec, setError } from '../../app/foundation/store';
import { fetchJson } from '../../app/online/fetchJson';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { TEST_DOMAIN } from './testSettings';

type FetchOptions = { method?: string; headers?: Record<string, string>; body?: string };

/** fetch for node that sends every host of the test domain to the fixture server; others fail. */
export function makeFixtureFetch(fixture: () => FixtureServer) {
    return (url: string, options: FetchOptions = {}) =>
        new Promise((resolve, reject) => {
            const address = new URL(url);
            if (!address.hostname.endsWith('.' + TEST_DOMAIN)) {
                reject(new TypeError('Network request failed'));
                return;
            }
            const request = https.request(
                {
                    host: '127.0.0.1',
                    port: fixture().port,
                    servername: address.hostname,
                    rejectUnauthorized: false,
                    method: options.method ?? 'GET',
                    path: address.pathname + address.search,
                    headers: { ...options.headers, host: address.hostname },
                },
                (response) => {
                    const chunks: Buffer[] = [];
                    response.on('data', (chunk: Buffer) => chunks.push(chunk));
                    response.on('end', () => {
                        const text = Buffer.concat(chunks).toString('utf8');
                        const status = response.statusCode ?? 0;
                        resolve({ status, ok: status >= 200 && status < 300, json: async () => JSON.parse(text), text: async () => text });
                    });
                },
            );
            request.on('error', () => reject(new TypeError('Network request failed')));
            if (options.body !== undefined) request.write(options.body);
            request.end();
        });
}

/**
 * Starts the fixture server for the test file and routes fetch to it, with the web host service
 * and the JSON client registered; each test starts with no routes, no requests, no error and
 * silent logs. Yields a getter of the running server.
 */
export function useFixtureServer(): () => FixtureServer {
    let fixture: FixtureServer;
    const get = () => fixture;
    beforeAll(async () => {
        fixture = await startFixtureServer();
        global.fetch = makeFixtureFetch(get) as any;
        registerService(SERVICE_NAME.HOST_SERVICE, { getPlatform: () => 'web', getEnvironment: () => 'production' }, true);
        registerService(SERVICE_NAME.HTTP_SERVICE, { fetchJson }, true);
    });
    afterAll(async () => {
        await fixture.close();
    });
    beforeEach(() => {
        fixture.reset();
        appStore.dispatch(exec(setError(null)));
        jest.spyOn(console, 'log').mockImplementation(() => {});
        jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
        jest.spyOn(console, 'groupEnd').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());
    return get;
}
