import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getCivIcon, getTechIcon } from '../data/pictures';
import { getTechDescription, getTechName, techs } from '../data/techs';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { createStylesheet, iconHeight, iconWidth } from '../foundation/theme';
import { EntryRow } from './EntryRow';

/** The tech's picture; a unique tech carries its civ's emblem over the lower right quarter. */
export function TechIcon({ tech }: { tech: string }) {
    const civ = techs[tech]?.civ;
    return (
        <View style={styles.icon}>
            <Image source={getTechIcon(tech)} style={styles.icon} testID={`tech-icon-${tech}`} />
            {civ ? <Image source={getCivIcon(civ)} style={styles.badge} testID={`tech-badge-${civ}`} /> : null}
        </View>
    );
}

export interface TechCompBigProps {
    tech: string;
    /** Has no effect: the badge of a unique tech always shows. */
    showCivBanner?: boolean;
}

/** A tech row: picture, name and the description on one line; a press opens the tech's page. */
export function TechCompBig({ tech }: TechCompBigProps) {
    const navigation = useRootNavigation();
    const themed = useStyles();
    return (
        <EntryRow
            icon={<TechIcon tech={tech} />}
            name={getTechName(tech)}
            subtitle={
                <MyText numberOfLines={1} ellipsizeMode="tail" style={themed.base.small}>
                    {getTechDescription(tech)}
                </MyText>
            }
            testID={`tech-row-${tech}`}
            onPress={() => navigation.push('Tech', { tech })}
        />
    );
}

const styles = StyleSheet.create({
    icon: { width: iconWidth, height: iconHeight },
    badge: { position: 'absolute', width: iconWidth / 2, height: iconHeight / 2, left: iconWidth / 2, bottom: -1 },
});

const useStyles = createStylesheet(() => ({}));

export default TechCompBig;
