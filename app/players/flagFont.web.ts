// Chromium on Windows (so the desktop shell too) draws a flag emoji as two letters. A flag font
// shipped in our own export and limited to the regional indicator letters comes first in the
// flags' font family; every other character falls through to the system fonts.
import { Asset } from 'expo-asset';
import { systemFontFamily } from './systemFont';
import { log } from '../foundation/log';

const FLAG_FONT = 'Twemoji Country Flags';
const STYLE_ID = 'flag-font-style';

/** Without the font the flags fall back to the system fonts; that never stops the page. */
function flagFontUri(): string | undefined {
    try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        return Asset.fromModule(require('country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2')).uri;
    } catch (e) {
        log.info('flag font', e);
        return undefined;
    }
}

function registerFlagFont(): void {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const uri = flagFontUri();
    if (!uri) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `@font-face { font-family: "${FLAG_FONT}"; unicode-range: U+1F1E6-1F1FF; src: url("${uri}") format("woff2"); font-display: swap; }`;
    document.head.appendChild(style);
}

registerFlagFont();

export const flagFontFamily = `"${FLAG_FONT}", ${systemFontFamily}, "Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji"`;
