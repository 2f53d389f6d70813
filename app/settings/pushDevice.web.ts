// In a browser the phone push service is absent; the web push service and the desktop shell
// stand in for it (webPush.ts, electron.ts).
import type { PushNotificationRecord, Subscription } from './pushDevice.native';

export type { PushNotificationRecord, Subscription } from './pushDevice.native';

/** A browser counts as a physical device. */
export function isPhysicalDevice(): boolean {
    return true;
}

export async function ensurePushPermission(): Promise<boolean> {
    return false;
}

export async function getDevicePushToken(): Promise<string> {
    throw new Error('No phone push service in a browser.');
}

export async function setDefaultNotificationChannel(): Promise<void> {}

export function addNotificationReceivedListener(_listener: (notification: PushNotificationRecord) => void): Subscription {
    return { remove() {} };
}

export function useLastOpenedNotification(): PushNotificationRecord | null {
    return null;
}
