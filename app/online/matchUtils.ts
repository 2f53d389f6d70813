// Small pure helpers over match records shared by the statistics and the match screens: teams,
// leaderboard labels, map names and pictures, slot types, complete results and game speeds.
import { appConfig } from '../foundation/appConfig';
import { getTranslation } from '../foundation/i18n';
import { getString } from '../foundation/registry';
import { ownValue } from '../data/gameData';
import { abbreviationsData, mapsData, mapsFallbackData } from '../data/datasets';
import type { PictureAsset } from '../data/pictures';
import { aoe4LeaderboardLabelsData } from './aoe4';
import type { MatchPlayerRecord, MatchRecord } from './types';
import { log } from '../foundation/log';

/** The AoE II leaderboards; a number gives back its name (LeaderboardId[3] is "RM1v1"). */
export enum LeaderboardId {
    Unranked = 0,
    DM1v1 = 1,
    DMTeam = 2,
    RM1v1 = 3,
    RMTeam = 4,
    EW1v1 = 13,
    EWTeam = 14,
}

/** Slot type number to the name in its UI text key "enum.slottype.<name>". */
export const slotTypes: Readonly<Record<number, string>> = Object.freeze({ 1: 'player', 3: 'ai', 4: 'closed', 5: 'open' });

/** Game minutes per real minute of each game speed. */
const speedFactorsData: Readonly<Record<number, number>> = Object.freeze({ 0: 1, 1: 1.5, 2: 1.7, 3: 2 });

/** The map pictures by map id. */
export const maps = mapsData;

const NO_TEAM = -1;
/** Teamless players get groups of their own, numbered from here on. */
const FIRST_OWN_GROUP = 5;

/** A missing team counts as no team. */
function teamOf(player: MatchPlayerRecord): number {
    return player.team ?? NO_TEAM;
}

/** Groups by team, keys as texts in numeric order; each teamless player is a group of its own. */
export function getMatchTeams(match: MatchRecord): [string, MatchPlayerRecord[]][] {
    const groups = new Map<number, MatchPlayerRecord[]>();
    for (const player of match.players) {
        const team = teamOf(player);
        if (team !== NO_TEAM) groups.set(team, [...(groups.get(team) ?? []), player]);
    }
    // Own groups skip the numbers a real team holds, so that no teamless player joins a team.
    let next = FIRST_OWN_GROUP;
    for (const player of match.players) {
        if (teamOf(player) !== NO_TEAM) continue;
        while (groups.has(next)) next++;
        groups.set(next, [player]);
    }
    return [...groups.entries()].sort(([a], [b]) => a - b).map(([key, players]) => [String(key), players]);
}

/** Every player, or all but one, without a team; a match of one player always is. */
export function isMatchFreeForAll(match: MatchRecord): boolean {
    const teamless = match.players.filter((player) => teamOf(player) === NO_TEAM).length;
    return teamless >= match.players.length - 1;
}

/** The teams, or one group "-1" of all players for a free-for-all. */
export function getMatchTeamsWithFreeForAll(match: MatchRecord): [string, MatchPlayerRecord[]][] {
    return isMatchFreeForAll(match) ? [[String(NO_TEAM), [...match.players]]] : getMatchTeams(match);
}

/** The UI text of a leaderboard id; nothing for an id without one. */
export function formatLeaderboardId(id: number): string | undefined {
    log.info('formatLeaderboardId', id);
    if (appConfig.game === 'aoe4') return ownValue(aoe4LeaderboardLabelsData, id);
    const abbreviation = ownValue(abbreviationsData, id);
    return abbreviation === undefined ? undefined : getTranslation('enum.leaderboardid.' + abbreviation);
}

/** A match's kind for the match card: its leaderboard, else its game type (0 is Quick Play). */
export function getLeaderboardOrGameType(leaderboardId: number | null | undefined, gameType: number | null | undefined): string | undefined {
    if (leaderboardId != null) {
        if (appConfig.game === 'aoe4') return ownValue(aoe4LeaderboardLabelsData, leaderboardId);
        return getString('leaderboard', leaderboardId);
    }
    const name = gameType == null ? undefined : getString('game_type', gameType);
    if (name === undefined) return undefined;
    return gameType === 0 ? name + ' (Quick Play)' : name;
}

/** "Custom" without a map; otherwise the map's data string, nothing for an unknown id. */
export function getMapName(mapType: number | null | undefined): string | undefined {
    if (mapType == null) return 'Custom';
    return getString('map_type', mapType);
}

/** The map's picture, the generic one for no map or an id without picture. */
export function getMapImage(mapType: number | null | undefined): PictureAsset {
    return (mapType == null ? undefined : ownValue(maps, mapType)) ?? mapsFallbackData;
}

/** The UI text of a slot type, or the number itself for one without name. */
export function getSlotTypeName(slotType: number): string | number | undefined {
    const name = ownValue(slotTypes, slotType);
    return name === undefined ? slotType : getTranslation('enum.slottype.' + name);
}

/** Whether every one of the match's players has a known result. */
export function validMatch(match: MatchRecord): boolean {
    const decided = match.players.filter((player) => player.won === true || player.won === false).length;
    return decided === match.num_players;
}

/** Game time per real time; 1 without speed, NaN (no factor) for a speed outside 0 to 3. */
export function getSpeedFactor(speed: number | null | undefined): number {
    if (speed == null) return 1;
    return ownValue(speedFactorsData, speed) ?? NaN;
}
