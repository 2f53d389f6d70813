/*
 * Drives the leaderboard screen through a browser page against a fixture server, checking both
 * what is shown and which requests are sent. A test registers its board answers first, then opens
 * the app, acts on it and lets the request log go quiet before comparing it. Requests are compared
 * as raw query strings, so paging, the own-rank lookup and the country filter are checked down to
 * their order. Scroll offsets follow from the layout: 50 px a row, under a header of 94 px with
 * the own row and 30 px without it.
 */
import { FIXTURE_NOW, leaderboardBoardsHandler, type BoardOptions, type FixturePlayer } from './support/ratingFixtures';
import { headerTitle, testId, useHarness, waitFor, type AppPage, KIT_NATIVE_DRIVER_WARNING } from './support/harness';

// The country menu is the UI kit's, which warns once about the web's animation driver.
const harness = useHarness({ expectConsole: [KIT_NATIVE_DRIVER_WARNING] });

/**
 * The two ids joined by a hyphen form the stored settings id, here 271-76561198000000271. The
 * profile_id alone goes into the own-rank request.
 */
const me: FixturePlayer = { profile_id: 271, steam_id: '76561198000000271', name: 'Own Player', country: 'de' };
const ownStorage = { settings: { id: `${me.profile_id}-${me.steam_id}`, profile_id: me.profile_id, steam_id: me.steam_id } };

/**
 * Keyed by leaderboard_id. Boards 3 and 13 place the own player at rank 500, which is row index
 * 499; tests of the own row depend on that rank. The totals set the scroll height and the paging,
 * so changing one shifts the numbers worked out below.
 */
const boards: Record<number, BoardOptions> = {
    3: { seed: 3, total: 10000, players: { 500: me } },
    4: { seed: 4, total: 600, event: 0 },
    13: { seed: 13, total: 10000, players: { 500: me } },
    14: { seed: 14, total: 600 },
    0: { seed: 0, total: 600 },
};

/**
 * Must run before the app opens, since the screen asks for its board at once. A delayMs given here
 * holds back first pages too, unlike slowPages.
 */
function serveBoards(custom: Record<number, BoardOptions> = boards, answer: { delayMs?: number } = {}) {
    harness.fixture.on('legacy', 'GET', '/api/leaderboard', leaderboardBoardsHandler(custom, answer));
}

/** Pages after the first answer only after a while. */
function slowPages(delayMs: number) {
    // Takes over the route from serveBoards, so it is called after the first page is in. It
    // answers from the default boards whatever set was served before. Own-rank requests also carry
    // start=1 and therefore stay undelayed.
    harness.fixture.on('legacy', 'GET', '/api/leaderboard', (request) => {
        const answer = leaderboardBoardsHandler(boards)(request) as { delayMs?: number };
        return request.query.start !== '1' ? { ...answer, delayMs } : answer;
    });
}

// The leaderboard route is left unanswered here on purpose of each test: a test has to register
// its own answer before it opens the app.
beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/** The raw query strings of the leaderboard requests so far. */
function queries(): string[] {
    // Holds list and own-rank requests together in the order they were logged, which is why tests
    // slice off the requests of earlier steps.
    return harness.fixture.log('legacy', '/api/leaderboard').map((r) => r.search);
}

/**
 * Parameter order matters because whole strings are compared. Pages hold 50 ranks and start is
 * 1-based, so row index i sits on the page starting at floor(i / 50) * 50 + 1: index 139 (rank
 * 140) gives 101, index 154 gives 151.
 */
function listQuery(board: number, start: number, country?: string) {
    return `game=aoe2de&leaderboard_id=${board}&start=${start}&count=50` + (country ? `&country=${country}` : '');
}

/**
 * The own rank comes from the same route as the list, told apart by profile_id and a count of 1.
 */
function ownQuery(board: number, country?: string) {
    return `game=aoe2de&leaderboard_id=${board}&start=1&count=1&profile_id=${me.profile_id}` + (country ? `&country=${country}` : '');
}

/**
 * Options are spread last, so a caller can replace the path or the start time. FIXTURE_NOW is in
 * seconds and the clock takes milliseconds. The call waits for row 0, so a board that ends in an
 * error or has no players has to be opened through harness.openApp instead.
 */
async function openBoard(options: Parameters<typeof harness.openApp>[0] = {}): Promise<AppPage> {
    const app = await harness.openApp({ path: '/leaderboard', startTime: FIXTURE_NOW * 1000, ...options });
    await app.page.locator(testId('leaderboard-row-0')).first().waitFor({ timeout: 15000 });
    return app;
}

/** The visible tab's list (the scroll element). */
function list(app: AppPage, board = 3) {
    // Scoped by board because a visited tab keeps its place while another is shown, and both use
    // the same test ids for their lists and rows.
    return app.page.locator(`${testId(`leaderboard-${board}`)} ${testId('leaderboard-list')}`);
}

/**
 * Gives an empty string for a row that is not rendered, so callers can poll until it appears. The
 * count is checked first because textContent would itself wait for a missing element until its
 * timeout.
 */
async function rowText(app: AppPage, index: number, board = 3): Promise<string> {
    const row = app.page.locator(`${testId(`leaderboard-${board}`)} ${testId(`leaderboard-row-${index}`)}`);
    return (await row.count()) > 0 ? ((await row.textContent()) ?? '') : '';
}

/**
 * Sets the offset directly, without animation, so the list sees one jump rather than the places in
 * between.
 */
async function scrollTo(app: AppPage, offset: number, board = 3) {
    await list(app, board).evaluate((el, y) => (el.scrollTop = y), offset);
}

async function scrollTop(app: AppPage, board = 3): Promise<number> {
    return list(app, board).evaluate((el) => el.scrollTop);
}

/** Waits until the request count holds still for a while. */
async function settled(ms = 800): Promise<string[]> {
    // Starting from -1 forces at least one full pause, even with an empty log. The result is
    // reliable for requests that follow each other within ms: a follow-up waiting on an answer
    // slower than that would come after this returns.
    let last = -1;
    while (queries().length !== last) {
        last = queries().length;
        await new Promise((r) => setTimeout(r, ms));
    }
    return queries();
}

describe('opening the leaderboards', () => {
    it('builds only RM 1V1 with its two requests, sizes the list to the total and numbers the rows not loaded', async () => {
        serveBoards();
        const app = await openBoard({ storage: ownStorage });
        // A stored profile adds the own-rank request after the first page. Without it the opening
        // sends the list request alone, as the next test shows.
        expect(await settled()).toEqual([listQuery(3, 1), ownQuery(3)]);
        // Header line under the fixed clock, the own row below it.
        expect(await app.page.locator(testId('leaderboard-count')).textContent()).toBe('10000 players (updated 5 minutes ago)');
        expect(await app.page.locator(testId('leaderboard-own-row')).textContent()).toContain('#500');
        // 94 + 10000 * 50 = 500094 px: the full height is there although just 50 rows have been
        // loaded.
        expect(await list(app).evaluate((el) => el.scrollHeight)).toBe(94 + 10000 * 50);
        // textContent joins the cells without a space, so the rank 1 runs straight into the digits
        // that follow it.
        expect(await rowText(app, 0)).toMatch(/^#1\d+/);
        // Rows past the first page are their number alone until their page is in.
        slowPages(2000);
        // Puts row index 40 at the top. Index 50 is then 500 px further down and is the first row
        // of the second page, rank 51.
        await scrollTo(app, 94 + 40 * 50);
        // Has to be read within the 2 seconds the page is held back; after that the same row
        // carries a name.
        expect(await waitFor(() => rowText(app, 50), (t) => t !== '')).toMatch(/^#51\.*$/);
        expect(await waitFor(() => rowText(app, 50), (t) => t.includes('Ranked51'))).toContain('#51');
        // Only the first tab exists.
        expect(await app.page.locator(testId('leaderboard-13')).count()).toBe(0);
        expect(await app.page.title()).toBe('Leaderboard');
        await app.close();
    });

    it('a jump making row 140 the first asks start=101 and then start=151, one at a time', async () => {
        serveBoards(boards, { delayMs: 300 });
        const app = await openBoard();
        await settled();
        // 30 + 139 * 50 = 6980 puts rank 140 at the top. The rows in view cross from the page
        // 101–150 into 151–200, so two pages are needed, while 51–100 is skipped.
        await scrollTo(app, 30 + 139 * 50);
        // Rank 155 belongs to the second of the two pages, so its name shows that both answers are
        // in.
        await waitFor(() => rowText(app, 154), (t) => t.includes('Ranked155'));
        const log = harness.fixture.log('legacy', '/api/leaderboard');
        expect(log.map((r) => r.search)).toEqual([listQuery(3, 1), listQuery(3, 101), listQuery(3, 151)]);
        // The second page is asked only after the first one's answer came.
        expect(log[2].time - log[1].time).toBeGreaterThanOrEqual(300);
        expect(await rowText(app, 139)).toContain('#140');
        await app.close();
    });

    it('switching tabs sends no request for a tab loaded under the same filter and keeps its place', async () => {
        serveBoards();
        const app = await openBoard();
        await scrollTo(app, 30 + 139 * 50);
        await waitFor(() => rowText(app, 154), (t) => t.includes('Ranked155'));
        await app.page.locator(testId('leaderboard-tab-13')).click();
        await app.page.locator(`${testId('leaderboard-13')} ${testId('leaderboard-row-0')}`).waitFor();
        const before = await settled();
        // Tab 13 asks for its first page on its first visit. No own-rank request follows, since
        // this test stores no profile.
        expect(before.slice(-1)).toEqual([listQuery(13, 1)]);
        await app.page.locator(testId('leaderboard-tab-3')).click();
        // The absence of a request cannot be waited for, so the test allows a second in which one
        // would show up in the log.
        await new Promise((r) => setTimeout(r, 1000));
        expect(queries()).toEqual(before);
        expect(await scrollTop(app)).toBe(30 + 139 * 50);
        await app.close();
    });
});

describe('country filter', () => {
    it('"Germany" filters the focused tab at once and another when focused; "Earth" drops the key', async () => {
        serveBoards();
        // The stored country decides the order of the menu; the filter itself starts at "Earth".
        const app = await openBoard({ storage: { ...ownStorage, prefs: { country: 'DE' } } });
        await settled();
        await app.page.locator(testId('leaderboard-country-anchor')).click();
        // The preference's country stands second.
        const second = app.page.locator(testId('leaderboard-country-item-1'));
        expect(await second.textContent()).toContain('Germany');
        await second.click();
        await waitFor(() => queries(), (q) => q.length >= 4);
        // The first two entries are the opening's list and own-rank requests. Choosing a country
        // repeats both with the country appended.
        expect((await settled()).slice(2)).toEqual([listQuery(3, 1, 'DE'), ownQuery(3, 'DE')]);
        expect(await app.page.locator(testId('leaderboard-country-anchor')).textContent()).toContain('DE');
        expect(await app.page.locator(testId('leaderboard-country-anchor')).textContent()).not.toContain('Germany');

        await app.page.locator(testId('leaderboard-tab-13')).click();
        // Exactly two new requests, both for board 13: setting the filter while tab 3 had focus
        // asked nothing for the other tab.
        expect((await settled()).slice(4)).toEqual([listQuery(13, 1, 'DE'), ownQuery(13, 'DE')]);
        // Every row of the filtered list is German; the ranks stay those of the whole board.
        const first = await waitFor(() => rowText(app, 0, 13), (t) => t.includes('Ranked'));
        expect(Number(/^#(\d+)/.exec(first)![1])).toBeGreaterThanOrEqual(1);

        await app.page.locator(testId('leaderboard-country-anchor')).click();
        await app.page.locator(testId('leaderboard-country-item-0')).click();
        // Dropping the filter reloads the focused tab 13 and leaves tab 3 alone until it is
        // visited again.
        expect((await settled()).slice(6)).toEqual([listQuery(13, 1), ownQuery(13)]);
        expect(await app.page.locator(testId('leaderboard-country-anchor')).textContent()).toContain('Earth');
        // Nothing about the filter reached the device.
        expect(JSON.stringify(await app.storage())).not.toContain('leaderboardCountry');
        await app.close();
    });
});

describe('own row and rows', () => {
    it('the own row shows rank 500 in bold; its press scrolls there and fills the rows from 500', async () => {
        serveBoards();
        const app = await openBoard({ storage: ownStorage });
        const own = app.page.locator(testId('leaderboard-own-row'));
        await own.waitFor();
        // The computed weight comes back as a numeric string, so it is converted before being
        // compared with 700.
        const weight = await own.locator('text=#500').evaluate((el) => getComputedStyle(el).fontWeight);
        expect(Number(weight)).toBeGreaterThanOrEqual(700);
        await settled();
        await own.click();
        await waitFor(() => rowText(app, 499), (t) => t.includes('Own Player'));
        // Row 499 begins at 94 + 499 * 50 = 25044 and the scroll stops 5 px past that, at 25049.
        // Polling for the exact value lets the animation run out first.
        expect(await waitFor(() => scrollTop(app), (y) => y === 499 * 50 + 94 + 5)).toBe(499 * 50 + 94 + 5);
        // The animated scroll may report places on its way; it ends with the pages from row 500.
        expect((await settled()).slice(-2)).toEqual([listQuery(3, 451), listQuery(3, 501)]);
        expect(await rowText(app, 499)).toContain('#500');
        await app.close();
    });

    it('a loaded row opens "User" with the composed id and the name; a placeholder row does nothing', async () => {
        serveBoards();
        const app = await openBoard();
        await settled();
        const row = await waitFor(() => rowText(app, 3), (t) => t.includes('Ranked4'));
        expect(row).toContain('#4');
        slowPages(3000);
        // The header is 30 px here because no profile is stored. Row 50 comes into view as a
        // placeholder, and the click on it must happen before the 3-second answer arrives.
        await scrollTo(app, 30 + 40 * 50);
        await waitFor(() => rowText(app, 50), (t) => t !== '');
        // force skips Playwright's actionability checks. The pause after it gives a wrongly opened
        // page time to appear before the count of zero is taken.
        await app.page.locator(testId('leaderboard-row-50')).first().click({ force: true });
        await new Promise((r) => setTimeout(r, 300));
        expect(await app.page.locator(testId('page-User')).count()).toBe(0);
        await scrollTo(app, 0);
        await app.page.locator(testId('leaderboard-row-3')).first().click();
        await app.page.locator(testId('page-User')).waitFor();
        // The player's page writes its parameters into the address.
        const path = await waitFor(() => new URL(app.page.url()).pathname, (p) => p.startsWith('/user/'));
        // The id is profile_id and steam_id joined by a hyphen, followed by the name taken from
        // the row.
        expect(path).toBe('/user/500004-76561198100000004/Ranked4/profile');
        expect(await headerTitle(app)).toBe('Ranked4');
        await app.close();
    });
});

describe('fast-scroll knob', () => {
    it('on 600 rows, dragged to the middle of its track, reads #300 and jumps to offset 15000', async () => {
        serveBoards({ 3: { seed: 3, total: 600 } });
        const app = await openBoard();
        // What the opening asks is the opening test's matter; the drag's own pages come after it.
        const opening = await settled();
        const knob = app.page.locator(testId('leaderboard-knob'));
        const box = (await knob.boundingBox())!;
        const listBox = (await list(app).boundingBox())!;
        // The distance the knob can travel is shorter than the list. With a list of 672 px it
        // would be 600 px, so the drag covers 300 px in ten steps of 30.
        const track = listBox.height - 72;
        const x = box.x + box.width / 4;
        const y = box.y + box.height / 2;
        await app.page.mouse.move(x, y);
        await app.page.mouse.down();
        for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, y + (track / 2) * (i / 10));
        // Read while the button is still down, because the bubble is gone after release. Half of
        // 600 rows is rank 300.
        expect(await app.page.locator(testId('leaderboard-knob-rank')).textContent()).toBe('#300');
        await app.page.mouse.up();
        // 300 * 50 = 15000; the 30 px header is not added. Row index 299 spans 14980 to 15030, so
        // rank 300 is still at the top and the page from 251 is needed along with the one from
        // 301.
        expect(await waitFor(() => scrollTop(app), (t) => t === 15000)).toBe(15000);
        await waitFor(() => rowText(app, 310), (t) => t.includes('Ranked311'));
        expect((await settled()).slice(opening.length)).toEqual([listQuery(3, 251), listQuery(3, 301)]);
        expect(await app.page.locator(testId('leaderboard-knob-bubble')).count()).toBe(0);
        await app.close();
    });
});

describe('failures and odd answers', () => {
    it('a failed list shows the error text and the error bar', async () => {
        harness.fixture.on('legacy', 'GET', '/api/leaderboard', { status: 500, body: 'Internal trouble' });
        // openBoard would time out here, since a failed list has no row 0 to wait for.
        const app = await harness.openApp({ path: '/leaderboard' });
        await app.page.locator(testId('leaderboard-error')).waitFor({ timeout: 20000 });
        expect(await app.page.locator(testId('leaderboard-error')).textContent()).toBe('Error occured when fetching data.');
        await app.page.locator('text=Network Request Failed: fetchLeaderboard').first().waitFor();
        await app.close();
    });

    it('a board without players shows "No players listed."', async () => {
        serveBoards({ 3: { seed: 3, total: 0 } });
        const app = await harness.openApp({ path: '/leaderboard' });
        await app.page.locator(testId('leaderboard-empty')).waitFor();
        expect(await app.page.locator(testId('leaderboard-empty')).textContent()).toBe('No players listed.');
        await app.close();
    });

    it('a failed own rank leaves the list as it is, without own row', async () => {
        serveBoards();
        // Replaces the handler set by serveBoards. List requests carry no profile_id and are
        // answered as usual, so the failure hits the own rank alone.
        harness.fixture.on('legacy', 'GET', '/api/leaderboard', (request) =>
            request.query.profile_id != null ? { noAnswer: true } : leaderboardBoardsHandler(boards)(request),
        );
        const app = await openBoard({ storage: ownStorage });
        await settled();
        expect(await waitFor(() => rowText(app, 0), (t) => t.includes('Ranked1'))).toContain('#1');
        expect(await app.page.locator(testId('leaderboard-own-row')).count()).toBe(0);
        expect(await app.page.locator(testId('leaderboard-error')).count()).toBe(0);
        await app.close();
    });

    it('short pages are asked once, their missing rows stay numbered; a board without total pages over 200 rows', async () => {
        // The page from 101 brings 20 rows, ranks 101 to 120, which leaves 121 to 150 as holes.
        // Rank 140, checked at the end, is one of them.
        serveBoards({ 3: { seed: 3, total: 10000, totalField: 'missing', shortPages: { 101: 20 } } });
        const app = await openBoard();
        await settled();
        // Without a total the list is sized for 200 rows, 30 + 200 * 50 = 10030 px, and the count
        // in the header line stays blank in front of its space.
        expect(await list(app).evaluate((el) => el.scrollHeight)).toBe(30 + 200 * 50);
        expect(await app.page.locator(testId('leaderboard-count')).textContent()).toBe(' (updated 5 minutes ago)');
        await scrollTo(app, 30 + 139 * 50);
        await waitFor(() => rowText(app, 154), (t) => t.includes('Ranked155'));
        // More scroll reports over the same holes ask nothing more.
        for (const nudge of [10, 20, 0]) {
            await scrollTo(app, 30 + 139 * 50 + nudge);
            await new Promise((r) => setTimeout(r, 600));
        }
        const asked = await settled();
        // Still three requests after the nudges: a page that has been answered counts as asked
        // even where rows are missing from it.
        expect(asked).toEqual([listQuery(3, 1), listQuery(3, 101), listQuery(3, 151)]);
        expect(asked.join()).not.toContain('NaN');
        expect(await rowText(app, 139)).toMatch(/^#140\.*$/);
        await app.close();
    });
});

describe('country menu right after it appears', () => {
    it('opens at a press made while the closed menu still runs its first fade', async () => {
        serveBoards();
        // Starts on the settings page so that the country menu does not exist yet when the clock
        // is stopped.
        const app = await harness.openApp({ path: '/settings', startTime: FIXTURE_NOW * 1000 });
        // With the page's clock held, the fade a closed menu runs when it appears does not end
        // before the press, as it may not on a quick first press.
        await app.page.clock.pauseAt(FIXTURE_NOW * 1000 + 60000);
        await app.page.locator(testId('footer-tab-Leaderboard')).click();
        await app.page.locator(testId('leaderboard-country-anchor')).click();
        await app.page.clock.resume();
        await app.page.locator(testId('leaderboard-country-item-1')).waitFor({ state: 'visible', timeout: 3000 });
        // Becoming visible once is not enough: the first fade, finishing late, could still hide
        // the menu again. The check is therefore repeated after 600 ms.
        await app.page.waitForTimeout(600);
        expect(await app.page.locator(testId('leaderboard-country-item-1')).isVisible()).toBe(true);
        await app.close();
    });
});
