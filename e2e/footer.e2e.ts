/*
 * Checks how the footer's tabs and menu open screens and mark the active tab, how the error bar
 * reports a failed reference list, and what desktop shell events open or store. The reference list
 * is asked for at start, so its answer has to be chosen before openApp: empty for a page without
 * an error bar, failing for the bar's own tests. Results are read from the drawn page, from its
 * address and from the app's store.
 */
import { failingReferenceList, quietReferenceList as quiet, storeValue, testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/**
 * Called in the tests that need an uncovered page and not in beforeEach, since the error bar tests
 * need the same request to fail.
 */
const quietReferenceList = () => quiet(harness.fixture);



/** Colour of a footer button's glyph. */
async function glyphColor(app: AppPage, id: string): Promise<string> {
    return app.page.locator(testId(id)).evaluate((button) => {
        let node: Element = button;
        // Follows the first child element down to the innermost one, which carries the glyph's own
        // colour; the button around it may have another. Text nodes don't count as elements.
        while (node.firstElementChild) node = node.firstElementChild;
        return getComputedStyle(node).color;
    });
}

// Routes drawn by their own screens, by the element that shows them; the others show the placeholder.
const routeElements: Record<string, string> = { Civ: 'civ-list', Building: 'building-list', Winrates: 'winrates-iframe' };

async function visiblePage(app: AppPage, route: string) {
    // Covered screens can stay in the page under the same id, so the last match is the one on top.
    // A route missing from the map uses its placeholder: "Search" waits for "page-Search".
    await app.page.locator(testId(routeElements[route] ?? `page-${route}`)).last().waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Written the way getComputedStyle reports colours, as they are compared as text.
 */
const ACTIVE = 'rgb(0, 0, 0)';
const INACTIVE = 'rgb(102, 102, 102)';

describe('footer tabs and menu', () => {
    it('opens the main screens from the tabs', async () => {
        quietReferenceList();
        const app = await harness.openApp();
        // The route's name and the page's title can differ: "User" is titled "Me" and "Civ" is
        // titled "Civs". One app runs through all four, so each press starts from the tab before.
        for (const [name, title] of [
            ['Search', 'Search'],
            ['User', 'Me'],
            ['Leaderboard', 'Leaderboard'],
            ['Civ', 'Civs'],
        ]) {
            await app.page.locator(testId(`footer-tab-${name}`)).click();
            await visiblePage(app, name);
            expect(await waitFor(() => app.page.title(), (t) => t === title)).toBe(title);
            expect(await glyphColor(app, `footer-tab-${name}`)).toBe(ACTIVE);
        }
        // The loop ends on Civ, so the first tab pressed must have lost its highlight again.
        expect(await glyphColor(app, 'footer-tab-Search')).toBe(INACTIVE);
        await app.close();
    });

    // Each row holds the menu entry's label and the test id of an element on the screen it opens.
    it.each([
        ['Lobbies', 'live'],
        ['Buildings', 'building-list'],
        ['Winrates', 'winrates-iframe'],
    ])('opens %s from the menu and closes the menu', async (item, shown) => {
        quietReferenceList();
        const app = await harness.openApp();
        await app.page.locator(testId('footer-menu')).click();
        // Accepts the label with or without the menu role and takes the first match, as a label
        // can occur more than once.
        await app.page.locator(`[role="menuitem"][aria-label="${item}"], [aria-label="${item}"]`).first().click();
        await app.page.locator(testId(shown)).last().waitFor({ state: 'visible', timeout: 10000 });
        // The menu counts as closed once this text is no longer visible; an element removed from
        // the page passes as hidden too.
        await app.page.getByText('Tips & Tricks', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
        await app.close();
    });

    it('keeps the User tab active after /civ/Aztecs was pushed over it', async () => {
        quietReferenceList();
        const app = await harness.openApp({ shell: true });
        expect(await glyphColor(app, 'footer-tab-User')).toBe(ACTIVE);
        await app.shellEmit('navigate', { key: 'aztecs', title: 'Aztecs', civ: 'Aztecs' });
        await app.page.locator(testId('civ-details')).last().waitFor({ state: 'visible', timeout: 10000 });
        // The address follows the pushed screen, while the highlight checked next stays with the
        // tab underneath it.
        expect(new URL(app.page.url()).pathname).toBe('/civ/Aztecs');
        expect(await glyphColor(app, 'footer-tab-User')).toBe(ACTIVE);
        expect(await glyphColor(app, 'footer-tab-Civ')).toBe(INACTIVE);
        await app.close();
    });
});

describe('error bar', () => {
    // The first value only names the case in the test's title; the second is the answer the
    // reference list gets.
    it.each([
        ['no answer', { noAnswer: true as const }],
        ['a non-JSON 500', { status: 500, body: 'Internal error' }],
    ])('shows the failed reference list (%s) with one "X" that clears the error', async (_name, answer) => {
        // Newest route first: two failures (the try and its one retry), then empty lists.
        failingReferenceList(harness.fixture, answer);
        const app = await harness.openApp();
        const bar = app.page.getByText(/^Network Request Failed: fetchAoeReferenceData\. /);
        await bar.waitFor({ state: 'visible', timeout: 10000 });
        const text = (await bar.textContent())!;
        // The message joins the title, the full request address and, if there was an answer, its
        // status: the second case ends in ". 500".
        expect(text.startsWith('Network Request Failed: fetchAoeReferenceData. https://convert.warvane.test/api/convert?')).toBe(true);
        // Without an answer there is no status, and the gap must not be filled with the word
        // "undefined".
        expect(text).not.toContain('undefined');
        if ('status' in answer) expect(text.endsWith('. 500')).toBe(true);
        // The exact match keeps other texts that contain an X out of the count.
        expect(await app.page.getByText('X', { exact: true }).count()).toBe(1);
        expect(await storeValue(app, 'error')).toEqual(expect.objectContaining({ title: 'Network Request Failed: fetchAoeReferenceData' }));

        await app.page.getByText('X', { exact: true }).click();
        // The bar goes away with an animation, so this waits for it before looking at the store.
        await bar.waitFor({ state: 'hidden', timeout: 5000 });
        expect(await storeValue(app, 'error')).toBeNull();
        await app.close();
    });

    it('lets a click beside the bar reach the screen below', async () => {
        failingReferenceList(harness.fixture);
        // A phone-sized window: the frame fills it, so the header lies under the bar's layer.
        const app = await harness.openApp({ viewport: { width: 400, height: 800 } });
        const bar = app.page.getByText(/^Network Request Failed/);
        await bar.waitFor({ state: 'visible', timeout: 10000 });
        // The bar grows into place; measure it once the show animation is over.
        await app.page.waitForTimeout(500);
        const card = await bar.evaluate((n) => {
            let el: HTMLElement | null = n as HTMLElement;
            // Climbs from the text to the nearest ancestor with a left margin of 8px, which is the
            // card. If there is none, the loop runs out at null and the next line fails the test.
            while (el && getComputedStyle(el).marginLeft !== '8px') el = el.parentElement;
            // toJSON makes a plain object of the rectangle, so that its numbers survive the way
            // out of the page.
            return el!.getBoundingClientRect().toJSON() as DOMRect;
        });
        // Listens in the capture phase, so the click is noted before a handler further down can
        // stop it. It keeps the id of the nearest marked element.
        await app.page.evaluate(() =>
            document.addEventListener('click', (e) => ((window as any).__clicked = (e.target as Element).closest('[data-testid]')?.getAttribute('data-testid')), true),
        );
        // In the card's margin: inside the full-width layer, beside the card.
        await app.page.mouse.click(card.left - 4, card.top + 10);
        const clicked = await app.page.evaluate(() => (window as any).__clicked);
        // elementFromPoint gives the topmost element that takes the pointer there. Finding the
        // header shows that the bar's layer lets the pointer through.
        const inHeader = await app.page.evaluate(
            ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="header"]'),
            [card.left - 4, card.top + 10],
        );
        expect(inHeader).toBe(true);
        // The click may land on the header itself or on one of its parts, whose ids begin the same
        // way.
        expect(clicked).toMatch(/^header/);
        await app.close();
    });
});

describe('desktop shell events', () => {
    it('opens Civ Aztecs on "navigate" and the feed at the match of a clicked notification', async () => {
        quietReferenceList();
        const app = await harness.openApp({ shell: true });
        await app.shellEmit('navigate', { key: 'aztecs', title: 'Aztecs', civ: 'Aztecs' });
        await app.page.locator(testId('civ-details')).last().waitFor({ state: 'visible', timeout: 10000 });

        // Arrives while the Aztecs page is on top, so the feed has to open over another screen.
        await app.shellEmit('fluxmote-notification', { data: { match_id: '77' } });
        await visiblePage(app, 'Feed');
        // The feed draws its own screen: the address carries the route's match.
        expect(await waitFor(() => new URL(app.page.url()).search, (q) => q !== '')).toBe('?match_id=77');
        expect(await app.page.locator(testId('page-Civ')).count()).toBe(0);
        expect(await glyphColor(app, 'footer-tab-Feed')).toBe(ACTIVE);
        await app.close();
    });

    // Player 271 is the one the test stores as the own player, so the app can find it among the
    // players. The match has started but not finished.
    const graphMatch = {
        match_id: '77',
        leaderboard_id: 3,
        name: 'AUTOMATCH',
        map_type: 9,
        speed: 2,
        num_players: 2,
        started: '2024-05-01T10:00:00.000Z',
        finished: null,
        checked: null,
        players: [
            { profile_id: 271, steam_id: '1', name: 'Own', country: 'de', rating: 1500, civ: 1, slot: 1, slot_type: 1, color: 1, won: null, team: 1 },
            { profile_id: 99, steam_id: '2', name: 'Other', country: 'fr', rating: 1490, civ: 2, slot: 2, slot_type: 1, color: 2, won: null, team: 2 },
        ],
    };

    it('puts the match of an arriving push into ingame, and a failing lookup leaves it unchanged', async () => {
        quietReferenceList();
        // Answers one lookup only, so the second push further down meets the failing answer set
        // later.
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: graphMatch } } }, { times: 1 });
        const app = await harness.openApp({ shell: true, storage: { settings: { id: '271', profile_id: 271 } } });
        await app.shellEmit('fluxmote-notification-received', { data: { match_id: '77' } });
        // The loose comparison waits past both null and undefined.
        const ingame = await waitFor(() => storeValue(app, 'ingame'), (v) => v != null);
        expect(ingame.match.match_id).toBe('77');
        expect(ingame.match.started).toBe('2024-05-01T10:00:00.000Z');
        // Beside the match, the store keeps the entry of its players whose profile_id equals the
        // stored 271.
        expect(ingame.player).toEqual(expect.objectContaining({ profile_id: 271, name: 'Own' }));
        const graphRequest = harness.fixture.log('graph', '/graphql')[0];
        expect(JSON.parse(graphRequest.body ?? '{}').variables).toEqual({ match_id: '77' });

        // Now both lookups fail: the GraphQL one and the legacy fallback.
        harness.fixture.on('graph', 'POST', '/graphql', { status: 500, body: 'down' });
        harness.fixture.on('legacy', 'GET', '/api/match', { status: 500, body: 'down' });
        // Uses another match id, so that any trace of this push in the store would differ from
        // match 77.
        await app.shellEmit('fluxmote-notification-received', { data: { match_id: '78' } });
        // The legacy fallback must have been tried at least twice before the outcome is judged; an
        // earlier look would find the old value simply because the lookup was still running.
        await waitFor(() => harness.fixture.log('legacy', '/api/match').length, (n) => n >= 2);
        await app.page.waitForTimeout(300);
        // The failed lookup neither clears nor replaces what match 77 left behind.
        expect(await storeValue(app, 'ingame')).toEqual(ingame);
        await app.close();
    });
});
