// The searchable, sectioned list of the guide's unit, tech and building screens.
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import type { ListSection } from '../data/sections';
import { getLanguage } from '../foundation/registry';
import { MyText } from '../foundation/MyText';

/**
 * One section as the list draws it: `data` holds the ids left after the search, and the key tells
 * sections with equal titles apart.
 */
export interface ShownSection {
    key: string;
    title: string;
    data: readonly string[];
}

/** Names prepared once: each section's ids with their lower-cased names. */
export interface PreparedSection {
    key: string;
    title: string;
    /**
     * Runs parallel to `names`: names[i] belongs to ids[i]. The filter relies on this, so neither
     * array may be sorted or shortened alone.
     */
    ids: readonly string[];
    names: readonly string[];
}

/**
 * The index in front keeps keys unique when two sections share a title. A section without a title
 * falls back to its building, then its civ; with none of them the fourth section's key is just
 * "3-". Lower-casing happens here so that it is not repeated at each keystroke.
 */
export function prepareSections(sections: readonly ListSection[], titleOf: (section: ListSection) => string, nameOf: (id: string) => string): PreparedSection[] {
    return sections.map((section, index) => ({
        key: `${index}-${section.title ?? section.building ?? section.civ ?? ''}`,
        title: titleOf(section),
        ids: section.data,
        names: section.data.map((id) => nameOf(id).toLowerCase()),
    }));
}

/** The sections whose ids' names contain the search text, letter case ignored, accents not folded; empty ones dropped. */
export function filterSections(prepared: readonly PreparedSection[], search: string): ShownSection[] {
    // The prepared names are lower case already, so only the search text needs converting: "KNI"
    // becomes "kni", which is found in "knight", and that name's id stays. An empty text passes
    // the ids through unfiltered, yet a section without ids is still dropped. Spaces are not
    // trimmed and count as part of the search.
    const text = search.toLowerCase();
    return prepared
        .map((section) => ({
            key: section.key,
            title: section.title,
            data: text === '' ? section.ids : section.ids.filter((_, index) => section.names[index].includes(text)),
        }))
        .filter((section) => section.data.length > 0);
}

/** The square-cornered search bar over a guide list. */
export function GuideSearchbar({ placeholder, value, onChangeText, testID }: { placeholder: string; value: string; onChangeText: (text: string) => void; testID: string }) {
    // The placeholder doubles as the label for screen readers, since the bar has no other caption.
    return <Searchbar placeholder={placeholder} value={value} onChangeText={onChangeText} style={styles.search} accessibilityLabel={placeholder} testID={testID} />;
}

/**
 * Callers should keep `sections` the same array between redraws, because a new one prepares all
 * names again. A new `titleOf` or `nameOf` alone has no effect on the prepared names.
 */
export interface GuideSectionListProps {
    sections: readonly ListSection[];
    titleOf: (section: ListSection) => string;
    nameOf: (id: string) => string;
    renderItem: (id: string) => React.ReactElement;
    placeholder: string;
    /**
     * Also the base of inner ids: the search bar gets "-search" appended, and the section headers
     * share one id ending in "-section".
     */
    testID: string;
}

export function GuideSectionList({ sections, titleOf, nameOf, renderItem, placeholder, testID }: GuideSectionListProps) {
    const [search, setSearch] = useState('');
    // Read on each draw, so a changed language is noticed at the next redraw and the names are
    // prepared anew.
    const language = getLanguage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the names change with the data language
    const prepared = useMemo(() => prepareSections(sections, titleOf, nameOf), [sections, language]);
    // Separate from the preparation above: typing reruns the filter only, not the name lookups.
    const shown = useMemo(() => filterSections(prepared, search), [prepared, search]);
    return (
        <View style={styles.container} testID={testID}>
            <GuideSearchbar placeholder={placeholder} value={search} onChangeText={setSearch} testID={`${testID}-search`} />
            <SectionList
                sections={shown}
                stickySectionHeadersEnabled={false}
                keyboardShouldPersistTaps="always"
                contentContainerStyle={styles.content}
                keyExtractor={(_, index) => String(index)}
                renderSectionHeader={({ section }) => (
                    <MyText style={styles.header} testID={`${testID}-section`}>
                        {section.title}
                    </MyText>
                )}
                renderItem={({ item }) => renderItem(item)}
            />
        </View>
    );
}

const styles = StyleSheet.create({
    container: { flex: 1 },
    search: { borderRadius: 0 },
    content: { padding: 16 },
    header: { fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
});

export default GuideSectionList;
