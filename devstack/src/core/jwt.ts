// RS256 JSON Web Tokens and the JWKS document.
import crypto from 'node:crypto';

export class TokenError extends Error {}

/**
 * The signature covers the exact text `head.body`, so `verifyJwtSignature` has to check the
 * segments as received and not a fresh serialisation of the parsed JSON.
 */
export function signJwt(
  payload: Record<string, unknown>,
  key: crypto.KeyObject,
  kid: string,
): string {
  const head = Buffer.from(JSON.stringify({ kid, alg: 'RS256' })).toString('base64url');
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  const sig = crypto.sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key).toString('base64url');
  return `${head}.${body}.${sig}`;
}

/** Checks the form, algorithm, key id and signature; returns the payload (claims not yet checked). */
export function verifyJwtSignature(
  token: unknown,
  key: crypto.KeyObject,
  kid: string,
): Record<string, unknown> {
  if (typeof token !== 'string' || token.length === 0) throw new TokenError('No token');
  if (token.length > 16384) throw new TokenError('Token too long');
  const parts = token.split('.');
  // Node's base64url decoder skips characters outside the alphabet instead of failing, so they are
  // refused here. An empty segment passes this test, but an empty header or payload then fails in
  // JSON.parse and an empty signature fails verification.
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]*$/.test(p)))
    throw new TokenError('Malformed token');
  let head: { alg?: unknown; kid?: unknown };
  let payload: unknown;
  try {
    head = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    throw new TokenError('Malformed token');
  }
  // The algorithm is pinned, so the token's own header cannot select another way of checking.
  if (head.alg !== 'RS256') throw new TokenError('Unsupported token algorithm');
  if (head.kid !== kid) throw new TokenError('Unknown signing key');
  const ok = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    key,
    Buffer.from(parts[2], 'base64url'),
  );
  if (!ok) throw new TokenError('Invalid token signature');
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new TokenError('Malformed token');
  return payload as Record<string, unknown>;
}

/**
 * Reads the claims without checking the signature, so the result proves nothing about the issuer.
 * A missing or unparsable second segment gives undefined.
 */
export function decodeJwtUnverified(token: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Publishes the public modulus and exponent under the `kid` that signed tokens carry, which is how
 * a client picks the key.
 */
export function jwks(
  publicKey: crypto.KeyObject,
  kid: string,
): { keys: Record<string, unknown>[] } {
  const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string; kty: string };
  return { keys: [{ alg: 'RS256', e: jwk.e, kid, kty: jwk.kty, n: jwk.n, use: 'sig' }] };
}
