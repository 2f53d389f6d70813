// The over-the-air update service of the phone builds.
import * as Updates from 'expo-updates';

/** What the service answers to a check; `manifest` is the new update's when one exists. */
export interface UpdateCheckAnswer {
    isAvailable: boolean;
    manifest?: Record<string, unknown>;
    [key: string]: unknown;
}

export async function doCheckForUpdateAsync(): Promise<UpdateCheckAnswer | undefined> {
    return (await Updates.checkForUpdateAsync()) as unknown as UpdateCheckAnswer;
}

/** Resolves once the update is stored on the device. */
export async function doFetchUpdateAsync(): Promise<void> {
    await Updates.fetchUpdateAsync();
}

/** Restarts the app on the downloaded update. */
export function reloadOnUpdateAsync(): Promise<void> {
    return Updates.reloadAsync();
}

/** The service's channel, runtime version and the id of the running update, when it knows them. */
export function getUpdatesInfo(): { channel?: string; runtimeVersion?: string; updateId?: string } {
    return {
        channel: Updates.channel ?? undefined,
        runtimeVersion: Updates.runtimeVersion ?? undefined,
        updateId: Updates.updateId ?? undefined,
    };
}
