/*
 * Runs a local HTTPS server under a freshly made self-signed certificate and answers according to
 * the Host header, so a single port can play many hosts. An HTTP request is read to its end,
 * turned into a plain record, logged and only then matched to an answer, which may be fixed or
 * computed by a handler. Websocket upgrades come in on the same port and use a handler list of
 * their own, but land in the same request log. Routes, handlers, logs and sockets last until
 * reset(), which leaves the server listening; the port is known once start() has resolved.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as https from 'https';
import type { IncomingMessage, ServerResponse } from 'http';
import * as os from 'os';
import * as path from 'path';
import { WebSocketServer, type WebSocket } from 'ws';
import { TEST_DOMAIN } from './testSettings';

export interface FixtureRequest {
    host: string;
    method: string;
    path: string;
    /** Raw query string without "?" ("" when none). */
    search: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: string;
    /**
     * The parsed body, or undefined when the body is empty or not valid JSON; `body` keeps the raw
     * text either way.
     */
    json?: any;
    time: number;
}

/**
 * If both `json` and `body` are given, `json` is sent. `noAnswer` drops the connection without a
 * response, so the client sees a network failure and not a status.
 */
export type FixtureAnswer =
    /** `bom` puts a byte-order mark (U+FEFF) before the body, as the legacy rating host does. */
    | { status?: number; json?: unknown; body?: string | Uint8Array; headers?: Record<string, string>; delayMs?: number; bom?: boolean }
    | { noAnswer: true };

export type FixtureHandler = (req: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;

interface Route {
    host: string;
    method: string;
    path: string | RegExp;
    answer: FixtureAnswer | FixtureHandler;
    /**
     * Uses left, counted down by findRoute(); undefined means no limit.
     */
    times?: number;
}

export interface SocketConnection {
    host: string;
    path: string;
    search: string;
    socket: WebSocket;
    received: string[];
    send(message: unknown): void;
}

/** Short host ("api") or full host name ("api.warvane.test"). */
export function fixtureHost(host: string): string {
    return host.includes('.') ? host : `${host}.${TEST_DOMAIN}`;
}

/**
 * Needs an `openssl` command on the PATH and throws if it fails. The key is left unencrypted so
 * that the server can load it without a passphrase. The wildcard name covers one label: "api"
 * under the test domain, but not "a.b".
 */
function makeCertificate(): { key: string; cert: string } {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'warvane-cert-'));
    const keyFile = path.join(dir, 'key.pem');
    const certFile = path.join(dir, 'cert.pem');
    execFileSync('openssl', [
        'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2',
        '-keyout', keyFile, '-out', certFile,
        '-subj', `/CN=${TEST_DOMAIN}`,
        '-addext', `subjectAltName=DNS:${TEST_DOMAIN},DNS:*.${TEST_DOMAIN}`,
    ], { stdio: 'ignore' });
    const out = { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
    fs.rmSync(dir, { recursive: true, force: true });
    return out;
}

/**
 * Sent with the 404 for unmatched requests too; without these headers a page on another origin
 * would see a network error instead of the status.
 */
const corsHeaders = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Max-Age': '600',
};

/**
 * One local HTTPS/WSS server standing in for every outside service. Routes are matched by host,
 * method and path; the newest matching route wins, so a test can override a default. Every
 * request (but CORS preflights) goes into `requests`.
 */
export class FixtureServer {
    port = 0;
    requests: FixtureRequest[] = [];
    preflights: FixtureRequest[] = [];
    sockets: SocketConnection[] = [];
    private routes: Route[] = [];
    private socketHandlers: { host: string; path: string; onConnect: (c: SocketConnection) => void }[] = [];
    private server?: https.Server;
    /**
     * Has no listener of its own, so upgrade() can check host and path before the handshake is
     * completed.
     */
    private wss = new WebSocketServer({ noServer: true });

    /** Adds an answer. `times` limits how often it is used before older routes answer again. */
    on(host: string, method: string, routePath: string | RegExp, answer: FixtureAnswer | FixtureHandler, options: { times?: number } = {}) {
        // Host and method are normalised here because findRoute() compares them by strict
        // equality.
        this.routes.push({ host: fixtureHost(host), method: method.toUpperCase(), path: routePath, answer, times: options.times });
        return this;
    }

    /** Calls `onConnect` for each websocket opened on that host and path. */
    onSocket(host: string, socketPath: string, onConnect: (c: SocketConnection) => void) {
        this.socketHandlers.push({ host: fixtureHost(host), path: socketPath, onConnect });
        return this;
    }

    /** The logged requests to a host, optionally of one path (exact text or pattern). */
    log(host?: string, routePath?: string | RegExp): FixtureRequest[] {
        return this.requests.filter(
            (r) => (host == null || r.host === fixtureHost(host)) && (routePath == null || matches(routePath, r.path)),
        );
    }

    /**
     * Puts new arrays in place, so a reference to `requests` taken earlier keeps the old entries
     * and receives no new ones.
     */
    reset() {
        this.routes = [];
        this.socketHandlers = [];
        this.requests = [];
        this.preflights = [];
        for (const s of this.sockets) s.socket.terminate();
        this.sockets = [];
    }

    async start(): Promise<this> {
        const { key, cert } = makeCertificate();
        this.server = https.createServer({ key, cert }, (req, res) => void this.handle(req, res));
        this.server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
        // Port 0 lets the system choose a free port, which can be read only after listening has
        // begun.
        await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
        this.port = (this.server.address() as { port: number }).port;
        return this;
    }

    async close() {
        // Sockets and kept-alive connections are ended first, because the callback of the server's
        // close() waits until open connections are gone.
        for (const s of this.sockets) s.socket.terminate();
        this.wss.close();
        if (this.server) {
            this.server.closeAllConnections?.();
            await new Promise<void>((r) => this.server!.close(() => r()));
        }
    }

    private async handle(req: IncomingMessage, res: ServerResponse) {
        const chunks: Buffer[] = [];
        for await (const chunk of req) chunks.push(chunk as Buffer);
        const request = toRequest(req, Buffer.concat(chunks).toString('utf8'));
        // Preflights are answered before the route lookup, so a route registered for OPTIONS is
        // never reached.
        if (request.method === 'OPTIONS') {
            this.preflights.push(request);
            res.writeHead(204, corsHeaders);
            res.end();
            return;
        }
        // Logged ahead of the lookup, so requests without a route, delayed ones and dropped ones
        // appear as well.
        this.requests.push(request);
        const route = this.findRoute(request);
        if (!route) {
            res.writeHead(404, { ...corsHeaders, 'Content-Type': 'application/json' });
            res.end(JSON.stringify({ error: `no fixture for ${request.method} ${request.host}${request.path}` }));
            return;
        }
        const answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
        if ('noAnswer' in answer) {
            req.socket.destroy();
            return;
        }
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        // Only undefined counts as absent: `json: null` sends the text "null".
        const text = answer.json !== undefined ? JSON.stringify(answer.json) : answer.body ?? '';
        const body = answer.bom && typeof text === 'string' ? '\uFEFF' + text : text;
        const type = answer.json !== undefined ? 'application/json' : 'text/plain';
        // The answer's own headers come last and can therefore replace the CORS and content type
        // defaults.
        res.writeHead(answer.status ?? 200, { ...corsHeaders, 'Content-Type': type, ...answer.headers });
        res.end(request.method === 'HEAD' ? undefined : body);
    }

    private findRoute(request: FixtureRequest): Route | undefined {
        // Goes from newest to oldest. With a default route and a later one limited to `times: 1`,
        // the first request takes the later one and lowers it to 0; the second skips it and gets
        // the default.
        for (let i = this.routes.length - 1; i >= 0; i--) {
            const route = this.routes[i];
            if (route.host !== request.host || route.method !== request.method || !matches(route.path, request.path)) continue;
            if (route.times != null) {
                if (route.times <= 0) continue;
                route.times--;
            }
            return route;
        }
        return undefined;
    }

    private upgrade(req: IncomingMessage, socket: any, head: Buffer) {
        const request = toRequest(req, '');
        // The list is copied because reverse() works in place and would otherwise flip the stored
        // order at each upgrade.
        const handler = [...this.socketHandlers].reverse().find((h) => h.host === request.host && h.path === request.path);
        // The made-up method name sets socket openings apart from GET requests in the log; refused
        // ones are logged too.
        this.requests.push({ ...request, method: 'WEBSOCKET' });
        if (!handler) {
            socket.destroy();
            return;
        }
        this.wss.handleUpgrade(req, socket, head, (ws) => {
            const connection: SocketConnection = {
                host: request.host,
                path: request.path,
                search: request.search,
                socket: ws,
                received: [],
                send: (message) => ws.send(typeof message === 'string' ? message : JSON.stringify(message)),
            };
            // Attached before onConnect() runs, so replies to whatever that handler sends are
            // recorded.
            ws.on('message', (data) => connection.received.push(data.toString()));
            this.sockets.push(connection);
            handler.onConnect(connection);
        });
    }
}

/**
 * Text must equal the whole path, while a pattern may match any part unless anchored. Patterns
 * should not carry the "g" flag, as test() would then remember its position between requests.
 */
function matches(pattern: string | RegExp, value: string) {
    return typeof pattern === 'string' ? pattern === value : pattern.test(value);
}

function toRequest(req: IncomingMessage, body: string): FixtureRequest {
    // Routes are stored without a port, so "api.warvane.test:8443" has to become
    // "api.warvane.test" to match.
    const host = (req.headers.host || '').replace(/:\d+$/, '');
    const url = new URL(req.url || '/', `https://${host || 'unknown'}`);
    const headers: Record<string, string> = {};
    // Node gives header names in lower case, so look them up as "content-type".
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
    let json: any;
    try {
        json = body ? JSON.parse(body) : undefined;
    } catch {
        json = undefined;
    }
    // A repeated query parameter keeps its last value: "a=1&a=2" gives { a: "2" } in `query`,
    // while `search` holds the full text.
    return {
        host,
        method: (req.method || 'GET').toUpperCase(),
        path: url.pathname,
        search: url.search.replace(/^\?/, ''),
        query: Object.fromEntries(url.searchParams.entries()),
        headers,
        body,
        json,
        time: Date.now(),
    };
}

export async function startFixtureServer(): Promise<FixtureServer> {
    return new FixtureServer().start();
}
