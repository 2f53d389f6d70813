/*
 * Checks the text of the current-match bar and what its two buttons do. Navigation is replaced by
 * a mock that records calls to reset. The match comes in through the ingame part of the store, as
 * starting state or by a later dispatch. Fake timers hold the clock still unless a test advances
 * it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { exec, setIngame } from '../foundation/store';
import type { MatchRecord } from '../online/types';
import { CurrentMatchSnackbar, currentMatchMessage } from './CurrentMatchSnackbar';

/**
 * The mock prefix matters: Jest lifts jest.mock above this line and lets its factory refer only to
 * outside variables named that way. The arrow function in the factory reads mockReset when reset
 * is called, by which time it is set.
 */
const mockReset = jest.fn();
jest.mock('../foundation/root/navigation', () => ({ navigationRef: { reset: (...args: unknown[]) => mockReset(...args) } }));

const strings = registerGameStrings('en');

const minutesAgo = (n: number) => new Date(Date.now() - n * 60000);

/**
 * extra is spread last, so an explicit undefined wins: { map_type: undefined } removes the map
 * instead of keeping 9.
 */
function matchOf(extra: Partial<MatchRecord> = {}): MatchRecord {
    return { match_id: 42, map_type: 9, started: minutesAgo(5), players: [], ...extra };
}

beforeEach(() => {
    jest.useFakeTimers();
    mockReset.mockReset();
});
// Puts back the language too, since one test switches the shared strings to German.
afterEach(() => {
    jest.useRealTimers();
    strings.setLanguage('en');
});

describe('the bar\'s message', () => {
    // The 61 minutes are counted when the table is built, before the fake timers start; the short
    // wait until the test runs still leaves one hour.
    it.each<[string, Partial<MatchRecord>, string]>([
        ['a map and a start', {}, 'Arabia (5 minutes ago)'],
        ['no map', { map_type: undefined }, 'Custom (5 minutes ago)'],
        ['a null map', { map_type: null as unknown as number }, 'Custom (5 minutes ago)'],
        ['no start', { started: undefined }, 'Arabia ()'],
        ['an hour ago', { started: minutesAgo(61) }, 'Arabia (1 hour ago)'],
    ])('%s', (_name, extra, message) => {
        expect(currentMatchMessage(matchOf(extra))).toBe(message);
    });

    it('tells the time in the words of the data language', () => {
        strings.setLanguage('de');
        expect(currentMatchMessage(matchOf())).toMatch(/vor 5 Minuten\)$/);
    });
});

describe('CurrentMatchSnackbar', () => {
    // act lets React apply state changes set off by timers before the next check.
    function advance(ms: number) {
        act(() => {
            jest.advanceTimersByTime(ms);
        });
    }

    it('draws nothing without a match', () => {
        renderThemed(<CurrentMatchSnackbar />);
        expect(screen.queryByTestId('current-match-bar')).toBeNull();
    });

    it('"View" makes the match screen the only route', () => {
        renderThemed(<CurrentMatchSnackbar />, { state: { ingame: { match: matchOf() } } });
        expect(screen.getByText('Arabia (5 minutes ago)')).toBeTruthy();
        fireEvent.press(screen.getByTestId('current-match-view'));
        // The numeric id 42 becomes the text '42' in the route, and the single route leaves
        // nothing to go back to.
        expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Match', params: { match_id: '42' } }] });
    });

    it('"X" hides the bar for good: a later match changes nothing', () => {
        const { store } = renderThemed(<CurrentMatchSnackbar />, { state: { ingame: { match: matchOf() } } });
        advance(1000);
        fireEvent.press(screen.getByTestId('current-match-hide'));
        advance(1000);
        expect(screen.queryByTestId('current-match-bar')).toBeNull();
        act(() => {
            // Match 43 reaches the mounted bar, whose hidden state is not tied to a match id and
            // so stays.
            store.dispatch(exec(setIngame(matchOf({ match_id: 43, map_type: 29 }))));
        });
        advance(1000);
        expect(screen.queryByTestId('current-match-bar')).toBeNull();
    });

    it('a new match replaces the message of the shown bar', () => {
        const { store } = renderThemed(<CurrentMatchSnackbar />, { state: { ingame: { match: matchOf() } } });
        act(() => {
            store.dispatch(exec(setIngame(matchOf({ match_id: 43, map_type: undefined, started: undefined }))));
        });
        expect(screen.getByText('Custom ()')).toBeTruthy();
        fireEvent.press(screen.getByTestId('current-match-view'));
        // The id must be 43: the button's handler is rebuilt from the match of the latest render.
        expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Match', params: { match_id: '43' } }] });
    });
});
