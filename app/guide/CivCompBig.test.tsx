/*
 * Checks a civ row with and without a team bonus text, and that a press on it opens the civ's
 * page.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getCivTeamBonus } from '../data/civs';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { CivCompBig } from './CivCompBig';

/**
 * The `mock` prefix is what allows the hoisted factory below to use this variable.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));

registerGameStrings('en');

describe('CivCompBig', () => {
    it('shows the name and the team bonus on one cut line, and pushes the civ', () => {
        renderThemed(<CivCompBig civ="Aztecs" />);
        expect(screen.getByText('Aztecs')).toBeTruthy();
        const line = screen.getByTestId('civ-row-team-bonus-Aztecs');
        expect(line.props.numberOfLines).toBe(1);
        expect(line.props.ellipsizeMode).toBe('tail');
        expect(line.props.children).toBe(getCivTeamBonus('Aztecs'));
        // Rules out that the comparison above passed merely because both sides were empty.
        expect(line.props.children.length).toBeGreaterThan(0);
        fireEvent.press(screen.getByTestId('civ-row-Aztecs'));
        expect(mockPush).toHaveBeenCalledWith('Civ', { civ: 'Aztecs' });
    });

    // `Indians` has no help text to take a bonus from; the line must still be there, with an empty
    // string as its content.
    it('a key without a help text gets an empty team-bonus line', () => {
        renderThemed(<CivCompBig civ="Indians" />);
        expect(screen.getByTestId('civ-row-team-bonus-Indians').props.children).toBe('');
    });
});
