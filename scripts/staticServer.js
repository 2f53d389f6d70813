// Serves a web export with a single-page fallback: unknown paths get index.html, so deep links
// such as /civ/Aztecs load the app. Used by `npm start` and the browser tests.
const fs = require('fs');
const http = require('http');
const path = require('path');

const types = {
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

/**
 * @param {string} dir the export folder
 * @param {number} [port] 0 for any free port
 * @param {string} [host]
 * @returns {Promise<{url: string, failures: Map<string, number>, requests: string[], close(): Promise<void>}>}
 *   `failures` makes a path answer with the given status instead of the file.
 */
function startStaticServer(dir, port = 0, host = '127.0.0.1') {
    const root = path.resolve(dir);
    const failures = new Map();
    const requests = [];
    const server = http.createServer((req, res) => {
        let urlPath;
        try {
            urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
        } catch {
            res.writeHead(400);
            res.end();
            return;
        }
        requests.push(urlPath);
        const status = failures.get(urlPath);
        if (status) {
            res.writeHead(status, { 'Content-Type': 'text/plain' });
            res.end(`status ${status}`);
            return;
        }
        let file = path.normalize(path.join(root, urlPath));
        if (file !== root && !file.startsWith(root + path.sep)) {
            res.writeHead(403);
            res.end();
            return;
        }
        if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
            // Missing assets are errors; any other path is a route of the app.
            if (path.extname(urlPath) !== '' && (urlPath.startsWith('/assets/') || urlPath.startsWith('/_expo/'))) {
                res.writeHead(404, { 'Content-Type': 'text/plain' });
                res.end('not found');
                return;
            }
            file = path.join(root, 'index.html');
        }
        res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
        fs.createReadStream(file).pipe(res);
    });
    return new Promise((resolve, reject) => {
        server.on('error', reject);
        server.listen(port, host, () => {
            const address = server.address();
            resolve({
                url: `http://${host}:${address.port}`,
                failures,
                requests,
                close: () => new Promise((r) => server.close(() => r())),
            });
        });
    });
}

module.exports = { startStaticServer };
