/*
 * Opens pages through the harness and checks what it promises its users: fixture routing,
 * configured failures, the fake desktop shell, phone emulation and the reporting of console
 * problems. Code passed to evaluate runs inside the page, so only serialisable results come back,
 * and these are compared with what the harness recorded on its side. The tests share one harness,
 * whose fixture is reset before each of them. Closing the app belongs to the checks, because close
 * rejects after a request the shell does not offer.
 */
import { useHarness } from './support/harness';

const harness = useHarness();

beforeEach(() => harness.fixture.reset());

describe('browser test harness', () => {
    it('serves the app for deep paths and routes the test domain to the fixture server only', async () => {
        harness.fixture.on('api', 'GET', '/ping', { json: { pong: true } });
        const app = await harness.openApp({ path: '/civ/Aztecs' });
        const answer = await app.page.evaluate(async () => {
            const res = await fetch('https://api.warvane.test/ping?x=1');
            return res.json();
        });
        expect(answer).toEqual({ pong: true });
        // The route is registered without the query, which the log keeps apart and without its
        // question mark. The exact list also proves that the page asked once.
        expect(harness.fixture.log('api', '/ping').map((r) => r.search)).toEqual(['x=1']);

        const outside = await app.page.evaluate(async () => {
            try {
                await fetch('https://example.org/');
                return 'reached';
            } catch {
                return 'failed';
            }
        });
        expect(outside).toBe('failed');
        await app.close();
    });

    it('answers fixture failures as configured: no answer, non-JSON and HTTP errors', async () => {
        // With times: 1 this answer serves the first request only, so the second request for
        // /flaky finds no route and gets a 404.
        harness.fixture.on('api', 'GET', '/flaky', { noAnswer: true }, { times: 1 });
        harness.fixture.on('api', 'GET', '/text', { body: 'not json', status: 200 });
        harness.fixture.on('api', 'GET', '/boom', { status: 500, json: { message: 'boom' } });
        const app = await harness.openApp();
        const results = await app.page.evaluate(async () => {
            const out: string[] = [];
            for (const p of ['/flaky', '/flaky', '/text', '/boom']) {
                try {
                    // fetch rejects only when no response arrives, so 404 and 500 still reach the
                    // push. Reading text instead of JSON keeps the body "not json" from throwing.
                    const res = await fetch('https://api.warvane.test' + p);
                    out.push(`${res.status}:${await res.text()}`);
                } catch {
                    out.push('network-error');
                }
            }
            return out;
        });
        expect(results[0]).toBe('network-error');
        expect(results[1]).toMatch(/^404:/);
        expect(results.slice(2)).toEqual(['200:not json', '500:{"message":"boom"}']);
        await app.close();
    });

    it('records what the page asks of the fake desktop shell and delivers its events', async () => {
        const app = await harness.openApp({ shell: { answers: { 'is-aoe-running': { value: true } } } });
        const result = await app.page.evaluate(async () => {
            const shell = (window as any).warvaneShell;
            const seen: unknown[] = [];
            shell.on('navigate', (_e: unknown, payload: unknown) => seen.push(payload));
            const running = await shell.invoke('is-aoe-running');
            // evaluate returns a copy, so the live array is parked on window, where the listener
            // goes on filling it and a later evaluate can read it.
            (window as any).__seen = seen;
            return running;
        });
        expect(result).toBe(true);
        await app.shellEmit('navigate', { civ: 'Aztecs' });
        expect(await app.page.evaluate(() => (window as any).__seen)).toEqual([{ civ: 'Aztecs' }]);
        // The app itself talks to the shell at start too; only this request is the test's.
        const asked = (await app.shellRequests()).filter((r) => r.channel === 'is-aoe-running');
        // An invoke without a payload is recorded with payload null, not undefined.
        expect(asked).toEqual([{ channel: 'is-aoe-running', payload: null }]);
        await app.close();
    });

    it('opens a phone browser: touch, a phone user agent and a 390-wide screen, where the frame has no border', async () => {
        const app = await harness.openApp({ phone: true });
        const seen = await app.page.evaluate(() => ({
            agent: navigator.userAgent,
            touch: navigator.maxTouchPoints > 0,
            width: window.innerWidth,
            border: getComputedStyle(document.getElementById('container')!).borderTopWidth,
        }));
        expect(seen).toEqual({ agent: expect.stringContaining('iPhone'), touch: true, width: 390, border: '0px' });
        await app.close();
    });

    it('reports console warnings, errors and page errors that the test did not declare', async () => {
        // The pattern is matched against type and text together, so "warning: not declared" is
        // still reported.
        const app = await harness.openApp({ expectConsole: [/^warning: declared$/] });
        await app.page.evaluate(() => {
            console.warn('declared');
            console.warn('not declared');
            console.error('broken');
            console.log('plain log');
            // Thrown from a timer, the error becomes a page error; thrown directly, it would
            // reject the evaluate call instead.
            setTimeout(() => {
                throw new Error('thrown');
            });
        });
        await app.page.waitForTimeout(200);
        expect(harness.takeConsoleProblems()).toEqual(['warning: not declared', 'error: broken', 'pageerror: thrown']);
        // Taken: the check after the test finds nothing left.
        expect(harness.takeConsoleProblems()).toEqual([]);
        await app.close();
    });

    it('fails the test when the page asks the fake shell for a channel or event it does not offer', async () => {
        const app = await harness.openApp({ shell: true });
        const outcome = await app.page.evaluate(async () => {
            const shell = (window as any).warvaneShell;
            try {
                await shell.invoke('send-confg', {});
                return 'answered';
            } catch (e) {
                return String(e);
            }
        });
        expect(outcome).toContain('unknown channel send-confg');
        // The page caught the rejection itself, yet close still fails: a swallowed error cannot
        // hide a wrong channel name.
        await expect(app.close()).rejects.toThrow('request on channel send-confg');
    });
});
