// Following a player on the own backend and in the list kept on the device. The backend is asked
// first; the device list changes only after it answered. Putting the new list into the store
// (setFollowing) is the caller's step.
import { showAlert } from '../foundation/alert';
import { composeUserId, sameUser } from '../foundation/identity';
import { loadFollowingFromStorage, saveFollowingToStorage } from '../foundation/storage';
import { appStore } from '../foundation/store';
import { follow, unfollow } from './backend';
import type { FollowedPlayer } from './types';

export const MAX_FOLLOWING = 75;

export const FOLLOW_LIMIT_TEXT = 'You can follow a maximum of 75 users. Unfollow a user first to follow a new one.';

/** Any player record the screens hold: profile card, search hit, match player. */
export interface FollowablePlayer {
    profile_id: number;
    steam_id?: string | null;
    name?: string;
    games?: number;
    country?: string;
}

function newEntry(player: FollowablePlayer): FollowedPlayer {
    return {
        id: composeUserId(player),
        ...(typeof player.steam_id === 'string' && player.steam_id !== '' && { steam_id: player.steam_id }),
        profile_id: player.profile_id,
        name: player.name,
        games: player.games,
        country: player.country,
    };
}

async function toggle(player: FollowablePlayer): Promise<FollowedPlayer[] | undefined> {
    const state = appStore.getState();
    const enabled = state.config?.pushNotificationsEnabled ?? false;
    const accountId = state.account?.id;
    // Start-up may not have read the installation's id yet.
    if (!accountId) throw new Error('No installation id yet');

    const before = await loadFollowingFromStorage();
    if (before.some((entry) => sameUser(entry, player))) {
        await unfollow(accountId, [player.profile_id]);
    } else if (before.length >= MAX_FOLLOWING) {
        showAlert(FOLLOW_LIMIT_TEXT);
        return undefined;
    } else {
        await follow(accountId, [player.profile_id], enabled);
    }

    const list = await loadFollowingFromStorage();
    const index = list.findIndex((entry) => sameUser(entry, player));
    if (index >= 0) list.splice(index, 1);
    else list.push(newEntry(player));
    await saveFollowingToStorage(list);
    return list;
}

// Calls run one after another: two overlapping calls would read one list and the later write
// would drop the other's change, while the backend still follows both.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Follows the player when the device list does not hold it, else unfollows it. Yields the new
 * list, or nothing when the limit of 75 stopped it; a failed request is thrown before any write.
 */
export function toggleFollowing(player: FollowablePlayer): Promise<FollowedPlayer[] | undefined> {
    const run = queue.then(() => toggle(player));
    queue = run.catch(() => undefined);
    return run;
}
