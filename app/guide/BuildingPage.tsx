import React from 'react';
import { getBuildingName } from '../data/buildings';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { iconOrNothing, nameOrId, PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';
import { getBuildingIcon } from '../data/pictures';

export const BuildingPage = PlaceholderPage;

export function buildingTitle(props: Pick<RootScreenProps<'Building'>, 'route'>): string | undefined {
    const building = props.route.params?.building;
    return building ? nameOrId(getBuildingName, building) : getTranslation('building.title');
}

export function BuildingTitle(props: ScreenTitleProps<'Building'>) {
    return <PlaceholderTitle text={buildingTitle(props)} icon={iconOrNothing(getBuildingIcon, props.route.params?.building)} titleProps={props.titleProps} />;
}
