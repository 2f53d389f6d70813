/*
 * Draws a player's profile tab: identity, follow button, channel badges, two tables of board
 * standings and the rating history. The player's id comes from the params of the outermost route
 * above this tab, found by walking the navigation state. Profile and rating history are loaded
 * separately into the player's entry in the store, and the card and the chart turn from
 * placeholders to content only when both are there. Following and country changes go through the
 * store too. A separate small element shows whether a verified player's Twitch channel is
 * streaming.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useIsFocused, type NavigationState, type PartialState } from '@react-navigation/native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import React, { useEffect, useState } from 'react';
import { FlatList, Platform, TouchableOpacity, View } from 'react-native';
import { buildSettings } from '../foundation/buildSettings';
import { openLink } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { sameUser, type UserIdRecord } from '../foundation/identity';
import { TextLoader, useNavigationStateExternal, useWebRefresh } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { navigationRef, type UserParams, type UserTabParamList } from '../foundation/root/navigation';
import { saveCurrentPrefsToStorage } from '../foundation/storage';
import { setFollowing, setPrefValue, useMutate, useSelector } from '../foundation/store';
import { createStylesheet, getLeaderboardTextColor, useAppTheme, usePaperTheme } from '../foundation/theme';
import { DiscordBadge } from '../foundation/widgets/DiscordBadge';
import { FlatListLoadingIndicator } from '../foundation/widgets/FlatListLoadingIndicator';
import { LinkText } from '../foundation/widgets/LinkText';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import { Space } from '../foundation/widgets/Space';
import { twitchLive } from '../online/backend';
import { toggleFollowing } from '../online/following';
import { loadProfile, loadRatingHistories } from '../online/leaderboard';
import { useApi, useLazyApi } from '../online/loaders';
import { formatLeaderboardId } from '../online/matchUtils';
import type { LeaderboardResponse, MatchPlayerRecord, ProfileRecord, RatingHistory } from '../online/types';
import { getDiscordInvitationId, getDoyouChannel, getTwitchChannel, getVerifiedPlayer, getYoutubeChannel } from '../online/verifiedPlayers';
import { DouyuBadge, twitchChannelUrl, TwitchBadge, YoutubeBadge } from './ChannelBadges';
import { CountryImageLoader } from './CountryImage';
import { gamesAndDropsText, presentText, profileCellText, type ProfileCell } from './profileTexts';
import { Rating } from './Rating';
import { appName } from './appName';

/**
 * Navigation state may be partial, for example before a nested navigator has mounted. Its routes
 * can then lack a key or a nested state, which is why both are optional in `RouteLike`.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { key?: string; name: string; params?: object; state?: AnyState };

/** The routes from the root down to the route with the key; empty when it is not in the state. */
export function routeChain(state: AnyState | undefined, key: string): RouteLike[] {
    // Searches depth first and builds the path on the way back. With a "User" route that holds a
    // tab with key "p", looking for "p" returns the tab alone from the inner call, and the outer
    // call puts "User" before it. A missing state counts as no routes, which ends the recursion.
    for (const route of (state?.routes ?? []) as RouteLike[]) {
        if (route.key === key) return [route];
        const below = routeChain(route.state, key);
        if (below.length > 0) return [route, ...below];
    }
    return [];
}

/** The Profile tab: the player named by the "User" route above it. */
export function MainProfile({ route, navigation }: MaterialTopTabScreenProps<UserTabParamList, 'MainProfile'>) {
    const styles = useStyles();
    const rootState = useNavigationStateExternal();
    let routes = rootState ? routeChain(rootState, route.key) : [];
    // If the key is not found, the root's own routes are taken instead, so `first` is then the
    // first route of the root state. `isReady` has to come first, because the ref has no state to
    // give before the container has mounted.
    if (routes.length === 0 && navigationRef.isReady()) routes = (navigationRef.getRootState()?.routes ?? []) as RouteLike[];
    const first = routes[0];
    // Two cases are kept apart: a route without params draws nothing, while params without an id
    // draw the report text below.
    if (!first?.params) return null;
    const id = (first.params as UserParams).id;
    if (!id) {
        return (
            <MyText style={styles.report}>
                If you see this screen instead of a user profile, report a bug in the <LinkText url={buildSettings.chatInvitationUrl}>discord</LinkText>.
            </MyText>
        );
    }
    return <MainProfileInternal user={id} navigation={navigation} />;
}

type ListItem = 'profile' | 'rating-heading' | 'rating';
/**
 * Three fixed entries, so that one FlatList gives the whole tab its scrolling and pull to refresh.
 * Each name is also the item's key, so they must stay distinct.
 */
const listItems: ListItem[] = ['profile', 'rating-heading', 'rating'];

export function MainProfileInternal({ user, navigation }: { user: UserIdRecord; navigation: { setOptions: (options: { title: string }) => void } }) {
    const styles = useStyles();
    const focused = useIsFocused();
    const [refreshing, setRefreshing] = useState(false);

    // The selector and the setter must name the same place in the store, since what the loader
    // brings is written by one and read back by the other. The trailing arguments are those of the
    // loader.
    const rating = useApi(
        {},
        [],
        (state) => state.user[user.id]?.rating,
        (state, value: RatingHistory[]) => {
            // Creates the player's entry if it is missing. Rating and profile load independently,
            // so either may be the first to write, and neither may replace what the other has
            // stored.
            (state.user[user.id] ??= {}).rating = value;
        },
        loadRatingHistories,
        'aoe2de',
        user,
    );
    const profile = useApi(
        {},
        [],
        (state) => state.user[user.id]?.profile,
        (state, value: ProfileRecord | null) => {
            // Null is stored as it is and means that the answer came without a profile; undefined
            // means that there is no answer yet. The list below relies on this difference.
            (state.user[user.id] ??= {}).profile = value;
        },
        loadProfile,
        'aoe2de',
        user,
    );

    useEffect(() => {
        // Runs again when the profile changes. Until a profile is there, and also when it is null,
        // the title is left alone.
        if (profile.data) navigation.setOptions({ title: `${profile.data.name ?? ''} - ${appName}` });
    }, [profile.data, navigation]);

    // Both ask at once; the flag falls when both ended, failed or not (the error bar tells).
    const refresh = async () => {
        setRefreshing(true);
        // `allSettled` waits for both and does not reject. With `Promise.all` the first failure
        // would throw past the next line and leave the indicator turning.
        await Promise.allSettled([rating.reload(), profile.reload()]);
        setRefreshing(false);
    };
    // The focus check keeps a profile tab in the background from reloading along with the visible
    // one.
    useWebRefresh(() => {
        if (focused) void refresh();
    }, [focused, user.id]);

    // A null profile and an empty history both count as arrived; only undefined holds this back.
    // Waiting for both lets the card and the chart fill in together.
    const ready = profile.data !== undefined && rating.data !== undefined;
    // True only for a loaded, empty history. While the history is still undefined, the heading and
    // the chart's placeholder stay in view.
    const noRating = rating.data !== undefined && rating.data.length === 0;

    return (
        <View style={styles.tab} testID="profile-tab">
            {Platform.OS === 'web' && refreshing ? <FlatListLoadingIndicator /> : null}
            <FlatList
                data={listItems}
                keyExtractor={(item) => item}
                contentContainerStyle={styles.list}
                refreshControl={<RefreshControlThemed refreshing={refreshing} onRefresh={() => void refresh()} />}
                renderItem={({ item }) => {
                    // Null replaces the card with a short text, whereas undefined goes on to
                    // `Profile`, which then draws its placeholders.
                    if (item === 'profile') {
                        return profile.data === null ? (
                            <MyText testID="profile-none">No leaderboard data yet.</MyText>
                        ) : (
                            <Profile data={profile.data} ready={ready} />
                        );
                    }
                    // Covers both remaining items, so the heading disappears together with the
                    // chart.
                    if (noRating) return null;
                    if (item === 'rating-heading') return <MyText style={styles.heading}>{getTranslation('main.profile.ratinghistory.heading')}</MyText>;
                    return <Rating ratingHistories={rating.data} ready={ready} />;
                }}
            />
        </View>
    );
}

export interface ProfileProps {
    data?: ProfileRecord | null;
    /**
     * Data alone is not enough for the card: while this is false it shows placeholders even if
     * `data` is already there.
     */
    ready: boolean;
}

/** Who the player is, the follow button, their channels and their standing on each board. */
export function Profile({ data, ready }: ProfileProps) {
    const styles = useStyles();
    const palette = useAppTheme();
    const mutate = useMutate();
    const auth = useSelector((state) => state.auth);
    const following = useSelector((state) => state.following);
    const prefsCountry = useSelector((state) => state.prefs?.country);
    const [toggling, setToggling] = useState(false);
    // The one switch for the whole card: everything below tests `profile`, not `data`, so name,
    // badges, follow button and tables appear in the same render.
    const profile = ready && data ? data : undefined;
    const verified = profile ? getVerifiedPlayer(profile.profile_id) : undefined;
    const clan = presentText(profile?.clan);
    const country = presentText(profile?.country);

    useEffect(() => {
        // No write happens when the country is missing or already stored. The store has to change
        // first, because the save takes no value and works on the current preferences. A failed
        // save is only logged, and the store keeps the new value.
        if (country && country !== prefsCountry) {
            mutate(setPrefValue('country', country));
            saveCurrentPrefsToStorage().catch((e) => console.warn('Could not keep the country', e));
        }
        // Only a new profile sets it again.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [profile]);

    // Offered to signed-out users as well; only the user's own profile hides the button.
    const showFollow = !!profile && (!auth || !sameUser(auth, profile));
    // The followed list may be absent, which counts as following nobody. The result picks the
    // solid or outlined heart and the button's text.
    const followed = !!profile && (following ?? []).some((entry) => sameUser(entry, profile));

    const toggle = () => {
        // One request at a time: `toggling` also disables the button, and `finally` lowers it
        // after success and failure alike, so a failed attempt can be repeated.
        if (!profile || toggling) return;
        setToggling(true);
        // Sends a copy of the profile in which the country is the value from `presentText`, the
        // same one that the effect above stores.
        toggleFollowing({ ...profile, country: country })
            .then((list) => {
                // Without a list in the answer the store stays as it was; with one, the followed
                // players are replaced as a whole, and `followed` follows from that.
                if (list) mutate(setFollowing(list));
            })
            .catch((e) => console.warn('Follow or unfollow failed', e))
            .finally(() => setToggling(false));
    };

    // Undefined until the profile is shown, which makes both tables draw placeholder rows.
    const rows = profile?.leaderboards;
    return (
        <View testID="profile-card">
            <View style={styles.row}>
                <View style={styles.expanded}>
                    <View style={styles.row}>
                        <CountryImageLoader country={profile?.country} ready={!!profile} />
                        <TextLoader width={100} style={styles.name} testID="profile-name">
                            {profile?.name}
                        </TextLoader>
                        {verified ? (
                            <MyText>
                                {' '}
                                <FontAwesome5 testID="verified-mark" name="check-circle" solid size={14} color={palette.linkColor} />
                            </MyText>
                        ) : null}
                        {profile && clan ? (
                            <MyText numberOfLines={1} style={styles.clan}>
                                {` (${getTranslation('main.profile.clan')}: ${clan})`}
                            </MyText>
                        ) : null}
                    </View>
                    <TextLoader width={180} ready={!!profile} testID="profile-games">
                        {profile ? gamesAndDropsText(profile.games, profile.drops) : undefined}
                    </TextLoader>
                </View>
                {showFollow ? (
                    <TouchableOpacity
                        style={styles.follow}
                        disabled={toggling}
                        accessibilityLabel={getTranslation(followed ? 'main.profile.unfollow' : 'main.profile.follow')}
                        testID="profile-follow"
                        onPress={toggle}
                    >
                        <FontAwesome5 name="heart" solid={followed} size={22} color={palette.linkColor} />
                        <MyText style={styles.followText} testID="profile-follow-text">{getTranslation(followed ? 'main.profile.unfollow' : 'main.profile.follow')}</MyText>
                    </TouchableOpacity>
                ) : null}
            </View>

            <Space />
            <View style={styles.badges} testID="profile-badges">
                {verified?.discord ? <DiscordBadge serverId={verified.discordServerId} invitationId={getDiscordInvitationId(verified)} /> : null}
                {verified?.youtube ? <YoutubeBadge channel={getYoutubeChannel(verified) ?? ''} /> : null}
                {verified?.douyu ? <DouyuBadge channel={getDoyouChannel(verified) ?? ''} /> : null}
                {verified?.twitch ? <TwitchBadge channel={getTwitchChannel(verified) ?? ''} /> : null}
            </View>

            <Space />
            <BoardTable
                headings={['board', 'rank', 'rating', 'max', 'change']}
                cells={['rank', 'rating', 'max', 'change']}
                rows={rows}
                testID="profile-table-1"
            />
            <Space />
            <BoardTable headings={['board', 'games', 'won', 'streak']} cells={['games', 'won', 'streak']} rows={rows} testID="profile-table-2" />
        </View>
    );
}

interface BoardTableProps {
    /**
     * Holds one entry more than `cells`: the first heading stands over the board name, which each
     * row draws by itself, and the others must follow the order of `cells`. For example, board,
     * games, won, streak goes with games, won, streak.
     */
    headings: string[];
    cells: ProfileCell[];
    rows: LeaderboardResponse[] | undefined;
    testID: string;
}

/**
 * Undefined rows give two placeholder lines with as many cells as there are headings, while an
 * empty array leaves just the headings. The last heading is right-aligned when the table has the
 * streak column, to match the right-aligned streak cells below it.
 */
function BoardTable({ headings, cells, rows, testID }: BoardTableProps) {
    const styles = useStyles();
    return (
        <View testID={testID}>
            <View style={styles.row}>
                {headings.map((h, i) => (
                    <MyText key={h} style={[styles.cell, i === 0 && styles.boardCell, i === headings.length - 1 && cells.includes('streak') && styles.base.tabularRight, styles.headingCell]}>
                        {getTranslation('main.profile.heading.' + h)}
                    </MyText>
                ))}
            </View>
            {rows
                ? rows.map((board) => <LeaderboardRow key={board.leaderboard_id} data={board} cells={cells} />)
                : [0, 1].map((i) => (
                      <View key={i} style={styles.row}>
                          {headings.map((h, j) => (
                              <View key={h} style={[styles.cell, j === 0 && styles.boardCell]}>
                                  <TextLoader />
                              </View>
                          ))}
                      </View>
                  ))}
        </View>
    );
}

function LeaderboardRow({ data, cells }: { data: LeaderboardResponse; cells: ProfileCell[] }) {
    const styles = useStyles();
    const dark = usePaperTheme().dark;
    // Depends on the board and on the dark or light theme, and colours the whole row, the board
    // name included.
    const color = { color: getLeaderboardTextColor(data.leaderboard_id, dark) };
    // Just the first entry of the board is shown. If the array is empty, `row` is undefined and
    // goes to `profileCellText` like that.
    const row = data.leaderboard[0];
    return (
        <View style={styles.row} testID={`profile-row-${data.leaderboard_id}`}>
            <MyText style={[styles.cell, styles.boardCell, color]}>{formatLeaderboardId(data.leaderboard_id)}</MyText>
            {cells.map((cell) => (
                <MyText key={cell} style={[styles.cell, cell === 'streak' ? styles.base.tabularRight : styles.base.tabular, color]}>
                    {profileCellText(cell, row)}
                </MyText>
            ))}
        </View>
    );
}

/** A row of the first table: board, rank, rating, highest rating and the last change. */
export function LeaderboardRow1({ data }: { data: LeaderboardResponse }) {
    // Repeats the cells that `Profile` gives its first table, so a changed column has to be
    // changed in both places.
    return <LeaderboardRow data={data} cells={['rank', 'rating', 'max', 'change']} />;
}

/** A row of the second table: board, games, share won and streak. */
export function LeaderboardRow2({ data }: { data: LeaderboardResponse }) {
    // Matches the cells of the second table in `Profile` in the same way.
    return <LeaderboardRow data={data} cells={['games', 'won', 'streak']} />;
}

/** Behind a followed player of a running match: the red dot and viewers while their Twitch channel streams. */
export function ProfileLive({ data }: { data?: Pick<MatchPlayerRecord, 'profile_id'> | null }) {
    const styles = useStyles();
    const entry = data ? getVerifiedPlayer(data.profile_id) : undefined;
    const channel = getTwitchChannel(entry);
    // Hooks must run on each render, so this one is called even without a channel. It does not ask
    // by itself: the effect below starts the request, and only when there is an entry with a
    // channel.
    const live = useLazyApi({}, twitchLive, channel ?? '');

    useEffect(() => {
        if (entry && channel) void live.reload();
        // Asks once per entry.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [entry]);

    // Stands after the hooks, since returning before them would change their order between
    // renders. A player without Twitch gets an empty text element.
    if (!entry?.twitch) return <MyText />;
    // False while no answer has come, so the dot and the viewer count appear only once the channel
    // is reported as live.
    const streaming = live.data?.type === 'live';
    // The press is bound to the outer text and opens the channel page; without a channel it does
    // nothing.
    return (
        <MyText accessibilityRole="link" accessibilityLabel="Twitch" testID="profile-live" onPress={() => channel && openLink(twitchChannelUrl(channel))}>
            {streaming ? (
                <>
                    <MyText style={styles.liveDot}> ● </MyText>
                    {live.data?.viewer_count}{' '}
                    <FontAwesome5 name="twitch" solid size={14} color="#6441a5" />{' '}
                </>
            ) : null}
        </MyText>
    );
}

/**
 * `boardCell` comes after `cell` in the style arrays, so its 1.4 replaces the 1. With five columns
 * the board name gets 1.4 of 5.4 parts, about 26 percent, and with four columns 1.4 of 4.4, about
 * 32 percent. Headings, placeholders and rows share these two styles and so stay in line within a
 * table.
 */
const useStyles = createStylesheet((palette) => ({
    tab: { flex: 1 },
    list: { padding: 16 },
    report: { padding: 16 },
    heading: { textAlign: 'center', fontSize: 16, marginTop: 16, marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center' },
    expanded: { flex: 1 },
    name: { fontWeight: 'bold', flexShrink: 1 },
    clan: { flexShrink: 1, marginLeft: 4, color: palette.textNoteColor },
    follow: { alignItems: 'center', paddingHorizontal: 8 },
    followText: { fontSize: 12, marginTop: 2 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    cell: { flex: 1, paddingVertical: 2 },
    boardCell: { flex: 1.4 },
    headingCell: { color: palette.textNoteColor },
    liveDot: { color: '#e91a16' },
}));
