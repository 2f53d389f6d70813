/*
 * Draws one player's statistics on one leaderboard as a single scrolling list: a board picker with
 * a summary line, then the tables. The record is read from the store under the player's id and the
 * board's id, and a table whose rows are absent draws placeholders instead. Nothing here receives
 * statistics directly: a refresh clears the stored records and dispatches the loading action, and
 * the next record to appear in the store ends the refreshing state. The table components turn
 * their part of the record into a common row shape, which one shared table form then draws.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { leaderboardIdsData } from '../data/datasets';
import { getCivIcon } from '../data/pictures';
import { getTranslation } from '../foundation/i18n';
import { userIdFromBase, type UserIdRecord } from '../foundation/identity';
import { TextLoader, useWebRefresh } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import type { RootStackParamList, UserTabParamList } from '../foundation/root/navigation';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { clearMatchesPlayer, clearStatsPlayer, setLoadingMatchesOrStats, setPrefValue, useMutate, useSelector } from '../foundation/store';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { FlatListLoadingIndicator } from '../foundation/widgets/FlatListLoadingIndicator';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import { getMapImage, getMapName } from '../online/matchUtils';
import type { StatsRecord, StatsRowBase } from '../online/types';
import { CountryImage } from './CountryImage';
import { LeaderboardPicker, leaderboardLabel } from './LeaderboardPicker';
import { formatWon, statsTablesShown } from './statsTables';
import { UserTab, useTabTitle } from './tabPlayer';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The list's data is this fixed array of names, not the statistics: each name stands for one
 * section and the order here is the order on screen. `as const` turns the names into the literal
 * union that renderItem switches over, so a new name needs a case there as well.
 */
const listItems = ['header', 'duration', 'position', 'player', 'civ', 'map'] as const;
type ListItem = (typeof listItems)[number];

/** Rows of the ally and opponent tables shown at first, and how many more each press shows. */
const PLAYER_ROWS_START = 12;
const PLAYER_ROWS_STEP = 20;

/** The Stats tab of the player named by the "User" route above it. */
export function MainStats({ route }: MaterialTopTabScreenProps<UserTabParamList, 'MainStats'>) {
    // The user arrives through a render function, so MainStatsInternal works from a given user
    // record and never reads the route itself.
    return <UserTab routeKey={route.key}>{(user) => <MainStatsInternal user={user} />}</UserTab>;
}

/** One player's statistics on one board: the board picker, then the tables. */
export function MainStatsInternal({ user }: { user: UserIdRecord }) {
    const styles = useStyles();
    const mutate = useMutate();
    const focused = useIsFocused();
    const startBoard = useSelector((state) => state.prefs?.leaderboardId);
    // The initialiser runs on the first drawing only, so a later change of the stored preference
    // elsewhere does not move this tab; `choose` sets both. The first entry of the id list serves
    // when no board is stored.
    const [leaderboardId, setLeaderboardId] = useState(() => startBoard ?? leaderboardIdsData[0]);
    const [refreshing, setRefreshing] = useState(false);
    // Undefined when any level is missing: no statistics at all, none for this player, or none for
    // this board. The code below treats the three alike, as "not there yet".
    const current = useSelector((state) => state.statsPlayer?.[user.id]?.[leaderboardId]) as StatsRecord | undefined;

    // Absent statistics show the preceding drawing's: the old tables stay for one drawing after a
    // change of board or a refresh, then the placeholders show.
    // A ref, not state: keeping it must not cause a drawing of its own, which would drop the old
    // tables at once.
    const preceding = useRef<StatsRecord | undefined>(undefined);
    // eslint-disable-next-line react-hooks/refs -- the preceding drawing's value is the point
    const stats = current ?? preceding.current;
    // There is no dependency list on purpose of timing: the effect runs after every committed
    // drawing, so the line above always reads the value of the drawing before. Example: board 3
    // shows record A and the user picks board 4, which has none. That drawing falls back to A, the
    // effect then stores undefined, and the next drawing has neither, so placeholders appear.
    useEffect(() => {
        preceding.current = current;
    });

    useTabTitle(user);

    // State is set during the drawing here, which React allows for a component's own state and
    // answers by running it again at once. The comparison is what stops that from looping: after
    // setSeen both values are equal. The rerun comes before any effect, so `preceding` still holds
    // the older record.
    const [seen, setSeen] = useState(current);
    if (seen !== current) {
        setSeen(current);
        // Only the arrival of a record ends the refresh. Clearing the store also changes
        // `current`, to undefined, and must leave the indicator on.
        if (current) setRefreshing(false);
    }

    const choose = async (id: number) => {
        // The store comes first because the save takes no argument and writes the preferences as
        // they currently stand; saving earlier would keep the old board.
        mutate(setPrefValue('leaderboardId', id));
        // The tab switches also when the device refuses the write.
        await saveCurrentPrefsToStorage().catch((e) => console.warn('Could not keep the preferences', e));
        setLeaderboardId(id);
    };

    // The steps are awaited in turn so that both clearings are done before the loading action is
    // dispatched. `refreshing` is still true when this function ends; the comparison with `seen`
    // above resets it once a new record is in the store.
    const refresh = async () => {
        setRefreshing(true);
        await mutate(clearStatsPlayer(user));
        await mutate(clearMatchesPlayer(user));
        await mutate(setLoadingMatchesOrStats());
    };
    // The focus check keeps the tab from refreshing while another screen is in front. Focus and
    // user id are in the dependencies because the callback closes over both.
    useWebRefresh(() => {
        if (focused) void refresh();
    }, [focused, user.id]);

    // One flag per table, worked out from the record and the board. `stats` may still be undefined
    // here, so the flags also decide which tables show placeholders during loading.
    const shown = statsTablesShown(stats, leaderboardId);

    // The list's data never changes, so its sections redraw because this function is a new one on
    // each drawing. Memoising it would need every value it closes over as a dependency, or
    // sections would keep showing old statistics.
    const renderItem = ({ item }: { item: ListItem }) => {
        switch (item) {
            case 'header':
                return (
                    <View style={styles.headerItem}>
                        <LeaderboardPicker value={leaderboardId} onSelect={(id) => void choose(id)} />
                        <View style={styles.info}>
                            <StatsInfo stats={stats} leaderboardId={leaderboardId} />
                        </View>
                    </View>
                );
            case 'duration':
                return shown.duration ? <StatsDuration data={stats?.statsDuration} user={user} /> : null;
            case 'position':
                return shown.position ? <StatsPosition data={stats?.statsPosition} user={user} leaderboardId={leaderboardId} /> : null;
            // The player and civ sections each hold two tables that can be hidden separately, so
            // they take flags as props; the other sections are left out as a whole by returning
            // null.
            case 'player':
                return <StatsPlayer data={stats?.statsPlayer} user={user} leaderboardId={leaderboardId} showAllies={shown.ally} showOpponents={shown.opponent} />;
            case 'civ':
                return <StatsCiv data={stats?.statsCiv} user={user} leaderboardId={leaderboardId} showOwn={shown.civ} showAgainst={shown.againstCiv} />;
            case 'map':
                return shown.map ? <StatsMap data={stats?.statsMap} user={user} /> : null;
        }
    };

    return (
        <View style={styles.container} testID="stats">
            {Platform.OS === 'web' && refreshing && <FlatListLoadingIndicator />}
            <FlatList
                data={listItems}
                keyExtractor={(item) => item}
                renderItem={renderItem}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControlThemed refreshing={refreshing} onRefresh={() => void refresh()} />}
            />
        </View>
    );
}

/**
 * An absent record and a record with no matches differ: the first draws a loader, the second a
 * text that ends with the board's label. The count comes from the player part but stands for the
 * whole record.
 */
function StatsInfo({ stats, leaderboardId }: { stats: StatsRecord | undefined; leaderboardId: number }) {
    if (!stats) return <TextLoader testID="stats-info-loading" />;
    const matchCount = stats.statsPlayer.matchCount;
    return (
        <MyText testID="stats-info">
            {matchCount > 0
                ? getTranslation('main.stats.thelastmatches', { matches: matchCount })
                : getTranslation('main.stats.nomatches') + leaderboardLabel(leaderboardId)}
        </MyText>
    );
}

interface TableRow {
    key: string;
    label: React.ReactNode;
    row: StatsRowBase;
    /**
     * Its presence decides the row's form: with a handler the row is a button, without one a plain
     * view.
     */
    onPress?: () => void;
    accessibilityLabel?: string;
}

/** The form of every table: heading row, then the rows; placeholders while the rows are not there. */
function StatsTable({ heading, rows, placeholders, testID, children }: { heading: string; rows: TableRow[] | null | undefined; placeholders: number; testID: string; children?: React.ReactNode }) {
    const styles = useStyles();
    // Null and undefined rows both mean "not there yet" and draw placeholders, while an empty
    // array is a result and leaves the heading alone. The key is split off from the other fields
    // because React keeps it for itself and does not hand it on as a prop. Children go below the
    // rows, which is where the "show more" button and the footer note sit.
    return (
        <View style={styles.table} testID={testID}>
            <View style={styles.row}>
                <MyText style={[styles.labelCell, styles.headingText]}>{heading}</MyText>
                <MyText style={[styles.numberCell, styles.headingText, styles.right]}>{getTranslation('main.stats.heading.games')}</MyText>
                <MyText style={[styles.numberCell, styles.headingText, styles.right]}>{getTranslation('main.stats.heading.won')}*</MyText>
            </View>
            {rows == null
                ? Array.from({ length: placeholders }, (_, i) => (
                      <View key={i} style={styles.row} testID="stats-placeholder-row">
                          <View style={styles.labelCell}>
                              <TextLoader />
                          </View>
                          <View style={styles.numberCell}>
                              <TextLoader />
                          </View>
                          <View style={styles.numberCell}>
                              <TextLoader />
                          </View>
                      </View>
                  ))
                : rows.map(({ key, ...row }) => <StatsTableRow key={key} {...row} />)}
            {children}
        </View>
    );
}

function StatsTableRow({ label, row, onPress, accessibilityLabel }: Omit<TableRow, 'key'>) {
    const styles = useStyles();
    // Shared by both forms of the row, so that pressable and plain rows have the same columns.
    const cells = (
        <>
            <View style={[styles.labelCell, styles.labelContent]}>{label}</View>
            <MyText testID="stats-row-games" style={[styles.numberCell, styles.base.tabularRight]}>
                {row.games}
            </MyText>
            <MyText testID="stats-row-won" style={[styles.numberCell, styles.base.tabularRight]}>
                {formatWon(row.won)}
            </MyText>
        </>
    );
    if (!onPress) {
        return (
            <View style={styles.row} testID="stats-row">
                {cells}
            </View>
        );
    }
    return (
        <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID="stats-row">
            {cells}
        </TouchableOpacity>
    );
}

/**
 * Returns a fragment, not a view: icon and text become direct children of the label cell, whose
 * row direction sets them side by side. The text takes the remaining width and is cut to one line.
 */
function Label({ icon, text }: { icon?: React.ReactNode; text: string }) {
    const styles = useStyles();
    return (
        <>
            {icon}
            <MyText testID="stats-row-label" numberOfLines={1} style={styles.labelText}>
                {text}
            </MyText>
        </>
    );
}

/**
 * The box is as wide as the `picture` style (22, with a margin of 6), so texts start at the same
 * place in tables with glyphs and in those with images.
 */
function Glyph({ name }: { name: string }) {
    const styles = useStyles();
    const palette = useAppTheme();
    return (
        <View style={styles.glyph}>
            <FontAwesome5 name={name} solid size={14} color={palette.textColor} />
        </View>
    );
}

export function StatsDuration({ data }: { data?: StatsRecord['statsDuration']; user: UserIdRecord }) {
    // Without data the chain gives undefined, which StatsTable draws as placeholders. The duration
    // is both the React key, so it must not repeat within the list, and the end of the translation
    // key; where no translation is found, the raw value is shown.
    const rows = data?.rows?.map((row) => ({
        key: row.duration,
        row,
        label: <Label icon={<Glyph name="clock" />} text={getTranslation('main.stats.duration.' + row.duration) ?? row.duration} />,
    }));
    return <StatsTable heading={getTranslation('main.stats.heading.duration')!} rows={rows} placeholders={2} testID="stats-duration" />;
}

export function StatsPosition({ data }: { data?: StatsRecord['statsPosition']; user: UserIdRecord; leaderboardId: number }) {
    // There are two forms only: any position other than 'flank' is drawn as pocket.
    const rows = data?.rows?.map((row) => ({
        key: row.position,
        row,
        label:
            row.position === 'flank' ? (
                <Label icon={<Glyph name="fist-raised" />} text={getTranslation('enum.position.flank')!} />
            ) : (
                <Label icon={<Glyph name="first-aid" />} text={getTranslation('enum.position.pocket')!} />
            ),
    }));
    return <StatsTable heading={getTranslation('main.stats.heading.position')!} rows={rows} placeholders={2} testID="stats-position" />;
}

function ShowMore({ onPress, testID }: { onPress: () => void; testID: string }) {
    const styles = useStyles();
    const text = getTranslation('main.stats.showmore')!;
    return (
        <View style={styles.showMore}>
            <Button mode="outlined" compact uppercase={false} onPress={onPress} accessibilityLabel={text} testID={testID}>
                {text}
            </Button>
        </View>
    );
}

export function StatsPlayer({
    data,
    showAllies,
    showOpponents,
}: {
    data?: StatsRecord['statsPlayer'];
    user: UserIdRecord;
    leaderboardId: number;
    showAllies: boolean;
    showOpponents: boolean;
}) {
    const navigation = useNavigation<Navigation>();
    // Each table counts its own rows, and new data does not reset the counts. With 40 opponents
    // the table shows 12, then 32; the next press raises the count to 52, the slice gives all 40,
    // and the button goes because 40 > 52 is false.
    const [allies, setAllies] = useState(PLAYER_ROWS_START);
    const [opponents, setOpponents] = useState(PLAYER_ROWS_START);
    // Slicing comes before mapping, so only the visible rows are built. The index in the key keeps
    // keys distinct even if a profile id occurs twice.
    const rowsOf = (list: StatsRecord['statsPlayer']['rowsAlly'] | undefined, count: number) =>
        list?.slice(0, count).map((row, i) => ({
            key: `${row.player.profile_id}-${i}`,
            row,
            label: <Label icon={<CountryImage country={row.player.country} />} text={` ${row.player.name ?? ''}`} />,
            accessibilityLabel: row.player.name ?? String(row.player.profile_id),
            // `push` puts a new User screen on the stack even if one is already open, so going
            // back returns to this player; `navigate` could reuse the open one.
            onPress: () => navigation.push('User', { id: userIdFromBase(row.player), name: row.player.name }),
        }));
    // The button shows only while rows remain hidden: 12 entries give none, 13 give one. Missing
    // data counts as length 0, so no button stands below placeholders.
    return (
        <View>
            {showAllies && (
                <StatsTable heading={getTranslation('main.stats.heading.ally')!} rows={rowsOf(data?.rowsAlly, allies)} placeholders={8} testID="stats-ally">
                    {(data?.rowsAlly?.length ?? 0) > allies && <ShowMore onPress={() => setAllies((n) => n + PLAYER_ROWS_STEP)} testID="stats-ally-more" />}
                </StatsTable>
            )}
            {showOpponents && (
                <StatsTable heading={getTranslation('main.stats.heading.opponent')!} rows={rowsOf(data?.rowsOpponent, opponents)} placeholders={8} testID="stats-opponent">
                    {(data?.rowsOpponent?.length ?? 0) > opponents && <ShowMore onPress={() => setOpponents((n) => n + PLAYER_ROWS_STEP)} testID="stats-opponent-more" />}
                </StatsTable>
            )}
        </View>
    );
}

export function StatsCiv({
    data,
    showOwn,
    showAgainst,
}: {
    data?: StatsRecord['statsCiv'];
    user: UserIdRecord;
    leaderboardId: number;
    showOwn: boolean;
    showAgainst: boolean;
}) {
    const styles = useStyles();
    const navigation = useNavigation<Navigation>();
    // Typed after the own-civ list but used for the opposing one too, so both must keep the same
    // row shape.
    const rowsOf = (list: StatsRecord['statsCiv']['rowsWithCiv'] | undefined) =>
        list?.map((row, i) => {
            // Without a civ there is no icon to look up; an empty view of the picture's size takes
            // its place and keeps the text aligned.
            const icon = row.civ ? getCivIcon(row.civ) : undefined;
            return {
                key: `${row.civ}-${i}`,
                row,
                label: <Label icon={icon ? <Image source={icon} style={styles.picture} fadeDuration={0} /> : <View style={styles.picture} />} text={row.civ} />,
                accessibilityLabel: row.civ,
                // A row without civ key has no page to open.
                onPress: row.civ ? () => navigation.push('Civ', { civ: row.civ }) : undefined,
            };
        });
    return (
        <View>
            {showOwn && <StatsTable heading={getTranslation('main.stats.heading.civ')!} rows={rowsOf(data?.rowsWithCiv)} placeholders={8} testID="stats-civ" />}
            {showAgainst && <StatsTable heading={getTranslation('main.stats.heading.againstciv')!} rows={rowsOf(data?.rowsAgainstCiv)} placeholders={8} testID="stats-againstciv" />}
        </View>
    );
}

export function StatsMap({ data }: { data?: StatsRecord['statsMap']; user: UserIdRecord }) {
    const styles = useStyles();
    // The key is the map alone, without an index, so a map may appear only once in the list.
    const rows = data?.rows?.map((row) => ({
        key: String(row.map),
        row,
        label: <Label icon={<Image source={getMapImage(row.map)} style={styles.picture} fadeDuration={0} />} text={getMapName(row.map) ?? ''} />,
    }));
    // The note explains the star in the "won" heading of every StatsTable and stands here because
    // the map table is the last section. It waits for the rows, so it does not show under
    // placeholders, but an empty list of rows still brings it.
    return (
        <StatsTable heading={getTranslation('main.stats.heading.map')!} rows={rows} placeholders={8} testID="stats-map">
            <MyText> </MyText>
            {rows && (
                <MyText testID="stats-footer-note" style={[styles.base.small, styles.note]}>
                    * {getTranslation('main.stats.footer.note')}
                </MyText>
            )}
        </StatsTable>
    );
}

/**
 * Columns line up without measuring because headings, placeholders and rows share the same flex
 * values. In a row 318 wide the three margins of 6 take 18, and the remaining 300 splits 4:1:1
 * into 200, 50 and 50.
 */
const useStyles = createStylesheet((palette) => ({
    container: {
        flex: 1,
    },
    list: {
        padding: 16,
    },
    headerItem: {
        alignItems: 'center',
    },
    info: {
        alignSelf: 'stretch',
        alignItems: 'center',
        marginVertical: 12,
    },
    table: {
        marginBottom: 16,
    },
    row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 3,
    },
    headingText: {
        fontWeight: 'bold',
    },
    labelCell: {
        flex: 4,
        marginRight: 6,
    },
    labelContent: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    labelText: {
        flex: 1,
    },
    numberCell: {
        flex: 1,
        marginLeft: 6,
    },
    right: {
        textAlign: 'right',
    },
    glyph: {
        width: 22,
        alignItems: 'center',
        marginRight: 6,
    },
    picture: {
        width: 22,
        height: 22,
        marginRight: 6,
    },
    showMore: {
        alignItems: 'center',
        marginTop: 6,
    },
    note: {
        textAlign: 'center',
        color: palette.textNoteColor,
    },
}));
