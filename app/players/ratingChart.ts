// What the rating chart computes from the histories: the period's points, scales, ticks and labels.
import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import { subDays, subMonths, subWeeks } from 'date-fns';
import type { RatingHistoryDuration } from '../foundation/store';
import type { RatingHistory, RatingHistoryPoint } from '../online/types';

export const ratingPeriods: readonly RatingHistoryDuration[] = Object.freeze(['max', '3m', '1m', '1w', '1d']);

export const CHART_HEIGHT = 300;
export const chartMargins = Object.freeze({ left: 50, bottom: 30, top: 20, right: 20 });

/** The stored period; "max" when absent, empty or unknown. */
export function ratingPeriod(stored: string | null | undefined): RatingHistoryDuration {
    return ratingPeriods.includes(stored as RatingHistoryDuration) ? (stored as RatingHistoryDuration) : 'max';
}

/** The moment the period begins; months are calendar months. Nothing for "max". */
export function periodStart(period: RatingHistoryDuration, now: Date): Date | undefined {
    switch (period) {
        case '3m':
            return subMonths(now, 3);
        case '1m':
            return subMonths(now, 1);
        case '1w':
            return subWeeks(now, 1);
        case '1d':
            return subDays(now, 1);
        default:
            return undefined;
    }
}

export interface ChartPoint {
    time: number;
    rating: number;
}

export interface ChartSeries {
    leaderboard_id: number;
    points: ChartPoint[];
}

/** A point the chart can place: a real date and a finite rating. Others are left out, not the whole line. */
function chartPoint(point: RatingHistoryPoint | null | undefined): ChartPoint | undefined {
    const time = point?.timestamp instanceof Date ? point.timestamp.getTime() : NaN;
    const rating = point?.rating;
    if (!Number.isFinite(time) || typeof rating !== 'number' || !Number.isFinite(rating)) return undefined;
    return { time, rating };
}

/**
 * Every history with the points strictly after the start, in time order (the service serves
 * the newest first). A history left without points stays, so that its legend entry stays.
 */
export function seriesInPeriod(histories: readonly RatingHistory[], start: Date | undefined): ChartSeries[] {
    const after = start ? start.getTime() : Number.NEGATIVE_INFINITY;
    return histories.map((history) => ({
        leaderboard_id: history.leaderboard_id,
        points: (Array.isArray(history.data) ? history.data : [])
            .map(chartPoint)
            .filter((point): point is ChartPoint => point !== undefined && point.time > after)
            .sort((a, b) => a.time - b.time),
    }));
}

/** Takes a leaderboard out of the hidden list, or puts it at its end. */
export function toggleHidden(hidden: readonly number[], leaderboardId: number): number[] {
    return hidden.includes(leaderboardId) ? hidden.filter((id) => id !== leaderboardId) : [...hidden, leaderboardId];
}

/** A time-axis label: the year on 1 January at midnight, the month on another first, the day at midnight, else the time. */
export function formatTick(date: Date, formats: { year: (d: Date) => string; month: (d: Date) => string; day: (d: Date) => string; time: (d: Date) => string }): string {
    const midnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
    if (midnight && date.getDate() === 1 && date.getMonth() === 0) return formats.year(date);
    if (midnight && date.getDate() === 1) return formats.month(date);
    if (midnight) return formats.day(date);
    return formats.time(date);
}

const LABEL_FONT_SIZE = 12;
/** A generous average glyph width of the system font at 12 px. */
const LABEL_CHAR_WIDTH = LABEL_FONT_SIZE * 0.62;
const LABEL_GAP = 6;

export interface AxisLabel {
    position: number;
    text: string;
}

function overlaps(labels: readonly AxisLabel[]): boolean {
    for (let i = 1; i < labels.length; i++) {
        const half = (label: AxisLabel) => (label.text.length * LABEL_CHAR_WIDTH) / 2;
        if (labels[i].position - half(labels[i]) < labels[i - 1].position + half(labels[i - 1]) + LABEL_GAP) return true;
    }
    return false;
}

/** Drops every second label (the first stays) until no two centred labels overlap. */
export function thinLabels(labels: readonly AxisLabel[]): AxisLabel[] {
    let kept = [...labels];
    while (kept.length > 1 && overlaps(kept)) kept = kept.filter((_, i) => i % 2 === 0);
    return kept;
}

export interface ChartLayout {
    xTicks: Date[];
    xLabels: AxisLabel[];
    yTicks: number[];
    lines: { leaderboard_id: number; path: string }[];
    dots: { leaderboard_id: number; points: { x: number; y: number }[] }[];
    x: (time: number) => number;
    y: (rating: number) => number;
}

const EMPTY_RATING_DOMAIN: [number, number] = [1000, 1200];
const ONE_DAY_MS = 24 * 3600 * 1000;

/**
 * Scales and shapes of the shown series: time from the period's start (for "max" the first shown
 * point) to now, ratings over the shown points made nice. With nothing shown both axes still stand.
 */
export function layoutChart(shown: readonly ChartSeries[], start: Date | undefined, now: Date, width: number, label: (date: Date) => string): ChartLayout {
    const all = shown.flatMap((series) => series.points);
    const first = all.length > 0 ? Math.min(...all.map((p) => p.time)) : now.getTime() - ONE_DAY_MS;
    const from = start ? start.getTime() : Math.min(first, now.getTime() - 1);
    const x = scaleTime().domain([new Date(from), now]).range([chartMargins.left, width - chartMargins.right]);

    let low = all.length > 0 ? Math.min(...all.map((p) => p.rating)) : EMPTY_RATING_DOMAIN[0];
    let high = all.length > 0 ? Math.max(...all.map((p) => p.rating)) : EMPTY_RATING_DOMAIN[1];
    if (low === high) {
        low -= 10;
        high += 10;
    }
    const y = scaleLinear().domain([low, high]).nice().range([CHART_HEIGHT - chartMargins.bottom, chartMargins.top]);

    const xTicks = x.ticks(Math.max(2, Math.floor((width - chartMargins.left - chartMargins.right) / 60)));
    const toXY = (p: ChartPoint) => ({ x: x(p.time), y: y(p.rating) });
    const path = line<ChartPoint>()
        .x((p) => x(p.time))
        .y((p) => y(p.rating));
    const drawn = shown.filter((series) => series.points.length > 0);
    return {
        xTicks,
        xLabels: thinLabels(xTicks.map((tick) => ({ position: x(tick), text: label(tick) }))),
        yTicks: y.ticks(6),
        lines: drawn.map((series) => ({ leaderboard_id: series.leaderboard_id, path: path(series.points) ?? '' })),
        dots: drawn.map((series) => ({ leaderboard_id: series.leaderboard_id, points: series.points.map(toXY) })),
        x: (time) => x(time),
        y: (rating) => y(rating),
    };
}
