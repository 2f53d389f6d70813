/*
 * Checks which Stats tables stand for a board and how a won share is written. A builder makes a
 * full statistics record with one row per list, from which a case can empty chosen lists. The
 * visibility function's flags are then reduced to the names of the shown tables and compared. This
 * separates the two reasons for hiding a table: the wrong board, or an empty list.
 */
import type { StatsRecord } from '../online/types';
import { formatWon, statsTablesShown } from './statsTables';

const user = { id: '1', profile_id: 1 };
const row = { games: 1, won: 100 };

/**
 * Lists named in the second argument come out empty, the others with one row. The board id is
 * stored in the position, civ and player parts, from where the code reads it.
 */
function statsOf(leaderboardId: number, empty: Partial<Record<'duration' | 'position' | 'ally' | 'opponent' | 'civ' | 'againstCiv' | 'map', true>> = {}): StatsRecord {
    const rows = (name: keyof typeof empty, value: object) => (empty[name] ? [] : [{ ...row, ...value }]);
    // Position rows are null on boards other than 4 and 14. Null counts as still coming, not as
    // empty, so there only the board check hides the table.
    return {
        statsDuration: { rows: rows('duration', { duration: 'lessThan5Minutes' }) as never, matchCount: 1, user },
        statsPosition: { rows: [4, 14].includes(leaderboardId) ? (rows('position', { position: 'flank' }) as never) : null, matchCount: 1, user, leaderboardId },
        statsCiv: { rowsWithCiv: rows('civ', { civ: 'Aztecs' }) as never, rowsAgainstCiv: rows('againstCiv', { civ: 'Huns' }) as never, matchCount: 1, leaderboardId, user },
        statsMap: { rows: rows('map', { map: 9 }) as never, matchCount: 1, user },
        statsPlayer: { rowsAlly: rows('ally', { player: {} }) as never, rowsOpponent: rows('opponent', { player: {} }) as never, matchCount: 1, leaderboardId, user },
    };
}

/**
 * Names come in the key order of the returned object, so the expected lists must keep that order.
 */
const shownNames = (shown: Record<string, boolean>) => Object.keys(shown).filter((k) => shown[k]);

describe('statsTablesShown', () => {
    // Boards 4 and 14 have position and ally tables, 0 only the ally table, 3 and 1 the
    // against-civ table, and 13 none of these.
    it.each([
        [3, ['duration', 'opponent', 'civ', 'againstCiv', 'map']],
        [13, ['duration', 'opponent', 'civ', 'map']],
        [4, ['duration', 'position', 'ally', 'opponent', 'civ', 'map']],
        [14, ['duration', 'position', 'ally', 'opponent', 'civ', 'map']],
        [0, ['duration', 'ally', 'opponent', 'civ', 'map']],
        [1, ['duration', 'opponent', 'civ', 'againstCiv', 'map']],
    ])('board %s shows %j', (board, expected) => {
        expect(shownNames(statsTablesShown(statsOf(board), board))).toEqual(expected);
    });

    it('while nothing is ready, the chosen board decides and every list counts as coming', () => {
        // Without a record the chosen board stands in for the stored one, and missing lists count
        // as shown.
        expect(shownNames(statsTablesShown(undefined, 3))).toEqual(['duration', 'opponent', 'civ', 'againstCiv', 'map']);
        expect(shownNames(statsTablesShown(undefined, 4))).toEqual(['duration', 'position', 'ally', 'opponent', 'civ', 'map']);
    });

    it('the board stored with the shown statistics decides, not the newly chosen one', () => {
        // The old statistics of board 4 stay on screen after board 3 is chosen, so the tables must
        // still match their rows.
        expect(shownNames(statsTablesShown(statsOf(4), 3))).toEqual(['duration', 'position', 'ally', 'opponent', 'civ', 'map']);
    });

    // The ally table depends on the opponent rows and not on its own, which is why the first two
    // cases differ.
    it.each<[string, Parameters<typeof statsOf>[1], string[]]>([
        ['no opponent rows hide the ally table too', { opponent: true }, ['duration', 'position', 'civ', 'map']],
        ['no ally rows keep the ally table (its heading)', { ally: true }, ['duration', 'position', 'ally', 'opponent', 'civ', 'map']],
        ['no own-civ rows hide both civ tables', { civ: true }, ['duration', 'position', 'ally', 'opponent', 'map']],
        ['no position rows hide the position table', { position: true }, ['duration', 'ally', 'opponent', 'civ', 'map']],
        ['no rows at all: nothing', { duration: true, position: true, ally: true, opponent: true, civ: true, againstCiv: true, map: true }, []],
    ])('%s', (_, empty, expected) => {
        expect(shownNames(statsTablesShown(statsOf(4, empty), 4))).toEqual(expected);
    });

    it('on a 1v1 board, no against-civ rows keep that table (its heading) while own civs are there', () => {
        // The flag follows the own-civ rows, which are still there; the empty against-civ list has
        // no say.
        expect(statsTablesShown(statsOf(3, { againstCiv: true }), 3).againstCiv).toBe(true);
    });
});

describe('formatWon', () => {
    // Halves go up: 12.5 + 0.5 is 13, and 66.5 gives 67, while 33.333 + 0.5 is cut to 33. Zero is
    // a known result and keeps its percent sign; NaN and null are not.
    it.each([
        [12.5, '13 %'],
        [100, '100 %'],
        [0, '0 %'],
        [33.333, '33 %'],
        [66.5, '67 %'],
        [NaN, '-'],
        [null, '-'],
    ])('%s reads "%s"', (won, text) => {
        expect(formatWon(won)).toBe(text);
    });
});
