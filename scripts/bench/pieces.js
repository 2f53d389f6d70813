// The rating chart on the test build's pieces route with 5 histories of 500 points: the time from
// the press that mounts it to the drawn frame, and from a period button's press to the drawn frame.
const { withBrowser, median, percentile, runs } = require('./support');
const { piecesHistory } = require('../../e2e/support/piecesFixtures.ts');

const record = { ratingHistories: [0, 13, 14, 3, 4].map((id, i) => piecesHistory(id, 100 + i, 500, 1500 + i * 150)) };

// Runs in the page: the press's start is taken when the pointer goes down.
function armPressClock() {
    window.addEventListener('pointerdown', () => (window.__pressAt = performance.now()), { capture: true });
}

/** Milliseconds from the pointer going down on `id` to the next frame after `drawn` holds. */
async function timePress(page, id, drawn) {
    await page.click(`[data-testid="${id}"]`);
    await page.waitForFunction(drawn, null, { timeout: 10000 });
    return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__pressAt))));
}

const circles = () => document.querySelectorAll('[data-testid^="rating-dots-"] circle').length;

async function run() {
    const { mounts, switches, total } = await withBrowser(async ({ web, browser }) => {
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
        await context.addInitScript((r) => (window.__warvanePieces = r), record);
        await context.addInitScript(armPressClock);
        const page = await context.newPage();
        await page.goto(web.url + '/__pieces');
        await page.waitForSelector('[data-testid="rating-chart"]', { timeout: 30000 });
        const total = await page.evaluate(circles);
        await page.evaluate((n) => (window.__allDots = n), total);
        const mountTimes = [];
        const switchTimes = [];
        for (let i = 0; i < runs; i++) {
            await timePress(page, 'pieces-toggle-rating', () => !document.querySelector('[data-testid="rating-chart"]'));
            mountTimes.push(await timePress(page, 'pieces-toggle-rating', () => document.querySelectorAll('[data-testid^="rating-dots-"] circle').length > 0));
            switchTimes.push(await timePress(page, 'button-picker-1m', () => document.querySelectorAll('[data-testid^="rating-dots-"] circle').length < window.__allDots));
            switchTimes.push(await timePress(page, 'button-picker-Max', () => document.querySelectorAll('[data-testid^="rating-dots-"] circle').length === window.__allDots));
        }
        await context.close();
        return { mounts: mountTimes, switches: switchTimes, total };
    });
    const fmt = (list) => list.map((t) => t.toFixed(0)).join(', ');
    console.log(`Rating chart, 5 histories × 500 points (${total} dots drawn)`);
    console.log(`Mount to drawn over ${mounts.length} runs: ${fmt(mounts)} ms; median ${median(mounts).toFixed(0)} ms, p90 ${percentile(mounts, 90).toFixed(0)} ms (target median at most 150 ms)`);
    console.log(`Period switch over ${switches.length} presses: ${fmt(switches)} ms; median ${median(switches).toFixed(0)} ms, p90 ${percentile(switches, 90).toFixed(0)} ms (target median at most 100 ms)`);
}

module.exports = { run };
