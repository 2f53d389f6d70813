import * as Notifications from 'expo-notifications';
import { log } from './log';

/** Notifications that arrive while the app is open show their alert, silently, badge untouched. */
export function setForegroundNotificationRule(): void {
    try {
        Notifications.setNotificationHandler({
            handleNotification: async () => ({
                shouldShowAlert: true,
                shouldShowBanner: true,
                shouldShowList: true,
                shouldPlaySound: false,
                shouldSetBadge: false,
            }),
            handleSuccess: (id) => log.info('success:', id),
            handleError: (id) => log.info('error:', id),
        });
    } catch {
        // A platform without the facility: nothing to set.
    }
}
