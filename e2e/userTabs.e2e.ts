/*
 * Checks the two tabs against generated matches, with the expected numbers taken from those
 * fixtures or written out beside them. A test serves a match list, opens a player's page and reads
 * tables, counts and cards through visible elements. The request log then shows whether an action
 * worked on loaded data or asked the host again. Switching boards and filtering must cause no
 * request, while F5 must cause exactly one more.
 */
import { playerMatches, statsAllies, statsPageMatches } from './support/matchesFixtures';
import { fixturePlayers, profileBoardsHandler, FIXTURE_NOW } from './support/ratingFixtures';
import { storeValue, testId, useHarness, waitFor, type AppPage } from './support/harness';

// The Stats and Matches tabs of the User page over the legacy host's match list.
const harness = useHarness();
const [viper] = fixturePlayers;
/**
 * The joined form keys the player in the settings and in the stored statistics. The route is
 * opened both with this form and with the profile id alone.
 */
const viperId = `${viper.profile_id}-${viper.steam_id}`;

/**
 * A function, so each poll reads the log as it is at that moment.
 */
const matchQueries = () => harness.fixture.log('legacy', '/api/player/matches');

beforeEach(() => {
    harness.fixture.reset();
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('legacy', 'GET', '/api/leaderboard', profileBoardsHandler(viper, { 3: { rank: 4, lastMatch: FIXTURE_NOW - 3600 } }, { bom: true }));
    harness.fixture.on('legacy', 'GET', '/api/player/ratinghistory', { json: [], bom: true });
});

/**
 * Can be called again in the middle of a test to change what the next load receives. The F5 test
 * of the Matches tab does this, with a delay that keeps the old list on screen long enough to
 * check.
 */
function serveMatches(list: any[], delayMs = 0) {
    harness.fixture.on('legacy', 'GET', '/api/player/matches', { json: list, bom: true, delayMs });
}

/**
 * Does not wait for a match. It gives an empty list when nothing is visible, so the first entry is
 * undefined and a poll simply goes on.
 */
const texts = (app: AppPage, id: string) => app.page.locator(`${testId(id)}:visible`).allInnerTexts();

/**
 * The search is limited to one tab because both tabs offer boards under the same labels, such as
 * "RM 1v1".
 */
async function pick(app: AppPage, label: string, tab = 'stats') {
    await app.page.locator(`${testId(tab)}:visible [aria-label="${label}"]`).first().click();
}

/** The headings of the drawn tables, in order. */
async function tableNames(app: AppPage): Promise<string[]> {
    // The result follows this list and not the position on the page, so expected lists must be
    // written in this order. They show which tables are present, not how they are arranged.
    const names = ['duration', 'position', 'ally', 'opponent', 'civ', 'againstciv', 'map'];
    const present: string[] = [];
    for (const name of names) if ((await app.page.locator(`${testId(`stats-${name}`)}:visible`).count()) > 0) present.push(name);
    return present;
}

function noPageErrors(app: AppPage) {
    expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}

describe('Stats tab', () => {
    it('shows each board\'s tables, the match count, "No matches yet" without a table, and keeps the choice in prefs', async () => {
        serveMatches(statsPageMatches(viper));
        // The board is stored as 4 beforehand, so the first set of tables must come from the saved
        // choice with no pick made.
        const app = await harness.openApp({ path: `/user/${viper.profile_id}/Viper/stats`, storage: { prefs: { leaderboardId: 4 } } });
        await app.page.locator(`${testId('stats-info')}:visible`).waitFor();
        expect(await texts(app, 'stats-info')).toEqual(['The last 37 matches:']);
        expect(await tableNames(app)).toEqual(['duration', 'position', 'ally', 'opponent', 'civ', 'map']);
        expect(await app.page.title()).toBe('Viper - Warvane');

        // An array lists the tables a board must show; a text is the message expected when it has
        // none. The order of rows matters, since the last pick is the board that the saved
        // preference is compared with.
        const matrix: [string, string[] | string][] = [
            ['RM 1v1', ['duration', 'opponent', 'civ', 'againstciv', 'map']],
            ['EW Team', ['duration', 'position', 'ally', 'opponent', 'civ', 'map']],
            ['UNR Unranked', ['duration', 'ally', 'opponent', 'civ', 'map']],
            ['EW 1v1', 'No matches yet for EW 1v1'],
        ];
        for (const [label, expected] of matrix) {
            await pick(app, label);
            if (typeof expected === 'string') {
                await waitFor(() => texts(app, 'stats-info'), (t) => t[0] === expected);
                expect(await tableNames(app)).toEqual([]);
            } else {
                // Polled as text because two arrays with equal content are still different
                // objects. The old board's tables may remain for a moment after a pick.
                await waitFor(() => tableNames(app), (t) => JSON.stringify(t) === JSON.stringify(expected));
            }
        }
        expect(JSON.parse((await app.storage()).prefs).leaderboardId).toBe(13);
        // Five boards were shown from one load, so the statistics are worked out from the list
        // already fetched.
        expect(matchQueries()).toHaveLength(1);
        noPageErrors(app);
        await app.close();
    });

    it('"Show more" shows 12, then all 30 allies and goes; rows open the civ and the player', async () => {
        serveMatches(statsPageMatches(viper));
        const app = await harness.openApp({ path: `/user/${viperId}/Viper/stats`, storage: { prefs: { leaderboardId: 4 } } });
        // Counts afresh on each call, so the same helper sees 12 rows before the click and 30
        // after it.
        const allyRows = () => app.page.locator(`${testId('stats-ally')}:visible ${testId('stats-row')}`).count();
        await waitFor(allyRows, (n) => n === 12);
        await app.page.locator(`${testId('stats-ally-more')}:visible`).click();
        expect(await allyRows()).toBe(30);
        expect(await app.page.locator(`${testId('stats-ally-more')}:visible`).count()).toBe(0);
        // 40 opponents met: the opponents keep their own count.
        expect(await app.page.locator(`${testId('stats-opponent')}:visible ${testId('stats-row')}`).count()).toBe(12);

        const firstAlly = app.page.locator(`${testId('stats-ally')}:visible ${testId('stats-row')}`).first();
        const allyName = (await firstAlly.locator(testId('stats-row-label')).innerText()).trim();
        expect(statsAllies.map((a) => a.name)).toContain(allyName);
        await firstAlly.click();
        // The row shows a name while the route holds a profile id, so the id is looked up through
        // the fixture. This needs ally names to be unique.
        await waitFor(() => app.page.url(), (url) => url.includes(`/user/${statsAllies.find((a) => a.name === allyName)!.profile_id}`));
        // The civ rows are on the statistics page, so the test must return there before it clicks
        // one.
        await app.page.goBack();

        const civRow = app.page.locator(`${testId('stats-civ')}:visible ${testId('stats-row')}`).first();
        const civ = (await civRow.locator(testId('stats-row-label')).innerText()).trim();
        await civRow.click();
        await waitFor(() => app.page.url(), (url) => url.endsWith(`/civ/${civ}`));
        await app.close();
    });

    it('F5 (a key-up) clears the statistics and loads the matches again about a second later', async () => {
        serveMatches(statsPageMatches(viper));
        const app = await harness.openApp({ path: `/user/${viperId}/Viper/stats`, storage: { prefs: { leaderboardId: 3 } } });
        await app.page.locator(`${testId('stats-info')}:visible`).waitFor();
        expect(matchQueries()).toHaveLength(1);
        const pressed = Date.now();
        // Sends the key-up without a key-down, so the reload must be tied to the release of the
        // key.
        await app.page.keyboard.up('F5');
        const asked = await waitFor(matchQueries, (q) => q.length === 2);
        // The lower bound proves that the load is held back for about a second, and the upper one
        // that it still comes promptly. Both times are in milliseconds.
        expect(asked[1].time - pressed).toBeGreaterThan(900);
        expect(asked[1].time - pressed).toBeLessThan(2500);
        // Leaves room for a further request after the reload. The count must still be two, so one
        // key-up causes one load.
        await app.page.waitForTimeout(1500);
        expect(matchQueries()).toHaveLength(2);
        await waitFor(() => texts(app, 'stats-info'), (t) => t[0] === 'The last 10 matches:');
        await app.close();
    });
});

describe('Matches tab', () => {
    // The fixed seed should give the same matches on each run. Tests count within this list to get
    // their expected numbers, so it must stay unchanged between them.
    const list = playerMatches({ seed: 3, count: 120, player: viper });

    it('shows 15 skeletons, then "N matches"; filters by two words and by board, on and off, without a request', async () => {
        // The delay keeps the list unanswered for 2.5 seconds, so the skeletons can be counted
        // before the matches replace them.
        serveMatches(list, 2500);
        const app = await harness.openApp({ path: `/user/${viperId}/Viper/matches`, storage: { settings: { id: viperId, steam_id: viper.steam_id, profile_id: viper.profile_id } } });
        await app.page.locator(`${testId('matches')}:visible`).waitFor();
        expect(await app.page.locator(`${testId('matches')}:visible ${testId('game-skeleton')}`).count()).toBe(15);
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '120 matches');
        // The own page has no "w/ me".
        expect(await app.page.locator(`${testId('matches-withme')}:visible`).count()).toBe(0);

        let requests = harness.fixture.requests.length;
        const search = app.page.locator(`${testId('matches-search')}:visible`);
        await search.fill('arabia');
        // The expected count comes from the served list by map number, while the page is searched
        // by the map's name. The two agree only if the name search finds exactly those matches.
        const arabia = list.filter((m) => m.map_type === 9).length;
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === `${arabia} matches`);
        // A civ played in the first Arabia match: the two words keep that match and fewer than "arabia" alone.
        await app.page.locator(`${testId('matches')}:visible ${testId('game-header')}`).first().click();
        const civName = (await app.page.locator(`${testId('matches')}:visible ${testId('game-player-civ')}`).first().innerText()).trim().toLowerCase();
        const firstTitle = await app.page.locator(`${testId('matches')}:visible ${testId('game-title')}`).first().innerText();
        // Opening the card asked the replay service; the filters ask nothing.
        await waitFor(() => harness.fixture.log('replay').length, (n) => n === 2);
        // Taken after the replay requests have arrived. Counting earlier would blame the filters
        // for requests that opening the card caused.
        requests = harness.fixture.requests.length;
        await search.fill(`arabia ${civName}`);
        // Waits until the count differs from the one for "arabia" alone, then takes the number
        // before the space: "7 matches" gives 7. If the second word did not narrow the list, this
        // wait would not end successfully.
        const both = Number((await waitFor(() => texts(app, 'matches-count'), (t) => t[0] !== `${arabia} matches`))[0].split(' ')[0]);
        expect(both).toBeGreaterThan(0);
        expect(both).toBeLessThan(arabia);
        expect(await app.page.locator(`${testId('matches')}:visible ${testId('game-title')}`).first().innerText()).toBe(firstTitle);
        // The search is cleared first because both filters apply together; otherwise the board
        // count below would cover only the matches that also fit the words.
        await search.fill('');

        const rm1v1 = list.filter((m) => m.leaderboard_id === 3).length;
        await pick(app, 'RM 1v1', 'matches');
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === `${rm1v1} matches`);
        // Picking the chosen board again switches the filter off, which brings back the full 120.
        await pick(app, 'RM 1v1', 'matches');
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '120 matches');
        // Compares the total over all hosts, so a request to any of them during filtering would
        // fail the test.
        expect(harness.fixture.requests.length).toBe(requests);
        noPageErrors(app);
        await app.close();
    });

    it('"w/ me" on another player\'s page keeps the matches with the own player', async () => {
        const hera = fixturePlayers[2];
        // The page belongs to another player, yet the fixture serves the own player's matches. The
        // filter therefore has nothing to remove, and the count must stay at 120.
        serveMatches(list);
        const app = await harness.openApp({ path: `/user/${hera.profile_id}/Hera/matches`, storage: { settings: { id: viperId, steam_id: viper.steam_id, profile_id: viper.profile_id } } });
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '120 matches');
        await app.page.locator(`${testId('matches-withme')}:visible`).click();
        // The served list is the own player's, so every match holds them.
        expect(await texts(app, 'matches-count')).toEqual(['120 matches']);
        // No match contains this text, so the count must reach "0 matches" and no card may remain
        // drawn.
        await app.page.locator(`${testId('matches-search')}:visible`).fill('zzz');
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '0 matches');
        expect(await app.page.locator(`${testId('matches')}:visible ${testId('game-header')}`).count()).toBe(0);
        await app.close();
    });

    it('an opened card stays with its match when the filter moves others', async () => {
        serveMatches(list);
        const app = await harness.openApp({ path: `/user/${viperId}/Viper/matches` });
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '120 matches');
        const headers = app.page.locator(`${testId('matches')}:visible ${testId('game-title')}`);
        const second = await headers.nth(1).innerText();
        await app.page.locator(`${testId('matches')}:visible ${testId('game-header')}`).nth(1).click();
        // The part of the title before " - " is the map name. Searching for it keeps the opened
        // match while others drop out, so that match may move to a new position.
        const mapName = second.split(' - ')[0].toLowerCase();
        await app.page.locator(`${testId('matches-search')}:visible`).fill(mapName);
        await app.page.waitForTimeout(300);
        const opened = await app.page.locator(`${testId('matches')}:visible ${testId('game-body')}`).count();
        // One open body means that the card neither closed nor opened a second one when the list
        // changed.
        expect(opened).toBe(1);
        // The title of the card that holds the open body.
        const openTitle = await app.page.locator(`${testId('matches')}:visible ${testId('game-body')}`).evaluate((body) => {
            let node: HTMLElement | null = body as HTMLElement;
            // Climbs from the body to the nearest ancestor that contains a title, which is the
            // body's own card. Starting from the list would find the first title instead.
            while (node && !node.querySelector('[data-testid="game-title"]')) node = node.parentElement;
            return (node?.querySelector('[data-testid="game-title"]') as HTMLElement | null)?.innerText;
        });
        // If the open state belonged to a position instead of a match, the title here could be
        // that of another card.
        expect(openTitle).toBe(second);
        await app.close();
    });

    it('F5 loads the matches again; the old list stays meanwhile; the statistics stay', async () => {
        serveMatches(list);
        const app = await harness.openApp({ path: `/user/${viperId}/Viper/matches` });
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '120 matches');
        // The statistics must be stored before the reload. Otherwise their presence at the end
        // could come from a later calculation and would not show that they were kept.
        await waitFor(() => storeValue(app, 'statsPlayer'), (s) => s?.[viperId]?.['3'] != null);
        // The new list is shorter, so 50 against 120 tells which one is on screen. Its 1500 ms
        // delay means that the check 500 ms after the key-up must still find the old list.
        serveMatches(list.slice(0, 50), 1500);
        await app.page.keyboard.up('F5');
        await app.page.waitForTimeout(500);
        expect(await texts(app, 'matches-count')).toEqual(['120 matches']);
        await waitFor(() => texts(app, 'matches-count'), (t) => t[0] === '50 matches');
        expect(matchQueries()).toHaveLength(2);
        // On this tab F5 replaces the matches but leaves the stored statistics, unlike the Stats
        // tab, where the same key clears them.
        expect((await storeValue(app, 'statsPlayer'))?.[viperId]?.['3']).toBeTruthy();
        await app.close();
    });
});
