/*
 * Filters four small matches by text, board and own player and compares the ids that remain. The
 * searched texts are built once from the whole list and handed to each filter call along with it,
 * as `filterMatches` pairs the two by index. Map and civ names come from the English game strings.
 */
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import type { MatchRecord } from '../online/types';
import { filterMatches, matchSearchTexts } from './matchFilter';

// Must stand before `matchSearchTexts` runs below, because the map and civ names are written into
// the texts at that moment.
registerGameStrings('en');

const viper = { profile_id: 1, steam_id: 's1', name: 'Viper' };
const me = { profile_id: 2, name: 'Me' };

/**
 * The spread comes after the default `profile_id`, so a player keeps an id of its own and gets 0
 * otherwise. The cast allows matches that carry only the fields a case needs.
 */
function match(id: string, extra: Partial<MatchRecord>, players: Partial<MatchRecord['players'][number]>[]): MatchRecord {
    return { match_id: id, players: players.map((p) => ({ profile_id: 0, ...p })), ...extra } as MatchRecord;
}

// 9 is Arabia, 29 Arena; civ 1 Britons, 15 ... (English data strings).
const matches: MatchRecord[] = [
    match('a', { map_type: 9, leaderboard_id: 3, name: 'AUTOMATCH' }, [{ ...viper, civ: 1 }, { profile_id: 3, name: 'Hera', civ: 2 }]),
    match('b', { map_type: 9, leaderboard_id: 4, name: 'AUTOMATCH' }, [{ ...viper, civ: 2 }, { ...me, civ: 1 }]),
    match('c', { map_type: 29, leaderboard_id: 3, name: 'arena fun' }, [{ ...viper, civ: 1 }, { ...me, civ: 3 }]),
    match('d', { leaderboard_id: null }, [{ ...viper }, { profile_id: 4 }]),
];

const texts = matchSearchTexts(matches);
const ids = (filter: Parameters<typeof filterMatches>[2]) => filterMatches(matches, texts, filter).map((m) => m.match_id);

describe('filterMatches', () => {
    // Fields run match name, map, then name and civ per player, so indexes 3 and 5 are the civs of
    // the first and second player. Reading them here keeps the exact civ names out of the
    // expectations.
    const civ1 = texts[0].split('\u0000')[3];
    const civ2 = texts[0].split('\u0000')[5];

    it('searches the match name, map name, player names and civ names, lower-cased', () => {
        expect(texts[0].split('\u0000')).toEqual(['automatch', 'arabia', 'viper', civ1, 'hera', civ2]);
        // A player without a civ adds no civ field, so this match has four fields: its name, the
        // map and two player names.
        expect(texts[3].split('\u0000')).toEqual(['', 'custom', 'viper', '']);
    });

    it.each<[string, Parameters<typeof filterMatches>[2], string[]]>([
        ['no filter keeps all, in order', { text: '' }, ['a', 'b', 'c', 'd']],
        ['blanks only filter nothing', { text: '   ' }, ['a', 'b', 'c', 'd']],
        ['letter case is ignored', { text: 'ARABIA' }, ['a', 'b']],
        ['a trailing blank filters like the word', { text: 'arabia ' }, ['a', 'b']],
        ['two blanks in a row filter like one', { text: 'arabia  hera' }, ['a']],
        ['the board alone', { text: '', leaderboardId: 3 }, ['a', 'c']],
        ['board and text', { text: 'arena', leaderboardId: 3 }, ['c']],
        ['the lobby name', { text: 'fun' }, ['c']],
        ['a player name', { text: 'her' }, ['a']],
        ['a match without map is "Custom"', { text: 'custom' }, ['d']],
        ['a piece lies within one field', { text: 'arabiaviper' }, []],
        ['w/ me keeps the own player\'s matches', { text: '', withMe: me }, ['b', 'c']],
        ['w/ me with text and board', { text: 'arena', leaderboardId: 3, withMe: me }, ['c']],
        ['w/ me without an own player keeps all', { text: '', withMe: null }, ['a', 'b', 'c', 'd']],
        ['nothing matches', { text: 'nomad' }, []],
    ])('%s', (_, filter, expected) => {
        expect(ids(filter)).toEqual(expected);
    });

    it('a map name and a civ name keep the match on that map where someone played that civ, not one with only one of the two', () => {
        // One word is enough, since the filter splits the text at blanks and looks for each piece
        // by itself.
        const word = civ2.split(' ')[0];
        // "arabia" + civ 2: match a (Hera played civ 2 on Arabia) and b (Viper played civ 2 on Arabia); not c (Arena).
        expect(ids({ text: `arabia ${word}` })).toEqual(['a', 'b']);
        // The one Arena match has civs 1 and 3, so the map piece is found but the civ piece is
        // not.
        expect(ids({ text: `arena ${word}` })).toEqual([]);
    });
});
