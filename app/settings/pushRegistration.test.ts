/*
 * Exercises token masking, token fetching and the whole switch-on and switch-off sequence against
 * doubles that record their calls in one shared list, `sent`. A test first bends `device`,
 * `backend` or the store, then runs the change and reads the outcome from `sent`, the store's
 * config, the record in AsyncStorage and the busy flag's history. Because the doubles are shared
 * module state, they have to be reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { exec, setConfig } from '../foundation/store';
import { enablePushNotificationsMobile, enablePushNotificationsWeb, getToken, maskToken, PUSH_CHANGE_FAILED } from './pushRegistration';
import { ACCOUNT, backend, device, pushStore, resetDoubles, sent } from '../../test/pushTestDoubles';

// Jest hoists these calls above the imports, so a factory cannot use the imported names; it
// requires the doubles itself when it runs. Both ways reach the same module, which is why `sent`
// and `device` here are the ones the mocks use.
jest.mock('expo-notifications', () => require('../../test/pushTestDoubles').notificationsDouble());
jest.mock('expo-device', () => require('../../test/pushTestDoubles').deviceDouble());
jest.mock('expo-constants', () => require('../../test/pushTestDoubles').constantsDouble());
jest.mock('../online/backend', () => require('../../test/pushTestDoubles').backendDouble());
jest.mock('../foundation/alert', () => require('../../test/pushTestDoubles').alertDouble());

const TOKEN = 'ExponentPushToken[abcdefghijklmnopqrstuv]';

// Several tests expect no stored "config" at all after a failure, so a record left by an earlier
// successful switch-on would break them.
beforeEach(async () => {
    resetDoubles();
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the console.log spy, and the setItem spy of the disk-full test, so that neither
// reaches into the next test.
afterEach(() => jest.restoreAllMocks());

describe('maskToken', () => {
    // Six characters of the id stay and each further one becomes a star: 22 characters give 6 and
    // 16 stars, 10 give 6 and 4. In the last row the id is "ab]cdefgh", 9 characters, because the
    // match runs to the last bracket; that leaves "ab]cde" and 3 stars.
    test.each([
        ['an id of 22 characters', TOKEN, 'ExponentPushToken[abcdef****************]'],
        ['an id of exactly 6', 'ExponentPushToken[abcdef]', 'ExponentPushToken[abcdef]'],
        ['an id of 3, shown whole', 'ExponentPushToken[abc]', 'ExponentPushToken[abc]'],
        ['no brackets (desktop shell)', 'fluxmote-token-123', 'fluxmote-token-123'],
        ['the empty web token', '', ''],
        ['text around the stretch', 'my ExponentPushToken[1234567890] here', 'my ExponentPushToken[123456****] here'],
        ['an id running to the last "]"', 'Tok[ab]cdefgh]', 'Tok[ab]cde***]'],
    ])('%s', (_name, token, shown) => {
        expect(maskToken(token)).toBe(shown);
    });

    it('gives null for a null token', () => {
        expect(maskToken(null)).toBeNull();
    });
});

describe('getToken', () => {
    it('asks the push service with the project of the manifest', async () => {
        await expect(getToken()).resolves.toBe(TOKEN);
        expect(sent).toEqual([['getExpoPushToken', { projectId: 'project-1' }]]);
    });

    // Both causes end in the same null, by different ways: an emulator returns before the push
    // service is asked, while a failing service throws and getToken catches and logs it.
    test.each([
        ['on an emulator', () => (device.isDevice = false)],
        ['when the push service fails', () => (device.token = new Error('no service'))],
    ])('resolves null %s', async (_name, arrange) => {
        arrange();
        await expect(getToken()).resolves.toBeNull();
    });
});

/**
 * Keeps every value given to setBusy in order, so a test can tell a flag that was raised and
 * lowered, [true, false], from one that was not touched.
 */
function context(store: ReturnType<typeof pushStore>) {
    const busy: boolean[] = [];
    return { busy, context: { store, setBusy: (b: boolean) => busy.push(b) } };
}

/**
 * Narrows the log to backend requests by the start of their names. The channel call also starts
 * with "set" but goes to the device, so it is excluded by name.
 */
function backendCalls() {
    return sent.filter(([name]) => typeof name === 'string' && /^(follow|set|send)/.test(name) && name !== 'setNotificationChannel');
}

describe('switching on and off on a phone', () => {
    // The second player's `id` joins two ids while `profile_id` is the plain number; the follow
    // request must carry the latter, hence [11, 22] below.
    const following = [
        { id: '11', profile_id: 11, name: 'a', games: 1, country: 'de' },
        { id: '22-765', profile_id: 22, steam_id: '765', name: 'b', games: 2, country: 'fr' },
    ];

    it('on: permission, token, then token, own player, follows, the switch; saved after', async () => {
        const store = pushStore({ auth: { id: '5-765', profile_id: 5, steam_id: '765' }, following });
        const { busy, context: ctx } = context(store);
        await enablePushNotificationsMobile(ctx, true);
        // The whole log is compared, so an extra call, such as an alert or a channel, fails the
        // test as surely as a wrong order. The switch comes last because the backend should have
        // the token and the follows by then.
        expect(sent).toEqual([
            ['getPermissions'],
            ['getExpoPushToken', { projectId: 'project-1' }],
            ['setAccountPushToken', ACCOUNT, TOKEN],
            ['setAccountProfile', ACCOUNT, { profile_id: 5, steam_id: '765' }],
            ['follow', ACCOUNT, [11, 22], true],
            ['setNotificationConfig', ACCOUNT, true],
        ]);
        // The setting has to arrive in both places: the store that the running app reads and the
        // record on the device.
        expect(store.getState().config!.pushNotificationsEnabled).toBe(true);
        expect(JSON.parse((await AsyncStorage.getItem('config'))!).pushNotificationsEnabled).toBe(true);
        expect(busy).toEqual([true, false]);
    });

    it('on iOS sets no channel', async () => {
        await enablePushNotificationsMobile(context(pushStore()).context, true);
        expect(sent.some(([name]) => name === 'setNotificationChannel')).toBe(false);
    });

    it('asks for the permission when it is not granted yet, and goes on when the user grants it', async () => {
        device.permission = 'undetermined';
        await enablePushNotificationsMobile(context(pushStore()).context, true);
        expect(sent.slice(0, 2)).toEqual([['getPermissions'], ['requestPermissions']]);
        // No setAccountProfile appears here because the default store holds no own profile id.
        expect(backendCalls().map(([name]) => name)).toEqual(['setAccountPushToken', 'follow', 'setNotificationConfig']);
    });

    // A refusal makes the register step return 'stopped', which leaves the change early without an
    // error. The alert in the catch block is therefore not reached, but the finally block still
    // lowers the busy flag.
    it('refused permission: a console line only, no request, no alert, nothing saved, not busy', async () => {
        device.permission = 'denied';
        device.askAnswer = 'denied';
        const store = pushStore();
        const { busy, context: ctx } = context(store);
        await enablePushNotificationsMobile(ctx, true);
        expect(sent).toEqual([['getPermissions'], ['requestPermissions']]);
        expect(console.log).toHaveBeenCalledWith('Failed to get push token for push notification!');
        expect(store.getState().config!.pushNotificationsEnabled).toBe(false);
        expect(await AsyncStorage.getItem('config')).toBeNull();
        expect(busy).toEqual([true, false]);
    });

    // Unlike a refused permission, a missing token is thrown as an error inside the register step,
    // so it takes the alert path. This happens before setAccountPushToken, and the backend hears
    // nothing.
    test.each([
        ['on an emulator', () => (device.isDevice = false)],
        ['when the push service fails', () => (device.token = new Error('down'))],
    ])('no token %s: the alert "Could not create token", nothing sent', async (_name, arrange) => {
        arrange();
        const store = pushStore();
        const { busy, context: ctx } = context(store);
        await enablePushNotificationsMobile(ctx, true);
        expect(backendCalls()).toEqual([]);
        expect(sent.filter(([name]) => name === 'alert')).toEqual([['alert', PUSH_CHANGE_FAILED, 'Could not create token']]);
        expect(store.getState().config!.pushNotificationsEnabled).toBe(false);
        expect(busy).toEqual([true, false]);
    });

    // The mobile path passes no unregister step, so switching off is a single request. The own
    // player and follows are in the store to show that they are not sent, and the setting starts
    // as true so that false is a real change.
    it('off: only the switch, then saved; nothing asked of the device', async () => {
        const store = pushStore({ auth: { id: '5', profile_id: 5 }, following });
        store.dispatch(exec(setConfig({ ...store.getState().config!, pushNotificationsEnabled: true })));
        await enablePushNotificationsMobile(context(store).context, false);
        expect(sent).toEqual([['setNotificationConfig', ACCOUNT, false]]);
        expect(store.getState().config!.pushNotificationsEnabled).toBe(false);
    });

    // A null profile id skips setAccountProfile altogether, whereas the follow request goes out
    // even with an empty list.
    it('without an own player sends no own-player request; with no follows still an empty follow', async () => {
        await enablePushNotificationsMobile(context(pushStore({ auth: { id: '5', profile_id: null } })).context, true);
        expect(backendCalls()).toEqual([
            ['setAccountPushToken', ACCOUNT, TOKEN],
            ['follow', ACCOUNT, [], true],
            ['setNotificationConfig', ACCOUNT, true],
        ]);
    });

    // Each request fails in turn. The store needs an own profile id, or the setAccountProfile row
    // would not reach its failing call. The last backend call must be the failing one and the
    // alert must close the log, which proves that nothing ran after the error.
    test.each(['setAccountPushToken', 'setAccountProfile', 'follow', 'setNotificationConfig'])(
        'a failing %s alerts with its message, skips the rest and changes nothing',
        async (failing) => {
            backend.failing = failing;
            const store = pushStore({ auth: { id: '5', profile_id: 5 }, following });
            const { busy, context: ctx } = context(store);
            await enablePushNotificationsMobile(ctx, true);
            const names = backendCalls().map(([name]) => name);
            expect(names[names.length - 1]).toBe(failing);
            expect(sent[sent.length - 1]).toEqual(['alert', PUSH_CHANGE_FAILED, 'HTTP status 500']);
            expect(store.getState().config!.pushNotificationsEnabled).toBe(false);
            expect(await AsyncStorage.getItem('config')).toBeNull();
            expect(busy).toEqual([true, false]);
        },
    );

    // Here the backend has already accepted every step and only the local save fails. The store
    // must not show a setting that the device record lacks.
    it('a failing device write alerts and leaves the store as it was', async () => {
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
        const store = pushStore();
        await enablePushNotificationsMobile(context(store).context, true);
        expect(sent[sent.length - 1]).toEqual(['alert', PUSH_CHANGE_FAILED, 'disk full']);
        expect(store.getState().config!.pushNotificationsEnabled).toBe(false);
    });

    // Holds the last backend request open, changes another setting meanwhile, then lets the
    // request finish. Were the config read at the start and written back whole, darkMode would be
    // lost.
    it('writes the record current when the backend is done, so a change made meanwhile survives', async () => {
        const store = pushStore();
        let release!: () => void;
        const { setNotificationConfig } = jest.requireMock('../online/backend');
        setNotificationConfig.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
        const running = enablePushNotificationsMobile(context(store).context, true);
        // Gives the pending promise steps time to run up to the held request; `release` is
        // assigned only when that request is made.
        await new Promise((r) => setTimeout(r, 0));
        store.dispatch(exec(setConfig({ ...store.getState().config!, darkMode: 'dark' })));
        release();
        await running;
        expect(store.getState().config).toEqual(expect.objectContaining({ darkMode: 'dark', pushNotificationsEnabled: true }));
    });
});

describe('the web path', () => {
    it('on registers the empty web token', async () => {
        await enablePushNotificationsWeb(context(pushStore()).context, true);
        expect(backendCalls()[0]).toEqual(['setAccountPushTokenWeb', ACCOUNT, '']);
    });

    // With no account the id falls back to an empty string, and the web registration is the first
    // request to receive it. Its rejection must surface as the usual alert.
    it('without an installation id fails the change before a token is sent', async () => {
        const { setAccountPushTokenWeb } = jest.requireMock('../online/backend');
        setAccountPushTokenWeb.mockImplementationOnce(async () => {
            throw new Error('No installation id yet');
        });
        const store = pushStore({ account: undefined });
        await enablePushNotificationsWeb(context(store).context, true);
        expect(setAccountPushTokenWeb).toHaveBeenCalledWith('', '');
        expect(sent[sent.length - 1]).toEqual(['alert', PUSH_CHANGE_FAILED, 'No installation id yet']);
    });
});
