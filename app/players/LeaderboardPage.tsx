// The leaderboards: one top tab per configured board, each one list as long as the board whose
// rows are fetched 50 at a time for the part on screen, the own rank above it and a knob to drag
// through it; the header's country menu filters every tab.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createMaterialTopTabNavigator, type MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { countriesDistinct } from '../data/datasets';
import { appConfig } from '../foundation/appConfig';
import { formatAgo } from '../foundation/dates';
import { getTranslation } from '../foundation/i18n';
import { minifyUserId, sameUserNull, userIdFromBase } from '../foundation/identity';
import { TextLoader } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { Picker } from '../foundation/Picker';
import type { RootScreenProps, ScreenTitleProps } from '../foundation/root/navigation';
import { setLeaderboardCountry, useMutate, useSelector } from '../foundation/store';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import { TabBarLabel } from '../foundation/widgets/TabBarLabel';
import { TextHeader } from '../foundation/widgets/TextHeader';
import { fetchLeaderboard } from '../online/leaderboard';
import { useLazyApi } from '../online/loaders';
import type { LeaderboardEntry, LeaderboardResponse } from '../online/types';
import { CountryImage, CountryImageLoader } from './CountryImage';
import { FastScrollKnob, useKnobVisibility } from './FastScrollKnob';
import { getCountryName } from './flags';
import {
    COUNTRY_ITEM_HEIGHT,
    COUNTRY_TEXT_MIN_WIDTH,
    countryDivider,
    countryValues,
    GAMES_CELL_MIN_WINDOW,
    getParams,
    HEADER_LINE_HEIGHT,
    headerHeight,
    knobPosition,
    knobTrack,
    LOADING_OPACITY,
    needsReload,
    OWN_ROW_HEIGHT,
    ownRowOffset,
    PAGE_SIZE,
    pageStart,
    pagingStep,
    placePage,
    RANK_WIDTH_START,
    ROW_HEIGHT,
    rowCount,
    rowList,
    SCROLL_REPORT_MS,
    type Country,
} from './leaderboardUtil';
import { windowWidth } from './windowWidth';

/**
 * Both games share these route names, so a name does not tell the board: with aoe4,
 * LeaderboardEw1v1 carries board 18 under the "2v2" label. Code that needs the board must read the
 * leaderboardId param.
 */
export type LeaderboardTabParamList = {
    LeaderboardRm1v1: { leaderboardId: number };
    LeaderboardRmTeam: { leaderboardId: number };
    LeaderboardEw1v1: { leaderboardId: number };
    LeaderboardEwTeam: { leaderboardId: number };
    LeaderboardUnranked: { leaderboardId: number };
};

type TabRoute = keyof LeaderboardTabParamList;

interface TabDefinition {
    route: TabRoute;
    leaderboardId: number;
    label: string;
}

// Route, then the board and its label key ("leaderboard.heading." …) for each game.
const tabTable: readonly [TabRoute, number, string, number, string][] = [
    ['LeaderboardRm1v1', 3, 'rm1v1', 1001, 'rm1v1'],
    ['LeaderboardRmTeam', 4, 'rmteam', 17, '1v1'],
    ['LeaderboardEw1v1', 13, 'ew1v1', 18, '2v2'],
    ['LeaderboardEwTeam', 14, 'ewteam', 19, '3v3'],
    ['LeaderboardUnranked', 0, 'unranked', 20, '4v4'],
];

/**
 * Picks one of the two id and label pairs in each row of tabTable. The first row gives board 3 for
 * the default game and 1001 for aoe4, with the label key 'leaderboard.heading.rm1v1' in both
 * cases.
 */
function tabsOf(aoe4: boolean): TabDefinition[] {
    return tabTable.map(([route, id, label, id4, label4]) => ({
        route,
        leaderboardId: aoe4 ? id4 : id,
        label: 'leaderboard.heading.' + (aoe4 ? label4 : label),
    }));
}

const Tab = createMaterialTopTabNavigator<LeaderboardTabParamList>();

/**
 * Decided once, when the module loads, so a window resized later keeps or lacks the games cell as
 * it was at the start.
 */
const showGamesCell = windowWidth >= GAMES_CELL_MIN_WINDOW;
// Phones pull to refresh; the web has its own reload.
const pullToRefresh = Platform.OS !== 'web';

export function LeaderboardPage() {
    const styles = useStyles();
    const tabs = tabsOf(appConfig.game === 'aoe4');
    return (
        <View style={styles.page} testID="page-Leaderboard">
            {/* The focused tab names the web page, so each carries the screen's title. */}
            <Tab.Navigator screenOptions={{ lazy: true, swipeEnabled: false, title: getTranslation('leaderboard.title') }}>
                {tabs.map((tab) => {
                    const title = getTranslation(tab.label) ?? '';
                    return (
                        <Tab.Screen
                            key={tab.route}
                            name={tab.route}
                            component={Leaderboard}
                            initialParams={{ leaderboardId: tab.leaderboardId }}
                            options={{
                                tabBarLabel: ({ color }) => <TabBarLabel title={title} color={color} />,
                                tabBarAccessibilityLabel: title,
                                tabBarButtonTestID: `leaderboard-tab-${tab.leaderboardId}`,
                            }}
                        />
                    );
                })}
            </Tab.Navigator>
        </View>
    );
}

type LeaderboardProps = MaterialTopTabScreenProps<LeaderboardTabParamList, TabRoute>;

/**
 * Builds the line above the rows from up to two parts: the player count, left out when total is
 * zero or missing, and the age of the data in brackets, left out when updated is missing. Before
 * the first answer it is empty.
 */
function countLine(data: LeaderboardResponse | null): string {
    if (!data) return '';
    let text = data.total ? (getTranslation('leaderboard.players', { players: data.total }) ?? '') : '';
    if (data.updated) text += ' (' + getTranslation('leaderboard.updated', { updated: formatAgo(data.updated) }) + ')';
    return text;
}

/** One board's tab. */
export function Leaderboard({ route }: LeaderboardProps) {
    const { leaderboardId } = route.params;
    const styles = useStyles();
    const navigation = useNavigation();
    const isFocused = useIsFocused();
    const auth = useSelector((state) => state.auth);
    // An unset country becomes null, the value that formatCountry and the menu's icon take for
    // Earth.
    const country: Country = useSelector((state) => state.leaderboardCountry) ?? null;
    // The own rank is asked only by profile id; a player known by Steam id alone has none to ask.
    const ownPlayer = auth?.profile_id != null ? auth : null;

    // Both a full load and a later page use these arguments in the same order, so args[2] in
    // append is the params object of the call being answered. Its start tells placePage where in
    // the board the answer belongs.
    const list = useLazyApi(
        { append: (data: LeaderboardResponse | null, answer: LeaderboardResponse, args) => placePage(data, answer, Number(args[2].start)) },
        fetchLeaderboard,
        'aoe2de',
        leaderboardId,
        getParams(1, PAGE_SIZE, {}, country),
    );
    // Asks for a single entry, filtered by the player's id and the same country as the list.
    // Without a profile id the filter is empty and the answer would not be about the user, which
    // is why fullLoad skips this load then.
    const own = useLazyApi({}, fetchLeaderboard, 'aoe2de', leaderboardId, getParams(1, 1, ownPlayer ? minifyUserId(ownPlayer) : {}, country));

    const [refreshing, setRefreshing] = useState(false);
    // Held as state and not as a ref, because setting it back to undefined has to run the paging
    // effect again.
    const [pageInFlight, setPageInFlight] = useState<number | undefined>(undefined);
    // Stays undefined until the list first reports a scroll, and no further page is asked for
    // before that.
    const [lastOffset, setLastOffset] = useState<number | undefined>(undefined);
    const [rankWidth, setRankWidth] = useState(RANK_WIDTH_START);
    // Derived from the list's height in onLayout; 0 until the first layout.
    const [track, setTrack] = useState(0);
    // Pages answered since the last full load; none is asked twice, however short it came.
    const answered = useRef(new Set<number>());
    const listRef = useRef<FlatList<LeaderboardEntry | undefined>>(null);
    // The state initializer makes the animated value once for the life of the tab. Moving the knob
    // through it needs no render of the list.
    const [position] = useState(() => new Animated.Value(0));
    // Shared with FastScrollKnob; while it is true, follow() leaves the knob's position alone.
    const draggingRef = useRef(false);
    // The last offset that follow() took while the tab was focused, kept for putting the list back
    // when the tab returns.
    const keptOffset = useRef(0);
    const knob = useKnobVisibility();

    const data: LeaderboardResponse | null = list.data;
    const count = rowCount(data);
    const rows = useMemo(() => rowList(data, count), [data, count]);
    const ownEntry: LeaderboardEntry | undefined = own.data?.leaderboard?.[0];
    // The entry is compared with the current player before it is shown, so an answer that belongs
    // to somebody else never appears as the own row.
    const ownShown = ownEntry != null && sameUserNull(ownEntry, ownPlayer);
    // Grows when the own row appears. The row layout, the paging step and the jump to the own rank
    // all take this one number, so they shift together.
    const header = headerHeight(ownShown);

    const fullLoad = () => {
        // The first page comes with the full load.
        answered.current = new Set([0]);
        const loads = [list.reload()];
        // The promise returned below waits for the own rank too, so the pull-to-refresh spinner
        // stays until both have answered.
        if (ownPlayer) loads.push(own.reload());
        return Promise.all(loads);
    };

    // Each tab runs this when the country changes, but one out of focus returns at once. It
    // catches up when it gains focus, because needsReload then compares the params of its last
    // load with the present country. A filter change therefore costs one load per visited tab, and
    // only when that tab is looked at.
    useEffect(() => {
        if (!isFocused) return;
        if (!needsReload(list.touched, list.lastParams, country)) {
            // The browser drops the scroll place of a page it stops drawing; put it back once the
            // pager has drawn the tab again (a hidden list cannot scroll).
            const offset = keptOffset.current;
            // At offset 0 there is nothing to put back.
            if (offset > 0) {
                const timer = setTimeout(() => listRef.current?.scrollToOffset({ offset, animated: false }), 100);
                // Leaving the tab or changing the country within the 100 ms cancels the pending
                // scroll, so it cannot move a list that is hidden or showing another filter.
                return () => clearTimeout(timer);
            }
            return;
        }
        void fullLoad();
        // The full load brings the first page only, so the list goes to the top, where that page
        // belongs.
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        // Only a change of focus or filter decides; the loader's state is read as it is then.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isFocused, country]);

    // Fetches one page at a time: a call made while a page is in flight or the full load is
    // running is dropped, not queued. Nothing is lost by that, since the paging effect works out
    // the wanted page afresh on its next run.
    const fetchPage = async (page: number) => {
        if (pageInFlight !== undefined || list.loading) return;
        setPageInFlight(page);
        const placed = await list.refetchAppend('aoe2de', leaderboardId, getParams(pageStart(page), PAGE_SIZE, {}, country));
        // Must come before pageInFlight is cleared, because clearing it runs the paging effect,
        // which reads this set to choose the next page. A null result leaves the page unmarked, so
        // it can be asked for again.
        if (placed != null) answered.current.add(page);
        setPageInFlight(undefined);
    };

    // Turns the last scroll offset into a rank column width and, where one is still needed, a page
    // to fetch. It forms a loop with fetchPage: setting and clearing pageInFlight each run it
    // again, and the loop ends when pagingStep names no page. Before the first load or the first
    // scroll report it does nothing.
    useEffect(() => {
        if (lastOffset === undefined || !list.touched) return;
        const step = pagingStep(lastOffset, header, rows, count, answered.current);
        setRankWidth(step.rankWidth);
        if (step.page !== undefined) void fetchPage(step.page);
        // The page in flight clearing runs the step again, so the view fills page by page.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [lastOffset, pageInFlight]);

    // Reloads without asking needsReload, since the user wants fresh rows even when the filter is
    // unchanged. The spinner has its own flag, so loads started by focus or filter do not show it.
    const onRefresh = async () => {
        setRefreshing(true);
        await fullLoad();
        setRefreshing(false);
    };

    // Takes each accepted offset to three places: keptOffset for the return to this tab,
    // lastOffset to drive paging, and the knob's position.
    const follow = (offset: number) => {
        // A tab out of sight reports only what its hiding did to it.
        if (!isFocused) return;
        keptOffset.current = offset;
        setLastOffset(offset);
        // During a drag the knob leads and the list follows through jump(); writing the list's
        // offset back would pull the knob against the finger.
        if (!draggingRef.current) position.setValue(knobPosition(offset, count, track));
    };
    const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y;

    // Keeps the same function between renders, which lets the memoized rows skip theirs. The tab
    // navigator does not handle a push itself, so the action passes up to the stack around it.
    const onSelect = useCallback(
        (entry: LeaderboardEntry) => navigation.dispatch(StackActions.push('User', { id: userIdFromBase(entry), name: entry.name })),
        [navigation],
    );

    // Changes only with the rank width, the player or onSelect. The list's extraData names the
    // first two as well, so visible rows are drawn again when either changes although the rows
    // array is the same.
    const renderItem = useCallback(
        ({ item, index }: { item: LeaderboardEntry | undefined; index: number }) => (
            <LeaderboardRow entry={item} index={index} rankWidth={rankWidth} me={sameUserNull(item, ownPlayer)} onSelect={onSelect} />
        ),
        [rankWidth, ownPlayer, onSelect],
    );

    // Lets the list scroll to rows it has never drawn, which the knob, the own row and the
    // restored offset depend on. It holds only while each row is exactly ROW_HEIGHT tall and the
    // list header exactly `header` tall: row 10 starts at header + 10 * ROW_HEIGHT.
    const getItemLayout = useCallback(
        (_rows: ArrayLike<LeaderboardEntry | undefined> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: header + ROW_HEIGHT * index, index }),
        [header],
    );

    // Goes by rank and not by searching the rows, so it works even when the page around the own
    // rank has not been fetched. An entry without a rank does nothing.
    const scrollToMe = () => {
        if (ownEntry?.rank == null) return;
        listRef.current?.scrollToOffset({ offset: ownRowOffset(ownEntry.rank, count, header), animated: true });
    };

    // Not animated, so the list is at the asked place at once and keeps up with a moving knob. The
    // ref never changes, so the empty dependency list is enough.
    const jump = useCallback((offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }), []);

    // This return and the next stand below all the hooks, because React needs the same hooks to
    // run in each render. Only the list's error replaces the tab; a failed request for the own
    // rank does not.
    if (list.error) {
        return (
            <View style={styles.centered} testID="leaderboard-error">
                <MyText>{getTranslation('leaderboard.error')}</MyText>
            </View>
        );
    }
    // Tests for exactly 0, so a board whose answer carries no total still shows its list.
    if (data && data.total === 0) {
        return (
            <View style={styles.centered} testID="leaderboard-empty">
                <MyText>{getTranslation('leaderboard.noplayerfound')}</MyText>
            </View>
        );
    }

    // The height is set outright and not left to the content, because getItemLayout counts on it.
    // The own row passes its rank less one as index, and no rankWidth, so its rank cell is as wide
    // as its text.
    const listHeader = (
        <View style={{ height: header }}>
            <View style={styles.countLine}>
                <MyText style={styles.note} testID="leaderboard-count">
                    {countLine(data)}
                </MyText>
            </View>
            {ownShown && (
                <TouchableOpacity
                    style={styles.ownRow}
                    onPress={scrollToMe}
                    accessibilityLabel={getTranslation('leaderboard.title') + ' ' + (ownEntry.name ?? '')}
                    testID="leaderboard-own-row"
                >
                    <RowCells entry={ownEntry} index={(ownEntry.rank ?? 1) - 1} me />
                </TouchableOpacity>
            )}
        </View>
    );

    return (
        <View style={styles.tab} testID={`leaderboard-${leaderboardId}`}>
            <FlatList
                ref={listRef}
                style={{ opacity: list.loading ? LOADING_OPACITY : 1 }}
                data={rows}
                extraData={[rankWidth, ownPlayer]}
                renderItem={renderItem}
                keyExtractor={keyOfRow}
                getItemLayout={getItemLayout}
                ListHeaderComponent={listHeader}
                windowSize={5}
                initialNumToRender={16}
                maxToRenderPerBatch={16}
                scrollEventThrottle={SCROLL_REPORT_MS}
                showsVerticalScrollIndicator={!knob.shown}
                onLayout={(event: LayoutChangeEvent) => setTrack(knobTrack(event.nativeEvent.layout.height))}
                onScroll={(event) => {
                    // Offset first, then the knob's visibility; the other scroll handlers keep the
                    // same order.
                    follow(offsetOf(event));
                    knob.onScroll();
                }}
                onScrollEndDrag={(event) => {
                    // onScroll reports are throttled to SCROLL_REPORT_MS, so the end of a drag
                    // reports once more to catch the offset where the finger let go.
                    follow(offsetOf(event));
                    knob.onScrollEndDrag();
                }}
                onMomentumScrollBegin={(event) => {
                    // Gives the offset to paging only; the kept offset and the knob wait for the
                    // next report through follow(). The focus check is repeated here because
                    // follow() is bypassed.
                    if (isFocused) setLastOffset(offsetOf(event));
                    knob.onMomentumScrollBegin();
                }}
                onMomentumScrollEnd={(event) => {
                    // Takes the resting place of a fling, so paging ends on the rows that stay in
                    // view.
                    follow(offsetOf(event));
                    knob.onMomentumScrollEnd();
                }}
                refreshControl={pullToRefresh ? <RefreshControlThemed refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
                testID="leaderboard-list"
            />
            <FastScrollKnob position={position} track={track} count={count} shown={knob.shown} draggingRef={draggingRef} onJump={jump} />
        </View>
    );
}

/**
 * Keys go by place and not by player: a row not yet fetched has no id, and a place keeps its
 * component when its entry arrives.
 */
function keyOfRow(_entry: LeaderboardEntry | undefined, index: number): string {
    return String(index);
}

interface RowCellsProps {
    entry: LeaderboardEntry | undefined;
    index: number;
    /** The width of the rank cell; the own row's takes what its text needs. */
    rankWidth?: number;
    me: boolean;
}

/**
 * Draws the cells for list rows and the own row alike. Without an entry the rank comes from the
 * place, so index 49 shows "#50" while the other cells show loaders.
 */
function RowCells({ entry, index, rankWidth, me }: RowCellsProps) {
    const styles = useStyles();
    const bold = me ? styles.bold : undefined;
    const games = entry?.games ? getTranslation('leaderboard.games', { games: entry.games }) : undefined;
    return (
        <>
            <MyText numberOfLines={1} style={[styles.rank, rankWidth != null && { width: rankWidth }, bold]}>
                #{entry?.rank ?? index + 1}
            </MyText>
            <TextLoader ready={entry != null} width={32} style={[styles.rating, bold]}>
                {entry?.rating}
            </TextLoader>
            <View style={styles.player}>
                <CountryImageLoader country={entry?.country} ready={entry != null} />
                <TextLoader ready={entry != null} numberOfLines={1} style={[styles.name, bold]}>
                    {entry?.name ?? ''}
                </TextLoader>
            </View>
            {showGamesCell && (
                <TextLoader ready={games != null} width={60} numberOfLines={1} style={[styles.games, styles.note]}>
                    {games}
                </TextLoader>
            )}
        </>
    );
}

interface LeaderboardRowProps {
    entry: LeaderboardEntry | undefined;
    index: number;
    rankWidth: number;
    me: boolean;
    onSelect: (entry: LeaderboardEntry) => void;
}

/**
 * Memoized, so a scroll report or an arriving page redraws only the rows whose props changed. That
 * works as long as onSelect and the entry objects keep their identity between renders. A row
 * without an entry cannot be pressed and is announced by its place, such as "#50".
 */
const LeaderboardRow = React.memo(function LeaderboardRow({ entry, index, rankWidth, me, onSelect }: LeaderboardRowProps) {
    const styles = useStyles();
    return (
        <TouchableOpacity
            style={styles.row}
            disabled={entry == null}
            onPress={() => entry && onSelect(entry)}
            accessibilityLabel={entry?.name ?? `#${index + 1}`}
            testID={`leaderboard-row-${index}`}
        >
            <RowCells entry={entry} index={index} rankWidth={rankWidth} me={me} />
        </TouchableOpacity>
    );
});

export function LeaderboardTitle({ titleProps }: ScreenTitleProps<'Leaderboard'>) {
    return <TextHeader text={getTranslation('leaderboard.title')} onLayout={titleProps.onLayout} />;
}

/**
 * The open list shows full names and the closed picker the short code: 'AF' reads "Afghanistan" in
 * the list and "AF" once chosen. A code without a known name shows as itself, and null is Earth in
 * both.
 */
function formatCountry(value: Country, inList: boolean): string {
    if (value == null) return getTranslation('country.earth') ?? '';
    return inList ? (getCountryName(value) ?? value) : value;
}

const countryCodes = countriesDistinct;

/** The country filter of every tab; the choice lives in the store for the run, never on the device. */
export function LeaderboardMenu() {
    const styles = useStyles();
    const palette = useAppTheme();
    const mutate = useMutate();
    const country: Country = useSelector((state) => state.leaderboardCountry) ?? null;
    const preference = useSelector((state) => state.prefs?.country);
    // The values and the divider are both derived from the same preference, so they change
    // together when it does.
    const values = useMemo(() => countryValues(preference, countryCodes), [preference]);
    const divider = useMemo(() => countryDivider(preference), [preference]);
    // Stands after the hooks so that their order stays the same in each render.
    if (appConfig.game === 'aoe4') return null;
    const icon = (value: Country) =>
        value == null ? <FontAwesome5 name="globe" size={21} color={palette.textColor} style={styles.globe} /> : <CountryImage country={value} />;
    return (
        <View style={styles.menu}>
            <Picker<Country>
                value={country}
                values={values}
                container="flatlist"
                itemHeight={COUNTRY_ITEM_HEIGHT}
                textMinWidth={COUNTRY_TEXT_MIN_WIDTH}
                formatter={formatCountry}
                icon={icon}
                divider={divider}
                onSelect={(value) => mutate(setLeaderboardCountry(value))}
                testID="leaderboard-country"
            />
        </View>
    );
}

/**
 * Returns a component and not an element, so the header can mount it and the hooks in
 * LeaderboardMenu have a place to run. The screen's props go unused because the choice travels
 * through the store.
 */
export function leaderboardMenu(_props: RootScreenProps<'Leaderboard'>) {
    return function LeaderboardMenuRight() {
        return <LeaderboardMenu />;
    };
}

/**
 * The heights of countLine, ownRow and row use the shared constants that the scroll arithmetic
 * relies on; a fixed number here would put jumps and paging out of step. Tabular digits keep ranks
 * and ratings aligned, and name may shrink so that a long one is cut instead of pushing out the
 * games cell.
 */
const useStyles = createStylesheet((palette) => ({
    page: { flex: 1 },
    tab: { flex: 1, overflow: 'hidden' },
    centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    countLine: { height: HEADER_LINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    note: { color: palette.textNoteColor },
    ownRow: { height: OWN_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    row: {
        height: ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        borderBottomWidth: 1,
        borderBottomColor: palette.lightBorderColor,
    },
    rank: { marginRight: 6, fontVariant: ['tabular-nums'] },
    rating: { width: 44, marginRight: 6, fontVariant: ['tabular-nums'] },
    player: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1 },
    games: { marginLeft: 8, marginRight: 30, textAlign: 'right', minWidth: 70 },
    bold: { fontWeight: 'bold' },
    menu: { marginRight: 10 },
    globe: { marginLeft: 2, marginRight: 5 },
}));
