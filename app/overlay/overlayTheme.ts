import type { ThemeName } from '../foundation/theme';

/** Border of the overlay windows' boxes and cards: fixed, not the palette's border colour. */
export const overlayBorderColorData: Readonly<Record<ThemeName, string>> = Object.freeze({ light: '#CCC', dark: '#444' });
