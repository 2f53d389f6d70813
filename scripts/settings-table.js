#!/usr/bin/env node
// Prints the build settings as the README's Markdown table (`node scripts/settings-table.js`).
const settings = require('../app/foundation/buildSettingsData.json');

const rows = Object.values(settings).map((s) => `| \`${s.env}\` | ${s.default ? `\`${s.default}\`` : '(empty)'} | ${s.about} |`);
console.log(['| variable | default | what it is |', '|---|---|---|', ...rows].join('\n'));
