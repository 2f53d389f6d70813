/*
 * Drives the quick search box through its text field and reads the outcome in three places: the
 * rendered rows, the calls to the shell, and the saved settings. The shell requests and the saving
 * of the settings are mocks, while the filtering and the item lists are the real ones, so expected
 * rows are computed with the same functions the component uses. Small helpers press keys, type
 * text and find the highlighted row. The last group covers the theme key, whose result arrives
 * asynchronously and therefore needs an act flush before it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import * as electron from '../foundation/electron';
import * as storage from '../foundation/storage';
import { light } from '../foundation/theme';
import { filterItems, getSourceItems } from './quickSearch';
import { SearchQuery, toggledDarkMode } from './SearchQuery';

// The real module is spread first, so everything but the three item requests keeps its behaviour.
// The mocks must return promises, because the component calls catch on the result.
jest.mock('../foundation/electron', () => ({
    ...jest.requireActual('../foundation/electron'),
    queryItemHoveredAsync: jest.fn(() => Promise.resolve()),
    queryItemSelectedAsync: jest.fn(() => Promise.resolve()),
    queryItemCanceledAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../foundation/storage', () => ({
    ...jest.requireActual('../foundation/storage'),
    saveConfigToStorage: jest.fn(() => Promise.resolve()),
}));

const hovered = electron.queryItemHoveredAsync as jest.Mock;
const selected = electron.queryItemSelectedAsync as jest.Mock;
const canceled = electron.queryItemCanceledAsync as jest.Mock;
const saved = storage.saveConfigToStorage as jest.Mock;

registerGameStrings('en');

/**
 * The theme key does nothing while the store has no settings, so the box is opened with a complete
 * record.
 */
const config = storage.completeConfig({ darkMode: 'system' });

function open() {
    return renderThemed(<SearchQuery />, { state: { config } });
}

/** Presses a key in the field; gives whether its default was prevented. */
function press(key: string): boolean {
    // The component prevents the default for the keys it handles itself, so true means "handled"
    // and false means the key is left to the text field.
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('query-field'), 'keyPress', { nativeEvent: { key }, preventDefault });
    return preventDefault.mock.calls.length > 0;
}

function type(text: string) {
    fireEvent.changeText(screen.getByTestId('query-field'), text);
}

/**
 * The pattern demands digits at the end, which keeps query-box and query-field out of the list.
 */
const rows = () => screen.queryAllByTestId(/^query-item-\d+$/);
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel);
/**
 * Selection shows in the row's background colour and nowhere else, so the flattened style is
 * compared with the light theme's hover colour. Gives the indexes of the highlighted rows; an
 * empty list means that none is.
 */
const selectedRows = () => rows().flatMap((row, i) => (StyleSheet.flatten(row.props.style).backgroundColor === light.hoverBackgroundColor ? [i] : []));
const sent = (mock: jest.Mock) => mock.mock.calls.map(([item]) => item);
const unitItems = () => getSourceItems('units');

// Clears the recorded calls but keeps the implementations, so a test that replaces one has to put
// it back.
beforeEach(() => jest.clearAllMocks());

describe('the quick search', () => {
    it('opens on the first ten units with the first one highlighted, having sent nothing', () => {
        open();
        expect(rowLabels()).toEqual(unitItems().slice(0, 10).map((item) => item.title));
        expect(selectedRows()).toEqual([0]);
        expect(screen.getByTestId('query-field').props.placeholder).toBe('unit, building, tech, civ');
        // Row 0 is highlighted from the start without a hover report; reports begin with the first
        // arrow key.
        expect([hovered, selected, canceled].every((m) => m.mock.calls.length === 0)).toBe(true);
    });

    it('reports the rows the arrows move to and stops at the last one', () => {
        open();
        for (let i = 0; i < 3; i++) expect(press('ArrowDown')).toBe(true);
        // Three presses from row 0 land on rows 1, 2 and 3, which is slice(1, 4).
        expect(sent(hovered)).toEqual(unitItems().slice(1, 4));
        // Six more presses go from row 3 to row 9, the last of the ten. The press after that stays
        // on 9 and reports that row once more.
        for (let i = 0; i < 6; i++) press('ArrowDown');
        hovered.mockClear();
        press('ArrowDown');
        expect(sent(hovered)).toEqual([unitItems()[9]]);
        expect(selectedRows()).toEqual([9]);
    });

    it('leaves no row selected above the first, and Enter then chooses nothing', () => {
        open();
        // Moves from 0 to -1, a position of its own where no row is highlighted. The next
        // ArrowDown leads back to row 0 and reports it.
        press('ArrowUp');
        expect(hovered).not.toHaveBeenCalled();
        expect(selectedRows()).toEqual([]);
        press('Enter');
        expect(selected).not.toHaveBeenCalled();
        press('ArrowDown');
        expect(sent(hovered)).toEqual([unitItems()[0]]);
    });

    it('chooses the selected row with Enter, then clears the query', () => {
        open();
        type('archer');
        const expected = filterItems(unitItems(), 'archer');
        // Moves to the second match, so the test can tell the selected row from a default first
        // one.
        press('ArrowDown');
        expect(press('Enter')).toBe(true);
        expect(sent(selected)).toEqual([expected[1]]);
        expect(screen.getByTestId('query-field').props.value).toBe('');
        expect(rowLabels()).toEqual(unitItems().slice(0, 10).map((item) => item.title));
        expect(selectedRows()).toEqual([0]);
    });

    it('chooses a tapped row', () => {
        open();
        fireEvent.press(screen.getByTestId('query-item-2'));
        expect(sent(selected)).toEqual([unitItems()[2]]);
        expect(hovered).not.toHaveBeenCalled();
    });

    it('shows nothing for a query without match, and the keys then do nothing', () => {
        open();
        // With no rows the arrows are held at -1, and Enter finds no row at the index, so the
        // shell hears nothing.
        type('zzzz');
        expect(rows()).toHaveLength(0);
        press('Enter');
        press('ArrowDown');
        press('ArrowUp');
        expect(selected).not.toHaveBeenCalled();
        expect(hovered).not.toHaveBeenCalled();
    });

    it('starts again at the first row after every filtering', () => {
        open();
        press('ArrowDown');
        press('ArrowDown');
        type('a');
        expect(selectedRows()).toEqual([0]);
        // An arrow on an empty list leaves the index at -1; typing brings it back to 0.
        type('zzzz');
        press('ArrowDown');
        type('a');
        expect(selectedRows()).toEqual([0]);
    });

    it('cancels with Escape and lists the current source again', () => {
        open();
        type('knight');
        expect(press('Escape')).toBe(true);
        expect(canceled).toHaveBeenCalledTimes(1);
        expect(screen.getByTestId('query-field').props.value).toBe('');
        expect(rowLabels()).toEqual(unitItems().slice(0, 10).map((item) => item.title));
    });

    it('switches to the build orders with Tab and keeps the query', () => {
        open();
        // Matches no unit but both build orders, which shows that Tab filters the new source with
        // the text already typed.
        type('fastfeudal britons');
        expect(rows()).toHaveLength(0);
        expect(press('Tab')).toBe(true);
        expect(screen.getByTestId('query-field').props.value).toBe('fastfeudal britons');
        expect(screen.getByTestId('query-field').props.placeholder).toBe('build order (name, civ, map)');
        expect(rowLabels()).toEqual(['Fast Feudal Archers', 'Men-at-Arms into Archers']);
        expect(selectedRows()).toEqual([0]);
        press('Tab');
        expect(screen.getByTestId('query-field').props.placeholder).toBe('unit, building, tech, civ');
    });

    it('shows the query in bold in the titles', () => {
        open();
        type('arch');
        // The text query compares whole text elements, so "Arch" is found when the matched part of
        // a title is an element of its own. It also shows that a lower-case query matches and the
        // title keeps its capital.
        expect(screen.getAllByText('Arch').length).toBeGreaterThan(0);
    });

    it('lets other keys edit the text', () => {
        open();
        expect(press('a')).toBe(false);
        expect(press('Backspace')).toBe(false);
    });

    it('survives a shell that refuses the requests', async () => {
        // One mock rejects its promise and the other throws at once, because the component has to
        // survive both kinds of failure.
        hovered.mockImplementation(() => Promise.reject(new Error('no shell')));
        selected.mockImplementation(() => {
            throw new Error('no shell');
        });
        open();
        press('ArrowDown');
        press('Enter');
        // Lets the rejected promise settle before the check.
        await act(async () => {});
        expect(screen.getByTestId('query-field').props.value).toBe('');
        hovered.mockImplementation(() => Promise.resolve());
        selected.mockImplementation(() => Promise.resolve());
    });
});

describe('the theme key', () => {
    it.each([
        ['system', 'light'],
        ['dark', 'light'],
        ['light', 'dark'],
    ] as const)('turns %s into %s', (from, to) => {
        // Comparing the whole record also shows that the other settings are carried over.
        expect(toggledDarkMode({ ...config, darkMode: from })).toEqual({ ...config, darkMode: to });
    });

    it('stores a copy of the settings, then shows it', async () => {
        const { store } = open();
        expect(press('F2')).toBe(true);
        // Saving is awaited before the store changes, so the new theme is visible after pending
        // promises have run.
        await act(async () => {});
        expect(saved).toHaveBeenLastCalledWith({ ...config, darkMode: 'light' });
        expect(store.getState().config).toEqual({ ...config, darkMode: 'light' });
        press('F2');
        await act(async () => {});
        // The second press starts from the stored light theme, not from the original system
        // setting, and so gives dark.
        expect(saved).toHaveBeenLastCalledWith({ ...config, darkMode: 'dark' });
        expect(store.getState().config!.darkMode).toBe('dark');
        // The record passed in at the start must stay unchanged.
        expect(config.darkMode).toBe('system');
    });

    it('still switches when the settings cannot be stored', async () => {
        // Fails one time only, so later tests get the resolving mock again.
        saved.mockImplementationOnce(() => Promise.reject(new Error('full')));
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        const { store } = open();
        press('F2');
        await act(async () => {});
        // The store takes the new theme although saving failed, and the failure leaves a single
        // warning.
        expect(store.getState().config!.darkMode).toBe('light');
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
    });
});
