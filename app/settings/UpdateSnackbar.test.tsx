/** The phone's start check (over-the-air service mocked at its module, the store on the fixture server) and its bar. */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { TEST_DOMAIN } from '../../e2e/support/testSettings';
import { makeTestStore, renderThemed } from '../../test/testUtils';
import { Snackbar } from '../foundation/Snackbar';
import { exec, setUpdateManifest, setUpdateStoreManifest, type StoreState } from '../foundation/store';
import { runStartUpdateCheck, UpdateSnackbar } from './UpdateSnackbar';

// Jest hoists this call above the imports, so the factory loads the settings through requireActual
// instead of an imported binding. TEST_DOMAIN comes from the same module, which lets the expected
// store addresses below be built from it.
jest.mock('../foundation/buildSettings', () => jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule());

/**
 * The "mock" prefix is what allows a hoisted jest.mock factory to refer to a variable outside
 * itself.
 */
let mockManifest: Record<string, any> | null = null;
// The getter reads mockManifest at each access, so a test can swap the manifest without loading
// the module again. With the older form null, getAppManifest falls through to expoConfig.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockManifest; }, manifest: null } }));

const mockCheck = jest.fn();
const mockFetch = jest.fn();
const mockReload = jest.fn();
// Each arrow looks its mock up only when called. The factory can run while the imports load,
// before the constants above are initialised, so naming them directly here would fail.
jest.mock('expo-updates', () => ({
    checkForUpdateAsync: () => mockCheck(),
    fetchUpdateAsync: () => mockFetch(),
    reloadAsync: () => mockReload(),
    channel: null,
    runtimeVersion: null,
    updateId: null,
}));

const getFixture = useFixtureServer();
/**
 * The version sits under extra.expoClient, and the bar's "Update v54.0.1 available!" is read from
 * there.
 */
const otaManifest = { id: 'u1', extra: { expoClient: { version: '54.0.1' } } };

beforeEach(() => {
    // The installed version is the baseline for every comparison here: a store answer of 54.0.1 is
    // newer and 54.0.0 is the same.
    mockManifest = { name: 'Warvane', version: '54.0.0', android: { package: 'app.warvane' } };
    mockCheck.mockReset();
    mockFetch.mockReset();
    // mockReset drops results as well as recorded calls, so a rejection arranged in one test
    // cannot reach the next. Reload then gets a resolved promise as its default.
    mockReload.mockReset().mockResolvedValue(undefined);
});

/**
 * Sets the store's answer to the look-up; it has to be called before the check starts.
 */
function lookup(json: unknown, status = 200) {
    getFixture().on('ios-store', 'GET', '/lookup', { json, status });
}

/**
 * Runs the check without rendering anything, on a fresh store, with the same kind of pair the
 * component passes: a state reader and a function that applies a mutation. The state comes back
 * only after the check has settled.
 */
async function startCheck(state: Partial<StoreState> = {}) {
    const store = makeTestStore(state);
    await runStartUpdateCheck(store.getState, (m) => store.dispatch(exec(m)));
    return store.getState();
}

describe('the start check', () => {
    it('offers an over-the-air update and does not ask the store', async () => {
        mockCheck.mockResolvedValue({ isAvailable: true, manifest: otaManifest });
        // The store is primed with a far newer version, so asking it by mistake would leave a
        // trace in the request log, which must stay empty.
        lookup({ resultCount: 1, results: [{ version: '60.0.0', trackId: 1 }] });
        const state = await startCheck();
        expect(state).toMatchObject({ updateAvailable: true, updateState: 'expoUpdateAvailable', updateManifest: otaManifest });
        expect(getFixture().log('ios-store', '/lookup')).toEqual([]);
    });

    // Two paths lead to the store: an answer without an update falls out of the try block, and a
    // rejection is caught and logged. Track id 99 then ends both addresses as "id99".
    it.each([
        ['nothing new over the air, a newer store version', () => mockCheck.mockResolvedValue({ isAvailable: false }), { resultCount: 1, results: [{ version: '54.0.1', trackId: 99 }] }],
        ['a failed over-the-air check, a newer store version', () => mockCheck.mockRejectedValue(new Error('no service')), { resultCount: 1, results: [{ version: '54.0.1', trackId: 99 }] }],
    ])('%s: offers the store', async (_name, arrange, answer) => {
        // The mocks are arranged inside the test because the table is built while tests are
        // collected, before beforeEach resets them.
        arrange();
        lookup(answer);
        const state = await startCheck();
        expect(state.updateAvailable).toBe(true);
        expect(state.updateState).toBe('storeUpdateAvailable');
        expect(state.updateStoreManifest).toEqual({
            isAvailable: true,
            version: '54.0.1',
            storeUrl: `itms-apps://appstore.${TEST_DOMAIN}/app/id99`,
            url: `https://appstore.${TEST_DOMAIN}/app/id99`,
        });
    });

    // In these rows the store check completes without an offer, so updateAvailable is written as
    // false. The undefined over-the-air answer also shows that an empty reply counts as no update.
    it.each([
        ['the store finds nothing', { resultCount: 0, results: [] }],
        ['the store version is the same', { resultCount: 1, results: [{ version: '54.0.0', trackId: 1 }] }],
        ['the store track id is not digits', { resultCount: 1, results: [{ version: '54.0.1', trackId: 'x' }] }],
    ])('%s: no update, the bar stays hidden', async (_name, answer) => {
        mockCheck.mockResolvedValue(undefined);
        lookup(answer);
        const state = await startCheck();
        expect(state.updateAvailable).toBe(false);
        expect(state.updateState).toBeUndefined();
        expect(state.updateStoreManifest).toBeUndefined();
    });

    // Here the store check throws and the run returns before its last mutation. That is why
    // updateAvailable stays absent instead of becoming false as in the table above.
    it.each([
        ['a failing store', { resultCount: 1, results: [] }, 500],
        ['a two-part store version', { resultCount: 1, results: [{ version: '54.1', trackId: 1 }] }, 200],
    ])('%s changes no key', async (_name, answer, status) => {
        mockCheck.mockResolvedValue({ isAvailable: false });
        lookup(answer, status);
        const state = await startCheck();
        expect(state).toEqual({ user: {} });
    });

    it('does nothing when an update is already held, or without a manifest', async () => {
        mockCheck.mockResolvedValue({ isAvailable: true, manifest: otaManifest });
        // The mocked service has an offer ready, so a check that got past the guard would replace
        // this object; toBe compares identity to catch that.
        const held = { id: 'held' };
        expect((await startCheck({ updateManifest: held })).updateManifest).toBe(held);
        mockManifest = null;
        expect(await startCheck()).toEqual({ user: {} });
        expect(mockCheck).not.toHaveBeenCalled();
        expect(getFixture().log('ios-store', '/lookup')).toEqual([]);
    });
});

describe('UpdateSnackbar', () => {
    afterEach(() => jest.restoreAllMocks());
    // This hook runs after the file-level one, so its answers survive the reset there.
    beforeEach(() => {
        // Nothing to find at start unless a test says so.
        mockCheck.mockResolvedValue({ isAvailable: false });
        lookup({ resultCount: 0 });
    });

    it('offers the over-the-air update found at start, loads it and restarts on it', async () => {
        mockCheck.mockResolvedValue({ isAvailable: true, manifest: otaManifest });
        let finish!: () => void;
        // The promise stays pending until finish is called, which holds the bar in its downloading
        // state long enough to inspect it. The executor runs at once, so finish is assigned before
        // it is used.
        mockFetch.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
        const { store } = renderThemed(<UpdateSnackbar />);
        expect(await screen.findByText('Update v54.0.1 available!')).toBeTruthy();
        expect(screen.getByText('Load')).toBeTruthy();
        expect(screen.getByText('X')).toBeTruthy();

        fireEvent.press(screen.getByTestId('update-load'));
        expect(screen.getByText('Downloading update')).toBeTruthy();
        expect(screen.queryByText('Load')).toBeNull();
        expect(screen.queryByText('X')).toBeNull();
        expect(store.getState().updateState).toBe('downloading');

        // The async act lets the code waiting on the download continue and the bar render again
        // before the next assertion.
        await act(async () => finish());
        expect(screen.getByText('Update downloaded!')).toBeTruthy();
        // A restart that fails leaves the bar as it was.
        mockReload.mockRejectedValue(new Error('no'));
        await act(async () => fireEvent.press(screen.getByTestId('update-restart')));
        expect(mockReload).toHaveBeenCalledTimes(1);
        expect(store.getState().updateState).toBe('downloaded');
        expect(screen.getByText('Update downloaded!')).toBeTruthy();
        expect(screen.getByText('X')).toBeTruthy();
    });

    it('goes back to the offer when the download fails', async () => {
        mockFetch.mockRejectedValue(new Error('disk full'));
        const { store } = renderThemed(<UpdateSnackbar />);
        await act(async () => {
            store.dispatch(exec(setUpdateManifest(otaManifest)));
        });
        await act(async () => fireEvent.press(screen.getByTestId('update-load')));
        expect(store.getState().updateState).toBe('expoUpdateAvailable');
        expect(screen.getByText('Update v54.0.1 available!')).toBeTruthy();
        expect(screen.getByText('Load')).toBeTruthy();
        expect(screen.getByText('X')).toBeTruthy();
    });

    it('"X" hides the bar and keeps the offer', async () => {
        const { store } = renderThemed(<UpdateSnackbar />);
        await act(async () => {
            store.dispatch(exec(setUpdateManifest(otaManifest)));
        });
        // Closing changes only updateAvailable. Because the manifest stays held, a later start
        // check would return at its guard.
        fireEvent.press(screen.getByTestId('update-close'));
        expect(store.getState()).toMatchObject({ updateAvailable: false, updateState: 'expoUpdateAvailable', updateManifest: otaManifest });
        // The component passes the message even while hidden, so the visible prop is tested
        // instead of missing text.
        expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
    });

    it.each([
        ['the store app when the OS can open it', true, 'itms-apps://store/app/id5'],
        ['the web page otherwise', false, 'https://store/app/id5'],
    ])('"Open" opens %s', async (_name, canOpen, opened) => {
        const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        // spyOn hands back an existing mock when the method already is one, so earlier calls could
        // carry over. The assertion below compares the whole call list and needs it empty first.
        openURL.mockClear();
        const { store } = renderThemed(<UpdateSnackbar />);
        await act(async () => {
            store.dispatch(exec(setUpdateStoreManifest({ isAvailable: true, version: '54.0.1', storeUrl: 'itms-apps://store/app/id5', url: 'https://store/app/id5' })));
        });
        expect(screen.getByText('Update v54.0.1 in App Store!')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId('update-open')));
        expect(canOpenURL).toHaveBeenCalledWith('itms-apps://store/app/id5');
        expect(openURL.mock.calls).toEqual([[opened]]);
    });
});
