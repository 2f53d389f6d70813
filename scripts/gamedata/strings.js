// Writes the per-language string assets: the game strings to app/assets/data/<code>/strings.json.lazy
// and the data strings to app/assets/strings/<code>.json.lazy. The ".lazy" extension keeps the
// bundler from compiling them into the program; they ship as assets read on demand.
const fs = require('fs');
const path = require('path');
const { readJson } = require('./table');

const LANGUAGES = ['ms', 'fr', 'es-mx', 'it', 'pt', 'ru', 'vi', 'tr', 'de', 'en', 'es', 'hi', 'ja', 'ko', 'zh-hans', 'zh-hant'];

function writeJson(from, to) {
    const data = readJson(from);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.writeFileSync(to, JSON.stringify(data));
}

function run({ source, root, requirePath }) {
    const gameStrings = requirePath(path.join(source, 'gamestrings'), 'game strings folder gamestrings/');
    const dataStrings = requirePath(path.join(source, 'datastrings'), 'data strings folder datastrings/');
    for (const code of LANGUAGES) {
        requirePath(path.join(gameStrings, `${code}.json`), `game strings of "${code}"`);
        requirePath(path.join(dataStrings, `${code}.json`), `data strings of "${code}"`);
    }
    for (const code of LANGUAGES) {
        writeJson(path.join(gameStrings, `${code}.json`), path.join(root, 'app', 'assets', 'data', code, 'strings.json.lazy'));
        writeJson(path.join(dataStrings, `${code}.json`), path.join(root, 'app', 'assets', 'strings', `${code}.json.lazy`));
    }
}

module.exports = { run, LANGUAGES };
