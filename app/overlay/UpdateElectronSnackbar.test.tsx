/*
 * Runs the shell's update check against a test store and looks at the state it leaves behind. The
 * function is handed a dispatching callback, so no component is rendered. A manifest counts when
 * its version is a string; any other answer, or a rejected request, must leave the store
 * untouched.
 */
import { makeTestStore } from '../../test/testUtils';
import { exec } from '../foundation/store';
import { runShellUpdateCheck } from './UpdateElectronSnackbar';

const mockShell = jest.fn();
// The mock is called through an arrow function, so it is looked up when the check runs; the
// factory itself may run before the constant above has its value.
jest.mock('../foundation/electron', () => ({ ...jest.requireActual('../foundation/electron'), doCheckForUpdateElectronAsync: () => mockShell() }));

// Keeps the output quiet and doubles as the spy for the logged manifest.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the desktop shell\'s update check', () => {
    it('offers a manifest with a text version', async () => {
        mockShell.mockResolvedValue({ version: '26.0.5', notes: 'x' });
        const store = makeTestStore();
        await runShellUpdateCheck((m) => store.dispatch(exec(m)));
        expect(store.getState()).toMatchObject({ updateAvailable: true, updateState: 'electronUpdateAvailable', updateElectronManifest: { version: '26.0.5', notes: 'x' } });
        expect(console.log).toHaveBeenCalledWith('MANIFEST', { version: '26.0.5', notes: 'x' });
    });

    it.each([
        ['nothing', () => mockShell.mockResolvedValue(undefined)],
        ['null', () => mockShell.mockResolvedValue(null)],
        ['a text', () => mockShell.mockResolvedValue('26.0.5')],
        ['a record without a text version', () => mockShell.mockResolvedValue({ version: 26 })],
        ['a failure', () => mockShell.mockRejectedValue(new Error('offline'))],
    ])('offers nothing for %s', async (_name, arrange) => {
        arrange();
        const store = makeTestStore();
        await expect(runShellUpdateCheck((m) => store.dispatch(exec(m)))).resolves.toBeUndefined();
        // Compares the whole state with the store's starting state, so a partly written update
        // would fail as well.
        expect(store.getState()).toEqual({ user: {} });
    });
});
