#!/usr/bin/env node
// Builds the web app and serves it on localhost. PORT picks the port (default 8081);
// WARVANE_SKIP_EXPORT=1 serves the existing dist/ without building.
const { spawnSync } = require('child_process');
const path = require('path');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

if (process.env.WARVANE_SKIP_EXPORT !== '1') {
    console.log('Building the web app…');
    const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    });
    if (res.status !== 0) process.exit(res.status || 1);
}

startStaticServer(dist, Number(process.env.PORT || 8081), '127.0.0.1').then(
    (server) => console.log(`Warvane is served at ${server.url}/ (Ctrl+C stops it)`),
    (e) => {
        console.error(`Could not serve the app: ${e.message}`);
        process.exit(1);
    },
);
