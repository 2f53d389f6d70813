/*
 * Exercises the About logic as plain functions, with no screen rendered. The text builders are
 * compared with exact strings, while the manual checks run against a real test store with the
 * over-the-air service, the store look-up and the desktop shell mocked. The run helper plays the
 * screen's part: it merges the patches a check reports, records the statuses in order and returns
 * the resulting state. Cases can so assert both what the screen would show and what the update bar
 * would be offered.
 */
import { makeTestStore } from '../../test/testUtils';
import { exec } from '../foundation/store';
import { checkForUpdate, checkForUpdateElectron, disclaimer, manifestDebugText, sourceRows, versionLineElectron, versionLinePhone, type AboutCheckTexts } from './about';

const mockCheck = jest.fn();
// Mocking the package itself leaves the app's own updates module running for real between it and
// the check.
jest.mock('expo-updates', () => ({ checkForUpdateAsync: () => mockCheck(), channel: null, runtimeVersion: null, updateId: null }));

const mockStore = jest.fn();
// The whole look-up is replaced, so no versions are compared in these tests; each case states
// isAvailable itself.
jest.mock('./storeUpdate', () => ({ doCheckForStoreUpdate: () => mockStore() }));

const mockShell = jest.fn();
// Spreading the real module keeps its other exports working for whatever else imports them; just
// the shell's update check is swapped.
jest.mock('../foundation/electron', () => ({ ...jest.requireActual('../foundation/electron'), doCheckForUpdateElectronAsync: () => mockShell() }));

// Call counts must start at zero for each test, since one case asserts that the store was not
// asked at all.
beforeEach(() => {
    mockCheck.mockReset();
    mockStore.mockReset();
    mockShell.mockReset();
});

describe('version lines', () => {
    // The parts are joined without spaces: "dev", "-", "54.0.0", "n" and "26.0.4+0" give
    // dev-54.0.0n26.0.4+0. An unanswered shell leaves the line ending in "n".
    it.each([
        ['no channel', { version: '54.0.0' }, '26.0.4+0', 'dev-54.0.0n26.0.4+0'],
        ['a channel', { version: '54.0.0', releaseChannel: 'beta' }, '26.0.4+0', 'beta-54.0.0n26.0.4+0'],
        ['the shell has not answered yet', { version: '54.0.0' }, undefined, 'dev-54.0.0n'],
    ])('desktop app, %s', (_name, manifest, shell, line) => {
        expect(versionLineElectron(manifest, shell)).toBe(line);
    });

    // The 1.1.0 in the middle is the version argument, the same in all rows, and the brackets hold
    // the runtime. A policy object is not a string, so it is passed over and "dev" is used.
    it.each([
        ['nothing known', {}, {}, 'dev 1.1.0 (dev)'],
        ['the service\'s channel and runtime', {}, { channel: 'production', runtimeVersion: '1.1.0' }, 'production 1.1.0 (1.1.0)'],
        ['the manifest before the service', { releaseChannel: 'beta', runtimeVersion: 'r1' }, { channel: 'production', runtimeVersion: 'r2' }, 'beta 1.1.0 (r1)'],
        ['a runtime policy is not a version', { runtimeVersion: { policy: 'appVersion' } }, {}, 'dev 1.1.0 (dev)'],
    ])('phones and web, %s', (_name, manifest, updates, line) => {
        expect(versionLinePhone(manifest, '1.1.0', updates)).toBe(line);
    });
});

describe('manifestDebugText', () => {
    it('is the manifest as 4-space JSON without its assets, or {"empty": true}', () => {
        expect(manifestDebugText({ name: 'Warvane', assets: [{ a: 1 }], extra: { x: 1 } })).toBe('{\n    "name": "Warvane",\n    "extra": {\n        "x": 1\n    }\n}');
        expect(manifestDebugText(undefined)).toBe('{\n    "empty": true\n}');
    });
});

/**
 * Both manual checks share one signature, so this helper serves the phone and the desktop check
 * alike.
 */
async function run(check: typeof checkForUpdate) {
    const store = makeTestStore();
    // The error texts start as "old" so that an expected empty string proves the check cleared
    // them, not that they were never set.
    let texts: AboutCheckTexts = { status: '', errorUpdate: 'old', errorStoreUpdate: 'old', debugUpdate: '', debugStoreUpdate: '' };
    const statuses: string[] = [];
    await check(
        (patch) => {
            // A patch carries only what changed, so keys it leaves out keep their earlier value.
            texts = { ...texts, ...patch };
            // The comparison is with undefined because the idle status is an empty string; a
            // truthiness test would lose it from the list.
            if (patch.status !== undefined) statuses.push(patch.status);
        },
        (m) => store.dispatch(exec(m)),
    );
    return { texts, statuses, state: store.getState() };
}

const storeOffer = { isAvailable: true, version: '54.0.1', storeUrl: 'itms-apps://s/app/id1', url: 'https://s/app/id1' };

describe('checkForUpdate on phones', () => {
    // Each row gives its mock answers, the texts it cares about, and the state keys expected on
    // top of the empty user record.
    it.each([
        [
            'nothing found anywhere: up to date, both debug blocks, the store one "null"',
            () => {
                mockCheck.mockResolvedValue({ isAvailable: false });
                // A null answer is still reported, as the text "null", which tells a finished
                // look-up apart from one that never ran and left the field empty.
                mockStore.mockResolvedValue(null);
            },
            { status: 'upToDate', errorUpdate: '', errorStoreUpdate: '', debugUpdate: '{"isAvailable":false}', debugStoreUpdate: 'null' },
            {},
        ],
        [
            'the over-the-air check fails, the store finds nothing: idle with the error',
            () => {
                // The rejection comes before the debug text is reported, so debugUpdate stays
                // empty. The store is still asked, but the remembered failure ends the run idle
                // instead of up to date.
                mockCheck.mockRejectedValue(new Error('no service'));
                mockStore.mockResolvedValue(null);
            },
            { status: '', errorUpdate: 'Error: no service', errorStoreUpdate: '', debugUpdate: '', debugStoreUpdate: 'null' },
            {},
        ],
        [
            'the store check fails: idle with its error',
            () => {
                mockCheck.mockResolvedValue({ isAvailable: false });
                // One failed check is enough to withhold "upToDate", even though the over-the-air
                // service answered normally.
                mockStore.mockRejectedValue(new Error('HTTP status 500'));
            },
            { status: '', errorUpdate: '', errorStoreUpdate: 'Error: HTTP status 500', debugStoreUpdate: '' },
            {},
        ],
        [
            'a newer store version: offered, idle',
            () => {
                mockCheck.mockResolvedValue({ isAvailable: false });
                mockStore.mockResolvedValue(storeOffer);
            },
            { status: '', debugStoreUpdate: JSON.stringify(storeOffer) },
            { updateAvailable: true, updateState: 'storeUpdateAvailable', updateStoreManifest: storeOffer },
        ],
        [
            'a store version that is not newer: up to date, nothing offered',
            () => {
                mockCheck.mockResolvedValue({ isAvailable: false });
                // The override must follow the spread to win. Unlike the start check, which writes
                // updateAvailable as false here, the manual check leaves the state untouched.
                mockStore.mockResolvedValue({ ...storeOffer, isAvailable: false });
            },
            { status: 'upToDate' },
            {},
        ],
    ])('%s', async (_name, arrange, texts, state) => {
        arrange();
        const result = await run(checkForUpdate);
        expect(result.statuses[0]).toBe('checkingForUpdate');
        expect(result.texts).toMatchObject(texts);
        // toEqual covers the whole state, so an update key written by mistake fails the row.
        expect(result.state).toEqual({ user: {}, ...state });
    });

    it('offers an over-the-air update and never asks the store', async () => {
        const manifest = { id: 'u', extra: { expoClient: { version: '54.0.1' } } };
        mockCheck.mockResolvedValue({ isAvailable: true, manifest });
        const result = await run(checkForUpdate);
        expect(mockStore).not.toHaveBeenCalled();
        // debugStoreUpdate keeps its initial empty text because the run returns before the
        // look-up.
        expect(result.texts).toMatchObject({ status: '', debugUpdate: JSON.stringify({ isAvailable: true, manifest }), debugStoreUpdate: '' });
        expect(result.state).toMatchObject({ updateAvailable: true, updateState: 'expoUpdateAvailable', updateManifest: manifest });
    });

    it('stays "checking" while the store is asked after a failed over-the-air check', async () => {
        mockCheck.mockRejectedValue(new Error('x'));
        mockStore.mockResolvedValue(null);
        const result = await run(checkForUpdate);
        // Exactly two entries show that the error patch carries no status: the screen does not
        // turn idle between the failure and the store's answer.
        expect(result.statuses).toEqual(['checkingForUpdate', '']);
    });
});

describe('checkForUpdateElectron', () => {
    // "checked" differs from "upToDate" so that a find is not announced as being current. A
    // version of 5 is not text, so that record counts as no update. This check never touches
    // errorStoreUpdate.
    it.each([
        ['a manifest: offered, nothing more shown', () => mockShell.mockResolvedValue({ version: '26.0.5' }), { status: 'checked', errorUpdate: '' }, { updateAvailable: true, updateState: 'electronUpdateAvailable', updateElectronManifest: { version: '26.0.5' } }],
        ['nothing: up to date', () => mockShell.mockResolvedValue(undefined), { status: 'upToDate', errorUpdate: '' }, {}],
        ['a record without a text version: up to date', () => mockShell.mockResolvedValue({ version: 5 }), { status: 'upToDate' }, {}],
        ['a failure: idle with the error', () => mockShell.mockRejectedValue(new Error('offline')), { status: '', errorUpdate: 'Error: offline' }, {}],
    ])('%s', async (_name, arrange, texts, state) => {
        arrange();
        const result = await run(checkForUpdateElectron);
        expect(result.statuses[0]).toBe('checkingForUpdate');
        expect(result.texts).toMatchObject(texts);
        expect(result.state).toEqual({ user: {}, ...state });
    });
});

describe('sources and disclaimer', () => {
    it('credits what the app ships, every link with an address', () => {
        const rows = sourceRows('aoe2de');
        // Joining a row's strings and link labels gives the sentence as read, which also checks
        // the spaces around each link.
        expect(rows.map((row) => row.map((p) => (typeof p === 'string' ? p : p.link)).join(''))).toEqual([
            'Game data from aoe2techtree',
            'Player info from aoc-reference-data',
            'Game data from Age of Empires II Wiki at Fandom',
            'Flag emoji, on the web drawn with Twemoji Country Flags',
        ]);
        for (const piece of [...rows, ...sourceRows('aoe4')].flat()) {
            if (typeof piece !== 'string') expect(piece.url).toMatch(/^https:\/\/\S+$/);
        }
        // Index 1 is the wiki row because the list for this game opens with its statistics site.
        expect(sourceRows('aoe4')[1].map((p) => (typeof p === 'string' ? p : p.link)).join('')).toBe('Game data from Age of Empires IV Wiki at Fandom');
    });

    // "as const" keeps the game names as literal types, which the parameter of disclaimer
    // requires.
    it.each([
        [
            'aoe2de',
            'This app was created under Microsoft\'s "Game Content Usage Rules" using assets from Age of Empires II. This app is not affiliated with or endorsed by Microsoft Corporation. Age of Empires II: HD and Age of Empires II: Definitive Edition are trademarks or registered trademarks of Microsoft Corporation in the U.S. and other countries.',
        ],
        [
            'aoe4',
            'This app was created under Microsoft\'s "Game Content Usage Rules" using assets from Age of Empires IV. This app is not affiliated with or endorsed by Microsoft Corporation. Age of Empires IV is a trademark or registered trademark of Microsoft Corporation in the U.S. and other countries.',
        ],
    ] as const)('the %s disclaimer', (game, text) => {
        const d = disclaimer(game);
        // The three parts are joined with nothing between them, so the quotation marks around the
        // link must come from the texts before and after it.
        expect(d.before + d.link + d.after).toBe(text);
    });
});
