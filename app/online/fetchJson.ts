// The one routine behind every JSON request: one retry after a short random wait, and a final
// failure recorded in the store (the error bar shows it) before it is thrown to the caller.
import type { FetchJsonOptions } from '../foundation/registry';
import { appStore, exec, setError } from '../foundation/store';
import { sleep } from '../foundation/util';
import { makeErrorRecord } from './types';
import type { Unchecked } from '../foundation/util';
import { log } from '../foundation/log';

export type { FetchJsonOptions };

/** The headers every caller that passes options sends. */
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' });

/** Parses a body; one leading byte-order mark is dropped (phones' fetch keeps it, browsers don't). */
export function parseJsonBody(text: string): Unchecked {
    return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/** Records the final failure (status absent when no answer came) and throws it. */
function recordFailure(label: string, url: string, error: unknown, status: number | undefined): never {
    appStore.dispatch(exec(setError(makeErrorRecord(label, url, error, status))));
    throw error;
}

/** How a caller reads the answer beyond its body. */
export interface FetchJsonRules {
    /** A status outside 200 to 299 fails like a body that is not JSON, whatever the body. */
    requireSuccessStatus?: boolean;
}

function checkStatus(status: number, rules: FetchJsonRules | undefined): void {
    if (rules?.requireSuccessStatus && !(status >= 200 && status < 300)) throw new Error('HTTP status ' + status);
}

export async function fetchJson(label: string, url: string, options?: FetchJsonOptions, rules?: FetchJsonRules): Promise<Unchecked> {
    log.info(url);
    const start = Date.now();
    let status: number | undefined;
    try {
        const response = await fetch(url, options);
        status = response.status;
        checkStatus(status, rules);
        const value = parseJsonBody(await response.text());
        log.info(url, Date.now() - start + 'ms');
        return value;
    } catch (error) {
        log.info(url, 'failed', status);
        if (status === 400) recordFailure(label, url, error, status);
    }
    await sleep(Math.random() * 100);
    return fetchJson2(label, url, options, rules);
}

/** The second attempt. Its log names the label and the address only: the request's body and
 *  headers may carry the installation's id and push tokens. */
export async function fetchJson2(label: string, url: string, options?: FetchJsonOptions, rules?: FetchJsonRules): Promise<Unchecked> {
    log.info('fetchJson2', label, url);
    let status: number | undefined;
    let bodyText: string | undefined;
    try {
        const response = await fetch(url, options);
        status = response.status;
        bodyText = await response.text();
        checkStatus(status, rules);
        return parseJsonBody(bodyText);
    } catch (error) {
        log.info(url, 'failed', status);
        if (bodyText !== undefined) log.info(bodyText);
        recordFailure(label, url, error, status);
    }
}
