// What the settings rows compute from the texts and values they show.
import { clamp } from '../foundation/util';
import { languageEntriesData, type OverlayFieldEntry } from './settingsData';

/**
 * The whole number at the start of a field's text with its sign ("12.7" is 12, "-5" is -5);
 * nothing when the text does not begin with one, so that no NaN reaches the stored record.
 */
export function parseLeadingInteger(text: string): number | undefined {
    const match = /^\s*([+-]?\d+)/.exec(text);
    return match ? parseInt(match[1], 10) : undefined;
}

/** The value to store for an overlay field's text, brought into its range; nothing for no number. */
export function overlayFieldValue(entry: OverlayFieldEntry, text: string): number | undefined {
    const value = parseLeadingInteger(text);
    return value === undefined ? undefined : clamp(value, entry.min, entry.max);
}

/** The cache button's text: the size in millions of characters, one decimal. */
export function cacheButtonText(clearLabel: string, size: number): string {
    return clearLabel + ' ' + (size / 1000 / 1000).toFixed(1) + ' MB';
}

/** The picker's label of a language value; "system" names the device locale. */
export function languageLabel(value: string, systemLocale: string): string {
    if (value === 'system') return 'System (' + systemLocale + ')';
    return languageEntriesData.find((entry) => entry.value === value)?.label ?? value;
}

/** The value the picker shows: an empty language reads as English. */
export function shownLanguage(language: string | undefined): string {
    return language ? language : 'en';
}
