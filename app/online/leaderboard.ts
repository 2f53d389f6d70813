// Leaderboard pages, a player's profile made of one-row answers of the configured boards, and
// their rating histories, from the legacy rating API (or the AoE IV service for "aoe4").
import { appConfig, getHost, type Game } from '../foundation/appConfig';
import type { UserIdBase } from '../foundation/identity';
import { makeQueryString, type QueryValue, type Unchecked } from '../foundation/util';
import { aoe4LeaderboardId, aoe4ModesData, aoe4Url, pathSegment } from './aoe4';
import { dateFromSeconds, expectList, expectRecord, withDates } from './answers';
import { fetchJson } from './fetchJson';
import type { LeaderboardEntry, LeaderboardResponse, ProfileRecord, RatingHistory, RatingHistoryPoint } from './types';

export type LeaderboardParams = Record<string, QueryValue>;

const LEADERBOARD_LABEL = 'fetchLeaderboard';
const HISTORY_LABEL = 'fetchRatingHistory';
/** Ids above this are event boards, asked by `event_leaderboard_id`. */
const LAST_REGULAR_ID = 1000;
const EVENT_BOARD_ID = 1001;

/** The answer's board id, or the one its event board stands for (1 is 1001, others -1). */
function pageLeaderboardId(answer: Unchecked): number {
    if (answer.leaderboard_id != null) return answer.leaderboard_id;
    return answer.event_leaderboard_id === 1 ? EVENT_BOARD_ID : -1;
}

/** A leaderboard answer with its board id on the page and every row, its times as dates. */
function convertLeaderboard(answer: unknown): LeaderboardResponse {
    const page = expectRecord(answer, LEADERBOARD_LABEL, 'a leaderboard page');
    const rows = expectList(page.leaderboard, LEADERBOARD_LABEL, 'a page with a leaderboard list');
    const leaderboardId = pageLeaderboardId(page);
    return {
        ...withDates(page, ['updated'], dateFromSeconds),
        leaderboard_id: leaderboardId,
        leaderboard: rows.map((row) => ({ ...withDates(row, ['last_match'], dateFromSeconds), leaderboard_id: leaderboardId })),
    };
}

/** One page of a board, asked once. */
export async function fetchLeaderboardLegacy(_game: Game | string, leaderboardId: number, params: LeaderboardParams): Promise<LeaderboardResponse> {
    if (appConfig.game === 'aoe4') return fetchLeaderboardAoe4(leaderboardId, params);
    const query = makeQueryString({ game: appConfig.game, leaderboard_id: leaderboardId, ...withoutKeys(params, ['game', 'leaderboard_id']) });
    return convertLeaderboard(await fetchJson(LEADERBOARD_LABEL, getHost('aoe2net') + 'api/leaderboard?' + query));
}

/** One page of a board; without a country filter a failed try is made once more. */
export async function fetchLeaderboard(game: Game | string, leaderboardId: number, params: LeaderboardParams): Promise<LeaderboardResponse> {
    if (params.country != null) return fetchLeaderboardLegacy(game, leaderboardId, params);
    try {
        return await fetchLeaderboardLegacy(game, leaderboardId, params);
    } catch {
        return fetchLeaderboardLegacy(game, leaderboardId, params);
    }
}

function withoutKeys(params: LeaderboardParams, keys: readonly string[]): LeaderboardParams {
    return Object.fromEntries(Object.entries(params).filter(([key]) => !keys.includes(key)));
}

/**
 * The id a player's one-row and history queries carry: the profile id, or the Steam id when only
 * that is known (the host answers by either); nothing without both.
 */
function playerParams(user: UserIdBase): LeaderboardParams | undefined {
    if (user.profile_id != null) return { profile_id: user.profile_id };
    if (user.steam_id) return { steam_id: user.steam_id };
    return undefined;
}

function configuredIds(): number[] {
    return appConfig.leaderboards.map((board) => board.id);
}

/** The time that picks the identity row: undated rows come after every dated one. */
function identityTime(row: LeaderboardEntry): number {
    return row.last_match?.getTime() ?? Infinity;
}

/** A player's profile from their rows on the configured boards; null when none holds them. */
export async function loadProfile(game: Game | string, user: UserIdBase): Promise<ProfileRecord | null> {
    if (appConfig.game === 'aoe4') return loadProfileAoe4(user);
    const ids = playerParams(user);
    if (!ids) return null;
    const pages = await Promise.all(configuredIds().map((id) => fetchLeaderboardLegacy(game, id, { count: 1, ...ids })));
    const rows = pages.flatMap((page) => page.leaderboard);
    if (rows.length === 0) return null;
    // The earliest last match; a stable sort keeps configuration order among equal times.
    const identity = [...rows].sort((a, b) => identityTime(a) - identityTime(b))[0];
    return {
        clan: identity.clan,
        country: identity.country,
        icon: identity.icon,
        name: identity.name,
        profile_id: identity.profile_id,
        steam_id: identity.steam_id,
        games: sum(rows.map((row) => row.games)),
        drops: sum(rows.map((row) => row.drops)),
        leaderboards: pages.filter((page) => page.leaderboard.length > 0),
    };
}

function sum(values: (number | null | undefined)[]): number {
    return values.reduce<number>((total, value) => total + (value ?? 0), 0);
}

/** One board's history of a player; ids above 1000 are asked as event boards. */
export async function fetchRatingHistory(_game: Game | string, leaderboardId: number, start: number, count: number, params: LeaderboardParams): Promise<RatingHistoryPoint[] | null> {
    const board = leaderboardId > LAST_REGULAR_ID ? { event_leaderboard_id: leaderboardId === EVENT_BOARD_ID ? 1 : -1 } : { leaderboard_id: leaderboardId };
    const query = makeQueryString({ game: appConfig.game, start, count, ...params, ...board });
    const answer = await fetchJson(HISTORY_LABEL, getHost('aoe2net') + 'api/player/ratinghistory?' + query);
    // A player who never played a board may get null.
    if (answer === null) return null;
    return expectList(answer, HISTORY_LABEL).map(convertPoint);
}

function convertPoint(point: Unchecked): RatingHistoryPoint {
    return withDates(point, ['timestamp'], dateFromSeconds);
}

/** A player's histories on the configured boards that have points, in configuration order. */
export async function loadRatingHistories(game: Game | string, user: UserIdBase): Promise<RatingHistory[]> {
    if (appConfig.game === 'aoe4') return loadRatingHistoriesAoe4(user);
    const ids = playerParams(user);
    if (!ids) return [];
    const boards = configuredIds();
    const answers = await Promise.all(boards.map((id) => fetchRatingHistory(game, id, 0, 500, ids)));
    return boards.flatMap((id, i) => {
        const data = answers[i];
        return data && data.length > 0 ? [{ leaderboard_id: id, data }] : [];
    });
}

// AoE IV statistics service

const PAGE_SIZE = 50;

async function fetchLeaderboardAoe4(leaderboardId: number, params: LeaderboardParams): Promise<LeaderboardResponse> {
    const mode = aoe4ModesData[leaderboardId];
    if (mode === undefined) throw new Error('No AoE IV leaderboard ' + leaderboardId);
    const start = params.start;
    const page = start == null ? 1 : Math.ceil(Number(start) / PAGE_SIZE);
    const url = aoe4Url('leaderboards/' + pathSegment(mode), { per_page: PAGE_SIZE, page, profile_id: params.profile_id });
    const answer = expectRecord(await fetchJson(LEADERBOARD_LABEL, url), LEADERBOARD_LABEL, 'a leaderboard page');
    const rows = expectList(answer.players, LEADERBOARD_LABEL, 'a page with a players list');
    const id = aoe4LeaderboardId(answer.key) ?? leaderboardId;
    return {
        count: answer.count,
        event_leaderboard_id: 0,
        leaderboard_id: id,
        start: answer.offset,
        total: answer.total_count,
        leaderboard: rows.map((row: Unchecked) => ({
            leaderboard_id: id,
            clan: '',
            drops: 0,
            games: row.games_count,
            highest_rating: 0,
            highest_streak: 0,
            last_match_time: row.last_game_at,
            losses: row.losses_count,
            lowest_streak: 0,
            name: row.name,
            previous_rating: 0,
            profile_id: row.profile_id,
            rank: row.rank,
            rating: row.rating,
            steam_id: row.steam_id,
            streak: row.streak,
            wins: row.wins_count,
        })),
    };
}

const PROFILE_LABEL = 'loadProfileLegacy4';

/** The player's answer with its modes; nothing without a profile id or without modes. */
async function fetchAoe4Player(user: UserIdBase): Promise<{ player: Unchecked; modes: [string, Unchecked][] } | undefined> {
    if (user.profile_id == null) return undefined;
    const player = expectRecord(await fetchJson(PROFILE_LABEL, aoe4Url('players/' + pathSegment(user.profile_id))), PROFILE_LABEL, 'a player');
    if (player.modes == null) return undefined;
    return { player, modes: Object.entries(expectRecord(player.modes, PROFILE_LABEL, 'a player with modes')) };
}

/** Modes this app knows, with their leaderboard id. */
function knownModes(modes: [string, Unchecked][]): [number, Unchecked][] {
    return modes.flatMap(([name, mode]) => {
        const id = aoe4LeaderboardId(name);
        return id === undefined ? [] : [[id, mode] as [number, Unchecked]];
    });
}

async function loadProfileAoe4(user: UserIdBase): Promise<ProfileRecord | null> {
    const found = await fetchAoe4Player(user);
    if (!found) return null;
    const { player, modes } = found;
    return {
        clan: '',
        country: '',
        icon: '',
        name: player.name,
        profile_id: player.profile_id,
        steam_id: player.steam_id,
        games: sum(modes.map(([, mode]) => mode.games_count)),
        drops: sum(modes.map(([, mode]) => mode.drops_count)),
        leaderboards: knownModes(modes).map(([id, mode]) => ({
            leaderboard_id: id,
            count: 0,
            length: 0,
            start: 0,
            total: 0,
            leaderboard: [
                {
                    leaderboard_id: id,
                    profile_id: player.profile_id,
                    steam_id: player.steam_id,
                    games: mode.games_count,
                    wins: mode.wins_count,
                    drops: mode.drops_count,
                    rank: mode.rank,
                    rating: mode.rating,
                    streak: mode.streak,
                },
            ],
        })),
    };
}

async function loadRatingHistoriesAoe4(user: UserIdBase): Promise<RatingHistory[]> {
    const found = await fetchAoe4Player(user);
    if (!found) return [];
    return knownModes(found.modes).map(([id, mode]) => ({
        leaderboard_id: id,
        data: Object.entries<Unchecked>(mode.rating_history ?? {}).map(([seconds, point]) => {
            const timestamp = dateFromSeconds(seconds);
            return { ...(timestamp && { timestamp }), rating: point?.rating };
        }),
    }));
}
