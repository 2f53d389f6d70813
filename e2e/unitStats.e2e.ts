/*
 * Drives the unit route in a real browser page and compares what its stat table shows with
 * expected text. Each test opens one unit, waits until the table is drawn, then reads cells by
 * their test ids. The comparison tests also pick a second unit from the menu and read the column
 * it adds beside the first. The fixture is reset before each test, so answers set in one do not
 * reach the next.
 */
import { KIT_NATIVE_DRIVER_WARNING, testId, type AppPage, useHarness, waitFor } from './support/harness';

// The stat table of the unit route, read as a user reads it: the visible text of its cells.
const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
});

/**
 * Resolves once the table is in the page, so a test can read cells at once. Tests that open the
 * comparison menu pass the driver warning as a console line to expect.
 */
async function openUnit(unit: string, viewport?: { width: number; height: number }, expectConsole?: readonly RegExp[]): Promise<AppPage> {
    const app = await harness.openApp({ path: `/unit/${unit}`, viewport, expectConsole });
    await app.page.waitForSelector(testId('unit-stats'));
    return app;
}

/** The visible text of each value cell of a row (the first row of that name unless told). */
function cells(app: AppPage, row: string, index = 0): Promise<string[]> {
    // The callback runs inside the page and cannot see this function's variables, so the row id
    // and index travel as an argument. An index without a row makes the read throw rather than
    // return an empty list.
    return app.page.evaluate(
        ([rowId, at]) => {
            const rowEl = document.querySelectorAll(`[data-testid="${rowId}"]`)[at] as HTMLElement;
            return Array.from(rowEl.querySelectorAll('[data-testid^="unit-stats-value-"]')).map((cell) => (cell as HTMLElement).innerText);
        },
        [`unit-stats-row-${row}`, index] as const,
    );
}

async function rowNames(app: AppPage): Promise<string[]> {
    // Names come in document order and repeats stay, so comparing two results also checks the
    // order of the rows.
    return app.page.$$eval('[data-testid^="unit-stats-row-"]', (rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('unit-stats-row-', '')));
}

/** Opens the comparison menu and picks a unit by its name, scrolling the list until it shows. */
async function compareWith(app: AppPage, name: string) {
    await app.page.click(testId('unit-stats-compare-anchor'));
    // The anchors demand the whole label, so "Militia" does not pick a longer name that contains
    // it. The name enters the pattern unescaped and must hold no regular expression signs.
    const item = app.page.locator('[role="menuitem"]', { hasText: new RegExp(`^${name}$`) }).first();
    await waitFor(
        async () => {
            if (await item.isVisible()) return true;
            await app.page.mouse.move(500, 500);
            // Each poll scrolls to the last item present, which moves a long list one step further
            // until the wanted item is visible.
            await app.page.locator('[role="menuitem"]').last().scrollIntoViewIfNeeded();
            return false;
        },
        (found) => found,
    );
    await item.click();
    // Value cells are numbered from 0, so a cell numbered 1 proves that the second column is
    // drawn.
    await waitFor(() => app.page.$$(testId('unit-stats-value-1')), (list) => list.length > 0);
}

describe('unit stat table', () => {
    it('EagleScout trains in 60s, then 35s with the Castle picture on a second line', async () => {
        const app = await openUnit('EagleScout');
        const [trained] = await cells(app, 'trainedin');
        // The cell's line break is part of the expectation: "60s" and "35s" must be separate
        // lines, in that order.
        expect(trained.split('\n').map((l) => l.trim())).toEqual(['60s', '35s']);
        const pictures = await app.page.$$(`${testId('unit-stats-row-trainedin')} ${testId('age-Castle')}`);
        expect(pictures).toHaveLength(1);
        expect(await app.page.textContent(testId('unit-stats-compare-anchor'))).toContain('Compare');
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });

    it('Serjeant: trained in the castle and the donjon; hit points per age and elite, notes in lower case', async () => {
        const app = await openUnit('Serjeant');
        expect(await cells(app, 'trainedin')).toEqual(['12s (castle), 20s (donjon)']);
        const [hp] = await cells(app, 'hitpoints');
        expect(hp.split('\n').map((l) => l.trim())).toEqual(['45', '65 (castle age)', '85 (elite)']);
        await app.close();
    });

    it('the page\'s own unit in "Compare" gives two equal columns under its name', async () => {
        // "Compare" opens the kit's menu.
        const app = await openUnit('EagleScout', undefined, [KIT_NATIVE_DRIVER_WARNING]);
        await compareWith(app, 'Eagle Scout');
        for (const row of ['trainedin', 'hitpoints', 'melee', 'bonus', 'speed']) {
            const [first, second] = await cells(app, row);
            expect(second).toBe(first);
        }
        expect(await app.page.textContent(testId('unit-stats-header-name'))).toBe('Eagle Scout');
        expect(await app.page.textContent(testId('unit-stats-compare-anchor'))).toContain('Eagle Scout');
        await app.close();
    });

    it('a Militia from "Infantry" adds its column and keeps the page unit\'s optional rows', async () => {
        const app = await openUnit('Coustillier', undefined, [KIT_NATIVE_DRIVER_WARNING]);
        const before = await rowNames(app);
        expect(before).toContain('maxcharge');
        await compareWith(app, 'Militia');
        expect(await rowNames(app)).toEqual(before);
        expect((await cells(app, 'hitpoints'))[1]).toBe('40');
        // The compared unit lacks this row's stat, yet the row stays for the page unit: its charge
        // reads "0" while its recharge rate is blank.
        expect((await cells(app, 'maxcharge'))[1]).toBe('0');
        expect((await cells(app, 'rechargerate'))[1]).toBe('');
        await app.close();
    });
});
