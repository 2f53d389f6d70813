/*
 * Exercises the chart's pure calculations on fixed dates, without drawing anything. The groups
 * follow the data's path: a stored period becomes a start moment, the start filters and sorts each
 * history, and the remaining points become scales, ticks, paths and dots. Hiding by legend, tick
 * formats and label thinning are checked apart. No state is shared between cases, and "now" is
 * passed in, so the results don't depend on the clock.
 */
import type { RatingHistory } from '../online/types';
import { formatTick, layoutChart, periodStart, ratingPeriod, seriesInPeriod, thinLabels, toggleHidden } from './ratingChart';

/**
 * Months count from 1 here, while Date counts from 0. The dates are in local time because the
 * calendar steps and the midnight test in formatTick also work in local time, so the expectations
 * hold in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('period start', () => {
    const now = local(2024, 5, 31, 12);
    // The day is clamped to the length of the target month: three months before 31 May would be 31
    // February, which becomes 29 February in the leap year 2024, and one month before becomes 30
    // April. The hour stays at noon.
    it.each<[string, Date | undefined]>([
        ['max', undefined],
        ['3m', local(2024, 2, 29, 12)],
        ['1m', local(2024, 4, 30, 12)],
        ['1w', local(2024, 5, 24, 12)],
        ['1d', local(2024, 5, 30, 12)],
    ])('%s from 31 May 2024 noon', (period, start) => {
        expect(periodStart(period as never, now)).toEqual(start);
    });

    it.each([
        [undefined, 'max'],
        ['', 'max'],
        ['2y', 'max'],
        ['1w', '1w'],
    ])('the stored %j reads %j', (stored, period) => {
        expect(ratingPeriod(stored)).toBe(period);
    });
});

describe('series in a period', () => {
    // The cast lets a row carry a missing time or a rating that isn't a number, which the point
    // type would refuse.
    const history = (id: number, points: [Date | undefined, unknown][]): RatingHistory => ({
        leaderboard_id: id,
        data: points.map(([timestamp, rating]) => ({ timestamp, rating }) as never),
    });
    const start = periodStart('3m', local(2024, 5, 31, 12));

    it('keeps only points strictly after the start, oldest first; an emptied history stays', () => {
        // Newest first, as the service sends them, so the sort is tested too. The start is 29
        // February at 12:00:00: the point at exactly that moment falls out, the one a second later
        // stays.
        const histories = [
            history(3, [
                [local(2024, 3, 1), 1510],
                [local(2024, 2, 29, 12, 0, 1), 1505],
                [local(2024, 2, 29, 12), 1500],
                [local(2024, 1, 10), 1400],
            ]),
            history(4, [[local(2023, 12, 1), 1200]]),
        ];
        expect(seriesInPeriod(histories, start)).toEqual([
            {
                leaderboard_id: 3,
                points: [
                    { time: local(2024, 2, 29, 12, 0, 1).getTime(), rating: 1505 },
                    { time: local(2024, 3, 1).getTime(), rating: 1510 },
                ],
            },
            { leaderboard_id: 4, points: [] },
        ]);
        // Without a start the limit is minus infinity, so the point of December 2023 comes back.
        expect(seriesInPeriod(histories, undefined)[1].points).toHaveLength(1);
    });

    it('leaves out points without a time or with a rating that is not a number, keeping the rest of the line', () => {
        // Five of the seven points are unusable, each for a different reason; the text '1500' is
        // not converted to a number.
        const histories = [
            history(3, [
                [local(2024, 3, 1), 1510],
                [undefined, 1500],
                [new Date(NaN), 1500],
                [local(2024, 3, 2), null],
                [local(2024, 3, 3), '1500'],
                [local(2024, 3, 4), NaN],
                [local(2024, 3, 5), 1520],
            ]),
        ];
        expect(seriesInPeriod(histories, undefined)[0].points.map((p) => p.rating)).toEqual([1510, 1520]);
    });
});

describe('legend', () => {
    // A newly hidden id goes to the end, and taking one out keeps the order of the others.
    it.each<[number[], number, number[]]>([
        [[], 3, [3]],
        [[3], 4, [3, 4]],
        [[3, 4], 3, [4]],
        [[4], 4, []],
    ])('hidden %j, a press on %s gives %j', (hidden, id, next) => {
        expect(toggleHidden(hidden, id)).toEqual(next);
    });
});

describe('time-axis labels', () => {
    // Each format returns its own name, so the result tells which branch was taken.
    const formats = { year: () => 'year', month: () => 'month', day: () => 'day', time: () => 'time' };
    // Midnight on 1 January also meets the month and day conditions, so the year has to be tested
    // first. A single second past midnight already makes it a time label.
    it.each<[string, Date, string]>([
        ['midnight on 1 January', local(2024, 1, 1), 'year'],
        ['midnight on 1 March', local(2024, 3, 1), 'month'],
        ['midnight on 2 March', local(2024, 3, 2), 'day'],
        ['noon on 1 January', local(2024, 1, 1, 12), 'time'],
        ['one second after midnight', local(2024, 3, 1, 0, 0, 1), 'time'],
        ['18:00', local(2024, 3, 2, 18), 'time'],
    ])('%s shows the %s', (_name, date, kind) => {
        expect(formatTick(date, formats)).toBe(kind);
    });
});

describe('label thinning', () => {
    it('keeps labels that fit, and drops every second one until none overlap', () => {
        // Five characters at 7.44 px are 37.2 px wide; with the gap of 6 the centres need 43.2 px,
        // and they have 100.
        const spaced = [0, 100, 200].map((position) => ({ position, text: 'Mar 1' }));
        expect(thinLabels(spaced)).toEqual(spaced);
        // Six characters need 44.64 + 6 = 50.64 px between centres. 30 is too little, and one pass
        // leaves 60, which fits.
        const crowded = [0, 30, 60, 90, 120].map((position) => ({ position, text: 'Mar 10' }));
        expect(thinLabels(crowded).map((l) => l.position)).toEqual([0, 60, 120]);
        // The spacing grows from 10 to 20 to 40, still under 50.64, so a third pass leaves the
        // first label alone, where the loop ends.
        const tight = [0, 10, 20, 30, 40].map((position) => ({ position, text: 'Mar 10' }));
        expect(thinLabels(tight).map((l) => l.position)).toEqual([0]);
    });
});

describe('chart layout', () => {
    const now = local(2024, 5, 31, 12);
    const label = (d: Date) => String(d.getDate());

    it('spans the period to now and the shown ratings made nice', () => {
        const start = periodStart('1m', now)!;
        // With a width of 410 the time axis runs from the left margin, 50, to 410 - 20 = 390. The
        // rating domain is rounded outwards, so ticks can lie beyond 1513 and 1587.
        const layout = layoutChart([{ leaderboard_id: 3, points: [{ time: local(2024, 5, 10).getTime(), rating: 1513 }, { time: local(2024, 5, 20).getTime(), rating: 1587 }] }], start, now, 410, label);
        expect(layout.x(start.getTime())).toBe(50);
        expect(layout.x(now.getTime())).toBe(390);
        expect(layout.yTicks[0]).toBeLessThanOrEqual(1513);
        expect(layout.yTicks[layout.yTicks.length - 1]).toBeGreaterThanOrEqual(1580);
        expect(layout.lines[0].path).toMatch(/^M.*L/);
        expect(layout.dots[0].points).toHaveLength(2);
    });

    it('for "max" starts at the first shown point; with nothing shown both axes still have ticks', () => {
        const first = local(2023, 1, 1).getTime();
        // Without a start the axis begins at the earliest point, which lands on the left margin.
        // The single rating would give a domain of no height, so it is widened to 1490 to 1510.
        const max = layoutChart([{ leaderboard_id: 3, points: [{ time: first, rating: 1500 }] }], undefined, now, 410, label);
        expect(max.x(first)).toBe(50);
        // No points means the ratings fall back to 1000 to 1200, while the period still sets the
        // time axis.
        const empty = layoutChart([], periodStart('1d', now), now, 410, label);
        expect(empty.xTicks.length).toBeGreaterThan(1);
        expect(empty.yTicks.length).toBeGreaterThan(1);
        expect(empty.lines).toEqual([]);
    });
});
