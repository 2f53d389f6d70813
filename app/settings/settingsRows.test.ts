/*
 * Pins the conversions between what the settings rows show and what is stored: typed overlay
 * numbers, the cache size and the language entry. The tables run the pure functions directly, with
 * no store or device involved.
 */
import { overlayFieldsData } from './settingsData';
import { cacheButtonText, languageLabel, overlayFieldValue, parseLeadingInteger, shownLanguage } from './settingsRows';

describe('overlay field texts', () => {
    test.each([
        ['12', 12],
        ['12.7', 12],
        ['-5', -5],
        ['+8', 8],
        [' 42 %', 42],
        ['007', 7],
        ['', undefined],
        ['abc', undefined],
        ['-', undefined],
        ['.5', undefined],
        ['a12', undefined],
    ])('%j reads as %p', (text, expected) => {
        expect(parseLeadingInteger(text)).toBe(expected);
    });

    // Unpacked by position from the real table, so the limits tested are the ones the screen uses.
    // A decimal is cut, not rounded: "12.9" gives 12.
    const [opacity, offset, duration] = overlayFieldsData;
    test.each([
        [opacity, '150', 100],
        [opacity, '0', 1],
        [opacity, '55', 55],
        [offset, '-5', 0],
        [offset, '95', 90],
        [duration, '3', 5],
        [duration, '2000', 1000],
        [duration, '12.9', 12],
        [opacity, 'abc', undefined],
        [duration, '', undefined],
    ])('%o of %j is stored as %p', (entry, text, expected) => {
        expect(overlayFieldValue(entry, text)).toBe(expected);
    });
});

// The size is divided by a million and rounded to one decimal: 49999 is 0.049999 and reads 0.0,
// while 50000 is 0.05 and reads 0.1.
test.each([
    [0, 'Clear 0.0 MB'],
    [2345678, 'Clear 2.3 MB'],
    [49999, 'Clear 0.0 MB'],
    [50000, 'Clear 0.1 MB'],
    [40000000, 'Clear 40.0 MB'],
])('a cache of %d characters reads %j', (size, text) => {
    expect(cacheButtonText('Clear', size)).toBe(text);
});

describe('language labels', () => {
    test.each([
        ['system', 'System (de-DE)'],
        ['en', 'English'],
        ['vi', 'Tiếng Việt'],
        ['ru', '\u0420усский'],
        ['zh-hant', '繁體字'],
    ])('%s is labelled %j', (value, label) => {
        expect(languageLabel(value, 'de-DE')).toBe(label);
    });

    // Only a missing or empty language falls back to "en"; "system" is a choice of its own and
    // stays.
    test.each([
        ['', 'en'],
        [undefined, 'en'],
        ['de', 'de'],
        ['system', 'system'],
    ])('the stored language %j shows the entry of %j', (language, shown) => {
        expect(shownLanguage(language)).toBe(shown);
    });
});
