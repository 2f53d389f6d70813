/*
 * Tests the note about a new app version in two steps: first the visibility rule as a plain
 * function, then the rendered bar with a real store. Manifest, navigation and saving are mocked,
 * so the tests can set the current version and observe where the bar leads and what it stores. The
 * component learns its version only after a short delay, so the rendered tests have to wait before
 * they judge whether the bar shows.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { Snackbar } from '../foundation/Snackbar';
import { exec, setUpdateAvailable } from '../foundation/store';
import { changelogBarVisible, ChangelogSnackbar } from './ChangelogSnackbar';

let mockManifest: Record<string, any> | null = null;
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockManifest; }, manifest: null } }));

const mockReset = jest.fn();
// The mock offers only reset, the one navigation call the bar makes.
jest.mock('../foundation/root/navigation', () => ({ navigationRef: { reset: (...args: unknown[]) => mockReset(...args) } }));

const mockSave = jest.fn();
jest.mock('../foundation/storage', () => ({ saveCurrentPrefsToStorage: () => mockSave() }));

beforeEach(() => {
    mockManifest = { name: 'Warvane', version: '54.0.0' };
    mockReset.mockReset();
    // Has to return a promise, since the bar attaches a catch to the result of saving.
    mockSave.mockReset().mockResolvedValue(undefined);
});

describe('changelogBarVisible', () => {
    // The columns are the current version, the last one read and the update bar's state. Build
    // metadata counts, so +0 to +1 is news. An unusable current version hides the bar, while an
    // unusable stored one shows it.
    it.each([
        ['first start', '54.0.0', undefined, undefined, true],
        ['an older preference', '54.0.0', '53.0.0', undefined, true],
        ['an equal preference', '54.0.0', '54.0.0', undefined, false],
        ['a newer preference', '54.0.0', '55.0.0', undefined, false],
        ['a later build of the same version', '26.0.2+1', '26.0.2+0', undefined, true],
        ['the same build', '26.0.2+1', '26.0.2+1', undefined, false],
        ['an update bar showing', '54.0.0', '53.0.0', true, false],
        ['an update bar closed', '54.0.0', '53.0.0', false, true],
        ['no current version yet', undefined, undefined, undefined, false],
        ['a current version that is not one', 'dev build', undefined, undefined, false],
        ['a two-part current version', '54.1', undefined, undefined, false],
        ['a stored preference that is not a version counts as absent', '54.0.0', 'garbage', undefined, true],
    ])('%s', (_name, current, lastRead, updateAvailable, visible) => {
        expect(changelogBarVisible(current, lastRead, updateAvailable)).toBe(visible);
    });
});

/**
 * Reads the prop instead of searching for text, because the Snackbar element is rendered in either
 * case and only its visible prop changes.
 */
function barVisible(): boolean {
    return screen.UNSAFE_getByType(Snackbar).props.visible;
}

describe('ChangelogSnackbar', () => {
    it('on a first start offers the changes; "Show Changes" opens the changelog alone, without a parameter, and saves the version', async () => {
        const { store } = renderThemed(<ChangelogSnackbar />, { state: { prefs: {} } });
        // No version is known yet on the first render, so the bar starts hidden even when there is
        // something to tell.
        expect(barVisible()).toBe(false);
        expect(await screen.findByText('App has been updated.')).toBeTruthy();
        expect(barVisible()).toBe(true);

        fireEvent.press(screen.getByTestId('changelog-bar-show'));
        expect(mockReset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Changelog' }] }]]);
        expect(store.getState().prefs).toEqual({ changelogLastVersionRead: '54.0.0' });
        expect(mockSave).toHaveBeenCalledTimes(1);
        // Nothing closes the bar directly: it hides because the stored version now equals the
        // current one.
        expect(barVisible()).toBe(false);
    });

    it('hands the version read before to the changelog', async () => {
        renderThemed(<ChangelogSnackbar />, { state: { prefs: { changelogLastVersionRead: '53.0.0' } } });
        await screen.findByText('App has been updated.');
        fireEvent.press(screen.getByTestId('changelog-bar-show'));
        // The parameter carries 53.0.0 although the press also records 54.0.0. The old value must
        // be taken before the store changes, or the changelog would have nothing to mark as new.
        expect(mockReset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Changelog', params: { changelogLastVersionRead: '53.0.0' } }] }]]);
    });

    it('"X" records the version even when saving fails, and stays hidden under an update bar', async () => {
        mockSave.mockRejectedValue(new Error('disk full'));
        const { store } = renderThemed(<ChangelogSnackbar />, { state: { prefs: { changelogLastVersionRead: '53.0.0' }, updateAvailable: true } });
        await act(async () => {
            // Longer than the component's delay of 100, so the version has arrived and only the
            // update bar can be what hides the note.
            await new Promise((r) => setTimeout(r, 150));
        });
        expect(barVisible()).toBe(false);
        act(() => {
            // Closing the update bar is enough to bring up the note, without a new mount or
            // another version request.
            store.dispatch(exec(setUpdateAvailable(false)));
        });
        expect(barVisible()).toBe(true);
        // The store is written before saving starts and the rejection is caught, so the note stays
        // closed for this run although nothing reached the storage.
        await act(async () => fireEvent.press(screen.getByTestId('changelog-bar-close')));
        expect(store.getState().prefs?.changelogLastVersionRead).toBe('54.0.0');
        expect(mockReset).not.toHaveBeenCalled();
        expect(barVisible()).toBe(false);
    });

    it('stays hidden when the version was read already', async () => {
        renderThemed(<ChangelogSnackbar />, { state: { prefs: { changelogLastVersionRead: '54.0.0' } } });
        await act(async () => {
            // Without this wait the test would pass for the wrong reason, as the bar is hidden
            // anyway until the version is known.
            await new Promise((r) => setTimeout(r, 150));
        });
        expect(barVisible()).toBe(false);
    });
});
