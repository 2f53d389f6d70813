// The phone push service as the push registration and the push test screen use it.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';
import { Platform } from 'react-native';

/** What the screens show of a notification. */
export interface PushNotificationRecord {
    date: number;
    request: { content: { title?: string | null; body?: string | null; data?: unknown } };
}

export interface Subscription {
    remove(): void;
}

/** False on an emulator or simulator, where the push service gives no token. */
export function isPhysicalDevice(): boolean {
    return Device.isDevice;
}

/** Reads the notification permission and asks the user when it is not granted yet. */
export async function ensurePushPermission(): Promise<boolean> {
    const { status: existing } = await Notifications.getPermissionsAsync();
    if (existing === 'granted') return true;
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
}

/** The push project of the app manifest; empty when the build names none. */
function pushProjectId(): string {
    const id = Constants.expoConfig?.extra?.experienceId;
    return typeof id === 'string' ? id : '';
}

/** This device's token from the push service; fails when the service gives none. */
export async function getDevicePushToken(): Promise<string> {
    const projectId = pushProjectId();
    if (!projectId) throw new Error('No push project is set for this build.');
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token.');
    return data;
}

/** Android delivers only through a channel; iOS has none. */
export async function setDefaultNotificationChannel(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
    });
}

export function addNotificationReceivedListener(listener: (notification: PushNotificationRecord) => void): Subscription {
    return Notifications.addNotificationReceivedListener(listener);
}

/** The notification the user last opened with a plain tap, kept by the push service; null until one. */
export function useLastOpenedNotification(): PushNotificationRecord | null {
    const response = Notifications.useLastNotificationResponse();
    return useMemo(() => {
        if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
        return response.notification;
    }, [response]);
}
