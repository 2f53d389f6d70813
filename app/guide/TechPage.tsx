/*
 * Draws the technology screen: the searchable list when no tech is given, or the details of one
 * tech. The details join three sources: the tech's own data, the units it affects and, for an age
 * tech, what units and buildings gain on reaching that age. The helpers first turn effects into
 * plain subtitle lines, which the unit and building rows then show. The header's title is built
 * separately at the end, from the same lookups.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ageUpgrades, getUpgradeFormatted, type AgeUpgradeAge } from '../data/ageUpgrades';
import { buildings, getBuildingName } from '../data/buildings';
import { getCivNameById } from '../data/civs';
import { getCivIcon, getTechIcon } from '../data/pictures';
import { techSections } from '../data/sections';
import {
    getAffectedUnitInfos,
    getAgeFromAgeTech,
    getTechData,
    getTechDescription,
    getTechName,
    getUpgradeList,
    isKnownTech,
    techs,
    techsAffectingAllUnits,
} from '../data/techs';
import { units } from '../data/units';
import { hasOwnKey } from '../data/gameData';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import type { RootScreenProps } from '../foundation/root/navigation';
import { Space } from '../foundation/widgets/Space';
import { BuildingCompBig } from './BuildingCompBig';
import { CivAvailability } from './CivAvailability';
import { Costs } from './Costs';
import { Fandom } from './Fandom';
import { GuideSectionList } from './GuideSectionList';
import { TechCompBig } from './TechCompBig';
import { UnitCompBig } from './UnitCompBig';
import { entryTitleParts } from './entryTitle';
import { GuideEntryScreen } from './UnknownEntry';

export function TechPage(props: RootScreenProps<'Tech'>) {
    return (
        <GuideEntryScreen
            kind="technology"
            id={props.route.params?.tech}
            isKnown={isKnownTech}
            list={() => <TechList />}
            details={(tech) => <TechDetails tech={tech} />}
            testID="tech-page"
        />
    );
}

/** The effect texts of one category on one line: first character upper case, the rest lower case. */
export function effectLine(name: string, upgrades: readonly string[]): string {
    // The upgrades are joined before the case is changed, so only the first upgrade can get a
    // capital: ['+15', '+5 (only Aztecs)'] under "Hit Points" gives "Hit Points: +15, +5 (only
    // aztecs)". An empty list leaves just the name and the colon.
    const text = upgrades.join(', ');
    return name + ': ' + text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Per affected unit, the subtitle lines of the tech's effects on it (none for techs that improve every unit). */
export function getAffectedUnitLines(tech: string): { unitId: string; subtitle: string }[] {
    // Returning an empty list makes TechDetails drop the whole block, heading included.
    if (techsAffectingAllUnits.includes(tech)) return [];
    // Each effect category becomes one line of the subtitle, so a unit with two categories gets
    // two lines.
    return getAffectedUnitInfos(tech).map((info) => ({
        unitId: info.unitId,
        subtitle: getUpgradeList(tech, info)
            .map((group) => effectLine(group.name, group.upgrades))
            .join('\n'),
    }));
}

export interface AgeGains {
    units: { id: string; subtitle: string }[];
    buildings: { id: string; subtitle: string }[];
}

/** What units and buildings gain for free on reaching an age, in the table's order. */
export function getAgeGains(age: AgeUpgradeAge): AgeGains {
    // The upgrade table mixes units and buildings under one set of keys, and the own-key test
    // against the given table picks out one kind. The loose != null also drops ids whose entry for
    // this age is undefined. Each gain becomes a line such as "Speed: +0.35"; the plus sign is
    // added here, not by the formatter. An entry without formatted gains stays, with an empty
    // subtitle.
    const gains = (table: object) =>
        Object.keys(ageUpgrades)
            .filter((id) => hasOwnKey(table, id) && ageUpgrades[id][age] != null)
            .map((id) => ({
                id,
                subtitle: getUpgradeFormatted(id, age)
                    .props.map((prop) => prop.name + ': +' + prop.effect)
                    .join('\n'),
            }));
    return { units: gains(units), buildings: gains(buildings) };
}

/**
 * Callers test for entries before using this, since the heading is drawn whatever the children
 * are.
 */
function AffectedBlock({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
    return (
        <View testID={testID}>
            <Space />
            <MyText>{title}</MyText>
            <Space />
            {children}
        </View>
    );
}

export function TechDetails({ tech }: { tech: string }) {
    const data = getTechData(tech);
    // Undefined for a tech that is not an age; the two age blocks below are then left out.
    const age = getAgeFromAgeTech(tech);
    // These lines come from the tech's own effects, while ageGains comes from the upgrade table.
    // Both unit blocks have the same heading and are told apart by their testIDs.
    const affected = getAffectedUnitLines(tech);
    const ageGains = age ? getAgeGains(age) : undefined;
    return (
        <View style={styles.details} testID="tech-details">
            <View style={styles.costLine} testID="tech-cost">
                <Costs costDict={data.Cost} />
                <MyText>
                    {getTranslation('unit.stats.heading.researchedin')} {data.ResearchTime}s
                </MyText>
            </View>
            <MyText style={styles.description} testID="tech-description">
                {getTechDescription(tech)}
            </MyText>
            <Space />
            <CivAvailability tech={tech} />
            {affected.length > 0 ? (
                <AffectedBlock title="Affected Units" testID="tech-affected-units">
                    {affected.map((entry) => (
                        <UnitCompBig key={entry.unitId} unit={entry.unitId} subtitle={entry.subtitle} />
                    ))}
                </AffectedBlock>
            ) : null}
            {ageGains && ageGains.units.length > 0 ? (
                <AffectedBlock title="Affected Units" testID="tech-age-units">
                    {ageGains.units.map((entry) => (
                        <UnitCompBig key={entry.id} unit={entry.id} subtitle={entry.subtitle} />
                    ))}
                </AffectedBlock>
            ) : null}
            {ageGains && ageGains.buildings.length > 0 ? (
                <AffectedBlock title="Affected Buildings" testID="tech-age-buildings">
                    {ageGains.buildings.map((entry) => (
                        <BuildingCompBig key={entry.id} building={entry.id} subtitle={entry.subtitle} />
                    ))}
                </AffectedBlock>
            ) : null}
            <View style={styles.filler} />
            <Space />
            <Fandom articleName={getTechName(tech)} />
        </View>
    );
}

/**
 * A section belongs to a building or to a civ. The building is asked first; a civ without a known
 * name falls back to its id, and a section with neither gets an empty heading.
 */
export function TechList() {
    return (
        <GuideSectionList
            sections={techSections}
            titleOf={(section) => (section.building ? getBuildingName(section.building) : (getCivNameById(section.civ ?? '') ?? section.civ ?? ''))}
            nameOf={getTechName}
            renderItem={(tech) => <TechCompBig tech={tech} />}
            placeholder={getTranslation('tech.search.placeholder') ?? ''}
            testID="tech-list"
        />
    );
}

/**
 * The details and the filler both grow, so on a short page the filler takes the spare height and
 * pushes the Fandom block to the bottom.
 */
const styles = StyleSheet.create({
    details: { flex: 1 },
    costLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 5 },
    description: { lineHeight: 20 },
    filler: { flex: 1 },
});

export const { title: techTitle, Title: TechTitle } = entryTitleParts<'Tech'>({
    param: 'tech',
    isKnown: isKnownTech,
    nameOf: getTechName,
    iconOf: getTechIcon,
    listTitleKey: 'tech.title',
    // The destructuring throws for an id that techs does not hold, so this relies on being called
    // for known techs only. For Atlatl it gives the Aztecs' emblem and "Aztecs unique tech (Castle
    // age)"; a tech without a civ adds nothing to the title.
    extras: (tech) => {
        const { civ, age } = techs[tech];
        return civ ? { badgeIcon: getCivIcon(civ), subtitle: `${civ} unique tech (${age} age)` } : {};
    },
});
