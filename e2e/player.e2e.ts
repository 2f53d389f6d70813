/*
 * Drives the app in a browser page against a fixture backend and checks how players are searched,
 * chosen as the own player, opened by link and shown on the Profile tab. A test registers its
 * answers on the shared harness.fixture first and opens the app afterwards, because the page
 * starts asking as soon as it loads. It then acts on the page and compares the address, the texts,
 * the stored state and the fixture's request log. Many checks count requests exactly, so they
 * depend on the reset before each test. Where nothing is expected to happen, a fixed wait gives a
 * wrong request or redirect time to show up.
 */
import { fixturePlayers, profileAnswer, profileBoardsHandler, ratingHistoryHandler, serveLegacyPlayer, FIXTURE_NOW, type FixturePlayer } from './support/ratingFixtures';
import { headerTitle, storeValue, testId, type AppPage, useHarness, waitFor, KIT_NATIVE_DRIVER_WARNING } from './support/harness';

// The search field and buttons are the UI kit's, which warns once about the web's animation driver.
const harness = useHarness({ expectConsole: [KIT_NATIVE_DRIVER_WARNING] });

beforeEach(() => {
    // The log and the handlers are shared by the whole file. Without the reset, requests of an
    // earlier test would count in checks such as toHaveLength(1).
    harness.fixture.reset();
    // The reference list answers empty, so no error bar covers the page.
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    // Just one test here opens the desktop shell, which registers its push token at start-up. The
    // answer is set for the others too and does no harm there.
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

/**
 * Ids are consecutive, so a test can name the last row by number: with count 50 and offset 0 the
 * last player is 700049, "Abc49". Padding the six-digit number to seven digits makes its Steam id
 * 76561198000700049, which has the usual 17 digits.
 */
function madeUpPlayers(count: number, offset = 0): FixturePlayer[] {
    return Array.from({ length: count }, (_, i) => ({ profile_id: 700000 + offset + i, steam_id: `7656119800${String(700000 + offset + i).padStart(7, '0')}`, name: `Abc${offset + i}`, country: 'de' }));
}

/** Name searches answer the first `count` of `total` made-up players. */
function serveNameSearch(total: number) {
    // The answer depends on the count in the request: with total 50, a request for 50 and one for
    // 100 both get the same 50 players, while total 3 gives 3 either way. The list is a prefix, so
    // a larger request repeats the earlier players in the same order.
    harness.fixture.on('legacy', 'GET', '/api/profile', (request) => ({
        json: profileAnswer(madeUpPlayers(Math.min(total, Number(request.query.count)))),
        bom: true,
    }));
}

/**
 * Gives the raw query strings in logged order, still percent-encoded and without the leading
 * question mark, so tests can compare parameter order and encoding as well.
 */
function profileQueries(): string[] {
    return harness.fixture.log('legacy', '/api/profile').map((r) => r.search);
}

/**
 * Sends single key presses and does not clear the field, so successive calls add up: "ab" followed
 * by "c" leaves "abc". The search tests rely on this to cross the three-character limit in steps.
 */
async function type(app: AppPage, text: string) {
    await app.page.locator(testId('search-input')).pressSequentially(text, { delay: 20 });
}

async function scrollListToEnd(app: AppPage) {
    await app.page.locator(testId('search-list')).evaluate((el) => {
        // The browser limits scrollTop to the largest possible offset, so the full height is a
        // simple way to reach the end.
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop to the value it already has fires no scroll event. Dispatching one
        // makes the list react even when it is at its end already or too short to scroll.
        el.dispatchEvent(new Event('scroll'));
    });
}

describe('player search', () => {
    it('asks from 3 characters on, with the trimmed text, and not again for blanks at the end', async () => {
        serveNameSearch(3);
        const app = await harness.openApp({ path: '/search' });
        await app.page.locator(testId('search-input')).waitFor();
        await type(app, 'ab');
        expect(await app.page.getByText('Enter at least 3 chars.').isVisible()).toBe(true);
        // A request that must not come cannot be waited for, so the test gives it 400 ms to appear
        // before it looks at the log.
        await app.page.waitForTimeout(400);
        expect(profileQueries()).toEqual([]);

        await type(app, 'c');
        await app.page.locator(testId('search-row-700000')).waitFor();
        expect(profileQueries()).toEqual(['game=aoe2de&start=1&count=50&search=abc']);
        expect(await app.page.locator(testId('search-heading')).textContent()).toBe('NameGames');

        // The text is now "abc " and trims to "abc", which was asked already, so the count has to
        // stay at one. The "d" typed afterwards turns the blank into an inner one, which is kept
        // and sent as %20.
        await type(app, ' ');
        await app.page.waitForTimeout(500);
        expect(profileQueries()).toHaveLength(1);
        await type(app, 'd');
        await waitFor(profileQueries, (q) => q.length === 2);
        expect(profileQueries()[1]).toBe('game=aoe2de&start=1&count=50&search=abc%20d');
        await app.close();
    });

    it('asks for 50 more at the end of 50 hits and stops when no more come', async () => {
        serveNameSearch(50);
        const app = await harness.openApp({ path: '/search' });
        await type(app, 'abc');
        // Row 700049 is the 50th and last of the first answer. "attached" asks just for its
        // presence in the page, not for its visibility.
        await app.page.locator(testId('search-row-700049')).waitFor({ state: 'attached' });
        await scrollListToEnd(app);
        await waitFor(profileQueries, (q) => q.length === 2);
        // More hits are fetched by asking again from start 1 with a larger count, not by asking
        // for a second page. The fixture still has 50 players, so the answer brings nothing new.
        expect(profileQueries()[1]).toBe('game=aoe2de&start=1&count=100&search=abc');
        await app.page.waitForTimeout(300);
        // The second answer held 50 players for a count of 100, so the end is known and this
        // scroll must not lead to a request for 150.
        await scrollListToEnd(app);
        await app.page.waitForTimeout(800);
        expect(profileQueries()).toHaveLength(2);
        await app.close();
    });

    it('never asks for more of 12 hits', async () => {
        serveNameSearch(12);
        const app = await harness.openApp({ path: '/search', viewport: { width: 1000, height: 400 } });
        // Twelve hits are fewer than the 50 asked for, so the first answer is already complete and
        // reaching the end of the list must stay without effect.
        await type(app, 'abc');
        await app.page.locator(testId('search-row-700011')).waitFor({ state: 'attached' });
        await scrollListToEnd(app);
        await app.page.waitForTimeout(800);
        expect(profileQueries()).toHaveLength(1);
        await app.close();
    });

    it('says no user was found, with the note on who can be found', async () => {
        serveNameSearch(0);
        const app = await harness.openApp({ path: '/search' });
        await type(app, 'zzz');
        await app.page.locator(testId('search-nouserfound')).waitFor();
        expect(await app.page.locator(testId('search-nouserfound')).textContent()).toBe('No user found.');
        expect(await app.page.getByText('A user must have played at least 10 games in a timespan of about 3 months to be found.').isVisible()).toBe(true);
        // The column heading belongs to the hits and is left out when there are none, so that the
        // message does not stand below an empty table.
        expect(await app.page.locator(testId('search-heading')).count()).toBe(0);
        await app.close();
    });

    it('opens the chosen player\'s page from "Show"', async () => {
        const viper = fixturePlayers[0];
        // This answer ignores the search text: whatever is typed, Viper is the one hit.
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([viper]), bom: true });
        const app = await harness.openApp({ path: '/search' });
        await type(app, 'vip');
        await app.page.locator(testId(`search-action-${viper.profile_id}`)).click();
        await waitFor(() => app.page.url(), (u) => u.includes('/user/'));
        // The address is built from the full id (profile id, hyphen, Steam id), the name and the
        // tab.
        expect(new URL(app.page.url()).pathname).toBe(`/user/${viper.profile_id}-${viper.steam_id}/Viper/profile`);
        await app.close();
    });
});

/**
 * Stored before the app starts, so the account_id in posted bodies is known and whole bodies can
 * be compared as text.
 */
const account = { id: '0b9c1f3e-8a4d-4c2b-9f1e-2d3c4b5a6978' };
const viper = fixturePlayers[0];
const hera = fixturePlayers[2];
/**
 * The full form of a player id. Links may carry one half of it alone, and the app then has to
 * complete it.
 */
const viperId = `${viper.profile_id}-${viper.steam_id}`;

function pathOf(app: AppPage): string {
    return new URL(app.page.url()).pathname;
}

/**
 * Address changes follow the page's own loading, so the path is polled. The path read is returned
 * for the caller to assert.
 */
async function pathBecomes(app: AppPage, path: string): Promise<string> {
    return waitFor(() => pathOf(app), (p) => p === path);
}


function oneRowQueries(): string[] {
    return harness.fixture.log('legacy', '/api/leaderboard').map((r) => r.search);
}

/**
 * A profile is put together from one query for each of these leaderboards. The tests build the
 * expected queries from this list, so it has to match the boards the app asks for.
 */
const boards = [0, 13, 14, 3, 4];

describe('first start: choosing the own player', () => {
    it('stays on "/" titled "Me" with the chooser and its focused search bar, also after a reload', async () => {
        const app = await harness.openApp();
        await app.page.locator(testId('search-title')).waitFor();
        // The first pass checks the fresh start and then reloads. The second repeats the same
        // checks on the reloaded page and does not reload again.
        for (let i = 0; i < 2; i++) {
            expect(await app.page.locator(testId('search-title')).textContent()).toBe('Enter your AoE username to track your games:');
            expect(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('search-input');
            // Leaves time for a late redirect, which would otherwise go unnoticed because the path
            // is right at first.
            await app.page.waitForTimeout(300);
            expect(pathOf(app)).toBe('/');
            expect(await app.page.title()).toBe('Me');
            expect(await headerTitle(app)).toBe('Me');
            if (i === 0) {
                await app.page.reload();
                await app.page.locator(testId('search-title')).waitFor();
            }
        }
        await app.close();
    });

    it('reads an old "/user/undefined/profile" as no player: "/" titled "Me"', async () => {
        // The path holds the word "undefined" where an id belongs. It must count as no id instead
        // of being looked up as one.
        const app = await harness.openApp({ path: '/user/undefined/profile' });
        await app.page.locator(testId('search-title')).waitFor();
        expect(await pathBecomes(app, '/')).toBe('/');
        expect(await app.page.title()).toBe('Me');
        await app.close();
    });

    it('"Choose" keeps the player without the name, tells the backend and opens the own page titled "Me"', async () => {
        serveLegacyPlayer(harness.fixture, viper);
        harness.fixture.on('api', 'POST', '/account/profile', { json: {} });
        const app = await harness.openApp({ storage: { account } });
        await type(app, 'vip');
        await app.page.locator(testId(`search-action-${viper.profile_id}`)).click();
        // The address names the player once the Profile tab has the profile.
        expect(await waitFor(() => pathOf(app), (p) => p === `/user/${viperId}/profile` || p === `/user/${viperId}/Viper/profile`)).toMatch(new RegExp(`^/user/${viperId}/(Viper/)?profile$`));
        // The path without a name is allowed for a moment only. Once the profile is there, the
        // name has to be in the address.
        expect(await pathBecomes(app, `/user/${viperId}/Viper/profile`)).toBe(`/user/${viperId}/Viper/profile`);
        expect(JSON.parse((await app.storage()).settings)).toEqual({ id: viperId, steam_id: viper.steam_id, profile_id: viper.profile_id });
        // toEqual does not look at the order of keys. This line pins the order too, and shows once
        // more that no name is stored.
        expect(Object.keys(JSON.parse((await app.storage()).settings))).toEqual(['id', 'steam_id', 'profile_id']);
        const posted = await waitFor(() => harness.fixture.log('api', '/account/profile'), (l) => l.length > 0);
        // The body is compared as text, so the order of its keys matters. The one-element list
        // also shows that the choice was posted once, not repeated by the navigation that follows
        // it.
        expect(posted.map((r) => r.body)).toEqual([JSON.stringify({ account_id: account.id, profile_id: viper.profile_id, steam_id: viper.steam_id })]);
        expect(await waitFor(() => headerTitle(app), (t) => t === 'Me')).toBe('Me');
        // The name is present in the running store, although the settings written to storage leave
        // it out.
        expect((await storeValue(app, 'auth')).name).toBe('Viper');

        await app.page.reload();
        await app.page.waitForSelector(testId('app-ready'));
        await app.page.waitForTimeout(300);
        expect(pathOf(app)).toBe(`/user/${viperId}/Viper/profile`);
        expect(await headerTitle(app)).toBe('Me');
        // For the own player the two titles differ: the header keeps "Me" while the document title
        // takes the player's name.
        expect(await waitFor(() => app.page.title(), (t) => t === 'Viper - Warvane')).toBe('Viper - Warvane');
        await app.close();
    });
});

describe('a link to a player', () => {
    it('completes a profile id: the loading text, the five one-row queries, then the full id and the name', async () => {
        serveLegacyPlayer(harness.fixture, viper);
        // A promise runs its executor at once, so release is set before anyone can call it. The
        // "!" tells the compiler so.
        let release!: () => void;
        const held = new Promise<void>((r) => (release = r));
        const answer = profileBoardsHandler(viper, { 3: { rank: 4, lastMatch: FIXTURE_NOW - 3600 }, 13: { rank: 2 } }, { bom: true });
        // Registered after serveLegacyPlayer, so that this handler is the one that answers
        // leaderboard queries. Each query waits for the same promise, which keeps the loading text
        // on the page until release is called.
        harness.fixture.on('legacy', 'GET', '/api/leaderboard', async (request) => {
            await held;
            return answer(request);
        });
        const app = await harness.openApp({ path: `/user/${viper.profile_id}/x` });
        await app.page.getByText('Loading profile by profile ID...').waitFor();
        // All five queries arrive while none has been answered, which shows that they are sent
        // together and not one after another.
        await waitFor(oneRowQueries, (q) => q.length === 5);
        // Parallel queries may arrive in any order, so both lists are sorted before they are
        // compared.
        expect(oneRowQueries().sort()).toEqual(boards.map((id) => `game=aoe2de&leaderboard_id=${id}&count=1&profile_id=${viper.profile_id}`).sort());
        release();
        expect(await pathBecomes(app, `/user/${viperId}/Viper/profile`)).toBe(`/user/${viperId}/Viper/profile`);
        expect(await waitFor(() => headerTitle(app), (t) => t === 'Viper')).toBe('Viper');
        await app.close();
    });

    it('keeps the partial id of a player without a Steam id', async () => {
        serveLegacyPlayer(harness.fixture, hera);
        const app = await harness.openApp({ path: `/user/${hera.profile_id}` });
        expect(await pathBecomes(app, `/user/${hera.profile_id}/Hera/profile`)).toBe(`/user/${hera.profile_id}/Hera/profile`);
        await app.page.waitForTimeout(500);
        // With no Steam id to be found, the id stays as it is. Five queries in all, one per board,
        // show that the app does not start a second round to look for it.
        expect(oneRowQueries()).toHaveLength(5);
        await app.close();
    });

    it('completes a Steam id alone by asking with the Steam id', async () => {
        serveLegacyPlayer(harness.fixture, viper);
        const app = await harness.openApp({ path: `/user/${viper.steam_id}` });
        expect(await pathBecomes(app, `/user/${viperId}/Viper/profile`)).toBe(`/user/${viperId}/Viper/profile`);
        // The comparison stops after five because further queries can follow once the id is
        // complete. Those first five must ask by steam_id, the only half of the id known at that
        // point.
        expect(oneRowQueries().slice(0, 5).sort()).toEqual(boards.map((id) => `game=aoe2de&leaderboard_id=${id}&count=1&steam_id=${viper.steam_id}`).sort());
        await app.close();
    });

    it('says so when no profile comes for a Steam id alone', async () => {
        // Each board gives a valid answer without rows, so no profile id can be taken from any of
        // them. This is the "not found" case, not a failed request.
        harness.fixture.on('legacy', 'GET', '/api/leaderboard', (request) => ({ json: { leaderboard_id: Number(request.query.leaderboard_id), total: 0, start: 1, count: 0, leaderboard: [] }, bom: true }));
        const app = await harness.openApp({ path: '/user/76561190000000000' });
        await app.page.getByText('No profile found for this Steam ID.').waitFor();
        expect(await app.page.getByText('Loading profile by Steam ID...').count()).toBe(0);
        await app.close();
    });

    it('loads the matches a second after opening the Stats tab, and none on the Profile tab', async () => {
        serveLegacyPlayer(harness.fixture, viper);
        const matchQueries = () => harness.fixture.log('legacy', '/api/player/matches');
        const profile = await harness.openApp({ path: `/user/${viperId}/Viper/profile` });
        // Stats asks about a second after it opens. Waiting 1.8 seconds therefore also covers a
        // delayed request started from the Profile tab by mistake.
        await profile.page.waitForTimeout(1800);
        expect(matchQueries()).toEqual([]);
        await profile.close();

        const opened = Date.now();
        const stats = await harness.openApp({ path: `/user/${viperId}/Viper/stats` });
        const asked = await waitFor(matchQueries, (q) => q.length > 0);
        expect(Date.now() - opened).toBeGreaterThan(1000);
        // The list has one entry, so the matches were asked for once, with up to 1000 in that
        // request. Query values are strings, hence the quotes.
        expect(asked.map((r) => r.query.count)).toEqual(['1000']);
        expect(asked[0].query.start).toBe('0');
        // The result is kept by player id and then by leaderboard id. The optional chaining covers
        // the time before the store holds anything for this player.
        expect(await waitFor(() => storeValue(stats, 'statsPlayer'), (s) => s?.[viperId]?.['3'] != null)).toHaveProperty([viperId, '3']);
        await stats.close();
    });
});

describe('the header menu', () => {
    test.each([
        ['a full id', `/user/${viperId}/Viper/profile`, ['user-menu-stats', 'user-menu-steam']],
        ['a profile id alone', `/user/${hera.profile_id}/Hera/profile`, ['user-menu-stats']],
    ])('shows for %s the buttons of its ids', async (_case, path, buttons) => {
        // The row's path tells which player to serve: "Hera" occurs only in the case without a
        // Steam id.
        serveLegacyPlayer(harness.fixture, path.includes('Hera') ? hera : viper);
        const app = await harness.openApp({ path });
        await app.page.locator(testId('user-menu')).waitFor();
        await app.page.waitForTimeout(300);
        // The elements are read in page order, so the comparison checks the order of the buttons
        // as well as their presence. The Steam button needs a Steam id and is missing for Hera.
        const shown = await app.page.locator(`${testId('user-menu')} [data-testid]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        expect(shown).toEqual(buttons);
        await app.close();
    });

    it('opens the statistics site and Steam through the shell, and resets the own player after the confirm box', async () => {
        serveLegacyPlayer(harness.fixture, viper);
        harness.fixture.on('api', 'POST', '/account/profile', { json: {} });
        const settings = { id: viperId, steam_id: viper.steam_id, profile_id: viper.profile_id };
        // The stored settings name the player of the page, which makes it the own page and brings
        // up the reset button. The country is stored so that its removal can be seen later.
        const app = await harness.openApp({ shell: true, path: `/user/${viperId}/Viper/profile`, storage: { account, settings, prefs: { country: 'no' } } });
        await app.page.locator(testId('user-menu-reset')).waitFor();
        await app.page.locator(testId('user-menu-stats')).click();
        await app.page.locator(testId('user-menu-steam')).click();
        expect(await waitFor(() => app.shellOpened(), (o) => o.length === 2)).toEqual([
            `https://stats-site.warvane.test/stats/?game=age2&profileId=${viper.profile_id}`,
            `https://steam.warvane.test/profiles/${viper.steam_id}`,
        ]);

        const dialogs: string[] = [];
        // The listener has to be in place before the click, because a confirm box holds up the
        // page until it is answered. "once" removes it again, so the second box can be accepted by
        // another listener.
        app.page.once('dialog', (d) => {
            dialogs.push(d.message());
            void d.dismiss();
        });
        await app.page.locator(testId('user-menu-reset')).click();
        await app.page.waitForTimeout(300);
        expect(dialogs).toEqual(['Do you want to reset me page?']);
        // Dismissing the box must leave the own player stored.
        expect((await app.storage()).settings).toBeDefined();

        app.page.once('dialog', (d) => void d.accept());
        await app.page.locator(testId('user-menu-reset')).click();
        await app.page.locator(testId('search-title')).waitFor();
        expect(await pathBecomes(app, '/')).toBe('/');
        expect((await app.storage()).settings).toBeUndefined();
        expect(await storeValue(app, 'auth')).toBeNull();
        const posted = await waitFor(() => harness.fixture.log('api', '/account/profile'), (l) => l.length > 0);
        // A reset sends explicit nulls; undefined values would be dropped from the JSON. The
        // single entry also shows that the dismissed box posted nothing.
        expect(posted.map((r) => r.body)).toEqual([JSON.stringify({ account_id: account.id, profile_id: null, steam_id: null })]);
        expect(JSON.parse((await waitFor(() => app.storage(), (s) => !JSON.parse(s.prefs ?? '{}').country)).prefs)).toEqual({});
        // The shell has to learn of the reset too and gets null as its settings. The check looks
        // for such a message among all of them, as others may have been sent at start-up.
        expect((await app.shellRequests()).filter((r) => r.channel === 'send-settings').map((r) => r.payload)).toContainEqual(null);
        expect(await app.page.locator(testId('user-menu-reset')).count()).toBe(0);
        await app.close();
    });
});

/**
 * Viper's rows: 800 games and 4 drops in all; board 3 at its highest and without clan or country,
 * board 4 (the earlier last match, which names the player) with missing numbers.
 */
function serveCardPlayer() {
    // Goes first because the leaderboard handler below has to take the place of the general one
    // set here.
    serveLegacyPlayer(harness.fixture, viper);
    harness.fixture.on(
        'legacy',
        'GET',
        '/api/leaderboard',
        profileBoardsHandler(
            viper,
            {
                3: { rank: 12, lastMatch: FIXTURE_NOW - 3600, fields: { rating: 2000, highest_rating: 2000, previous_rating: 1995, games: 500, wins: 250, drops: 2, streak: 5, clan: null, country: null } },
                4: { rank: 40, lastMatch: FIXTURE_NOW - 7200, fields: { rating: 1800, highest_rating: null, previous_rating: null, games: 300, wins: 150, drops: 2, streak: -2 } },
            },
            { bom: true },
        ),
    );
    harness.fixture.on('legacy', 'GET', '/api/player/ratinghistory', ratingHistoryHandler({ 3: 40, 4: 20 }, { bom: true }));
}

const viperPath = `/user/${viperId}/Viper/profile`;

/**
 * Selects just the innermost text elements by their dir attribute. Taking the wrapping divs as
 * well would repeat the text of the cells inside them.
 */
async function cellTexts(app: AppPage, table: string, row: string): Promise<string[]> {
    return app.page.locator(`${testId(table)} ${testId(row)} div[dir="auto"]`).allTextContents();
}

/**
 * Lists the leaderboard queries before the history queries, whatever order they came in, so the
 * result suits counting and not checks of the sequence.
 */
function playerRequests(): string[] {
    return [...harness.fixture.log('legacy', '/api/leaderboard'), ...harness.fixture.log('legacy', '/api/player/ratinghistory')].map((r) => r.path + '?' + r.search);
}

describe('the Profile tab', () => {
    it('shows the card texts and names the page after the player', async () => {
        serveCardPlayer();
        const app = await harness.openApp({ path: viperPath });
        await app.page.locator(`${testId('profile-table-1')} ${testId('profile-row-3')}`).waitFor();
        expect(await app.page.locator(testId('profile-name')).textContent()).toBe('Viper');
        // Board 3's row has clan null, so the clan shown cannot come from there even though it has
        // the later match.
        expect(await app.page.locator(testId('profile-card')).textContent()).toContain('(clan: GL)');
        // The sums run over both boards: 500 + 300 games and 2 + 2 drops, and 4 of 800 is 0.50 %.
        expect(await app.page.locator(testId('profile-games')).textContent()).toBe('800 games, 4 drops (0.50 %)');
        // The arrow stands in place of the highest rating because the current one equals it (2000
        // and 2000). The last cell is the change since the previous rating, 2000 - 1995 = +5.
        expect(await cellTexts(app, 'profile-table-1', 'profile-row-3')).toEqual(['RM 1v1', '#12', '2000', '←', '+5']);
        // A missing highest or previous rating gives "-" rather than a zero or a wrong difference.
        expect(await cellTexts(app, 'profile-table-1', 'profile-row-4')).toEqual(['RM Team', '#40', '1800', '-', '-']);
        expect(await cellTexts(app, 'profile-table-2', 'profile-row-3')).toEqual(['RM 1v1', '500', '50.00 %', '+5']);
        // The share of wins is 150 of 300. The last cell of this table is the streak, which keeps
        // its minus sign.
        expect(await cellTexts(app, 'profile-table-2', 'profile-row-4')).toEqual(['RM Team', '300', '50.00 %', '-2']);
        expect(await waitFor(() => app.page.title(), (t) => t === 'Viper - Warvane')).toBe('Viper - Warvane');
        expect(await headerTitle(app)).toBe('Viper');
        // Any profile shown sets the country preference.
        expect(JSON.parse((await waitFor(() => app.storage(), (st) => JSON.parse(st.prefs ?? '{}').country === 'no')).prefs).country).toBe('no');
        await app.close();
    });

    it('says so for a player on no leaderboard, without heading or chart', async () => {
        harness.fixture.on('legacy', 'GET', '/api/leaderboard', (request) => ({ json: { leaderboard_id: Number(request.query.leaderboard_id), total: 0, start: 1, count: 0, leaderboard: [] }, bom: true }));
        harness.fixture.on('legacy', 'GET', '/api/player/ratinghistory', { json: [], bom: true });
        const app = await harness.openApp({ path: viperPath });
        await app.page.locator(testId('profile-none')).waitFor();
        expect(await app.page.locator(testId('profile-none')).textContent()).toBe('No leaderboard data yet.');
        // Gives a chart that loads late the chance to appear before its absence is checked.
        await app.page.waitForTimeout(300);
        expect(await app.page.getByText('Rating History').count()).toBe(0);
        expect(await app.page.locator(testId('rating')).count()).toBe(0);
        await app.close();
    });

    it('follows with the push setting, then shows "Unfollow"; the own profile has no button', async () => {
        serveCardPlayer();
        harness.fixture.on('api', 'POST', '/follow', { json: {} });
        const app = await harness.openApp({ path: viperPath, storage: { account, config: { pushNotificationsEnabled: false } } });
        const button = app.page.locator(testId('profile-follow'));
        const label = app.page.locator(testId('profile-follow-text'));
        await button.waitFor();
        expect(await label.textContent()).toBe('Follow');
        await button.click();
        expect(await waitFor(() => label.textContent(), (t) => t === 'Unfollow')).toBe('Unfollow');
        // "enabled" follows the stored push setting, which is off here: a follow is registered
        // even when no notifications are wanted.
        expect(harness.fixture.log('api', '/follow').map((r) => r.body)).toEqual([JSON.stringify({ account_id: account.id, profile_ids: [viper.profile_id], enabled: false })]);
        expect(JSON.parse((await app.storage()).following).map((f: any) => f.id)).toEqual([viperId]);
        await app.close();

        const own = await harness.openApp({ path: viperPath, storage: { account, settings: { id: viperId, steam_id: viper.steam_id, profile_id: viper.profile_id } } });
        // The table shows that the profile has loaded. Without this wait, the count of zero would
        // hold on a page that is still empty.
        await own.page.locator(`${testId('profile-table-1')} ${testId('profile-row-3')}`).waitFor();
        expect(await own.page.locator(testId('profile-follow')).count()).toBe(0);
        await own.close();
    });

    it('alerts at the 76th follow and asks nothing', async () => {
        serveCardPlayer();
        harness.fixture.on('api', 'POST', '/follow', { json: {} });
        // Exactly the maximum is stored, so the next follow is the first one too many.
        const following = madeUpPlayers(75).map((p) => ({ id: `${p.profile_id}`, profile_id: p.profile_id, name: p.name }));
        const app = await harness.openApp({ path: viperPath, storage: { account, following } });
        const dialogs: string[] = [];
        // Listens to every dialog, not just the first, so a second alert would show up in the
        // comparison below.
        app.page.on('dialog', (d) => {
            dialogs.push(d.message());
            void d.dismiss();
        });
        await app.page.locator(testId('profile-follow')).click();
        await waitFor(() => dialogs, (d) => d.length > 0);
        expect(dialogs).toEqual(['You can follow a maximum of 75 users. Unfollow a user first to follow a new one.']);
        // The limit is checked before the backend is asked. A follow request would have been
        // answered, so only the app's own check holds it back.
        expect(harness.fixture.log('api', '/follow')).toEqual([]);
        expect(await app.page.locator(testId('profile-follow-text')).textContent()).toBe('Follow');
        await app.close();
    });

    it('shows a verified player\'s mark and badges in the order Discord, Youtube, Douyu, Twitch', async () => {
        serveCardPlayer();
        // Replaces the empty list set before each test. The entry belongs to the shown player
        // through the profile id in platforms.rl, which is held as text.
        harness.fixture.on('convert', 'GET', '/api/convert', {
            json: [
                {
                    name: 'Viper',
                    country: 'no',
                    platforms: { rl: [String(viper.profile_id)] },
                    twitch: ['https://twitch.warvane.test/theviper'],
                    youtube: ['https://youtube.warvane.test/channel/UCviper'],
                    douyu: ['https://douyu.warvane.test/4321'],
                    discord: ['https://chat.warvane.test/viperchat'],
                    discordServerId: '1234567890',
                },
            ],
        });
        harness.fixture.on('discord', 'GET', '/api/v6/guilds/1234567890/widget.json', { json: { presence_count: 12 } });
        harness.fixture.on('api', 'GET', '/twitch/live', { json: { type: 'live', viewer_count: 25 } });
        const app = await harness.openApp({ path: viperPath });
        await app.page.locator(testId('twitch-badge')).waitFor();
        const order = await app.page.locator(`${testId('profile-badges')} [data-testid$="-badge"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
        // The entry above lists twitch first and discord last, so the order shown comes from the
        // page and not from the data.
        expect(order).toEqual(['discord-badge', 'youtube-badge', 'douyu-badge', 'twitch-badge']);
        expect(await app.page.locator(`${testId('profile-card')} ${testId('verified-mark')}`).count()).toBe(1);
        // The online count comes from a request of its own, so the badge can be there before its
        // text is complete.
        expect(await waitFor(() => app.page.locator(testId('discord-badge')).textContent(), (t) => !!t?.includes('12 online'))).toContain('12 online');
        await app.close();
    });

    it('reloads profile and histories on F5 (ten requests), and not while the Stats tab is shown', async () => {
        serveCardPlayer();
        const app = await harness.openApp({ path: viperPath });
        await app.page.locator(`${testId('profile-table-1')} ${testId('profile-row-3')}`).waitFor();
        await app.page.waitForTimeout(300);
        // Ten is five leaderboard queries plus five rating histories, one of each per board.
        expect(playerRequests()).toHaveLength(10);
        // A key event dispatched by script does not make the browser reload the page, so the app's
        // own reaction to F5 can be tested alone.
        const pressF5 = () => app.page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keyup', { code: 'F5', key: 'F5' })));
        await pressF5();
        await waitFor(playerRequests, (r) => r.length === 20);
        // Waits a little past the 20th request to make sure that one key press starts a single
        // round.
        await app.page.waitForTimeout(300);
        expect(playerRequests()).toHaveLength(20);

        await app.page.locator(testId('tab-Stats')).click();
        // The Stats tab has to be the shown one before the key is pressed, since the shown tab
        // decides whether F5 reloads the profile.
        await pathBecomes(app, `/user/${viperId}/Viper/stats`);
        await pressF5();
        await app.page.waitForTimeout(600);
        expect(playerRequests()).toHaveLength(20);
        await app.close();
    });
});
