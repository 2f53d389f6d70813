import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { MyText } from '../foundation/MyText';
import { escapeRegExpFn } from '../foundation/util';

export interface HighlightPiece {
    text: string;
    bold: boolean;
}

/** The text cut at every occurrence of `highlight` (letter case ignored), occurrences marked bold. */
export function highlightPieces(str: string, highlight: string): HighlightPiece[] {
    if (!highlight) return [{ text: str, bold: false }];
    // One capturing group: the split keeps the occurrences at the odd places, in the text's own case.
    const parts = str.split(new RegExp('(' + escapeRegExpFn(highlight) + ')', 'i'));
    return parts.map((text, index) => ({ text, bold: index % 2 === 1 })).filter((piece) => piece.text !== '');
}

export interface HighlightProps extends TextProps {
    str: string;
    highlight: string;
}

/** A text with every occurrence of the search text in bold. */
export function Highlight({ str, highlight, ...rest }: HighlightProps) {
    return (
        <MyText {...rest}>
            {highlightPieces(str, highlight).map((piece, index) =>
                piece.bold ? (
                    <MyText key={index} style={styles.bold}>
                        {piece.text}
                    </MyText>
                ) : (
                    piece.text
                ),
            )}
        </MyText>
    );
}

const styles = StyleSheet.create({
    bold: { fontWeight: 'bold' },
});

export default Highlight;
