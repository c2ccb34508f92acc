// A tiny router implementing the Router seam, plus the node:http glue: CORS, body limits,
// JSON/text/bytes answers and error handling.
import type http from 'node:http';
import type { DevstackRequest, DevstackResponse, RouteHandler, Router } from '../context';

interface Route {
  method: string;
  path: string | RegExp;
  handler: RouteHandler;
}

/**
 * Thrown by a handler to choose the answer: the listener turns it into JSON with `code` as
 * `error`, under the given status. Other exceptions become a generic 500.
 */
export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public code = 'BadRequest',
  ) {
    super(message);
  }
}

export function json(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): DevstackResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  };
}

export class DevRouter implements Router {
  private routes: Route[] = [];

  add(method: string, path: string | RegExp, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), path, handler });
  }

  /** Finds the handler for a method and path: exact method, then HEAD as GET, then any method. */
  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; allowed: string[] } | { handler?: undefined; allowed: string[] } {
    const m = method.toUpperCase();
    // Routes are filtered by path first, so that a known path with the wrong method can be told
    // from an unknown path. Patterns must not carry the `g` or `y` flag, because `test` would then
    // remember its position between requests.
    const hits = this.routes.filter((r) =>
      typeof r.path === 'string' ? r.path === path : r.path.test(path),
    );
    const allowed = hits.map((r) => r.method);
    // Within a step the route registered first wins. With GET and POST registered on a path, a
    // DELETE finds no handler but returns both methods in `allowed`, which leads to a 405.
    const pick =
      hits.find((r) => r.method === m) ??
      (m === 'HEAD' ? hits.find((r) => r.method === 'GET') : undefined) ??
      hits.find((r) => r.method === '*' || r.method === 'ANY');
    return pick ? { handler: pick.handler, allowed } : { allowed };
  }
}

export interface ServeOptions {
  routers: DevRouter[];
  appOrigins: string[];
  /** Largest body accepted for a request, in bytes. */
  bodyLimit(method: string, path: string): number;
  /** The answer for a body over the limit (defaults to a JSON 413). */
  tooLarge?(path: string, limit: number): DevstackResponse;
  /** The answer for an address no route serves, when not the usual JSON 404. */
  notFound?(req: DevstackRequest): DevstackResponse | undefined;
  log?: (line: string) => void;
}

/**
 * Browsers hide most response headers from cross-origin scripts unless they are named here; ETag
 * is one example.
 */
const EXPOSED_HEADERS = [
  'ETag',
  'Content-Length',
  'Content-Type',
  'Content-Range',
  'Last-Modified',
  'Cache-Control',
  'x-amz-request-id',
  'x-amz-id-2',
  'x-amz-version-id',
  'x-amz-delete-marker',
  'x-amz-server-side-encryption',
  'x-amz-meta-*',
  'x-amzn-requestid',
  'x-amzn-errortype',
  'x-amzn-errormessage',
  'Date',
].join(', ');

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
/**
 * Sent when a preflight names no headers or its list holds unexpected characters.
 */
const DEFAULT_ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'content-md5',
  'cache-control',
  'x-amz-target',
  'x-amz-user-agent',
  'x-amz-date',
  'x-amz-security-token',
  'x-amz-content-sha256',
  'x-amz-checksum-crc32',
  'x-amz-expected-bucket-owner',
  'x-amz-acl',
  'x-amz-meta-*',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  'if-none-match',
  'if-match',
  'range',
].join(', ');

/**
 * Trailing slashes are removed from the request's origin but not from the configured ones, so
 * entries must be written without them. A missing origin is refused even when `*` is configured.
 */
export function originAllowed(origin: string | undefined, appOrigins: string[]): boolean {
  if (!origin) return false;
  if (appOrigins.includes('*')) return true;
  return appOrigins.includes(origin.replace(/\/+$/, ''));
}

/**
 * Echoes the origin instead of `*`, which browsers reject for requests with credentials. `Vary`
 * keeps a cache from giving one origin's answer to another. For an origin that is not allowed the
 * result is empty: the request is still served, but a browser withholds the answer from the page.
 */
function corsHeaders(req: http.IncomingMessage, appOrigins: string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!originAllowed(origin, appOrigins)) return {};
  return {
    'access-control-allow-origin': origin as string,
    'access-control-allow-credentials': 'true',
    'access-control-expose-headers': EXPOSED_HEADERS,
    vary: 'Origin',
  };
}

function send(
  res: http.ServerResponse,
  method: string,
  out: DevstackResponse,
  extra: Record<string, string>,
): void {
  // The handler's headers are spread last and replace a CORS header of the same spelling.
  const headers: Record<string, string> = { ...extra, ...(out.headers ?? {}) };
  let payload: Buffer | undefined;
  const body = out.body;
  // Compared without regard to case, since a handler may write `Content-Type` and a second,
  // lower-case entry would be added otherwise.
  const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
  if (body === undefined || body === null) {
    payload = undefined;
  } else if (Buffer.isBuffer(body)) {
    payload = body;
    if (!hasType) headers['content-type'] = 'application/octet-stream';
  } else if (body instanceof Uint8Array) {
    payload = Buffer.from(body);
    if (!hasType) headers['content-type'] = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    if (!hasType) headers['content-type'] = 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    if (!hasType) headers['content-type'] = 'application/json; charset=utf-8';
  }
  const hasLength = Object.keys(headers).some((k) => k.toLowerCase() === 'content-length');
  // Counts encoded bytes, not characters: `é` is two. A HEAD answer keeps the length of the body
  // it leaves out, and a length set by the handler is respected.
  if (!hasLength) headers['content-length'] = String(payload ? payload.length : 0);
  res.writeHead(out.status, headers);
  if (method === 'HEAD' || !payload) res.end();
  else res.end(payload);
}

/** Reads the body; resolves `undefined` (after draining) when it is over the limit. */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    // Past this the connection is cut rather than drained.
    const hardCap = Math.max(limit * 4, 64 * 1024 * 1024);
    // Once over the limit, stored chunks are dropped to free memory while reading goes on, so the
    // client can finish sending and see the answer. With a limit of 1 MiB the cut comes at 64 MiB;
    // with 20 MiB it comes at 80 MiB.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        if (size > hardCap) {
          // A destroyed request emits no `end`, so the promise is settled here; otherwise the
          // caller would wait forever.
          req.destroy();
          resolve(undefined);
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Builds the node:http listener. A request passes through preflight, route lookup, the size limit,
 * body reading and then the handler; each early answer goes through `send` with the same CORS
 * headers, so the web app can read errors too.
 */
export function createRequestListener(opts: ServeOptions): http.RequestListener {
  const log = opts.log ?? (() => {});
  const tooLarge =
    opts.tooLarge ??
    ((_path: string, limit: number) =>
      json(413, {
        error: 'PayloadTooLarge',
        message: `Request body too large: the limit is ${limit} bytes.`,
      }));
  return (req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      // The host merely gives URL parsing an absolute base, as the request target is normally just
      // a path and query.
      const url = new URL(req.url ?? '/', 'http://devstack.invalid');
      const path = url.pathname;
      const cors = corsHeaders(req, opts.appOrigins);
      try {
        // Without the request-method header an OPTIONS request is not a preflight and goes on to
        // the routes.
        if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
          const headers: Record<string, string> = { ...cors };
          // An origin that is not allowed also gets 204, but without the CORS headers, and the
          // browser then blocks the real request.
          if (cors['access-control-allow-origin']) {
            headers['access-control-allow-methods'] = ALLOWED_METHODS;
            const requested = req.headers['access-control-request-headers'];
            // The requested names are echoed only when they consist of word characters, hyphens,
            // stars, commas and spaces; anything else gets the default list.
            headers['access-control-allow-headers'] =
              typeof requested === 'string' &&
              /^[\w\-*, ]*$/.test(requested) &&
              requested.trim() !== ''
                ? requested
                : DEFAULT_ALLOWED_HEADERS;
            headers['access-control-max-age'] = '600';
            if (req.headers['access-control-request-private-network']) {
              headers['access-control-allow-private-network'] = 'true';
            }
          }
          req.resume();
          send(res, method, { status: 204 }, headers);
          return;
        }
        let found: ReturnType<DevRouter['match']> = { allowed: [] };
        // The first router with a handler wins, so the order of `opts.routers` matters.
        for (const r of opts.routers) {
          found = r.match(method, path);
          if (found.handler) break;
        }
        const limit = opts.bodyLimit(method, path);
        // A missing length counts as 0 and a malformed one as NaN. Both pass this early check, and
        // `readBody` then enforces the limit on the bytes that arrive.
        const declared = Number(req.headers['content-length'] ?? '0');
        if (Number.isFinite(declared) && declared > limit) {
          // Drain (bounded) so the client sees the answer rather than a reset.
          if (declared > 64 * 1024 * 1024) {
            res.setHeader('connection', 'close');
            send(res, method, tooLarge(path, limit), cors);
            req.destroy();
            return;
          }
          // A limit of 0 makes `readBody` discard each chunk while draining. A read error is
          // ignored because the answer is 413 either way.
          await readBody(req, 0).catch(() => undefined);
          send(res, method, tooLarge(path, limit), cors);
          return;
        }
        const body = await readBody(req, limit);
        if (body === undefined) {
          send(res, method, tooLarge(path, limit), cors);
          return;
        }
        const dreq: DevstackRequest = {
          method,
          path,
          query: url.searchParams,
          headers: req.headers,
          body,
        };
        // URL parsing normalises the path, for example `/a/../b` to `/b`, so the original target
        // travels along for `rawUrlOf`.
        (dreq as DevstackRequest & { rawUrl: string }).rawUrl = req.url ?? '/';
        if (!found.handler) {
          // The `notFound` hook is asked just when no route matched the path; a path known under
          // other methods gets 405 with an `allow` header.
          const unserved = found.allowed.length === 0 ? opts.notFound?.(dreq) : undefined;
          if (unserved) {
            send(res, method, unserved, cors);
          } else if (found.allowed.length > 0) {
            send(
              res,
              method,
              json(
                405,
                { error: 'MethodNotAllowed', message: `${method} is not allowed on ${path}` },
                { allow: found.allowed.join(', ') },
              ),
              cors,
            );
          } else {
            send(
              res,
              method,
              json(404, { error: 'NotFound', message: `No endpoint at ${method} ${path}` }),
              cors,
            );
          }
          return;
        }
        const out = await found.handler(dreq);
        send(res, method, out, cors);
      } catch (e) {
        if (e instanceof HttpError) {
          send(res, method, json(e.status, { error: e.code, message: e.message }), cors);
          return;
        }
        // The stack goes to the log, while the client receives a fixed message.
        log(`devstack: ${method} ${path} failed: ${(e as Error).stack ?? String(e)}`);
        // Once headers are out the status cannot change, so the connection is cut and the client
        // does not take a partial answer for a complete one.
        if (!res.headersSent)
          send(
            res,
            method,
            json(500, {
              error: 'InternalError',
              message: 'Internal error in the local platform; see its console.',
            }),
            cors,
          );
        else res.destroy();
      }
    })();
  };
}

/** The raw request target (path and query as sent), for signature checks. */
export function rawUrlOf(req: DevstackRequest): string {
  return (req as DevstackRequest & { rawUrl?: string }).rawUrl ?? req.path;
}

/**
 * Node lower-cases incoming header names, so the lookup does too. Repeated values held as an array
 * are joined with commas.
 */
export function header(req: DevstackRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  if (Array.isArray(v)) return v.join(',');
  return v;
}
