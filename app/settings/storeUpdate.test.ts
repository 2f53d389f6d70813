/** The iOS store look-up against the fixture server, and the Android page's version text. */
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import { doCheckForStoreUpdate, parseAndroidStoreVersion } from './storeUpdate';

jest.mock('../foundation/buildSettings', () => jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule());

/**
 * Read through a getter, so the test without a manifest can set this to null after the module is
 * loaded; beforeEach puts the full one back.
 */
let mockManifest: Record<string, any> | null = null;
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockManifest; }, manifest: null } }));

const getFixture = useFixtureServer();

beforeEach(() => {
    mockManifest = { name: 'Warvane', version: '54.0.0', android: { package: 'app.warvane' } };
});

describe('the Android store page', () => {
    // The version must follow a ">" directly, on the label's own line, with something between the
    // label and that ">". In the second row ">n/a" does not fit, so the search moves on to
    // ">54.0.2". If a label has no fitting text on its line, a later label is tried, which is how
    // 54.0.3 is found and 1.0.0 passed over.
    it.each([
        ['label and version on one line', '<div>Current Version</div><span class="x">54.0.1</span>', '54.0.1'],
        ['the nearest ">" that fits', '<b>Current Version</b><div><span>n/a</span><span>54.0.2</span></div>', '54.0.2'],
        ['spaces around the version are not part of it', 'Current Version</div><span> 54.0.1</span>', undefined],
        ['the version on a later line', '<div>Current Version</div>\n<span>54.0.1</span>', undefined],
        ['a later label on one line after one that does not fit', 'Current Version\n<span>1.0.0</span>\n<i>Current Version</i><span>54.0.3</span>', '54.0.3'],
        ['no label', '<span>54.0.1</span>', undefined],
        ['a ">" right after the label does not count', 'Current Version>54.0.1</span>', undefined],
        ['two-part version', '<div>Current Version</div><span>54.1</span>', '54.1'],
    ])('%s', (_name, html, version) => {
        expect(parseAndroidStoreVersion(html)).toBe(version);
    });
});

describe('doCheckForStoreUpdate on iOS', () => {
    // Registers the look-up's answer on the fixture server; it has to be called before the check
    // runs.
    const lookup = (json: unknown, status = 200) => getFixture().on('ios-store', 'GET', '/lookup', { json, status });

    // The Android package id doubles as the iOS bundle id in the request. The numeric trackId of
    // the answer then goes into both addresses, which differ only in their scheme.
    it('asks the look-up with the Android package id and offers a newer version by the store app, the web page as fallback', async () => {
        lookup({ resultCount: 1, results: [{ version: '54.0.1', trackId: 1234 }] });
        await expect(doCheckForStoreUpdate()).resolves.toEqual({
            isAvailable: true,
            version: '54.0.1',
            storeUrl: `itms-apps://appstore.${TEST_DOMAIN}/app/id1234`,
            url: `https://appstore.${TEST_DOMAIN}/app/id1234`,
        });
        const [request] = getFixture().log('ios-store', '/lookup');
        expect(request.method).toBe('GET');
        expect(request.search).toBe('bundleId=app.warvane');
    });

    // A count of zero or none gives null, and so does a track id that is missing or not all
    // digits, as it would become part of an address. The string '77' is accepted just like a
    // number.
    it.each([
        ['an equal version', { resultCount: 1, results: [{ version: '54.0.0', trackId: 1234 }] }, { isAvailable: false, version: '54.0.0' }],
        ['an older version', { resultCount: 1, results: [{ version: '53.9.9', trackId: '77' }] }, { isAvailable: false, version: '53.9.9' }],
        ['no result', { resultCount: 0, results: [] }, null],
        ['no count', { results: [{ version: '54.0.1', trackId: 1 }] }, null],
        ['a track id that is not digits', { resultCount: 1, results: [{ version: '54.0.1', trackId: '12/../x' }] }, null],
        ['no track id', { resultCount: 1, results: [{ version: '54.0.1' }] }, null],
    ])('%s', async (_name, answer, expected) => {
        lookup(answer);
        const result = await doCheckForStoreUpdate();
        if (expected === null) expect(result).toBeNull();
        else expect(result).toMatchObject(expected);
    });

    // A null result says that there is nothing to offer, whereas these answers reject: a version
    // without three parts, a count that promises results which are absent, and a failing status.
    it.each([
        ['a two-part version', { resultCount: 1, results: [{ version: '54.1', trackId: 1 }] }, 200],
        ['a count without results', { resultCount: 1 }, 200],
        ['a failing status', { error: 'x' }, 500],
    ])('fails on %s', async (_name, answer, status) => {
        lookup(answer, status);
        await expect(doCheckForStoreUpdate()).rejects.toThrow();
    });

    // Without a manifest there is no package id to ask with, so the check ends before any request;
    // the empty server log proves it.
    it('is null without a manifest, and never asks', async () => {
        mockManifest = null;
        await expect(doCheckForStoreUpdate()).resolves.toBeNull();
        expect(getFixture().log('ios-store', '/lookup')).toEqual([]);
    });

    // The failure reaches the caller as a rejection only. The real store is read here to show that
    // its shared `error` field stays null.
    it('leaves the error bar alone when it fails', async () => {
        const { appStore } = jest.requireActual('../foundation/store');
        lookup({}, 500);
        await expect(doCheckForStoreUpdate()).rejects.toThrow();
        expect(appStore.getState().error).toBeNull();
    });
});
