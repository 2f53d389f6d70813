/*
 * Drives the list of followed players' matches and its follow and manage pages in a browser,
 * against answers the tests set up themselves. Each test picks the match list with serveFeed
 * before it opens the app, because the list is asked for as soon as the page starts with stored
 * follows. It then presses, scrolls or emits shell events, and checks both what is drawn and which
 * requests the fixture logged. The load checks compare exact query strings, so the order of the
 * followed ids matters, and settle leaves time for a surplus request to show up.
 */
import { followedEntry, followedPlayers, hera, madeUpFollowing, manyMatches, ownPlayer, ownSettings, sentenceFeed, theMax, viper } from './support/feedFixtures';
import { headerTitle, testId, type AppPage, useHarness, waitFor, KIT_NATIVE_DRIVER_WARNING } from './support/harness';
import { profileAnswer, serveLegacyPlayer } from './support/ratingFixtures';

// The follow buttons and the search field are the UI kit's, which warns once about the web's animation driver.
const harness = useHarness({ expectConsole: [KIT_NATIVE_DRIVER_WARNING] });

/**
 * The follow and unfollow posts must carry this id as their account_id, which the tests compare
 * literally.
 */
const account = { id: '5e1d2c3b-4a59-4867-9f0e-1a2b3c4d5e6f' };
/**
 * Keeps the order of followedPlayers (Viper, TheMax, Hera). The expected queries and rows depend
 * on it, and slice(0, 2) is used to leave Hera out so that she can be followed.
 */
const following = followedPlayers.map(followedEntry);
const settings = ownSettings();
/**
 * The storage openFeed uses by default. A test that passes its own storage replaces this object as
 * a whole, so it has to repeat the account and the settings.
 */
const stored = { account, following, settings };

beforeEach(() => {
    // The reset comes first: the request counts in the tests start from zero, and the default
    // answers below have to outlive it.
    harness.fixture.reset();
    // The reference list answers empty, so no error bar covers the page.
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    // A page running in the shell can post its push token at start, beside anything the test is
    // about.
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: {} });
    harness.fixture.on('api', 'GET', '/twitch/live', { json: {} });
    // An opened card checks its replays with HEAD requests, one per player; the notification test
    // counts them.
    harness.fixture.on('replay', 'HEAD', '/replay/', { status: 200 });
});

/**
 * Takes a fixed list, or a function that gets the count from the query and can answer a request
 * for 15 differently from one for 30. The count arrives as text, hence the Number.
 */
function serveFeed(list: any[] | ((count: number) => any[]) = sentenceFeed()) {
    harness.fixture.on('legacy', 'GET', '/api/player/matches', (request) => ({
        json: typeof list === 'function' ? list(Number(request.query.count)) : list,
        bom: true,
    }));
}

/**
 * Gives the query strings in the order of the requests, without the leading question mark, so they
 * compare directly with firstQuery.
 */
function feedQueries(): string[] {
    return harness.fixture.log('legacy', '/api/player/matches').map((r) => r.search);
}

/**
 * The loads of the first 15. A list shorter than the page also asks for 15 more at once (its end
 * is in sight), which these tests leave aside.
 */
function firstLoads(): string[] {
    // The ampersands on both sides make the match exact: "start=0&count=15&profile_ids=" passes,
    // while count=30 or a count of 150 would not.
    return feedQueries().filter((q) => q.includes('&count=15&'));
}

/** The title of the top screen's header (the covered screens' headers stay in the page). */
async function topTitle(app: AppPage): Promise<string> {
    // The titles come joined by "|" with the top screen last: "Following|Follow Player" gives
    // "Follow Player". The fallback is for the type checker, as split returns at least one part.
    return (await headerTitle(app)).split('|').pop() ?? '';
}

/**
 * The search's rows take no press on the follow page and are marked disabled for assistive
 * technology, which the browser's actionability check takes for their buttons too.
 */
async function pressFeedAction(app: AppPage, profileId: number) {
    await app.page.locator(testId(`feed-action-${profileId}`)).click({ force: true });
}

/** Opens the follow page from the list's "+" and searches until the player's button shows. */
async function searchOnAddPage(app: AppPage, text: string, profileId: number) {
    // The list must be the top screen here, and the test must have set an answer for /api/profile,
    // or the button waited for below does not appear.
    await app.page.locator(testId('feed-menu-add')).click();
    // Types key by key with a short pause, as a user would, rather than setting the whole value at
    // once.
    await app.page.locator(testId('search-input')).pressSequentially(text, { delay: 20 });
    const button = app.page.locator(testId(`feed-action-${profileId}`));
    await button.waitFor();
    return button;
}

async function buttonDisabled(app: AppPage, profileId: number): Promise<boolean> {
    // Reads the button's own attribute, because the browser's enabled check would also count the
    // disabled row around it. A missing attribute counts as enabled.
    return app.page.locator(testId(`feed-action-${profileId}`)).evaluate((el) => el.getAttribute('aria-disabled') === 'true');
}

/**
 * Joins the ids in the given order with "%2C", the URL form of a comma, just as they stand in the
 * logged query.
 */
const idsOf = (players: { profile_id: number }[]) => players.map((p) => p.profile_id).join('%2C');
const firstQuery = `game=aoe2de&start=0&count=15&profile_ids=${idsOf(followedPlayers)}`;

/**
 * Waits for card 1001, so it fits only tests that serve sentenceFeed. Tests with an empty or
 * made-up list call harness.openApp directly and choose their own sign of readiness.
 */
async function openFeed(options: Parameters<typeof harness.openApp>[0] = {}): Promise<AppPage> {
    const app = await harness.openApp({ path: '/feed', storage: stored, ...options });
    await app.page.locator(testId('feed-item-1001')).waitFor();
    return app;
}

/** Waits a moment, so that a request that should not come would have come. */
const settle = (app: AppPage, ms = 600) => app.page.waitForTimeout(ms);

async function scrollToEnd(app: AppPage) {
    // Setting scrollTop fires no scroll event when the list is already at its end, as on a second
    // call, so one is sent by hand to make the list look at its position again.
    await app.page.locator(testId('feed-list')).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Must be called before the press that raises the alert. The returned array fills up as dialogs
 * come, so a test can poll it.
 */
function collectDialogs(app: AppPage): string[] {
    const dialogs: string[] = [];
    app.page.on('dialog', (d) => {
        dialogs.push(d.message());
        // An open dialog blocks the page, so each one is accepted at once; nothing waits for the
        // result.
        void d.accept();
    });
    return dialogs;
}

describe('feed list', () => {
    it('without follows shows the two info lines and asks nothing', async () => {
        // Matches are served although no request is expected: the info lines then come from the
        // missing follows and not from an empty answer.
        serveFeed();
        const app = await harness.openApp({ path: '/feed', storage: { account, settings } });
        await app.page.locator(testId('feed-info')).waitFor();
        expect(await app.page.locator(testId('feed-info')).innerText()).toBe('Follow players to see their match history.\nClick the + button to follow a player.');
        expect(await app.page.locator(testId('feed-list')).count()).toBe(0);
        await settle(app);
        expect(feedQueries()).toEqual([]);
        await app.close();
    });

    it('an empty answer shows the info lines too', async () => {
        serveFeed([]);
        const app = await harness.openApp({ path: '/feed', storage: stored });
        await app.page.locator(testId('feed-info')).waitFor();
        // Shows that the list really was asked for, which tells this case from the one without
        // follows that draws the same lines.
        expect(firstLoads()).toEqual([firstQuery]);
        await app.close();
    });

    it('asks the first 15 matches of the followed players in their order, and draws the sentences', async () => {
        serveFeed();
        const app = await openFeed();
        expect(firstLoads()).toEqual([firstQuery]);
        expect(await headerTitle(app)).toBe('Following');
        // Collects pairs of id and text in page order, so the comparison also fixes the order of
        // the cards. textContent joins the name links and the words between them into one
        // sentence.
        const sentences = await app.page.$$eval('[data-testid^="feed-sentence-"]', (els) => els.map((el) => [el.getAttribute('data-testid'), el.textContent]));
        // The served list has at least eight matches (index 7 is read further down), yet seven
        // sentences are expected, so a match that draws no sentence is part of the check.
        expect(sentences).toEqual([
            ['feed-sentence-1001', 'Viper is playing (Spectate)'],
            ['feed-sentence-1002', 'Viper and TheMax played'],
            ['feed-sentence-1004', 'TheMax and you played'],
            ['feed-sentence-1005', 'You played'],
            ['feed-sentence-1006', 'You playing now (Spectate)'],
            ['feed-sentence-1007', 'Viper, TheMax and Hera played'],
            ['feed-sentence-77', 'Hera played'],
        ]);
        // Names are bold links; the cards underline the highlighted players.
        expect(await app.page.locator(testId(`feed-name-1004-${ownPlayer.profile_id}`)).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
        // The two are matches 1001 and 1006, whose sentences above end in "(Spectate)".
        expect(await app.page.$$('[data-testid^="feed-spectate-"]')).toHaveLength(2);
        await app.close();
    });

    it('" (Spectate)" opens the spectate link through the shell\'s opener', async () => {
        serveFeed();
        const app = await openFeed({ shell: true });
        await app.page.locator(testId('feed-spectate-1006')).click();
        // The last part of the link is the match id. In the shell, links go to its opener, which
        // records them here.
        expect(await waitFor(() => app.shellOpened(), (o) => o.length > 0)).toEqual(['aoe2de://1/1006']);
        await app.close();
    });

    it('a name opens the player\'s page; coming back costs no request', async () => {
        serveLegacyPlayer(harness.fixture, hera);
        serveFeed();
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([hera]), bom: true });
        const app = await openFeed();
        await app.page.locator(testId(`feed-name-77-${hera.profile_id}`)).click();
        // The covered list keeps its header in the page, so the top title has to be polled until
        // the player's name is there.
        expect(await waitFor(() => topTitle(app), (t) => t === 'Hera')).toBe('Hera');
        await app.page.goBack();
        await app.page.locator(testId('feed-item-1001')).waitFor();
        await settle(app);
        // Still a single entry: the list shown after going back came from the load made at the
        // start.
        expect(firstLoads()).toEqual([firstQuery]);
        await app.close();
    });

    it('the footer\'s Feed with a stored list asks nothing', async () => {
        serveFeed();
        const app = await openFeed();
        await app.page.locator(testId('footer-tab-Search')).click();
        await app.page.locator(testId('search-input')).waitFor();
        // Leaves and returns through the tabs instead of the browser history, which is a second
        // way to show the list again without loading it.
        await app.page.locator(testId('footer-tab-Feed')).click();
        await app.page.locator(testId('feed-item-1001')).waitFor();
        await settle(app);
        expect(firstLoads()).toEqual([firstQuery]);
        await app.close();
    });

    it('a clicked shell notification loads afresh and opens its card, which checks its replays', async () => {
        serveFeed();
        const app = await openFeed({ shell: true });
        // No player rows means the card is closed. Without this check, the wait for a row further
        // down could pass for a card that was open from the start.
        expect(await app.page.locator(testId('feed-item-77')).locator(testId('game-player')).count()).toBe(0);
        await app.shellEmit('fluxmote-notification', { data: { match_id: '77' } });
        await waitFor(firstLoads, (q) => q.length === 2);
        expect(firstLoads()).toEqual([firstQuery, firstQuery]);
        await app.page.locator(testId('feed-item-77')).locator(testId('game-player')).first().waitFor();
        // Match 77 has two players, so two HEAD requests are due once its card is open.
        const heads = await waitFor(
            () => harness.fixture.log('replay', '/replay/').filter((r) => r.method === 'HEAD'),
            (h) => h.length === 2,
        );
        // Both sides are sorted because the replay checks may arrive in either order.
        expect(heads.map((r) => r.search).sort()).toEqual(sentenceFeed()[7].players.map((p: any) => `gameId=77&profileId=${p.profile_id}`).sort());
        // The other cards stay closed.
        expect(await app.page.locator(testId('feed-item-1005')).locator(testId('game-player')).count()).toBe(0);
        await app.close();
    });

    it('an arriving shell push reloads the list on top, and not while the follow page covers it', async () => {
        serveFeed();
        // An arriving push also has its match looked up, over GraphQL first and at the legacy
        // address as the fallback, so both get an answer beside the list.
        harness.fixture.on('graph', 'POST', '/graphql', { json: { data: { match: null } } });
        harness.fixture.on('legacy', 'GET', '/api/match', { json: { ...sentenceFeed()[0], players: [] }, bom: true });
        const app = await openFeed({ shell: true });
        await app.shellEmit('fluxmote-notification-received', { data: { match_id: '1001' } });
        await waitFor(firstLoads, (q) => q.length === 2);
        // The wait above ends at the second load; this pause would let a third one for the same
        // push appear.
        await settle(app);
        expect(firstLoads()).toEqual([firstQuery, firstQuery]);

        await app.page.locator(testId('feed-menu-add')).click();
        await app.page.locator(testId('search-input')).waitFor();
        // Sends the same event as before. The page on top is all that differs, so the missing load
        // comes from the list being covered.
        await app.shellEmit('fluxmote-notification-received', { data: { match_id: '1001' } });
        await settle(app);
        expect(firstLoads()).toHaveLength(2);
        await app.close();
    });

    it('F5 reloads the first 15', async () => {
        serveFeed();
        const app = await openFeed();
        // A dispatched event has no browser default action, so the page itself is not reloaded and
        // the second request can only come from the app's own key handling.
        await app.page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keyup', { code: 'F5', key: 'F5' })));
        await waitFor(firstLoads, (q) => q.length === 2);
        expect(firstLoads()).toEqual([firstQuery, firstQuery]);
        await app.close();
    });

    it('the end of the list asks for 30; when 15 come back it asks no more', async () => {
        // The same 15 matches answer each request. They fill the first page of 15, but fall short
        // of the 30 asked for next, which tells the list that there is nothing more.
        const fifteen = manyMatches(3, followedPlayers, 15);
        serveFeed(() => fifteen);
        const app = await harness.openApp({ path: '/feed', storage: stored });
        await app.page.locator(testId('feed-item-5000014')).waitFor({ state: 'attached' });
        await scrollToEnd(app);
        // Polls all the queries, because firstLoads would filter out the one with count=30.
        await waitFor(feedQueries, (q) => q.length === 2);
        // The start stays at 0: the list grows by asking for a longer first page, not for the next
        // 15.
        expect(feedQueries()[1]).toBe(`game=aoe2de&start=0&count=30&profile_ids=${idsOf(followedPlayers)}`);
        await settle(app);
        // Scrolls again after the short answer, since the end of the list is what triggers a load.
        await scrollToEnd(app);
        await settle(app, 800);
        expect(feedQueries()).toHaveLength(2);
        await app.close();
    });

    it('while nothing is stored, 15 skeleton cards stand in', async () => {
        // The delay keeps the skeletons on screen long enough to be counted.
        harness.fixture.on('legacy', 'GET', '/api/player/matches', { json: sentenceFeed(), bom: true, delayMs: 1500 });
        const app = await harness.openApp({ path: '/feed', storage: stored });
        await app.page.locator(testId('game-skeleton')).first().waitFor();
        // As many skeletons as the first request asks for matches.
        expect(await app.page.locator(testId('game-skeleton')).count()).toBe(15);
        await app.page.locator(testId('feed-item-1001')).waitFor();
        await app.close();
    });
});

describe('follow and manage pages', () => {
    it('following a player on the follow page, then back: one fresh request with the new list', async () => {
        serveFeed();
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([hera, ownPlayer]), bom: true });
        harness.fixture.on('api', 'POST', '/follow', { json: {} });
        // Starts with Viper and TheMax only, so Hera can still be followed and the first query
        // names two ids.
        const app = await openFeed({ storage: { account, settings, following: following.slice(0, 2) } });
        expect(firstLoads()).toEqual([`game=aoe2de&start=0&count=15&profile_ids=${idsOf([viper, theMax])}`]);
        await app.page.locator(testId('feed-menu-add')).click();
        expect(await topTitle(app)).toBe('Follow Player');
        await app.page.locator(testId('search-input')).pressSequentially('her', { delay: 20 });
        const button = app.page.locator(testId(`feed-action-${hera.profile_id}`));
        await button.waitFor();
        expect(await button.innerText()).toBe('Follow');
        // A press on the row itself does nothing.
        await app.page.locator(testId(`search-row-${hera.profile_id}`)).click({ position: { x: 5, y: 5 }, force: true });
        expect(await topTitle(app)).toBe('Follow Player');
        await pressFeedAction(app, hera.profile_id);
        await waitFor(() => button.innerText(), (t) => t === 'Unfollow');
        // The post names just the newly followed player, not the whole list.
        expect(harness.fixture.log('api', '/follow').map((r) => r.json)).toEqual([{ account_id: account.id, profile_ids: [hera.profile_id], enabled: false }]);
        await settle(app);
        // The list is still covered, so the new follow has not led to a load yet; that comes with
        // going back.
        expect(firstLoads()).toHaveLength(1);

        await app.page.goBack();
        await waitFor(firstLoads, (q) => q.length === 2);
        await settle(app);
        // Hera is added at the end of the stored follows, which makes the second query equal to
        // firstQuery with its three ids.
        expect(firstLoads()).toEqual([`game=aoe2de&start=0&count=15&profile_ids=${idsOf([viper, theMax])}`, firstQuery]);
        await app.close();
    });

    it('the manage page: a row press does nothing, Unfollow posts and the row goes', async () => {
        serveFeed();
        harness.fixture.on('api', 'POST', '/unfollow', { json: {} });
        const app = await openFeed();
        await app.page.locator(testId('feed-menu-config')).click();
        expect(await topTitle(app)).toBe('Manage Follows');
        // A function, so that each poll reads the rows anew after one has gone.
        const rows = () => app.page.$$eval('[data-testid^="player-list-row-"]', (els) => els.map((el) => el.getAttribute('data-testid')));
        expect(await rows()).toEqual(followedPlayers.map((p) => `player-list-row-${p.profile_id}`));
        expect(await app.page.locator(testId('player-list-heading')).innerText()).toContain('Name');
        // The rows here pass the browser's actionability check, so no force is needed as on the
        // follow page.
        await app.page.locator(testId(`player-list-row-${theMax.profile_id}`)).click({ position: { x: 5, y: 5 } });
        expect(await topTitle(app)).toBe('Manage Follows');
        expect(harness.fixture.log('api', '/unfollow')).toEqual([]);

        await app.page.locator(testId(`feed-action-${theMax.profile_id}`)).click();
        await waitFor(rows, (r) => r.length === 2);
        expect(await rows()).toEqual([viper, hera].map((p) => `player-list-row-${p.profile_id}`));
        // Compares the raw body, so the order of the keys and the absence of further fields count
        // too.
        expect(harness.fixture.log('api', '/unfollow').map((r) => r.body)).toEqual([JSON.stringify({ account_id: account.id, profile_ids: [theMax.profile_id] })]);
        await app.close();
    });

    it('a failing follow alerts with the failure and enables the button again', async () => {
        serveFeed();
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([hera]), bom: true });
        // The failure is an HTML page, so the alert has to find its text without a JSON answer.
        harness.fixture.on('api', 'POST', '/follow', { status: 500, body: '<html><body>Internal Server Error</body></html>', headers: { 'Content-Type': 'text/html' } });
        const app = await harness.openApp({ path: '/feed', storage: { account, settings, following: following.slice(0, 2) } });
        const dialogs = collectDialogs(app);
        const button = await searchOnAddPage(app, 'her', hera.profile_id);
        await pressFeedAction(app, hera.profile_id);
        await waitFor(() => dialogs, (d) => d.length > 0);
        expect(dialogs).toHaveLength(1);
        // After the fixed first line and a blank line, at least one visible character of the
        // failure's own text must follow.
        expect(dialogs[0]).toMatch(/^Follow\/Unfollow failed\.\n\n\S/);
        expect(dialogs[0]).not.toContain('[object Object]');
        // The button may be disabled while the request runs, so this polls until it can be pressed
        // again.
        expect(await waitFor(() => buttonDisabled(app, hera.profile_id), (d) => !d)).toBe(false);
        expect(await button.innerText()).toBe('Follow');
        await app.close();
    });

    it('a 76th follow shows the limit alert, posts nothing and keeps "Follow"', async () => {
        serveFeed([]);
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([hera]), bom: true });
        // The server would accept the follow, so only the app's own limit can hold it back.
        harness.fixture.on('api', 'POST', '/follow', { json: {} });
        // Exactly at the limit: 75 players are stored, and Hera would be number 76.
        const app = await harness.openApp({ path: '/feed', storage: { account, settings, following: madeUpFollowing(75) } });
        await waitFor(feedQueries, (q) => q.length === 1);
        // All 75 ids go into one query, in their stored order.
        expect(feedQueries()[0]).toBe(`game=aoe2de&start=0&count=15&profile_ids=${madeUpFollowing(75).map((p) => p.profile_id).join('%2C')}`);
        const dialogs = collectDialogs(app);
        const button = await searchOnAddPage(app, 'her', hera.profile_id);
        await pressFeedAction(app, hera.profile_id);
        await waitFor(() => dialogs, (d) => d.length > 0);
        expect(dialogs).toEqual(['You can follow a maximum of 75 users. Unfollow a user first to follow a new one.']);
        // The refusal must leave the button usable, so that the follow can be tried again after an
        // unfollow.
        expect(await waitFor(() => buttonDisabled(app, hera.profile_id), (d) => !d)).toBe(false);
        expect(await button.innerText()).toBe('Follow');
        expect(harness.fixture.log('api', '/follow')).toEqual([]);
        await app.close();
    });
});
