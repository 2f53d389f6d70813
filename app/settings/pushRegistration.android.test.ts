/*
 * Runs the mobile switch-on against the shared doubles and checks the start of their call log,
 * where the Android notification channel has its place between fetching the token and handing it
 * over.
 */
import { enablePushNotificationsMobile } from './pushRegistration';
import { ACCOUNT, pushStore, resetDoubles, sent } from '../../test/pushTestDoubles';

jest.mock('expo-notifications', () => require('../../test/pushTestDoubles').notificationsDouble());
jest.mock('expo-device', () => require('../../test/pushTestDoubles').deviceDouble());
jest.mock('expo-constants', () => require('../../test/pushTestDoubles').constantsDouble());
jest.mock('../online/backend', () => require('../../test/pushTestDoubles').backendDouble());
jest.mock('../foundation/alert', () => require('../../test/pushTestDoubles').alertDouble());

beforeEach(() => {
    resetDoubles();
    jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('on Android sets the "default" channel after the token and before the token goes to the backend', async () => {
    await enablePushNotificationsMobile({ store: pushStore(), setBusy: () => {} }, true);
    // Only the first four entries are compared, so the follow and switch requests that come after
    // them are left to the general test of the sequence.
    expect(sent.slice(0, 4)).toEqual([
        ['getPermissions'],
        ['getExpoPushToken', { projectId: 'project-1' }],
        ['setNotificationChannel', 'default', { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }],
        ['setAccountPushToken', ACCOUNT, 'ExponentPushToken[abcdefghijklmnopqrstuv]'],
    ]);
});
