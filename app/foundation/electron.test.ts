/*
 * Exercises the desktop-shell module as a phone loads it: a shell global changes nothing there,
 * and openLink gives allowed addresses to the system's Linking while dropping the rest.
 */
import { Linking } from 'react-native';
import { SHELL_GLOBAL_NAME } from './desktopShellData';
import { isElectron, openLink } from './electron';

afterEach(() => {
    delete (globalThis as any)[SHELL_GLOBAL_NAME];
    jest.restoreAllMocks();
});

it('is never the desktop shell on a phone, even with a page global of that name', () => {
    (globalThis as any)[SHELL_GLOBAL_NAME] = { invoke: jest.fn(), on: jest.fn(), off: jest.fn(), openExternal: jest.fn(), closeWindow: jest.fn() };
    expect(isElectron()).toBe(false);
});

it('hands allowed links to the system and ignores its failure', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for it'));
    openLink('aoe2de://0/123');
    openLink('https://example.org/');
    openLink('intent://evil');
    expect(openURL.mock.calls).toEqual([['aoe2de://0/123'], ['https://example.org/']]);
    // Gives the rejected openURL promise a turn to reach openLink's empty catch before the test
    // ends.
    await Promise.resolve();
});
