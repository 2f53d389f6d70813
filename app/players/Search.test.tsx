/*
 * Checks the two pure functions behind the player search, the choice of list rows and the record
 * handed on for a hit, without rendering anything.
 */
import { searchRows, selectedUserOf } from './Search';
import type { FetchedUser } from '../online/types';

/**
 * Fills in just the fields named here, and the cast lets that stand for a whole `FetchedUser`. The
 * name follows from the id: 5 gives 'P5'.
 */
const hit = (profile_id: number, steam_id: string | null = null): FetchedUser => ({ profile_id, steam_id, name: `P${profile_id}`, country: 'de', games: 10, drops: 0 }) as FetchedUser;

describe('search rows', () => {
    test.each([
        ['a short text', 'ab', true, [hit(1)], ['minlength']],
        ['a text short once trimmed', ' ab ', true, [hit(1)], ['minlength']],
        ['a search not yet completed', 'abc', false, null, []],
        ['a completed search without hits', 'abc', true, [], ['nouserfound', 'condition']],
        ['a completed search that answered nothing', 'abc', true, null, ['nouserfound', 'condition']],
        ['hits', 'abc', true, [hit(1), hit(2)], ['player', 'player']],
        ['the previous hits while the next search runs', 'abcd', true, [hit(1)], ['player']],
    ])('%s', (_case, text, touched, results, kinds) => {
        // Compares the kinds and their order, not the player or index a row carries.
        expect(searchRows(text, touched, results).map((r) => r.kind)).toEqual(kinds);
    });
});

describe('a chosen hit', () => {
    test.each([
        [hit(5, '76561198000000005'), { id: '5-76561198000000005', steam_id: '76561198000000005', profile_id: 5, name: 'P5' }],
        [hit(5, null), { id: '5', steam_id: null, profile_id: 5, name: 'P5' }],
        [hit(5, ''), { id: '5', steam_id: '', profile_id: 5, name: 'P5' }],
    ])('%o hands on its composed id', (player, expected) => {
        // With a Steam id the composed id is profile id, dash, Steam id; with null it is the bare
        // '5'.
        expect(selectedUserOf(player)).toEqual(expected);
    });
});
