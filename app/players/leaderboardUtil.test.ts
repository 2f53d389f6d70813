/*
 * Runs tables of inputs and worked results through the leaderboard's pure functions, following a
 * list from its row count to the page it asks, the place that page's rows take and the offsets the
 * knob gives. `entry`, `rowsWith` and `board` build the data, and a row's `rank` tells which row
 * ended up where. Offsets are mostly written as rows × 50 plus a header of 30 or 94, so a change
 * to the row or header heights breaks these numbers. The cases need no order among themselves, as
 * nothing they share is written to.
 */
import type { LeaderboardEntry, LeaderboardResponse } from '../online/types';
import {
    countryDivider,
    countryValues,
    getParams,
    headerHeight,
    knobOffset,
    knobPosition,
    knobRank,
    knobTrack,
    needsReload,
    ownRowOffset,
    pageStart,
    pagingStep,
    placePage,
    rankWidth,
    rowCount,
    rowList,
} from './leaderboardUtil';

/**
 * The name and profile id follow from the rank, so comparing `rank` alone is enough to identify a
 * row.
 */
function entry(rank: number): LeaderboardEntry {
    return { leaderboard_id: 3, profile_id: 1000 + rank, rank, name: `P${rank}` };
}

/** Rows loaded at the given 1-based ranges, `count` rows in all. */
function rowsWith(count: number, ...ranges: [number, number][]): (LeaderboardEntry | undefined)[] {
    // The array starts as `count` holes, and `pagingStep` takes a hole as a row not loaded yet.
    const rows = new Array<LeaderboardEntry | undefined>(count);
    // Both ends are included and rank r goes to index r - 1: [101, 150] fills indexes 100 to 149,
    // which is the whole of page 2.
    for (const [from, to] of ranges) for (let r = from; r <= to; r++) rows[r - 1] = entry(r);
    return rows;
}

/**
 * The rows are packed from index 0 whatever their ranks, as in a page's answer: `board(999, [7,
 * 8])` has rank 7 at index 0. `rowsWith` instead puts each row at its rank's place.
 */
function board(total: number | undefined, ranks: number[]): LeaderboardResponse {
    return { leaderboard_id: 3, total, updated: new Date(1000), leaderboard: ranks.map(entry) };
}

describe('rows and header', () => {
    it.each([
        ['the total', { total: 10000 }, 10000],
        ['200 without data', null, 200],
        ['200 for a total of 0', { total: 0 }, 200],
        ['200 without a total', {}, 200],
    ])('a tab has %s rows', (_name, data, expected) => {
        // The cast admits the partial objects of the table; `rowCount` reads nothing but `total`.
        expect(rowCount(data as LeaderboardResponse | null)).toBe(expected);
    });

    it('the header is the count line, and the own row below it when shown', () => {
        expect(headerHeight(false)).toBe(30);
        // 30 px for the count line and 64 px for the own row.
        expect(headerHeight(true)).toBe(94);
    });

    it('the row list is as long as asked, with holes where nothing is loaded', () => {
        // The length comes from the second argument and not from the board's total of 100.
        const list = rowList(board(100, [1, 2]), 5);
        expect(list).toHaveLength(5);
        expect(list.map((row) => row?.rank)).toEqual([1, 2, undefined, undefined, undefined]);
        expect(rowList(null, 3)).toEqual([undefined, undefined, undefined]);
    });
});

describe('query keys', () => {
    // The expected objects are written in query order because their entries are compared as lists;
    // `toEqual` on the objects themselves would not notice a changed key order. Both null and
    // undefined as country must leave the key out altogether.
    it.each([
        ['a page without filter', [101, 50, {}, null], { start: 101, count: 50 }],
        ['a page with a filter', [101, 50, {}, 'DE'], { start: 101, count: 50, country: 'DE' }],
        ['the own rank with a filter', [1, 1, { profile_id: 7 }, 'DE'], { start: 1, count: 1, profile_id: 7, country: 'DE' }],
        ['the own rank without filter', [1, 1, { profile_id: 7 }, undefined], { start: 1, count: 1, profile_id: 7 }],
    ])('%s', (_name, [start, count, extra, country], expected) => {
        const params = getParams(start as number, count as number, extra as Record<string, number>, country as string | null);
        // The order of the keys is the order of the query.
        expect(Object.entries(params)).toEqual(Object.entries(expected));
    });
});

describe('focus rule', () => {
    // Mirrors the argument list of a past request. `needsReload` reads the params at index 2, so
    // the two values before them only hold the places.
    const args = (country?: string) => ['aoe2de', 3, getParams(1, 50, {}, country)];
    // The second case has equal filters, DE and DE, and still reloads: a tab that never completed
    // a load is decided before the params are looked at. With `args()` the params have no
    // `country`, which reads as null and so equals "none chosen".
    it.each([
        ['never loaded', false, null, null, true],
        ['never loaded though asked under the filter', false, args('DE'), 'DE', true],
        ['loaded without filter, none chosen', true, args(), null, false],
        ['loaded without filter, a country chosen', true, args(), 'DE', true],
        ['loaded with DE, DE chosen', true, args('DE'), 'DE', false],
        ['loaded with DE, back to no filter', true, args('DE'), null, true],
        ['loaded with DE, FR chosen', true, args('DE'), 'FR', true],
    ])('%s', (_name, touched, lastParams, country, expected) => {
        expect(needsReload(touched as boolean, lastParams as unknown[] | null, country as string | null)).toBe(expected);
    });
});

describe('rank width', () => {
    // The width is (digits + 1) × 10, so it grows between 99 and 100 and between 9999 and 10000.
    // Row -1, which a count of 0 leads to, is raised to 0 and gets the width of one digit.
    it.each([
        [9, 20],
        [15, 30],
        [99, 30],
        [100, 40],
        [9999, 50],
        [10000, 60],
        [99999, 60],
        [-1, 20],
    ])('look-ahead row %i gives %i px', (b, width) => {
        expect(rankWidth(b)).toBe(width);
    });
});

describe('paging', () => {
    // Shared by several cases; `pagingStep` only reads the set, so none can affect the next.
    const none = new Set<number>();
    // With offset 139 × 50 + 30 and header 30 the first index is 139, in page 2, and the
    // look-ahead index is 154, in page 3; three digits give 40 px. The first index is tried before
    // the look-ahead one, and at most one page is returned. At offset 0 under a header of 94 the
    // first index is -2, raised to 0 for the page, while the look-ahead counts from -2 and gives
    // 13. In the list of 600 the look-ahead 589 + 15 is cut to 599.
    it.each([
        ['first rows loaded: nothing', 0, 30, rowsWith(10000, [1, 50]), none, undefined, 30],
        ['row 140 first, rows 101… missing: page 2', 139 * 50 + 30, 30, rowsWith(10000, [1, 50]), none, 2, 40],
        ['row 140 first, page 2 in: page 3 for row 155', 139 * 50 + 30, 30, rowsWith(10000, [1, 50], [101, 150]), none, 3, 40],
        ['row 140 first, pages 2 and 3 in: nothing', 139 * 50 + 30, 30, rowsWith(10000, [1, 50], [101, 200]), none, undefined, 40],
        ['the own row counts in the header', 139 * 50 + 94, 94, rowsWith(10000, [1, 50]), none, 2, 40],
        ['rank 9000 first: start 8951', 8999 * 50 + 30, 30, rowsWith(10000, [1, 50]), none, 179, 50],
        ['rank 9000 first, 8951… in: start 9001', 8999 * 50 + 30, 30, rowsWith(10000, [1, 50], [8951, 9000]), none, 180, 50],
        ['above the rows the first row counts', 0, 94, rowsWith(10000), none, 0, 30],
        ['the end of a short list stops at its last row', 590 * 50, 30, rowsWith(600, [1, 50]), none, 11, 40],
        ['a short answer of a is not asked again: b comes next', 139 * 50 + 30, 30, rowsWith(10000, [1, 50], [101, 120]), new Set([2]), 3, 40],
        ['both pages answered short: nothing more', 139 * 50 + 30, 30, rowsWith(10000, [1, 50], [101, 120]), new Set([2, 3]), undefined, 40],
    ])('%s', (_name, offset, header, rows, answered, page, width) => {
        const step = pagingStep(offset, header, rows, rows.length, answered);
        // An undefined page means that no request is due; the rank width is returned in either
        // case.
        expect(step.page).toBe(page);
        expect(step.rankWidth).toBe(width);
    });

    it('a page starts at its first list position', () => {
        // Page 179 starts at 179 × 50 + 1 = 8951. The result is a 1-based position, while the page
        // number counts from 0.
        expect([0, 2, 3, 179, 180].map(pageStart)).toEqual([1, 101, 151, 8951, 9001]);
    });
});

describe('page placement', () => {
    it('places rows at the requested start, not the one the answer names, in a new record', () => {
        const data = board(300, [1, 2, 3]);
        // The answer disagrees with `data` in start, total and update time, so a result that took
        // one of these from the answer would fail below.
        const answer: LeaderboardResponse = { ...board(999, [7, 8]), start: 1, updated: new Date(5000) };
        // Start 101 puts the first answered row at index 100 and the second at 101.
        const placed = placePage(data, answer, 101)!;
        expect(placed).not.toBe(data);
        expect(placed.leaderboard).not.toBe(data.leaderboard);
        // Writing at index 100 lengthens the array it is done on, so a length still at 3 shows
        // that the old list was not touched.
        expect(data.leaderboard).toHaveLength(3);
        expect(placed.leaderboard[100]?.rank).toBe(7);
        expect(placed.leaderboard[101]?.rank).toBe(8);
        // The indexes between the old rows and the new page stay empty, which lets `pagingStep`
        // ask for them later.
        expect(placed.leaderboard[3]).toBeUndefined();
        // Total and update time stay those of the full load.
        expect(placed.total).toBe(300);
        expect(placed.updated).toEqual(new Date(1000));
    });

    it('drops rows past the end of the list', () => {
        // The limit is the total of the held data, 102: ranks 101 and 102 go to indexes 100 and
        // 101, and the two after them would make the list longer than its row count.
        const placed = placePage(board(102, [1]), board(102, [101, 102, 103, 104]), 101)!;
        expect(placed.leaderboard).toHaveLength(102);
        expect(placed.leaderboard[101]?.rank).toBe(102);
    });

    it('keeps no data as it is', () => {
        // Without a full load there is no list to place into, so the answer's rows are not used to
        // start one.
        expect(placePage(null, board(10, [1]), 1)).toBeNull();
    });
});

describe('own row', () => {
    // Each result is (rank - 1) × 50 plus the header plus 5 px. Rank 1 gives 0 + 94 + 5 = 99, and
    // rank 700 of 600 counts as 600.
    it.each([
        ['rank 500 with the own row', 500, 10000, 94, 499 * 50 + 94 + 5],
        ['rank 1', 1, 10000, 94, 99],
        ['a rank beyond the list goes to its last row', 700, 600, 94, 599 * 50 + 99],
    ])('%s', (_name, rank, count, header, offset) => {
        expect(ownRowOffset(rank, count, header)).toBe(offset);
    });
});

describe('knob arithmetic', () => {
    // Offset 15000 is half of the 600 × 50 = 30000 px of rows, hence half of the track. An offset
    // past the rows stops at the track's end, and a track of 0 gives 0.
    it.each([
        // offset, rows, track → position
        [0, 600, 500, 0],
        [15000, 600, 500, 250],
        [30000, 600, 500, 500],
        [40000, 600, 500, 500],
        [15000, 600, 0, 0],
    ])('offset %i on %i rows with a %i px track puts the knob at %i', (offset, count, track, position) => {
        expect(knobPosition(offset, count, track)).toBe(position);
    });

    // The bubble is rounded but the jump is not: 100 of 300 px over 10000 rows reads 3333, while
    // the offset comes from the exact third. A track of 0 counts as fraction 0, where a plain
    // division would give NaN or Infinity.
    it.each([
        // position, track, rows → bubble, release offset
        [250, 500, 600, 300, 15000],
        [0, 500, 600, 0, 0],
        [500, 500, 10000, 10000, 500000],
        [100, 300, 10000, 3333, (100 / 300) * 10000 * 50],
        [0, 0, 600, 0, 0],
        [40, 0, 600, 0, 0],
    ])('knob at %i of %i over %i rows reads #%i and jumps to %d', (position, track, count, rank, offset) => {
        expect(knobRank(position, track, count)).toBe(rank);
        // The offset of the one-third case has no exact floating-point value, hence the comparison
        // by closeness.
        expect(knobOffset(position, track, count)).toBeCloseTo(offset);
    });

    it('the track is the list less the knob, never negative', () => {
        // 572 less the knob's 72 px; a list of 40 px is lower than the knob and gives 0.
        expect(knobTrack(572)).toBe(500);
        expect(knobTrack(40)).toBe(0);
    });
});

describe('country values', () => {
    const codes = ['FR', 'DE', 'AT', 'NO'];
    it('without preference: no filter, then by name', () => {
        // FR stands before DE, which a sort by the codes would turn round.
        expect(countryValues(undefined, codes)).toEqual([null, 'AT', 'FR', 'DE', 'NO']);
        const divider = countryDivider(undefined);
        expect([0, 1, 2].map((i) => divider(null, i))).toEqual([true, false, false]);
    });

    it('with a preference it stands second and in its sorted place, with a line after it', () => {
        // The preference is given in lower case and must come out as the upper-case code that the
        // list uses.
        expect(countryValues('de', codes)).toEqual([null, 'DE', 'AT', 'FR', 'DE', 'NO']);
        const divider = countryDivider('de');
        // Index 4 is DE in its sorted place. It gets no line although the value equals the
        // preference, because the divider goes by index alone.
        expect([0, 1, 2, 4].map((i) => divider('DE', i))).toEqual([true, true, false, false]);
    });

    it('sorts by the names of the text table ("Germany" after "France")', () => {
        expect(countryValues(null, ['DE', 'FR', 'GB', 'CH'])).toEqual([null, 'FR', 'DE', 'CH', 'GB']);
    });
});
