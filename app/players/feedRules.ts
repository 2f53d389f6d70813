// The feed's rules apart from its drawing: whose names a card's sentence carries, which cards
// share one sentence, and when the list loads.
import isEqual from 'lodash/isEqual';
import { getTranslation } from '../foundation/i18n';
import { sameUserNull, type UserIdBase } from '../foundation/identity';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';

/** The first load, and how many more each request for more asks. */
export const FEED_STEP = 15;

/** The match's followed players and the own player, in match order with the own player last. */
export function filterAndSortPlayers(
    players: readonly MatchPlayerRecord[],
    following: readonly UserIdBase[],
    auth: UserIdBase | null | undefined,
): MatchPlayerRecord[] {
    const own = (player: MatchPlayerRecord) => sameUserNull(player, auth);
    const chosen = players.filter((player) => own(player) || following.some((followed) => sameUserNull(followed, player)));
    // Array sort is stable: the others keep their match order.
    return chosen.sort((a, b) => Number(own(a)) - Number(own(b)));
}

function isFinished(match: MatchRecord): boolean {
    return match.finished != null;
}

export interface FeedEntry {
    match: MatchRecord;
    highlighted: MatchPlayerRecord[];
}

/**
 * A match shares the sentence of the one before it when both are in the same state (finished or
 * running) and their highlighted players are the same ones.
 */
export function startsGroup(previous: FeedEntry | undefined, current: FeedEntry): boolean {
    if (!previous) return true;
    if (isFinished(previous.match) !== isFinished(current.match)) return true;
    const k = current.highlighted.length;
    if (previous.highlighted.length !== k) return true;
    const ids = new Set([...previous.highlighted, ...current.highlighted].map((player) => player.profile_id));
    return ids.size !== k;
}

/** The player whose result the card marks: the first highlighted one, when all of them won or all lost. */
export function cardUser(highlighted: readonly MatchPlayerRecord[]): MatchPlayerRecord | undefined {
    if (highlighted.length === 0) return undefined;
    const allWon = highlighted.every((player) => player.won === true);
    const allLost = highlighted.every((player) => player.won === false);
    return allWon || allLost ? highlighted[0] : undefined;
}

export type SentencePart = { kind: 'name'; player: MatchPlayerRecord; text: string } | { kind: 'text'; text: string };

/** "Alice, Bob and you played", "You playing now", "Alice is playing": names, separators, verb. */
export function sentenceParts(highlighted: readonly MatchPlayerRecord[], auth: UserIdBase | null | undefined, finished: boolean): SentencePart[] {
    const you = getTranslation('feed.following.you') ?? 'You';
    const parts: SentencePart[] = [];
    highlighted.forEach((player, index) => {
        const own = sameUserNull(player, auth);
        const text = own ? (index === 0 ? you : you.toLowerCase()) : (player.name ?? String(player.profile_id));
        parts.push({ kind: 'name', player, text });
        const following = highlighted.length - index - 1;
        if (following > 1) parts.push({ kind: 'text', text: ', ' });
        else if (following === 1) parts.push({ kind: 'text', text: ' ' + getTranslation('feed.following.and') + ' ' });
    });
    parts.push({ kind: 'text', text: ' ' + getTranslation(verbKey(highlighted, auth, finished)) });
    return parts;
}

function verbKey(highlighted: readonly MatchPlayerRecord[], auth: UserIdBase | null | undefined, finished: boolean): string {
    if (sameUserNull(highlighted[0], auth)) return finished ? 'feed.following.yplayed' : 'feed.following.yplayingnow';
    if (highlighted.length === 1) return finished ? 'feed.following.played' : 'feed.following.playingnow';
    return finished ? 'feed.following.2played' : 'feed.following.2playingnow';
}

/** A notification's id arrives as text, a listed match's may be a number: 77 and "77" match. */
export function sameMatchId(a: unknown, b: unknown): boolean {
    return a != null && b != null && String(a) === String(b);
}

/** The game's spectate link; the id comes from the service and is escaped as a path part. */
export function spectateLink(matchId: string | number): string {
    return 'aoe2de://1/' + encodeURIComponent(String(matchId));
}

export interface RememberedRefresh {
    following: readonly UserIdBase[];
    matchId: string | undefined;
}

export type RefreshStep = 'none' | 'init' | 'refetch';

/**
 * What the list does when it is drawn first, when the followed players change, and when it
 * becomes or stops being the top screen. Unchanged follows and match load only when the stored
 * list was dropped meanwhile, so skeleton cards never stay.
 */
export function refreshStep(
    top: boolean,
    remembered: RememberedRefresh | null,
    following: readonly UserIdBase[],
    matchId: string | null | undefined,
    stored: boolean,
): RefreshStep {
    if (!top) return 'none';
    const id = matchId ?? undefined;
    const previousMatchId = remembered?.matchId;
    if (remembered && isEqual(remembered.following, following) && isEqual(previousMatchId, id)) return stored ? 'none' : 'init';
    if (remembered || !isEqual(previousMatchId, id)) return 'refetch';
    return 'init';
}
