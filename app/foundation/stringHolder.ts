// The process-wide holder: the current data language, the string tables loaded in this run
// (kept until the process ends) and the store's last snapshot.
import type { DataStringEntry } from './registry';
import type { StoreState } from './store';
import { log } from './log';

/** A language's game strings: game-string id (decimal text) to text. */
export type GameStringTable = Record<string, string>;

/** A language's data strings: section name to its entries. */
export type DataStringTable = Record<string, DataStringEntry[]>;

let internalLanguage = 'en';
// No prototype, so a language code can never reach Object.prototype's members.
const aoeStrings: Record<string, GameStringTable> = Object.create(null);
const strings: Record<string, DataStringTable> = Object.create(null);
let cache: StoreState | undefined;

export function getInternalLanguage(): string {
    return internalLanguage;
}

export function setInternalLanguage(code: string): void {
    internalLanguage = code;
}

/** The collection of game-string tables by language code. */
export function getInternalAoeStrings(): Record<string, GameStringTable> {
    log.info('getInternalAoeStrings');
    return aoeStrings;
}

/** The collection of data-string tables by language code. */
export function getInternalStrings(): Record<string, DataStringTable> {
    log.info('getInternalStrings');
    return strings;
}

// Quiet accessors for the lookups, which run far too often to log.
export function getAoeStringTable(code: string): GameStringTable | undefined {
    return aoeStrings[code];
}

export function setAoeStringTable(code: string, table: GameStringTable): void {
    aoeStrings[code] = table;
}

export function getStringTable(code: string): DataStringTable | undefined {
    return strings[code];
}

export function setStringTable(code: string, table: DataStringTable): void {
    strings[code] = table;
}

export function getcache(): StoreState | undefined {
    log.info('getcache');
    return cache;
}

export function setcache(value: StoreState): void {
    log.info('setcache');
    cache = value;
}
