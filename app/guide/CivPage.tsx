import React from 'react';
import { getCivNameById } from '../data/civs';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { iconOrNothing, nameOrId, PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';
import { getCivIcon } from '../data/pictures';

export const CivPage = PlaceholderPage;

/** The civ key as given (not localised), else the list's title. */
export function civTitle(props: Pick<RootScreenProps<'Civ'>, 'route'>): string | undefined {
    return props.route.params?.civ || getTranslation('civs.title');
}

/** With a civ its localised name, else the list's title. */
export function CivTitle(props: ScreenTitleProps<'Civ'>) {
    const civ = props.route.params?.civ;
    return <PlaceholderTitle text={civ ? nameOrId(getCivNameById, civ) : civTitle(props)} icon={iconOrNothing(getCivIcon, civ)} titleProps={props.titleProps} />;
}
