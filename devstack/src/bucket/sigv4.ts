// Verification of AWS Signature Version 4 (header form) as the storage client signs it.
import crypto from 'node:crypto';
import type { DevstackRequest } from '../context';
import { header, rawUrlOf } from '../core/router';
import type { ChunkSigner } from './awsChunked';

/**
 * Rebuilds the signature of a request from its method, path, query, signed headers and payload
 * hash, and compares it with the one in the Authorization header. verifySigV4 first parses that
 * header and checks the date, the signed header list and the secret, returning at the first
 * failure. It then derives the signing key and tries each combination of path form and payload
 * hash until one matches. Success also yields a signer for streamed chunks, which starts from the
 * request's signature and uses the same key, date and scope.
 */
export interface SigV4Parsed {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
}

/**
 * The pattern covers the whole value and demands 64 lowercase hex digits, so a parsed signature is
 * exactly 32 bytes. A missing or differently shaped header gives undefined.
 */
export function parseAuthorization(value: string | undefined): SigV4Parsed | undefined {
  if (!value) return undefined;
  const m =
    /^AWS4-HMAC-SHA256\s+Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/.exec(
      value.trim(),
    );
  if (!m) return undefined;
  return {
    accessKeyId: m[1],
    date: m[2],
    region: m[3],
    service: m[4],
    signedHeaders: m[5].split(';'),
    signature: m[6],
  };
}

/**
 * encodeURIComponent leaves these five characters alone, but the signature's encoding escapes
 * them: an apostrophe becomes %27.
 */
const escapeUri = (s: string) =>
  encodeURIComponent(s).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Pairs are decoded, sorted by key and then value, and escaped again, so b=2&a=1 becomes a=1&b=2
 * and a bare name gets an equals sign.
 */
function canonicalQuery(rawQuery: string): string {
  return Array.from(new URLSearchParams(rawQuery))
    .sort(([ka, va], [kb, vb]) => (ka === kb ? (va < vb ? -1 : 1) : ka < kb ? -1 : 1))
    .map(([k, v]) => `${escapeUri(k)}=${escapeUri(v)}`)
    .join('&');
}

function hmac(key: Buffer | string, data: string): Buffer {
  return crypto.createHmac('sha256', key).update(data, 'utf8').digest();
}

export type SigV4Result =
  | { ok: true; parsed: SigV4Parsed; chunkSigner: ChunkSigner }
  | { ok: false; code: string; message: string };

const EMPTY_SHA256 = crypto.createHash('sha256').digest('hex');
const sha256hex = (data: Buffer | string) => crypto.createHash('sha256').update(data).digest('hex');

/** Signs the chunks of a streamed body over the request's own signature. */
function chunkSignerFor(
  signingKey: Buffer,
  amzDate: string,
  scope: string,
  seed: string,
): ChunkSigner {
  // Each signature covers the previous one, so chunks cannot be reordered or dropped from the
  // middle without breaking the chain.
  const sign = (kind: string, previous: string, hashes: string[]) =>
    crypto
      .createHmac('sha256', signingKey)
      .update([`AWS4-HMAC-SHA256-${kind}`, amzDate, scope, previous, ...hashes].join('\n'))
      .digest('hex');
  return {
    seed,
    chunk: (previous, data) => sign('PAYLOAD', previous, [EMPTY_SHA256, sha256hex(data)]),
    trailer: (previous, canonical) => sign('TRAILER', previous, [sha256hex(canonical)]),
  };
}

/**
 * Checks the signature of a request. `secretFor` returns the secret key of an access key
 * id (after checking the session token), or an error message.
 */
export function verifySigV4(
  req: DevstackRequest,
  secretFor: (accessKeyId: string) => { secret: string } | { error: string; code: string },
  now: number,
): SigV4Result {
  const parsed = parseAuthorization(header(req, 'authorization'));
  if (!parsed)
    return {
      ok: false,
      code: 'AccessDenied',
      message:
        'Anonymous uploads are not allowed: sign the request (AWS Signature Version 4) with the development credentials.',
    };
  const amzDate = header(req, 'x-amz-date');
  // The day must equal the one in the credential scope, because the key is derived from the
  // scope's day while the signed text holds this header. The pattern also ensures that the slices
  // below are digits.
  if (!amzDate || !/^\d{8}T\d{6}Z$/.test(amzDate) || amzDate.slice(0, 8) !== parsed.date) {
    return {
      ok: false,
      code: 'AccessDenied',
      message: 'The x-amz-date header is missing or does not match the credential scope.',
    };
  }
  // Date.UTC counts months from zero, so 01 becomes 0.
  const t = Date.UTC(
    +amzDate.slice(0, 4),
    +amzDate.slice(4, 6) - 1,
    +amzDate.slice(6, 8),
    +amzDate.slice(9, 11),
    +amzDate.slice(11, 13),
    +amzDate.slice(13, 15),
  );
  // A difference of exactly 900000 ms, in either direction, still passes.
  if (Math.abs(t - now) > 15 * 60 * 1000)
    return {
      ok: false,
      code: 'RequestTimeTooSkewed',
      message: 'The difference between the request time and the current time is too large.',
    };
  if (!parsed.signedHeaders.includes('host'))
    return { ok: false, code: 'AccessDenied', message: 'The host header must be signed.' };
  // A token outside the signed list would not be covered by the signature.
  if (
    header(req, 'x-amz-security-token') !== undefined &&
    !parsed.signedHeaders.includes('x-amz-security-token')
  ) {
    return { ok: false, code: 'AccessDenied', message: 'The session token must be signed.' };
  }
  const secret = secretFor(parsed.accessKeyId);
  if ('error' in secret) return { ok: false, code: secret.code, message: secret.error };

  const raw = rawUrlOf(req);
  const qi = raw.indexOf('?');
  const rawPath = qi >= 0 ? raw.slice(0, qi) : raw;
  const rawQuery = qi >= 0 ? raw.slice(qi + 1) : '';
  const headerLines = parsed.signedHeaders.map((h) => {
    const v = header(req, h);
    return `${h}:${(v ?? '').trim().replace(/\s+/g, ' ')}\n`;
  });
  const contentSha = header(req, 'x-amz-content-sha256');
  const bodyHash = crypto.createHash('sha256').update(req.body).digest('hex');
  // Only a hex hash is compared here; the names of streamed framings pass through and enter the
  // signed text as they stand.
  if (contentSha && /^[0-9a-f]{64}$/.test(contentSha) && contentSha !== bodyHash) {
    return {
      ok: false,
      code: 'XAmzContentSHA256Mismatch',
      message: 'The provided x-amz-content-sha256 header does not match what was computed.',
    };
  }
  const payloadHashes = [...new Set([contentSha ?? bodyHash, bodyHash, 'UNSIGNED-PAYLOAD'])];
  // Clients differ in whether they escape the path once more: /a%20b is tried as it is and as
  // /a%2520b. A path that escaping leaves unchanged is tried once.
  const uris = [
    ...new Set([rawPath || '/', encodeURIComponent(rawPath || '/').replace(/%2F/g, '/')]),
  ];
  const scope = `${parsed.date}/${parsed.region}/${parsed.service}/aws4_request`;
  const kDate = hmac(`AWS4${secret.secret}`, parsed.date);
  const kSigning = hmac(hmac(hmac(kDate, parsed.region), parsed.service), 'aws4_request');
  const given = Buffer.from(parsed.signature, 'hex');
  for (const uri of uris) {
    for (const ph of payloadHashes) {
      // Each header line ends in its own newline, so the join leaves the empty line required
      // before the list of signed names.
      const canonical = [
        req.method,
        uri,
        canonicalQuery(rawQuery),
        headerLines.join(''),
        parsed.signedHeaders.join(';'),
        ph,
      ].join('\n');
      const toSign = [
        'AWS4-HMAC-SHA256',
        amzDate,
        scope,
        crypto.createHash('sha256').update(canonical).digest('hex'),
      ].join('\n');
      const sig = crypto.createHmac('sha256', kSigning).update(toSign).digest();
      // timingSafeEqual throws on unequal lengths; both sides are 32 bytes here.
      if (crypto.timingSafeEqual(sig, given))
        return {
          ok: true,
          parsed,
          chunkSigner: chunkSignerFor(kSigning, amzDate, scope, parsed.signature),
        };
    }
  }
  return {
    ok: false,
    code: 'SignatureDoesNotMatch',
    message: 'The request signature we calculated does not match the signature you provided.',
  };
}
