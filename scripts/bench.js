#!/usr/bin/env node
// Builds the web export with the browser-test settings and measures it: the initial JavaScript
// (raw and gzip) and the median time from navigation to the first drawn frame over cold loads in
// headless chromium, served on localhost with the fixture backend. BENCH_RUNS sets the number of
// loads (at least 5); WARVANE_SKIP_EXPORT=1 measures the last export again.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const babel = require('@babel/core');

const dist = path.join(os.tmpdir(), 'warvane-bench-dist');
const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7);

// The harness is TypeScript; load it the way the browser tests do.
require.extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
};

const { startFixtureServer } = require('../e2e/support/fixtureServer.ts');
const { launchChromium } = require('../e2e/support/harness.ts');
const { exportTestBuild } = require('../e2e/support/globalSetup.ts');
const { startStaticServer } = require('./staticServer');

function exportWeb() {
    console.log('Building the web export…');
    exportTestBuild(dist);
}

function initialScripts() {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

function kb(bytes) {
    return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values) {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Runs in the page before the app: notes the moment the frame is first painted.
function watchFirstFrame() {
    const seen = () => document.querySelector('[data-testid="app-ready"]');
    const done = () => requestAnimationFrame(() => ((window).__firstFrame = performance.now()));
    const observer = new MutationObserver(() => {
        if (seen()) {
            observer.disconnect();
            done();
        }
    });
    observer.observe(document, { childList: true, subtree: true });
}

async function measure() {
    const fixture = await startFixtureServer();
    fixture.on('convert', 'GET', '/api/convert', { json: [] });
    const web = await startStaticServer(dist);
    const browser = await launchChromium(fixture.port);
    const times = [];
    try {
        for (let i = 0; i < runs; i++) {
            // A new context each time: empty cache and storage, as on a first visit.
            const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
            await context.addInitScript(watchFirstFrame);
            const page = await context.newPage();
            await page.goto(web.url + '/');
            await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
            times.push(await page.evaluate(() => window.__firstFrame));
            await context.close();
        }
    } finally {
        await browser.close();
        await web.close();
        await fixture.close();
    }
    return times;
}

async function main() {
    if (process.env.WARVANE_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) exportWeb();
    let raw = 0;
    let gzip = 0;
    for (const src of initialScripts()) {
        const file = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
        raw += file.length;
        gzip += zlib.gzipSync(file).length;
    }
    console.log(`Initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (target at most 600 KB gzip)`);
    const times = await measure();
    console.log(`First frame over ${times.length} cold loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`Median first frame: ${median(times).toFixed(0)} ms (target at most 1000 ms)`);
}

main().catch((e) => {
    console.error(e);
    process.exit(1);
});
