// The upgrades that improve a unit, grouped by what they improve, with the units it is upgraded
// from and to. In the desktop shell the upgrades the own civ in the running match lacks are dimmed.
import React from 'react';
import { Image, View } from 'react-native';
import { getCivHasTech } from '../data/availability';
import { getTechTreeCiv } from '../data/civs';
import { getEliteUniqueResearchIcon, getTechIcon, getUnitIcon } from '../data/pictures';
import { effectNames, getTechName, techEffectDict, type EffectKey, type UpgradeEffectRecord } from '../data/techs';
import { getUnitName, getUnitUpgradeCost, unitLineRecord } from '../data/units';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { useRootNavigation } from '../foundation/root/navigation';
import { useSelector } from '../foundation/store';
import { Space } from '../foundation/widgets/Space';
import { Costs } from './Costs';
import { SmallEntryRow } from './EntryRow';
import { useGuideStyles } from './guideStyles';

/**
 * One heading with its rows. The key is the category to read from each record's effect, since a
 * record may hold a different text for each category.
 */
export interface UpgradeGroup {
    key: EffectKey;
    name: string;
    records: Readonly<UpgradeEffectRecord>[];
}

/** The line's upgrades that apply to the unit, per effect category in display order; a record stands in each of its categories. */
export function getUnitUpgradeGroups(unitLineId: string, unitId: string): UpgradeGroup[] {
    // Every id in the line's upgrades must have an entry in techEffectDict, or the filter throws
    // on undefined. A record with a unit applies to that unit alone; one without applies to the
    // whole line.
    const records = unitLineRecord(unitLineId)
        .upgrades.map((upgradeId) => techEffectDict[upgradeId])
        .filter((record) => !record.unit || record.unit === unitId);
    // The key order of effectNames sets the order of the groups. The test is against undefined and
    // not for truth, because an empty text means "improves this, with nothing to add": Heresy
    // under conversion defense would vanish otherwise. Categories left without records are
    // dropped.
    return (Object.keys(effectNames) as EffectKey[])
        .map((key) => ({ key, name: effectNames[key], records: records.filter((record) => record.effect[key] !== undefined) }))
        .filter((group) => group.records.length > 0);
}

/**
 * Steps one place back in the line's unit list: EliteTarkan at index 1 gives Tarkan. The first
 * unit and one that is not in the list (index -1) give undefined.
 */
export function getUpgradedFrom(unitLineId: string, unitId: string): string | undefined {
    // Hussar and WingedHussar both come from LightCavalry, which neighbours in a single list
    // cannot express, so this one is answered before the lookup.
    if (unitId === 'WingedHussar') return 'LightCavalry';
    const lineUnits: readonly string[] = unitLineRecord(unitLineId).units;
    const index = lineUnits.indexOf(unitId);
    return index > 0 ? lineUnits[index - 1] : undefined;
}

/**
 * Steps one place forward, and returns an array because LightCavalry has two targets. This
 * function and getUpgradedFrom treat the same branch specially, so a change to it must be made in
 * both.
 */
export function getUpgradedTo(unitLineId: string, unitId: string): string[] {
    if (unitId === 'LightCavalry') return ['Hussar', 'WingedHussar'];
    // Hussar ends its branch, whatever follows it in the list.
    if (unitId === 'Hussar') return [];
    const lineUnits: readonly string[] = unitLineRecord(unitLineId).units;
    const index = lineUnits.indexOf(unitId);
    // The lower bound matters: for an unknown unit, index -1 would pass the upper check and return
    // the line's first unit.
    return index >= 0 && index < lineUnits.length - 1 ? [lineUnits[index + 1]] : [];
}

/**
 * The civ of the own player in the running match, when it has a tech tree. A civ number without
 * one (an empty slot, the legacy Indians, a number the table lacks) dims nothing.
 */
export function useIngameCiv(): string | undefined {
    // Without a match or player the optional chain gives undefined, and so does the result. Digits
    // in a string work like the number.
    return getTechTreeCiv(useSelector((state) => state.ingame?.player?.civ));
}

/**
 * Draws one record within one category. The category is part of the test ids, because a record in
 * two groups is drawn twice and its name alone would not be unique.
 */
function UpgradeRow({ record, category, civ }: { record: Readonly<UpgradeEffectRecord>; category: EffectKey; civ: string | undefined }) {
    const navigation = useRootNavigation();
    const styles = useGuideStyles();
    // The empty fallback and an empty text both leave out the parentheses below.
    const text = record.effect[category] ?? '';
    const name = getTechName(record.tech);
    // An undefined civ means nothing to compare with, so it is tested before the tech lookup.
    // Dimming changes only the opacity; the links keep working.
    const dimmed = civ !== undefined && !getCivHasTech(civ, record.tech);
    // With text "+5" and civ "Aztecs" the pieces read "Heresy (+5, only Aztecs)"; with neither,
    // just the name.
    return (
        <View style={[styles.line, { opacity: dimmed ? 0.5 : 1 }]} testID={`upgrade-${category}-${record.name}`}>
            <Image source={getTechIcon(record.tech)} style={styles.smallIcon} />
            <MyText style={styles.base.expanded}>
                <MyText
                    style={styles.base.link}
                    accessibilityRole="link"
                    accessibilityLabel={name}
                    testID={`upgrade-tech-${category}-${record.name}`}
                    onPress={() => navigation.push('Tech', { tech: record.tech })}
                >
                    {name}
                </MyText>
                {text ? ' (' + text : ''}
                {record.civ ? (
                    <>
                        {', only '}
                        <MyText
                            style={styles.base.link}
                            accessibilityRole="link"
                            accessibilityLabel={record.civ}
                            testID={`upgrade-civ-${category}-${record.name}`}
                            onPress={() => navigation.push('Civ', { civ: record.civ! })}
                        >
                            {record.civ}
                        </MyText>
                    </>
                ) : null}
                {text ? ')' : ''}
            </MyText>
        </View>
    );
}

/**
 * For a unique line the icon is the shared elite research picture instead of the unit's own.
 * Leaving onPress undefined is what makes a row plain and not pressable; the children hold the
 * cost.
 */
function UpgradeUnitRow({ unit, unique, pressable, children }: { unit: string; unique: boolean; pressable: boolean; children?: React.ReactNode }) {
    const navigation = useRootNavigation();
    return (
        <SmallEntryRow
            icon={unique ? getEliteUniqueResearchIcon() : getUnitIcon(unit)}
            iconTestID={unique ? 'elite-upgrade-icon' : `unit-icon-${unit}`}
            name={getUnitName(unit)}
            testID={`upgrade-unit-${unit}`}
            onPress={pressable ? () => navigation.push('Unit', { unit }) : undefined}
        >
            {children}
        </SmallEntryRow>
    );
}

/**
 * Draws the heading in every case, then the groups, then the units before and after this one where
 * there are any. The civ is read once here and handed to each row.
 */
export function UnitUpgrades({ unitLineId, unitId }: { unitLineId: string; unitId: string }) {
    const styles = useGuideStyles();
    const civ = useIngameCiv();
    // The comparison turns an absent flag into false, which the row's boolean prop needs.
    const unique = unitLineRecord(unitLineId).unique === true;
    const from = getUpgradedFrom(unitLineId, unitId);
    const to = getUpgradedTo(unitLineId, unitId);
    return (
        <View testID="unit-upgrades">
            <MyText style={styles.heading}>{getTranslation('unit.heading.upgrades')}</MyText>
            {getUnitUpgradeGroups(unitLineId, unitId).map((group) => (
                <View key={group.key} testID={`upgrade-group-${group.key}`}>
                    <MyText style={styles.subHeading}>{group.name}</MyText>
                    {group.records.map((record) => (
                        <UpgradeRow key={record.name} record={record} category={group.key} civ={civ} />
                    ))}
                </View>
            ))}
            {from ? (
                <View testID="upgraded-from">
                    <Space />
                    <MyText style={styles.subHeading}>{getTranslation('unit.heading.upgradedfrom')}</MyText>
                    <UpgradeUnitRow unit={from} unique={unique} pressable />
                </View>
            ) : null}
            {to.length > 0 ? (
                <View testID="upgraded-to">
                    <Space />
                    <MyText style={styles.subHeading}>{getTranslation('unit.heading.upgradedto')}</MyText>
                    {to.map((target) => {
                        // Looked up for the pair of units, so the two targets of LightCavalry each
                        // get their own cost; a pair without one draws no Costs.
                        const cost = getUnitUpgradeCost(unitId, target);
                        return (
                            <UpgradeUnitRow key={target} unit={target} unique={unique} pressable={!unique}>
                                {cost ? <Costs costDict={cost} /> : null}
                            </UpgradeUnitRow>
                        );
                    })}
                </View>
            ) : null}
        </View>
    );
}

export default UnitUpgrades;
