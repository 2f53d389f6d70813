// The phone push provider's send endpoint, used to send this device a test notification.
import { buildSettings } from '../foundation/buildSettings';

/** Posts a test notification to a phone token; the provider's answer is not read. */
export async function sendTestPushNotification(to: string): Promise<void> {
    await fetch(buildSettings.pushProviderUrl + '/--/api/v2/push/send', {
        method: 'POST',
        headers: {
            Accept: 'application/json',
            'Accept-encoding': 'gzip, deflate',
            'Content-Type': 'application/json',
        },
        body: JSON.stringify({
            to,
            sound: 'default',
            title: 'Test Notification',
            body: 'This is a test!',
            data: { data: 'goes here' },
        }),
    });
}
