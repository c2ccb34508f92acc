// The seams between the local platform's parts. The server core (settings, HTTP,
// identity, identity pool, bucket, hosted sign-in) provides a DevstackContext; the REST
// API and the seed generator only use what is declared here.
import type { Database } from 'better-sqlite3';

export interface DevstackSettings {
  /** Interface to listen on; loopback unless widened for a phone on the local network. */
  host: string;
  /** Plain HTTP port: REST API under /production, identity JSON protocol, identity pool, bucket, dev mailbox. */
  httpPort: number;
  /** HTTPS port of the hosted sign-in domain (/oauth2/authorize, /oauth2/token, /logout). */
  httpsPort: number;
  /** Origin allowed by CORS (the web build of the app). */
  appOrigins: string[];
  /** Folder holding the SQLite file, keys, certificate and bucket objects. */
  dataDir: string;
  /**
   * Host name put in addresses, token issuers and the certificate; defaults to `localhost`
   * (or `host` when that is a specific address). Set it to the machine's LAN address when
   * `host` is widened to 0.0.0.0 for a phone.
   */
  publicHost?: string;
  /** Passwords of the seeded accounts, by role. */
  seedPasswords: { user: string; creator: string; moderator: string; incomplete: string };
  /**
   * Answer as an app client that prevents user-existence errors: an unknown user fails sign-in
   * with NotAuthorizedException, and code requests for one answer as if a code was sent.
   */
  preventUserExistenceErrors: boolean;
  /**
   * Signing-certificate fingerprint (colon-separated SHA-256) of the Android build and team-
   * prefixed iOS app id that the app-link files let open this host's share links.
   */
  androidCertSha256: string;
  iosAppId: string;
}

export interface IdTokenClaims {
  sub: string;
  email: string;
  'cognito:username': string;
  'cognito:groups'?: string[];
  token_use: 'id';
  iss: string;
  aud: string;
  exp: number;
  iat: number;
}

export interface MailMessage {
  to: string;
  subject: string;
  body: string;
  /** The six-digit code, when the message carries one. */
  code?: string;
  sentAt: number;
}

export interface Mailbox {
  deliver(message: Omit<MailMessage, 'sentAt'>): void;
}

export interface IdentityAdmin {
  /** Creates a user pool user (e-mail as user name) and returns its `sub`. */
  createUser(input: {
    email: string;
    password: string;
    confirmed: boolean;
    groups?: string[];
  }): string;
  /** Removes the user and every token of theirs; no-op when unknown. */
  deleteUser(sub: string): void;
  findUserByEmail(email: string): { sub: string; email: string; confirmed: boolean } | undefined;
}

export interface Bucket {
  /** Stores an object under a normalised key (no leading slash, no `..`), e.g. `public/posts/1.png`. */
  putObject(key: string, bytes: Buffer, contentType: string): void;
  /** The public address of an object key under `public/`. */
  publicUrl(key: string): string;
}

export interface DevstackContext {
  settings: DevstackSettings;
  db: Database;
  mailbox: Mailbox;
  identity: IdentityAdmin;
  bucket: Bucket;
  /** Verifies signature, issuer, audience, expiry and token_use; throws on any failure. */
  verifyIdToken(token: string): IdTokenClaims;
  /** The base address of the plain HTTP port, e.g. http://127.0.0.1:4000 */
  baseUrl: string;
}

export type RouteHandler = (req: DevstackRequest) => Promise<DevstackResponse> | DevstackResponse;

export interface DevstackRequest {
  method: string;
  /** Path without the query, e.g. /production/post */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface DevstackResponse {
  status: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings as text; Buffers as bytes. */
  body?: unknown;
}

export interface Router {
  add(method: string, path: string | RegExp, handler: RouteHandler): void;
}
