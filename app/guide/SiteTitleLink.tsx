/*
 * Draws an address as its host name in link style and opens the full address when pressed. The
 * host also serves as the label for screen readers. The header's onLayout is handed on when title
 * props are given, so the header can measure the title.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { openLink } from '../foundation/electron';
import { MyText } from '../foundation/MyText';
import type { HeaderTitleProps } from '../foundation/root/navigation';
import { createStylesheet } from '../foundation/theme';
import { hostOf } from './guideSite';

/** A screen title that names an outside site by its host and opens the given page of it. */
export function SiteTitleLink({ address, testID, titleProps }: { address: string; testID: string; titleProps?: HeaderTitleProps }) {
    const styles = useStyles();
    const host = hostOf(address);
    return (
        <Pressable
            onLayout={titleProps?.onLayout}
            onPress={() => openLink(address)}
            accessibilityRole="link"
            accessibilityLabel={host}
            testID={testID}
        >
            <MyText style={[styles.title, styles.base.link]}>{host}</MyText>
        </Pressable>
    );
}

/**
 * Only the size is set here; the link look comes from the shared base styles, which are applied
 * after it.
 */
const useStyles = createStylesheet(() => ({
    title: { fontSize: 16 },
}));
