// The web frame as a browser user meets it: addresses that survive a reload, Back and Forward
// that stay in the app, notice bars and the menu inside the card, the page in the theme's colour,
// and what a screen reader is told.
import { failingReferenceList, quietReferenceList, shownRoute, testId, type AppPage, type PageOptions, useHarness, waitFor } from './support/harness';

/**
 * One harness serves the whole file; each test opens its own page from it and closes that page as
 * its last step.
 */
const harness = useHarness();

// No error bar covers the frame, unless a test makes the reference list fail.
beforeEach(() => {
    // The reset comes first, so the two answers below are laid on a fresh fixture. A test that
    // needs a failing reference list sets it after this hook has run.
    harness.fixture.reset();
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
    quietReferenceList(harness.fixture);
});

/**
 * Kept as text: a number this large is beyond the range where JavaScript holds integers exactly,
 * so its last digits would change.
 */
const steamId = '76561198012345678';

const shown = shownRoute;

/**
 * Returns path and query without origin or hash, decoded so that it compares with the readable
 * paths in the tables: "/civ/Aztecs?a=b%20c" comes back as "/civ/Aztecs?a=b c".
 */
function address(app: AppPage): string {
    const url = new URL(app.page.url());
    return decodeURIComponent(url.pathname + url.search);
}

/**
 * Waits up to ten seconds for the route name alone. Parameters, title and address are not looked
 * at here, so tests assert them afterwards.
 */
async function settle(app: AppPage, route: string) {
    await waitFor(() => shown(app), (s) => s.route === route, 10000);
}

/**
 * The browser's load event can come before the app has drawn anything, so the wait for the ready
 * marker must follow the reload.
 */
async function reload(app: AppPage) {
    await app.page.reload();
    await app.page.waitForSelector(testId('app-ready'), { timeout: 30000 });
}

describe('every address of the app survives a reload', () => {
    // path, route, parameters, title; a player's address names the tab shown once the page is drawn
    test.each([
        // The page's title is the shown tab's, which starts with the app's name.
        ['/user/123/Viper/profile', 'User', { id: { profile_id: 123, id: '123' }, name: 'Viper' }, 'Warvane'],
        ['/user/123/Viper/stats', 'User', { id: { profile_id: 123, id: '123' }, name: 'Viper' }, 'Warvane'],
        [`/user/${steamId}/Viper/matches`, 'User', { id: { steam_id: steamId, id: `undefined-${steamId}` }, name: 'Viper' }, 'Viper'],
        ['/settings', 'Settings', undefined, 'Settings'],
        ['/push', 'Push', undefined, 'Push Notifications'],
        ['/search', 'Search', undefined, 'Search'],
        ['/guide', 'Guide', undefined, 'Guide'],
        ['/guide/abc', 'Guide', { id: 'abc' }, 'Guide'],
        ['/live', 'Live', undefined, 'Lobbies'],
        ['/tips', 'Tips', undefined, 'Tips & Tricks'],
        ['/feed', 'Feed', undefined, 'Following'],
        ['/about', 'About', undefined, 'About'],
        ['/changelog', 'Changelog', undefined, 'Changelog'],
        ['/privacy', 'Privacy', undefined, 'Privacy'],
        ['/leaderboard', 'Leaderboard', undefined, 'Leaderboard'],
        ['/civ', 'Civ', undefined, 'Civs'],
        ['/civ/Aztecs', 'Civ', { civ: 'Aztecs' }, 'Aztecs'],
        ['/unit', 'Unit', undefined, 'Units'],
        ['/unit/Archer', 'Unit', { unit: 'Archer' }, 'Archer'],
        ['/tech', 'Tech', undefined, 'Techs'],
        ['/tech/ThumbRing', 'Tech', { tech: 'ThumbRing' }, 'Thumb Ring'],
        ['/winrates', 'Winrates', undefined, 'Winrates'],
        ['/match/7', 'Match', { match_id: '7' }, 'Current Match'],
        ['/settings/overlay', 'OverlaySettings', undefined, 'Overlay'],
        ['/query', 'Query', undefined, 'Query'],
        ['/intro/5', 'Intro', { match_id: '5' }, 'Intro'],
        ['/build', 'Build', undefined, 'Build'],
    ])('%s: %s, its parameters and title, the same address, and again after a reload', async (path, route, params, title) => {
        const app = await harness.openApp({ path });
        await settle(app, route);
        // Extra parameters are let through, but the listed ones must match. A row with undefined
        // demands that the route has no parameters at all, and the title must match in full.
        const expected = { route, params: params === undefined ? undefined : expect.objectContaining(params), title };
        expect(await shown(app)).toEqual(expected);
        // Opening an address must not rewrite it: "/user/123/Viper/stats" has to stay as it is,
        // not shrink to another form of the same screen.
        expect(address(app)).toBe(path);
        // The second round starts from whatever the app left in the address bar, so it catches a
        // screen that opens once but cannot be restored.
        await reload(app);
        await settle(app, route);
        expect(await shown(app)).toEqual(expected);
        expect(address(app)).toBe(path);
        await app.close();
    });
});

/** A footer tab or a menu item, pressed as a user would. */
async function press(app: AppPage, target: { tab: string } | { item: string }) {
    // A tab is on screen from the start and takes one click. A menu item takes two, in this order,
    // because the menu has to be open before its item can be clicked.
    if ('tab' in target) {
        await app.page.locator(testId(`footer-tab-${target.tab}`)).click();
        return;
    }
    await app.page.locator(testId('footer-menu')).click();
    await app.page.locator(testId(`footer-menu-${target.item}`)).click();
}

describe('the footer and the menu write addresses that reopen their screen', () => {
    test.each([
        [{ tab: 'Search' }, 'Search', '/search', 'Search'],
        [{ tab: 'Feed' }, 'Feed', '/feed', 'Following'],
        [{ tab: 'User' }, 'User', '/', 'Me'],
        [{ tab: 'Leaderboard' }, 'Leaderboard', '/leaderboard', 'Leaderboard'],
        [{ tab: 'Civ' }, 'Civ', '/civ', 'Civs'],
        [{ tab: 'Guide' }, 'Guide', '/guide', 'Guide'],
        [{ item: 'about' }, 'About', '/about', 'About'],
        [{ item: 'changelog' }, 'Changelog', '/changelog', 'Changelog'],
        [{ item: 'settings' }, 'Settings', '/settings', 'Settings'],
        [{ item: 'tips' }, 'Tips', '/tips', 'Tips & Tricks'],
        [{ item: 'lobbies' }, 'Live', '/live', 'Lobbies'],
        [{ item: 'techs' }, 'Tech', '/tech', 'Techs'],
        [{ item: 'units' }, 'Unit', '/unit', 'Units'],
        [{ item: 'winrates' }, 'Winrates', '/winrates', 'Winrates'],
    ] as const)('%j opens %s at %s, and a reload opens it again', async (target, route, path, title) => {
        // Start elsewhere, so that the move is one.
        const app = await harness.openApp({ path: route === 'Feed' ? '/search' : '/feed' });
        await press(app, target);
        await settle(app, route);
        expect(address(app)).toBe(path);
        // Undefined parameters show that the move carried nothing over from the screen it started
        // on.
        expect(await shown(app)).toEqual({ route, params: undefined, title });
        await reload(app);
        await settle(app, route);
        expect(await shown(app)).toEqual({ route, params: undefined, title });
        await app.close();
    });

    it('"Buildings" (no address of its own) writes none with a missing word in it', async () => {
        const app = await harness.openApp();
        await press(app, { item: 'buildings' });
        await settle(app, 'Building');
        // A missing value put into a path turns into the text "undefined" or "NaN". The address
        // itself is not fixed here, only kept free of those words.
        expect(address(app)).not.toMatch(/undefined|NaN/);
        await app.close();
    });

    it.each(['/user/abc/Name', '/user/abc/Name/profile'])('%s (an id that is no id) opens the first screen, written /', async (path) => {
        const app = await harness.openApp({ path });
        await settle(app, 'User');
        // The first screen's route is also called User, so the wait above can succeed while the
        // old address still stands. Waiting for the address to change keeps the next check from
        // reading it too early.
        await waitFor(() => address(app), (a) => a !== path);
        expect(address(app)).toBe('/');
        await app.close();
    });
});

describe('Back and Forward after footer moves', () => {
    it.each([false, true])('return through three moves and forward again, never leaving the app (phone: %s)', async (phone) => {
        const app = await harness.openApp({ phone });
        await settle(app, 'User');
        // Remembered rather than written out, so that the third step back is compared with the
        // address this very page began on.
        const start = address(app);
        await press(app, { tab: 'Feed' });
        await settle(app, 'Feed');
        await press(app, { item: 'buildings' });
        await settle(app, 'Building');
        await press(app, { tab: 'Leaderboard' });
        await settle(app, 'Leaderboard');

        // Each step holds the move, the route it must reach and the address expected there. The
        // history is User, Feed, Building, Leaderboard, so three steps back end on User and three
        // forward on Leaderboard. Null stands for Building, whose address is not checked.
        const steps: [() => Promise<unknown>, string, string | null][] = [
            [() => app.page.goBack(), 'Building', null],
            [() => app.page.goBack(), 'Feed', '/feed'],
            [() => app.page.goBack(), 'User', start],
            [() => app.page.goForward(), 'Feed', '/feed'],
            [() => app.page.goForward(), 'Building', null],
            [() => app.page.goForward(), 'Leaderboard', '/leaderboard'],
        ];
        // The steps share one page and each begins where the one before ended, so their order
        // matters and they cannot run at the same time.
        for (const [step, route, path] of steps) {
            await step();
            await settle(app, route);
            // A new browser page starts on about:blank; landing there would mean that Back had
            // gone past the app's first entry.
            expect(app.page.url()).not.toBe('about:blank');
            expect((await shown(app)).route).toBe(route);
            if (path) expect(address(app)).toBe(path);
            // The footer's move still leaves one route: the screen has no back button.
            expect(await app.page.locator('[aria-label*="back" i]:visible').count()).toBe(0);
        }
        await app.close();
    });
});

/**
 * Edges in CSS pixels measured from the window's top left corner, with bottom growing downwards.
 * Scrolling shifts them, so compare only boxes taken at the same scroll position.
 */
interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
    width: number;
}

/**
 * Takes the first match, so a selector that fits several elements does not fail. The rectangle is
 * turned into a plain object because it has to travel from the browser to the test.
 */
async function boxOf(app: AppPage, selector: string): Promise<Box> {
    return app.page.locator(selector).first().evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer left edge of 100, an
 * inner one of 99.6 passes and 99.4 fails. Width is not compared.
 */
function inside(inner: Box, outer: Box) {
    expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
    expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
    expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
    expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

/** The error bar's card: the raised surface around its message. */
async function errorCard(app: AppPage): Promise<Box> {
    // The pattern ends in a space, so it matches only a message that goes on after the name of the
    // failed call.
    const message = app.page.getByText(/^Network Request Failed: fetchAoeReferenceData\. /);
    await message.waitFor({ state: 'visible', timeout: 10000 });
    // It grows into place; measure it once the show animation is over.
    await app.page.waitForTimeout(400);
    return message.evaluate((n) => {
        let el: HTMLElement | null = n as HTMLElement;
        // Climbs from the text to the nearest element with a left margin of 8px, which is how the
        // card is recognised. If that margin changes in the app, this value must change too; with
        // no such ancestor the loop ends on null and the next line throws.
        while (el && getComputedStyle(el).marginLeft !== '8px') el = el.parentElement;
        return el!.getBoundingClientRect().toJSON() as Box;
    });
}

describe('the error bar', () => {
    test.each<[string, PageOptions]>([
        ['a phone', { phone: true }],
        ['a desktop window', {}],
    ])('on %s wraps its long address, keeps inside the frame and can be closed', async (_name, options) => {
        // Set before the page opens, so that the list already fails when the app first asks for
        // it.
        failingReferenceList(harness.fixture);
        const app = await harness.openApp(options);
        const card = await errorCard(app);
        const frame = await boxOf(app, '#container');
        const viewport = app.page.viewportSize()!;
        // Nothing widens the page beyond the window.
        expect(await app.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
        inside(card, frame);
        const close = await boxOf(app, 'text="X"');
        // The window itself serves as the outer box here; its width is given only because the type
        // requires it. The close button must be reachable in the window as well as lie within the
        // card.
        inside(close, { left: 0, top: 0, right: viewport.width, bottom: viewport.height, width: viewport.width });
        inside(close, card);
        await app.page.getByText('X', { exact: true }).click();
        await app.page.getByText(/^Network Request Failed/).waitFor({ state: 'hidden', timeout: 5000 });
        await app.close();
    });
});

describe('the footer menu', () => {
    test.each<[string, PageOptions]>([
        ['a phone', { phone: true }],
        ['a desktop window', {}],
    ])('on %s opens inside the frame, says it is expanded, and closes on a tap outside', async (_name, options) => {
        const app = await harness.openApp(options);
        const button = app.page.locator(testId('footer-menu'));
        expect(await button.getAttribute('aria-expanded')).toBe('false');
        await button.click();
        const popup = await boxOf(app, testId('footer-popup'));
        inside(popup, await boxOf(app, '#container'));
        // The menu must end above the tab row, without the half pixel of slack used elsewhere, so
        // it never covers a tab.
        expect(popup.bottom).toBeLessThanOrEqual((await boxOf(app, testId('footer-tabs'))).top);
        expect(await button.getAttribute('aria-expanded')).toBe('true');
        expect(await app.page.getByText('Tips & Tricks', { exact: true }).isVisible()).toBe(true);
        // Outside the menu, over the screen.
        await app.page.mouse.click(popup.left - 20, popup.top + 10);
        // The attribute is read only once the menu has gone, since closing may take a moment.
        await app.page.getByText('Tips & Tricks', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
        expect(await button.getAttribute('aria-expanded')).toBe('false');
        // The tap outside only dismisses the menu; the starting screen must still be shown.
        expect((await shown(app)).route).toBe('User');
        await app.close();
    });
});

/** The contrast ratio of two computed colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Only the first three
    // numbers are used, so an alpha value is dropped and a translucent colour counts as opaque.
    const luminance = (colour: string) => {
        const [r, g, bl] = colour
            .match(/\d+(\.\d+)?/g)!
            .slice(0, 3)
            .map((c) => Number(c) / 255)
            .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
    // is at least 1. White and black give 1.05 / 0.05 = 21; two equal colours give 1.
    const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
    return (x + 0.05) / (y + 0.05);
}

describe('theme and accessibility of the frame', () => {
    test.each([
        ['light', 'rgb(255, 255, 255)'],
        ['dark', 'rgb(18, 18, 18)'],
    ] as const)('the page around the card is drawn in the %s background', async (scheme, background) => {
        const app = await harness.openApp({ colorScheme: scheme });
        const page = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        expect(page).toBe(background);
        await app.close();
    });

    it('follows a theme switch while the app runs', async () => {
        const app = await harness.openApp({ colorScheme: 'light' });
        // Changes the emulated system preference without a reload, so the running app has to react
        // by itself.
        await app.page.emulateMedia({ colorScheme: 'dark' });
        // A function rather than a value, so that each poll reads the colour afresh.
        const page = () => app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        expect(await waitFor(page, (c) => c === 'rgb(18, 18, 18)')).toBe('rgb(18, 18, 18)');
        await app.close();
    });

    it('puts the tabs in a tab list, titled as their screens, with the selected one marked', async () => {
        const app = await harness.openApp();
        // Reads the tabs in document order, leaving out those of other tab lists on the screen.
        // Attributes come back as text, hence 'true' and 'false' below.
        const tabs = await app.page.$$eval('[role="tablist"] [role="tab"]', (els) =>
            els.filter((e) => e.closest('[data-testid="footer-tabs"]')).map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-selected')]),
        );
        expect(tabs).toEqual([
            ['Search', 'false'],
            ['Following', 'false'],
            ['Me', 'true'],
            ['Leaderboard', 'false'],
            ['Civs', 'false'],
            ['Guide', 'false'],
        ]);
        await press(app, { tab: 'Civ' });
        await settle(app, 'Civ');
        expect(await app.page.getAttribute(testId('footer-tab-Civ'), 'aria-selected')).toBe('true');
        // Both tabs are checked, since marking the new one without clearing the old would leave
        // two selected.
        expect(await app.page.getAttribute(testId('footer-tab-User'), 'aria-selected')).toBe('false');
        await app.close();
    });

    test.each(['light', 'dark'] as const)('the header link and the inactive tabs reach 4.5:1 in %s', async (scheme) => {
        const app = await harness.openApp({ colorScheme: scheme });
        const colours = await app.page.evaluate(() => {
            // Declared inside the callback because that code runs in the browser and cannot reach
            // the test's own functions. It follows first children down to the innermost element,
            // whose colour is the one the glyph is drawn in.
            const glyph = (el: Element) => {
                let node = el;
                while (node.firstElementChild) node = node.firstElementChild;
                return getComputedStyle(node).color;
            };
            const link = document.querySelector('[data-testid="header-website"]')!;
            let linkText: Element = link;
            while (linkText.firstElementChild) linkText = linkText.firstElementChild;
            return {
                background: getComputedStyle(document.getElementById('container')!).backgroundColor,
                link: getComputedStyle(linkText).color,
                tab: glyph(document.querySelector('[data-testid="footer-tab-Search"]')!),
                menu: glyph(document.querySelector('[data-testid="footer-menu"]')!),
            };
        });
        // The app starts on the User tab, so Search stands for the inactive ones.
        for (const colour of [colours.link, colours.tab, colours.menu]) {
            expect(contrast(colour, colours.background)).toBeGreaterThanOrEqual(4.5);
        }
        await app.close();
    });

    it('a normal start and a menu opened and closed log no warning or error besides failed requests', async () => {
        failingReferenceList(harness.fixture);
        const app = await harness.openApp();
        // Called for its wait alone: the error bar has to be up before the menu is used, so its
        // own drawing is covered by the log check too.
        await errorCard(app);
        await press(app, { item: 'about' });
        await settle(app, 'About');
        // Leaves time for messages logged shortly after the screen has changed.
        await app.page.waitForTimeout(300);
        // The shared check of the harness fails the test on anything else.
        expect(harness.takeConsoleProblems()).toEqual([]);
        await app.close();
    });
});
