/*
 * Maps each request URL to a file of the build through `buildFileFor`, answering 400 when there is
 * none. Files of the types in `COMPRESSED` go out gzipped from a cache that belongs to the one
 * server; others are read from disk on every request. The promise resolves once the port is
 * listening, and the caller has to close the server.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildFileFor, CONTENT_TYPES } from '../e2e/support/staticServer.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * Serves a web build on loopback as a production host would: text and fonts gzip-compressed
 * (compressed once, then kept), unknown paths falling back to index.html.
 */
export function serveGzipped(root: string, port: number): Promise<{ server: Server; url: string }> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const file = buildFileFor(root, req.url);
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const type =
      (CONTENT_TYPES as Record<string, string>)[extname(file)] ?? 'application/octet-stream';
    if (!COMPRESSED.has(extname(file))) {
      res.writeHead(200, { 'content-type': type }).end(readFileSync(file));
      return;
    }
    let body = cache.get(file);
    // The first request for a file pays for the compression; later ones get the kept bytes, even
    // if the file on disk has changed.
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      cache.set(file, body);
    }
    res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' }).end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${port}` }));
  });
}
