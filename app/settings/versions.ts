// Version texts from outside (store pages, the shell, stored preferences, deep links) are checked
// here before any comparison, so that a bad text hides a bar or a mark instead of throwing.
import { compareBuild, lt, valid } from 'semver';
import { isRecord } from '../foundation/util';

/** The text when it is a full semantic version ("54.1" is not), else nothing. */
export function validVersion(text: unknown): string | undefined {
    return typeof text === 'string' && valid(text) != null ? text : undefined;
}

/** True when `version` is a later release than `than`; build metadata does not count. */
export function isLowerVersion(lower: unknown, than: unknown): boolean {
    const a = validVersion(lower);
    const b = validVersion(than);
    return a != null && b != null && lt(a, b);
}

/** Like `isLowerVersion`, with build metadata taken into account ("26.0.2+0" before "26.0.2+1"). */
export function isLowerBuild(lower: unknown, than: unknown): boolean {
    const a = validVersion(lower);
    const b = validVersion(than);
    return a != null && b != null && compareBuild(a, b) < 0;
}

/** The version an over-the-air update carries: its client's version in the manifest's extra settings. */
export function updateManifestVersion(manifest: unknown): string | undefined {
    const extra = isRecord(manifest) ? manifest.extra : undefined;
    const client = isRecord(extra) ? extra.expoClient : undefined;
    const version = isRecord(client) ? client.version : undefined;
    return typeof version === 'string' ? version : undefined;
}

/** Only a record with a text `version` is a desktop-shell update manifest. */
export function isShellManifest(value: unknown): value is { version: string; [key: string]: unknown } {
    return isRecord(value) && typeof value.version === 'string';
}
