/*
 * Renders the settings screen inside a real navigator with a real store, while the device, backend
 * and alert modules are doubles. Presses go through the actual handlers, and the results are
 * checked in three places: the store, AsyncStorage and the list of recorded calls. That makes it
 * possible to test the order of a change, device first and store second, as well as its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderThemed } from '../../test/testUtils';
import { pushStore, resetDoubles, sent } from '../../test/pushTestDoubles';
import { SettingsPage } from './SettingsPage';

jest.mock('expo-notifications', () => require('../../test/pushTestDoubles').notificationsDouble());
jest.mock('expo-device', () => require('../../test/pushTestDoubles').deviceDouble());
jest.mock('expo-constants', () => require('../../test/pushTestDoubles').constantsDouble());
jest.mock('../online/backend', () => require('../../test/pushTestDoubles').backendDouble());
jest.mock('../foundation/alert', () => require('../../test/pushTestDoubles').alertDouble());

const Stack = createStackNavigator();

/**
 * The screen uses navigation hooks that throw outside a navigator, so it is mounted as a route. An
 * animation scale of 0 keeps the Paper components from animating during the test.
 */
function show() {
    const initial = pushStore().getState();
    return renderThemed(
        <NavigationContainer>
            <Stack.Navigator>
                <Stack.Screen name="Settings" component={SettingsPage} />
            </Stack.Navigator>
        </NavigationContainer>,
        { state: initial, theme: { animation: { scale: 0 } } },
    );
}

beforeEach(async () => {
    resetDoubles();
    // The storage outlives a single test, so a saved config or cache index would otherwise leak
    // into the next one.
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the settings screen on a phone', () => {
    it('shows dark mode, push, screen lock, language and cache, and no desktop rows', async () => {
        show();
        // Dark mode, push, screen lock, language and cache make the five; the three desktop rows
        // would bring it to eight.
        expect(await screen.findAllByTestId('settings-row')).toHaveLength(5);
        expect(screen.getByText('Prevent Screen Lock')).toBeTruthy();
        expect(screen.queryByText('Overlay')).toBeNull();
        expect(screen.queryByText('Show/Hide Hotkey (F1)')).toBeNull();
    });

    it('the screen-lock label inverts the flag, written to the device before the store', async () => {
        const { store } = show();
        const label = await screen.findByTestId('settings-screenlock-label');
        expect(label).toHaveTextContent('Active');
        await act(async () => fireEvent.press(label));
        await waitFor(() => expect(store.getState().config!.preventScreenLockOnGuidePage).toBe(false));
        // Read without waiting, right after the store has changed: the value can only be there if
        // the device write came first.
        expect(JSON.parse((await AsyncStorage.getItem('config'))!).preventScreenLockOnGuidePage).toBe(false);
        expect(screen.getByTestId('settings-screenlock-label')).toHaveTextContent('Inactive');
    });

    it('a failed device write keeps the store as it was', async () => {
        // Rejects just the next write, which is the one caused by the press below.
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
        const { store } = show();
        await act(async () => fireEvent.press(await screen.findByTestId('button-picker-Dark')));
        // A failed save changes nothing visible that could be waited for, so one timer turn lets
        // the pending promises settle.
        await act(async () => new Promise((r) => setTimeout(r, 0)));
        expect(store.getState().config!.darkMode).toBe('light');
        expect(console.log).toHaveBeenCalledWith('Saving the settings failed', expect.any(Error));
    });

    it('the push label runs the phone registration and the setting follows', async () => {
        const { store } = show();
        await act(async () => fireEvent.press(await screen.findByTestId('settings-push-label')));
        await waitFor(() => expect(store.getState().config!.pushNotificationsEnabled).toBe(true));
        // Compares names and order: the token is obtained before it is registered for the account,
        // and the notification setting comes last.
        expect(sent.map(([name]) => name)).toEqual(['getPermissions', 'getExpoPushToken', 'setAccountPushToken', 'follow', 'setNotificationConfig']);
    });

    it('reads the cache size, clears it, and reads it again', async () => {
        // Stored before rendering, because the size is read when the screen gains focus. 2345678
        // bytes divided by 1,000,000 is about 2.35, shown as "2.3 MB".
        await AsyncStorage.setItem('matchcacheindex', JSON.stringify({ entries: [{ id: '1', date: '2024-01-01', size: 2345678 }] }));
        await AsyncStorage.setItem('matchcache-1', '[]');
        show();
        const button = await screen.findByTestId('settings-cache-clear');
        await waitFor(() => expect(button).toHaveTextContent('Clear 2.3 MB'));
        expect(button).toBeEnabled();
        await act(async () => fireEvent.press(button));
        await waitFor(() => expect(screen.getByTestId('settings-cache-clear')).toHaveTextContent('Clear 0.0 MB'));
        expect(screen.getByTestId('settings-cache-clear')).toBeDisabled();
        // Checks the cached entry itself, since a size of zero could also come from clearing the
        // index alone.
        expect(await AsyncStorage.getAllKeys()).not.toContain('matchcache-1');
    });
});
