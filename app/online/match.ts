// The match client: players' match lists from the legacy rating API, and one match by its id from
// the own GraphQL endpoint with the legacy REST lookup as fallback. Times arrive as Unix seconds
// (REST) or ISO texts (GraphQL) and leave as dates. The "aoe4" game asks its own service instead.
import { appConfig, getHost, type Game } from '../foundation/appConfig';
import { fetchJson } from '../foundation/registry';
import { makeQueryString } from '../foundation/util';
import { JSON_HEADERS } from './fetchJson';
import { dateFromIso, dateFromSeconds, expectList, expectRecord, withDates } from './answers';
import { fetchPlayerMatchesLegacy4Multiple, fetchPlayerMatchesLegacy4Single } from './aoe4';
import { civs, getCivNumber } from '../data/civs';
import type { MatchIds, MatchPlayerRecord, MatchRecord, PlayerRef, RawMatchRecord } from './types';
import { log } from '../foundation/log';

/** The one-match document of the own GraphQL endpoint, prepared once. */
export const MATCH_QUERY_H2 = `query H2($match_id: String, $match_uuid: String) {
    match(match_id: $match_id, match_uuid: $match_uuid) {
        match_id
        leaderboard_id
        name
        map_type
        speed
        num_players
        started
        finished
        checked
        players {
            profile_id
            steam_id
            name
            country
            rating
            civ
            slot
            slot_type
            color
            won
            team
            wins
            games
        }
    }
}`;

const LEGACY_TIMES = ['started', 'finished', 'opened'] as const;
const ISO_TIMES = ['started', 'finished', 'opened', 'checked'] as const;

/** Times given as Unix seconds; `players` stays the same list. */
export function convertTimestampsToDates(match: RawMatchRecord): MatchRecord {
    return withDates(match, LEGACY_TIMES, dateFromSeconds);
}

/** Times given as ISO 8601 texts. */
export function convertTimestampsToDates2(match: RawMatchRecord): MatchRecord {
    return withDates(match, ISO_TIMES, dateFromIso);
}

/** The matches of one player (a one-element list); the user page asks up to 1000. */
export function fetchPlayerMatches(game: Game | string, start: number, count: number, players: readonly PlayerRef[]): Promise<MatchRecord[]> {
    if (appConfig.game === 'aoe4') return fetchPlayerMatchesLegacy4Single(players);
    return fetchPlayerMatchesLegacy(game, start, count, players);
}

/** The matches of all given players in one list, newest first as served (the feed). */
export function fetchPlayerMatchesMultiple(game: Game | string, start: number, count: number, players: readonly PlayerRef[]): Promise<MatchRecord[]> {
    if (appConfig.game === 'aoe4') return fetchPlayerMatchesLegacy4Multiple(count, players);
    return fetchPlayerMatchesLegacy(game, start, count, players);
}

export async function fetchPlayerMatchesLegacy(_game: Game | string, start: number, count: number, players: readonly PlayerRef[]): Promise<MatchRecord[]> {
    if (players.length === 0) return [];
    const query = makeQueryString({ game: appConfig.game, start, count, profile_ids: players.map((p) => p.profile_id!) });
    const url = getHost('aoe2net') + 'api/player/matches?' + query;
    const matches = expectList<RawMatchRecord>(await fetchJson('fetchPlayerMatches', url), 'fetchPlayerMatches');
    return matches.map(convertTimestampsToDates);
}

/** The GraphQL lookup; null on every failure, which is only logged. */
export async function fetchMatchNew(_game: Game | string, ids: MatchIds): Promise<MatchRecord | null> {
    try {
        const variables = { ...ids };
        console.groupCollapsed?.('fetchMatch - match()');
        log.info(MATCH_QUERY_H2);
        log.info(variables);
        console.groupEnd?.();
        const start = Date.now();
        const response = await fetch(getHost('warvane-graphql')!, {
            method: 'POST',
            headers: { ...JSON_HEADERS },
            body: JSON.stringify({ operationName: 'H2', query: MATCH_QUERY_H2, variables }),
        });
        const answer = await response.json();
        log.info('gql', Date.now() - start + 'ms');
        if (answer?.errors?.length) throw new Error(answer.errors.map((e: { message?: string } | null) => e?.message).join('; '));
        const match = answer?.data?.match;
        if (!match) throw new Error('No match in the answer');
        return convertTimestampsToDates2(match);
    } catch (e) {
        log.info('ERROR', e);
        return null;
    }
}

/**
 * A player's civ number from the legacy answer: its `civ_alpha` is a position in the alphabetical
 * civ list, turned into the online number every other answer uses; without a usable position the
 * served `civ` stays.
 */
export function civFromLegacyPlayer(player: Pick<MatchPlayerRecord, 'civ' | 'civ_alpha'>): MatchPlayerRecord['civ'] {
    const position = player.civ_alpha;
    const civ = typeof position === 'number' && Number.isInteger(position) ? civs[position] : undefined;
    return (civ === undefined ? undefined : getCivNumber(civ)) ?? player.civ;
}

/** The legacy REST lookup; each player's `civ` in the online numbering, `civ_alpha` kept. */
export async function fetchMatch(_game: Game | string, ids: MatchIds): Promise<MatchRecord> {
    const url = getHost('aoe2net') + 'api/match?' + makeQueryString({ game: appConfig.game, ...ids });
    log.info(url);
    const match = expectRecord<RawMatchRecord>(await fetchJson('fetchMatch', url), 'fetchMatch', 'a match');
    const players = expectList<MatchPlayerRecord>(match.players, 'fetchMatch', 'a match with players');
    return convertTimestampsToDates({ ...match, players: players.map((player) => ({ ...player, civ: civFromLegacyPlayer(player) })) });
}

/** One match: GraphQL first, the REST lookup only when that gave nothing. */
export async function fetchMatchWithFallback(game: Game | string, ids: MatchIds): Promise<MatchRecord> {
    return (await fetchMatchNew(game, ids)) ?? fetchMatch(game, ids);
}
