/*
 * Checks the date helpers against a switchable data language and a frozen clock. The registered
 * translation service answers with the variable language, so a test changes the locale by
 * assigning it, and beforeEach sets it back to English. The clock stands at local noon on 15
 * January 2024, from which the relative distances are measured.
 */
import { dateLocaleData, formatAgo, formatDateShort, formatMonth, formatTime, formatYear, getDateLocale } from './dates';
import { DummyTranslationService, registerService, SERVICE_NAME } from './registry';

let language = 'en';

class LanguageService extends DummyTranslationService {
    getLanguage(): string {
        return language;
    }
}

registerService(SERVICE_NAME.TRANSLATION_SERVICE, new LanguageService(), true);

const NOW = new Date(2024, 0, 15, 12, 0, 0);

beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    language = 'en';
});
afterEach(() => jest.useRealTimers());

const LANGUAGES = ['ms', 'fr', 'es-mx', 'it', 'pt', 'ru', 'vi', 'tr', 'de', 'en', 'es', 'hi', 'ja', 'ko', 'zh-hans', 'zh-hant'];

describe('date locales', () => {
    it('maps every data language to a locale; es-mx shares the Spanish one', () => {
        expect(Object.keys(dateLocaleData).sort()).toEqual([...LANGUAGES].sort());
        expect(dateLocaleData['es-mx']).toBe(dateLocaleData.es);
        expect(dateLocaleData['zh-hans'].code).toBe('zh-CN');
        expect(dateLocaleData['zh-hant'].code).toBe('zh-TW');
        expect(dateLocaleData.en.code).toBe('en-US');
        const codes = LANGUAGES.filter((l) => l !== 'es-mx').map((l) => dateLocaleData[l].code);
        // Sixteen languages less es-mx leave fifteen, and a set of that size proves that no other
        // two share a locale code.
        expect(new Set(codes).size).toBe(15);
    });

    // 'constructor' is inherited by plain objects, so a lookup without the own-property test would
    // return a function instead of the English locale; 'ES-MX' shows that codes are
    // case-sensitive.
    it.each([['xx'], ['ES-MX'], ['constructor']])('falls back to English for the unknown code %j', (code) => {
        language = code;
        expect(getDateLocale().code).toBe('en-US');
    });

    it('reads the data language again at every call', () => {
        const date = new Date(2024, 0, 5, 9, 5);
        expect(formatMonth(date)).toBe('Jan');
        language = 'de';
        expect(formatMonth(date)).toBe('Jan.');
        language = 'ru';
        expect(formatMonth(date)).toBe('янв.');
    });
});

describe('date formats', () => {
    it.each([
        [formatTime, new Date(2024, 0, 5, 9, 5), '09:05'],
        [formatTime, new Date(2024, 0, 5, 21, 30), '21:30'],
        [formatDateShort, new Date(2024, 0, 5, 9, 5), 'Jan 5'],
        [formatMonth, new Date(2024, 0, 5), 'Jan'],
        [formatYear, new Date(2024, 0, 5), '2024'],
        [formatYear, new Date(987, 0, 5), '0987'],
    ])('%p in English', (fn, date, text) => {
        expect(fn(date)).toBe(text);
    });

    it.each([
        ['en', 5 * 60 * 1000, '5 minutes ago'],
        ['en', 3 * 3600 * 1000, '3 hours ago'],
        ['en', -2 * 24 * 3600 * 1000, 'in 2 days'],
        ['en', 100 * 24 * 3600 * 1000, '3 months ago'],
        ['es-mx', 5 * 60 * 1000, 'hace 5 minutos'],
        ['es', 3 * 3600 * 1000, 'hace 3 horas'],
        ['de', 5 * 60 * 1000, 'vor 5 Minuten'],
        ['de', 45 * 1000, 'vor 45 Sekunden'],
    ])('formatAgo in %s of %d ms before now is %j', (lang, before, text) => {
        language = lang;
        // Positive offsets lie in the past: 100 days are 3.3 months of 30 days and round to 3,
        // while minus 2 days lies ahead and gives "in 2 days".
        expect(formatAgo(new Date(NOW.getTime() - before))).toBe(text);
    });
});
