import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { View } from 'react-native';
import { userTitle, type RootScreenProps, type UserTabParamList } from '../foundation/root/navigation';
import { useSelector } from '../foundation/store';
import { PlaceholderPage } from '../foundation/PlaceholderPage';

const Tab = createMaterialTopTabNavigator<UserTabParamList>();

export const MainProfile = PlaceholderPage;
export const MainStats = PlaceholderPage;
export const MainMatches = PlaceholderPage;

export function UserPage({ route }: RootScreenProps<'User'>) {
    const auth = useSelector((state) => state.auth);
    // The focused tab names the page (the web page's title), so it carries the page's title.
    const title = userTitle(route.params, auth);
    return (
        <PlaceholderPage>
            <Tab.Navigator screenOptions={{ title }}>
                <Tab.Screen name="MainProfile" component={MainProfile} options={{ tabBarLabel: 'Profile' }} />
                <Tab.Screen name="MainStats" component={MainStats} options={{ tabBarLabel: 'Stats' }} />
                <Tab.Screen name="MainMatches" component={MainMatches} options={{ tabBarLabel: 'Matches' }} />
            </Tab.Navigator>
        </PlaceholderPage>
    );
}

/** The user menu shows only on a page that names a player. */
export function userMenu(props: RootScreenProps<'User'>) {
    const hasId = props.route.params?.id != null;
    return function UserMenu() {
        return <View testID={hasId ? 'user-menu' : undefined} />;
    };
}
