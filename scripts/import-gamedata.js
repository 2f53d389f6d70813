#!/usr/bin/env node
// Imports the game's data files into git-ignored paths of the app: the string assets, the game
// table module and the pictures (with stand-ins drawn for what the data lacks). Runs after
// `npm install`; WARVANE_GAMEDATA points at the data folder (default ../shared/gamedata).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function sourceDir() {
    const dir = path.resolve(root, process.env.WARVANE_GAMEDATA || path.join('..', 'shared', 'gamedata'));
    if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
        throw new Error(`Game data folder not found: ${dir}\nSet WARVANE_GAMEDATA to the folder that holds data.json, gamestrings/, datastrings/ and img/.`);
    }
    return dir;
}

/** Throws a clear message naming the folder or file that is missing. */
function requirePath(p, what) {
    if (!fs.existsSync(p)) throw new Error(`Game data incomplete: ${what} missing at ${p}`);
    return p;
}

// Each step exports run({ source, root, requirePath }).
const steps = ['strings', 'table', 'pictures'];

function main() {
    const source = sourceDir();
    for (const step of steps) {
        const file = path.join(__dirname, 'gamedata', `${step}.js`);
        if (!fs.existsSync(file)) continue;
        const started = Date.now();
        require(file).run({ source, root, requirePath });
        console.log(`import-gamedata: ${step} done in ${Date.now() - started} ms`);
    }
}

try {
    main();
} catch (e) {
    console.error(`import-gamedata: ${e.message}`);
    process.exit(1);
}
