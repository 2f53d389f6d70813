// The shape of the build orders the app carries, and the addresses derived for them.
import { buildSettings } from '../foundation/buildSettings';
import { fileStoreAddress } from '../guide/fileStore';

export type BuildOrderAge = 'feudalAge' | 'castleAge';

/** Where villagers work; each place feeds one of the five counts of `resources`. */
export type BuildOrderTask = 'sheep' | 'boar' | 'berries' | 'farm' | 'wood' | 'stragglerTree' | 'gold' | 'stone' | 'build';

export type BuildOrderResource = 'food' | 'wood' | 'gold' | 'stone' | 'build';

export const taskResourceData: Readonly<Record<BuildOrderTask, BuildOrderResource>> = Object.freeze({
    sheep: 'food',
    boar: 'food',
    berries: 'food',
    farm: 'food',
    wood: 'wood',
    stragglerTree: 'wood',
    gold: 'gold',
    stone: 'stone',
    build: 'build',
});

/** Villagers on each resource (and builders) after a step. */
export type BuildOrderResources = Readonly<Record<BuildOrderResource, number>>;

export interface BuildOrderBuilding {
    /** building id in lower camel case */
    type: string;
    count: number;
}

interface StepBase {
    resources: BuildOrderResources;
}

export type BuildOrderStep = StepBase &
    (
        | { type: 'newVillagers'; count: number; task: BuildOrderTask; buildings?: readonly BuildOrderBuilding[] }
        | { type: 'moveVillagers'; count: number; from: BuildOrderTask; to: BuildOrderTask }
        | { type: 'trainUnit'; unit: string; count: number | '∞' }
        | { type: 'research'; tech: readonly string[] }
        | { type: 'ageUp'; age: BuildOrderAge }
        | { type: 'newAge'; age: BuildOrderAge }
        | { type: 'build'; buildings: readonly BuildOrderBuilding[] }
        | { type: 'lure'; animal: 'boar' | 'deer'; count: number }
        | { type: 'trade'; action: 'sell' | 'buy'; resource: string; count: number }
    );

export type BuildOrderAttribute = 'water' | 'fastFeudal' | 'fastCastle' | 'arena';

export interface BuildOrderRecord {
    id: number;
    title: string;
    description: string;
    /** "Generic" or a civ key */
    civilization: string;
    attributes: readonly BuildOrderAttribute[];
    difficulty: 1 | 2 | 3;
    author: string;
    reference: string;
    readyForPublish: boolean;
    /** picture name, a unit's display name with blanks */
    image: string;
    imageURL: string;
    pop: { feudalAge: number; castleAge?: number };
    /** "mm:ss" */
    uptime: { feudalAge: string; castleAge?: string };
    build: readonly BuildOrderStep[];
}

// 32-bit FNV-1a, seeded, so that four seeds give 128 bits of a stable token.
function fnv1a(text: string, seed: number): number {
    let hash = (0x811c9dc5 ^ seed) >>> 0;
    for (let i = 0; i < text.length; i++) {
        hash ^= text.charCodeAt(i);
        hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash >>> 0;
}

/**
 * The download token of a build-order picture, in UUID form, derived from the picture's name:
 * the same picture always gets the same address.
 */
export function buildPictureToken(image: string): string {
    const hex = [1, 2, 3, 4].map((seed) => fnv1a(image, seed).toString(16).padStart(8, '0')).join('');
    return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join('-');
}

/** The picture's download address in the file store's Images folder. */
export function buildPictureURL(image: string): string {
    return fileStoreAddress('Images%2F' + image.replace(/ /g, '%20') + '.png', buildPictureToken(image));
}

/** The build's own page on the build-order site. */
export function buildOrderPageURL(id: number): string {
    return `${buildSettings.buildOrderSiteUrl.replace(/\/+$/, '')}/#/build/${id}`;
}
