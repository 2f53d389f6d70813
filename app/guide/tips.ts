// The tips as the Tips screen shows them: texts, remote media and mod links, built once.
import type { PictureAsset } from '../data/pictures';
import { buildSettings } from '../foundation/buildSettings';
import { getTranslation } from '../foundation/i18n';
import { fileStoreAddress } from './fileStore';
import { tipsData } from './tipsData';

export interface RemoteSource {
    uri: string;
}

export interface TipRecord {
    title: string;
    description: string;
    video?: RemoteSource;
    videoPoster?: PictureAsset;
    image?: RemoteSource;
    imageIcon?: PictureAsset;
    icon?: 'video';
    url?: string;
    unit?: string;
    building?: string;
}

/** A video of the tips' folder in the file store. */
export function getVideoSource(file: string): RemoteSource {
    return { uri: fileStoreAddress('tips%2Fvideo%2F' + encodeURIComponent(file)) };
}

/** A picture of the tips' folder in the file store. */
export function getImageSource(file: string): RemoteSource {
    return { uri: fileStoreAddress('tips%2Fimage%2F' + encodeURIComponent(file)) };
}

/** A mod's page on the game's web site. */
export function modAddress(mod: number): string {
    return buildSettings.gameSiteUrl.replace(/\/+$/, '') + '/mods/details/' + mod;
}

export const tipList: readonly TipRecord[] = Object.freeze(
    tipsData.map(({ key, video, videoPoster, image, imageIcon, icon, mod, unit, building }) => {
        const tip: TipRecord = {
            title: getTranslation('tips.item.heading.' + key) ?? key,
            description: getTranslation('tips.item.note.' + key) ?? '',
        };
        if (video) tip.video = getVideoSource(video);
        if (videoPoster) tip.videoPoster = videoPoster;
        if (image) tip.image = getImageSource(image);
        if (imageIcon) tip.imageIcon = imageIcon;
        if (icon) tip.icon = icon;
        if (mod != null) tip.url = modAddress(mod);
        if (unit) tip.unit = unit;
        if (building) tip.building = building;
        return Object.freeze(tip);
    }),
);
