/*
 * Checks which players MatchPage highlights and what it draws around the match card. The filter is
 * called directly with plain records, while the page is rendered with a preset store state, as it
 * takes the match from the store and not from props. The match card and the civ row are replaced
 * by small text elements, so an assertion reads back the props the page handed over, not their
 * real drawing. The page module is loaded by a require placed below the mocks.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';
import type { AuthRecord } from '../foundation/store';
import type { FollowedPlayer, MatchPlayerRecord, MatchRecord } from '../online/types';

// The card and the civ row have tests of their own: here they only report what they were given.
jest.mock('../players/Game', () => ({
    // Writes the received props as JSON text, so that a test can parse them back and compare them
    // in one step. Players are cut down to their names.
    Game: (props: { match: MatchRecord; highlightedUsers?: MatchPlayerRecord[]; expanded?: boolean }) => {
        // Jest lifts mock factories above the imports, so the component is fetched in here and not
        // taken from an import at the top.
        const { Text: MockText } = jest.requireActual('react-native');
        return <MockText testID="game">{JSON.stringify({ match: props.match.match_id, highlighted: props.highlightedUsers?.map((p) => p.name), expanded: props.expanded })}</MockText>;
    },
}));
jest.mock('../guide/CivCompBig', () => ({
    CivCompBig: ({ civ }: { civ: string }) => {
        const { Text: MockText } = jest.requireActual('react-native');
        return <MockText testID="civ-row">{civ}</MockText>;
    },
}));

const { MatchPage, highlightedPlayers } = require('./MatchPage') as typeof import('./MatchPage');

const ownPlayer: MatchPlayerRecord = { profile_id: 271, steam_id: 's271', name: 'Own', civ: 11, color: 1, team: 1, slot_type: 1 };
const followedBySteam: MatchPlayerRecord = { profile_id: 300, steam_id: 's300', name: 'Followed One', civ: 2, color: 2, team: 2, slot_type: 1 };
/**
 * Without a steam_id here and in its followed record, profile_id is the one field the two share,
 * so the match has to come from that.
 */
const followedByProfile: MatchPlayerRecord = { profile_id: 301, name: 'Followed Two', civ: 15, color: 3, team: 1, slot_type: 1 };
const stranger: MatchPlayerRecord = { profile_id: 302, steam_id: 's302', name: 'Stranger', civ: 4, color: 4, team: 2, slot_type: 1 };
/**
 * Has no name: if it were highlighted, the list of names would get one entry too many and the
 * comparison would fail.
 */
const computer: MatchPlayerRecord = { profile_id: -1, civ: 4, color: 5, team: 2, slot_type: 3 };

const auth: AuthRecord = { id: '271-s271', profile_id: 271, steam_id: 's271' };
const following: FollowedPlayer[] = [
    { id: '300-s300', profile_id: 300, steam_id: 's300' },
    { id: '301', profile_id: 301 },
];

function matchOf(players: MatchPlayerRecord[]): MatchRecord {
    return { match_id: '42', players };
}

describe('highlighted players', () => {
    const match = matchOf([ownPlayer, followedBySteam, followedByProfile, stranger, computer]);
    it.each<[string, AuthRecord | null | undefined, FollowedPlayer[] | undefined, string[]]>([
        ['the own player and both followed ones', auth, following, ['Own', 'Followed One', 'Followed Two']],
        ['without an own player only the followed ones', null, following, ['Followed One', 'Followed Two']],
        ['without followed players only the own one', auth, [], ['Own']],
        ['with nothing nobody', undefined, undefined, []],
    ])('%s', (_name, who, followed, names) => {
        // The names come in the order of the match's players, since the function filters that
        // list. The last case passes undefined for both sources and still expects an empty list,
        // not an error.
        expect(highlightedPlayers(match, who, followed).map((p) => p.name)).toEqual(names);
    });
});

describe('MatchPage', () => {
    it('reads "No match." without a match', () => {
        renderThemed(<MatchPage />);
        expect(screen.getByTestId('match-none')).toHaveTextContent('No match.');
        expect(screen.queryByTestId('game')).toBeNull();
    });

    it('shows the card open with the highlighted players and the own civ', () => {
        const match = matchOf([ownPlayer, followedBySteam, stranger]);
        renderThemed(<MatchPage />, { state: { ingame: { match, player: ownPlayer }, auth, following } });
        // The mocked card's child is the JSON string itself. The stranger is in the match but must
        // be missing from the highlighted names.
        expect(JSON.parse(screen.getByTestId('game').props.children)).toEqual({ match: '42', highlighted: ['Own', 'Followed One'], expanded: true });
        expect(screen.getByTestId('match-your-civ')).toHaveTextContent('Your Civ');
        // Civ 11 in the online numbering.
        expect(screen.getByTestId('civ-row')).toHaveTextContent('Vikings');
    });

    it.each<[string, MatchPlayerRecord | undefined]>([
        ['no own player', undefined],
        ['a civ number without a civ', { ...ownPlayer, civ: 99 }],
        ['civ 0', { ...ownPlayer, civ: 0 }],
        ['no civ', { ...ownPlayer, civ: undefined }],
    ])('leaves out "Your Civ" for %s', (_name, player) => {
        // The match holds just the stranger, so the card must still appear while heading and civ
        // row both stay away. A heading left without its row would fail too.
        renderThemed(<MatchPage />, { state: { ingame: { match: matchOf([stranger]), player }, auth } });
        expect(screen.getByTestId('game')).toBeTruthy();
        expect(screen.queryByTestId('match-your-civ')).toBeNull();
        expect(screen.queryByTestId('civ-row')).toBeNull();
    });
});
