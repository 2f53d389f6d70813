/*
 * Checks the translation between addresses and navigation state in both directions, with the app's
 * real linking configuration. The first group reads addresses into routes, writes states back and
 * pins down how incomplete player ids are treated. The second starts from states as the user page
 * holds them, writes the address, reads it again and expects the same id, name, tab and title. A
 * player id is a record whose profile and Steam parts are joined by a hyphen in the address.
 */
import { getPathFromState, getStateFromPath, linking, linkingPrefixes } from './linking';
import { userTitle } from './navigation';

/**
 * Loosely typed so that the tests can look up screens by name and pass hand-made states.
 */
const config = linking.config as any;

/**
 * Returns the first top-level route, or undefined when no screen matches the address. An open tab
 * sits one level deeper, in the route's own state.
 */
function route(path: string) {
    const state = getStateFromPath(path, config);
    return state?.routes[0] as any;
}

/**
 * Kept as a string because its 17 digits exceed the largest integer a number holds exactly, so
 * converting it would change the last digits.
 */
const steamId = '76561198012345678';

describe('deep links', () => {
    it('opens the stats tab of a player with the id read into a user id record', () => {
        const user = route('/user/123/Viper/stats');
        expect(user.name).toBe('User');
        // The profile part becomes the number 123 while the composed id stays the string '123';
        // objectContaining tolerates further parameters.
        expect(user.params).toEqual(expect.objectContaining({ id: { profile_id: 123, id: '123' }, name: 'Viper' }));
        expect(user.state.routes[0].name).toBe('MainStats');
    });

    test.each([
        ['profile', 'MainProfile'],
        ['stats', 'MainStats'],
        ['matches', 'MainMatches'],
    ])('the tab path %s opens %s', (tab, name) => {
        expect(route(`/user/1/A/${tab}`).state.routes[0].name).toBe(name);
    });

    // The composed id always has both places when a Steam id is present, so a player without a
    // profile id gets the text "undefined" in front of the hyphen. That form is accepted from an
    // address too.
    test.each([
        [`/user/123-${steamId}`, { profile_id: 123, steam_id: steamId, id: `123-${steamId}` }],
        [`/user/${steamId}`, { steam_id: steamId, id: `undefined-${steamId}` }],
        [`/user/undefined-${steamId}`, { steam_id: steamId, id: `undefined-${steamId}` }],
    ])('%s reads the composed id back', (path, id) => {
        expect(route(path).params.id).toEqual(id);
    });

    // Addresses without a name or a tab come back just as short: nothing is filled in on the way.
    test.each([
        [`/user/123/Viper/stats`],
        [`/user/123-${steamId}/Viper/matches`],
        [`/user/${steamId}/Viper/profile`],
        [`/user/42`],
        ['/'],
    ])('%s survives a round trip through the state', (path) => {
        const state = getStateFromPath(path, config)!;
        expect(getPathFromState(state as any, config)).toBe(path);
    });

    // The words "undefined" and "null" in an id are understood when read but not written again, so
    // such addresses come out in their short form.
    test.each([
        [`/user/undefined-${steamId}/Viper/profile`, `/user/${steamId}/Viper/profile`],
        [`/user/null-${steamId}`, `/user/${steamId}`],
        [`/user/123-undefined/Viper`, `/user/123/Viper`],
    ])('%s is written back as %s', (path, written) => {
        expect(getPathFromState(getStateFromPath(path, config)! as any, config)).toBe(written);
    });

    test.each([
        ['/user/undefined/profile'],
        ['/user/null/Viper/stats'],
        ['/user/0/Viper'],
        ['/user/abc'],
        ['/'],
        [''],
    ])('%s names no player: the first screen, "User" without parameters, written "/"', (path) => {
        const state = getStateFromPath(path, config)!;
        // toEqual ignores properties that are undefined, so this shows that no parameter has a
        // value, not that the key is absent.
        expect(state.routes).toEqual([{ name: 'User' }]);
        expect(getPathFromState(state as any, config)).toBe('/');
    });

    // Without a usable id neither the name nor the open tab reaches the address. The state below
    // has MainStats focused, yet the result is still "/".
    test.each([
        ['no parameters', undefined],
        ['no id', { name: 'Viper' }],
        ['an id without a usable part', { id: { id: 'undefined' }, name: 'Viper' }],
        ['a profile id of 0', { id: { profile_id: 0, id: '0' } }],
        ['a profile id that is no number', { id: { profile_id: NaN, id: 'NaN' } }],
    ])('a "User" route with %s is written "/", also with a tab open', (_case, params) => {
        const state = { index: 0, routes: [{ name: 'User', params, state: { index: 1, routes: [{ name: 'MainProfile' }, { name: 'MainStats' }, { name: 'MainMatches' }] } }] };
        expect(getPathFromState(state as any, config)).toBe('/');
    });

    // The state's index picks the route to write; here index 1 selects "Search" and the "User"
    // route below it leaves no trace.
    it('writes the focused route: a page on top of the first screen has its own address', () => {
        const state = { index: 1, routes: [{ name: 'User' }, { name: 'Search' }] };
        expect(getPathFromState(state as any, config)).toBe('/search');
    });

    // The address is put together from profile_id and steam_id, never from the id text 'x'. Null
    // and NaN count as absent, so the last row writes the Steam id alone.
    test.each([
        [{ profile_id: 5, steam_id: steamId, id: 'x' }, `/user/5-${steamId}/X`],
        [{ profile_id: 5, id: 'x' }, '/user/5/X'],
        [{ profile_id: 5, steam_id: null, id: 'x' }, '/user/5/X'],
        [{ steam_id: steamId, id: 'x' }, `/user/${steamId}/X`],
        [{ profile_id: NaN, steam_id: steamId, id: 'x' }, `/user/${steamId}/X`],
    ])('writes the id %o into %s', (id, path) => {
        expect(getPathFromState({ routes: [{ name: 'User', params: { id, name: 'X' } }] } as any, config)).toBe(path);
    });

    it('writes a user id record as its composed id', () => {
        const path = getPathFromState(
            { routes: [{ name: 'User', params: { id: { profile_id: 5, steam_id: steamId, id: 'ignored' }, name: 'X' } }] } as any,
            config,
        );
        expect(path).toBe(`/user/5-${steamId}/X`);
    });

    // Parameters other than the player id stay strings: '/match/7' gives '7', not 7.
    test.each([
        ['/civ/Aztecs', 'Civ', { civ: 'Aztecs' }],
        ['/civ', 'Civ', undefined],
        ['/unit/Archer', 'Unit', { unit: 'Archer' }],
        ['/tech/ThumbRing', 'Tech', { tech: 'ThumbRing' }],
        ['/guide/abc', 'Guide', { id: 'abc' }],
        ['/live', 'Live', undefined],
        ['/feed', 'Feed', undefined],
        ['/settings', 'Settings', undefined],
        ['/settings/overlay', 'OverlaySettings', undefined],
        ['/match/7', 'Match', { match_id: '7' }],
        ['/intro/5', 'Intro', { match_id: '5' }],
        ['/query', 'Query', undefined],
        ['/build', 'Build', undefined],
    ])('%s opens %s', (path, name, params) => {
        const r = route(path);
        expect(r.name).toBe(name);
        // Absent parameters and an empty object count as equal here.
        expect(r.params ?? {}).toEqual(params ?? {});
    });

    // The navigator does have a "Building" screen, but it is reached only from inside the app, so
    // its address matches nothing.
    it('has no path for "Building"', () => {
        expect(route('/building/House')).toBeUndefined();
        expect(config.screens.Building).toBeUndefined();
    });

    it('takes the web site and the URL scheme as prefixes', () => {
        expect(linkingPrefixes).toEqual(['https://warvane.app', 'warvane://']);
    });
});

describe('addresses the user page writes read back to the same page', () => {
    // The signed-in player for the cases whose title should read 'Me'.
    const own = { id: '123', profile_id: 123 };
    // Route parameters as the page sets them, the tab open, and the own player; then what the
    // address gives back: the same id, name and tab, and the same title.
    test.each([
        ['the first screen', undefined, 'MainProfile', null, 'Me'],
        ['the first screen with an own player', undefined, 'MainProfile', own, 'Me'],
        ['a full id', { id: { profile_id: 123, steam_id: steamId, id: `123-${steamId}` }, name: 'Viper' }, 'MainStats', null, 'Viper'],
        ['a profile id alone', { id: { profile_id: 123, id: '123' }, name: 'Viper' }, 'MainMatches', null, 'Viper'],
        ['a Steam id alone', { id: { steam_id: steamId, id: `undefined-${steamId}` } }, 'MainProfile', null, ''],
        ['the own player', { id: { profile_id: 123, id: '123' }, name: 'Viper' }, 'MainProfile', own, 'Me'],
        ['the own player before its name is known', { id: { profile_id: 123, id: '123' } }, 'MainProfile', own, 'Me'],
    ] as const)('%s', (_case, params, tab, auth, title) => {
        const tabs = ['MainProfile', 'MainStats', 'MainMatches'];
        // All three tabs are in the state, as in the running app, and the index marks the open
        // one: MainStats gives 1.
        const state = { index: 0, routes: [{ name: 'User', params, state: { index: tabs.indexOf(tab), routes: tabs.map((name) => ({ name })) } }] };
        const path = getPathFromState(state as any, config);
        // The composed id of a Steam-only player contains "undefined", so this guards against that
        // text leaking into the address.
        expect(path).not.toMatch(/undefined|null/);
        const back = getStateFromPath(path, config)!.routes[0] as any;
        expect(back.name).toBe('User');
        // The title is checked from the parameters read back and from the original ones, so
        // reopening an address can't change what the header says.
        expect(userTitle(back.params, auth as any)).toBe(title);
        expect(userTitle(params as any, auth as any)).toBe(title);
        if (params) {
            expect(back.params.id).toEqual(params.id);
            expect(back.params.name).toBe((params as any).name);
            expect(back.state.routes[0].name).toBe(tab);
        } else {
            // The first screen is written as "/", which has no room for parameters, so none may
            // appear after reading it.
            expect(back.params).toBeUndefined();
        }
    });
});
