/*
 * Checks on a fake clock that Delayed stays empty until its timer fires and leaves no timer behind
 * on unmount. Time moves only when a test advances it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { MyText } from '../foundation/MyText';
import { renderThemed } from '../../test/testUtils';
import { Delayed } from './Delayed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Delayed', () => {
    it.each([[undefined], [0], [90]])('with delay %p is empty until its timer fires', (delay) => {
        renderThemed(
            <Delayed delay={delay}>
                <MyText>row</MyText>
            </Delayed>,
        );
        // Not in the first drawing pass, even without a delay.
        expect(screen.queryByText('row')).toBeNull();
        // Skipped for undefined and 0, which have no earlier moment to look at. For 90 the clock
        // stops at 89 and the row is still absent; the next step reaches 90.
        if (delay) {
            act(() => jest.advanceTimersByTime(delay - 1));
            expect(screen.queryByText('row')).toBeNull();
        }
        act(() => jest.advanceTimersByTime(1));
        expect(screen.getByText('row')).toBeTruthy();
    });

    it('clears its timer when it goes', () => {
        const { unmount } = renderThemed(
            <Delayed delay={50}>
                <MyText>row</MyText>
            </Delayed>,
        );
        expect(jest.getTimerCount()).toBe(1);
        unmount();
        expect(jest.getTimerCount()).toBe(0);
    });
});
