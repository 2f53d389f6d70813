import { spawnSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { E2E_DIST_DIR, testBuildEnv } from './testSettings';

const root = path.resolve(__dirname, '..', '..');

/** Exports the web build with the test settings into `outDir` (cleared cache: settings are baked in). */
export function exportTestBuild(outDir: string) {
    const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
        cwd: root,
        env: { ...process.env, ...testBuildEnv, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
        encoding: 'utf8',
    });
    if (res.status !== 0) {
        throw new Error(`web export for the browser tests failed:\n${res.stdout}\n${res.stderr}`);
    }
}

// Exports once per run. WARVANE_E2E_REUSE_BUILD=1 keeps an existing export (handy while iterating
// on tests only).
export default async function globalSetup() {
    const out = path.join(root, E2E_DIST_DIR);
    if (process.env.WARVANE_E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(out, 'index.html'))) return;
    exportTestBuild(E2E_DIST_DIR);
}
