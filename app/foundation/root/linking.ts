import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { buildSettings } from '../buildSettings';
import { composeUserId, parseUserId, type UserIdRecord } from '../identity';
import type { RootStackParamList } from './navigation';

export const linkingPrefixes: string[] = [`https://${buildSettings.webSite}`, `${buildSettings.urlScheme}://`];

/** One path per route; each root's stack holds only its own routes, so the rest lead nowhere there. */
// The user page's tabs are a navigator of their own below "User".
const linkingScreens = {
    User: {
        path: 'user/:id/:name?',
        parse: { id: (id: string) => parseUserId(id) },
        stringify: { id: (id: UserIdRecord | string) => (typeof id === 'string' ? id : composeUserId(id)) },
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

export const linking: LinkingOptions<RootStackParamList> = {
    prefixes: linkingPrefixes,
    config: { screens: linkingScreens },
};
