// Writes the app's game table to app/data/generated/aoeData.json from the shipped data.json: the five
// top-level keys the app reads, and of the units only those the unit table (app/data/unitIdsData.json)
// names. The module is git-ignored and compiled into the bundle by app/data/gameData.ts.
const fs = require('fs');
const path = require('path');

const SECTIONS = ['buildings', 'techs', 'unit_upgrades', 'units'];

function readJson(file) {
    try {
        return JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (e) {
        throw new Error(`Game data unreadable: ${file}: ${e.message}`);
    }
}

function isRecord(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function expectRecord(value, what) {
    if (!isRecord(value)) throw new Error(`Game data incomplete: ${what} missing or not a record in data.json`);
    return value;
}

/** The game ids of the units the app knows, in their first appearance in the unit table. */
function unitGameIds(root, requirePath) {
    const file = requirePath(path.join(root, 'app', 'data', 'unitIdsData.json'), 'unit id table app/data/unitIdsData.json');
    const ids = [];
    for (const [unitId, entry] of Object.entries(readJson(file))) {
        if (!isRecord(entry) || typeof entry.dataId !== 'string') throw new Error(`Unit id table: ${unitId} has no dataId`);
        if (!ids.includes(entry.dataId)) ids.push(entry.dataId);
    }
    return ids;
}

function buildTable(shipped, unitIds) {
    const data = expectRecord(shipped.data, 'data');
    for (const section of SECTIONS) expectRecord(data[section], `data.${section}`);
    const units = {};
    // Numeric keys order themselves; the layout keeps the shipped order of each record's fields.
    for (const id of unitIds) {
        if (!Object.prototype.hasOwnProperty.call(data.units, id)) throw new Error(`Game data incomplete: no unit record for game id ${id}`);
        units[id] = data.units[id];
    }
    return {
        age_names: expectRecord(shipped.age_names, 'age_names'),
        civ_helptexts: expectRecord(shipped.civ_helptexts, 'civ_helptexts'),
        civ_names: expectRecord(shipped.civ_names, 'civ_names'),
        data: {
            buildings: data.buildings,
            techs: data.techs,
            unit_upgrades: data.unit_upgrades,
            units,
        },
        techtrees: expectRecord(shipped.techtrees, 'techtrees'),
    };
}

function run({ source, root, requirePath }) {
    const shipped = readJson(requirePath(path.join(source, 'data.json'), 'game data table data.json'));
    const table = buildTable(shipped, unitGameIds(root, requirePath));
    const to = path.join(root, 'app', 'data', 'generated', 'aoeData.json');
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.writeFileSync(to, JSON.stringify(table));
}

module.exports = { run, buildTable, readJson };
