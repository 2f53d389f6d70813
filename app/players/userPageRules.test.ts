/*
 * Checks, through tables of cases, the rules behind the User page: which id records name a player,
 * which tab a navigation state selects, which view follows from the id and the look-up state, and
 * how the outside addresses are built. The rules are plain functions, so nothing is rendered and
 * no row depends on another.
 */
import { isValidUserId } from '../foundation/identity';
import { selectedTabIndex, statsSiteUrl, steamProfileUrl, userPageView } from './userPageRules';

/**
 * Kept as a string because the value lies above 2^53, where a JavaScript number can no longer hold
 * every integer exactly.
 */
const steam = '76561197995781128';

describe('an id names a player', () => {
    // One usable part is enough: profile 0 fails alone but passes beside a Steam id. The composed
    // id text does not decide, since 'x' appears in accepted and rejected rows alike.
    test.each([
        [{ profile_id: 196240, id: '196240' }, true],
        [{ steam_id: steam, id: `undefined-${steam}` }, true],
        [{ profile_id: 196240, steam_id: steam, id: 'x' }, true],
        [{ profile_id: 0, id: '0' }, false],
        [{ profile_id: 0, steam_id: steam, id: 'x' }, true],
        [{ profile_id: NaN, id: 'NaN' }, false],
        [{ profile_id: NaN, steam_id: '', id: 'NaN' }, false],
        [{ steam_id: '', id: '' }, false],
        [{ steam_id: 'undefined', id: 'x' }, false],
        [{ profile_id: null, steam_id: null, id: 'null' }, false],
        [{ id: 'undefined' }, false],
        [undefined, false],
        [null, false],
    ])('%o: %s', (id, valid) => {
        expect(isValidUserId(id as any)).toBe(valid);
    });
});

describe('the selected tab', () => {
    // The route name counts only for a single route without an index. With index 0 the same lone
    // MainStats route gives 0 instead of 1, and an unknown name gives -1, so callers must cope
    // with a tab that does not exist.
    test.each([
        ['no state', undefined, 0],
        ["a deep link's one route: Profile", { routes: [{ name: 'MainProfile' }] }, 0],
        ["a deep link's one route: Stats", { routes: [{ name: 'MainStats' }] }, 1],
        ["a deep link's one route: Matches", { routes: [{ name: 'MainMatches' }] }, 2],
        ['one route that is no tab', { routes: [{ name: 'Other' }] }, -1],
        ['a full state', { index: 2, routes: [{ name: 'MainProfile' }, { name: 'MainStats' }, { name: 'MainMatches' }] }, 2],
        ['a full state on Profile', { index: 0, routes: [{ name: 'MainProfile' }, { name: 'MainStats' }, { name: 'MainMatches' }] }, 0],
        ['one route with an index', { index: 0, routes: [{ name: 'MainStats' }] }, 0],
        ['several routes without an index', { routes: [{ name: 'MainStats' }, { name: 'MainMatches' }] }, 0],
    ])('%s: %s', (_case, state, index) => {
        expect(selectedTabIndex(state as any)).toBe(index);
    });
});

describe('what the page shows', () => {
    const full = { profile_id: 1, steam_id: steam, id: `1-${steam}` };
    const profileOnly = { profile_id: 1, id: '1' };
    const steamOnly = { steam_id: steam, id: `undefined-${steam}` };
    // A failed look-up is tied to one composed id: 'undefined-1' does not match steamOnly.id, so
    // that row is loading again. For a profile id alone, ending the completion is enough to show
    // the player, even without a Steam id.
    test.each([
        ['a Steam id alone', steamOnly, true, undefined, false, 'loadingBySteamId'],
        ['a Steam id alone whose look-up found nothing', steamOnly, false, steamOnly.id, false, 'notFoundBySteamId'],
        ['another Steam id after a look-up found nothing', steamOnly, false, 'undefined-1', false, 'loadingBySteamId'],
        ['a profile id alone while completing', profileOnly, true, undefined, false, 'loadingByProfileId'],
        ['a profile id alone after the completion', profileOnly, false, undefined, false, 'player'],
        ['a full id', full, true, undefined, true, 'player'],
        ['no id and no own player', undefined, true, undefined, false, 'chooser'],
        ['no usable id and no own player', { id: 'undefined' }, true, undefined, false, 'chooser'],
        ['no id and an own player', undefined, true, undefined, true, 'ownPlayer'],
    ])('%s', (_case, id, completing, steamLookupEnded, hasOwnPlayer, view) => {
        expect(userPageView({ id: id as any, completing, steamLookupEnded, hasOwnPlayer })).toBe(view);
    });
});

describe('outside pages', () => {
    it('asks the statistics site for the profile id', () => {
        expect(statsSiteUrl(196240)).toBe('https://www.ageofempires.com/stats/?game=age2&profileId=196240');
    });

    // Slashes, the question mark and the hash are percent-encoded while dots stay, so
    // '1/../../x?y#z' cannot add path segments, a query or a fragment.
    test.each([
        [steam, `https://steamcommunity.com/profiles/${steam}`],
        ['1/../../x?y#z', 'https://steamcommunity.com/profiles/1%2F..%2F..%2Fx%3Fy%23z'],
    ])('puts the Steam id %s into one path segment', (id, url) => {
        expect(steamProfileUrl(id)).toBe(url);
    });
});
