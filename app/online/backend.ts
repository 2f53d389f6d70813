// Clients of the app's own REST backend, which knows each installation by its account id, and of
// Discord's public server widget.
import { getHost } from '../foundation/appConfig';
import { buildSettings } from '../foundation/buildSettings';
import { fetchJson, JSON_HEADERS } from './fetchJson';
import type { Unchecked } from '../foundation/util';
import { log } from '../foundation/log';

/** POST to the own backend; the body's keys go in the order given. */
function postBackend(label: string, path: string, body: Record<string, unknown>): Promise<Unchecked> {
    return fetchJson(label, getHost('warvane-api') + path, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        body: JSON.stringify(body),
    });
}

export function setAccountPushTokenElectron(account_id: string, push_token_electron: string): Promise<Unchecked> {
    return postBackend('setAccountPushTokenElectron', 'account/push_token_electron', { account_id, push_token_electron });
}

/** The server widget of a Discord server; `presence_count` is the number of members online. */
export async function discordOnline(serverId: string): Promise<Unchecked> {
    // The id comes from the community players list: only digits may become part of the path.
    if (!/^\d+$/.test(String(serverId))) throw new Error('Not a Discord server id: ' + JSON.stringify(serverId));
    const url = buildSettings.discordApiUrl + 'api/v6/guilds/' + serverId + '/widget.json';
    log.info(url);
    return fetchJson('discordOnline', url, { method: 'GET', headers: { ...JSON_HEADERS } });
}
