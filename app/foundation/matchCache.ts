// Each player's match list kept on the device, so that the AoE IV match client asks only for
// games newer than the ones it holds. An index records the entries' sizes and save times and
// keeps the total under a bound by dropping the least recently saved entries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Unchecked } from './util';
import { log } from './log';

const MATCH_CACHE_INDEX_KEY = 'matchcacheindex';
const MATCH_CACHE_ENTRY_PREFIX = 'matchcache-';

/** Total size allowed, in characters of the entries' JSON text, counted in millions. */
const MATCH_CACHE_BOUND_MILLIONS = 40;

export interface MatchCacheIndexEntry {
    /** Profile id as text. */
    id: string;
    /** Time of the last save, as ISO text (sorts in time order). */
    date: string;
    /** Characters of the entry's JSON text at that save. */
    size: number;
}

export interface MatchCacheIndex {
    entries: MatchCacheIndexEntry[];
}

// Every operation reads the whole index and writes it back, so they run one after another.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
}

function entryKey(profileId: number | string): string {
    return MATCH_CACHE_ENTRY_PREFIX + String(profileId);
}

async function readIndex(): Promise<MatchCacheIndex> {
    const text = await AsyncStorage.getItem(MATCH_CACHE_INDEX_KEY);
    return text ? JSON.parse(text) : { entries: [] };
}

function writeIndex(index: MatchCacheIndex): Promise<void> {
    return AsyncStorage.setItem(MATCH_CACHE_INDEX_KEY, JSON.stringify(index));
}

function totalSize(index: MatchCacheIndex): number {
    return index.entries.reduce((sum, entry) => sum + entry.size, 0);
}

export function loadMatchCacheEntry<T = Unchecked>(profileId: number | string): Promise<T[]> {
    return serialised(async () => {
        const text = await AsyncStorage.getItem(entryKey(profileId));
        return text ? JSON.parse(text) : [];
    });
}

export function saveMatchCacheEntry(profileId: number | string, list: unknown[]): Promise<void> {
    return serialised(async () => {
        const index = await readIndex();
        const id = String(profileId);
        const text = JSON.stringify(list);
        const date = new Date().toISOString();
        const entry = index.entries.find((e) => e.id === id);
        if (entry) {
            entry.date = date;
            entry.size = text.length;
        } else {
            index.entries.push({ id, date, size: text.length });
        }
        await AsyncStorage.setItem(entryKey(id), text);
        await writeIndex(index);
    });
}

export function tidyMatchCache(): Promise<void> {
    return serialised(async () => {
        const index = await readIndex();
        log.info('tidyMatchCache', totalSize(index) / 1000 / 1000);
        while (totalSize(index) / 1000 / 1000 > MATCH_CACHE_BOUND_MILLIONS) {
            // Earliest save first; of equal dates the one listed first.
            let oldest = 0;
            for (let i = 1; i < index.entries.length; i++) {
                if (index.entries[i].date < index.entries[oldest].date) oldest = i;
            }
            const [removed] = index.entries.splice(oldest, 1);
            await AsyncStorage.removeItem(entryKey(removed.id));
            log.info('tidyMatchCache removed', removed);
        }
        await writeIndex(index);
    });
}

export function getMatchCacheSize(): Promise<number> {
    return serialised(async () => totalSize(await readIndex()));
}

export function clearMatchCache(): Promise<void> {
    return serialised(async () => {
        const keys = await AsyncStorage.getAllKeys();
        await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(MATCH_CACHE_ENTRY_PREFIX)));
        await AsyncStorage.removeItem(MATCH_CACHE_INDEX_KEY);
    });
}
