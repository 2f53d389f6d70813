import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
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

export interface SmallEntryRowProps {
    icon: ImageSourcePropType | undefined;
    name: string;
    /** Without it the row is not pressable. */
    onPress?: () => void;
    testID: string;
    iconTestID?: string;
    style?: StyleProp<ViewStyle>;
    /** After the name (a cost). */
    children?: React.ReactNode;
}

/** A block row of a guide page: a 20 by 20 picture and a name; a press opens the entry. */
export function SmallEntryRow({ icon, name, onPress, testID, iconTestID, style, children }: SmallEntryRowProps) {
    const content = (
        <>
            <Image source={icon} style={styles.smallIcon} testID={iconTestID} />
            <MyText>{name}</MyText>
            {children ? <View style={styles.after}>{children}</View> : null}
        </>
    );
    if (!onPress) {
        return (
            <View style={[styles.line, style]} testID={testID}>
                {content}
            </View>
        );
    }
    return (
        <TouchableOpacity style={[styles.line, style]} accessibilityRole="button" accessibilityLabel={name} testID={testID} onPress={onPress}>
            {content}
        </TouchableOpacity>
    );
}

const styles = StyleSheet.create({
    smallIcon: { width: 20, height: 20, marginRight: 5 },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    after: { marginLeft: 10 },
    icon: { width: iconWidth, height: iconHeight },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    texts: { flex: 1, paddingLeft: 8 },
});

/** The list-row picture size. */
export const entryIconStyle = styles.icon;

export default EntryRow;
