import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { MyText } from './MyText';
import { createStylesheet } from './theme';

/** The plain body of a screen whose content comes later: the route's name and its parameters. */
export function PlaceholderPage({ children }: { children?: React.ReactNode }) {
    const route = useRoute();
    const styles = useStyles();
    return (
        <View style={styles.container}>
            <View style={styles.body}>
                <MyText testID={`page-${route.name}`} style={styles.name}>
                    {route.name}
                </MyText>
                <MyText testID={`params-${route.name}`} style={styles.base.small}>
                    {route.params === undefined ? '' : JSON.stringify(route.params)}
                </MyText>
            </View>
            {children}
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    container: { flex: 1 },
    body: { padding: 16 },
    name: { fontWeight: 'bold', marginBottom: 4 },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    titleIcon: { width: 30, height: 30, marginRight: 8 },
    title: { fontSize: 18, fontWeight: '500' },
}));

/** A header title drawn by a screen's own component (icon and name), attached to the header's layout callback. */
export function PlaceholderTitle({
    text,
    icon,
    titleProps,
}: {
    text: string | undefined;
    icon?: ImageSourcePropType;
    titleProps: { onLayout?: (e: LayoutChangeEvent) => void; tintColor?: string };
}) {
    const styles = useStyles();
    return (
        <View style={styles.titleRow} onLayout={titleProps.onLayout}>
            {icon ? <Image testID="title-icon" source={icon} style={styles.titleIcon} /> : null}
            <MyText numberOfLines={1} style={[styles.title, titleProps.tintColor ? { color: titleProps.tintColor } : null]}>
                {text}
            </MyText>
        </View>
    );
}

/** The picture of a guide entry; nothing for an id the tables don't know. */
export function iconOrNothing(lookup: (id: string) => ImageSourcePropType | undefined, id: string | undefined): ImageSourcePropType | undefined {
    if (!id) return undefined;
    try {
        return lookup(id);
    } catch {
        return undefined;
    }
}

/** The localised name of a guide entry; a link with an unknown id shows the id as given. */
export function nameOrId(lookup: (id: string) => string | undefined, id: string): string {
    try {
        return lookup(id) || id;
    } catch {
        return id;
    }
}
