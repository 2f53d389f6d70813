// The web build has no over-the-air updates: every call reports nothing and none fails.
import type { UpdateCheckAnswer } from './updates.native';

export type { UpdateCheckAnswer };

export async function doCheckForUpdateAsync(): Promise<UpdateCheckAnswer | undefined> {
    return undefined;
}

export async function doFetchUpdateAsync(): Promise<void> {}

export async function reloadOnUpdateAsync(): Promise<void> {}

export function getUpdatesInfo(): { channel?: string; runtimeVersion?: string; updateId?: string } {
    return {};
}
