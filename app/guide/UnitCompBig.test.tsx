/*
 * These tests render the unit row and the building row and check how each treats its subtitle and
 * which page a press opens. Navigation is mocked, so a press ends in `mockPush`, whose arguments
 * name the target screen and entry. The two rows differ on an empty subtitle: the unit row draws
 * an empty line, the building row falls back to its description.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { BuildingCompBig } from './BuildingCompBig';
import { UnitCompBig } from './UnitCompBig';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory below refer to this variable.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    // `mockPush` is read when a row renders, not when the factory runs, so it is initialised by
    // then.
    useNavigation: () => ({ push: mockPush }),
}));

// Runs while the module loads, so the names and descriptions are registered before any row
// renders.
registerGameStrings('en');

describe('UnitCompBig', () => {
    it('shows the name without a subtitle line, and pushes the unit', () => {
        renderThemed(<UnitCompBig unit="Arbalester" />);
        expect(screen.getByText('Arbalester')).toBeTruthy();
        expect(screen.queryByTestId('unit-row-subtitle-Arbalester')).toBeNull();
        fireEvent.press(screen.getByTestId('unit-row-Arbalester'));
        expect(mockPush).toHaveBeenCalledWith('Unit', { unit: 'Arbalester' });
    });

    // The empty string is the case that matters: it is falsy, so a plain truthiness check in the
    // row would drop the line, whereas only `undefined` may do so.
    test.each([
        ['an empty subtitle', ''],
        ['a two-line subtitle', 'Attack: +1\nRange: +1'],
    ])('draws the subtitle line for %s', (_name, subtitle) => {
        renderThemed(<UnitCompBig unit="Archer" subtitle={subtitle} />);
        expect(screen.getByTestId('unit-row-subtitle-Archer').props.children).toBe(subtitle);
    });
});

describe('BuildingCompBig', () => {
    it('with an empty subtitle shows the description on one line; pushes the building', () => {
        renderThemed(<BuildingCompBig building="House" subtitle="" showCivBanner />);
        const line = screen.getByTestId('building-row-subtitle-House');
        expect(line.props.numberOfLines).toBe(1);
        // The text must be non-empty although the subtitle passed in was empty, which shows that
        // it came from elsewhere.
        expect(line.props.children.length).toBeGreaterThan(0);
        fireEvent.press(screen.getByTestId('building-row-House'));
        expect(mockPush).toHaveBeenCalledWith('Building', { building: 'House' });
    });

    it('shows every line of a subtitle', () => {
        renderThemed(<BuildingCompBig building="House" subtitle={'Hit Points: +200\nMelee Armor: +1'} />);
        const line = screen.getByTestId('building-row-subtitle-House');
        // The limit of one line belongs to the description; a real subtitle must have none, or its
        // second line would be cut off.
        expect(line.props.numberOfLines).toBeUndefined();
        expect(line.props.children).toBe('Hit Points: +200\nMelee Armor: +1');
    });
});
