/*
 * Draws the boxes that introduce the players of a match, grouped in one column per team. The
 * helpers of gameIntro supply the teams, text lines, civ, unit picture and box width; the code
 * here decides how they are laid out. A team's order is handed down to its boxes and picks the
 * side where picture, civ and colour stand. The number of teams and the window's width together
 * set how wide a box is.
 */
import React from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { getCivNameById } from '../data/civs';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { createStylesheet, getPlayerBackgroundColorBright } from '../foundation/theme';
import type { MatchPlayerRecord, MatchRecord } from '../online/types';
import { getUnitIconColored, introTeams, playerIntroCiv, playerIntroLines, playerIntroWidth, type IntroOrder } from './gameIntro';

// The intro floats over the game in a transparent window: its boxes look the same in both themes.
const BOX_COLOR = '#444';
/**
 * Dark, for labels that lie on the player's bright colour; text directly on the dark box uses the
 * light colour below.
 */
const LABEL_TEXT_COLOR = '#333';
const DATA_TEXT_COLOR = '#DDD';

/** The match's teams side by side, each a column of its players' boxes. */
export function GameIntro({ match }: { match: MatchRecord }) {
    const styles = useStyles();
    // For two teams, the versus block follows the players of the first column and is left out of
    // the last one.
    const teams = introTeams(match);
    return (
        <View style={styles.row} testID="intro-teams">
            {teams.map((team, i) => (
                <View key={team.key} style={styles.column} testID={`intro-team-${i}`}>
                    {team.players.map((player, j) => (
                        <PlayerIntro key={j} match={match} player={player} order={team.order} />
                    ))}
                    {/* Kept for the room it takes; it is not meant to be seen. */}
                    {i < teams.length - 1 && (
                        <View style={styles.versus} testID="intro-versus">
                            <MyText style={styles.versusText}>{getTranslation('match.versus')}</MyText>
                        </View>
                    )}
                </View>
            ))}
        </View>
    );
}

export interface PlayerIntroProps {
    /**
     * Read only to count the teams for the width; what the box says comes from player.
     */
    match: MatchRecord;
    player: MatchPlayerRecord;
    /**
     * 0 puts picture, civ and colour at the left edge and mirrors the picture; otherwise they
     * stand at the right edge.
     */
    order: IntroOrder;
}

/** One player's box: civ, colour and unique unit on one side, name, rating and record on the other. */
export function PlayerIntro({ match, player, order }: PlayerIntroProps) {
    const styles = useStyles();
    // The hook renders the box again when the window changes size, so the width follows.
    const { width: windowWidth } = useWindowDimensions();
    const width = playerIntroWidth(windowWidth, introTeams(match).length);
    // == null covers null and undefined, while a colour of 0 would still be looked up. Without a
    // colour, the border and the label backgrounds get none from here.
    const bright = player.color == null ? undefined : getPlayerBackgroundColorBright(player.color);
    const civ = playerIntroCiv(player);
    // Stays undefined for a player without a civ, and the civ tag is then left out; the unit
    // picture is still asked for, with an undefined unit.
    const civName = civ ? getCivNameById(civ.name) : undefined;
    const [line1, line2, line3] = playerIntroLines(player);
    // One style for all three absolutely placed parts, so they cannot end up on different sides.
    // Being out of the row's flow they take no room, which is why the row needs its spacers.
    const side = order === 0 ? styles.left : styles.right;
    return (
        <View style={[styles.box, { width, borderColor: bright }]} testID="intro-player">
            {order === 0 && <View style={styles.spacerPicture} />}
            <View style={styles.data}>
                <MyText numberOfLines={1} style={styles.dataText} testID="intro-player-name">
                    {line1}
                </MyText>
                <MyText style={styles.dataText} testID="intro-player-rating">
                    {line2}
                </MyText>
                <MyText style={styles.dataText} testID="intro-player-record">
                    {line3}
                </MyText>
            </View>
            {order === 1 && <View style={styles.spacerEdge} />}
            <Image
                source={getUnitIconColored(civ?.uniqueUnits[0], player.color)}
                style={[styles.picture, side, order === 0 && styles.mirrored]}
                testID="intro-player-unit"
                fadeDuration={0}
            />
            {civName ? (
                <View style={[styles.civTag, side, { backgroundColor: bright }]} testID="intro-player-civ">
                    <MyText style={styles.labelText}>{civName}</MyText>
                </View>
            ) : null}
            <View style={[styles.colorSquare, side, { backgroundColor: bright }]} testID="intro-player-color">
                <MyText style={styles.labelText}>{player.color}</MyText>
            </View>
        </View>
    );
}

/**
 * The minimum height of 71 is the 65 of the picture plus the border of 3 at top and bottom. With
 * the picture at the left, a box 300 wide, for example, has 294 inside the border, and 229 remain
 * for the data after the spacer of 65. Picture and spacer widths must change together, or the text
 * slides under the picture.
 */
const useStyles = createStylesheet(() => ({
    row: { flexDirection: 'row', justifyContent: 'center' },
    column: { flexDirection: 'column' },
    versus: { width: 20, marginLeft: 32, opacity: 0 },
    versusText: { fontWeight: 'bold' },
    box: {
        flexDirection: 'row',
        backgroundColor: BOX_COLOR,
        borderWidth: 3,
        marginLeft: 10,
        marginRight: 10,
        // The unit picture stands at the bottom: the box holds all of it.
        minHeight: 65 + 6,
    },
    spacerPicture: { width: 65 },
    spacerEdge: { width: 30 },
    data: { flex: 1, paddingHorizontal: 6, paddingVertical: 4 },
    dataText: { fontFamily: 'Roboto', fontWeight: 'bold', color: DATA_TEXT_COLOR },
    picture: { position: 'absolute', bottom: 0, width: 65, height: 65 },
    mirrored: { transform: [{ scaleX: -1 }] },
    left: { left: 0 },
    right: { right: 0 },
    civTag: { position: 'absolute', bottom: 0, paddingHorizontal: 3 },
    colorSquare: { position: 'absolute', top: 0, width: 20, alignItems: 'center' },
    labelText: { fontWeight: 'bold', color: LABEL_TEXT_COLOR, fontSize: 12 },
}));
