// The unit lines a unit is weak and strong against, and the lines related to it.
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { getUnitLineIcon } from '../data/pictures';
import { filterUnits, getInferiorUnitLines, getUnitLineIdForUnit, getUnitLineName, sortUnitCounter, unitLineRecord } from '../data/units';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { SmallEntryRow } from './EntryRow';
import { useGuideStyles } from './guideStyles';

/**
 * Both lists hold unit line ids, not unit ids. They are built separately, `weak` from the line's
 * own record and `strong` from a lookup.
 */
export interface UnitCounterLists {
    weak: string[];
    strong: string[];
}

/** Weak and strong against, unique lines only when asked for, both in the lines' display order; nothing for a line that does not fight. */
export function getUnitCounters(unitId: string, showUnique: boolean): UnitCounterLists | undefined {
    // Counters are stored per line, so any unit of a line gives the same result: `Arbalester` is
    // looked up as `Archer`.
    const lineId = getUnitLineIdForUnit(unitId);
    const counteredBy = unitLineRecord(lineId).counteredBy;
    // Only a missing list means that there is nothing to show. An empty array passes, and the
    // caller then draws the block with no rows under "Weak vs.".
    if (!counteredBy) return undefined;
    // Both lists go through this one function, so the filter and the order cannot drift apart. The
    // spread gives the sorter its own array instead of the readonly one from the unit data.
    const pick = (ids: readonly string[]) => sortUnitCounter(showUnique ? [...ids] : filterUnits(ids, { unique: false }));
    return { weak: pick(counteredBy), strong: pick(getInferiorUnitLines(lineId)) };
}

/** A unit line as its first unit; a press opens the line (whose id is also one of its units). */
export function CounterUnit({ unitLineId }: { unitLineId: string }) {
    // Name and target can differ: the row for `CamelRider` reads Camel Scout, but a press pushes
    // `CamelRider`.
    const navigation = useRootNavigation();
    return (
        <SmallEntryRow
            icon={getUnitLineIcon(unitLineId)}
            name={getUnitLineName(unitLineId)}
            testID={`counter-unit-${unitLineId}`}
            onPress={() => navigation.push('Unit', { unit: unitLineId })}
        />
    );
}

/**
 * Draws the counters of a unit's line, with a switch for unique lines that starts off. The lists
 * are not kept in state but computed again on each render from `unitId` and the switch, so they
 * cannot go stale when either changes.
 */
export function UnitCounters({ unitId }: { unitId: string }) {
    const styles = useGuideStyles();
    const [showUnique, setShowUnique] = useState(false);
    const counters = getUnitCounters(unitId, showUnique);
    // The hooks above must run before this return, as React needs the same hooks in the same order
    // on each render.
    if (!counters) return null;
    // Shared by the checkbox and its label, so either one can be pressed. Working from the
    // previous value keeps two quick presses from cancelling into one.
    const flip = () => setShowUnique((shown) => !shown);
    return (
        <View testID="unit-counters">
            <MyText style={styles.heading}>Counters</MyText>
            <View style={styles.line}>
                <Checkbox.Android
                    status={showUnique ? 'checked' : 'unchecked'}
                    onPress={flip}
                    accessibilityLabel="Display Unique Units"
                    testID="counters-unique-checkbox"
                />
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Display Unique Units" testID="counters-unique-label" onPress={flip}>
                    <MyText style={styles.note}>Display Unique Units</MyText>
                </TouchableOpacity>
            </View>
            <MyText style={styles.subHeading}>Weak vs.</MyText>
            <View testID="counters-weak">
                {counters.weak.map((lineId) => (
                    <CounterUnit key={lineId} unitLineId={lineId} />
                ))}
            </View>
            <MyText style={styles.subHeading}>Strong vs.</MyText>
            <View testID="counters-strong">
                {counters.strong.map((lineId) => (
                    <CounterUnit key={lineId} unitLineId={lineId} />
                ))}
            </View>
        </View>
    );
}

/**
 * Draws the lines related to the unit's line, reusing the counter rows and their sort order. There
 * is no switch here, so unique lines are listed along with the others.
 */
export function UnitRelated({ unitId }: { unitId: string }) {
    const styles = useGuideStyles();
    const related = unitLineRecord(getUnitLineIdForUnit(unitId)).related;
    // Without a list even the heading is left out, so a page can place this component
    // unconditionally.
    if (!related) return null;
    return (
        <View testID="unit-related">
            <MyText style={styles.subHeading}>Related</MyText>
            {sortUnitCounter(related).map((lineId) => (
                <CounterUnit key={lineId} unitLineId={lineId} />
            ))}
        </View>
    );
}
