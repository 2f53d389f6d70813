// Country flags are emoji texts: two regional indicator letters, no pictures to load.
import { countriesDistinct } from '../data/datasets';
import { getTranslation } from '../foundation/i18n';

/** Assigned codes the country menu leaves out (they have no name), but which still have flags. */
const codesWithoutName: readonly string[] = Object.freeze(['AQ', 'BQ', 'EH']);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** "DE" as U+1F1E9 U+1F1EA. */
function regionalIndicators(code: string): string {
    return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0)));
}

/** The flag text of every assigned ISO 3166-1 alpha-2 code, keys in upper case, in order. */
export const flagEmojiDict: Readonly<Record<string, string>> = Object.freeze(
    Object.fromEntries([...new Set([...countriesDistinct, ...codesWithoutName])].sort().map((code) => [code, regionalIndicators(code)])),
);

/** A player without a country: the white flag, without variation selector. */
export const noCountryFlag = '\u{1F3F3}';

/** The flag of a code in any letter case; the white flag without a code, "" for an unknown one. */
export function countryFlag(country: string | null | undefined): string {
    if (country == null || country === '') return noCountryFlag;
    const key = country.toUpperCase();
    return Object.prototype.hasOwnProperty.call(flagEmojiDict, key) ? flagEmojiDict[key] : '';
}

/** The display name of a country code; nothing for a code without one (AQ, BQ, EH). */
export function getCountryName(code: string): string | undefined {
    return getTranslation('country.' + code.toLowerCase());
}
