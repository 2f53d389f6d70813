// The community reference list of well-known players, kept in a process-wide table with the
// app's own entry added. Empty until the first fetch succeeds; each success replaces it whole.
import { buildSettings } from '../foundation/buildSettings';
import { makeQueryString } from '../foundation/util';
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

export function setAoeReferenceData(data: ReferenceData): void {
    const players = [...data.players, ownEntry()];
    // Both parts at once: readers see the old table or the new one, never a mix.
    referenceData = { ...data, players };
    verifiedProfileIds = players.flatMap((player) => player.platforms?.rl ?? []);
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
    return referenceData.players.find((player) => player.platforms?.rl?.includes(id));
}

export function isVerifiedPlayer(profileId: number | string): boolean {
    return verifiedProfileIds.includes(String(profileId));
}
