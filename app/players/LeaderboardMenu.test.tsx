/*
 * Renders the country menu on its own, opens its picker and picks an item by test id, then reads
 * the result from both the store and the closed picker.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { LeaderboardMenu } from './LeaderboardPage';
import { renderThemed } from '../../test/testUtils';

function openMenu() {
    fireEvent.press(screen.getByTestId('leaderboard-country-anchor'));
}

function itemText(index: number): string {
    return textOf(screen.getByTestId(`leaderboard-country-item-${index}`));
}

/**
 * Gathers the text of a rendered node depth first, since an item's name may sit several elements
 * below its test id; a node without children gives ''.
 */
function textOf(node: any): string {
    if (typeof node === 'string') return node;
    return (node.children ?? []).map(textOf).join('');
}

describe('country menu', () => {
    it('offers "Earth" first; a choice goes to the store and the closed picker shows its code', () => {
        const { store } = renderThemed(<LeaderboardMenu />);
        expect(screen.getByText('Earth')).toBeTruthy();
        openMenu();
        expect(itemText(0)).toContain('Earth');
        expect(itemText(1)).toContain('Afghanistan');
        fireEvent.press(screen.getByTestId('leaderboard-country-item-1'));
        expect(store.getState().leaderboardCountry).toBe('AF');
        expect(screen.getByText('AF')).toBeTruthy();
        expect(screen.queryByText('Afghanistan')).toBeNull();
    });
});
