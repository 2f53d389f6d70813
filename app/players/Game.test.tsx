/*
 * Draws the match card in its skeleton, closed and opened forms and checks the texts, marks, order
 * and presses a user meets. Most cases start from one four-player fixture, override a few fields,
 * render the card and read props through test ids. Order matters at the top: the module mocks and
 * picture files must be in place before the card module is loaded. Navigation and fetch are shared
 * mocks reset before each test, while the verified-player data live in a module and are emptied by
 * the tests that fill them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fileOf, mockPictureFiles } from '../../test/pictureMocks';
import { registerGameStrings } from '../../test/fixtures/gameStringsService';
import { renderThemed } from '../../test/testUtils';
import { light } from '../foundation/theme';
import type { MatchRecord } from '../online/types';

const mockPush = jest.fn();
// Jest moves this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". mockPush is read when a component calls useNavigation, not when the
// factory runs, so it is already assigned by then. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ push: mockPush }) }));
jest.mock('../foundation/electron', () => ({ openLink: jest.fn() }));

mockPictureFiles();
/**
 * A require runs in its written place, after mockPictureFiles(); an import would be hoisted above
 * that call and load the card's pictures first. The typeof import cast keeps the types.
 */
const { Game } = require('./Game') as typeof import('./Game');
const { setAoeReferenceData } = require('../online/verifiedPlayers') as typeof import('../online/verifiedPlayers');

registerGameStrings('en');

// The icon font loads once; glyphs draw after it.
beforeAll(async () => {
    const FontAwesome5 = require('@expo/vector-icons/FontAwesome5').default;
    await act(() => require('expo-font').loadAsync(FontAwesome5.font));
});

const fetchMock = jest.fn();
// mockReset drops recorded calls as well as behaviour, so a check such as "not called" sees only
// its own test. console.log is silenced through a spy, which restoreAllMocks undoes after each
// test.
beforeEach(() => {
    mockPush.mockReset();
    fetchMock.mockReset();
    global.fetch = fetchMock;
    jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Two hours before the tests load, so the header's relative time comes out as "2 hours ago"
 * whatever the clock says.
 */
const started = new Date(Date.now() - 2 * 3600 * 1000);

/**
 * Builds a fresh finished match, with extra laid over it last, so an explicit undefined removes a
 * field. The gaps are deliberate inputs for later tests: Delta has no rating or rating change,
 * Charlie's change is 0, and only Alpha has a steam_id. Teams and colours are listed out of
 * drawing order, so a card that kept the input order would fail.
 */
function matchOf(extra: Partial<MatchRecord> = {}): MatchRecord {
    return {
        match_id: '4711',
        map_type: 9,
        server: 'ukwest',
        leaderboard_id: 3,
        game_type: 0,
        name: 'AUTOMATCH',
        speed: 2,
        started,
        finished: new Date(started.getTime() + 1000 * 1000),
        players: [
            { profile_id: 1, steam_id: 's1', name: 'Alpha', slot_type: 1, rating: 2000, rating_diff: 12, color: 2, team: 1, civ: 15, won: true },
            { profile_id: 2, name: 'Bravo', slot_type: 1, rating: 1900, rating_diff: -12, color: 3, team: 2, civ: 1, won: false },
            { profile_id: 3, name: 'Charlie', slot_type: 1, rating: 1800, rating_diff: 0, color: 4, team: 1, civ: 2, won: true },
            { profile_id: 4, name: 'Delta', slot_type: 1, color: 1, team: 2, civ: 3, won: false },
        ],
        ...extra,
    };
}

/**
 * Toggles the card: a press on one that is already open closes it.
 */
const open = () => fireEvent.press(screen.getByTestId('game-header'));
/**
 * Reads the raw children of the inner name text in drawing order, so a slot name that is a number
 * arrives as a number, not a string.
 */
const lineNames = () => screen.getAllByTestId('game-player-text').map((node) => node.props.children);

describe('skeleton card', () => {
    it('is closed at first with a skeleton chevron; opened it shows 3 lines, a separator, 3 lines', () => {
        renderThemed(<Game />);
        expect(screen.getByTestId('game-skeleton')).toBeTruthy();
        expect(screen.queryAllByTestId('player-skeleton')).toHaveLength(0);
        expect(StyleSheet.flatten(screen.getByTestId('accordion-chevron').props.style).color).toBe(light.skeletonColor);
        open();
        // Keeps only host nodes, whose type is a string. A component that passes its testID down
        // would otherwise be counted again with the host view it draws. The tree is walked in
        // document order, so the result also proves that the separator sits between the two
        // halves.
        const order = screen.UNSAFE_root.findAll(
            (node) => typeof node.type === 'string' && ['player-skeleton', 'game-skeleton-separator'].includes(node.props.testID),
        ).map((node) => node.props.testID);
        expect(order).toEqual(['player-skeleton', 'player-skeleton', 'player-skeleton', 'game-skeleton-separator', 'player-skeleton', 'player-skeleton', 'player-skeleton']);
    });
});

describe('header', () => {
    // The expected title shows that a missing server leaves no trailing dash, and a missing map
    // type reads "Custom". The last column is matched as a part of the text, because only its
    // wording matters here.
    it.each<[string, Partial<MatchRecord>, string, string]>([
        ['map, match id and server', {}, 'Arabia - 4711 - ukwest', 'hours ago'],
        ['no server', { server: undefined }, 'Arabia - 4711', 'hours ago'],
        ['no map, no start', { map_type: undefined, started: undefined }, 'Custom - 4711 - ukwest', 'none'],
    ])('%s', (_name, extra, title, ago) => {
        renderThemed(<Game match={matchOf(extra)} />);
        expect(screen.getByTestId('game-title').props.children).toBe(title);
        expect(screen.getByTestId('game-ago').props.children).toContain(ago);
    });

    it('a running match shows the time since its start like a finished one', () => {
        renderThemed(<Game match={matchOf({ finished: undefined })} />);
        expect(screen.getByTestId('game-ago').props.children).toBe('2 hours ago');
    });

    it.each<[string, Partial<MatchRecord>, object | undefined, string[]]>([
        ['no user, result in: the skull-and-crown picture', {}, undefined, ['game-mark-skullcrown']],
        ['the user won in a team', {}, { profile_id: 1 }, ['game-mark-crown']],
        ['the user lost in a team', {}, { profile_id: 2 }, ['game-mark-skull']],
    ])('marks: %s', (_name, extra, user, marks) => {
        renderThemed(<Game match={matchOf(extra)} user={user} />);
        // Collects whichever of the three marks are drawn, so the comparison also fails when an
        // extra mark appears beside the expected one.
        const shown = ['game-mark-crown', 'game-mark-skullcrown', 'game-mark-skull'].filter((id) => screen.queryByTestId(id));
        expect(shown).toEqual(marks);
        if (marks[0] === 'game-mark-skullcrown') expect(fileOf(screen.getByTestId('game-mark-skullcrown').props.source)).toBe('app/assets/other/SkullCrown.png');
    });
});

describe('opened card', () => {
    it('shows the duration, speed and lobby name; AUTOMATCH hides the name', () => {
        const { rerenderThemed } = renderThemed(<Game match={matchOf()} expanded />);
        // Joins the strings and numbers of the row and skips the icon elements, since those are
        // plain objects to walk. In " 0:28 h    Normal   " the first blank follows the clock icon,
        // and the four in the middle are the three-blank spacer plus the one after the running
        // icon.
        const row = () => {
            const texts: string[] = [];
            const walk = (node: unknown): void => {
                if (typeof node === 'string' || typeof node === 'number') texts.push(String(node));
                else if (Array.isArray(node)) node.forEach(walk);
            };
            walk(screen.getByTestId('game-time-row').props.children);
            return texts.join('');
        };
        // The fixture lasts 1000 real seconds, or 16:40, yet 0:28 is expected: the row shows a
        // longer time than the wall clock, about 1.7 times here.
        expect(row()).toBe(' 0:28 h    Normal   ');
        rerenderThemed(<Game match={matchOf({ name: 'no rush' })} expanded />);
        expect(row()).toBe(' 0:28 h    Normal    no rush');
    });

    it('draws team 2 (colours 1, 3) first, "VS", then team 1 (colours 2, 4)', () => {
        renderThemed(<Game match={matchOf()} />);
        expect(screen.queryAllByTestId('game-player')).toHaveLength(0);
        open();
        // The fixture lists team 1 first and Bravo before Delta. The expected order follows the
        // colours instead: 1 and 3 in the first group, 2 and 4 in the second.
        expect(lineNames()).toEqual(['Delta', 'Bravo', 'Alpha', 'Charlie']);
        expect(screen.getAllByTestId('game-versus').map((n) => n.props.children)).toEqual(['VS']);
    });

    it('a free-for-all of four is one group without "VS", every decided player marked', () => {
        // Alpha won, Bravo and Charlie lost, and Delta's result is null, so one crown and two
        // skulls are expected and Delta's line has neither.
        const players = matchOf().players.map((p, i) => ({ ...p, team: -1, won: i === 0 ? true : i === 3 ? null : false }));
        renderThemed(<Game match={matchOf({ players })} expanded />);
        expect(screen.queryAllByTestId('game-versus')).toHaveLength(0);
        expect(screen.getAllByTestId('player-won')).toHaveLength(1);
        expect(screen.getAllByTestId('player-lost')).toHaveLength(2);
    });

    it('in a team match a teamless player is a group of their own and gets no mark', () => {
        // Echo carries won: true, yet only Alpha and Charlie get a crown. Three groups need two
        // separators.
        const players = [...matchOf().players, { profile_id: 5, name: 'Echo', slot_type: 1, color: 5, team: -1, civ: 4, won: true }];
        renderThemed(<Game match={matchOf({ players })} expanded />);
        expect(lineNames()).toEqual(['Delta', 'Bravo', 'Alpha', 'Charlie', 'Echo']);
        expect(screen.getAllByTestId('game-versus')).toHaveLength(2);
        expect(screen.getAllByTestId('player-won')).toHaveLength(2);
    });

    it('rating changes read ↑12 green, ↓12 and ↓0 red, nothing when absent', () => {
        renderThemed(<Game match={matchOf()} expanded />);
        const diffs = screen.getAllByTestId('game-player-diff').map((n) => [n.props.children, StyleSheet.flatten(n.props.style).color]);
        // The rows follow the drawing order Delta, Bravo, Alpha, Charlie. Delta's missing change
        // gives an empty text that still has the red colour, and a change of 0 counts as a fall.
        expect(diffs).toEqual([
            ['', '#ef4444'],
            ['↓12', '#ef4444'],
            ['↑12', '#22c55e'],
            ['↓0', '#ef4444'],
        ]);
        expect(screen.getAllByTestId('game-player-rating').map((n) => n.props.children)).toEqual(['', 1900, 2000, 1800]);
    });

    it('underlines the highlighted players only', () => {
        // One user is matched by steam_id and the other by profile_id. The result is in drawing
        // order, not in the order of the highlighted list.
        renderThemed(<Game match={matchOf()} highlightedUsers={[{ steam_id: 's1' }, { profile_id: 4 }]} expanded />);
        const underlined = screen.getAllByTestId('game-player-text').filter((n) => StyleSheet.flatten(n.props.style)?.textDecorationLine === 'underline');
        expect(underlined.map((n) => n.props.children)).toEqual(['Delta', 'Alpha']);
    });

    it('marks verified players after the name, humans only', () => {
        // Both 2 and 9 are listed as verified, but profile 9 sits in a slot of type 3, so only
        // Bravo gets the mark. The data outlive the render, hence the emptying at the end.
        setAoeReferenceData({ players: [{ name: 'Bravo', platforms: { rl: ['2', '9'] } }] });
        const players = [...matchOf().players, { profile_id: 9, slot_type: 3, color: 5, team: 2, civ: 4 }];
        renderThemed(<Game match={matchOf({ players })} expanded />);
        expect(screen.getAllByTestId('game-player-verified')).toHaveLength(1);
        setAoeReferenceData({ players: [] });
    });
});

describe('player line presses', () => {
    it('the name opens the player', () => {
        renderThemed(<Game match={matchOf()} expanded />);
        // Index 2 is Alpha in drawing order, after Delta and Bravo, although Alpha comes first in
        // the fixture.
        fireEvent.press(screen.getAllByTestId('game-player-name')[2]);
        expect(mockPush).toHaveBeenCalledWith('User', { id: { steam_id: 's1', profile_id: 1, id: '1-s1' }, name: 'Alpha' });
    });

    it('a closed slot shows "Closed", takes no press and has no verified mark', () => {
        // Profile 8 is listed as verified on purpose: the missing mark then comes from the slot
        // type and not from an unknown id.
        setAoeReferenceData({ players: [{ name: 'x', platforms: { rl: ['8'] } }] });
        const players = [matchOf().players[0], { profile_id: 8, slot_type: 4, color: 2, team: 2, won: null }];
        renderThemed(<Game match={matchOf({ players })} expanded />);
        expect(lineNames()).toEqual(['Alpha', 'Closed']);
        const closed = screen.getAllByTestId('game-player-name')[1];
        expect(closed.props.accessibilityState).toMatchObject({ disabled: true });
        fireEvent.press(closed);
        expect(mockPush).not.toHaveBeenCalled();
        expect(screen.queryByTestId('game-player-verified')).toBeNull();
        setAoeReferenceData({ players: [] });
    });

    it.each([
        ['AI', 3],
        ['Open', 5],
        ['2', 2],
    ])('slot type shows %j', (text, slotType) => {
        renderThemed(<Game match={matchOf({ players: [{ profile_id: 0, slot_type: slotType, color: 1, team: 1 }] })} expanded />);
        // Slot type 2 shows its own number, so the value is turned into a string before comparing.
        expect(String(lineNames()[0])).toBe(text);
    });

    it('civ 15 shows the Aztecs and pushes "Civ" with "Aztecs"', () => {
        renderThemed(<Game match={matchOf({ players: [matchOf().players[0]] })} expanded />);
        expect(fileOf(screen.getByTestId('game-player-civ-icon').props.source)).toBe('app/assets/civilizations/aztecs.png');
        expect(within(screen.getByTestId('game-player-civ')).getByText('Aztecs')).toBeTruthy();
        fireEvent.press(screen.getByTestId('game-player-civ'));
        expect(mockPush).toHaveBeenCalledWith('Civ', { civ: 'Aztecs' });
    });

    it('a civ number without a civ pushes an empty civ key and shows no icon', () => {
        // 60 has no entry in the civ table, so the key falls back to an empty text and the press
        // still navigates.
        renderThemed(<Game match={matchOf({ players: [{ ...matchOf().players[0], civ: 60 }] })} expanded />);
        expect(screen.queryByTestId('game-player-civ-icon')).toBeNull();
        fireEvent.press(screen.getByTestId('game-player-civ'));
        expect(mockPush).toHaveBeenCalledWith('Civ', { civ: '' });
    });
});

describe('replays on phones', () => {
    it('are never asked for and have no cells', async () => {
        renderThemed(<Game match={matchOf()} expanded />);
        // The card starts open, so these two presses close and reopen it. Both the first drawing
        // and the presses reach the replay check, and the empty async act lets pending work finish
        // before fetch is inspected.
        open();
        open();
        await act(async () => {});
        expect(fetchMock).not.toHaveBeenCalled();
        expect(screen.queryAllByTestId('game-player-replay')).toHaveLength(0);
    });
});
