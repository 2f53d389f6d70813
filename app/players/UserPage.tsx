/*
 * Shows the tabs of one player, or the search in which the user picks the own player, held in the
 * store as `auth`. `userPageView` chooses the view from the route's id, the state of its
 * completion and `auth`. Effects fill in what the route lacks: they load the profile, put it into
 * the store and write the full id and the name back into the route's params, which renders the
 * page again. `MainPageInner` then loads the matches and, from those, the statistics, both into
 * the store under the player's id. Choosing and resetting the own player change the device's
 * storage first and the store second.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigationState } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { openLink } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { composeUserId, hasProfileId, hasSteamId, isValidUserId, sameUserNull, userIdFromBase, type UserIdRecord } from '../foundation/identity';
import { MyText } from '../foundation/MyText';
import { PlaceholderPage } from '../foundation/PlaceholderPage';
import { navigationRef, type RootScreenProps, type UserTabParamList } from '../foundation/root/navigation';
import { clearSettingsInStorage, saveCurrentPrefsToStorage, saveSettingsToStorage } from '../foundation/storage';
import { setAuth, setPrefValue, useMutate, useSelector, type AuthRecord, type StoreState } from '../foundation/store';
import { createStylesheet, useAppTheme } from '../foundation/theme';
import { TabBarLabel } from '../foundation/widgets/TabBarLabel';
import { setAccountProfile } from '../online/backend';
import { loadProfile } from '../online/leaderboard';
import { useCachedConservedLazyApi } from '../online/loaders';
import { fetchPlayerMatches } from '../online/match';
import { getStats } from '../online/stats';
import type { MatchRecord, ProfileRecord } from '../online/types';
import { appName } from './appName';
import { confirmReset } from './confirmReset';
import { MainProfile } from './MainProfile';
import { Search, type SelectedUser } from './Search';
import { selectedTabIndex, statsSiteUrl, steamProfileUrl, userPageView } from './userPageRules';

export { MainProfile };
export const MainStats = PlaceholderPage;
export const MainMatches = PlaceholderPage;

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator<UserTabParamList>();


/** The board whose statistics show when none was chosen (RM 1v1). */
const DEFAULT_STATS_LEADERBOARD = 3;
/**
 * The statistics are worked out from this same list, so the number also limits what they cover.
 */
const MATCH_COUNT = 1000;

/**
 * Returns a handler to pass to `catch`. The handler ends the failure there: the chain resolves
 * after the warning.
 */
function logFailure(what: string) {
    return (e: unknown) => console.warn(what, e);
}

/** The page of the route's player, the own player's, or the search to choose the own player. */
export function UserPage({ route, navigation }: RootScreenProps<'User'>) {
    const styles = useStyles();
    const mutate = useMutate();
    const store = useStore<StoreState>();
    const auth = useSelector((state) => state.auth);
    const accountId = useSelector((state) => state.account?.id);
    const params = route.params;
    // An id that fails the check is treated like no id at all, from the lookups to the choice of
    // the view.
    const id = isValidUserId(params?.id) ? params.id : undefined;
    // The string stands in for the id object in the effect's dependencies, since new params can
    // hold another object for the same player, which must not start the lookup again.
    const idKey = id?.id;
    const storedProfile = useSelector((state) => (idKey === undefined ? undefined : state.user[idKey]?.profile));
    // True while a missing Steam id may still be found. It falls when a lookup yields no profile
    // or one without a Steam id.
    const [completing, setCompleting] = useState(true);
    // Keeps the id whose lookup found nothing rather than a plain flag, so the outcome is tied to
    // that id and not to the next one the route names.
    const [steamLookupEnded, setSteamLookupEnded] = useState<string>();

    // Called after an await as well, when the `params` of that render may be out of date, so the
    // route's current params are read from the navigation state.
    const showProfile = (profile: ProfileRecord) => {
        const next = userIdFromBase(profile);
        const current = navigation.getState().routes.find((r) => r.key === route.key)?.params as typeof params;
        // Both effects below can report the same profile; the second call finds the id and the
        // name in place and leaves the params alone.
        if (current?.id && composeUserId(current.id) === next.id && current.name === profile.name) return;
        navigation.replaceParams({ ...current, id: next, name: profile.name });
    };

    // A partial id is completed from the player's profile, kept under the profile's own id.
    useEffect(() => {
        if (!id) return;
        // An id with both parts is complete and needs no lookup. One with only a Steam id is
        // looked up whatever `completing` says, and one with only a profile id until that flag
        // falls.
        const bySteamId = !hasProfileId(id);
        if (!bySteamId && (hasSteamId(id) || !completing)) return;
        // Read straight from the store, so a profile already there spares the request without
        // becoming a dependency of the effect.
        let stored = store.getState().user[id.id]?.profile;
        void (async () => {
            // A failed load is turned into null and from here on handled like a player without a
            // profile.
            if (!stored) stored = await loadProfile('aoe2de', id).catch(() => null);
            const profile = stored ?? null;
            if (profile) {
                // Done before `showProfile` moves the route to the same id, so the page finds the
                // profile under its new key. The entry may not exist yet, hence `??=`.
                mutate((state) => {
                    (state.user[composeUserId(profile)] ??= {}).profile = profile;
                });
            }
            // Nothing more can be completed in these cases, so the page is told to stop waiting.
            if (!profile || !hasSteamId(profile)) setCompleting(false);
            if (!profile && bySteamId) setSteamLookupEnded(id.id);
            if (profile) showProfile(profile);
        })();
        // Runs again for another id or once the flag falls.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [idKey, completing]);

    // A link without a name gets it once the profile is known.
    useEffect(() => {
        if (storedProfile) showProfile(storedProfile);
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [storedProfile]);

    // Null and undefined differ here: null, which a reset also sets, clears the country
    // preference, while undefined changes nothing. With an own player and no id in the route, the
    // player is written into the params, which also gives the header's menu an id to show.
    useEffect(() => {
        if (auth === null) {
            mutate(setPrefValue('country', undefined));
            saveCurrentPrefsToStorage().catch(logFailure('Could not keep the preferences'));
        } else if (auth && !id) {
            navigation.replaceParams({ id: userIdFromBase(auth) });
        }
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [auth]);

    // If the save fails, the store stays untouched and the caller logs the failure. `setAuth` then
    // runs the effect above, which names the player in the route. The backend is told last and
    // only with an account; a failure there doesn't undo the choice.
    const choose = async (user: SelectedUser) => {
        await saveSettingsToStorage({ id: composeUserId(user), steam_id: user.steam_id, profile_id: user.profile_id });
        mutate(setAuth(user as AuthRecord));
        if (accountId) setAccountProfile(accountId, { profile_id: user.profile_id, steam_id: user.steam_id }).catch(logFailure('Could not tell the backend the own player'));
    };

    // The assertions `id!` and `auth!` below rely on `userPageView` answering 'player' only with
    // an id and 'ownPlayer' only with an own player.
    const view = userPageView({ id, completing, steamLookupEnded, hasOwnPlayer: !!auth });
    return (
        <View style={styles.page} testID="page-User">
            {view === 'loadingBySteamId' && <MyText style={styles.notice}>Loading profile by Steam ID...</MyText>}
            {view === 'notFoundBySteamId' && <MyText style={styles.notice}>No profile found for this Steam ID.</MyText>}
            {view === 'loadingByProfileId' && <MyText style={styles.notice}>Loading profile by profile ID...</MyText>}
            {view === 'player' && <MainPageInner user={id!} />}
            {view === 'ownPlayer' && <MainPageInner user={auth!} />}
            {view === 'chooser' && (
                <Search
                    title="Enter your AoE username to track your games:"
                    actionText="Choose"
                    selectedUser={(user) => void choose(user).catch(logFailure('Could not keep the own player'))}
                />
            )}
        </View>
    );
}

/**
 * The window title is the same for every tab. The label and the test id both come from the
 * translated title, so the test id varies with the app's language.
 */
function tabOptions(title: string) {
    return {
        title: appName,
        tabBarLabel: ({ color }: { color: string }) => <TabBarLabel title={title} color={color} />,
        tabBarAccessibilityLabel: title,
        tabBarButtonTestID: `tab-${title}`,
    };
}

/** The three tabs of one player and the loaders that put the player's matches and statistics into the store. */
export function MainPageInner({ user }: { user: UserIdRecord | AuthRecord }) {
    // The selected tab is kept in the nested state of the tab navigator, reached here through the
    // parent's active route. That state is absent at first, hence the optional steps.
    const tabIndex = useNavigationState((state) => selectedTabIndex(state?.routes[state.index ?? 0]?.state as Parameters<typeof selectedTabIndex>[0]));
    const loadingMatchesOrStats = useSelector((state) => state.loadingMatchesOrStats);
    const leaderboardId = useSelector((state) => state.prefs?.leaderboardId) ?? DEFAULT_STATS_LEADERBOARD;
    const userId = user.id;

    // The profile tab has index 0 and needs no matches, so the condition holds the request back
    // until the second or third tab is selected.
    const matches = useCachedConservedLazyApi(
        [tabIndex, loadingMatchesOrStats],
        () => tabIndex > 0,
        (state) => state.user[userId]?.matches,
        (state, value) => {
            const entry = (state.user[userId] ??= {});
            // A failed load leaves the list absent, so the next refresh signal loads again.
            if (value === undefined) delete entry.matches;
            else entry.matches = value;
        },
        fetchMatchesOrNothing,
        user,
    );

    // Waits for the loader above. `!= null` lets an empty match list through, and only a missing
    // one holds the statistics back. They are kept per player and board, so choosing another board
    // leaves those already stored in place. The result isn't used here: readers take it from the
    // store.
    useCachedConservedLazyApi(
        [matches.data, leaderboardId],
        () => matches.data != null,
        (state) => state.statsPlayer?.[userId]?.[leaderboardId],
        (state, value) => {
            const stats = (state.statsPlayer ??= {});
            (stats[userId] ??= {})[leaderboardId] = value;
        },
        getStats,
        { matches: matches.data ?? [], user: user as UserIdRecord, leaderboardId },
    );

    return (
        <Tab.Navigator>
            <Tab.Screen name="MainProfile" component={MainProfile} options={tabOptions(getTranslation('main.heading.profile') ?? 'Profile')} />
            <Tab.Screen name="MainStats" component={MainStats} options={tabOptions(getTranslation('main.heading.stats') ?? 'Stats')} />
            <Tab.Screen name="MainMatches" component={MainMatches} options={tabOptions(getTranslation('main.heading.matches') ?? 'Matches')} />
        </Tab.Navigator>
    );
}

/** Up to 1000 matches of the player; nothing when the request failed (the error bar has it). */
async function fetchMatchesOrNothing(user: UserIdRecord | AuthRecord): Promise<MatchRecord[] | undefined> {
    // Caught here so that the loader gets undefined, which its writer turns into a removed entry
    // instead of a stored value.
    try {
        return await fetchPlayerMatches('aoe2de', 0, MATCH_COUNT, [user]);
    } catch (e) {
        console.warn('Could not load the matches', e);
        return undefined;
    }
}

/**
 * A failure to clear the storage leaves the own player and the navigation as they were. Otherwise
 * `auth` becomes null and the stack shrinks to one "User" route without params; an id left there
 * would show the former player instead of the search. The account is cleared last.
 */
async function resetOwnPlayer(accountId: string | undefined, mutate: ReturnType<typeof useMutate>) {
    await clearSettingsInStorage();
    mutate(setAuth(null));
    navigationRef.reset({ index: 0, routes: [{ name: 'User' }] });
    if (accountId) setAccountProfile(accountId, { profile_id: null, steam_id: null }).catch(logFailure('Could not tell the backend the reset'));
}

/** The player's pages on the statistics site and on Steam, and the reset of the own player. */
export function UserMenu({ id }: { id: UserIdRecord }) {
    const styles = useStyles();
    const palette = useAppTheme();
    const mutate = useMutate();
    const auth = useSelector((state) => state.auth);
    const accountId = useSelector((state) => state.account?.id);
    const reset = () => void resetOwnPlayer(accountId, mutate).catch(logFailure('Could not reset the own player'));
    // Each button depends on the part of the id it needs, which is what makes `profile_id!` and
    // `steam_id!` hold. The reset shows only on the own player's page.
    return (
        <View style={styles.menu} testID="user-menu">
            {hasProfileId(id) && (
                <TouchableOpacity style={styles.menuButton} accessibilityLabel="Statistics site" testID="user-menu-stats" onPress={() => openLink(statsSiteUrl(id.profile_id!))}>
                    <FontAwesome5 name="xbox" size={20} color={palette.textNoteColor} />
                </TouchableOpacity>
            )}
            {hasSteamId(id) && (
                <TouchableOpacity style={styles.menuButton} accessibilityLabel="Steam" testID="user-menu-steam" onPress={() => openLink(steamProfileUrl(id.steam_id!))}>
                    <FontAwesome5 name="steam" size={20} color={palette.textNoteColor} />
                </TouchableOpacity>
            )}
            {sameUserNull(id, auth) && (
                <TouchableOpacity style={styles.menuButton} accessibilityLabel="Reset" testID="user-menu-reset" onPress={() => confirmReset(reset)}>
                    <FontAwesome5 name="user-times" size={20} color={palette.textNoteColor} />
                </TouchableOpacity>
            )}
        </View>
    );
}

/** The header's right part on "User": nothing until the route names a player. */
export function userMenu(props: RootScreenProps<'User'>) {
    const id = props.route.params?.id;
    // A component rather than an element, holding the id from the params of this call; changed
    // params reach the header only through another call.
    return function UserMenuHeader() {
        return isValidUserId(id) ? <UserMenu id={id} /> : <View />;
    };
}

const useStyles = createStylesheet(() => ({
    page: { flex: 1 },
    notice: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
    menu: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    menuButton: { paddingHorizontal: 8, paddingVertical: 4 },
}));
