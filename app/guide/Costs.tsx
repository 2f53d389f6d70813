/*
 * Draws a cost as a wrapping row of picture and amount pairs. The keys of the cost go through
 * sortResources for their order, and each resource name then serves as the React key, picks the
 * picture and looks up the amount.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { CostRecord } from '../data/gameData';
import { getOtherIcon } from '../data/pictures';
import { sortResources } from '../data/units';
import { MyText } from '../foundation/MyText';

export interface CostsProps {
    costDict: CostRecord | Readonly<Record<string, number>>;
    /** Side of the resource pictures. */
    size?: number;
    /**
     * Reaches the amounts only; the pictures follow size.
     */
    style?: StyleProp<TextStyle>;
}

/** A cost as resource pictures with amounts, read Wood, Food, Gold, Stone. */
export function Costs({ costDict, size = 22, style }: CostsProps) {
    // The cast gives both accepted shapes a string index, so a sorted key can look up its amount.
    const cost = costDict as Readonly<Record<string, number>>;
    return (
        <View style={styles.costs}>
            {sortResources(Object.keys(cost)).map((resource) => (
                <View key={resource} style={styles.cost}>
                    <Image source={getOtherIcon(resource)} style={[styles.resource, { width: size, height: size }]} testID={`cost-${resource}`} />
                    <MyText style={style}>{cost[resource]}</MyText>
                </View>
            ))}
        </View>
    );
}

const styles = StyleSheet.create({
    costs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    cost: { flexDirection: 'row', alignItems: 'center', marginRight: 5 },
    resource: { marginRight: 3 },
});

export default Costs;
