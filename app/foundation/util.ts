import { buildSettings } from './buildSettings';
import { log } from './log';

/**
 * A value as an outside service or the device's storage gave it: its shape is the one the reading
 * code expects, and no check has been made. The one loose type of the app, so that it is visible.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Unchecked = any;

export type QueryValue = string | number | boolean | Date | null | undefined | readonly (string | number)[];

/** Own keys in the record's key order: whole-number keys rising, then the rest as added. */
export function keysOf<T extends object>(record: T): (keyof T & string)[] {
    return Object.keys(record) as (keyof T & string)[];
}

function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
    if (Array.isArray(value)) return value.join(',');
    if (value instanceof Date) return value.toISOString();
    return String(value);
}

/**
 * The query text (without "?") of a parameter record, keys and values URI-encoded, lists
 * comma-joined. An absent value leaves its key out rather than sending "undefined".
 */
export function makeQueryString(params: Record<string, QueryValue>): string {
    return keysOf(params)
        .filter((key) => params[key] != null)
        .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(queryValueText(params[key]!)))
        .join('&');
}

/** Escapes the pattern characters of a text so that a pattern matches it literally. */
export function escapeRegExpFn(text: string): string {
    return text.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

const accentFolds: readonly (readonly [RegExp, string])[] = [
    [/[áàãâä]/g, 'a'],
    [/[éèê]/g, 'e'],
    [/[íìïî]/g, 'i'],
    [/[óòöôõ]/g, 'o'],
    [/[úùüû]/g, 'u'],
    [/ç/g, 'c'],
    [/ñ/g, 'n'],
];

/** Folds a text for comparing and sorting: lower case, common accents dropped, the rest blanks. */
export function removeAccentsAndCase(text: string): string {
    let folded = text.toLowerCase();
    for (const [pattern, plain] of accentFolds) folded = folded.replace(pattern, plain);
    // One blank per character, including characters outside the basic plane.
    return folded.replace(/[^a-z0-9]/gu, ' ');
}

/** Removes the game's <b>, <i> (and their closing tags) and <br> markers; line breaks stay. */
export function sanitizeGameDescription(text: string): string {
    return text.replace(/<\/?b>|<\/?i>|<br>/g, '');
}

/** The part before the first marker; empty when the marker does not occur. */
export function strRemoveFrom(text: string, marker: string): string {
    const index = text.indexOf(marker);
    return index < 0 ? '' : text.substring(0, index);
}

/** The part after the first marker; the whole text when the marker does not occur. */
export function strRemoveTo(text: string, marker: string): string {
    const index = text.indexOf(marker);
    return index < 0 ? text : text.substring(index + marker.length);
}

/** Lightens (positive percent) or darkens (negative) a "#rrggbb" colour. */
export function shadeColor(color: string, percent: number): string {
    const channels = [1, 3, 5].map((start) => {
        const value = parseInt(color.substring(start, start + 2), 16);
        // Integer product first, so halves are exact and round upward.
        const shaded = Math.round((value * (100 + percent)) / 100);
        return Math.max(0, Math.min(255, shaded)).toString(16).padStart(2, '0');
    });
    return '#' + channels.join('');
}

/** The value limited to hi, then raised to lo; lo wins when lo > hi. */
export function clamp(value: number, lo: number, hi: number): number {
    return Math.max(Math.min(value, hi), lo);
}

export function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function noop(): Promise<void> {}

let lastTime: number | undefined;

/** Stopwatch for timing logs: a label (or the first call) starts a section, later calls log ms since the last call. */
export function time(label?: string): void {
    const now = Date.now();
    if (label || lastTime === undefined) {
        log.info('- ' + (label ?? ''));
    } else {
        log.info(`${now - lastTime} ms`);
    }
    lastTime = now;
}

function parseGreetingDay(text: string): { day: number; month: number } | undefined {
    const match = /^(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    return match ? { day: Number(match[1]), month: Number(match[2]) } : undefined;
}

/** Profile id of the player who gets the one-day greeting; absent when the build names nobody. */
export const greetingProfileId: number | undefined = /^\d+$/.test(buildSettings.greetingProfileId.trim())
    ? Number(buildSettings.greetingProfileId.trim())
    : undefined;

/** The greeting day of the build ("DD-MM"). */
export const greetingDay = parseGreetingDay(buildSettings.greetingDay);

/** True all through the greeting day (device local time), whatever the year. */
export function isBirthday(): boolean {
    if (!greetingDay) return false;
    const today = new Date();
    return today.getDate() === greetingDay.day && today.getMonth() + 1 === greetingDay.month;
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * List keys from the items' own keys, unique: a key met again gets its position added, so two
 * items never share a key and an item keeps its key when others move around it.
 */
export function uniqueKeys(keys: readonly string[]): string[] {
    const seen = new Set<string>();
    return keys.map((key, index) => {
        const unique = seen.has(key) ? `${key}@${index}` : key;
        seen.add(unique);
        return unique;
    });
}
