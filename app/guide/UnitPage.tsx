import React from 'react';
import { getUnitName } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { iconOrNothing, nameOrId, PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';
import { getUnitIcon } from '../data/pictures';

export const UnitPage = PlaceholderPage;

export function unitTitle(props: Pick<RootScreenProps<'Unit'>, 'route'>): string | undefined {
    const unit = props.route.params?.unit;
    return unit ? nameOrId(getUnitName, unit) : getTranslation('unit.title');
}

export function UnitTitle(props: ScreenTitleProps<'Unit'>) {
    return <PlaceholderTitle text={unitTitle(props)} icon={iconOrNothing(getUnitIcon, props.route.params?.unit)} titleProps={props.titleProps} />;
}
