import type { OpenedNotification } from '../settings/webPush';

/** The web has the web-push hook and the desktop shell instead of the phone facility. */
export function useLastNotificationTapMobile(): OpenedNotification | undefined {
    return undefined;
}
