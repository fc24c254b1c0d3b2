/*
 * Answers a request with a file from the web build folder, or with its index.html when the path
 * names no file there, so that routes known only to the app still load it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.css': 'text/css',
};

/** Serves an exported web build from the same origin as the API; unknown paths get the app. */
export function serveWebBuild(res: ServerResponse, root: string, pathname: string): void {
  const base = resolve(root);
  // The leading dot keeps the path relative; "/a.js" alone would resolve from the disk's root.
  let file = resolve(base, `.${decodeURIComponent(pathname)}`);
  // The separator matters: with base "/srv/web", a path in "/srv/web-old" would otherwise match
  // too.
  if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(base, 'index.html');
  }
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
}
