/*
 * Checks how civs are split into those that have a tech, unit or building and those that lack it,
 * first as lists and then as drawn columns. The expectations rest on the game data itself, with
 * Tarkan, the dismounted Konnik and Bloodlines as the telling cases.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { civs, orderCivs } from '../data/civs';
import { CivAvailability, getCivAvailability } from './CivAvailability';

/**
 * Jest lets a hoisted factory use an outer variable only if its name starts with `mock`. It is
 * read when `useNavigation` runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));

// Rows are named and ordered by localised name, so the English strings are needed before anything
// is drawn.
registerGameStrings('en');

/**
 * Leaves out the same key as the component does, which gives the 42 civs expected below.
 */
const currentCivs = civs.filter((civ) => civ !== 'Indians');

/**
 * The civ keys of one column in drawn order: `availability-civ-Huns` gives `Huns`. A column
 * without rows gives an empty list instead of an error.
 */
function civsIn(column: string): string[] {
    return within(screen.getByTestId(column))
        .queryAllByTestId(/^availability-civ-/)
        .map((row) => row.props.testID.replace('availability-civ-', ''));
}

describe('CivAvailability', () => {
    test.each([
        ['a unit every civ has', { unit: 'Archer' }],
        ['a tech every civ has', { tech: 'Loom' }],
        ['a building every civ has', { building: 'Barracks' }],
    ])('draws nothing for %s', (_name, query) => {
        expect(getCivAvailability(query).unavailable).toEqual([]);
        renderThemed(<CivAvailability {...query} />);
        expect(screen.queryByTestId('civ-availability')).toBeNull();
    });

    it('one civ has it (Tarkan): that civ left, "All other civs" right instead of a list', () => {
        renderThemed(<CivAvailability unit="Tarkan" />);
        expect(civsIn('civ-availability-available')).toEqual(['Huns']);
        expect(civsIn('civ-availability-unavailable')).toEqual([]);
        expect(within(screen.getByTestId('civ-availability-unavailable')).getByText('All other civs')).toBeTruthy();
        expect(screen.getByText('Available')).toBeTruthy();
        expect(screen.getByText('Unavailable')).toBeTruthy();
    });

    it('no civ has it (the dismounted Konnik): only the heading left, all 42 right in name order', () => {
        renderThemed(<CivAvailability unit="KonnikDismounted" />);
        expect(civsIn('civ-availability-available')).toEqual([]);
        const right = civsIn('civ-availability-unavailable');
        // With no civ on the left the short text would be wrong, so the right side has to list
        // every civ.
        expect(right).toHaveLength(42);
        expect(right).toEqual(orderCivs(currentCivs));
        expect(screen.queryByText('All other civs')).toBeNull();
    });

    it('splits a tech some civs lack, each side ordered by name; a civ row opens its page', () => {
        const { available, unavailable } = getCivAvailability({ tech: 'Bloodlines' });
        // The two sides add up to all current civs, so none is dropped in the split.
        expect(available.length + unavailable.length).toBe(42);
        expect(unavailable).toContain('Vikings');
        expect(available).toEqual(orderCivs(available));
        renderThemed(<CivAvailability tech="Bloodlines" />);
        expect(civsIn('civ-availability-unavailable')).toEqual(unavailable);
        fireEvent.press(screen.getByTestId('availability-civ-Vikings'));
        expect(mockPush).toHaveBeenCalledWith('Civ', { civ: 'Vikings' });
        expect(screen.getByTestId('availability-civ-Vikings').props.accessibilityLabel).toBe('Vikings');
    });

    // Every civ has Loom but only the Huns have the Tarkan, so an empty list shows that the tech
    // decided.
    it('asks the tech before the unit', () => {
        expect(getCivAvailability({ tech: 'Loom', unit: 'Tarkan' }).unavailable).toEqual([]);
    });
});
