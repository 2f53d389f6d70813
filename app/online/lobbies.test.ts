/*
 * Checks the lobby list logic, the event checks, the picture address rule and the two socket entry
 * points with Jest. The list cases feed events into applyLobbyEvents and compare the result with a
 * shared starting list, by value where content matters and by identity where sharing matters. The
 * socket cases pass in a fake socket whose handlers are called by hand, so opening, frames, errors
 * and closing happen synchronously and in a chosen order. Each such case must create its
 * connection before it reads FakeSocket.last.
 */
import {
    applyLobbyEvents,
    checkLobbyEvents,
    initConnection,
    initLobbySubscription,
    lobbyPictureUrl,
    lobbySlots,
    lobbySocketUrl,
    type LobbyEvent,
    type LobbyRecord,
} from './lobbies';

// The spy keeps the output quiet and also records the calls, which the checkLobbyEvents cases
// read. It is renewed for each case, so calls logged by one case cannot satisfy another.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so they win over the defaults: lobby('8', { name: 'again' })
 * keeps the map and server but not the name "Lobby 8".
 */
const lobby = (matchId: number | string, extra: Partial<LobbyRecord> = {}): LobbyRecord => ({
    matchId,
    id: `lobby-${matchId}`,
    name: `Lobby ${matchId}`,
    mapName: 'Arabia',
    gameModeName: 'Random Map',
    server: 'ukwest',
    blockedSlotCount: 1,
    totalSlotCount: 2,
    ...extra,
});

const slot = (matchId: number | string, index: number, extra: object = {}) => ({ matchId, slot: index, profileId: 100 + index, name: `P${index}`, ...extra });
/**
 * The cast lets through what the type would refuse, such as a lobbyUpdated that carries only a
 * matchId and a name.
 */
const ev = (type: string, data: object): LobbyEvent => ({ type, data } as LobbyEvent);

function listOf(...events: LobbyEvent[]): readonly LobbyRecord[] {
    return applyLobbyEvents([], events);
}

describe('applyLobbyEvents', () => {
    // Built once and shared by every case in this block, so a write to it would leak into later
    // cases. Lobby 7 sits at index 0 with slots 0 and 1 taken; lobby 8 sits at index 1 and has no
    // players list at all.
    const base = listOf(
        ev('lobbyAdded', lobby(7)),
        ev('slotAdded', slot(7, 0)),
        ev('slotAdded', slot(7, 1)),
        ev('lobbyAdded', lobby(8)),
    );

    it('a message of three events shows lobby 7 with two players at once', () => {
        expect(base.map((l) => l.matchId)).toEqual([7, 8]);
        expect(lobbySlots(base[0]).map((s) => s.name)).toEqual(['P0', 'P1']);
    });

    it.each<[string, LobbyEvent, (next: readonly LobbyRecord[]) => void]>([
        ['lobbyAdded appends', ev('lobbyAdded', lobby(9)), (next) => expect(next.map((l) => l.matchId)).toEqual([7, 8, 9])],
        [
            'lobbyAdded for a listed lobby replaces it in place',
            ev('lobbyAdded', lobby('8', { name: 'again' })),
            (next) => expect(next.map((l) => [l.matchId, l.name])).toEqual([[7, 'Lobby 7'], ['8', 'again']]),
        ],
        [
            'lobbyUpdated with only a name keeps the other fields',
            ev('lobbyUpdated', { matchId: 7, name: 'renamed' }),
            (next) => {
                expect(next[0]).toMatchObject({ name: 'renamed', mapName: 'Arabia', totalSlotCount: 2 });
                // Identity, not equality: the new lobby record takes over the reference to the old
                // players array, since the update named no players.
                expect(next[0].players).toBe(base[0].players);
            },
        ],
        ['lobbyRemoved removes the lobby', ev('lobbyRemoved', { matchId: 7 }), (next) => expect(next.map((l) => l.matchId)).toEqual([8])],
        ['a number and its text are one lobby', ev('lobbyRemoved', { matchId: '7' }), (next) => expect(next.map((l) => l.matchId)).toEqual([8])],
        [
            'slotAdded gives a lobby without players its list',
            ev('slotAdded', slot(8, 3)),
            (next) => {
                // Writing index 3 into a new empty array makes its length 4, with holes at 0 to 2.
                // lobbySlots skips those holes, so just slot 3 comes out.
                expect(next[1].players).toHaveLength(4);
                expect(lobbySlots(next[1]).map((s) => s.slot)).toEqual([3]);
            },
        ],
        [
            'slotUpdated copies the fields onto the slot',
            ev('slotUpdated', { matchId: 7, slot: 1, rating: 1450 }),
            (next) => {
                expect(next[0].players![1]).toMatchObject({ name: 'P1', rating: 1450 });
                // The players array is copied but its records are not, so the neighbouring slot
                // stays the very same object.
                expect(next[0].players![0]).toBe(base[0].players![0]);
            },
        ],
        [
            'slotRemoved leaves a hole and keeps the length',
            ev('slotRemoved', { matchId: 7, slot: 0 }),
            (next) => {
                // The index is the slot number, so removal must not shift the others: P1 has to
                // stay at index 1 after slot 0 is emptied.
                expect(next[0].players).toHaveLength(2);
                expect(lobbySlots(next[0]).map((s) => s.name)).toEqual(['P1']);
            },
        ],
    ])('%s', (_, event, check) => {
        // Text taken before the call, since comparing base with itself afterwards could not reveal
        // a change made in place.
        const before = JSON.stringify(base);
        const next = applyLobbyEvents(base, [event]);
        check(next);
        // Copy-on-write: the old list is unchanged, untouched lobbies are shared.
        expect(JSON.stringify(base)).toBe(before);
        expect(next).not.toBe(base);
        // Compared as text because the events name lobbies both as 7 and as '7'; a strict
        // comparison would count the changed lobby as untouched.
        const untouched = base.filter((l) => String(l.matchId) !== String(event.data.matchId));
        // toContain compares with ===, so an equal copy of an untouched lobby would fail here.
        for (const old of untouched) expect(next).toContain(old);
    });

    it.each<[string, LobbyEvent]>([
        ['lobbyUpdated of an unknown lobby', ev('lobbyUpdated', { matchId: 99, name: 'x' })],
        ['lobbyRemoved of an unknown lobby', ev('lobbyRemoved', { matchId: 99 })],
        ['slotAdded to an unknown lobby', ev('slotAdded', slot(99, 0))],
        ['slotUpdated of an empty slot', ev('slotUpdated', { matchId: 7, slot: 5, rating: 1 })],
        ['slotUpdated in a lobby without players', ev('slotUpdated', { matchId: 8, slot: 0, rating: 1 })],
        ['slotRemoved of an empty slot', ev('slotRemoved', { matchId: 7, slot: 4 })],
        ['an unknown event type', ev('lobbyExploded', { matchId: 7 })],
    ])('%s changes nothing and keeps the list itself', (_, event) => {
        // Immer returns its input when the recipe writes nothing, so each of these events has to
        // be skipped before any write to the draft.
        expect(applyLobbyEvents(base, [event])).toBe(base);
    });

    it('a removed slot removed again, or updated, changes nothing', () => {
        const removed = applyLobbyEvents(base, [ev('slotRemoved', { matchId: 7, slot: 0 })]);
        // Slot 0 is now a hole, so neither event finds a record there. The update in particular
        // must not create a "ghost" player.
        expect(applyLobbyEvents(removed, [ev('slotRemoved', { matchId: 7, slot: 0 }), ev('slotUpdated', { matchId: 7, slot: 0, name: 'ghost' })])).toBe(removed);
    });

    it('applies the events of one message in order, the rest after an unknown one', () => {
        // Lobby 10 is not in the given list, so its slot and name events must find the record
        // written earlier in the same message. Removing lobby 8 then moves lobby 10 from index 2
        // to index 1.
        const next = applyLobbyEvents(base, [
            ev('lobbyRemoved', { matchId: 99 }),
            ev('lobbyAdded', lobby(10)),
            ev('slotAdded', slot(10, 0)),
            ev('lobbyUpdated', { matchId: 10, name: 'ten' }),
            ev('lobbyRemoved', { matchId: 8 }),
        ]);
        expect(next.map((l) => [l.matchId, l.name])).toEqual([[7, 'Lobby 7'], [10, 'ten']]);
        expect(lobbySlots(next[1]).map((s) => s.name)).toEqual(['P0']);
        expect(next[0]).toBe(base[0]);
    });

    it('fields of the wrong kind count as absent, lists of slots are cleaned, a "__proto__" key never becomes a prototype', () => {
        // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would
        // set the prototype, so the data has to come from text.
        const data = JSON.parse(
            '{"matchId":5,"id":{"x":1},"name":{"o":1},"mapName":"Arena","averageRating":"1450","players":[{"name":7,"rating":1200},3,null],' +
                '"__proto__":{"polluted":true},"extra":{"kept":true}}',
        );
        const [added] = listOf(ev('lobbyAdded', data));
        expect(added.name).toBeUndefined();
        expect(added.id).toBeUndefined();
        // The text "1450" is dropped, not converted to a number.
        expect(added.averageRating).toBeUndefined();
        expect(added.mapName).toBe('Arena');
        expect(added.extra).toEqual({ kept: true });
        // The first player loses its numeric name but keeps its rating; 3 and null become free
        // slots.
        expect(lobbySlots(added)).toEqual([{ rating: 1200 }]);
        expect(Object.getPrototypeOf(added)).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        const [withSlot] = applyLobbyEvents([added], [ev('slotAdded', JSON.parse('{"matchId":5,"slot":1,"__proto__":{"polluted":true}}'))]);
        expect(Object.getPrototypeOf(withSlot)).toBe(Object.prototype);
        expect(Object.getPrototypeOf(withSlot.players![1])).toBe(Object.prototype);

        // The array is dropped before the merge, so the update leaves the stored 'Arena' alone
        // instead of erasing it.
        const [updated] = applyLobbyEvents([added], [ev('lobbyUpdated', { matchId: 5, mapName: ['x'], totalSlotCount: 8 })]);
        expect(updated).toMatchObject({ mapName: 'Arena', totalSlotCount: 8 });
    });

    it('a players list longer than 32 slots is cut there', () => {
        const [added] = listOf(ev('lobbyAdded', lobby(1, { players: Array.from({ length: 40 }, (_, i) => slot(1, i)) })));
        expect(added.players).toHaveLength(32);
    });

    it('2,000 lobbies: a message touches only the lobbies it names', () => {
        const many = listOf(...Array.from({ length: 2000 }, (_, i) => ev('lobbyAdded', lobby(i))));
        const next = applyLobbyEvents(many, [ev('lobbyUpdated', { matchId: 1500, name: 'x' }), ev('lobbyRemoved', { matchId: 3 })]);
        expect(next).toHaveLength(1999);
        // Lobby i starts at index i, so removing lobby 3 moves lobby 1500 to index 1499.
        expect(next[1499].name).toBe('x');
        // From index 3 on, the old list is read one place further to allow for the removed lobby.
        // The one record that differs by identity is the renamed one.
        expect(next.filter((l, i) => l !== many[i < 3 ? i : i + 1])).toHaveLength(1);
    });
});

describe('checkLobbyEvents', () => {
    it.each([
        ['not a record', 3],
        ['no text type', { type: 1, data: { matchId: 1 } }],
        ['data not a record', { type: 'lobbyAdded', data: [1] }],
        ['matchId neither number nor text', { type: 'lobbyAdded', data: { matchId: { a: 1 } } }],
        ['matchId absent', { type: 'lobbyRemoved', data: {} }],
        ['slot not whole', { type: 'slotAdded', data: { matchId: 1, slot: 1.5 } }],
        ['slot below 0', { type: 'slotUpdated', data: { matchId: 1, slot: -1 } }],
        ['slot above 31', { type: 'slotRemoved', data: { matchId: 1, slot: 1e9 } }],
        ['slot as text', { type: 'slotAdded', data: { matchId: 1, slot: '2' } }],
    ])('skips and logs an element that is %s, keeping the others', (_, bad) => {
        const good = { type: 'lobbyAdded', data: { matchId: 2 } };
        expect(checkLobbyEvents([bad, good])).toEqual([good]);
        expect(console.log).toHaveBeenCalledWith('lobbies: skipped event:', expect.any(String));
    });

    it('passes slot 0 and 31 and unknown types', () => {
        // Both ends of the slot range pass. The unknown type needs no slot, because the slot is
        // checked just for the slot events.
        const events = [
            { type: 'slotAdded', data: { matchId: 1, slot: 0 } },
            { type: 'slotAdded', data: { matchId: '1', slot: 31 } },
            { type: 'other', data: { matchId: 1 } },
        ];
        expect(checkLobbyEvents(events)).toEqual(events);
    });
});

describe('lobbyPictureUrl', () => {
    // The scheme is matched without regard to case, and the address is returned as it was written.
    it.each([
        ['https://maps.test/a.png', 'https://maps.test/a.png'],
        ['HTTP://maps.test/a.png', 'HTTP://maps.test/a.png'],
        ['file:///etc/passwd', undefined],
        ['data:image/png;base64,AAAA', undefined],
        ['javascript:alert(1)', undefined],
        [undefined, undefined],
    ])('%s gives %s', (url, expected) => {
        expect(lobbyPictureUrl(lobby(1, { mapImageUrl: url }))).toBe(expected);
    });
});

/**
 * Stands in for a WebSocket: it records what is sent and whether it was closed, but fires no
 * handler by itself. In particular close() does not call onclose, so a case that needs that event
 * calls it.
 */
class FakeSocket {
    /**
     * The newest socket. initConnection calls its factory synchronously, so this is the right one
     * as soon as that call returns.
     */
    static last: FakeSocket;
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((error: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    sent: unknown[] = [];
    closed = false;
    constructor(public url: string) {
        FakeSocket.last = this;
    }
    send(data: unknown) {
        this.sent.push(data);
    }
    close() {
        this.closed = true;
    }
    frame(data: unknown) {
        // Text goes out as it is and anything else as JSON, so sending the same array twice gives
        // two frames of equal text.
        this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
    }
}

const fakeSocket = (url: string) => new FakeSocket(url) as unknown as WebSocket;

describe('initConnection', () => {
    it('opens the lobby address, sends nothing and resolves on open', async () => {
        const onOpen = jest.fn();
        const connection = initConnection({ onOpen, onLobbies: jest.fn() }, fakeSocket);
        expect(FakeSocket.last.url).toBe(lobbySocketUrl());
        expect(lobbySocketUrl()).toMatch(/^wss:\/\/[^/]+\/listen\?handler=lobbies$/);
        FakeSocket.last.onopen!();
        await expect(connection.opened).resolves.toBe(true);
        expect(onOpen).toHaveBeenCalledTimes(1);
        expect(FakeSocket.last.sent).toEqual([]);
    });

    it('drops a frame equal to the one before it, whatever became of that, and pongs and bad frames', () => {
        const onLobbies = jest.fn();
        initConnection({ onLobbies }, fakeSocket);
        const socket = FakeSocket.last;
        const a = [{ type: 'lobbyAdded', data: { matchId: 1 } }];
        const b = [{ type: 'lobbyAdded', data: { matchId: 2 } }];
        // Of the first four frames the second is dropped, while the fourth passes because b came
        // between. Pongs and bad frames are not handed on but still count as the previous frame,
        // so the a after '42' passes and the last one is dropped.
        for (const frame of [a, a, b, a, '{"type":"pong"}', '{"type":"pong"}', 'not json', 'not json', '{"type":"other"}', '42', a, a]) socket.frame(frame);
        expect(onLobbies.mock.calls.map(([m]) => m[0].data.matchId)).toEqual([1, 2, 1, 1]);
    });

    it('logs errors; a close calls onClose once; after the caller closed, nothing more is called', async () => {
        const onClose = jest.fn();
        const onLobbies = jest.fn();
        const first = initConnection({ onClose, onLobbies }, fakeSocket);
        FakeSocket.last.onerror!('boom');
        FakeSocket.last.onclose!({ code: 1006 });
        expect(onClose).toHaveBeenCalledWith({ code: 1006 });
        // A close before opening resolves the promise with false; it does not reject, so callers
        // need no catch.
        await expect(first.opened).resolves.toBe(false);

        const second = initConnection({ onClose, onLobbies }, fakeSocket);
        const socket = FakeSocket.last;
        second.close();
        expect(socket.closed).toBe(true);
        socket.frame([{ type: 'lobbyAdded', data: { matchId: 3 } }]);
        // The late close event finds the promise already settled and the caller gone, so the
        // onClose count below stays at the one call from the first connection.
        socket.onclose!({ code: 1000 });
        expect(onLobbies).not.toHaveBeenCalled();
        expect(onClose).toHaveBeenCalledTimes(1);
        await expect(second.opened).resolves.toBe(false);
    });
});

describe('initLobbySubscription', () => {
    it('hands out the whole list after every applied message; bad elements are skipped, the rest applies', () => {
        const lists: (readonly LobbyRecord[])[] = [];
        initLobbySubscription({ onLobbies: (l) => lists.push(l) }, fakeSocket);
        const socket = FakeSocket.last;
        socket.frame([{ type: 'lobbyAdded', data: lobby(7) }, { type: 'slotAdded', data: slot(7, 0) }, { type: 'slotAdded', data: slot(7, 1) }]);
        // The first and last elements are skipped, and the update still applies, with '7' finding
        // the lobby added as 7.
        socket.frame([{ type: 'slotAdded', data: { matchId: 7, slot: 999999999 } }, { type: 'lobbyUpdated', data: { matchId: '7', name: 'renamed' } }, 'junk']);
        expect(lists).toHaveLength(2);
        expect(lobbySlots(lists[0][0])).toHaveLength(2);
        expect(lists[1][0].name).toBe('renamed');
        // The same array as before shows that the refused slot event never reached the players
        // list.
        expect(lists[1][0].players).toBe(lists[0][0].players);
    });
});
