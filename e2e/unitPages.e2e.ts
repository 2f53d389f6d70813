/*
 * Drives the unit and technology screens in a browser page and reads the result back from the DOM
 * through test ids, which carry unit, tech or civ names as their suffix. Tests share one harness:
 * its fixture server is reset and given default answers before each test, further answers are
 * registered before the page opens, and the test closes its page at the end. The helpers take
 * snapshots without waiting, so a test first waits for an element or a condition that shows the
 * screen has reached the expected state. The dimming tests also send shell events into the page.
 */
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

// The unit and tech screens as a user meets them: lists, pages, links with unknown ids, and the
// upgrades dimmed in the desktop shell once a pushed match holds the own player.
const harness = useHarness();

// Runs before the test body, so answers a test registers itself come after the reset and are not
// lost to it.
beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/**
 * The options are spread after the path, so a path inside them would win over the argument.
 */
async function open(path: string, options: Parameters<typeof harness.openApp>[0] = {}): Promise<AppPage> {
    const app = await harness.openApp({ path, ...options });
    return app;
}

/** The ids of the visible elements whose test id starts with the prefix, in page order. */
function idsOf(app: AppPage, prefix: string, within = 'body'): Promise<string[]> {
    // The callback runs inside the page and can't see this scope, hence the prefix passed as an
    // argument. An element with display none has no offsetParent and is dropped. With "unit-row-",
    // the id "unit-row-Archer" gives "Archer", but a longer id such as
    // "unit-row-subtitle-ScoutCavalry" would match too and give "subtitle-ScoutCavalry". No match
    // gives an empty list.
    return app.page.$$eval(
        `${within} [data-testid^="${prefix}"]`,
        (nodes, p) => nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-testid')!.slice(p.length)),
        prefix,
    );
}

/**
 * Unlike idsOf this does not filter out hidden elements. No match gives an empty list, which the
 * search test relies on.
 */
function texts(app: AppPage, selector: string): Promise<string[]> {
    return app.page.$$eval(selector, (nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));
}

/**
 * Clears the field first, as otherwise a second search would be appended to the first
 * ("ARCHarch"), then sends single key presses so that the list filters as it does under real
 * typing.
 */
async function type(app: AppPage, testID: string, text: string) {
    const input = app.page.locator(`${testId(testID)}`);
    await input.fill('');
    await input.pressSequentially(text);
}

/**
 * The computed value is a string such as "0.5", and it is the element's own: a dimmed parent would
 * not show here. Rejects if the element is absent.
 */
function opacity(app: AppPage, testID: string): Promise<string> {
    return app.page.$eval(testId(testID), (el) => getComputedStyle(el).opacity);
}

describe('unit list', () => {
    it('finds the same units for "ARCH" and "arch", in two sections only; no match gives an empty list', async () => {
        const app = await open('/unit');
        await app.page.waitForSelector(testId('unit-list-section'));
        expect((await texts(app, testId('unit-list-section'))).slice(0, 2)).toEqual(['Infantry', 'Archer']);
        await type(app, 'unit-list-search', 'ARCH');
        // The unfiltered list has other sections, so the count of two tells that the filter has
        // been applied before the rows are read.
        await waitFor(() => texts(app, testId('unit-list-section')), (t) => t.length === 2);
        const upper = await idsOf(app, 'unit-row-');
        expect(await texts(app, testId('unit-list-section'))).toEqual(['Archer', 'Unique']);
        await type(app, 'unit-list-search', 'arch');
        // The expected result equals the previous one, so there is no change to wait for; the
        // pause lets the list settle after clearing and retyping.
        await app.page.waitForTimeout(200);
        expect(await idsOf(app, 'unit-row-')).toEqual(upper);
        // Two empty lists would also be equal, so this makes sure that the search found something.
        expect(upper).toEqual(expect.arrayContaining(['Archer', 'CavalryArcher', 'ElephantArcher']));
        await type(app, 'unit-list-search', 'qqqq');
        await waitFor(() => idsOf(app, 'unit-row-'), (ids) => ids.length === 0);
        expect(await texts(app, testId('unit-list-section'))).toEqual([]);
        expect(await app.page.isVisible(testId('unit-list-search'))).toBe(true);
        await app.page.locator(testId('footer-tab-Search')).waitFor();
        await app.close();
    });
});

describe('unit page', () => {
    // Columns are the unit, the units it upgrades to, and the unit it comes from; the placeholders
    // in the title take them in that order.
    test.each([
        ['LightCavalry', ['Hussar', 'WingedHussar'], 'ScoutCavalry'],
        ['Hussar', [], 'LightCavalry'],
        ['WingedHussar', [], 'LightCavalry'],
    ])('%s: upgraded to %j, from %s', async (unit, to, from) => {
        const app = await open(`/unit/${unit}`);
        await app.page.waitForSelector(testId('fandom'));
        expect(await idsOf(app, 'upgrade-unit-', testId('upgraded-from'))).toEqual([from]);
        // The block also holds the predecessor, which is filtered out. For LightCavalry,
        // ScoutCavalry is removed and Hussar and WingedHussar must remain in this order; for
        // Hussar nothing may remain.
        expect(await idsOf(app, 'upgrade-unit-', '[data-testid="unit-upgrades"]').then((ids) => ids.filter((id) => id !== from))).toEqual(to);
        expect(await app.page.title()).toBe(await app.page.textContent(testId('icon-header-title')));
        await app.close();
    });

    it('Tarkan: the elite row shows the generic picture and a cost and is not pressable; "All other civs"', async () => {
        const app = await open('/unit/Tarkan');
        await app.page.waitForSelector(testId('fandom'));
        const row = app.page.locator(`${testId('upgraded-to')} ${testId('upgrade-unit-EliteTarkan')}`);
        expect(await row.getAttribute('role')).toBeNull();
        expect(await row.locator(testId('elite-upgrade-icon')).count()).toBe(1);
        expect(await row.locator('[data-testid^="cost-"]').count()).toBeGreaterThan(0);
        await row.click();
        // A navigation that must not happen can't be awaited, so the click gets a moment to take
        // effect before the address is compared.
        await app.page.waitForTimeout(300);
        expect(new URL(app.page.url()).pathname).toBe('/unit/Tarkan');
        expect(await app.page.textContent(testId('icon-header-subtitle'))).toBe('Huns unique unit');
        expect(await app.page.textContent(testId('civ-availability-all-others'))).toBe('All other civs');
        expect(await idsOf(app, 'availability-civ-')).toEqual(['Huns']);
        await app.close();
    });

    it('Archer: no availability; the attribution links open in a new tab', async () => {
        const app = await open('/unit/Archer');
        await app.page.waitForSelector(testId('fandom'));
        expect(await app.page.$(testId('unit-availability'))).toBeNull();
        expect(await app.page.getByText('Availability', { exact: true }).count()).toBe(0);
        // The wait for the popup has to start before the click, or the event could fire with
        // nobody listening.
        const [popup] = await Promise.all([app.page.waitForEvent('popup'), app.page.click(testId('fandom-licence'))]);
        // The host comes from WARVANE_LICENCE_URL in the test build settings.
        expect(popup.url()).toBe('https://licence.warvane.test/licenses/by-sa/3.0/');
        await app.close();
    });

    it('the unique-units switch adds the unique lines in place and removes them again', async () => {
        const app = await open('/unit/Arbalester');
        await app.page.waitForSelector(testId('unit-counters'));
        const before = await idsOf(app, 'counter-unit-', testId('counters-strong'));
        expect(before).not.toContain('Obuch');
        await app.page.click(testId('counters-unique-checkbox'));
        const after = await waitFor(() => idsOf(app, 'counter-unit-', testId('counters-strong')), (ids) => ids.includes('Obuch'));
        // Reducing the new list to the old ids must give the old list in its old order: A, Obuch,
        // B passes for A, B, while B, Obuch, A fails.
        expect(after.filter((id) => before.includes(id))).toEqual(before);
        // Switches back through the label, so that both the box and its text are shown to toggle.
        await app.page.click(testId('counters-unique-label'));
        expect(await waitFor(() => idsOf(app, 'counter-unit-', testId('counters-strong')), (ids) => !ids.includes('Obuch'))).toEqual(before);
        await app.close();
    });
});

describe('unknown ids', () => {
    test.each([
        ['/unit/Foo', 'Unknown unit "Foo"', 'Foo'],
        ['/unit/Sheep', 'Unknown unit "Sheep"', 'Sheep'],
        ['/tech/Foo', 'Unknown technology "Foo"', 'Foo'],
        ['/tech/NoSuchTech', 'Unknown technology "NoSuchTech"', 'NoSuchTech'],
    ])('%s shows the note under a plain title, and the footer still works', async (path, note, title) => {
        const app = await open(path);
        await app.page.getByText(note, { exact: true }).waitFor();
        expect(await app.page.title()).toBe(title);
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.page.locator(testId('footer-tab-Search')).click();
        await app.page.locator(testId('page-Search')).waitFor();
        await app.close();
    });

    it('"navigate" {unit: 5} from the shell shows the note, and the footer still works', async () => {
        const app = await open('/unit', { shell: true });
        await app.page.waitForSelector(testId('unit-list'));
        // The id is a number here, not a string as in an address; the note must still quote it as
        // "5".
        await app.shellEmit('navigate', { unit: 5 });
        await app.page.getByText('Unknown unit "5"', { exact: true }).waitFor();
        await app.page.locator(testId('footer-tab-Search')).click();
        await app.page.locator(testId('page-Search')).waitFor();
        await app.close();
    });
});

describe('upgrades the own civ lacks are dimmed', () => {
    // The first player's profile_id matches the one stored in the settings by knightInMatch, which
    // makes it the own player.
    const players = [
        { profile_id: 123, steam_id: '1', name: 'Own', civ: 11, slot: 1, slot_type: 1, color: 1, team: 1, won: null },
        { profile_id: 456, steam_id: '2', name: 'Other', civ: 1, slot: 2, slot_type: 1, color: 2, team: 2, won: null },
    ];

    // Register the match answer before calling this, as the notification is sent inside. Full
    // opacity is checked first, so that a later 0.5 can be put down to the match. The dimming may
    // still be pending on return, so callers wait for it.
    async function knightInMatch(): Promise<AppPage> {
        const app = await open('/unit/Knight', { shell: true, storage: { settings: { id: '123', profile_id: 123 } } });
        await app.page.waitForSelector(testId('upgrade-hitPoints-Bloodlines'));
        expect(await opacity(app, 'upgrade-hitPoints-Bloodlines')).toBe('1');
        await app.shellEmit('fluxmote-notification-received', { data: { match_id: '9001' } });
        return app;
    }

    it('through the GraphQL answer (Vikings): Bloodlines 0.5, Forging 1, Bloodlines still opens', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: { match_id: '9001', started: '2024-05-01T10:00:00Z', players } } } });
        const app = await knightInMatch();
        expect(await waitFor(() => opacity(app, 'upgrade-hitPoints-Bloodlines'), (o) => o === '0.5')).toBe('0.5');
        // An upgrade the civ does have must stay at full opacity, which rules out dimming the
        // whole list.
        expect(await opacity(app, 'upgrade-attack-Forging')).toBe('1');
        await app.page.click(testId('upgrade-tech-hitPoints-Bloodlines'));
        await app.page.locator(testId('tech-details')).waitFor();
        expect(new URL(app.page.url()).pathname).toBe('/tech/Bloodlines');
        await app.close();
    });

    it('through the legacy fallback, its civ_alpha 41 read as the Vikings', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: null } } });
        // Both players get the same civ 99, so the expected dimming has to come from civ_alpha.
        // The start time below is the same moment as in the GraphQL test, in seconds instead of
        // ISO text.
        const legacyPlayers = players.map((p, i) => ({ ...p, civ: 99, civ_alpha: i === 0 ? 41 : 4 }));
        harness.fixture.on('legacy', 'GET', '/api/match', { json: { match_id: '9001', started: 1714557600, players: legacyPlayers }, bom: true });
        const app = await knightInMatch();
        expect(await waitFor(() => opacity(app, 'upgrade-hitPoints-Bloodlines'), (o) => o === '0.5')).toBe('0.5');
        expect(await opacity(app, 'upgrade-attack-Forging')).toBe('1');
        // Proves that the legacy service was really asked, and just once.
        expect(harness.fixture.log('legacy', '/api/match')).toHaveLength(1);
        await app.close();
    });
});

describe('tech list and pages', () => {
    it('/tech: 13 building sections, then the civs in list order', async () => {
        const app = await open('/tech');
        await app.page.waitForSelector(testId('tech-list-section'));
        // The list draws as it scrolls: collect the headings on the way down.
        const seen: string[] = [];
        // Stops at the heading expected last. The limit of 60 steps ends the loop if it never
        // appears, and the checks below then fail. Headings stay on screen across steps, so
        // repeats are skipped and first-seen order is kept.
        for (let step = 0; step < 60 && !seen.includes('Vikings'); step++) {
            for (const title of await texts(app, testId('tech-list-section'))) if (!seen.includes(title)) seen.push(title);
            // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the
            // list.
            await app.page.mouse.move(500, 600);
            await app.page.mouse.wheel(0, 600);
            await app.page.waitForTimeout(60);
        }
        expect(seen.slice(0, 3)).toEqual(['Town Center', 'Mill', 'Lumber Camp']);
        // Building sections take indexes 0 to 12, with Castle last, so the first civ is at 13;
        // with 42 civs the list has 55 headings and Vikings is at 54.
        expect(seen.indexOf('Aztecs')).toBe(13);
        expect(seen[12]).toBe('Castle');
        expect(seen.slice(13, 16)).toEqual(['Aztecs', 'Bengalis', 'Berbers']);
        expect(seen).toHaveLength(13 + 42);
        expect(seen[seen.length - 1]).toBe('Vikings');
        await type(app, 'tech-list-search', 'atlatl');
        expect(await waitFor(() => texts(app, testId('tech-list-section')), (t) => t.length === 1)).toEqual(['Aztecs']);
        await app.close();
    });

    it('/tech/Faith: cost, research time and no "Affected Units"', async () => {
        const app = await open('/tech/Faith');
        await app.page.waitForSelector(testId('fandom'));
        // The pattern is anchored at the end only: the cost before it is free, but the text must
        // close with whole seconds.
        expect(await app.page.textContent(testId('tech-cost'))).toMatch(/Researched in \d+s$/);
        expect(await app.page.getByText('Affected Units', { exact: true }).count()).toBe(0);
        await app.close();
    });

    it('/tech/FeudalAge: the free gains of units and buildings', async () => {
        const app = await open('/tech/FeudalAge');
        await app.page.waitForSelector(testId('fandom'));
        const scout = await app.page.textContent(testId('unit-row-subtitle-ScoutCavalry'));
        // Comparing whole lines keeps a longer value such as "+0.355" from passing, which a plain
        // substring check would let through.
        expect(scout!.split('\n')).toContain('Speed: +0.35');
        const house = await app.page.textContent(testId('building-row-subtitle-House'));
        expect(house!.split('\n')).toContain('Hit Points: +200');
        expect(await app.page.getByText('Affected Buildings', { exact: true }).count()).toBe(1);
        await app.close();
    });

    it('/tech/Atlatl: the unique subtitle and the civ badge', async () => {
        const app = await open('/tech/Atlatl');
        await app.page.waitForSelector(testId('icon-header-subtitle'));
        expect(await app.page.textContent(testId('icon-header-subtitle'))).toBe('Aztecs unique tech (Castle age)');
        expect(await app.page.$(testId('icon-header-badge'))).not.toBeNull();
        expect(await app.page.title()).toBe('Atlatl');
        await app.close();
    });
});
