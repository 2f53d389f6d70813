// Live with 2,000 lobbies, then 5 s of 400 one-event frames a second and 5 s of 50-event frames
// at 10 a second: long tasks, the count against a model of the events after the last frame, a
// key typed into the search meanwhile, and the cards mounted.
const { withBrowser } = require('./support');

const LOBBIES = 2000;

function armClocks() {
    window.__longTasks = [];
    // `buffered` also delivers long tasks from before the observer was set up. `run` empties the
    // list once the lobbies are shown, so these don't reach the result.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
}

/**
 * Every field follows from the id, so runs send the same lobbies; the map cycles through three
 * names, and id 2000 gets "Nomad" since 2000 % 3 is 2.
 */
const lobby = (matchId) => ({
    matchId,
    id: `l${matchId}`,
    name: `Lobby ${matchId}`,
    mapName: ['Arabia', 'Arena', 'Nomad'][matchId % 3],
    gameModeName: 'Random Map',
    server: 'ukwest',
    blockedSlotCount: 0,
    totalSlotCount: 8,
});

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function run() {
    const result = await withBrowser(async ({ fixture, web, browser }) => {
        const sockets = [];
        fixture.onSocket('socket', '/listen', (c) => sockets.push(c));
        const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 1000 } });
        await context.addInitScript(armClocks);
        const page = await context.newPage();
        await page.goto(`${web.url}/live`);
        // `goto` can return before the page has opened its socket, so this polls until the fixture
        // has seen a connection. All events go to that first one.
        while (sockets.length === 0) await sleep(20);
        const socket = sockets[0];
        // The model: the set of listed lobbies.
        const listed = new Set();
        let nextId = 0;
        const add = () => {
            const id = nextId++;
            listed.add(id);
            return { type: 'lobbyAdded', data: lobby(id) };
        };
        // Removes the lobby listed longest. The set must not be empty; it starts at 2,000 and the
        // stream adds at least as many as it removes.
        const removeOne = () => {
            const id = listed.values().next().value;
            listed.delete(id);
            return { type: 'lobbyRemoved', data: { matchId: id } };
        };
        // Goes to one of the 50 oldest listed lobbies, so the event always names a lobby that
        // still exists in the model. `i % 8` stays within the 8 slots a lobby has.
        const slot = (i) => ({ type: 'slotAdded', data: { matchId: [...listed][i % 50], slot: i % 8, profileId: i, name: `P${i}`, games: 10, wins: 5 } });

        socket.send(Array.from({ length: LOBBIES }, add));
        await page.waitForFunction((n) => document.querySelector('[data-testid="live-count"]')?.textContent === `${n} lobbies`, LOBBIES, { timeout: 30000 });
        // Drops the long tasks of loading and of the first 2,000 lobbies, leaving those of the
        // stream.
        await page.evaluate(() => (window.__longTasks = []));

        let sent = 0;
        let maxCards = 0;
        let keyMs;
        // Due times are counted from the phase's start, so a late timer doesn't push back the
        // frames after it: at 400 a second the fourth frame is due 7.5 ms after the start, however
        // late the third was. When behind, it sends without sleeping. `sent` runs on across both
        // phases, so the second starts at i = 2000.
        const phase = async (frames, perSecond, build) => {
            const interval = 1000 / perSecond;
            const start = Date.now();
            for (let f = 0; f < frames; f++) {
                socket.send(build(sent++));
                const due = start + (f + 1) * interval;
                if (due - Date.now() > 1) await sleep(due - Date.now());
            }
        };
        // Started but not awaited here, so the key is pressed 2.5 s in, while the first phase is
        // sending. It is awaited after the stream, before the final count is compared.
        const typing = (async () => {
            await sleep(2500);
            await page.locator('[data-testid="live-search"]').click();
            await page.evaluate(() => window.addEventListener('keydown', () => (window.__keyAt = performance.now()), { capture: true, once: true }));
            await page.keyboard.press('a');
            keyMs = await page.evaluate(
                () =>
                    new Promise((resolve) => {
                        // Checks once a frame until the field holds the letter. Both times come
                        // from the page's clock, so the delay of the calls between the test and
                        // the browser isn't included.
                        const tick = () => {
                            const input = document.querySelector('[data-testid="live-search"] input') || document.querySelector('input[data-testid="live-search"]');
                            if (input && input.value === 'a') resolve(performance.now() - window.__keyAt);
                            else requestAnimationFrame(tick);
                        };
                        tick();
                    }),
            );
            // Empties the search again before the count is compared with the model.
            await page.keyboard.press('Backspace');
        })();
        const counting = setInterval(async () => {
            // A failed count becomes 0, which leaves the maximum as it is and keeps the timer's
            // promise from rejecting unhandled.
            maxCards = Math.max(maxCards, await page.locator('[data-testid="live-game"]').count().catch(() => 0));
        }, 500);
        // Of every four frames two add, one removes and one fills a slot: 1,000 added and 500
        // removed, so 2,000 lobbies become 2,500.
        await phase(2000, 400, (i) => [i % 2 ? add() : i % 4 ? removeOne() : slot(i)]);
        // Each frame of 50 holds 17 additions, 17 removals and 16 slots, so the number of lobbies
        // stays at 2,500 while the list keeps changing.
        await phase(50, 10, (i) => Array.from({ length: 50 }, (_, k) => (k % 3 === 0 ? add() : k % 3 === 1 ? removeOne() : slot(i * 50 + k))));
        const lastFrame = Date.now();
        await typing;
        const expected = `${listed.size} lobbies`;
        await page.waitForFunction((t) => document.querySelector('[data-testid="live-count"]')?.textContent === t, expected, { timeout: 10000 });
        const settleMs = Date.now() - lastFrame;
        clearInterval(counting);
        maxCards = Math.max(maxCards, await page.locator('[data-testid="live-game"]').count());
        const longTasks = await page.evaluate(() => window.__longTasks);
        await context.close();
        return { longTasks, settleMs, keyMs, maxCards, expected, sent };
    });
    const { longTasks, settleMs, keyMs, maxCards, expected, sent } = result;
    console.log(`Live: ${LOBBIES} lobbies, then ${sent} frames over about 10 s (ends at "${expected}")`);
    console.log(`Long tasks during the stream: ${longTasks.length}, longest ${longTasks.length ? Math.max(...longTasks).toFixed(0) : 0} ms (target none over 100 ms)`);
    console.log(`Count equal to the model ${settleMs} ms after the last frame (target at most 300 ms)`);
    console.log(`A key typed meanwhile shown after ${keyMs?.toFixed(0)} ms (target at most 150 ms)`);
    console.log(`Cards mounted at most: ${maxCards} (target at most 40)`);
}

module.exports = { run };
