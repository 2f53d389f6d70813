/*
 * Shows either the list of all units or the details of one, depending on the route's `unit`
 * parameter. `GuideEntryScreen` makes that choice with `isKnownUnit`, so the details are built for
 * known ids only and other ids get a note. The details combine blocks that look up their own data,
 * some by unit and some by unit line. The title parts at the end use the same parameter and the
 * same check, which keeps header and page in agreement.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getAbilityEnabledForAllCivs } from '../data/availability';
import { getUnitIcon } from '../data/pictures';
import { allUnitSections } from '../data/sections';
import { getUnitDescription, getUnitLineForUnit, getUnitLineIdForUnit, getUnitName, isKnownUnit } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import type { RootScreenProps } from '../foundation/root/navigation';
import { Space } from '../foundation/widgets/Space';
import { CivAvailability } from './CivAvailability';
import { Fandom } from './Fandom';
import { GuideSectionList } from './GuideSectionList';
import { useGuideStyles } from './guideStyles';
import { UnitCompBig } from './UnitCompBig';
import { UnitCounters, UnitRelated } from './UnitCounters';
import { UnitStats } from './UnitStats';
import { UnitUpgrades } from './UnitUpgrades';
import { entryTitleParts } from './entryTitle';
import { GuideEntryScreen } from './UnknownEntry';

/**
 * `params` may be missing altogether, hence the optional access; the id is then undefined and the
 * list is shown. List and details are passed as functions, so only the chosen one is built.
 */
export function UnitPage(props: RootScreenProps<'Unit'>) {
    return (
        <GuideEntryScreen
            kind="unit"
            id={props.route.params?.unit}
            isKnown={isKnownUnit}
            list={() => <UnitList />}
            details={(unit) => <UnitDetails unitName={unit} />}
            testID="unit-page"
        />
    );
}

export function UnitDetails({ unitName }: { unitName: string }) {
    const guide = useGuideStyles();
    // Stats and upgrades need the line as well as the unit; the related and counter blocks take
    // the unit and resolve the line themselves.
    const unitLineId = getUnitLineIdForUnit(unitName);
    // Blocks without data draw nothing, so a unit without related lines or counters needs no check
    // here. Availability is the exception: its heading belongs to this page, so the condition has
    // to wrap heading and columns together. The filler takes up spare height and keeps the
    // attribution at the bottom of a short page.
    return (
        <View style={styles.details} testID="unit-details">
            <MyText style={styles.description} testID="unit-description">
                {getUnitDescription(unitName)}
            </MyText>
            <Space />
            <UnitRelated unitId={unitName} />
            <UnitStats unitId={unitName} unitLineId={unitLineId} />
            <UnitCounters unitId={unitName} />
            <Space />
            <UnitUpgrades unitLineId={unitLineId} unitId={unitName} />
            {getAbilityEnabledForAllCivs({ unit: unitName }) ? null : (
                <View testID="unit-availability">
                    <Space />
                    <MyText style={guide.heading}>{getTranslation('unit.heading.availability')}</MyText>
                    <Space />
                    <CivAvailability unit={unitName} />
                </View>
            )}
            <View style={styles.filler} />
            <Space />
            <Fandom articleName={getUnitName(unitName)} />
        </View>
    );
}

/**
 * The section titles are translated here, before the list gets them, so it works with the text the
 * player sees. The fallbacks to an empty string ensure that it receives a string even where a
 * translation is absent.
 */
export function UnitList() {
    return (
        <GuideSectionList
            sections={allUnitSections}
            titleOf={(section) => getTranslation(section.title ?? '') ?? ''}
            nameOf={getUnitName}
            renderItem={(unit) => <UnitCompBig unit={unit} />}
            placeholder={getTranslation('unit.search.placeholder') ?? ''}
            testID="unit-list"
        />
    );
}

const styles = StyleSheet.create({
    details: { flex: 1 },
    description: { lineHeight: 20 },
    filler: { flex: 1 },
});

/**
 * Both parts come from one call, so the plain text title and the drawn header share the same name
 * lookup. With no unit in the route the title comes from `listTitleKey`.
 */
export const { title: unitTitle, Title: UnitTitle } = entryTitleParts<'Unit'>({
    param: 'unit',
    isKnown: isKnownUnit,
    nameOf: getUnitName,
    iconOf: getUnitIcon,
    listTitleKey: 'unit.title',
    extras: (unit) => {
        // The civ is stored on the line, so upgraded units inherit it: `EliteTarkan` gives "Huns
        // unique unit". A line without a civ, or no line at all, yields no subtitle.
        const civ = getUnitLineForUnit(unit)?.civ;
        return civ ? { subtitle: civ + ' unique unit' } : {};
    },
});
