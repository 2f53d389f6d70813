/*
 * Renders the push test screen with the notification, device, constants, backend and test-send
 * modules replaced by doubles, and checks what a user would see. Each test sets the shared device
 * object or a mocked function first and renders afterwards, because the screen starts registering
 * as soon as it mounts. Assertions then wait on the on-screen log, which doubles as the record of
 * how far the registration got. The later tests feed in notifications, once through the
 * last-response hook and once through a captured listener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderThemed } from '../../test/testUtils';
import { PushPage } from './PushPage';
import { device, resetDoubles } from '../../test/pushTestDoubles';

// Jest lifts these calls above the imports, so each factory requires the doubles itself instead of
// using an imported name that would not be set yet.
jest.mock('expo-notifications', () => require('../../test/pushTestDoubles').notificationsDouble());
jest.mock('expo-device', () => require('../../test/pushTestDoubles').deviceDouble());
jest.mock('expo-constants', () => require('../../test/pushTestDoubles').constantsDouble());
jest.mock('../online/backend', () => require('../../test/pushTestDoubles').backendDouble());
jest.mock('./pushProvider', () => ({ sendTestPushNotification: jest.fn(async () => {}) }));

/**
 * The same mocked module objects that the screen's code receives, so a return value changed here
 * reaches the screen.
 */
const Notifications = jest.requireMock('expo-notifications');
const { sendTestPushNotification } = jest.requireMock('./pushProvider');

beforeEach(() => {
    resetDoubles();
    // Drops the recorded calls but keeps the async implementation, so one test's press cannot
    // satisfy another's expectation.
    sendTestPushNotification.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits until at least one line is rendered and fails if none appears in time. Each line has a
 * single string as its child, so the prop holds the exact text, in the order it was logged.
 */
async function logLines(): Promise<string[]> {
    return (await screen.findAllByTestId('push-log-line')).map((line) => String(line.props.children));
}

function show() {
    return renderThemed(<PushPage />, { state: { account: { id: 'acc-1' } } });
}

describe('the push test screen on a phone', () => {
    it('on an emulator: the two log lines, no token and no test button', async () => {
        device.isDevice = false;
        show();
        // An exact list rather than a containment check: any further registration step that logs
        // would break it.
        await waitFor(async () => expect(await logLines()).toEqual(['registerForPushNotificationsAsync', 'Must use physical device for Push Notifications']));
        expect(screen.getByTestId('push-token')).toHaveTextContent('Could not retrieve push token.');
        expect(screen.queryByTestId('push-send-test')).toBeNull();
        expect(screen.getByTestId('push-account')).toHaveTextContent('acc-1');
        expect(screen.getByText('Account')).toBeTruthy();
    });

    it('refused permission: logged, no test button', async () => {
        // With the current status and the answer to the request both denied, no path leads to a
        // granted permission.
        device.permission = 'denied';
        device.askAnswer = 'denied';
        show();
        await waitFor(async () => expect(await logLines()).toContain('Failed to get push token for push notification!'));
        expect(screen.queryByTestId('push-send-test')).toBeNull();
    });

    it('a failing push service is logged with its message; the screen stays usable', async () => {
        device.token = new Error('service down');
        show();
        // The message shows up twice because the screen logs two values: the error as text,
        // "Error: service down", and its bare message, "service down", joined by a space.
        await waitFor(async () => expect(await logLines()).toContain('Error: service down service down'));
        expect(screen.getByTestId('push-token')).toHaveTextContent('Could not retrieve push token.');
    });

    it('shows the masked token, and the test button sends to the whole token', async () => {
        show();
        const token = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
        await waitFor(() => expect(screen.getByTestId('push-token')).toHaveTextContent('ExponentPushToken[abcdef****************]'));
        // The log carries the masked form too, so the whole token appears in neither place on the
        // screen.
        expect(await logLines()).toEqual(['registerForPushNotificationsAsync', 'ExponentPushToken[abcdef****************]']);
        await act(async () => fireEvent.press(screen.getByTestId('push-send-test')));
        // The mask is for display only; sending must use the full token.
        expect(sendTestPushNotification).toHaveBeenCalledWith(token);
        expect(screen.getByText('Test notification may take a minute to reach your phone.')).toBeTruthy();
    });

    it('without an account says so and has no heading', async () => {
        device.isDevice = false;
        renderThemed(<PushPage />);
        expect(await screen.findByTestId('push-account')).toHaveTextContent('Could not retrieve account.');
        // A string query matches the whole text, so the "Could not retrieve account." message does
        // not count as the heading.
        expect(screen.queryByText('Account')).toBeNull();
    });

    // Has just the fields the screen reads. The date is in milliseconds and is displayed in the
    // local format, so the tests check it only in the raw log line.
    const notification = {
        date: 1700000000000,
        request: { content: { title: 'Viper started a game', body: 'Arabia', data: { match_id: '77' } } },
    };

    it('shows a notification the user opened earlier at once', async () => {
        Notifications.useLastNotificationResponse.mockReturnValue({ actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER, notification });
        show();
        const block = await screen.findByTestId('push-notification');
        expect(block).toHaveTextContent(/Last received notification:/);
        expect(screen.getByText('Title: Viper started a game ')).toBeTruthy();
        expect(screen.getByText('Body: Arabia')).toBeTruthy();
        expect(screen.getByText('Data: {"match_id":"77"}')).toBeTruthy();
        // The record is logged as JSON after the label and one space, and its keys keep the
        // fixture's order, so the line starts with the date.
        expect((await logLines()).some((line) => line.startsWith('responseListener (PUSH) {"date":1700000000000'))).toBe(true);
        // A value set with mockReturnValue stays in force for every later call, so it is put back
        // by hand.
        Notifications.useLastNotificationResponse.mockReturnValue(undefined);
    });

    it('ignores a response from an action button', async () => {
        Notifications.useLastNotificationResponse.mockReturnValue({ actionIdentifier: 'reply', notification });
        device.isDevice = false;
        show();
        // Waiting for a log line proves that the mount effects have run; without it the absence
        // check below could pass too early.
        await screen.findAllByTestId('push-log-line');
        expect(screen.queryByTestId('push-notification')).toBeNull();
        Notifications.useLastNotificationResponse.mockReturnValue(undefined);
    });

    it('a notification arriving while shown becomes the last one; the listener goes with the screen', async () => {
        const remove = jest.fn();
        let listener!: (n: unknown) => void;
        // Captures the callback the screen registers, so the test can deliver a notification
        // itself, and hands back a subscription whose removal can be counted.
        Notifications.addNotificationReceivedListener.mockImplementationOnce((l: (n: unknown) => void) => {
            listener = l;
            return { remove };
        });
        device.isDevice = false;
        const { unmount } = show();
        await screen.findAllByTestId('push-log-line');
        act(() => listener(notification));
        expect(await screen.findByTestId('push-notification')).toBeTruthy();
        expect((await logLines()).some((line) => line.startsWith('notificationListener (PUSH) '))).toBe(true);
        unmount();
        expect(remove).toHaveBeenCalledTimes(1);
    });
});
