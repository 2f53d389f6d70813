// The desktop push token: sent once per run, whatever the push setting.
import type { AccountRecord, ConfigRecord } from '../store';

/**
 * The mocks are handed back with the update function, so a test can arrange their answers and
 * count their calls.
 */
type Mocks = { token: jest.Mock; send: jest.Mock; electron: jest.Mock };

// A new run of the page each time, with its own sent flag.
function loadRun(): { update: (c: ConfigRecord, a: AccountRecord) => Promise<void> } & Mocks {
    // Both variables live outside the isolateModules callback, because that callback returns
    // nothing and its results have to be carried out through them.
    let loaded: any;
    const mocks: Mocks = { token: jest.fn(), send: jest.fn(), electron: jest.fn(() => true) };
    // App keeps its sent flag in a module variable. The isolated registry evaluates App anew, so
    // the flag starts as false for every loadRun and no test inherits it from another.
    jest.isolateModules(() => {
        jest.doMock('../electron', () => ({
            ...jest.requireActual('../electron'),
            isElectron: mocks.electron,
            getElectronPushToken: mocks.token,
        }));
        jest.doMock('../../online/backend', () => ({ setAccountPushTokenElectron: mocks.send }));
        // The screens' flag font is a web asset this test has no registry for.
        jest.doMock('../../players/flagFont', () => ({ flagFontFamily: undefined }));
        // A require placed after the doMock calls, since doMock is not hoisted and affects only
        // modules loaded later; a static import would load App with the real shell and backend.
        loaded = require('./App');
    });
    return { update: loaded.updatePushTokenForElectron, ...mocks };
}

const config = { language: 'en', pushNotificationsEnabled: false } as ConfigRecord;
const account = { id: 'acc-1' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.mocked(console.log).mockRestore());

// Each loadRun evaluates App with its whole import tree again, and that loading counts towards the
// test's time limit.
jest.setTimeout(20000);

describe('desktop push token', () => {
    it('does nothing outside the shell', async () => {
        const run = loadRun();
        run.electron.mockReturnValue(false);
        await run.update(config, account);
        expect(run.token).not.toHaveBeenCalled();
        expect(run.send).not.toHaveBeenCalled();
    });

    it('sends the token once with the account id, even with push off', async () => {
        const run = loadRun();
        run.token.mockResolvedValue('tok');
        run.send.mockResolvedValue({});
        await run.update(config, account);
        // A changed settings record is what makes App call the function again; here the flag alone
        // has to stop the second send.
        await run.update({ ...config, darkMode: 'dark' } as ConfigRecord, account);
        expect(run.send.mock.calls).toEqual([['acc-1', 'tok']]);
    });

    it('counts a failed backend request as done for the run', async () => {
        const run = loadRun();
        run.token.mockResolvedValue('tok');
        run.send.mockRejectedValue(new Error('backend down'));
        await expect(run.update(config, account)).resolves.toBeUndefined();
        await run.update(config, account);
        expect(run.send).toHaveBeenCalledTimes(1);
        expect(run.token).toHaveBeenCalledTimes(1);
    });

    it('catches a rejected shell request and tries again at the next change', async () => {
        const run = loadRun();
        // Only the first request rejects. That path returns before the flag is set, so the second
        // call asks the shell again and gets the token.
        run.token.mockRejectedValueOnce(new Error('no token')).mockResolvedValue('tok');
        run.send.mockResolvedValue({});
        await expect(run.update(config, account)).resolves.toBeUndefined();
        expect(run.send).not.toHaveBeenCalled();
        await run.update(config, account);
        expect(run.send.mock.calls).toEqual([['acc-1', 'tok']]);
    });

    it('starts a second attempt for a change while the first is still waiting', async () => {
        const run = loadRun();
        const answers: ((t: string) => void)[] = [];
        // The promises stay open until the test answers them, so both calls pass the flag check
        // before either one can set it.
        run.token.mockImplementation(() => new Promise((r) => answers.push(r)));
        run.send.mockResolvedValue({});
        const first = run.update(config, account);
        const second = run.update(config, account);
        answers.forEach((answer) => answer('tok'));
        await Promise.all([first, second]);
        expect(run.token).toHaveBeenCalledTimes(2);
        // Once an attempt has ended, no further one starts.
        await run.update(config, account);
        expect(run.token).toHaveBeenCalledTimes(2);
    });
});
