/*
 * Picks pictures from the web export on disk, then requests them from the running web server
 * inside an app page. The export has to exist before the tests run, since the file name found
 * there becomes the address to load.
 */
import * as fs from 'fs';
import * as path from 'path';
import { useHarness } from './support/harness';
import { E2E_DIST_DIR } from './support/testSettings';

// The web export ships every picture the tables require under its assets folder; these check that
// a game icon and a drawn stand-in are served and decode in the browser.
const dist = path.resolve(__dirname, '..', E2E_DIST_DIR);

/**
 * Walks the folder recursively and returns paths relative to the export's root, with forward
 * slashes on every platform so they can follow the server's address. A missing folder gives an
 * empty list, which exportedPicture turns into an error naming the pattern.
 */
function exportedFiles(dir: string): string[] {
    if (!fs.existsSync(dir)) return [];
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        return entry.isDirectory() ? exportedFiles(full) : [path.relative(dist, full).split(path.sep).join('/')];
    });
}

function exportedPicture(pattern: RegExp): string {
    const found = exportedFiles(path.join(dist, 'assets')).find((file) => pattern.test(file));
    if (!found) throw new Error(`no picture matching ${pattern} in the web export ${dist}`);
    return found;
}

const harness = useHarness();

describe('pictures in the web build', () => {
    // The optional hex part accepts a plain "Archer.png" as well as a hashed name such as
    // "Archer.3fa9.png".
    it.each([
        ['a unit picture', /(^|\/)units\/Archer(\.[0-9a-f]+)?\.png$/],
        ['a map stand-in', /(^|\/)maps\/rm_arabia(\.[0-9a-f]+)?\.png$/],
    ])('%s is served and draws with a non-zero size', async (_, pattern) => {
        const url = `${harness.web.url}/${exportedPicture(pattern)}`;
        const app = await harness.openApp();
        const result = await app.page.evaluate(async (src) => {
            const res = await fetch(src);
            const image = new Image();
            const loaded = new Promise<boolean>((resolve) => {
                image.onload = () => resolve(true);
                image.onerror = () => resolve(false);
            });
            image.src = src;
            // Properties are evaluated in order, so the sizes are read only after the load has
            // settled. A decoding error resolves to false and does not leave the test hanging.
            return { status: res.status, type: res.headers.get('content-type'), loaded: await loaded, width: image.naturalWidth, height: image.naturalHeight };
        }, url);
        expect(result.status).toBe(200);
        expect(result.type).toMatch(/^image\/png/);
        expect(result.loaded).toBe(true);
        expect(result.width).toBeGreaterThan(0);
        expect(result.height).toBeGreaterThan(0);
        await app.close();
    });
});
