// What the User page shows and which tab is selected, apart from drawing them.
import { buildSettings } from '../foundation/buildSettings';
import { hasProfileId, hasSteamId, isValidUserId, type UserIdRecord } from '../foundation/identity';
import { makeQueryString } from '../foundation/util';

export const userTabRoutes = ['MainProfile', 'MainStats', 'MainMatches'] as const;

/** The part of a navigation state the tab rule reads. */
export interface TabStateLike {
    index?: number;
    routes: readonly { name: string }[];
}

/**
 * The selected tab: a deep link's one-route state (no index yet) names it by its route; otherwise
 * the state's index, 0 without a state.
 */
export function selectedTabIndex(state: TabStateLike | null | undefined): number {
    if (!state) return 0;
    if (state.index == null && state.routes.length === 1) return (userTabRoutes as readonly string[]).indexOf(state.routes[0].name);
    return state.index ?? 0;
}

export type UserPageView =
    /** completing a Steam id alone */
    | 'loadingBySteamId'
    /** the completion of a Steam id alone ended without a profile */
    | 'notFoundBySteamId'
    /** completing a profile id alone */
    | 'loadingByProfileId'
    /** the page of the route's player */
    | 'player'
    /** no player named and no own player: choose one */
    | 'chooser'
    /** no player named: the own player, until the route moves to its id */
    | 'ownPlayer';

export interface UserPageState {
    id: UserIdRecord | null | undefined;
    /** False once a completion ended without a profile or with one that has no Steam id. */
    completing: boolean;
    /** The composed id whose Steam-id completion ended without a profile. */
    steamLookupEnded?: string;
    hasOwnPlayer: boolean;
}

export function userPageView({ id, completing, steamLookupEnded, hasOwnPlayer }: UserPageState): UserPageView {
    if (isValidUserId(id)) {
        if (!hasProfileId(id)) return steamLookupEnded === id.id ? 'notFoundBySteamId' : 'loadingBySteamId';
        if (!hasSteamId(id) && completing) return 'loadingByProfileId';
        return 'player';
    }
    return hasOwnPlayer ? 'ownPlayer' : 'chooser';
}

/** The player's page on the game's official statistics site. */
export function statsSiteUrl(profileId: number): string {
    return `${buildSettings.statsSiteUrl}stats/?${makeQueryString({ game: 'age2', profileId })}`;
}

/** The Steam community page of a Steam id; the id comes from an address, so it fills one path segment only. */
export function steamProfileUrl(steamId: string): string {
    return `${buildSettings.steamUrl}profiles/${encodeURIComponent(steamId)}`;
}
