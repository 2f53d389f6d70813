// A player's match lists for the Stats and Matches tabs, in the legacy API's shape, from a seed:
// every board and lobby games, teams of 3 and 4, nomad maps, civ 0, running matches, and matches
// without names or map. `statsPageMatches` has known counts for the Stats tab's tables.
import { fixturePlayers, FIXTURE_NOW, legacyMatch, legacyMatchList, seededRandom, type FixturePlayer } from './ratingFixtures';

const nomadMaps = [33, 116, 141];

/** A player's list, newest first, as the legacy host serves it, with the rarer shapes mixed in. */
export function playerMatches(options: { seed: number; count: number; player?: FixturePlayer }): any[] {
    const random = seededRandom(options.seed + 1);
    return legacyMatchList(options).map((match, i) => {
        if (i % 17 === 5) match.map_type = nomadMaps[i % 3];
        if (i % 23 === 7) match.players[match.players.length - 1].civ = 0;
        if (i % 29 === 11) {
            delete match.name;
            for (const player of match.players) if (random() < 0.5) delete player.name;
        }
        if (i % 31 === 13) delete match.map_type;
        if (i % 37 === 17) {
            // A match still running: open results and no end.
            for (const player of match.players) player.won = null;
            delete match.finished;
        }
        return match;
    });
}

function madeUp(count: number, offset: number, prefix: string): FixturePlayer[] {
    return Array.from({ length: count }, (_, i) => ({ profile_id: offset + i, name: `${prefix}${String(i + 1).padStart(2, '0')}`, country: 'fr' }));
}

export const statsAllies = madeUp(30, 800000, 'Ally');
export const statsOpponents = madeUp(40, 900000, 'Foe');

/**
 * 37 RM Team 4v4s in which the player meets 30 allies, 10 RM 1v1s, 6 EW Team 3v3s, 5 unranked
 * 2v2s and 2 lobby games; no EW 1v1.
 */
export function statsPageMatches(user: FixturePlayer = fixturePlayers[0]): any[] {
    const list: any[] = [];
    let started = FIXTURE_NOW - 600;
    const next = () => (started -= 3600);
    const team = (teamSize: number, i: number, leaderboardId: number | null) => {
        const allies = Array.from({ length: teamSize - 1 }, (_, k) => statsAllies[(i * (teamSize - 1) + k) % statsAllies.length]);
        const foes = Array.from({ length: teamSize }, (_, k) => statsOpponents[(i * teamSize + k) % statsOpponents.length]);
        // Slots alternate the teams: the player and allies on the even slots.
        const players = foes.flatMap((foe, k) => (k === 0 ? [user, foe] : [allies[k - 1], foe]));
        return legacyMatch({ seed: 7000 + list.length, players, teamSize, leaderboardId, started: next() });
    };
    for (let i = 0; i < 37; i++) list.push(team(4, i, 4));
    for (let i = 0; i < 10; i++) list.push(legacyMatch({ seed: 7100 + i, players: [user, statsOpponents[i]], teamSize: 1, leaderboardId: 3, started: next() }));
    for (let i = 0; i < 6; i++) list.push(team(3, i, 14));
    for (let i = 0; i < 5; i++) list.push(team(2, i, 0));
    for (let i = 0; i < 2; i++) list.push(team(2, i, null));
    return list;
}
