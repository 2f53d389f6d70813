// A civ page's cold load with its full tech tree: (a) to the civ's text and the tree's first row
// drawn with the pictures shown so far loaded, (b) to the last row drawn with every tree picture
// loaded, (c) how late each row comes after its 30 ms slot.
const { withBrowser, median, percentile, runs } = require('./support');

const PATH = '/civ/Vikings';
const ROWS = 79;
const SLOT = 30;

// Runs in the page before the app: notes when each tree row first appears and when the pictures
// drawn by then have loaded.
function watchTree(rowCount) {
    const rows = [];
    // The rows' timers start when the tree is first drawn (each row a placeholder until its slot).
    const state = { rows, mounted: undefined, first: undefined, last: undefined };
    window.__tree = state;
    const loaded = (scope) => Array.from(scope.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0);
    const check = () => {
        const now = performance.now();
        const page = document.querySelector('[data-testid="civ-details"]');
        if (state.first === undefined && rows[0] !== undefined && document.querySelector('[data-testid="civ-type"]') && page && loaded(page)) state.first = now;
        const tree = document.querySelector('[data-testid="techtree"]');
        if (state.last === undefined && rows[rowCount - 1] !== undefined && tree && loaded(tree)) state.last = now;
        if (state.first === undefined || state.last === undefined) requestAnimationFrame(check);
    };
    new MutationObserver(() => {
        const now = performance.now();
        if (state.mounted === undefined && document.querySelector('[data-testid="techtree"]')) state.mounted = now;
        for (const row of document.querySelectorAll('[data-testid^="techtree-row-"]')) {
            const index = Number(row.getAttribute('data-testid').slice('techtree-row-'.length));
            if (rows[index] === undefined) rows[index] = now;
        }
    }).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
}

async function coldLoad(browser, url) {
    // A new context each time: empty cache and storage (so the full layout), as on a first visit.
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
    await context.addInitScript(watchTree, ROWS);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__tree.first !== undefined && window.__tree.last !== undefined, null, { timeout: 30000 });
    const tree = await page.evaluate(() => window.__tree);
    await context.close();
    const lags = tree.rows.map((time, index) => time - (tree.mounted + SLOT * index));
    return { first: tree.first, last: tree.last, lags, count: tree.rows.filter((t) => t !== undefined).length };
}

async function run() {
    await withBrowser(async ({ web, browser }) => {
        // One warm-up load, not counted: the first page of a fresh browser pays for it.
        await coldLoad(browser, web.url + PATH);
        const loads = [];
        for (let i = 0; i < runs; i++) loads.push(await coldLoad(browser, web.url + PATH));
        const firsts = loads.map((l) => l.first);
        const lasts = loads.map((l) => l.last);
        const lags = loads.flatMap((l) => l.lags);
        const worst = loads.map((l) => Math.max(...l.lags));
        console.log(`${PATH}, ${loads.length} cold loads, full tree of ${loads[0].count} rows`);
        console.log(`(a) civ text and first tree row with pictures: ${firsts.map((t) => t.toFixed(0)).join(', ')} ms; median ${median(firsts).toFixed(0)} ms (target at most 500 ms; the peer's whole tree 590 ms)`);
        console.log(`(b) last row with every tree picture: ${lasts.map((t) => t.toFixed(0)).join(', ')} ms; median ${median(lasts).toFixed(0)} ms (at least (a) + ${(((ROWS - 1) * SLOT) / 1000).toFixed(2)} s by design)`);
        console.log(`(c) row lag behind its ${SLOT} ms slot: median ${median(lags).toFixed(1)} ms, p95 ${percentile(lags, 95).toFixed(1)} ms, worst per load ${worst.map((t) => t.toFixed(0)).join(', ')} ms (target: none over 50 ms)`);
    });
}

module.exports = { run };
