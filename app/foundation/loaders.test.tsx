/*
 * Renders the skeleton loaders, the themed refresh control and the navigation-state hook and
 * checks what reaches the screen. The loader tests switch between content and placeholder through
 * the children, the source or the ready prop. For the hook, the navigation module is replaced by a
 * small fake that stores its listeners, so a test can send state events by hand and count
 * unsubscriptions. That fake is shared by the hook tests and is reset before each of them.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { ImageLoader, TextLoader, useNavigationStateExternal, ViewLoader } from './loaders';
import { light } from './theme';
import { renderThemed } from '../../test/testUtils';
import { RefreshControlThemed } from './widgets/RefreshControlThemed';

// Jest moves this call above the imports, so the factory builds all its data itself and cannot
// rely on constants declared further down.
jest.mock('./root/navigation', () => {
    const listeners: ((e: { data: { state?: unknown } }) => void)[] = [];
    return {
        navigationRef: {
            listeners,
            unsubscribed: 0,
            rootState: { index: 0, routes: [{ name: 'User' }] },
            isReady: () => true,
            getRootState() {
                return this.rootState;
            },
            addListener(_event: string, listener: (e: { data: { state?: unknown } }) => void) {
                listeners.push(listener);
                // An arrow function, so that "this" is still the fake navigationRef when the hook
                // unsubscribes and the counter goes up on the right object.
                return () => {
                    listeners.splice(listeners.indexOf(listener), 1);
                    this.unsubscribed++;
                };
            },
        },
    };
});

/**
 * Returns the same object that loaders.tsx imports, so changes made here are seen by the hook.
 */
const { navigationRef } = jest.requireMock('./root/navigation') as {
    navigationRef: { listeners: ((e: { data: { state?: unknown } }) => void)[]; unsubscribed: number; rootState: unknown };
};

/**
 * Repeats the length of the text skeleton in loaders.tsx, which is not exported; both have to
 * change together.
 */
const dots38 = '.'.repeat(38);

describe('TextLoader', () => {
    // 0 and the empty text are falsy but real content, so a plain truth test in the loader would
    // wrongly show the skeleton for them.
    it.each([
        ['0', 0],
        ['an empty text', ''],
        ['a name', 'Viper'],
    ])('shows the real text for %s', (_name, content) => {
        renderThemed(<TextLoader testID="t">{content}</TextLoader>);
        expect(screen.getByTestId('t').props.children).toBe(content);
        expect(screen.queryByText(dots38)).toBeNull();
    });

    // A ready key that is present but undefined still means "not ready", because the loader asks
    // whether the prop was passed, not only what it holds. Without the key, the content alone
    // decides.
    it.each([
        ['no children', {}, undefined],
        ['ready false', { ready: false }, 'Viper'],
        ['ready passed without a value', { ready: undefined }, 'Viper'],
        ['ready an empty text', { ready: '' }, 'Viper'],
    ])('shows 38 transparent dots on the skeleton colour for %s', (_name, props, content) => {
        renderThemed(
            <TextLoader testID="t" {...props}>
                {content}
            </TextLoader>,
        );
        // The skeleton does not receive the remaining props, so the test id is found only on the
        // real text.
        expect(screen.queryByTestId('t')).toBeNull();
        expect(screen.getByText(dots38)).toHaveStyle({ color: 'transparent', backgroundColor: light.skeletonColor, borderRadius: 5 });
        expect(screen.getByText(dots38).props.numberOfLines).toBe(1);
    });

    // The caller's style applies in both states, while width belongs to the skeleton and textStyle
    // to the real text. Rendering the same props first without and then with children shows each
    // side of that split.
    it('gives the skeleton the width and the caller style, the real text the text style but not the width', () => {
        const { rerenderThemed } = renderThemed(<TextLoader width={100} style={{ marginTop: 3 }} textStyle={{ fontWeight: 'bold' }} />);
        expect(screen.getByText(dots38)).toHaveStyle({ width: 100, marginTop: 3 });
        expect(screen.getByText(dots38)).not.toHaveStyle({ fontWeight: 'bold' });
        rerenderThemed(
            <TextLoader width={100} style={{ marginTop: 3 }} textStyle={{ fontWeight: 'bold' }}>
                1234
            </TextLoader>,
        );
        expect(screen.getByText('1234')).toHaveStyle({ marginTop: 3, fontWeight: 'bold' });
        expect(screen.getByText('1234')).not.toHaveStyle({ width: 100 });
    });
});

describe('ViewLoader and ImageLoader', () => {
    it('draws a skeleton box of the hidden children, and the children once ready', () => {
        const { rerenderThemed } = renderThemed(
            <ViewLoader ready={false} testID="v" style={{ margin: 4 }}>
                <Text>Inside</Text>
            </ViewLoader>,
        );
        expect(screen.getByTestId('v')).toHaveStyle({ margin: 4, flexDirection: 'row' });
        // The children are mounted inside the skeleton, fully transparent, so the box takes its
        // size from them.
        expect(hiddenAround(screen.getByText('Inside'))).toBe(true);
        rerenderThemed(
            <ViewLoader testID="v" style={{ margin: 4 }}>
                <Text>Inside</Text>
            </ViewLoader>,
        );
        // Once ready, the children sit in a bare View that gets neither the test id nor the style.
        expect(screen.queryByTestId('v')).toBeNull();
        expect(screen.getByText('Inside')).toBeTruthy();
    });

    // No ready prop is passed here; the missing children alone select the skeleton.
    it('draws a skeleton with only the caller style when there are no children', () => {
        renderThemed(<ViewLoader testID="v" style={{ width: 40 }} />);
        expect(screen.getByTestId('v')).toHaveStyle({ width: 40 });
    });

    // The skeleton style comes after the caller's, so its automatic height replaces the 60 while
    // the width of 60 stays.
    it('draws a one-line skeleton without source, whatever height the style gives', () => {
        renderThemed(<ImageLoader testID="i" style={{ width: 60, height: 60 }} />);
        expect(screen.getByTestId('i')).toHaveStyle({ width: 60, height: 'auto', backgroundColor: light.skeletonColor, borderRadius: 5 });
        expect(screen.getByText('.'.repeat(36))).toHaveStyle({ color: 'transparent' });
        expect(screen.getByText('.'.repeat(36)).props.numberOfLines).toBe(1);
    });

    it('draws the picture without fade-in once there is a source', () => {
        renderThemed(<ImageLoader testID="i" source={{ uri: 'https://x.warvane.test/a.png' }} style={{ width: 60, height: 60 }} />);
        expect(screen.getByTestId('i').props.fadeDuration).toBe(0);
        expect(screen.getByTestId('i')).toHaveStyle({ height: 60 });
    });
});

describe('RefreshControlThemed', () => {
    // A null tint in the table stands for the theme's text colour. The title colour follows the
    // theme in both cases, even when the caller sets a tint.
    it.each([
        ['the theme text colour by default', {}, null],
        ['the caller tint when given', { tintColor: 'red' }, 'red'],
    ])('uses %s', (_name, props, tint) => {
        const { kitTheme, UNSAFE_getByType } = renderThemed(<RefreshControlThemed refreshing={false} {...props} />);
        // The test renderer's refresh control keeps no props on its host, so the platform control is read.
        const control = UNSAFE_getByType(RefreshControl);
        expect(control.props.tintColor).toBe(tint ?? kitTheme.colors.text);
        expect(control.props.titleColor).toBe(kitTheme.colors.text);
    });
});

describe('useNavigationStateExternal', () => {
    beforeEach(() => {
        jest.useFakeTimers();
        // Emptied in place, because addListener and the unsubscribe function hold on to this very
        // array; a new array would not be seen by them.
        navigationRef.listeners.length = 0;
        navigationRef.unsubscribed = 0;
    });
    afterEach(() => jest.useRealTimers());

    it('is null at first, the root state after the zero-delay timer, and follows events that carry a state', () => {
        const { result, unmount } = renderHook(() => useNavigationStateExternal());
        // The effect has only scheduled its timer so far, so neither the state nor a listener is
        // there yet.
        expect(result.current).toBeNull();
        // Advancing by 0 ms is enough to run the zero-delay timer; act applies the state update
        // before the next check.
        act(() => {
            jest.advanceTimersByTime(0);
        });
        expect(result.current).toBe(navigationRef.rootState);
        const next = { index: 0, routes: [{ name: 'Civ' }] };
        act(() => navigationRef.listeners.forEach((l) => l({ data: { state: next } })));
        expect(result.current).toBe(next);
        // An event without a state must leave the last known state in place rather than clear it.
        act(() => navigationRef.listeners.forEach((l) => l({ data: {} })));
        expect(result.current).toBe(next);
        unmount();
        expect(navigationRef.listeners).toHaveLength(0);
        expect(navigationRef.unsubscribed).toBe(1);
    });

    // Cleanup cancels the timer, so running all timers afterwards adds no listener. The
    // unsubscribe count stays 0 because there was nothing to remove.
    it('never subscribes when it goes away before the timer fires', () => {
        const { unmount } = renderHook(() => useNavigationStateExternal());
        unmount();
        act(() => {
            jest.runAllTimers();
        });
        expect(navigationRef.listeners).toHaveLength(0);
        expect(navigationRef.unsubscribed).toBe(0);
    });
});

/** Whether a host around the node draws it fully transparent. */
function hiddenAround(node: any): boolean {
    const { StyleSheet } = jest.requireActual('react-native');
    for (let n = node; n; n = n.parent) {
        // Only host elements, whose type is a string, are drawn; a component may merely carry a
        // style prop. Flattening is needed because a style can be a nested list.
        if (typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.opacity === 0) return true;
    }
    return false;
}
