// The player's page: cold loads of a full player address until the card names the player and the
// chart's five lines are drawn; and the player search, from the last of 8 quick keystrokes to its
// 50 rows drawn.
const { withBrowser, median, runs } = require('./support');
const { fixturePlayers, leaderboardPage, leaderboardRow, ratingHistory, profileAnswer, FIXTURE_NOW } = require('../../e2e/support/ratingFixtures.ts');

const player = fixturePlayers[0];
/**
 * The number of ids here is what watchCard gets as the count of chart lines to wait for.
 */
const boards = [0, 13, 14, 3, 4];
const path = `/user/${player.profile_id}-${player.steam_id}/${player.name}/profile`;
const TYPED = 'abcdefgh';

/**
 * Has to run before a page opens, so that the routes are there for its first request. The
 * leaderboard and rating history answers are seeded from the requested id, so each board gets its
 * own data.
 */
function serve(fixture) {
    fixture.on('legacy', 'GET', '/api/leaderboard', (request) => {
        const id = Number(request.query.leaderboard_id);
        // Board 13, for example, gets seed 13, rank 23 and a last match 780 before FIXTURE_NOW.
        const row = leaderboardRow({ seed: id, rank: 10 + id, player, lastMatch: FIXTURE_NOW - id * 60 });
        return { json: leaderboardPage({ seed: id, leaderboardId: id, start: 1, count: 1, rows: [row] }), bom: true };
    });
    fixture.on('legacy', 'GET', '/api/player/ratinghistory', (request) => ({ json: ratingHistory({ seed: Number(request.query.leaderboard_id) + 1, count: 500 }), bom: true }));
    // Profile ids run from 800000 to 800049, and watchRows waits for the row of the last one.
    // Padding the id to 8 digits gives a 17-digit steam id.
    const hits = Array.from({ length: 50 }, (_, i) => ({ profile_id: 800000 + i, steam_id: `765611980${String(800000 + i).padStart(8, '0')}`, name: `Abcdefgh${i}`, country: 'de' }));
    fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer(hits), bom: true });
}

// Runs in the page before the app: notes when the name and every line are first drawn.
function watchCard(lineCount) {
    const done = () => {
        const name = document.querySelector('[data-testid="profile-name"]');
        // The name and the lines may arrive in either order, so both are checked together, and the
        // line count has to match exactly.
        return name && name.textContent && document.querySelectorAll('[data-testid^="rating-line-"]').length === lineCount;
    };
    const observer = new MutationObserver(() => {
        if (done()) {
            observer.disconnect();
            // The frame callback runs before the paint and the timer after it, so the stamp
            // includes the drawing. performance.now() counts from the start of the navigation,
            // which makes the stamp itself the load time.
            requestAnimationFrame(() => setTimeout(() => (window.__cardDrawn = performance.now())));
        }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page: from the last key press to the 50th row drawn.
function watchRows(count) {
    window.__lastKey = 0;
    // The capture phase stamps a key on its way down, before handlers on the input itself run.
    // Each press overwrites the stamp, so it holds the latest key.
    document.addEventListener('keydown', () => (window.__lastKey = performance.now()), true);
    const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="search-row-${800000 + count - 1}"]`) && window.__lastKey) {
            observer.disconnect();
            // Copied now, because another key pressed before the timer fires would move __lastKey.
            const start = window.__lastKey;
            requestAnimationFrame(() => setTimeout(() => (window.__rowsTime = performance.now() - start)));
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

async function run() {
    await withBrowser(async ({ fixture, web, browser }) => {
        serve(fixture);
        const loads = [];
        for (let i = 0; i < runs; i++) {
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
            // The function runs inside the page, where this module's variables don't exist, so the
            // line count is passed as an argument.
            await context.addInitScript(watchCard, boards.length);
            const page = await context.newPage();
            await page.goto(web.url + path);
            await page.waitForFunction(() => window.__cardDrawn !== undefined, null, { timeout: 30000 });
            loads.push(await page.evaluate(() => window.__cardDrawn));
            await context.close();
        }
        console.log(`Player page, cold load to the named card and ${boards.length} lines of 500 points over ${loads.length} loads: ${loads.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median: ${median(loads).toFixed(0)} ms (target at most 1200 ms)`);

        const typing = [];
        for (let i = 0; i < runs; i++) {
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
            const page = await context.newPage();
            await page.goto(web.url + '/search');
            await page.waitForSelector('[data-testid="search-input"]');
            await page.evaluate(watchRows, 50);
            await page.locator('[data-testid="search-input"]').pressSequentially(TYPED, { delay: 30 });
            await page.waitForFunction(() => window.__rowsTime !== undefined, null, { timeout: 30000 });
            typing.push(await page.evaluate(() => window.__rowsTime));
            await context.close();
        }
        console.log(`Search, last of ${TYPED.length} keystrokes to 50 rows drawn: ${typing.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median: ${median(typing).toFixed(0)} ms (target at most 250 ms)`);
    });
}

module.exports = { run };
