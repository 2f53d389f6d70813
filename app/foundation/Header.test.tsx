/*
 * Checks which parts of the top bar appear on the platform the tests run under, and how its style
 * follows platform and palette. Expected values are worked out from Platform.OS, so the same cases
 * hold for each platform.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Header } from './Header';
import { renderThemed } from '../../test/testUtils';

describe(`header on ${Platform.OS}`, () => {
    it('shows the icon and the name, and the site link only on the web', () => {
        renderThemed(<Header />);
        expect(screen.getByTestId('header-icon')).toBeTruthy();
        expect(screen.getByTestId('header-name')).toBeTruthy();
        // Comparing two booleans covers both directions: the link must exist on the web and be
        // absent elsewhere.
        expect(screen.queryByTestId('header-website') !== null).toBe(Platform.OS === 'web');
        // No desktop shell here, so no close button anywhere.
        expect(screen.queryByTestId('header-close')).toBeNull();
    });

    it('keeps the top padding off iOS and the bottom padding on it', () => {
        renderThemed(<Header />);
        // The style may arrive as an array, so it is flattened before single values are compared.
        const style = StyleSheet.flatten(screen.getByTestId('header').props.style);
        const expected = Platform.OS === 'ios' ? { paddingTop: 0, paddingBottom: 4 } : { paddingTop: 6, paddingBottom: 0 };
        expect(style).toEqual(expect.objectContaining({ height: 36, paddingLeft: 16, paddingRight: 12, ...expected }));
    });

    test.each([false, true])('takes the background of the palette (dark %s)', (dark) => {
        renderThemed(<Header />, { dark });
        expect(StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor).toBe(dark ? '#121212' : 'white');
    });
});
