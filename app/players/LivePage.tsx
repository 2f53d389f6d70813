/*
 * Shows a live list of open lobbies that the user can narrow by typing. A subscription opened on
 * mount hands over whole lists, which pass through an animation frame into state, then through the
 * text filter and a key list into a FlatList. Each list entry becomes a memoised card, and each
 * card draws a column header followed by one row per slot. Pressing a row that has a profile id
 * pushes that player's screen onto the navigation stack. The search text and the closed flag live
 * only in the page's state and end with it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { getTranslation } from '../foundation/i18n';
import { userIdFromBase } from '../foundation/identity';
import { MyText } from '../foundation/MyText';
import type { RootStackParamList } from '../foundation/root/navigation';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { uniqueKeys } from '../foundation/util';
import { MyListAccordion } from '../foundation/widgets/MyListAccordion';
import { initLobbySubscription, lobbyPictureUrl, lobbySlots, matchIdKey, type LobbyRecord, type LobbySlotRecord } from '../online/lobbies';
import { filterLobbies } from './lobbySearch';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * One shared array, so the state and the effect's `newest` both start from the same reference and
 * the page counts 0 lobbies until the first list arrives.
 */
const noLobbies: readonly LobbyRecord[] = [];

/**
 * The prefix keeps the two number spaces apart: a lobby with id 7 gives "id:7", while one without
 * an id uses its match id behind "match:". The check is against null, so an id of 0 still counts
 * as an id.
 */
function lobbyKey(lobby: LobbyRecord): string {
    return lobby.id != null ? `id:${lobby.id}` : `match:${matchIdKey(lobby.matchId)}`;
}

/** The open lobbies while the screen is shown: one socket per visit, closed when the screen goes. */
export function LivePage() {
    const styles = useStyles();
    const palette = useAppTheme();
    const [lobbies, setLobbies] = useState<readonly LobbyRecord[]>(noLobbies);
    const [search, setSearch] = useState('');
    // Turned on by the subscription's `onClose` and not turned off again during this visit. The
    // lobbies received so far stay in the list below the notice.
    const [closed, setClosed] = useState(false);

    // The empty dependency list ties the subscription to the mount. The callbacks therefore touch
    // only state setters and the two local variables, never values from a later render.
    useEffect(() => {
        // Messages may come faster than frames: each frame draws the newest list once.
        let newest = noLobbies;
        // Undefined means that no drawing is pending; otherwise it is the handle the cleanup needs
        // to cancel it.
        let frame: number | undefined;
        const connection = initLobbySubscription({
            onClose: () => setClosed(true),
            onLobbies: (list) => {
                // The list is stored before the check for a pending frame, so that a late one is
                // not lost. If lists A, B and C come within one frame, A schedules the callback, B
                // and C only replace `newest`, and the callback draws C.
                newest = list;
                if (frame !== undefined) return;
                frame = requestAnimationFrame(() => {
                    // Cleared so that the next message can schedule a frame; if it kept the old
                    // handle, every later list would stop at the check above.
                    frame = undefined;
                    setLobbies(newest);
                });
            },
        });
        // Closing comes first, so a frame requested by a message during the close is cancelled
        // too. Without the cancel, a pending frame would set state on a page that is gone.
        return () => {
            connection.close();
            if (frame !== undefined) cancelAnimationFrame(frame);
        };
    }, []);

    const shown = useMemo(() => filterLobbies(lobbies, search), [lobbies, search]);
    // Runs parallel to `shown`: `keyOf` ignores the record and reads the key by position, so both
    // must keep the same order and length. Deriving the keys from the filtered list, not from all
    // lobbies, is what keeps the positions matching.
    const keys = useMemo(() => uniqueKeys(shown.map(lobbyKey)), [shown]);
    const placeholder = getTranslation('lobbies.search.placeholder');
    const keyOf = useCallback((_: LobbyRecord, index: number) => keys[index], [keys]);

    return (
        <View style={styles.container} testID="live">
            <View style={styles.warning}>
                <FontAwesome5 name="exclamation-triangle" size={14} color={palette.textNoteColor} />
                <MyText style={styles.note}> {getTranslation('lobbies.datausagewarning')}</MyText>
            </View>
            {closed && (
                <MyText testID="live-closed" style={[styles.note, styles.closed]}>
                    {getTranslation('lobbies.connectionclosed')}
                </MyText>
            )}
            <Searchbar
                placeholder={placeholder}
                value={search}
                onChangeText={setSearch}
                style={styles.search}
                accessibilityLabel={placeholder}
                testID="live-search"
            />
            <FlatList
                data={shown}
                keyExtractor={keyOf}
                renderItem={renderLobby}
                ListHeaderComponent={
                    <MyText testID="live-count" style={styles.count}>
                        {shown.length + ' lobbies'}
                    </MyText>
                }
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="always"
                initialNumToRender={10}
                windowSize={3}
            />
        </View>
    );
}

// One function for every drawing, so the mounted cards are not drawn again for nothing.
const renderLobby = ({ item }: { item: LobbyRecord }) => <LiveGame data={item} />;

export interface LiveGameProps {
    /**
     * React.memo compares this by reference. A card is skipped only when the same record object
     * comes again, so a changed lobby has to arrive as a new object, not as an edited one.
     */
    data: LobbyRecord;
    /**
     * Handed on to the accordion; left out, as the list does, the card starts closed.
     */
    expanded?: boolean;
}

/** One lobby as a card that opens to show its players; an unchanged lobby is not drawn again. */
export const LiveGame = React.memo(function LiveGame({ data, expanded = false }: LiveGameProps) {
    const styles = useStyles();
    // Without a picture the card draws an empty box with the same 50 by 50 style, so the texts
    // stay aligned from card to card.
    const picture = lobbyPictureUrl(data);
    // The slot rows are keyed by index, so a row belongs to a position in the lobby and not to the
    // player in it. The `LivePlayer` without a player above them draws the column header.
    const slots = lobbySlots(data);
    // Missing parts become empty but the dash stays: a map "Arabia" without a lobby name gives
    // "Arabia - ". The same text is the card's accessibility label.
    const title = `${data.mapName ?? ''} - ${data.name ?? ''}`;
    // The slot line joins the blocked and the total count: 3, 8 and an average rating of 1200 give
    // "3/8 (~1200)". A missing or zero average drops the bracket.
    return (
        <View testID="live-game">
            <MyListAccordion
                style={styles.card}
                expanded={expanded}
                expandable
                testID="live-game-header"
                accessibilityLabel={title}
                left={() => (
                    <View style={styles.header}>
                        {picture ? (
                            <Image testID="live-game-map" source={{ uri: picture }} style={styles.map} fadeDuration={0} />
                        ) : (
                            <View style={styles.map} />
                        )}
                        <View style={styles.headerTexts}>
                            <MyText testID="live-game-title" numberOfLines={1} style={styles.bold}>
                                {title}
                            </MyText>
                            <MyText testID="live-game-mode" numberOfLines={1}>
                                {(data.gameModeName ?? '') + (data.server ? ' - ' + data.server : '')}
                            </MyText>
                            <MyText testID="live-game-slots" numberOfLines={1}>
                                {`${data.blockedSlotCount ?? ''}/${data.totalSlotCount ?? ''}` + (data.averageRating ? ` (~${data.averageRating})` : '')}
                            </MyText>
                        </View>
                    </View>
                )}
            >
                <View style={styles.body} testID="live-game-body">
                    <LivePlayer />
                    {slots.map((slot, index) => (
                        <LivePlayer key={index} player={slot} />
                    ))}
                </View>
            </MyListAccordion>
        </View>
    );
});

/** Whole percent of `part` in `games`, when both are there and not 0. */
export function lobbyShare(part: number | undefined, games: number | undefined): string {
    // 2 of 3 gives 66.67 and so "67 %", and 1 of 300 rounds down to "0 %". A part of exactly 0
    // gives an empty text instead, and the check on `games` also prevents a division by zero.
    return part && games ? Math.round((part / games) * 100) + ' %' : '';
}

/** One slot's row, or without a player the column header. */
export function LivePlayer({ player }: { player?: LobbySlotRecord }) {
    // All three hooks run before the header branch returns, because React needs the same hooks in
    // the same order on each render, with or without a player.
    const styles = useStyles();
    const palette = useAppTheme();
    const navigation = useNavigation<Navigation>();

    // The header uses the width styles of the player rows, with empty cells for rating and name,
    // so the three glyphs stand above games, wins and drops.
    if (!player) {
        const glyph = (name: string) => <FontAwesome5 name={name} solid size={14} color={palette.textNoteColor} />;
        return (
            <View style={styles.row} testID="live-player-header">
                <View style={styles.rating} />
                <View style={styles.name} />
                <View style={[styles.games, styles.glyphCell]}>{glyph('fist-raised')}</View>
                <View style={[styles.share, styles.glyphCell]}>{glyph('crown')}</View>
                <View style={[styles.share, styles.glyphCell]}>{glyph('plug')}</View>
            </View>
        );
    }

    const profileId = player.profileId;
    const gotoPlayer = () => {
        // The row is disabled in this case as well; the check also narrows the type, so that
        // `profile_id` below is a real id.
        if (profileId == null) return;
        // `push` adds a new screen even when a "User" screen is already on the stack, so going
        // back returns to this list.
        navigation.push('User', { id: userIdFromBase({ profile_id: profileId }), name: player.name });
    };
    return (
        <TouchableOpacity
            style={styles.row}
            onPress={gotoPlayer}
            disabled={profileId == null}
            accessibilityRole="button"
            accessibilityLabel={player.name ?? String(profileId ?? '')}
            testID="live-player"
        >
            <MyText style={[styles.rating, styles.base.tabular]}>{player.rating ?? ''}</MyText>
            <MyText testID="live-player-name" numberOfLines={1} style={styles.name}>
                {player.name ?? ''}
            </MyText>
            <MyText testID="live-player-games" style={[styles.games, styles.base.tabularRight]}>
                {player.games ?? ''}
            </MyText>
            <MyText testID="live-player-wins" style={[styles.share, styles.base.tabularRight]}>
                {lobbyShare(player.wins, player.games)}
            </MyText>
            <MyText testID="live-player-drops" style={[styles.share, styles.base.tabularRight]}>
                {lobbyShare(player.drops, player.games)}
            </MyText>
        </TouchableOpacity>
    );
}

/**
 * The header and the player rows share `row`, `rating`, `name`, `games` and `share`. The fixed
 * widths hold the columns in line while `name` takes the space left over, so a changed width moves
 * both together.
 */
const useStyles = createStylesheet((palette) => ({
    container: {
        flex: 1,
    },
    warning: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
    },
    note: {
        color: palette.textNoteColor,
    },
    closed: {
        paddingHorizontal: 16,
        paddingBottom: 8,
    },
    search: {
        borderRadius: 0,
    },
    list: {
        padding: 16,
    },
    count: {
        textAlign: 'center',
        marginBottom: 10,
    },
    card: {
        marginBottom: 6,
    },
    header: {
        flexDirection: 'row',
        alignItems: 'center',
    },
    map: {
        width: 50,
        height: 50,
    },
    headerTexts: {
        flex: 1,
        marginLeft: 10,
    },
    bold: {
        fontWeight: 'bold',
    },
    body: {
        flex: 1,
        paddingTop: 5,
    },
    row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 3,
    },
    rating: {
        width: 35,
    },
    name: {
        flex: 1,
        marginHorizontal: 4,
    },
    games: {
        width: 38,
    },
    share: {
        width: 45,
    },
    glyphCell: {
        alignItems: 'flex-end',
    },
}));

export default LivePage;
