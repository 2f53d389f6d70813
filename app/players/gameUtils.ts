// What the match card computes while it draws: durations, rating changes, team order and marks.
import { sameUserNull, type UserIdBase } from '../foundation/identity';
import { getMatchTeamsWithFreeForAll, getSpeedFactor, isMatchFreeForAll } from '../online/matchUtils';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';

/**
 * A game-time duration as "1:02 h". Nothing to show (0, not a number) reads "00:00"; so does a
 * negative one, which a running match gets when the device clock is behind the server's.
 */
export function formatDuration(seconds: number): string {
    if (!seconds || Number.isNaN(seconds) || seconds < 0) return '00:00';
    const minutes = Math.abs(Math.floor(seconds / 60) % 60);
    const hours = Math.abs(Math.floor(seconds / 60 / 60));
    return `${hours}:${String(minutes).padStart(2, '0')} h`;
}

/** Game seconds from the start to the end, or to `now` while the match runs; nothing without a start. */
export function gameSeconds(match: Pick<MatchRecord, 'started' | 'finished' | 'speed'>, now: number = Date.now()): number | undefined {
    if (!match.started) return undefined;
    const end = match.finished ? match.finished.getTime() : now;
    return Math.floor((end - match.started.getTime()) / 1000) * getSpeedFactor(match.speed);
}

/** The card's duration text: empty without a start. */
export function gameDurationText(match: Pick<MatchRecord, 'started' | 'finished' | 'speed'>, now: number = Date.now()): string {
    const seconds = gameSeconds(match, now);
    return seconds === undefined ? '' : formatDuration(seconds);
}

/** A rating change: "↑12", "↓7", and "↓0" for no change; empty when absent. */
export function signed(n: number | null | undefined): string {
    if (n == null) return '';
    return n > 0 ? `↑${n}` : `↓${Math.abs(n)}`;
}

/** Green for a gain, red otherwise (no change included). */
export function ratingChangeColor(n: number | null | undefined): string {
    return n != null && n > 0 ? '#22c55e' : '#ef4444';
}

function colorOf(player: MatchPlayerRecord): number {
    return player.color ?? Number.POSITIVE_INFINITY;
}

/** Stable sort by a number (Array.prototype.sort is stable). */
function sortedBy<T>(list: readonly T[], key: (item: T) => number): T[] {
    return [...list].sort((a, b) => key(a) - key(b));
}

/** Groups ordered by the lowest colour in each, players by colour; ties keep their order. */
export function orderTeamsByColor(teams: readonly [string, MatchPlayerRecord[]][]): [string, MatchPlayerRecord[]][] {
    const groups = teams.map(([key, players]): [string, MatchPlayerRecord[]] => [key, sortedBy(players, colorOf)]);
    return sortedBy(groups, ([, players]) => Math.min(...players.map(colorOf)));
}

/** The card's groups: by team (a free-for-all is one group), in colour order. */
export function orderedTeams(match: MatchRecord): [string, MatchPlayerRecord[]][] {
    return orderTeamsByColor(getMatchTeamsWithFreeForAll(match));
}

export type ResultMark = 'crown' | 'skull';

/** A player's result; in a team match a player without a team gets none. */
export function playerResultMark(player: MatchPlayerRecord, freeForAll: boolean): ResultMark | undefined {
    if (!freeForAll && (player.team ?? -1) === -1) return undefined;
    if (player.won === true) return 'crown';
    if (player.won === false) return 'skull';
    return undefined;
}

export type HeaderMark = ResultMark | 'skullCrown';

/** The marks over the map picture: the user's own result, or that a result is in when no user is given. */
export function headerMarks(match: MatchRecord, user: UserIdBase | null | undefined): HeaderMark[] {
    const freeForAll = isMatchFreeForAll(match);
    const own = user ? match.players.filter((player) => sameUserNull(player, user)) : [];
    const ownMarks = new Set(own.map((player) => playerResultMark(player, freeForAll)));
    const marks: HeaderMark[] = [];
    if (ownMarks.has('crown')) marks.push('crown');
    if (!user && match.players.some((player) => player.won === true || player.won === false)) marks.push('skullCrown');
    if (ownMarks.has('skull')) marks.push('skull');
    return marks;
}
