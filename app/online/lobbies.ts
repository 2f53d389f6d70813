// The open lobbies of the game, as the own backend announces them over a websocket: the socket,
// the checks every frame passes, and the lobby list kept from the events.
import { Immer } from 'immer';
import { buildSettings } from '../foundation/buildSettings';
import type { Unchecked } from '../foundation/util';

export interface LobbySlotRecord {
    matchId: number | string;
    slot: number;
    profileId?: number;
    name?: string;
    rating?: number;
    games?: number;
    wins?: number;
    drops?: number;
    [key: string]: unknown;
}

/** Index = slot number; an index without a record (a hole, or undefined) is a free slot. */
export type LobbySlots = (LobbySlotRecord | undefined)[];

export interface LobbyRecord {
    matchId: number | string;
    id?: number | string;
    name?: string;
    mapName?: string;
    mapImageUrl?: string;
    gameModeName?: string;
    server?: string;
    blockedSlotCount?: number;
    totalSlotCount?: number;
    averageRating?: number;
    players?: LobbySlots;
    [key: string]: unknown;
}

export type LobbyEventType = 'lobbyAdded' | 'lobbyUpdated' | 'lobbyRemoved' | 'slotAdded' | 'slotUpdated' | 'slotRemoved';

export interface LobbyEvent {
    type: LobbyEventType | string;
    data: LobbyRecord | LobbySlotRecord;
}

/** The lobby socket's address; the client sends nothing on it. */
export function lobbySocketUrl(): string {
    return 'wss://' + buildSettings.hostSocket + '/listen?handler=lobbies';
}

/** Slots a lobby can have; a larger index would make the card draw a huge list. */
export const MAX_SLOTS = 32;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isKey = (value: unknown): value is string | number => isText(value) || isNumber(value);

const lobbyTexts = ['name', 'mapName', 'mapImageUrl', 'gameModeName', 'server'] as const;
const lobbyNumbers = ['blockedSlotCount', 'totalSlotCount', 'averageRating'] as const;
const slotTexts = ['name'] as const;
const slotNumbers = ['profileId', 'rating', 'games', 'wins', 'drops'] as const;

/** Drops the fields the screen reads that are of the wrong kind, so they count as absent. */
function dropWrongKinds(record: Record<string, unknown>, texts: readonly string[], numbers: readonly string[]) {
    for (const key of texts) if (key in record && !isText(record[key])) delete record[key];
    for (const key of numbers) if (key in record && !isNumber(record[key])) delete record[key];
}

function isSlotNumber(value: unknown): value is number {
    return Number.isInteger(value) && (value as number) >= 0 && (value as number) < MAX_SLOTS;
}

/**
 * The fields of the records, later ones winning, in a new record. A "__proto__" key of the
 * frame is left out: the build turns object spread into `Object.assign`, and assigning that key
 * would give the record another prototype.
 */
function copyFields(...records: Record<string, unknown>[]): Record<string, unknown> {
    const copy: Record<string, unknown> = {};
    for (const record of records) {
        for (const key of Object.keys(record)) {
            if (key !== '__proto__') copy[key] = record[key];
        }
    }
    return copy;
}

/** A copy of a slot record with only well-kinded read fields. */
function cleanSlot(data: Record<string, unknown>): LobbySlotRecord {
    const slot = copyFields(data);
    dropWrongKinds(slot, slotTexts, slotNumbers);
    return slot as LobbySlotRecord;
}

function cleanSlots(value: unknown): LobbySlots | undefined {
    if (!Array.isArray(value)) return undefined;
    const slots: LobbySlots = [];
    for (let i = 0; i < Math.min(value.length, MAX_SLOTS); i++) {
        const slot = value[i];
        slots[i] = isRecord(slot) ? cleanSlot(slot) : undefined;
    }
    return slots;
}

function cleanLobby(data: Record<string, unknown>): Partial<LobbyRecord> {
    const lobby = copyFields(data);
    dropWrongKinds(lobby, lobbyTexts, lobbyNumbers);
    if ('id' in lobby && !isKey(lobby.id)) delete lobby.id;
    if ('players' in lobby) {
        const players = cleanSlots(lobby.players);
        if (players) lobby.players = players;
        else delete lobby.players;
    }
    return lobby as Partial<LobbyRecord>;
}

/** `matchId` 7 and "7" name one lobby. */
export function matchIdKey(matchId: number | string): string {
    return typeof matchId === 'number' ? String(matchId) : matchId;
}

const slotEventTypes: readonly string[] = ['slotAdded', 'slotUpdated', 'slotRemoved'];

/**
 * The events of a parsed message that can be applied, each checked: a record with a text `type`
 * and a record `data` whose `matchId` is a number or a text, and, for slot events, a `slot` from
 * 0 to 31. Anything else is skipped and logged. Unknown types pass through and change nothing.
 */
export function checkLobbyEvents(message: Unchecked[]): LobbyEvent[] {
    const events: LobbyEvent[] = [];
    for (const element of message) {
        const problem = eventProblem(element);
        if (problem) {
            console.log('lobbies: skipped event:', problem);
            continue;
        }
        events.push(element as LobbyEvent);
    }
    return events;
}

function eventProblem(element: unknown): string | undefined {
    if (!isRecord(element) || !isText(element.type) || !isRecord(element.data)) return 'not {type, data}';
    if (!isKey(element.data.matchId)) return 'matchId neither number nor text';
    if (slotEventTypes.includes(element.type) && !isSlotNumber(element.data.slot)) return 'slot not 0 to 31';
    return undefined;
}

// Without freezing: freezing walks all 2,000 lobbies on every message. Nothing writes to a list
// once made; every change is a new list.
const { produce } = new Immer({ autoFreeze: false });

/** The matchId keys of each list the subscription made, so that finding a lobby reads no draft. */
const keysByList = new WeakMap<readonly LobbyRecord[], string[]>();

function keysOfList(list: readonly LobbyRecord[]): string[] {
    let keys = keysByList.get(list);
    if (!keys) {
        keys = list.map((lobby) => matchIdKey(lobby.matchId));
        keysByList.set(list, keys);
    }
    return keys;
}

/**
 * The list after the events, in their order, as one new list: untouched lobbies and slot records
 * keep their identity, the given list is never changed. An event naming a lobby or slot that is not
 * there changes nothing. Lobbies are read from the given list or from this message's own writes,
 * never through the draft, and each change writes a whole new lobby record.
 */
export function applyLobbyEvents(list: readonly LobbyRecord[], events: readonly LobbyEvent[]): readonly LobbyRecord[] {
    if (events.length === 0) return list;
    const baseKeys = keysOfList(list);
    const keys = baseKeys.slice();
    const written = new Map<string, LobbyRecord>();
    const lobbyOf = (key: string) => written.get(key) ?? list[baseKeys.indexOf(key)];
    const next = produce(list as LobbyRecord[], (draft) => {
        const put = (index: number, key: string, lobby: LobbyRecord) => {
            draft[index] = lobby;
            written.set(key, lobby);
        };
        for (const { type, data } of events) {
            const key = matchIdKey(data.matchId);
            const index = keys.indexOf(key);
            if (type === 'lobbyAdded') {
                const lobby = cleanLobby(data as Record<string, unknown>) as LobbyRecord;
                // A lobby announced again replaces its record instead of adding a second one
                // that removal would never clear.
                if (index < 0) {
                    keys.push(key);
                    put(keys.length - 1, key, lobby);
                } else {
                    put(index, key, lobby);
                }
                continue;
            }
            if (index < 0) continue;
            const lobby = lobbyOf(key);
            if (type === 'lobbyUpdated') {
                put(index, key, copyFields(lobby, cleanLobby(data as Record<string, unknown>)) as LobbyRecord);
            } else if (type === 'lobbyRemoved') {
                draft.splice(index, 1);
                keys.splice(index, 1);
                written.delete(key);
            } else if (slotEventTypes.includes(type)) {
                const slotData = data as LobbySlotRecord;
                const slot = slotData.slot;
                const old = lobby.players?.[slot];
                if (type !== 'slotAdded' && !isRecord(old)) continue;
                const players = lobby.players ? lobby.players.slice() : [];
                if (type === 'slotAdded') players[slot] = cleanSlot(slotData);
                else if (type === 'slotUpdated') players[slot] = copyFields(old!, cleanSlot(slotData)) as LobbySlotRecord;
                else delete players[slot];
                put(index, key, copyFields(lobby, { players }) as LobbyRecord);
            }
        }
    });
    keysByList.set(next, keys);
    return next;
}

/** The slot records of a lobby in slot order, free slots skipped. */
export function lobbySlots(lobby: LobbyRecord): LobbySlotRecord[] {
    const players = lobby.players;
    if (!players) return [];
    const slots: LobbySlotRecord[] = [];
    for (let i = 0; i < players.length; i++) {
        const slot = players[i];
        if (isRecord(slot)) slots.push(slot);
    }
    return slots;
}

/** Only web pictures load: any other scheme (a file, a data text, an app link) shows no picture. */
export function lobbyPictureUrl(lobby: LobbyRecord): string | undefined {
    const url = lobby.mapImageUrl;
    return url && /^https?:\/\//i.test(url) ? url : undefined;
}

export interface LobbyConnectionHandlers {
    onOpen?: () => void;
    onClose?: (event: unknown) => void;
    onLobbies: (message: Unchecked) => void;
}

export interface LobbyConnection {
    /** True once the socket is open; false when it closed or failed before. */
    opened: Promise<boolean>;
    /** Closes the socket, also while it connects; no handler is called afterwards. */
    close: () => void;
}

export type SocketFactory = (url: string) => WebSocket;

const defaultSocket: SocketFactory = (url) => new WebSocket(url);

/**
 * One socket to the lobby stream. A frame equal in text to the one before it is dropped, whatever
 * became of that one; a frame that is not JSON, or neither a list nor a pong, is logged and skipped.
 */
export function initConnection(handlers: LobbyConnectionHandlers, createSocket: SocketFactory = defaultSocket): LobbyConnection {
    let closedByCaller = false;
    let lastRaw: unknown;
    let settle: (open: boolean) => void = () => {};
    const opened = new Promise<boolean>((resolve) => (settle = resolve));
    const socket = createSocket(lobbySocketUrl());

    socket.onopen = () => {
        if (closedByCaller) return;
        console.log('WebSocket client connected');
        handlers.onOpen?.();
        settle(true);
    };
    socket.onmessage = (event: MessageEvent) => {
        if (closedByCaller) return;
        const raw = event.data;
        if (raw === lastRaw) return;
        lastRaw = raw;
        let message: Unchecked;
        try {
            message = JSON.parse(String(raw));
        } catch {
            console.log('lobbies: skipped frame: not JSON');
            return;
        }
        if (isRecord(message) && message.type === 'pong') return;
        if (!Array.isArray(message)) {
            console.log('lobbies: skipped frame: neither a list nor a pong');
            return;
        }
        handlers.onLobbies(message);
    };
    socket.onerror = (error: unknown) => {
        if (closedByCaller) return;
        console.log('WebSocket client error', error);
    };
    socket.onclose = (event: unknown) => {
        settle(false);
        if (closedByCaller) return;
        console.log('WebSocket client closed', event);
        handlers.onClose?.(event);
    };

    return {
        opened,
        close: () => {
            if (closedByCaller) return;
            closedByCaller = true;
            settle(false);
            socket.close();
        },
    };
}

export interface LobbySubscriptionHandlers {
    onOpen?: () => void;
    onClose?: (event: unknown) => void;
    onLobbies: (lobbies: readonly LobbyRecord[]) => void;
}

/**
 * The lobby socket with the list it keeps: after every applied message `onLobbies` gets the whole
 * new list, all of the message's events applied together. A handler that fails on one message
 * leaves the list as it was and the socket running.
 */
export function initLobbySubscription(handlers: LobbySubscriptionHandlers, createSocket?: SocketFactory): LobbyConnection {
    let lobbies: readonly LobbyRecord[] = [];
    return initConnection(
        {
            onOpen: handlers.onOpen,
            onClose: handlers.onClose,
            onLobbies: (message: Unchecked[]) => {
                try {
                    lobbies = applyLobbyEvents(lobbies, checkLobbyEvents(message));
                } catch (error) {
                    console.log('lobbies: skipped message', error);
                    return;
                }
                handlers.onLobbies(lobbies);
            },
        },
        createSocket,
    );
}
