// The Matches tab with 1000 matches: "arabia aztecs" typed key by key into its filter. Per key the
// time from the key going down to the header's count drawn (or, where the count stays, to the next
// frame), the long tasks meanwhile, and how many cards are mounted.
const { withBrowser, median, percentile } = require('./support');
const { playerMatches } = require('../../e2e/support/matchesFixtures.ts');
const { fixturePlayers } = require('../../e2e/support/ratingFixtures.ts');

const viper = fixturePlayers[0];
const viperId = `${viper.profile_id}-${viper.steam_id}`;
const TEXT = 'arabia aztecs';

function armClocks() {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
    window.addEventListener('keydown', () => (window.__keyAt = performance.now()), { capture: true });
}

async function run() {
    const result = await withBrowser(async ({ fixture, web, browser }) => {
        fixture.on('legacy', 'GET', '/api/player/matches', { json: playerMatches({ seed: 11, count: 1000, player: viper }), bom: true });
        fixture.on('legacy', 'GET', '/api/leaderboard', { json: { leaderboard: [], total: 0 }, bom: true });
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
        await context.addInitScript(armClocks);
        const page = await context.newPage();
        await page.goto(`${web.url}/user/${viperId}/Viper/matches`);
        const count = page.locator('[data-testid="matches-count"]:visible');
        await count.waitFor({ timeout: 30000 });
        await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="matches-count"]')].some((n) => n.textContent === '1000 matches'), null, { timeout: 30000 });
        await page.locator('[data-testid="matches-search"]:visible').click();
        await page.evaluate(() => (window.__longTasks = []));
        const perKey = [];
        let maxCards = 0;
        for (let i = 0; i < TEXT.length; i++) {
            const key = TEXT[i];
            await page.keyboard.press(key === ' ' ? 'Space' : key);
            // The filter and the search bar's text are drawn in one commit: the frame after the
            // bar shows the typed text is the frame with the new header and cards.
            const ms = await page.evaluate(
                (typed) =>
                    new Promise((resolve) => {
                        const start = window.__keyAt;
                        const input = () => [...document.querySelectorAll('[data-testid="matches-search"] input, input[data-testid="matches-search"]')].find((n) => n.offsetParent !== null);
                        const tick = () => {
                            if (input()?.value === typed) requestAnimationFrame(() => resolve(performance.now() - start));
                            else requestAnimationFrame(tick);
                        };
                        tick();
                    }),
                TEXT.slice(0, i + 1),
            );
            perKey.push(ms);
            maxCards = Math.max(maxCards, await page.locator('[data-testid="matches"]:visible [data-testid="game-header"]').count());
        }
        const longTasks = await page.evaluate(() => window.__longTasks);
        const finalCount = await count.innerText();
        await context.close();
        return { perKey, longTasks, maxCards, finalCount };
    });
    const { perKey, longTasks, maxCards, finalCount } = result;
    console.log(`Matches tab, 1000 matches, "${TEXT}" typed key by key (ends at "${finalCount}")`);
    console.log(`Header per key: ${perKey.map((t) => t.toFixed(0)).join(', ')} ms; median ${median(perKey).toFixed(0)} ms, p90 ${percentile(perKey, 90).toFixed(0)} ms (target median at most 50 ms)`);
    console.log(`Long tasks while typing: ${longTasks.length}, longest ${longTasks.length ? Math.max(...longTasks).toFixed(0) : 0} ms (target none over 100 ms)`);
    console.log(`Cards mounted at most: ${maxCards} (target at most 40)`);
}

module.exports = { run };
