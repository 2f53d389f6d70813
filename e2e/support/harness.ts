import * as fs from 'fs';
import * as path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { checkShellContract, fakeShellScript, type FakeShellOptions, type ShellRequestLogEntry } from './fakeShell';
import { startFixtureServer, type FixtureServer } from './fixtureServer';
import { startStaticServer, type StaticServer } from './staticServer';
import { E2E_DIST_DIR, TEST_DOMAIN } from './testSettings';

export function findChromium(): string {
    const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
    for (const dir of (process.env.PATH || '').split(path.delimiter)) candidates.push(path.join(dir, 'chromium'));
    const found = candidates.find((c) => c && fs.existsSync(c));
    if (!found) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH.');
    return found;
}

/** Headless chromium in which the test domain reaches the fixture server and every other host fails at once. */
export function launchChromium(fixturePort: number): Promise<Browser> {
    return chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
            '--disable-sync',
            '--disable-quic',
            '--disable-gpu',
            '--ignore-certificate-errors',
            `--host-resolver-rules=MAP *.${TEST_DOMAIN} 127.0.0.1:${fixturePort}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
        ],
    });
}

/** A phone's browser: touch, a phone's user agent and its screen. */
export const PHONE = Object.freeze({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
});

/**
 * Console lines that a normal run may carry: failed requests (the fixtures answer some with
 * errors on purpose) and the browser's report of them.
 */
const EXPECTED_CONSOLE: readonly RegExp[] = [
    /^error: Failed to load resource: /,
    /^error: WebSocket connection to '[^']*' failed/,
    // The app's own log of a request that failed or answered something unusable.
    /^warning: (Automatic load failed )?(UnexpectedAnswerError|TypeError: Failed to fetch|SyntaxError: .* is not valid JSON)/,
];

/**
 * The UI kit's menu (a Picker's list), text field and filled buttons ask for the native animation
 * driver, which the web lacks; the page warns once per load. A test that opens such a widget
 * declares it.
 */
export const KIT_NATIVE_DRIVER_WARNING = /^warning: Animated: `useNativeDriver` is not supported because the native animated module is missing\./;

export interface PageOptions {
    /** Page path, e.g. "/civ/Aztecs". */
    path?: string;
    /** Inject the fake desktop shell (true for default answers). */
    shell?: boolean | FakeShellOptions;
    /** localStorage entries set before the app loads; objects are stored as JSON text. */
    storage?: Record<string, unknown>;
    colorScheme?: 'light' | 'dark' | 'no-preference' | null;
    locale?: string;
    viewport?: { width: number; height: number };
    /** Wait for the app's first frame (default true). */
    waitForApp?: boolean;
    /** A phone's browser (`PHONE`) instead of a desktop window. */
    phone?: boolean;
    /**
     * Console warnings and errors this test provokes on purpose. Any other warning, error or page
     * error fails the test when it ends.
     */
    expectConsole?: readonly RegExp[];
    /** Page globals set before the app loads (values go through JSON). */
    pageGlobals?: Record<string, unknown>;
    /**
     * The page's clock starts at this time (ms since 1970) and runs on from there. (A clock that
     * stands still would stop every animation, which ends by the clock.)
     */
    startTime?: number;
    /**
     * Instead of `startTime`: the page's timers under `page.clock` from its first script on, paused
     * at `pausedAt`; the test moves time on with `page.clock.runFor`. Without `waitForApp: false`
     * the opening steps the clock until the app's first frame.
     */
    clock?: { pausedAt: Date | number };
}

export interface AppPage {
    page: Page;
    context: BrowserContext;
    /** Console lines of the page, "type: text". */
    consoleLines: string[];
    /** Requests the page sent to the fake shell. */
    shellRequests(): Promise<ShellRequestLogEntry[]>;
    /** Sends a shell event to the page. */
    shellEmit(event: string, payload: unknown): Promise<void>;
    /** Addresses given to the shell's external opener. */
    shellOpened(): Promise<string[]>;
    /** How often the page destroyed its window through the shell's window facility. */
    shellWindowCloses(): Promise<number>;
    /** Every localStorage entry as text. */
    storage(): Promise<Record<string, string>>;
    close(): Promise<void>;
}

export interface Harness {
    fixture: FixtureServer;
    web: StaticServer;
    browser: Browser;
    openApp(options?: PageOptions): Promise<AppPage>;
    /** Warnings, errors and page errors of the pages opened since the last call that no test expected. */
    takeConsoleProblems(): string[];
    close(): Promise<void>;
}

/** The lines of a page's console that count as problems. */
export function consoleProblems(lines: readonly string[], expected: readonly RegExp[] = []): string[] {
    return lines.filter(
        (line) => /^(warning|error|pageerror|assert): /.test(line) && ![...EXPECTED_CONSOLE, ...expected].some((pattern) => pattern.test(line)),
    );
}

/** Starts the fixture backend, the static server of the web export and chromium. */
export async function startHarness(fileOptions: HarnessOptions = {}): Promise<Harness> {
    const root = path.resolve(__dirname, '..', '..');
    const fixture = await startFixtureServer();
    const web = await startStaticServer(path.join(root, E2E_DIST_DIR));
    const browser = await launchChromium(fixture.port);

    const opened: { lines: string[]; expected: readonly RegExp[] }[] = [];

    async function openApp(options: PageOptions = {}): Promise<AppPage> {
        const context = await browser.newContext({
            ignoreHTTPSErrors: true,
            colorScheme: options.colorScheme === undefined ? 'light' : options.colorScheme,
            locale: options.locale ?? 'en-US',
            ...(options.phone ? PHONE : {}),
            viewport: options.viewport ?? (options.phone ? PHONE.viewport : { width: 1000, height: 1000 }),
        });
        if (options.storage) {
            const entries = Object.entries(options.storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
            await context.addInitScript((items: string[][]) => {
                if ((window as any).__seeded) return;
                (window as any).__seeded = true;
                if (sessionStorage.getItem('__warvaneSeeded')) return;
                sessionStorage.setItem('__warvaneSeeded', '1');
                for (const [k, v] of items) localStorage.setItem(k, v);
            }, entries);
        }
        if (options.pageGlobals) {
            await context.addInitScript((globals: Record<string, unknown>) => Object.assign(window, globals), options.pageGlobals);
        }
        if (options.shell) {
            await context.addInitScript(fakeShellScript(options.shell === true ? {} : options.shell));
        }
        if (options.startTime != null && !options.clock) await context.clock.install({ time: options.startTime });
        const page = await context.newPage();
        const consoleLines: string[] = [];
        page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
        page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
        opened.push({ lines: consoleLines, expected: [...(fileOptions.expectConsole ?? []), ...(options.expectConsole ?? [])] });
        if (options.clock) {
            // Installed a little earlier than the pause: the clock runs between the two calls, and
            // a pause in its past fails. No page timer exists yet, so the step fires nothing.
            const pausedAt = +options.clock.pausedAt;
            await page.clock.install({ time: pausedAt - 1000 });
            await page.clock.pauseAt(pausedAt);
        }
        await page.goto(web.url + (options.path ?? '/'));
        if (options.waitForApp !== false) {
            if (options.clock) await stepClockUntil(page, '[data-testid="app-ready"]', 30000);
            else await page.waitForSelector('[data-testid="app-ready"]', { timeout: 30000 });
        }
        return {
            page,
            context,
            consoleLines,
            shellRequests: () => page.evaluate(() => (window as any).__fakeShell?.requests ?? []),
            shellEmit: (event, payload) => page.evaluate(([e, p]) => (window as any).__fakeShell.emit(e, p), [event, payload] as const),
            shellOpened: () => page.evaluate(() => (window as any).__fakeShell?.opened ?? []),
            shellWindowCloses: () => page.evaluate(() => (window as any).__fakeShell?.closedWindow ?? 0),
            storage: () =>
                page.evaluate(() => {
                    const out: Record<string, string> = {};
                    for (let i = 0; i < localStorage.length; i++) {
                        const k = localStorage.key(i)!;
                        out[k] = localStorage.getItem(k)!;
                    }
                    return out;
                }),
            close: async () => {
                try {
                    if (options.shell) await checkShellContract(page);
                } finally {
                    await context.close();
                }
            },
        };
    }

    return {
        fixture,
        web,
        browser,
        openApp,
        takeConsoleProblems: () => opened.splice(0).flatMap((page) => consoleProblems(page.lines, page.expected)),
        close: async () => {
            await browser.close();
            await web.close();
            await fixture.close();
        },
    };
}

/**
 * One harness for a test file: started before its tests, closed after them. The returned object
 * stands for the running harness. A test fails when a page it opened logged a warning, an error
 * or a page error that it did not declare with `expectConsole`.
 */
export interface HarnessOptions {
    /** Console lines every page of the test file may carry (see `PageOptions.expectConsole`). */
    expectConsole?: readonly RegExp[];
}

export function useHarness(options: HarnessOptions = {}): Harness {
    let running: Harness | undefined;
    beforeAll(async () => {
        running = await startHarness(options);
    });
    afterEach(() => {
        const problems = running?.takeConsoleProblems() ?? [];
        if (problems.length) throw new Error(`unexpected console output:\n${problems.join('\n')}`);
    });
    afterAll(async () => {
        await running?.close();
    });
    return new Proxy({} as Harness, {
        get(_target, key) {
            if (!running) throw new Error('the harness is used before it started');
            return running[key as keyof Harness];
        },
    });
}

/**
 * Moves a paused page clock on in steps of `stepMs` until the selector is in the page; real time
 * passes between the steps, so network answers come in. Gives the page time the steps took.
 */
export async function stepClockUntil(page: Page, selector: string, realMs = 10000, stepMs = 10): Promise<number> {
    const end = Date.now() + realMs;
    let stepped = 0;
    while (!(await page.$(selector))) {
        if (Date.now() > end) throw new Error(`${selector} did not appear while the clock was stepped`);
        await page.clock.runFor(stepMs);
        stepped += stepMs;
        await new Promise((r) => setTimeout(r, 5));
    }
    return stepped;
}

/** The reference list answers empty, so no error bar covers the frame. */
export function quietReferenceList(fixture: FixtureServer): void {
    fixture.on('convert', 'GET', '/api/convert', { json: [] });
}

/**
 * The reference list fails twice (the try and its one retry) with `answer`, then answers empty:
 * the error bar shows its failure, with the list's long address, once.
 */
export function failingReferenceList(fixture: FixtureServer, answer: Parameters<FixtureServer['on']>[3] = { noAnswer: true }): void {
    quietReferenceList(fixture);
    fixture.on('convert', 'GET', '/api/convert', answer, { times: 2 });
}

/** Reads until `ok` holds or the time is up; gives the last value read either way. */
export async function waitFor<T>(read: () => Promise<T> | T, ok: (value: T) => boolean, ms = 10000): Promise<T> {
    const end = Date.now() + ms;
    let value = await read();
    while (!ok(value) && Date.now() < end) {
        await new Promise((r) => setTimeout(r, 50));
        value = await read();
    }
    return value;
}

/** One key of the app's store, read through the store's diagnostic command (JSON copy; null when absent). */
export async function storeValue(app: AppPage, key: string): Promise<any> {
    return app.page.evaluate((k) => {
        const log = console.log;
        let state: any;
        console.log = (value: unknown) => (state = value);
        try {
            (globalThis as any).getState();
        } finally {
            console.log = log;
        }
        return JSON.parse(JSON.stringify(state?.[k] ?? null));
    }, key);
}

/** The ancestors of the selected element that draw a background, as "TAG:colour". */
export async function opaqueAncestors(page: Page, selector: string): Promise<string[]> {
    return page.$eval(selector, (el) => {
        const found: string[] = [];
        for (let node: Element | null = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
            const bg = getComputedStyle(node).backgroundColor;
            if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') found.push(`${node.tagName}:${bg}`);
        }
        return found;
    });
}

/** The route on top of the full app's stack (the last page drawn), its parameters and the page title. */
export async function shownRoute(app: AppPage): Promise<{ route: string; params: unknown; title: string }> {
    return app.page.evaluate(() => {
        // Each screen's body carries its route and parameters; hidden cards of the stack are skipped.
        const pages = Array.from(document.querySelectorAll('[data-route]')).filter((el) => (el as HTMLElement).offsetParent !== null);
        const top = pages[pages.length - 1];
        const route = top?.getAttribute('data-route') ?? '';
        const text = top?.getAttribute('data-params');
        const params = text ? JSON.parse(text) : undefined;
        // A page without parameters shows an empty record.
        return { route, params: params && Object.keys(params).length ? params : undefined, title: document.title };
    });
}

/** The selector of an element by its test id. */
export function testId(id: string): string {
    return `[data-testid="${id}"]`;
}

/** The visible title of the stack's header (the page's own title may be a tab's). */
export async function headerTitle(app: AppPage): Promise<string> {
    const titles = await app.page.locator('[role="heading"][aria-level="1"]').evaluateAll((els) =>
        els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.textContent ?? ''),
    );
    return titles.join('|');
}

