// The title text and header title of a guide page that shows one entry of a table (a building,
// a tech, a unit) or, without one, the table's list.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getTranslation } from '../foundation/i18n';
import type { RootScreenProps, RootStackParamList, ScreenTitleProps } from '../foundation/root/navigation';
import { TextHeader } from '../foundation/widgets/TextHeader';
import { IconHeader, type IconHeaderProps } from './IconHeader';
import { noEntryId, UnknownEntryTitle } from './UnknownEntry';

type EntryRoute = 'Building' | 'Tech' | 'Unit';

export interface EntryTitleParts<R extends EntryRoute> {
    /** The entry's name (an unknown id as given), else the list's title. */
    title: (props: Pick<RootScreenProps<R>, 'route'>) => string | undefined;
    /** The header: the list's title, an unknown id as plain text, or the entry with its icon. */
    Title: (props: ScreenTitleProps<R>) => React.JSX.Element;
}

export interface EntryTable {
    /** The route parameter that names the entry. */
    param: string;
    isKnown: (id: string) => boolean;
    nameOf: (id: string) => string;
    iconOf: (id: string) => ImageSourcePropType | undefined;
    listTitleKey: string;
    /** What the header shows beside the name for a known entry (a civ badge, a subtitle). */
    extras?: (id: string) => Pick<IconHeaderProps, 'badgeIcon' | 'subtitle'>;
}

export function entryTitleParts<R extends EntryRoute>(table: EntryTable & { param: keyof NonNullable<RootStackParamList[R]> & string }): EntryTitleParts<R> {
    const { param, isKnown, nameOf, iconOf, listTitleKey, extras } = table;
    const entryOf = (props: Pick<RootScreenProps<R>, 'route'>) =>
        (props.route.params as Record<string, string | null | undefined> | undefined)?.[param];
    const title = (props: Pick<RootScreenProps<R>, 'route'>) => {
        const id = entryOf(props);
        if (noEntryId(id)) return getTranslation(listTitleKey);
        return isKnown(id) ? nameOf(id) : String(id);
    };
    return {
        title,
        Title: function EntryTitle(props: ScreenTitleProps<R>) {
            const id = entryOf(props);
            const onLayout = props.titleProps.onLayout;
            if (noEntryId(id)) return <TextHeader text={getTranslation(listTitleKey)} onLayout={onLayout} />;
            if (!isKnown(id)) return <UnknownEntryTitle id={id} onLayout={onLayout} />;
            return <IconHeader icon={iconOf(id)} text={nameOf(id)} onLayout={onLayout} {...extras?.(id)} />;
        },
    };
}
