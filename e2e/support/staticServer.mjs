import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** Content types of the files a web build holds. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The file of a web build that a request asks for: unknown paths fall back to index.html so
 * deep links work; paths outside the build give undefined.
 */
export function buildFileFor(root, requestUrl) {
  const base = normalize(root + sep);
  const path = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  const file = normalize(join(base, path));
  if (!file.startsWith(base)) return undefined;
  try {
    return statSync(file).isFile() ? file : join(base, 'index.html');
  } catch {
    return join(base, 'index.html');
  }
}

/** Serves a web build on loopback, deep links included. */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    const file = buildFileFor(root, req.url);
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () =>
      resolve({ server, url: `http://${host}:${server.address().port}` }),
    );
  });
}
