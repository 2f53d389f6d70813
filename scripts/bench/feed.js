// The feed: cold loads of "/feed" with 75 followed players stored, from the navigation to the first
// sentence and 15 cards drawn (one request carrying the 75 ids, 15 matches of 8 players); then the
// end of the list, from the answer of 150 matches to the new cards drawn.
const { withBrowser, median, runs } = require('./support');
const { fixturePlayers } = require('../../e2e/support/ratingFixtures.ts');
const { followedEntry, madeUpFollowing, manyMatches, ownSettings } = require('../../e2e/support/feedFixtures.ts');

/**
 * The fill is worked out from however many fixture players there are, so the list has 75 entries
 * whenever there are 75 of them or fewer. The check on `profile_ids` in `run` counts on that
 * number.
 */
const following = [...fixturePlayers.map(followedEntry), ...madeUpFollowing(75 - fixturePlayers.length)];
const first = manyMatches(11, fixturePlayers, 15);
const more = manyMatches(11, fixturePlayers, 150);
/**
 * The last card of the 15-match answer: once it is in the page, the first batch counts as drawn.
 */
const lastFirstId = first[first.length - 1].match_id;
/**
 * Index 15 is the sixteenth match of the longer answer, the first one beyond the 15 cards of the
 * first load.
 */
const firstNewId = more[15].match_id;

// Runs in the page before the app: notes when the first sentence and the 15th card are painted,
// and later when the first card beyond them is.
function watchFeed(ids) {
    // An animation frame callback runs before its frame is painted, so the timeout inside it takes
    // the time just after. `performance.now()` counts from the navigation, which makes the stored
    // value the load time with nothing to subtract.
    const painted = (key) => requestAnimationFrame(() => setTimeout(() => (window[key] = performance.now())));
    const observer = new MutationObserver(() => {
        // Both the sentence and the last card must be present. The flag is set at once, because
        // further mutations can arrive before the delayed timestamp is written and would otherwise
        // start a second one.
        if (window.__feedStarted === undefined && document.querySelector('[data-testid^="feed-sentence-"]') && document.querySelector(`[data-testid="feed-item-${ids.last}"]`)) {
            window.__feedStarted = true;
            painted('__feedDrawn');
        }
        if (window.__moreStarted === undefined && document.querySelector(`[data-testid="feed-item-${ids.next}"]`)) {
            window.__moreStarted = true;
            painted('__moreDrawn');
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

async function run() {
    await withBrowser(async ({ fixture, web, browser }) => {
        const queries = [];
        // Query values are strings, hence the `Number`. A `count` of 15 gets the 15 matches, and a
        // `count` of 30 gets all 150.
        fixture.on('legacy', 'GET', '/api/player/matches', (request) => {
            queries.push(request.query);
            return { json: Number(request.query.count) > 15 ? more : first, bom: true };
        });
        fixture.on('api', 'GET', '/twitch/live', { json: {} });

        const loads = [];
        const growths = [];
        for (let i = 0; i < runs; i++) {
            // The handler above closes over this one array for all loads, so it is emptied in
            // place; otherwise the check for a single request would also see the requests of
            // earlier loads.
            queries.length = 0;
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
            await context.addInitScript(
                (items) => {
                    for (const [k, v] of items) localStorage.setItem(k, v);
                },
                [
                    ['account', JSON.stringify({ id: '5e1d2c3b-4a59-4867-9f0e-1a2b3c4d5e6f' })],
                    ['settings', JSON.stringify(ownSettings(fixturePlayers[0]))],
                    ['following', JSON.stringify(following)],
                ],
            );
            await context.addInitScript(watchFeed, { last: lastFirstId, next: firstNewId });
            const page = await context.newPage();
            await page.goto(web.url + '/feed');
            await page.waitForFunction(() => window.__feedDrawn !== undefined, null, { timeout: 30000 });
            loads.push(await page.evaluate(() => window.__feedDrawn));
            const firstLoads = queries.filter((q) => q.count === '15');
            // A load that asked in several requests, or for fewer ids, would time something else,
            // so the run stops here instead of reporting it.
            if (firstLoads.length !== 1 || firstLoads[0].profile_ids.split(',').length !== 75) throw new Error(`expected one request with 75 ids, got ${JSON.stringify(queries)}`);

            await page.locator('[data-testid="feed-list"]').evaluate((el) => {
                el.scrollTop = el.scrollHeight;
                el.dispatchEvent(new Event('scroll'));
            });
            await page.waitForFunction(() => window.__moreDrawn !== undefined, null, { timeout: 30000 });
            const growth = await page.evaluate(() => {
                // `responseEnd` is on the same page clock as `__moreDrawn`, so the difference
                // leaves out the request itself. Without a matching entry the result is NaN.
                const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/player/matches') && e.name.includes('count=30'));
                return answer ? window.__moreDrawn - answer.responseEnd : NaN;
            });
            growths.push(growth);
            await context.close();
        }
        console.log(`Feed, cold load to the first sentence and 15 cards over ${loads.length} loads: ${loads.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median cold load: ${median(loads).toFixed(0)} ms (target at most 1200 ms)`);
        console.log(`More, from the answer of 150 matches to the new cards drawn: ${growths.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median: ${median(growths).toFixed(0)} ms (target at most 300 ms)`);
    });
}

module.exports = { run };
