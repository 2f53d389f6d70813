import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getCivIcon, getTechIcon } from '../data/pictures';
import { getTechDescription, getTechName, techs } from '../data/techs';
import { MyText } from '../foundation/MyText';
import type { RootStackParamList } from '../foundation/root/navigation';
import { createStylesheet, iconHeight, iconWidth } from '../foundation/theme';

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
    const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
    const themed = useStyles();
    const name = getTechName(tech);
    return (
        <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`tech-row-${tech}`}
            onPress={() => navigation.push('Tech', { tech })}
        >
            <TechIcon tech={tech} />
            <View style={styles.texts}>
                <MyText>{name}</MyText>
                <MyText numberOfLines={1} ellipsizeMode="tail" style={themed.base.small}>
                    {getTechDescription(tech)}
                </MyText>
            </View>
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    icon: { width: iconWidth, height: iconHeight },
    badge: { position: 'absolute', width: iconWidth / 2, height: iconHeight / 2, left: iconWidth / 2, bottom: -1 },
    texts: { flex: 1, paddingLeft: 8 },
});

const useStyles = createStylesheet(() => ({}));

export default TechCompBig;
