/*
 * Checks the tech tree's timed reveal, the saving of the chosen size and the behaviour of its
 * cells. Fake timers drive the reveal, so each test must advance the clock before it can find any
 * row. Storage and navigation are mocks that are reset before each test, and the store is the real
 * one from the render helper.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { TechTree } from './TechTree';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));
const mockSave = jest.fn();
// The arrow function delays reading mockSave until a save happens, because the factory itself can
// run before the constant is set.
jest.mock('../foundation/storage', () => ({ saveCurrentPrefsToStorage: () => mockSave() }));

registerGameStrings('en');

beforeEach(() => {
    jest.useFakeTimers();
    mockPush.mockReset();
    mockSave.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the indexes from the testIDs in screen order, so a test sees which rows are out and not
 * just how many.
 */
function shownRows() {
    return screen.queryAllByTestId(/^techtree-row-/).map((row) => Number(row.props.testID.replace('techtree-row-', '')));
}

describe('TechTree', () => {
    it('reveals the rows from the top 30 ms apart', () => {
        renderThemed(<TechTree civ="Vikings" />, { state: { prefs: { techTreeSize: 'compact' } } });
        expect(shownRows()).toEqual([]);
        // Even the first row waits for a timer, so it appears only once the clock is run, if by 0
        // ms.
        act(() => jest.advanceTimersByTime(0));
        expect(shownRows()).toEqual([0]);
        act(() => jest.advanceTimersByTime(60));
        expect(shownRows()).toEqual([0, 1, 2]);
        // The clock now stands at 60 + 660 = 720 ms, past the 22 × 30 = 660 ms of the last of the
        // 23 compact rows.
        act(() => jest.advanceTimersByTime(30 * 22));
        expect(shownRows()).toHaveLength(23);
    });

    it('a press sets the store first, then writes; a refused write is caught and the choice kept', async () => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        mockSave.mockImplementation(() => Promise.reject(new Error('quota')));
        const { store } = renderThemed(<TechTree civ="Vikings" />, { state: { prefs: {} } });
        // The last of the 79 rows has index 78 and is due at 2340 ms; 80 steps make 2400.
        act(() => jest.advanceTimersByTime(30 * 80));
        expect(shownRows()).toHaveLength(79);
        mockSave.mockImplementation(() => {
            // The store holds the choice before the write starts.
            expect(store.getState().prefs?.techTreeSize).toBe('compact');
            return Promise.reject(new Error('quota'));
        });
        fireEvent.press(screen.getByTestId('button-picker-Compact'));
        expect(mockSave).toHaveBeenCalledTimes(1);
        // An empty async act lets the rejected promise settle, so the catch has run before the
        // warning is checked.
        await act(async () => {});
        expect(warn).toHaveBeenCalled();
        expect(store.getState().prefs?.techTreeSize).toBe('compact');
        // The reveal starts again from the top.
        expect(shownRows()).toEqual([]);
        act(() => jest.advanceTimersByTime(30 * 23));
        expect(shownRows()).toHaveLength(23);
        warn.mockRestore();
    });

    it('a stored size other than compact or full shows the header and no rows', () => {
        // The cast gets a value past the type that the preference does not allow, as an old or
        // foreign store could hold.
        renderThemed(<TechTree civ="Vikings" />, { state: { prefs: { techTreeSize: 'medium' as never } } });
        act(() => jest.advanceTimersByTime(3000));
        expect(screen.getByText('Tech Tree    ')).toBeTruthy();
        expect(shownRows()).toEqual([]);
    });

    it('a disabled cell is dimmed with the cross and still opens its page; an age cell is no button', () => {
        renderThemed(<TechTree civ="Vikings" />, { state: { prefs: { techTreeSize: 'full' } } });
        act(() => jest.advanceTimersByTime(30 * 80));
        // The Vikings have no camels.
        const camel = screen.getByTestId('techtree-unit-CamelRider');
        // Being dimmed does not disable the cell: the press below must still open the page.
        expect(camel.props.style).toEqual(expect.objectContaining({ opacity: 0.4 }));
        fireEvent.press(camel);
        expect(mockPush).toHaveBeenCalledWith('Unit', { unit: 'CamelRider' });
        const age = screen.getAllByTestId('techtree-age-FeudalAge')[0];
        // The handler may sit under either name on the rendered node, so both are looked at.
        expect(age.props.onClick ?? age.props.onPress).toBeUndefined();
    });
});
