// What the match intro computes from a match: its team columns with their sides, the box width
// and the three lines of a player's box.
import { civDict, getTechTreeCiv, type CivRecord } from '../data/civs';
import { getUnitIcon } from '../data/pictures';
import type { PictureAsset } from '../data/pictures';
import { getMatchTeams, getSlotTypeName } from '../online/matchUtils';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';
import { orderTeamsByColor } from '../players/gameUtils';

/** Which of the two mirror-image layouts a box takes: 0 pictures left, 1 pictures right. */
export type IntroOrder = 0 | 1;

export interface IntroTeam {
    key: string;
    players: MatchPlayerRecord[];
    order: IntroOrder;
}

/**
 * The columns, the team with the lowest colour first. Only a match of exactly two teams faces
 * its sides each other; every other match draws every box the same way.
 */
export function introTeams(match: MatchRecord): IntroTeam[] {
    const teams = orderTeamsByColor(getMatchTeams(match));
    return teams.map(([key, players], i) => ({ key, players, order: teams.length === 2 && i === 0 ? 0 : 1 }));
}

const MAX_BOX_WIDTH = 240;
/** The row's margins and the gaps between the columns. */
const ROW_MARGIN = 40;
const COLUMN_GAP = 20;

/** A box's width for a window `windowWidth` wide showing `teamCount` columns; never below 0. */
export function playerIntroWidth(windowWidth: number, teamCount: number): number {
    return Math.max(0, Math.min(MAX_BOX_WIDTH, (windowWidth - ROW_MARGIN - (teamCount - 1) * COLUMN_GAP) / teamCount));
}

const HUMAN = 1;

/** "58% - 30W 22L"; nothing without both counts or with no game played. */
export function winLine(wins: number | null | undefined, games: number | null | undefined): string | undefined {
    if (wins == null || games == null || games === 0) return undefined;
    return `${Math.round((wins / games) * 100)}% - ${wins}W ${games - wins}L`;
}

/** The three lines of a box: name or slot type, rating, win record; others than humans get blanks. */
export function playerIntroLines(player: MatchPlayerRecord): [string, string, string] {
    if (player.slot_type !== HUMAN) {
        const slotType = player.slot_type == null ? undefined : getSlotTypeName(player.slot_type);
        return [slotType == null ? '' : String(slotType), ' ', ' '];
    }
    return [player.name ?? '', player.rating == null ? '' : String(player.rating), winLine(player.wins, player.games) ?? ' '];
}

/** The player's civ, through the online civ numbering every match answer carries; nothing for an unknown number. */
export function playerIntroCiv(player: MatchPlayerRecord): Readonly<CivRecord> | undefined {
    const civ = getTechTreeCiv(player.civ);
    return civ === undefined ? undefined : civDict[civ];
}

/** A unit's picture for a player colour: the unit's own picture, whatever the colour. */
export function getUnitIconColored(unitId: string | null | undefined, _color?: number): PictureAsset {
    return getUnitIcon(unitId);
}
