// The arithmetic of the leaderboard tabs: which page the visible rows need, where a page's rows
// go, how wide the rank column is, where the knob stands, and what the country menu offers.
import type { LeaderboardEntry, LeaderboardResponse } from '../online/types';
import type { QueryValue } from '../foundation/util';
import { getCountryName } from './flags';

export const PAGE_SIZE = 50;
export const ROW_HEIGHT = 50;
export const OWN_ROW_HEIGHT = 64;
export const HEADER_LINE_HEIGHT = 30;
/** Rows after the first visible one that should be loaded too. */
export const LOOK_AHEAD = 15;
/** Rows shown while no total is known. */
export const ROWS_WITHOUT_TOTAL = 200;
export const RANK_WIDTH_START = 43;
export const GAMES_CELL_MIN_WINDOW = 360;
export const KNOB_SIZE = 72;
export const KNOB_SHOW_DELAY_MS = 1000;
export const SCROLL_REPORT_MS = 500;
export const LOADING_OPACITY = 0.7;
export const COUNTRY_ITEM_HEIGHT = 40;
export const COUNTRY_TEXT_MIN_WIDTH = 150;

export type Country = string | null;

/** The rows of a tab: as many as the board has players, or a fixed number before that is known. */
export function rowCount(data: Pick<LeaderboardResponse, 'total'> | null | undefined): number {
    const total = data?.total;
    return typeof total === 'number' && total > 0 ? total : ROWS_WITHOUT_TOTAL;
}

/** Count line, and the own row when it is shown. */
export function headerHeight(ownRowShown: boolean): number {
    return HEADER_LINE_HEIGHT + (ownRowShown ? OWN_ROW_HEIGHT : 0);
}

/** Paging first, then the caller's keys; `country` only with a filter. */
export function getParams(start: number, count: number, extra: Record<string, QueryValue> = {}, country?: Country): Record<string, QueryValue> {
    return { start, count, ...extra, ...(country != null && { country }) };
}

/** The filter a request was made with; null without one. */
export function countryOfParams(params: Record<string, QueryValue> | null | undefined): Country {
    const country = params?.country;
    return typeof country === 'string' ? country : null;
}

/**
 * A tab reloads when it is focused and it never completed a load, or its last request was made
 * under another filter; otherwise it keeps its rows and scroll position.
 */
export function needsReload(touched: boolean, lastParams: readonly unknown[] | null, country: Country): boolean {
    if (!touched) return true;
    const params = lastParams?.[2] as Record<string, QueryValue> | undefined;
    return countryOfParams(params) !== country;
}

/** Room for the rank text of row b: its digits and one more, 10 px each. */
export function rankWidth(b: number): number {
    return (String(Math.max(0, Math.floor(b))).length + 1) * 10;
}

export interface PagingStep {
    rankWidth: number;
    /** The page to ask, counted from 0; none when the rows are there or already asked. */
    page?: number;
}

/**
 * What the rows from the first visible one need. Pages answered since the last full load are not
 * asked again: an answer that came short (a shrinking board) leaves its holes numbered.
 */
export function pagingStep(offset: number, header: number, rows: readonly (LeaderboardEntry | undefined)[], count: number, answered: ReadonlySet<number>): PagingStep {
    const first = Math.floor((offset - header) / ROW_HEIGHT);
    const a = Math.max(0, first);
    const b = Math.min(count - 1, first + LOOK_AHEAD);
    const step: PagingStep = { rankWidth: rankWidth(b) };
    for (const index of [a, b]) {
        const page = Math.floor(index / PAGE_SIZE);
        if (index >= 0 && index < count && rows[index] == null && !answered.has(page)) {
            step.page = page;
            break;
        }
    }
    return step;
}

/** Row i of page p stands at list index p × 50 + i; this is the `start` of page p. */
export function pageStart(page: number): number {
    return page * PAGE_SIZE + 1;
}

/**
 * A page's rows written into a new copy of the data at the requested start (not the one the
 * answer names); rows past the list's end are dropped; total and update time stay.
 */
export function placePage(data: LeaderboardResponse | null, answer: LeaderboardResponse, start: number): LeaderboardResponse | null {
    if (!data) return data;
    const count = rowCount(data);
    const rows = data.leaderboard.slice();
    answer.leaderboard.forEach((row, i) => {
        const index = start - 1 + i;
        if (index >= 0 && index < count) rows[index] = row;
    });
    return { ...data, leaderboard: rows };
}

/** The list the tab draws: `count` rows, holes where nothing is loaded. */
export function rowList(data: LeaderboardResponse | null, count: number): (LeaderboardEntry | undefined)[] {
    const rows = data?.leaderboard ?? [];
    const list = new Array<LeaderboardEntry | undefined>(count);
    for (let i = 0; i < count; i++) list[i] = rows[i] ?? undefined;
    return list;
}

/** Where the own row's press scrolls: to the own rank, or the list's last row when the rank lies beyond it. */
export function ownRowOffset(rank: number, count: number, header: number): number {
    return (Math.min(rank, count) - 1) * ROW_HEIGHT + header + 5;
}

/** The part of the track the knob stands at; 0 while the track has no length. */
function trackFraction(position: number, track: number): number {
    return track > 0 ? position / track : 0;
}

/** Knob position for a list offset; the header is left out, as the knob follows rows only. */
export function knobPosition(offset: number, count: number, track: number): number {
    if (track <= 0 || count <= 0) return 0;
    return Math.max(0, Math.min(track, (offset / (count * ROW_HEIGHT)) * track));
}

/** The list offset a knob released at `position` jumps to. */
export function knobOffset(position: number, track: number, count: number): number {
    return trackFraction(position, track) * count * ROW_HEIGHT;
}

/** The number in the knob's bubble. */
export function knobRank(position: number, track: number, count: number): number {
    return Math.round(trackFraction(position, track) * count);
}

/** The knob's track: the list's height less the knob. */
export function knobTrack(listHeight: number): number {
    return Math.max(0, listHeight - KNOB_SIZE);
}

/**
 * The country menu: no filter, the preference's country when there is one, then every country by
 * its name. The preference thus stands twice.
 */
export function countryValues(preference: string | null | undefined, codes: readonly string[]): Country[] {
    const byName = [...codes].sort((x, y) => (getCountryName(x) ?? x).localeCompare(getCountryName(y) ?? y));
    const preferred = preference ? [preference.toUpperCase()] : [];
    return [null, ...preferred, ...byName];
}

/** A line after "no filter", and after the preference's country when it stands second. */
export function countryDivider(preference: string | null | undefined): (value: Country, index: number) => boolean {
    return (_value, index) => index === 0 || (!!preference && index === 1);
}
