// The match client: one match by its id from the own GraphQL endpoint, with the legacy REST
// lookup as fallback. Times arrive as Unix seconds (REST) or ISO texts (GraphQL) and leave as dates.
import { appConfig, getHost, type Game } from '../foundation/appConfig';
import { fetchJson } from '../foundation/registry';
import { makeQueryString } from '../foundation/util';
import { JSON_HEADERS } from './fetchJson';
import type { MatchIds, MatchRecord, RawMatchRecord } from './types';
import type { Unchecked } from '../foundation/util';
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

type TimeKey = 'opened' | 'started' | 'finished' | 'checked';

/** A shallow copy whose times become dates; an empty time (0, "", none) leaves the field out. */
function withDates(match: RawMatchRecord, keys: readonly TimeKey[], toDate: (value: Unchecked) => Date): MatchRecord {
    const copy: Record<string, unknown> = { ...match };
    for (const key of keys) {
        const value = match[key];
        if (value) copy[key] = toDate(value);
        else delete copy[key];
    }
    return copy as unknown as MatchRecord;
}

/** Times given as Unix seconds. */
export function convertTimestampsToDates(match: RawMatchRecord): MatchRecord {
    return withDates(match, ['started', 'finished', 'opened'], (seconds) => new Date(seconds * 1000));
}

/** Times given as ISO 8601 texts. */
export function convertTimestampsToDates2(match: RawMatchRecord): MatchRecord {
    return withDates(match, ['started', 'finished', 'opened', 'checked'], (text) => new Date(text));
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

/** The legacy REST lookup; its answer's `civ_alpha` becomes each player's `civ`. */
export async function fetchMatch(_game: Game | string, ids: MatchIds): Promise<MatchRecord> {
    const url = getHost('aoe2net') + 'api/match?' + makeQueryString({ game: appConfig.game, ...ids });
    log.info(url);
    const match: RawMatchRecord = await fetchJson('fetchMatch', url);
    return convertTimestampsToDates({ ...match, players: match.players.map((player) => ({ ...player, civ: player.civ_alpha })) });
}

/** One match: GraphQL first, the REST lookup only when that gave nothing. */
export async function fetchMatchWithFallback(game: Game | string, ids: MatchIds): Promise<MatchRecord> {
    return (await fetchMatchNew(game, ids)) ?? fetchMatch(game, ids);
}
