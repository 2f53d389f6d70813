// The app manifest as the running build reports it. The newer form is the app config; the older
// form, when the platform still offers it, wins field by field.
import Constants from 'expo-constants';
import { isRecord } from '../foundation/util';

export type Manifest = Record<string, unknown>;

function nonEmpty(value: unknown): Manifest | undefined {
    return isRecord(value) && Object.keys(value).length > 0 ? value : undefined;
}

function olderForm(): Manifest | undefined {
    return nonEmpty((Constants as { manifest?: unknown }).manifest);
}

function newerForm(): Manifest | undefined {
    return nonEmpty(Constants.expoConfig);
}

/** The whole manifest, or nothing when the build has none. */
export function getAppManifest(): Manifest | undefined {
    return olderForm() ?? newerForm();
}

/** A text field of the manifest: the older form's when it has one, else the newer form's. */
export function manifestText(key: string): string | undefined {
    for (const form of [olderForm(), newerForm()]) {
        const value = form?.[key];
        if (typeof value === 'string' && value !== '') return value;
    }
    return undefined;
}

/** The app's own version. */
export function getAppVersion(): string | undefined {
    return manifestText('version');
}

/** The Android package id; it also names the app in the iOS store's look-up. */
export function getAppStoreLookupId(): string | undefined {
    for (const form of [olderForm(), newerForm()]) {
        const id = isRecord(form?.android) ? form.android.package : undefined;
        if (typeof id === 'string' && id !== '') return id;
    }
    return undefined;
}
