/*
 * Plays the lobby server for the Live screen: tests push event frames through a fixture socket and
 * read the resulting list from the page. Opening the screen yields the socket that the test then
 * sends on, and waiting for the lobby count tells when the frames have been applied. The
 * connections array is shared between the socket handler and the tests, which use it to prove how
 * many sockets a visit opens. Frames are handled in the order sent, so a valid frame after odd
 * ones also shows that those were passed over.
 */
import type { SocketConnection } from './support/fixtureServer';
import { testId, useHarness, waitFor, type AppPage } from './support/harness';

// The Live screen against the fixture server's lobby socket.
const harness = useHarness();

/**
 * Replaced by a fresh array before each test, so counts start at zero. The handler reads the
 * variable when a socket connects and thus pushes into the current array.
 */
let connections: SocketConnection[] = [];

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    connections = [];
    harness.fixture.onSocket('socket', '/listen', (connection) => connections.push(connection));
});

/**
 * Fields in extra win over the defaults. The slot text comes from the two counts, so it reads 1/2
 * however many slotAdded events a test sends.
 */
const lobby = (matchId: number | string, extra: object = {}) => ({
    matchId,
    id: `lobby-${matchId}`,
    name: `Lobby ${matchId}`,
    mapName: 'Arabia',
    mapImageUrl: 'https://static.warvane.test/arabia.png',
    gameModeName: 'Random Map',
    server: 'ukwest',
    blockedSlotCount: 1,
    totalSlotCount: 2,
    ...extra,
});

async function openLive(): Promise<{ app: AppPage; socket: SocketConnection }> {
    const app = await harness.openApp({ path: '/live' });
    // Waits for exactly one connection; a screen that had already opened two would never meet the
    // condition.
    const [socket] = await waitFor(() => connections, (c) => c.length === 1);
    return { app, socket };
}

const count = (app: AppPage) => app.page.locator(testId('live-count')).innerText();
const titles = (app: AppPage) => app.page.locator(testId('live-game-title')).allInnerTexts();
/**
 * The text is compared whole, and it uses the plural for one lobby too: "1 lobbies".
 */
const untilCount = (app: AppPage, n: number) => waitFor(() => count(app), (t) => t === `${n} lobbies`);

describe('Live', () => {
    it('asks the lobby address, sends nothing, and shows a three-event message at once', async () => {
        const { app, socket } = await openLive();
        expect(socket.search).toBe('handler=lobbies');
        // All three events travel in one frame. The last one gives matchId as a string, and the
        // slot must still land in the lobby added under the number 7.
        socket.send([
            { type: 'lobbyAdded', data: lobby(7) },
            { type: 'slotAdded', data: { matchId: 7, slot: 0, profileId: 11, name: 'Alpha', rating: 1500, games: 100, wins: 55, drops: 3 } },
            { type: 'slotAdded', data: { matchId: '7', slot: 1, profileId: 12, name: 'Bravo', games: 0 } },
        ]);
        await untilCount(app, 1);
        await app.page.locator(testId('live-game-header')).click();
        expect(await app.page.locator(testId('live-player-name')).allInnerTexts()).toEqual(['Alpha', 'Bravo']);
        // Alpha's 55 wins and 3 drops in 100 games give 55 % and 3 %. Bravo has 0 games, so both
        // shares stay blank while the game count still reads 0.
        expect(await app.page.locator(testId('live-player-wins')).allInnerTexts()).toEqual(['55 %', '']);
        expect(await app.page.locator(testId('live-player-drops')).allInnerTexts()).toEqual(['3 %', '']);
        expect(await app.page.locator(testId('live-player-games')).allInnerTexts()).toEqual(['100', '0']);
        expect(await app.page.locator(testId('live-game-slots')).innerText()).toBe('1/2');
        expect(await app.page.title()).toContain('Lobbies');
        expect(socket.received).toEqual([]);
        await app.close();
    });

    it('drops repeats and pongs, skips each kind of bad frame and element with the page alive, and applies the frames after them', async () => {
        const { app, socket } = await openLive();
        const add = (id: number) => [{ type: 'lobbyAdded', data: lobby(id) }];
        socket.send(add(1));
        await untilCount(app, 1);
        // Every event is idempotent, so the log of a bad frame shows what a repeat does: dropped
        // right after itself, applied again after another frame; a pong in between counts as one.
        const notJson = () => app.consoleLines.filter((l) => l.includes('lobbies: skipped frame: not JSON')).length;
        socket.send('{ nope');
        socket.send('{ nope');
        socket.send(JSON.stringify({ type: 'pong' }));
        socket.send(JSON.stringify({ type: 'pong' }));
        socket.send('{ nope');
        // Acts as a marker: once lobby 2 is counted, the frames sent before it have been handled.
        // The first and the last "{ nope" are logged and the direct repeat is dropped, hence 2.
        socket.send(add(2));
        await untilCount(app, 2);
        expect(notJson()).toBe(2);
        socket.send([{ type: 'lobbyRemoved', data: { matchId: 1 } }]);
        await untilCount(app, 1);
        expect(await titles(app)).toEqual(['Arabia - Lobby 2']);

        // Ranges from text that is no JSON, through valid JSON of the wrong shape and slot numbers
        // out of range, to lobbies with a usable matchId but unusable fields. The last entry goes
        // through JSON.parse because that makes "__proto__" an ordinary own key, which stringify
        // then writes out; in an object literal it would set the prototype and be lost.
        const bad: unknown[] = [
            'not json {',
            JSON.stringify({ type: 'other' }),
            '42',
            [7, { type: 'lobbyAdded' }, { type: 'lobbyAdded', data: { matchId: { x: 1 } } }],
            [{ type: 'slotAdded', data: { matchId: 2, slot: 1e9, name: 'huge' } }, { type: 'slotAdded', data: { matchId: 2, slot: -1 } }],
            [{ type: 'lobbyAdded', data: { matchId: 3, name: { nested: true }, mapName: ['x'], averageRating: '1450', mapImageUrl: 'javascript:alert(1)' } }],
            JSON.stringify([{ type: 'lobbyAdded', data: JSON.parse('{"matchId":4,"name":"proto","__proto__":{"mapName":"Polluted"}}') }]),
        ];
        for (const frame of bad) socket.send(frame);
        socket.send([{ type: 'lobbyUpdated', data: { matchId: 2, name: 'after' } }]);
        // Lobbies 2, 3 and 4 remain. Wrong field types cost lobby 3 those fields but not its place
        // in the list.
        await untilCount(app, 3);
        // The update carried just a name, so lobby 2 keeps its map. Lobby 3 has neither map nor
        // name left, and lobby 4 shows no map because the one under "__proto__" is not taken up.
        expect(await titles(app)).toEqual(['Arabia - after', '-', '- proto']);
        // The one image belongs to lobby 2: the javascript: address of lobby 3 is not rendered,
        // and lobby 4 has none.
        expect(await app.page.locator(testId('live-game-map')).count()).toBe(1);
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        expect(app.consoleLines.some((l) => l.includes('lobbies: skipped frame: not JSON'))).toBe(true);
        await app.close();
    });

    it('updates a lobby, removes a slot, keeps an open card open, searches "arabia 1v1" and opens a slot\'s player', async () => {
        const { app, socket } = await openLive();
        socket.send([
            { type: 'lobbyAdded', data: lobby(7, { name: 'Quick 1v1', averageRating: 1450 }) },
            { type: 'slotAdded', data: { matchId: 7, slot: 0, profileId: 11, name: 'Alpha' } },
            { type: 'slotAdded', data: { matchId: 7, slot: 1, profileId: 12, name: 'Bravo' } },
            { type: 'lobbyAdded', data: lobby(8, { mapName: 'Arena', name: 'team 1v1' }) },
            { type: 'lobbyAdded', data: lobby(9, { name: 'team game' }) },
        ]);
        await untilCount(app, 3);
        expect(await app.page.locator(testId('live-game-slots')).first().innerText()).toBe('1/2 (~1450)');
        await app.page.locator(testId('live-game-header')).first().click();
        socket.send([{ type: 'slotRemoved', data: { matchId: 7, slot: 0 } }, { type: 'lobbyUpdated', data: { matchId: 7, server: 'eastus' } }]);
        // The header is not clicked again, so finding Bravo's name shows that the card stayed open
        // through the update.
        await waitFor(() => app.page.locator(testId('live-player-name')).allInnerTexts(), (n) => n.join() === 'Bravo');
        expect(await app.page.locator(testId('live-game-mode')).first().innerText()).toBe('Random Map - eastus');

        // Both words must match, across map and name: lobby 8 has "1v1" but is on Arena, and lobby
        // 9 is on Arabia without "1v1".
        await app.page.locator(testId('live-search')).fill('arabia 1v1');
        await untilCount(app, 1);
        expect(await titles(app)).toEqual(['Arabia - Quick 1v1']);
        await app.page.locator(testId('live-player')).click();
        await waitFor(() => app.page.url(), (url) => new URL(url).pathname === '/user/12/Bravo');
        await app.close();
    });

    it('one socket per visit, closed on leaving; a socket closed by the server keeps the list and says so', async () => {
        const { app, socket } = await openLive();
        socket.send([{ type: 'lobbyAdded', data: lobby(1) }]);
        await untilCount(app, 1);
        expect(await app.page.locator(testId('live-closed')).count()).toBe(0);
        socket.socket.close();
        await app.page.locator(testId('live-closed')).waitFor();
        expect(await app.page.locator(testId('live-closed')).innerText()).toBe('Connection closed. Open this screen again to reconnect.');
        expect(await count(app)).toBe('1 lobbies');
        // Leaves time for a reconnect that must not happen; the screen waits to be opened again.
        await app.page.waitForTimeout(500);
        expect(connections).toHaveLength(1);

        // Within the app: the footer resets the stack, which drops the screen and its socket.
        await app.page.locator(testId('footer-tab-Search')).click();
        await app.page.locator(testId('footer-menu')).click();
        await app.page.locator(testId('footer-menu-lobbies')).click();
        const [, second] = await waitFor(() => connections, (c) => c.length === 2);
        await app.page.locator(`${testId('live-count')}:visible`).waitFor();
        // The new visit starts empty: the lobby kept on screen after the first socket closed is
        // not carried over.
        expect(await app.page.locator(`${testId('live-count')}:visible`).innerText()).toBe('0 lobbies');
        // The listener is attached before the click, since a close event that fired earlier would
        // be missed and the await below would never finish.
        const closed = new Promise<void>((resolve) => second.socket.once('close', () => resolve()));
        await app.page.locator(testId('footer-tab-Search')).click();
        await closed;
        await app.page.waitForTimeout(300);
        expect(connections).toHaveLength(2);
        await app.close();
    });
});
