// The unit page from a cold load to its attribution drawn, and the unit and tech list searches
// from a key press to the redrawn list.
const { withBrowser, median, percentile, runs } = require('./support');

// Runs in the page before the app: notes the moment an element with the test id is first painted.
function watchPaint(id) {
    const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${id}"]`)) {
            observer.disconnect();
            requestAnimationFrame(() => (window.__painted = performance.now()));
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

/** Cold loads of a path (new context, empty cache and storage), each to the paint of the element. */
async function coldLoads(browser, web, path, id) {
    const out = [];
    for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
        await context.addInitScript(watchPaint, id);
        const page = await context.newPage();
        await page.goto(web.url + path);
        await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 });
        out.push(await page.evaluate(() => window.__painted));
        await context.close();
    }
    return out;
}

/** Each key typed into the search: the time from the key to the next painted frame after the list changed. */
async function typing(browser, web, path, prefix, word) {
    const out = [];
    for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
        const page = await context.newPage();
        await page.goto(web.url + path);
        const input = page.locator(`[data-testid="${prefix}-search"]`);
        await input.waitFor();
        await page.waitForSelector(`[data-testid="${prefix}-section"]`);
        await input.focus();
        for (const key of word) {
            await page.evaluate((p) => {
                const list = document.querySelector(`[data-testid="${p}"]`);
                window.__redrawn = undefined;
                window.__settled = undefined;
                const observer = new MutationObserver(() => {
                    observer.disconnect();
                    requestAnimationFrame(() => (window.__redrawn = performance.now()));
                });
                observer.observe(list, { childList: true, subtree: true, characterData: true });
                // A key that leaves the list as it was changes nothing: then the frame after the input counts.
                list.addEventListener('input', () => requestAnimationFrame(() => (window.__settled = performance.now())), { once: true });
                window.__keyAt = performance.now();
            }, prefix);
            await page.keyboard.press(key);
            await page.waitForFunction(() => window.__redrawn !== undefined || (window.__settled !== undefined && performance.now() - window.__keyAt > 300), null, {
                timeout: 10000,
            });
            out.push(await page.evaluate(() => (window.__redrawn ?? window.__settled) - window.__keyAt));
        }
        await context.close();
    }
    return out;
}

async function run() {
    await withBrowser(async ({ web, browser }) => {
        const cold = await coldLoads(browser, web, '/unit/Arbalester', 'fandom');
        // The app's own first frame, for comparison on a loaded machine.
        const frames = await coldLoads(browser, web, '/', 'app-ready');
        console.log(`The app's first frame at / in the same run: median ${median(frames).toFixed(0)} ms`);
        console.log(`/unit/Arbalester to the attribution over ${cold.length} cold loads: ${cold.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`Median: ${median(cold).toFixed(0)} ms (target at most 600 ms)`);
        for (const [path, prefix, word] of [
            ['/unit', 'unit-list', 'archer'],
            ['/tech', 'tech-list', 'ballis'],
        ]) {
            const keys = await typing(browser, web, path, prefix, word);
            console.log(`${path} search, "${word}" typed key by key over ${runs} loads: median ${median(keys).toFixed(1)} ms, p90 ${percentile(keys, 90).toFixed(1)} ms (target median at most 50 ms)`);
        }
    });
}

module.exports = { run };
