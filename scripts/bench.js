#!/usr/bin/env node
// Runs every benchmark: each scripts/bench/*.js scenario (browser scenarios share one web export
// of this checkout, built with the browser-test settings), then the *.bench.ts files of the code
// under their own jest config. `npm run bench -- NAME …` runs only the scenarios named (file
// names without ".js"; "node" for the jest benchmarks). BENCH_RUNS sets the cold loads (at
// least 5); WARVANE_SKIP_EXPORT=1 measures the last export again.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

const dir = path.join(__dirname, 'bench');
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

async function main() {
    const scenarios = fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.js') && f !== 'support.js')
        .sort();
    for (const file of scenarios) {
        const name = file.replace(/\.js$/, '');
        if (!wanted(name)) continue;
        console.log(`\n== ${name}`);
        await require(path.join(dir, file)).run();
    }
    const benchConfig = path.join(__dirname, '..', 'jest.bench.config.js');
    if (wanted('node') && fs.existsSync(benchConfig)) {
        console.log('\n== node');
        const res = spawnSync('npx', ['jest', '-c', benchConfig, '--runInBand'], { stdio: 'inherit' });
        if (res.status !== 0) process.exit(res.status ?? 1);
    }
}

main().catch((e) => {
    console.error(e);
    process.exit(1);
});
