/*
 * Tests the match intro window and then the current-match bar with its match screen, both fed by
 * fixture answers. The intro tests pause the page clock: openIntro steps it until the screen
 * shows, waitForIntro steps on until the match is drawn, and at() jumps to a given age, with the
 * time kept in one shared elapsed count. Opacity, position and window closes can thus be checked
 * at set moments. The bar tests run on real time instead, with matches pushed through shell events
 * and start times computed from now. Fixture answers are registered before the step that makes the
 * page ask for them.
 */
import { opaqueAncestors, stepClockUntil, storeValue, testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

// The list order is not the drawing order: team 2 holds colour 1 and comes first.
const introPlayers = [
    { profile_id: 2, steam_id: '2', name: 'Bravo', country: 'fr', rating: null, civ: 1, slot: 2, slot_type: 1, color: 2, won: null, team: 1, wins: 0, games: 0 },
    { profile_id: 4, steam_id: null, name: null, country: null, rating: null, civ: 4, slot: 4, slot_type: 3, color: 4, won: null, team: 1, wins: null, games: null },
    { profile_id: 6, steam_id: '6', name: 'Foxtrot', country: 'de', rating: 1210, civ: 12, slot: 6, slot_type: 1, color: 6, won: null, team: 1, wins: 3, games: null },
    { profile_id: 1, steam_id: '1', name: 'Alpha', country: 'no', rating: 1500, civ: 11, slot: 1, slot_type: 1, color: 1, won: null, team: 2, wins: 30, games: 52 },
    { profile_id: 3, steam_id: '3', name: 'Charlie', country: 'br', rating: 1400, civ: 15, slot: 3, slot_type: 1, color: 3, won: null, team: 2, wins: 1, games: 2 },
    { profile_id: 5, steam_id: '5', name: 'Echo', country: 'gb', rating: 1300, civ: 99, slot: 5, slot_type: 1, color: 5, won: null, team: 2, wins: 7, games: 8 },
];

/**
 * The spread comes last, so a key in extra replaces the default, as the tests do with players or
 * started. The default players array is shared between calls, so tests copy its entries with map
 * instead of changing them.
 */
function graphMatch(extra: Record<string, unknown> = {}) {
    return {
        match_id: '42',
        leaderboard_id: 4,
        name: 'AUTOMATCH',
        map_type: 9,
        speed: 2,
        num_players: 6,
        started: '2024-05-01T10:00:00.000Z',
        finished: null,
        checked: '2024-05-01T10:00:05.000Z',
        players: introPlayers,
        ...extra,
    };
}

/**
 * Expected positions and widths below are worked out from these 1000 pixels, such as a top of 70
 * and columns of 225; a new size means new numbers there.
 */
const WINDOW = { width: 1000, height: 1000 };

/** Step granularity of the paused clock: the screen showed at most this long before it was seen. */
const STEP = 10;

/**
 * Ties an opened app to the age of its screen in page time. The elapsed count is right only while
 * the page clock is moved through at() or waitForIntro.
 */
interface OpenIntro {
    app: AppPage;
    /** Page milliseconds since the screen showed, at most (the screen may have shown up to one step later). */
    elapsed: number;
    /** Moves the page clock on to `ms` after the screen showed, at most. */
    at(ms: number): Promise<void>;
}

/**
 * Opens the intro with the page clock paused, so fades and timers advance only when a test runs
 * the clock. The harness is told not to wait for the app, because the stepping below does that
 * waiting.
 */
async function openIntro(options: { shell?: boolean; duration?: number; path?: string } = {}): Promise<OpenIntro> {
    // Without a duration no storage is passed at all, which leaves the app to its own setting.
    const storage = options.duration === undefined ? undefined : { config: { overlay: { duration: options.duration } } };
    const app = await harness.openApp({
        path: options.path ?? '/intro/42',
        shell: options.shell ?? true,
        storage,
        clock: { pausedAt: new Date('2024-05-01T10:00:10Z') },
        viewport: WINDOW,
        waitForApp: false,
    });
    // The returned step count is dropped on purpose: elapsed is measured from the moment the
    // screen shows, not from page load.
    await stepClockUntil(app.page, testId('intro-page'), 30000, STEP);
    // Starts at one step, not zero, since the screen may have appeared anywhere within the last 10
    // ms. The cast allows the object to exist before at(), which needs it in its closure.
    const state = { app, elapsed: STEP } as OpenIntro;
    state.at = async (ms: number) => {
        // Runs only the difference: with elapsed at 1990, at(2000) moves the clock by 10 ms. A
        // time already passed does nothing, as the clock cannot go back.
        if (ms > state.elapsed) await app.page.clock.runFor(ms - state.elapsed);
        state.elapsed = Math.max(ms, state.elapsed);
    };
    return state;
}

/** Steps the clock until the match is drawn, counting the steps into `elapsed`. */
async function waitForIntro(intro: OpenIntro) {
    // The old elapsed value is read before the await, so an at() running at the same time would
    // have its progress overwritten. Await one before starting the other.
    intro.elapsed += await stepClockUntil(intro.app.page, testId('intro'), 20000, STEP);
}

async function introPlacement(app: AppPage) {
    // $eval throws when the intro is not drawn, so wait for it first. The measured top includes
    // any running transform, which is how an unfinished rise would show.
    return app.page.$eval(testId('intro'), (el) => {
        const style = getComputedStyle(el);
        return { opacity: Number(style.opacity), top: Math.round(el.getBoundingClientRect().top), transform: style.transform };
    });
}

async function teamTexts(app: AppPage, team: number) {
    return app.page.$$eval(`${testId(`intro-team-${team}`)} ${testId('intro-player')}`, (boxes) =>
        boxes.map((box) => {
            // A null means the element is absent, while '' or ' ' means it is there but blank. The
            // expectations rely on that difference.
            const text = (id: string) => box.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
            return [text('intro-player-name'), text('intro-player-rating'), text('intro-player-record'), text('intro-player-civ'), text('intro-player-color')];
        }),
    );
}

/** Per box: its width, which side the picture stands on, and whether it is mirrored. */
async function boxSides(app: AppPage) {
    return app.page.$$eval(testId('intro-player'), (boxes) =>
        boxes.map((box) => {
            const rect = box.getBoundingClientRect();
            const picture = box.querySelector('[data-testid="intro-player-unit"]')!;
            const pictureRect = picture.getBoundingClientRect();
            // Compares the gap between the left edges with the gap between the right edges; the
            // smaller one names the side, and a tie counts as right.
            const side = Math.abs(pictureRect.left - rect.left) < Math.abs(pictureRect.right - rect.right) ? 'left' : 'right';
            // A horizontal flip computes to a matrix whose first number is -1. Without a transform
            // the value is "none", which reads as not mirrored.
            const mirrored = getComputedStyle(picture).transform.startsWith('matrix(-1');
            return { width: Math.round(rect.width * 10) / 10, side, mirrored };
        }),
    );
}

describe('match intro window', () => {
    it('/intro/42 in the shell: two teams of three, faded in at 2 s, faded out from 5 s, one close at 7 s', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: graphMatch() } } });
        const intro = await openIntro({ duration: 5 });
        const { app } = intro;
        await waitForIntro(intro);
        // The id reaches the query as the string from the path, not as a number. A missing body
        // falls back to an empty object, so the comparison fails instead of the parsing.
        expect(JSON.parse(harness.fixture.log('graph', '/graphql')[0].body ?? '{}').variables).toEqual({ match_id: '42' });

        await intro.at(2000);
        const placed = await introPlacement(app);
        expect(placed.opacity).toBeCloseTo(0.8, 2);
        // 7 % of the window's 1000 pixels, risen fully into place.
        expect(placed.top).toBe(70);

        // Players stand in colour order within their team. The record is wins over games, rounded:
        // Alpha's 30 of 52 is 57.7 %, shown as 58 %, with 52 - 30 = 22 losses; Echo's 7 of 8 is
        // 87.5 %, shown as 88 %.
        expect(await teamTexts(app, 0)).toEqual([
            ['Alpha', '1500', '58% - 30W 22L', 'Vikings', '1'],
            ['Charlie', '1400', '50% - 1W 1L', 'Aztecs', '3'],
            // Civ 99 maps to no civ: no civ name, the fallback picture.
            ['Echo', '1300', '88% - 7W 1L', null, '5'],
        ]);
        // A record needs a games count above zero: Bravo has 0 games and Foxtrot has 3 wins but
        // games null, so both stay blank. The nameless player of slot type 3 reads "AI".
        expect(await teamTexts(app, 1)).toEqual([
            ['Bravo', '', ' ', 'Britons', '2'],
            ['AI', ' ', ' ', 'Teutons', '4'],
            ['Foxtrot', '1210', ' ', 'Mongols', '6'],
        ]);
        const sides = await boxSides(app);
        // Boxes come in document order, so the first three are the left team, whose pictures are
        // mirrored, and the last three the right team.
        expect(sides.map((s) => [s.side, s.mirrored])).toEqual([...Array(3).fill(['left', true]), ...Array(3).fill(['right', false])]);
        // (1000 - 40 - 20) / 2 = 470, capped at 240.
        expect(sides.map((s) => s.width)).toEqual(Array(6).fill(240));
        // The first column ends with an unseen "VS" that takes room; the last has none.
        const versus = await app.page.$$eval(testId('intro-versus'), (labels) =>
            labels.map((label) => ({
                team: label.parentElement?.getAttribute('data-testid'),
                opacity: getComputedStyle(label).opacity,
                width: label.getBoundingClientRect().width,
                height: label.getBoundingClientRect().height,
                text: label.textContent,
            })),
        );
        expect(versus).toEqual([{ team: 'intro-team-0', opacity: '0', width: 20, height: expect.any(Number), text: 'VS' }]);
        expect(versus[0].height).toBeGreaterThan(10);

        // Nothing but the boxes is opaque.
        expect(await opaqueAncestors(app.page, testId('intro-player'))).toEqual([]);

        // At 4980 ms at most, the fade-out that starts at 5000 cannot have begun.
        await intro.at(4990 - STEP);
        expect((await introPlacement(app)).opacity).toBeCloseTo(0.8, 2);
        // Roughly halfway between the start of the fade and the close. The bounds are wide so that
        // the test does not fix the exact curve.
        await intro.at(6000 + STEP);
        const fading = (await introPlacement(app)).opacity;
        expect(fading).toBeGreaterThan(0.1);
        expect(fading).toBeLessThan(0.7);
        await intro.at(6900);
        expect(await app.shellWindowCloses()).toBe(0);
        // Since elapsed is an upper bound, the screen may be up to 10 ms younger. The extra step
        // makes it at least 7000 ms old, so the close must have happened: 5 s of duration plus 2
        // s.
        await intro.at(7000 + STEP);
        expect(await app.shellWindowCloses()).toBe(1);
        expect((await introPlacement(app)).opacity).toBeCloseTo(0, 2);
        // Runs far past the close to show that it is not repeated.
        await intro.at(20000);
        expect(await app.shellWindowCloses()).toBe(1);
        await app.close();
    });

    it('in a plain browser the intro fades in and stays', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: graphMatch() } } });
        const intro = await openIntro({ shell: false, duration: 5 });
        await waitForIntro(intro);
        // Two minutes is far beyond the 5 s duration, so a fade-out that ran without the shell
        // would have shown by now.
        await intro.at(120000);
        expect((await introPlacement(intro.app)).opacity).toBeCloseTo(0.8, 2);
        expect(intro.app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await intro.app.close();
    });

    it('a match that comes after 3 s appears at once at full opacity in its place', async () => {
        // This delay does not follow the paused page clock, which passes 3000 ms while the answer
        // is still held back. The jump must finish before the answer arrives, or the null check
        // fails.
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: graphMatch() } }, delayMs: 1500 });
        // Keeps the fade-out away: 3000 ms plus at most 20000 ms of stepping in waitForIntro stays
        // well below 60 s.
        const intro = await openIntro({ duration: 60 });
        await intro.at(3000);
        expect(await intro.app.page.$(testId('intro'))).toBeNull();
        await waitForIntro(intro);
        expect(await introPlacement(intro.app)).toEqual(expect.objectContaining({ top: 70 }));
        // No page time has been run since the intro was found, so full opacity here means that no
        // fade-in was played.
        expect((await introPlacement(intro.app)).opacity).toBeCloseTo(0.8, 2);
        await intro.app.close();
    });

    it('falls back to the legacy lookup, its civ_alpha read as the civ', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: null } } });
        // The civ of 0 makes sure the name cannot come from that field. Index 3 is Alpha, whose
        // civ_alpha of 41 must read "Vikings", the civ that the graph answer numbers 11.
        const legacyPlayers = introPlayers.map((p, i) => ({ ...p, civ: 0, civ_alpha: i === 3 ? 41 : 4 }));
        // Here the start is in Unix seconds; 1714557600 is the same moment as the ISO time in
        // graphMatch.
        harness.fixture.on('legacy', 'GET', '/api/match', { json: { match_id: 42, map_type: 9, started: 1714557600, players: legacyPlayers }, bom: true });
        const intro = await openIntro();
        await waitForIntro(intro);
        expect(harness.fixture.log('legacy', '/api/match')).toHaveLength(1);
        expect((await teamTexts(intro.app, 0))[0]).toEqual(['Alpha', '1500', '58% - 30W 22L', 'Vikings', '1']);
        await intro.app.close();
    });

    it('without a match the window stays empty and still closes on time', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { status: 500, body: 'down' });
        harness.fixture.on('legacy', 'GET', '/api/match', { status: 500, body: 'down' });
        const intro = await openIntro({ duration: 5 });
        // Waits until the fallback has been asked. Otherwise the clock could run out before the
        // lookups began, and the empty window would prove nothing about their failure.
        await waitFor(() => harness.fixture.log('legacy', '/api/match').length, (n) => n > 0);
        await intro.at(6900);
        expect(await intro.app.page.$(testId('intro'))).toBeNull();
        expect(await intro.app.page.$eval(testId('intro-page'), (el) => el.textContent)).toBe('');
        expect(await intro.app.shellWindowCloses()).toBe(0);
        // The same 7 s as with a match: the close counts from the screen, not from the arrival of
        // data.
        await intro.at(7000 + STEP);
        expect(await intro.app.shellWindowCloses()).toBe(1);
        await intro.app.close();
    });

    it('four teamless players: four columns of one box, each (W - 100) / 4 wide, pictures on the right', async () => {
        // Team -1 does not group players: four of them give four columns, not one team of four.
        const players = introPlayers.slice(0, 4).map((p) => ({ ...p, team: -1 }));
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: graphMatch({ players }) } } });
        const intro = await openIntro();
        await waitForIntro(intro);
        expect(await intro.app.page.$$eval('[data-testid^="intro-team-"]', (cols) => cols.length)).toBe(4);
        // (1000 - 100) / 4 = 225, which stays under the cap of 240 seen with two teams.
        expect(await boxSides(intro.app)).toEqual(Array(4).fill({ width: 225, side: 'right', mirrored: false }));
        await intro.app.close();
    });
});

/**
 * Uses the real clock of the test process, so it suits only tests that leave the page clock
 * running. For 5 minutes the start lies 300000 ms back, and the bar works out its "5 minutes ago"
 * from that.
 */
function matchStartedAgo(minutes: number, players: unknown[], extra: Record<string, unknown> = {}) {
    return graphMatch({ started: new Date(Date.now() - minutes * 60000).toISOString(), players, ...extra });
}

const own = { profile_id: 271, steam_id: '76561198000000271', name: 'Own', country: 'de', rating: 1500, civ: 11, slot: 1, slot_type: 1, color: 1, won: null, team: 1 };
const followedOne = { profile_id: 300, steam_id: '76561198000000300', name: 'Followed One', country: 'fr', rating: 1490, civ: 2, slot: 2, slot_type: 1, color: 2, won: null, team: 2 };
/**
 * Has no steam_id, here or in the followed list below, so the highlight must work from the profile
 * id alone.
 */
const followedTwo = { profile_id: 301, name: 'Followed Two', country: 'br', rating: 1480, civ: 15, slot: 3, slot_type: 1, color: 3, won: null, team: 1 };
const stranger = { profile_id: 302, steam_id: '76561198000000302', name: 'Stranger', country: 'gb', rating: 1470, civ: 4, slot: 4, slot_type: 1, color: 4, won: null, team: 2 };

/**
 * Seeds who the user is and whom they follow. An id joins profile and steam id with a hyphen, or
 * is just the profile id when there is no steam id. Stranger appears in neither place and must
 * stay without highlight.
 */
const shellStorage = {
    settings: { id: '271-76561198000000271', profile_id: 271, steam_id: '76561198000000271' },
    following: [
        { id: '300-76561198000000300', profile_id: 300, steam_id: '76561198000000300', name: 'Followed One' },
        { id: '301', profile_id: 301, name: 'Followed Two' },
    ],
};

/**
 * Counts matches in the whole document, including screens lower in the stack, so zero means that
 * no screen offers a way back.
 */
async function backButtons(app: AppPage): Promise<number> {
    return (await app.page.$$('[aria-label="Go back"], [aria-label$=", back"]')).length;
}

async function barText(app: AppPage): Promise<string> {
    return app.page.locator(testId('current-match-bar')).innerText();
}

async function pushMatch(app: AppPage, matchId: string) {
    // The log grows during a test, so the count is taken before the event; read afterwards, it
    // could already include the new request and the wait would never end.
    const before = harness.fixture.log('graph', '/graphql').length;
    await app.shellEmit('fluxmote-notification-received', { data: { match_id: matchId } });
    // Resolves once the request is logged, not once the answer is drawn, so callers still have to
    // wait for the bar or the store.
    await waitFor(() => harness.fixture.log('graph', '/graphql').length, (n) => n > before);
}

describe('current-match bar and match screen', () => {
    it('shows the pushed match, opens it as the only screen, and highlights the own and followed players', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: matchStartedAgo(5, [own, followedOne, followedTwo, stranger]) } } });
        const app = await harness.openApp({ path: '/civ/Aztecs', shell: true, storage: shellStorage });
        expect(await app.page.$(testId('current-match-bar'))).toBeNull();
        await pushMatch(app, '42');
        await app.page.locator(testId('current-match-bar')).waitFor({ state: 'visible' });
        expect(await barText(app)).toContain('Arabia (5 minutes ago)');

        // A second screen on the stack, with its way back.
        await app.page.click(testId('unit-row-JaguarWarrior'));
        // Screens below the top stay in the document, so last() picks the newest one.
        await app.page.locator(testId('unit-details')).last().waitFor({ state: 'visible' });
        expect(await backButtons(app)).toBeGreaterThan(0);

        await app.page.click(testId('current-match-view'));
        await app.page.locator(testId('match-page')).waitFor({ state: 'visible' });
        expect(await app.page.title()).toBe('Current Match');
        expect(new URL(app.page.url()).pathname).toBe('/match/42');
        // The stack holds the match screen alone: no way back.
        expect(await app.page.$(testId('civ-details'))).toBeNull();
        expect(await app.page.$(testId('unit-details'))).toBeNull();
        expect(await backButtons(app)).toBe(0);

        const underlined = await app.page.$$eval(testId('game-player-text'), (names) =>
            names.filter((n) => getComputedStyle(n).textDecorationLine.includes('underline')).map((n) => n.textContent),
        );
        // Sorted because the names come in drawing order, which is not what this test is about.
        // Stranger is missing, as intended.
        expect(underlined.sort()).toEqual(['Followed One', 'Followed Two', 'Own']);
        expect(await app.page.isVisible(testId('match-your-civ'))).toBe(true);
        // The own player has civ 11, drawn as Vikings, which is the row clicked next.
        expect(await app.page.isVisible(testId('civ-row-Vikings'))).toBe(true);
        await app.page.click(testId('civ-row-Vikings'));
        await app.page.locator(testId('civ-details')).last().waitFor({ state: 'visible' });
        expect(new URL(app.page.url()).pathname).toBe('/civ/Vikings');
        await app.close();
    });

    it('"X" hides the bar for the run, also when another match is pushed', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: matchStartedAgo(5, [own, stranger]) } } });
        const app = await harness.openApp({ shell: true, storage: shellStorage });
        await pushMatch(app, '42');
        await app.page.locator(testId('current-match-bar')).waitFor({ state: 'visible' });
        await app.page.click(testId('current-match-hide'));
        // Waits for the bar to leave the document, not merely to become invisible.
        await app.page.locator(testId('current-match-bar')).waitFor({ state: 'detached' });

        // Registering the same route again replaces the earlier answer, so the second push fetches
        // match 43.
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: matchStartedAgo(1, [own, stranger], { match_id: '43', map_type: 29 }) } } });
        await pushMatch(app, '43');
        // The store takes the new match; the bar stays away.
        expect(await waitFor(async () => (await storeValue(app, 'ingame'))?.match?.match_id, (id) => id === '43')).toBe('43');
        // Absence cannot be waited for. The store already holds match 43, so this pause gives a
        // bar the time to appear if it were going to.
        await app.page.waitForTimeout(300);
        expect(await app.page.$(testId('current-match-bar'))).toBeNull();
        await app.close();
    });

    it('a match the user does not play in shows no "Your Civ"; a map-less match reads "Custom"', async () => {
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: matchStartedAgo(5, [followedOne, stranger], { map_type: null }) } } });
        const app = await harness.openApp({ shell: true, storage: shellStorage });
        await pushMatch(app, '42');
        await app.page.locator(testId('current-match-bar')).waitFor({ state: 'visible' });
        expect(await barText(app)).toContain('Custom (5 minutes ago)');
        await app.page.click(testId('current-match-view'));
        await app.page.locator(testId('match-page')).waitFor({ state: 'visible' });
        expect(await app.page.$$eval(testId('game-player'), (lines) => lines.length)).toBe(2);
        // Neither player here is the profile in the settings, so there is no own civ to show
        // although the match itself is drawn.
        expect(await app.page.$(testId('match-your-civ'))).toBeNull();
        expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
        await app.close();
    });

    it('/match/999 in a browser reads "No match."', async () => {
        // Nothing is pushed and no match answer is registered, so the id in the path alone yields
        // no match; the screen keeps its title all the same.
        const app = await harness.openApp({ path: '/match/999' });
        await app.page.locator(testId('match-none')).waitFor({ state: 'visible' });
        expect(await app.page.textContent(testId('match-none'))).toBe('No match.');
        expect(await app.page.title()).toBe('Current Match');
        expect(await app.page.$(testId('current-match-bar'))).toBeNull();
        await app.close();
    });
});
