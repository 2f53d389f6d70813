// What goes into a web export: the sources, the configs, the lock file and the build settings
// (every WARVANE_* variable). The bundler's cache does not notice a change of the settings, so
// an export is reused only when none of these changed, and otherwise built from a cleared cache.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const INPUTS = ['app', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];
const STAMP = '.build-inputs';

function filesUnder(root, entry) {
    const full = path.join(root, entry);
    if (!fs.existsSync(full)) return [];
    if (!fs.statSync(full).isDirectory()) return [entry];
    return fs
        .readdirSync(full, { withFileTypes: true })
        .filter((e) => e.name !== 'node_modules')
        .flatMap((e) => filesUnder(root, path.join(entry, e.name)));
}

/** One digest of every input; `env` defaults to the process's environment. */
function buildInputsDigest(root, env = process.env) {
    const hash = crypto.createHash('sha256');
    for (const file of INPUTS.flatMap((entry) => filesUnder(root, entry)).sort()) {
        hash.update(file.split(path.sep).join('/')).update('\0').update(fs.readFileSync(path.join(root, file))).update('\0');
    }
    const settings = Object.keys(env)
        .filter((key) => key.startsWith('WARVANE_') || key === 'NODE_ENV')
        .sort()
        .map((key) => `${key}=${env[key]}`);
    hash.update(settings.join('\n'));
    return hash.digest('hex');
}

/** Whether `dist` holds an export of exactly these inputs. */
function exportIsCurrent(dist, digest) {
    try {
        return fs.existsSync(path.join(dist, 'index.html')) && fs.readFileSync(path.join(dist, STAMP), 'utf8') === digest;
    } catch {
        return false;
    }
}

function stampExport(dist, digest) {
    fs.writeFileSync(path.join(dist, STAMP), digest);
}

module.exports = { buildInputsDigest, exportIsCurrent, stampExport };
