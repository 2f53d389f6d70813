/*
 * Renders the bar with fake timers and checks its fade, its hiding and its layout. A replaced
 * Animated.timing records what the bar asks for and then runs the animation in JS, so moving the
 * fake clock moves the opacity. Most checks read the styles of the card, found by climbing from
 * the message text. The timer and spy setup has to come before rendering, because the bar starts
 * its first run in an effect on mount.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Snackbar } from './Snackbar';
import { paperThemes } from './theme';
import { renderThemed } from '../../test/testUtils';

/**
 * Spreads the light theme's animation settings so that only the scale differs. The bar multiplies
 * its durations by it: a scale of 2 turns the 200 ms fade-in into 400 ms.
 */
function withScale(scale: number) {
    return { animation: { ...paperThemes.light.animation, scale } };
}

/**
 * Inside act, the state change made when a hiding run ends is rendered before the next expectation
 * reads the tree.
 */
function advance(ms: number) {
    act(() => {
        jest.advanceTimersByTime(ms);
    });
}

/** The card: the nearest host view around the message that carries the fade. */
function card(message = 'Hello') {
    // Only host nodes have a string as their type, so component wrappers holding the same style
    // are passed over. Comparing with undefined rather than testing for truth matters, since a
    // card at opacity 0 must still match. Without a match the climb ends in null.
    let node: any = screen.getByText(message);
    while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined)) node = node.parent;
    return node;
}

function cardOpacity(): number {
    return Number(StyleSheet.flatten(card().props.style).opacity);
}

// The test renderer has no native animation driver (its mock ends every run after one frame), so
// the runs are driven in JS here; the bar still asks for the native driver.
const realTiming = Animated.timing;
/**
 * Filled in starting order: for a bar first rendered visible, entry 0 is the fade-in and entry 1
 * the first fade-out.
 */
let timingConfigs: Animated.TimingAnimationConfig[];

beforeEach(() => {
    jest.useFakeTimers();
    timingConfigs = [];
    // realTiming was taken before this spy, otherwise the replacement would call itself. The
    // config is recorded before useNativeDriver is overridden, so the tests still see the value
    // the bar passed.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
        timingConfigs.push(config);
        return realTiming(value, { ...config, useNativeDriver: false });
    });
});
afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

describe('Snackbar show and hide', () => {
    it('is drawn at once with opacity 0 and reaches full opacity after 200 ms times the scale', () => {
        renderThemed(
            <Snackbar visible>
                Hello
            </Snackbar>,
            { theme: withScale(2) },
        );
        expect(screen.getByText('Hello')).toBeTruthy();
        expect(cardOpacity()).toBe(0);
        // Half of the 400 ms run has passed here; the next step brings the total to 450 ms, beyond
        // its end.
        advance(200);
        expect(cardOpacity()).toBeLessThan(1);
        advance(250);
        expect(cardOpacity()).toBe(1);
        expect(timingConfigs).toEqual([expect.objectContaining({ toValue: 1, duration: 400, useNativeDriver: true })]);
    });

    it('grows from 0.9 while fading in and only fades while fading out', () => {
        const { rerenderThemed } = renderThemed(<Snackbar visible>Hello</Snackbar>);
        // The card's scale is interpolated from the opacity, 0 giving 0.9 and 1 giving 1. Once
        // visible is false it is the constant 1, so the card doesn't shrink while it fades.
        expect(StyleSheet.flatten(card().props.style).transform).toEqual([{ scale: 0.9 }]);
        advance(300);
        rerenderThemed(<Snackbar visible={false}>Hello</Snackbar>);
        advance(50);
        const style = StyleSheet.flatten(card().props.style);
        expect(style.opacity).toBeLessThan(1);
        expect(style.transform).toEqual([{ scale: 1 }]);
    });

    it('draws nothing when created hidden', () => {
        // The hidden state starts as the opposite of visible, so even the first render returns
        // null.
        renderThemed(<Snackbar visible={false}>Hello</Snackbar>);
        expect(screen.queryByText('Hello')).toBeNull();
    });

    it('hides only after an uninterrupted fade-out of 100 ms times the scale', () => {
        const { rerenderThemed } = renderThemed(<Snackbar visible>Hello</Snackbar>);
        advance(300);
        rerenderThemed(<Snackbar visible={false}>Hello</Snackbar>);
        // At 50 of 100 ms the message must still be there. The next 100 ms pass the end of the
        // run, whose callback reports finished and sets the hidden state.
        advance(50);
        expect(screen.getByText('Hello')).toBeTruthy();
        advance(100);
        expect(screen.queryByText('Hello')).toBeNull();
        expect(timingConfigs[1]).toEqual(expect.objectContaining({ toValue: 0, duration: 100, useNativeDriver: true }));
    });

    it('stays shown when visible goes true, false and true again within the fade-out', () => {
        const { rerenderThemed } = renderThemed(<Snackbar visible>Hello</Snackbar>);
        advance(300);
        rerenderThemed(<Snackbar visible={false}>Hello</Snackbar>);
        // The hide is cut off 40 ms into its 100. The new fade-in on the same value stops it, so
        // its callback gets finished as false and leaves the bar shown. The long wait afterwards
        // would expose a late hide.
        advance(40);
        rerenderThemed(<Snackbar visible>Hello</Snackbar>);
        advance(1000);
        expect(screen.getByText('Hello')).toBeTruthy();
        expect(cardOpacity()).toBe(1);
    });

    it('shows and hides without delay at an animation scale of 0', () => {
        const { rerenderThemed } = renderThemed(
            <Snackbar visible>
                Hello
            </Snackbar>,
            { theme: withScale(0) },
        );
        // Both durations are multiplied by 0, so no time needs to pass; the call still lets due
        // timers and pending state changes through.
        advance(0);
        expect(cardOpacity()).toBe(1);
        rerenderThemed(
            <Snackbar visible={false}>
                Hello
            </Snackbar>,
        );
        advance(0);
        expect(screen.queryByText('Hello')).toBeNull();
    });
});

describe('Snackbar layout', () => {
    // The margin depends on whether a list was passed, not on its length: an empty list gives 0
    // just like a filled one, and only undefined gives 16.
    it.each([
        ['a missing list', undefined, 16],
        ['an empty list', [], 0],
        ['a list', [{ label: 'A', onPress: () => {} }], 0],
    ])('gives the message a right margin by the actions: %s', (_name, actions, margin) => {
        renderThemed(
            <Snackbar visible actions={actions}>
                Message
            </Snackbar>,
        );
        expect(screen.getByText('Message')).toHaveStyle({ marginRight: margin });
    });

    it('shows the buttons in the order of the list and calls the pressed one', () => {
        const pressed: string[] = [];
        const actions = ['Load', 'Later', 'X'].map((label) => ({ label, onPress: () => pressed.push(label) }));
        renderThemed(
            <Snackbar visible actions={actions}>
                Message
            </Snackbar>,
        );
        // The anchored pattern matches whole labels, which keeps the message itself out of the
        // result; matches come in tree order.
        expect(screen.getAllByText(/^(Load|Later|X)$/).map((t) => t.props.children)).toEqual(['Load', 'Later', 'X']);
        fireEvent.press(screen.getByText('Later'));
        expect(pressed).toEqual(['Later']);
    });

    it('draws the card in the theme colours and lets touches beside the card through', () => {
        const { kitTheme } = renderThemed(
            <Snackbar visible working>
                Message
            </Snackbar>,
            { dark: true },
        );
        // The colours are swapped against the surface: onSurface fills the card and surface
        // colours the text. Expected values come from the theme of this very render.
        expect(card('Message')).toHaveStyle({ backgroundColor: kitTheme.colors.onSurface, borderRadius: kitTheme.roundness, margin: 8 });
        expect(screen.getByText('Message')).toHaveStyle({ color: kitTheme.colors.surface });
        expect(closestPointerEvents(card('Message'))).toBe('box-none');
    });
});

/** The pointer-events rule of the nearest layer around the card. */
function closestPointerEvents(node: any): string | undefined {
    // Starts at the parent, so a rule on the card itself doesn't count.
    for (let n = node.parent; n; n = n.parent) {
        if (n.props?.pointerEvents) return n.props.pointerEvents;
    }
    return undefined;
}
