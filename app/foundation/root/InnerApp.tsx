/*
 * Draws the root of the user interface in two forms. The main one reads the signed-in state and
 * both palettes, writes matching page styles, and stacks notice bars, header, stack navigator and
 * footer inside one safe-area frame. The other form shows a single transparent route, wrapped by
 * three small roots for the intro, query and build windows. Both forms share the navigator
 * defaults and the web-only screen wrapper, and take their frame styles from the same
 * palette-driven sheet at the end. React Navigation needs a navigation container above whichever
 * root is mounted.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Platform, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import { BuildingPage, buildingTitle, BuildingTitle } from '../../guide/BuildingPage';
import { CivPage, civTitle, CivTitle } from '../../guide/CivPage';
import { GuidePage, GuideTitle } from '../../guide/GuidePage';
import { TechPage, techTitle, TechTitle } from '../../guide/TechPage';
import { TipsPage } from '../../guide/TipsPage';
import { UnitPage, unitTitle, UnitTitle } from '../../guide/UnitPage';
import { WinratesPage, WinratesTitle } from '../../guide/WinratesPage';
import { BuildPage } from '../../overlay/BuildPage';
import { CurrentMatchSnackbar } from '../../overlay/CurrentMatchSnackbar';
import { IntroPage } from '../../overlay/IntroPage';
import { MatchPage } from '../../overlay/MatchPage';
import { OverlaySettingsPage } from '../../overlay/OverlaySettingsPage';
import { QueryPage } from '../../overlay/QueryPage';
import { UpdateElectronSnackbar } from '../../overlay/UpdateElectronSnackbar';
import { FeedPage, feedMenu, feedTitle } from '../../players/FeedPage';
import { LeaderboardPage, leaderboardMenu, LeaderboardTitle } from '../../players/LeaderboardPage';
import { LivePage } from '../../players/LivePage';
import { SearchPage } from '../../players/SearchPage';
import { PiecesPage } from '../../players/PiecesPage';
import { userMenu, UserPage } from '../../players/UserPage';
import { AboutPage } from '../../settings/AboutPage';
import { ChangelogPage } from '../../settings/ChangelogPage';
import { ChangelogSnackbar } from '../../settings/ChangelogSnackbar';
import { PrivacyPage } from '../../settings/PrivacyPage';
import { PushPage } from '../../settings/PushPage';
import { SettingsPage } from '../../settings/SettingsPage';
import { UpdateSnackbar } from '../../settings/UpdateSnackbar';
import { buildSettings } from '../buildSettings';
import { isElectron } from '../electron';
import { ErrorSnackbar } from '../ErrorSnackbar';
import { Footer } from './Footer';
import { Header } from '../Header';
import { getTranslation } from '../i18n';
import {
    screenDefaults,
    slideWhen,
    Stack,
    transparentScreenOptions,
    userTitle,
    type RootScreenProps,
    type RouteName,
    type ScreenTitleProps,
} from './navigation';
import { replacePageStyle, startLoadingRobotoBold } from '../pageStyle';
import { isPhoneBrowser } from '../phoneBrowser';
import { useSelector } from '../store';
import { createStylesheet, useAppTheme, useAppThemeInverted, type ColorPalette } from '../theme';

/**
 * True in a browser, and also in the desktop shell when it runs the web build, so code that must
 * tell those two apart asks isElectron() as well.
 */
const web = Platform.OS === 'web';
/**
 * Only the exact string '1' registers the "Pieces" route; 'true' or an unset value leaves it out.
 */
const testPieces = buildSettings.testPieces === '1';
/**
 * Native apps only: a browser on a phone reports 'web' here and is covered by isPhoneBrowser
 * instead.
 */
const phone = Platform.OS === 'ios' || Platform.OS === 'android';

// On Android the container's own top padding leaves the status bar free; adding the top inset
// as well would leave it twice.
const frameEdges: Edges = Platform.OS === 'android' ? { top: 'off', right: 'additive', bottom: 'additive', left: 'additive' } : ['top', 'right', 'bottom', 'left'];

/**
 * Chooses the bars by platform. A plain browser gets the error bar alone, iOS and Android add the
 * update and changelog bars, and the desktop shell shows the current-match, shell-update,
 * changelog and error bars.
 */
function NoticeBars() {
    const styles = useStyles();
    const electron = isElectron();
    const bars = (
        <>
            {electron && <CurrentMatchSnackbar />}
            {electron && <UpdateElectronSnackbar />}
            {phone && <UpdateSnackbar />}
            {(phone || electron) && <ChangelogSnackbar />}
            <ErrorSnackbar />
        </>
    );
    // On the web the frame is a card in the page: the bars keep inside it, over its header.
    if (web) {
        // With "box-none" the layer itself takes no touches while the bars in it still do. Without
        // it, the absolutely placed layer could swallow presses meant for the header beneath.
        return (
            <View style={styles.noticeLayer} pointerEvents="box-none" testID="notice-bars">
                {bars}
            </View>
        );
    }
    // Portal draws the bars at the nearest react-native-paper host, above header and screens, so
    // such a host has to exist higher in the tree.
    return <Portal>{bars}</Portal>;
}

/**
 * Both colours go into the rules as they are, so they must be valid CSS colours. They are plain
 * strings, and the compiler won't notice if the two arguments are swapped.
 */
function pageCss(thumbColor: string, pageColor: string): string {
    return [
        // The page around the frame's card follows the theme too.
        `html, body { background-color: ${pageColor}; }`,
        '::-webkit-scrollbar { height: auto; }',
        '::-webkit-scrollbar-button { height: 0px; }',
        `::-webkit-scrollbar-thumb { background-color: ${thumbColor}; }`,
        '::-webkit-scrollbar-corner { background-color: transparent; }',
        '::-webkit-resizer { background-color: transparent; }',
    ].join('\n');
}

/**
 * Looks the text up at the moment of the call. Call it while rendering: a title kept in a module
 * constant would be looked up just once, at load time.
 */
const t = (key: string) => getTranslation(key);

/** A guide route: its own title parts, and it slides in when opened with its detail. */
/**
 * On the web each screen's body names its route and parameters in the page (`data-route`,
 * `data-params`), so that a browser test can tell which route an address opened.
 */
function RouteLayer({ route, children }: { route: { name: string; params?: object }; children: React.ReactNode }) {
    // A route without parameters is written as "{}", so the attribute is present either way. Route
    // "Unit" with { unit: 'Archer' } gives data-route "Unit" and data-params {"unit":"Archer"}.
    // JSON.stringify leaves out undefined values and functions.
    const dataSet = { route: route.name, params: JSON.stringify(route.params ?? {}) };
    // dataSet is a react-native-web property that the View type doesn't know, hence the spread
    // through a plain object type.
    return <View style={routeLayerStyle} {...({ dataSet } as object)}>{children}</View>;
}

/**
 * The wrapper adds a View between navigator and screen; it has to fill the space, or the screen
 * would shrink to the height of its content.
 */
const routeLayerStyle: ViewStyle = { flex: 1 };

/**
 * On native platforms no wrapper is passed, so screens sit directly in the navigator.
 */
const screenLayout = Platform.OS === 'web' ? RouteLayer : undefined;

/**
 * Builds the options callback that the navigator calls with a screen's own props. The type
 * parameter ties both title parts to one route, but param is a plain string: a misspelt key
 * compiles and simply finds no value.
 */
function detailOptions<R extends 'Tech' | 'Unit' | 'Building' | 'Civ'>(
    title: (props: RootScreenProps<R>) => string | undefined,
    Title: React.ComponentType<ScreenTitleProps<R>>,
    param: string,
) {
    return (props: RootScreenProps<R>): StackNavigationOptions => ({
        title: title(props),
        // The header title needs two sets of props: the screen's, to know which item is shown, and
        // those the header hands over for drawing.
        headerTitle: (titleProps) => <Title {...props} titleProps={titleProps} />,
        animation: slideWhen((props.route.params as Record<string, unknown> | undefined)?.[param]),
    });
}

/**
 * The main root. Titles and header buttons are worked out in the screen options during render, so
 * whatever they depend on has to be read here or inside those callbacks.
 */
export function InnerApp() {
    const styles = useStyles();
    // Read here so that a change of the signed-in state redraws the navigator and userTitle runs
    // again with the new value.
    const auth = useSelector((state) => state.auth);
    const palette = useAppTheme();
    // The scrollbar thumb takes its colour from the opposite theme, the page background from the
    // current one.
    const inverted = useAppThemeInverted();

    // Runs after the first render and again when either palette object changes, handing over the
    // full set of rules each time. No platform check stands here, so replacePageStyle is called on
    // phones too.
    useEffect(() => {
        replacePageStyle(pageCss(inverted.textNoteColor, palette.backgroundColor));
    }, [inverted, palette]);

    // Not memoised: every language recorded as loaded redraws the titles too.
    const stack = (
        <Stack.Navigator initialRouteName="User" screenOptions={screenDefaults} screenLayout={screenLayout}>
            <Stack.Screen
                name="User"
                component={UserPage}
                options={(props) => ({
                    title: userTitle(props.route.params, auth),
                    headerRight: userMenu(props),
                    animation: slideWhen(props.route.params),
                })}
            />
            <Stack.Screen
                name="Feed"
                component={FeedPage}
                options={(props) => ({
                    title: feedTitle(props),
                    headerRight: feedMenu(props),
                    animation: slideWhen(props.route.params?.action),
                })}
            />
            <Stack.Screen name="Match" component={MatchPage} options={{ title: t('match.title') }} />
            <Stack.Screen name="Changelog" component={ChangelogPage} options={{ title: t('changelog.title') }} />
            <Stack.Screen name="Settings" component={SettingsPage} options={{ title: t('settings.title') }} />
            <Stack.Screen name="OverlaySettings" component={OverlaySettingsPage} options={{ title: t('overlaysettings.title') }} />
            <Stack.Screen
                name="Leaderboard"
                component={LeaderboardPage}
                options={(props) => ({
                    title: t('leaderboard.title'),
                    headerRight: leaderboardMenu(props),
                    // The plain title stays set beside this element, because React Navigation uses
                    // the text by default for the browser's document title.
                    headerTitle: (titleProps) => <LeaderboardTitle {...props} titleProps={titleProps} />,
                })}
            />
            <Stack.Screen name="Tips" component={TipsPage} options={{ title: t('tips.title') }} />
            <Stack.Screen name="About" component={AboutPage} options={{ title: t('about.title') }} />
            <Stack.Screen name="Live" component={LivePage} options={{ title: t('lobbies.title') }} />
            <Stack.Screen name="Push" component={PushPage} options={{ title: t('pushnotifications.title') }} />
            <Stack.Screen name="Tech" component={TechPage} options={detailOptions(techTitle, TechTitle, 'tech')} />
            <Stack.Screen name="Unit" component={UnitPage} options={detailOptions(unitTitle, UnitTitle, 'unit')} />
            <Stack.Screen name="Building" component={BuildingPage} options={detailOptions(buildingTitle, BuildingTitle, 'building')} />
            <Stack.Screen name="Civ" component={CivPage} options={detailOptions(civTitle, CivTitle, 'civ')} />
            <Stack.Screen
                name="Guide"
                component={GuidePage}
                options={{ headerTitle: (titleProps) => <GuideTitle {...titleProps} />, headerTitleAlign: 'center' }}
            />
            <Stack.Screen name="Search" component={SearchPage} options={{ title: t('search.title') }} />
            <Stack.Screen name="Privacy" component={PrivacyPage} options={{ title: t('privacy.title') }} />
            <Stack.Screen name="Winrates" component={WinratesPage} options={{ headerTitle: (titleProps) => <WinratesTitle {...titleProps} /> }} />
            {testPieces && <Stack.Screen name="Pieces" component={PiecesPage} options={{ title: 'Pieces' }} />}
        </Stack.Navigator>
    );

    // Header and Footer stand outside the navigator, so they stay mounted while routes change, and
    // hooks tied to a screen, such as useRoute, have no screen to read there.
    return (
        <SafeAreaView style={styles.container} edges={frameEdges} nativeID="container" testID="frame">
            <NoticeBars />
            <Header />
            {stack}
            <Footer />
        </SafeAreaView>
    );
}

/** One transparent, headerless route, as the desktop shell's overlay windows show it. */
function WebRoot({ name, component, style }: { name: RouteName; component: React.ComponentType<object>; style: StyleProp<ViewStyle> }) {
    // The arrow returns the call's result, which React treats as a cleanup, so
    // startLoadingRobotoBold must return nothing or a function.
    useEffect(() => startLoadingRobotoBold(), []);
    // The single screen is also the initial route. Its title is spread in last, so it wins over
    // one in the transparent options. The frame uses the same ids as the main root, so only one
    // root should be on a page at a time.
    return (
        <View style={style} nativeID="container" testID="frame">
            <Stack.Navigator screenOptions={screenDefaults} screenLayout={screenLayout}>
                <Stack.Screen name={name} component={component} options={{ ...transparentScreenOptions, title: name }} />
            </Stack.Navigator>
        </View>
    );
}

/**
 * The frame fills the window on the web; on other platforms its style is empty and the content
 * sets the size.
 */
export function InnerAppForIntro() {
    const styles = useStyles();
    return <WebRoot name="Intro" component={IntroPage} style={styles.containerIntro} />;
}

/**
 * Unlike the other two single-route roots, this one adds an outer View and its own page rule.
 */
export function InnerAppForQuery() {
    const styles = useStyles();
    // The rule is constant, so it is set once per mount.
    useEffect(() => {
        replacePageStyle('input:focus { outline: none; }');
    }, []);
    // The outer View holds 5 units of padding around the frame, and the frame clips its own
    // content inside that margin.
    return (
        <View style={styles.appQuery}>
            <WebRoot name="Query" component={QueryPage} style={styles.containerQuery} />
        </View>
    );
}

/**
 * The frame grows with flex instead of a fixed height, so its parent has to give it room.
 */
export function InnerAppForBuild() {
    const styles = useStyles();
    return <WebRoot name="Build" component={BuildPage} style={styles.containerBuild} />;
}

/**
 * Gives the frame its web-only size and border, and nothing on native platforms. In a browser 1200
 * wide the card is 450 wide and centred by its auto margins; at 390 wide, maxWidth brings it down
 * to 390. Its height stops at 900.
 */
function webContainer(palette: ColorPalette): object {
    if (!web) return {};
    const placement = isElectron()
        ? { overflow: 'hidden', width: '100%', height: '100%', margin: 'auto' }
        : { overflow: 'hidden', width: 450, maxWidth: '100%', maxHeight: 900, margin: 'auto' };
    // Only a phone browser loses the border and round corners; the desktop shell's full-size frame
    // keeps them.
    return {
        ...placement,
        borderColor: palette.frameBorderColor,
        borderWidth: isPhoneBrowser ? 0 : 1,
        borderRadius: isPhoneBrowser ? 0 : 10,
    };
}

/**
 * The container's top padding on Android belongs together with the top edge switched off in
 * frameEdges: change one without the other and the status bar space is counted twice or not at
 * all. The notice layer sets no bottom, so it is only as tall as its bars.
 */
const useStyles = createStylesheet((palette) => ({
    container: {
        ...webContainer(palette),
        backgroundColor: palette.backgroundColor,
        paddingTop: Platform.OS === 'android' ? StatusBar.currentHeight : 0,
        flex: 1,
    },
    noticeLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
    appQuery: { overflow: 'hidden', width: '100%', height: '100%', padding: 5, flex: 1 },
    containerQuery: { overflow: 'hidden', width: '100%', paddingTop: 0, flex: 1 },
    containerBuild: { overflow: 'hidden', width: '100%', paddingTop: 0, flex: 1 },
    containerIntro: web ? { overflow: 'hidden', width: '100%', height: '100%' } : {},
}));
