// What an update bar shows for each update state, shared by the phone bar and the desktop
// shell's bar: the offer, the download with its busy indicator, and the restart.
import type { SnackbarAction } from '../foundation/Snackbar';
import { getTranslation } from '../foundation/i18n';
import { setUpdateAvailable, setUpdateState, type Mutation, type UpdateState } from '../foundation/store';
import { log } from '../foundation/log';

export interface UpdateBarContent {
    message: string;
    actions: SnackbarAction[];
    working: boolean;
}

export interface UpdateBarHandlers {
    load: () => void;
    open: () => void;
    restart: () => void;
    close: () => void;
}

/** `version` is the offered version without its "v"; `store` the store's name for a store offer. */
export function updateBarContent(
    state: UpdateState | undefined,
    offer: { version?: string; store?: string },
    handlers: UpdateBarHandlers,
): UpdateBarContent {
    const close: SnackbarAction = { label: 'X', accessibilityLabel: 'Close the update bar', testID: 'update-close', onPress: handlers.close };
    const version = 'v' + (offer.version ?? '');
    switch (state) {
        case 'expoUpdateAvailable':
        case 'electronUpdateAvailable':
            return {
                message: getTranslation('updatesnackbar.update.updateavailable', { version }) ?? '',
                actions: [{ label: 'Load', accessibilityLabel: 'Load the update', testID: 'update-load', onPress: handlers.load }, close],
                working: false,
            };
        case 'storeUpdateAvailable':
            return {
                message: getTranslation('updatesnackbar.update.updateavailableinstore', { version, store: offer.store ?? '' }) ?? '',
                actions: [{ label: getTranslation('updatesnackbar.action.open') ?? 'Open', testID: 'update-open', onPress: handlers.open }, close],
                working: false,
            };
        case 'downloading':
            return { message: getTranslation('updatesnackbar.update.downloadingupdate') ?? '', actions: [], working: true };
        case 'downloaded':
            return {
                message: getTranslation('updatesnackbar.update.updatedownloaded') ?? '',
                actions: [{ label: getTranslation('updatesnackbar.action.restart') ?? 'Restart', testID: 'update-restart', onPress: handlers.restart }, close],
                working: false,
            };
        default:
            return { message: '', actions: [], working: false };
    }
}

/**
 * Downloads an offered update. A failed download goes back to the offer, so that "Load" and "X"
 * show again instead of a bar without buttons.
 */
export async function loadUpdate(mutate: (m: Mutation) => unknown, download: () => Promise<unknown>, offer: UpdateState): Promise<void> {
    mutate(setUpdateState('downloading'));
    try {
        await download();
        mutate(setUpdateState('downloaded'));
    } catch (e) {
        log.info('update download failed', e);
        mutate(setUpdateState(offer));
    }
}

/** Hides the bar; the offer stays in the store. */
export function closeUpdateBar(mutate: (m: Mutation) => unknown): void {
    mutate(setUpdateAvailable(false));
}
