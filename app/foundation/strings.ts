/* eslint-disable @typescript-eslint/no-require-imports */
import { readAssetTextAsync } from './assetText';
import { getLanguage, type DataStringEntry } from './registry';
import {
    getAoeStringTable,
    getStringTable,
    setAoeStringTable,
    setStringTable,
    type DataStringTable,
    type GameStringTable,
} from './stringHolder';
import { isRecord } from './util';
import { log } from './log';

// Static references, so that the bundler ships each file as an asset and the stored language
// text never becomes part of a path.

/** Game-string asset by data-language code. */
export const translateStringsSourceData: Readonly<Record<string, number>> = Object.freeze({
    ms: require('../assets/data/ms/strings.json.lazy'),
    fr: require('../assets/data/fr/strings.json.lazy'),
    'es-mx': require('../assets/data/es-mx/strings.json.lazy'),
    it: require('../assets/data/it/strings.json.lazy'),
    pt: require('../assets/data/pt/strings.json.lazy'),
    ru: require('../assets/data/ru/strings.json.lazy'),
    vi: require('../assets/data/vi/strings.json.lazy'),
    tr: require('../assets/data/tr/strings.json.lazy'),
    de: require('../assets/data/de/strings.json.lazy'),
    en: require('../assets/data/en/strings.json.lazy'),
    es: require('../assets/data/es/strings.json.lazy'),
    hi: require('../assets/data/hi/strings.json.lazy'),
    ja: require('../assets/data/ja/strings.json.lazy'),
    ko: require('../assets/data/ko/strings.json.lazy'),
    'zh-hans': require('../assets/data/zh-hans/strings.json.lazy'),
    'zh-hant': require('../assets/data/zh-hant/strings.json.lazy'),
});

/** Data-string asset by data-language code. */
export const stringsSourceData: Readonly<Record<string, number>> = Object.freeze({
    ms: require('../assets/strings/ms.json.lazy'),
    fr: require('../assets/strings/fr.json.lazy'),
    'es-mx': require('../assets/strings/es-mx.json.lazy'),
    it: require('../assets/strings/it.json.lazy'),
    pt: require('../assets/strings/pt.json.lazy'),
    ru: require('../assets/strings/ru.json.lazy'),
    vi: require('../assets/strings/vi.json.lazy'),
    tr: require('../assets/strings/tr.json.lazy'),
    de: require('../assets/strings/de.json.lazy'),
    en: require('../assets/strings/en.json.lazy'),
    es: require('../assets/strings/es.json.lazy'),
    hi: require('../assets/strings/hi.json.lazy'),
    ja: require('../assets/strings/ja.json.lazy'),
    ko: require('../assets/strings/ko.json.lazy'),
    'zh-hans': require('../assets/strings/zh-hans.json.lazy'),
    'zh-hant': require('../assets/strings/zh-hant.json.lazy'),
});

function hasKey(record: object, key: string): boolean {
    return Object.prototype.hasOwnProperty.call(record, key);
}

function assetOf(table: Readonly<Record<string, number>>, code: string): number {
    if (!hasKey(table, code)) throw new Error(`no string asset for language "${code}"`);
    return table[code];
}

/** Reads one language's asset and stores it; a failure is logged and leaves the held table as it was. */
async function loadTableAsync<T>(table: Readonly<Record<string, number>>, code: string, store: (code: string, value: T) => void): Promise<void> {
    try {
        const parsed: unknown = JSON.parse(await readAssetTextAsync(assetOf(table, code)));
        if (!isRecord(parsed)) throw new Error('not a string table');
        store(code, parsed as T);
    } catch (e) {
        log.info('ERRORED', e instanceof Error ? e.message : String(e));
    }
}

export function addAoeStrings(code: string, table: GameStringTable): void {
    setAoeStringTable(code, table);
}

export function addStrings(code: string, table: DataStringTable): void {
    setStringTable(code, table);
}

export function loadAoeStringsAsync(code: string): Promise<void> {
    return loadTableAsync(translateStringsSourceData, code, addAoeStrings);
}

export function loadStringsAsync(code: string): Promise<void> {
    return loadTableAsync(stringsSourceData, code, addStrings);
}

/** The game string in the current data language, else in English when held, else "???". */
export function getInternalAoeString(id: string): string {
    const current = getAoeStringTable(getLanguage());
    if (current && hasKey(current, id)) return current[id];
    const english = getAoeStringTable('en');
    if (english && hasKey(english, id)) return english[id];
    return '???';
}

function sectionOf(section: string): DataStringEntry[] | undefined {
    const table = getStringTable(getLanguage());
    return table && hasKey(table, section) ? table[section] : undefined;
}

/** The name of an id in a section; ids are compared without conversion (9 is not "9"). */
export function getInternalString(section: string, id: number | string): string | undefined {
    return sectionOf(section)?.find((entry) => entry.id === id)?.string;
}

/** A section's entries in file order, or nothing when the table or section is missing. */
export function getAllInternalStrings(section: string): DataStringEntry[] | undefined {
    return sectionOf(section);
}
