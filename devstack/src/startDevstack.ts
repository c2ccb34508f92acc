// Programmatic start of the local platform, for `npm run devstack`, the tests and the app's
// test runner. Ports may be 0 (a free port is chosen).
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { DevstackContext, DevstackSettings, Router } from './context';
import {
  BUCKET_NAME,
  IDENTITY_POOL_ID,
  MAX_IDENTITY_BODY_BYTES,
  MAX_JSON_BODY_BYTES,
  MAX_UPLOAD_BYTES,
  REGION,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from './constants';
import {
  bucketRoutes,
  createBucketTables,
  DevBucket,
  s3Error,
  unknownBucket,
} from './bucket/bucket';
import { jwks } from './core/jwt';
import { ensureDataDir, loadOrCreateKeys } from './core/keys';
import { createMailTables, DevMailbox } from './core/mailbox';
import { loadOptional } from './core/optionalModule';
import { createRequestListener, DevRouter, json, originAllowed } from './core/router';
import { registerHostedUi } from './identity/hostedUi';
import { registerDevPages } from './core/devPages';
import { createIdentityPoolTables, IdentityPool } from './identity/identityPool';
import { jsonProtocolHandler } from './identity/jsonProtocol';
import { createIdentityTables, UserPool } from './identity/userPool';
import { addressHost, loadSettings } from './settings';

/**
 * Also the shape stored in seeded-accounts.json, so a later start can report the same logins
 * without seeding again.
 */
export interface SeededAccount {
  role: string;
  email: string;
  password: string;
  note?: string;
}

/**
 * An option left undefined falls back to the loaded settings.
 */
export interface StartDevstackOptions {
  httpPort?: number;
  httpsPort?: number;
  dataDir?: string;
  host?: string;
  publicHost?: string;
  appOrigins?: string[];
  seedPasswords?: Partial<DevstackSettings['seedPasswords']>;
  /** Answer unknown users as an app client that prevents user-existence errors. */
  preventUserExistenceErrors?: boolean;
  /** Read devstack/settings.json and DEVSTACK_* variables first (default false: defaults + options only). */
  useSettingsFile?: boolean;
  /** Wipe the data folder first. */
  reset?: boolean;
  /** Run the seed generator on a fresh data folder (default true). */
  seed?: boolean;
  /** Load the REST API (default true, when its files exist). */
  rest?: boolean;
  /** Clock in ms since the epoch (tests move it to expire codes and tokens). */
  now?: () => number;
  /** Console output (default console.log); mailbox messages go here too. */
  log?: (line: string) => void;
}

export interface DevstackUrls {
  /** Plain HTTP base: identity JSON protocol (POST /), identity pool, bucket, REST, mailbox. */
  http: string;
  /** HTTPS base of the hosted sign-in domain. */
  https: string;
  rest: string;
  bucketPublic: string;
  /** host:port of the hosted sign-in domain, as the identity library's oauth.domain. */
  hostedDomain: string;
  mailbox: string;
  /** JWKS of the user pool. */
  jwks: string;
}

export interface RunningDevstack {
  ctx: DevstackContext;
  urls: DevstackUrls;
  /** Accounts made by the seed generator (from this start or an earlier one). */
  accounts: SeededAccount[];
  /** Internals for tests. */
  internals: {
    pool: UserPool;
    identityPool: IdentityPool;
    bucket: DevBucket;
    mailbox: DevMailbox;
    keysDir: string;
  };
  /**
   * Stops both servers, then closes the database. Calling it again does nothing.
   */
  close(): Promise<void>;
}

/**
 * The presence of this file in a folder is what allows wipeDataDir to delete it; startDevstack
 * writes it.
 */
const DATA_MARKER = '.devstack-data';

/** Removes a data folder, refusing folders that are not devstack data folders. */
export function wipeDataDir(dir: string): void {
  if (!fs.existsSync(dir)) return;
  const entries = fs.readdirSync(dir);
  // An empty folder has nothing to lose and passes without the marker. A folder with other
  // contents must hold it, so a mistyped dataDir can't cost someone their files.
  if (entries.length > 0 && !entries.includes(DATA_MARKER)) {
    throw new Error(
      `Refusing to wipe ${dir}: it is not a devstack data folder (no ${DATA_MARKER} file).`,
    );
  }
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Resolves with the port actually bound, which matters when port is 0 and the system picks one.
 * The error handler covers just the start: it is removed once the server listens, since by then
 * the promise is settled.
 */
function listen(server: http.Server | https.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Brings the platform up in an order the steps depend on: settings, data folder, keys and tables,
 * then the two servers, because the real ports are needed for the issuer and the addresses. After
 * that come the services, their routes, the REST API and finally the seed, which works through the
 * finished context. A failure while binding ports or seeding closes what was opened before it
 * throws.
 */
export async function startDevstack(opts: StartDevstackOptions = {}): Promise<RunningDevstack> {
  const log = opts.log ?? ((l: string) => console.log(l));
  const now = opts.now ?? (() => Date.now());
  // Copies just the options that were given. seedPasswords is left out and merged below, so a
  // caller can replace the password of one role and keep the rest.
  const overrides: Partial<DevstackSettings> = {};
  if (opts.httpPort !== undefined) overrides.httpPort = opts.httpPort;
  if (opts.httpsPort !== undefined) overrides.httpsPort = opts.httpsPort;
  // Made absolute from the working directory here; mergeSettings would otherwise resolve a
  // relative path against the devstack folder.
  if (opts.dataDir !== undefined) overrides.dataDir = path.resolve(opts.dataDir);
  if (opts.host !== undefined) overrides.host = opts.host;
  if (opts.publicHost !== undefined) overrides.publicHost = opts.publicHost;
  if (opts.appOrigins !== undefined) overrides.appOrigins = opts.appOrigins;
  if (opts.preventUserExistenceErrors !== undefined)
    overrides.preventUserExistenceErrors = opts.preventUserExistenceErrors;
  // The file and the environment are skipped unless asked for, so a developer's own settings don't
  // leak into a test run.
  let settings = loadSettings({ overrides, ignoreFileAndEnv: !opts.useSettingsFile });
  if (opts.seedPasswords)
    settings = { ...settings, seedPasswords: { ...settings.seedPasswords, ...opts.seedPasswords } };

  // The wipe must come before the folder is prepared and marked again. The marker written below is
  // what lets a later reset accept this folder.
  if (opts.reset) wipeDataDir(settings.dataDir);
  ensureDataDir(settings.dataDir);
  fs.writeFileSync(
    path.join(settings.dataDir, DATA_MARKER),
    'Zendrel devstack data folder; `npm run devstack -- --reset` wipes it.\n',
  );
  const dbFile = path.join(settings.dataDir, 'devstack.sqlite');
  const pendingFile = path.join(settings.dataDir, 'seed-pending');
  const accountsFile = path.join(settings.dataDir, 'seeded-accounts.json');
  // Has to run before the database is opened, because opening creates the file that this test
  // looks for. The note stays on disk until seeding succeeds, so an interrupted first start is
  // still recognised as unseeded.
  if (!fs.existsSync(dbFile))
    fs.writeFileSync(pendingFile, 'The seed generator has not run on this data folder yet.\n');

  const host = addressHost(settings);
  const keys = await loadOrCreateKeys(settings.dataDir, [host]);
  const db = new Database(dbFile);
  // Write-ahead logging lets readers carry on while a write is in progress.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it belongs with the opening
  // of the database.
  db.pragma('foreign_keys = ON');
  createMailTables(db);
  createIdentityTables(db);
  createIdentityPoolTables(db);
  createBucketTables(db);

  // Routes are split by where they may be served: core and REST on both ports, hosted sign-in on
  // HTTPS alone. The routers are still empty when the servers receive them and are filled further
  // down.
  const coreRouter = new DevRouter();
  const restRouter = new DevRouter();
  const hostedRouter = new DevRouter();
  // The slash in the prefix test keeps out paths that merely begin with the same letters as the
  // bucket name.
  const isBucketPath = (p: string) => p === `/${BUCKET_NAME}` || p.startsWith(`/${BUCKET_NAME}/`);
  // Streamed uploads carry their chunk framing on top of the object's bytes.
  const framingAllowance = 256 * 1024;
  // The limit depends on the kind of request. Uploads get the object limit plus room for framing,
  // a POST to the root gets the identity limit, and the rest get the JSON limit.
  const bodyLimit = (method: string, p: string) =>
    isBucketPath(p)
      ? MAX_UPLOAD_BYTES + framingAllowance
      : method === 'POST' && p === '/'
        ? MAX_IDENTITY_BODY_BYTES
        : MAX_JSON_BODY_BYTES;
  // The refusal is written in the format the client of that path can parse: an S3 error for the
  // bucket, a typed AWS JSON error for the root, plain JSON elsewhere. The bucket message quotes
  // the object limit without the framing allowance, as that is the size a caller can act on.
  const tooLarge = (p: string, limit: number) => {
    if (isBucketPath(p))
      return s3Error(
        413,
        'EntityTooLarge',
        `Your proposed upload exceeds the maximum allowed size of ${MAX_UPLOAD_BYTES} bytes.`,
        p,
      );
    if (p === '/') {
      return {
        status: 413,
        headers: { 'content-type': 'application/x-amz-json-1.1' },
        body: Buffer.from(
          JSON.stringify({
            __type: 'RequestEntityTooLargeException',
            message: `Request body too large: the limit is ${limit} bytes.`,
          }),
        ),
      };
    }
    return json(413, {
      error: 'PayloadTooLarge',
      message: `Request body too large: the limit is ${limit} bytes.`,
    });
  };
  const httpServer = http.createServer(
    createRequestListener({
      routers: [coreRouter, restRouter],
      appOrigins: settings.appOrigins,
      bodyLimit,
      tooLarge,
      notFound: unknownBucket,
      log,
    }),
  );
  // Same limits and fallbacks as the HTTP server, with the TLS key pair and the hosted sign-in
  // routes added.
  const httpsServer = https.createServer(
    { key: keys.tls.key, cert: keys.tls.cert },
    createRequestListener({
      routers: [hostedRouter, coreRouter, restRouter],
      appOrigins: settings.appOrigins,
      bodyLimit,
      tooLarge,
      notFound: unknownBucket,
      log,
    }),
  );
  // Binding comes before the services are built because port 0 is resolved here, and the issuer
  // below contains the HTTP port.
  let httpPort: number;
  let httpsPort: number;
  try {
    httpPort = await listen(httpServer, settings.httpPort, settings.host);
    httpsPort = await listen(httpsServer, settings.httpsPort, settings.host);
  } catch (e) {
    // Either server may have failed, so both are closed along with the database. The caller gets
    // no object to close at this point, and an open handle could keep the process alive.
    httpServer.close();
    httpsServer.close();
    db.close();
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EADDRINUSE')
      throw new Error(
        `Port already in use (${err.message}); change httpPort/httpsPort in devstack/settings.json or stop the other server.`,
      );
    throw e;
  }
  // Replaces the requested ports with the bound ones. A new object is made because the current one
  // may still be the shared defaults.
  settings = { ...settings, httpPort, httpsPort };
  const baseUrl = `http://${host}:${httpPort}`;
  const httpsBase = `https://${host}:${httpsPort}`;
  // Contains host and port, so changing either changes the issuer that the user pool and the
  // discovery document give out.
  const issuer = `${baseUrl}/${USER_POOL_ID}`;

  // The mailbox goes into the user pool and the user pool into the identity pool, which fixes the
  // order of these constructors.
  const mailbox = new DevMailbox(db, now, log);
  const pool = new UserPool({
    db,
    mailbox,
    signingKey: keys.signingKey,
    publicKey: keys.publicKey,
    kid: keys.kid,
    issuer: () => issuer,
    now,
    preventUserExistenceErrors: settings.preventUserExistenceErrors,
  });
  const identityPool = new IdentityPool(db, pool, keys.credentialSecret, now, () =>
    issuer.replace(/^\w+:\/\//, ''),
  );
  const bucket = new DevBucket(db, settings.dataDir, () => baseUrl, now);

  const ctx: DevstackContext = {
    settings,
    db,
    mailbox,
    identity: pool,
    bucket,
    // Wrapped in an arrow function so that the method keeps its pool when it is called through the
    // context.
    verifyIdToken: (token: string) => pool.verifyIdToken(token),
    baseUrl,
  };

  // Identity JSON protocol and identity pool.
  coreRouter.add('POST', '/', jsonProtocolHandler(pool, identityPool, log));
  coreRouter.add('GET', '/', () =>
    json(200, {
      service: 'Zendrel devstack',
      userPoolId: USER_POOL_ID,
      clientId: USER_POOL_CLIENT_ID,
      identityPoolId: IDENTITY_POOL_ID,
      bucket: BUCKET_NAME,
      region: REGION,
      hostedDomain: `${host}:${httpsPort}`,
    }),
  );
  // Computed once, as the signing key doesn't change while the server runs.
  const jwksBody = jwks(keys.publicKey, keys.kid);
  coreRouter.add('GET', `/${USER_POOL_ID}/.well-known/jwks.json`, () =>
    json(200, jwksBody, { 'cache-control': 'public, max-age=300' }),
  );
  // The issuer and the key set are on the plain HTTP address, while the sign-in endpoints point to
  // the HTTPS port, where the hosted routes are.
  coreRouter.add('GET', `/${USER_POOL_ID}/.well-known/openid-configuration`, () =>
    json(200, {
      issuer,
      jwks_uri: `${issuer}/.well-known/jwks.json`,
      authorization_endpoint: `${httpsBase}/oauth2/authorize`,
      token_endpoint: `${httpsBase}/oauth2/token`,
      userinfo_endpoint: `${httpsBase}/oauth2/userInfo`,
      end_session_endpoint: `${httpsBase}/logout`,
      response_types_supported: ['code'],
      code_challenge_methods_supported: ['S256'],
      id_token_signing_alg_values_supported: ['RS256'],
      subject_types_supported: ['public'],
      scopes_supported: ['openid', 'email', 'profile', 'aws.cognito.signin.user.admin'],
    }),
  );
  // Development mailbox.
  coreRouter.add('GET', '/_dev/mailbox', (req) => {
    // Without the parameter, to is undefined and passes the length check.
    const to = req.query.get('to') ?? undefined;
    if (to !== undefined && to.length > 320) return json(400, { message: 'to is too long' });
    // The mailbox changes between requests, so a client polling for a code must not be given a
    // cached answer.
    return json(200, { messages: mailbox.list(to) }, { 'cache-control': 'no-store' });
  });
  coreRouter.add('GET', '/_dev/health', () => json(200, { ok: true }));
  registerDevPages(coreRouter);
  // Bucket.
  const b = bucketRoutes(bucket, identityPool, now);
  coreRouter.add('GET', b.pathRe, b.get);
  coreRouter.add('PUT', b.pathRe, b.put);
  coreRouter.add('*', b.pathRe, b.other);
  // Hosted sign-in (HTTPS port only).
  const redirectAllowed = (uri: string) => {
    // Decides where sign-in may send the browser. The app's own scheme is accepted in any letter
    // case; web addresses must use http or https and have an origin permitted by the settings. The
    // path isn't compared, so any page of an allowed origin qualifies.
    if (uri.length > 2048) return false;
    if (/^myapp:\/\//i.test(uri)) return true;
    try {
      // The constructor throws on text that isn't an absolute URL, which the catch turns into a
      // refusal.
      const u = new URL(uri);
      return (
        (u.protocol === 'http:' || u.protocol === 'https:') &&
        originAllowed(u.origin, settings.appOrigins)
      );
    } catch {
      return false;
    }
  };
  registerHostedUi(hostedRouter, { pool, now, redirectAllowed });

  // REST API (another part), when present.
  if (opts.rest !== false) {
    // Both modules are optional and are loaded before either is used. The migration runs first, so
    // its tables are in place when the routes are registered and when the seed runs.
    const migrate = await loadOptional<{ migrateRest: (db: Database.Database) => void }>(
      'src/rest/migrateRest',
    );
    const register = await loadOptional<{
      registerRestRoutes: (router: Router, ctx: DevstackContext) => void | Promise<void>;
    }>('src/rest/registerRestRoutes');
    if (migrate) migrate.migrateRest(db);
    if (register) await register.registerRestRoutes(restRouter, ctx);
    if (!register)
      log(
        'devstack: REST API not present yet (devstack/src/rest/registerRestRoutes.ts); serving identity, bucket and mailbox only.',
      );
  }

  // Seed data on a fresh data folder.
  let accounts: SeededAccount[] = [];
  // Depends on the pending note, not on whether the database is empty. A start with seed set to
  // false leaves the note, so a later normal start still seeds the folder. Without a seed module
  // the note stays as well and the account list is empty.
  if (opts.seed !== false && fs.existsSync(pendingFile)) {
    const seedMod = await loadOptional<{
      seedDevstack: (
        ctx: DevstackContext,
      ) => Promise<{ accounts: SeededAccount[] }> | { accounts: SeededAccount[] };
    }>('src/seed/seedDevstack');
    if (seedMod) {
      try {
        const result = await seedMod.seedDevstack(ctx);
        accounts = result?.accounts ?? [];
        // The account list is stored before the note is removed, so the folder doesn't count as
        // seeded until its logins are on disk.
        fs.writeFileSync(accountsFile, JSON.stringify(accounts, null, 2));
        fs.rmSync(pendingFile, { force: true });
      } catch (e) {
        // The caller has no close function yet, so everything is shut down here. The database may
        // hold part of the data, which is why the message asks for a reset.
        await new Promise<void>((r) => httpServer.close(() => r()));
        await new Promise<void>((r) => httpsServer.close(() => r()));
        db.close();
        throw new Error(
          `Seeding failed: ${(e as Error).stack ?? e}\nStart afresh with: npm run devstack -- --reset`,
        );
      }
    }
  } else if (fs.existsSync(accountsFile)) {
    try {
      // The list is a convenience for the caller, so a damaged file yields no accounts instead of
      // stopping the start.
      accounts = JSON.parse(fs.readFileSync(accountsFile, 'utf8'));
    } catch {
      accounts = [];
    }
  }

  const urls: DevstackUrls = {
    http: baseUrl,
    https: httpsBase,
    rest: `${baseUrl}/production`,
    bucketPublic: `${baseUrl}/${BUCKET_NAME}/public/`,
    hostedDomain: `${host}:${httpsPort}`,
    mailbox: `${baseUrl}/_dev/mailbox`,
    jwks: `${issuer}/.well-known/jwks.json`,
  };

  // Set before the first await, so a second call made while the first is still stopping returns at
  // once.
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    const stop = (s: http.Server | https.Server) =>
      new Promise<void>((resolve) => {
        // close stops new connections but waits for open ones, and a client's long-lived
        // connection could hold it up. Dropping the connections lets the callback fire.
        s.close(() => resolve());
        s.closeAllConnections();
      });
    await Promise.all([stop(httpServer), stop(httpsServer)]);
    // Last, because handlers may use the database until both servers have stopped.
    db.close();
  };

  return {
    ctx,
    urls,
    accounts,
    internals: {
      pool,
      identityPool,
      bucket,
      mailbox,
      keysDir: path.join(settings.dataDir, 'keys'),
    },
    close,
  };
}
