import { Asset } from 'expo-asset';

/** Web and the desktop shell: fetches the asset's address within the web build. */
export async function readAssetTextAsync(assetModule: number): Promise<string> {
    const response = await fetch(Asset.fromModule(assetModule).uri);
    if (!response.ok) throw new Error(`asset request failed with status ${response.status}`);
    return response.text();
}
