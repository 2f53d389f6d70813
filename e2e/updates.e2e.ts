/*
 * Runs the app against a fake desktop shell and checks what the user sees for each answer the
 * shell can give. A test sets answers by channel, opens the app, acts on the page, then reads the
 * page, the log of shell requests or the saved preferences. The update bar, changelog bar and
 * About screen share the version and update channels, so an answer given for one can also change
 * another. Answers must be in place before the app opens, because some channels are asked at
 * start. Tests that open without a shell check the plain web build.
 */
import type { ShellAnswer } from './support/fakeShell';
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    // The reference list answers empty, so no error bar covers the frame.
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/**
 * Keys are channel names. An answer can carry a value, reject with a message, or stay pending with
 * never; tests combine several by spreading objects into one record.
 */
function shellWith(answers: Record<string, ShellAnswer>) {
    return { answers };
}

/**
 * Null means that the element is absent, while an empty string means that it is drawn without
 * text. Several tests below depend on that difference. The read does not wait, so the screen must
 * have settled first.
 */
async function textOf(app: AppPage, id: string): Promise<string | null> {
    const el = await app.page.$(testId(id));
    return el ? el.innerText() : null;
}

/**
 * Answers at once, and gives false both for a hidden element and for one that is not in the page.
 */
async function visible(app: AppPage, id: string): Promise<boolean> {
    return app.page.isVisible(testId(id));
}

/**
 * Keeps repeated requests, so tests can count how often a channel was asked as well as whether it
 * was.
 */
async function shellChannels(app: AppPage): Promise<string[]> {
    return (await app.shellRequests()).map((r) => r.channel);
}

function pageErrors(app: AppPage): string[] {
    return app.consoleLines.filter((l) => l.startsWith('pageerror'));
}

/**
 * Spread into a shell's answers to make an update available. The bar puts a "v" before this
 * version, giving "Update v26.0.5 available!".
 */
const offer = { 'check-for-electron-update': { value: { version: '26.0.5' } } } as const;

describe('the desktop update bar', () => {
    it('offers the shell\'s update; "Load" shows the download without buttons while the shell works', async () => {
        // The download request stays pending, which holds the bar in its downloading state long
        // enough to check that both buttons are gone.
        const app = await harness.openApp({ shell: shellWith({ ...offer, 'fetch-electron-update': { never: true } }) });
        await app.page.waitForSelector(testId('update-electron-bar'));
        expect(await textOf(app, 'update-electron-bar')).toContain('Update v26.0.5 available!');
        expect(await visible(app, 'update-load')).toBe(true);
        expect(await visible(app, 'update-close')).toBe(true);

        await app.page.click(testId('update-load'));
        await app.page.waitForFunction(() => document.body.innerText.includes('Downloading update'));
        expect(await app.page.$(testId('update-load'))).toBeNull();
        expect(await app.page.$(testId('update-close'))).toBeNull();
        expect(await shellChannels(app)).toContain('fetch-electron-update');
        expect(pageErrors(app)).toEqual([]);
        await app.close();
    });

    it('after the download offers "Restart", which asks the shell to install', async () => {
        // No answer is set for the download channel, so this test relies on the fake shell's
        // default letting the download succeed.
        const app = await harness.openApp({ shell: shellWith({ ...offer }) });
        await app.page.click(testId('update-load'));
        await app.page.waitForFunction(() => document.body.innerText.includes('Update downloaded!'));
        await app.page.click(testId('update-restart'));
        // The click can return before the request reaches the log, so the log is polled.
        await waitFor(() => shellChannels(app), (c) => c.includes('install-electron-update'));
        expect(await shellChannels(app)).toContain('install-electron-update');
        await app.close();
    });

    it('goes back to the offer when the download fails', async () => {
        const app = await harness.openApp({ shell: shellWith({ ...offer, 'fetch-electron-update': { reject: 'disk full' } }) });
        await app.page.click(testId('update-load'));
        // The same button is on screen before the click, so waiting for it alone could pass at
        // once. Seeing the download request first ties the next wait to the state after the
        // attempt.
        await waitFor(() => shellChannels(app), (c) => c.includes('fetch-electron-update'));
        await app.page.waitForSelector(testId('update-load'));
        expect(await textOf(app, 'update-electron-bar')).toContain('Update v26.0.5 available!');
        expect(await visible(app, 'update-close')).toBe(true);
        await app.close();
    });

    // An update counts only with a text version. The number 26 in an otherwise well-formed record
    // must be treated like no update, and none of the three answers may raise a page error.
    it.each([
        ['nothing', { value: null }],
        ['a failure', { reject: 'offline' }],
        ['a record without a text version', { value: { version: 26 } }],
    ] as [string, ShellAnswer][])('shows no bar for %s', async (_name, answer) => {
        const app = await harness.openApp({ shell: shellWith({ 'check-for-electron-update': answer }) });
        await waitFor(() => shellChannels(app), (c) => c.includes('check-for-electron-update'));
        // An absent bar proves little until the answer has been handled. The log shows that the
        // question was asked, and this pause gives a wrongly shown bar time to appear.
        await app.page.waitForTimeout(300);
        expect(await app.page.$(testId('update-electron-bar'))).toBeNull();
        expect(pageErrors(app)).toEqual([]);
        await app.close();
    });
});

describe('the changelog bar', () => {
    const version = (v: string): Record<string, ShellAnswer> => ({ 'get-electron-version': { value: v } });

    it('shows for a later build than the one read, and "Show Changes" opens the changelog alone and saves the version', async () => {
        // The two versions differ only in the part after the plus sign: 26.0.2+1 against the
        // 26.0.2+0 already read. That alone must be enough to show the bar.
        const app = await harness.openApp({ shell: shellWith(version('26.0.2+1')), storage: { prefs: { changelogLastVersionRead: '26.0.2+0' } } });
        await app.page.waitForSelector(testId('changelog-bar'));
        expect(await textOf(app, 'changelog-bar')).toContain('App has been updated.');
        await app.page.click(testId('changelog-bar-show'));
        await app.page.waitForSelector(testId('page-Changelog'));
        expect(new URL(app.page.url()).pathname).toBe('/changelog');
        // The address carries the version read before, which the screen needs to mark what is new,
        // while the preferences move on to 26.0.2+1. Taking the address value after saving would
        // leave nothing to mark.
        expect(new URL(app.page.url()).searchParams.get('changelogLastVersionRead')).toBe('26.0.2+0');
        // Alone on the stack: no way back.
        expect(await app.page.$('[aria-label*="back" i]')).toBeNull();
        // Saving happens some time after the click, so the stored text is polled until it holds
        // the new version. The fallback to an empty string covers a poll made before any
        // preferences exist.
        const prefs = await waitFor(() => app.storage(), (s) => (s.prefs ?? '').includes('26.0.2+1'));
        expect(JSON.parse(prefs.prefs).changelogLastVersionRead).toBe('26.0.2+1');
        // Saving the version must also remove the bar without a reload.
        await app.page.waitForSelector(testId('changelog-bar'), { state: 'detached' });
        await app.close();
    });

    it('stays hidden for the version read', async () => {
        // Stored and running versions are equal, so there is nothing new to announce.
        const app = await harness.openApp({ shell: shellWith(version('26.0.2+1')), storage: { prefs: { changelogLastVersionRead: '26.0.2+1' } } });
        await waitFor(() => shellChannels(app), (c) => c.includes('get-electron-version'));
        await app.page.waitForTimeout(400);
        expect(await app.page.$(testId('changelog-bar'))).toBeNull();
        await app.close();
    });

    it('stays hidden under the update bar and shows after its "X"', async () => {
        // Both bars have a reason to show here: an update is offered, and 26.0.2+1 is later than
        // the version read. The test settles which one comes first.
        const app = await harness.openApp({ shell: shellWith({ ...version('26.0.2+1'), ...offer }), storage: { prefs: { changelogLastVersionRead: '26.0.2+0' } } });
        await app.page.waitForSelector(testId('update-electron-bar'));
        // Gives the changelog bar time to appear beside the update bar, so that its absence means
        // it is held back and not merely late.
        await app.page.waitForTimeout(400);
        expect(await app.page.$(testId('changelog-bar'))).toBeNull();
        // Closing the update bar must bring up the waiting changelog bar in the same session, with
        // no new start.
        await app.page.click(testId('update-close'));
        await app.page.waitForSelector(testId('changelog-bar'));
        await app.page.waitForSelector(testId('update-electron-bar'), { state: 'detached' });
        await app.close();
    });

    it('on a first start leads to the changelog without marks and without "undefined" in the address', async () => {
        // No preferences are stored, so there is no version read to put in the address. The query
        // must then be missing altogether, and no entry may be marked as new.
        const app = await harness.openApp({ shell: shellWith(version('26.0.2+1')) });
        await app.page.click(testId('changelog-bar-show'));
        await app.page.waitForSelector(testId('page-Changelog'));
        expect(app.page.url()).not.toContain('undefined');
        expect(new URL(app.page.url()).search).toBe('');
        expect(await app.page.$$('[data-testid^="changelog-new-"]')).toEqual([]);
        await app.close();
    });

    it('is not drawn in the plain web build', async () => {
        // Without a shell there is no desktop version to compare, so the bar has no reason to
        // appear.
        const app = await harness.openApp();
        await app.page.waitForTimeout(400);
        expect(await app.page.$(testId('changelog-bar'))).toBeNull();
        await app.close();
    });
});

describe('the changelog screen', () => {
    it('marks the versions after the one given, and nothing for a parameter that is not a version', async () => {
        const marked = await harness.openApp({ path: '/changelog?changelogLastVersionRead=1.0.0' });
        await marked.page.waitForSelector(testId('changelog-version-1.1.0'));
        // The comparison is strict: with 1.0.0 given, 1.1.0 is marked but 1.0.0 itself is not.
        expect(await marked.page.$(testId('changelog-new-1.1.0'))).not.toBeNull();
        expect(await marked.page.$(testId('changelog-new-1.0.0'))).toBeNull();
        await marked.close();

        // A value of two parts, 54.1, is not accepted as a version. The screen must still list its
        // entries, with no marks and no page error.
        const bad = await harness.openApp({ path: '/changelog?changelogLastVersionRead=54.1' });
        await bad.page.waitForSelector(testId('changelog-version-1.1.0'));
        expect(await bad.page.$$('[data-testid^="changelog-new-"]')).toEqual([]);
        expect(pageErrors(bad)).toEqual([]);
        await bad.close();
    });

    it('opens a title\'s link outside the app', async () => {
        const app = await harness.openApp({ path: '/changelog', shell: true });
        await app.page.click(testId('changelog-link'));
        // Comparing the whole list checks the address and also that one click opens the link once.
        expect(await app.shellOpened()).toEqual(['https://github.com/SiegeEngineers/aoe2techtree']);
        await app.close();
    });
});

// The app's own version, as the build's manifest carries it.
const appVersion: string = require('../app.config').default.version;

/**
 * Kept here as a full copy and compared for equality, so any change to the wording on the screen
 * must be made here too.
 */
const disclaimerText =
    'This app was created under Microsoft\'s "Game Content Usage Rules" using assets from Age of Empires II. This app is not affiliated with or endorsed by Microsoft Corporation. Age of Empires II: HD and Age of Empires II: Definitive Edition are trademarks or registered trademarks of Microsoft Corporation in the U.S. and other countries.';

describe('the About screen', () => {
    it('in the plain web build: no update button, the exact disclaimer, and "Privacy Policy" opens the privacy screen', async () => {
        const app = await harness.openApp({ path: '/about' });
        await app.page.waitForSelector(testId('page-About'));
        // Checking for updates needs the shell, so the web build must leave the button out of the
        // page rather than merely hide it.
        expect(await app.page.$(testId('about-check-update'))).toBeNull();
        expect(await textOf(app, 'about-disclaimer')).toBe(disclaimerText);
        expect(await textOf(app, 'about-version')).toBe(`dev ${appVersion} (dev)`);
        expect(await app.page.$(testId('about-other-apps'))).toBeNull();
        await app.page.click(testId('about-privacy'));
        await app.page.waitForSelector(testId('privacy-iframe'));
        expect(new URL(app.page.url()).pathname).toBe('/privacy');
        expect(await app.page.title()).toBe('Privacy');
        await app.close();
    });

    it('in the desktop app shows the shell\'s version, asked once', async () => {
        const app = await harness.openApp({ path: '/about', shell: shellWith({ 'get-electron-version': { value: '26.0.4+0' } }) });
        // The app version is passed as an argument because the callback runs in the page. The
        // expected text joins both versions with an "n" before the shell's, so it can match only
        // after the shell has answered.
        await app.page.waitForFunction((version) => document.querySelector('[data-testid="about-version"]')?.textContent === `dev-${version}n26.0.4+0`, appVersion);
        await app.page.click(testId('about-version'));
        await app.page.waitForSelector(testId('about-debug-manifest'));
        expect(await textOf(app, 'about-debug-manifest')).toContain('"name": "Warvane"');
        // The bar asks once for the current version, the screen once per visit; a redraw asks no more.
        expect((await shellChannels(app)).filter((c) => c === 'get-electron-version').length).toBe(2);
        await app.close();
    });

    // The last three columns are the status text, whether the check button is visible again, and
    // whether the update bar shows. A null status means that the status element is absent, not
    // that it is empty.
    it.each([
        ['an update: the update bar offers it, the screen shows nothing more', { value: { version: '26.0.5' } }, null, false, true],
        ['nothing: up to date', { value: null }, 'Your app is up to date', false, false],
        ['a failure: the error and the button again', { reject: 'offline' }, null, true, false],
    ] as [string, ShellAnswer, string | null, boolean, boolean][])('the shell check finds %s', async (_name, answer, status, button, bar) => {
        // The bar's own check at start finds nothing; the screen's check gets the answer.
        const app = await harness.openApp({ path: '/about', shell: shellWith({ 'check-for-electron-update': { value: null } }) });
        await app.page.waitForSelector(testId('about-check-update'));
        // Replaces the answer inside the running page, so the check at start and the check by
        // button can differ. Setting it when the app opens would give both checks the same result.
        await app.page.evaluate((a) => ((window as any).__fakeShell.answers['check-for-electron-update'] = a), answer);
        await app.page.click(testId('about-check-update'));
        // Two requests are expected, one from the bar at start and one from the click. Waiting for
        // the second keeps the assertions from reading the state left by the first.
        await waitFor(() => shellChannels(app), (c) => c.filter((x) => x === 'check-for-electron-update').length === 2);
        await app.page.waitForTimeout(300);
        expect(await textOf(app, 'about-update-status')).toBe(status);
        expect(await visible(app, 'about-check-update')).toBe(button);
        if (button) expect(await textOf(app, 'about-error-update')).toContain('offline');
        expect(await visible(app, 'update-electron-bar')).toBe(bar);
        if (bar) expect(await textOf(app, 'update-electron-bar')).toContain('Update v26.0.5 available!');
        await app.close();
    });
});

describe('the overlay test screen', () => {
    const detection = (app: AppPage) => textOf(app, 'overlay-detection');

    it('shows nothing while the detection is unanswered', async () => {
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'is-aoe-running': { never: true } }) });
        await app.page.click(testId('overlay-check-detection'));
        await app.page.waitForTimeout(500);
        // The element is there but empty. A pending answer must not show "Checking...", which
        // belongs to the time after the shell has replied.
        expect(await detection(app)).toBe('');
        await app.close();
    });

    it('shows "Checking..." once the shell answered, and the result two seconds later', async () => {
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'is-aoe-running': { value: true } }) });
        await app.page.click(testId('overlay-check-detection'));
        await app.page.waitForFunction(() => document.querySelector('[data-testid="overlay-detection"]')?.textContent === 'Checking...');
        // The clock starts when "Checking..." is seen, which can be a little after it was drawn.
        // The lower bound is therefore 1500 ms rather than the full two seconds, and the wait's
        // 5000 ms limit bounds it from above.
        const start = Date.now();
        await app.page.waitForFunction(() => document.querySelector('[data-testid="overlay-detection"]')?.textContent === 'AoE II DE is currently running.', null, { timeout: 5000 });
        expect(Date.now() - start).toBeGreaterThan(1500);
        await app.close();
    });

    // Only the boolean true means running. The text "true" must read as not running, which a plain
    // truthiness test would get wrong.
    it.each([
        ['false', { value: false }, 'AoE II DE is currently not running.'],
        ['a text', { value: 'true' }, 'AoE II DE is currently not running.'],
    ] as [string, ShellAnswer, string][])('reads %s as not running', async (_name, answer, text) => {
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'is-aoe-running': answer }) });
        await app.page.click(testId('overlay-check-detection'));
        await app.page.waitForFunction((t) => document.querySelector('[data-testid="overlay-detection"]')?.textContent === t, text, { timeout: 5000 });
        await app.close();
    });

    // A rejected request and an empty token must end alike, because neither gives the push an
    // address to go to.
    it.each([
        ['a failed token request', { reject: 'no token' }],
        ['an empty token', { value: '' }],
    ] as [string, ShellAnswer][])('keeps the send button disabled after %s', async (_name, answer) => {
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'get-fluxmote-token': answer }) });
        // The token is requested when the screen opens, without a click. The pause after this lets
        // the answer arrive before the button is judged.
        await waitFor(() => shellChannels(app), (c) => c.includes('get-fluxmote-token'));
        await app.page.waitForTimeout(300);
        expect(await app.page.getAttribute(testId('overlay-send-test'), 'aria-disabled')).toBe('true');
        await app.close();
    });

    it('sends the test push with the shell\'s token, then says so', async () => {
        // Registered inside the test because the reset before each test clears it. It must be in
        // place before the click sends the push.
        harness.fixture.on('api', 'POST', '/notification/send_test_electron', { json: {} });
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'get-fluxmote-token': { value: 'tok' } }) });
        // The button turns usable once the token has arrived, so this wait stands for the token. A
        // missing attribute counts as enabled.
        await app.page.waitForFunction(() => document.querySelector('[data-testid="overlay-send-test"]')?.getAttribute('aria-disabled') !== 'true');
        await app.page.click(testId('overlay-send-test'));
        await app.page.waitForFunction(() => document.querySelector('[data-testid="overlay-test-note"]')?.textContent === 'Sent overlay test notification.');
        const sent = harness.fixture.log('api', '/notification/send_test_electron');
        // Compares the raw body, so the field name, the token and the absence of other fields are
        // checked together. The single entry also shows that one click sent one push.
        expect(sent.map((r) => r.body)).toEqual(['{"push_token_electron":"tok"}']);
        await app.close();
    });

    it('shows a failed test push in the error bar and leaves the note', async () => {
        // The failure comes with an HTML body, so the app must report it without relying on a JSON
        // answer. The expected message names the failed call instead.
        harness.fixture.on('api', 'POST', '/notification/send_test_electron', { status: 500, body: '<html>oops</html>', headers: { 'content-type': 'text/html' } });
        const app = await harness.openApp({ path: '/settings/overlay', shell: shellWith({ 'get-fluxmote-token': { value: 'tok' } }) });
        await app.page.waitForFunction(() => document.querySelector('[data-testid="overlay-send-test"]')?.getAttribute('aria-disabled') !== 'true');
        await app.page.click(testId('overlay-send-test'));
        await app.page.waitForFunction(() => document.body.innerText.includes('Network Request Failed: sendTestPushNotificationElectron'));
        expect(await detection(app)).toBe('');
        // The note is empty rather than absent: the success text must not appear when the push
        // failed.
        expect(await textOf(app, 'overlay-test-note')).toBe('');
        await app.close();
    });
});
