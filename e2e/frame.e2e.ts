/*
 * Checks what a start of the app leads to: the stored records, the string assets it asks for, the
 * theme, the screen a link opens, the exchange with the desktop shell, and the frame's size and
 * header. Storage, path, colour scheme and shell answers go into openApp, since the app reads them
 * as it starts. The results come from the page, its storage, the console lines and the lists of
 * web and shell requests. The web server's request list and failures are shared between tests, so
 * counting tests empty the list first and beforeEach clears the failures.
 */
import { headerTitle, opaqueAncestors, shownRoute, testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    // One test makes string assets answer 404. Left in place, those failures would reach the
    // starts of the tests after it.
    harness.web.failures.clear();
    // The reference list answers empty, so no error bar covers the frame.
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/**
 * A random id has a 4 at the start of its third group and 8, 9, a or b at the start of its fourth,
 * as in 0b9c1f3e-8a4d-4c2b-9f1e-2d3c4b5a6978. Capital letters don't match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Looks once without waiting and gives null for a missing element, so the caller has to know that
 * the page is drawn.
 */
async function textOf(app: AppPage, id: string): Promise<string | null> {
    const el = await app.page.$(testId(id));
    return el ? el.textContent() : null;
}

/**
 * The theme is read from the id of the app's root element, "app-light" or "app-dark". It is
 * undefined while there is no such element.
 */
async function themeOf(app: AppPage): Promise<string | undefined> {
    return app.page.evaluate(() => document.querySelector('[data-testid="app-ready"]')?.id);
}

describe('first start and restore', () => {
    it('creates only the account with a new v4 id, draws the frame titled "Me", and keeps the id after a reload', async () => {
        const app = await harness.openApp();
        // The records are written in the course of the start, so both are waited for before the
        // whole storage is compared.
        const stored = await waitFor(() => app.storage(), (s) => 'account' in s && 'prefs' in s);
        // Without an own player the first screen empties the preferences' country and keeps them.
        expect(Object.keys(stored).sort()).toEqual(['account', 'prefs']);
        expect(JSON.parse(stored.prefs)).toEqual({});
        const account = JSON.parse(stored.account);
        // The new account holds its id and nothing else.
        expect(Object.keys(account)).toEqual(['id']);
        expect(account.id).toMatch(uuidV4);
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        expect(await app.page.isVisible(testId('page-User'))).toBe(true);
        expect(await app.page.isVisible(testId('footer-tab-User'))).toBe(true);
        expect(await app.page.title()).toBe('Me');

        // A reload keeps the browser's storage, so the next start finds the account instead of
        // making one.
        await app.page.reload();
        await app.page.waitForSelector(testId('app-ready'));
        // Leaves the second start time to write, so that a newly made id would show up in the
        // comparison.
        await app.page.waitForTimeout(300);
        const again = await app.storage();
        expect(Object.keys(again).sort()).toEqual(['account', 'prefs']);
        expect(JSON.parse(again.account).id).toBe(account.id);
        await app.close();
    });

    it('registers the services and takes "en" as the data language even with a German browser', async () => {
        const app = await harness.openApp({ locale: 'de-DE' });
        await waitFor(() => app.consoleLines, (lines) => lines.some((l) => l.includes('LOCAL ==> ')));
        expect(app.consoleLines).toContain('log: REGISTERING MAIN SERVICES');
        const local = app.consoleLines.filter((l) => l.includes('LOCAL ==> '));
        // Comparing the whole list also shows that the language is settled once, with no second
        // line for German.
        expect(local).toEqual(['log: LOCAL ==>  en']);
        // Errors that nothing in the page caught are listed with this prefix.
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });

    it('loads the German string assets for a stored config with language "de"', async () => {
        // Emptied in place, because the web server goes on adding to this same array. The English
        // assets of earlier tests would otherwise fail the last check here.
        harness.web.requests.length = 0;
        const app = await harness.openApp({ storage: { config: { language: 'de' } } });
        expect(app.consoleLines).toContain('log: LOCAL ==>  de');
        const lazy = harness.web.requests.filter((p) => p.endsWith('.lazy'));
        // A hexadecimal part stands between the name and ".lazy", so the path is matched by a
        // pattern and not as a fixed text.
        expect(lazy.some((p) => /\/data\/de\/strings\.json\.[0-9a-f]+\.lazy$/.test(p))).toBe(true);
        expect(lazy.some((p) => /\/strings\/de\.json\.[0-9a-f]+\.lazy$/.test(p))).toBe(true);
        // Covers both places an English asset could come from: "/data/en/" and "/strings/en.json".
        expect(lazy.some((p) => /\/(en)[./]/.test(p))).toBe(false);
        await app.close();
    });

    it('opens the gate when both string assets of the language answer 404', async () => {
        harness.web.requests.length = 0;
        // A first, undisturbed start is needed only to learn the exact paths of the two assets,
        // since they contain a part that is not known beforehand.
        const first = await harness.openApp();
        await first.close();
        const assets = harness.web.requests.filter((p) => p.endsWith('.lazy'));
        expect(assets).toHaveLength(2);
        // The paths are mapped to the status they shall answer with. This has to be done before
        // the second start.
        for (const p of assets) harness.web.failures.set(p, 404);
        // The first start's requests are dropped, so the list compared below belongs to the second
        // one alone.
        harness.web.requests.length = 0;
        const app = await harness.openApp();
        // Equal lists mean that each asset was asked for exactly once and the failure led to no
        // further try.
        expect(harness.web.requests.filter((p) => p.endsWith('.lazy')).sort()).toEqual(assets.sort());
        // The header shows that the app does not stay behind its loading gate when the strings are
        // missing.
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        expect(app.consoleLines.some((l) => l.includes('ERRORED'))).toBe(true);
        await app.close();
    });

    it('starts from first-start values when stored records are not valid JSON', async () => {
        // The four records are broken in different ways: a cut-off object, a bare word, an open
        // list and an open object. None of them parses, and each has its own first-start value to
        // fall back on.
        const app = await harness.openApp({
            storage: { config: '{broken', prefs: 'nope', following: '[', settings: '{' },
            expectConsole: [/^warning: Stored value is not valid JSON, using its first-start value: (config|prefs|following|settings)$/],
        });
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        expect(await app.page.title()).toBe('Me');
        await app.close();
    });
});

describe('light and dark', () => {
    // In the first two rows the setting and the OS disagree, so the result can only come from the
    // setting. In the "system" rows it has to follow the OS.
    test.each([
        ['light', 'dark', 'light'],
        ['dark', 'light', 'dark'],
        ['system', 'light', 'light'],
        ['system', 'dark', 'dark'],
    ] as const)('darkMode %s with the OS scheme %s draws %s', async (darkMode, colorScheme, expected) => {
        const app = await harness.openApp({ colorScheme, storage: { config: { darkMode } } });
        expect(await themeOf(app)).toBe(`app-${expected}`);
        // The root's id alone would not show that the colours are applied, so the container's
        // computed colours are checked as well.
        const background = await app.page.$eval('#container', (el) => getComputedStyle(el).backgroundColor);
        expect(background).toBe(expected === 'light' ? 'rgb(255, 255, 255)' : 'rgb(18, 18, 18)');
        const border = await app.page.$eval('#container', (el) => getComputedStyle(el).borderTopColor);
        expect(border).toBe(expected === 'light' ? 'rgb(204, 204, 204)' : 'rgb(68, 68, 68)');
        await app.close();
    });

    it('draws dark for "system" when the OS reports no scheme at all', async () => {
        // Makes its own context, because the script below has to be in place before the page's
        // code runs. The test therefore has to open the page, wait for it and close the context
        // itself.
        const context = await harness.browser.newContext({ viewport: { width: 1000, height: 1000 } });
        // Browsers always answer light or dark; stand in for an OS that reports neither.
        await context.addInitScript(() => {
            // matchMedia fails when it is called without its window, so the kept function is bound
            // to it.
            const original = window.matchMedia.bind(window);
            // The light and the dark query both answer "no match", which together mean no scheme.
            // Other queries go on to the browser's own function.
            window.matchMedia = (query: string) =>
                query.includes('prefers-color-scheme') ? ({ matches: false, media: query, onchange: null, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, dispatchEvent: () => false } as any) : original(query);
        });
        const page = await context.newPage();
        await page.goto(harness.web.url + '/');
        await page.waitForSelector(testId('app-ready'));
        expect(await page.evaluate(() => document.querySelector('[data-testid="app-ready"]')?.id)).toBe('app-dark');
        await context.close();
    });

    it('follows the OS scheme while the app runs and restyles the scroll-bar thumb', async () => {
        const app = await harness.openApp({ colorScheme: 'light' });
        // Gives an empty string while the style element is missing, so that the polling below can
        // go on calling includes on the result.
        const thumb = () => app.page.evaluate(() => document.getElementById('scrollbar-style')?.textContent ?? '');
        expect(await themeOf(app)).toBe('app-light');
        expect(await thumb()).toContain('#BBB');
        // Changes the scheme of the running page, without a reload, so the app has to react to the
        // media query's change.
        await app.page.emulateMedia({ colorScheme: 'dark' });
        expect(await waitFor(() => themeOf(app), (t) => t === 'app-dark')).toBe('app-dark');
        expect(await waitFor(thumb, (css) => css.includes('#333'))).toContain('#333');
        // The new colour must go into the existing style element; one more element for each change
        // would pile up.
        expect(await app.page.evaluate(() => document.querySelectorAll('#scrollbar-style').length)).toBe(1);
        await app.close();
    });
});

describe('deep links', () => {
    // The last row is a path no screen claims, which falls back to the User screen. Undefined
    // params mean that the route must carry none.
    test.each([
        ['/live', 'Live', 'Lobbies', undefined],
        ['/settings/overlay', 'OverlaySettings', 'Overlay', undefined],
        ['/settings', 'Settings', 'Settings', undefined],
        ['/leaderboard', 'Leaderboard', 'Leaderboard', undefined],
        ['/feed', 'Feed', 'Following', undefined],
        ['/nowhere/at/all', 'User', 'Me', undefined],
    ])('%s opens %s titled %s', async (path, route, title, params) => {
        const app = await harness.openApp({ path });
        const shown = await waitFor(() => shownRoute(app), (s) => s.route === route);
        expect(shown.route).toBe(route);
        // Both sides fall back to an empty object, so missing and empty params count as the same.
        expect(shown.params ?? {}).toEqual(params ?? {});
        expect(await app.page.title()).toBe(title);
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        await app.close();
    });

    // The guide's routes draw their own screens: the list, the entry's page or the unknown-entry note.
    test.each([
        ['/civ/Aztecs', 'civ-details', 'Aztecs'],
        ['/civ', 'civ-list', 'Civs'],
        ['/unit/Archer', 'unit-details', 'Archer'],
        ['/unit', 'unit-list', 'Units'],
        ['/tech/NoSuchTech', 'unknown-entry', 'NoSuchTech'],
    ])('%s shows %s titled %s', async (path, element, title) => {
        const app = await harness.openApp({ path });
        await app.page.locator(testId(element)).first().waitFor({ state: 'visible', timeout: 10000 });
        // The title is taken from the link even if the guide has no such entry: "/tech/NoSuchTech"
        // is still titled "NoSuchTech".
        expect(await app.page.title()).toBe(title);
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        await app.close();
    });

    it('/user/123/Viper/stats opens the Stats tab of that player', async () => {
        const app = await harness.openApp({ path: '/user/123/Viper/stats' });
        // No profile comes (nothing answers here): the page stays on the partial id.
        const params = await waitFor(
            () =>
                app.page.evaluate(() => {
                    // The params are kept as JSON in an attribute of the screen's element. Null
                    // stands for "not drawn yet" and keeps the poll going.
                    const text = document.querySelector('[data-route="User"]')?.getAttribute('data-params');
                    return text ? JSON.parse(text) : null;
                }),
            (p) => p !== null,
        );
        // The path's 123 turns into a number and a text form of the same id. Further params are
        // allowed beside the ones named.
        expect(params).toEqual(expect.objectContaining({ id: { profile_id: 123, id: '123' }, name: 'Viper' }));
        // The footer's buttons have the tab role too, so they are left out to find the tab
        // selected on the player's page.
        const selected = await app.page.$$eval('[role="tab"][aria-selected="true"]:not([data-testid^="footer-tab"])', (els) => els.map((e) => e.getAttribute('aria-label')));
        expect(selected).toEqual(['Stats']);
        expect(new URL(app.page.url()).pathname).toBe('/user/123/Viper/stats');
        expect(await headerTitle(app)).toBe('Viper');
        // The page's title is the focused tab's, which starts with the app's name.
        expect(await app.page.title()).toBe('Warvane');
        expect(await app.page.isVisible(testId('user-menu-stats'))).toBe(true);
        await app.close();
    });

    it('titles the own player "Me" even with a name in the link', async () => {
        // The stored own player has the same id as the link, and that outweighs the name "Viper"
        // in the path.
        const app = await harness.openApp({ path: '/user/123/Viper', storage: { settings: { id: '123', profile_id: 123 } } });
        expect(await waitFor(() => headerTitle(app), (t) => t === 'Me')).toBe('Me');
        expect(await app.page.title()).toBe('Warvane');
        await app.close();
    });

    // Each row gives the path, the route, which is also the expected title, and the id of an
    // element inside that window. "/build-order" and "/build" lead to the same screen.
    test.each([
        ['/intro/5', 'Intro', 'intro-page', undefined],
        ['/query', 'Query', 'query-box', undefined],
        ['/build-order', 'Build', 'build-list', undefined],
        ['/build', 'Build', 'build-list', undefined],
    ])('%s shows only the %s root: no header, footer or notice bars, and nothing opaque around it', async (path, route, marker, params) => {
        const app = await harness.openApp({ path });
        expect(await app.page.isVisible(testId(marker))).toBe(true);
        if (params) expect(JSON.parse((await textOf(app, `params-${route}`)) ?? '{}')).toEqual(params);
        expect(await app.page.title()).toBe(route);
        expect(await app.page.$(testId('header'))).toBeNull();
        expect(await app.page.$(testId('footer-tab-User'))).toBeNull();
        // The window's own content may be opaque (the search box is); everything around it is not.
        expect(await opaqueAncestors(app.page, testId(marker))).toEqual([]);
        // The overlay windows load the bold Roboto face that ships with the app.
        await app.page.waitForFunction(() => [...(document.fonts as any)].some((f: FontFace) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded'), null, { timeout: 10000 });
        await app.close();
    });
});

describe('desktop shell', () => {
    // Answers are given per channel: "value" is what a request resolves to, while "reject" makes
    // it fail. Passing this object turns the shell on, as true does elsewhere.
    const shell = { answers: { 'get-fluxmote-token': { value: 'shell-token-1' } } };

    it('registers the push token once per page load with the stored account, also with push off', async () => {
        const account = { id: '0b9c1f3e-8a4d-4c2b-9f1e-2d3c4b5a6978' };
        // Push is switched off in the stored settings, and the token must be registered all the
        // same.
        const app = await harness.openApp({ shell, storage: { account, config: { pushNotificationsEnabled: false } } });
        const log = () => harness.fixture.log('api', '/account/push_token_electron');
        await waitFor(log, (l) => l.length > 0);
        // The first post has arrived; the extra second would let a repeated one of the same page
        // load show up.
        await app.page.waitForTimeout(1000);
        expect(log().map((r) => [r.method, r.json])).toEqual([['POST', { account_id: account.id, push_token_electron: 'shell-token-1' }]]);

        await app.page.reload();
        await app.page.waitForSelector(testId('app-ready'));
        await waitFor(log, (l) => l.length > 1);
        await app.page.waitForTimeout(1000);
        // Two in total: one from the first load and one from the reload.
        expect(log()).toHaveLength(2);
        await app.close();
    });

    it('registers the new account of a first start', async () => {
        const app = await harness.openApp({ shell });
        const log = await waitFor(
            () => harness.fixture.log('api', '/account/push_token_electron'),
            (l) => l.length > 0,
        );
        // Read after the post was logged, so the id sent can be compared with the one that was
        // really stored. An id made only for the request would differ.
        const stored = JSON.parse((await app.storage()).account);
        expect(log.map((r) => r.json)).toEqual([{ account_id: stored.id, push_token_electron: 'shell-token-1' }]);
        await app.close();
    });

    it('survives a rejected token request: nothing is sent and the page keeps running', async () => {
        const app = await harness.openApp({ shell: { answers: { 'get-fluxmote-token': { reject: 'no token here' } } } });
        // Waits until the token was asked for. Without this, the empty log below could merely mean
        // that the start had not got that far.
        await waitFor(() => app.shellRequests(), (r) => r.some((x) => x.channel === 'get-fluxmote-token'));
        await app.page.waitForTimeout(500);
        expect(harness.fixture.log('api', '/account/push_token_electron')).toEqual([]);
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        // The refusal is still reported on the console with the shell's own reason.
        expect(app.consoleLines.some((l) => l.includes('no token here'))).toBe(true);
        expect(await app.page.isVisible(testId('header'))).toBe(true);
        await app.close();
    });

    it('keeps the stored settings and own player when the shell refuses both hand-offs at start', async () => {
        const config = { language: 'de', darkMode: 'light' };
        const settings = { id: '77', profile_id: 77 };
        // Earlier German requests must not satisfy the wait for the assets further down.
        harness.web.requests.length = 0;
        const refusing = { answers: { 'send-config': { reject: 'no config here' }, 'send-settings': { reject: 'no settings here' } } };
        // The browser prefers dark: only the stored setting makes the page light.
        const app = await harness.openApp({
            shell: refusing,
            storage: { config, settings },
            colorScheme: 'dark',
            path: '/user/77/Someone',
            expectConsole: [/^warning: The desktop shell refused "send-(config|settings)" at start; the stored value is kept\. Error: no (config|settings) here/],
        });
        // Taken before the reload as raw text, for the comparison at the end.
        const before = await app.storage();
        expect(app.consoleLines).toContain('log: LOCAL ==>  de');
        await waitFor(
            () => harness.web.requests,
            (r) => r.some((p) => p.includes('/data/de/strings.json')) && r.some((p) => p.includes('/strings/de.json')),
        );
        expect(await themeOf(app)).toBe('app-light');
        // The page names the own player "Me".
        expect(await waitFor(() => headerTitle(app), (t) => t === 'Me')).toBe('Me');
        const refused = (await app.shellRequests()).filter((r) => r.channel === 'send-config' || r.channel === 'send-settings');
        // Each of the two records is offered to the shell once and not tried again after the
        // refusal.
        expect(refused.map((r) => r.channel).sort()).toEqual(['send-config', 'send-settings']);
        expect(app.consoleLines.some((l) => l.startsWith('warning:') && l.includes('"send-config"'))).toBe(true);
        expect(app.consoleLines.some((l) => l.startsWith('warning:') && l.includes('"send-settings"'))).toBe(true);

        // The next start finds the same records.
        await app.page.reload();
        await app.page.waitForSelector(testId('app-ready'));
        expect(await themeOf(app)).toBe('app-light');
        const after = await app.storage();
        // Compares with the values the test put in; the last check then compares the raw texts
        // around the reload, which would also catch a record rewritten in another form.
        expect(JSON.parse(after.config)).toEqual(config);
        expect(JSON.parse(after.settings)).toEqual(settings);
        expect({ config: after.config, settings: after.settings }).toEqual({ config: before.config, settings: before.settings });
        await app.close();
    });

    it('hands the stored own player and the settings to the shell at start', async () => {
        const settings = { id: '77', profile_id: 77 };
        const app = await harness.openApp({ shell, storage: { settings } });
        const requests = await waitFor(() => app.shellRequests(), (r) => r.some((x) => x.channel === 'send-settings'));
        // The own player is handed over once, as the whole stored object.
        expect(requests.filter((r) => r.channel === 'send-settings').map((r) => r.payload)).toEqual([settings]);
        // The settings are handed over as well, although this test stores none.
        expect(requests.filter((r) => r.channel === 'send-config')).toHaveLength(1);
        await app.close();
    });
});

describe('web frame and header', () => {
    // Measures the frame as the browser lays it out. The border and the radius are taken from the
    // top left, standing for all sides.
    async function box(app: AppPage) {
        return app.page.$eval('#container', (el) => {
            const r = el.getBoundingClientRect();
            const s = getComputedStyle(el);
            return { width: r.width, height: r.height, left: r.left, border: s.borderTopWidth, radius: s.borderTopLeftRadius };
        });
    }

    it('is a centred card 450 wide and at most 900 high in a desktop browser', async () => {
        const app = await harness.openApp({ viewport: { width: 1200, height: 1000 } });
        // The width of 450 leaves 1200 - 450 = 750, half of it on each side, so the left edge is
        // at 375. The window's 1000 is cut to a height of 900.
        expect(await box(app)).toEqual({ width: 450, height: 900, left: 375, border: '1px', radius: '10px' });
        await app.close();
    });

    it('fills a narrow window without a border in a phone browser', async () => {
        // Needs a context of its own for the phone's user agent, so it also measures the frame
        // itself instead of using box, which takes an AppPage.
        const context = await harness.browser.newContext({
            viewport: { width: 390, height: 800 },
            userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
        });
        const page = await context.newPage();
        await page.goto(harness.web.url + '/');
        await page.waitForSelector(testId('app-ready'));
        const b = await page.$eval('#container', (el) => {
            const r = el.getBoundingClientRect();
            const s = getComputedStyle(el);
            return { width: r.width, height: r.height, border: s.borderTopWidth, radius: s.borderTopLeftRadius };
        });
        // The window is narrower than the card's 450, so the frame takes all of its 390 by 800,
        // and border and round corners go.
        expect(b).toEqual({ width: 390, height: 800, border: '0px', radius: '0px' });
        await context.close();
    });

    it('fills the whole window inside the shell', async () => {
        const app = await harness.openApp({ shell: true, viewport: { width: 1200, height: 1000 } });
        const b = await box(app);
        // The same window as in the desktop browser test, but neither the width nor the height is
        // limited here, and the left edge is at 0.
        expect([b.width, b.height, b.left]).toEqual([1200, 1000, 0]);
        await app.close();
    });

    it('shows icon, name and the site link that opens a new tab in a browser, and no close button', async () => {
        const app = await harness.openApp();
        expect(await app.page.isVisible(`${testId('header-icon')}`)).toBe(true);
        expect(await textOf(app, 'header-name')).toBe('Warvane');
        expect(await textOf(app, 'header-website')).toBe('warvane.test');
        expect(await app.page.$(testId('header-close'))).toBeNull();
        const url = app.page.url();
        // The wait for the new tab starts together with the click; started afterwards, it could
        // miss a tab that had already opened.
        const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.click(testId('header-website'))]);
        // The tab may still be blank when it is looked at, or show the browser's error page if the
        // site can't be reached. Both still prove that a tab was opened.
        expect(popup.url()).toMatch(/^https:\/\/warvane\.test\/?$|^about:blank|chrome-error/);
        expect(app.page.url()).toBe(url);
        await app.close();
    });

    it('inside the shell: link to the shell opener, close button, and a drag region that spares them', async () => {
        const app = await harness.openApp({ shell: true });
        const url = app.page.url();
        await app.page.click(testId('header-website'));
        expect(await waitFor(() => app.shellOpened(), (o) => o.length > 0)).toEqual(['https://warvane.test']);
        // The link went to the shell's opener, so neither a second tab nor a new address may come
        // of the click.
        expect(app.context.pages()).toHaveLength(1);
        expect(app.page.url()).toBe(url);

        await app.page.click(testId('header-close'));
        const requests = await waitFor(() => app.shellRequests(), (r) => r.some((x) => x.channel === 'close-app-window'));
        // One request with no payload: the close button asks the shell to close the window, and
        // nothing else is sent on that channel.
        expect(requests.filter((r) => r.channel === 'close-app-window')).toEqual([{ channel: 'close-app-window', payload: null }]);

        const regions = await app.page.evaluate(() => {
            const region = (id: string) => {
                const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
                const s = el.style as any;
                // The property can be found under different names depending on the browser, so
                // each place is tried in turn; an empty or missing value moves on to the next.
                return s.webkitAppRegion || s.getPropertyValue('-webkit-app-region') || getComputedStyle(el).getPropertyValue('app-region');
            };
            return [region('header'), region('header-website'), region('header-close')];
        });
        // A drag region takes the mouse for moving the window. The link and the close button lie
        // inside the header, so they must opt out to receive clicks.
        expect(regions).toEqual(['drag', 'no-drag', 'no-drag']);
        await app.close();
    });
});
