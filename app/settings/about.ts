// The About screen's logic: its version lines, the manifest shown on request, the manual update
// checks and the rows of data sources.
import { buildSettings } from '../foundation/buildSettings';
import { doCheckForUpdateElectronAsync } from '../foundation/electron';
import type { Game } from '../foundation/appConfig';
import { setUpdateElectronManifest, setUpdateManifest, setUpdateStoreManifest, type Mutation } from '../foundation/store';
import { fandomLinks } from '../guide/Fandom';
import type { StoreApp } from './storeLinks';
import { doCheckForStoreUpdate } from './storeUpdate';
import { doCheckForUpdateAsync } from './updates';
import { isShellManifest } from './versions';

type Manifest = Record<string, unknown> | undefined;
type UpdatesInfo = { channel?: string; runtimeVersion?: string };

function text(value: unknown): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Inside the desktop app: channel (or "dev"), "-", version, "n", the shell's version, run together. */
export function versionLineElectron(manifest: Manifest, shellVersion: string | undefined): string {
    return `${text(manifest?.releaseChannel) ?? 'dev'}-${text(manifest?.version) ?? ''}n${shellVersion ?? ''}`;
}

/** Elsewhere: channel, version and runtime version, each from the manifest, else the update service, else "dev". */
export function versionLinePhone(manifest: Manifest, version: string | undefined, updates: UpdatesInfo): string {
    const channel = text(manifest?.releaseChannel) ?? text(updates.channel) ?? 'dev';
    const runtime = text(manifest?.runtimeVersion) ?? text(updates.runtimeVersion) ?? 'dev';
    return `${channel} ${version ?? ''} (${runtime})`;
}

/** The manifest as 4-space JSON without its assets; {"empty": true} without one. */
export function manifestDebugText(manifest: Manifest): string {
    if (!manifest) return JSON.stringify({ empty: true }, null, 4);
    const { assets: _assets, ...rest } = manifest;
    return JSON.stringify(rest, null, 4);
}

export type AboutUpdateStatus = '' | 'checkingForUpdate' | 'upToDate' | 'checked';

/** The texts a manual check writes on the screen. */
export interface AboutCheckTexts {
    status: AboutUpdateStatus;
    errorUpdate: string;
    errorStoreUpdate: string;
    debugUpdate: string;
    debugStoreUpdate: string;
}

type Report = (patch: Partial<AboutCheckTexts>) => void;
type Mutate = (m: Mutation) => unknown;

function failureText(e: unknown): string {
    return String(e);
}

/**
 * The phone's manual check: the over-the-air service first; the store only when that found
 * nothing. The screen stays "checking" until the run ends: idle when either check failed.
 */
export async function checkForUpdate(report: Report, mutate: Mutate): Promise<void> {
    report({ status: 'checkingForUpdate', errorUpdate: '', errorStoreUpdate: '' });
    let failed = false;
    try {
        const answer = await doCheckForUpdateAsync();
        report({ debugUpdate: JSON.stringify(answer ?? null) });
        if (answer?.isAvailable) {
            mutate(setUpdateManifest(answer.manifest ?? {}));
            report({ status: '' });
            return;
        }
    } catch (e) {
        failed = true;
        report({ errorUpdate: failureText(e) });
    }
    try {
        const info = await doCheckForStoreUpdate();
        report({ debugStoreUpdate: JSON.stringify(info ?? null) });
        if (info?.isAvailable) {
            mutate(setUpdateStoreManifest(info));
            report({ status: '' });
            return;
        }
    } catch (e) {
        failed = true;
        report({ errorStoreUpdate: failureText(e) });
    }
    report({ status: failed ? '' : 'upToDate' });
}

/** The desktop app's manual check: the shell's update bar offers what it finds. */
export async function checkForUpdateElectron(report: Report, mutate: Mutate): Promise<void> {
    report({ status: 'checkingForUpdate', errorUpdate: '' });
    try {
        const manifest = await doCheckForUpdateElectronAsync();
        if (isShellManifest(manifest)) {
            mutate(setUpdateElectronManifest(manifest));
            report({ status: 'checked' });
        } else {
            report({ status: 'upToDate' });
        }
    } catch (e) {
        report({ status: '', errorUpdate: failureText(e) });
    }
}

/** One row of the sources: plain texts and links in order. */
export type SourcePiece = string | { link: string; url: string };

export function sourceRows(game: Game): SourcePiece[][] {
    const wiki = fandomLinks();
    const flags: SourcePiece[] = ['Flag emoji, on the web drawn with ', { link: 'Twemoji Country Flags', url: buildSettings.flagFontSourceUrl }];
    if (game === 'aoe4') {
        const statsSite = `https://${buildSettings.hostAoe4World}`;
        return [
            ['Stats from ', { link: buildSettings.hostAoe4World, url: statsSite }],
            ['Game data from ', { link: 'Age of Empires IV Wiki', url: wiki.wiki.replace('Age_of_Empires_II:', 'Age_of_Empires_IV:') }, ' at ', { link: 'Fandom', url: wiki.host }],
            flags,
        ];
    }
    return [
        ['Game data from ', { link: 'aoe2techtree', url: buildSettings.techTreeSourceUrl }],
        ['Player info from ', { link: 'aoc-reference-data', url: buildSettings.playersListSourceUrl }],
        ['Game data from ', { link: 'Age of Empires II Wiki', url: wiki.wiki }, ' at ', { link: 'Fandom', url: wiki.host }],
        flags,
    ];
}

/** The legal note, split around its link. */
export function disclaimer(game: Game): { before: string; link: string; url: string; after: string } {
    const title = game === 'aoe4' ? 'Age of Empires IV' : 'Age of Empires II';
    const trademarks =
        game === 'aoe4'
            ? 'Age of Empires IV is a trademark or registered trademark of Microsoft Corporation in the U.S. and other countries.'
            : 'Age of Empires II: HD and Age of Empires II: Definitive Edition are trademarks or registered trademarks of Microsoft Corporation in the U.S. and other countries.';
    return {
        before: 'This app was created under Microsoft\'s "',
        link: 'Game Content Usage Rules',
        url: buildSettings.contentRulesUrl,
        after: `" using assets from ${title}. This app is not affiliated with or endorsed by Microsoft Corporation. ${trademarks}`,
    };
}

/** This app, as the store links need it. */
export function warvaneApp(): StoreApp {
    return { site: `https://${buildSettings.webSite}`, androidId: buildSettings.appId, appStoreId: buildSettings.appStoreId };
}

/** The maker's other app; its empty name means the build advertises none. */
export function otherApp(): StoreApp & { name: string } {
    return {
        name: buildSettings.otherAppName,
        site: buildSettings.otherAppSite,
        androidId: buildSettings.otherAppAndroidId,
        appStoreId: buildSettings.otherAppAppStoreId,
    };
}
