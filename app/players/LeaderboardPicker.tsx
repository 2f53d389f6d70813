/*
 * Offers the configured boards as a row of choices and hands the chosen board's id to the caller,
 * which owns the selection through value and onSelect. Titles and subtitles come from one mapping
 * keyed by board id, used both for the drawn items and for the one-line label.
 */
import React from 'react';
import { View } from 'react-native';
import { leaderboardIdsData, leaderboardMappingData } from '../data/datasets';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import { TemplatePicker } from '../foundation/widgets/TemplatePicker';

/** A board's short label: "RM 1v1", "UNR Unranked". */
export function leaderboardLabel(leaderboardId: number): string {
    // A board without a mapping is labelled by its bare number, so the label is never empty; the
    // drawn item leaves both its lines blank in that case.
    const label = leaderboardMappingData[leaderboardId];
    return label ? `${label.title} ${label.subtitle}` : String(leaderboardId);
}

/** The Stats and Matches tabs' row of boards: each its title above its subtitle, the chosen one bold. */
export function LeaderboardPicker({ value, onSelect }: { value?: number; onSelect: (leaderboardId: number) => void }) {
    const styles = useStyles();
    return (
        <TemplatePicker
            value={value}
            values={leaderboardIdsData as number[]}
            onSelect={onSelect}
            label={leaderboardLabel}
            template={(id, selected) => (
                <View style={styles.item} testID={selected ? 'leaderboard-picker-selected' : 'leaderboard-picker-item'}>
                    <MyText style={[styles.title, selected && styles.bold]}>{leaderboardMappingData[id]?.title}</MyText>
                    <MyText style={[styles.subtitle, selected && styles.bold]}>{leaderboardMappingData[id]?.subtitle}</MyText>
                </View>
            )}
        />
    );
}

const useStyles = createStylesheet(() => ({
    item: { alignItems: 'center', paddingHorizontal: 8 },
    title: {},
    subtitle: { fontSize: 11 },
    bold: { fontWeight: 'bold' },
}));

export default LeaderboardPicker;
