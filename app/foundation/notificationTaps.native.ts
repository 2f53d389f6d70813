import { useMemo } from 'react';
import * as Notifications from 'expo-notifications';
import type { OpenedNotification } from '../settings/webPush';

/**
 * The last notification the user opened with a plain tap (not one of its action buttons),
 * including the tap that started the app; undefined until there is one.
 */
export function useLastNotificationTapMobile(): OpenedNotification | undefined {
    const response = Notifications.useLastNotificationResponse();
    return useMemo(() => {
        if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
        return { data: response.notification.request.content.data as OpenedNotification['data'] };
    }, [response]);
}
