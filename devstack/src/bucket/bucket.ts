// The storage bucket, path style: /<bucket>/<key>. Public objects under `public/` are
// readable by anyone; uploads go only to `public/avatars/`, signed with the identity
// pool's development credentials, images only, at most 5 MiB.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Bucket, DevstackRequest, DevstackResponse } from '../context';
import { BUCKET_NAME, MAX_UPLOAD_BYTES, REGION } from '../constants';
import { header, rawUrlOf } from '../core/router';
import type { IdentityPool } from '../identity/identityPool';
import { evaluatePreconditions, parseRange } from './conditionalRead';
import { S3RequestError } from './S3RequestError';
import { verifySigV4 } from './sigv4';
import { readUploadBody, type UploadBody } from './uploadBody';

/**
 * One row per object, holding what the file on disk cannot tell. The etag is stored as bare hex;
 * the quotes HTTP wants are added by the routes. An existing table is left as it is.
 */
export function createBucketTables(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS bucket_objects (
    key TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    etag TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    owner TEXT
  );`);
}

/**
 * Marks a key that cannot be used. The read and upload routes turn it into a 400 InvalidObjectName
 * answer carrying its message.
 */
export class KeyError extends Error {}

/** Normalises an object key and confines it to the bucket; throws KeyError on any problem. */
export function normaliseKey(key: string): string {
  if (typeof key !== 'string' || key.length === 0) throw new KeyError('The object key is empty.');
  // The limit counts UTF-8 bytes, not characters: 600 times "é" is 1200 bytes and is refused.
  if (Buffer.byteLength(key, 'utf8') > 1024)
    throw new KeyError('The object key is longer than 1024 bytes.');
  if (key.includes('\0')) throw new KeyError('The object key contains a NUL character.');
  if ([...key].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
    throw new KeyError('The object key contains control characters.');
  // On Windows a backslash separates folders, so "a\..\b" would pass the segment checks below,
  // which split on "/" only.
  if (key.includes('\\')) throw new KeyError('The object key contains a backslash.');
  if (key.startsWith('/') || /^[a-zA-Z]:/.test(key))
    throw new KeyError('The object key must not be an absolute path.');
  // The checks compare whole segments, so "a..b.png" is allowed while "a/../b.png" is not.
  const segments = key.split('/');
  if (segments.some((s) => s === '..' || s === '.'))
    throw new KeyError('The object key must not contain "." or ".." segments.');
  // The last segment is left out because an empty one there means a trailing slash, which gets its
  // own message below: "a//b.png" fails here, "dir/" at the next check.
  if (segments.some((s, i) => s === '' && i < segments.length - 1))
    throw new KeyError('The object key must not contain empty segments ("//").');
  if (segments[segments.length - 1] === '')
    throw new KeyError('The object key must name an object, not a folder.');
  // Composed and decomposed spellings of an accented letter become one key, so they name the same
  // object. Lookups compare keys exactly and rely on this.
  return key.normalize('NFC');
}

/**
 * Used when an object is stored without a content type. The list is wider than UPLOAD_TYPES
 * because putObject can also be called without going through the upload route.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.csv': 'text/csv; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Only the last extension counts, in any case: "a.b.PNG" gives image/png. A key without a known
 * extension gives the generic binary type.
 */
export function contentTypeForKey(key: string): string {
  return TYPES[path.extname(key).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Keep in step with sniffImage: a type added here that it cannot recognise would be refused as
 * InvalidImage on each upload.
 */
const UPLOAD_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

/** The image type the bytes really are, by their magic numbers. */
export function sniffImage(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  // RIFF is a container shared with other formats such as WAV, so the form name at bytes 8 to 11
  // decides. Bytes 4 to 7 hold a length and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  return undefined;
}

/**
 * A single pass replaces all five characters, so the "&" of an entity it has just written is not
 * escaped again.
 */
const xmlEscape = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string,
  );

/**
 * Builds the XML error that storage clients parse. The request id, 16 hex digits, is the same in
 * the header and the body.
 */
export function s3Error(
  status: number,
  code: string,
  message: string,
  resource?: string,
): DevstackResponse {
  const requestId = crypto.randomBytes(8).toString('hex').toUpperCase();
  return {
    status,
    headers: { 'content-type': 'application/xml', 'x-amz-request-id': requestId },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>${
      resource ? `<Resource>${xmlEscape(resource)}</Resource>` : ''
    }<RequestId>${requestId}</RequestId></Error>`,
  };
}

/**
 * An object is a file under `root` plus a row in bucket_objects, and reading it needs both. The
 * class enforces key rules only; who may read or upload, and what, is decided in bucketRoutes.
 */
export class DevBucket implements Bucket {
  readonly root: string;

  /**
   * `baseUrl` and `now` are functions called at each use, so the address and the time may change
   * after the bucket is built.
   */
  constructor(
    private db: Database,
    dataDir: string,
    private baseUrl: () => string,
    private now: () => number,
  ) {
    this.root = path.join(dataDir, 'bucket');
    fs.mkdirSync(this.root, { recursive: true });
  }

  /**
   * A second barrier behind normaliseKey: the path is resolved and must still lie below the root.
   * The separator in the comparison matters, since without it a sibling folder named "bucket2"
   * would count as inside "bucket".
   */
  private fileFor(key: string): string {
    const file = path.resolve(this.root, ...key.split('/'));
    if (!file.startsWith(this.root + path.sep))
      throw new KeyError('The object key leaves the bucket.');
    return file;
  }

  /**
   * Writes the file first and the row second, so a new key whose write fails gets no row and stays
   * unreadable. Type, size and prefix are not checked here; the upload route does that before
   * calling.
   */
  putObject(key: string, bytes: Buffer, contentType: string, owner?: string): void {
    const k = normaliseKey(key);
    const file = this.fileFor(k);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The temporary file lies in the target's own folder, so the rename stays on one file system
    // and readers do not meet a half-written object. The process id and random part keep
    // concurrent writers apart.
    const tmp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
    fs.writeFileSync(tmp, bytes);
    fs.renameSync(tmp, file);
    const etag = crypto.createHash('md5').update(bytes).digest('hex');
    // Storing to an existing key replaces the whole row, including the owner, which becomes null
    // when none is given. An empty content type falls back to the one for the key's extension.
    this.db
      .prepare(
        `INSERT INTO bucket_objects (key, content_type, size, etag, updated_at, owner) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, etag = excluded.etag, updated_at = excluded.updated_at, owner = excluded.owner`,
      )
      .run(k, contentType || contentTypeForKey(k), bytes.length, etag, this.now(), owner ?? null);
  }

  /**
   * Segments are encoded one by one so that the slashes survive: "public/a b.png" ends as
   * "/public/a%20b.png".
   */
  publicUrl(key: string): string {
    const k = normaliseKey(key);
    return `${this.baseUrl()}/${BUCKET_NAME}/${k.split('/').map(encodeURIComponent).join('/')}`;
  }

  /**
   * The key is looked up exactly as given, so callers pass one already normalised. The result is
   * undefined if either the row or the file is absent.
   */
  getObject(
    key: string,
  ): { bytes: Buffer; contentType: string; etag: string; updatedAt: number } | undefined {
    const row = this.db.prepare('SELECT * FROM bucket_objects WHERE key = ?').get(key) as
      { content_type: string; etag: string; updated_at: number } | undefined;
    if (!row) return undefined;
    const file = this.fileFor(key);
    if (!fs.existsSync(file)) return undefined;
    return {
      bytes: fs.readFileSync(file),
      contentType: row.content_type,
      etag: row.etag,
      updatedAt: row.updated_at,
    };
  }

  /**
   * Asks the table only and does not look at the disk.
   */
  hasObject(key: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM bucket_objects WHERE key = ?').get(key);
  }
}

/** Whether a request names the bucket itself (listing, bucket settings) rather than an object. */
function isBucketLevel(req: DevstackRequest): boolean {
  const raw = rawUrlOf(req).split('?')[0];
  return raw === `/${BUCKET_NAME}` || raw === `/${BUCKET_NAME}/`;
}

/** Requests of a storage client carry its payload-hash header or a signature for the service. */
function looksLikeStorageClient(req: DevstackRequest): boolean {
  return (
    header(req, 'x-amz-content-sha256') !== undefined ||
    /^AWS4-HMAC-SHA256 Credential=[^,]*\/s3\/aws4_request/.test(header(req, 'authorization') ?? '')
  );
}

/**
 * The answer for a storage client's request that names another bucket; other unknown
 * addresses are left to the platform's usual answer.
 */
export function unknownBucket(req: DevstackRequest): DevstackResponse | undefined {
  // Undefined means the request does not come from a storage client, and the caller goes on to its
  // own answer.
  if (!looksLikeStorageClient(req)) return undefined;
  const bucket = req.path.split('/')[1] ?? '';
  return s3Error(404, 'NoSuchBucket', 'The specified bucket does not exist', `/${bucket}`);
}

/** The key of a request, from the path as sent (before any dot-segment resolution). */
function keyOf(req: DevstackRequest): string {
  // The raw address is used because a resolved path would have lost its ".." segments, and
  // normaliseKey could no longer refuse them.
  const raw = rawUrlOf(req).split('?')[0];
  const prefix = `/${BUCKET_NAME}/`;
  if (!raw.startsWith(prefix)) throw new KeyError('The request names no object key.');
  const rest = raw.slice(prefix.length);
  let decoded: string;
  try {
    // Decoding comes before the key checks, so "%2F..%2F" turns into real separators and is
    // caught. It happens once: "%252e" becomes the literal text "%2e". Broken escapes such as
    // "%zz" throw.
    decoded = decodeURIComponent(rest);
  } catch {
    throw new KeyError('The object key is not valid percent-encoding.');
  }
  return normaliseKey(decoded);
}

export function bucketRoutes(bucket: DevBucket, identityPool: IdentityPool, now: () => number) {
  // The dots of the bucket name are escaped so that they match only dots. The optional tail lets
  // the bucket's own address match too, which is why `get` and `put` test isBucketLevel first.
  const pathRe = new RegExp(`^/${BUCKET_NAME.replace(/\./g, '\\.')}(/.*)?$`);

  const get = (req: DevstackRequest): DevstackResponse => {
    // Public reads cover objects only: listing the bucket is not granted.
    if (isBucketLevel(req)) return s3Error(403, 'AccessDenied', 'Access Denied', req.path);
    let key: string;
    try {
      key = keyOf(req);
    } catch (e) {
      return s3Error(400, 'InvalidObjectName', (e as Error).message, req.path);
    }
    // Tested before the lookup, so the answer does not reveal whether a private key exists.
    if (!key.startsWith('public/'))
      return s3Error(403, 'AccessDenied', 'Only objects under public/ can be read.', req.path);
    const obj = bucket.getObject(key);
    if (!obj) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.', req.path);
    const etag = `"${obj.etag}"`;
    // An avatar can be replaced under the same key, so caches may keep it for only a minute; other
    // objects are kept for a day.
    const cache = key.startsWith('public/avatars/')
      ? 'public, max-age=60, must-revalidate'
      : 'public, max-age=86400';
    const headers: Record<string, string> = {
      'content-type': obj.contentType,
      etag,
      'last-modified': new Date(obj.updatedAt).toUTCString(),
      'cache-control': cache,
      'accept-ranges': 'bytes',
      'x-content-type-options': 'nosniff',
    };
    // Preconditions are settled before the range, so a request with both can end in 412 or 304
    // without its range being read.
    const precondition = evaluatePreconditions(
      {
        ifMatch: header(req, 'if-match'),
        ifNoneMatch: header(req, 'if-none-match'),
        ifModifiedSince: header(req, 'if-modified-since'),
        ifUnmodifiedSince: header(req, 'if-unmodified-since'),
      },
      etag,
      obj.updatedAt,
    );
    if (precondition === 'failed')
      return s3Error(
        412,
        'PreconditionFailed',
        'At least one of the pre-conditions you specified did not hold',
        req.path,
      );
    if (precondition === 'notModified') return { status: 304, headers };
    const size = obj.bytes.length;
    const range = parseRange(header(req, 'range'), size);
    // The 416 answer states the full size, so the client can ask again with a range that fits.
    if (range === 'unsatisfiable') {
      const refused = s3Error(
        416,
        'InvalidRange',
        'The requested range is not satisfiable',
        req.path,
      );
      return { ...refused, headers: { ...refused.headers, 'content-range': `bytes */${size}` } };
    }
    // Both ends of the range are inclusive, hence the two additions of one. For 208 bytes and the
    // range 0 to 99, the header reads "bytes 0-99/208", the length is 100 and the slice is
    // subarray(0, 100).
    if (range)
      return {
        status: 206,
        headers: {
          ...headers,
          'content-range': `bytes ${range.start}-${range.end}/${size}`,
          'content-length': String(range.end - range.start + 1),
        },
        body: obj.bytes.subarray(range.start, range.end + 1),
      };
    return {
      status: 200,
      headers: { ...headers, 'content-length': String(obj.bytes.length) },
      body: obj.bytes,
    };
  };

  // Checks run from address to signature to content, and the object is stored only after the last
  // one passes, so a refused upload leaves nothing behind. The order also decides which error a
  // request with several problems gets.
  const put = (req: DevstackRequest): DevstackResponse => {
    if (isBucketLevel(req)) return s3Error(403, 'AccessDenied', 'Access Denied', req.path);
    // Multipart requests are recognised by their query parameters. The code is EntityTooLarge
    // because the storage client splits an upload only when the data is large, so this is the
    // refusal an oversize file meets.
    if (req.query.has('uploadId') || req.query.has('uploads') || req.query.has('partNumber')) {
      return s3Error(
        400,
        'EntityTooLarge',
        `Multipart uploads are not accepted: an upload must be at most ${MAX_UPLOAD_BYTES} bytes.`,
        req.path,
      );
    }
    let key: string;
    try {
      key = keyOf(req);
    } catch (e) {
      return s3Error(400, 'InvalidObjectName', (e as Error).message, req.path);
    }
    // verifySigV4 hands the access key id to this callback, which returns the secret to check with
    // or an error and its code. The secret comes from checking the session token, so no list of
    // issued keys is consulted here.
    const sig = verifySigV4(
      req,
      (akid) => {
        const checked = identityPool.checkSessionToken(header(req, 'x-amz-security-token'));
        // The code is chosen from the wording of the error: rewording the identity pool's message
        // without "expired" would turn ExpiredToken into InvalidToken.
        if ('error' in checked)
          return {
            error: checked.error,
            code: /expired/.test(checked.error) ? 'ExpiredToken' : 'InvalidToken',
          };
        // Ties the key id to the token, so a valid token cannot be used with another id.
        if (checked.claims.akid !== akid)
          return {
            error: 'The access key id does not match the session token.',
            code: 'InvalidAccessKeyId',
          };
        // Guest tokens are valid but carry no `sub`, so they are turned away here even if the
        // signature is right.
        if (!checked.claims.sub)
          return { error: 'Guest credentials cannot upload; sign in first.', code: 'AccessDenied' };
        return { secret: checked.secretAccessKey };
      },
      now(),
    );
    if (!sig.ok) return s3Error(403, sig.code, sig.message, req.path);
    // The request itself names its scope, so a matching signature does not yet show that it was
    // made for this service and region.
    if (sig.parsed.service !== 's3' || sig.parsed.region !== REGION)
      return s3Error(
        403,
        'AuthorizationHeaderMalformed',
        `The credential scope must be ${REGION}/s3.`,
        req.path,
      );
    if (!key.startsWith('public/avatars/'))
      return s3Error(
        403,
        'AccessDenied',
        'Uploads are accepted only under public/avatars/.',
        req.path,
      );
    let upload: UploadBody;
    try {
      // The chunk signer goes along so that the parts of a streamed body can be checked too. The
      // checks below work on the resulting payload, not on the body as sent.
      upload = readUploadBody(req, sig.chunkSigner);
    } catch (e) {
      // Only refusals meant for the client become XML errors; anything else is a failure of the
      // program and passes on.
      if (!(e instanceof S3RequestError)) throw e;
      return s3Error(e.status, e.code, e.message, req.path);
    }
    const bytes = upload.payload;
    if (bytes.length > MAX_UPLOAD_BYTES)
      return s3Error(
        413,
        'EntityTooLarge',
        `Your proposed upload exceeds the maximum allowed size of ${MAX_UPLOAD_BYTES} bytes.`,
        req.path,
      );
    if (bytes.length === 0) return s3Error(400, 'InvalidImage', 'The upload is empty.', req.path);
    // Parameters and case are dropped: "Image/PNG; x=1" becomes "image/png". A missing header
    // gives an empty string, which is refused and reported as "none".
    const declared = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!UPLOAD_TYPES.includes(declared))
      return s3Error(
        415,
        'InvalidContentType',
        `Only images can be uploaded (${UPLOAD_TYPES.join(', ')}); got "${declared || 'none'}".`,
        req.path,
      );
    // The declared type must match the bytes exactly, so a JPEG sent as image/png is refused
    // although both types are allowed.
    const sniffed = sniffImage(bytes);
    if (sniffed !== declared)
      return s3Error(
        400,
        'InvalidImage',
        `The bytes are not a ${declared} image${sniffed ? ` (they look like ${sniffed})` : ''}.`,
        req.path,
      );
    // Optional. The header carries the MD5 in base64, unlike the hex form used for the ETag.
    const md5 = header(req, 'content-md5');
    if (md5 && md5 !== crypto.createHash('md5').update(bytes).digest('base64'))
      return s3Error(
        400,
        'BadDigest',
        'The Content-MD5 you specified did not match what we received.',
        req.path,
      );
    bucket.putObject(key, bytes, declared);
    // The same digest that putObject stores, so the client can send this value back in
    // If-None-Match when reading.
    const etag = `"${crypto.createHash('md5').update(bytes).digest('hex')}"`;
    return {
      status: 200,
      headers: {
        etag,
        'x-amz-request-id': crypto.randomBytes(8).toString('hex').toUpperCase(),
        ...(upload.checksum
          ? {
              [upload.checksum.header]: upload.checksum.value,
              'x-amz-checksum-type': 'FULL_OBJECT',
            }
          : {}),
      },
    };
  };

  // Answers the remaining methods with refusals; nothing here reads or changes the bucket.
  const other = (req: DevstackRequest): DevstackResponse => {
    if (req.method === 'POST' && (req.query.has('uploads') || req.query.has('uploadId'))) {
      return s3Error(
        400,
        'EntityTooLarge',
        `Multipart uploads are not accepted: an upload must be at most ${MAX_UPLOAD_BYTES} bytes.`,
        req.path,
      );
    }
    // Deleting and posting (batch delete, bucket settings) are not granted to clients.
    if (req.method === 'DELETE' || req.method === 'POST')
      return s3Error(403, 'AccessDenied', 'Access Denied', req.path);
    return s3Error(
      405,
      'MethodNotAllowed',
      `The local bucket does not support ${req.method} here.`,
      req.path,
    );
  };

  return { pathRe, get, put, other };
}
