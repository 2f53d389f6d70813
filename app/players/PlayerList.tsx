/*
 * Draws players as a table with a heading and a scrolling list of rows. What a row can do depends
 * on the props: with a select handler the whole row is pressable, and an action text adds a button
 * that calls the same handler. The handler does not get the list's record but the result of
 * `selectedUserOf`. The `action` callback does get the record itself, in the caller's own type,
 * and works without a select handler.
 */
import React from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { createStylesheet } from '../foundation/theme';
import { CountryImage } from './CountryImage';
import { selectedUserOf, type SelectedUser } from './Search';

/** What a row of the table needs of a player (a followed player, a search hit). */
export interface PlayerListRecord {
    /**
     * Used in the row's key and test ids, and as the spoken label of a player without a name.
     */
    profile_id: number;
    steam_id?: string | null;
    /**
     * When it is missing the name cell stays empty; only the accessibility label falls back to the
     * profile id.
     */
    name?: string;
    games?: number;
    country?: string | null;
}

export interface PlayerListProps<T extends PlayerListRecord> {
    list: readonly T[];
    selectedUser?: (user: SelectedUser) => void;
    /** The button of every row; drawn only together with `selectedUser`. */
    actionText?: string;
    /** Extra content of every row's action cell. */
    action?: (player: T) => React.ReactNode;
}

/** A table of players: flag and name, games, and an action cell. */
export function PlayerList<T extends PlayerListRecord>({ list, selectedUser, actionText, action }: PlayerListProps<T>) {
    const styles = useStyles();
    // An empty list draws no heading either. The index in the key keeps rows distinct if a player
    // is listed twice. Taps persist so that, with the keyboard open, the first tap reaches a row
    // instead of only closing the keyboard.
    return (
        <View style={styles.container} testID="player-list">
            {list.length > 0 ? (
                <View style={styles.row} testID="player-list-heading">
                    <MyText style={styles.cellName}>{getTranslation('playerlist.heading.name')}</MyText>
                    <MyText style={styles.cellGames}>{getTranslation('playerlist.heading.games')}</MyText>
                    <View style={styles.cellAction} />
                </View>
            ) : null}
            <FlatList
                keyboardShouldPersistTaps="always"
                data={list}
                keyExtractor={(player, index) => `${index}-${player.profile_id}`}
                renderItem={({ item }) => <PlayerListRow player={item} selectedUser={selectedUser} actionText={actionText} action={action} />}
            />
        </View>
    );
}

function PlayerListRow<T extends PlayerListRecord>({ player, selectedUser, actionText, action }: { player: T } & Omit<PlayerListProps<T>, 'list'>) {
    const styles = useStyles();
    // One function for the row press and the button, so both hand over the same user. It is
    // undefined without a handler, and that drops both the button and the pressable row.
    const choose = selectedUser ? () => selectedUser(selectedUserOf(player)) : undefined;
    // Example: a player without a name and with profile id 42 is announced as "42", and a button
    // with the text "Follow" as "Follow 42".
    const label = player.name ?? String(player.profile_id);
    const cells = (
        <View style={styles.row}>
            <View style={[styles.cellName, styles.nameCell]}>
                <CountryImage country={player.country} />
                <MyText numberOfLines={1} style={styles.name}>
                    {player.name}
                </MyText>
            </View>
            <MyText style={[styles.cellGames, styles.base.tabular]}>{player.games}</MyText>
            <View style={styles.cellAction}>
                {action?.(player)}
                {actionText && choose ? (
                    <Button
                        testID={`player-list-action-${player.profile_id}`}
                        accessibilityLabel={`${actionText} ${label}`}
                        mode="contained"
                        compact
                        uppercase={false}
                        onPress={choose}
                    >
                        {actionText}
                    </Button>
                ) : null}
            </View>
        </View>
    );
    // Without a select handler the row is no control at all: a disabled one would mark its
    // action buttons disabled too for assistive technology.
    if (!choose) return <View testID={`player-list-row-${player.profile_id}`}>{cells}</View>;
    // The row and its button carry separate labels: the row only the player, the button the action
    // as well.
    return (
        <TouchableOpacity testID={`player-list-row-${player.profile_id}`} accessibilityLabel={label} onPress={choose}>
            {cells}
        </TouchableOpacity>
    );
}

/**
 * Heading and rows use the same three cell widths, which keeps the columns aligned. The shares add
 * up to 5.4, so a row 540 wide gives 270 to the name, 120 to the games and 150 to the action.
 */
const useStyles = createStylesheet(() => ({
    container: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, minHeight: 44 },
    cellName: { flex: 2.7 },
    nameCell: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1 },
    cellGames: { flex: 1.2 },
    cellAction: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
}));
