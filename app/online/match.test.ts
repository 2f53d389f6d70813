/*
 * Checks row by row that `civ_alpha` is used as a position in the civ list and turned into that
 * civ's online number. The served `civ` must come through unchanged when the position is missing,
 * negative, fractional, a text or past the end of the list.
 */
import { civFromLegacyPlayer } from './match';

describe('civ numbers of the legacy one-match answer', () => {
    // Pairs seen together in recorded answers of the legacy service, then the edges.
    test.each([
        ['Britons', { civ: 1, civ_alpha: 4 }, 1],
        ['Ethiopians', { civ: 25, civ_alpha: 13 }, 25],
        ['Turks', { civ: 10, civ_alpha: 39 }, 10],
        ['Teutons', { civ: 4, civ_alpha: 38 }, 4],
        ['Bulgarians, whatever civ says', { civ: 1, civ_alpha: 5 }, 32],
        ['Aztecs at position 0', { civ: 7, civ_alpha: 0 }, 15],
        ['Vikings, the last current civ', { civ_alpha: 41 }, 11],
        ['the legacy Indians', { civ_alpha: 42 }, 99],
        ['no civ_alpha: the served civ', { civ: 11 }, 11],
        ['a position beyond the list', { civ: 11, civ_alpha: 43 }, 11],
        ['a negative position', { civ: 11, civ_alpha: -1 }, 11],
        ['a fraction', { civ: 11, civ_alpha: 1.5 }, 11],
        ['a text position', { civ: 11, civ_alpha: '4' as unknown as number }, 11],
        ['neither', {}, undefined],
    ])('%s', (_name, player, civ) => {
        // Position 0 has to count as usable: a plain truthiness test on `civ_alpha` would return 7
        // instead of 15 in the Aztecs row.
        expect(civFromLegacyPlayer(player)).toBe(civ);
    });
});
