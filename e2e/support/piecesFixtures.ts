// Records for the test build's "/__pieces" route: what the browser tests, the benchmark and the
// screenshots draw. Times are shifted so that the fixtures' "now" is the browser's now.
import { FIXTURE_NOW, fixturePlayers, legacyMatch, ratingHistory } from './ratingFixtures';

/** Moves fixture times (Unix seconds around FIXTURE_NOW) to the same distance from the real now. */
export function shiftToNow(seconds: number, now = Date.now() / 1000): number {
    return Math.round(seconds + (now - FIXTURE_NOW));
}

/** One leaderboard's history, newest first as served, ending an hour before now. */
export function piecesHistory(leaderboardId: number, seed: number, count: number, rating = 1800) {
    return { leaderboard_id: leaderboardId, data: ratingHistory({ seed, count, rating }).map((p) => ({ ...p, timestamp: shiftToNow(p.timestamp) })) };
}

/** A legacy match with its times moved to now. */
export function piecesMatch(options: Parameters<typeof legacyMatch>[0]) {
    const match = legacyMatch(options);
    for (const key of ['opened', 'started', 'finished'] as const) if (match[key]) match[key] = shiftToNow(match[key]);
    return match;
}

/** A match of the legacy shape at its sparest: no result, no server, no times, no ratings. */
export function sparseLegacyMatch() {
    return {
        match_id: '5550001',
        name: 'old lobby',
        map_type: 29,
        num_players: 3,
        players: [
            { profile_id: 197751, name: 'TheMax', slot_type: 1, rating: null, color: 1, team: 1, civ: 15, won: null },
            { profile_id: 0, name: null, slot_type: 3, rating: null, color: 2, team: 2, civ: 0, won: null },
            { profile_id: 0, name: null, slot_type: 4, rating: null, color: 3, team: 2, civ: 0, won: null },
        ],
    };
}

/** Every piece once: flags, badges, a chart of two boards, a 1v1, a team game, a free-for-all, sparse and skeleton cards. */
export function showcaseRecord() {
    const [viper, theMax, hera, liereyy] = fixturePlayers;
    return {
        flags: ['de', 'NO', 'br', 'cn', null, 'XX'],
        badges: { youtube: 'UCZ5cJ0Gxy1ovxd5adVt7Zmw', twitch: 'thevipertv', douyu: '8842' },
        ratingHistories: [piecesHistory(3, 1, 120, 2400), piecesHistory(4, 2, 80, 2250)],
        games: [
            { match: piecesMatch({ seed: 11, teamSize: 1, players: [viper, theMax] }), user: viper, expanded: true },
            { match: piecesMatch({ seed: 12, teamSize: 2, players: [viper, theMax, hera, liereyy] }), highlightedUsers: [hera], expanded: true },
            { match: piecesMatch({ seed: 13, teamSize: 2, freeForAll: true, leaderboardId: null }), expanded: true },
            { match: sparseLegacyMatch(), expanded: true },
            { match: null, expanded: true },
            { match: null },
        ],
    };
}
