// Component-test helpers: a component drawn inside the UI kit's theme and a fresh store.
import React from 'react';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { notesReducer, type StoreState } from '../app/foundation/store';
import { paperThemes, type AppPaperTheme } from '../app/foundation/theme';

export interface ThemedOptions extends RenderOptions {
    dark?: boolean;
    /** Changes over the chosen kit theme (an animation scale, for example). */
    theme?: Partial<AppPaperTheme>;
    state?: Partial<StoreState>;
}

export function makeTestStore(state: Partial<StoreState> = {}) {
    return legacy_createStore(notesReducer, { user: {}, ...state } as StoreState);
}

export function renderThemed(ui: React.ReactElement, { dark, theme, state, ...options }: ThemedOptions = {}) {
    const store = makeTestStore(state);
    const kitTheme = { ...paperThemes[dark ? 'dark' : 'light'], ...theme };
    const wrap = (node: React.ReactElement) => (
        <Provider store={store}>
            <PaperProvider theme={kitTheme}>
                {/* The provider pins the animation scale to the OS setting; the inner one keeps the test's own. */}
                <ThemeProvider theme={kitTheme}>{node}</ThemeProvider>
            </PaperProvider>
        </Provider>
    );
    const result = render(wrap(ui), options);
    return { ...result, store, kitTheme, rerenderThemed: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

/**
 * Lets the animation frames that a navigation or a menu scheduled run inside act(), so their
 * updates neither leak into the next test nor warn. Call at the end of a test (or in afterEach).
 */
export async function settleAnimations(ms = 50): Promise<void> {
    await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, ms));
    });
}
