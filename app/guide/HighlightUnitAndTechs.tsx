/*
 * Draws a game text as one run in which the names found by linkPieces are nested, pressable texts.
 * The pieces keep their order and plain ones are put in as bare strings, so the text still wraps
 * as a whole. A press turns the piece's target into route parameters and pushes that page.
 */
import React from 'react';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { linkPieces, type LinkTarget } from './gameTextLinks';

/**
 * Each route expects its name under a different key: route "Unit" with name "Knight" gives { unit:
 * "Knight" }.
 */
function paramsOf(target: LinkTarget) {
    switch (target.route) {
        case 'Tech':
            return { tech: target.name };
        case 'Unit':
            return { unit: target.name };
        case 'Building':
            return { building: target.name };
    }
}

/** A game text whose names of techs, units and buildings link to their pages. */
export function HighlightUnitAndTechs({ str }: { str: string }) {
    // Links use push, which opens a new page even from a page of the same route, so going back
    // returns to the text.
    const navigation = useRootNavigation();
    const styles = useStyles();
    return (
        <MyText>
            {linkPieces(str).map((piece, index) =>
                piece.link ? (
                    <MyText
                        key={index}
                        style={styles.base.link}
                        accessibilityRole="link"
                        accessibilityLabel={piece.text}
                        testID={`link-${piece.link.route}-${piece.link.name}`}
                        onPress={() => navigation.push(piece.link!.route, paramsOf(piece.link!))}
                    >
                        {piece.text}
                    </MyText>
                ) : (
                    piece.text
                ),
            )}
        </MyText>
    );
}

const useStyles = createStylesheet(() => ({}));

export default HighlightUnitAndTechs;
