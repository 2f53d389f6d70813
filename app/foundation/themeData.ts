// Colour tables of the app's two themes, the leaderboards and the players' bright colours.

export interface ColorPalette {
    backgroundColor: string;
    textColor: string;
    textNoteColor: string;
    borderColor: string;
    hoverBackgroundColor: string;
    lightBackgroundColor: string;
    lightBorderColor: string;
    skeletonColor: string;
    linkColor: string;
    /** Inactive footer tabs and the menu button. */
    tabIconColor: string;
    /** Footer tabs on the greeting day, inactive and active. */
    greetingIconColor: string;
    greetingIconActiveColor: string;
    /** The close button of the desktop shell's title bar. */
    closeIconColor: string;
    /** The web frame's card border, also the border of the overlay windows' boxes and cards. */
    frameBorderColor: string;
    /** Busy indicators. */
    busyIndicatorColor: string;
}

export const lightPaletteData: Readonly<ColorPalette> = Object.freeze({
    backgroundColor: 'white',
    textColor: 'black',
    textNoteColor: '#333',
    borderColor: '#AAA',
    hoverBackgroundColor: '#CCC',
    lightBackgroundColor: '#AAA',
    lightBorderColor: '#EEE',
    skeletonColor: '#EEE',
    // Links and inactive tabs keep a contrast of at least 4.5:1 on the background.
    linkColor: '#1F66E5',
    tabIconColor: '#666',
    greetingIconColor: '#050',
    greetingIconActiveColor: '#0A0',
    closeIconColor: '#666',
    frameBorderColor: '#CCC',
    busyIndicatorColor: '#999',
});

export const darkPaletteData: Readonly<ColorPalette> = Object.freeze({
    backgroundColor: '#121212',
    textColor: 'white',
    textNoteColor: '#BBB',
    borderColor: '#101010',
    hoverBackgroundColor: '#555',
    lightBackgroundColor: '#333',
    lightBorderColor: '#101010',
    skeletonColor: '#111',
    linkColor: '#0A84FF',
    tabIconColor: '#8A8A8A',
    greetingIconColor: '#050',
    greetingIconActiveColor: '#0A0',
    closeIconColor: '#999',
    frameBorderColor: '#444',
    busyIndicatorColor: '#999',
});

export interface LeaderboardColors {
    chartLight: string;
    chartDark: string;
    textLight: string;
    textDark: string;
}

function lb(chartLight: string, chartDark: string, textLight: string, textDark: string): Readonly<LeaderboardColors> {
    return Object.freeze({ chartLight, chartDark, textLight, textDark });
}

/** By leaderboard id; 17 to 20 are the AoE IV quick-match boards. */
export const leaderboardColorsData: Readonly<Record<number, Readonly<LeaderboardColors>>> = Object.freeze({
    0: lb('#757476', '#8e8e8e', '#525152', '#8e8e8e'),
    1: lb('#D65154', '#D65154', '#c52026', '#c52026'),
    2: lb('#E19659', '#E19659', '#ff943d', '#ff943d'),
    3: lb('#6188C1', '#6188C1', '#5084d3', '#5084d3'),
    4: lb('#8970AE', '#8970AE', '#8560be', '#8560be'),
    13: lb('#D65154', '#D65154', '#c52026', '#c52026'),
    14: lb('#E19659', '#E19659', '#ff943d', '#ff943d'),
    17: lb('#6188C1', '#6188C1', '#5084d3', '#5084d3'),
    18: lb('#8970AE', '#8970AE', '#8560be', '#8560be'),
    19: lb('#D65154', '#D65154', '#c52026', '#c52026'),
    20: lb('#E19659', '#E19659', '#ff943d', '#ff943d'),
});

/** Bright player colours for colour numbers 1 to 8, in order. */
export const playerColorsBrightData: readonly string[] = Object.freeze([
    '#6EA6EB',
    '#FF6464',
    '#00FF00',
    '#FFFF00',
    '#00FFE1',
    '#DA62D2',
    '#989898',
    '#FFB415',
]);

export const iconWidth = 30;
export const iconHeight = 30;
export const iconSmallWidth = 20;
export const iconSmallHeight = 20;
