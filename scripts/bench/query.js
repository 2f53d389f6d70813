// The quick search window: cold loads of /query until its ten rows are painted, and typing,
// each key from its press to the updated rows painted.
const { withBrowser, median, percentile } = require('./support');
const { fakeShellScript } = require('../../e2e/support/fakeShell.ts');

const COLD_LOADS = 5;
// Every prefix keeps rows on screen, each with the query in bold.
const TYPED = 'archer archer archer archer ar';

// Runs in the page before the app: notes when the tenth row is first painted.
function watchRows() {
    const seen = () => document.querySelector('[data-testid="query-item-9"]');
    const observer = new MutationObserver(() => {
        if (seen()) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => (window.__rowsPainted = performance.now())));
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page: a key's time ends after the frame that shows its change.
function watchKeys() {
    window.__keyTimes = [];
    let pressed = 0;
    document.addEventListener('keydown', () => (pressed = performance.now()), true);
    // The app's listener on its root has drawn the new rows by the time the event reaches the document.
    document.addEventListener('input', () => {
        const start = pressed;
        requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - start)));
    });
}

async function run() {
    await withBrowser(async ({ web, browser }) => {
        const loads = [];
        for (let i = 0; i < COLD_LOADS; i++) {
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 600, height: 500 } });
            await context.addInitScript(fakeShellScript());
            await context.addInitScript(watchRows);
            const page = await context.newPage();
            await page.goto(web.url + '/query');
            await page.waitForFunction(() => window.__rowsPainted !== undefined, null, { timeout: 30000 });
            loads.push(await page.evaluate(() => window.__rowsPainted));
            await context.close();
        }
        console.log(`Quick search, cold load to 10 rows over ${loads.length} loads: ${loads.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median cold load: ${median(loads).toFixed(0)} ms (target at most 1000 ms)`);

        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 600, height: 500 } });
        await context.addInitScript(fakeShellScript());
        const page = await context.newPage();
        await page.goto(web.url + '/query');
        await page.waitForSelector('[data-testid="query-item-9"]');
        await page.focus('[data-testid="query-field"]');
        await page.evaluate(watchKeys);
        for (let i = 0; i < TYPED.length; i++) {
            await page.keyboard.type(TYPED[i]);
            await page.waitForFunction((n) => window.__keyTimes.length === n, i + 1);
        }
        const times = await page.evaluate(() => window.__keyTimes);
        const rows = await page.$$eval('[data-testid^="query-item-"]', (found) => found.length);
        await context.close();
        console.log(`Typing ${times.length} characters (${rows} rows at the end): median ${median(times).toFixed(1)} ms (target at most 16), 90th ${percentile(times, 90).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (target at most 50)`);
    });
}

module.exports = { run };
