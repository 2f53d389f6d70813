import React, { useEffect, useState } from 'react';
import { getElectronVersion, isElectron } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { navigationRef } from '../foundation/root/navigation';
import { Snackbar } from '../foundation/Snackbar';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { setPrefValue, useMutate, useSelector } from '../foundation/store';
import { sleep } from '../foundation/util';
import { getAppVersion } from './appManifest';
import { isLowerBuild, validVersion } from './versions';
import { log } from '../foundation/log';

/**
 * Shown once a version is known that is later than the last one acknowledged (build metadata
 * counts), and never over an update bar. A preference that is not a version counts as absent.
 */
export function changelogBarVisible(current: unknown, lastRead: unknown, updateAvailable: boolean | undefined): boolean {
    if (validVersion(current) == null || updateAvailable === true) return false;
    return validVersion(lastRead) == null || isLowerBuild(lastRead, current);
}

/** The version this run counts as current: the shell's inside the desktop app, else the app's own. */
async function currentVersion(): Promise<string | undefined> {
    return isElectron() ? getElectronVersion() : getAppVersion();
}

/** "App has been updated.", once per new version, leading to the changelog. */
export function ChangelogSnackbar() {
    const mutate = useMutate();
    const lastRead = useSelector((state) => state.prefs?.changelogLastVersionRead);
    const updateAvailable = useSelector((state) => state.updateAvailable);
    const [current, setCurrent] = useState<string>();

    useEffect(() => {
        let mounted = true;
        (async () => {
            await sleep(100);
            const version = await currentVersion();
            if (mounted) setCurrent(typeof version === 'string' ? version : undefined);
        })().catch((e) => log.info('changelog bar: no current version', e));
        return () => {
            mounted = false;
        };
    }, []);

    const visible = changelogBarVisible(current, lastRead, updateAvailable);

    const close = () => {
        mutate(setPrefValue('changelogLastVersionRead', current));
        saveCurrentPrefsToStorage().catch((e) => log.info('saving the changelog preference failed', e));
    };

    const showChanges = () => {
        const before = validVersion(lastRead);
        navigationRef.reset({ index: 0, routes: [before ? { name: 'Changelog', params: { changelogLastVersionRead: before } } : { name: 'Changelog' }] });
        close();
    };

    return (
        <Snackbar
            visible={visible}
            testID="changelog-bar"
            actions={[
                { label: getTranslation('changelogsnackbar.showchanges') ?? 'Show Changes', testID: 'changelog-bar-show', onPress: showChanges },
                { label: 'X', accessibilityLabel: 'Close the changelog note', testID: 'changelog-bar-close', onPress: close },
            ]}
        >
            {getTranslation('changelogsnackbar.appupdated')}
        </Snackbar>
    );
}

export default ChangelogSnackbar;
