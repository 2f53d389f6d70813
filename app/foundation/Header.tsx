/*
 * Draws the bar with the app's icon and name, and on the web a link to the site. A close button
 * joins them when the page runs inside the desktop shell. Both presses go through the electron
 * helpers, while colours come from the current palette through the stylesheet hook at the end.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Constants from 'expo-constants';
import React from 'react';
import { Image, Platform, Pressable, View, type ViewStyle } from 'react-native';
import { appConfig, appIconData } from './appConfig';
import { closeAppWindowAsync, isElectron, openLink } from './electron';
import { MyText } from './MyText';
import { createStylesheet, iconHeight, iconWidth, useAppTheme } from './theme';
import { log } from './log';

/**
 * The Expo config can be missing, so the fallback keeps this a string for the text below.
 */
const appName = Constants.expoConfig?.name ?? '';
// The own domain is the app's web site.
const webSite = appConfig.hostWarvane;

function openWebSite() {
    // A new tab in a browser; inside the shell its opener, so the shell's own window stays.
    openLink(`https://${webSite}`);
}

/**
 * The press handler does not wait for the promise, so a rejection is caught and logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function closeAppWindow() {
    closeAppWindowAsync().catch((e) => log.info('close-app-window failed', e));
}

/** The app's own top bar; inside the desktop shell also the frameless window's title bar. */
export function Header() {
    const styles = useStyles();
    const palette = useAppTheme();
    // Both buttons depend on this flag, so native platforms draw just icon, name and spacer.
    const web = Platform.OS === 'web';
    return (
        <View style={styles.container} testID="header">
            <View style={styles.header}>
                <Image fadeDuration={0} style={styles.icon} source={appIconData} testID="header-icon" />
                <MyText testID="header-name">{appName}</MyText>
                <View style={styles.base.expanded} />
                {web && (
                    <Pressable style={styles.websiteLink} onPress={openWebSite} testID="header-website" accessibilityRole="link">
                        <MyText style={styles.base.link}>{webSite}</MyText>
                    </Pressable>
                )}
                {web && isElectron() && (
                    <Pressable style={styles.menuButton} onPress={closeAppWindow} testID="header-close" accessibilityLabel="Close">
                        <FontAwesome5 name="times" size={18} color={palette.closeIconColor} />
                    </Pressable>
                )}
            </View>
        </View>
    );
}

// The shell's frameless window is dragged by the bar; its buttons must stay clickable.
const dragRegion = (Platform.OS === 'web' ? { WebkitAppRegion: 'drag' } : {}) as ViewStyle;
/**
 * The drag region covers the whole container, so each pressable needs this opt-out in its own
 * style. A new button in the bar needs it too, or the shell would take its clicks as window
 * dragging.
 */
const noDragRegion = (Platform.OS === 'web' ? { WebkitAppRegion: 'no-drag' } : {}) as ViewStyle;

/**
 * The padding counts inside the fixed height of 36: the row gets 36 - 6 = 30 on web and Android,
 * and 36 - 4 = 32 on iOS. Header.test.tsx checks these numbers, so change both together.
 */
const useStyles = createStylesheet((palette) => ({
    container: {
        ...dragRegion,
        backgroundColor: palette.backgroundColor,
        flexDirection: 'row',
        height: 36,
        paddingTop: Platform.OS === 'ios' ? 0 : 6,
        paddingBottom: Platform.OS === 'ios' ? 4 : 0,
        paddingLeft: 16,
        paddingRight: 12,
    },
    header: {
        flexDirection: 'row',
        alignItems: 'center',
        flex: 1,
    },
    icon: {
        marginRight: 5,
        width: iconWidth,
        height: iconHeight,
    },
    websiteLink: {
        ...noDragRegion,
    },
    menuButton: {
        ...noDragRegion,
        margin: 0,
        marginHorizontal: 10,
    },
}));

export default Header;
