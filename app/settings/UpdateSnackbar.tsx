/*
 * Looks for an update when the bar mounts and shows whatever the shared store then holds about it.
 * The check reports only through mutations, and the component reads the update keys back through
 * selectors and turns them into a message and actions. An offer written by another caller, such as
 * the manual checks of the About screen, therefore appears in the same bar. Failures of the checks
 * and of the restart are logged, not shown.
 */
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import { Platform } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import { Snackbar } from '../foundation/Snackbar';
import {
    setUpdateAvailable,
    setUpdateManifest,
    setUpdateStoreManifest,
    useMutate,
    useSelector,
    type Mutation,
    type StoreState,
} from '../foundation/store';
import { getAppManifest } from './appManifest';
import { doCheckForStoreUpdate, type StoreUpdateInfo } from './storeUpdate';
import { openStoreAddress } from './storeLinks';
import { closeUpdateBar, loadUpdate, updateBarContent } from './updateBar';
import { doCheckForUpdateAsync, doFetchUpdateAsync, reloadOnUpdateAsync } from './updates';
import { updateManifestVersion } from './versions';
import { log } from '../foundation/log';

/**
 * The check at start: an over-the-air update wins and the store is then not asked; a failed
 * over-the-air check still asks the store; a failed store check changes nothing.
 */
export async function runStartUpdateCheck(getState: () => StoreState, mutate: (m: Mutation) => unknown): Promise<void> {
    if (!getAppManifest()) return;
    // A manifest already held ends the run, so a remount neither asks again nor replaces the
    // offer.
    if (getState().updateManifest) return;
    try {
        const answer = await doCheckForUpdateAsync();
        if (answer?.isAvailable) {
            // An available answer without a manifest still becomes an offer; the empty object is
            // truthy, so it also satisfies the guard above.
            mutate(setUpdateManifest(answer.manifest ?? {}));
            return;
        }
    } catch (e) {
        log.info('over-the-air update check failed', e);
    }
    let info: StoreUpdateInfo | null | undefined;
    try {
        info = await doCheckForStoreUpdate();
    } catch (e) {
        log.info('store update check failed', e);
        return;
    }
    // A missing answer and one that is not newer both write false, while a failed check has
    // already returned and left the key alone.
    mutate(info?.isAvailable ? setUpdateStoreManifest(info) : setUpdateAvailable(false));
}

function storeName(): string {
    return getTranslation(Platform.OS === 'ios' ? 'updatesnackbar.store.ios' : 'updatesnackbar.store.android') ?? '';
}

/** The phone's update bar: it checks once when the app starts and offers what it found. */
export function UpdateSnackbar() {
    const mutate = useMutate();
    const store = useStore<StoreState>();
    const updateAvailable = useSelector((state) => state.updateAvailable);
    const updateState = useSelector((state) => state.updateState);
    const updateManifest = useSelector((state) => state.updateManifest);
    const storeInfo = useSelector((state) => state.updateStoreManifest) as StoreUpdateInfo | undefined;

    useEffect(() => {
        // Both requests handle their own errors; this catch takes what is thrown outside them,
        // such as by the last mutation.
        runStartUpdateCheck(store.getState, mutate).catch((e) => log.info('update check', e));
    }, [store, mutate]);

    // Every state other than the store offer takes its version from the manifest, including
    // downloading and downloaded.
    const offer =
        updateState === 'storeUpdateAvailable'
            ? { version: storeInfo?.version, store: storeName() }
            : { version: updateManifestVersion(updateManifest) };
    const content = updateBarContent(updateState, offer, {
        load: () => {
            loadUpdate(mutate, doFetchUpdateAsync, 'expoUpdateAvailable');
        },
        open: () => {
            if (storeInfo) openStoreAddress(storeInfo.storeUrl, storeInfo.url);
        },
        restart: () => {
            // A failed restart changes no state, so the bar stays up and the user can press again.
            reloadOnUpdateAsync().catch((e) => log.info('reload on the update failed', e));
        },
        close: () => closeUpdateBar(mutate),
    });

    return (
        <Snackbar visible={updateAvailable === true} actions={content.actions} working={content.working} testID="update-bar">
            {content.message}
        </Snackbar>
    );
}

export default UpdateSnackbar;
