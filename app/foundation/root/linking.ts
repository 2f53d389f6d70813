import { getPathFromState as writePath, getStateFromPath as readPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { buildSettings } from '../buildSettings';
import { isRecord } from '../util';
import { parseUserId, type UserIdRecord } from '../identity';
import type { RootStackParamList } from './navigation';
import { shownStateAt } from './webHistory';

export const linkingPrefixes: string[] = [`https://${buildSettings.webSite}`, `${buildSettings.urlScheme}://`];

/** One path per route; each root's stack holds only its own routes, so the rest lead nowhere there. */
// The user page's tabs are a navigator of their own below "User".
const linkingScreens = {
    User: {
        path: 'user/:id/:name?',
        parse: { id: (id: string) => parseUserId(id) },
        stringify: { id: (id: UserIdRecord | string) => (typeof id === 'string' ? id : userIdInAddress(id) ?? '') },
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

/** The user id as an address writes it: "profile-steam", one of the two, or nothing when neither is usable. */
export function userIdInAddress(id: Partial<UserIdRecord>): string | undefined {
    const profile = typeof id.profile_id === 'number' && Number.isFinite(id.profile_id) ? String(id.profile_id) : undefined;
    const steam = typeof id.steam_id === 'string' && /^\d+$/.test(id.steam_id) ? id.steam_id : undefined;
    if (profile && steam) return `${profile}-${steam}`;
    return profile ?? steam;
}

type State = Parameters<typeof writePath>[0];
type Route = State['routes'][number];

function usableParam(key: string, value: unknown): boolean {
    if (value === undefined || value === null || value === '') return false;
    if (typeof value === 'number') return Number.isFinite(value);
    if (typeof value === 'string') return value !== 'undefined' && value !== 'NaN' && value !== 'null';
    if (key === 'id' && isRecord(value) && ('profile_id' in value || 'steam_id' in value)) return userIdInAddress(value) !== undefined;
    return true;
}

function withUsableParams(state: State): State {
    const routes = state.routes.map((route): Route => {
        const params = isRecord(route.params) ? Object.fromEntries(Object.entries(route.params).filter(([key, value]) => usableParam(key, value))) : undefined;
        // A player's name alone names no page: without the id the route is the own player's.
        if (route.name === 'User' && params && !('id' in params)) delete params.name;
        const nested = route.state ? withUsableParams(route.state as State) : undefined;
        return { ...route, params: params && Object.keys(params).length ? params : undefined, ...(nested && { state: nested }) } as Route;
    });
    return { ...state, routes } as State;
}

/** Routes whose path needs a parameter; without it they are written and read as the bare name. */
const bareRoutes: Record<string, keyof RootStackParamList> = { user: 'User', match: 'Match', intro: 'Intro' };

export const linking: LinkingOptions<RootStackParamList> = {
    prefixes: linkingPrefixes,
    config: { screens: linkingScreens },
    // A missing or unusable parameter is left out of the address rather than written as a word.
    getPathFromState(state, options) {
        const path = writePath(withUsableParams(state as State), options);
        const [pathPart, query] = path.split('?');
        const segments = pathPart.split('/');
        const missing = segments.indexOf('undefined');
        const kept = missing < 0 ? pathPart : segments.slice(0, missing).join('/');
        return query && missing < 0 ? `${kept}?${query}` : kept;
    },
    getStateFromPath(path, options) {
        // Back and Forward within the page load return to the state shown there.
        const earlier = shownStateAt(path);
        if (earlier) return earlier as ReturnType<typeof readPath>;
        const state = readPath(path, options);
        if (state) return state;
        const bare = bareRoutes[path.replace(/^\/+|\/+$/g, '').split('?')[0]];
        return bare ? { routes: [{ name: bare }] } : undefined;
    },
};
