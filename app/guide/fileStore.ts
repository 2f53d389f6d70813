// Download addresses of objects in the cloud file store that holds the tips' media and the
// build orders' pictures. Host and bucket are build settings.
import { buildSettings } from '../foundation/buildSettings';

/**
 * The address of one stored object. `objectPath` is already encoded, its folders joined by
 * "%2F" as the store expects; `token`, when given, is the object's download token.
 */
export function fileStoreAddress(objectPath: string, token?: string): string {
    const base = buildSettings.fileStoreUrl.replace(/\/+$/, '');
    const bucket = encodeURIComponent(buildSettings.fileStoreBucket);
    const query = token ? `?alt=media&token=${encodeURIComponent(token)}` : '?alt=media';
    return `${base}/v0/b/${bucket}/o/${objectPath}${query}`;
}
