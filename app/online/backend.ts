// Clients of the app's own REST backend, which knows each installation by its account id, and of
// Discord's public server widget.
import { getHost } from '../foundation/appConfig';
import { buildSettings } from '../foundation/buildSettings';
import { makeQueryString, type Unchecked } from '../foundation/util';
import { fetchJson, JSON_HEADERS } from './fetchJson';
import { log } from '../foundation/log';

/** What the own player choice, its reset and the overlay switch send besides the account id. */
export interface AccountProfile {
    profile_id?: number | null;
    steam_id?: string | null;
    overlay?: boolean;
}

/** Live status of a Twitch channel; `type` is "live" while it streams. */
export interface TwitchLiveAnswer {
    type?: string;
    viewer_count?: number;
    [key: string]: unknown;
}

/**
 * POST to the own backend; the body's keys go in the order given. An answer with a status outside
 * 200 to 299 is a failure even with a JSON body, so that a refused follow or switch never reads as
 * done.
 */
async function postBackend(label: string, path: string, body: Record<string, unknown>): Promise<Unchecked> {
    return fetchJson(
        label,
        getHost('warvane-api') + path,
        { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) },
        { requireSuccessStatus: true },
    );
}

/**
 * The installation's id, checked before anything is sent: the store may not hold it yet, and the
 * JSON text would silently leave the key out.
 */
function requireAccountId(accountId: unknown): string {
    if (typeof accountId !== 'string' || accountId === '') throw new Error('No installation id yet');
    return accountId;
}

/** POST of a body that starts with the installation's id. */
async function postAccount(label: string, path: string, accountId: string, rest: Record<string, unknown>): Promise<Unchecked> {
    return postBackend(label, path, { account_id: requireAccountId(accountId), ...rest });
}

export function follow(account_id: string, profile_ids: number[], enabled: boolean): Promise<Unchecked> {
    return postAccount('follow', 'follow', account_id, { profile_ids, enabled });
}

export function unfollow(account_id: string, profile_ids: number[]): Promise<Unchecked> {
    return postAccount('unfollow', 'unfollow', account_id, { profile_ids });
}

/** The own player (both ids null on a reset) or the overlay switch; the caller's keys follow in order. */
export function setAccountProfile(account_id: string, profile: AccountProfile): Promise<Unchecked> {
    return postAccount('setAccountProfile', 'account/profile', account_id, { ...profile });
}

export function setAccountPushToken(account_id: string, push_token: string): Promise<Unchecked> {
    return postAccount('setAccountPushToken', 'account/push_token', account_id, { push_token });
}

export function setAccountPushTokenWeb(account_id: string, push_token_web: string): Promise<Unchecked> {
    return postAccount('setAccountPushTokenWeb', 'account/push_token_web', account_id, { push_token_web });
}

export function setAccountPushTokenElectron(account_id: string, push_token_electron: string): Promise<Unchecked> {
    return postAccount('setAccountPushTokenElectron', 'account/push_token_electron', account_id, { push_token_electron });
}

export function setNotificationConfig(account_id: string, push_enabled: boolean): Promise<Unchecked> {
    return postAccount('setNotificationConfig', 'notification/config', account_id, { push_enabled });
}

export function sendTestPushNotificationWeb(push_token_web: string): Promise<Unchecked> {
    return postBackend('sendTestPushNotificationWeb', 'notification/send_test_web', { push_token_web });
}

export function sendTestPushNotificationElectron(push_token_electron: string): Promise<Unchecked> {
    return postBackend('sendTestPushNotificationElectron', 'notification/send_test_electron', { push_token_electron });
}

export async function twitchLive(channel: string): Promise<TwitchLiveAnswer> {
    const url = getHost('warvane-api') + 'twitch/live?' + makeQueryString({ channel });
    log.info(url);
    return fetchJson('twitchLive', url, { method: 'GET', headers: { ...JSON_HEADERS } });
}

/** The server widget of a Discord server; `presence_count` is the number of members online. */
export async function discordOnline(serverId: string): Promise<Unchecked> {
    // The id comes from the community players list: only digits may become part of the path.
    if (!/^\d+$/.test(String(serverId))) throw new Error('Not a Discord server id: ' + JSON.stringify(serverId));
    const url = buildSettings.discordApiUrl + 'api/v6/guilds/' + serverId + '/widget.json';
    log.info(url);
    return fetchJson('discordOnline', url, { method: 'GET', headers: { ...JSON_HEADERS } });
}
