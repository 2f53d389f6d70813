/*
 * Drives the knob's visibility hook on fake timers, without drawing a knob or a list, and then
 * checks the two helpers that read an animated value. The hook's handlers are called by hand in
 * the order a list would fire them, each inside act so that the state is settled before it is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { getValue, useAnimatedLatestValueRef, useKnobVisibility } from './FastScrollKnob';

describe('knob hiding and showing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function knob() {
        return renderHook(() => useKnobVisibility());
    }

    it('hides at the end of a finger drag and shows 1000 ms later; the list indicator stands in meanwhile', () => {
        const { result } = knob();
        expect(result.current.shown).toBe(true);
        act(() => result.current.onScrollEndDrag());
        expect(result.current.shown).toBe(false);
        act(() => jest.advanceTimersByTime(999));
        expect(result.current.shown).toBe(false);
        act(() => jest.advanceTimersByTime(1));
        expect(result.current.shown).toBe(true);
    });

    it('a scroll report hides nothing without momentum', () => {
        const { result } = knob();
        act(() => result.current.onScroll());
        expect(result.current.shown).toBe(true);
    });

    // The four rounds last 2400 ms in all, yet the knob stays hidden because no gap reaches 1000
    // ms: each report comes after 600 ms and restarts the wait.
    it('through a momentum scroll every report starts the timer anew; it shows 1000 ms after the last event', () => {
        const { result } = knob();
        act(() => result.current.onMomentumScrollBegin());
        for (let i = 0; i < 4; i++) {
            act(() => jest.advanceTimersByTime(600));
            act(() => result.current.onScroll());
            expect(result.current.shown).toBe(false);
        }
        act(() => result.current.onMomentumScrollEnd());
        act(() => jest.advanceTimersByTime(900));
        expect(result.current.shown).toBe(false);
        // After the momentum ended, reports no longer hide it.
        act(() => result.current.onScroll());
        // 900 + 100 ms after the momentum ended. Had the report just before restarted the timer,
        // the knob would still be hidden here.
        act(() => jest.advanceTimersByTime(100));
        expect(result.current.shown).toBe(true);
    });

    it('leaves no timer running once gone', () => {
        const { result, unmount } = knob();
        act(() => result.current.onScrollEndDrag());
        unmount();
        // The unmount has to clear the pending timeout, or it would later set state on a hook that
        // is gone.
        expect(jest.getTimerCount()).toBe(0);
    });
});

describe('animated values', () => {
    it('getValue gives the raw number without the offset', () => {
        const value = new Animated.Value(40);
        value.setOffset(100);
        // The offset of 100 is left out; with it the number would be 140.
        expect(getValue(value)).toBe(40);
    });

    it('follows the value after its initial number and marks that one arrived', () => {
        const value = new Animated.Value(0);
        const { result } = renderHook(() => useAnimatedLatestValueRef(value));
        expect(result.current).toEqual(expect.objectContaining({ latestValue: 0, initialized: false }));
        act(() => value.setValue(12));
        expect(result.current.latestValue).toBe(12);
        expect(result.current.latestValueRef.current).toBe(12);
        expect(result.current.initialized).toBe(true);
        // The value already holds 12, but a given initial number wins until the next change, since
        // the listener reports changes only. It also counts as initialized from the start.
        const started = renderHook(() => useAnimatedLatestValueRef(value, 5));
        expect(started.result.current).toEqual(expect.objectContaining({ latestValue: 5, initialized: true }));
    });
});
