/*
 * Fixes the text form of a user id and the rules for comparing players. Two ids are composed into
 * one text, parseUserId splits such a text and composes its id again, and the round-trip test ties
 * both directions together. The comparison tests then show when two records count as the same
 * player. Most expectations use toStrictEqual, which tells an absent key from one set to
 * undefined.
 */
import {
    composeUserId,
    composeUserIdFromParts,
    minifyUserId,
    parseUserId,
    sameUser,
    sameUserNull,
    userIdFromBase,
    type UserIdBase,
} from './identity';

const S = '76561198000000001'; // 17 digits, as Steam ids are

describe('composeUserId', () => {
    // A missing profile id is still written out, as "undefined" or "null", so the Steam id keeps
    // its place after the dash. A missing or empty Steam id adds no dash.
    test.each<[string, UserIdBase, string]>([
        ['profile and Steam id', { profile_id: 123, steam_id: S }, `123-${S}`],
        ['no Steam id', { profile_id: 123 }, '123'],
        ['empty Steam id', { profile_id: 123, steam_id: '' }, '123'],
        ['null Steam id', { profile_id: 123, steam_id: null }, '123'],
        ['Steam id only', { steam_id: S }, `undefined-${S}`],
        ['null profile id', { profile_id: null, steam_id: S }, `null-${S}`],
    ])('%s', (_, user, expected) => {
        expect(composeUserId(user)).toBe(expected);
        // The parts variant takes the Steam id first and the profile id second, the reverse of the
        // order in the composed text.
        expect(composeUserIdFromParts(user.steam_id, user.profile_id)).toBe(expected);
    });
});

describe('userIdFromBase', () => {
    // Only undefined counts as absent here: a null Steam id stays in the record but adds nothing
    // to the id.
    test('copies both ids as they are and composes the id', () => {
        expect(userIdFromBase({ profile_id: 5, steam_id: null })).toStrictEqual({ profile_id: 5, steam_id: null, id: '5' });
    });

    test('an absent id stays absent, not an undefined key', () => {
        const record = userIdFromBase({ steam_id: S });
        expect(Object.keys(record).sort()).toEqual(['id', 'steam_id']);
        expect(record.id).toBe(`undefined-${S}`);
    });

    test('takes nothing else from the record', () => {
        const player = { profile_id: 7, steam_id: S, name: 'Viper', rating: 2500 };
        expect(userIdFromBase(player)).toStrictEqual({ profile_id: 7, steam_id: S, id: `7-${S}` });
    });
});

describe('parseUserId', () => {
    // Exactly two pieces around a dash are read as profile and Steam id; otherwise the length of
    // the whole text decides, from 12 characters on a Steam id. So "1-2-3" with 5 characters
    // yields profile 1, and "1-2-3456789012" with 14 is a Steam id as a whole. A piece reading
    // "null" or "undefined" is dropped before the id is composed again, which turns a "null-"
    // prefix into "undefined-".
    test.each<[string, string, { profile_id?: number; steam_id?: string; id: string }]>([
        ['profile and Steam id', `123-${S}`, { profile_id: 123, steam_id: S, id: `123-${S}` }],
        ['Steam id alone', S, { steam_id: S, id: `undefined-${S}` }],
        ['composed id of a Steam id alone', `undefined-${S}`, { steam_id: S, id: `undefined-${S}` }],
        ['null profile piece', `null-${S}`, { steam_id: S, id: `undefined-${S}` }],
        ['null Steam piece', '123-null', { profile_id: 123, id: '123' }],
        ['undefined Steam piece', '123-undefined', { profile_id: 123, id: '123' }],
        ['profile id alone', '123', { profile_id: 123, id: '123' }],
        ['11 digits are a profile id', '12345678901', { profile_id: 12345678901, id: '12345678901' }],
        ['12 digits are a Steam id', '123456789012', { steam_id: '123456789012', id: 'undefined-123456789012' }],
        ['three pieces, short: leading digits of the whole text', '1-2-3', { profile_id: 1, id: '1' }],
        ['three pieces, long: the whole text is the Steam id', '1-2-3456789012', { steam_id: '1-2-3456789012', id: 'undefined-1-2-3456789012' }],
        ['digits then letters', '123abc', { profile_id: 123, id: '123' }],
        ['empty Steam piece is dropped from the id', '123-', { profile_id: 123, steam_id: '', id: '123' }],
        ['the text "undefined" alone', 'undefined', { id: 'undefined' }],
        ['the text "null" alone', 'null', { id: 'undefined' }],
    ])('%s', (_, text, expected) => {
        expect(parseUserId(text)).toStrictEqual(expected);
    });

    // "-5" splits into an empty profile piece and the Steam piece "5"; the other texts also have
    // no leading digit, so the number read is NaN. Number.isInteger rejects both NaN and
    // undefined.
    test.each(['abc', '-5', ' 12', 'x-' + S])('a profile piece not starting with a digit gives no valid profile id: %p', (text) => {
        expect(Number.isInteger(parseUserId(text).profile_id)).toBe(false);
    });

    // A composed id must survive being read again, since it stands for the player wherever only
    // the text is kept. "123-" is not in this list: its id is "123", which no longer carries the
    // empty Steam id.
    test.each([`123-${S}`, S, '123', `undefined-${S}`])('reading the composed id back gives the same record: %p', (text) => {
        const record = parseUserId(text);
        expect(parseUserId(record.id)).toStrictEqual(record);
    });
});

test('minifyUserId keeps only the profile id', () => {
    expect(minifyUserId({ profile_id: 9, steam_id: S })).toStrictEqual({ profile_id: 9 });
});

describe('sameUser', () => {
    // One matching id is enough, even when the other differs, but it must be present on both
    // sides: two undefined or two null ids never match. An empty Steam id is neither, so it does
    // count as present.
    test.each<[string, UserIdBase, UserIdBase, boolean]>([
        ['same Steam id, other profile', { profile_id: 1, steam_id: 'a' }, { profile_id: 2, steam_id: 'a' }, true],
        ['same profile, Steam id on one side', { profile_id: 1 }, { profile_id: 1, steam_id: 'b' }, true],
        ['same profile, other Steam id', { profile_id: 1, steam_id: 'a' }, { profile_id: 1, steam_id: 'b' }, true],
        ['Steam id against profile id', { steam_id: 'a' }, { profile_id: 1 }, false],
        ['both empty Steam ids count as present', { steam_id: '' }, { steam_id: '' }, true],
        ['both absent', {}, {}, false],
        ['both null', { profile_id: null, steam_id: null }, { profile_id: null, steam_id: null }, false],
        ['different everything', { profile_id: 1, steam_id: 'a' }, { profile_id: 2, steam_id: 'b' }, false],
    ])('%s', (_, a, b, expected) => {
        expect(sameUser(a, b)).toBe(expected);
        // The swapped call shows that the order of the two players does not matter.
        expect(sameUser(b, a)).toBe(expected);
        expect(sameUserNull(a, b)).toBe(expected);
    });

    // The comparison is strict, so 1 and "1" differ. The cast is needed because the type does not
    // allow a text here.
    test('integer and text profile ids differ', () => {
        expect(sameUser({ profile_id: 1 }, { profile_id: '1' } as unknown as UserIdBase)).toBe(false);
    });

    // Two missing players are not the same player either, so null against null is false.
    test.each([
        [null, { profile_id: 1 }],
        [{ profile_id: 1 }, undefined],
        [null, null],
    ])('sameUserNull is false when a side is missing', (a, b) => {
        expect(sameUserNull(a, b)).toBe(false);
    });
});
