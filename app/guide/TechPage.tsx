import React from 'react';
import { getTechName } from '../data/techs';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { iconOrNothing, nameOrId, PlaceholderPage, PlaceholderTitle } from '../foundation/PlaceholderPage';
import { getTechIcon } from '../data/pictures';

export const TechPage = PlaceholderPage;

export function techTitle(props: Pick<RootScreenProps<'Tech'>, 'route'>): string | undefined {
    const tech = props.route.params?.tech;
    return tech ? nameOrId(getTechName, tech) : getTranslation('tech.title');
}

export function TechTitle(props: ScreenTitleProps<'Tech'>) {
    return <PlaceholderTitle text={techTitle(props)} icon={iconOrNothing(getTechIcon, props.route.params?.tech)} titleProps={props.titleProps} />;
}
