/*
 * Runs an HTTP server on the loopback address that answers from a build folder or passes the
 * request on to another local port. The path is first resolved to a file inside the folder, which
 * is sent whole if it exists. Otherwise the method, headers and body are streamed to the API port
 * and its answer is streamed back.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/**
 * Serves an exported web build the way a host would (gzip for text, since Lighthouse weighs the
 * bytes sent), and hands every other path to the demo server, so the API stays on the same origin.
 */
export function serveBuild(root: string, port: number, apiPort: number): Promise<Server> {
  const base = resolve(root);
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot makes the path relative: "/a.js" becomes "./a.js" under base, while a bare
    // "/a.js" would make resolve drop base.
    const file = pathname === '/' ? join(base, 'index.html') : resolve(base, `.${pathname}`);
    // With the separator, a sibling such as "web-old" does not pass as being inside "web".
    if (file.startsWith(base + sep) && existsSync(file) && statSync(file).isFile()) {
      const type = types[extname(file)] ?? 'application/octet-stream';
      const text = /^(text|application\/json)/.test(type);
      const gzip = text && /\bgzip\b/.test(String(req.headers['accept-encoding']));
      let body: Buffer = readFileSync(file);
      if (gzip) {
        // Each file is compressed on its first gzip request only, so the build must stay unchanged
        // while it is served.
        body = zipped.get(file) ?? gzipSync(body, { level: 9 });
        zipped.set(file, body);
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(body);
      return;
    }
    const upstream = request(
      { host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
