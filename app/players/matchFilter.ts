// The Matches tab's filters over the stored match list; no request. The searched texts of a list
// are lower-cased once per list and data language, not on every key.
import { getCivName } from '../data/civs';
import { sameUser, type UserIdBase } from '../foundation/identity';
import { getMapName } from '../online/matchUtils';
import type { MatchRecord } from '../online/types';

// No typed piece holds it, so a piece matches within one field only.
const FIELD_SEPARATOR = '\u0000';

/** Per match: its name, map name, player names and civ names, lower-cased, in one text. */
export function matchSearchTexts(matches: readonly MatchRecord[]): string[] {
    return matches.map((match) => {
        const fields = [match.name ?? '', getMapName(match.map_type) ?? ''];
        for (const player of match.players ?? []) {
            fields.push(player.name ?? '');
            if (player.civ != null) fields.push(getCivName(player.civ) ?? '');
        }
        return fields.join(FIELD_SEPARATOR).toLowerCase();
    });
}

export interface MatchFilter {
    text: string;
    leaderboardId?: number;
    /** The own player when "w/ me" is on. */
    withMe?: UserIdBase | null;
}

/**
 * The matches of the board that hold every piece of the text (split at each single blank, so an
 * empty piece matches anything; a text of blanks filters nothing) and, with "w/ me", the own player.
 */
export function filterMatches(matches: readonly MatchRecord[], texts: readonly string[], { text, leaderboardId, withMe }: MatchFilter): MatchRecord[] {
    const pieces = text.trim() === '' ? [] : text.toLowerCase().split(' ');
    const result: MatchRecord[] = [];
    for (let i = 0; i < matches.length; i++) {
        const match = matches[i];
        if (leaderboardId != null && match.leaderboard_id !== leaderboardId) continue;
        if (pieces.length > 0) {
            const searched = texts[i];
            if (!pieces.every((piece) => searched.includes(piece))) continue;
        }
        if (withMe && !(match.players ?? []).some((player) => sameUser(player, withMe))) continue;
        result.push(match);
    }
    return result;
}
