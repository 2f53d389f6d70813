/*
 * Pins the exact results of the helpers in util, mostly through tables whose rows each hold the
 * arguments and the expected result. The text, colour and number helpers are plain calls with no
 * setup. The timing tests replace the clock with Jest's fake one, which also drives `Date.now()`,
 * and real timers come back after each of them. The last test reads a constant that util works out
 * once, while it loads.
 */
import {
    clamp,
    escapeRegExpFn,
    keysOf,
    makeQueryString,
    removeAccentsAndCase,
    sanitizeGameDescription,
    shadeColor,
    sleep,
    strRemoveFrom,
    strRemoveTo,
    time,
} from './util';

describe('makeQueryString', () => {
    // Whole-number keys come first and rising, whatever order they were written in, so `{ b, a,
    // 10, 2 }` gives 2, 10, b, a. Months in `Date.UTC` count from 0, hence month 2 for March.
    it.each([
        [{ game: 'aoe2de', start: 0, count: 1000 }, 'game=aoe2de&start=0&count=1000'],
        [{ profile_ids: [1, 2] }, 'profile_ids=1%2C2'],
        [{ search: 'a b&c=d' }, 'search=a%20b%26c%3Dd'],
        [{ name: 'Ünal ☃' }, 'name=%C3%9Cnal%20%E2%98%83'],
        [{ marks: "-_.!~*'()" }, "marks=-_.!~*'()"],
        [{}, ''],
        [{ steam_id: undefined, profile_id: 5, other: null }, 'profile_id=5'],
        [{ b: 1, a: 2, 10: 'x', 2: 'y' }, '2=y&10=x&b=1&a=2'],
        [{ 'a key': 'v' }, 'a%20key=v'],
        [{ since: new Date(Date.UTC(2023, 2, 1)) }, 'since=2023-03-01T00%3A00%3A00.000Z'],
    ])('%j gives %j', (params, query) => {
        expect(makeQueryString(params)).toBe(query);
    });
});

it('keysOf gives whole-number keys rising, then the others as added', () => {
    expect(keysOf({ z: 1, 3: 1, a: 1, 1: 1 })).toEqual(['1', '3', 'z', 'a']);
});

describe('escapeRegExpFn', () => {
    it('escapes every pattern character so the pattern matches the text literally', () => {
        const text = 'a-[b]/{c}(d)*+?.\\^$|e';
        expect(escapeRegExpFn(text)).toBe('a\\-\\[b\\]\\/\\{c\\}\\(d\\)\\*\\+\\?\\.\\\\\\^\\$\\|e');
        // The anchors make the pattern account for the whole text, not just a part of it.
        expect(new RegExp('^' + escapeRegExpFn(text) + '$').test(text)).toBe(true);
        // An unescaped dot would match the "b".
        expect(new RegExp(escapeRegExpFn('a.c')).test('abc')).toBe(false);
    });
});

describe('removeAccentsAndCase', () => {
    // "ë" is not among the folded accents, so it turns blank like any other foreign letter. "𝔄"
    // takes two UTF-16 units yet must give one blank, which needs the pattern's `u` flag.
    it.each([
        ['Éthiopiens', 'ethiopiens'],
        ["Rus'", 'rus '],
        ['ÁÀÃÂÄ éèê íìïî óòöôõ úùüû Ç Ñ', 'aaaaa eee iiii ooooo uuuu c n'],
        ['Болгары', '       '],
        ['中国', '  '],
        ['Mayas 2', 'mayas 2'],
        ['ë', ' '],
        ['𝔄x', ' x'],
    ])('%j gives %j', (text, folded) => {
        expect(removeAccentsAndCase(text)).toBe(folded);
    });
});

describe('game text helpers', () => {
    it.each([
        ['Create <b>Knight</b> (<i>cost</i>)<br>\nStrong', 'Create Knight (cost)\nStrong'],
        ['keeps <B>upper</B> and <br/> and <p>', 'keeps <B>upper</B> and <br/> and <p>'],
        ['<br><br>\n', '\n'],
    ])('sanitizeGameDescription(%j) is %j', (text, clean) => {
        expect(sanitizeGameDescription(text)).toBe(clean);
    });

    // A missing marker has opposite outcomes: `strRemoveFrom` gives an empty text, `strRemoveTo`
    // the whole text.
    it.each([
        [strRemoveFrom, 'first line\nsecond\nthird', '\n', 'first line'],
        [strRemoveFrom, 'no marker here', '\n', ''],
        [strRemoveFrom, '<br>\nrest', '<br>\n', ''],
        [strRemoveTo, 'first line\nsecond\nthird', '\n', 'second\nthird'],
        [strRemoveTo, 'no marker here', '\n', 'no marker here'],
        [strRemoveTo, 'head<br>\ntail', '<br>\n', 'tail'],
    ])('%p of %j at %j is %j', (fn, text, marker, result) => {
        expect(fn(text, marker)).toBe(result);
    });
});

describe('shadeColor', () => {
    // Each channel is scaled, rounded, then held within 0 to 255: at -20, 0x34 is 52, 52 * 80 /
    // 100 = 41.6, rounded to 42, which is 2a.
    it.each([
        ['#3498db', -20, '#2a7aaf'],
        ['#3498db', 0, '#3498db'],
        ['#ffffff', 20, '#ffffff'],
        ['#050505', 10, '#060606'], // 5.5 rounds upward
        ['#0a0a0a', -50, '#050505'],
        ['#102030', -100, '#000000'],
        ['#102030', -150, '#000000'],
    ])('%s by %d is %s', (color, percent, shaded) => {
        expect(shadeColor(color, percent)).toBe(shaded);
    });
});

describe('clamp', () => {
    // With crossed limits lo wins: 5 is first cut to 1, then raised to 10.
    it.each([
        [150, 1, 100, 100],
        [0, 1, 100, 1],
        [50, 1, 100, 50],
        [0, -1, -1, -1],
        [5, 10, 1, 10],
        [-5, 10, 1, 10],
    ])('clamp(%d, %d, %d) is %d', (value, lo, hi, result) => {
        expect(clamp(value, lo, hi)).toBe(result);
    });
});

describe('timing', () => {
    afterEach(() => jest.useRealTimers());

    it('sleep completes once after its time', async () => {
        jest.useFakeTimers();
        const done = jest.fn();
        sleep(100).then(done);
        // The async variant also lets promise callbacks run, so `done` would already show here if
        // the timer fired early.
        await jest.advanceTimersByTimeAsync(99);
        expect(done).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        expect(done).toHaveBeenCalledTimes(1);
    });

    it('time logs a label, then the milliseconds since the previous call', () => {
        jest.useFakeTimers({ now: 1_000_000 });
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        // The stopwatch keeps its last time at module level; starting with a label makes the
        // outcome independent of earlier calls.
        time('load');
        jest.setSystemTime(1_000_250);
        time();
        jest.setSystemTime(1_000_300);
        time();
        time('next');
        expect(log.mock.calls).toEqual([['- load'], ['250 ms'], ['50 ms'], ['- next']]);
        log.mockRestore();
    });
});

it('names nobody for the greeting when the build leaves the profile id empty', () => {
    // The digits pattern needs at least one digit, so a blank setting gives undefined and not the
    // 0 that `Number` would make of it.
    const { greetingProfileId } = require('./util');
    expect(greetingProfileId).toBeUndefined();
});
