/*
 * Exercises the "/query" and "/build" screens, mostly as the desktop shell would show them. The
 * search tests go through openQuery, which returns once the list is drawn and the field is
 * focused, then press keys and compare row titles, row colours and the messages sent to the shell.
 * Those messages pile up over a page's life, so tests filter them by channel, take the tail or
 * skip an earlier count. One test carries a chosen item from the search window into a second page,
 * and the build-order tests read step contents and computed styles.
 */
import { PNG } from 'pngjs';
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

/** A small picture served at the build-order pictures' path of the file store. */
function picturePng(): Buffer {
    const png = new PNG({ width: 30, height: 30 });
    png.data.fill(0x80);
    return PNG.sync.write(png);
}

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
    // The pattern leaves the bucket's name open and fixes the encoded "Images" folder, so one
    // small picture answers for whichever build-order picture is asked for.
    harness.fixture.on('files', 'GET', /^\/v0\/b\/[^/]+\/o\/Images%2F/, { body: picturePng(), headers: { 'Content-Type': 'image/png' } });
});

/**
 * Browsers report computed colours in this "rgb(r, g, b)" spelling and highlightedRows compares
 * plain strings, so a hex value here would match no row.
 */
const HOVER_LIGHT = 'rgb(204, 204, 204)';

/**
 * Keeps the messages on channels that start with the prefix, in the order given by the shell's
 * log. The default takes in hovered, selected and canceled alike; a full channel name narrows it
 * to one kind.
 */
async function queryRequests(app: AppPage, prefix = 'query-item-') {
    return (await app.shellRequests()).filter((r) => r.channel.startsWith(prefix));
}

/**
 * Takes the accessible label, not the visible text, as the title. A row without a label gives an
 * empty string and still counts, so the length stays the number of rows.
 */
async function rowTitles(app: AppPage): Promise<string[]> {
    return app.page.$$eval('[data-testid^="query-item-"]', (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/**
 * Finds the highlight by its colour and returns row indexes: if only the second of three rows has
 * the hover colour, the result is [1]. The colour is passed as an argument because the callback
 * runs in the browser, where this module's constants do not exist.
 */
async function highlightedRows(app: AppPage): Promise<number[]> {
    return app.page.$$eval(
        '[data-testid^="query-item-"]',
        (rows, hover) => rows.flatMap((row, i) => (getComputedStyle(row).backgroundColor === hover ? [i] : [])),
        HOVER_LIGHT,
    );
}

async function fieldHasFocus(app: AppPage): Promise<boolean> {
    return app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'query-field');
}

/**
 * Key presses go to whatever element has the focus, so a test may type only after the field has
 * it. The wait for row 9, the tenth, also means the first list is complete.
 */
async function openQuery(options: { storage?: Record<string, unknown> } = {}) {
    const app = await harness.openApp({ path: '/query', shell: true, ...options });
    await app.page.waitForSelector(testId('query-item-9'));
    await waitFor(() => fieldHasFocus(app), (f) => f);
    return app;
}

describe('quick search window', () => {
    it('opens on ten units, the first highlighted and the field focused, having sent nothing', async () => {
        const app = await openQuery();
        expect(await rowTitles(app)).toHaveLength(10);
        expect((await rowTitles(app))[0]).toBe('Militia');
        expect(await highlightedRows(app)).toEqual([0]);
        expect(await fieldHasFocus(app)).toBe(true);
        // Moving the pointer and typing then deleting a letter must stay silent, so the log is
        // read after both.
        await app.page.mouse.move(200, 200);
        await app.page.keyboard.type('a');
        await app.page.keyboard.press('Backspace');
        expect(await queryRequests(app)).toEqual([]);
        await app.close();
    });

    it('reports what the arrows reach and what is chosen, and keeps the focus on a tap', async () => {
        const app = await openQuery();
        const titles = await rowTitles(app);
        // Row 0 is highlighted at the start, so three presses reach rows 1, 2 and 3, and each
        // press sends one message.
        for (let i = 0; i < 3; i++) await app.page.keyboard.press('ArrowDown');
        let sent = await queryRequests(app);
        expect(sent.map((r) => [r.channel, (r.payload as any).title])).toEqual([1, 2, 3].map((i) => ['query-item-hovered', titles[i]]));
        // These seven make ten presses in all. Nine lead from row 0 to row 9; the tenth cannot go
        // further but is still reported, which is why the last title comes twice.
        for (let i = 0; i < 7; i++) await app.page.keyboard.press('ArrowDown');
        sent = await queryRequests(app);
        expect(sent.slice(-2).map((r) => (r.payload as any).title)).toEqual([titles[9], titles[9]]);
        expect(await highlightedRows(app)).toEqual([9]);

        await app.page.locator(testId('query-item-3')).click();
        sent = await queryRequests(app, 'query-item-selected');
        // The key is the title in lower case. Comparing the whole list also shows that one click
        // sends exactly one selection.
        expect(sent).toEqual([{ channel: 'query-item-selected', payload: { key: titles[3].toLowerCase(), title: titles[3], unit: expect.any(String) } }]);
        expect(await fieldHasFocus(app)).toBe(true);
        await app.close();
    });

    it('sends nothing for ArrowUp at the top, and Enter then chooses nothing', async () => {
        const app = await openQuery();
        // ArrowUp on the first row takes the highlight away altogether, so Enter has no row to
        // choose. The ArrowDown that follows highlights a row again, and Enter then selects it.
        await app.page.keyboard.press('ArrowUp');
        await app.page.keyboard.press('Enter');
        expect(await highlightedRows(app)).toEqual([]);
        expect(await queryRequests(app)).toEqual([]);
        await app.page.keyboard.press('ArrowDown');
        await app.page.keyboard.press('Enter');
        const sent = await queryRequests(app);
        expect(sent.map((r) => r.channel)).toEqual(['query-item-hovered', 'query-item-selected']);
        expect(await app.page.inputValue(testId('query-field'))).toBe('');
        expect(await fieldHasFocus(app)).toBe(true);
        await app.close();
    });

    it('cancels with Escape, switches to build orders with Tab and finds the Britons fast-Feudal builds', async () => {
        const app = await openQuery();
        await app.page.keyboard.type('knight');
        await app.page.keyboard.press('Escape');
        expect((await queryRequests(app)).map((r) => r.channel)).toEqual(['query-item-canceled']);
        expect(await app.page.inputValue(testId('query-field'))).toBe('');
        // Tab would normally move the focus to another element. Here it changes what is searched,
        // so the field must keep the focus and show the other placeholder.
        await app.page.keyboard.press('Tab');
        expect(await fieldHasFocus(app)).toBe(true);
        expect(await app.page.getAttribute(testId('query-field'), 'placeholder')).toBe('build order (name, civ, map)');
        // The words match in either order: the chosen build's subtitle below reads "britons
        // fastfeudal". The second result shows that the title itself need not hold what was typed.
        await app.page.keyboard.type('fastfeudal britons');
        await waitFor(() => rowTitles(app), (t) => t.length === 2);
        expect(await rowTitles(app)).toEqual(['Fast Feudal Archers', 'Men-at-Arms into Archers']);
        expect(await highlightedRows(app)).toEqual([0]);
        // Both pictures come from the file store.
        await waitFor(() => harness.fixture.log('files').length, (n) => n >= 2);
        expect(harness.fixture.log('files').map((r) => r.path)).toEqual(expect.arrayContaining(['/v0/b/warvane-media/o/Images%2FArcher.png', '/v0/b/warvane-media/o/Images%2FMan-at-Arms.png']));
        await app.page.keyboard.press('Enter');
        const chosen = (await queryRequests(app, 'query-item-selected'))[0].payload as any;
        // toMatchObject ignores further fields. The image is checked apart because its address
        // ends in a token, for which only 36 hex digits or hyphens are required.
        expect(chosen).toMatchObject({ title: 'Fast Feudal Archers', build: 30, subtitle: 'britons fastfeudal' });
        expect(chosen.image).toMatch(/^https:\/\/files\.warvane\.test\/v0\/b\/warvane-media\/o\/Images%2FArcher\.png\?alt=media&token=[0-9a-f-]{36}$/);
        await app.close();
    });

    it('switches the theme with F2, stores it and tells the shell', async () => {
        const app = await openQuery({ storage: { config: { darkMode: 'system' } } });
        const configsSent = async () => (await app.shellRequests()).filter((r) => r.channel === 'send-config').map((r) => (r.payload as any).darkMode);
        // The configuration may already have been sent while the page started, so that count is
        // remembered and only later messages are compared.
        const before = (await configsSent()).length;
        // From "system" the first press leads to "light" and the second to "dark". Each step is
        // checked in the id of the drawn root and in the stored configuration, and the messages to
        // the shell are compared at the end.
        await app.page.keyboard.press('F2');
        await waitFor(() => app.page.evaluate(() => document.querySelector('[data-testid="app-ready"]')?.id), (id) => id === 'app-light');
        expect(JSON.parse((await app.storage()).config).darkMode).toBe('light');
        await app.page.keyboard.press('F2');
        await waitFor(() => app.page.evaluate(() => document.querySelector('[data-testid="app-ready"]')?.id), (id) => id === 'app-dark');
        expect(JSON.parse((await app.storage()).config).darkMode).toBe('dark');
        expect((await configsSent()).slice(before)).toEqual(['light', 'dark']);
        expect(await fieldHasFocus(app)).toBe(true);
        await app.close();
    });

    it('takes pattern characters as plain text', async () => {
        const app = await openQuery();
        // Either character alone is an invalid regular expression, so a search that built a
        // pattern from the raw text would throw. They are typed one at a time, which makes "(" a
        // search of its own before "([".
        await app.page.keyboard.type('(');
        await app.page.keyboard.type('[');
        await app.page.waitForTimeout(200);
        expect(await rowTitles(app)).toEqual([]);
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([]);
        await app.close();
    });

    // In the shell these keys report a hover, a selection and a cancel. With no shell to receive
    // them they must raise no exception and leave the ten rows in place.
    it('works in a plain browser without a shell', async () => {
        const app = await harness.openApp({ path: '/query' });
        await app.page.waitForSelector(testId('query-item-9'));
        await app.page.keyboard.press('ArrowDown');
        await app.page.keyboard.press('Enter');
        await app.page.keyboard.press('Escape');
        expect(await rowTitles(app)).toHaveLength(10);
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });

    it('opens the chosen item in the main window when the shell hands it on', async () => {
        const query = await openQuery();
        await query.page.keyboard.type('paladin');
        await query.page.keyboard.press('Enter');
        // The payload is passed on exactly as the search window sent it, so the test breaks if the
        // sending and the receiving side stop agreeing on the item's shape.
        const item = (await queryRequests(query, 'query-item-selected'))[0].payload;
        await query.close();
        const main = await harness.openApp({ shell: true });
        await main.shellEmit('navigate', item);
        await waitFor(() => main.page.url(), (u) => u.includes('/unit/'));
        expect(new URL(main.page.url()).pathname).toBe('/unit/Paladin');
        await main.close();
    });
});

describe('build-order window', () => {
    // The theme comes from the stored configuration. The const assertion keeps the literal types,
    // so darkMode is "light" or "dark" and not just a string.
    it.each([
        ['light', 'rgb(204, 204, 204)'],
        ['dark', 'rgb(68, 68, 68)'],
    ] as const)('shows the 26 steps as cards framed for the %s theme', async (darkMode, border) => {
        const app = await harness.openApp({ path: '/build', storage: { config: { darkMode } } });
        await app.page.waitForSelector(testId('build-step-25'));
        expect(await app.page.locator('[data-testid^="build-step-"]').count()).toBe(26);
        // Two test-id selectors joined by a space match a descendant, which limits each lookup to
        // the card inside step i.
        const card = (i: number) => app.page.locator(`${testId(`build-step-${i}`)} ${testId('step-card')}`);
        expect(await card(0).evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(border);
        expect(await card(0).locator(testId('step-building')).first().evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(border);
        // The first step: two houses, then six villagers to the sheep, and the counts below.
        expect(await card(0).locator(testId('step-building')).count()).toBe(2);
        expect(await card(0).locator(testId('step-text')).allTextContents()).toEqual(['+ 6 →']);
        // The counts come in document order, and the 6 in second place agrees with the six
        // villagers this step sends.
        expect(await card(0).locator('[data-testid^="resource-"]').allTextContents()).toEqual(['0', '6', '0']);
        const texts = await app.page.locator(testId('step-text')).allTextContents();
        expect(texts).toContain('Start training archer');
        expect(texts).toContain('Research');
        expect(texts).toContain('Entered');
        // Crossbowman is an upgrade without a tech picture: an empty framed square.
        const last = card(25).locator(testId('step-tech'));
        expect(await last.count()).toBe(3);
        // Both halves are needed: no img element means no picture was attempted, and the 1px
        // border shows that the square is still drawn.
        expect(await last.first().evaluate((el) => el.querySelector('img') == null && getComputedStyle(el).borderTopWidth === '1px')).toBe(true);
        await app.close();
    });
});
