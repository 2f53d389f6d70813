import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { openLink } from '../electron';
import { MyText } from '../MyText';
import { createStylesheet } from '../theme';

/** A pressable piece of text in the link colour that opens an outside address; it may stand inside a text line. */
export function LinkText({
    url,
    children,
    testID,
    onPress,
    style,
}: {
    url?: string;
    children: string;
    testID?: string;
    onPress?: () => void;
    /** The size of the line it stands in, for instance. */
    style?: StyleProp<TextStyle>;
}) {
    const styles = useStyles();
    return (
        <MyText
            style={[styles.base.link, style]}
            accessibilityRole="link"
            accessibilityLabel={children}
            testID={testID}
            onPress={onPress ?? (() => url && openLink(url))}
        >
            {children}
        </MyText>
    );
}

const useStyles = createStylesheet(() => ({}));

export default LinkText;
