// The player search: one typed text tried at once as a Steam id, a profile id and a name against
// the legacy rating API's profile endpoint (the AoE IV service's search for "aoe4").
import { appConfig, getHost, type Game } from '../foundation/appConfig';
import { makeQueryString, type QueryValue, type Unchecked } from '../foundation/util';
import { fetchAoe4Pages } from './aoe4';
import { expectList, expectRecord } from './answers';
import { fetchJson } from './fetchJson';
import type { FetchedUser } from './types';
import { log } from '../foundation/log';

const PROFILE_LABEL = 'fetchProfile';
const DIGITS_ONLY = /^[0-9]+$/;
/** Steam ids are longer, profile ids shorter; texts in between are searched only as names. */
const STEAM_ID_ABOVE = 12;
const PROFILE_ID_BELOW = 10;

export interface ProfileParams {
    start: number;
    count: number;
    steam_id?: string;
    profile_id?: number;
    search?: string;
    [key: string]: QueryValue;
}

/** One request of the profile endpoint; the answer as served. */
export async function fetchProfile(params: ProfileParams): Promise<Unchecked> {
    const query = makeQueryString({ game: appConfig.game, ...params });
    return fetchJson(PROFILE_LABEL, getHost('aoe2net') + 'api/profile?' + query);
}

async function fetchProfiles(params: ProfileParams): Promise<FetchedUser[]> {
    const answer = expectRecord(await fetchProfile(params), PROFILE_LABEL, 'a search answer');
    return expectList(answer.profiles, PROFILE_LABEL, 'a search answer with a profiles list');
}

/** The hits for a text: by Steam id and by profile id where its form allows, then by name. */
export async function loadUser(game: Game | string, start: number, count: number, text: string): Promise<FetchedUser[]> {
    log.info('loading user', game, text);
    if (appConfig.game === 'aoe4') return loadUserAoe4(count, text);
    const digits = DIGITS_ONLY.test(text);
    const requests: Promise<FetchedUser[]>[] = [];
    // The Steam id goes as typed: 17 digits are beyond exact integers.
    if (digits && text.length > STEAM_ID_ABOVE) requests.push(fetchProfiles({ start: 1, count: 1, steam_id: text }));
    if (digits && text.length < PROFILE_ID_BELOW) requests.push(fetchProfiles({ start: 1, count: 1, profile_id: parseInt(text, 10) }));
    requests.push(fetchProfiles({ start, count, search: text }));
    return (await Promise.all(requests)).flat();
}

async function loadUserAoe4(count: number, text: string): Promise<FetchedUser[]> {
    const players = await fetchAoe4Pages({
        label: 'loadUserLegacy4',
        items: 'players',
        path: 'players/search',
        query: (page) => ({ page, query: text }),
        lastPage: (_first, perPage) => Math.ceil(count / perPage),
        stopAfterShortPage: true,
    });
    return players.map((player: Unchecked) => ({
        clan: '',
        country: '',
        icon: '',
        name: player.name,
        last_match: player.last_game_at,
        profile_id: player.profile_id,
        steam_id: player.steam_id,
        games: Object.values<Unchecked>(player.leaderboards ?? {}).reduce<number>((sum, board) => sum + (board?.games_count ?? 0), 0),
        drops: 0,
        entries: [],
    }));
}
