// Match lists for the player statistics, built from the rating fixtures and converted as the app
// holds them (the served JSON parsed, times as dates).
import { convertTimestampsToDates } from '../../app/online/match';
import type { MatchRecord } from '../../app/online/types';
import { fixturePlayers, legacyMatch, seededRandom, type FixturePlayer } from './ratingFixtures';

/** A pool of other players, two thirds with a Steam id. */
function playerPool(size: number): FixturePlayer[] {
    return Array.from({ length: size }, (_, i) => ({
        profile_id: 500000 + i,
        ...(i % 3 === 0 ? {} : { steam_id: String(76561198100000000n + BigInt(i)) }),
        name: `Pool${i}`,
        country: i % 5 === 0 ? null : 'de',
    }));
}

/**
 * `count` 4v4 matches of the user on RM Team (4), newest first: the user in any slot, the others
 * from a pool of `poolSize` so that allies and opponents recur (a few regulars more often), some
 * results open, some times missing, the maps of the fixtures (Arena and the nomad map 33 among them).
 */
export function teamMatchesForStats(options: { seed: number; count: number; poolSize?: number; user?: FixturePlayer }): MatchRecord[] {
    const random = seededRandom(options.seed);
    const user = options.user ?? fixturePlayers[0];
    const pool = playerPool(options.poolSize ?? 4500);
    const regulars = pool.slice(0, 12);
    const raw: any[] = [];
    let started = 1717243200 - 600;
    for (let i = 0; i < options.count; i++) {
        const others = Array.from({ length: 7 }, () => {
            const from = random() < 0.3 ? regulars : pool;
            return from[Math.floor(random() * from.length)];
        });
        const at = Math.floor(random() * 8);
        const players = [...others.slice(0, at), user, ...others.slice(at)];
        const match = legacyMatch({ seed: options.seed * 7919 + i, players, teamSize: 4, leaderboardId: 4, started, running: random() < 0.05 });
        const missing = random();
        if (missing < 0.03) delete match.started;
        else if (missing < 0.06) delete match.finished;
        raw.push(match);
        started -= 1800 + Math.floor(random() * 3600 * 20);
    }
    return (JSON.parse(JSON.stringify(raw)) as any[]).map(convertTimestampsToDates);
}
