// The initial JavaScript (raw and gzip) and the first drawn frame over cold loads.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { ensureExport, withBrowser, median, kb, runs } = require('./support');

function initialScripts(dist) {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

// Runs in the page before the app: notes the moment the frame is first painted.
function watchFirstFrame() {
    const seen = () => document.querySelector('[data-testid="app-ready"]');
    const done = () => requestAnimationFrame(() => (window.__firstFrame = performance.now()));
    const observer = new MutationObserver(() => {
        if (seen()) {
            observer.disconnect();
            done();
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

async function run() {
    const dist = ensureExport();
    let raw = 0;
    let gzip = 0;
    for (const src of initialScripts(dist)) {
        const file = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
        raw += file.length;
        gzip += zlib.gzipSync(file).length;
    }
    console.log(`Initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (target at most 600 KB gzip)`);
    const times = await withBrowser(async ({ web, browser }) => {
        const out = [];
        for (let i = 0; i < runs; i++) {
            // A new context each time: empty cache and storage, as on a first visit.
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
            await context.addInitScript(watchFirstFrame);
            const page = await context.newPage();
            await page.goto(web.url + '/');
            await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
            out.push(await page.evaluate(() => window.__firstFrame));
            await context.close();
        }
        return out;
    });
    console.log(`First frame over ${times.length} cold loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`Median first frame: ${median(times).toFixed(0)} ms (target at most 1000 ms)`);
}

module.exports = { run };
