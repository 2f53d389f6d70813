/*
 * Splits the current civs by one availability query and draws the result as two columns.
 * `getCivAvailability` does the work without any drawing, so it can be used by itself; the
 * component calls it on each render and turns the lists into rows that open a civ's page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getAbilityEnabled, type AbilityQuery } from '../data/availability';
import { civs, getCivNameById, orderCivs } from '../data/civs';
import { getCivIcon } from '../data/pictures';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { Space } from '../foundation/widgets/Space';
import { SmallEntryRow } from './EntryRow';

/**
 * The data still holds the key `Indians`, which is left out here so that it appears in neither
 * list.
 */
const currentCivs = civs.filter((civ) => civ !== 'Indians');

export interface CivAvailabilityLists {
    available: string[];
    unavailable: string[];
}

/** The 42 current civs split by whether they have the tech, unit or building, each list by localised name. */
export function getCivAvailability(query: AbilityQuery): CivAvailabilityLists {
    const available: string[] = [];
    const unavailable: string[] = [];
    // `civ` stands after the spread, so it overrides a civ already in the query. Each civ lands in
    // exactly one of the two lists.
    for (const civ of currentCivs) (getAbilityEnabled({ ...query, civ }) ? available : unavailable).push(civ);
    return { available: orderCivs(available), unavailable: orderCivs(unavailable) };
}

/**
 * Falls back to the key when a civ has no localised name, so the row is never blank for that
 * reason.
 */
function CivRow({ civ }: { civ: string }) {
    const navigation = useRootNavigation();
    return (
        <SmallEntryRow
            icon={getCivIcon(civ)}
            name={getCivNameById(civ) ?? civ}
            testID={`availability-civ-${civ}`}
            style={styles.civ}
            onPress={() => navigation.push('Civ', { civ })}
        />
    );
}

/** Which civs have a tech, unit or building and which lack it; nothing when all 42 have it. */
export function CivAvailability(query: AbilityQuery) {
    const { available, unavailable } = getCivAvailability(query);
    if (unavailable.length === 0) return null;
    // With exactly one civ on the left, the right column says "All other civs" instead of listing
    // 41 rows. With none on the left it lists all 42, since "other" would have nothing to refer
    // to.
    return (
        <View style={styles.columns} testID="civ-availability">
            <View style={styles.column} testID="civ-availability-available">
                <MyText>{getTranslation('unit.availability.available')}</MyText>
                <Space />
                {available.map((civ) => (
                    <CivRow key={civ} civ={civ} />
                ))}
            </View>
            <View style={styles.column} testID="civ-availability-unavailable">
                <MyText>{getTranslation('unit.availability.unavailable')}</MyText>
                <Space />
                {available.length === 1 ? <MyText testID="civ-availability-all-others">All other civs</MyText> : unavailable.map((civ) => <CivRow key={civ} civ={civ} />)}
            </View>
        </View>
    );
}

const styles = StyleSheet.create({
    columns: { flexDirection: 'row' },
    column: { flex: 1 },
    civ: { width: 110 },
});

export default CivAvailability;
