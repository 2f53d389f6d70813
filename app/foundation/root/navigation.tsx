import { createNavigationContainerRef, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp, type StackScreenProps } from '@react-navigation/stack';
import { isValidUserId, sameUserNull, type UserIdRecord } from '../identity';
import type { AuthRecord } from '../store';

export type UserTabParamList = {
    MainProfile: undefined;
    MainStats: undefined;
    MainMatches: undefined;
};

export type UserParams = {
    id?: UserIdRecord;
    name?: string;
} & Partial<NavigatorScreenParams<UserTabParamList>>;

export type FeedParams = { action?: 'add' | 'config'; match_id?: string };

/** Every route of the full app and of the three web roots, with its parameters. */
export type RootStackParamList = {
    User: UserParams | undefined;
    Feed: FeedParams | undefined;
    Match: { match_id?: string } | undefined;
    Changelog: { changelogLastVersionRead?: string } | undefined;
    Settings: undefined;
    OverlaySettings: undefined;
    Leaderboard: undefined;
    Tips: undefined;
    About: undefined;
    Live: undefined;
    Push: undefined;
    Tech: { tech?: string } | undefined;
    Unit: { unit?: string } | undefined;
    Building: { building?: string } | undefined;
    Civ: { civ?: string } | undefined;
    Guide: { build?: string; id?: string } | undefined;
    Search: undefined;
    Privacy: undefined;
    Winrates: undefined;
    Intro: { match_id?: string } | undefined;
    Query: undefined;
    Build: undefined;
    /** Test-only: the player pieces (browser-test build only). */
    Pieces: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RouteName = RouteName> = StackScreenProps<RootStackParamList, R>;

/** What a title component of the stack's header receives besides the screen's properties. */
export type HeaderTitleProps = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0];

export type ScreenTitleProps<R extends RouteName = RouteName> = RootScreenProps<R> & { titleProps: HeaderTitleProps };

export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** The stack's navigation inside a screen, typed by the route table (rows push their pages). */
export function useRootNavigation(): RootNavigation {
    return useNavigation<RootNavigation>();
}

/** For code outside the screens (footer, notice bars, shell events). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const Stack = createStackNavigator<RootStackParamList>();

// Lists and the footer's targets appear at once; a route opened with its detail slides in.
export const screenDefaults: StackNavigationOptions = {
    animation: 'none',
    headerStatusBarHeight: 0,
};

export function slideWhen(detail: unknown): StackNavigationOptions['animation'] {
    return detail === undefined || detail === null || detail === '' ? 'none' : 'slide_from_right';
}

/** The web roots' one screen: the shell's window shows the game wherever nothing is drawn. */
export const transparentScreenOptions: StackNavigationOptions = {
    headerShown: false,
    cardShadowEnabled: false,
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: 'rgba(0,0,0,0)' },
};

/**
 * "Me" without a player (the chooser, or the own page before it moves to its id) and for the own
 * player's page, else the player's name: empty while it is not known, never a route's name.
 */
export function userTitle(params: UserParams | undefined, auth: AuthRecord | null | undefined): string {
    if (!isValidUserId(params?.id)) return 'Me';
    if (sameUserNull(auth, params.id)) return 'Me';
    return params.name ?? '';
}
