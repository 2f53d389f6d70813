/*
 * Checks the attribution's wording as one string and the address behind each of its links. Presses
 * end in a mock in place of openLink, so nothing is opened.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { Fandom } from './Fandom';

const mockOpenLink = jest.fn();
jest.mock('../foundation/electron', () => ({
    ...jest.requireActual('../foundation/electron'),
    // The arrow reads mockOpenLink at press time; jest hoists this mock above the const, which is
    // not yet set when the factory runs.
    openLink: (url: string) => mockOpenLink(url),
}));

/**
 * Collects the strings depth first, because the link texts sit in nested elements.
 */
function textOf(node: any): string {
    return (node.children ?? []).map((child: any) => (typeof child === 'string' ? child : textOf(child))).join('');
}

describe('Fandom', () => {
    it('reads as one paragraph of nine pieces around the article name', () => {
        renderThemed(<Fandom articleName="Arbalester" />);
        expect(textOf(screen.getByTestId('fandom'))).toBe(
            'This article uses material from the "Arbalester" article on the Age of Empires II Wiki at Fandom and is licensed under the ' +
                'Creative Commons Attribution-Share Alike License.',
        );
    });

    test.each([
        ['fandom-wiki', 'https://ageofempires.fandom.com/wiki/Age_of_Empires_II:Portal'],
        ['fandom-host', 'https://www.fandom.com'],
        ['fandom-licence', 'https://creativecommons.org/licenses/by-sa/3.0/'],
    ])('%s opens %s', (testID, url) => {
        renderThemed(<Fandom articleName="Loom" />);
        fireEvent.press(screen.getByTestId(testID));
        expect(mockOpenLink).toHaveBeenLastCalledWith(url);
    });
});
