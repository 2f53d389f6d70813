/*
 * Checks how the theme name is chosen, how stylesheets and palettes follow the kit theme, and
 * which colours boards and players get. Hooks need a component, so small probe components call
 * them under a `PaperProvider` and hand the results out through a variable of the test. Identity
 * checks with `toBe` matter here: they show that a theme switch picks a prepared object and does
 * not build a new one. A contrast helper measures the palettes' text colours against their
 * backgrounds.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MyText } from './MyText';
import { renderThemed } from '../../test/testUtils';
import {
    appVariants,
    createStylesheet,
    dark,
    getLeaderboardColor,
    getLeaderboardTextColor,
    getPlayerBackgroundColor,
    getPlayerBackgroundColorBright,
    getThemeName,
    light,
    makeVariants,
    paperThemes,
    useAppTheme,
    useAppThemeInverted,
    useTheme,
} from './theme';

describe('theme choice', () => {
    // An explicit setting beats the OS. 'system' follows the OS when it reports a scheme and is
    // dark when it reports none, while a missing or unknown setting is dark even if the OS says
    // light.
    test.each([
        ['light', 'dark', 'light'],
        ['light', null, 'light'],
        ['dark', 'light', 'dark'],
        ['dark', null, 'dark'],
        ['system', 'light', 'light'],
        ['system', 'dark', 'dark'],
        ['system', null, 'dark'],
        ['system', undefined, 'dark'],
        [undefined, 'light', 'dark'],
        ['nonsense', 'light', 'dark'],
    ] as const)('darkMode %s with the OS reporting %s gives %s', (darkMode, os, expected) => {
        expect(getThemeName(darkMode, os)).toBe(expected);
    });
});

describe('kit themes', () => {
    test.each(['light', 'dark'] as const)('the %s kit theme keeps its kind and uses the app colour', (name) => {
        const theme = paperThemes[name];
        expect(theme.dark).toBe(name === 'dark');
        expect(theme.colors.primary).toBe('#3498db');
        expect(theme.colors.accent).toBe('#3498db');
    });
});

/**
 * Wraps the element in the kit provider directly, so a test can pass the same tree with another
 * theme to `rerender`.
 */
function renderWithTheme(ui: React.ReactElement, darkTheme: boolean) {
    return render(<PaperProvider theme={paperThemes[darkTheme ? 'dark' : 'light']}>{ui}</PaperProvider>);
}

describe('createStylesheet', () => {
    it('runs the builder once per theme, light first, and adds the base styles of the same theme', () => {
        // The builder returns a `base` of its own to show which side wins, and a border width
        // depending on the theme name to show that both arguments are used.
        const build = jest.fn((palette: typeof light, theme: string) => ({
            box: { backgroundColor: palette.backgroundColor, borderWidth: theme === 'light' ? 1 : 2 },
            base: { color: 'red' },
        }));
        const useStyles = createStylesheet(build);
        // Both calls have happened already, before any component is drawn: the sheets are built
        // when `createStylesheet` runs, not when the hook does.
        expect(build.mock.calls.map((c) => c[1])).toEqual(['light', 'dark']);
        expect(build.mock.calls[0][0]).toBe(light);
        expect(build.mock.calls[1][0]).toBe(dark);

        const seen: ReturnType<typeof useStyles>[] = [];
        function Probe() {
            seen.push(useStyles());
            return null;
        }
        const view = renderWithTheme(<Probe />, false);
        // Probe keeps its place in the tree, so it stays mounted and adds its sheet to `seen` on
        // each drawing: light, dark, light.
        view.rerender(
            <PaperProvider theme={paperThemes.dark}>
                <Probe />
            </PaperProvider>,
        );
        view.rerender(
            <PaperProvider theme={paperThemes.light}>
                <Probe />
            </PaperProvider>,
        );
        const [first, second, third] = seen;
        expect(StyleSheet.flatten(first.box)).toEqual({ backgroundColor: 'white', borderWidth: 1 });
        expect(StyleSheet.flatten(second.box)).toEqual({ backgroundColor: '#121212', borderWidth: 2 });
        // The builder's own "base" is replaced by the app's base styles.
        expect(first.base).toBe(appVariants.light);
        expect(second.base).toBe(appVariants.dark);
        // Nothing is rebuilt while drawing: a theme switch only picks the other sheet.
        expect(third).toBe(first);
        // Still the two calls from the start, after three drawings.
        expect(build).toHaveBeenCalledTimes(2);
    });

    it('gives the base styles their palette values', () => {
        expect(StyleSheet.flatten(appVariants.light.link)).toEqual({ color: '#1F66E5' });
        expect(StyleSheet.flatten(appVariants.dark.link)).toEqual({ color: '#0A84FF' });
        expect(StyleSheet.flatten(appVariants.dark.small)).toEqual({ fontSize: 12, color: '#BBB' });
        // `tabularRight` repeats the digit setting of `tabular` and so works alone, without
        // combining the two styles.
        expect(StyleSheet.flatten(appVariants.light.tabularRight)).toEqual({ textAlign: 'right', fontVariant: ['tabular-nums'] });
    });
});

/** The contrast ratio of two colours written "#rgb" or "#rrggbb", or named "white"/"black". */
function contrast(a: string, b: string): number {
    // Only these two names are known; another colour name would be cut up as if it were hex digits
    // and give a meaningless result.
    const named: Record<string, string> = { white: '#FFF', black: '#000' };
    const luminance = (colour: string) => {
        let hex = (named[colour] ?? colour).slice(1);
        // The short form doubles each digit: 'FFF' becomes 'FFFFFF' and 'BBB' becomes 'BBBBBB'.
        if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
        // Each pair of hex digits is scaled to 0..1 and then made linear with the sRGB curve,
        // because the weights below apply to linear light and not to the stored values.
        const [r, g, bl] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // The lighter colour goes first, so the ratio is at least 1 and the order of the arguments
    // does not matter. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
    const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
    return (x + 0.05) / (y + 0.05);
}

describe('readable colours', () => {
    test.each([
        ['light', light],
        ['dark', dark],
    ])('links, inactive tabs and notes reach 4.5:1 on the %s background', (_name, palette) => {
        // The 4.5:1 limit is the usual accessibility minimum for text of normal size. A palette
        // change that falls below it fails here.
        for (const colour of [palette.linkColor, palette.tabIconColor, palette.textNoteColor, palette.textColor]) {
            expect(contrast(colour, palette.backgroundColor)).toBeGreaterThanOrEqual(4.5);
        }
    });
});

describe('palette hooks', () => {
    test.each([false, true])('with the dark flag %s they pick the matching member and its opposite', (darkTheme) => {
        const out: Record<string, unknown> = {};
        // The pair ignores its palette and carries just the theme name, which shows that
        // `useTheme` works for values other than styles.
        const pair = makeVariants((_p, theme) => `value-${theme}`);
        function Probe() {
            // Hooks may run only while a component is drawn, so the probe stores their results in
            // `out` for the checks after rendering.
            out.palette = useAppTheme();
            out.inverted = useAppThemeInverted();
            out.pair = useTheme(pair);
            return null;
        }
        renderWithTheme(<Probe />, darkTheme);
        expect(out.palette).toBe(darkTheme ? dark : light);
        expect(out.inverted).toBe(darkTheme ? light : dark);
        expect(out.pair).toBe(darkTheme ? 'value-dark' : 'value-light');
    });
});

describe('MyText', () => {
    test.each([false, true])('draws at 14 in the kit text colour (dark %s)', (darkTheme) => {
        renderThemed(<MyText>Hello</MyText>, { dark: darkTheme });
        // The style is flattened before comparing because it may arrive as nested arrays;
        // `toEqual` then also rules out extra style keys.
        const style = StyleSheet.flatten(screen.getByText('Hello').props.style);
        expect(style).toEqual({ fontSize: 14, color: paperThemes[darkTheme ? 'dark' : 'light'].colors.text });
    });

    it("lets the caller's style win and passes other text properties on, but not size", () => {
        const onPress = jest.fn();
        // The caller's style is a list, and both of its parts must override the defaults: 20
        // replaces 14 and red replaces the kit's text colour. `size` must not change the font size
        // either.
        renderThemed(
            <MyText size="footnote" numberOfLines={2} onPress={onPress} style={[{ fontSize: 20 }, { color: 'red' }]}>
                Styled
            </MyText>,
        );
        // Taken by component type, since the test needs the properties passed to React Native's
        // `Text` itself.
        const text = screen.UNSAFE_getByType(Text);
        expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 20, color: 'red' });
        expect(text.props.numberOfLines).toBe(2);
        expect(text.props.onPress).toBe(onPress);
        expect(text.props.size).toBeUndefined();
    });
});

describe('leaderboard colours', () => {
    // Chart and text colours are separate values. Board 0 is the only one listed for both flags:
    // its light colours differ from each other, while in the dark both are '#8e8e8e'.
    test.each([
        [0, false, '#757476', '#525152'],
        [0, true, '#8e8e8e', '#8e8e8e'],
        [1, false, '#D65154', '#c52026'],
        [3, true, '#6188C1', '#5084d3'],
        [4, false, '#8970AE', '#8560be'],
        [13, true, '#D65154', '#c52026'],
        [14, false, '#E19659', '#ff943d'],
        [20, true, '#E19659', '#ff943d'],
    ])('board %i (dark %s): chart %s, text %s', (id, darkFlag, chart, text) => {
        expect(getLeaderboardColor(id, darkFlag)).toBe(chart);
        expect(getLeaderboardTextColor(id, darkFlag)).toBe(text);
    });

    // Board 5 lies between known ids, so a gap must give nothing too, not the colour of a
    // neighbour.
    test.each([1001, 5, -1])('board %i has no colour', (id) => {
        expect(getLeaderboardColor(id, false)).toBeUndefined();
        expect(getLeaderboardTextColor(id, true)).toBeUndefined();
    });
});

describe('player colours', () => {
    test.each([
        [1, '#6EA6EB'],
        [2, '#FF6464'],
        [8, '#FFB415'],
    ])('colour %i is bright %s', (n, bright) => {
        expect(getPlayerBackgroundColorBright(n)).toBe(bright);
    });

    // Compared with the dataset itself and not with written colours, so the test pins the shift by
    // one: colour 1 is element 0 and colour 8 is element 7.
    it('takes the normal colour n from element n - 1 of the shared player colours', () => {
        const { playerColorsData } = jest.requireActual('../data/datasets');
        expect(getPlayerBackgroundColor(1)).toBe(playerColorsData[0]);
        expect(getPlayerBackgroundColor(8)).toBe(playerColorsData[7]);
    });

    // 0 and 9 lie just outside the range 1 to 8; 1.5 and NaN are not integers. All four must give
    // `undefined` and not throw.
    test.each([0, 9, 1.5, NaN])('colour %s has no colour', (n) => {
        expect(getPlayerBackgroundColor(n)).toBeUndefined();
        expect(getPlayerBackgroundColorBright(n)).toBeUndefined();
    });
});
