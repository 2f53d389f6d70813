/*
 * Runs the feed rules on a handful of fixed player records and compares plain return values; no
 * component is drawn. Every rule gets its input as arguments, so the tests share only constants
 * and can run in any order. Most blocks check one rule alone, while the Part list test chains
 * three of them as a feed would: the filter picks the highlighted players, the grouping compares
 * neighbours, and the sentence is built where a group starts. The expected sentences are English,
 * so they depend on the translated strings as well as on the rules.
 */
import type { MatchPlayerRecord, MatchRecord } from '../online/types';
import { cardUser, filterAndSortPlayers, refreshStep, sameMatchId, sentenceParts, spectateLink, startsGroup, type FeedEntry, type RememberedRefresh } from './feedRules';

const alice: MatchPlayerRecord = { profile_id: 1, name: 'Alice' };
const bob: MatchPlayerRecord = { profile_id: 2, name: 'Bob' };
const carol: MatchPlayerRecord = { profile_id: 3, name: 'Carol' };
/**
 * Deliberately not in the followed list below, so this player can be chosen only through auth. The
 * Steam id is shared with auth, which lets one row match a record whose profile id is 77.
 */
const me: MatchPlayerRecord = { profile_id: 9, steam_id: '76561190000000009', name: 'Me' };
const stranger: MatchPlayerRecord = { profile_id: 5, name: 'Stranger' };
const auth = { id: '9-76561190000000009', steam_id: '76561190000000009', profile_id: 9 };
const following = [alice, bob, carol].map((p) => ({ id: String(p.profile_id), profile_id: p.profile_id, name: p.name }));

/**
 * Spreading false adds nothing, so a running match has no finished key at all; the rules test it
 * with != null and read undefined as running.
 */
function match(id: number, players: MatchPlayerRecord[], finished: boolean): MatchRecord {
    return { match_id: id, started: new Date(0), ...(finished && { finished: new Date(1000) }), players } as MatchRecord;
}

/**
 * Joins without a separator, because the parts carry their own spaces and commas; a missing or
 * doubled space therefore fails the comparison.
 */
function sentence(players: MatchPlayerRecord[], finished: boolean): string {
    return sentenceParts(players, auth, finished)
        .map((part) => part.text)
        .join('');
}

describe('filterAndSortPlayers', () => {
    // In the second row the filter drops Stranger and leaves me, Carol, Alice with sort keys 1, 0,
    // 0. The stable sort then gives Carol, Alice, me, so match order survives for everyone but the
    // own player.
    test.each([
        ['followed players in match order', [bob, stranger, alice], [bob, alice]],
        ['the own player moved last, the rest keeping their order', [me, carol, stranger, alice], [carol, alice, me]],
        ['the own player alone', [stranger, me], [me]],
        ['nobody known', [stranger], []],
        ['the own player by Steam id only', [{ profile_id: 77, steam_id: me.steam_id }, alice], [alice, { profile_id: 77, steam_id: me.steam_id }]],
    ])('%s', (_name, players, expected) => {
        expect(filterAndSortPlayers(players, following, auth)).toEqual(expected);
    });

    // With auth null nobody counts as the own player, and profile 9 is not followed, so that
    // record drops out.
    it('without an own player keeps only followed ones', () => {
        expect(filterAndSortPlayers([me, alice], following, null)).toEqual([alice]);
    });
});

describe('startsGroup', () => {
    const entry = (finished: boolean, highlighted: MatchPlayerRecord[]): FeedEntry => ({ match: match(1, highlighted, finished), highlighted });
    // Grouping compares the size of the joined id set with the current count. Alice and Bob
    // against Bob and Alice give {1, 2}, size 2, so the sentence is shared; against Alice and
    // Carol the set has 3 ids and a new group starts. The counts must be compared first: Alice
    // followed by Alice and Bob also gives 2 ids for 2 current players.
    test.each([
        ['the first match', undefined, entry(true, [alice]), true],
        ['the same players, both finished', entry(true, [alice, bob]), entry(true, [bob, alice]), false],
        ['the same player, both running', entry(false, [alice]), entry(false, [alice]), false],
        ['running then finished', entry(false, [alice]), entry(true, [alice]), true],
        ['finished then running', entry(true, [alice]), entry(false, [alice]), true],
        ['one more player', entry(true, [alice]), entry(true, [alice, bob]), true],
        ['as many, other players', entry(true, [alice, bob]), entry(true, [alice, carol]), true],
        ['one player each, another one', entry(true, [alice]), entry(true, [bob]), true],
    ])('%s', (_name, previous, current, expected) => {
        expect(startsGroup(previous, current)).toBe(expected);
    });
});

describe('cardUser', () => {
    // An open result is null, neither true nor false, so a single one rules out both "all won" and
    // "all lost". The second row lists Bob first and expects 2: position decides, not the lower
    // id.
    test.each([
        ['all won: the first', [{ ...alice, won: true }, { ...bob, won: true }], 1],
        ['all lost: the first', [{ ...bob, won: false }, { ...alice, won: false }], 2],
        ['opposite sides: none', [{ ...alice, won: true }, { ...bob, won: false }], undefined],
        ['result open: none', [{ ...alice, won: null }], undefined],
        ['one open among winners: none', [{ ...alice, won: true }, { ...bob, won: null }], undefined],
        ['nobody highlighted: none', [], undefined],
    ])('%s', (_name, highlighted, expected) => {
        expect(cardUser(highlighted as MatchPlayerRecord[])?.profile_id).toBe(expected);
    });
});

describe('the sentence', () => {
    // The players are given in final order, own player last, because building the sentence does
    // not sort. For Alice, Bob and Carol, two names follow Alice, so a comma comes; one follows
    // Bob, so "and" comes; none follows Carol. The verb depends on the first player and the count,
    // so "You playing now" needs the own player in front.
    test.each([
        ['one followed player, finished', [alice], true, 'Alice played'],
        ['one followed player, running', [alice], false, 'Alice is playing'],
        ['two followed players, finished', [alice, bob], true, 'Alice and Bob played'],
        ['two followed players, running', [alice, bob], false, 'Alice and Bob are playing'],
        ['three followed players', [alice, bob, carol], true, 'Alice, Bob and Carol played'],
        ['a followed player and the own one', [alice, me], true, 'Alice and you played'],
        ['the own player alone, finished', [me], true, 'You played'],
        ['the own player alone, running', [me], false, 'You playing now'],
        ['two followed players and the own one, running', [alice, bob, me], false, 'Alice, Bob and you are playing'],
    ])('%s: %s', (_name, players, finished, expected) => {
        expect(sentence(players, finished)).toBe(expected);
    });

    it('makes each name a part of its own, for the player it names', () => {
        const names = sentenceParts([alice, me], auth, true).filter((part) => part.kind === 'name');
        expect(names.map((part) => [part.kind === 'name' && part.player.profile_id, part.text])).toEqual([
            [1, 'Alice'],
            [9, 'you'],
        ]);
    });

    it('groups the Part list: Alice and Bob twice share one sentence, Alice running then finished gets two', () => {
        // Match 2 has the same two players in swapped order and gets null, as the id set ignores
        // order. Matches 3 and 4 both hold Alice alone, but each differs from its predecessor in
        // being finished or running, so each starts a group. For the first entry, entries[-1] is
        // undefined, which also starts one.
        const list = [match(1, [alice, bob], true), match(2, [bob, alice], true), match(3, [alice], false), match(4, [alice], true)];
        const entries = list.map((m) => ({ match: m, highlighted: filterAndSortPlayers(m.players, following, auth) }));
        const sentences = entries.map((e, i) => (startsGroup(entries[i - 1], e) ? sentence(e.highlighted, e.match.finished != null) : null));
        expect(sentences).toEqual(['Alice and Bob played', null, 'Alice is playing', 'Alice played']);
    });
});

describe('match ids and the spectate link', () => {
    // Two missing ids must not match, although both would turn into the same text "undefined";
    // hence the null check ahead of the comparison.
    test.each([
        ['77', 77, true],
        [77, '77', true],
        ['77', '78', false],
        [undefined, undefined, false],
        [null, 0, false],
    ])('%p and %p match: %p', (a, b, expected) => {
        expect(sameMatchId(a, b)).toBe(expected);
    });

    test.each([
        [12345, 'aoe2de://1/12345'],
        ['12345', 'aoe2de://1/12345'],
        ['1/../x?y#z', 'aoe2de://1/1%2F..%2Fx%3Fy%23z'],
    ])('%p gives %s', (id, link) => {
        expect(spectateLink(id)).toBe(link);
    });
});

describe('refreshStep', () => {
    const list = [{ id: '1', profile_id: 1 }];
    const remembered = (matchId?: string): RememberedRefresh => ({ following: list, matchId });
    // Being covered wins over everything, even a new match id. The stored flag counts only when a
    // remembered run has the same follows and match; on a first run the match id alone decides
    // between init and refetch.
    test.each<[string, boolean, RememberedRefresh | null, string | undefined, boolean, string]>([
        ['first run without a match: init', true, null, undefined, false, 'init'],
        ['first run without a match, a stored list: init (which keeps it)', true, null, undefined, true, 'init'],
        ['first run with a match: afresh', true, null, '77', true, 'refetch'],
        ['covered: nothing', false, null, '77', false, 'none'],
        ['covered, follows changed: nothing', false, remembered(), undefined, false, 'none'],
        ['back on top, same follows (a copy), stored list: nothing', true, remembered(), undefined, true, 'none'],
        ['back on top, same follows, stored list dropped: init', true, remembered(), undefined, false, 'init'],
        ['same follows and match, stored list: nothing', true, remembered('77'), '77', true, 'none'],
    ])('%s', (_name, top, before, matchId, stored, expected) => {
        expect(refreshStep(top, before, list, matchId, stored)).toBe(expected);
    });

    // The second call passes a stored list and still expects a refetch: a stored list does not
    // make up for changed follows, even when nobody is followed any more.
    it('follows changed since the last run: afresh', () => {
        expect(refreshStep(true, remembered(), [...list, { id: '2', profile_id: 2 }], undefined, false)).toBe('refetch');
        expect(refreshStep(true, remembered(), [], undefined, true)).toBe('refetch');
    });
});
