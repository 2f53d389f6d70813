// Puts every picture the app's tables reference under app/assets/: game icons are copied from
// the data's img/ folder (found by game id through the id tables), and what the data lacks is
// drawn (see standIns.js). The list of files comes from the static requires of the tables
// themselves, so a table and its files cannot drift apart.
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');
const draw = require('./standIns');

const TABLE_MODULES = ['app/data/pictures.ts', 'app/data/datasets.ts', 'app/players/playerPictures.ts', 'app/guide/tipsData.ts'];

/** Paths ("app/assets/...") of every picture the table modules require, each once. */
function referencedPictures(root) {
    const found = new Set();
    for (const file of TABLE_MODULES) {
        const text = fs.readFileSync(path.join(root, file), 'utf8');
        for (const m of text.matchAll(/require\('\.\.\/assets\/([^']+)'\)/g)) found.add(`app/assets/${m[1]}`);
    }
    return [...found];
}

const UNIT_STAND_INS = {
    EliteUniqueResearch: draw.drawEliteUpgrade,
    Sheep: draw.drawSheep,
    Boar: draw.drawBoar,
    KonnikDismounted: draw.drawKonnikDismounted,
};

const OTHER_STAND_INS = { BerryBush: draw.drawBerryBush, SkullCrown: draw.drawSkullCrown };

// Marks of outside services drawn by us, never their logos.
const ICON_STAND_INS = { douyu: draw.drawDouyuMark };

const OTHER_FILES = {
    DarkAge: 'Ages/dark_age_de.png',
    FeudalAgeFull: 'Ages/feudal_age_de.png',
    CastleAge: 'Ages/castle_age_de.png',
    ImperialAge: 'Ages/imperial_age_de.png',
    Wood: 'wood.png',
    Food: 'food.png',
    Gold: 'gold.png',
    Stone: 'stone.png',
    Cross: 'cross.png',
};

const UNIQUE_TECH_FILES = { UniqueTechCastle: 'Techs/unique_tech_1.png', UniqueTechImperial: 'Techs/unique_tech_2.png' };

// Our file name (lower-case civ key, with a few exceptions) to the data's emblem name.
const EMBLEM_NAMES = { berber: 'berbers', inca: 'incas', hindustani: 'hindustanis' };

function run({ source, root, requirePath }) {
    const img = requirePath(path.join(source, 'img'), 'picture folder img/');
    const readIds = (file) => JSON.parse(fs.readFileSync(requirePath(path.join(root, 'app', 'data', file), `id table ${file}`), 'utf8'));
    const ids = { units: readIds('unitIdsData.json'), techs: readIds('techIdsData.json'), buildings: readIds('buildingIdsData.json') };
    const sourceFile = (rel) => requirePath(path.join(img, rel), `picture ${rel}`);
    const gameId = (kind, name) => {
        const entry = Object.prototype.hasOwnProperty.call(ids[kind], name) ? ids[kind][name] : undefined;
        if (!entry || !entry.dataId) throw new Error(`no game id for ${kind} "${name}" in the id tables`);
        return entry.dataId;
    };

    let indiansEmblem;
    // The data has no emblem for the legacy "Indians"; ours stands in.
    const emblem = (name) => {
        if (name === 'indians') return (indiansEmblem ??= draw.drawIndiansEmblem());
        return fs.readFileSync(sourceFile(`Civs/${EMBLEM_NAMES[name] || name}.png`));
    };

    // Each returns the source file to copy, or the drawn PNG as a buffer.
    const producers = {
        units: (name) => (UNIT_STAND_INS[name] ? UNIT_STAND_INS[name]() : sourceFile(`Units/${gameId('units', name)}.png`)),
        techs: (name) => sourceFile(UNIQUE_TECH_FILES[name] || `Techs/${gameId('techs', name)}.png`),
        buildings: (name) => sourceFile(`Buildings/${gameId('buildings', name)}.png`),
        civilizations: emblem,
        other: (name) => (OTHER_STAND_INS[name] ? OTHER_STAND_INS[name]() : sourceFile(OTHER_FILES[name] || `${name}.png`)),
        icon: (name) => {
            if (!ICON_STAND_INS[name]) throw new Error(`no stand-in for the icon ${name}`);
            return ICON_STAND_INS[name]();
        },
        'history/civs': (name) => {
            const civ = name.replace(/^history_/, '');
            return draw.drawCivHistory(PNG.sync.read(emblem(civ)), EMBLEM_NAMES[civ] || civ);
        },
        maps: (name) => draw.drawMapTile(name),
        'tips/poster': () => draw.drawTipPoster(),
        'tips/icon': (name) => draw.drawTipIcon(name),
    };

    const made = new Set();
    for (const target of referencedPictures(root)) {
        const rel = target.slice('app/assets/'.length);
        const folder = path.posix.dirname(rel);
        const name = path.posix.basename(rel, '.png');
        const produce = producers[folder];
        if (!produce || !rel.endsWith('.png')) throw new Error(`no rule for the picture ${target}`);
        const out = path.join(root, target);
        if (!made.has(folder)) {
            fs.mkdirSync(path.dirname(out), { recursive: true });
            made.add(folder);
        }
        const result = produce(name);
        if (Buffer.isBuffer(result)) fs.writeFileSync(out, result);
        else fs.copyFileSync(result, out);
    }
}

module.exports = { run, referencedPictures };
