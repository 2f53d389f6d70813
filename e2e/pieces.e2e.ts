/*
 * Draws flags, channel badges, the rating chart and match cards apart from the app's usual
 * screens. The keys of the record given to openPieces select what appears, and the tests compare
 * the resulting elements with the requests logged by the fixture. Changed answers must be
 * registered before openPieces, because some pieces send their requests while they are being
 * drawn. Tests that look at device storage or the shell pass those settings as page options.
 */
import { KIT_NATIVE_DRIVER_WARNING, testId, useHarness, waitFor, type AppPage, type PageOptions } from './support/harness';
import { piecesHistory, piecesMatch, sparseLegacyMatch } from './support/piecesFixtures';
import { fixturePlayers } from './support/ratingFixtures';

// The player pieces on the test build's "/__pieces" route, drawn from a record put on the page
// before it loads.
const harness = useHarness();

/**
 * Relies on the order of the fixture list: the match tests look for the names "Viper" and "TheMax"
 * and for these two profile ids.
 */
const [viper, theMax] = fixturePlayers;

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [{ name: 'Viper', platforms: { rl: [String(viper.profile_id)] } }] });
});

/**
 * Options are spread last, so a test can add a shell, storage or expected console lines. A
 * pageGlobals entry among them would replace the record.
 */
async function openPieces(record: object, options: PageOptions = {}): Promise<AppPage> {
    const app = await harness.openApp({ path: '/__pieces', pageGlobals: { __warvanePieces: record }, ...options });
    await app.page.waitForSelector(testId('pieces'));
    return app;
}

/**
 * innerText gives the text as rendered, with line breaks between blocks, which is why the match
 * test squeezes the whitespace before comparing.
 */
const innerTexts = (app: AppPage, selector: string) => app.page.$$eval(selector, (nodes) => nodes.map((n) => (n as HTMLElement).innerText));

/**
 * Looks only at lines starting with "pageerror" logged so far, so it belongs at the end of a test,
 * before the page is closed.
 */
function noPageErrors(app: AppPage) {
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}

describe('flags', () => {
    it('draw the emoji of any letter case, the white flag without a country, nothing for an unknown code', async () => {
        const app = await openPieces({ flags: ['de', 'DE', 'De', '', null, 'XX'] });
        // Each entry of the record draws two flags, so the six codes give six pairs.
        const pairs = await app.page.$$eval(testId('pieces-flag'), (nodes) =>
            nodes.map((n) => Array.from(n.querySelectorAll('[data-testid="country-flag"]')).map((f) => (f as HTMLElement).innerText)),
        );
        // A flag emoji is a pair of regional indicator letters, here D (U+1F1E9) followed by E
        // (U+1F1EA).
        const de = '\u{1F1E9}\u{1F1EA}';
        // An empty string and null both give the white flag, U+1F3F3. The unknown "XX" keeps its
        // two elements, but their text is empty.
        expect(pairs).toEqual([[de, de], [de, de], [de, de], ['\u{1F3F3}', '\u{1F3F3}'], ['\u{1F3F3}', '\u{1F3F3}'], ['', '']]);
        noPageErrors(app);
        await app.close();
    });

    it('use the flag font of our own export first, for the regional letters only', async () => {
        const app = await openPieces({ flags: ['de'] });
        const family = await app.page.$eval(testId('country-flag'), (n) => getComputedStyle(n).fontFamily);
        expect(family.startsWith('"Twemoji Country Flags"')).toBe(true);
        const face = await app.page.evaluate(() => document.getElementById('flag-font-style')?.textContent ?? '');
        // The range covers the 26 regional indicator letters, so all other characters fall through
        // to the next font in the list.
        expect(face).toContain('unicode-range: U+1F1E6-1F1FF');
        const url = /url\("([^"]+)"\)/.exec(face)![1];
        // The address is resolved against the page's own, so a relative one passes as well, while
        // one on another host fails.
        expect(new URL(url, app.page.url()).origin).toBe(new URL(app.page.url()).origin);
        expect(await app.page.evaluate(async (u) => (await fetch(u)).status, url)).toBe(200);
        await app.close();
    });
});

describe('channel badges', () => {
    // The channel names hold characters that would break an address: a space becomes %20, "/" %2F,
    // "?" %3F and "#" %23. Unencoded, "88#42" would open channel 88 with "42" as a fragment.
    it.each([
        ['youtube', { youtube: 'UC a/b' }, 'https://youtube.warvane.test/channel/UC%20a%2Fb'],
        ['twitch', { twitch: 'the viper?' }, 'https://twitch.warvane.test/the%20viper%3F'],
        ['douyu', { douyu: '88#42' }, 'https://douyu.warvane.test/88%2342'],
    ])('the %s badge opens its encoded address in a new tab, and through the shell\'s opener inside the shell', async (name, badges, url) => {
        harness.fixture.on('api', 'GET', '/twitch/live', { json: {} });
        const app = await openPieces({ badges });
        const [tab] = await Promise.all([app.context.waitForEvent('page'), app.page.click(testId(`${name}-badge`))]);
        // Only the tab's address matters here, so a failure to load the page behind it is ignored.
        await tab.waitForLoadState('domcontentloaded').catch(() => {});
        expect(tab.url()).toBe(url);
        await app.close();

        const inShell = await openPieces({ badges }, { shell: true });
        await inShell.page.click(testId(`${name}-badge`));
        expect(await waitFor(() => inShell.shellOpened(), (opened) => opened.length > 0)).toEqual([url]);
        await inShell.close();
    });

    it('a Twitch channel with viewers shows "25 watching" whatever its type', async () => {
        // The type says offline although there are 25 viewers, which shows that the text follows
        // the viewer count.
        harness.fixture.on('api', 'GET', '/twitch/live', { json: { type: 'offline', viewer_count: 25 } });
        const app = await openPieces({ badges: { twitch: 'hera' } });
        await app.page.waitForSelector('text=25 watching');
        expect(harness.fixture.log('api', '/twitch/live').map((r) => r.search)).toEqual(['channel=hera']);
        await app.close();
    });
});

describe('rating chart', () => {
    // The series ids 3 and 4 appear in the test ids of the lines, dots and legend entries; 60 and
    // 40 are the numbers of points, and so of circles, in each.
    const record = { ratingHistories: [piecesHistory(3, 1, 60, 2400), piecesHistory(4, 2, 40, 2200)] };
    const circles = (app: AppPage, id: number) => app.page.$$eval(`${testId(`rating-dots-${id}`)} circle`, (n) => n.length);

    it('is an SVG of 410 × 300 with the axes, the lines, then the dots', async () => {
        const app = await openPieces(record);
        // The test id may sit on the svg or on an element around it, so both cases are handled
        // before measuring.
        const svg = await app.page.$eval(`${testId('rating-chart')}`, (n) => {
            const el = n.tagName === 'svg' ? n : n.querySelector('svg')!;
            const box = el.getBoundingClientRect();
            return { width: box.width, height: box.height };
        });
        expect(svg).toEqual({ width: 410, height: 300 });
        // The query returns document order, which in an SVG is also painting order: what comes
        // later covers what came before, so the dots lie on top of the lines.
        const order = await app.page.$$eval('[data-testid^="rating-axis-"], [data-testid^="rating-line-"], [data-testid^="rating-dots-"]', (n) => n.map((e) => e.getAttribute('data-testid')));
        expect(order).toEqual(['rating-axis-time', 'rating-axis-rating', 'rating-line-3', 'rating-line-4', 'rating-dots-3', 'rating-dots-4']);
        expect([await circles(app, 3), await circles(app, 4)]).toEqual([60, 40]);
        noPageErrors(app);
        await app.close();
    });

    it('"1w" writes the preferences to the device and drops the older dots', async () => {
        // A press on the kit's filled button animates its elevation.
        const app = await openPieces(record, { expectConsole: [KIT_NATIVE_DRIVER_WARNING] });
        await app.page.click(testId('button-picker-1w'));
        // The preference is written some time after the click, so storage is polled. Its values
        // are strings, hence the plain text search here and the parsing afterwards.
        const prefs = await waitFor(() => app.storage(), (s) => !!s.prefs && s.prefs.includes('1w'));
        expect(JSON.parse(prefs.prefs)).toEqual({ ratingHistoryDuration: '1w' });
        // The number of dots left is only bounded, above 0 and below 60, and then serves as the
        // figure the second page must reproduce from the stored preference.
        const shown = await circles(app, 3);
        expect(shown).toBeGreaterThan(0);
        expect(shown).toBeLessThan(60);
        await app.close();

        // Kept for the next run.
        const again = await openPieces(record, { storage: { prefs: { ratingHistoryDuration: '1w' } } });
        expect(await circles(again, 3)).toBe(shown);
        await again.close();
    });

    it('the legend hides a series and brings it back in its colour', async () => {
        const app = await openPieces(record);
        const stroke = () => app.page.$eval(testId('rating-line-3'), (n) => n.getAttribute('stroke'));
        const before = await stroke();
        await app.page.click(testId('rating-legend-3'));
        await waitFor(() => app.page.$$(testId('rating-line-3')), (l) => l.length === 0);
        expect(await app.page.$$(testId('rating-line-3'))).toHaveLength(0);
        expect(await circles(app, 4)).toBe(40);
        expect(await app.page.$eval(`${testId('rating-legend-3')} div`, (n) => getComputedStyle(n).opacity)).toBe('0.5');
        await app.page.click(testId('rating-legend-3'));
        await app.page.waitForSelector(testId('rating-line-3'));
        // Hiding and showing a series must not hand it another colour, so the stroke read before
        // the first click is compared again.
        expect(await stroke()).toBe(before);
        expect(await circles(app, 3)).toBe(60);
        await app.close();
    });
});

describe('match card', () => {
    const oneVsOne = () => piecesMatch({ seed: 21, teamSize: 1, players: [viper, theMax] });
    // A function, because the log grows during a test. The method filter leaves out the GET that
    // opening a download sends to the same path.
    const heads = () => harness.fixture.log('replay', '/replay/').filter((r) => r.method === 'HEAD');

    it('a 1v1 sends two HEADs on the first opening, none later; a 404 hides only that player\'s button', async () => {
        // The answer depends on the player in the query: TheMax gets a 404 and Viper a 200, so one
        // card shows both outcomes.
        harness.fixture.on('replay', 'HEAD', '/replay/', (req) => ({ status: req.search.includes(`profileId=${theMax.profile_id}`) ? 404 : 200 }));
        const match = oneVsOne();
        const app = await openPieces({ games: [{ match }] });
        expect(heads()).toHaveLength(0);
        await app.page.click(testId('game-header'));
        await waitFor(() => app.page.$$(testId('game-player-replay')), (b) => b.length > 0);
        // The two checks may arrive in either order, so both lists are sorted before they are
        // compared.
        expect(heads().map((r) => r.search).sort()).toEqual([`gameId=${match.match_id}&profileId=${theMax.profile_id}`, `gameId=${match.match_id}&profileId=${viper.profile_id}`].sort());
        const lines = await innerTexts(app, testId('game-player'));
        const withButton = await app.page.$$eval(testId('game-player'), (rows) => rows.map((r) => !!r.querySelector('[data-testid="game-player-replay"]')));
        // Each row becomes a pair of "is Viper" and "has a button". After sorting, the result must
        // be [false, false] and [true, true], whichever player is listed first.
        expect(lines.map((l, i) => [l.includes('Viper'), withButton[i]]).sort()).toEqual([[false, false], [true, true]]);
        // The first click closes the card and the second opens it again. The pause afterwards
        // gives an unwanted third request time to reach the log.
        await app.page.click(testId('game-header'));
        await app.page.click(testId('game-header'));
        await new Promise((r) => setTimeout(r, 300));
        expect(heads()).toHaveLength(2);
        noPageErrors(app);
        await app.close();
    });

    it('with no answer still offers the download, which opens the asked address', async () => {
        // A check that gets no answer must not hide the button; of the replies tried in these
        // tests, only a 404 does.
        harness.fixture.on('replay', 'HEAD', '/replay/', { noAnswer: true });
        const match = oneVsOne();
        const app = await openPieces({ games: [{ match, expanded: true }] });
        const buttons = await waitFor(() => app.page.$$(testId('game-player-replay')), (b) => b.length === 2);
        expect(buttons).toHaveLength(2);
        expect(heads()).toHaveLength(2);
        const asked = heads().map((r) => r.search);
        const [tab] = await Promise.all([app.context.waitForEvent('page'), buttons[0].click()]);
        await tab.waitForLoadState('domcontentloaded').catch(() => {});
        // The first button may belong to either player, so the opened address only has to be one
        // of the two that were checked.
        expect(asked.map((q) => `https://replay.warvane.test/replay/?${q}`)).toContain(tab.url());
        // Two checks fail, yet one line is expected: the failure is logged once for the match, not
        // once for each player.
        expect(app.consoleLines.filter((l) => l.includes('replay check of match'))).toHaveLength(1);
        await app.close();
    });

    it('asks nothing for computer and closed slots; the sparse legacy card reads "none", "AI", "Closed" and the Aztecs', async () => {
        harness.fixture.on('replay', 'HEAD', '/replay/', { status: 404 });
        const app = await openPieces({ games: [{ match: sparseLegacyMatch(), expanded: true }] });
        await waitFor(() => heads(), (h) => h.length > 0);
        // The wait above ends with the first request. This pause gives requests for the computer
        // and closed slots time to show up, should there be any.
        await new Promise((r) => setTimeout(r, 300));
        expect(heads().map((r) => r.search)).toEqual(['gameId=5550001&profileId=197751']);
        expect(await app.page.innerText(testId('game-ago'))).toBe('none');
        const lines = await innerTexts(app, testId('game-player'));
        // Runs of whitespace are reduced to one space, so a row rendered as "1", "TheMax" and
        // "Aztecs" on separate lines reads "1 TheMax Aztecs".
        expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual(['1 TheMax Aztecs', '2 AI', '3 Closed']);
        expect(await app.page.$$(testId('game-player-replay'))).toHaveLength(0);
        await app.page.click(`${testId('game-player-civ')} >> nth=0`);
        await app.page.waitForURL(/\/civ\/Aztecs$/);
        await app.close();
    });
});
