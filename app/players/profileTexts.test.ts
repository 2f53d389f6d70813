/*
 * Pins the exact texts of the profile screen: the streak, the games line, the table cells and the
 * clan or country value. The cases centre on missing numbers and zeros, where a dash, a plain 0 or
 * an arrow must be told apart.
 */
import { formatStreak, gamesAndDropsText, presentText, profileCellText, type ProfileCell } from './profileTexts';

describe('formatStreak', () => {
    // Only a gain gets an added sign; 0 stays bare.
    test.each([
        [5, '+5'],
        [1, '+1'],
        [0, '0'],
        [-2, '-2'],
        [-3, '-3'],
    ])('%i gives %s', (n, text) => {
        expect(formatStreak(n)).toBe(text);
    });
});

describe('the games line', () => {
    // The share is drops over games with two decimals, 4 / 800 = 0.50 %. With 0 games there is
    // nothing to divide by, so a dash replaces it while both counts still show 0.
    test.each([
        [800, 4, '800 games, 4 drops (0.50 %)'],
        [3, 1, '3 games, 1 drops (33.33 %)'],
        [0, 0, '0 games, 0 drops (-)'],
        [undefined, undefined, '- games, - drops (-)'],
    ])('%s games and %s drops: %s', (games, drops, text) => {
        expect(gamesAndDropsText(games, drops)).toBe(text);
    });
});

describe('table cells', () => {
    // A complete row; the cases below override one or two fields, so the changed field explains
    // the result. Its change is 2010 - 2005 = +5 and its share of wins 400 / 800.
    const row = { rank: 12, rating: 2010, highest_rating: 2100, previous_rating: 2005, games: 800, wins: 400, streak: 5 };
    // The arrow appears when the highest rating equals the current one, but not when both are
    // null. A highest or previous rating of 0 counts as absent: the change reads as a dash and not
    // as +2010. A streak of 0 is a real value and is shown.
    test.each<[ProfileCell, object, string]>([
        ['rank', row, '#12'],
        ['rank', { ...row, rank: undefined }, '-'],
        ['rating', row, '2010'],
        ['rating', { ...row, rating: null }, '-'],
        ['max', row, '2100'],
        ['max', { ...row, highest_rating: 2010 }, '←'],
        ['max', { ...row, highest_rating: 0 }, '-'],
        ['max', { ...row, highest_rating: null }, '-'],
        ['max', { ...row, highest_rating: null, rating: null }, '-'],
        ['change', row, '+5'],
        ['change', { ...row, previous_rating: 2020 }, '-10'],
        ['change', { ...row, previous_rating: 2010 }, '0'],
        ['change', { ...row, previous_rating: 0 }, '-'],
        ['change', { ...row, previous_rating: null }, '-'],
        ['change', { ...row, rating: undefined }, '-'],
        ['games', row, '800'],
        ['games', { ...row, games: undefined }, '-'],
        ['won', row, '50.00 %'],
        ['won', { ...row, games: 0, wins: 0 }, '-'],
        ['won', { ...row, wins: undefined }, '-'],
        ['streak', row, '+5'],
        ['streak', { ...row, streak: -2 }, '-2'],
        ['streak', { ...row, streak: 0 }, '0'],
        ['streak', { ...row, streak: null }, '-'],
    ])('%s of %o: %s', (cell, r, text) => {
        expect(profileCellText(cell, r)).toBe(text);
    });
});

test.each([
    ['GL', 'GL'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
])('clan or country %p counts as %p', (value, shown) => {
    // Null comes back as undefined, so a caller has a single absent value to test for.
    expect(presentText(value)).toBe(shown);
});
