// Reading the rating services' answers: their times become dates, and their shapes are checked,
// since an error body is JSON too and reaches the clients as data.
import type { Unchecked } from '../foundation/util';
import { log } from '../foundation/log';

/** An answer whose shape is not what the request gives on success. */
export class UnexpectedAnswerError extends Error {
    constructor(
        readonly label: string,
        expected: string,
    ) {
        super(`${label}: the answer is not ${expected}`);
        this.name = 'UnexpectedAnswerError';
    }
}

/** The value when it is a list; otherwise an `UnexpectedAnswerError`. */
export function expectList<T = Unchecked>(value: unknown, label: string, expected = 'a list'): T[] {
    if (!Array.isArray(value)) throw new UnexpectedAnswerError(label, expected);
    return value;
}

/** The value when it is a record (not a list, not null); otherwise an `UnexpectedAnswerError`. */
export function expectRecord<T = Unchecked>(value: unknown, label: string, expected = 'a record'): T {
    if (value == null || typeof value !== 'object' || Array.isArray(value)) throw new UnexpectedAnswerError(label, expected);
    return value as T;
}

function validDate(date: Date, value: unknown): Date | undefined {
    if (!isNaN(date.getTime())) return date;
    // An invalid date would make every date format throw further on.
    log.info('no date in', value);
    return undefined;
}

/** A time in Unix seconds as a date; 0, an empty value or one that gives no date leaves none. */
export function dateFromSeconds(value: unknown): Date | undefined {
    if (value == null || value === 0 || value === '') return undefined;
    return validDate(new Date(Number(value) * 1000), value);
}

/** A time as an ISO 8601 text as a date; an empty text or one that gives no date leaves none. */
export function dateFromIso(value: unknown): Date | undefined {
    if (value == null || value === '') return undefined;
    return validDate(new Date(value as string), value);
}

/** A shallow copy whose named times are dates, or absent where the answer gave none. */
export function withDates<T extends object>(record: T, keys: readonly string[], toDate: (value: unknown) => Date | undefined): Unchecked {
    const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
    for (const key of keys) {
        const date = toDate(copy[key]);
        if (date) copy[key] = date;
        else delete copy[key];
    }
    return copy;
}
