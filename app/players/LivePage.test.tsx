/*
 * Drives the live lobby page through a fake WebSocket: a test renders the page, hands messages to
 * the socket's handlers and reads the drawn text by test id. Timers are fake, because the page
 * collects messages and draws them later, so nothing shows until the pending timers run. The last
 * block checks the percentage helper alone.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderThemed } from '../../test/testUtils';

/**
 * Jest lifts jest.mock above the other statements and lets its factory name outside variables only
 * if they begin with "mock".
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ push: mockPush }) }));

/**
 * Loaded with require so that it runs after the lines above; an import would be lifted over them.
 */
const { LivePage, lobbyShare } = require('./LivePage') as typeof import('./LivePage');

/**
 * Records each instance, so tests can count the sockets opened and call their handlers by hand.
 * send() throws, so a page that tried to send would fail its test.
 */
class FakeSocket {
    static all: FakeSocket[] = [];
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((error: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    closed = false;
    constructor(public url: string) {
        FakeSocket.all.push(this);
    }
    send() {
        throw new Error('the lobby client sends nothing');
    }
    close() {
        this.closed = true;
    }
}

/**
 * Delivers one message and runs the timer it started, so the page has drawn by the time this
 * returns.
 */
const frame = (message: unknown) =>
    act(() => {
        FakeSocket.all[0].onmessage!({ data: JSON.stringify(message) });
        jest.runOnlyPendingTimers();
    });

beforeEach(() => {
    jest.useFakeTimers();
    // Emptied for each test, so all[0] is the socket of the page under test.
    FakeSocket.all = [];
    (global as { WebSocket: unknown }).WebSocket = FakeSocket;
    mockPush.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

const lobby7 = {
    matchId: 7,
    id: 'l7',
    name: 'Quick 1v1',
    mapName: 'Arabia',
    mapImageUrl: 'https://maps.test/arabia.png',
    gameModeName: 'Random Map',
    server: 'ukwest',
    blockedSlotCount: 1,
    totalSlotCount: 2,
    averageRating: 1450,
};

/**
 * Children may be one string or an array of pieces; flattening and joining gives the text as it
 * reads.
 */
const texts = (id: string) => screen.getAllByTestId(id).map((n) => [n.props.children].flat().join(''));

describe('LivePage', () => {
    it('opens one socket, shows the three-event message at once and closes the socket when it goes', () => {
        const { unmount } = renderThemed(<LivePage />);
        expect(FakeSocket.all).toHaveLength(1);
        expect(screen.getByTestId('live-count').props.children).toBe('0 lobbies');
        frame([
            { type: 'lobbyAdded', data: lobby7 },
            { type: 'slotAdded', data: { matchId: 7, slot: 0, profileId: 11, name: 'Alpha', rating: 1500, games: 100, wins: 55, drops: 3 } },
            { type: 'slotAdded', data: { matchId: '7', slot: 1, profileId: 12, name: 'Bravo', games: 0 } },
        ]);
        // The second slot names its match as the string '7' and still lands in lobby 7.
        expect(screen.getByTestId('live-count').props.children).toBe('1 lobbies');
        expect(texts('live-game-title')).toEqual(['Arabia - Quick 1v1']);
        expect(texts('live-game-mode')).toEqual(['Random Map - ukwest']);
        // Two slots were added, yet the text reads 1/2: the figures come from the lobby's own
        // fields, not from counting slots.
        expect(texts('live-game-slots')).toEqual(['1/2 (~1450)']);
        fireEvent.press(screen.getByTestId('live-game-header'));
        expect(texts('live-player-name')).toEqual(['Alpha', 'Bravo']);
        expect(texts('live-player-games')).toEqual(['100', '0']);
        expect(texts('live-player-wins')).toEqual(['55 %', '']);
        expect(texts('live-player-drops')).toEqual(['3 %', '']);
        expect(FakeSocket.all).toHaveLength(1);
        unmount();
        expect(FakeSocket.all[0].closed).toBe(true);
    });

    it('keeps an open card open while the list changes, searches, and opens a slot\'s player by profile id', () => {
        renderThemed(<LivePage />);
        frame([
            { type: 'lobbyAdded', data: { ...lobby7, averageRating: 0 } },
            { type: 'slotAdded', data: { matchId: 7, slot: 0, profileId: 11, name: 'Alpha' } },
            { type: 'lobbyAdded', data: { matchId: 8, name: 'team', mapName: 'Arena', server: '' } },
        ]);
        // An average rating of 0 drops the bracketed part, and missing counts leave just the
        // slash.
        expect(texts('live-game-slots')).toEqual(['1/2', '/']);
        expect(texts('live-game-mode')).toEqual(['Random Map - ukwest', '']);
        fireEvent.press(screen.getAllByTestId('live-game-header')[0]);
        frame([{ type: 'lobbyAdded', data: { matchId: 6, name: 'first?' } }, { type: 'lobbyUpdated', data: { matchId: 7, name: 'renamed' } }]);
        // Lobby 6 comes last, so the order is that of arrival and not of id. The update changed
        // only the name; the map stayed.
        expect(texts('live-game-title')).toEqual(['Arabia - renamed', 'Arena - team', ' - first?']);
        expect(screen.getAllByTestId('live-player')).toHaveLength(1);

        // The words match in different fields, map and name, and without regard to case.
        fireEvent.changeText(screen.getByTestId('live-search'), 'arabia renamed');
        expect(screen.getByTestId('live-count').props.children).toBe('1 lobbies');
        fireEvent.press(within(screen.getByTestId('live-game-body')).getByTestId('live-player'));
        expect(mockPush).toHaveBeenCalledWith('User', { id: { profile_id: 11, id: '11' }, name: 'Alpha' });
    });

    it('draws once per frame however many messages came, and shows the note when the socket closes', () => {
        renderThemed(<LivePage />);
        act(() => {
            for (let i = 0; i < 50; i++) FakeSocket.all[0].onmessage!({ data: JSON.stringify([{ type: 'lobbyAdded', data: { matchId: i } }]) });
        });
        // No timer has run yet, so all 50 messages are still waiting; one pass then draws them
        // together. Match id 0 counts like the others.
        expect(screen.getByTestId('live-count').props.children).toBe('0 lobbies');
        act(() => jest.runOnlyPendingTimers());
        expect(screen.getByTestId('live-count').props.children).toBe('50 lobbies');
        expect(screen.queryByTestId('live-closed')).toBeNull();
        act(() => FakeSocket.all[0].onclose!({ code: 1006 }));
        expect(screen.getByTestId('live-closed').props.children).toBe('Connection closed. Open this screen again to reconnect.');
        // Closing adds the note but keeps the lobbies already listed.
        expect(screen.getByTestId('live-count').props.children).toBe('50 lobbies');
    });
});

// Shares are rounded to whole percents, so 1 of 8 is 12.5 and gives "13 %". A zero or missing
// part, or no games to divide by, gives an empty text.
describe('lobbyShare', () => {
    it.each([
        [55, 100, '55 %'],
        [1, 3, '33 %'],
        [1, 8, '13 %'],
        [0, 100, ''],
        [5, 0, ''],
        [undefined, 10, ''],
        [3, undefined, ''],
    ])('%s of %s gives "%s"', (part, games, expected) => {
        expect(lobbyShare(part, games)).toBe(expected);
    });
});
