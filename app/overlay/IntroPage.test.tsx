/*
 * Checks that the intro page fetches its match once and closes the shell's window on time. The
 * fetch, the shell and the route are mocked, and the tests move a fake clock forward by hand. With
 * a duration of 5 the close is due at 7000 ms, whether or not a match arrived.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { exec, type ConfigRecord } from '../foundation/store';
import type { MatchRecord } from '../online/types';

const mockFetch = jest.fn();
const mockClose = jest.fn();
/**
 * Read by isElectron at the time of the call, so a test can switch it before rendering; beforeEach
 * sets it back.
 */
let mockShell = true;
jest.mock('../online/match', () => ({ fetchMatchWithFallback: (...args: unknown[]) => mockFetch(...args) }));
jest.mock('../foundation/electron', () => ({ isElectron: () => mockShell, closeOverlayWindow: () => mockClose() }));
// Keeps the real module except for useRoute, which gives the page its match id without a
// navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ name: 'Intro', params: { match_id: '42' } }) }));
// The boxes have tests of their own.
jest.mock('./GameIntro', () => ({ GameIntro: () => null }));

/**
 * Loaded by require after the mock variables are set; an import would be hoisted above them.
 */
const { IntroPage } = require('./IntroPage') as typeof import('./IntroPage');

const match: MatchRecord = { match_id: '42', players: [] };

/**
 * Builds a whole config in which only the overlay duration varies, in seconds.
 */
function config(duration: number): ConfigRecord {
    return { language: 'en', darkMode: 'light', preventScreenLockOnGuidePage: true, pushNotificationsEnabled: false, hotkeyShowHideEnabled: true, hotkeySearchEnabled: true, overlay: { opacity: 80, offset: 7, duration } };
}

/**
 * The async act also lets settled promises take effect, so a fetched match is on screen
 * afterwards.
 */
async function advance(ms: number) {
    await act(async () => {
        jest.advanceTimersByTime(ms);
    });
}

beforeEach(() => {
    jest.useFakeTimers();
    mockFetch.mockReset();
    mockClose.mockReset();
    mockShell = true;
});
afterEach(() => jest.useRealTimers());

describe('IntroPage', () => {
    it('asks once for the match of its path and draws it when it comes', async () => {
        mockFetch.mockResolvedValue(match);
        renderThemed(<IntroPage />, { state: { config: config(5) } });
        expect(screen.queryByTestId('intro')).toBeNull();
        await advance(10);
        // Comparing the full list of calls checks the arguments and that there was just one call.
        expect(mockFetch.mock.calls).toEqual([['aoe2de', { match_id: '42' }]]);
        expect(screen.getByTestId('intro')).toBeTruthy();
    });

    it('closes the shell window duration + 2 s after it showed, with the duration it showed with', async () => {
        mockFetch.mockResolvedValue(match);
        const { store } = renderThemed(<IntroPage />, { state: { config: config(5) } });
        await advance(1000);
        // A later change of the setting does not move the end.
        act(() => {
            store.dispatch(exec((state) => void (state.config = config(60))));
        });
        // 1000 + 5900 is 6900 ms, still too early; the next 100 reach 7000. Had the new setting of
        // 60 counted, the end would lie at 62 s. The last 60 s pass that point too, so a second
        // close would be noticed.
        await advance(5900);
        expect(mockClose).not.toHaveBeenCalled();
        await advance(100);
        expect(mockClose).toHaveBeenCalledTimes(1);
        await advance(60000);
        expect(mockClose).toHaveBeenCalledTimes(1);
    });

    it('closes on time also when no match comes', async () => {
        mockFetch.mockRejectedValue(new Error('down'));
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        renderThemed(<IntroPage />, { state: { config: config(5) } });
        // One millisecond short of the end, to pin the exact moment although the fetch failed.
        await advance(6999);
        expect(screen.queryByTestId('intro')).toBeNull();
        expect(mockClose).not.toHaveBeenCalled();
        await advance(1);
        expect(mockClose).toHaveBeenCalledTimes(1);
    });

    it('outside the shell never closes', async () => {
        mockShell = false;
        mockFetch.mockResolvedValue(match);
        renderThemed(<IntroPage />, { state: { config: config(5) } });
        // Far beyond the 7 s after which the shell's window would close.
        await advance(120000);
        expect(mockClose).not.toHaveBeenCalled();
        expect(screen.getByTestId('intro')).toBeTruthy();
    });
});
