import { getPathFromState as libraryPathFromState, getStateFromPath as libraryStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { buildSettings } from '../buildSettings';
import { addressUserId, isValidUserId, parseUserId, type UserIdRecord } from '../identity';
import type { RootStackParamList } from './navigation';

export const linkingPrefixes: string[] = [`https://${buildSettings.webSite}`, `${buildSettings.urlScheme}://`];

/** One path per route; each root's stack holds only its own routes, so the rest lead nowhere there. */
// The user page's tabs are a navigator of their own below "User".
const linkingScreens = {
    User: {
        path: 'user/:id/:name?',
        parse: { id: (id: string) => parseUserId(id) },
        stringify: { id: (id: UserIdRecord | string) => (typeof id === 'string' ? id : addressUserId(id)) },
        screens: {
            MainProfile: 'profile',
            MainStats: 'stats',
            MainMatches: 'matches',
        },
    },
    Settings: 'settings',
    Push: 'push',
    Search: 'search',
    Guide: 'guide/:id?',
    Live: 'live',
    Tips: 'tips',
    Feed: 'feed',
    About: 'about',
    Changelog: 'changelog',
    Privacy: 'privacy',
    Leaderboard: 'leaderboard',
    Civ: 'civ/:civ?',
    Unit: 'unit/:unit?',
    Tech: 'tech/:tech?',
    Winrates: 'winrates',
    Query: 'query',
    Match: 'match/:match_id',
    Intro: 'intro/:match_id',
    Build: 'build',
    OverlaySettings: 'settings/overlay',
    // The browser-test build's route of the player pieces; no other build knows the path.
    ...(buildSettings.testPieces === '1' ? { Pieces: '__pieces' } : {}),
} as PathConfigMap<RootStackParamList>;

type PathOptions = Parameters<typeof libraryPathFromState>[1];
type StateOptions = Parameters<typeof libraryStateFromPath>[1];
type NavigationStateLike = Parameters<typeof libraryPathFromState>[0];
type ResultState = ReturnType<typeof libraryStateFromPath>;

/** The own player's page, or the chooser: "User" without parameters. */
const firstScreenState = { routes: [{ name: 'User' }] } as NonNullable<ResultState>;

function focusedRoute(state: NavigationStateLike): { name: string; params?: object } | undefined {
    const routes = state.routes;
    return routes[state.index ?? routes.length - 1] as { name: string; params?: object } | undefined;
}

/** A "User" route that names no player is the first screen, written "/". */
export function getPathFromState(state: NavigationStateLike, options?: PathOptions): string {
    const route = focusedRoute(state);
    if (route?.name === 'User' && !isValidUserId((route.params as { id?: UserIdRecord } | undefined)?.id)) return '/';
    return libraryPathFromState(state, options);
}

/** "/" and a user address whose id has no usable part (an old "/user/undefined/…") open the first screen. */
export function getStateFromPath(path: string, options?: StateOptions): ResultState {
    const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
    if (bare === '') return firstScreenState;
    const state = libraryStateFromPath(path, options);
    const first = state?.routes[0];
    if (first?.name === 'User' && !isValidUserId((first.params as { id?: UserIdRecord } | undefined)?.id)) return firstScreenState;
    return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
    prefixes: linkingPrefixes,
    config: { screens: linkingScreens },
    getPathFromState,
    getStateFromPath,
};
