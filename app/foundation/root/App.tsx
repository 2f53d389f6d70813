import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { KitIcon } from '../widgets/kitIcons';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { setAccountPushTokenElectron } from '../../online/backend';
import { useApi } from '../../online/loaders';
import { fetchAoeReferenceData } from '../../online/verifiedPlayers';
import { getAppType } from '../appType';
import { useOsColorScheme } from '../colorScheme';
import { initSentry } from '../crashReporting';
import { getElectronPushToken, isElectron } from '../electron';
import { GestureRoot } from '../GestureRoot';
import { getLanguageFromSystemLocale2, getSystemLocale } from '../i18n';
import { InnerApp, InnerAppForBuild, InnerAppForIntro, InnerAppForQuery } from './InnerApp';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { setForegroundNotificationRule } from '../notificationRule';
import { registerMainServices } from './services';
import {
    completeConfig,
    loadAccountFromStorage,
    loadConfigFromStorage,
    loadFollowingFromStorage,
    loadPrefsFromStorage,
    loadSettingsFromStorage,
} from '../storage';
import { addLoadedLanguage, appStore, useMutate, useSelector, type AccountRecord, type ConfigRecord, type StoreState } from '../store';
import { setInternalLanguage } from '../stringHolder';
import { loadAoeStringsAsync, loadStringsAsync } from '../strings';
import { getThemeName, navigationThemes, overlayNavigationThemes, paperThemes } from '../theme';

export { getAppType } from '../appType';

initSentry();
setForegroundNotificationRule();
registerMainServices();

let pushTokenSent = false;

/**
 * Registers the desktop shell's push token with the own backend once per run, whatever the push
 * setting. A failed backend request still counts as done; a failed request to the shell does not,
 * so the next change of the settings or the account tries again.
 */
export async function updatePushTokenForElectron(_config: ConfigRecord, account: AccountRecord): Promise<void> {
    if (!isElectron()) return;
    if (pushTokenSent) return;
    let token: string;
    try {
        token = await getElectronPushToken();
    } catch (e) {
        console.log('updatePushTokenForElectron: the shell gave no push token', e);
        return;
    }
    try {
        await setAccountPushTokenElectron(account.id, token);
    } catch (e) {
        console.log('updatePushTokenForElectron: registering the push token failed', e);
    }
    pushTokenSent = true;
}

/**
 * A value that cannot be read from the device starts from its first-start value, so start-up never
 * stays on the splash screen. A shell that refuses the hand-off does not fail the load: what the
 * device holds is kept (the loads log that failure themselves).
 */
function orFirstStart<T>(key: string, load: () => Promise<T>, firstStart: () => T): () => Promise<T> {
    return () =>
        load().catch((e) => {
            console.warn('Could not restore ' + key + ', using its first-start value', e);
            return firstStart();
        });
}

// The account is not waited for: a failed read leaves it absent rather than replacing the
// installation's id.
const restoreAccount = orFirstStart<AccountRecord | undefined>('account', loadAccountFromStorage, () => undefined);
const restoreAuth = orFirstStart('settings', loadSettingsFromStorage, () => null);
const restoreFollowing = orFirstStart('following', loadFollowingFromStorage, () => []);
const restorePrefs = orFirstStart('prefs', loadPrefsFromStorage, () => ({}));
const restoreConfig = orFirstStart('config', loadConfigFromStorage, () => completeConfig({}));

type RestoredKey = 'account' | 'auth' | 'following' | 'prefs' | 'config';

/** Reads a kept value into the store while it is absent; null and empty values count as present. */
function useRestore<K extends RestoredKey>(key: K, restore: () => Promise<StoreState[K]>): StoreState[K] {
    const value = useSelector((state) => state[key]);
    useApi(
        {},
        [value],
        (state: StoreState) => state[key],
        (state, restored) => {
            state[key] = restored;
        },
        restore,
    );
    return value;
}

function dataLanguage(config: ConfigRecord): string {
    return config.language === 'system' ? getLanguageFromSystemLocale2(getSystemLocale()) : config.language;
}

const paperSettings = {
    icon: (props: { name: string; color?: string; size: number }) => <KitIcon {...props} />,
};

function AppWrapper() {
    // The page path the app was opened with picks the root; later address changes do not.
    const [appType] = useState(getAppType);
    const mutate = useMutate();
    const osScheme = useOsColorScheme();

    const account = useRestore('account', restoreAccount);
    const auth = useRestore('auth', restoreAuth);
    const following = useRestore('following', restoreFollowing);
    const prefs = useRestore('prefs', restorePrefs);
    const config = useRestore('config', restoreConfig);
    const loadedLanguages = useSelector((state) => state.loadedLanguages);

    useEffect(() => {
        SplashScreen.preventAutoHideAsync().catch(() => {});
    }, []);

    // Every new settings record loads its language again and refreshes the reference list.
    useEffect(() => {
        if (!config) return;
        const language = dataLanguage(config);
        console.log('LOCAL ==> ', language);
        setInternalLanguage(language);
        // The loaders log their own failures; the language counts as loaded either way, so a
        // missing table never holds the gate.
        Promise.allSettled([loadAoeStringsAsync(language), loadStringsAsync(language)]).then(() => mutate(addLoadedLanguage(language)));
        void fetchAoeReferenceData();
    }, [config, mutate]);

    useEffect(() => {
        if (config && account) void updatePushTokenForElectron(config, account);
    }, [config, account]);

    // Once loaded these records are replaced but never emptied again.
    const ready = auth !== undefined && following !== undefined && config !== undefined && prefs !== undefined && loadedLanguages !== undefined;

    const onLayout = useCallback(async () => {
        if (!ready) return;
        try {
            await SplashScreen.hideAsync();
        } catch {
            // Already hidden, or no splash screen on this platform.
        }
    }, [ready]);

    if (!ready) return null;

    const themeName = getThemeName(config?.darkMode, osScheme);
    const navigationTheme = (appType === 'app' ? navigationThemes : overlayNavigationThemes)[themeName];

    return (
        <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking}>
            <PaperProvider theme={paperThemes[themeName]} settings={paperSettings}>
                <GestureRoot style={styles.fill}>
                    {/* Edge to edge: the app is drawn beneath a transparent status bar. */}
                    <StatusBar style={themeName === 'light' ? 'dark' : 'light'} />
                    <View style={styles.fill} onLayout={onLayout} testID="app-ready" nativeID={`app-${themeName}`}>
                        {appType === 'query' && <InnerAppForQuery />}
                        {appType === 'build' && <InnerAppForBuild />}
                        {appType === 'intro' && <InnerAppForIntro />}
                        {appType === 'app' && <InnerApp />}
                    </View>
                </GestureRoot>
            </PaperProvider>
        </NavigationContainer>
    );
}

export default function App() {
    useEffect(() => {
        // The navigation container's own back handling is asked first; what it leaves, such as a
        // press on the first screen, ends here so the back key never closes the app.
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
        return () => subscription.remove();
    }, []);
    return (
        <Provider store={appStore}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                <AppWrapper />
            </SafeAreaProvider>
        </Provider>
    );
}

const styles = StyleSheet.create({
    fill: { flex: 1 },
});
