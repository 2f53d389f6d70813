// The initial JavaScript (raw and gzip) and the first drawn frame over cold loads, for Warvane and
// for a bare app (an entry drawing one View) built with the same toolchain and settings. Absolute
// times swing with the machine's load, so the two are loaded alternately and compared in one run.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');
const { root, ensureExport, withBrowser, median, kb, runs, startStaticServer } = require('./support');

// Beside the app's export, which clears its own folder.
const bareSource = path.join(root, 'dist-bench-bare', 'src');
const bareDist = path.join(root, 'dist-bench-bare', 'app');

const bareFiles = {
    'package.json': JSON.stringify({ name: 'warvane-bench-bare', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
    'index.js': [
        "import { registerRootComponent } from 'expo';",
        "import React from 'react';",
        "import { View } from 'react-native';",
        '',
        "registerRootComponent(() => React.createElement(View, { testID: 'app-ready', style: { flex: 1 } }));",
        '',
    ].join('\n'),
    // The app's own babel settings; modules resolve from the app's node_modules.
    'babel.config.js': fs.readFileSync(path.join(root, 'babel.config.js'), 'utf8'),
    'metro.config.js': [
        "const path = require('path');",
        "const { getDefaultConfig } = require('expo/metro-config');",
        "const repo = path.resolve(__dirname, '..', '..');",
        'const config = getDefaultConfig(__dirname);',
        'config.watchFolders = [repo];',
        "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
        'module.exports = config;',
        '',
    ].join('\n'),
};

/** Exports the bare app (WARVANE_SKIP_EXPORT=1 reuses the last one). */
function ensureBareExport() {
    if (process.env.WARVANE_SKIP_EXPORT === '1' && fs.existsSync(path.join(bareDist, 'index.html'))) return bareDist;
    console.log('Building the bare app…');
    fs.mkdirSync(bareSource, { recursive: true });
    for (const [name, text] of Object.entries(bareFiles)) fs.writeFileSync(path.join(bareSource, name), text);
    const res = spawnSync(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', bareDist, '--clear'], {
        cwd: bareSource,
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        encoding: 'utf8',
    });
    if (res.status !== 0) throw new Error(`bare app export failed:\n${res.stdout}\n${res.stderr}`);
    return bareDist;
}

function initialScripts(out) {
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

function initialSize(out) {
    let raw = 0;
    let gzip = 0;
    for (const src of initialScripts(out)) {
        const file = fs.readFileSync(path.join(out, src.replace(/^\//, '')));
        raw += file.length;
        gzip += zlib.gzipSync(file).length;
    }
    return { raw, gzip };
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

async function firstFrame(browser, url) {
    // A new context each time: empty cache and storage, as on a first visit.
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
    await context.addInitScript(watchFirstFrame);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
    const time = await page.evaluate(() => window.__firstFrame);
    await context.close();
    return time;
}

async function run() {
    const app = ensureExport();
    const bare = ensureBareExport();
    const appSize = initialSize(app);
    const bareSize = initialSize(bare);
    console.log(`Initial JavaScript: ${kb(appSize.raw)} raw, ${kb(appSize.gzip)} gzip (target at most 450 KB gzip)`);
    console.log(`Bare app's initial JavaScript: ${kb(bareSize.raw)} raw, ${kb(bareSize.gzip)} gzip`);
    const times = await withBrowser(async ({ web, browser }) => {
        const bareWeb = await startStaticServer(bare);
        try {
            const out = { app: [], bare: [] };
            // One warm-up load of each, not counted: the first page of a fresh browser pays for it.
            await firstFrame(browser, web.url + '/');
            await firstFrame(browser, bareWeb.url + '/');
            for (let i = 0; i < runs; i++) {
                out.app.push(await firstFrame(browser, web.url + '/'));
                out.bare.push(await firstFrame(browser, bareWeb.url + '/'));
            }
            return out;
        } finally {
            await bareWeb.close();
        }
    });
    const appMedian = median(times.app);
    const bareMedian = median(times.bare);
    console.log(`First frame over ${runs} cold loads: ${times.app.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`Bare app's first frame, loaded in turn: ${times.bare.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`Median first frame: ${appMedian.toFixed(0)} ms, bare app ${bareMedian.toFixed(0)} ms`);
    console.log(`Ratio to the bare app: ${(appMedian / bareMedian).toFixed(2)} (target at most 2.5)`);
}

module.exports = { run };
