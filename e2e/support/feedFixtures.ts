// Followed-players answers for the feed, built from the rating fixtures: a hand-made list whose
// sentences are known, and large lists for the benchmark.
import { fixturePlayers, legacyFeed, legacyMatch, type FixturePlayer } from './ratingFixtures';

export const [viper, theMax, hera, liereyy] = fixturePlayers;

/** The own player of the feed fixtures. */
export const ownPlayer = liereyy;
/** Followed, in this order. */
export const followedPlayers = [viper, theMax, hera];

export function followedEntry(player: FixturePlayer): { id: string; steam_id?: string; profile_id: number; name: string; games: number; country?: string } {
    return {
        id: player.steam_id ? `${player.profile_id}-${player.steam_id}` : String(player.profile_id),
        ...(player.steam_id && { steam_id: player.steam_id }),
        profile_id: player.profile_id,
        name: player.name,
        games: 100,
        ...(player.country && { country: player.country }),
    };
}

/** The "settings" record of the own player. */
export function ownSettings(player: FixturePlayer = ownPlayer) {
    return { id: followedEntry(player).id, steam_id: player.steam_id, profile_id: player.profile_id };
}

/** Players nobody follows, to fill the other slots. */
export function strangers(count: number, offset = 0): FixturePlayer[] {
    return Array.from({ length: count }, (_, i) => ({ profile_id: 610000 + offset + i, name: `Stranger${offset + i}`, country: 'fr' }));
}

/**
 * One list, newest first, whose sentences are known (own player Liereyy):
 * 1001 Viper is playing; 1002 and 1003 Viper and TheMax played (one sentence); 1004 TheMax and you
 * played; 1005 You played; 1006 You playing now; 1007 Viper, TheMax and Hera played; 77 (a number,
 * as the service sends it) Hera played, her result still open.
 */
export function sentenceFeed(): any[] {
    const s = strangers(8);
    const at = (i: number) => 1717243200 - 600 - i * 4000;
    const list = [
        { id: '1001', running: true, teamSize: 1, players: [viper, s[0]] },
        { id: '1002', teamSize: 2, players: [viper, s[0], theMax, s[1]] },
        { id: '1003', teamSize: 2, players: [theMax, s[2], viper, s[3]] },
        { id: '1004', teamSize: 2, players: [theMax, s[0], liereyy, s[1]] },
        { id: '1005', teamSize: 1, players: [liereyy, s[4]] },
        { id: '1006', running: true, teamSize: 1, players: [s[5], liereyy] },
        { id: '1007', teamSize: 4, players: [viper, s[0], theMax, s[1], hera, s[2], s[3], s[4]] },
        { id: 77, teamSize: 1, players: [hera, s[6]], open: true },
    ];
    return list.map((m, i) => {
        const match = legacyMatch({ seed: 40 + i, players: m.players, teamSize: m.teamSize, started: at(i), running: m.running });
        if (m.open) for (const p of match.players) p.won = null;
        return { ...match, match_id: m.id };
    });
}

/** `count` matches of the given players, newest first, with text ids from 5000000 on. */
export function manyMatches(seed: number, players: readonly FixturePlayer[], count: number): any[] {
    return legacyFeed(seed, players, count).map((m, i) => ({ ...m, match_id: String(5000000 + i) }));
}

/** `count` made-up followed players. */
export function madeUpFollowing(count: number, offset = 0) {
    return Array.from({ length: count }, (_, i) => ({ id: String(720000 + offset + i), profile_id: 720000 + offset + i, name: `Followed${offset + i}`, games: 10 + i, country: 'de' }));
}
