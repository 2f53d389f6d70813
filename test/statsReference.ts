// The player statistics computed the plain way, group by group over the whole list, for
// comparison with the app's single-walk counting. Slow on purpose: no index, no shortcut.
import { civsAoeNet } from '../app/data/civs';
import { composeUserId, sameUser, type UserIdRecord } from '../app/foundation/identity';
import { getSpeedFactor, maps, validMatch } from '../app/online/matchUtils';
import { statsWithoutMatchList, type StatsInput } from '../app/online/stats';
import type { MatchPlayerRecord, MatchRecord, StatsRecord } from '../app/online/types';

/**
 * A match without a player list gets an empty one on a copy, so the callers below can search
 * players without a check and the input stays unchanged.
 */
const withPlayers = (match: MatchRecord): MatchRecord => (match.players ? match : { ...match, players: [] });

const isUser = (user: UserIdRecord) => (player: MatchPlayerRecord) => sameUser(player, user);

function wonByUser(match: MatchRecord, user: UserIdRecord): boolean {
    return match.players.some((p) => sameUser(p, user) && p.won === true);
}

/**
 * games counts the whole group, but the percentage is taken over valid matches only: 4 matches, 3
 * of them valid and 2 of those won, give games 4 and won 66.7. With no valid match, 0 / 0 makes
 * won NaN.
 */
function counts(group: MatchRecord[], user: UserIdRecord) {
    const valid = group.filter(validMatch);
    return { games: group.length, won: (100 * valid.filter((m) => wonByUser(m, user)).length) / valid.length };
}

/** Games most first; equal counts by the tie key. */
function rank<T extends { games: number }>(rows: T[], tie: (row: T) => number): T[] {
    // filter returns a new array, so the in-place sort leaves the caller's rows alone.
    return rows.filter((r) => r.games > 0).sort((a, b) => b.games - a.games || tie(a) - tie(b));
}

function minutes(match: MatchRecord): number {
    if (!match.started || !match.finished) return NaN;
    // Whole minutes are cut before the speed factor applies: 10 min 59 s at a factor of 2 gives
    // 20, not 21.
    return Math.trunc((match.finished.getTime() - match.started.getTime()) / 60000) * getSpeedFactor(match.speed);
}

/**
 * Lower bounds are inclusive, so exactly 30 minutes falls in lessThan60Minutes. NaN fails each
 * comparison, so a match without a start or finish lands in no bucket.
 */
const buckets: [string, (m: number) => boolean][] = [
    ['lessThan5Minutes', (m) => m < 5],
    ['lessThan30Minutes', (m) => m >= 5 && m < 30],
    ['lessThan60Minutes', (m) => m >= 30 && m < 60],
    ['greaterThan60Minutes', (m) => m >= 60],
];

/**
 * Undefined means the match counts for neither position.
 */
function position(match: MatchRecord, user: UserIdRecord): string | undefined {
    if ([33, 116, 141].includes(match.map_type as number)) return undefined;
    const me = match.players.find(isUser(user));
    if (!me || me.team == null || me.team === -1) return undefined;
    const team = match.players.filter((p) => p.team === me.team);
    if (team.length < 3 || team.length > 4) return undefined;
    // Players without a usable colour sort last.
    const color = (p: MatchPlayerRecord) => (typeof p.color === 'number' && !Number.isNaN(p.color) ? p.color : Infinity);
    // Two missing colours subtract to NaN, which is falsy, so the list index decides, as it does
    // for equal colours.
    const ordered = team.map((p, i) => [p, i] as const).sort((a, b) => color(a[0]) - color(b[0]) || a[1] - b[1]).map(([p]) => p);
    const at = ordered.indexOf(me);
    // The ends of the colour order are flanks. With team colours 5, 2, 7 and the user on 5, the
    // order is 2, 5, 7 and the user is the pocket.
    return at === 0 || at === ordered.length - 1 ? 'flank' : 'pocket';
}

export async function referenceStats({ matches, user, leaderboardId }: StatsInput): Promise<StatsRecord> {
    // Checked on its own by the unit tests.
    if (matches == null) return statsWithoutMatchList(user, leaderboardId);
    // The null check keeps matches without a leaderboard out even when leaderboardId itself is
    // null.
    const list = matches.filter((m) => m.leaderboard_id != null && m.leaderboard_id === leaderboardId).map(withPlayers);
    const matchCount = list.length;

    // Unlike the ranked tables, empty buckets keep their row here, with games 0 and won NaN; only
    // an empty list gives no rows.
    const durationRows = list.length === 0 ? [] : buckets.map(([duration, test]) => ({ duration, ...counts(list.filter((m) => test(minutes(m))), user) }));

    // Stays null on other leaderboards, which differs from an empty list of rows.
    let positionRows = null;
    if (leaderboardId === 4 || leaderboardId === 14) {
        positionRows = rank(
            ['flank', 'pocket'].map((p) => ({ position: p, ...counts(list.filter((m) => position(m, user) === p), user) })),
            (r) => (r.position === 'flank' ? 0 : 1),
        );
    }

    const civNumbers = civsAoeNet.map((_, i) => i);
    // A match counts once per civ however many players picked it, and won is still the user's own
    // share, also in the rows against a civ. The index c breaks ties and is then dropped.
    const civRows = (test: (p: MatchPlayerRecord) => boolean) =>
        rank(
            civNumbers.map((c) => ({ c, civ: civsAoeNet[c], ...counts(list.filter((m) => m.players.some((p) => test(p) && p.civ === c)), user) })),
            (r) => r.c,
        ).map(({ c: _c, ...row }) => row);

    // Object keys are strings; they become numbers so that the strict comparison with map_type can
    // match.
    const mapIds = Object.keys(maps)
        .map(Number)
        .sort((a, b) => a - b);
    const mapRows = rank(
        mapIds.map((map) => ({ map, ...counts(list.filter((m) => m.map_type === map), user) })),
        (r) => r.map,
    );

    // Other players in order of first appearance, one entry per user id; that index later breaks
    // ties.
    const metPlayers: MatchPlayerRecord[] = [];
    for (const m of list) for (const p of m.players) if (!sameUser(p, user) && !metPlayers.some((q) => composeUserId(q) === composeUserId(p))) metPlayers.push(p);
    const sides = (other: MatchPlayerRecord, ally: boolean) =>
        list.filter((m) => {
            // A match where either side has no team counts as neither ally nor opponent.
            const mine = m.players.find(isUser(user))?.team;
            const theirs = m.players.find((p) => sameUser(p, other))?.team;
            return mine != null && theirs != null && (mine === theirs) === ally;
        });
    const playerRows = (ally: boolean) =>
        rank(
            metPlayers.map((player, i) => ({ i, player, ...counts(sides(player, ally), user) })),
            (r) => r.i,
        ).map(({ i: _i, ...row }) => row);

    return {
        statsDuration: { rows: durationRows as any, matchCount, user },
        statsPosition: { rows: positionRows as any, matchCount, user, leaderboardId },
        statsCiv: { rowsWithCiv: civRows(isUser(user)), rowsAgainstCiv: civRows((p) => !sameUser(p, user)), matchCount, leaderboardId, user },
        statsMap: { rows: mapRows, matchCount, user },
        statsPlayer: { rowsAlly: playerRows(true), rowsOpponent: playerRows(false), matchCount, leaderboardId, user },
    };
}
