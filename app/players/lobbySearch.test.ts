/*
 * Searches four fixed lobbies and compares the ids that remain, in list order. The lobbies differ
 * in which fields they have, so the cases show which fields are searched, and that each word may
 * match in a different one. The searched text is kept per lobby record, which the last test relies
 * on.
 */
import type { LobbyRecord } from '../online/lobbies';
import { filterLobbies } from './lobbySearch';

const arabia1v1: LobbyRecord = { matchId: 1, name: 'Quick 1v1', mapName: 'Arabia', gameModeName: 'Random Map', server: 'ukwest', players: [{ matchId: 1, slot: 0, name: 'TheViper' }] };
const arabiaTeam: LobbyRecord = { matchId: 2, name: 'team game', mapName: 'Arabia', gameModeName: 'Random Map', server: '' };
/**
 * An unfilled slot before the named player must not stop the search from reaching that name.
 */
const arena1v1: LobbyRecord = { matchId: 3, name: '1v1 only', mapName: 'Arena', gameModeName: 'Empire Wars', players: [undefined, { matchId: 3, slot: 1, name: 'Hera' }] };
/**
 * Has no text at all, so only a search that filters nothing keeps it.
 */
const bare: LobbyRecord = { matchId: 4 };
const all = [arabia1v1, arabiaTeam, arena1v1, bare];

const ids = (search: string) => filterLobbies(all, search).map((l) => l.matchId);

describe('filterLobbies', () => {
    it.each([
        ['', [1, 2, 3, 4]],
        ['arabia 1v1', [1]],
        ['ARABIA', [1, 2]],
        ['arabia ', [1, 2]],
        ['arabia  1v1', [1]],
        [' ', [1, 2, 3, 4]],
        ['empire wars', [3]],
        ['ukwest', [1]],
        ['viper', [1]],
        ['hera 1v1', [3]],
        // A word must lie within one field, not across two.
        ['1v1arabia', []],
        ['mapempire', []],
        ['nothing', []],
    ])('"%s" keeps %j', (search, expected) => {
        expect(ids(search)).toEqual(expected);
    });

    it('an empty text gives the list itself; a new record of a lobby is searched afresh', () => {
        expect(filterLobbies(all, '')).toBe(all);
        expect(ids('renamed')).toEqual([]);
        // The spread makes a new object, for which no text is stored yet; changing the name on the
        // old record would still find the old text.
        const renamed = { ...arabiaTeam, name: 'renamed' };
        expect(filterLobbies([renamed], 'renamed')).toEqual([renamed]);
    });
});
