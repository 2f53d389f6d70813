// Fixed tables of the settings screen.

export interface LanguageEntry {
    /** The stored value: "system" or a data-language code. */
    value: string;
    /** Shown as written, in the language itself; "system" adds the device locale. */
    label: string;
}

/**
 * Object.freeze is shallow, so each entry is frozen as well as the array. languageLabel takes the
 * first entry whose value matches, so values must stay unique; it builds the "system" label
 * itself, with the locale added.
 */
export const languageEntriesData: readonly LanguageEntry[] = Object.freeze([
    { value: 'system', label: 'System' },
    { value: 'ms', label: 'Bahasa Melayu' },
    { value: 'de', label: 'Deutsch' },
    { value: 'en', label: 'English' },
    { value: 'es', label: 'Español' },
    { value: 'es-mx', label: 'Español (Mexico)' },
    { value: 'fr', label: 'Français' },
    { value: 'it', label: 'Italiano' },
    { value: 'pt', label: 'Português-Brasil' },
    { value: 'ru', label: 'Русский' },
    { value: 'vi', label: 'Tiếng Việt' },
    { value: 'tr', label: 'Türkçe' },
    { value: 'hi', label: 'हिन्दी' },
    { value: 'ja', label: '日本語' },
    { value: 'ko', label: '한국어' },
    { value: 'zh-hans', label: '简体中文' },
    { value: 'zh-hant', label: '繁體字' },
].map((entry) => Object.freeze(entry)));

export type OverlayField = 'opacity' | 'offset' | 'duration';

export interface OverlayFieldEntry {
    field: OverlayField;
    label: string;
    suffix: string;
    /**
     * Both bounds are inclusive and typed numbers are clamped to them: an opacity of "150" is
     * stored as 100, and "0" as 1.
     */
    min: number;
    max: number;
}

/**
 * The cast is needed because the literals' `field` widens to string. The tests unpack these
 * entries by position, so keep their order.
 */
export const overlayFieldsData: readonly OverlayFieldEntry[] = Object.freeze([
    { field: 'opacity', label: 'Opacity', suffix: ' %', min: 1, max: 100 },
    { field: 'offset', label: 'Offset Top', suffix: ' %', min: 0, max: 90 },
    { field: 'duration', label: 'Duration', suffix: ' s', min: 5, max: 1000 },
].map((entry) => Object.freeze(entry as OverlayFieldEntry)));
