/*
 * Shows how push registration goes on this device and lets the user send a test notification to
 * it. On mount the screen asks for a token by the route its platform needs and starts listening
 * for notifications; both report through one log function that feeds the app log and the lines at
 * the bottom of the page. The token is kept whole in state for sending but is masked when
 * displayed. A notification that arrives and one the user opened share a single state slot, so the
 * later one replaces the earlier.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';
import { getElectronPushToken, isElectron } from '../foundation/electron';
import { getTranslation } from '../foundation/i18n';
import { MyText } from '../foundation/MyText';
import { useSelector } from '../foundation/store';
import { createStylesheet } from '../foundation/theme';
import { sendTestPushNotificationElectron, sendTestPushNotificationWeb } from '../online/backend';
import {
    addNotificationReceivedListener,
    ensurePushPermission,
    getDevicePushToken,
    isPhysicalDevice,
    setDefaultNotificationChannel,
    useLastOpenedNotification,
    type PushNotificationRecord,
    type Subscription,
} from './pushDevice';
import { sendTestPushNotification } from './pushProvider';
import { maskToken, PUSH_PERMISSION_REFUSED } from './pushRegistration';
import { initPusher } from './webPush';
import { log as stepLog } from '../foundation/log';

/**
 * A text with no translation becomes an empty string, so the word "undefined" cannot appear in the
 * labels built below.
 */
function t(key: string): string {
    return getTranslation(key) ?? '';
}

function logText(value: unknown): string {
    if (typeof value === 'string') return value;
    // Has to come before the JSON step: an error's message is not enumerable, so a plain Error
    // would be printed as {}.
    if (value instanceof Error) return String(value);
    try {
        // JSON.stringify returns undefined for undefined itself and for functions; the fallback
        // then gives a readable word instead.
        return JSON.stringify(value) ?? String(value);
    } catch {
        // Reached for values JSON cannot hold, such as an object that contains itself; logging
        // must not throw because of them.
        return String(value);
    }
}

/**
 * Something thrown that is not an Error gives an empty string here; its own text is already
 * covered by the first value that is logged.
 */
function failureMessage(e: unknown): string {
    return e instanceof Error ? e.message : '';
}

/**
 * A number is taken as milliseconds since 1970 and shown in the device's locale and time zone.
 * Other values are shown as they are, and null or undefined as nothing.
 */
function dateText(date: unknown): string {
    return typeof date === 'number' ? new Date(date).toLocaleString() : String(date ?? '');
}

/** This device's token the way the screen's platform hands it out; logs each step. */
async function obtainToken(log: (...values: unknown[]) => void): Promise<string | undefined> {
    log('registerForPushNotificationsAsync');
    // Tested before the platform split, so it applies to the web and desktop routes as well.
    if (!isPhysicalDevice()) {
        log('Must use physical device for Push Notifications');
        return undefined;
    }
    if (Platform.OS !== 'web') {
        // A refusal ends with undefined rather than an error: the log gives the reason and the
        // page shows its "no token" text.
        if (!(await ensurePushPermission())) {
            log(PUSH_PERMISSION_REFUSED);
            return undefined;
        }
        const token = await getDevicePushToken();
        // Only the masked form goes to the log, since these lines are shown on the screen and also
        // passed to the app log.
        log(maskToken(token));
        // Awaited before the token is returned, so a failure here is logged by the caller and the
        // token stays unset, although its masked line is already on the page.
        await setDefaultNotificationChannel();
        return token;
    }
    // Reached only when the platform is "web", which covers both the desktop shell and a browser;
    // the shell has to be picked out first.
    if (isElectron()) return getElectronPushToken();
    return initPusher();
}

/** Notifications that arrive while the screen is shown; the result stops listening. */
function listenWhileShown(log: (...values: unknown[]) => void, onReceived: (notification: PushNotificationRecord) => void): () => void {
    let subscription: Subscription | undefined;
    // Subscribing may throw. The failure is then logged, the subscription stays undefined, and the
    // returned function has nothing to remove.
    try {
        subscription = addNotificationReceivedListener((received) => {
            log('notificationListener (PUSH)', received);
            onReceived(received);
        });
    } catch (e) {
        log(e, failureMessage(e));
    }
    // Runs as the effect's cleanup, so an error while removing is logged and does not disturb the
    // unmount.
    return () => {
        try {
            subscription?.remove();
        } catch (e) {
            log(e, failureMessage(e));
        }
    };
}

export function PushPage() {
    const styles = useStyles();
    const account = useSelector((state) => state.account);
    const [logLines, setLogLines] = useState<string[]>([]);
    const [token, setToken] = useState<string>();
    const [notification, setNotification] = useState<PushNotificationRecord>();
    const opened = useLastOpenedNotification();

    // Must keep the same identity between renders: the effects below depend on it, and a new
    // function each time would request the token and subscribe again after every logged line.
    const log = useCallback((...values: unknown[]) => {
        stepLog.info('push', ...values);
        const line = values.map(logText).join(' ');
        // Builds on the latest list, because several lines can be logged before the next render
        // and a captured list would lose all but the last of them.
        setLogLines((lines) => [...lines, line]);
    }, []);

    // The first log line is written synchronously, then the listener is attached without waiting
    // for the token, so notifications are received even while registration is pending or has
    // failed.
    useEffect(() => {
        obtainToken(log).then(
            (value) => setToken(value),
            (e) => log(e, failureMessage(e)),
        );
        return listenWhileShown(log, setNotification);
    }, [log]);

    useEffect(() => {
        // Without an opened notification the state is left alone, so one that arrived through the
        // listener is not wiped.
        if (!opened) return;
        // The push service keeps the last opened notification outside React; the screen takes it
        // over whenever it changes, the one shown at the start included.
        /* eslint-disable react-hooks/set-state-in-effect */
        log('responseListener (PUSH)', opened);
        setNotification(opened);
        /* eslint-enable react-hooks/set-state-in-effect */
    }, [opened, log]);

    // Picks the sender by the same three-way split that obtained the token: phone, desktop shell,
    // browser. A token from one route is thus sent through the matching one.
    const sendTest = async () => {
        if (!token) return;
        try {
            if (Platform.OS !== 'web') await sendTestPushNotification(token);
            else if (isElectron()) await sendTestPushNotificationElectron(token);
            else await sendTestPushNotificationWeb(token);
        } catch (e) {
            // The error bar reports the own backend's failures; the screen shows nothing.
            stepLog.info('push', 'test send failed', e);
        }
    };

    // Optional at each step, so a record without a request or content still renders, with empty
    // title and body and "Data: null".
    const content = notification?.request?.content;

    return (
        <ScrollView contentContainerStyle={styles.content} testID="page-Push">
            {account && <MyText style={styles.heading}>{t('push.heading.account')}</MyText>}
            <MyText testID="push-account" style={styles.centered}>
                {account?.id ?? t('push.error.noaccount')}
            </MyText>

            <MyText testID="push-token" style={[styles.centered, styles.block]}>
                {token ? maskToken(token) : t('push.error.nopushtoken')}
            </MyText>

            {notification && (
                <View style={styles.block} testID="push-notification">
                    <MyText style={styles.heading}>{t('push.heading.notification')}:</MyText>
                    <MyText>{'Date: ' + dateText(notification.date) + ' '}</MyText>
                    <MyText>{'Title: ' + (content?.title ?? '') + ' '}</MyText>
                    <MyText>{'Body: ' + (content?.body ?? '')}</MyText>
                    <MyText>{'Data: ' + JSON.stringify(content?.data ?? null)}</MyText>
                </View>
            )}

            {!!token && (
                <View style={[styles.block, styles.centeredBox]}>
                    <Button
                        mode="outlined"
                        uppercase={false}
                        onPress={sendTest}
                        testID="push-send-test"
                        accessibilityLabel={t('push.action.sendtestnotification')}
                    >
                        {t('push.action.sendtestnotification')}
                    </Button>
                    <MyText style={[styles.base.small, styles.note]}>{t('push.action.sendtestnotification.note')}</MyText>
                </View>
            )}

            <View style={styles.block} testID="push-log">
                <MyText style={styles.heading}>{t('push.heading.troubleshoot')}:</MyText>
                {logLines.map((line, i) => (
                    <MyText key={i} style={styles.centered} testID="push-log-line">
                        {line}
                    </MyText>
                ))}
            </View>
        </ScrollView>
    );
}

/**
 * Texts are centred with textAlign, while views need alignItems to centre their children, hence
 * both centered and centeredBox.
 */
const useStyles = createStylesheet(() => ({
    content: {
        padding: 20,
        alignItems: 'center',
    },
    heading: {
        fontWeight: 'bold',
        textAlign: 'center',
        marginBottom: 4,
    },
    centered: {
        textAlign: 'center',
    },
    centeredBox: {
        alignItems: 'center',
    },
    block: {
        marginTop: 20,
        alignItems: 'center',
    },
    note: {
        marginTop: 6,
        textAlign: 'center',
    },
}));
