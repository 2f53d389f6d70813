// Records shared by the online clients, the loaders and the screens that draw them.
import type { UserIdRecord } from '../foundation/identity';
import type { ErrorRecord } from '../foundation/store';
import type { Unchecked } from '../foundation/util';

export type { ErrorRecord };

/** One player (or slot) of a match. Fields the services add beyond these stay in the record. */
export interface MatchPlayerRecord {
    profile_id: number;
    steam_id?: string;
    name?: string;
    country?: string;
    rating?: number;
    rating_diff?: number;
    rating_change?: number;
    /** Civ number; see the match client for which numbering each answer carries. */
    civ?: number;
    civ_alpha?: number;
    slot?: number;
    /** 1 player, 3 computer, 4 closed, 5 open. */
    slot_type?: number;
    color?: number;
    team?: number;
    won?: boolean | null;
    wins?: number;
    games?: number;
    [key: string]: Unchecked;
}

/** The fields of a match other than its times. */
interface MatchFields {
    match_id: string | number;
    match_uuid?: string;
    lobby_id?: string | number;
    version?: string;
    name?: string;
    server?: string;
    num_players?: number;
    num_slots?: number;
    leaderboard_id?: number | null;
    rating_type?: number;
    rating_type_id?: number;
    map_type?: number;
    map_size?: number;
    game_type?: number;
    speed?: number;
    players: MatchPlayerRecord[];
    [key: string]: Unchecked;
}

/** One match in the legacy rating API's shape, with its times as dates. */
export interface MatchRecord extends MatchFields {
    opened?: Date;
    started?: Date;
    finished?: Date;
    checked?: Date;
}

/** A match as the services send it: times as Unix seconds or ISO texts. */
export interface RawMatchRecord extends MatchFields {
    opened?: number | string | null;
    started?: number | string | null;
    finished?: number | string | null;
    checked?: number | string | null;
}

/** How one match is asked for. */
export type MatchIds = { match_id: string | number; match_uuid?: undefined } | { match_uuid: string; match_id?: undefined };

/** A player whose matches are asked: any record with a profile id (a user id, a followed player). */
export interface PlayerRef {
    profile_id?: number | null;
    steam_id?: string | null;
    [key: string]: Unchecked;
}

/** One player's row on a leaderboard, as served, with the page's leaderboard id and dates. */
export interface LeaderboardEntry {
    leaderboard_id: number;
    profile_id: number;
    steam_id?: string | null;
    name?: string;
    clan?: string | null;
    country?: string | null;
    icon?: string | null;
    rank?: number;
    rating?: number;
    previous_rating?: number | null;
    highest_rating?: number | null;
    games?: number;
    wins?: number;
    losses?: number;
    drops?: number;
    streak?: number;
    highest_streak?: number;
    lowest_streak?: number;
    last_match?: Date;
    last_match_time?: number | string | null;
    [key: string]: Unchecked;
}

/** One page of one leaderboard. */
export interface LeaderboardResponse {
    /** The answer's own, or derived from `event_leaderboard_id` (1 gives 1001, others -1). */
    leaderboard_id: number;
    event_leaderboard_id?: number | null;
    start?: number;
    count?: number;
    total?: number;
    updated?: Date;
    leaderboard: LeaderboardEntry[];
    [key: string]: Unchecked;
}

/** A player's profile from the configured leaderboards; null where none holds the player. */
export interface ProfileRecord {
    clan?: string | null;
    country?: string | null;
    icon?: string | null;
    name?: string;
    profile_id: number;
    steam_id?: string | null;
    games: number;
    drops: number;
    /** The pages holding the player's row, in configuration order. */
    leaderboards: LeaderboardResponse[];
}

/** One point of a rating history, as served, with its time as a date. */
export interface RatingHistoryPoint {
    timestamp?: Date;
    rating: number;
    [key: string]: Unchecked;
}

/** One leaderboard's history of a player. */
export interface RatingHistory {
    leaderboard_id: number;
    data: RatingHistoryPoint[];
}

/** One hit of the player search, as served. */
export interface FetchedUser {
    profile_id: number;
    steam_id?: string | null;
    name?: string;
    country?: string | null;
    clan?: string | null;
    icon?: string | null;
    games?: number;
    drops?: number;
    last_match?: unknown;
    entries?: unknown[];
    [key: string]: Unchecked;
}

/** One entry of the followed players kept on the device (at most 75). */
export interface FollowedPlayer {
    /** Composed user id. */
    id: string;
    steam_id?: string;
    profile_id: number;
    name?: string;
    games?: number;
    country?: string;
}

/** The record of a request's final failure; the JSON client builds it and nothing else. */
export function makeErrorRecord(label: string, url: string, error: unknown, status?: number): ErrorRecord {
    const extra: ErrorRecord['extra'] = { url };
    if (status !== undefined) extra.status = status;
    return { error, title: 'Network Request Failed: ' + label, extra };
}

/** One entry of the community reference list of players. Other fields stay unchanged. */
export interface VerifiedPlayer {
    name: string;
    country?: string;
    platforms?: { rl?: string[]; [platform: string]: string[] | undefined };
    twitch?: string[];
    youtube?: string[];
    douyu?: string[];
    discord?: string[];
    discordServerId?: string;
    [key: string]: Unchecked;
}

export interface ReferenceData {
    players: VerifiedPlayer[];
    [key: string]: Unchecked;
}

/** One row of a statistics grouping: `won` is the percentage of valid matches the user won (NaN without any). */
export interface StatsRowBase {
    games: number;
    won: number;
}

export type StatsDurationBucket = 'lessThan5Minutes' | 'lessThan30Minutes' | 'lessThan60Minutes' | 'greaterThan60Minutes';

export interface StatsDurationRow extends StatsRowBase {
    duration: StatsDurationBucket;
}

export interface StatsPositionRow extends StatsRowBase {
    position: 'flank' | 'pocket';
}

export interface StatsCivRow extends StatsRowBase {
    /** Civ key; empty at the unused civ numbers. */
    civ: string;
}

export interface StatsMapRow extends StatsRowBase {
    map: number;
}

export interface StatsPlayerRow extends StatsRowBase {
    player: MatchPlayerRecord;
}

/** A player's statistics on one leaderboard. Row lists are null when there was no match list. */
export interface StatsRecord {
    statsDuration: { rows: StatsDurationRow[] | null; matchCount: number; user: UserIdRecord };
    statsPosition: { rows: StatsPositionRow[] | null; matchCount: number; user: UserIdRecord; leaderboardId: number | null };
    statsCiv: { rowsWithCiv: StatsCivRow[] | null; rowsAgainstCiv: StatsCivRow[] | null; matchCount: number; leaderboardId: number | null; user: UserIdRecord };
    statsMap: { rows: StatsMapRow[] | null; matchCount: number; user: UserIdRecord };
    statsPlayer: { rowsAlly: StatsPlayerRow[] | null; rowsOpponent: StatsPlayerRow[] | null; matchCount: number; leaderboardId: number | null; user: UserIdRecord };
}
