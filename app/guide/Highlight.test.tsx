/*
 * Checks the highlighting of a search text at two levels. The table feeds strings straight to the
 * cutting function and compares the pieces; the rendered tests then look for bold text nodes on
 * the screen, so that both the cut and its drawing are covered.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { Highlight, highlightPieces } from './Highlight';

describe('highlightPieces', () => {
    // Each row holds the text, the search text and the expected pieces as [text, bold] pairs. A
    // match at the very start, as in "Archer and ARCHER-line", must not leave an empty piece
    // before it.
    it.each([
        ['Elite Eagle Warrior', 'eagle', [['Elite ', false], ['Eagle', true], [' Warrior', false]]],
        // Twice, once in capitals: each in the title's own case.
        ['Archer and ARCHER-line', 'archer', [['Archer', true], [' and ', false], ['ARCHER', true], ['-line', false]]],
        ['Spies/Treason', '', [['Spies/Treason', false]]],
        // Pattern characters match literally.
        ['Tower (Keep)', '(', [['Tower ', false], ['(', true], ['Keep)', false]]],
        ['a.b and axb', 'a.b', [['a.b', true], [' and axb', false]]],
        ['Knight', 'zzz', [['Knight', false]]],
    ])('%j with %j', (str, highlight, expected) => {
        expect(highlightPieces(str, highlight).map((p) => [p.text, p.bold])).toEqual(expected);
    });
});

describe('Highlight', () => {
    // Takes host nodes only: the components around them may carry the same style and would count
    // one text several times.
    function boldTexts() {
        return screen
            .UNSAFE_root.findAll((n: any) => typeof n.type === 'string' && n.type === 'Text')
            .filter((n: any) => StyleSheet.flatten(n.props.style)?.fontWeight === 'bold')
            .map((n: any) => n.props.children);
    }

    it('draws the occurrences bold in one text run', () => {
        renderThemed(<Highlight str="Archer and ARCHER-line" highlight="archer" testID="title" />);
        expect(screen.getByTestId('title')).toHaveTextContent('Archer and ARCHER-line');
        expect(boldTexts()).toEqual(['Archer', 'ARCHER']);
    });

    it('leaves the text unchanged for an empty search text', () => {
        renderThemed(<Highlight str="Archer" highlight="" testID="title" />);
        expect(screen.getByTestId('title')).toHaveTextContent('Archer');
        // An empty search text must not match between the letters, so nothing is bold.
        expect(boldTexts()).toEqual([]);
    });
});
