// The texts of the profile card's lines and table cells; "-" where a number is missing.
import { getTranslation } from '../foundation/i18n';
import type { LeaderboardEntry } from '../online/types';

const NONE = '-';

/** A signed number: "+5", "0", "-3". */
export function formatStreak(n: number): string {
    return n > 0 ? `+${n}` : `${n}`;
}

function isNumber(value: unknown): value is number {
    return typeof value === 'number' && Number.isFinite(value);
}

/** A share in percent with two decimals; "-" without a count to divide by. */
function percent(part: unknown, whole: unknown): string | undefined {
    if (!isNumber(part) || !isNumber(whole) || whole === 0) return undefined;
    return ((part / whole) * 100).toFixed(2);
}

/** "800 games, 4 drops (0.50 %)". */
export function gamesAndDropsText(games: number | null | undefined, drops: number | null | undefined): string {
    const share = percent(drops, games);
    return `${getTranslation('main.profile.games', { games: games ?? NONE })}, ${getTranslation('main.profile.drops', { drops: drops ?? NONE })} (${share === undefined ? NONE : `${share} %`})`;
}

export type ProfileCell = 'rank' | 'rating' | 'max' | 'change' | 'games' | 'won' | 'streak';

/** The text of one cell of the two tables for the player's row on a board. */
export function profileCellText(cell: ProfileCell, row: Partial<LeaderboardEntry> | undefined): string {
    const r = row ?? {};
    switch (cell) {
        case 'rank':
            return isNumber(r.rank) ? `#${r.rank}` : NONE;
        case 'rating':
            return isNumber(r.rating) ? `${r.rating}` : NONE;
        case 'max':
            if (isNumber(r.highest_rating) && r.highest_rating === r.rating) return '←';
            return isNumber(r.highest_rating) && r.highest_rating !== 0 ? `${r.highest_rating}` : NONE;
        case 'change':
            return isNumber(r.previous_rating) && r.previous_rating !== 0 && isNumber(r.rating) ? formatStreak(r.rating - r.previous_rating) : NONE;
        case 'games':
            return isNumber(r.games) ? `${r.games}` : NONE;
        case 'won': {
            const share = percent(r.wins, r.games);
            return share === undefined ? NONE : `${share} %`;
        }
        case 'streak':
            return isNumber(r.streak) ? formatStreak(r.streak) : NONE;
    }
}

/** A clan or country counts only when it is a non-empty text. */
export function presentText(value: string | null | undefined): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
}
