// The identity pool: GetId and GetCredentialsForIdentity
// (`X-Amz-Target: AWSCognitoIdentityService.<Operation>`), issuing short-lived development
// credentials. The secret key and session token are derived from a secret kept in the data
// folder, so the bucket checks them without storing them.
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { CREDENTIALS_TTL, IDENTITY_POOL_ID, REGION } from '../constants';
import { CognitoError, type UserPool } from './userPool';

/**
 * SQLite treats NULLs as distinct in a UNIQUE column, so any number of guest rows with a NULL
 * `sub` can coexist while each user has at most one identity.
 */
export function createIdentityPoolTables(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS idpool_identities (
    identity_id TEXT PRIMARY KEY,
    sub TEXT UNIQUE,
    created_at INTEGER NOT NULL
  );`);
}

/**
 * The payload of a session token. It is signed but not encrypted, so whoever holds the token can
 * read these fields.
 */
export interface DevCredentialsClaims {
  akid: string;
  identityId: string;
  /** User pool `sub` for authenticated identities. */
  sub?: string;
  /** Expiry, ms since the epoch. */
  exp: number;
}

export class IdentityPool {
  constructor(
    private db: Database,
    private pool: UserPool,
    private secret: Buffer,
    private now: () => number,
    private loginKey: () => string,
  ) {
    // Registered once, at construction, so that deleting a user also drops the identity row. Guest
    // rows have a NULL `sub`, which `sub = ?` does not match, so they stay.
    pool.onDelete.push((sub) =>
      this.db.prepare('DELETE FROM idpool_identities WHERE sub = ?').run(sub),
    );
  }

  /**
   * Deterministic: the same `akid` and secret give the same key, which lets checkSessionToken
   * recompute it. The `secret:` prefix keeps these HMACs apart from the `token:` ones made with
   * the same secret.
   */
  private secretFor(akid: string): string {
    return crypto.createHmac('sha256', this.secret).update(`secret:${akid}`).digest('base64url');
  }

  /** Checks a session token from a signed request; returns its claims and the secret key. */
  checkSessionToken(
    token: string | undefined,
  ): { claims: DevCredentialsClaims; secretAccessKey: string } | { error: string } {
    if (!token) return { error: 'The request has no session token (x-amz-security-token).' };
    // The base64url alphabet has no dot, so the first dot is certain to end the payload.
    const [payload, mac] = token.split('.');
    if (!payload || !mac) return { error: 'The session token is malformed.' };
    // The MAC covers the encoded payload text, so it is checked before decoding and JSON.parse
    // sees nothing that this secret did not sign.
    const expected = crypto
      .createHmac('sha256', this.secret)
      .update(`token:${payload}`)
      .digest('base64url');
    // timingSafeEqual throws on inputs of different length, so the length test has to come first.
    if (
      expected.length !== mac.length ||
      !crypto.timingSafeEqual(Buffer.from(expected), Buffer.from(mac))
    ) {
      return { error: 'The session token is not one this identity pool issued.' };
    }
    let claims: DevCredentialsClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { error: 'The session token is malformed.' };
    }
    // Both sides are in milliseconds, and a token whose `exp` equals the current time already
    // counts as expired.
    if (claims.exp <= this.now()) return { error: 'The provided token has expired.' };
    return { claims, secretAccessKey: this.secretFor(claims.akid) };
  }

  /**
   * Undefined means a guest request. A verified login gives the user's `sub`, and anything else
   * throws, so a bad token is not downgraded to guest access.
   */
  private logins(body: Record<string, unknown>): { sub: string } | undefined {
    const logins = body.Logins;
    if (logins === undefined || logins === null) return undefined;
    if (typeof logins !== 'object' || Array.isArray(logins))
      throw new CognitoError('InvalidParameterException', 'Logins must be a map');
    const entries = Object.entries(logins as Record<string, unknown>);
    if (entries.length === 0) return undefined;
    if (entries.length > 1)
      throw new CognitoError('InvalidParameterException', 'Only the user pool login is supported.');
    const [key, token] = entries[0];
    // The expected provider name is asked for on each call rather than stored at construction.
    if (key !== this.loginKey())
      throw new CognitoError(
        'NotAuthorizedException',
        `Invalid login token. Issuer doesn't match providerName`,
      );
    try {
      const claims = this.pool.verifyIdToken(String(token));
      return { sub: claims.sub };
    } catch (e) {
      const msg = (e as Error).message;
      // The caught message decides the wording: "Token has expired" matches the pattern and gets
      // the fixed text, while "Not an ID token" is appended as it stands.
      throw new CognitoError(
        'NotAuthorizedException',
        /expired/i.test(msg)
          ? 'Invalid login token. Token expired.'
          : `Invalid login token. ${msg}`,
      );
    }
  }

  handle(operation: string, body: Record<string, unknown>): unknown {
    switch (operation) {
      case 'GetId': {
        if (body.IdentityPoolId !== IDENTITY_POOL_ID)
          throw new CognitoError(
            'ResourceNotFoundException',
            `IdentityPool '${String(body.IdentityPoolId)}' not found.`,
          );
        // Logins are resolved before the insert, so a rejected token leaves no identity row
        // behind.
        const login = this.logins(body);
        if (login) {
          const row = this.db
            .prepare('SELECT identity_id FROM idpool_identities WHERE sub = ?')
            .get(login.sub) as { identity_id: string } | undefined;
          // A signed-in user gets the same identity on every call; a guest has no row to look up
          // and gets a new one each time.
          if (row) return { IdentityId: row.identity_id };
        }
        const identityId = `${REGION}:${crypto.randomUUID()}`;
        this.db
          .prepare('INSERT INTO idpool_identities (identity_id, sub, created_at) VALUES (?, ?, ?)')
          .run(identityId, login?.sub ?? null, this.now());
        return { IdentityId: identityId };
      }
      case 'GetCredentialsForIdentity': {
        const identityId = body.IdentityId;
        if (typeof identityId !== 'string' || identityId.length > 128)
          throw new CognitoError('InvalidParameterException', 'IdentityId is required');
        const row = this.db
          .prepare('SELECT * FROM idpool_identities WHERE identity_id = ?')
          .get(identityId) as { identity_id: string; sub: string | null } | undefined;
        if (!row)
          throw new CognitoError(
            'ResourceNotFoundException',
            `Identity '${identityId}' not found.`,
          );
        const login = this.logins(body);
        // Knowing the id is enough for a guest identity, but one that belongs to a user also needs
        // that user's login.
        if (row.sub && !login)
          throw new CognitoError('NotAuthorizedException', 'Access to Identity is forbidden.');
        if (login && row.sub && login.sub !== row.sub)
          throw new CognitoError('NotAuthorizedException', 'Logins do not match the identity.');
        if (login && !row.sub) {
          // A guest identity becomes the user's (unless the user already has one).
          const existing = this.db
            .prepare('SELECT identity_id FROM idpool_identities WHERE sub = ?')
            .get(login.sub) as { identity_id: string } | undefined;
          // Without this check the UPDATE would break the UNIQUE rule on `sub` and surface as a
          // database error instead of a refusal.
          if (existing)
            throw new CognitoError('NotAuthorizedException', 'Logins do not match the identity.');
          this.db
            .prepare('UPDATE idpool_identities SET sub = ? WHERE identity_id = ?')
            .run(login.sub, identityId);
        }
        // 8 random bytes give 16 hex digits, so with the 7-character prefix the id is 23
        // characters long.
        const akid = `ASIADEV${crypto.randomBytes(8).toString('hex').toUpperCase()}`;
        // The clock is in milliseconds and the lifetime in seconds, hence the factor.
        const exp = this.now() + CREDENTIALS_TTL * 1000;
        const claims: DevCredentialsClaims = {
          akid,
          identityId,
          ...(login ? { sub: login.sub } : {}),
          exp,
        };
        const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
        // The `token:` prefix and the encoding must stay the same as in checkSessionToken, or
        // issued tokens stop verifying.
        const mac = crypto
          .createHmac('sha256', this.secret)
          .update(`token:${payload}`)
          .digest('base64url');
        // `Expiration` is in whole seconds, rounded down so that the client is not told a later
        // time than the token allows: 1700000000999 ms becomes 1700000000.
        return {
          IdentityId: identityId,
          Credentials: {
            AccessKeyId: akid,
            SecretKey: this.secretFor(akid),
            SessionToken: `${payload}.${mac}`,
            Expiration: Math.floor(exp / 1000),
          },
        };
      }
      default:
        throw new CognitoError(
          'UnknownOperationException',
          `The local identity pool does not implement ${operation}.`,
        );
    }
  }
}
