/*
 * Draws one match as a card whose header shows map, title and age, and whose body lists the
 * players by team. Without a match a skeleton of the same layout takes its place, so the card's
 * hooks can rely on a match being there. The card works out the team order, the free-for-all flag
 * and the players whose replays are available once per drawing and hands them down to the player
 * lines. Replay availability is asked for lazily, by the first opening or by a card that starts
 * open, and a ref keeps it to one request per mounted card. Presses on a line lead to the player's
 * or the civ's screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { Image, Platform, TouchableOpacity, View } from 'react-native';
import { civsAoeNet, getCivName } from '../data/civs';
import { getCivIconByIndex, skullCrownIcon } from '../data/pictures';
import { appConfig } from '../foundation/appConfig';
import { formatAgo } from '../foundation/dates';
import { openLink } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { sameUser, userIdFromBase, type UserIdBase } from '../foundation/identity';
import { TextLoader } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { getString } from '../foundation/registry';
import type { RootStackParamList } from '../foundation/root/navigation';
import { createStylesheet, getPlayerBackgroundColor, light, useAppTheme } from '../foundation/theme';
import { greetingProfileId, isBirthday } from '../foundation/util';
import { MyListAccordion } from '../foundation/widgets/MyListAccordion';
import { useLazyApi } from '../online/loaders';
import { getLeaderboardOrGameType, getMapImage, getMapName, getSlotTypeName, isMatchFreeForAll } from '../online/matchUtils';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';
import { isVerifiedPlayer } from '../online/verifiedPlayers';
import { gameDurationText, headerMarks, orderedTeams, playerResultMark, ratingChangeColor, signed, type ResultMark } from './gameUtils';
import { hasRecDict, replayUrl } from './replays';

/**
 * Fixed when the module loads, like replaysShown below. For this game the card leaves out the time
 * row and the colour squares, frames and crops the map picture, and widens the civ cell from 100
 * to 150.
 */
const aoe4 = appConfig.game === 'aoe4';
/** Replays exist only for AoE II, and only the web (the desktop shell included) asks for them. */
const replaysShown = Platform.OS === 'web' && appConfig.game === 'aoe2de';

/**
 * Put in front of the name when the player's profile is greetingProfileId and isBirthday() holds;
 * other lines get an empty text there.
 */
const GREETING_MARKER = '🎂';

type Navigation = StackNavigationProp<RootStackParamList>;

export interface GameProps {
    /**
     * Null and undefined both give the skeleton.
     */
    match?: MatchRecord | null;
    /** The player whose own result the header marks. */
    user?: UserIdBase | null;
    /** Players whose lines are underlined. */
    highlightedUsers?: UserIdBase[] | null;
    /** Whether the card starts open (read at the first drawing); an open card checks replays at once. */
    expanded?: boolean;
}

/** One match as a card that opens to show its players; without a match, its skeleton. */
export function Game({ match, user, highlightedUsers, expanded = false }: GameProps) {
    // The choice is made here, before any hook, so that GameCard can call its hooks with a match
    // that is surely set. Skeleton and card are different component types: when the match arrives
    // React mounts the card afresh, and whether it is open is taken from expanded again, not from
    // what was pressed on the skeleton.
    if (!match) return <GameSkeleton expanded={expanded} />;
    return <GameCard match={match} user={user} highlightedUsers={highlightedUsers} expanded={expanded} />;
}

function GameCard({ match, user, highlightedUsers, expanded }: GameProps & { match: MatchRecord; expanded: boolean }) {
    const styles = useStyles();
    // Only checkRecAvailability calls reload() on this, and its touched and data fields are read
    // further down to decide which lines offer a replay.
    const recs = useLazyApi({}, hasRecDict, match);
    // Once per card, whatever starts it first.
    const checkStarted = useRef(false);

    // Called from the effect and from header presses, including those that close the card, so it
    // has to be cheap to repeat. The flag is set before the request starts; otherwise a press
    // during a running request would send a second one. Where replays are not shown it returns
    // before touching the flag.
    const checkRecAvailability = () => {
        if (!replaysShown || checkStarted.current) return;
        checkStarted.current = true;
        void recs.reload();
    };

    // Covers a card that starts open, which nobody presses. A closed card waits for its first
    // press, so a long list of closed cards sends no replay requests.
    useEffect(() => {
        if (expanded) checkRecAvailability();
        // The check starts from the first drawing, and again when the match or `expanded` changes.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [match, expanded]);

    // Decided once for the whole match, because a single player's record cannot tell it, and
    // passed to each line, where playerResultMark needs it to choose the mark.
    const freeForAll = isMatchFreeForAll(match);
    // Pairs of a group key and its players, already in drawing order; the drawing below keeps that
    // order. A teamless player in a team match forms a group too.
    const teams = orderedTeams(match);
    // Profile ids whose replay can be downloaded. Before the check has run, or when its result is
    // not an array, the list is empty and no line gets a download button.
    const held: number[] = recs.touched && Array.isArray(recs.data) ? recs.data : [];

    // A separator follows each group but the last, so three groups get two and a free-for-all in
    // one group gets none. With no highlightedUsers the highlight stays undefined, and Player
    // treats that like false.
    return (
        <MyListAccordion
            style={styles.card}
            expanded={expanded}
            expandable
            testID="game-header"
            onPress={checkRecAvailability}
            left={() => <GameHeader match={match} user={user} />}
        >
            <View style={styles.body} testID="game-body">
                {!aoe4 && <TimeRow match={match} />}
                {teams.map(([key, players], i) => (
                    <View key={key} testID="game-team">
                        {players.map((player, j) => (
                            <Player
                                key={j}
                                match={match}
                                player={player}
                                highlight={highlightedUsers ? highlightedUsers.some((other) => sameUser(player, other)) : undefined}
                                freeForALl={freeForAll}
                                canDownloadRec={held.includes(player.profile_id)}
                            />
                        ))}
                        {i < teams.length - 1 && (
                            <View style={styles.versus}>
                                <MyText testID="game-versus" style={styles.versusText}>
                                    {getTranslation('match.versus')}
                                </MyText>
                            </View>
                        )}
                    </View>
                ))}
            </View>
        </MyListAccordion>
    );
}

function GameHeader({ match, user }: { match: MatchRecord; user?: UserIdBase | null }) {
    const styles = useStyles();
    // Comes from the match and the optional user: without a user a decided match gives the
    // combined skull and crown, with one it gives that user's own result. The three icons are
    // tested separately but share the top left corner of the map, so two at once would overlap.
    const marks = headerMarks(match, user);
    // The server is spread in from an array that is empty when it is missing, so join adds no
    // dangling dash: "Arabia - 4711 - ukwest" becomes "Arabia - 4711".
    const title = [getMapName(match.map_type), match.match_id, ...(match.server ? [match.server] : [])].join(' - ');
    return (
        <View style={styles.header}>
            <View style={[styles.map, aoe4 && styles.mapAoe4]}>
                <Image testID="game-map" source={getMapImage(match.map_type)} style={[styles.mapImage, aoe4 && styles.mapImageAoe4]} resizeMode="contain" fadeDuration={0} />
                {marks.includes('crown') && <FontAwesome5 testID="game-mark-crown" name="crown" solid size={14} color="goldenrod" style={styles.mark} />}
                {marks.includes('skullCrown') && <Image testID="game-mark-skullcrown" source={skullCrownIcon} style={styles.skullCrown} />}
                {marks.includes('skull') && <FontAwesome5 testID="game-mark-skull" name="skull" solid size={14} color="grey" style={styles.mark} />}
            </View>
            <View style={styles.headerTexts}>
                <MyText testID="game-title" numberOfLines={1} style={styles.bold}>
                    {title}
                </MyText>
                <MyText testID="game-kind" numberOfLines={1}>
                    {getLeaderboardOrGameType(match.leaderboard_id, match.game_type)}
                </MyText>
                <MyText testID="game-ago" numberOfLines={1}>
                    {match.started ? formatAgo(match.started) : 'none'}
                </MyText>
            </View>
        </View>
    );
}

function TimeRow({ match }: { match: MatchRecord }) {
    const styles = useStyles();
    const palette = useAppTheme();
    // Compares with null and not by truthiness, so a speed of 0 is still looked up. Without a
    // speed the icon stays and no text follows it.
    const speed = match.speed == null ? undefined : getString('speed', match.speed);
    // AUTOMATCH is the name of matches that have no lobby title of their own, so it is left out
    // like an empty name. A real name brings its own leading blank.
    const lobby = match.name && match.name !== 'AUTOMATCH' ? ' ' + match.name : '';
    // The blanks between the parts are written as string expressions because JSX drops whitespace
    // around line breaks. The icons sit inside the text element, so the row stays one line and is
    // cut off as a whole.
    return (
        <MyText testID="game-time-row" numberOfLines={1} style={styles.timeRow}>
            <FontAwesome5 name="clock" size={11.5} color={palette.textNoteColor} /> {gameDurationText(match)}
            {'   '}
            <FontAwesome5 name="running" solid size={11.5} color={palette.textNoteColor} /> {speed}
            {'   '}
            {lobby}
        </MyText>
    );
}

export interface PlayerProps {
    match: MatchRecord;
    player: MatchPlayerRecord;
    /**
     * Underlines the name; undefined means no underline.
     */
    highlight?: boolean;
    /**
     * Whether the match is a free-for-all, which changes who gets a result mark. The spelling is
     * part of the exported props, so callers must use it as it stands.
     */
    freeForALl: boolean;
    /**
     * Has an effect only where replaysShown is true; elsewhere the replay cell is not drawn at
     * all.
     */
    canDownloadRec?: boolean;
}

/**
 * Draws nothing for an undecided result. The caller's cell has a fixed width, so the columns after
 * it stay in line.
 */
function ResultIcon({ mark }: { mark: ResultMark | undefined }) {
    if (mark === 'crown') return <FontAwesome5 testID="player-won" name="crown" solid size={14} color="goldenrod" />;
    if (mark === 'skull') return <FontAwesome5 testID="player-lost" name="skull" solid size={14} color="grey" />;
    return null;
}

/** One player's line of the card; the name area opens the player, the civ cell the civ. */
export function Player({ match, player, highlight, freeForALl, canDownloadRec }: PlayerProps) {
    const styles = useStyles();
    const palette = useAppTheme();
    const navigation = useNavigation<Navigation>();
    // Slot type 1 is a person. For the other types the line shows the slot's name, takes no press
    // on the name area and gets no verified mark, even if its profile id is listed as verified.
    const human = player.slot_type === 1;
    // NaN stands for a missing slot type here, since the lookup takes a number and 0 could be
    // mistaken for a real type. The same trick is used for a missing colour and civ below.
    const name = human ? player.name : getSlotTypeName(player.slot_type ?? NaN);
    // The key the civ screen is opened with. Civ 15 gives "Aztecs"; a missing civ, or a number
    // outside the table such as 60, gives an empty text and never undefined.
    const civKey = player.civ == null ? '' : (civsAoeNet[player.civ] ?? '');
    // Undefined when there is no civ or no picture for it. The image is then left out and the civ
    // name moves to the left edge of its cell.
    const civIcon = player.civ == null ? undefined : getCivIconByIndex(player.civ);
    const color = player.color ?? NaN;

    // push adds a new screen even if a User screen is already on top, so going from one player's
    // matches to another player keeps the way back. navigation.navigate could reuse the open
    // screen instead.
    const gotoPlayer = () => navigation.push('User', { id: userIdFromBase(player), name: player.name });
    // Stays active without a civ as well; the screen then receives an empty key.
    const gotoCiv = () => navigation.push('Civ', { civ: civKey });

    // The name area and the civ cell are separate touch targets, with the rating change and the
    // replay cell between them, so a tap on the change opens nothing. Missing values are drawn as
    // empty texts in cells of fixed width, and the replay cell keeps its 16 points when there is
    // nothing to download. Both keep the columns aligned from line to line.
    return (
        <View style={styles.player} testID="game-player">
            <TouchableOpacity
                style={styles.playerMain}
                disabled={!human}
                onPress={gotoPlayer}
                accessibilityRole="button"
                accessibilityLabel={String(name ?? '')}
                testID="game-player-name"
            >
                <View style={styles.resultCell}>
                    <ResultIcon mark={playerResultMark(player, freeForALl)} />
                </View>
                {!aoe4 && (
                    <View testID="game-player-color" style={[styles.colorSquare, { backgroundColor: getPlayerBackgroundColor(color) }]}>
                        <MyText style={styles.colorText}>{player.color}</MyText>
                    </View>
                )}
                <MyText testID="game-player-rating" style={[styles.rating, styles.base.tabular]}>
                    {player.rating ?? ''}
                </MyText>
                <MyText numberOfLines={1} style={styles.name}>
                    {player.profile_id === greetingProfileId && isBirthday() ? GREETING_MARKER : ''}
                    <MyText testID="game-player-text" style={highlight ? styles.highlight : undefined}>
                        {name}
                    </MyText>
                    {human && isVerifiedPlayer(player.profile_id) && (
                        <>
                            {' '}
                            <FontAwesome5 testID="game-player-verified" name="check-circle" solid size={14} color={palette.linkColor} />
                        </>
                    )}
                </MyText>
            </TouchableOpacity>
            <MyText testID="game-player-diff" style={[styles.rating, styles.base.tabular, { color: ratingChangeColor(player.rating_diff) }]}>
                {signed(player.rating_diff)}
            </MyText>
            {replaysShown && !aoe4 && (
                <View style={styles.replayCell}>
                    {canDownloadRec && (
                        <TouchableOpacity
                            accessibilityRole="button"
                            accessibilityLabel={`Download replay of ${player.name ?? player.profile_id}`}
                            testID="game-player-replay"
                            onPress={() => openLink(replayUrl(match.match_id, player.profile_id))}
                        >
                            <FontAwesome5 name="cloud-download-alt" solid size={14} color="grey" />
                        </TouchableOpacity>
                    )}
                </View>
            )}
            <TouchableOpacity
                style={[styles.civCell, aoe4 && styles.civCellAoe4]}
                onPress={gotoCiv}
                accessibilityRole="button"
                accessibilityLabel={getCivName(player.civ ?? NaN) ?? civKey}
                testID="game-player-civ"
            >
                {civIcon != null && <Image testID="game-player-civ-icon" source={civIcon} style={[styles.civIcon, aoe4 && styles.civIconAoe4]} fadeDuration={0} />}
                <MyText numberOfLines={1} style={styles.civName}>
                    {player.civ == null ? '' : getCivName(player.civ)}
                </MyText>
            </TouchableOpacity>
        </View>
    );
}

/** The placeholder of one player line, with the line's columns. */
export function PlayerSkeleton() {
    // Uses the same cell styles as Player, so the result, colour and rating columns do not jump
    // when the real line appears. There are no cells for the rating change and the replay, and the
    // last loader has the civ cell's width of 150 or 100. A column width changed in Player should
    // be checked here as well.
    const styles = useStyles();
    return (
        <View style={styles.player} testID="player-skeleton">
            <View style={styles.resultCell}>
                <TextLoader width={14} />
            </View>
            {!aoe4 && <View style={[styles.colorSquare, styles.skeletonSquare]} />}
            <TextLoader width={32} style={styles.rating} />
            <View style={styles.name}>
                <TextLoader />
            </View>
            <TextLoader width={aoe4 ? 150 : 100} />
        </View>
    );
}

/** The card of a match that is not there yet; it opens like a real one. */
function GameSkeleton({ expanded }: { expanded: boolean }) {
    // Runs no replay check and takes no press handler, because there is no match to ask about.
    // Unlike the real card it does not pass expandable, yet a press still opens it.
    const styles = useStyles();
    // Serves three times: for the header's title, kind and age lines, and for three player lines
    // on either side of the separator, the shape of a three-against-three match.
    const lines = [0, 1, 2];
    return (
        <MyListAccordion
            style={styles.card}
            expanded={expanded}
            testID="game-header"
            left={() => (
                <View style={styles.header} testID="game-skeleton">
                    {/* The map picture's own size: the picture loader's box is one text line high. */}
                    <View style={[styles.mapImage, styles.skeletonBox]} />
                    <View style={styles.headerTexts}>
                        {lines.map((i) => (
                            <TextLoader key={i} style={styles.skeletonLine} />
                        ))}
                    </View>
                </View>
            )}
        >
            <View style={styles.body}>
                {lines.map((i) => (
                    <PlayerSkeleton key={`a${i}`} />
                ))}
                <View style={styles.versus} testID="game-skeleton-separator">
                    <TextLoader width={20} style={styles.versusText} />
                </View>
                {lines.map((i) => (
                    <PlayerSkeleton key={`b${i}`} />
                ))}
            </View>
        </MyListAccordion>
    );
}

/**
 * Defined below the components but called only while drawing, when the module has finished
 * loading. Several values depend on one another: versus is indented by 22, the width of
 * resultCell, so "VS" starts under the colour squares; rating also sizes the rating change;
 * mapAoe4 hides the overflow that the scaling and shifting in mapImageAoe4 produce. Entries with
 * the Aoe4 suffix are laid over their base style and hold only the differences. Colours from
 * palette follow the theme, those from light do not.
 */
const useStyles = createStylesheet((palette) => ({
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
    mapAoe4: {
        borderWidth: 1.2,
        borderColor: '#C19049',
        overflow: 'hidden',
    },
    mapImage: {
        width: 50,
        height: 50,
    },
    mapImageAoe4: {
        transform: [{ scale: 1.06 }, { translateX: -5 }, { translateY: 4 }],
    },
    mark: {
        position: 'absolute',
        left: 0,
        top: 0,
    },
    skullCrown: {
        position: 'absolute',
        left: 0,
        top: 0,
        width: 17,
        height: 17,
    },
    headerTexts: {
        flex: 1,
        marginLeft: 10,
    },
    bold: {
        fontWeight: 'bold',
    },
    skeletonLine: {
        height: 10,
        marginVertical: 3,
        fontSize: 8,
    },
    body: {
        flex: 1,
        paddingTop: 5,
    },
    timeRow: {
        fontSize: 12,
        color: palette.textNoteColor,
        marginBottom: 5,
    },
    versus: {
        paddingVertical: 3,
        paddingLeft: 22,
    },
    versusText: {
        fontSize: 12,
        color: palette.textNoteColor,
    },
    player: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 2,
    },
    playerMain: {
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
    },
    resultCell: {
        width: 22,
        alignItems: 'center',
    },
    colorSquare: {
        width: 20,
        height: 20,
        borderWidth: 1,
        // Player colours are light and dark alike: the square keeps its dark border and number in both themes.
        borderColor: light.textNoteColor,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 4,
    },
    skeletonBox: {
        backgroundColor: palette.skeletonColor,
        borderRadius: 5,
    },
    skeletonSquare: {
        backgroundColor: palette.skeletonColor,
        borderColor: palette.skeletonColor,
    },
    colorText: {
        fontSize: 12,
        color: light.textColor,
    },
    rating: {
        width: 38,
        marginRight: 4,
    },
    name: {
        flex: 1,
        marginRight: 4,
    },
    highlight: {
        textDecorationLine: 'underline',
    },
    replayCell: {
        width: 16,
        marginRight: 4,
    },
    civCell: {
        width: 100,
        flexDirection: 'row',
        alignItems: 'center',
    },
    civCellAoe4: {
        width: 150,
    },
    civIcon: {
        width: 20,
        height: 20,
        marginRight: 4,
    },
    civIconAoe4: {
        width: 36,
        height: 20,
    },
    civName: {
        flex: 1,
    },
}));

/**
 * The same component as the named export, so both import forms give one card.
 */
export default Game;
