import * as fs from 'fs';
import * as http from 'http';
import * as path from 'path';

const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'application/javascript; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.lazy': 'application/octet-stream',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.ttf': 'font/ttf',
    '.css': 'text/css; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
};

export interface StaticServer {
    url: string;
    /** Paths answered with the given status instead of the file (e.g. to make an asset fail). */
    failures: Map<string, number>;
    requests: string[];
    close(): Promise<void>;
}

/** Serves a web export with a single-page fallback: unknown paths get index.html. */
export function startStaticServer(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
    const root = path.resolve(dir);
    const failures = new Map<string, number>();
    const requests: string[] = [];
    const server = http.createServer((req, res) => {
        const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
        requests.push(urlPath);
        const status = failures.get(urlPath);
        if (status) {
            res.writeHead(status, { 'Content-Type': 'text/plain' });
            res.end(`status ${status}`);
            return;
        }
        let file = path.normalize(path.join(root, urlPath));
        if (!file.startsWith(root)) {
            res.writeHead(403);
            res.end();
            return;
        }
        if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
            const hasExtension = path.extname(urlPath) !== '';
            if (hasExtension && urlPath.startsWith('/assets/')) {
                res.writeHead(404, { 'Content-Type': 'text/plain' });
                res.end('not found');
                return;
            }
            file = path.join(root, 'index.html');
        }
        res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
        fs.createReadStream(file).pipe(res);
    });
    return new Promise((resolve) => {
        server.listen(port, host, () => {
            const address = server.address() as { port: number };
            resolve({
                url: `http://${host}:${address.port}`,
                failures,
                requests,
                close: () => new Promise((r) => server.close(() => r())),
            });
        });
    });
}
