/** The Android store page against the fixture server. */
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import { doCheckForStoreUpdate } from './storeUpdate';

jest.mock('../foundation/buildSettings', () => jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule());

/**
 * The "mock" prefix lets the hoisted factory refer to this variable. The getter reads it at each
 * access, so a manifest set in beforeEach is seen although the module was mocked earlier.
 */
let mockManifest: Record<string, any> | null = null;
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockManifest; }, manifest: null } }));

const getFixture = useFixtureServer();
/**
 * Serves as the address requested and as both addresses offered to the user, since Android has no
 * separate store scheme here.
 */
const page = `https://android-store.${TEST_DOMAIN}/store/apps/details?id=app.warvane&hl=en`;

beforeEach(() => {
    mockManifest = { name: 'Warvane', version: '54.0.0', android: { package: 'app.warvane' } };
});

function storePage(body: string, status = 200) {
    getFixture().on('android-store', 'GET', '/store/apps/details', { body, status, headers: { 'content-type': 'text/html' } });
}

describe('doCheckForStoreUpdate on Android', () => {
    it('reads the page of the Android package id in English and offers a newer version there', async () => {
        // Label and version stand on one line, as the version search requires; only the closing
        // tag is on the next.
        storePage('<html><div class="h">Current Version</div><span class="v">54.0.1</span>\n</html>');
        await expect(doCheckForStoreUpdate()).resolves.toEqual({ isAvailable: true, version: '54.0.1', storeUrl: page, url: page });
        const [request] = getFixture().log('android-store', '/store/apps/details');
        expect(request.search).toBe('id=app.warvane&hl=en');
    });

    // Null means that no version could be read from the page, which differs from a version that
    // was read but is not newer than the installed 54.0.0.
    it.each([
        ['an equal version', '<div>Current Version</div><span>54.0.0</span>', { isAvailable: false, version: '54.0.0' }],
        ['no label', '<div>Version</div><span>54.0.1</span>', null],
        ['the version on a later line', '<div>Current Version</div>\n<span>54.0.1</span>', null],
    ])('%s', async (_name, body, expected) => {
        storePage(body);
        const result = await doCheckForStoreUpdate();
        if (expected === null) expect(result).toBeNull();
        else expect(result).toMatchObject(expected);
    });

    // These reject instead of giving null. The text "54.1" is found on the page, but it does not
    // pass as a version for the check.
    it.each([
        ['a two-part version', '<div>Current Version</div><span>54.1</span>', 200],
        ['a failing status', 'not here', 404],
    ])('fails on %s', async (_name, body, status) => {
        storePage(body, status);
        await expect(doCheckForStoreUpdate()).rejects.toThrow();
    });
});
