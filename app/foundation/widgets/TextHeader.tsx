/*
 * Draws a header title cut to one line, and exports the platform's title font, which its own title
 * style uses as well, so the two stay alike.
 */
import React from 'react';
import { LayoutChangeEvent, Platform, StyleSheet, TextStyle, View } from 'react-native';
import { MyText } from '../MyText';

export interface TextHeaderProps {
    text?: string;
    /**
     * Measures the full-width row, not the text inside it.
     */
    onLayout?: (event: LayoutChangeEvent) => void;
}

/** The one-line title of a stack header. */
export function TextHeader({ text, onLayout }: TextHeaderProps) {
    return (
        <View style={styles.container} onLayout={onLayout}>
            <MyText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                {text}
            </MyText>
        </View>
    );
}

/** The size and weight of a plain header title on this platform. */
export const headerTitleFont: TextStyle = Platform.select<TextStyle>({
    ios: { fontSize: 17, fontWeight: '600' },
    android: { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
    default: { fontSize: 18, fontWeight: '500' },
});

/**
 * Reads `headerTitleFont` as the module loads, so that constant has to be declared above.
 */
const styles = StyleSheet.create({
    container: {
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
    },
    title: headerTitleFont,
});

export default TextHeader;
