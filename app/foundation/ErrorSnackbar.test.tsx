/*
 * Checks the error bar in two steps: the text builder is called directly with error records, then
 * the component is drawn against a store that receives errors by dispatch. The component test is
 * one running sequence, in which each step starts from the store state the step before it left.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeErrorRecord } from '../online/types';
import { ErrorSnackbar, formatErrorMessage } from './ErrorSnackbar';
import { setError } from './store';
import { renderThemed } from '../../test/testUtils';

const url = 'https://convert.warvane.test/api/convert?url=x';

describe('formatErrorMessage', () => {
    it.each([
        ['an HTTP answer', makeErrorRecord('fetchAoeReferenceData', url, new SyntaxError('Unexpected token'), 500), `Network Request Failed: fetchAoeReferenceData. ${url}. SyntaxError: Unexpected token. 500`],
        ['no answer at all', makeErrorRecord('fetchAoeReferenceData', url, new TypeError('Failed to fetch')), `Network Request Failed: fetchAoeReferenceData. ${url}. TypeError: Failed to fetch`],
        ['no failure value', { title: 'Network Request Failed: x', extra: { url, status: 404 }, error: undefined }, `Network Request Failed: x. ${url}. 404`],
    ])('joins the parts that are there with ". ": %s', (_name, record, text) => {
        expect(formatErrorMessage(record)).toBe(text);
        // A part that is left out must take its separator with it and must not be printed as the
        // word "undefined".
        expect(formatErrorMessage(record)).not.toContain('undefined');
    });
});

describe('ErrorSnackbar', () => {
    it('shows nothing without an error, the last failure with one "X", and "X" clears it', () => {
        const { store } = renderThemed(<ErrorSnackbar />);
        // The store starts without an error, so the bar's button must not be drawn either.
        expect(screen.queryByText('X')).toBeNull();

        act(() => {
            store.dispatch({ type: 'EXEC', mutation: setError(makeErrorRecord('first', url, new TypeError('Failed to fetch'))) });
            // The store holds a single error, so this dispatch replaces "first" instead of
            // queueing behind it.
            store.dispatch({ type: 'EXEC', mutation: setError(makeErrorRecord('second', url, new TypeError('Failed to fetch'), 500)) });
        });
        expect(screen.queryByText(/first/)).toBeNull();
        expect(screen.getByText(`Network Request Failed: second. ${url}. TypeError: Failed to fetch. 500`)).toBeTruthy();
        expect(screen.getAllByText('X')).toHaveLength(1);

        fireEvent.press(screen.getByText('X'));
        // The press has to reset the store itself, since the bar keeps no visible flag of its own.
        expect(store.getState().error).toBeNull();
        // Gone at once, without a fade-out.
        expect(screen.queryByText(/Network Request Failed/)).toBeNull();

        // Closing must not silence later failures: a new error after the reset brings the bar
        // back.
        act(() => {
            store.dispatch({ type: 'EXEC', mutation: setError(makeErrorRecord('third', url, new TypeError('Failed to fetch'))) });
        });
        expect(screen.getByText(/Network Request Failed: third/)).toBeTruthy();
    });
});
