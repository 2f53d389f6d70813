// The stat table of a unit page, with an optional second unit for comparison.
import React, { useState } from 'react';
import { Image, View, type StyleProp, type TextStyle } from 'react-native';
import { getBuildingName } from '../data/buildings';
import type { GameUnitRecord } from '../data/gameData';
import { getUnitIcon } from '../data/pictures';
import { allUnitSections } from '../data/sections';
import { getUnitData, getUnitLineIdForUnit, getUnitName } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { Picker } from '../foundation/Picker';
import { createStylesheet } from '../foundation/theme';
import { Space } from '../foundation/widgets/Space';
import { Costs } from './Costs';
import { ArmourBonusList, AttackBonusList, GetAttackValue, GetUnitValue, useNoteStyle } from './StatValues';
import {
    formatChargeType,
    formatPercent,
    formatSeconds,
    formatTwoDecimals,
    formatTwoDecimalsSeconds,
    type StatFormatter,
} from './unitStatsEngine';

interface ColumnProps {
    unitId: string;
    style?: StyleProp<TextStyle>;
}

/** Lines whose units are also trained in a second building, with that building's time. */
const secondTrainingData: Readonly<Record<string, { first: string; time: string; second: string }>> = Object.freeze({
    Serjeant: { first: 'Castle', time: ', 20s ', second: 'Donjon' },
    Tarkan: { first: 'Castle', time: ', 21s ', second: 'Stable' },
    Huskarl: { first: 'Castle', time: ', 13s ', second: 'Barracks' },
});

function TrainedIn({ unitId, style }: ColumnProps) {
    const note = useNoteStyle();
    // The column's own line, so the elite unit shows the second building too.
    const second = secondTrainingData[getUnitLineIdForUnit(unitId)];
    const suffix = second ? (
        <>
            <MyText style={note}>{' (' + getBuildingName(second.first) + ')'}</MyText>
            {second.time}
            <MyText style={note}>{'(' + getBuildingName(second.second) + ')'}</MyText>
        </>
    ) : undefined;
    return <GetUnitValue unitId={unitId} prop="TrainTime" formatter={formatSeconds} style={style} suffix={suffix} />;
}

function UnitCosts({ unitId, style }: ColumnProps) {
    return <Costs costDict={getUnitData(unitId).Cost} size={18} style={style} />;
}

interface RowSpec {
    label: string;
    sub?: boolean;
    /** Whether the row shows, by the page unit's record. */
    shown?: (record: GameUnitRecord) => boolean;
    /** A heading row has no values. */
    value?: (props: ColumnProps) => React.ReactNode;
}

function field(prop: string, formatter?: StatFormatter) {
    return function FieldValue({ unitId, style }: ColumnProps) {
        return <GetUnitValue unitId={unitId} prop={prop} formatter={formatter} style={style} />;
    };
}
const above0 = (prop: keyof GameUnitRecord) => (record: GameUnitRecord) => ((record[prop] as number | undefined) ?? 0) > 0;

const rows: readonly RowSpec[] = [
    { label: 'unit.stats.heading.costs', value: (props) => <UnitCosts {...props} /> },
    { label: 'unit.stats.heading.trainedin', value: (props) => <TrainedIn {...props} /> },
    { label: 'unit.stats.heading.hitpoints', value: field('HP') },
    { label: 'unit.stats.heading.attack' },
    { label: 'unit.stats.heading.melee', sub: true, value: ({ unitId, style }) => <GetAttackValue unitId={unitId} unitClassNumber={4} style={style} /> },
    { label: 'unit.stats.heading.pierce', sub: true, value: ({ unitId, style }) => <GetAttackValue unitId={unitId} unitClassNumber={3} style={style} /> },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ unitId, style }) => <AttackBonusList unitId={unitId} style={style} /> },
    { label: 'unit.stats.heading.charge', shown: above0('MaxCharge') },
    { label: 'unit.stats.heading.chargetype', sub: true, shown: above0('MaxCharge'), value: field('ChargeType', formatChargeType) },
    { label: 'unit.stats.heading.maxcharge', sub: true, shown: above0('MaxCharge'), value: field('MaxCharge') },
    { label: 'unit.stats.heading.rechargerate', sub: true, shown: above0('RechargeRate'), value: field('RechargeRate', formatTwoDecimalsSeconds) },
    { label: 'unit.stats.heading.rechargeduration', sub: true, shown: above0('RechargeDuration'), value: field('RechargeDuration', formatTwoDecimalsSeconds) },
    { label: 'unit.stats.heading.rateoffire', value: field('ReloadTime') },
    { label: 'unit.stats.heading.framedelay', value: field('FrameDelay') },
    { label: 'unit.stats.heading.range', value: field('Range') },
    { label: 'unit.stats.heading.minimumrange', shown: above0('MinRange'), value: field('MinRange') },
    { label: 'unit.stats.heading.accuracy', value: field('AccuracyPercent', formatPercent) },
    { label: 'unit.stats.heading.armour' },
    { label: 'unit.stats.heading.melee', sub: true, value: field('MeleeArmor') },
    { label: 'unit.stats.heading.pierce', sub: true, value: field('PierceArmor') },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ unitId, style }) => <ArmourBonusList unitId={unitId} style={style} /> },
    { label: 'unit.stats.heading.speed', value: field('Speed', formatTwoDecimals) },
    { label: 'unit.stats.heading.lineofsight', value: field('LineOfSight') },
    { label: 'unit.stats.heading.garrisoncapacity', shown: above0('GarrisonCapacity'), value: field('GarrisonCapacity') },
];

/** The table's rows as shown for a page unit: their label keys, sub-rows marked. */
export function shownRows(unitId: string): readonly RowSpec[] {
    const record = getUnitData(unitId);
    return rows.filter((row) => !row.shown || row.shown(record));
}

const compareSections = allUnitSections.map((section) => ({ title: section.title ?? '', data: section.data }));

export interface UnitStatsProps {
    unitId: string;
    /** Given by the unit page; the table finds each column's line itself. */
    unitLineId?: string;
}

export function UnitStats({ unitId }: UnitStatsProps) {
    const styles = useStyles();
    const note = useNoteStyle();
    const [compareUnit, setCompareUnit] = useState<string | undefined>(undefined);
    const columns = compareUnit === undefined ? [unitId] : [unitId, compareUnit];

    const picker = (
        <Picker<string | undefined>
            testID="unit-stats-compare"
            value={compareUnit}
            sections={compareSections}
            container="sectionlist"
            itemHeight={40}
            textMinWidth={150}
            sectionFormatter={(title) => getTranslation(title) ?? title}
            formatter={(unit) => (unit ? getUnitName(unit) : getTranslation('unit.stats.action.compare') ?? '')}
            icon={(unit, inList) => (inList && unit ? <Image source={getUnitIcon(unit)} style={styles.pickerIcon} /> : null)}
            onSelect={setCompareUnit}
        />
    );

    return (
        <View testID="unit-stats">
            <View style={styles.row}>
                <View style={styles.labelCell} />
                {compareUnit === undefined ? (
                    <>
                        <View style={styles.valueCell} />
                        <View style={styles.valueCell} />
                    </>
                ) : (
                    <View style={styles.valueCell}>
                        <MyText style={styles.value} testID="unit-stats-header-name">{getUnitName(unitId)}</MyText>
                    </View>
                )}
                <View style={styles.valueCell}>{picker}</View>
            </View>
            {shownRows(unitId).map((row, index) => (
                <View key={index} style={styles.row} testID={`unit-stats-row-${row.label.replace('unit.stats.heading.', '')}`}>
                    <View style={styles.labelCell}>
                        <MyText style={row.sub ? note : styles.label}>{getTranslation(row.label)}</MyText>
                    </View>
                    {columns.map((column, columnIndex) => (
                        <View key={columnIndex} style={styles.valueCell} testID={`unit-stats-value-${columnIndex}`}>
                            {row.value?.({ unitId: column, style: styles.value })}
                        </View>
                    ))}
                </View>
            ))}
            <Space />
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    row: { flexDirection: 'row', paddingVertical: 3 },
    labelCell: { flex: 3 },
    valueCell: { flex: 4 },
    label: { fontWeight: 'bold' },
    value: {},
    pickerIcon: { width: 20, height: 20, marginRight: 5 },
}));

export default UnitStats;
