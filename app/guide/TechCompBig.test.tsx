/*
 * Renders a tech row with the English game strings and checks its emblem, its one-line description
 * and the page it opens. Navigation is replaced by a recorded push, so a press can be checked
 * without a navigator.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { iconWidth } from '../foundation/theme';
import { TechCompBig } from './TechCompBig';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". The variable is read when useNavigation runs, by which time
 * it is set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ push: mockPush }),
}));

registerGameStrings('en');

describe('TechCompBig', () => {
    it('shows the owning civ badge for a castle-age unique tech, whatever showCivBanner says', () => {
        renderThemed(<TechCompBig tech="Kshatriyas" showCivBanner={false} />);
        // The style may be an array or a registered style, so it is flattened before its fields
        // are compared.
        const badge = StyleSheet.flatten(screen.getByTestId('tech-badge-Gurjaras').props.style);
        expect(badge).toMatchObject({ position: 'absolute', width: iconWidth / 2, left: iconWidth / 2, bottom: -1 });
        expect(screen.getByText('Kshatriyas')).toBeTruthy();
    });

    it('shows no badge for Loom, its description on one line, and pushes its page', () => {
        renderThemed(<TechCompBig tech="Loom" />);
        expect(screen.queryByTestId(/^tech-badge-/)).toBeNull();
        expect(screen.getByTestId('tech-icon-Loom')).toBeTruthy();
        const description = screen.getByText(/hit points/i);
        expect(description.props.numberOfLines).toBe(1);
        fireEvent.press(screen.getByTestId('tech-row-Loom'));
        expect(mockPush).toHaveBeenCalledWith('Tech', { tech: 'Loom' });
    });
});
