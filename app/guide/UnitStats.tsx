// The stat table of a unit page, with an optional second unit for comparison.
import React from 'react';
import { getBuildingName } from '../data/buildings';
import type { GameUnitRecord } from '../data/gameData';
import { getUnitIcon } from '../data/pictures';
import { allUnitSections } from '../data/sections';
import { getUnitData, getUnitLineIdForUnit, getUnitName } from '../data/units';
import { MyText } from '../foundation/MyText';
import { Costs } from './Costs';
import { above0, StatTable, type StatColumnProps, type StatRow } from './StatTable';
import { ArmourBonusList, AttackBonusList, GetAttackValue, GetUnitValue, useNoteStyle } from './StatValues';
import {
    formatChargeType,
    formatPercent,
    formatSeconds,
    formatTwoDecimals,
    formatTwoDecimalsSeconds,
    type StatFormatter,
} from './unitStatsEngine';

/** Lines whose units are also trained in a second building, with that building's time. */
const secondTrainingData: Readonly<Record<string, { first: string; time: string; second: string }>> = Object.freeze({
    Serjeant: { first: 'Castle', time: ', 20s ', second: 'Donjon' },
    Tarkan: { first: 'Castle', time: ', 21s ', second: 'Stable' },
    Huskarl: { first: 'Castle', time: ', 13s ', second: 'Barracks' },
});

/**
 * Shows the unit's own train time and, for a line listed in secondTrainingData, appends both
 * building names and the second time. EliteSerjeant resolves to the line Serjeant and reads "12s
 * (Castle), 20s (Donjon)". The second time is fixed text per line, so it is the same for the
 * normal and the elite unit.
 */
function TrainedIn({ id: unitId, style }: StatColumnProps) {
    const note = useNoteStyle();
    // The column's own line, so the elite unit shows the second building too.
    const second = secondTrainingData[getUnitLineIdForUnit(unitId)];
    // The time text brings its own leading comma and trailing space, so the pieces join without
    // further separators. Lines not in the table get undefined and show the bare time.
    const suffix = second ? (
        <>
            <MyText style={note}>{' (' + getBuildingName(second.first) + ')'}</MyText>
            {second.time}
            <MyText style={note}>{'(' + getBuildingName(second.second) + ')'}</MyText>
        </>
    ) : undefined;
    return <GetUnitValue unitId={unitId} prop="TrainTime" formatter={formatSeconds} style={style} suffix={suffix} />;
}

/**
 * A cost is a set of resources rather than one number, so it goes to Costs and not through field.
 */
function UnitCosts({ id: unitId, style }: StatColumnProps) {
    return <Costs costDict={getUnitData(unitId).Cost} size={18} style={style} />;
}

/**
 * Makes the cell component for a row that shows one record property. It is called while the rows
 * array is built, once per row, so each component keeps its identity between renders; calling it
 * during a render would create a new component type and remount the cell each time.
 */
function field(prop: string, formatter?: StatFormatter) {
    return function FieldValue({ id, style }: StatColumnProps) {
        return <GetUnitValue unitId={id} prop={prop} formatter={formatter} style={style} />;
    };
}

/**
 * Array order is display order. Entries without a value are headings for the sub rows after them,
 * and melee, pierce and bonus occur under both attack and armour, so a label alone does not
 * identify a row. Optional rows carry a shown test on a record field: the charge heading and
 * charge type depend on MaxCharge, while recharge rate and duration each depend on their own
 * field. Costs and train time are wrapped in elements, so the style hook in TrainedIn runs inside
 * its own component.
 */
const rows: readonly StatRow<GameUnitRecord>[] = [
    { label: 'unit.stats.heading.costs', value: (props) => <UnitCosts {...props} /> },
    { label: 'unit.stats.heading.trainedin', value: (props) => <TrainedIn {...props} /> },
    { label: 'unit.stats.heading.hitpoints', value: field('HP') },
    { label: 'unit.stats.heading.attack' },
    { label: 'unit.stats.heading.melee', sub: true, value: ({ id, style }) => <GetAttackValue unitId={id} unitClassNumber={4} style={style} /> },
    { label: 'unit.stats.heading.pierce', sub: true, value: ({ id, style }) => <GetAttackValue unitId={id} unitClassNumber={3} style={style} /> },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ id, style }) => <AttackBonusList unitId={id} style={style} /> },
    { label: 'unit.stats.heading.charge', shown: above0<GameUnitRecord>('MaxCharge') },
    { label: 'unit.stats.heading.chargetype', sub: true, shown: above0<GameUnitRecord>('MaxCharge'), value: field('ChargeType', formatChargeType) },
    { label: 'unit.stats.heading.maxcharge', sub: true, shown: above0<GameUnitRecord>('MaxCharge'), value: field('MaxCharge') },
    { label: 'unit.stats.heading.rechargerate', sub: true, shown: above0<GameUnitRecord>('RechargeRate'), value: field('RechargeRate', formatTwoDecimalsSeconds) },
    { label: 'unit.stats.heading.rechargeduration', sub: true, shown: above0<GameUnitRecord>('RechargeDuration'), value: field('RechargeDuration', formatTwoDecimalsSeconds) },
    { label: 'unit.stats.heading.rateoffire', value: field('ReloadTime') },
    { label: 'unit.stats.heading.framedelay', value: field('FrameDelay') },
    { label: 'unit.stats.heading.range', value: field('Range') },
    { label: 'unit.stats.heading.minimumrange', shown: above0<GameUnitRecord>('MinRange'), value: field('MinRange') },
    { label: 'unit.stats.heading.accuracy', value: field('AccuracyPercent', formatPercent) },
    { label: 'unit.stats.heading.armour' },
    { label: 'unit.stats.heading.melee', sub: true, value: field('MeleeArmor') },
    { label: 'unit.stats.heading.pierce', sub: true, value: field('PierceArmor') },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ id, style }) => <ArmourBonusList unitId={id} style={style} /> },
    { label: 'unit.stats.heading.speed', value: field('Speed', formatTwoDecimals) },
    { label: 'unit.stats.heading.lineofsight', value: field('LineOfSight') },
    { label: 'unit.stats.heading.garrisoncapacity', shown: above0<GameUnitRecord>('GarrisonCapacity'), value: field('GarrisonCapacity') },
];

/**
 * Built once at load, so the table gets the same array on every render. Titles stay translation
 * keys, such as "unit.section.infantry", and are turned into words when drawn; a section without a
 * title gets an empty one.
 */
const compareSections = allUnitSections.map((section) => ({ title: section.title ?? '', data: section.data }));

export interface UnitStatsProps {
    unitId: string;
    /** Given by the unit page; the table finds each column's line itself. */
    unitLineId?: string;
}

/**
 * Passes lookups rather than finished data: record, name and icon are functions of a unit id, so
 * the same ones serve the page unit and whichever unit is chosen for comparison. The testID is the
 * prefix of the row, cell and header ids that the tests look up.
 */
export function UnitStats({ unitId }: UnitStatsProps) {
    return <StatTable id={unitId} rows={rows} record={getUnitData} sections={compareSections} nameOf={getUnitName} iconOf={getUnitIcon} testID="unit-stats" />;
}

export default UnitStats;
