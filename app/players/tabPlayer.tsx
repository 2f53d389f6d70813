// What the tabs of the User page share: finding their player in the navigation state, the report
// text when the route names none, and the title that names the player.
import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { buildSettings } from '../foundation/buildSettings';
import type { UserIdRecord } from '../foundation/identity';
import { useNavigationStateExternal } from '../foundation/loaders';
import { MyText } from '../foundation/MyText';
import { navigationRef, type UserParams } from '../foundation/root/navigation';
import { useSelector } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { LinkText } from '../foundation/widgets/LinkText';
import { appName } from './appName';

type AnyState = NavigationState | PartialState<NavigationState>;
export type RouteLike = { key?: string; name: string; params?: object; state?: AnyState };

/** The routes from the root down to the route with the key; empty when it is not in the state. */
export function routeChain(state: AnyState | undefined, key: string): RouteLike[] {
    for (const route of (state?.routes ?? []) as RouteLike[]) {
        if (route.key === key) return [route];
        const below = routeChain(route.state, key);
        if (below.length > 0) return [route, ...below];
    }
    return [];
}

/**
 * A tab's body for the player in the `id` of the first route on the path to the tab (the active
 * stack's routes while the path is not found): nothing while there is no such route or it has no
 * parameters, the report text when it names no player.
 */
export function UserTab({ routeKey, children }: { routeKey: string; children: (user: UserIdRecord) => React.ReactNode }) {
    const styles = useStyles();
    const rootState = useNavigationStateExternal();
    let routes = rootState ? routeChain(rootState, routeKey) : [];
    if (rootState && routes.length === 0 && navigationRef.isReady()) routes = (navigationRef.getRootState()?.routes ?? []) as RouteLike[];
    const first = routes[0];
    if (!first?.params) return <View />;
    const id = (first.params as UserParams).id;
    if (!id) {
        return (
            <MyText style={styles.report} testID="user-tab-report">
                If you see this screen instead of a user profile, report a bug in the{' '}
                <LinkText url={buildSettings.chatInvitationUrl} testID="user-tab-discord">
                    discord
                </LinkText>
                .
            </MyText>
        );
    }
    return <>{children(id)}</>;
}

/** Once the player's profile is in the store the tab's title names them. */
export function useTabTitle(user: UserIdRecord) {
    const navigation = useNavigation();
    const profile = useSelector((state) => state.user[user.id]?.profile);
    useEffect(() => {
        if (profile) navigation.setOptions({ title: `${profile.name} - ${appName}` });
    }, [profile, navigation]);
}

const useStyles = createStylesheet(() => ({
    report: { padding: 16 },
}));
