import React from 'react';
import { openLink } from '../electron';
import { MyText } from '../MyText';
import { createStylesheet } from '../theme';

/** A pressable piece of text in the link colour that opens an outside address; it may stand inside a text line. */
export function LinkText({ url, children, testID, onPress }: { url?: string; children: string; testID?: string; onPress?: () => void }) {
    const styles = useStyles();
    return (
        <MyText
            style={styles.base.link}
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
