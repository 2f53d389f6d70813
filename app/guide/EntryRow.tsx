import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MyText } from '../foundation/MyText';
import { iconHeight, iconWidth } from '../foundation/theme';

export interface EntryRowProps {
    /** The picture, drawn at the left. */
    icon: React.ReactNode;
    name: string;
    /** Under the name, in the caller's style (a description, effect lines). */
    subtitle?: React.ReactNode;
    onPress: () => void;
    testID: string;
}

/** A guide list row: picture, then the name with a line under it; a press opens the entry. */
export function EntryRow({ icon, name, subtitle, onPress, testID }: EntryRowProps) {
    return (
        <TouchableOpacity style={styles.row} accessibilityRole="button" accessibilityLabel={name} testID={testID} onPress={onPress}>
            {icon}
            <View style={styles.texts}>
                <MyText>{name}</MyText>
                {subtitle}
            </View>
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    icon: { width: iconWidth, height: iconHeight },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    texts: { flex: 1, paddingLeft: 8 },
});

/** The list-row picture size. */
export const entryIconStyle = styles.icon;

export default EntryRow;
