/*
 * Draws the feed of followed players' matches and the two pages that change who is followed, all
 * under one route told apart by its action parameter. The list keeps its matches in the app store
 * through a cached loader; an effect decides on each change of follows or top screen whether to
 * load them afresh. The matches then become rows, which hold the players to highlight and whether
 * a sentence precedes the card. Follow buttons write the new follow list to the store, and the
 * list reacts to that change. Reloads by refresh or push run only while the list is the top
 * screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { showAlert } from '../foundation/alert';
import { openLink, useLastNotificationReceivedElectron } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { sameUser, userIdFromBase, type UserIdBase } from '../foundation/identity';
import { useNavigationStateExternal, useWebRefresh } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { useRootNavigation, type RootScreenProps } from '../foundation/root/navigation';
import { appStore, setFollowing, useMutate, useSelector, type StoreState } from '../foundation/store';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { FlatListLoadingIndicator } from '../foundation/widgets/FlatListLoadingIndicator';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import { toggleFollowing, type FollowablePlayer } from '../online/following';
import { useCachedLazyApi } from '../online/loaders';
import { fetchPlayerMatchesMultiple } from '../online/match';
import type { FollowedPlayer, MatchPlayerRecord, MatchRecord } from '../online/types';
import { cardUser, FEED_STEP, filterAndSortPlayers, refreshStep, sameMatchId, sentenceParts, spectateLink, startsGroup, type RememberedRefresh } from './feedRules';
import { Game } from './Game';
import { ProfileLive } from './MainProfile';
import { PlayerList } from './PlayerList';
import { Search } from './Search';

/**
 * One shared array, because the follows are a dependency of the load effect and of the row memo: a
 * new [] on each drawing would run both again every time.
 */
const NO_FOLLOWING: FollowedPlayer[] = [];
/**
 * Null entries stand for matches not loaded yet; feedRows turns each into a row without a match,
 * which is drawn as an empty Game.
 */
const skeletonPlaces: null[] = Array.from({ length: FEED_STEP }, () => null);
const spectateShown = Platform.OS === 'web';

/**
 * This selector and the writer below tie the loader to one store field. The load effect uses the
 * same selector to see whether that field is filled.
 */
const selectMatches = (state: StoreState) => state.followedMatches;
const writeMatches = (state: StoreState, value: MatchRecord[]) => {
    state.followedMatches = value;
};

/** The "Feed" route: the list, or its follow ("add") or manage ("config") page. */
export function FeedPage(props: RootScreenProps<'Feed'>) {
    switch (props.route.params?.action) {
        case 'add':
            return <FeedAdd />;
        case 'config':
            return <FeedConfig />;
        default:
            return <FeedList {...props} />;
    }
}

/**
 * The cases mirror those of FeedPage, so an action neither of them knows gets both the plain list
 * and its title.
 */
export function feedTitle(props: Pick<RootScreenProps<'Feed'>, 'route'>): string | undefined {
    switch (props.route.params?.action) {
        case 'add':
            return getTranslation('feed.follow.title');
        case 'config':
            return getTranslation('feed.manage.title');
        default:
            return getTranslation('feed.following.title');
    }
}

/** The feed menu belongs to the plain list, not to the follow or manage views. */
export function feedMenu(props: RootScreenProps<'Feed'>) {
    if (props.route.params?.action) return undefined;
    return function FeedMenuHeader() {
        return <FeedMenu />;
    };
}

/**
 * Both buttons push a further Feed route over the list instead of changing its parameters. The
 * list underneath then sees that it is no longer on top, and runs its load rule again when it
 * comes back.
 */
export function FeedMenu() {
    const styles = useStyles();
    const palette = useAppTheme();
    const navigation = useRootNavigation();
    return (
        <View style={styles.menu} testID="feed-menu">
            <TouchableOpacity
                style={styles.menuButton}
                accessibilityLabel={getTranslation('feed.follow.title')}
                testID="feed-menu-add"
                onPress={() => navigation.push('Feed', { action: 'add' })}
            >
                <FontAwesome5 name="plus" size={20} color={palette.textColor} />
            </TouchableOpacity>
            <TouchableOpacity
                style={styles.menuButton}
                accessibilityLabel={getTranslation('feed.manage.title')}
                testID="feed-menu-config"
                onPress={() => navigation.push('Feed', { action: 'config' })}
            >
                <FontAwesome5 name="cog" size={20} color={palette.textColor} />
            </TouchableOpacity>
        </View>
    );
}

/** Whether the root stack's top route is the plain feed list (not covered, not add or manage). */
function useFeedListOnTop(): boolean {
    const state = useNavigationStateExternal();
    // A state without an index counts its last route as the top one. Without any state the route
    // is undefined and the answer is false.
    const route = state?.routes?.[state.index ?? state.routes.length - 1];
    return route?.name === 'Feed' && !(route.params as { action?: string } | undefined)?.action;
}

/**
 * What one list entry needs for drawing, worked out ahead because the sentence depends on the row
 * before it. A null match marks a loading place.
 */
interface FeedRow {
    match: MatchRecord | null;
    highlighted: MatchPlayerRecord[];
    sentence: boolean;
    user?: MatchPlayerRecord;
}

function feedRows(matches: readonly (MatchRecord | null)[], following: readonly UserIdBase[], auth: UserIdBase | null | undefined): FeedRow[] {
    const rows: FeedRow[] = [];
    matches.forEach((match, index) => {
        if (!match) {
            rows.push({ match, highlighted: [], sentence: false });
            return;
        }
        const highlighted = filterAndSortPlayers(match.players ?? [], following, auth);
        // Undefined for the first row. After a loading place the previous match is null, so
        // startsGroup gets undefined there too, as if nothing came before.
        const previous = rows[index - 1];
        const entry = { match, highlighted };
        // The comparison uses the highlighted players already stored in the previous row, so rows
        // must be built in list order.
        const starts = startsGroup(previous?.match ? { match: previous.match, highlighted: previous.highlighted } : undefined, entry);
        // A match with nobody to name gets no sentence ("played" alone says nothing).
        rows.push({ ...entry, sentence: starts && highlighted.length > 0, user: cardUser(highlighted) });
    });
    return rows;
}

export function FeedList({ route }: RootScreenProps<'Feed'>) {
    const styles = useStyles();
    const following = useSelector((state) => state.following) ?? NO_FOLLOWING;
    const auth = useSelector((state) => state.auth);
    const matchId = route.params?.match_id;
    const top = useFeedListOnTop();
    // Read by the F5 and push handlers, which must not run again when only the top screen changes.
    const topRef = useRef(top);
    // Effects of a component run in the order they are written, so this one stays above the push
    // effect, which would otherwise read the previous screen's value.
    useEffect(() => {
        topRef.current = top;
    }, [top]);

    // The trailing arguments ask for the first FEED_STEP matches of the followed players. The
    // refetch and init calls below pass their own, as they need a longer list or the newest
    // follows.
    const matches = useCachedLazyApi([], selectMatches, writeMatches, fetchPlayerMatchesMultiple, 'aoe2de', 0, FEED_STEP, following);
    const stored = matches.data;

    // Counted, so that an older load ending does not hide the indicator of a newer one.
    const [refreshing, setRefreshing] = useState(0);
    const [loadingMore, setLoadingMore] = useState(false);
    // The ref blocks a second call at once, whereas the state, which draws the footer, changes
    // only with the next drawing.
    const loadingMoreRef = useRef(false);
    const endReached = useRef(false);
    // The follows and match id as they were when the list was last on top.
    const remembered = useRef<RememberedRefresh | null>(null);

    // Turns a failure into false instead of a rejection, so callers may drop the promise. The
    // counter is changed through an updater function because loads can overlap: two running loads
    // make it 2, and the first to end leaves 1, which keeps the indicator.
    const withRefreshing = async (load: () => Promise<unknown>) => {
        setRefreshing((n) => n + 1);
        try {
            await load();
            return true;
        } catch (e) {
            // The error bar reports the failed request; the list may be pulled again.
            console.warn('Feed load failed', e);
            return false;
        } finally {
            setRefreshing((n) => n - 1);
        }
    };

    useEffect(() => {
        // The store as it is now: this drawing may not show a list dropped a moment ago.
        const step = refreshStep(top, remembered.current, following, matchId, selectMatches(appStore.getState()) !== undefined);
        // Set after the step is chosen, as the rule compares with the earlier memory. While
        // covered, the list leaves the memory alone, so follows changed on another page still
        // differ from it on return.
        if (top) remembered.current = { following, matchId: matchId ?? undefined };
        if (step === 'refetch') {
            void withRefreshing(() => matches.refetch('aoe2de', 0, FEED_STEP, following)).then((ok) => {
                // Only a successful load lifts the end flag; after a failure the old list and its
                // known end stay as they were.
                if (ok) endReached.current = false;
            });
        } else if (step === 'init') {
            endReached.current = false;
            // Unlike a refetch, this load does not touch the refreshing counter. It needs its own
            // catch, since nothing awaits the promise.
            matches.init('aoe2de', 0, FEED_STEP, following).catch((e) => console.warn('Feed load failed', e));
        }
        // The rule runs on the first drawing, on new follows and when the top screen changes.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [following, top]);

    // The end flag stays: a reload asks the first 15 only.
    const onRefresh = () => void withRefreshing(() => matches.reload());

    useWebRefresh(() => {
        if (topRef.current) onRefresh();
    }, [following]);

    const received = useLastNotificationReceivedElectron();
    useEffect(() => {
        // The effect also runs on the first drawing, so a push received before then reloads as
        // well if it names a match and the list is on top.
        if (received?.data?.match_id != null && topRef.current) onRefresh();
        // Only a new push reloads, not a change of the top screen.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [received]);

    const onEndReached = async () => {
        // An empty or unloaded list has no end to extend, and a running load must finish before
        // the next one starts.
        if (endReached.current || loadingMoreRef.current || !stored || stored.length === 0) return;
        loadingMoreRef.current = true;
        setLoadingMore(true);
        const held = stored.length;
        try {
            // Asks for the whole list from 0 again, longer by one step, rather than for the next
            // page alone.
            const answer = await matches.refetch('aoe2de', 0, held + FEED_STEP, following);
            // No growth means no more matches. With 15 held and 22 returned the flag stays down;
            // the next call holds 22, gets 22 back and sets it. A missing answer proves nothing
            // and leaves the flag as it is.
            if (answer && answer.length === held) endReached.current = true;
        } catch (e) {
            console.warn('Feed load failed', e);
        } finally {
            loadingMoreRef.current = false;
            setLoadingMore(false);
        }
    };

    // The loading places are used only while nothing is stored; a stored empty list gives no rows
    // and leads to the info text below.
    const rows = useMemo(() => feedRows(stored ?? skeletonPlaces, following, auth), [stored, following, auth]);

    // Stands after all the hooks, since React needs the same hooks on each drawing. Without
    // follows the info shows even if matches are still stored.
    if (following.length === 0 || stored?.length === 0) {
        return (
            <View style={styles.page} testID="page-Feed">
                <View style={styles.info} testID="feed-info">
                    <MyText style={styles.infoLine}>{getTranslation('feed.following.info.1')}</MyText>
                    <MyText style={styles.infoLine}>{getTranslation('feed.following.info.2')}</MyText>
                </View>
            </View>
        );
    }

    // Rows are keyed by match id, so a card keeps its state when matches are added around it;
    // loading places have only their index. On the web a spinner in the header also shows a
    // running refresh.
    return (
        <View style={styles.page} testID="page-Feed">
            <FlatList
                testID="feed-list"
                contentContainerStyle={styles.list}
                data={rows}
                keyExtractor={(row, index) => (row.match ? `${row.match.match_id}` : `place-${index}`)}
                onEndReached={onEndReached}
                onEndReachedThreshold={0.1}
                refreshControl={<RefreshControlThemed refreshing={refreshing > 0} onRefresh={onRefresh} />}
                ListHeaderComponent={refreshing > 0 && Platform.OS === 'web' ? <ActivityIndicator style={styles.webRefreshing} testID="feed-refreshing" /> : null}
                ListFooterComponent={loadingMore ? <FlatListLoadingIndicator /> : null}
                renderItem={({ item }) => <FeedItem row={item} auth={auth} matchId={matchId} />}
            />
        </View>
    );
}

function FeedItem({ row, auth, matchId }: { row: FeedRow; auth: UserIdBase | null | undefined; matchId: string | undefined }) {
    const styles = useStyles();
    // A loading place has no id to build the test ids from, so it leaves before the match is read.
    if (!row.match) return <Game />;
    const match = row.match;
    return (
        <View testID={`feed-item-${match.match_id}`}>
            {row.sentence ? <FeedSentence match={match} highlighted={row.highlighted} auth={auth} /> : null}
            <Game match={match} highlightedUsers={row.highlighted} user={row.user} expanded={sameMatchId(match.match_id, matchId)} />
            <View style={styles.cardGap} />
        </View>
    );
}

function FeedSentence({ match, highlighted, auth }: { match: MatchRecord; highlighted: MatchPlayerRecord[]; auth: UserIdBase | null | undefined }) {
    const styles = useStyles();
    const navigation = useRootNavigation();
    // A missing finish time, null or undefined, means the match still runs. That turns on the live
    // status beside each name and, on the web, the spectate link.
    const running = match.finished == null;
    // The parts come as names and plain text in reading order. Names become links to the player's
    // page, and the text between them is put in unchanged.
    const parts = sentenceParts(highlighted, auth, !running);
    return (
        <MyText style={styles.sentence} testID={`feed-sentence-${match.match_id}`}>
            {parts.map((part, index) =>
                part.kind === 'name' ? (
                    <React.Fragment key={index}>
                        <MyText
                            style={styles.bold}
                            accessibilityRole="link"
                            accessibilityLabel={part.text}
                            testID={`feed-name-${match.match_id}-${part.player.profile_id}`}
                            onPress={() => navigation.push('User', { id: userIdFromBase(part.player), name: part.player.name })}
                        >
                            {part.text}
                        </MyText>
                        {running ? <ProfileLive data={part.player} /> : null}
                    </React.Fragment>
                ) : (
                    <React.Fragment key={index}>{part.text}</React.Fragment>
                ),
            )}
            {running && spectateShown ? (
                <MyText
                    style={styles.bold}
                    accessibilityRole="link"
                    accessibilityLabel="Spectate"
                    testID={`feed-spectate-${match.match_id}`}
                    onPress={() => openLink(spectateLink(match.match_id))}
                >
                    {' (Spectate)'}
                </MyText>
            ) : null}
        </MyText>
    );
}

/** The follow page: the player search with a Follow/Unfollow button on every hit. */
export function FeedAdd() {
    const styles = useStyles();
    return (
        <View style={styles.page} testID="page-Feed-add">
            <Search action={(player) => <FeedAction user={player} />} />
        </View>
    );
}

/** The manage page: the followed players, each with its Unfollow button. */
export function FeedConfig() {
    const styles = useStyles();
    // Read from the store on each change, so the page follows the list that its own buttons write.
    const following = useSelector((state) => state.following) ?? NO_FOLLOWING;
    return (
        <View style={styles.page} testID="page-Feed-config">
            <PlayerList list={following} action={(player) => <FeedAction user={player} />} />
        </View>
    );
}

/**
 * Makes readable text of whatever was thrown. An Error gives its message and a string itself; an
 * object such as { code: 5 } gives {"code":5}.
 */
function failureText(error: unknown): string {
    if (error instanceof Error) return error.message;
    if (typeof error === 'string') return error;
    try {
        // JSON.stringify returns undefined for undefined or a function, hence the fallback. It
        // throws for a cyclic object or a BigInt, which the catch turns into plain text.
        return JSON.stringify(error) ?? String(error);
    } catch {
        return String(error);
    }
}

/** A search hit or a followed player; a hit may say null for an unknown country. */
export type FeedActionUser = Omit<FollowablePlayer, 'country'> & { country?: string | null };

/** Follow or Unfollow one player; it takes no press while its call runs. */
export function FeedAction({ user }: { user: FeedActionUser }) {
    const styles = useStyles();
    const mutate = useMutate();
    const following = useSelector((state) => state.following) ?? NO_FOLLOWING;
    const [busy, setBusy] = useState(false);
    // Taken from the store and not from the press, so the label changes only once the new list is
    // written, and other buttons for the same player change with it.
    const followed = following.some((entry) => sameUser(entry, user));
    const text = getTranslation(followed ? 'feed.follow.unfollow' : 'feed.follow.follow');

    const onPress = async () => {
        setBusy(true);
        try {
            // The call's type knows a missing country only as undefined, so a null from a search
            // hit is converted first.
            const list = await toggleFollowing({ ...user, country: user.country ?? undefined });
            // Without a returned list the store keeps its follows. An error skips this line too,
            // so the button keeps its label and the alert gives the reason.
            if (list) mutate(setFollowing(list));
        } catch (e) {
            showAlert(getTranslation('feed.follow.error') + '\n\n' + failureText(e));
        } finally {
            // Runs after success and failure alike; otherwise a failed call would leave the button
            // disabled.
            setBusy(false);
        }
    };

    return (
        <Button
            testID={`feed-action-${user.profile_id}`}
            accessibilityLabel={`${text} ${user.name ?? user.profile_id}`}
            mode="contained"
            compact
            uppercase={false}
            disabled={busy}
            labelStyle={styles.actionLabel}
            onPress={onPress}
        >
            {text}
        </Button>
    );
}

/**
 * May stand below the components that use it, because they call it only when drawn, after the
 * whole module has loaded.
 */
const useStyles = createStylesheet(() => ({
    page: { flex: 1 },
    list: { padding: 12 },
    menu: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    menuButton: { paddingHorizontal: 8, paddingVertical: 4 },
    info: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
    infoLine: { textAlign: 'center', marginBottom: 8 },
    sentence: { marginBottom: 12, lineHeight: 20 },
    bold: { fontWeight: 'bold' },
    cardGap: { height: 20 },
    webRefreshing: { marginVertical: 12 },
    actionLabel: { marginVertical: 4, marginHorizontal: 8, fontSize: 12 },
}));
