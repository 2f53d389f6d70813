/*
 * Runs the guide, win-rate, tips and privacy screens in a browser while fixture servers answer for
 * the outside hosts. The setup before each test lays down default answers, and a test that needs
 * another one registers it before the page that asks for it is loaded. Embedded sites are reached
 * either through the iframe's src attribute or through Playwright's frame objects, with waitFor
 * polling wherever a change lands later than the call that caused it. The donation-button group
 * leaves the app out and runs the script on bare stub pages in browser contexts of its own.
 */
import { PNG } from 'pngjs';
import { removeDonationButtonScript } from '../app/guide/winratesScript';
import { testId, useHarness, waitFor, type AppPage } from './support/harness';

// The screens of outside material on the web: the build-order site and the win-rate page in
// frames, the tips with their media and mod links, and the policy carried in the app.
const harness = useHarness();

const html = (body: string) => ({ body: `<!DOCTYPE html><html><body>${body}</body></html>`, headers: { 'Content-Type': 'text/html' } });

/**
 * Encodes a picture in memory, so no image file is needed on disk. The fill writes 200 into the
 * red, green, blue and alpha bytes alike; the tests depend on the width and height, not on the
 * colour.
 */
function png(width: number, height: number): Buffer {
    const image = new PNG({ width, height });
    image.data.fill(200);
    return PNG.sync.write(image);
}

/**
 * The stub is registered under this path alone, while the full address below also carries the
 * query the screen must send. Both have to name the same path, or the frame gets no stubbed page.
 */
const winratesPath = '/statistics/winrates';
const winratesAddress = 'https://stats.warvane.test/statistics/winrates?game=aoe2&period=p03_v01&filter=rm_solo_all';
/**
 * The wrapping div matters: the script tests tell this link from a bare one of the same class by
 * its parent.
 */
const donationButton = '<div><a class="BuyMeACoffe-module--bmc-button--3AWbh" href="https://donate.warvane.test/">Buy me a coffee</a></div>';

// Tests read the request logs and override answers, so each one starts from a reset fixture and
// the same defaults.
beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('builds', 'GET', /.*/, html('<h1>Build orders</h1>'));
    harness.fixture.on('stats', 'GET', winratesPath, html(`<h1>Win rates</h1>${donationButton}`));
    // A missing video is enough, because the tips test reads the element's muted, loop and src
    // values, which exist without a playable file.
    harness.fixture.on('files', 'GET', /tips%2Fvideo%2F/, { status: 404, body: 'missing' });
    // 1600 by 900 is exactly 16:9, the ratio the "Farming efficiently" test later measures on the
    // drawn box.
    harness.fixture.on('files', 'GET', /tips%2Fimage%2F/, { body: png(1600, 900), headers: { 'Content-Type': 'image/png' } });
});

/**
 * Reads the address the app assigned to the iframe, not the frame's current location, so a link
 * followed inside the frame would not show here. The element is awaited first, and a missing src
 * becomes an empty string, which matches none of the address patterns.
 */
async function frameSrc(app: AppPage, id: string): Promise<string> {
    await app.page.waitForSelector(`#${id}`);
    return (await app.page.getAttribute(`#${id}`, 'src')) ?? '';
}

/** The frame's address once it has changed from the one given. */
function frameSrcOtherThan(app: AppPage, id: string, before: string): Promise<string> {
    // Polls until the address differs and hands back the accepted value. It suits only steps that
    // must change the address; one that leads to the same address would never satisfy the
    // condition.
    return waitFor(() => frameSrc(app, id), (src) => src !== before);
}

describe('Guide on the web', () => {
    it('opens the timed start page in a frame and sends no request of its own', async () => {
        const app = await harness.openApp({ path: '/guide' });
        const src = await frameSrc(app, 'guide-iframe');
        // The time value varies from run to run, so any digits are accepted. Nothing after the "#"
        // is the start page; a chosen build adds "/build/" and its name there.
        expect(src).toMatch(/^https:\/\/builds\.warvane\.test\/\?time=\d+#$/);
        const style = await app.page.$eval('#guide-iframe', (el) => getComputedStyle(el));
        expect(style.borderStyle).toBe('none');
        expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
        // The frame's own request has to be seen first. Before it, an empty "builds-db" log could
        // simply mean that nothing had loaded yet.
        await waitFor(() => harness.fixture.log('builds').length, (n) => n > 0);
        expect(harness.fixture.log('builds-db')).toEqual([]);
        expect(await app.page.$(testId('guide-home'))).toBeNull();
        await app.close();
    });

    it('keeps its address across redraws and opens the builds the shell names', async () => {
        const app = await harness.openApp({ path: '/guide', shell: true });
        const start = await frameSrc(app, 'guide-iframe');
        // A theme change redraws the screen; the site keeps its place.
        await app.page.emulateMedia({ colorScheme: 'dark' });
        // A redraw that leaves the address alone gives no signal to wait for, so a fixed pause
        // gives an unwanted change time to show. The comparison then covers the whole address, its
        // time included.
        await app.page.waitForTimeout(300);
        expect(await frameSrc(app, 'guide-iframe')).toBe(start);

        await app.shellEmit('navigate', { build: 4 });
        const four = await frameSrcOtherThan(app, 'guide-iframe', start);
        expect(four).toMatch(/^https:\/\/builds\.warvane\.test\/\?time=\d+#\/build\/4$/);

        // Quotes, brackets and script text in a build value must not reach the address, so the
        // start page is expected. The wait compares with the build 4 address, since that is what
        // the frame holds at this point; comparing with the first one would succeed at once.
        await app.shellEmit('navigate', { build: "a');x()//" });
        const hostile = await frameSrcOtherThan(app, 'guide-iframe', four);
        expect(hostile).toMatch(/^https:\/\/builds\.warvane\.test\/\?time=\d+#$/);
        await app.close();
    });

    // The last part of the route may be a name as well as a number, and it lands in the frame's
    // fragment in the same way as the shell's build 4 above.
    it('/guide/fast_castle opens that build', async () => {
        const app = await harness.openApp({ path: '/guide/fast_castle' });
        expect(await frameSrc(app, 'guide-iframe')).toMatch(/^https:\/\/builds\.warvane\.test\/\?time=\d+#\/build\/fast_castle$/);
        await app.close();
    });
});

describe('Winrates on the web', () => {
    it('shows the win-rate page unchanged in a frame; the title opens it in a new tab', async () => {
        const app = await harness.openApp({ path: '/winrates' });
        expect(await frameSrc(app, 'winrates-iframe')).toBe(winratesAddress);
        // The iframe element can exist before its document has taken the outside address. Until
        // then page.frame finds no match and gives null, so the lookup is repeated.
        const frame = await waitFor(
            () => app.page.frame({ url: (u) => u.href.startsWith('https://stats.warvane.test/') }),
            (f) => f !== null,
        );
        // The link belongs to the stub's markup, so finding it shows that the stubbed page arrived
        // in the frame with its button in place.
        await frame!.waitForSelector('a.BuyMeACoffe-module--bmc-button--3AWbh');
        expect(await app.page.textContent(testId('winrates-title'))).toBe('stats.warvane.test');
        // Waiting for the new page starts together with the click. Begun after the click, it could
        // miss a tab that opened at once.
        const [tab] = await Promise.all([app.context.waitForEvent('page'), app.page.click(testId('winrates-title'))]);
        expect(tab.url()).toBe(winratesAddress);
        await app.close();
    });
});

describe('the donation-button script', () => {
    // Gives back a page that has not navigated yet, so the caller decides whether the script goes
    // in before or after goto. The errors array is filled by the listener for as long as the page
    // lives and is read at the end of a test. The caller must close the context.
    async function stubPage(body: string) {
        harness.fixture.on('stats', 'GET', '/stub', html(body));
        // This context is made directly on the browser, so it needs its own setting for loading
        // the https stub address without a certificate the browser accepts.
        const context = await harness.browser.newContext({ ignoreHTTPSErrors: true });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        return { context, page, errors };
    }

    // Counts by class alone, inside a div or not, so a removal of the wrong link still changes the
    // number.
    const buttons = (page: import('playwright-core').Page) => page.$$eval('a.BuyMeACoffe-module--bmc-button--3AWbh', (links) => links.length);

    it('removes the first button a second after it is injected', async () => {
        // Two links carry the class, one in a div and one directly in the body. The count must go
        // from 2 to 1, and the "div > a" lookup then shows which of them went.
        const { context, page, errors } = await stubPage(`<p>rates</p>${donationButton}<a class="BuyMeACoffe-module--bmc-button--3AWbh">not in a div</a>`);
        await page.goto('https://stats.warvane.test/stub');
        await page.evaluate(removeDonationButtonScript);
        // Still 2 straight after the injection, which shows that the removal is delayed and not
        // immediate.
        expect(await buttons(page)).toBe(2);
        await page.waitForTimeout(1300);
        expect(await buttons(page)).toBe(1);
        expect(await page.$('div > a.BuyMeACoffe-module--bmc-button--3AWbh')).toBeNull();
        expect(errors).toEqual([]);
        await context.close();
    });

    it('removes it a second after the page has loaded when injected before', async () => {
        const { context, page, errors } = await stubPage(`<p>rates</p>${donationButton}`);
        // An init script applies to later navigations only, so it has to be added before goto. It
        // runs before the page's body has been parsed, when there is no button to find yet.
        await page.addInitScript(removeDonationButtonScript);
        await page.goto('https://stats.warvane.test/stub');
        // By default goto returns after the load event, so these 1300 ms cover the one-second
        // delay counted from loading, with 300 ms to spare.
        await page.waitForTimeout(1300);
        expect(await buttons(page)).toBe(0);
        expect(errors).toEqual([]);
        await context.close();
    });

    it('leaves a page without the button as it is', async () => {
        const { context, page, errors } = await stubPage('<div><a href="#x">other</a></div><p>rates</p>');
        await page.goto('https://stats.warvane.test/stub');
        // Comparing the whole serialised page catches an edit to any element, not just to links.
        const before = await page.content();
        await page.evaluate(removeDonationButtonScript);
        await page.waitForTimeout(1300);
        expect(await page.content()).toBe(before);
        expect(errors).toEqual([]);
        await context.close();
    });
});

describe('Tips on the web', () => {
    const rowTitle = (app: AppPage, index: number) => app.page.locator(testId(`tips-title-${index}`));

    it('lists 17 tips, the first bold, with its video muted and looping from the file store', async () => {
        const app = await harness.openApp({ path: '/tips' });
        // Indexes start at 0, so row 16 is the seventeenth. Waiting for it keeps the count from
        // being taken on a half-drawn list.
        await app.page.waitForSelector(testId('tips-title-16'));
        expect(await app.page.locator('[data-testid^="tips-title-"]').count()).toBe(17);
        expect(await rowTitle(app, 0).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
        expect(await rowTitle(app, 1).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400');
        const video = await app.page.waitForSelector('video');
        // The live muted and loop properties tell how the element would play, whatever its
        // attributes say. The src attribute comes first, with currentSrc as the fallback when the
        // element carries none.
        const state = await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, src: v.getAttribute('src') ?? v.currentSrc }));
        expect(state.muted).toBe(true);
        expect(state.loop).toBe(true);
        // The slashes in the stored object's name stay encoded as %2F, which keeps the whole name
        // in one path segment.
        expect(state.src).toContain('tips%2Fvideo%2Faoe-sheep.mp4?alt=media');
        expect(state.src).toBe('https://files.warvane.test/v0/b/warvane-media/o/tips%2Fvideo%2Faoe-sheep.mp4?alt=media');
        await app.close();
    });

    it('"No Intro" has no preview and opens mod 2416', async () => {
        const app = await harness.openApp({ path: '/tips' });
        await app.page.click(testId('tips-select-11'));
        // This text has to appear before the check for no video, because the first tip, shown on
        // opening, has one until the new choice is drawn.
        await app.page.getByText('No Preview', { exact: true }).waitFor();
        expect(await app.page.$('video')).toBeNull();
        const [tab] = await Promise.all([app.context.waitForEvent('page'), app.page.click(testId('tips-link-11'))]);
        expect(tab.url()).toBe('https://game.warvane.test/mods/details/2416');
        await app.close();
    });

    it('"Farming efficiently" shows its picture at 16:9 once its size is known', async () => {
        const app = await harness.openApp({ path: '/tips' });
        await app.page.click(testId('tips-select-6'));
        const box = app.page.locator(testId('tips-showcase-image')).first();
        await box.waitFor();
        // The box may be drawn before the picture's size is known, so its ratio is polled until it
        // lies within 0.02 of 1.778; 640 by 360, for example, would pass. A box without a layout
        // counts as 0 and keeps the wait going.
        const ratio = await waitFor(
            async () => {
                const b = await box.boundingBox();
                return b ? b.width / b.height : 0;
            },
            (r) => Math.abs(r - 16 / 9) < 0.02,
        );
        // One decimal digit means a tolerance of 0.05, wider than the 0.02 above, so a ratio
        // accepted by the wait passes here too.
        expect(ratio).toBeCloseTo(16 / 9, 1);
        expect(harness.fixture.log('files', /tips%2Fimage%2Faoe-farm\.png$/).length).toBeGreaterThan(0);
        await app.close();
    });
});

describe('Privacy on the web', () => {
    it('shows the policy with the app name, its headings in order, and opens links outside', async () => {
        // The harness's page scripts are offered to every frame; the policy's frame runs none.
        const app = await harness.openApp({
            path: '/privacy',
            expectConsole: [/^error: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/],
        });
        await app.page.waitForSelector('#privacy-iframe');
        // The sandbox grants neither scripts nor popups, so the tab awaited at the end cannot be
        // opened by the frame itself; the app around it has to react to the click.
        expect(await app.page.getAttribute('#privacy-iframe', 'sandbox')).toBe('allow-same-origin');
        // A srcdoc frame reports the fixed address "about:srcdoc". A failed find gives undefined,
        // which is turned into null so that the single null check covers it.
        const frame = await waitFor(
            () => app.page.frames().find((f) => f !== app.page.mainFrame() && f.url() === 'about:srcdoc') ?? null,
            (f) => f !== null,
        );
        await frame!.waitForSelector('h2');
        const text = await frame!.evaluate(() => document.body.innerText);
        // "{APP}" is the mark in the text that the app's name replaces; one left over would mean a
        // place was not filled in.
        expect(text).not.toContain('{APP}');
        expect(text).toContain('privacy@warvane.app');
        const headings = await frame!.$$eval('h2, h3, h4', (els) => els.map((el) => el.textContent));
        // The selector returns the three heading levels mixed in document order, and toEqual
        // compares length and order, so an added, lost or moved heading fails.
        expect(headings).toEqual([
            'Definitions',
            'Information Collection and Use',
            'Types of Data Collected',
            'Personal Data',
            'Usage Data',
            'Tracking & Cookies Data',
            'Google account',
            'Use of Data',
            'Transfer of Data',
            'Disclosure of Data',
            'Legal Requirements',
            'Security of Data',
            'Service Providers',
            'Analytics',
            'Links to Other Sites',
            "Children's Privacy",
            'Changes to This Privacy Policy',
            'Contact Us',
        ]);

        const [tab] = await Promise.all([app.context.waitForEvent('page'), frame!.click('a[href^="https://site.warvane.test"]')]);
        expect(tab.url()).toBe('https://site.warvane.test/');
        // The frame itself stays on the policy.
        expect(await frame!.evaluate(() => document.body.innerText)).toContain('Contact Us');
        await app.close();
    });
});
