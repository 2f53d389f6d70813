// The title text and header title of a guide page that shows one entry of a table (a building,
// a tech, a unit) or, without one, the table's list.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import { iconOrNothing, nameOrId, PlaceholderTitle } from '../foundation/PlaceholderPage';
import type { RootScreenProps, RootStackParamList, ScreenTitleProps } from '../foundation/root/navigation';

type EntryRoute = 'Building' | 'Tech' | 'Unit';

export interface EntryTitleParts<R extends EntryRoute> {
    /** The entry's name (its id when the table has no name for it), else the list's title. */
    title: (props: Pick<RootScreenProps<R>, 'route'>) => string | undefined;
    /** The title with the entry's icon, for the stack's header. */
    Title: (props: ScreenTitleProps<R>) => React.JSX.Element;
}

export function entryTitleParts<R extends EntryRoute>(
    param: keyof NonNullable<RootStackParamList[R]> & string,
    nameOf: (id: string) => string | undefined,
    iconOf: (id: string) => ImageSourcePropType | undefined,
    listTitleKey: string,
): EntryTitleParts<R> {
    const entryOf = (props: Pick<RootScreenProps<R>, 'route'>) => (props.route.params as Record<string, string | undefined> | undefined)?.[param];
    const title = (props: Pick<RootScreenProps<R>, 'route'>) => {
        const id = entryOf(props);
        return id ? nameOrId(nameOf, id) : getTranslation(listTitleKey);
    };
    return {
        title,
        Title: function EntryTitle(props: ScreenTitleProps<R>) {
            return <PlaceholderTitle text={title(props)} icon={iconOrNothing(iconOf, entryOf(props))} titleProps={props.titleProps} />;
        },
    };
}
