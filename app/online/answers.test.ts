/*
 * Runs the time converters and shape checks on good and bad input. Bad times must come back as
 * undefined, while wrong shapes must throw an error that carries the caller's label. `console.log`
 * is silenced around each test because a rejected time is logged.
 */
import { dateFromIso, dateFromSeconds, expectList, expectRecord, withDates } from './answers';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('times as dates', () => {
    // Text such as 'soon' turns into NaN, and 1e16 seconds become 1e19 ms, past the 8.64e15 ms a
    // Date can hold; both must give undefined.
    test.each<[string, (v: unknown) => Date | undefined, unknown, Date | undefined]>([
        ['seconds', dateFromSeconds, 1700000000, new Date(1700000000000)],
        ['seconds as text', dateFromSeconds, '1700000000', new Date(1700000000000)],
        ['seconds 0', dateFromSeconds, 0, undefined],
        ['seconds null', dateFromSeconds, null, undefined],
        ['seconds empty', dateFromSeconds, '', undefined],
        ['seconds not a number', dateFromSeconds, 'soon', undefined],
        ['seconds beyond the date range', dateFromSeconds, 1e16, undefined],
        ['ISO text', dateFromIso, '2024-03-01T10:00:00Z', new Date('2024-03-01T10:00:00Z')],
        ['ISO empty', dateFromIso, '', undefined],
        ['ISO null', dateFromIso, null, undefined],
        ['ISO garbage', dateFromIso, 'not a date', undefined],
    ])('%s', (_name, convert, value, expected) => {
        expect(convert(value)).toEqual(expected);
    });

    it('a value that gives no date is left out and logged, never an Invalid Date', () => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        // Three ways to end up without a date: 'soon' is logged and dropped, 0 is dropped before
        // any logging, and 'opened' is not in the record and must not appear as a key.
        const copy = withDates({ a: 'x', started: 'soon', finished: 0, kept: 1 }, ['started', 'finished', 'opened'], dateFromSeconds);
        expect(copy).toEqual({ a: 'x', kept: 1 });
        expect(JSON.stringify(log.mock.calls)).toContain('soon');
    });
});

describe('shapes', () => {
    test.each([{}, null, 'text', 3, { length: 1 }])('%j is no list', (value) => {
        expect(() => expectList(value, 'fetchThing')).toThrow(expect.objectContaining({ name: 'UnexpectedAnswerError', label: 'fetchThing' }));
    });

    test.each([[], null, 'text', 3])('%j is no record', (value) => {
        expect(() => expectRecord(value, 'fetchThing')).toThrow('fetchThing: the answer is not a record');
    });
});
