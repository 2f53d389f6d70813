import { getPathFromState as libraryPathFromState, getStateFromPath as libraryStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { buildSettings } from '../buildSettings';
import { addressUserId, isValidUserId, parseUserId, type UserIdRecord } from '../identity';
import { isRecord } from '../util';
import type { RootStackParamList } from './navigation';
import { shownStateAt } from './webHistory';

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
type Route = NavigationStateLike['routes'][number];

/** The own player's page, or the chooser: "User" without parameters. */
const firstScreenState = { routes: [{ name: 'User' }] } as NonNullable<ResultState>;

function focusedRoute(state: NavigationStateLike): { name: string; params?: object } | undefined {
    const routes = state.routes;
    return routes[state.index ?? routes.length - 1] as { name: string; params?: object } | undefined;
}

function usableParam(key: string, value: unknown): boolean {
    if (value === undefined || value === null || value === '') return false;
    if (typeof value === 'number') return Number.isFinite(value);
    if (typeof value === 'string') return value !== 'undefined' && value !== 'NaN' && value !== 'null';
    if (key === 'id' && isRecord(value) && ('profile_id' in value || 'steam_id' in value)) return isValidUserId(value);
    return true;
}

/** Routes whose inner navigator has paths of its own; the inner tabs of any other (the leaderboards) stay out of the address. */
const routesWithInnerPaths = new Set(Object.entries(linkingScreens).filter(([, config]) => isRecord(config) && 'screens' in config).map(([name]) => name));

function withUsableParams(state: NavigationStateLike): NavigationStateLike {
    const routes = state.routes.map((route): Route => {
        const { state: inner, ...rest } = route;
        const params = isRecord(route.params) ? Object.fromEntries(Object.entries(route.params).filter(([key, value]) => usableParam(key, value))) : undefined;
        // A player's name alone names no page: without the id the route is the own player's.
        if (route.name === 'User' && params && !('id' in params)) delete params.name;
        const nested = inner && routesWithInnerPaths.has(route.name) ? withUsableParams(inner as NavigationStateLike) : undefined;
        return { ...rest, params: params && Object.keys(params).length ? params : undefined, ...(nested && { state: nested }) } as Route;
    });
    return { ...state, routes } as NavigationStateLike;
}

/** Routes whose path needs a parameter; without it they are written and read as the bare name. */
const bareRoutes: Record<string, keyof RootStackParamList> = { user: 'User', match: 'Match', intro: 'Intro' };

/**
 * A "User" route that names no player is the first screen, written "/"; any other missing or
 * unusable parameter is left out of the address rather than written as a word.
 */
export function getPathFromState(state: NavigationStateLike, options?: PathOptions): string {
    const route = focusedRoute(state);
    if (route?.name === 'User' && !isValidUserId((route.params as { id?: UserIdRecord } | undefined)?.id)) return '/';
    const path = libraryPathFromState(withUsableParams(state), options);
    const [pathPart, query] = path.split('?');
    const segments = pathPart.split('/');
    const missing = segments.indexOf('undefined');
    const kept = missing < 0 ? pathPart : segments.slice(0, missing).join('/');
    return query && missing < 0 ? `${kept}?${query}` : kept;
}

/** "/" and a user address whose id has no usable part (an old "/user/undefined/…") open the first screen. */
export function getStateFromPath(path: string, options?: StateOptions): ResultState {
    // Back and Forward within the page load return to the state shown there.
    const earlier = shownStateAt(path);
    if (earlier) return earlier as ResultState;
    const bare = path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
    if (bare === '') return firstScreenState;
    const state = libraryStateFromPath(path, options);
    if (state) {
        const first = state.routes[0];
        if (first?.name === 'User' && !isValidUserId((first.params as { id?: UserIdRecord } | undefined)?.id)) return firstScreenState;
        return state;
    }
    const name = bareRoutes[bare];
    return name ? ({ routes: [{ name }] } as NonNullable<ResultState>) : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
    prefixes: linkingPrefixes,
    config: { screens: linkingScreens },
    getPathFromState,
    getStateFromPath,
};
