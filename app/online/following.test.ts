/** Following on seeded device storage against the fixture backend. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { appStore, exec, type ConfigRecord } from '../foundation/store';
import { FOLLOW_LIMIT_TEXT, toggleFollowing } from './following';
import type { FollowedPlayer } from './types';

// Jest moves this call above the imports, so the modules under test load with the test settings.
// For the same reason the factory loads what it needs through requireActual instead of using
// imported names.
jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();
const account = '0b6f5b8e-1f7d-4b8e-9a51-3f9c2d7e6a10';
/**
 * Kept as a text because a number this large would lose its last digits.
 */
const steamId = '76561198000000001';

/**
 * The two players cover both forms of a composed id: this one has a Steam id, the next has none.
 */
const viper = { profile_id: 123, steam_id: steamId, name: 'Viper', games: 4321, country: 'no' };
const hera = { profile_id: 456, name: 'Hera', games: 999, country: 'ca' };

/**
 * Builds a list entry without a Steam id, so its id is just the profile id as text: entry(1) has
 * id '1' and name 'p1'.
 */
function entry(profileId: number): FollowedPlayer {
    return { id: String(profileId), profile_id: profileId, name: 'p' + profileId, games: 1, country: 'de' };
}

/**
 * Passing undefined for the push setting removes the whole config, as before the settings are
 * loaded. A missing account is passed as null, because undefined would bring in the default
 * account. The followed players in the store are emptied each time.
 */
function setState(pushNotificationsEnabled: boolean | undefined, accountId: string | null = account) {
    appStore.dispatch(
        exec((state) => {
            state.account = accountId === null ? undefined : { id: accountId };
            state.config = pushNotificationsEnabled === undefined ? undefined : ({ pushNotificationsEnabled } as ConfigRecord);
            state.following = [];
        }),
    );
}

/**
 * Writes the device list directly under its storage key, so a test can begin from a list that
 * toggleFollowing did not produce.
 */
async function seed(list: FollowedPlayer[]) {
    await AsyncStorage.setItem('following', JSON.stringify(list));
}

/**
 * Gives the raw stored text, so an unchanged list can be checked character for character.
 */
const stored = () => AsyncStorage.getItem('following');

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
    await AsyncStorage.clear();
    setState(false);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // These are the standing answers. An answer a test adds for the same path goes first, and once
    // its times limit is used up these apply again.
    getFixture().on('api', 'POST', '/follow', { json: {} }).on('api', 'POST', '/unfollow', { json: {} });
});

describe('following', () => {
    // In the last case there is no config at all, and toggle falls back to false.
    test.each<[string, boolean, boolean | undefined]>([
        ['push switched off', false, false],
        ['push switched on', true, true],
        ['no settings loaded', false, undefined],
    ])('%s sends enabled %s', async (_name, enabled, push) => {
        setState(push);
        await toggleFollowing(hera);
        expect(getFixture().log('api', '/follow').map((r) => r.body)).toEqual([`{"account_id":"${account}","profile_ids":[456],"enabled":${enabled}}`]);
    });

    it('appends entries by composed id, the Steam id only when there is one', async () => {
        await seed([entry(1)]);
        // An empty Steam id counts as none, so the entry gets id '456' and no steam_id key.
        await toggleFollowing({ ...hera, steam_id: '' });
        const list = await toggleFollowing(viper);
        const expected = [
            entry(1),
            { id: '456', profile_id: 456, name: 'Hera', games: 999, country: 'ca' },
            { id: `123-${steamId}`, steam_id: steamId, profile_id: 123, name: 'Viper', games: 4321, country: 'no' },
        ];
        expect(list).toEqual(expected);
        // toEqual would accept a steam_id of undefined, so the absence of the key is checked
        // separately.
        expect(list![1]).not.toHaveProperty('steam_id');
        expect(JSON.parse((await stored())!)).toEqual(expected);
        expect(getFixture().log('api', '/follow').map((r) => r.json.profile_ids)).toEqual([[456], [123]]);
    });

    it('writes the device list only after the backend answered, and never the store', async () => {
        await seed([entry(1)]);
        let seenByBackend: string | null = null;
        // The answer is a function that runs when the request arrives, so it sees the storage
        // while toggle is still waiting for the backend.
        getFixture().on('api', 'POST', '/follow', async () => {
            seenByBackend = await stored();
            return { json: {} };
        });
        const before = appStore.getState().following;
        await toggleFollowing(hera);
        expect(JSON.parse(seenByBackend!)).toEqual([entry(1)]);
        expect(JSON.parse((await stored())!)).toHaveLength(2);
        // toBe compares the reference: the store must keep the very same list, not an equal copy.
        // Updating it is left to the caller.
        expect(appStore.getState().following).toBe(before);
    });

    it('decides on the device list, not on the store', async () => {
        // The store claims the player is followed while the device list is empty. If toggle looked
        // at the store, it would send an unfollow.
        appStore.dispatch(exec((state) => void (state.following = [{ id: '456', profile_id: 456 }])));
        await toggleFollowing(hera);
        expect(getFixture().log('api', '/follow')).toHaveLength(1);
        expect(getFixture().log('api', '/unfollow')).toHaveLength(0);
    });
});

describe('unfollowing', () => {
    it('removes the first matching entry after the backend answered', async () => {
        const viperEntry = { id: `123-${steamId}`, steam_id: steamId, profile_id: 123 };
        // The same player is stored twice, at positions 1 and 3. Only position 1 is removed,
        // leaving entry 1, entry 2 and the second copy.
        await seed([entry(1), viperEntry, entry(2), viperEntry]);
        const list = await toggleFollowing(viper);
        expect(getFixture().log('api', '/unfollow').map((r) => r.body)).toEqual([`{"account_id":"${account}","profile_ids":[123]}`]);
        expect(list).toEqual([entry(1), entry(2), viperEntry]);
        expect(JSON.parse((await stored())!)).toEqual(list);
    });

    it('finds the player by its Steam id too', async () => {
        // Only the Steam id matches, as the stored profile id is 9. The request still carries 123,
        // the id of the player passed in, not the stored one.
        await seed([{ id: `9-${steamId}`, steam_id: steamId, profile_id: 9 }]);
        await expect(toggleFollowing(viper)).resolves.toEqual([]);
        expect(getFixture().log('api', '/unfollow').map((r) => r.json.profile_ids)).toEqual([[123]]);
    });
});

describe('the limit of 75', () => {
    // Profile ids run from 1000 to 1074, so neither of the two players above is among them.
    const full = Array.from({ length: 75 }, (_, i) => entry(1000 + i));

    // A list can already be longer than the limit, so the check is for 75 or more; with 80 entries
    // a test for exactly 75 would let the new player through.
    test.each([75, 80])('with %i followed, a new player gets the alert and nothing changes', async (count) => {
        const list = Array.from({ length: count }, (_, i) => entry(1000 + i));
        await seed(list);
        const before = await stored();
        await expect(toggleFollowing(hera)).resolves.toBeUndefined();
        // The native alert gets four arguments, and the three after the text are undefined.
        expect(alertSpy.mock.calls).toEqual([[FOLLOW_LIMIT_TEXT, undefined, undefined, undefined]]);
        expect(FOLLOW_LIMIT_TEXT).toBe('You can follow a maximum of 75 users. Unfollow a user first to follow a new one.');
        // The limit is checked before the request; otherwise the backend would follow a player the
        // device list lacks.
        expect(getFixture().requests).toEqual([]);
        expect(await stored()).toBe(before);
    });

    // Membership is looked up before the limit is tested, so a full or overfull list can still
    // shrink: 75 becomes 74 and 80 becomes 79.
    test.each([75, 80])('with %i followed, unfollowing one of them works', async (count) => {
        const list = Array.from({ length: count }, (_, i) => entry(1000 + i));
        await seed(list);
        const result = await toggleFollowing({ profile_id: 1010 });
        expect(result).toHaveLength(count - 1);
        expect(result!.some((e) => e.profile_id === 1010)).toBe(false);
        expect(getFixture().log('api', '/unfollow')).toHaveLength(1);
        expect(alertSpy).not.toHaveBeenCalled();
    });

    // The upper edge: 74 is below the limit, and the added player makes exactly 75.
    it('74 leave room for one more', async () => {
        await seed(full.slice(1));
        await expect(toggleFollowing(hera)).resolves.toHaveLength(75);
    });
});

describe('failures', () => {
    // The second answer has a body that parses well, so it can only fail because the status is
    // looked at too. Neither case has status 400, so both get a second try.
    test.each([
        ['no answer, twice', { noAnswer: true as const }],
        ['a refusal with a JSON body', { status: 500, json: { error: 'db down' } }],
    ])('%s: rejects, storage unchanged, the error bar names "follow"', async (_name, answer) => {
        await seed([entry(1)]);
        const before = await stored();
        getFixture().on('api', 'POST', '/follow', answer);
        await expect(toggleFollowing(hera)).rejects.toThrow();
        expect(getFixture().log('api', '/follow')).toHaveLength(2);
        // The error leaves toggle before it reads the list again and saves it, so the text is
        // identical.
        expect(await stored()).toBe(before);
        expect(appStore.getState().error!.title).toBe('Network Request Failed: follow');
    });

    it('a failed unfollow keeps the entry', async () => {
        await seed([entry(456)]);
        getFixture().on('api', 'POST', '/unfollow', { noAnswer: true });
        await expect(toggleFollowing(hera)).rejects.toThrow();
        expect(JSON.parse((await stored())!)).toEqual([entry(456)]);
        expect(appStore.getState().error!.title).toBe('Network Request Failed: unfollow');
    });

    it('without an installation id fails before any request', async () => {
        // The settings are there but the account is not, so the missing id alone stops the call.
        setState(true, null);
        await seed([entry(1)]);
        await expect(toggleFollowing(hera)).rejects.toThrow('No installation id yet');
        expect(getFixture().requests).toEqual([]);
        expect(JSON.parse((await stored())!)).toEqual([entry(1)]);
    });

    it('a failed call does not hold up the next one', async () => {
        // Two uses cover both tries of the first call; the second call then gets the standing
        // answer.
        getFixture().on('api', 'POST', '/follow', { noAnswer: true }, { times: 2 });
        const first = toggleFollowing(hera);
        // Started without waiting for the first, so it is already in the queue when that one
        // fails. The queue continues from a promise whose rejection is caught; otherwise this call
        // would be rejected without running.
        const second = toggleFollowing(viper);
        await expect(first).rejects.toThrow();
        await expect(second).resolves.toEqual([expect.objectContaining({ profile_id: 123 })]);
    });
});

describe('overlapping calls', () => {
    it('run one after another, so both players are kept', async () => {
        await seed([entry(1)]);
        // The first answer comes late: without the queue both calls would read the one-entry list.
        getFixture().on('api', 'POST', '/follow', { json: {}, delayMs: 150 }, { times: 1 });
        // Results come in the order of the calls, not of the answers. The second list contains
        // 456, which shows that it was read after the first call had saved.
        const [a, b] = await Promise.all([toggleFollowing(hera), toggleFollowing(viper)]);
        expect(a!.map((e) => e.profile_id)).toEqual([1, 456]);
        expect(b!.map((e) => e.profile_id)).toEqual([1, 456, 123]);
        expect(JSON.parse((await stored())!).map((e: FollowedPlayer) => e.profile_id)).toEqual([1, 456, 123]);
        expect(getFixture().log('api', '/follow').map((r) => r.json.profile_ids)).toEqual([[456], [123]]);
    });

    it('follow then unfollow of one player ends where it began', async () => {
        await seed([entry(1)]);
        // The second call decides only when its turn comes. By then the first has stored the
        // player, so it unfollows; deciding at call time would send two follows.
        const [a, b] = await Promise.all([toggleFollowing(hera), toggleFollowing(hera)]);
        expect(a).toHaveLength(2);
        expect(b).toEqual([entry(1)]);
        expect(getFixture().requests.map((r) => r.path)).toEqual(['/follow', '/unfollow']);
    });
});
