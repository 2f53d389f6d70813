/*
 * Drives the match cache through its exported functions and then compares three views of the
 * result: the stored index, the raw entry texts and the total size. Saves go through a hand-moved
 * clock, because the order of eviction depends on the save dates. Storage is emptied before each
 * test, while the clock and the cache module's queue carry on from test to test. The last two
 * tests cover that queue: overlapping calls and a call that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearMatchCache, getMatchCacheSize, loadMatchCacheEntry, saveMatchCacheEntry, tidyMatchCache } from './matchCache';

/** A list whose JSON text is exactly `size` characters long. */
function listOfSize(size: number): string[] {
    // The brackets and quotes of ["xxx"] take 4 characters, so size 10 needs 6 x's. A size below 4
    // would make repeat throw.
    return ['x'.repeat(size - 4)];
}

async function index() {
    return JSON.parse((await AsyncStorage.getItem('matchcacheindex'))!);
}

/**
 * Shared by the tests and not set back, so dates keep rising through the whole run.
 */
let clock = Date.parse('2024-03-01T10:00:00.000Z');

/** Each save a second after the previous one. */
async function saveAt(profileId: number | string, list: unknown[]) {
    // The clock must move before the save, which takes its date from the system time when its turn
    // in the queue comes. Awaiting the save keeps the next step from changing that date.
    clock += 1000;
    jest.setSystemTime(clock);
    await saveMatchCacheEntry(profileId, list);
}

beforeEach(async () => {
    jest.useFakeTimers({ now: clock });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
});

afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

it('is empty on a fresh installation', async () => {
    expect(await getMatchCacheSize()).toBe(0);
    expect(await loadMatchCacheEntry(123)).toEqual([]);
});

it('keeps one index record per player, found by number or text, with the latest save', async () => {
    await saveAt(123, [{ game_id: 1 }]);
    await saveAt('123', [{ game_id: 2 }, { game_id: 1 }]);
    const text = JSON.stringify([{ game_id: 2 }, { game_id: 1 }]);
    // Number 123 and text '123' share one record because the id is turned into text first. The
    // size is that of the second list, 29 characters, not the sum of both saves.
    expect(await index()).toEqual({ entries: [{ id: '123', date: new Date(clock).toISOString(), size: text.length }] });
    expect(await loadMatchCacheEntry('123')).toEqual([{ game_id: 2 }, { game_id: 1 }]);
    expect(await AsyncStorage.getItem('matchcache-123')).toBe(text);
});

describe('the size bound', () => {
    it('removes only the least recently saved entries beyond 40,000,000 characters', async () => {
        await saveAt(1, listOfSize(15_000_000));
        await saveAt(2, listOfSize(20_000_000));
        await saveAt(3, listOfSize(10_000_000));
        // 15 + 20 + 10 = 45 million is over the bound. Dropping player 1 leaves 30 million, so the
        // loop stops and player 2 stays.
        await tidyMatchCache();
        expect(await getMatchCacheSize()).toBe(30_000_000);
        expect((await index()).entries.map((e: { id: string }) => e.id)).toEqual(['2', '3']);
        expect(await AsyncStorage.getItem('matchcache-1')).toBeNull();
        expect(await AsyncStorage.getItem('matchcache-2')).not.toBeNull();
    });

    it('goes by the time of the last save, not of the first', async () => {
        await saveAt(1, listOfSize(15_000_000));
        await saveAt(2, listOfSize(20_000_000));
        await saveAt(3, listOfSize(10_000_000));
        // Saving player 1 again renews its date but keeps its place in the index. Player 2 is now
        // the oldest, and removing it leaves 45 - 20 = 25 million in the order 1, 3.
        await saveAt(1, listOfSize(15_000_000));
        await tidyMatchCache();
        expect((await index()).entries.map((e: { id: string }) => e.id)).toEqual(['1', '3']);
    });

    it('of equal dates removes the one listed first', async () => {
        // Saved without saveAt, so the faked clock stands still and both dates are equal. The
        // strict comparison in the search then keeps the first position.
        await saveMatchCacheEntry(1, listOfSize(30_000_000));
        await saveMatchCacheEntry(2, listOfSize(30_000_000));
        await tidyMatchCache();
        expect((await index()).entries.map((e: { id: string }) => e.id)).toEqual(['2']);
    });

    it('lets exactly 40,000,000 stand and still writes the index', async () => {
        await saveAt(1, listOfSize(25_000_000));
        await saveAt(2, listOfSize(15_000_000));
        // Forgets the setItem calls of the two saves, so the expectation below can be met only by
        // the tidy run.
        (AsyncStorage.setItem as jest.Mock).mockClear();
        await tidyMatchCache();
        expect(await getMatchCacheSize()).toBe(40_000_000);
        expect(AsyncStorage.setItem).toHaveBeenCalledWith('matchcacheindex', expect.any(String));
    });
});

it('clearMatchCache removes the cache and nothing else', async () => {
    const others = { account: '{"id":"a"}', settings: '{"id":"1"}', following: '[]', prefs: '{}', config: '{}' };
    for (const [key, value] of Object.entries(others)) await AsyncStorage.setItem(key, value);
    await saveAt(1, [{ game_id: 1 }]);
    await saveAt(2, [{ game_id: 2 }]);
    // An entry whose index write never happened is removed too.
    await AsyncStorage.setItem('matchcache-9', '[]');
    // Entries are found by their key prefix rather than through the index, which is why the
    // unindexed 9 goes too. The index key lacks the hyphen of that prefix and is removed
    // separately.
    await clearMatchCache();
    expect(await getMatchCacheSize()).toBe(0);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(Object.keys(others).sort());
    for (const [key, value] of Object.entries(others)) expect(await AsyncStorage.getItem(key)).toBe(value);
});

it('runs overlapping calls one after another, so no save is lost from the index', async () => {
    // The four saves start without waiting for each other. Unqueued, they could all read the same
    // empty index and overwrite each other's record.
    await Promise.all([1, 2, 3, 4].map((id) => saveMatchCacheEntry(id, [{ game_id: id }])));
    expect((await index()).entries.map((e: { id: string }) => e.id)).toEqual(['1', '2', '3', '4']);
    // The size is asked for first, so it is answered before the clearing: 4 entries of 15
    // characters, 60 in all.
    const [size] = await Promise.all([getMatchCacheSize(), clearMatchCache()]);
    expect(size).toBe(4 * JSON.stringify([{ game_id: 1 }]).length);
    expect(await getMatchCacheSize()).toBe(0);
});

it('a failing operation does not block the next one', async () => {
    await AsyncStorage.setItem('matchcacheindex', 'not json');
    // The broken index makes JSON.parse throw inside the queued operation. The caller sees the
    // rejection, while the queue swallows its own copy and goes on.
    await expect(tidyMatchCache()).rejects.toThrow();
    await AsyncStorage.removeItem('matchcacheindex');
    expect(await getMatchCacheSize()).toBe(0);
});
