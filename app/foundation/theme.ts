/*
 * Chooses between light and dark and supplies the matching colours, kit themes, navigation themes
 * and stylesheets. Each themed value is a pair with a light and a dark member, built once; while
 * drawing, `useTheme` reads the kit theme's `dark` flag and picks one of them. The hooks therefore
 * depend on the surrounding kit provider and not on the stored setting, which `getThemeName` turns
 * into a theme name separately. The board and player colour functions are plain lookups that give
 * `undefined` for unknown numbers.
 */
import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationLightTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, useTheme as useKitTheme, type MD2Theme } from 'react-native-paper';
import {
    darkPaletteData,
    leaderboardColorsData,
    lightPaletteData,
    playerColorsBrightData,
    type ColorPalette,
} from './themeData';

export type { ColorPalette } from './themeData';
export { iconHeight, iconSmallHeight, iconSmallWidth, iconWidth } from './themeData';

export type ThemeName = 'light' | 'dark';
export type DarkModeSetting = 'light' | 'dark' | 'system';
export type OsColorScheme = 'light' | 'dark' | null | undefined;

export const light: ColorPalette = lightPaletteData;
export const dark: ColorPalette = darkPaletteData;

export interface Variants<T> {
    light: T;
    dark: T;
}

/** Light holds for "light", and for "system" while the OS reports light; anything else is dark. */
export function getThemeName(darkMode: string | null | undefined, osScheme: OsColorScheme): ThemeName {
    // If the OS reports nothing, `mode` stays 'system', which is not 'light', and so ends as dark.
    const mode = darkMode === 'system' && (osScheme === 'light' || osScheme === 'dark') ? osScheme : darkMode;
    return mode === 'light' ? 'light' : 'dark';
}

export type AppPaperTheme = MD2Theme;

const primary = '#3498db';

/**
 * The spreads come first so that the app's `primary` and `accent` replace the kit's; the remaining
 * kit colours and the `dark` flag, which `useTheme` relies on, are kept.
 */
export const paperThemes: Variants<AppPaperTheme> = {
    light: { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary, accent: primary } },
    dark: { ...MD2DarkTheme, colors: { ...MD2DarkTheme.colors, primary, accent: primary } },
};

export const navigationThemes: Variants<NavigationTheme> = {
    light: { ...NavigationLightTheme, colors: { ...NavigationLightTheme.colors, background: 'white' } },
    dark: { ...NavigationDarkTheme, colors: { ...NavigationDarkTheme.colors, background: 'rgb(1,1,1)' } },
};

/** The web roots' windows: the stack draws no background, so the game shows through. */
export const overlayNavigationThemes: Variants<NavigationTheme> = {
    light: { ...navigationThemes.light, colors: { ...navigationThemes.light.colors, background: 'rgba(0,0,0,0)' } },
    dark: { ...navigationThemes.dark, colors: { ...navigationThemes.dark.colors, background: 'rgba(0,0,0,0)' } },
};

/**
 * Calls `build` at once for both themes, light first, so `build` must not use hooks or depend on
 * the current theme except through its arguments.
 */
export function makeVariants<T>(build: (palette: ColorPalette, theme: ThemeName) => T): Variants<T> {
    const lightVariant = build(light, 'light');
    const darkVariant = build(dark, 'dark');
    return { light: lightVariant, dark: darkVariant };
}

export function usePaperTheme(): AppPaperTheme {
    return useKitTheme<AppPaperTheme>();
}

/**
 * Returns the stored member itself, so the result keeps its identity between drawings until the
 * theme changes.
 */
export function useTheme<T>(variants: Variants<T>): T {
    return usePaperTheme().dark ? variants.dark : variants.light;
}

const palettes: Variants<ColorPalette> = { light, dark };
/**
 * The members are swapped: under a dark theme `useTheme` picks `dark`, which here holds the light
 * palette.
 */
const invertedPalettes: Variants<ColorPalette> = { light: dark, dark: light };

export function useAppTheme(): ColorPalette {
    return useTheme(palettes);
}

export function useAppThemeInverted(): ColorPalette {
    return useTheme(invertedPalettes);
}

/**
 * Evaluated while the module loads, so it has to stay below `light`, `dark` and `makeVariants`'
 * inputs, and it must exist before the first `createStylesheet` call reads it.
 */
export const appVariants = makeVariants((palette) =>
    StyleSheet.create({
        link: { color: palette.linkColor },
        expanded: { flex: 1 },
        tabular: { fontVariant: ['tabular-nums'] },
        tabularRight: { textAlign: 'right', fontVariant: ['tabular-nums'] },
        small: { fontSize: 12, color: palette.textNoteColor },
    }),
);

export type AppBaseStyles = typeof appVariants.light;

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Builds a component's sheet once per theme when its module loads; the hook only picks the
 * current one, so drawing never computes a style.
 */
export function createStylesheet<T extends NamedStyles<T>>(
    build: (palette: ColorPalette, theme: ThemeName) => T,
): () => Omit<T, 'base'> & { base: AppBaseStyles } {
    // `base` follows the spread and so replaces a `base` made by the builder; the return type
    // leaves out the builder's version for the same reason.
    const variants = makeVariants((palette, theme) => ({
        ...StyleSheet.create(build(palette, theme)),
        base: appVariants[theme],
    }));
    // The returned function is a hook and follows the rules of hooks, although `createStylesheet`
    // itself is called outside components.
    return () => useTheme(variants);
}

export function getLeaderboardColor(leaderboardId: number, darkFlag: boolean): string | undefined {
    // Ids are sparse, so a missing entry is a normal case, and callers have to handle `undefined`.
    const colors = leaderboardColorsData[leaderboardId];
    if (!colors) return undefined;
    return darkFlag ? colors.chartDark : colors.chartLight;
}

export function getLeaderboardTextColor(leaderboardId: number, darkFlag: boolean): string | undefined {
    const colors = leaderboardColorsData[leaderboardId];
    if (!colors) return undefined;
    return darkFlag ? colors.textDark : colors.textLight;
}

/**
 * Guards both player lookups: `Number.isInteger` turns away NaN and fractions such as 1.5, and the
 * limits keep the index `color - 1` within 0 to 7.
 */
function isColorNumber(color: number): boolean {
    return Number.isInteger(color) && color >= 1 && color <= 8;
}

export function getPlayerBackgroundColor(color: number): string | undefined {
    if (!isColorNumber(color)) return undefined;
    // Read at the call: the shared datasets carry the picture tables, which every component
    // that only wants a palette need not load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { playerColorsData } = require('../data/datasets') as typeof import('../data/datasets');
    // Colours count from 1 and the list from 0, so colour 8 reads element 7.
    return playerColorsData[color - 1];
}

export function getPlayerBackgroundColorBright(color: number): string | undefined {
    return isColorNumber(color) ? playerColorsBrightData[color - 1] : undefined;
}
