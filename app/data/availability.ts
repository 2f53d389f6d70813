// Whether a civilization can research a technology, train a unit or build a building, read from
// the game's per-civilization tech trees.
import { buildings } from './buildings';
import { civs } from './civs';
import { getCivTechTree, ownValue, type CivTechTreeRecord } from './gameData';
import { techs } from './techs';
import { units } from './units';

export interface AbilityQuery {
    tech?: string;
    unit?: string;
    building?: string;
}

export interface CivAbilityQuery extends AbilityQuery {
    civ: string;
}

/**
 * Throws so that a missing tree is not mistaken for a civ that lacks the ability. Indians are such
 * a civ.
 */
function techTreeOf(civ: string): CivTechTreeRecord {
    const techTree = getCivTechTree(civ);
    if (!techTree) throw new Error('Civ ' + civ + ' has no tech tree.');
    return techTree;
}

/**
 * The tables hold ids as decimal text while the trees are searched for numbers. Barracks has '12'
 * and must become 12, because includes compares strictly and would not match the text.
 */
function gameIdOf(table: Readonly<Record<string, { dataId: string }>>, id: string, kind: string): number {
    const entry = ownValue(table, id);
    if (!entry) throw new Error('Unknown ' + kind + ' ' + id + '.');
    return parseInt(entry.dataId, 10);
}

export function getCivHasTech(civ: string, tech: string): boolean {
    const techTree = techTreeOf(civ);
    const dataId = gameIdOf(techs, tech, 'tech');
    // The two unique techs have fields of their own in the tree, so they are checked beside the
    // general list.
    return techTree.techs.includes(dataId) || techTree.unique.castleAgeUniqueTech === dataId || techTree.unique.imperialAgeUniqueTech === dataId;
}

export function getCivHasUnit(civ: string, unit: string): boolean {
    const techTree = techTreeOf(civ);
    const dataId = gameIdOf(units, unit, 'unit');
    return techTree.units.includes(dataId) || techTree.unique.castleAgeUniqueUnit === dataId || techTree.unique.imperialAgeUniqueUnit === dataId;
}

export function getCivHasBuilding(civ: string, building: string): boolean {
    // Unlike techs and units, buildings are looked up in the general list alone.
    return techTreeOf(civ).buildings.includes(gameIdOf(buildings, building, 'building'));
}

/** Answers for the first of tech, unit and building that is given (an empty text is not). */
export function getAbilityEnabled({ civ, tech, unit, building }: CivAbilityQuery): boolean {
    if (tech) return getCivHasTech(civ, tech);
    if (unit) return getCivHasUnit(civ, unit);
    if (building) return getCivHasBuilding(civ, building);
    return false;
}

export function getAbilityEnabledForAllCivs(query: AbilityQuery): boolean {
    // Indians are left out because techTreeOf would throw for them. The civ is spread last, so it
    // wins over a civ that the query object may carry. The walk stops at the first civ without the
    // ability.
    return civs.filter((civ) => civ !== 'Indians').every((civ) => getAbilityEnabled({ ...query, civ }));
}
