import { fixturePlayers, profileAnswer, type FixturePlayer } from './support/ratingFixtures';
import { testId, type AppPage, useHarness, waitFor } from './support/harness';

const harness = useHarness();

beforeEach(() => {
    harness.fixture.reset();
    // The reference list answers empty, so no error bar covers the page.
    harness.fixture.on('convert', 'GET', '/api/convert', { json: [] });
    harness.fixture.on('api', 'POST', '/account/push_token_electron', { json: { ok: true } });
});

function madeUpPlayers(count: number, offset = 0): FixturePlayer[] {
    return Array.from({ length: count }, (_, i) => ({ profile_id: 700000 + offset + i, steam_id: `7656119800${String(700000 + offset + i).padStart(7, '0')}`, name: `Abc${offset + i}`, country: 'de' }));
}

/** Name searches answer the first `count` of `total` made-up players. */
function serveNameSearch(total: number) {
    harness.fixture.on('legacy', 'GET', '/api/profile', (request) => ({
        json: profileAnswer(madeUpPlayers(Math.min(total, Number(request.query.count)))),
        bom: true,
    }));
}

function profileQueries(): string[] {
    return harness.fixture.log('legacy', '/api/profile').map((r) => r.search);
}

async function type(app: AppPage, text: string) {
    await app.page.locator(testId('search-input')).pressSequentially(text, { delay: 20 });
}

async function scrollListToEnd(app: AppPage) {
    await app.page.locator(testId('search-list')).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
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
        await app.page.waitForTimeout(400);
        expect(profileQueries()).toEqual([]);

        await type(app, 'c');
        await app.page.locator(testId('search-row-700000')).waitFor();
        expect(profileQueries()).toEqual(['game=aoe2de&start=1&count=50&search=abc']);
        expect(await app.page.locator(testId('search-heading')).textContent()).toBe('NameGames');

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
        await app.page.locator(testId('search-row-700049')).waitFor({ state: 'attached' });
        await scrollListToEnd(app);
        await waitFor(profileQueries, (q) => q.length === 2);
        expect(profileQueries()[1]).toBe('game=aoe2de&start=1&count=100&search=abc');
        await app.page.waitForTimeout(300);
        await scrollListToEnd(app);
        await app.page.waitForTimeout(800);
        expect(profileQueries()).toHaveLength(2);
        await app.close();
    });

    it('never asks for more of 12 hits', async () => {
        serveNameSearch(12);
        const app = await harness.openApp({ path: '/search', viewport: { width: 1000, height: 400 } });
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
        expect(await app.page.locator(testId('search-heading')).count()).toBe(0);
        await app.close();
    });

    it('opens the chosen player\'s page from "Show"', async () => {
        const viper = fixturePlayers[0];
        harness.fixture.on('legacy', 'GET', '/api/profile', { json: profileAnswer([viper]), bom: true });
        const app = await harness.openApp({ path: '/search' });
        await type(app, 'vip');
        await app.page.locator(testId(`search-action-${viper.profile_id}`)).click();
        await waitFor(() => app.page.url(), (u) => u.includes('/user/'));
        expect(new URL(app.page.url()).pathname).toBe(`/user/${viper.profile_id}-${viper.steam_id}/Viper/profile`);
        await app.close();
    });
});
