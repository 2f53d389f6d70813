/*
 * Checks the wording of the unknown-entry note and the error boundary that falls back to it. A
 * small component that throws for one id stands for a page body, first failing and then drawing
 * under a new id.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import { MyText } from '../foundation/MyText';
import { GuidePageBoundary, unknownEntryNote } from './UnknownEntry';

function Failing({ id }: { id: string }): React.ReactElement {
    if (id === 'Bad') throw new Error('lookup failed');
    return <MyText>fine {id}</MyText>;
}

describe('unknown guide entries', () => {
    test.each([
        ['unit', 'Foo', 'Unknown unit "Foo"'],
        ['technology', 'Foo', 'Unknown technology "Foo"'],
        ['unit', 5, 'Unknown unit "5"'],
        ['unit', undefined, 'Unknown unit ""'],
    ] as const)('%s %j reads %s', (kind, id, note) => {
        expect(unknownEntryNote(kind, id)).toBe(note);
    });

    it('the boundary shows the note for a failing body, logs it, and a new id draws again', () => {
        // React also reports caught render errors to the console, so it is silenced, and the check
        // below searches all calls for the boundary's own.
        const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
        const view = renderThemed(
            <GuidePageBoundary kind="unit" id="Bad">
                <Failing id="Bad" />
            </GuidePageBoundary>,
        );
        expect(screen.getByText('Unknown unit "Bad"')).toBeTruthy();
        expect(errors.mock.calls.some((call) => call[0] === 'guide page')).toBe(true);
        // Same boundary instance: only the changed id clears its failed state.
        view.rerenderThemed(
            <GuidePageBoundary kind="unit" id="Archer">
                <Failing id="Archer" />
            </GuidePageBoundary>,
        );
        expect(screen.getByText('fine Archer')).toBeTruthy();
        errors.mockRestore();
    });
});
