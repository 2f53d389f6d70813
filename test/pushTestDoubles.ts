// Test doubles of the phone push service, the own backend and the alert, shared by the push
// tests of each platform. Each test file hands these to jest.mock.
import type { StoreState } from '../app/foundation/store';
import { makeTestStore } from './testUtils';

/** Every call that leaves the app, in order: backend requests, push-service calls, alerts. */
export const sent: unknown[][] = [];

export const device = { isDevice: true, permission: 'granted', askAnswer: 'granted', token: 'ExponentPushToken[abcdefghijklmnopqrstuv]' as string | Error };

export function notificationsDouble() {
    return {
        getPermissionsAsync: jest.fn(async () => {
            sent.push(['getPermissions']);
            return { status: device.permission };
        }),
        requestPermissionsAsync: jest.fn(async () => {
            sent.push(['requestPermissions']);
            return { status: device.askAnswer };
        }),
        getExpoPushTokenAsync: jest.fn(async (options: unknown) => {
            sent.push(['getExpoPushToken', options]);
            if (device.token instanceof Error) throw device.token;
            return { type: 'expo', data: device.token };
        }),
        setNotificationChannelAsync: jest.fn(async (...args: unknown[]) => {
            sent.push(['setNotificationChannel', ...args]);
            return null;
        }),
        addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
        useLastNotificationResponse: jest.fn(() => undefined),
        AndroidImportance: { MAX: 5 },
        DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    };
}

/** Each backend function records its name and arguments; `failing` names one that fails. */
export const backend = { failing: '' };

export function backendDouble() {
    const names = [
        'follow',
        'setAccountProfile',
        'setAccountPushToken',
        'setAccountPushTokenWeb',
        'setAccountPushTokenElectron',
        'setNotificationConfig',
        'sendTestPushNotificationWeb',
        'sendTestPushNotificationElectron',
    ];
    const double: Record<string, jest.Mock> = {};
    for (const name of names) {
        double[name] = jest.fn(async (...args: unknown[]) => {
            sent.push([name, ...args]);
            if (backend.failing === name) throw new Error('HTTP status 500');
            return {};
        });
    }
    return double;
}

export function alertDouble() {
    return {
        showAlert: jest.fn((...args: unknown[]) => {
            sent.push(['alert', ...args]);
        }),
    };
}

export const ACCOUNT = 'acc-1';

export function pushStore(state: Partial<StoreState> = {}) {
    return makeTestStore({
        account: { id: ACCOUNT },
        auth: null,
        following: [],
        config: {
            language: 'en',
            darkMode: 'light',
            preventScreenLockOnGuidePage: true,
            pushNotificationsEnabled: false,
            hotkeyShowHideEnabled: true,
            hotkeySearchEnabled: true,
            overlay: { opacity: 80, offset: 7, duration: 60 },
        },
        ...state,
    });
}

export function resetDoubles(): void {
    sent.length = 0;
    backend.failing = '';
    Object.assign(device, { isDevice: true, permission: 'granted', askAnswer: 'granted', token: 'ExponentPushToken[abcdefghijklmnopqrstuv]' });
}

/** expo-device with `isDevice` read from `device`. */
export function deviceDouble() {
    return {
        get isDevice() {
            return device.isDevice;
        },
    };
}

/** expo-constants with the push project of the manifest. */
export function constantsDouble() {
    return { __esModule: true, default: { expoConfig: { extra: { experienceId: 'project-1' } } } };
}
