/*
 * Checks the settings page and the push test screen, both in a plain browser and in the desktop
 * shell. Before each test the fixture is reset and given an empty answer for the backend posts,
 * and open() then starts the app with chosen stored values. A test changes a setting and compares
 * up to three results: what the page shows, what is stored as config and which requests went to
 * the backend or the shell. The config is stored after the requests have succeeded, so waiting for
 * the stored value also means that the requests are complete.
 */
import type { FixtureRequest } from './support/fixtureServer';
import { KIT_NATIVE_DRIVER_WARNING, testId, useHarness, waitFor, type AppPage, type PageOptions } from './support/harness';

/**
 * No console warning is expected by default. Tests that touch the kit's animated controls name the
 * warning themselves, so it stays an error elsewhere.
 */
const harness = useHarness();

const ACCOUNT = 'acc-e2e';
const POSTS = [
    '/account/push_token_web',
    '/account/push_token_electron',
    '/account/profile',
    '/follow',
    '/notification/config',
    '/notification/send_test_electron',
    '/notification/send_test_web',
];

/**
 * One player with a profile id alone and one with both ids. Follow requests use the numeric
 * profile_id, so both must appear there as 11 and 22.
 */
const following = [
    { id: '11', profile_id: 11, name: 'Alpha', games: 3, country: 'de' },
    { id: '22-7656', profile_id: 22, steam_id: '7656', name: 'Beta', games: 4, country: 'fr' },
];

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    // These are defaults: a test that registers the same path again, for example with status 500,
    // replaces the answer for itself.
    for (const path of POSTS) harness.fixture.on('api', 'POST', path, { json: {} });
});

function open(options: PageOptions & { stored?: Record<string, unknown> } = {}): Promise<AppPage> {
    const { stored, ...rest } = options;
    // The values in stored are spread after the account and can replace it. The storage key comes
    // after rest, so a storage option passed directly would be overridden; use stored instead.
    return harness.openApp({ path: '/settings', ...rest, storage: { account: { id: ACCOUNT }, ...stored } });
}

/** The own-backend requests other than the start-up registration of the shell's token. */
function apiLog(): FixtureRequest[] {
    // Filters by method alone. In the shell the start-up registration is a POST as well, which is
    // why openShell empties the log before a test begins.
    return harness.fixture.log('api').filter((r) => r.method === 'POST');
}

function lines(requests: FixtureRequest[]): string[] {
    // Joins path and body so that one comparison covers which requests were sent, in what order
    // and with what exact JSON.
    return requests.map((r) => r.path + ' ' + r.body);
}

async function storedConfig(app: AppPage): Promise<any> {
    const text = (await app.storage()).config;
    // Undefined means that no config was ever written, which is how tests recognise that a failed
    // change stored nothing.
    return text ? JSON.parse(text) : undefined;
}

async function rowTitles(app: AppPage): Promise<string[]> {
    // The first div of a row holds the title together with any description in it, so callers cut
    // the text before comparing.
    return app.page.$$eval(testId('settings-row'), (rows) => rows.map((row) => row.querySelector('div')?.textContent ?? ''));
}

async function isDisabled(app: AppPage, id: string): Promise<boolean> {
    // Controls built from plain elements report their state through aria-disabled, native buttons
    // through the disabled property. Either one counts.
    return app.page.$eval(testId(id), (el) => el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true);
}

async function themeOf(app: AppPage): Promise<string | undefined> {
    return app.page.evaluate(() => document.querySelector('[data-testid="app-ready"]')?.id);
}

/** Records the page's alert texts and accepts them. */
function collectDialogs(app: AppPage): string[] {
    // The array is returned at once and filled as dialogs appear, so this has to be called before
    // the action that causes them.
    const texts: string[] = [];
    app.page.on('dialog', (dialog) => {
        texts.push(dialog.message());
        void dialog.accept();
    });
    return texts;
}

describe('rows per platform', () => {
    it('plain web: dark mode, push, language and cache; the empty cache reads "Clear 0.0 MB", disabled', async () => {
        const app = await open();
        await app.page.waitForSelector(testId('settings-row'));
        const titles = await rowTitles(app);
        // Cuts each text at the first bracket and then from "Receive" on, which leaves the bare
        // titles.
        expect(titles.map((t) => t.split('(')[0].replace(/Receive.*$/, '').trim())).toEqual(['Dark Mode', 'Push Notifications', 'Language', 'Cache']);
        expect(await app.page.textContent(testId('settings-cache-clear'))).toBe('Clear 0.0 MB');
        expect(await isDisabled(app, 'settings-cache-clear')).toBe(true);
        expect(await app.page.textContent(testId('settings-push-label'))).toBe('Inactive');
        await app.close();
    });

    it('desktop shell: the overlay and the two hotkeys, no screen lock', async () => {
        // The overlay rows hold the kit's text fields.
        const app = await open({ shell: true, expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        await app.page.waitForSelector(testId('settings-row'));
        const titles = await rowTitles(app);
        expect(titles).toHaveLength(7);
        // The first four rows are those of the plain web, so 4 + 3 gives the seven above. The
        // split drops the descriptions; the title "Show/Hide Hotkey" survives it because the
        // pattern wants a blank after "Show" or a small "h" after the slash.
        expect(titles.slice(4).map((t) => t.split(/Show |Show\/hide|Open /)[0])).toEqual(['Overlay', 'Show/Hide Hotkey (F1)', 'Search Hotkey (Control+F)']);
        expect(titles.some((t) => t.includes('Prevent Screen Lock'))).toBe(false);
        await app.close();
    });
});

describe('theme and language', () => {
    it('"Dark" stores "dark" and the page turns dark', async () => {
        // A press on the kit's filled button animates its elevation.
        const app = await open({ stored: { config: { darkMode: 'light' } }, expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        expect(await themeOf(app)).toBe('app-light');
        await app.page.click(testId('button-picker-Dark'));
        expect(await waitFor(() => themeOf(app), (t) => t === 'app-dark')).toBe('app-dark');
        expect((await storedConfig(app)).darkMode).toBe('dark');
        await app.close();
    });

    it('shows "English" for an empty language', async () => {
        const app = await open({ stored: { config: { language: '' } } });
        // The anchor's text is followed by the chevron's glyph.
        expect(await app.page.textContent(testId('settings-language-anchor'))).toMatch(/^English/);
        await app.close();
    });

    it('the first entry under locale de-DE stores "system" and loads German', async () => {
        // The language picker opens the kit's menu.
        const app = await open({ locale: 'de-DE', expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        await app.page.waitForSelector(testId('settings-row'));
        // The kit's menu, opened in the first moments after the page loads, may stay hidden for
        // good; a user's press comes later.
        await app.page.waitForTimeout(1000);
        await app.page.click(testId('settings-language-anchor'));
        expect(await app.page.textContent(testId('settings-language-item-0'))).toBe('System (de-DE)');
        expect(await app.page.textContent(testId('settings-language-item-10'))).toBe('Tiếng Việt');
        // Emptied in place, because the harness keeps writing to this same array. Only files
        // fetched after the choice are then counted.
        harness.web.requests.length = 0;
        await app.page.click(testId('settings-language-item-0'));
        await waitFor(() => app.consoleLines, (l) => l.includes('log: LOCAL ==>  de'));
        // The choice is stored as "system" and not as the resolved "de", so it keeps following the
        // locale.
        expect((await storedConfig(app)).language).toBe('system');
        expect(app.consoleLines).toContain('log: LOCAL ==>  de');
        // The German texts are a file of their own, fetched when needed. Its name contains a hash,
        // so the pattern accepts any hexadecimal part.
        await waitFor(() => harness.web.requests, (r) => r.some((p) => /\/strings\/de\.json\.[0-9a-f]+\.lazy$/.test(p)));
        expect(harness.web.requests.some((p) => /\/strings\/de\.json\.[0-9a-f]+\.lazy$/.test(p))).toBe(true);
        expect(await app.page.textContent(testId('settings-language-anchor'))).toMatch(/^System \(de-DE\)/);
        await app.close();
    });
});

describe('push notifications on the web', () => {
    it('on: web token, own player without Steam id, both follows, the switch, then saved', async () => {
        const app = await open({ stored: { settings: { id: '5', profile_id: 5 }, following } });
        await app.page.click(testId('settings-push-checkbox'));
        await waitFor(() => storedConfig(app), (c) => c?.pushNotificationsEnabled === true);
        // The order is fixed: token, own player, follows and the switch last. The own player has
        // no Steam id, and its body leaves the key out instead of sending null.
        expect(lines(apiLog())).toEqual([
            `/account/push_token_web {"account_id":"${ACCOUNT}","push_token_web":""}`,
            `/account/profile {"account_id":"${ACCOUNT}","profile_id":5}`,
            `/follow {"account_id":"${ACCOUNT}","profile_ids":[11,22],"enabled":true}`,
            `/notification/config {"account_id":"${ACCOUNT}","push_enabled":true}`,
        ]);
        expect((await storedConfig(app)).pushNotificationsEnabled).toBe(true);
        expect(await app.page.textContent(testId('settings-push-label'))).toBe('Active');
        await app.close();
    });

    it('on without an own player sends no own-player request', async () => {
        const app = await open({ stored: { following } });
        // Pressing the label switches the setting just as the box does.
        await app.page.click(testId('settings-push-label'));
        await waitFor(() => storedConfig(app), (c) => c?.pushNotificationsEnabled === true);
        expect(apiLog().map((r) => r.path)).toEqual(['/account/push_token_web', '/follow', '/notification/config']);
        await app.close();
    });

    it('a failing switch: the dialog, the error bar, the setting unchanged and the box enabled again', async () => {
        // Takes the place of the default answer. The earlier requests of the sequence still
        // succeed, so the failure comes at the last step.
        harness.fixture.on('api', 'POST', '/notification/config', { status: 500, body: '<html>server error</html>' });
        const app = await open();
        const dialogs = collectDialogs(app);
        await app.page.click(testId('settings-push-checkbox'));
        await waitFor(() => dialogs, (d) => d.length > 0);
        expect(dialogs).toHaveLength(1);
        expect(dialogs[0].startsWith('Changing Push Notification setting failed.\n\n')).toBe(true);
        expect(await app.page.getByText(/^Network Request Failed: setNotificationConfig/).count()).toBe(1);
        // Two entries for one press: the failing request is tried once more before the error is
        // reported.
        expect(harness.fixture.log('api', '/notification/config')).toHaveLength(2);
        // The setting is written after success only, so a failure leaves no config behind.
        expect(await storedConfig(app)).toBeUndefined();
        expect(await app.page.textContent(testId('settings-push-label'))).toBe('Inactive');
        // The lock set during the change has to be lifted after a failure too, or the user could
        // not try again.
        expect(await isDisabled(app, 'settings-push-checkbox')).toBe(false);
        expect(await isDisabled(app, 'settings-push-label')).toBe(false);
        await app.close();
    });

    it('while a slow answer runs the box and label are disabled, "Test" is not, and a theme change survives', async () => {
        harness.fixture.on('api', 'POST', '/notification/config', { json: {}, delayMs: 1500 });
        // "Dark" is the kit's filled button, whose press animates its elevation.
        const app = await open({ stored: { config: { darkMode: 'light' } }, expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        await app.page.click(testId('settings-push-checkbox'));
        // The follow request comes just before the switch, so from here on the slow answer is
        // being waited for and the lock can be observed.
        await waitFor(() => harness.fixture.log('api', '/follow'), (l) => l.length === 1);
        expect(await isDisabled(app, 'settings-push-checkbox')).toBe(true);
        expect(await isDisabled(app, 'settings-push-label')).toBe(true);
        expect(await isDisabled(app, 'settings-push-test')).toBe(false);
        await app.page.click(testId('button-picker-Dark'));
        await waitFor(() => storedConfig(app), (c) => c?.pushNotificationsEnabled === true, 5000);
        // "Dark" was stored while the switch was still waiting. Both values survive only if the
        // final save adds to the config as it is then; saving a copy taken at the press would
        // bring "light" back.
        const config = await storedConfig(app);
        expect(config).toEqual(expect.objectContaining({ darkMode: 'dark', pushNotificationsEnabled: true }));
        expect(await themeOf(app)).toBe('app-dark');
        expect(await isDisabled(app, 'settings-push-checkbox')).toBe(false);
        await app.close();
    });

    it('off sends only the switch', async () => {
        // An own player and follows are stored on purpose, to show that switching off sends
        // neither of them.
        const app = await open({ stored: { config: { pushNotificationsEnabled: true }, settings: { id: '5', profile_id: 5 }, following } });
        await app.page.click(testId('settings-push-checkbox'));
        await waitFor(() => storedConfig(app), (c) => c?.pushNotificationsEnabled === false);
        expect(lines(apiLog())).toEqual([`/notification/config {"account_id":"${ACCOUNT}","push_enabled":false}`]);
        await app.close();
    });
});

describe('in the desktop shell', () => {
    /** The requests after the start-up registration of the shell's token. */
    async function openShell(answers: Record<string, unknown>, stored: Record<string, unknown> = {}) {
        // The overlay rows hold the kit's text fields.
        const app = await open({ shell: { answers: answers as any }, stored, expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        await app.page.waitForSelector(testId('settings-row'));
        // The start-up registration uses the same path as the push switch. Clearing the log before
        // it has arrived would leave an extra line in the comparisons.
        await waitFor(() => harness.fixture.log('api', '/account/push_token_electron'), (l) => l.length >= 1, 3000);
        await app.page.waitForTimeout(200);
        // Empties the fixture's own array, so logging goes on in it and tests see just the
        // requests they cause.
        harness.fixture.requests.length = 0;
        return app;
    }

    it('the shell token "tok" goes to account/push_token_electron', async () => {
        const app = await openShell({ 'get-fluxmote-token': { value: 'tok' } });
        await app.page.click(testId('settings-push-checkbox'));
        await waitFor(() => storedConfig(app), (c) => c?.pushNotificationsEnabled === true);
        // No own player is stored, so that request is skipped. The follow request is still sent
        // with an empty list.
        expect(lines(apiLog())).toEqual([
            `/account/push_token_electron {"account_id":"${ACCOUNT}","push_token_electron":"tok"}`,
            `/follow {"account_id":"${ACCOUNT}","profile_ids":[],"enabled":true}`,
            `/notification/config {"account_id":"${ACCOUNT}","push_enabled":true}`,
        ]);
        const sent = (await app.shellRequests()).filter((r) => r.channel === 'send-config');
        // Looks at the last message, since the shell may have received the config before the
        // change as well.
        expect((sent[sent.length - 1].payload as any).pushNotificationsEnabled).toBe(true);
        await app.close();
    });

    it('a refused shell token: the alert, nothing sent', async () => {
        const app = await openShell({ 'get-fluxmote-token': { reject: 'no token here' } });
        const dialogs = collectDialogs(app);
        await app.page.click(testId('settings-push-checkbox'));
        await waitFor(() => dialogs, (d) => d.length > 0);
        expect(dialogs[0]).toBe('Changing Push Notification setting failed.\n\nno token here');
        // The token is the first step, so a refusal ends the change before anything reaches the
        // backend.
        expect(apiLog()).toEqual([]);
        expect(await storedConfig(app)).toBeUndefined();
        await app.close();
    });

    it('opacity "150" is stored and sent as 100, the other two kept; "abc" shows the old value and sends nothing', async () => {
        const app = await openShell({});
        const field = app.page.locator(testId('settings-overlay-opacity'));
        await field.fill('150');
        // The value is taken over when the field loses focus, not while it is being typed.
        await field.blur();
        await waitFor(() => storedConfig(app), (c) => c?.overlay?.opacity === 100);
        // 150 is cut to the upper limit of 100. Nothing was stored before, so 7 and 60 are the
        // app's defaults, and the whole overlay object is saved with them.
        expect((await storedConfig(app)).overlay).toEqual({ opacity: 100, offset: 7, duration: 60 });
        const configs = (await app.shellRequests()).filter((r) => r.channel === 'send-config');
        expect((configs[configs.length - 1].payload as any).overlay).toEqual({ opacity: 100, offset: 7, duration: 60 });
        expect(await field.inputValue()).toBe('100');

        // Counts messages on all channels, so the comparison below would notice any message caused
        // by the invalid text.
        const before = (await app.shellRequests()).length;
        const duration = app.page.locator(testId('settings-overlay-duration'));
        await duration.fill('abc');
        await duration.blur();
        await app.page.waitForTimeout(300);
        // Text that is not a number is dropped, and the field goes back to the last valid value.
        expect(await duration.inputValue()).toBe('60');
        expect((await app.shellRequests()).length).toBe(before);
        expect((await storedConfig(app)).overlay.duration).toBe(60);
        expect(apiLog()).toEqual([]);
        await app.close();
    });

    it('the overlay box is disabled while push is off; the first press with push on stores and sends overlay true', async () => {
        const off = await openShell({});
        // Nothing is stored here, so push is off by default and the overlay cannot be switched on.
        expect(await isDisabled(off, 'settings-overlay-checkbox')).toBe(true);
        expect(await isDisabled(off, 'settings-overlay-label')).toBe(true);
        await off.close();

        const app = await openShell({}, { config: { pushNotificationsEnabled: true }, settings: { id: '5', profile_id: 5 } });
        await app.page.click(testId('settings-overlay-label'));
        await waitFor(() => harness.fixture.log('api', '/account/profile'), (l) => l.length === 1);
        // The overlay choice travels with the own player's data. The push switch and the follows
        // are not sent again.
        expect(lines(apiLog())).toEqual([`/account/profile {"account_id":"${ACCOUNT}","profile_id":5,"overlay":true}`]);
        expect((await storedConfig(app)).overlayEnabled).toBe(true);
        await app.close();
    });
});

describe('the push test screen', () => {
    it('plain web: no token, no button, the first log line', async () => {
        const app = await harness.openApp({ path: '/push', storage: { account: { id: ACCOUNT } } });
        await app.page.waitForSelector(testId('push-log-line'));
        expect(await app.page.textContent(testId('push-token'))).toBe('Could not retrieve push token.');
        // This lookup returns at once without waiting, so it has to come after the wait for the
        // log line, when the screen is shown.
        expect(await app.page.$(testId('push-send-test'))).toBeNull();
        expect(await app.page.$$eval(testId('push-log-line'), (els) => els.map((e) => e.textContent))).toEqual(['registerForPushNotificationsAsync']);
        expect(await app.page.textContent(testId('push-account'))).toBe(ACCOUNT);
        await app.close();
    });

    it('desktop shell: the token "abc" whole, and the button posts it to notification/send_test_electron', async () => {
        const app = await harness.openApp({ path: '/push', storage: { account: { id: ACCOUNT } }, shell: { answers: { 'get-fluxmote-token': { value: 'abc' } } } });
        // The token comes from the shell after the screen has appeared, so the text is polled.
        // Full equality rules out a shortened token.
        await waitFor(() => app.page.textContent(testId('push-token')), (t) => t === 'abc');
        expect(await app.page.textContent(testId('push-token'))).toBe('abc');
        await app.page.click(testId('push-send-test'));
        await waitFor(() => harness.fixture.log('api', '/notification/send_test_electron'), (l) => l.length === 1);
        // The test message is addressed by the token alone; the body carries no account id.
        expect(harness.fixture.log('api', '/notification/send_test_electron').map((r) => r.body)).toEqual(['{"push_token_electron":"abc"}']);
        await app.close();
    });
});
