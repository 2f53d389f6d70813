/*
 * Runs the app through the shared harness and checks the building list, the statistics table with
 * its comparison column, and the note for an unknown building. The list is reached by clicks in
 * the footer menu, while the page tests send a "navigate" event to an app opened with `shell:
 * true`. Helpers wait for the screen first and then read rows and cells out of it by their test
 * ids. The tests share one harness, whose fixture is reset before each of them, and they close the
 * apps they open.
 */
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

// The building list and pages, opened from the footer menu and by the desktop shell.
const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

async function openList(app: AppPage) {
    await app.page.locator(testId('footer-menu')).click();
    await app.page.locator('[aria-label="Buildings"]').first().click();
    // `last()` takes the final match in the document, so several mounted copies of the list
    // neither trip Playwright's one-match rule nor let an earlier copy end the wait.
    await app.page.locator(testId('building-list')).last().waitFor({ state: 'visible' });
}

async function openBuilding(building: string): Promise<AppPage> {
    const app = await harness.openApp({ shell: true });
    await app.shellEmit('navigate', { key: building, title: building, building });
    await app.page.locator(testId('building-stats')).last().waitFor({ state: 'visible' });
    return app;
}

/** Per row of the table, its label (sub-rows under their heading) and whether it holds an age picture. */
function rowsWithAges(app: AppPage): Promise<{ label: string; ages: number }[]> {
    // The callback runs inside the page and can use nothing from this file's scope. `heading`
    // carries over from row to row in document order: after "attack", the row "melee" becomes
    // "attack.melee", and after "armour" the same id becomes "armour.melee". Without it the two
    // groups could not be told apart.
    return app.page.$$eval('[data-testid^="building-stats-row-"]', (rows) => {
        let heading = '';
        return rows.map((row) => {
            const label = row.getAttribute('data-testid')!.replace('building-stats-row-', '');
            const sub = ['melee', 'pierce', 'bonus'].includes(label);
            if (!sub) heading = label;
            return { label: sub ? heading + '.' + label : label, ages: row.querySelectorAll('[data-testid^="age-"]').length };
        });
    });
}

/**
 * `label` is the bare row id, without a heading. "melee" therefore matches the row under attack
 * and the one under armour, and the array holds attack first. Only column 0, the page's own
 * building, is read.
 */
function cells(app: AppPage, label: string): Promise<string[]> {
    return app.page.$$eval(`[data-testid="building-stats-row-${label}"] [data-testid="building-stats-value-0"]`, (nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));
}

describe('building list', () => {
    it('shows seven sections, and a row opens its page', async () => {
        const app = await harness.openApp();
        await openList(app);
        const titles = await waitFor(
            () => app.page.$$eval('[data-testid="building-list-section"]', (nodes) => nodes.map((n) => (n as HTMLElement).innerText)),
            (list) => list.length === 7,
        );
        expect(titles).toEqual(['Military', 'Eco', 'People & Science', 'Special', 'Towers', 'Walls', 'Gates']);
        expect(await app.page.title()).toBe('Buildings');
        await app.page.locator(testId('building-row-House')).first().click();
        await app.page.locator(testId('building-details')).last().waitFor({ state: 'visible' });
        expect(await app.page.title()).toBe('House');
        await app.close();
    });
});

describe('building page', () => {
    it('House: age pictures only in its hit-point and armour rows; no attacks shows "0", "0", "-"; the Huns lack it', async () => {
        const app = await openBuilding('House');
        const rows = await rowsWithAges(app);
        expect(rows.map((r) => r.label)).toEqual([
            'costs',
            'builtin',
            'hitpoints',
            'attack',
            'attack.melee',
            'attack.pierce',
            'attack.bonus',
            'rateoffire',
            'range',
            'accuracy',
            'armour',
            'armour.melee',
            'armour.pierce',
            'armour.bonus',
            'lineofsight',
        ]);
        // Rows without a picture must drop out entirely, so a stray picture in "costs" or
        // "armour.bonus" would fail here too.
        expect(rows.filter((r) => r.ages > 0).map((r) => r.label)).toEqual(['hitpoints', 'armour.melee', 'armour.pierce']);
        // Two entries are expected: the attack row's "0", then the armour row's text, whose value
        // is left open. The next two checks read index 0, the attack rows.
        expect(await cells(app, 'melee')).toEqual(['0', expect.any(String)]);
        expect((await cells(app, 'pierce'))[0]).toBe('0');
        expect((await cells(app, 'bonus'))[0]).toBe('-');
        expect((await cells(app, 'builtin'))[0]).toMatch(/^\d+s$/);
        const unavailable = await app.page.$$eval(`${testId('civ-availability-unavailable')} [data-testid^="availability-civ-"]`, (nodes) =>
            nodes.map((n) => n.getAttribute('data-testid')!.replace('availability-civ-', '')),
        );
        expect(unavailable).toEqual(['Huns']);
        // The columns stand right under the table, without a heading.
        const order = await app.page.$$eval('[data-testid="building-details"] > *', (nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
        // Only direct children are listed, and one without a test id keeps its place as an empty
        // text. Anything put between the table and the columns would therefore break the + 1.
        expect(order.indexOf('civ-availability')).toBe(order.indexOf('building-stats') + 1);
        await app.close();
    });

    it('Krepost: the Bulgarians and "All other civs"; Castle: no columns', async () => {
        const krepost = await openBuilding('Krepost');
        expect(await krepost.page.$$eval(`${testId('civ-availability-available')} [data-testid^="availability-civ-"]`, (n) => n.map((e) => e.getAttribute('data-testid')))).toEqual([
            'availability-civ-Bulgarians',
        ]);
        expect(await krepost.page.locator(testId('civ-availability-all-others')).innerText()).toBe('All other civs');
        await krepost.close();

        const castle = await openBuilding('Castle');
        // `$` looks once and does not wait; `openBuilding` has already waited for the statistics
        // table by then.
        expect(await castle.page.$(testId('civ-availability'))).toBeNull();
        await castle.close();
    });

    it('the comparison picker shows its section titles; a choice adds a column under the page building\'s name', async () => {
        const app = await openBuilding('House');
        await app.page.click(testId('building-stats-compare-anchor'));
        // The anchored pattern takes the item whose whole text is "Barracks", not one that merely
        // contains the word.
        const item = app.page.locator('[role="menuitem"]', { hasText: /^Barracks$/ }).first();
        await item.waitFor({ state: 'visible' });
        // The section titles are looked for while the picker is still open, hence before the click
        // on the item.
        for (const title of ['Military', 'Eco']) await app.page.getByText(title, { exact: true }).first().waitFor();
        await item.click();
        // Cells numbered 1 belong to the added column. Waiting for them first means the header
        // checks below see the table after the choice, with "House" still naming the page's
        // column.
        await waitFor(() => app.page.$$(testId('building-stats-value-1')), (list) => list.length > 0);
        expect(await app.page.locator(testId('building-stats-header-name')).innerText()).toBe('House');
        expect(await app.page.textContent(testId('building-stats-compare-anchor'))).toContain('Barracks');
        await app.close();
    });

    it('"navigate" with an unknown building shows the note', async () => {
        const app = await harness.openApp({ shell: true });
        await app.shellEmit('navigate', { key: 'foo', title: 'Foo', building: 'Foo' });
        await app.page.locator(testId('unknown-entry')).last().waitFor({ state: 'visible' });
        expect(await app.page.locator(testId('unknown-entry')).last().innerText()).toBe('Unknown building "Foo"');
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });
});
