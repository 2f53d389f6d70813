// The tips of the Tips screen, in the order shown. Media files live in the cloud file store; the
// pictures under ../assets/tips/ are drawn at install.
import type { PictureAsset } from '../data/pictures';

/**
 * One tip as written by hand; tips.ts turns it into the record shown, leaving out the optional
 * fields that are not set.
 */
export interface TipData {
    /**
     * Completes the translation keys "tips.item.heading." and "tips.item.note."; if the heading
     * has no translation the key itself is shown, and a missing note becomes an empty text.
     */
    key: string;
    /**
     * Bare file name: the folder and the encoding are added when the address is built.
     */
    video?: string;
    videoPoster?: PictureAsset;
    /**
     * Bare file name as well, looked up in the image folder instead of the video folder.
     */
    image?: string;
    imageIcon?: PictureAsset;
    icon?: 'video';
    /** number of the mod on the game's web site */
    mod?: number;
    unit?: string;
    building?: string;
}

/**
 * Array order is display order. The freeze covers the array only, not the entries in it.
 * "satisfies" checks each entry against TipData, so a misspelt field fails to compile.
 */
export const tipsData: readonly Readonly<TipData>[] = Object.freeze([
    { key: 'gatheringefficiently', video: 'aoe-sheep.mp4', videoPoster: require('../assets/tips/poster/aoe-sheep.png'), unit: 'Sheep' },
    { key: 'savevillagerfromboar', video: 'aoe-boar.mp4', unit: 'Boar' },
    { key: 'autoscout', video: 'aoe-auto-scout.mp4', unit: 'ScoutCavalry' },
    { key: 'automaticfarmseeding', video: 'aoe-auto-seed.mp4', building: 'Farm' },
    { key: 'rotategates', video: 'aoe-gate.mp4', building: 'PalisadeGate' },
    { key: 'taskqueue', video: 'aoe-task-queue.mp4', imageIcon: require('../assets/tips/icon/aoe-task-queue.png') },
    { key: 'farmingefficiently', image: 'aoe-farm.png', building: 'Farm' },
    { key: 'smalltrees', video: 'aoe-small-trees.mp4', imageIcon: require('../assets/tips/icon/aoe-small-trees.png'), mod: 790 },
    { key: 'vorpeximprovedgridmod', image: 'aoe-grid.png', imageIcon: require('../assets/tips/icon/aoe-grid.png'), mod: 812 },
    {
        key: 'idlevillagerpointer',
        video: 'aoe-idle-villager-pointer.mp4',
        imageIcon: require('../assets/tips/icon/aoe-idle-villager-pointer.png'),
        mod: 2686,
    },
    {
        key: 'idlevillagerhighlightbyarrow',
        image: 'aoe-idle-villager-arrow.png',
        imageIcon: require('../assets/tips/icon/aoe-idle-villager-arrow.png'),
        mod: 3789,
    },
    { key: 'nointro', icon: 'video', mod: 2416 },
    { key: 'hugenumber', imageIcon: require('../assets/tips/icon/aoe-huge-number.png'), mod: 1779 },
    { key: 'blacksmithupgrades', building: 'Blacksmith' },
    { key: 'selectingallidlevillagers', unit: 'Villager' },
    { key: 'selectingalllandmilitaryunits', unit: 'ManAtArms' },
    { key: 'donotstockpileresources', imageIcon: require('../assets/other/Gold.png') },
] satisfies TipData[]);
