import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Phones: has the asset loader put the shipped file on the device, then reads it as text. */
export async function readAssetTextAsync(assetModule: number): Promise<string> {
    const [asset] = await Asset.loadAsync(assetModule);
    if (!asset?.localUri) throw new Error('asset has no local file');
    return new File(asset.localUri).text();
}
