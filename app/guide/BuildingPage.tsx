/*
 * Draws the building part of the guide: the list, a building's page and the parts of its header
 * title. `BuildingPage` passes the route's id to `GuideEntryScreen` together with the known-id
 * check and the two views, list and details. The details combine the description, the stat table,
 * the civs that have the building and the article link. The table is described by `rows`, whose
 * cells look up their own values from the id they are given, so a further stat needs just a
 * further row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getBuildingData, getBuildingDescription, getBuildingName, isKnownBuilding } from '../data/buildings';
import type { GameBuildingRecord } from '../data/gameData';
import { getBuildingIcon } from '../data/pictures';
import { buildingSections } from '../data/sections';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import type { RootScreenProps } from '../foundation/root/navigation';
import { Space } from '../foundation/widgets/Space';
import { BuildingCompBig } from './BuildingCompBig';
import { CivAvailability } from './CivAvailability';
import { Costs } from './Costs';
import { Fandom } from './Fandom';
import { GuideSectionList } from './GuideSectionList';
import { above0, StatTable, type StatColumnProps, type StatRow } from './StatTable';
import { ArmourBonusList, AttackBonusList, GetAttackValue, GetUnitValue } from './StatValues';
import { formatPercent, formatSeconds, type StatFormatter } from './unitStatsEngine';
import { entryTitleParts } from './entryTitle';
import { GuideEntryScreen } from './UnknownEntry';

/**
 * The route may come without params, so `id` can be undefined; `isKnownBuilding` is handed over to
 * tell ids with a page from others.
 */
export function BuildingPage(props: RootScreenProps<'Building'>) {
    return (
        <GuideEntryScreen
            kind="building"
            id={props.route.params?.building}
            isKnown={isKnownBuilding}
            list={() => <BuildingList />}
            details={(building) => <BuildingDetails building={building} />}
            testID="building-page"
        />
    );
}

export function BuildingDetails({ building }: { building: string }) {
    // Looked up first: an id without a record fails here, before anything is drawn.
    getBuildingData(building);
    // Everything below is looked up from the same id, except the article, which goes by the
    // building's name.
    return (
        <View style={styles.details} testID="building-details">
            <MyText style={styles.description} testID="building-description">
                {getBuildingDescription(building)}
            </MyText>
            <Space />
            <BuildingStats buildingId={building} />
            <CivAvailability building={building} />
            <View style={styles.filler} />
            <Space />
            <Fandom articleName={getBuildingName(building)} />
        </View>
    );
}

/**
 * Builds the cell for one property of the record, as in `field('TrainTime', formatSeconds)`;
 * without a formatter the value is passed on with none. It is called while `rows` is set up, once
 * per module load, so a cell keeps the same function from render to render. Calling it during a
 * render would give a new function each time.
 */
function field(prop: string, formatter?: StatFormatter) {
    return function FieldValue({ id, style }: StatColumnProps) {
        return <GetUnitValue buildingId={id} prop={prop} formatter={formatter} style={style} />;
    };
}

// Buildings have no frame delay, charge or speed, and no second building to train in.
const rows: readonly StatRow<GameBuildingRecord>[] = [
    { label: 'unit.stats.heading.costs', value: ({ id, style }) => <Costs costDict={getBuildingData(id).Cost} size={18} style={style} /> },
    { label: 'unit.stats.heading.builtin', value: field('TrainTime', formatSeconds) },
    { label: 'unit.stats.heading.hitpoints', value: field('HP') },
    { label: 'unit.stats.heading.attack' },
    { label: 'unit.stats.heading.melee', sub: true, value: ({ id, style }) => <GetAttackValue buildingId={id} unitClassNumber={4} style={style} /> },
    { label: 'unit.stats.heading.pierce', sub: true, value: ({ id, style }) => <GetAttackValue buildingId={id} unitClassNumber={3} style={style} /> },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ id, style }) => <AttackBonusList buildingId={id} style={style} /> },
    { label: 'unit.stats.heading.rateoffire', value: field('ReloadTime') },
    { label: 'unit.stats.heading.range', value: field('Range') },
    { label: 'unit.stats.heading.minimumrange', shown: above0<GameBuildingRecord>('MinRange'), value: field('MinRange') },
    { label: 'unit.stats.heading.accuracy', value: field('AccuracyPercent', formatPercent) },
    { label: 'unit.stats.heading.armour' },
    { label: 'unit.stats.heading.melee', sub: true, value: field('MeleeArmor') },
    { label: 'unit.stats.heading.pierce', sub: true, value: field('PierceArmor') },
    { label: 'unit.stats.heading.bonus', sub: true, value: ({ id, style }) => <ArmourBonusList buildingId={id} style={style} /> },
    { label: 'unit.stats.heading.lineofsight', value: field('LineOfSight') },
    { label: 'unit.stats.heading.garrisoncapacity', shown: above0<GameBuildingRecord>('GarrisonCapacity'), value: field('GarrisonCapacity') },
];

/**
 * The same sections as in the list, but with a title that is a string in every case: a missing one
 * becomes empty. The titles are still translation keys here; `BuildingList` translates them for
 * its own use.
 */
const compareSections = buildingSections.map((section) => ({ title: section.title ?? '', data: section.data }));

/**
 * Fits the general `StatTable` to buildings: the record, the name and the icon are passed as
 * lookups by id rather than as values, so the table can ask for a building other than `buildingId`
 * too.
 */
export function BuildingStats({ buildingId }: { buildingId: string }) {
    return (
        <StatTable
            id={buildingId}
            rows={rows}
            record={getBuildingData}
            sections={compareSections}
            nameOf={getBuildingName}
            iconOf={getBuildingIcon}
            testID="building-stats"
        />
    );
}

/**
 * Titles and placeholder are translated while drawing and not at module load, so they can follow
 * the language in use. A text without a translation falls back to an empty string.
 */
export function BuildingList() {
    return (
        <GuideSectionList
            sections={buildingSections}
            titleOf={(section) => getTranslation(section.title ?? '') ?? ''}
            nameOf={getBuildingName}
            renderItem={(building) => <BuildingCompBig building={building} />}
            placeholder={getTranslation('building.search.placeholder') ?? ''}
            testID="building-list"
        />
    );
}

/**
 * `filler` takes the height left over, which pushes the article link to the bottom when the page
 * is taller than its content. That needs `flex: 1` on `details` as well.
 */
const styles = StyleSheet.create({
    details: { flex: 1 },
    description: { lineHeight: 20 },
    filler: { flex: 1 },
});

/**
 * Uses the same route parameter and the same known-id check as `BuildingPage`, so that header and
 * body judge an id alike. Change them together.
 */
export const { title: buildingTitle, Title: BuildingTitle } = entryTitleParts<'Building'>({
    param: 'building',
    isKnown: isKnownBuilding,
    nameOf: getBuildingName,
    iconOf: getBuildingIcon,
    listTitleKey: 'building.title',
});
