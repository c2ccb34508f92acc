// The identity service (user pool), speaking the service's JSON protocol:
// POST / with `X-Amz-Target: AWSCognitoIdentityProviderService.<Operation>`.
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { IdentityAdmin, IdTokenClaims, Mailbox } from '../context';
import {
  ACCESS_TOKEN_TTL,
  APPLE_GROUP,
  CODE_TTL,
  GOOGLE_GROUP,
  ID_TOKEN_TTL,
  REFRESH_TOKEN_TTL,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../constants';
import { signJwt, TokenError, verifyJwtSignature } from '../core/jwt';
import { checkSignUpAttribute, checkUserAttribute } from './attributeSchema';
import { CognitoError } from './CognitoError';
import * as srp from './srp';

/**
 * Re-exported because the identity pool and the protocol handler import the error class from this
 * module.
 */
export { CognitoError };

/**
 * The part after the underscore: `us-east-1_ZendrelDev` gives `ZendrelDev`. It is hashed into
 * every password verifier, so changing the pool id makes the stored passwords unusable.
 */
export const POOL_NAME = USER_POOL_ID.split('_')[1];

/**
 * One row of `idp_users` as SQLite returns it: flags are 0 or 1, and times are in milliseconds.
 */
export interface UserRow {
  sub: string;
  /**
   * Equal to `sub` for password accounts and `<provider>_<id>` for external ones. The verifier is
   * computed over this name, so it cannot change without setting the password again.
   */
  username: string;
  email: string;
  email_verified: number;
  confirmed: number;
  /**
   * Null marks a password account; otherwise it holds the external provider's name.
   */
  provider: string | null;
  /**
   * Salt and verifier are written together, and both are null for a user without a password.
   */
  salt: string | null;
  verifier: string | null;
  /**
   * A JSON object of strings. Besides the user's attributes it holds `provider_user_id` and
   * `identities_created` for external users, which userAttributes hides from the raw list.
   */
  attributes: string;
  /**
   * Wrong passwords counted in the window that began at `failed_since`.
   */
  failed_attempts: number;
  failed_since: number;
  created_at: number;
  updated_at: number;
}

/**
 * Can run on every start, since each statement is IF NOT EXISTS. The e-mail index is not unique
 * because a password account and an external one may share an address. Code times are in
 * milliseconds, but refresh token times are in seconds. Refresh tokens are stored as hashes.
 */
export function createIdentityTables(db: Database): void {
  db.exec(`
  CREATE TABLE IF NOT EXISTS idp_users (
    sub TEXT PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    email_verified INTEGER NOT NULL DEFAULT 0,
    confirmed INTEGER NOT NULL DEFAULT 0,
    provider TEXT,
    salt TEXT,
    verifier TEXT,
    attributes TEXT NOT NULL DEFAULT '{}',
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    failed_since INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS idp_users_email ON idp_users (email COLLATE NOCASE);
  CREATE TABLE IF NOT EXISTS idp_user_groups (
    sub TEXT NOT NULL REFERENCES idp_users (sub) ON DELETE CASCADE,
    group_name TEXT NOT NULL,
    PRIMARY KEY (sub, group_name)
  );
  CREATE TABLE IF NOT EXISTS idp_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sub TEXT NOT NULL REFERENCES idp_users (sub) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS idp_codes_sub ON idp_codes (sub, purpose);
  CREATE TABLE IF NOT EXISTS idp_refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    sub TEXT NOT NULL REFERENCES idp_users (sub) ON DELETE CASCADE,
    client_id TEXT NOT NULL,
    origin_jti TEXT NOT NULL UNIQUE,
    auth_time INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS idp_refresh_sub ON idp_refresh_tokens (sub);
  `);
}

export interface TokenSet {
  AccessToken: string;
  IdToken: string;
  /**
   * Present after a sign-in and absent after a refresh, where the client keeps using the token it
   * has.
   */
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

/**
 * The server's half of an SRP sign-in, kept in memory between InitiateAuth and
 * RespondToAuthChallenge. A restart drops it and the client has to start again.
 */
interface SrpSession {
  sub: string;
  state: srp.SrpServerState;
  secretBlock: string;
  expiresAt: number;
  clientId: string;
}

/**
 * A space counts as a symbol too, which is why the policy also has to check both ends of the
 * password.
 */
const PASSWORD_SYMBOLS = new Set('^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- '.split(''));

/**
 * Returns the first rule broken, or undefined when the password is acceptable. Takes `unknown` so
 * that callers can pass unchecked input.
 */
export function passwordPolicyProblem(password: unknown): string | undefined {
  if (typeof password !== 'string') return 'Password must be a string';
  if (password.length < 8) return 'Password not long enough';
  if (password.length > 256) return 'Password is too long';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  if (![...password].some((c) => PASSWORD_SYMBOLS.has(c)))
    return 'Password must have symbol characters';
  // "Passw0rd " passes every test above, with the trailing space as its symbol, and is refused
  // here.
  if (/^\s|\s$/.test(password)) return 'Password must not begin or end with a space';
  return undefined;
}

const EMAIL_RE = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{1,63}$/;

function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

function sha256hex(s: string): string {
  return crypto.createHash('sha256').update(s).digest('hex');
}

/**
 * Reads one string field from an unchecked body. With `required` it returns a non-empty string or
 * throws, which is what makes the callers' `as string` casts valid. Without it, a missing or null
 * field gives undefined and an empty string passes.
 */
function str(
  body: Record<string, unknown>,
  name: string,
  opts: { required?: boolean; max?: number } = {},
): string | undefined {
  const v = body[name];
  if (v === undefined || v === null) {
    if (opts.required)
      throw new CognitoError(
        'InvalidParameterException',
        `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must not be null`,
      );
    return undefined;
  }
  if (typeof v !== 'string')
    throw new CognitoError('SerializationException', `${name} must be a string`);
  if (opts.required && v.length === 0)
    throw new CognitoError(
      'InvalidParameterException',
      `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must have length greater than or equal to 1`,
    );
  // The limit is 2048 characters unless the caller sets one; access tokens need a higher one.
  if (v.length > (opts.max ?? 2048))
    throw new CognitoError(
      'InvalidParameterException',
      `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must have length less than or equal to ${opts.max ?? 2048}`,
    );
  return v;
}

/**
 * Reads a map of strings. A missing map gives an empty object, so callers test single keys for
 * undefined; one value that is not a string rejects the whole map.
 */
function params(body: Record<string, unknown>, name: string): Record<string, string> {
  const v = body[name];
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v))
    throw new CognitoError('SerializationException', `${name} must be a map of strings`);
  const out: Record<string, string> = {};
  for (const [k2, val] of Object.entries(v as Record<string, unknown>)) {
    if (typeof val !== 'string')
      throw new CognitoError('SerializationException', `${name}.${k2} must be a string`);
    out[k2] = val;
  }
  return out;
}

/** Parses the "ddd MMM D HH:mm:ss UTC YYYY" time stamp of the password claim. */
function parseSrpTimestamp(ts: string): number | undefined {
  // The clock fields need two digits but the day may have one, as in "Tue Mar 5 09:07:00 UTC
  // 2024".
  const m =
    /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/.exec(
      ts,
    );
  if (!m) return undefined;
  // Each name is three letters long, so its position divided by 3 is the zero-based month that
  // Date.UTC expects: "Mar" is at 6, giving 2. The pattern has already ensured that the name is in
  // the list.
  const month = 'JanFebMarAprMayJunJulAugSepOctNovDec'.indexOf(m[2]) / 3;
  return Date.UTC(Number(m[7]), month, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

export interface UserPoolOptions {
  db: Database;
  mailbox: Mailbox;
  signingKey: crypto.KeyObject;
  publicKey: crypto.KeyObject;
  kid: string;
  /** e.g. http://127.0.0.1:4000/us-east-1_ZendrelDev (known once the port is bound). */
  issuer: () => string;
  /**
   * The clock, in milliseconds. Everything here that depends on time reads it through this
   * function, so a caller can supply its own.
   */
  now: () => number;
  /** Unknown users answered as an app client that prevents user-existence errors does. */
  preventUserExistenceErrors?: boolean;
}

export class UserPool implements IdentityAdmin {
  /**
   * Keyed by the random session string handed to the client. An entry is removed when it is
   * answered, or by pruneSessions once it has expired.
   */
  private srpSessions = new Map<string, SrpSession>();
  /** Sessions from ConfirmSignUp that let the library sign in right after (auto sign-in). */
  private confirmSessions = new Map<string, { sub: string; expiresAt: number }>();

  constructor(private o: UserPoolOptions) {}

  get issuer(): string {
    return this.o.issuer();
  }

  /**
   * JWT claims and the refresh token table use seconds; codes, sessions and user rows use
   * milliseconds. Mixing the two would put expiry checks out by a factor of 1000.
   */
  private nowSec(): number {
    return Math.floor(this.o.now() / 1000);
  }

  // ---------- users ----------

  /**
   * The user a code request's Username names. An unknown user fails as the service reports
   * it, or, when user-existence errors are prevented, gets the answer a real user would get.
   */
  private userForCodeRequest(body: Record<string, unknown>): UserRow | { simulated: unknown } {
    // Field errors are thrown before the lookup, so they are the same for known and unknown users.
    const login = str(body, 'Username', { required: true, max: 128 }) as string;
    const user = this.userByLogin(login);
    if (user) return user;
    if (!this.o.preventUserExistenceErrors)
      throw new CognitoError('UserNotFoundException', 'Username/client id combination not found.');
    // Callers detect this case with `'simulated' in user` and return the value without sending
    // anything. The destination is masked from the name that was typed, as there is no stored
    // address.
    return {
      simulated: {
        CodeDeliveryDetails: {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: maskEmail(login),
        },
      },
    };
  }

  /** The failure for an unknown user in a code confirmation. */
  private unknownUserInConfirmation(): CognitoError {
    // Returned rather than thrown, so the caller's `throw` lets the compiler see that `user` is
    // defined afterwards.
    return this.o.preventUserExistenceErrors
      ? new CognitoError(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        )
      : new CognitoError('UserNotFoundException', 'Username/client id combination not found.');
  }

  private userByLogin(login: string): UserRow | undefined {
    const db = this.o.db;
    // Tries the exact user name, then the `sub`, then the e-mail address in any case. The address
    // finds password accounts alone, so an external user who shares it is not picked by mistake.
    return (db.prepare('SELECT * FROM idp_users WHERE username = ?').get(login) ??
      db.prepare('SELECT * FROM idp_users WHERE sub = ?').get(login) ??
      db
        .prepare('SELECT * FROM idp_users WHERE email = ? COLLATE NOCASE AND provider IS NULL')
        .get(login)) as UserRow | undefined;
  }

  userRowBySub(sub: string): UserRow | undefined {
    return this.userBySub(sub);
  }

  private userBySub(sub: string): UserRow | undefined {
    return this.o.db.prepare('SELECT * FROM idp_users WHERE sub = ?').get(sub) as
      UserRow | undefined;
  }

  /**
   * Sorted, so the groups claim has a stable order from one token to the next.
   */
  groupsOf(sub: string): string[] {
    return (
      this.o.db
        .prepare('SELECT group_name FROM idp_user_groups WHERE sub = ? ORDER BY group_name')
        .all(sub) as Array<{ group_name: string }>
    ).map((r) => r.group_name);
  }

  /**
   * Stores the user without validating anything; callers check the address, the password and
   * duplicates first. Returns the new `sub`.
   */
  private insertUser(input: {
    email: string;
    username?: string;
    password?: string;
    confirmed: boolean;
    provider?: string;
    groups?: string[];
    attributes?: Record<string, string>;
  }): string {
    const sub = crypto.randomUUID();
    // Has to be settled before the verifier is made, because the name is part of the password
    // hash.
    const username = input.username ?? sub;
    const now = this.o.now();
    let salt: string | null = null;
    let verifier: string | null = null;
    if (input.password !== undefined)
      ({ salt, verifier } = srp.makeVerifier(POOL_NAME, username, input.password));
    // User and groups are written in one transaction, so a failure cannot leave a user without its
    // groups. `confirmed` fills both the `email_verified` and `confirmed` columns.
    const tx = this.o.db.transaction(() => {
      this.o.db
        .prepare(
          `INSERT INTO idp_users (sub, username, email, email_verified, confirmed, provider, salt, verifier, attributes, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sub,
          username,
          input.email,
          input.confirmed ? 1 : 0,
          input.confirmed ? 1 : 0,
          input.provider ?? null,
          salt,
          verifier,
          JSON.stringify(input.attributes ?? {}),
          now,
          now,
        );
      // OR IGNORE lets a group listed twice pass without an error.
      for (const g of input.groups ?? [])
        this.o.db
          .prepare('INSERT OR IGNORE INTO idp_user_groups (sub, group_name) VALUES (?, ?)')
          .run(sub, g);
    });
    tx();
    return sub;
  }

  /**
   * The direct way to add a user, for code inside the stack. It sends no mail and throws plain
   * Errors rather than protocol errors.
   */
  createUser(input: {
    email: string;
    password: string;
    confirmed: boolean;
    groups?: string[];
  }): string {
    if (!EMAIL_RE.test(input.email)) throw new Error(`createUser: invalid e-mail ${input.email}`);
    const problem = passwordPolicyProblem(input.password);
    if (problem) throw new Error(`createUser: ${problem}`);
    // This lookup also finds external users, so an address already used through a provider is
    // refused here, while SignUp accepts it.
    if (this.findUserByEmail(input.email)) throw new Error(`createUser: ${input.email} exists`);
    return this.insertUser({
      email: input.email.toLowerCase(),
      password: input.password,
      confirmed: input.confirmed,
      groups: input.groups,
    });
  }

  deleteUser(sub: string): void {
    const db = this.o.db;
    // Dependent rows go first, so the result does not depend on foreign key cascades being
    // switched on. The hooks run before the commit, so one that throws rolls back the whole
    // deletion.
    db.transaction(() => {
      db.prepare('DELETE FROM idp_user_groups WHERE sub = ?').run(sub);
      db.prepare('DELETE FROM idp_codes WHERE sub = ?').run(sub);
      db.prepare('DELETE FROM idp_refresh_tokens WHERE sub = ?').run(sub);
      db.prepare('DELETE FROM idp_users WHERE sub = ?').run(sub);
      this.onDelete.forEach((fn) => fn(sub));
    })();
  }

  /** Hooks run inside the deleting transaction (the identity pool forgets its identities). */
  onDelete: Array<(sub: string) => void> = [];

  /**
   * `provider IS NOT NULL` is 0 for a password account and sorts first, so that account wins over
   * external ones with the same address; after that the oldest wins.
   */
  findUserByEmail(email: string): { sub: string; email: string; confirmed: boolean } | undefined {
    const row = this.o.db
      .prepare(
        'SELECT * FROM idp_users WHERE email = ? COLLATE NOCASE ORDER BY provider IS NOT NULL, created_at LIMIT 1',
      )
      .get(email) as UserRow | undefined;
    return row ? { sub: row.sub, email: row.email, confirmed: row.confirmed === 1 } : undefined;
  }

  /** Finds or creates a user of an external provider (hosted sign-in). */
  upsertSocialUser(
    provider: 'Google' | 'SignInWithApple',
    providerUserId: string,
    email: string,
    name?: string,
  ): UserRow {
    // The provider's id, not the address, identifies the user: Google with id 42 is `Google_42`.
    // Someone who changes their e-mail address therefore keeps the same account.
    const username = `${provider}_${providerUserId}`;
    const existing = this.o.db
      .prepare('SELECT * FROM idp_users WHERE username = ?')
      .get(username) as UserRow | undefined;
    if (existing) {
      // Writes when the address or the name differs. A sign-in without a name does not clear the
      // stored one.
      if (
        existing.email.toLowerCase() !== email.toLowerCase() ||
        (name && JSON.parse(existing.attributes).name !== name)
      ) {
        // The old attributes are spread first, so the provider's id and the creation time survive
        // a change of name.
        const attrs = { ...JSON.parse(existing.attributes), ...(name ? { name } : {}) };
        this.o.db
          .prepare('UPDATE idp_users SET email = ?, attributes = ?, updated_at = ? WHERE sub = ?')
          .run(email.toLowerCase(), JSON.stringify(attrs), this.o.now(), existing.sub);
      }
      // Read again so that the caller gets the updated row rather than the one fetched above.
      return this.userBySub(existing.sub) as UserRow;
    }
    // No password is passed, so salt and verifier stay null and the password flows refuse this
    // user. The two extra attributes feed the `identities` claim.
    const sub = this.insertUser({
      email: email.toLowerCase(),
      username,
      confirmed: true,
      provider,
      groups: [provider === 'Google' ? GOOGLE_GROUP : APPLE_GROUP],
      attributes: {
        ...(name ? { name } : {}),
        provider_user_id: providerUserId,
        identities_created: String(this.o.now()),
      },
    });
    return this.userBySub(sub) as UserRow;
  }

  /** Local identities already used with a provider, for the hosted sign-in page. */
  knownSocialUsers(
    provider: string,
  ): Array<{ providerUserId: string; email: string; name?: string }> {
    // The 20 most recently updated users come first.
    const rows = this.o.db
      .prepare('SELECT * FROM idp_users WHERE provider = ? ORDER BY updated_at DESC LIMIT 20')
      .all(provider) as UserRow[];
    return rows.map((r) => {
      const a = JSON.parse(r.attributes) as Record<string, string>;
      // Without the stored id, it is recovered from the user name by dropping the part before the
      // first underscore: `Google_a_b` gives `a_b`.
      return {
        providerUserId: a.provider_user_id ?? r.username.split('_').slice(1).join('_'),
        email: r.email,
        name: a.name,
      };
    });
  }

  /**
   * Makes a fresh salt and clears the failure count, so setting a password also ends a lockout.
   * Policy checks are left to the callers.
   */
  private setPassword(user: UserRow, password: string): void {
    const { salt, verifier } = srp.makeVerifier(POOL_NAME, user.username, password);
    this.o.db
      .prepare(
        'UPDATE idp_users SET salt = ?, verifier = ?, failed_attempts = 0, updated_at = ? WHERE sub = ?',
      )
      .run(salt, verifier, this.o.now(), user.sub);
  }

  // ---------- codes ----------

  private sendCode(user: UserRow, purpose: 'signup' | 'forgot'): void {
    // Looks back one hour from now and counts every code of this purpose, used or not. Five are
    // allowed, and the sixth request is refused until the oldest is more than an hour old.
    const since = this.o.now() - 3600 * 1000;
    const recent = (
      this.o.db
        .prepare(
          'SELECT COUNT(*) AS n FROM idp_codes WHERE sub = ? AND purpose = ? AND created_at > ?',
        )
        .get(user.sub, purpose, since) as { n: number }
    ).n;
    if (recent >= 5)
      throw new CognitoError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    // Drawn from 0 to 999999 and padded to six digits, so 42 becomes 000042.
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.o.now();
    // Retires earlier codes, so just the latest one works. Without this, an older code would
    // become the newest unused one once the latest had been spent.
    this.o.db
      .prepare('UPDATE idp_codes SET used = 1 WHERE sub = ? AND purpose = ? AND used = 0')
      .run(user.sub, purpose);
    this.o.db
      .prepare(
        'INSERT INTO idp_codes (sub, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(user.sub, purpose, code, now, now + CODE_TTL * 1000);
    const minutes = Math.round(CODE_TTL / 60);
    // Delivered after the row is stored, so the code in the mail can already be checked.
    this.o.mailbox.deliver(
      purpose === 'signup'
        ? {
            to: user.email,
            subject: 'Your Zendrel verification code',
            body: `Your confirmation code is ${code}. It expires in ${minutes} minutes.`,
            code,
          }
        : {
            to: user.email,
            subject: 'Reset your Zendrel password',
            body: `Your password reset code is ${code}. It expires in ${minutes} minutes.`,
            code,
          },
    );
  }

  /**
   * Checks a code without spending it, and returns a function that does. This lets
   * ConfirmForgotPassword reject a weak new password and still accept the same code on the next
   * try.
   */
  private checkCode(user: UserRow, purpose: 'signup' | 'forgot', code: string): () => void {
    const row = this.o.db
      .prepare(
        'SELECT * FROM idp_codes WHERE sub = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(user.sub, purpose) as
      { id: number; code: string; expires_at: number; attempts: number } | undefined;
    if (!row)
      throw new CognitoError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    // After five wrong guesses even the right code is refused; a newly sent one starts again at
    // zero.
    if (row.attempts >= 5)
      throw new CognitoError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    if (row.expires_at <= this.o.now())
      throw new CognitoError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    // Hashing makes both sides 64 characters long whatever was typed, as timingSafeEqual needs
    // equal lengths.
    const a = Buffer.from(sha256hex(code));
    const b = Buffer.from(sha256hex(row.code));
    if (!crypto.timingSafeEqual(a, b)) {
      // Counted before the throw, so every wrong guess is recorded.
      this.o.db.prepare('UPDATE idp_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      throw new CognitoError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    return () => this.o.db.prepare('UPDATE idp_codes SET used = 1 WHERE id = ?').run(row.id);
  }

  private delivery(user: UserRow) {
    return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(user.email) };
  }

  // ---------- tokens ----------

  issueTokens(
    user: UserRow,
    opts: {
      clientId: string;
      withRefresh: boolean;
      originJti?: string;
      authTime?: number;
      scope?: string;
    },
  ): TokenSet {
    const now = this.nowSec();
    const authTime = opts.authTime ?? now;
    let originJti = opts.originJti;
    let refreshToken: string | undefined;
    if (opts.withRefresh) {
      // Replaces any origin passed in, because a new refresh token starts its own chain.
      // verifyAccessToken later finds the row by this value to see whether it was revoked.
      originJti = crypto.randomUUID();
      // The prefix is how RevokeToken recognises a refresh token. The raw value goes to the
      // client, and the table keeps its hash.
      refreshToken = `devstack-rt.${crypto.randomBytes(48).toString('base64url')}`;
      this.o.db
        .prepare(
          'INSERT INTO idp_refresh_tokens (token_hash, sub, client_id, origin_jti, auth_time, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          sha256hex(refreshToken),
          user.sub,
          opts.clientId,
          originJti,
          authTime,
          now,
          now + REFRESH_TOKEN_TTL,
        );
    }
    const groups = this.groupsOf(user.sub);
    const attrs = JSON.parse(user.attributes) as Record<string, string>;
    const eventId = crypto.randomUUID();
    const common = {
      sub: user.sub,
      ...(groups.length ? { 'cognito:groups': groups } : {}),
      iss: this.issuer,
      origin_jti: originJti,
      event_id: eventId,
      auth_time: authTime,
      iat: now,
    };
    // In the token `primary` and `dateCreated` are strings, whereas userAttributes gives a boolean
    // and a number, so the two shapes are not interchangeable.
    const identities = user.provider
      ? [
          {
            userId: attrs.provider_user_id,
            providerName: user.provider,
            providerType: user.provider,
            issuer: null,
            primary: 'true',
            dateCreated: attrs.identities_created,
          },
        ]
      : undefined;
    // The ID token names the app client in `aud`, the access token below in `client_id`. The two
    // verify methods rely on that and on `token_use` to tell them apart.
    const id = signJwt(
      {
        ...common,
        email_verified: user.email_verified === 1,
        'cognito:username': user.username,
        aud: opts.clientId,
        token_use: 'id',
        exp: now + ID_TOKEN_TTL,
        jti: crypto.randomUUID(),
        email: user.email,
        ...(attrs.name ? { name: attrs.name } : {}),
        ...(identities ? { identities } : {}),
      },
      this.o.signingKey,
      this.o.kid,
    );
    const access = signJwt(
      {
        ...common,
        client_id: opts.clientId,
        token_use: 'access',
        scope: opts.scope ?? 'aws.cognito.signin.user.admin',
        exp: now + ACCESS_TOKEN_TTL,
        jti: crypto.randomUUID(),
        username: user.username,
      },
      this.o.signingKey,
      this.o.kid,
    );
    return {
      AccessToken: access,
      IdToken: id,
      ...(refreshToken ? { RefreshToken: refreshToken } : {}),
      ExpiresIn: ACCESS_TOKEN_TTL,
      TokenType: 'Bearer',
    };
  }

  /** Verifies an ID token: signature, issuer, audience, expiry and token_use. */
  verifyIdToken(token: string): IdTokenClaims {
    // The signature comes first, so no claim is read from a token this pool did not sign.
    const p = verifyJwtSignature(token, this.o.publicKey, this.o.kid);
    if (p.iss !== this.issuer) throw new TokenError('Token issuer is not this user pool');
    if (p.token_use !== 'id') throw new TokenError('Not an ID token');
    if (p.aud !== USER_POOL_CLIENT_ID)
      throw new TokenError('Token audience is not this app client');
    // A token is expired from the very second in `exp`. The identity pool looks for the word
    // "expired" in this message to choose its own answer, so keep it.
    if (typeof p.exp !== 'number' || p.exp <= this.nowSec())
      throw new TokenError('Token has expired');
    // Allows the issue time to be up to 300 seconds ahead of this clock.
    if (typeof p.iat !== 'number' || p.iat > this.nowSec() + 300)
      throw new TokenError('Token issued in the future');
    if (
      typeof p.sub !== 'string' ||
      typeof p.email !== 'string' ||
      typeof p['cognito:username'] !== 'string'
    )
      throw new TokenError('Token lacks its claims');
    return p as unknown as IdTokenClaims;
  }

  /** Verifies an access token for the user operations; answers the service's errors. */
  verifyAccessToken(token: string | undefined): { user: UserRow; claims: Record<string, unknown> } {
    if (!token)
      throw new CognitoError(
        'InvalidParameterException',
        "1 validation error detected: Value at 'accessToken' failed to satisfy constraint: Member must not be null",
      );
    let p: Record<string, unknown>;
    // Every signature or format failure gets the same answer, whatever the cause.
    try {
      p = verifyJwtSignature(token, this.o.publicKey, this.o.kid);
    } catch {
      throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    }
    if (p.iss !== this.issuer || p.token_use !== 'access' || p.client_id !== USER_POOL_CLIENT_ID)
      throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    if (typeof p.exp !== 'number' || p.exp <= this.nowSec())
      throw new CognitoError('NotAuthorizedException', 'Access Token has expired');
    // Ties the access token to its refresh token: revoking that one ends the access token before
    // its `exp`. A missing row, as after the user was deleted, counts as revoked.
    if (typeof p.origin_jti === 'string') {
      const row = this.o.db
        .prepare('SELECT revoked_at FROM idp_refresh_tokens WHERE origin_jti = ?')
        .get(p.origin_jti) as { revoked_at: number | null } | undefined;
      if (!row || row.revoked_at !== null)
        throw new CognitoError('NotAuthorizedException', 'Access Token has been revoked');
    }
    // The row is read fresh, so callers work with the user's current data rather than what the
    // token says.
    const user = this.userBySub(String(p.sub));
    if (!user) throw new CognitoError('NotAuthorizedException', 'User does not exist.');
    return { user, claims: p };
  }

  /** Exchanges a refresh token for new ID and access tokens. */
  refresh(refreshToken: string | undefined, clientId: string): TokenSet {
    if (!refreshToken)
      throw new CognitoError(
        'InvalidParameterException',
        'Missing required parameter REFRESH_TOKEN',
      );
    // Looked up by hash, since the raw token is not stored.
    const row = this.o.db
      .prepare('SELECT * FROM idp_refresh_tokens WHERE token_hash = ?')
      .get(sha256hex(refreshToken)) as
      | {
          sub: string;
          client_id: string;
          origin_jti: string;
          auth_time: number;
          expires_at: number;
          revoked_at: number | null;
        }
      | undefined;
    // An unknown token and one issued to another client get the same answer.
    if (!row || row.client_id !== clientId)
      throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
    if (row.revoked_at !== null)
      throw new CognitoError('NotAuthorizedException', 'Refresh Token has been revoked');
    if (row.expires_at <= this.nowSec())
      throw new CognitoError('NotAuthorizedException', 'Refresh Token has expired');
    // Read again on each refresh, so changed groups or attributes appear in the new tokens.
    const user = this.userBySub(row.sub);
    if (!user) throw new CognitoError('NotAuthorizedException', 'User does not exist.');
    // No new refresh token is issued; the old one keeps its original expiry, and `auth_time` still
    // tells when the user really signed in.
    return this.issueTokens(user, {
      clientId,
      withRefresh: false,
      originJti: row.origin_jti,
      authTime: row.auth_time,
    });
  }

  /**
   * Rows that are already revoked are left alone, which preserves the time of their first
   * revocation.
   */
  revokeUserTokens(sub: string): void {
    this.o.db
      .prepare('UPDATE idp_refresh_tokens SET revoked_at = ? WHERE sub = ? AND revoked_at IS NULL')
      .run(this.nowSec(), sub);
  }

  revokeRefreshToken(refreshToken: string): boolean {
    const r = this.o.db
      .prepare(
        'UPDATE idp_refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
      )
      .run(this.nowSec(), sha256hex(refreshToken));
    // True if this call revoked the token; false if it was unknown or already revoked.
    return r.changes > 0;
  }

  // ---------- the JSON protocol ----------

  private checkClient(body: Record<string, unknown>): string {
    const clientId = str(body, 'ClientId', { required: true, max: 128 }) as string;
    if (clientId !== USER_POOL_CLIENT_ID)
      throw new CognitoError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    return clientId;
  }

  private userAttributes(user: UserRow): Array<{ Name: string; Value: string }> {
    const attrs = JSON.parse(user.attributes) as Record<string, string>;
    const out = [
      { Name: 'email', Value: user.email },
      { Name: 'email_verified', Value: user.email_verified ? 'true' : 'false' },
      { Name: 'sub', Value: user.sub },
    ];
    for (const [k2, v] of Object.entries(attrs)) {
      // These two keys are the pool's own record of the external identity; clients see them as the
      // `identities` attribute below.
      if (k2 === 'provider_user_id' || k2 === 'identities_created') continue;
      out.push({ Name: k2, Value: v });
    }
    if (user.provider) {
      out.push({
        Name: 'identities',
        Value: JSON.stringify([
          {
            userId: attrs.provider_user_id,
            providerName: user.provider,
            providerType: user.provider,
            issuer: null,
            primary: true,
            dateCreated: Number(attrs.identities_created),
          },
        ]),
      });
    }
    return out;
  }

  /**
   * Records a wrong password and throws. The `never` return type lets callers use it as the end of
   * a branch, and they depend on it not coming back.
   */
  private passwordFailure(user: UserRow): never {
    const now = this.o.now();
    const windowStart = now - 15 * 60 * 1000;
    // The window runs for 15 minutes from its first failure. A later failure starts a new one at 1
    // instead of adding to the old count.
    if (user.failed_since < windowStart) {
      this.o.db
        .prepare('UPDATE idp_users SET failed_attempts = 1, failed_since = ? WHERE sub = ?')
        .run(now, user.sub);
    } else {
      this.o.db
        .prepare('UPDATE idp_users SET failed_attempts = failed_attempts + 1 WHERE sub = ?')
        .run(user.sub);
    }
    throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
  }

  private checkNotLocked(user: UserRow): void {
    // Five failures at minutes 0 to 4 lock the user through minute 15, counted from the first. The
    // comparison is the counterpart of the one in passwordFailure, so a window is either open in
    // both or closed in both.
    if (user.failed_attempts >= 5 && user.failed_since >= this.o.now() - 15 * 60 * 1000) {
      throw new CognitoError('NotAuthorizedException', 'Password attempts exceeded');
    }
  }

  private successfulSignIn(
    user: UserRow,
    clientId: string,
  ): { AuthenticationResult: TokenSet; ChallengeParameters: Record<string, string> } {
    // Reached after the password or session has been proved, so the unconfirmed state is not shown
    // to someone who merely knows the name.
    if (!user.confirmed)
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    this.o.db.prepare('UPDATE idp_users SET failed_attempts = 0 WHERE sub = ?').run(user.sub);
    return {
      AuthenticationResult: this.issueTokens(user, { clientId, withRefresh: true }),
      ChallengeParameters: {},
    };
  }

  private srpChallenge(user: UserRow, srpA: string, clientId: string) {
    // External users have neither value. After this test the compiler knows both are strings for
    // the call below.
    if (!user.verifier || !user.salt)
      throw new CognitoError(
        'NotAuthorizedException',
        'This user signs in with an external provider; use the hosted sign-in.',
      );
    this.checkNotLocked(user);
    return this.passwordVerifierChallenge(user, user.salt, user.verifier, srpA, clientId);
  }

  /**
   * An unknown user gets a challenge like a real one, against a verifier of a random password,
   * so the answer fails as a wrong password does.
   */
  private simulatedSrpChallenge(login: string, srpA: string, clientId: string) {
    const { salt, verifier } = srp.makeVerifier(
      POOL_NAME,
      login,
      crypto.randomBytes(32).toString('base64'),
    );
    // Stored subs are random UUIDs, so this one finds no row. RespondToAuthChallenge then fails
    // with the "Incorrect username or password." that a wrong password also gives.
    return this.passwordVerifierChallenge(
      { sub: '', username: login },
      salt,
      verifier,
      srpA,
      clientId,
    );
  }

  private passwordVerifierChallenge(
    user: Pick<UserRow, 'sub' | 'username'>,
    salt: string,
    verifier: string,
    srpA: string,
    clientId: string,
  ) {
    let state: srp.SrpServerState;
    try {
      // Throws when SRP_A is not hexadecimal or is a multiple of N; both are the client's mistake
      // and are reported as a bad parameter.
      state = srp.startServer(srpA, verifier);
    } catch (e) {
      throw new CognitoError('InvalidParameterException', `Invalid SRP_A: ${(e as Error).message}`);
    }
    const session = crypto.randomBytes(48).toString('base64');
    // The client has to send this block back unchanged, and it is also part of what the signature
    // covers.
    const secretBlock = crypto.randomBytes(96).toString('base64');
    this.pruneSessions();
    // The state holds the server's private value `b`, so it stays here and the client gets just
    // the random key. The session lasts three minutes.
    this.srpSessions.set(session, {
      sub: user.sub,
      state,
      secretBlock,
      expiresAt: this.o.now() + 3 * 60 * 1000,
      clientId,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: srp.padHex(state.B).replace(/^00/, ''),
        USERNAME: user.username,
        USER_ID_FOR_SRP: user.username,
      },
      Session: session,
    };
  }

  private pruneSessions(): void {
    const now = this.o.now();
    // Runs whenever a session is added, which keeps abandoned ones from piling up. Expiry is
    // tested again on use, so a stale entry still in the map is not accepted.
    for (const [k2, s] of this.srpSessions) if (s.expiresAt <= now) this.srpSessions.delete(k2);
    for (const [k2, s] of this.confirmSessions)
      if (s.expiresAt <= now) this.confirmSessions.delete(k2);
  }

  /** Runs one operation of the JSON protocol. */
  handle(operation: string, body: Record<string, unknown>): unknown {
    // Each case checks its own input and throws a CognitoError for a bad request; the returned
    // object becomes the JSON answer.
    switch (operation) {
      case 'SignUp': {
        this.checkClient(body);
        const username = (str(body, 'Username', { required: true, max: 128 }) as string).trim();
        const password = str(body, 'Password', { required: true, max: 256 }) as string;
        const attrsIn = body.UserAttributes ?? [];
        if (!Array.isArray(attrsIn))
          throw new CognitoError('SerializationException', 'UserAttributes must be a list');
        const attributes: Record<string, string> = {};
        for (const a of attrsIn) {
          // `Value` may be missing and is then stored as an empty string, but a value that is not
          // a string is refused.
          if (
            !a ||
            typeof a !== 'object' ||
            typeof (a as { Name?: unknown }).Name !== 'string' ||
            typeof ((a as { Value?: unknown }).Value ?? '') !== 'string'
          ) {
            throw new CognitoError(
              'SerializationException',
              'UserAttributes entries must be {Name, Value} strings',
            );
          }
          const { Name, Value } = a as { Name: string; Value?: string };
          checkSignUpAttribute(Name);
          if (Value !== undefined && Value.length > 2048)
            throw new CognitoError('InvalidParameterException', `Attribute ${Name} is too long`);
          attributes[Name] = Value ?? '';
        }
        // The e-mail attribute is optional, since the user name must be the same address anyway.
        const email = (attributes.email ?? username).trim().toLowerCase();
        // These have columns of their own. Removing them also keeps a client from declaring its
        // address verified or choosing its `sub`.
        delete attributes.email;
        delete attributes.email_verified;
        delete attributes.sub;
        if (!EMAIL_RE.test(username) || !EMAIL_RE.test(email))
          throw new CognitoError('InvalidParameterException', 'Username should be an email.');
        if (email !== username.toLowerCase())
          throw new CognitoError(
            'InvalidParameterException',
            'The email attribute must match the user name.',
          );
        const problem = passwordPolicyProblem(password);
        if (problem)
          throw new CognitoError(
            'InvalidPasswordException',
            `Password did not conform with policy: ${problem}`,
          );
        // External accounts are left out, so someone who used a provider can still sign up with a
        // password under the same address.
        if (
          this.o.db
            .prepare('SELECT 1 FROM idp_users WHERE email = ? COLLATE NOCASE AND provider IS NULL')
            .get(email)
        ) {
          throw new CognitoError(
            'UsernameExistsException',
            'An account with the given email already exists.',
          );
        }
        // No user name is passed, so the `sub` becomes the user name and the address works as a
        // login through userByLogin.
        const sub = this.insertUser({ email, password, confirmed: false, attributes });
        const user = this.userBySub(sub) as UserRow;
        this.sendCode(user, 'signup');
        return { UserConfirmed: false, UserSub: sub, CodeDeliveryDetails: this.delivery(user) };
      }
      case 'ConfirmSignUp': {
        this.checkClient(body);
        const user = this.userByLogin(
          str(body, 'Username', { required: true, max: 128 }) as string,
        );
        const code = str(body, 'ConfirmationCode', { required: true, max: 2048 }) as string;
        // Thrown after the code has been read, so a request without a code gets the same
        // validation error whether or not the user exists.
        if (!user) throw this.unknownUserInConfirmation();
        if (user.confirmed)
          throw new CognitoError(
            'NotAuthorizedException',
            'User cannot be confirmed. Current status is CONFIRMED',
          );
        const consume = this.checkCode(user, 'signup', code);
        consume();
        // The code was sent to the address, so entering it confirms the account and verifies the
        // e-mail at once.
        this.o.db
          .prepare(
            'UPDATE idp_users SET confirmed = 1, email_verified = 1, updated_at = ? WHERE sub = ?',
          )
          .run(this.o.now(), user.sub);
        // InitiateAuth accepts this session with USER_AUTH for three minutes, which signs the new
        // user in without asking for the password again.
        const session = crypto.randomBytes(48).toString('base64');
        this.pruneSessions();
        this.confirmSessions.set(session, {
          sub: user.sub,
          expiresAt: this.o.now() + 3 * 60 * 1000,
        });
        return { Session: session };
      }
      case 'ResendConfirmationCode': {
        this.checkClient(body);
        const user = this.userForCodeRequest(body);
        if ('simulated' in user) return user.simulated;
        if (user.confirmed)
          throw new CognitoError('InvalidParameterException', 'User is already confirmed.');
        this.sendCode(user, 'signup');
        return { CodeDeliveryDetails: this.delivery(user) };
      }
      case 'InitiateAuth': {
        const clientId = this.checkClient(body);
        const flow = str(body, 'AuthFlow', { required: true, max: 64 }) as string;
        const p = params(body, 'AuthParameters');
        // Refreshing needs no user name, so it is handled before the USERNAME check below.
        if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
          return {
            AuthenticationResult: this.refresh(p.REFRESH_TOKEN, clientId),
            ChallengeParameters: {},
          };
        }
        if (flow === 'USER_SRP_AUTH' || flow === 'USER_PASSWORD_AUTH' || flow === 'USER_AUTH') {
          if (!p.USERNAME)
            throw new CognitoError(
              'InvalidParameterException',
              'Missing required parameter USERNAME',
            );
          const user = this.userByLogin(p.USERNAME);
          if (flow === 'USER_AUTH' && typeof body.Session === 'string') {
            const s = this.confirmSessions.get(body.Session);
            // Removed before it is checked, so a session works once at most, even when the attempt
            // fails.
            this.confirmSessions.delete(body.Session);
            // The session must belong to the user named in the request, not merely exist.
            if (!s || s.expiresAt <= this.o.now() || !user || s.sub !== user.sub)
              throw new CognitoError('NotAuthorizedException', 'Invalid session for the user.');
            return this.successfulSignIn(user, clientId);
          }
          // The next three checks depend on their order: report the unknown user openly, or fake
          // an SRP challenge, or answer as for a wrong password. After them `user` is defined.
          if (!user && !this.o.preventUserExistenceErrors)
            throw new CognitoError('UserNotFoundException', 'User does not exist.');
          if (!user && p.SRP_A && flow !== 'USER_PASSWORD_AUTH')
            return this.simulatedSrpChallenge(p.USERNAME, p.SRP_A, clientId);
          if (!user)
            throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
          // USER_AUTH takes the SRP path when the client sent SRP_A and otherwise goes on to the
          // password checks below.
          if (flow === 'USER_SRP_AUTH' || (flow === 'USER_AUTH' && p.SRP_A)) {
            if (!p.SRP_A)
              throw new CognitoError(
                'InvalidParameterException',
                'Missing required parameter SRP_A',
              );
            return this.srpChallenge(user, p.SRP_A, clientId);
          }
          if (flow === 'USER_AUTH' && !p.PASSWORD) {
            return {
              ChallengeName: 'SELECT_CHALLENGE',
              AvailableChallenges: ['PASSWORD', 'PASSWORD_SRP'],
              ChallengeParameters: {},
              Session: crypto.randomBytes(32).toString('base64'),
            };
          }
          if (!p.PASSWORD)
            throw new CognitoError(
              'InvalidParameterException',
              'Missing required parameter PASSWORD',
            );
          // An external user has no password to compare, so the answer is that of a wrong one.
          if (!user.verifier || !user.salt)
            throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
          // Comes before the comparison, so during a lockout even the right password is refused.
          this.checkNotLocked(user);
          if (!srp.passwordMatches(POOL_NAME, user.username, p.PASSWORD, user.salt, user.verifier))
            this.passwordFailure(user);
          return this.successfulSignIn(user, clientId);
        }
        throw new CognitoError('InvalidParameterException', `Unsupported AuthFlow ${flow}`);
      }
      case 'RespondToAuthChallenge': {
        const clientId = this.checkClient(body);
        const name = str(body, 'ChallengeName', { required: true, max: 64 }) as string;
        const session = str(body, 'Session', { max: 4096 });
        const r = params(body, 'ChallengeResponses');
        if (name !== 'PASSWORD_VERIFIER')
          throw new CognitoError('InvalidParameterException', `Unsupported challenge ${name}`);
        const s = session ? this.srpSessions.get(session) : undefined;
        // Taken out whatever the outcome, so each challenge allows one answer and a wrong password
        // means starting again with InitiateAuth.
        if (session) this.srpSessions.delete(session);
        if (!s || s.clientId !== clientId)
          throw new CognitoError('NotAuthorizedException', 'Invalid session for the user.');
        if (s.expiresAt <= this.o.now())
          throw new CognitoError(
            'NotAuthorizedException',
            'Invalid session for the user, session is expired.',
          );
        const user = this.userBySub(s.sub);
        // The client may send the stored user name or the e-mail address; the address is compared
        // in lower case, as it is stored.
        if (!user || (r.USERNAME !== user.username && r.USERNAME?.toLowerCase() !== user.email))
          throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
        if (r.PASSWORD_CLAIM_SECRET_BLOCK !== s.secretBlock)
          throw new CognitoError('NotAuthorizedException', 'Invalid session for the user.');
        const ts = r.TIMESTAMP ? parseSrpTimestamp(r.TIMESTAMP) : undefined;
        if (ts === undefined)
          throw new CognitoError('InvalidParameterException', 'TIMESTAMP format is invalid.');
        // The client's clock may be up to five minutes off in either direction.
        if (Math.abs(ts - this.o.now()) > 5 * 60 * 1000)
          throw new CognitoError('NotAuthorizedException', 'Timestamp is out of range.');
        // Checked again because failures may have been recorded since the challenge was sent;
        // `user` was read afresh above.
        this.checkNotLocked(user);
        // The client signed the time stamp as text, so the original string goes in and not the
        // parsed time.
        const expected = Buffer.from(
          srp.expectedSignature(
            s.state,
            POOL_NAME,
            user.username,
            s.secretBlock,
            r.TIMESTAMP as string,
          ),
        );
        // A missing signature becomes an empty buffer, fails the length test and counts as a wrong
        // password.
        const given = Buffer.from(r.PASSWORD_CLAIM_SIGNATURE ?? '');
        if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given))
          this.passwordFailure(user);
        return this.successfulSignIn(user, clientId);
      }
      case 'GetTokensFromRefreshToken': {
        const clientId = this.checkClient(body);
        return {
          AuthenticationResult: this.refresh(
            str(body, 'RefreshToken', { required: true, max: 4096 }),
            clientId,
          ),
        };
      }
      case 'GetUser': {
        // A JWT can exceed the default limit of 2048 characters, hence the larger one. A missing
        // token is reported by verifyAccessToken, so the field is not marked required here.
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        return {
          Username: user.username,
          UserAttributes: this.userAttributes(user),
          MFAOptions: [],
          UserMFASettingList: [],
        };
      }
      case 'GlobalSignOut': {
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        // Also ends the access tokens that came from those refresh tokens, including the one used
        // for this call, because verifyAccessToken looks up their origin.
        this.revokeUserTokens(user.sub);
        return {};
      }
      case 'RevokeToken': {
        this.checkClient(body);
        const token = str(body, 'Token', { required: true, max: 4096 }) as string;
        // Access and ID tokens lack this prefix and get their own error rather than being looked
        // up.
        if (!token.startsWith('devstack-rt.'))
          throw new CognitoError(
            'UnsupportedTokenTypeException',
            'Only refresh tokens can be revoked.',
          );
        // The result is ignored: an unknown or already revoked token is answered like a successful
        // revocation.
        this.revokeRefreshToken(token);
        return {};
      }
      case 'ForgotPassword': {
        this.checkClient(body);
        const user = this.userForCodeRequest(body);
        if ('simulated' in user) return user.simulated;
        // Without a password there is nothing to reset, so no code is sent.
        if (!user.verifier)
          throw new CognitoError(
            'NotAuthorizedException',
            'This user signs in with an external provider and has no password.',
          );
        this.sendCode(user, 'forgot');
        return { CodeDeliveryDetails: this.delivery(user) };
      }
      case 'ConfirmForgotPassword': {
        this.checkClient(body);
        const user = this.userByLogin(
          str(body, 'Username', { required: true, max: 128 }) as string,
        );
        const code = str(body, 'ConfirmationCode', { required: true, max: 2048 }) as string;
        const password = str(body, 'Password', { required: true, max: 256 }) as string;
        if (!user) throw this.unknownUserInConfirmation();
        const consume = this.checkCode(user, 'forgot', code);
        const problem = passwordPolicyProblem(password);
        if (problem)
          throw new CognitoError(
            'InvalidPasswordException',
            `Password did not conform with policy: ${problem}`,
          );
        // Spent after the policy check, so a rejected password does not cost the user the code.
        consume();
        this.setPassword(user, password);
        // The reset code went to the user's address, so it proves the same thing as a sign-up code
        // and confirms the account too.
        if (!user.confirmed)
          this.o.db
            .prepare('UPDATE idp_users SET confirmed = 1, email_verified = 1 WHERE sub = ?')
            .run(user.sub);
        return {};
      }
      case 'ChangePassword': {
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        const previous = str(body, 'PreviousPassword', { required: true, max: 256 }) as string;
        const proposed = str(body, 'ProposedPassword', { required: true, max: 256 }) as string;
        if (!user.salt || !user.verifier)
          throw new CognitoError('NotAuthorizedException', 'This user has no password.');
        this.checkNotLocked(user);
        // A wrong current password counts towards the same lockout as a failed sign-in.
        if (!srp.passwordMatches(POOL_NAME, user.username, previous, user.salt, user.verifier))
          this.passwordFailure(user);
        // Checked after the current password, so the policy answer goes to someone who has proved
        // they know it.
        const problem = passwordPolicyProblem(proposed);
        if (problem)
          throw new CognitoError(
            'InvalidPasswordException',
            `Password did not conform with policy: ${problem}`,
          );
        this.setPassword(user, proposed);
        return {};
      }
      case 'DeleteUser': {
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        // Runs the onDelete hooks as well, so the identity pool's row goes along with the user.
        this.deleteUser(user.sub);
        return {};
      }
      case 'UpdateUserAttributes': {
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        const list = body.UserAttributes;
        if (!Array.isArray(list))
          throw new CognitoError('InvalidParameterException', 'UserAttributes must be a list');
        // Changes are collected on this copy and saved once after the loop, so one bad entry
        // leaves the stored attributes as they were.
        const attrs = JSON.parse(user.attributes) as Record<string, string>;
        for (const a of list as Array<{ Name?: unknown; Value?: unknown }>) {
          if (typeof a?.Name !== 'string' || typeof a.Value !== 'string' || a.Value.length > 2048)
            throw new CognitoError(
              'InvalidParameterException',
              'Attributes must be {Name, Value} strings',
            );
          checkUserAttribute(a.Name);
          // These live in columns of their own or are derived from the provider, so a copy among
          // the attributes would contradict them.
          if (['email', 'email_verified', 'sub', 'identities'].includes(a.Name))
            throw new CognitoError(
              'InvalidParameterException',
              `Attribute ${a.Name} cannot be changed here.`,
            );
          attrs[a.Name] = a.Value;
        }
        this.o.db
          .prepare('UPDATE idp_users SET attributes = ?, updated_at = ? WHERE sub = ?')
          .run(JSON.stringify(attrs), this.o.now(), user.sub);
        return { CodeDeliveryDetailsList: [] };
      }
      case 'DeleteUserAttributes': {
        const { user } = this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        const names = body.UserAttributeNames;
        if (!Array.isArray(names))
          throw new CognitoError('InvalidParameterException', 'UserAttributeNames must be a list');
        const attrs = JSON.parse(user.attributes) as Record<string, string>;
        // Entries that are not strings and the pool's own keys are skipped without an error.
        // Removing those keys would break the `identities` claim of external users. A name that is
        // not set has no effect.
        for (const n of names)
          if (typeof n === 'string' && !['provider_user_id', 'identities_created'].includes(n))
            delete attrs[n];
        this.o.db
          .prepare('UPDATE idp_users SET attributes = ?, updated_at = ? WHERE sub = ?')
          .run(JSON.stringify(attrs), this.o.now(), user.sub);
        return {};
      }
      case 'ListDevices':
        // Called for its checks alone: a bad token still fails, and a valid one gets an empty list
        // because no devices are recorded.
        this.verifyAccessToken(str(body, 'AccessToken', { max: 16384 }));
        return { Devices: [] };
      case 'ForgetDevice':
      case 'UpdateDeviceStatus':
        return {};
      default:
        throw new CognitoError(
          'UnknownOperationException',
          `The local identity service does not implement ${operation}.`,
        );
    }
  }
}
