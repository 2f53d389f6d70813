/*
 * Finds players by typed text and lists the hits, growing the list when its end is reached. Typing
 * either resets the lazy loader, for a short text, or refetches, for a changed one; `searchRows`
 * then turns the text and the loader's state into rows, hints included. More hits come from
 * repeating the request for page 1 with a larger count, not from asking for a second page. The
 * handlers share refs for the requests under way and for the end of the list, because these must
 * be readable at once, without waiting for a render.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { Button, Searchbar } from 'react-native-paper';
import { getTranslation } from '../foundation/i18n';
import { composeUserIdFromParts } from '../foundation/identity';
import { MyText } from '../foundation/MyText';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { FlatListLoadingIndicator } from '../foundation/widgets/FlatListLoadingIndicator';
import { RefreshControlThemed } from '../foundation/widgets/RefreshControlThemed';
import { useLazyApi } from '../online/loaders';
import { loadUser } from '../online/search';
import type { FetchedUser } from '../online/types';
import { isVerifiedPlayer } from '../online/verifiedPlayers';
import { CountryImage } from './CountryImage';

/**
 * Counted on the trimmed text: ' ab ' has four characters and is still too short. The handlers and
 * `searchRows` test the same limit, so the hint shows exactly when nothing is asked.
 */
export const MIN_SEARCH_LENGTH = 3;
/** The first request's count, and how many more each request for more asks. */
export const SEARCH_STEP = 50;

/** What a chosen search hit hands on. */
export interface SelectedUser {
    id: string;
    steam_id?: string | null;
    profile_id: number;
    name?: string;
}

export interface SearchProps {
    title?: string;
    /**
     * Without it the rows can't be pressed and have no button; the content from `action` is drawn
     * either way.
     */
    selectedUser?: (user: SelectedUser) => void;
    /** The button of every row; drawn only together with `selectedUser`. */
    actionText?: string;
    /** Extra content of every row's action cell. */
    action?: (player: FetchedUser) => React.ReactNode;
}

/**
 * Narrows a hit to what identifies the player, leaving out fields such as country and games. The
 * id is composed here, so callers need not join the parts themselves.
 */
export function selectedUserOf(player: FetchedUser): SelectedUser {
    return {
        id: composeUserIdFromParts(player.steam_id, player.profile_id),
        steam_id: player.steam_id,
        profile_id: player.profile_id,
        name: player.name,
    };
}

/**
 * Hints are rows like the hits, so one `renderItem` draws them all. Only a 'player' row carries
 * data, and its `index` is there for the key.
 */
type SearchRow = { kind: 'player'; player: FetchedUser; index: number } | { kind: 'minlength' } | { kind: 'nouserfound' } | { kind: 'condition' };

/** What the list shows for the text and the loader's state. */
export function searchRows(text: string, touched: boolean, results: FetchedUser[] | null | undefined): SearchRow[] {
    // Comes before any look at the results, since hits of an earlier, longer text may still be
    // held: 'ab' with one hit gives the hint alone.
    if (text.trim().length < MIN_SEARCH_LENGTH) return [{ kind: 'minlength' }];
    const players: SearchRow[] = (results ?? []).map((player, index) => ({ kind: 'player', player, index }));
    // Says that nobody was found only once a search has completed. Before that, 'abc' without
    // results gives an empty list; afterwards a null answer counts as no hits.
    if (touched && players.length === 0) return [{ kind: 'nouserfound' }, { kind: 'condition' }];
    // The hits are not matched against the text, so those for 'abc' stay in view while the search
    // for 'abcd' runs.
    return players;
}

/**
 * The index keeps keys distinct even if a profile id comes twice: profile 5 in first place has the
 * key '0-5'. A hint's kind is enough, as no hint occurs twice in a list.
 */
function rowKey(row: SearchRow): string {
    return row.kind === 'player' ? `${row.index}-${row.player.profile_id}` : row.kind;
}

/** Finds players by name, Steam id or profile id; reaching the end of the hits asks for 50 more. */
export function Search({ title, selectedUser, actionText, action }: SearchProps) {
    const styles = useStyles();
    const [text, setText] = useState('');
    const [loadingMore, setLoadingMore] = useState(false);
    // Doubles `loadingMore` for the guard in `onEndReached`. State is seen only after a render, so
    // two end events in quick succession would both pass; the ref is seen at once.
    const loadingMoreRef = useRef(false);
    // Set when a larger request brought no more hits than were held, and cleared when a changed
    // text is searched.
    const endReached = useRef(false);
    const previous = useRef('');
    // Searches of a changed text still under way: the list's end of an empty list then asks nothing.
    const searching = useRef(0);
    const users = useLazyApi({}, loadUser, 'aoe2de', 1, SEARCH_STEP, '');

    const trimmed = text.trim();
    const results: FetchedUser[] | null = users.data ?? null;

    // `previous` is updated before the length test, so short texts count as changes too. Going
    // from 'abc' to 'ab' drops the hits, and typing 'abc' again then differs from 'ab' and
    // searches anew.
    const onChangeText = (next: string) => {
        setText(next);
        const nextTrimmed = next.trim();
        const changed = nextTrimmed !== previous.current;
        previous.current = nextTrimmed;
        // Blanks typed or deleted at the ends ask nothing.
        if (nextTrimmed.length < MIN_SEARCH_LENGTH) {
            users.reset();
            return;
        }
        if (!changed) return;
        endReached.current = false;
        // A counter, not a flag, because fast typing lets requests overlap: with two under way,
        // the first to finish lowers it from 2 to 1 and the list's end still asks nothing.
        // `finally` lowers it after a failure as well.
        searching.current++;
        void users.refetch('aoe2de', 1, SEARCH_STEP, nextTrimmed).finally(() => searching.current--);
    };

    // A pull only drops the hits of a short text; it never asks again.
    const onRefresh = () => {
        if (trimmed.length < MIN_SEARCH_LENGTH) users.reset();
    };

    // With 50 hits held this asks for 100. If 80 come back, the next call asks for 130, and
    // another 80 equals the number held, which marks the end.
    const onEndReached = async () => {
        if (endReached.current || loadingMoreRef.current || searching.current > 0) return;
        // The hint for a short text is a lone row, so the list's end is in view then too, and
        // there is nothing to ask for.
        if (trimmed.length < MIN_SEARCH_LENGTH) return;
        // No hits yet is not fewer than 50: the first 50 are asked again.
        if (results && results.length < SEARCH_STEP) return;
        // Raised before the await, so that an end event during the request stops at the guard
        // above.
        loadingMoreRef.current = true;
        setLoadingMore(true);
        // The length before the request, which the answer is compared with afterwards.
        const held = results?.length ?? 0;
        const answer = await users.refetch('aoe2de', 1, held + SEARCH_STEP, trimmed);
        // A failed request gives nothing, which does not end the list.
        if (answer && answer.length === held) endReached.current = true;
        loadingMoreRef.current = false;
        setLoadingMore(false);
    };

    const rows = searchRows(text, users.touched, results);
    // The length is tested besides the hits, as in `searchRows`, so the heading can't stand above
    // the hint for a short text.
    const showHeader = trimmed.length >= MIN_SEARCH_LENGTH && results != null && results.length > 0;

    return (
        <View style={styles.container} testID="search">
            {title ? (
                <MyText style={styles.title} testID="search-title">
                    {title}
                </MyText>
            ) : null}
            <Searchbar
                testID="search-input"
                accessibilityLabel={getTranslation('search.placeholder')}
                style={styles.searchbar}
                placeholder={getTranslation('search.placeholder')}
                autoCorrect={false}
                autoCapitalize="none"
                autoFocus
                value={text}
                onChangeText={onChangeText}
            />
            {showHeader ? (
                <View style={styles.row} testID="search-heading">
                    <MyText style={styles.cellName}>{getTranslation('search.heading.name')}</MyText>
                    <MyText style={styles.cellGames}>{getTranslation('search.heading.games')}</MyText>
                    <View style={styles.cellAction} />
                </View>
            ) : null}
            <FlatList
                testID="search-list"
                keyboardShouldPersistTaps="always"
                // A whole answer draws at once rather than in windowed batches.
                initialNumToRender={SEARCH_STEP}
                data={rows}
                keyExtractor={rowKey}
                onEndReached={onEndReached}
                onEndReachedThreshold={0.1}
                refreshControl={<RefreshControlThemed refreshing={users.loading} onRefresh={onRefresh} />}
                ListFooterComponent={loadingMore ? <FlatListLoadingIndicator /> : null}
                renderItem={({ item }) => {
                    switch (item.kind) {
                        case 'minlength':
                            return <MyText style={styles.centered}>{getTranslation('search.minlength')}</MyText>;
                        case 'nouserfound':
                            return (
                                <MyText style={styles.centered} testID="search-nouserfound">
                                    {getTranslation('search.nouserfound')}
                                </MyText>
                            );
                        case 'condition':
                            return <MyText style={styles.note}>{getTranslation('search.condition.1')}</MyText>;
                        // 'player' is the one kind left here, which is why `item.player`
                        // type-checks. A further kind of row needs its own case above.
                        default:
                            return <SearchResultRow player={item.player} selectedUser={selectedUser} actionText={actionText} action={action} />;
                    }
                }}
            />
        </View>
    );
}

export interface SearchResultRowProps {
    player: FetchedUser;
    selectedUser?: (user: SelectedUser) => void;
    actionText?: string;
    action?: (player: FetchedUser) => React.ReactNode;
}

export function SearchResultRow({ player, selectedUser, actionText, action }: SearchResultRowProps) {
    const styles = useStyles();
    const palette = useAppTheme();
    // One handler serves the row and its button. It is undefined when nobody takes the choice,
    // which disables the row and leaves the button out.
    const choose = selectedUser ? () => selectedUser(selectedUserOf(player)) : undefined;
    // Read out for the row and, after `actionText`, for the button; a hit without a name is
    // announced by its profile id.
    const label = player.name ?? String(player.profile_id);
    return (
        <TouchableOpacity testID={`search-row-${player.profile_id}`} accessibilityLabel={label} disabled={!choose} onPress={choose}>
            <View style={styles.row}>
                <View style={[styles.cellName, styles.nameCell]}>
                    <CountryImage country={player.country} />
                    <MyText numberOfLines={1} style={styles.name}>
                        {player.name}
                        {isVerifiedPlayer(player.profile_id) ? (
                            <>
                                {' '}
                                <FontAwesome5 testID="verified-mark" name="check-circle" solid size={14} color={palette.linkColor} />
                            </>
                        ) : null}
                    </MyText>
                </View>
                <MyText style={[styles.cellGames, styles.base.tabular]}>{player.games}</MyText>
                <View style={styles.cellAction}>
                    {action?.(player)}
                    {actionText && choose ? (
                        <Button
                            testID={`search-action-${player.profile_id}`}
                            accessibilityLabel={`${actionText} ${label}`}
                            mode="contained"
                            compact
                            uppercase={false}
                            labelStyle={styles.buttonLabel}
                            onPress={choose}
                        >
                            {actionText}
                        </Button>
                    ) : null}
                </View>
            </View>
        </TouchableOpacity>
    );
}

/**
 * The heading and the hits share `row` and the cell styles, so their columns line up. The shares
 * 2.7, 1.2 and 1.5 add up to 5.4: a row 360 wide splits into 180, 80 and 100.
 */
const useStyles = createStylesheet((palette) => ({
    container: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
    title: { textAlign: 'center', marginBottom: 12 },
    searchbar: { marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, minHeight: 44 },
    cellName: { flex: 2.7 },
    nameCell: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1 },
    cellGames: { flex: 1.2 },
    cellAction: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    buttonLabel: { marginVertical: 4, marginHorizontal: 8, fontSize: 12 },
    centered: { textAlign: 'center', marginTop: 16 },
    note: { textAlign: 'center', marginTop: 8, color: palette.textNoteColor, fontSize: 12 },
}));
