/*
 * Offers a newer desktop shell in a snackbar. An effect run on mount asks for an update and puts a
 * valid manifest into the store; the component reads that manifest, the visibility flag and the
 * update state back from the store and lets updateBarContent turn them into message, actions and
 * working flag. No state is held locally, so every step of the update shows up through the store.
 */
import React, { useEffect } from 'react';
import { doCheckForUpdateElectronAsync, doFetchUpdateElectronAsync, installUpdateElectronAsync } from '../foundation/electron';
import { Snackbar } from '../foundation/Snackbar';
import { setUpdateElectronManifest, useMutate, useSelector, type Mutation } from '../foundation/store';
import { closeUpdateBar, loadUpdate, updateBarContent } from '../settings/updateBar';
import { isShellManifest } from '../settings/versions';
import { log } from '../foundation/log';

/** Asks the shell once whether a newer shell exists; a failure or anything but a manifest offers nothing. */
export async function runShellUpdateCheck(mutate: (m: Mutation) => unknown): Promise<void> {
    log.info('UPDATE doCheckForUpdateElectronAsync');
    let manifest: unknown;
    try {
        manifest = await doCheckForUpdateElectronAsync();
    } catch (e) {
        log.info('shell update check failed', e);
        return;
    }
    // The answer is typed unknown; only a value that passes this guard reaches the store,
    // otherwise the store stays untouched.
    if (!isShellManifest(manifest)) return;
    log.info('MANIFEST', manifest);
    mutate(setUpdateElectronManifest(manifest));
}

/** The desktop shell's update bar. */
export function UpdateElectronSnackbar() {
    const mutate = useMutate();
    const updateAvailable = useSelector((state) => state.updateAvailable);
    const updateState = useSelector((state) => state.updateState);
    const manifest = useSelector((state) => state.updateElectronManifest);

    useEffect(() => {
        // Not awaited: a rejected check is caught inside the function, so it cannot surface here
        // as an unhandled rejection.
        runShellUpdateCheck(mutate);
    }, [mutate]);

    const content = updateBarContent(
        updateState,
        { version: manifest?.version },
        {
            load: () => {
                loadUpdate(mutate, doFetchUpdateElectronAsync, 'electronUpdateAvailable');
            },
            open: () => {},
            restart: () => {
                // Nothing awaits this callback, so a failed install must be caught here and is
                // only logged.
                installUpdateElectronAsync().catch((e) => log.info('install-electron-update failed', e));
            },
            close: () => closeUpdateBar(mutate),
        },
    );

    return (
        <Snackbar visible={updateAvailable === true} actions={content.actions} working={content.working} testID="update-electron-bar">
            {content.message}
        </Snackbar>
    );
}

export default UpdateElectronSnackbar;
