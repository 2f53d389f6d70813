// Which tables of the Stats tab are drawn and how a won share reads, apart from drawing them.
import { LeaderboardId } from '../online/matchUtils';
import type { StatsRecord } from '../online/types';

export type StatsTableName = 'duration' | 'position' | 'ally' | 'opponent' | 'civ' | 'againstCiv' | 'map';

const positionBoards: readonly number[] = [LeaderboardId.RMTeam, LeaderboardId.EWTeam];
const allyBoards: readonly number[] = [LeaderboardId.RMTeam, LeaderboardId.EWTeam, LeaderboardId.Unranked];
const againstCivBoards: readonly number[] = [LeaderboardId.RM1v1, LeaderboardId.DM1v1];

/** The board a table's part of the statistics was made for, else the chosen one. */
function boardOf(part: { leaderboardId: number | null } | undefined, chosen: number): number | null {
    return part ? part.leaderboardId : chosen;
}

/** A list that is not there yet counts as shown (its placeholders); only an empty list hides. */
const notEmpty = (rows: readonly unknown[] | null | undefined) => rows == null || rows.length > 0;

/**
 * Whether each table stands, for the shown statistics (absent while nothing is ready) and the
 * chosen board. The ally table follows the opponent rows and the against-civ table the own-civ
 * rows: where their own rows are empty, only their heading stands.
 */
export function statsTablesShown(stats: StatsRecord | undefined, chosen: number): Record<StatsTableName, boolean> {
    const positionBoard = boardOf(stats?.statsPosition, chosen);
    const playerBoard = boardOf(stats?.statsPlayer, chosen);
    const civBoard = boardOf(stats?.statsCiv, chosen);
    const opponents = notEmpty(stats?.statsPlayer.rowsOpponent);
    const ownCivs = notEmpty(stats?.statsCiv.rowsWithCiv);
    return {
        duration: notEmpty(stats?.statsDuration.rows),
        position: positionBoards.includes(positionBoard as number) && notEmpty(stats?.statsPosition.rows),
        ally: allyBoards.includes(playerBoard as number) && opponents,
        opponent: opponents,
        civ: ownCivs,
        againstCiv: againstCivBoards.includes(civBoard as number) && ownCivs,
        map: notEmpty(stats?.statsMap.rows),
    };
}

/** "-" without a known result, else the whole percent, halves up: 12.5 reads "13 %". */
export function formatWon(won: number | null | undefined): string {
    if (typeof won !== 'number' || Number.isNaN(won)) return '-';
    return Math.floor(won + 0.5) + ' %';
}
