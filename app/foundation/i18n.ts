import { getLocales } from 'expo-localization';
import { uiTextData } from './i18nData';
import { escapeRegExpFn } from './util';
import { log } from './log';

export type TranslationParams = Record<string, number | string | null | undefined>;

/** Language prefixes that map straight to a data language, tried in this order. */
export const supportedMainLocales: readonly string[] = Object.freeze(['ms', 'fr', 'es', 'it', 'pt', 'ru', 'vi', 'tr', 'de', 'en', 'hi', 'ja', 'ko']);

/**
 * The English text of a key with its "{name}" placeholders filled (names matched without regard
 * to case, every occurrence); nothing for a key the table lacks.
 */
export function getTranslation(key: string, params?: TranslationParams): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(uiTextData, key)) return undefined;
    let text = uiTextData[key];
    if (!text || !params) return text;
    for (const [name, value] of Object.entries(params)) {
        // Counts are absent while their data loads; show nothing rather than "undefined".
        const replacement = value == null ? '' : String(value);
        // A replacer function keeps "$&" or "$1" in a player name literal.
        text = text.replace(new RegExp('\\{' + escapeRegExpFn(name) + '\\}', 'gi'), () => replacement);
    }
    return text;
}

/** Maps an OS locale tag (such as "en-US" or "zh-Hant-TW") to a data-language code. */
export function getLanguageFromSystemLocale(locale: string): string {
    const tag = locale.toLowerCase();
    if (tag.startsWith('es-mx')) return 'es-mx';
    if (tag.startsWith('zh-hant') || tag.startsWith('zh-tw')) return 'zh-hant';
    if (tag.startsWith('zh-hans')) return 'zh-hans';
    return supportedMainLocales.find((prefix) => tag.startsWith(prefix)) ?? 'en';
}

/** The mapping as start-up and the settings call it, with a log line of tag and result. */
export function getLanguageFromSystemLocale2(locale: string): string {
    const language = getLanguageFromSystemLocale(locale);
    log.info('getLanguageFromSystemLocale', locale, language);
    return language;
}

/** The OS locale tag of the device's first preferred locale; empty when the OS gives none. */
export function getSystemLocale(): string {
    return getLocales()[0]?.languageTag ?? '';
}
