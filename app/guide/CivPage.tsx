import React, { useMemo, useState } from 'react';
import { FlatList, ImageBackground, ScrollView, View } from 'react-native';
import { civDict, civs, getCivNameById, orderCivs, parseCivDescription } from '../data/civs';
import { getCivHistoryImage, getCivIcon } from '../data/pictures';
import { appConfig } from '../foundation/appConfig';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { getLanguage } from '../foundation/registry';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { TextHeader } from '../foundation/widgets/TextHeader';
import { CivCompBig } from './CivCompBig';
import { GuideSearchbar } from './GuideSectionList';
import { HighlightUnitAndTechs } from './HighlightUnitAndTechs';
import { IconHeader } from './IconHeader';
import { TechCompBig } from './TechCompBig';
import { TechTree } from './TechTree';
import { UnitCompBig } from './UnitCompBig';
import { GuidePageBoundary, noEntryId } from './UnknownEntry';

export function CivPage(props: RootScreenProps<'Civ'>) {
    const civ = props.route.params?.civ;
    const styles = useStyles();
    if (noEntryId(civ)) {
        return (
            <GuidePageBoundary kind="civilization" id="">
                <CivList />
            </GuidePageBoundary>
        );
    }
    return (
        // A faint silhouette of the civ's history picture stays in a band at the bottom while the page scrolls.
        <ImageBackground source={getCivHistoryImage(civ)} resizeMode="cover" style={styles.page} imageStyle={styles.background} testID="civ-page">
            <ScrollView contentContainerStyle={styles.scroll}>
                <GuidePageBoundary kind="civilization" id={civ}>
                    <CivDetails civ={civ} />
                </GuidePageBoundary>
            </ScrollView>
        </ImageBackground>
    );
}

/** A heading of the help text without its first colon ("Unique Unit:" reads "Unique Unit"). */
export function withoutFirstColon(heading: string): string {
    return heading.replace(':', '');
}

function Box({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
    const styles = useStyles();
    return (
        <View style={styles.box} testID={testID}>
            <MyText style={styles.heading}>{title}</MyText>
            {children}
        </View>
    );
}

export function CivDetails({ civ }: { civ: string }) {
    const styles = useStyles();
    const description = parseCivDescription(civ);
    const record = civDict[civ];
    // Without a parsed help text (an unknown key, strings not loaded) there is nothing to show.
    if (!description || !record) return <View testID="civ-details-empty" />;
    return (
        <View style={styles.details} testID="civ-details">
            <View style={styles.box}>
                <MyText testID="civ-type">{description.type}</MyText>
            </View>
            <Box title="Bonus" testID="civ-bonus">
                {description.boni.map((bonus, index) => (
                    <View key={index} style={styles.bullet} testID="civ-bonus-row">
                        <MyText>{'• '}</MyText>
                        <View style={styles.bulletText}>
                            <HighlightUnitAndTechs str={bonus} />
                        </View>
                    </View>
                ))}
            </Box>
            <Box title={withoutFirstColon(description.uniqueUnitsTitle)} testID="civ-unique-units">
                {record.uniqueUnits.map((unit) => (
                    <UnitCompBig key={unit} unit={unit} />
                ))}
            </Box>
            <Box title={withoutFirstColon(description.uniqueTechsTitle)} testID="civ-unique-techs">
                {record.uniqueTechs.map((tech) => (
                    <TechCompBig key={tech} tech={tech} />
                ))}
            </Box>
            <Box title={withoutFirstColon(description.teamBonusTitle)} testID="civ-team-bonus">
                <HighlightUnitAndTechs str={description.teamBonus ?? ''} />
            </Box>
            <View style={styles.box}>
                <TechTree civ={civ} />
            </View>
        </View>
    );
}

interface NamedCiv {
    civ: string;
    /** The localised name in lower case; absent for a key without one. */
    name?: string;
}

/** The civs whose localised name contains the search text (letter case ignored, accents kept), by name; never the legacy key. */
export function filterCivs(named: readonly NamedCiv[], search: string): string[] {
    const text = search.toLowerCase();
    const found = named.filter((entry) => entry.name !== undefined && entry.name.includes(text)).map((entry) => entry.civ);
    return orderCivs(found.filter((civ) => civ !== 'Indians'));
}

export function CivList() {
    const styles = useStyles();
    const [search, setSearch] = useState('');
    const language = getLanguage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the names change with the data language
    const named = useMemo(() => civs.map((civ) => ({ civ, name: getCivNameById(civ)?.toLowerCase() })), [language]);
    const shown = useMemo(() => filterCivs(named, search), [named, search]);
    const placeholder = getTranslation('unit.search.placeholder') ?? '';
    return (
        <View style={styles.list} testID="civ-list">
            {appConfig.game === 'aoe2de' ? (
<GuideSearchbar placeholder={placeholder} value={search} onChangeText={setSearch} testID="civ-list-search" />
            ) : null}
            <FlatList
                data={shown}
                keyboardShouldPersistTaps="always"
                contentContainerStyle={styles.listContent}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item }) => <CivCompBig civ={item} />}
            />
        </View>
    );
}

/** The civ key itself (not its localised name), else the list's title. */
export function civTitle(props: Pick<RootScreenProps<'Civ'>, 'route'>): string | undefined {
    const civ = props.route?.params?.civ;
    return noEntryId(civ) ? getTranslation('civs.title') : civ;
}

/** With a civ its emblem and localised name, else the list's title. */
export function CivTitle(props: ScreenTitleProps<'Civ'>) {
    const civ = props.route?.params?.civ;
    const onLayout = props.titleProps.onLayout;
    if (noEntryId(civ)) return <TextHeader text={getTranslation('civs.title')} onLayout={onLayout} />;
    return <IconHeader icon={getCivIcon(civ)} text={getCivNameById(civ)} onLayout={onLayout} />;
}

const useStyles = createStylesheet((palette) => ({
    page: { flex: 1 },
    // The band spans the page's width whatever the picture's own size.
    background: { top: 'auto', bottom: 0, width: '100%', height: 400, tintColor: palette.textColor, opacity: 0.1 },
    // 14 at the sides: a tree row of eight cells is the layout width less 28.
    scroll: { flexGrow: 1, paddingVertical: 16, paddingHorizontal: 14 },
    details: { alignItems: 'stretch' },
    box: { marginBottom: 15 },
    heading: { fontWeight: 'bold', marginBottom: 5 },
    bullet: { flexDirection: 'row' },
    bulletText: { flex: 1 },
    list: { flex: 1 },
    listContent: { padding: 16 },
}));
