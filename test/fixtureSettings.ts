// The build settings module of the browser-test build, for jest.mock factories: it imports no app
// module, so requiring it inside a factory loads nothing that the mock would have to precede.
export function testBuildSettingsModule(): { buildSettings: Readonly<Record<string, string>> } {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const data: Record<string, { env: string; default: string }> = require('../app/foundation/buildSettingsData.json');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { testBuildEnv } = require('../e2e/support/testSettings');
    const settings: Record<string, string> = {};
    for (const [key, entry] of Object.entries(data)) settings[key] = testBuildEnv[entry.env] ?? entry.default;
    return { buildSettings: Object.freeze(settings) };
}
