/*
 * Renders the About page with the build settings, app manifest, link navigation, update service
 * and store check replaced by mocks, then reads the result by text and test id. The mocks look up
 * their values when used, so a test can change settings or answers before rendering. Each test
 * starts from the same manifest and from checks that find no update.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { AboutPage } from './AboutPage';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockSettings: Record<string, string> = {};
jest.mock('../foundation/buildSettings', () => {
    const { buildSettings } = jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule();
    return {
        // A getter, so that a value assigned to mockSettings inside a test is merged in at the
        // next read; a plain property would freeze the first one.
        get buildSettings() {
            return { ...buildSettings, ...mockSettings };
        },
    };
});

let mockManifest: Record<string, any> | null = null;
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockManifest; }, manifest: null } }));

const mockLinkTo = jest.fn();
// Only useLinkTo is replaced; the rest of the navigation library stays real for the other code
// that imports it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useLinkTo: () => mockLinkTo }));

const mockCheck = jest.fn();
// The arrow function delays reading mockCheck until a check runs. Passing mockCheck directly could
// read it before its declaration has been executed.
jest.mock('expo-updates', () => ({ checkForUpdateAsync: () => mockCheck(), channel: 'production', runtimeVersion: '1.1.0', updateId: 'abc-123' }));

const mockStore = jest.fn();
jest.mock('./storeUpdate', () => ({ doCheckForStoreUpdate: () => mockStore() }));

function renderAbout() {
    return renderThemed(<AboutPage />);
}

beforeEach(() => {
    mockSettings = {};
    // The assets entry is there to be left out: the manifest test expects the name to be shown and
    // this key to be missing.
    mockManifest = { name: 'Warvane', version: '1.1.0', assets: ['big'], extra: { settings: {} } };
    mockLinkTo.mockReset();
    // mockReset also drops the implementation, so the default answer has to be set again after it.
    mockCheck.mockReset().mockResolvedValue({ isAvailable: false });
    mockStore.mockReset().mockResolvedValue(null);
});

describe('AboutPage on a phone', () => {
    it('shows the name, the version with the update service\'s channel and runtime, the running update and the check button', () => {
        renderAbout();
        expect(screen.getByText('Warvane')).toBeTruthy();
        expect(screen.getByText('production 1.1.0 (1.1.0)')).toBeTruthy();
        expect(screen.getByTestId('about-update-id')).toHaveTextContent('abc-123');
        expect(screen.getByText('Check for update')).toBeTruthy();
        expect(screen.getByText('+ anonymous supporters')).toBeTruthy();
    });

    it('runs the check to "Your app is up to date" with both debug blocks', async () => {
        renderAbout();
        // The async act lets the promises of the update check and the store check settle before
        // the assertions read the page.
        await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
        expect(screen.getByText('Your app is up to date')).toBeTruthy();
        expect(screen.queryByText('Check for update')).toBeNull();
        expect(screen.getByTestId('about-debug-update')).toHaveTextContent('Debug Update{"isAvailable":false}');
        // The heading and its text are joined without a space, so a store check that answers null
        // reads "Debug Store Updatenull".
        expect(screen.getByTestId('about-debug-store-update')).toHaveTextContent('Debug Store Updatenull');
    });

    it('ends idle with the button and the error when a check fails', async () => {
        mockCheck.mockRejectedValue(new Error('no service'));
        renderAbout();
        await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
        // After a failure the button must be back, so that the user can try again, with the error
        // shown beside it.
        expect(screen.getByText('Check for update')).toBeTruthy();
        expect(screen.getByTestId('about-error-update')).toHaveTextContent('Error UpdateError: no service');
        expect(screen.queryByText('Your app is up to date')).toBeNull();
    });

    it('shows the manifest without its assets on a press of the version', () => {
        renderAbout();
        expect(screen.queryByTestId('about-debug-manifest')).toBeNull();
        fireEvent.press(screen.getByTestId('about-version'));
        const shown = screen.getByTestId('about-debug-manifest');
        expect(shown).toHaveTextContent(/"name": "Warvane"/);
        expect(shown).not.toHaveTextContent(/assets/);
    });

    it('opens the privacy screen through its link path', () => {
        renderAbout();
        fireEvent.press(screen.getByTestId('about-privacy'));
        expect(mockLinkTo).toHaveBeenCalledWith('/privacy');
    });

    it.each([
        ['no other app by default', '', false],
        ['the other app when the build names one', 'Other App', true],
    ])('advertises %s', (_name, otherAppName, shown) => {
        mockSettings = { otherAppName };
        renderAbout();
        expect(screen.queryByText('Checkout my other apps') != null).toBe(shown);
        expect(screen.queryByTestId('about-app-other') != null).toBe(shown);
        if (shown) expect(screen.getByTestId('about-app-other')).toHaveTextContent('Other App');
        // Checked in both rows, because naming another app must not bring up the Warvane link,
        // which the page adds only for the game 'aoe4'.
        expect(screen.queryByTestId('about-app-warvane')).toBeNull();
    });
});
