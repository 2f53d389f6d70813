// What the quick search offers: the guide's units, buildings, techs and civs, or the built-in
// build orders, each with a lower-case text the query is matched against.
import { getBuildingName } from '../data/buildings';
import { civs, getCivNameById } from '../data/civs';
import { getBuildingIcon, getCivIcon, getTechIcon, getUnitIcon, type PictureAsset } from '../data/pictures';
import { allUnitSections, buildingSections, techSections } from '../data/sections';
import { getTechName } from '../data/techs';
import { getUnitName } from '../data/units';
import { getLanguage } from '../foundation/registry';
import { fakeBuilds } from './buildOrdersData';

/** One result; plain JSON, since it travels to the shell and back to the main window. */
export interface QuickSearchItem {
    key: string;
    title: string;
    subtitle?: string;
    unit?: string;
    building?: string;
    tech?: string;
    civ?: string;
    image?: string;
    build?: number;
}

export type QuickSearchSource = 'units' | 'buildOrders';

export const QUICK_SEARCH_LIMIT = 10;

function namedItems(ids: readonly string[], name: (id: string) => string | undefined, field: 'unit' | 'building' | 'tech' | 'civ'): QuickSearchItem[] {
    return ids.map((id) => {
        // A name missing in the data language shows the id rather than an empty row.
        const title = name(id) || id;
        return { key: title.toLowerCase(), title, [field]: id };
    });
}

function guideItems(): QuickSearchItem[] {
    return [
        ...namedItems(allUnitSections.flatMap((section) => section.data), getUnitName, 'unit'),
        ...namedItems(buildingSections.flatMap((section) => section.data), getBuildingName, 'building'),
        ...namedItems(techSections.flatMap((section) => section.data), getTechName, 'tech'),
        ...namedItems(civs.filter((civ) => civ !== 'Indians'), getCivNameById, 'civ'),
    ];
}

function buildOrderItems(): QuickSearchItem[] {
    return fakeBuilds.map((build) => {
        const attributes = build.attributes.map((attribute) => attribute.toLowerCase()).join(' ');
        return {
            key: `${build.title.toLowerCase()} ${attributes} ${build.civilization.toLowerCase()}`,
            title: build.title,
            subtitle: `${build.civilization.toLowerCase()} ${attributes}`,
            image: build.imageURL,
            build: build.id,
        };
    });
}

// The names never change within a data language, so each list is built once per language.
const built = new Map<string, readonly QuickSearchItem[]>();

/** The items of a source in their fixed order; an unknown source has none. */
export function getSourceItems(source: string): readonly QuickSearchItem[] {
    if (source !== 'units' && source !== 'buildOrders') return [];
    const cacheKey = `${source}:${getLanguage()}`;
    let items = built.get(cacheKey);
    if (!items) {
        items = Object.freeze((source === 'units' ? guideItems() : buildOrderItems()).map((item) => Object.freeze(item)));
        built.set(cacheKey, items);
    }
    return items;
}

/**
 * The first ten items whose key holds every word of the query. The query splits at every single
 * blank, so two blanks give an empty word, which every key holds.
 */
export function filterItems(items: readonly QuickSearchItem[], query: string): QuickSearchItem[] {
    const words = query.toLowerCase().split(' ');
    const results: QuickSearchItem[] = [];
    for (const item of items) {
        if (words.every((word) => item.key.includes(word))) {
            results.push(item);
            if (results.length === QUICK_SEARCH_LIMIT) break;
        }
    }
    return results;
}

/** The picture of an item: civ, tech, unit, building or the build order's remote picture. */
export function getItemIcon({ civ, tech, unit, building, image }: Partial<QuickSearchItem>): PictureAsset | undefined {
    if (civ) return getCivIcon(civ);
    if (tech) return getTechIcon(tech);
    if (unit) return getUnitIcon(unit);
    if (building) return getBuildingIcon(building);
    if (image) return { uri: image };
    return undefined;
}
