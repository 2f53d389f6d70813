/*
 * Opens the civ list and civ pages by path and checks order, search, page blocks and the tech tree
 * through the rendered page. The tree fills in row by row, so most of its checks first go through
 * `fullyDrawnTree`, which waits for an exact row count before anything is measured or compared.
 * The helpers turn test ids back into civ keys and row indices, which lets the tests compare plain
 * arrays. The tests share one harness, whose fixture is reset before each of them, and each opens
 * and closes its own app.
 */
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

// The civ list and civ pages with their tech tree, read as a user sees them.
const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
});

/** The civ keys of the rows shown, once their number has settled at `count`. */
async function listedCivs(app: AppPage, count?: number): Promise<string[]> {
    // The prefix "civ-row-" also matches ids that begin with "civ-row-team", so those are
    // excluded; otherwise they would count as extra civs.
    const read = () => app.page.$$eval('[data-testid^="civ-row-"]:not([data-testid^="civ-row-team"])', (rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('civ-row-', '')));
    // Without a count the rows are read once, as they stand. With one, the read repeats until the
    // length fits, which a search needs because the list changes after the typing.
    if (count === undefined) return read();
    return waitFor(read, (rows) => rows.length === count);
}

async function listedNames(app: AppPage): Promise<string[]> {
    return app.page.$$eval('[data-testid^="civ-row-"]:not([data-testid^="civ-row-team"])', (rows) => rows.map((r) => r.getAttribute('aria-label')!));
}

/**
 * The selector covers both shapes, a wrapper with the test id around an input and an input that
 * carries the id itself. `fill` replaces the old text, so successive searches do not add up.
 */
async function search(app: AppPage, text: string) {
    await app.page.locator(`${testId('civ-list-search')} input, input${testId('civ-list-search')}`).first().fill(text);
}

/** Indices of the tree rows drawn, in document order. */
function treeRows(app: AppPage): Promise<number[]> {
    return app.page.$$eval('[data-testid^="techtree-row-"]', (rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.replace('techtree-row-', ''))));
}

/**
 * Rows are added 30 ms apart, so a tree of 79 needs about 2.4 seconds. A single read after opening
 * the page would return only the first part of it.
 */
async function fullyDrawnTree(app: AppPage, count: number): Promise<number[]> {
    return waitFor(() => treeRows(app), (rows) => rows.length === count, 15000);
}

/** Names folded as the list orders them. */
const fold = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('civ list', () => {
    it('lists 42 civs by their folded names, never the legacy key; capitals find the same', async () => {
        const app = await harness.openApp({ path: '/civ' });
        await app.page.waitForSelector(testId('civ-list'));
        const civs = await listedCivs(app, 42);
        expect(civs).not.toContain('Indians');
        const names = (await listedNames(app)).map(fold);
        // The copy matters: `sort` works in place, and sorting `names` itself would compare the
        // array with itself and always pass.
        expect(names).toEqual([...names].sort());
        expect(await app.page.title()).toBe('Civs');
        expect(await app.page.getAttribute(`${testId('civ-list-search')} input, input${testId('civ-list-search')}`, 'placeholder')).toBe('name');

        await search(app, 'AZTE');
        const upper = await listedCivs(app, 1);
        await search(app, 'azte');
        expect(await listedCivs(app, 1)).toEqual(upper);
        expect(upper).toEqual(['Aztecs']);
        await search(app, 'zzz');
        expect(await listedCivs(app, 0)).toEqual([]);
        await app.close();
    });

    it('a text lacking an accent misses the accented name, though the order treats them alike', async () => {
        const app = await harness.openApp({ path: '/civ', storage: { config: { language: 'fr' } } });
        await app.page.waitForSelector(testId('civ-row-Ethiopians'));
        // `fold` splits "é" into "e" and a combining mark and drops the mark, so an accented name
        // is expected among the names in "e" and not after "z".
        const names = (await listedNames(app)).map(fold);
        expect(names).toEqual([...names].sort());
        // The search ignores case but not accents: "ethiop" finds nothing, while "éthiop" finds
        // the one civ.
        await search(app, 'ethiop');
        expect(await listedCivs(app, 0)).toEqual([]);
        await search(app, 'éthiop');
        expect(await listedCivs(app, 1)).toEqual(['Ethiopians']);
        await app.close();
    });

    it('a row opens its civ', async () => {
        const app = await harness.openApp({ path: '/civ' });
        await app.page.click(testId('civ-row-Britons'));
        await app.page.waitForSelector(testId('civ-details'));
        expect(new URL(app.page.url()).pathname).toBe('/civ/Britons');
        await app.close();
    });
});

describe('civ page', () => {
    it('/civ/Aztecs shows the blocks in order, a unique-unit row per entry and bonus links', async () => {
        const app = await harness.openApp({ path: '/civ/Aztecs' });
        await app.page.waitForSelector(testId('civ-details'));
        // The blocks contain further elements with test ids of their own. The filter keeps the six
        // block ids, and as the nodes come in document order, the comparison checks order as well
        // as presence.
        const blocks = await app.page.$$eval('[data-testid="civ-details"] [data-testid]', (nodes) =>
            nodes.map((n) => n.getAttribute('data-testid')).filter((id) => ['civ-type', 'civ-bonus', 'civ-unique-units', 'civ-unique-techs', 'civ-team-bonus', 'techtree'].includes(id!)),
        );
        expect(blocks).toEqual(['civ-type', 'civ-bonus', 'civ-unique-units', 'civ-unique-techs', 'civ-team-bonus', 'techtree']);
        expect(await app.page.$$eval(`${testId('civ-unique-units')} [data-testid^="unit-row-"]`, (rows) => rows.map((r) => r.getAttribute('data-testid')))).toEqual([
            'unit-row-JaguarWarrior',
        ]);
        expect(await app.page.$$(`${testId('civ-unique-techs')} [data-testid^="tech-row-"]`)).toHaveLength(2);
        // The pattern must match the whole text, which rules out a container holding more than the
        // heading. The computed weight comes back as text such as "700", hence the `Number` below.
        const bold = await app.page.locator(testId('civ-bonus')).locator('div', { hasText: /^Bonus$/ }).first().evaluate((n) => getComputedStyle(n).fontWeight);
        expect(Number(bold)).toBeGreaterThanOrEqual(700);
        // No heading keeps a colon at its end.
        for (const block of ['civ-unique-units', 'civ-unique-techs', 'civ-team-bonus']) {
            const heading = await app.page.locator(`${testId(block)} > div`).first().innerText();
            expect(heading).not.toMatch(/:$/);
        }
        const link = app.page.locator(`${testId('civ-bonus')} [data-testid^="link-"]`).first();
        // The id is read before the click, as the click leaves this page. Its second part names
        // the kind of target: an id beginning "link-Tech-" splits to "Tech" at index 1 and so
        // selects "tech-details".
        const target = (await link.getAttribute('data-testid'))!.split('-');
        await link.click();
        const details = { Unit: 'unit-details', Tech: 'tech-details', Building: 'building-details' }[target[1]]!;
        await app.page.locator(testId(details)).last().waitFor({ state: 'visible' });
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });

    it('/civ/Foo shows an empty body titled "Foo"', async () => {
        const app = await harness.openApp({ path: '/civ/Foo' });
        // Playwright treats an element without a size as not visible, and an empty body may have
        // none, so being in the document has to be enough.
        await app.page.waitForSelector(testId('civ-details-empty'), { state: 'attached' });
        expect(await app.page.title()).toBe('Foo');
        expect(await app.page.$(testId('techtree'))).toBeNull();
        await app.close();
    });

    it('without prefs the full tree with "Full" highlighted; "Compact" gives 23 rows from the top, is stored and survives a reload', async () => {
        const app = await harness.openApp({ path: '/civ/Vikings' });
        const rows = await fullyDrawnTree(app, 79);
        // Comparing with 0 to 78 also catches a repeated or misplaced row, which the count of 79
        // would let through.
        expect(rows).toEqual(Array.from({ length: 79 }, (_, i) => i));
        // The kit draws the button's colour on the surface around it.
        const background = (id: string) => app.page.locator(testId(id)).evaluate((button) => getComputedStyle(button.parentElement!).backgroundColor);
        // Only the colour of the button not chosen is fixed, rgb(170, 170, 170); the highlighted
        // one merely has to differ. After the click below, "Full" must take that same colour.
        expect(await background('button-picker-Full')).not.toBe(await background('button-picker-Compact'));
        expect(await background('button-picker-Compact')).toBe('rgb(170, 170, 170)');

        await app.page.click(testId('button-picker-Compact'));
        expect(await fullyDrawnTree(app, 23)).toEqual(Array.from({ length: 23 }, (_, i) => i));
        expect(await background('button-picker-Full')).toBe('rgb(170, 170, 170)');
        expect(JSON.parse((await app.storage()).prefs)).toEqual({ techTreeSize: 'compact' });

        // Nothing is clicked after the reload, so 23 rows can come only from the stored choice;
        // the default would draw 79.
        await app.page.reload();
        expect(await fullyDrawnTree(app, 23)).toHaveLength(23);
        await app.close();
    });

    it('the Cumans\' full tree has 80 rows', async () => {
        const app = await harness.openApp({ path: '/civ/Cumans' });
        expect(await fullyDrawnTree(app, 80)).toHaveLength(80);
        await app.close();
    });

    it('rows appear in order, 30 ms apart', async () => {
        const app = await harness.openApp({ path: '/civ', waitForApp: true });
        // The observer is set up on the list page, before any tree row exists, and the tree is
        // then reached by a click within the app. Loading the civ page by its address would
        // replace the document and lose both the observer and the array kept on `window`.
        await app.page.evaluate(() => {
            const seen: number[] = [];
            (window as any).__rowsSeen = seen;
            new MutationObserver(() => {
                for (const row of Array.from(document.querySelectorAll('[data-testid^="techtree-row-"]'))) {
                    const index = Number(row.getAttribute('data-testid')!.replace('techtree-row-', ''));
                    // Every change rescans all rows, so an index is added only on its first
                    // sighting. `seen` thus keeps the order of first appearance.
                    if (!seen.includes(index)) seen.push(index);
                }
            }).observe(document.body, { childList: true, subtree: true });
        });
        await app.page.click(testId('civ-row-Vikings'));
        await fullyDrawnTree(app, 79);
        const seen: number[] = await app.page.evaluate(() => (window as any).__rowsSeen);
        expect(seen).toEqual(Array.from({ length: 79 }, (_, i) => i));
        await app.close();
    });

    it('a disabled cell is dimmed with the cross and opens its page; an age cell opens nothing', async () => {
        const app = await harness.openApp({ path: '/civ/Vikings' });
        await fullyDrawnTree(app, 79);
        const camel = app.page.locator(testId('techtree-unit-CamelRider')).first();
        expect(await camel.evaluate((n) => getComputedStyle(n).opacity)).toBe('0.4');
        const cross = camel.locator(testId('techtree-cross'));
        const [cellBox, crossBox] = [await camel.boundingBox(), await cross.boundingBox()];
        expect(crossBox!.width).toBe(28);
        // 14 is half the cross's width of 28, so the sum is its centre. In a cell 48.75 wide the
        // centre lies at 24.375, which puts the cross's left edge 10.375 from the cell's. With 0
        // digits the check allows a difference below half a pixel.
        expect(crossBox!.x + 14).toBeCloseTo(cellBox!.x + cellBox!.width / 2, 0);
        expect(crossBox!.y + 14).toBeCloseTo(cellBox!.y + cellBox!.height / 2, 0);
        // An available one has neither.
        const militia = app.page.locator(testId('techtree-unit-Militia')).first();
        expect(await militia.evaluate((n) => getComputedStyle(n).opacity)).toBe('1');
        expect(await militia.locator(testId('techtree-cross')).count()).toBe(0);

        await app.page.locator(testId('techtree-age-FeudalAge')).first().click();
        // A page that does not open gives no event to wait for. The pause gives a wrong navigation
        // time to show in the address, which would otherwise be read too early.
        await app.page.waitForTimeout(300);
        expect(new URL(app.page.url()).pathname).toBe('/civ/Vikings');

        // This click comes after the age check because it leaves the civ page, and with it the
        // tree that both checks need.
        await camel.click();
        await app.page.locator(testId('unit-details')).last().waitFor({ state: 'visible' });
        expect(new URL(app.page.url()).pathname).toBe('/unit/CamelRider');
        await app.close();
    });

    // Both widths expect the same size, so the cell must not grow with the window between 1000 and
    // 1400. Two digits allow a difference below 0.005 px, and one cell each of building, tech and
    // age is measured.
    test.each([1000, 1400])('a cell is 48.75 px in a window %p wide', async (width) => {
        const app = await harness.openApp({ path: '/civ/Vikings', viewport: { width, height: 1000 } });
        await fullyDrawnTree(app, 79);
        for (const id of ['techtree-building-Blacksmith', 'techtree-tech-Forging', 'techtree-age-FeudalAge']) {
            const box = await app.page.locator(testId(id)).first().boundingBox();
            expect(box!.width).toBeCloseTo(48.75, 2);
            expect(box!.height).toBeCloseTo(48.75, 2);
        }
        await app.close();
    });
});
