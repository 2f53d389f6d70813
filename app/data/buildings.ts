// The guide's buildings: each building id linked to the game's own id, with its game record, name and
// cleaned help text. Built once while the code loads.
import { getAoeString } from '../foundation/registry';
import { sanitizeGameDescription, strRemoveFrom, strRemoveTo } from '../foundation/util';
import buildingIdsData from './buildingIdsData.json';
import { freezeDeep, getGameBuildingRecord, hasOwnKey, type GameBuildingRecord } from './gameData';

/** A building id ("Barracks"), the `building` parameter of the building page. */
export type Building = keyof typeof buildingIdsData;

export interface BuildingRecord {
    /** The game id as decimal text, the key of the building's record in the game data. */
    readonly dataId: string;
    readonly name: Building;
}

/** Harbor, Caravanserai, Folwark and Donjon first, then the rest alphabetically. */
export const buildingList: readonly BuildingRecord[] = freezeDeep(
    (Object.keys(buildingIdsData) as Building[]).map((name) => ({ dataId: buildingIdsData[name].dataId, name })),
);

// Keyed by plain text as well: ids arrive as route parameters and list entries.
export const buildings: Readonly<Record<string, BuildingRecord>> = Object.freeze(
    Object.fromEntries(buildingList.map((row) => [row.name, row])),
);

export function getBuildingData(building: string): GameBuildingRecord {
    if (!hasOwnKey(buildings, building)) throw new Error('getBuildingName ' + building + ' - no dataId');
    const record = getGameBuildingRecord(buildings[building].dataId);
    if (!record) throw new Error('getBuildingData ' + building + ' - no data');
    return record;
}

export function getBuildingName(building: string): string {
    return getAoeString(getBuildingData(building).LanguageNameId.toString());
}

function cutBefore(text: string, marker: string): string {
    return text.includes(marker) ? strRemoveFrom(text, marker) : text;
}

/** The help text's body: without its heading line, the upgrade list and the stat placeholders. */
export function getBuildingDescription(building: string): string {
    let text = strRemoveTo(sanitizeGameDescription(getAoeString(getBuildingData(building).LanguageHelpId.toString())), '\n');
    text = cutBefore(text, 'Upgrades:');
    text = cutBefore(text, '\u2039hp\u203a');
    // One pass from the left: a run of three or four blanks becomes two.
    return text.replace(/\n/g, ' ').replace(/ {2}/g, ' ').replace(/^ +| +$/g, '');
}

/** Whether a building page can show the id: a building of the table with a game record. */
export function isKnownBuilding(building: unknown): building is string {
    return typeof building === 'string' && hasOwnKey(buildings, building) && getGameBuildingRecord(buildings[building].dataId) != null;
}
