/*
 * Covers opening a store page with its web fallback, and building the two addresses for each
 * platform. The OS's link calls are replaced by spies, so the tests judge by which addresses were
 * tried and in what order.
 */
import { Linking } from 'react-native';
import { openStoreAddress, storeAddresses } from './storeLinks';

jest.mock('../foundation/buildSettings', () => jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule());

afterEach(() => jest.restoreAllMocks());

describe('openStoreAddress', () => {
    // Each row gives the answer of canOpenURL, the behaviour of openURL and the addresses expected
    // to be tried. An address whose opening fails still counts, so the last two rows list both.
    it.each([
        ['the store app when the OS can open it', async () => true, async () => true, ['itms-apps://a']],
        ['the web page when it cannot', async () => false, async () => true, ['https://a']],
        ['the web page when the OS cannot tell', () => Promise.reject(new Error('no')), async () => true, ['https://a']],
        [
            'the web page when the store app fails to open',
            async () => true,
            async (url: string) => {
                if (url.startsWith('itms')) throw new Error('no');
                return true;
            },
            ['itms-apps://a', 'https://a'],
        ],
        [
            'nothing more when both fail, without failing itself',
            async () => true,
            async () => {
                throw new Error('no');
            },
            ['itms-apps://a', 'https://a'],
        ],
    ])('opens %s', async (_name, canOpen, open, opened) => {
        jest.spyOn(console, 'log').mockImplementation(() => {});
        jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen as any);
        const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open as any);
        // spyOn hands back an existing mock when the method already is one, along with its
        // recorded calls; clearing keeps those out of the comparison.
        openURL.mockClear();
        // Holds in the row where both addresses fail too, since openAppInStore does not await the
        // call and a rejection would go unhandled.
        await expect(openStoreAddress('itms-apps://a', 'https://a')).resolves.toBeUndefined();
        expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    });
});

describe('storeAddresses', () => {
    const app = { site: 'https://other.example', androidId: 'com.example.other', appStoreId: '123' };
    // Android uses one web address for both parts. An iOS id must be digits only, so "12/x" cannot
    // change the path and gives no address, just like an empty id.
    it.each([
        ['android', app, { first: 'https://android-store.warvane.test/store/apps/details?id=com.example.other', fallback: 'https://android-store.warvane.test/store/apps/details?id=com.example.other' }],
        ['ios', app, { first: 'itms-apps://appstore.warvane.test/app/id123', fallback: 'https://appstore.warvane.test/app/id123' }],
        ['ios', { ...app, appStoreId: '12/x' }, undefined],
        ['ios', { ...app, appStoreId: '' }, undefined],
        ['android', { ...app, androidId: '' }, undefined],
        ['web', app, undefined],
    ])('%s %p', (platform, which, expected) => {
        expect(storeAddresses(which, platform)).toEqual(expected);
    });
});
