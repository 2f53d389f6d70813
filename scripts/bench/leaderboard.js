// The leaderboard over a board of 10,000 rows answered at once: cold loads of /leaderboard until
// the first page's names are drawn, the rows mounted while scrolling and after jumps, a jump to
// rank 9,000 until its numbers and then its names show (and the pages it asks), and long tasks
// while the knob is dragged over its whole track.
const { withBrowser, median } = require('./support');
const { leaderboardBoardsHandler } = require('../../e2e/support/ratingFixtures.ts');

const COLD_LOADS = 7;
const JUMPS = 10;
/**
 * Heights in pixels that turn a rank into a scroll offset: the row of rank r starts at HEADER + (r
 * - 1) * ROW, so rank 9,000 is at 30 + 8999 * 50 = 449,980.
 */
const HEADER = 30;
const ROW = 50;

/**
 * Has to run before a page opens, since the board asks for its first rows while loading. The key 3
 * is the board that the `leaderboard-3` selector below picks out.
 */
function serve(fixture) {
    fixture.on('legacy', 'GET', '/api/leaderboard', leaderboardBoardsHandler({ 3: { seed: 3, total: 10000 } }));
}

// Runs in the page before the app: notes when the first row's name is first painted.
function watchFirstNames() {
    // The row can be in the page before its name is, so its text is tested and not just its
    // presence.
    const drawn = () => {
        const row = document.querySelector('[data-testid="leaderboard-row-0"]');
        return row && row.textContent.includes('Ranked1');
    };
    // Disconnecting at the first match keeps later mutations from overwriting the time. The
    // timeout within the animation frame puts the timestamp after the paint.
    const observer = new MutationObserver(() => {
        if (drawn()) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => (window.__namesPainted = performance.now())));
        }
    });
    // `characterData` is needed as well, because a name may arrive as changed text in a node that
    // already exists, which adds no child.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Resolves once the first row shows its name, so callers start from a loaded board. Each call
 * makes a new context with an empty cache, and the caller must close it. `initScript` is left out
 * where no paint time is wanted.
 */
async function openBoard(browser, web, initScript) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(web.url + '/leaderboard');
    await page.waitForFunction(() => document.querySelector('[data-testid="leaderboard-row-0"]')?.textContent.includes('Ranked1'), null, { timeout: 30000 });
    return { context, page };
}

const list = '[data-testid="leaderboard-3"] [data-testid="leaderboard-list"]';

/** Rows mounted now. */
function mountedRows(page) {
    // Counts the rows in the document, including those mounted outside the visible part of the
    // list.
    return page.$$eval('[data-testid^="leaderboard-row-"]', (rows) => rows.length);
}

// Runs in the page: sets the offset in one step and times the numbers, then the names, of the
// rows in view.
function jump(args) {
    // `evaluate` passes a single argument, hence the array. The function is sent to the page as
    // source, so it can't use this module's constants and must get everything through `args`.
    const [selector, offset, firstIndex] = args;
    const el = document.querySelector(selector);
    const box = el.getBoundingClientRect();
    const start = performance.now();
    let numbered;
    el.scrollTop = offset;
    return new Promise((resolve) => {
        const check = () => {
            const first = document.querySelector(`[data-testid="leaderboard-row-${firstIndex}"]`);
            // Only the first moment is kept. For index 8999 the row's text must start with
            // "#9000".
            if (numbered === undefined && first && first.textContent.startsWith(`#${firstIndex + 1}`)) numbered = performance.now() - start;
            const visible = [...document.querySelectorAll('[data-testid^="leaderboard-row-"]')].filter((row) => {
                const r = row.getBoundingClientRect();
                // A row counts as in view when any part of it overlaps the list's box; one that
                // merely touches the edge doesn't.
                return r.bottom > box.top && r.top < box.bottom;
            });
            // `every` is true for an empty array, so without the length test a moment with no rows
            // in view, just after the jump, would pass as loaded.
            const loaded = visible.length > 0 && visible.every((row) => row.textContent.includes('Ranked') || row.textContent.includes('games'));
            if (numbered !== undefined && loaded) resolve({ numbered, loaded: performance.now() - start });
            else if (performance.now() - start > 10000) resolve({ numbered, loaded: Infinity });
            else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
    });
}

async function run() {
    await withBrowser(async ({ fixture, web, browser }) => {
        serve(fixture);

        const loads = [];
        for (let i = 0; i < COLD_LOADS; i++) {
            const { context, page } = await openBoard(browser, web, watchFirstNames);
            // `openBoard` returns as soon as the name is in the document; the paint time is
            // written a frame later, so it needs its own wait.
            await page.waitForFunction(() => window.__namesPainted !== undefined);
            loads.push(await page.evaluate(() => window.__namesPainted));
            await context.close();
        }
        console.log(`Cold /leaderboard to the first page's names over ${loads.length} loads: ${loads.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median: ${median(loads).toFixed(0)} ms (target at most 1000 ms)`);

        // Rows mounted while scrolling in steps and after jumps.
        {
            const { context, page } = await openBoard(browser, web);
            let most = await mountedRows(page);
            // 51 positions, each 400 px or 8 rows after the last, with a pause for the list to
            // render before counting.
            for (let y = 0; y <= 20000; y += 400) {
                await page.$eval(list, (el, top) => (el.scrollTop = top), y);
                await page.waitForTimeout(60);
                most = Math.max(most, await mountedRows(page));
            }
            // Far jumps in both directions, including both ends. The offset for rank 10,000 is
            // 499,980, and the browser limits it to the furthest the list can scroll. Ten samples
            // over a second also catch rows that are mounted late.
            for (const rank of [9000, 10000, 1, 5000, 250]) {
                await page.$eval(list, (el, top) => (el.scrollTop = top), HEADER + (rank - 1) * ROW);
                for (let i = 0; i < 10; i++) {
                    await page.waitForTimeout(100);
                    most = Math.max(most, await mountedRows(page));
                }
            }
            console.log(`Most rows mounted at once, scrolling and after jumps: ${most} (target at most 120)`);
            await context.close();
        }

        const numbered = [];
        const loaded = [];
        let pagesRight = 0;
        for (let i = 0; i < JUMPS; i++) {
            // Each jump gets a fresh page, so no rows loaded by an earlier jump can shorten it.
            const { context, page } = await openBoard(browser, web);
            await page.waitForTimeout(300);
            // The fixture's log covers all pages opened so far. Remembering its length after the
            // board has settled lets the slice below keep just the requests this jump caused.
            const before = fixture.log('legacy', '/api/leaderboard').length;
            const times = await page.evaluate(jump, [list, HEADER + 8999 * ROW, 8999]);
            await page.waitForTimeout(800);
            const asked = fixture.log('legacy', '/api/leaderboard').slice(before).map((r) => r.query.start);
            // The two starts are 50 apart: rank 9,000 falls in the span from 8951 to 9000, and the
            // rows below it begin at 9001. The joined text is compared, so an extra request, a
            // missing one or the reverse order doesn't count as right.
            if (asked.join() === '8951,9001') pagesRight++;
            else console.log(`  jump ${i + 1} asked start=${asked.join(', start=')}`);
            numbered.push(times.numbered);
            loaded.push(times.loaded);
            await context.close();
        }
        console.log(`Jump to rank 9000, "#9000" shown: median ${median(numbered).toFixed(0)} ms, worst ${Math.max(...numbered).toFixed(0)} ms (target within 100 ms)`);
        console.log(`Jump to rank 9000, every row in view loaded: median ${median(loaded).toFixed(0)} ms (target at most 400), worst ${Math.max(...loaded).toFixed(0)} ms (target at most 800) of ${JUMPS}`);
        console.log(`Jumps asking exactly start=8951 and start=9001: ${pagesRight} of ${JUMPS}`);

        // Long tasks while the knob goes down its whole track.
        {
            const { context, page } = await openBoard(browser, web);
            await page.evaluate(() => {
                window.__longTasks = [];
                // Observing starts after the board has loaded and without `buffered`, so long
                // tasks of the load itself stay out of the list.
                new PerformanceObserver((entries) => window.__longTasks.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
            });
            const knob = await page.locator('[data-testid="leaderboard-knob"]').boundingBox();
            const listBox = await page.locator(list).boundingBox();
            const track = listBox.height - 72;
            const x = knob.x + knob.width / 4;
            const y = knob.y + knob.height / 2;
            await page.mouse.move(x, y);
            await page.mouse.down();
            const steps = 120;
            // Starting at 1 makes the last move end exactly at `y + track`. For a track of 600 px
            // each move is 5 px.
            for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (track * i) / steps);
            // Read before the button is released, so work done on release isn't counted as part of
            // the drag.
            const longDuringDrag = await page.evaluate(() => window.__longTasks.slice());
            await page.mouse.up();
            const bubble = await page.evaluate(() => document.querySelector('[data-testid="leaderboard-knob-rank"]')?.textContent);
            console.log(`Knob dragged over its ${track.toFixed(0)} px track in ${steps} moves: ${longDuringDrag.length} long tasks${longDuringDrag.length ? ' (' + longDuringDrag.map((d) => d.toFixed(0)).join(', ') + ' ms)' : ''} (target none)${bubble ? ', bubble ' + bubble : ''}`);
            await context.close();
        }
    });
}

module.exports = { run };
