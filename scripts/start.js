#!/usr/bin/env node
// Builds the web app and serves it on localhost. PORT picks the port (default 8081).
// The export in dist/ is reused while nothing that goes into it changed (sources, lock file,
// WARVANE_* settings); otherwise it is built afresh from a cleared cache. WARVANE_CLEAN_BUILD=1
// always builds afresh; WARVANE_SKIP_EXPORT=1 serves the existing dist/ as it is.
const { spawnSync } = require('child_process');
const path = require('path');
const { buildInputsDigest, exportIsCurrent, stampExport } = require('./buildInputs');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function build() {
    const digest = buildInputsDigest(root);
    if (process.env.WARVANE_CLEAN_BUILD !== '1' && exportIsCurrent(dist, digest)) {
        console.log('The web app is up to date.');
        return;
    }
    console.log('Building the web app…');
    const started = Date.now();
    const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (res.status !== 0) {
        // Only a failed build shows the bundler's own output.
        process.stdout.write(res.stdout ?? '');
        process.stderr.write(res.stderr ?? '');
        process.exit(res.status || 1);
    }
    stampExport(dist, digest);
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

if (process.env.WARVANE_SKIP_EXPORT !== '1') build();

startStaticServer(dist, Number(process.env.PORT || 8081), '127.0.0.1').then(
    (server) => console.log(`Warvane is served at ${server.url}/ (Ctrl+C stops it)`),
    (e) => {
        console.error(`Could not serve the app: ${e.message}`);
        process.exit(1);
    },
);
