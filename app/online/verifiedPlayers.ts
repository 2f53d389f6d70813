// The community reference list of well-known players, kept in a process-wide table with the
// app's own entry added. Empty until the first fetch succeeds; each success replaces it whole.
import { buildSettings } from '../foundation/buildSettings';
import { escapeRegExpFn, makeQueryString } from '../foundation/util';
import { fetchJson } from './fetchJson';
import type { ReferenceData, VerifiedPlayer } from './types';
import { log } from '../foundation/log';

function ownEntry(): VerifiedPlayer {
    const profileId = buildSettings.ownProfileId.trim();
    return {
        name: 'warvane',
        country: 'de',
        discord: [buildSettings.chatInvitationUrl],
        discordServerId: buildSettings.discordServerId,
        platforms: { rl: profileId ? [profileId] : [] },
    };
}

let referenceData: ReferenceData = { players: [] };
let verifiedProfileIds: string[] = [];

/**
 * The profile ids of an entry as texts. Only a list counts: the list may hold numbers (digits
 * left unquoted), and a single text would otherwise match any part of it.
 */
function profileIdsOf(player: VerifiedPlayer | null | undefined): string[] {
    const rl: unknown = player?.platforms?.rl;
    return Array.isArray(rl) ? rl.map(String) : [];
}

/** Replaces the table; a `players` that is not a list fails and keeps the previous table. */
export function setAoeReferenceData(data: ReferenceData): void {
    if (!Array.isArray(data?.players)) throw new Error('The players list is not a list');
    const players = [...data.players, ownEntry()];
    // Both parts at once: readers see the old table or the new one, never a mix.
    referenceData = { ...data, players };
    verifiedProfileIds = players.flatMap(profileIdsOf);
}

/** Fetches the list in the background; a failure keeps the previous table (the error bar shows it). */
export async function fetchAoeReferenceData(): Promise<void> {
    try {
        const url = buildSettings.convertServiceUrl + 'api/convert?' + makeQueryString({ url: buildSettings.playersListUrl });
        const players = await fetchJson('fetchAoeReferenceData', url);
        setAoeReferenceData({ players });
    } catch (e) {
        log.info('fetchAoeReferenceData', e);
    }
}

/** The first entry listing the profile id; nothing before the first fetch. */
export function getVerifiedPlayer(profileId: number | string): VerifiedPlayer | undefined {
    const id = String(profileId);
    return referenceData.players.find((player) => profileIdsOf(player).includes(id));
}

export function isVerifiedPlayer(profileId: number | string): boolean {
    return verifiedProfileIds.includes(String(profileId));
}

/**
 * The first path segment after the site's prefix at the start of the entry's first link, past an
 * optional scheme and "www."; nothing when the link does not start with the prefix. Only the
 * start is cut, so that a channel name never takes in the rest of a path, a query or a fragment.
 */
function channelFromFirstLink(links: unknown, prefix: string): string | undefined {
    if (!Array.isArray(links)) return undefined;
    const link: unknown = links[0];
    if (typeof link !== 'string') return undefined;
    const rest = link.trim().replace(/^https?:\/\//i, '').replace(/^www\./i, '');
    // The prefix must end at a path boundary: "douyu.comx/1" is not a Douyu link.
    const base = prefix.replace(/\/$/, '');
    const start = new RegExp('^' + escapeRegExpFn(base) + '(?=[/?#]|$)/{0,2}', 'i').exec(rest);
    if (!start) return undefined;
    const channel = rest.slice(start[0].length).split(/[/?#]/)[0];
    return channel || undefined;
}

export function getTwitchChannel(entry: VerifiedPlayer | null | undefined): string | undefined {
    return channelFromFirstLink(entry?.twitch, buildSettings.twitchHost + '/');
}

export function getYoutubeChannel(entry: VerifiedPlayer | null | undefined): string | undefined {
    return channelFromFirstLink(entry?.youtube, buildSettings.youtubeHost + '/channel/');
}

export function getDoyouChannel(entry: VerifiedPlayer | null | undefined): string | undefined {
    return channelFromFirstLink(entry?.douyu, buildSettings.douyuHost);
}

export function getDiscordInvitationId(entry: VerifiedPlayer | null | undefined): string | undefined {
    return channelFromFirstLink(entry?.discord, buildSettings.discordInviteHost + '/');
}
