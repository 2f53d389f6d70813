// Test helpers for running the online clients in jest against the local fixture server (the one
// the browser tests use) over real HTTPS, so that the requests the fixture logs are the ones the
// code sends.
import * as https from 'https';
import { startFixtureServer, type FixtureServer } from '../e2e/support/fixtureServer';
import { TEST_DOMAIN, testBuildEnv } from '../e2e/support/testSettings';
import { fetchJson } from '../app/online/fetchJson';
import { registerService, SERVICE_NAME } from '../app/foundation/registry';
import { appStore, exec, setError } from '../app/foundation/store';

// The test build's settings come from ./fixtureSettings, in the test file itself:
// jest.mock('…/foundation/buildSettings', () => jest.requireActual('…/test/fixtureSettings').testBuildSettingsModule());

interface FetchOptions {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
}

/**
 * fetch for node that sends every host of the test domain to the fixture server and fails every
 * other address. Like a phone's fetch, `text()` and `json()` keep a leading byte-order mark.
 */
export function makeFixtureFetch(server: () => FixtureServer) {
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
                    port: server().port,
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
                        resolve({ status: response.statusCode, json: async () => JSON.parse(text), text: async () => text });
                    });
                },
            );
            request.on('error', () => reject(new TypeError('Network request failed')));
            if (options.body !== undefined) request.write(options.body);
            request.end();
        });
}

/**
 * Starts the fixture server before the file's tests (closing it after), routes `fetch` to it and
 * registers the web host and the JSON client; before each test the server forgets its answers and
 * log, the error bar is cleared and the clients' step logs are silenced. The returned getter gives the running server.
 */
export function useFixtureServer(): () => FixtureServer {
    let fixture: FixtureServer;
    const server = () => fixture;
    beforeAll(async () => {
        fixture = await startFixtureServer();
        global.fetch = makeFixtureFetch(server) as any;
        registerService(SERVICE_NAME.HOST_SERVICE, { getPlatform: () => 'web', getEnvironment: () => 'production' }, true);
        registerService(SERVICE_NAME.HTTP_SERVICE, { fetchJson }, true);
    });
    beforeEach(() => {
        fixture.reset();
        appStore.dispatch(exec(setError(null)));
        jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterAll(async () => {
        await fixture.close();
    });
    return server;
}

export { TEST_DOMAIN, testBuildEnv };
