// The AoE IV statistics service, asked in place of the legacy rating API when the build serves
// "aoe4": its mode and civilization names, its paging, and its games as match records.
import { getHost } from '../foundation/appConfig';
import { loadMatchCacheEntry, saveMatchCacheEntry, tidyMatchCache } from '../foundation/matchCache';
import { fetchJson, getAllStrings } from '../foundation/registry';
import { makeQueryString, type QueryValue, type Unchecked } from '../foundation/util';
import { dateFromIso, expectList, expectRecord } from './answers';
import type { MatchPlayerRecord, MatchRecord, PlayerRef } from './types';

/** Leaderboard id to the service's mode name. */
export const aoe4ModesData: Readonly<Record<number, string>> = Object.freeze({
    0: 'custom',
    17: 'qm_1v1',
    18: 'qm_2v2',
    19: 'qm_3v3',
    20: 'qm_4v4',
    1001: 'rm_1v1',
});

/** Leaderboard id to its fixed label. */
export const aoe4LeaderboardLabelsData: Readonly<Record<number, string>> = Object.freeze({
    0: 'Custom',
    17: 'QM 1v1',
    18: 'QM 2v2',
    19: 'QM 3v3',
    20: 'QM 4v4',
    1001: 'RM 1v1',
});

/** Civilization name to civ number. */
export const aoe4CivsData: Readonly<Record<string, number>> = Object.freeze({
    abbasid_dynasty: 0,
    chinese: 1,
    delhi_sultanate: 2,
    english: 3,
    french: 4,
    holy_roman_empire: 5,
    mongols: 6,
    rus: 7,
});

function ownNumber(table: Readonly<Record<string, number>>, key: unknown): number | undefined {
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The leaderboard id of a mode name; nothing for another name. */
export function aoe4LeaderboardId(mode: unknown): number | undefined {
    const entry = Object.entries(aoe4ModesData).find(([, name]) => name === mode);
    return entry ? Number(entry[0]) : undefined;
}

/** The service's address of a path (ids in it already encoded) and a query. */
export function aoe4Url(path: string, query: Record<string, QueryValue> = {}): string {
    const text = makeQueryString(query);
    return getHost('aoe4world') + path + (text ? '?' + text : '');
}

/** An id as one path segment. */
export function pathSegment(id: unknown): string {
    return encodeURIComponent(String(id));
}

interface Paging {
    label: string;
    /** The key of the page's item list. */
    items: string;
    /** The query of a page; page 1 is asked without `page`. */
    query: (page: number | undefined) => Record<string, QueryValue>;
    path: string;
    /** The last page to ask, given the first page and its page size. */
    lastPage: (first: Unchecked, perPage: number) => number;
    /** Whether a page with fewer items than the page size ends the paging. */
    stopAfterShortPage: boolean;
}

async function fetchPage(paging: Paging, page: number | undefined): Promise<{ answer: Unchecked; items: Unchecked[] }> {
    const answer = expectRecord(await fetchJson(paging.label, aoe4Url(paging.path, paging.query(page))), paging.label, 'a page');
    return { answer, items: expectList(answer[paging.items], paging.label, `a page with a ${paging.items} list`) };
}

/** The items of the first page and the following ones, asked one after another. */
export async function fetchAoe4Pages(paging: Paging): Promise<Unchecked[]> {
    const first = await fetchPage(paging, undefined);
    const collected = [...first.items];
    const perPage = first.answer.per_page;
    // Without a positive page size the number of pages is unknown (0 would never end).
    if (typeof perPage !== 'number' || !(perPage > 0)) return collected;
    const last = paging.lastPage(first.answer, perPage);
    let previous = first.items.length;
    for (let page = 2; page <= last; page++) {
        if (paging.stopAfterShortPage && previous < perPage) break;
        const next = await fetchPage(paging, page);
        collected.push(...next.items);
        previous = next.items.length;
    }
    return collected;
}

/** A game of the service as a match record; the players' team is the index of their team list. */
export function convertAoe4Game(game: Unchecked): MatchRecord {
    const teams = expectList<Unchecked[]>(game?.teams, 'aoe4 game', 'a game with teams');
    const players: MatchPlayerRecord[] = teams.flatMap((team, index) =>
        expectList(team, 'aoe4 game', 'a game with team lists').map((player: Unchecked) => ({
            profile_id: player.profile_id,
            name: player.name,
            rating: player.rating,
            rating_change: player.rating_diff,
            won: player.result === 'win',
            civ: ownNumber(aoe4CivsData, player.civilization),
            slot_type: 1,
            team: index,
        })),
    );
    const started = dateFromIso(game.started_at);
    const finished = started && typeof game.duration === 'number' ? new Date(started.getTime() + game.duration * 1000) : undefined;
    const mapType = getAllStrings('map_type')?.find((entry) => entry.string === game.map)?.id;
    const leaderboardId = aoe4LeaderboardId(game.kind);
    const match: MatchRecord = {
        match_id: String(game.game_id),
        match_uuid: '',
        name: '',
        version: '',
        server: game.server,
        num_players: players.length,
        ending_age: 0,
        map_size: 0,
        num_slots: 0,
        pop: 0,
        speed: 0,
        starting_age: 0,
        cheats: false,
        expansion: false,
        full_tech_tree: false,
        has_custom_content: false,
        has_password: false,
        lock_speed: false,
        lock_teams: false,
        ranked: false,
        rms: false,
        scenario: false,
        shared_exploration: false,
        team_positions: false,
        team_together: false,
        turbo: false,
        players,
    };
    if (started) match.started = started;
    if (finished) match.finished = finished;
    if (mapType != null) match.map_type = mapType;
    if (leaderboardId != null) match.leaderboard_id = leaderboardId;
    return match;
}

const SINGLE_LABEL = 'fetchPlayerMatchesLegacy4Single';
/** The service's pages per player list are capped. */
const SINGLE_MAX_PAGES = 20;

/**
 * One player's games: those newer than the cached ones are asked (from 2000 when nothing is
 * cached), put in front of the cache and saved with it; the whole list is handed out.
 */
export async function fetchPlayerMatchesLegacy4Single(players: readonly PlayerRef[]): Promise<MatchRecord[]> {
    if (players.length === 0) return [];
    const profileId = players[0].profile_id;
    await tidyMatchCache();
    const cached = await loadMatchCacheEntry<Unchecked>(profileId!);
    const since = cached[0]?.started_at ?? new Date(2000, 0, 1);
    const fetched = await fetchAoe4Pages({
        label: SINGLE_LABEL,
        items: 'games',
        path: 'players/' + pathSegment(profileId) + '/games',
        query: (page) => ({ since, page }),
        lastPage: (first, perPage) => Math.min(SINGLE_MAX_PAGES, Math.ceil(first.total_count / perPage)),
        stopAfterShortPage: false,
    });
    // `since` includes the newest cached game itself.
    const held = new Set(cached.map((game) => game.game_id));
    const games = [...fetched.filter((game) => !held.has(game.game_id)), ...cached];
    await saveMatchCacheEntry(profileId!, games);
    return games.map(convertAoe4Game);
}

/** The latest games of several players, up to `count`; nothing is cached. */
export async function fetchPlayerMatchesLegacy4Multiple(count: number, players: readonly PlayerRef[]): Promise<MatchRecord[]> {
    if (players.length === 0) return [];
    const games = await fetchAoe4Pages({
        label: SINGLE_LABEL,
        items: 'games',
        path: 'games',
        query: (page) => ({ page, profile_ids: players.map((p) => p.profile_id!) }),
        lastPage: (_first, perPage) => Math.ceil(count / perPage),
        stopAfterShortPage: true,
    });
    return games.map(convertAoe4Game);
}
