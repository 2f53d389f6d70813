// What the benchmark scenarios share: the TypeScript harness of the browser tests, the web export
// of this checkout and a few statistics.
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..', '..');
// One export per checkout, so two checkouts on one machine never measure each other's build.
const dist = path.join(root, 'dist-bench');

// The harness is TypeScript; load it the way the browser tests do.
if (!require.extensions['.ts']) {
    require.extensions['.ts'] = (module, filename) => {
        const { code } = babel.transformFileSync(filename, {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
        });
        module._compile(code, filename);
    };
}

const { startFixtureServer } = require('../../e2e/support/fixtureServer.ts');
const { launchChromium } = require('../../e2e/support/harness.ts');
const { exportTestBuild } = require('../../e2e/support/globalSetup.ts');
const { startStaticServer } = require('../staticServer');

let exported = false;
/** Exports the web build with the browser-test settings once per run (WARVANE_SKIP_EXPORT=1 reuses the last). */
function ensureExport() {
    if (exported) return dist;
    if (process.env.WARVANE_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(dist, 'index.html'))) {
        console.log('Building the web export…');
        exportTestBuild(dist);
    }
    exported = true;
    return dist;
}

function median(values) {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values, p) {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function kb(bytes) {
    return `${(bytes / 1024).toFixed(1)} KB`;
}

const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7);

/**
 * Starts the fixture backend, serves the export and launches chromium; `body` gets them and may
 * open as many contexts as it likes. Everything is closed afterwards.
 */
async function withBrowser(body) {
    const out = ensureExport();
    const fixture = await startFixtureServer();
    fixture.on('convert', 'GET', '/api/convert', { json: [] });
    const web = await startStaticServer(out);
    const browser = await launchChromium(fixture.port);
    try {
        return await body({ fixture, web, browser });
    } finally {
        await browser.close();
        await web.close();
        await fixture.close();
    }
}

module.exports = { root, dist, ensureExport, withBrowser, median, percentile, kb, runs, startFixtureServer, launchChromium, startStaticServer };
