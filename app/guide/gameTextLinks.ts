// Finding the names of techs, units and buildings in a game text, so that they can link to their
// pages. The lists and the pattern are built once per data language and kept for the run.
import { buildingList, getBuildingName } from '../data/buildings';
import { getTechName, techList } from '../data/techs';
import { getUnitName, hasUnitLine, units } from '../data/units';
import { getLanguage } from '../foundation/registry';
import { escapeRegExpFn } from '../foundation/util';

export type LinkRoute = 'Tech' | 'Unit' | 'Building';

export interface NameEntry {
    /** The tech, unit or building id. */
    name: string;
    /** Its localised name. */
    text: string;
}

export interface LinkTarget {
    route: LinkRoute;
    name: string;
}

export interface NameLists {
    techList: NameEntry[];
    unitList: NameEntry[];
    buildingList: NameEntry[];
    reverseTechMap: Map<string, NameEntry>;
    reverseUnitMap: Map<string, NameEntry>;
    reverseBuildingMap: Map<string, NameEntry>;
    regex: RegExp;
}

function reverseMap(entries: readonly NameEntry[], plurals: boolean): Map<string, NameEntry> {
    const map = new Map<string, NameEntry>();
    for (const entry of entries) {
        // Later entries replace earlier ones under the same key.
        const key = entry.text.toLowerCase();
        map.set(key, entry);
        if (plurals) map.set(key + 's', entry);
    }
    return map;
}

/** The lists of the current data language, with the game strings loaded right now. */
export function createLists(): NameLists {
    const techEntries = techList.map((tech) => ({ name: tech.name, text: getTechName(tech.name) }));
    const unitEntries = Object.keys(units)
        .filter(hasUnitLine)
        .map((unit) => ({ name: unit, text: getUnitName(unit) }));
    const buildingEntries = buildingList.map((building) => ({ name: building.name, text: getBuildingName(building.name) }));
    // Flag "i" only: \b stays the ASCII word boundary, and the alternation takes the first
    // alternative that matches at a place, not the longest.
    const alternatives = [...techEntries, ...unitEntries, ...buildingEntries]
        // An empty name would match everywhere.
        .filter((entry) => entry.text !== '')
        .map((entry) => '\\b' + escapeRegExpFn(entry.text) + 's?\\b');
    return {
        techList: techEntries,
        unitList: unitEntries,
        buildingList: buildingEntries,
        reverseTechMap: reverseMap(techEntries, false),
        reverseUnitMap: reverseMap(unitEntries, true),
        reverseBuildingMap: reverseMap(buildingEntries, true),
        regex: new RegExp('(' + alternatives.join('|') + ')', 'i'),
    };
}

const listsByLanguage = new Map<string, NameLists>();

/** The lists of the current data language, built at its first use and then kept. */
export function getLists(): NameLists {
    const language = getLanguage();
    let lists = listsByLanguage.get(language);
    if (!lists) {
        lists = createLists();
        listsByLanguage.set(language, lists);
    }
    return lists;
}

export interface TextPiece {
    text: string;
    link?: LinkTarget;
}

/** The page a matched name links to; nothing for a name no map holds (a tech name with "s"). */
export function linkTargetOf(lists: NameLists, matched: string): LinkTarget | undefined {
    const key = matched.toLowerCase();
    const tech = lists.reverseTechMap.get(key);
    if (tech) return { route: 'Tech', name: tech.name };
    const unit = lists.reverseUnitMap.get(key);
    if (unit) return { route: 'Unit', name: unit.name };
    const building = lists.reverseBuildingMap.get(key);
    if (building) return { route: 'Building', name: building.name };
    return undefined;
}

/** The text in pieces, the matched names carrying their page; the pieces joined give the text. */
export function linkPieces(str: string, lists: NameLists = getLists()): TextPiece[] {
    // The single capturing group puts the matched names at the odd places.
    return str
        .split(lists.regex)
        .map((text, index) => (index % 2 === 1 ? { text, link: linkTargetOf(lists, text) } : { text }))
        .filter((piece) => piece.text !== '');
}
