/*
 * Checks in a browser that the exported web bundle carries a game-string and a data-string table
 * per language, that these are served as JSON, and that the app loads the ones of its data
 * language. The asset addresses contain a hex part that is not known beforehand, so they are read
 * from the built scripts; the web export must therefore exist on disk first. The tests then fetch
 * an address inside a page or look for it in the request log of the shared harness. That log is
 * emptied by the tests that read it, before they open the app.
 */
import * as fs from 'fs';
import * as path from 'path';
import { useHarness } from './support/harness';
import { E2E_DIST_DIR } from './support/testSettings';

/**
 * These codes must equal the ones found in the asset addresses: both lists are compared as sorted
 * sets, so a language added to or dropped from the bundle has to be changed here too.
 */
const LANGUAGES = ['ms', 'fr', 'es-mx', 'it', 'pt', 'ru', 'vi', 'tr', 'de', 'en', 'es', 'hi', 'ja', 'ko', 'zh-hans', 'zh-hant'];

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.web.failures.clear();
});

/** The string-asset addresses the exported bundle refers to, by kind and language code. */
function bundledAssetAddresses(): { game: Record<string, string>; data: Record<string, string> } {
    const dist = path.resolve(__dirname, '..', E2E_DIST_DIR);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Only scripts named in index.html with a double-quoted src are searched; an address that
    // occurs solely in a script loaded later would not be found.
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const bundle = scripts.map((src) => fs.readFileSync(path.join(dist, src.replace(/^\//, '')), 'utf8')).join('\n');
    const game: Record<string, string> = {};
    const data: Record<string, string> = {};
    // An address such as "/assets/app/assets/data/es-mx/strings.json.0a1b.lazy" is stored whole
    // under "es-mx". For data strings the code is the file name instead of the directory. Repeated
    // mentions overwrite each other, so one address per language remains.
    for (const m of bundle.matchAll(/\/assets\/app\/assets\/data\/([a-z-]+)\/strings\.json\.[0-9a-f]+\.lazy/g)) game[m[1]] = m[0];
    for (const m of bundle.matchAll(/\/assets\/app\/assets\/strings\/([a-z-]+)\.json\.[0-9a-f]+\.lazy/g)) data[m[1]] = m[0];
    return { game, data };
}

/**
 * Fetches from within the page, so a root-relative address resolves against the page's own origin.
 * A body that is not JSON gives `json: undefined` with the status kept, which lets the caller
 * report both.
 */
async function fetchJsonInPage(app: { page: import('playwright-core').Page }, address: string) {
    return app.page.evaluate(async (url) => {
        const res = await fetch(url);
        const text = await res.text();
        try {
            return { status: res.status, json: JSON.parse(text) };
        } catch {
            return { status: res.status, json: undefined };
        }
    }, address);
}

describe('string assets of the web build', () => {
    it('the bundle refers to one game-string and one data-string asset per language, each served as JSON', async () => {
        const { game, data } = bundledAssetAddresses();
        expect(Object.keys(game).sort()).toEqual([...LANGUAGES].sort());
        expect(Object.keys(data).sort()).toEqual([...LANGUAGES].sort());
        const app = await harness.openApp({ waitForApp: false });
        for (const address of [...Object.values(game), ...Object.values(data)]) {
            const answer = await fetchJsonInPage(app, address);
            // The address is part of the compared object so that a failure names the asset. The
            // null check is needed because `typeof null` is also "object".
            expect({ address, status: answer.status, isTable: typeof answer.json === 'object' && answer.json !== null }).toEqual({
                address,
                status: 200,
                isTable: true,
            });
        }
        await app.close();
    });

    it('serves the English and German texts the lookups ask for', async () => {
        const { game, data } = bundledAssetAddresses();
        const app = await harness.openApp({ waitForApp: false });
        const enGame = (await fetchJsonInPage(app, game.en)).json;
        const enData = (await fetchJsonInPage(app, data.en)).json;
        const deGame = (await fetchJsonInPage(app, game.de)).json;
        expect(enGame['10271']).toBe('Britons');
        expect(enData.map_type.find((e: { id: unknown }) => e.id === 9).string).toBe('Arabia');
        expect(deGame['10271']).toBe('Briten');
        await app.close();
    });
});

describe('the app loads the tables of its data language', () => {
    // Polls every 100 ms for up to 20 seconds, since the app sends its requests on its own
    // schedule. Entries left from an earlier page would satisfy it at once, so the log has to be
    // emptied before the app is opened.
    async function waitForRequests(paths: string[]) {
        const deadline = Date.now() + 20000;
        while (Date.now() < deadline) {
            if (paths.every((p) => harness.web.requests.includes(p))) return;
            await new Promise((r) => setTimeout(r, 100));
        }
        throw new Error(`not requested: ${paths.filter((p) => !harness.web.requests.includes(p)).join(', ')}`);
    }

    it('asks for the English assets at start and for the German ones when the setting is "de"', async () => {
        const { game, data } = bundledAssetAddresses();
        harness.web.requests.length = 0;
        const app = await harness.openApp();
        await waitForRequests([game.en, data.en]);
        await app.close();

        // Without this second emptying, the English request of the first page would still be
        // listed and the `not.toContain` check below would fail.
        harness.web.requests.length = 0;
        const german = await harness.openApp({ storage: { config: { language: 'de' } } });
        await waitForRequests([game.de, data.de]);
        expect(harness.web.requests).not.toContain(game.en);
        await german.close();
    });

    it('logs ERRORED when an asset answers 404 and still starts', async () => {
        const { game, data } = bundledAssetAddresses();
        harness.web.failures.set(data.en, 404);
        harness.web.requests.length = 0;
        const app = await harness.openApp();
        await waitForRequests([game.en, data.en]);
        const deadline = Date.now() + 10000;
        // The message can follow the logged request, hence a separate wait. Running out of time
        // does not throw here; the length check after it then fails, as it also does for a second
        // message.
        while (!app.consoleLines.some((l) => l.includes('ERRORED')) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
        expect(app.consoleLines.filter((l) => l.includes('ERRORED'))).toHaveLength(1);
        await app.close();
    });

    async function headerTitle(app: { page: import('playwright-core').Page }, expected: string) {
        // `first()` is needed because Playwright rejects a locator that matches several elements,
        // and a name may be shown more than once on a page.
        await app.page.getByText(expected, { exact: true }).first().waitFor({ timeout: 15000 });
    }

    it('the guide titles read the game and data strings of the data language', async () => {
        const english = await harness.openApp({ path: '/civ/Britons' });
        await headerTitle(english, 'Britons');
        await english.close();
        // The path keeps the name "Britons" in both languages; only the displayed title changes
        // with the setting.
        const german = await harness.openApp({ path: '/civ/Britons', storage: { config: { language: 'de' } } });
        await headerTitle(german, 'Briten');
        await german.close();
        const germanUnit = await harness.openApp({ path: '/unit/Archer', storage: { config: { language: 'de' } } });
        await headerTitle(germanUnit, 'Bogenschütze');
        await germanUnit.close();
    });

    it('with the German game strings answering 404 and no English table held, a game string reads "???"', async () => {
        const { game } = bundledAssetAddresses();
        harness.web.failures.set(game.de, 404);
        const app = await harness.openApp({ path: '/unit/Archer', storage: { config: { language: 'de' } } });
        await headerTitle(app, '???');
        expect(app.consoleLines.filter((l) => l.includes('ERRORED'))).toHaveLength(1);
        await app.close();
    });
});
