// A test-only route (mounted only in builds with the test-pieces setting): it draws the player
// pieces from a record the browser test puts on the page before the app loads, inside the app's
// stack so that the pieces' pushes work.
import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import type { UserIdBase } from '../foundation/identity';
import { convertTimestampsToDates } from '../online/match';
import type { RatingHistory, RawMatchRecord } from '../online/types';
import type { Unchecked } from '../foundation/util';
import { DouyuBadge, TwitchBadge, YoutubeBadge } from './ChannelBadges';
import { CountryImage, CountryImageLoader } from './CountryImage';
import { Game } from './Game';
import { Rating } from './Rating';

/**
 * The test page has to set its record under exactly this name, since readRecord looks nowhere
 * else.
 */
export const PIECES_GLOBAL = '__warvanePieces';

/**
 * Every part is optional, and a section is drawn only when its part is present, so a test supplies
 * just the pieces it looks at.
 */
export interface PiecesRecord {
    flags?: (string | null)[];
    badges?: { youtube?: string; twitch?: string; douyu?: string };
    /** Points' `timestamp` in Unix seconds, as the service sends them. */
    ratingHistories?: { leaderboard_id: number; data: { timestamp: number; rating: Unchecked }[] }[];
    /**
     * Counts as true when left out, and has an effect only together with `ratingHistories`,
     * because the chart is not drawn without them.
     */
    ratingReady?: boolean;
    /** Matches as the services send them (times in Unix seconds); a null match draws the skeleton card. */
    games?: { match?: RawMatchRecord | null; user?: UserIdBase; highlightedUsers?: UserIdBase[]; expanded?: boolean }[];
}

/**
 * Checks only that the value is an object; the fields are taken on trust of the cast. The
 * truthiness test is needed as well because `typeof null` is also 'object'. Anything else gives an
 * empty record, and with it a page without sections.
 */
function readRecord(): PiecesRecord {
    const record: unknown = (globalThis as Record<string, unknown>)[PIECES_GLOBAL];
    return record && typeof record === 'object' ? (record as PiecesRecord) : {};
}

/**
 * Seconds become milliseconds for Date: 1700000000 turns into new Date(1700000000000). A timestamp
 * of 0 counts as missing and becomes undefined, not the start of the epoch. Undefined input stays
 * undefined, which leaves the rating section out.
 */
function toHistories(raw: PiecesRecord['ratingHistories']): RatingHistory[] | undefined {
    return raw?.map((history) => ({
        leaderboard_id: history.leaderboard_id,
        data: history.data.map((point) => ({ ...point, timestamp: point.timestamp ? new Date(point.timestamp * 1000) : undefined })),
    }));
}

export function PiecesPage() {
    const styles = useStyles();
    // Read once, on the first drawing: the function itself is passed, not its result. A later
    // change to the global has no effect until the page is mounted anew.
    const [record] = useState(readRecord);
    // Converted inside initialisers so that the pieces get the same objects on every redraw, for
    // instance after the chart is toggled.
    const [histories] = useState(() => toHistories(record.ratingHistories));
    // A null match and an absent one both become undefined, the value Game receives for its
    // skeleton card.
    const [games] = useState(() => (record.games ?? []).map((game) => ({ ...game, match: game.match ? convertTimestampsToDates(game.match) : undefined })));
    // Hiding the chart unmounts Rating, so showing it again starts with fresh component state.
    const [chartShown, setChartShown] = useState(true);

    // Index keys are enough here because the lists never change after the first drawing. The flags
    // row ends with one loader that is not ready, so the waiting form can be compared with the
    // finished ones.
    return (
        <ScrollView testID="pieces" contentContainerStyle={styles.page}>
            {record.flags && (
                <View testID="pieces-flags" style={styles.row}>
                    {record.flags.map((country, i) => (
                        <View key={i} testID="pieces-flag" style={styles.flagPair}>
                            <CountryImage country={country} />
                            <CountryImageLoader country={country} ready />
                        </View>
                    ))}
                    <CountryImageLoader country="de" ready={false} />
                </View>
            )}
            {record.badges && (
                <View testID="pieces-badges" style={styles.row}>
                    {record.badges.youtube !== undefined && <YoutubeBadge channel={record.badges.youtube} />}
                    {record.badges.twitch !== undefined && <TwitchBadge channel={record.badges.twitch} />}
                    {record.badges.douyu !== undefined && <DouyuBadge channel={record.badges.douyu} />}
                </View>
            )}
            {histories && (
                <View testID="pieces-rating">
                    <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel="Toggle the chart"
                        testID="pieces-toggle-rating"
                        onPress={() => setChartShown((shown) => !shown)}
                    >
                        <MyText style={styles.base.link}>{chartShown ? 'Hide chart' : 'Show chart'}</MyText>
                    </TouchableOpacity>
                    {chartShown && <Rating ratingHistories={histories} ready={record.ratingReady ?? true} />}
                </View>
            )}
            {games.map((game, i) => (
                <View key={i} testID={`pieces-game-${i}`}>
                    <Game match={game.match} user={game.user} highlightedUsers={game.highlightedUsers} expanded={game.expanded} />
                </View>
            ))}
        </ScrollView>
    );
}

const useStyles = createStylesheet(() => ({
    page: {
        padding: 20,
        gap: 16,
    },
    row: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
    },
    flagPair: {
        flexDirection: 'row',
        alignItems: 'center',
    },
}));
