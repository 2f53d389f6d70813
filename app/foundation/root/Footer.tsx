/*
 * Draws the bar at the bottom of the app with its tabs and pop-up menu, and turns notifications
 * and shell events into navigation. Tabs and menu entries come from tables that Footer narrows by
 * game, app version, platform and greeting on each render. It moves the stack through
 * navigationRef and takes the active tab from the bottom route. Tabs, menu entries and opened
 * notifications reset the stack, while quick-search items navigate within it. A push that has
 * merely arrived changes no route; its match is looked up and stored as ingame.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, View } from 'react-native';
import { Divider, Menu, Surface } from 'react-native-paper';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Constants from 'expo-constants';
import { fetchMatchWithFallback } from '../../online/match';
import { useLastNotificationResponseWeb, type OpenedNotification } from '../../settings/webPush';
import { showAlert } from '../alert';
import { appConfig } from '../appConfig';
import { buildSettings } from '../buildSettings';
import { getElectron, isElectron, openLink, useLastNotificationReceivedElectron, useLastNotificationResponseElectron } from '../electron';
import { getTranslation } from '../i18n';
import { useNavigationStateExternal } from '../loaders';
import { addHistoryEntry } from './webHistory';
import { navigationRef, userTitle, type RootStackParamList, type RouteName } from './navigation';
import { useLastNotificationTapMobile } from '../notificationTaps';
import { saveCurrentPrefsToStorage } from '../storage';
import { setIngame, setPrefValue, useMutate, useSelector, type AuthRecord } from '../store';
import { createStylesheet, usePaperTheme } from '../theme';
import { greetingProfileId, isBirthday, isRecord } from '../util';
import { Space } from '../widgets/Space';
import { log } from '../log';

/** The footer's own moves: the stack becomes this one route; in a browser Back returns from it. */
function resetTo(name: RouteName, params?: object) {
    // The reset below leaves a single route, so the stack itself keeps nothing to return to.
    addHistoryEntry();
    navigationRef.reset({ index: 0, routes: [{ name, params } as { name: RouteName; params?: RootStackParamList[RouteName] }] });
}

/**
 * Both glyphs belong to the same tab: the greeting changes how it looks, never where it leads.
 */
interface Tab {
    route: RouteName;
    glyph: string;
    greetingGlyph: string;
    /** The title of the screen the tab opens, which screen readers say for it. */
    title: () => string | undefined;
}

/**
 * The array order is the drawing order. Titles are functions, so a translation is looked up at
 * each render and not once at load, before a language is known.
 */
const tabsData: readonly Tab[] = Object.freeze([
    { route: 'Search', glyph: 'search', greetingGlyph: 'glass-cheers', title: () => getTranslation('search.title') },
    { route: 'Feed', glyph: 'heart', greetingGlyph: 'gift', title: () => getTranslation('feed.following.title') },
    { route: 'User', glyph: 'user', greetingGlyph: 'birthday-cake', title: () => userTitle(undefined, undefined) },
    { route: 'Leaderboard', glyph: 'trophy', greetingGlyph: 'glass-cheers', title: () => getTranslation('leaderboard.title') },
    { route: 'Civ', glyph: 'landmark', greetingGlyph: 'gift', title: () => getTranslation('civs.title') },
    { route: 'Guide', glyph: 'graduation-cap', greetingGlyph: 'birthday-cake', title: () => 'Guide' },
]);

/** Routes that only the menu opens: there the menu button is active. */
const menuButtonRoutes: readonly string[] = Object.freeze(['Tech', 'Unit', 'Building', 'About', 'Settings', 'Changelog']);

/**
 * An entry has either a route or a link. The press handler tests the link first, so an entry with
 * both would open the link.
 */
type MenuEntry = 'divider' | { key: string; titleKey: string; glyph: string; route?: RouteName; link?: () => string };

const help: MenuEntry = { key: 'help', titleKey: 'footer.help', glyph: 'hands-helping', link: () => buildSettings.chatInvitationUrl };
const donation: MenuEntry = { key: 'donation', titleKey: 'footer.buymeacoffee', glyph: 'coffee', link: () => buildSettings.donationUrl };
const about: MenuEntry = { key: 'about', titleKey: 'footer.about', glyph: 'question-circle', route: 'About' };
const changelog: MenuEntry = { key: 'changelog', titleKey: 'footer.changelog', glyph: 'exchange-alt', route: 'Changelog' };
const settings: MenuEntry = { key: 'settings', titleKey: 'footer.settings', glyph: 'cog', route: 'Settings' };

/**
 * Depends on its arguments alone. On iOS, version 45.0.0 contains ".0.0" and loses the donation
 * entry, while 45.1.0 keeps it; on other systems the version has no effect.
 */
function menuEntries(game: string, appVersion: string, os: string): MenuEntry[] {
    // The donation link stays out of iOS builds whose version ends a major release (45.0.0).
    const withDonation = !(os === 'ios' && appVersion.includes('.0.0'));
    // Returns before the donation entry is considered, so this menu has none on any platform.
    if (game === 'aoe4') return [help, 'divider', about, changelog, 'divider', settings];
    return [
        help,
        ...(withDonation ? [donation] : []),
        'divider',
        about,
        changelog,
        'divider',
        settings,
        'divider',
        { key: 'tips', titleKey: 'footer.tips', glyph: 'lightbulb', route: 'Tips' },
        'divider',
        { key: 'lobbies', titleKey: 'footer.lobbies', glyph: 'play', route: 'Live' },
        'divider',
        { key: 'buildings', titleKey: 'footer.buildings', glyph: 'archway', route: 'Building' },
        { key: 'techs', titleKey: 'footer.techs', glyph: 'flask', route: 'Tech' },
        { key: 'units', titleKey: 'footer.units', glyph: 'fist-raised', route: 'Unit' },
        'divider',
        { key: 'winrates', titleKey: 'footer.winrates', glyph: 'trophy', route: 'Winrates' },
    ];
}

/**
 * The null check has to come first: with no account and no configured id, both sides would be
 * undefined and compare as equal.
 */
function isGreetedPlayer(auth: AuthRecord | null | undefined): boolean {
    return auth?.profile_id != null && auth.profile_id === greetingProfileId && isBirthday();
}

/** Opens the feed at the match of a notification the user opened (none when it names none). */
function useOpenFeedOn(notification: OpenedNotification | null | undefined) {
    // Runs at mount and whenever the notification object changes, so a notification that started
    // the app is handled too. Identity counts: the same object on a later render does not throw
    // the user back to the feed.
    useEffect(() => {
        if (!notification) return;
        resetTo('Feed', { match_id: notification.data?.match_id });
    }, [notification]);
}

/** A quick-search item from the shell: its first present field names the guide entry. */
function navigateToItem(item: unknown) {
    // The payload comes from another process and has no checked type, so anything that is not a
    // record is ignored.
    if (!isRecord(item)) return;
    // An item with both unit and tech opens the unit. Values are turned into strings because route
    // params are text, and an item with none of the five fields does nothing.
    if (item.civ != null) navigationRef.navigate('Civ', { civ: String(item.civ) });
    else if (item.unit != null) navigationRef.navigate('Unit', { unit: String(item.unit) });
    else if (item.building != null) navigationRef.navigate('Building', { building: String(item.building) });
    else if (item.tech != null) navigationRef.navigate('Tech', { tech: String(item.tech) });
    else if (item.build != null) navigationRef.navigate('Guide', { build: String(item.build) });
}

/**
 * Shows two alerts in a row, the second opened by the button of the first. onRead runs only when
 * the second is closed, so a greeting cut short before that is not marked as read.
 */
function showGreeting(onRead: () => void) {
    showAlert(
        'Happy birthday!',
        undefined,
        [
            {
                text: 'Thank you',
                onPress: () =>
                    showAlert(
                        'A small surprise',
                        'For today the tabs celebrate with you. Enjoy your day and good games!',
                        [{ text: 'Close', onPress: onRead }],
                        { cancelable: false },
                    ),
            },
        ],
        { cancelable: false },
    );
}

/**
 * Mounted beside the navigator for the whole run. Its hooks are called unconditionally and in a
 * fixed order; platform differences are settled by the values passed to them, never by skipping a
 * call.
 */
export function Footer() {
    const styles = useStyles();
    const paperTheme = usePaperTheme();
    const mutate = useMutate();
    const auth = useSelector((state) => state.auth);
    // The preferences may be absent, in which case the greeting counts as unread.
    const birthdayRead = useSelector((state) => state.prefs?.birthdayRead);
    const [menuOpen, setMenuOpen] = useState(false);
    // May be absent at first; until it is there, currentTab is undefined and no tab is drawn as
    // active.
    const navigationState = useNavigationStateExternal();
    // The bottom route of the stack, which the footer's own resets put there.
    const currentTab = navigationState?.routes?.[0]?.name;
    const electron = isElectron();

    const greeting = isGreetedPlayer(auth);

    // Phone, browser and desktop shell each have their own source of opened notifications, and all
    // three end in the same reset to the feed.
    useOpenFeedOn(useLastNotificationTapMobile());
    const webResponse = useLastNotificationResponseWeb();
    // In the shell the browser's answer is dropped, so a click reaches the feed through the
    // shell's own hook below.
    useOpenFeedOn(electron ? null : webResponse);
    useOpenFeedOn(useLastNotificationResponseElectron());

    const received = useLastNotificationReceivedElectron();
    useEffect(() => {
        const matchId = received?.data?.match_id;
        // A push about something other than a match starts no lookup and leaves ingame as it is.
        if (matchId == null) return;
        // The own player at the moment the push arrived.
        const ownProfileId = auth?.profile_id;
        fetchMatchWithFallback('aoe2de', { match_id: String(matchId) })
            .then((match) => {
                // An empty answer keeps the earlier ingame match instead of clearing it.
                if (!match) return;
                // Without an own id the search is skipped, since undefined would match the first
                // player who has no profile_id. An own player missing from the match also gives
                // undefined, and the match is stored regardless.
                const player = ownProfileId == null ? undefined : match.players?.find((p) => p.profile_id === ownProfileId);
                mutate(setIngame(match, player));
            })
            .catch((e) => log.info('footer: match of the push not found', e));
        // Only a new push starts a lookup.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [received]);

    useEffect(() => {
        if (!isElectron()) return undefined;
        const shell = getElectron();
        // navigateToItem is defined at module level, so on and off receive the same function and
        // the cleanup really removes the listener.
        shell.on('navigate', navigateToItem);
        return () => shell.off('navigate', navigateToItem);
    }, []);

    useEffect(() => {
        // Reads the preferences as they are at mount; a greeting already read shows no alert,
        // though the tabs stay decorated.
        if (!greeting || birthdayRead) return;
        showGreeting(() => {
            // The save call is given no value, so the flag has to be in the store before it runs.
            mutate(setPrefValue('birthdayRead', true));
            saveCurrentPrefsToStorage();
        });
        // Decided once, when the footer mounts.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The Guide tab belongs to "aoe2de"; under another game it appears only while the greeting is
    // on.
    const tabs = tabsData.filter((tab) => tab.route !== 'Guide' || appConfig.game === 'aoe2de' || greeting);
    // A missing version becomes an empty string, which does not contain ".0.0", so the donation
    // entry stays.
    const entries = menuEntries(appConfig.game, Constants.expoConfig?.version ?? '', Platform.OS);
    // Tips, Live and Winrates are not in that list, so on them neither a tab nor the menu button
    // is highlighted.
    const menuActive = currentTab != null && menuButtonRoutes.includes(currentTab);

    // The greeting picks the pair of colours, and the active state picks one of the pair.
    const tabIconStyle = (active: boolean) => (greeting ? (active ? styles.iconActive2 : styles.icon2) : active ? styles.iconActive : styles.icon);

    // Returns a press handler that closes the menu before acting, so the popup does not remain
    // over the screen or link it opens.
    const closeMenuAnd = (action: () => void) => () => {
        setMenuOpen(false);
        action();
    };

    const items = entries.map((entry, i) => {
        // Dividers are plain strings without a key, so their position in the list makes one.
        if (entry === 'divider') return <Divider key={`divider-${i}`} testID="footer-divider" />;
        // Link entries have no route. The null check keeps them from looking active while
        // currentTab is still undefined too.
        const active = entry.route != null && currentTab === entry.route;
        const colorStyle = active ? styles.iconActive : styles.iconInPopup;
        // An untranslated title becomes an empty string, since both the label and the title are
        // given text.
        const title = getTranslation(entry.titleKey) ?? '';
        return (
            <Menu.Item
                key={entry.key}
                testID={`footer-menu-${entry.key}`}
                accessibilityLabel={title}
                leadingIcon={() => <FontAwesome5 name={entry.glyph} solid size={22} style={[styles.menuIcon, colorStyle]} />}
                title={title}
                titleStyle={colorStyle}
                onPress={closeMenuAnd(() => {
                    if (entry.link) openLink(entry.link());
                    else if (entry.route) resetTo(entry.route);
                })}
            />
        );
    });

    return (
        <View style={styles.container}>
            <View style={styles.menu} role="tablist" testID="footer-tabs">
                {tabs.map((tab) => {
                    // Looks at the bottom route only, so a tab stays active while other pages are
                    // stacked above it.
                    const active = currentTab === tab.route;
                    return (
                        <Pressable
                            key={tab.route}
                            style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
                            role="tab"
                            aria-label={tab.title() ?? tab.route}
                            aria-selected={active}
                            testID={`footer-tab-${tab.route}`}
                            onPress={() => resetTo(tab.route)}
                        >
                            <FontAwesome5 name={greeting ? tab.greetingGlyph : tab.glyph} size={22} style={tabIconStyle(active)} />
                        </Pressable>
                    );
                })}
                <Pressable
                    style={({ pressed }) => [styles.menuButtonDots, pressed && styles.pressed]}
                    role="button"
                    aria-label="Menu"
                    aria-haspopup="menu"
                    aria-expanded={menuOpen}
                    testID="footer-menu"
                    onPress={() => setMenuOpen(true)}
                >
                    <FontAwesome5 name="ellipsis-v" size={22} style={menuActive ? styles.iconActive : styles.icon} />
                </Pressable>
            </View>
            {/* Mounted only while open. On the web the frame is a card in the page, and the menu
                opens inside it rather than over the page at the window's edge. */}
            {menuOpen && Platform.OS === 'web' && (
                <>
                    <Pressable style={styles.webMenuBackdrop} onPress={() => setMenuOpen(false)} accessibilityLabel="Close the menu" testID="footer-menu-backdrop" />
                    <View style={styles.webMenu} testID="footer-popup" role="menu">
                        <Surface style={styles.webMenuSurface}>
                            <ScrollView>{items}</ScrollView>
                        </Surface>
                    </View>
                </>
            )}
            {menuOpen && Platform.OS !== 'web' && (
                <Menu
                    visible
                    onDismiss={() => setMenuOpen(false)}
                    anchor={<Space />}
                    contentStyle={styles.menuContent}
                    // Shown without animation.
                    theme={{ ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } }}
                    testID="footer-popup"
                >
                    {items}
                </Menu>
            )}
        </View>
    );
}

/**
 * Built from the current palette, so the colours follow the theme. The styles icon and iconActive
 * are for ordinary days, icon2 and iconActive2 for the greeting, and iconInPopup for menu entries
 * that are not active.
 */
const useStyles = createStylesheet((palette) => ({
    container: {
        backgroundColor: palette.backgroundColor,
        borderTopWidth: 1,
        borderTopColor: palette.borderColor,
        flexDirection: 'row',
        height: 48,
        paddingLeft: 16,
        paddingRight: 12,
    },
    menu: {
        flex: 1,
        flexDirection: 'row',
        alignSelf: 'stretch',
        alignItems: 'stretch',
        justifyContent: 'space-evenly',
    },
    menuButton: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        marginHorizontal: 2,
    },
    menuButtonDots: {
        flex: 0.7,
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        marginHorizontal: 2,
    },
    pressed: {
        opacity: 0.2,
    },
    menuContent: {
        marginBottom: 50,
    },
    // Over the whole window, so a tap anywhere outside the menu closes it.
    webMenuBackdrop: {
        position: 'fixed' as 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 20,
    },
    // At the right end of the bar, kept clear of it, inside the card.
    webMenu: {
        position: 'absolute',
        right: 4,
        bottom: 50,
        zIndex: 21,
    },
    webMenuSurface: {
        maxHeight: Math.max(200, Dimensions.get('window').height - 120),
        elevation: 8,
        borderRadius: 4,
        paddingVertical: 8,
        backgroundColor: palette.backgroundColor,
    },
    menuIcon: {
        textAlign: 'center',
        alignSelf: 'center',
    },
    icon: {
        color: palette.tabIconColor,
    },
    iconActive: {
        color: palette.textColor,
        fontWeight: 'bold',
    },
    icon2: {
        color: palette.greetingIconColor,
    },
    iconActive2: {
        color: palette.greetingIconActiveColor,
        fontWeight: 'bold',
    },
    iconInPopup: {
        color: palette.textNoteColor,
    },
}));

/**
 * The same component as the named export, so either form of import gives the same footer.
 */
export default Footer;
