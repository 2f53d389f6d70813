/*
 * Draws the release notes as a list of versions, each with its entries. The versions come from the
 * changelog data for the current game and for desktop or not, and the last version read comes in
 * through the route. Each entry shows its type as a coloured pill beside a title that may contain
 * links. The page only reads; recording a version as read is left to the code that leads here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { appConfig } from '../foundation/appConfig';
import { isElectron } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import type { RootScreenProps } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { LinkText } from '../foundation/widgets/LinkText';
import { changelogVersions, formatTitle } from './changelog';
import type { ChangelogEntry, ChangelogType } from './changelogData';
import { isLowerVersion } from './versions';

// The pill colours tell the types apart in both themes.
const typeColorsData: Readonly<Record<ChangelogType, string>> = Object.freeze({
    feature: '#51A451',
    minor: '#F6C344',
    bugfix: '#44B3F6',
});

/**
 * formatTitle splits the title into pieces, and a piece with an address becomes a link. All of
 * them sit inside one text element, so links and words wrap together as a single paragraph.
 */
function Title({ title }: { title: string }) {
    return (
        <MyText>
            {formatTitle(title).map((piece, i) =>
                piece.url ? (
                    <LinkText key={i} url={piece.url} testID="changelog-link">
                        {piece.text}
                    </LinkText>
                ) : (
                    piece.text
                ),
            )}
        </MyText>
    );
}

/**
 * The type serves both as the pill's label and as the key of its colour, so a new type needs a
 * colour in the table above. Without content only the title is drawn.
 */
function Entry({ entry }: { entry: ChangelogEntry }) {
    const styles = useStyles();
    return (
        <View style={styles.entry}>
            <View style={[styles.pill, { backgroundColor: typeColorsData[entry.type] }]}>
                <MyText style={styles.pillText}>{entry.type}</MyText>
            </View>
            <View style={styles.entryText}>
                <Title title={entry.title} />
                {entry.content ? <MyText style={styles.content}>{entry.content}</MyText> : null}
            </View>
        </View>
    );
}

/** The release notes, newest first; versions after the route's last-read version are marked. */
export function ChangelogPage({ route }: RootScreenProps<'Changelog'>) {
    const styles = useStyles();
    // The parameter is missing when the changelog opens without an earlier version, as after a
    // first start. With '53.0.0' here, version 54.0.0 is marked as new.
    const lastRead = route.params?.changelogLastVersionRead;
    // The version string is used as React key and in the test ids, so each version may occur only
    // once in this list.
    const versions = changelogVersions(appConfig.game, isElectron());
    return (
        <ScrollView style={styles.container} contentContainerStyle={styles.body} testID="page-Changelog">
            {versions.map(([version, entries]) => (
                <View key={version} style={styles.version} testID={`changelog-version-${version}`}>
                    <View style={styles.heading}>
                        <MyText style={styles.headingText}>Version {version}</MyText>
                        {isLowerVersion(lastRead, version) ? (
                            <MyText style={styles.base.small} testID={`changelog-new-${version}`}>
                                {' (new)'}
                            </MyText>
                        ) : null}
                    </View>
                    {entries.map((entry, i) => (
                        <Entry key={i} entry={entry} />
                    ))}
                </View>
            ))}
        </ScrollView>
    );
}

/**
 * The pill's minimum width lines up the titles next to short and long type names, and flex on the
 * entry text makes a long title wrap beside the pill.
 */
const useStyles = createStylesheet((palette) => ({
    container: { flex: 1 },
    body: { padding: 20 },
    version: { marginBottom: 20 },
    heading: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8 },
    headingText: { fontWeight: 'bold' },
    entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
    pill: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 10, minWidth: 62, alignItems: 'center' },
    pillText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
    entryText: { flex: 1 },
    content: { color: palette.textNoteColor, marginTop: 2 },
}));

export default ChangelogPage;
