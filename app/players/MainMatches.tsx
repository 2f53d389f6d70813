/*
 * Lists one player's matches from the store as cards and narrows them on the device. The stored
 * matches are turned into search texts once, then filtered by text, board and the signed-in user,
 * and the result feeds the list. A refresh only clears the stored matches and marks them as
 * loading; the new list comes back through the same store selector. Until then the last filtered
 * list stays visible, or placeholder cards if there has been none.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { FlatList, Platform, TouchableOpacity, View } from 'react-native';
import { Checkbox, Searchbar } from 'react-native-paper';
import { getTranslation } from '../foundation/i18n';
import { sameUser, type UserIdRecord } from '../foundation/identity';
import { useWebRefresh } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { getLanguage } from '../foundation/registry';
import { clearMatchesPlayer, setLoadingMatchesOrStats, useMutate, useSelector } from '../foundation/store';
import type { UserTabParamList } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { uniqueKeys } from '../foundation/util';
import { FlatListLoadingIndicator } from '../foundation/widgets/FlatListLoadingIndicator';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import type { MatchRecord } from '../online/types';
import { Game } from './Game';
import { LeaderboardPicker } from './LeaderboardPicker';
import { filterMatches, matchSearchTexts } from './matchFilter';
import { UserTab, useTabTitle } from './tabPlayer';

const SKELETON_COUNT = 15;
/**
 * Undefined entries make `Game` draw without a match. They fill the list only until a first
 * filtered result exists; later refreshes show the previous cards instead.
 */
const skeletons: (MatchRecord | undefined)[] = Array.from({ length: SKELETON_COUNT }, () => undefined);

/** The Matches tab of the player named by the "User" route above it. */
export function MainMatches({ route }: MaterialTopTabScreenProps<UserTabParamList, 'MainMatches'>) {
    return <UserTab routeKey={route.key}>{(user) => <MainMatchesInternal user={user} />}</UserTab>;
}

/** One player's stored matches as cards, filtered by board, text and "w/ me" without a request. */
export function MainMatchesInternal({ user }: { user: UserIdRecord }) {
    const styles = useStyles();
    const mutate = useMutate();
    const focused = useIsFocused();
    // Undefined when the player has no entry in the store or the matches were cleared. That
    // differs from an empty array, which is a loaded result with no matches.
    const matches = useSelector((state) => state.user[user.id]?.matches) as MatchRecord[] | undefined;
    const auth = useSelector((state) => state.auth);
    const [text, setText] = useState('');
    // Undefined means that no board is chosen. Picking the chosen board a second time in the
    // picker returns to this.
    const [leaderboardId, setLeaderboardId] = useState<number>();
    const [withMe, setWithMe] = useState(false);
    const [refreshing, setRefreshing] = useState(false);

    useTabTitle(user);

    // Read on each render, so that a language change is seen as a changed dependency and the
    // search texts are built again, although the matches are the same.
    const language = getLanguage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- map and civ names change with the data language
    const texts = useMemo(() => (matches ? matchSearchTexts(matches) : []), [matches, language]);
    // The signed-in user is passed only while the checkbox is on; null leaves that condition out.
    // Typing reruns just this step and not the building of `texts`, which depends on neither the
    // text nor the board.
    const computed = useMemo(
        () => (matches ? filterMatches(matches, texts, { text, leaderboardId, withMe: withMe ? auth : null }) : undefined),
        [matches, texts, text, leaderboardId, withMe, auth],
    );
    // While the matches are absent (a refresh), the last list and its header stay.
    const [last, setLast] = useState<MatchRecord[]>();
    // Setting state while rendering makes React render again at once, before the children are
    // drawn. The comparison ends it: `computed` is memoised, so on the second pass it is the same
    // array as `last`. Without the check the component would render endlessly.
    if (computed && computed !== last) setLast(computed);
    const filtered = computed ?? last;

    // Remembers the list of the previous render in order to notice a change in the store. In a
    // refresh the matches first become undefined, which is noted but leaves `refreshing` on; when
    // the new array arrives, the flag falls.
    const [seenMatches, setSeenMatches] = useState(matches);
    if (seenMatches !== matches) {
        setSeenMatches(matches);
        if (matches) setRefreshing(false);
    }

    // The matches are cleared before loading is marked. The flag is not lowered here, because the
    // end of this function is not the arrival of the data; the comparison with `seenMatches` above
    // does that.
    const refresh = async () => {
        setRefreshing(true);
        await mutate(clearMatchesPlayer(user));
        await mutate(setLoadingMatchesOrStats());
    };
    // Only the focused tab answers, so tabs that stay mounted in the background do not clear their
    // data as well.
    useWebRefresh(() => {
        if (focused) void refresh();
    }, [focused, user.id]);

    // Keyed by match, so that a card keeps its own open state and replay check when the filter
    // moves other matches around it.
    const keys = useMemo(() => (filtered ? uniqueKeys(filtered.map((m) => String(m.match_id))) : []), [filtered]);
    // Keeps one array for as long as the user object is the same, so the cards do not get a new
    // prop on each keystroke.
    const highlighted = useMemo(() => [user], [user]);
    // Hidden when nobody is signed in and on the user's own matches, where the filter would have
    // nothing to narrow.
    const showWithMe = !!auth && !sameUser(user, auth);
    const withMeText = getTranslation('main.matches.withme')!;
    const placeholder = getTranslation('main.matches.search.placeholder')!;

    // An empty filter result is still an array, so it shows a count of 0 and no placeholders. The
    // checkbox sits in a view that takes no touches, which leaves the press to the whole row with
    // its label, and the toggle runs once.
    return (
        <View style={styles.container} testID="matches">
            <View style={styles.controls}>
                <LeaderboardPicker value={leaderboardId} onSelect={(id) => setLeaderboardId((current) => (current === id ? undefined : id))} />
                <View style={styles.gap} />
                {showWithMe && (
                    <TouchableOpacity
                        style={styles.withMe}
                        onPress={() => setWithMe((on) => !on)}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked: withMe }}
                        accessibilityLabel={withMeText}
                        testID="matches-withme"
                    >
                        <View pointerEvents="none">
                            <Checkbox.Android status={withMe ? 'checked' : 'unchecked'} />
                        </View>
                        <MyText>{withMeText}</MyText>
                    </TouchableOpacity>
                )}
            </View>
            <Searchbar
                placeholder={placeholder}
                value={text}
                onChangeText={setText}
                style={styles.search}
                inputStyle={styles.searchInput}
                accessibilityLabel={placeholder}
                testID="matches-search"
            />
            {Platform.OS === 'web' && refreshing && <FlatListLoadingIndicator />}
            <FlatList
                data={filtered ?? skeletons}
                keyExtractor={(_, index) => (filtered ? keys[index] : `skeleton-${index}`)}
                renderItem={({ item }) => <Game match={item} user={user} highlightedUsers={highlighted} expanded={false} />}
                ListHeaderComponent={
                    filtered ? (
                        <MyText testID="matches-count" style={styles.count}>
                            {getTranslation('main.matches.matches', { matches: filtered.length })}
                        </MyText>
                    ) : null
                }
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="always"
                initialNumToRender={10}
                windowSize={2}
                refreshControl={<RefreshControlThemed refreshing={refreshing} onRefresh={() => void refresh()} />}
            />
        </View>
    );
}

const useStyles = createStylesheet(() => ({
    container: {
        flex: 1,
    },
    controls: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
    },
    gap: {
        flex: 1,
    },
    withMe: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    search: {
        borderRadius: 0,
    },
    searchInput: {
        textAlign: 'left',
    },
    list: {
        padding: 16,
    },
    count: {
        textAlign: 'center',
        marginBottom: 10,
    },
}));
