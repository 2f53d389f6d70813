/*
 * Drives the page's side of the desktop shell against a fake shell placed on window under the
 * contract's global name. installShell records calls and keeps listeners per event, so a test can
 * emit an event as the shell would and count what is still subscribed. The code under test looks
 * the global up at each call, so installing or deleting it switches the same imported functions
 * between shell and plain browser. afterEach deletes it, so a test that needs a shell installs its
 * own.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SHELL_GLOBAL_NAME } from './desktopShellData';
import * as electron from './electron';
import {
    closeOverlayWindow,
    getElectron,
    isElectron,
    openLink,
    useLastNotificationReceivedElectron,
    useLastNotificationResponseElectron,
} from './electron';

/** A shell like the real one: listeners get (event, payload), the event carrying the sender. */
function installShell() {
    const listeners: Record<string, Set<(event: unknown, payload: unknown) => void>> = {};
    const shell = {
        invoke: jest.fn(async (channel: string) => `answer of ${channel}`),
        on: jest.fn((event: string, l: (event: unknown, payload: unknown) => void) => (listeners[event] ??= new Set()).add(l)),
        off: jest.fn((event: string, l: (event: unknown, payload: unknown) => void) => listeners[event]?.delete(l)),
        openExternal: jest.fn(),
        closeWindow: jest.fn(),
    };
    (window as any)[SHELL_GLOBAL_NAME] = shell;
    const emit = (event: string, payload: unknown) => {
        // The copy keeps the walk steady if a listener unsubscribes during it. The sender in the
        // event is bait: the bridge's wrapper must drop that first argument.
        for (const l of [...(listeners[event] ?? [])]) l({ sender: { send: 'secret' } }, payload);
    };
    const count = (event: string) => listeners[event]?.size ?? 0;
    return { shell, emit, count };
}

afterEach(() => {
    delete (window as any)[SHELL_GLOBAL_NAME];
    jest.restoreAllMocks();
});

it('knows the shell only by its page global', () => {
    expect(isElectron()).toBe(false);
    installShell();
    expect(isElectron()).toBe(true);
});

describe('request channels', () => {
    const item = { key: 'u1', title: 'Archer', unit: 'Archer' };
    test.each([
        ['sendConfig', [{ language: 'de' }], 'send-config', { language: 'de' }],
        ['sendSettings', [null], 'send-settings', null],
        ['getElectronPushToken', [], 'get-fluxmote-token', undefined],
        ['getElectronVersion', [], 'get-electron-version', undefined],
        ['doCheckForUpdateElectronAsync', [], 'check-for-electron-update', undefined],
        ['doFetchUpdateElectronAsync', [], 'fetch-electron-update', undefined],
        ['installUpdateElectronAsync', [], 'install-electron-update', undefined],
        ['isAoeRunningAsync', [], 'is-aoe-running', undefined],
        ['closeAppWindowAsync', [], 'close-app-window', undefined],
        ['queryItemHoveredAsync', [item], 'query-item-hovered', item],
        ['queryItemSelectedAsync', [item], 'query-item-selected', item],
        ['queryItemCanceledAsync', [], 'query-item-canceled', undefined],
    ])('%s asks "%s"', async (name, args, channel, payload) => {
        const { shell } = installShell();
        const result = await (electron as any)[name](...args);
        // Exactly the arguments: a channel without a payload gets no second argument at all.
        expect(shell.invoke.mock.calls).toEqual([payload === undefined && args.length === 0 ? [channel] : [channel, payload]]);
        // One for the channel plus one for a payload if given: sendSettings(null) makes two, since
        // null is a payload, and getElectronVersion() makes one.
        expect(shell.invoke.mock.calls[0]).toHaveLength(args.length + 1);
        expect(result).toBe(`answer of ${channel}`);
    });

    test.each([
        ['getElectronPushToken', []],
        ['sendConfig', [{ language: 'de' }]],
        ['closeAppWindowAsync', []],
        ['queryItemCanceledAsync', []],
    ])('%s outside the shell fails as a rejected promise, so the caller\'s catch runs', async (name, args) => {
        let result: unknown;
        // The call itself must not throw: the bridge looks the shell up inside the promise's
        // executor, where a throw becomes a rejection. Awaiting the call directly would hide the
        // difference, since await turns both into the same exception.
        expect(() => {
            result = (electron as any)[name](...args);
        }).not.toThrow();
        expect(result).toBeInstanceOf(Promise);
        await expect(result).rejects.toThrow('The desktop shell is not available.');
    });

    it('a shell that throws at the call still fails as a rejected promise', async () => {
        const { shell } = installShell();
        // Throws synchronously, unlike a rejected answer; the executor around the shell's invoke
        // turns it into a rejection too.
        shell.invoke.mockImplementationOnce(() => {
            throw new Error('broken bridge');
        });
        await expect(electron.getElectronVersion()).rejects.toThrow('broken bridge');
    });

    it('refuses channels and events the contract does not list', async () => {
        const { shell } = installShell();
        // The casts get past the compiler so that the runtime lists are tested. invoke refuses by
        // rejecting, while on throws straight away, before it stores a wrapper or reaches the
        // shell.
        await expect(getElectron().invoke('run-command' as any, 'rm -rf')).rejects.toThrow('Unknown shell channel');
        expect(() => getElectron().on('ipc-anything' as any, () => {})).toThrow('Unknown shell event');
        expect(shell.invoke).not.toHaveBeenCalled();
        expect(shell.on).not.toHaveBeenCalled();
    });

    it('fails when the shell fails', async () => {
        const { shell } = installShell();
        shell.invoke.mockRejectedValueOnce(new Error('no handler'));
        await expect(electron.getElectronVersion()).rejects.toThrow('no handler');
    });
});

describe('events', () => {
    it('hands listeners the payload only, never the sender, and removes them again', () => {
        const { emit, count } = installShell();
        const listener = jest.fn();
        getElectron().on('navigate', listener);
        // The second on is ignored because the wrapper map already holds this listener, so one
        // emit calls it once and a single off leaves nothing behind.
        getElectron().on('navigate', listener);
        emit('navigate', { civ: 'Aztecs' });
        expect(listener.mock.calls).toEqual([[{ civ: 'Aztecs' }]]);
        // off must hand the shell the wrapper that on made, not the listener itself; otherwise the
        // set would keep the wrapper and count would stay at 1.
        getElectron().off('navigate', listener);
        expect(count('navigate')).toBe(0);
        emit('navigate', { civ: 'Britons' });
        expect(listener).toHaveBeenCalledTimes(1);
    });

    test.each([
        ['useLastNotificationReceivedElectron', useLastNotificationReceivedElectron, 'fluxmote-notification-received'],
        ['useLastNotificationResponseElectron', useLastNotificationResponseElectron, 'fluxmote-notification'],
    ])('%s holds the latest "%s" payload while shown', (_name, hook, event) => {
        const { emit, count } = installShell();
        let renders = 0;
        const { result, unmount } = renderHook(() => {
            renders++;
            return hook();
        });
        expect(result.current).toBeUndefined();
        expect(count(event)).toBe(1);
        const payload = { data: { match_id: '42' } };
        const before = renders;
        // Sends the same object twice, in separate acts so that the updates are not batched into
        // one. The hook boxes each payload anew, so two renders follow; with the bare payload as
        // state, React would see an unchanged value the second time.
        act(() => emit(event, payload));
        act(() => emit(event, payload));
        expect(renders - before).toBe(2);
        expect(result.current).toBe(payload);
        act(() => emit(event, { data: { match_id: '43' } }));
        expect(result.current).toEqual({ data: { match_id: '43' } });
        unmount();
        expect(count(event)).toBe(0);
    });

    it('the hooks stay quiet in a plain browser', () => {
        const { result } = renderHook(() => useLastNotificationReceivedElectron());
        expect(result.current).toBeUndefined();
    });
});

describe('openLink', () => {
    // The upper-case address shows that the scheme test ignores case, yet the address is passed on
    // as written.
    const allowed = ['https://www.example.org/x?y=1', 'http://example.org', 'aoe2de://0/123456', 'HTTPS://EXAMPLE.ORG'];
    // The leading space is trimmed before the test and so hides nothing, and aoe2de:0/1 and
    // https:/x fail for want of the double slash.
    const refused = ['javascript:alert(1)', ' javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'warvane://feed', 'aoe2de:0/1', '', 'https:/x'];

    test.each(allowed)('in a plain browser opens %s in a new tab', (url) => {
        const open = jest.spyOn(window, 'open').mockImplementation(() => null);
        openLink(url);
        expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    });

    test.each(allowed)('inside the shell hands %s to its opener and leaves the page', (url) => {
        const { shell } = installShell();
        const open = jest.spyOn(window, 'open').mockImplementation(() => null);
        openLink(url);
        expect(shell.openExternal).toHaveBeenCalledWith(url);
        expect(open).not.toHaveBeenCalled();
    });

    test.each(refused)('refuses %j', (url) => {
        const { shell } = installShell();
        const open = jest.spyOn(window, 'open').mockImplementation(() => null);
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        openLink(url);
        // Each address is tried twice, first inside the shell and then as in a plain browser,
        // which accounts for the two warnings expected below.
        delete (window as any)[SHELL_GLOBAL_NAME];
        openLink(url);
        expect(shell.openExternal).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledTimes(2);
    });
});

it('closeOverlayWindow destroys the window through the shell', () => {
    const { shell } = installShell();
    closeOverlayWindow();
    expect(shell.closeWindow).toHaveBeenCalledTimes(1);
    // Closing uses the shell's own closeWindow and not the close-app-window request channel, so
    // invoke must stay untouched.
    expect(shell.invoke).not.toHaveBeenCalled();
});
