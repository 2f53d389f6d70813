// Pictures of the tech tree's cells, shared with the screens that show a tech, unit or building
// as a small icon.
import { getBuildingIcon, getTechIcon, getUnitIcon, type PictureAsset } from '../data/pictures';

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
