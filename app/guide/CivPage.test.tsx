/*
 * Covers the civ page from its small text helpers up to the drawn details. The helpers are tested
 * with plain values; the page is then drawn once for a civ with a help text and once for the key
 * `Indians`, which has none.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { civDict, civs, getCivNameById, parseCivDescription } from '../data/civs';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { CivDetails, civTitle, filterCivs, withoutFirstColon } from './CivPage';

// The page is drawn without a navigator around it, so the hook has to return something with a
// `push`.
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: jest.fn() }),
}));

registerGameStrings('en');

// Only the first colon goes: `Team Bonus: a: b` keeps the one between its entries.
describe('withoutFirstColon', () => {
    test.each([
        ['Unique Unit:', 'Unique Unit'],
        ['Team Bonus: a: b', 'Team Bonus a: b'],
        ['No colon', 'No colon'],
        ['', ''],
    ])('%p reads %p', (heading, shown) => expect(withoutFirstColon(heading)).toBe(shown));
});

describe('filterCivs', () => {
    // Names are lower-cased here, before they reach `filterCivs`, and the list is built while the
    // tests are collected, so the game strings must be registered above this block.
    const named = civs.map((civ) => ({ civ, name: getCivNameById(civ)?.toLowerCase() }));

    it('an empty search lists the 42 civs without the legacy key', () => {
        const shown = filterCivs(named, '');
        expect(shown).toHaveLength(42);
        expect(shown).not.toContain('Indians');
    });

    test.each(['AZTE', 'azte', 'Azte'])('%p finds the Aztecs', (search) => expect(filterCivs(named, search)).toEqual(['Aztecs']));

    // `azteq` does not match `aztèques`, since e and è stay different letters. The entry with an
    // undefined name is missing even from the empty search.
    it('accents are not folded, and a key without a name drops out', () => {
        const accented = [
            { civ: 'Aztecs', name: 'aztèques' },
            { civ: 'Britons', name: undefined },
        ];
        expect(filterCivs(accented, 'azteq')).toEqual([]);
        expect(filterCivs(accented, 'aztèq')).toEqual(['Aztecs']);
        expect(filterCivs(accented, '')).toEqual(['Aztecs']);
    });
});

describe('civ page', () => {
    // An empty key counts like a missing one, and a route without params must not throw.
    it('civTitle is the key itself, or the list title', () => {
        expect(civTitle({ route: { params: { civ: 'Aztecs' } } } as never)).toBe('Aztecs');
        expect(civTitle({ route: { params: { civ: '' } } } as never)).toBe('Civs');
        expect(civTitle({ route: {} } as never)).toBe('Civs');
    });

    it('a key without a help text gives an empty body', () => {
        renderThemed(<CivDetails civ="Indians" />, { state: { prefs: {} } });
        expect(screen.getByTestId('civ-details-empty')).toBeTruthy();
        expect(screen.queryByTestId('techtree')).toBeNull();
    });

    it('unique-unit rows follow the civ record, headings lose their first colon', () => {
        // Fake timers have to be on before the render, so that timers it starts can be run by
        // hand. Advancing by 0 fires those already due, and `act` applies the state changes they
        // cause before the queries run.
        jest.useFakeTimers();
        renderThemed(<CivDetails civ="Aztecs" />, { state: { prefs: {} } });
        act(() => jest.advanceTimersByTime(0));
        const description = parseCivDescription('Aztecs')!;
        // The expected units and techs come from the civ record, while the bonus count and the
        // heading come from the parsed help text.
        for (const unit of civDict.Aztecs.uniqueUnits) expect(screen.getByTestId(`unit-row-${unit}`)).toBeTruthy();
        for (const tech of civDict.Aztecs.uniqueTechs) expect(screen.getByTestId(`tech-row-${tech}`)).toBeTruthy();
        expect(screen.getAllByTestId('civ-bonus-row')).toHaveLength(description.boni.length);
        expect(screen.getByText(withoutFirstColon(description.uniqueUnitsTitle))).toBeTruthy();
        expect(screen.getByText('Bonus')).toBeTruthy();
        expect(screen.getByTestId('techtree')).toBeTruthy();
        jest.useRealTimers();
    });
});
