/*
 * Covers the match intro in two layers: first the pure functions that turn a match into columns,
 * box widths, text lines and civs, then the rendered GameIntro that draws them. The picture mocks
 * and the English game strings are shared by all tests and set up once at the top, ahead of any
 * test. Most cases are tables of small matches built by `player` and `matchOf`, which fill in
 * everything a case does not care about.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { fileOf, mockPictureFiles } from '../../test/pictureMocks';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';

// Has to run before the modules that use pictures are loaded. Import statements are hoisted above
// this call, which is why those modules come in through require below it.
mockPictureFiles();
const { getUnitIconColored, introTeams, playerIntroCiv, playerIntroLines, playerIntroWidth, winLine } = require('./gameIntro') as typeof import('./gameIntro');
const { GameIntro } = require('./GameIntro') as typeof import('./GameIntro');
const { getUnitIcon } = require('../data/pictures') as typeof import('../data/pictures');

registerGameStrings('en');

/**
 * The defaults describe a human with a known civ. `extra` is spread last, so a case can also blank
 * a field by passing undefined, as the one without a rating does.
 */
function player(extra: Partial<MatchPlayerRecord>): MatchPlayerRecord {
    return { profile_id: 1, name: 'P', slot_type: 1, rating: 1000, color: 1, team: 1, civ: 11, ...extra };
}

function matchOf(players: MatchPlayerRecord[]): MatchRecord {
    return { match_id: '42', players };
}

/** Each column as [order, colours of its players]. */
function columns(match: MatchRecord) {
    // Reduces each column to what the tables compare: 0 or 1 for the layout side, and the colours
    // in drawing order.
    return introTeams(match).map((team) => [team.order, team.players.map((p) => p.color)]);
}

describe('intro teams', () => {
    // Each input row is [team, colour], with -1 for a player without a team. In the first case
    // team 2 holds colours 1, 5 and 3, so it comes first through its lowest colour, gets order 0,
    // and its players are sorted to 1, 3, 5.
    it.each([
        [
            'two teams of three: the team with colour 1 first, facing the other',
            [
                [1, 2],
                [1, 4],
                [1, 6],
                [2, 1],
                [2, 5],
                [2, 3],
            ],
            [
                [0, [1, 3, 5]],
                [1, [2, 4, 6]],
            ],
        ],
        [
            'teams 2 and 1 where team 2 holds colour 1: team 2 first',
            [
                [1, 3],
                [2, 1],
            ],
            [
                [0, [1]],
                [1, [3]],
            ],
        ],
        [
            'four teamless players: four columns, all on order 1',
            [
                [-1, 4],
                [-1, 2],
                [-1, 3],
                [-1, 1],
            ],
            [
                [1, [1]],
                [1, [2]],
                [1, [3]],
                [1, [4]],
            ],
        ],
        [
            'three teams: all on order 1',
            [
                [3, 5],
                [1, 2],
                [2, 1],
            ],
            [
                [1, [1]],
                [1, [2]],
                [1, [5]],
            ],
        ],
        [
            'a team and a teamless player are two sides',
            [
                [-1, 1],
                [1, 2],
                [1, 3],
            ],
            [
                [0, [1]],
                [1, [2, 3]],
            ],
        ],
    ])('%s', (_name, teamsAndColors, expected) => {
        // The profile id is the row's index, which keeps the players of a case distinct.
        const match = matchOf(teamsAndColors.map(([team, color], i) => player({ profile_id: i, team, color })));
        expect(columns(match)).toEqual(expected);
    });

    it('keeps the given order on equal colours, of teams and of players', () => {
        const match = matchOf([
            player({ profile_id: 1, team: 2, color: 1 }),
            player({ profile_id: 2, team: 1, color: 1 }),
            player({ profile_id: 3, team: 1, color: 1 }),
        ]);
        // Both teams have colour 1 as their lowest. Team 1 still comes out first although team 2's
        // player is listed first, so a tie between teams is not settled by the order of the
        // players in the match.
        expect(introTeams(match).map((team) => team.players.map((p) => p.profile_id))).toEqual([[2, 3], [1]]);
    });
});

describe('box width', () => {
    // The width is what remains after 40 for margins and 20 per gap, split among the columns:
    // (1000 - 40 - 60) / 4 = 225. Two columns in 1000 would get 470 and are capped at 240; in 50
    // they would get -5 and are raised to 0.
    it.each([
        [1000, 2, 240],
        [1000, 4, 225],
        [500, 2, 220],
        [1000, 1, 240],
        [100, 2, 20],
        [50, 2, 0],
        [0, 4, 0],
    ])('a window %i wide with %i columns gives %i', (windowWidth, teams, width) => {
        expect(playerIntroWidth(windowWidth, teams)).toBe(width);
    });
});

describe('box lines', () => {
    // 30 of 52 is 57.7 and shows as 58%; 1 of 8 is exactly 12.5 and rounds up to 13%. A missing
    // win record leaves a single blank, whereas a missing rating of a human leaves an empty
    // string. For slot types other than 1 the name, rating and counts are ignored even when
    // present.
    it.each<[string, Partial<MatchPlayerRecord>, [string, string, string]]>([
        ['30 wins of 52', { name: 'Alpha', rating: 1500, wins: 30, games: 52 }, ['Alpha', '1500', '58% - 30W 22L']],
        ['a half rounds up', { name: 'Half', rating: 1500, wins: 1, games: 8 }, ['Half', '1500', '13% - 1W 7L']],
        ['no loss', { name: 'Unbeaten', rating: 900, wins: 4, games: 4 }, ['Unbeaten', '900', '100% - 4W 0L']],
        ['games 0', { name: 'New', rating: 1000, wins: 0, games: 0 }, ['New', '1000', ' ']],
        ['no games', { name: 'Old', rating: 1000, wins: 3, games: null as unknown as number }, ['Old', '1000', ' ']],
        ['no wins', { name: 'Old', rating: 1000, games: 5 }, ['Old', '1000', ' ']],
        ['no rating', { name: 'Unrated', rating: undefined, wins: 1, games: 2 }, ['Unrated', '', '50% - 1W 1L']],
        ['a computer', { slot_type: 3, name: 'ignored', rating: 1500, wins: 3, games: 4 }, ['AI', ' ', ' ']],
        ['a closed slot', { slot_type: 4 }, ['Closed', ' ', ' ']],
        ['an open slot', { slot_type: 5 }, ['Open', ' ', ' ']],
        ['an unnamed slot type', { slot_type: 2 }, ['2', ' ', ' ']],
    ])('%s', (_name, extra, lines) => {
        expect(playerIntroLines(player(extra))).toEqual(lines);
    });

    it('winLine gives nothing without both counts', () => {
        expect(winLine(undefined, 3)).toBeUndefined();
        expect(winLine(3, undefined)).toBeUndefined();
        expect(winLine(30, 52)).toBe('58% - 30W 22L');
    });
});

describe('civ of a player', () => {
    it.each([
        [11, 'Vikings', 'Berserk'],
        [15, 'Aztecs', 'JaguarWarrior'],
        [1, 'Britons', 'Longbowman'],
    ])('online number %i is %s with %s first', (civ, name, unit) => {
        expect(playerIntroCiv(player({ civ }))).toEqual(expect.objectContaining({ name, uniqueUnits: expect.arrayContaining([unit]) }));
        // arrayContaining accepts the unit at any position, so the first place is checked
        // separately.
        expect(playerIntroCiv(player({ civ }))!.uniqueUnits[0]).toBe(unit);
    });

    // An unknown number must give undefined, not some default civ; the intro then leaves out the
    // civ name and uses the fallback picture.
    it.each([0, 43, 98, 99, 100, -1, undefined])('number %p is no civ', (civ) => {
        expect(playerIntroCiv(player({ civ }))).toBeUndefined();
    });

    it('the unit picture is the unit\'s own whatever the colour, the fallback without a unit', () => {
        expect(fileOf(getUnitIconColored('Berserk', 3))).toBe(fileOf(getUnitIcon('Berserk')));
        // Guards the line above, which would also hold if both files were undefined.
        expect(fileOf(getUnitIconColored('Berserk', 3))).toBeDefined();
        expect(fileOf(getUnitIconColored(undefined, 3))).toBe(fileOf(getUnitIcon(undefined)));
    });
});

describe('GameIntro', () => {
    // Alpha is in team 2 but holds colour 1, so his side is drawn first. Bravo's civ number 99 is
    // unknown and exercises the fallback.
    const match = matchOf([
        player({ profile_id: 1, name: 'Alpha', team: 2, color: 1, civ: 11 }),
        player({ profile_id: 2, name: 'Bravo', team: 1, color: 2, civ: 99 }),
    ]);

    function flat(testID: string, index: number) {
        // Flattening merges nested style arrays into one object, so the checks do not depend on
        // how the component splits its styles.
        return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
    }

    it.each([false, true])('draws the first side mirrored on the left and the second on the right (dark %p)', (dark) => {
        renderThemed(<GameIntro match={match} />, { dark });
        expect(screen.getAllByTestId('intro-player-name').map((n) => n.props.children)).toEqual(['Alpha', 'Bravo']);
        const [first, second] = [flat('intro-player-unit', 0), flat('intro-player-unit', 1)];
        expect(first).toEqual(expect.objectContaining({ left: 0, width: 65, height: 65, transform: [{ scaleX: -1 }] }));
        // objectContaining looks only at the keys it lists, so the absence of the opposite edge
        // needs its own check; the same goes for the missing transform below.
        expect(first.right).toBeUndefined();
        expect(second).toEqual(expect.objectContaining({ right: 0 }));
        expect(second.transform).toBeUndefined();
        // The box is the same dark grey in both themes, bordered in the bright player colour.
        expect(flat('intro-player', 0)).toEqual(expect.objectContaining({ backgroundColor: '#444', borderWidth: 3, width: 240 }));
        expect(flat('intro-player', 0).borderColor).toBeDefined();
        expect(flat('intro-player', 0).borderColor).not.toBe(flat('intro-player', 1).borderColor);
    });

    it('labels the known civ, leaves the unknown one without a name and with the fallback picture', () => {
        renderThemed(<GameIntro match={match} />);
        const [alpha, bravo] = screen.getAllByTestId('intro-player');
        expect(within(alpha).getByTestId('intro-player-civ')).toHaveTextContent('Vikings');
        // The query form returns null for an absent element, where the get form would throw.
        expect(within(bravo).queryByTestId('intro-player-civ')).toBeNull();
        expect(fileOf(within(bravo).getByTestId('intro-player-unit').props.source)).toBe(fileOf(getUnitIcon(undefined)));
        expect(within(alpha).getByTestId('intro-player-color')).toHaveTextContent('1');
    });

    it('ends every column but the last with an unseen "VS"', () => {
        renderThemed(<GameIntro match={matchOf([player({ team: 1, color: 1 }), player({ team: 2, color: 2 }), player({ team: 3, color: 3 })])} />);
        expect(screen.getAllByTestId('intro-versus')).toHaveLength(2);
        // Column ids count from zero, so this is the third and last one.
        expect(within(screen.getByTestId('intro-team-2')).queryByTestId('intro-versus')).toBeNull();
        // At opacity 0 the text is not visible but still takes up its width and margin, which
        // keeps the columns apart.
        expect(StyleSheet.flatten(screen.getAllByTestId('intro-versus')[0].props.style)).toEqual(expect.objectContaining({ opacity: 0, width: 20, marginLeft: 32 }));
    });
});
