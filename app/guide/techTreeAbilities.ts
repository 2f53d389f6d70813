// Pictures, press handlers, sizes and layouts of the tech tree's cells, shared with the screens
// that show a tech, unit or building as a small icon.
import { civDict } from '../data/civs';
import { getBuildingIcon, getTechIcon, getUnitIcon, type PictureAsset } from '../data/pictures';
import { getCompactTechTree, getFullTechTree, type TechTreeLayoutRow } from '../data/techTree';
import { getUnitLineForUnit } from '../data/units';
import type { RootNavigation } from '../foundation/root/navigation';
import { windowWidth } from '../players/windowWidth';

export interface AbilityRef {
    tech?: string;
    unit?: string;
    building?: string;
}

/** The picture of the first given of tech, unit and building; false when none is given. */
export function getAbilityIcon({ tech, unit, building }: AbilityRef): PictureAsset | undefined | false {
    if (tech) return getTechIcon(tech);
    if (unit) return getUnitIcon(unit);
    if (building) return getBuildingIcon(building);
    return false;
}

/** The press handler of a cell: opens the first given of tech, unit and building; else does nothing. */
export function getAbilityNavCallback({ tech, unit, building }: AbilityRef, navigation: Pick<RootNavigation, 'push'>): () => void {
    if (tech) return () => navigation.push('Tech', { tech });
    if (unit) return () => navigation.push('Unit', { unit });
    if (building) return () => navigation.push('Building', { building });
    return () => {};
}

export interface TechTreeCellGeometry {
    /** Side of a cell, border included. */
    size: number;
    margin: number;
    border: number;
    /** Side of the picture inside the border. */
    picture: number;
}

/** Eight cells with their margins fill the layout width less 28. */
export function techTreeCellGeometry(layoutWidth: number): TechTreeCellGeometry {
    const size = (layoutWidth - 28) / 8 - 4;
    return { size, margin: 2, border: 3, picture: size - 6 };
}

/** Worked out once at start: the grid never follows a later change of the window. */
export const techTreeCell: TechTreeCellGeometry = Object.freeze(techTreeCellGeometry(windowWidth));

export type TechTreeSize = 'compact' | 'full';

/** The layout a stored size names: absent means the full one; any other value names none. */
export function techTreeSizeOf(stored: unknown): TechTreeSize | undefined {
    if (stored === undefined) return 'full';
    return stored === 'compact' || stored === 'full' ? stored : undefined;
}

/** The rows of a civ's tree in a layout; none for a size that names no layout. */
export function getTechTreeRows(civ: string, size: TechTreeSize | undefined): TechTreeLayoutRow[] {
    const record = civDict[civ];
    if (size === 'compact') return getCompactTechTree(record);
    if (size === 'full') return getFullTechTree(record, getUnitLineForUnit(record.uniqueUnits[0]));
    return [];
}
