// Settings: defaults, overridden by a JSON file (devstack/settings.json, or the file named by
// DEVSTACK_SETTINGS), overridden by environment variables, overridden by explicit options.
import fs from 'node:fs';
import path from 'node:path';
import type { DevstackSettings } from './context';

/**
 * One level above this module's folder, so the default paths don't depend on the directory the
 * process was started in.
 */
export const DEVSTACK_ROOT = path.resolve(__dirname, '..');

/**
 * Shared by all loads and returned as it is when nothing overrides it, so callers must copy it
 * before changing a value.
 */
export const DEFAULT_SETTINGS: DevstackSettings = {
  host: '127.0.0.1',
  httpPort: 4000,
  httpsPort: 4443,
  appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'],
  dataDir: path.join(DEVSTACK_ROOT, 'data'),
  seedPasswords: {
    user: 'Reader!2024a',
    creator: 'Creator!2024a',
    moderator: 'Moderator!2024a',
    incomplete: 'Newcomer!2024a',
  },
  preventUserExistenceErrors: false,
  // The debug keystore of the native project template, and a placeholder team.
  androidCertSha256:
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  iosAppId: 'DEVTEAM000.app.zendrel.client',
};

/**
 * A class of its own lets callers tell a bad setting from other failures with instanceof.
 */
export class SettingsError extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Accepts text as well as booleans because environment variables are strings. Anything else,
 * including yes or an empty string, throws instead of counting as false.
 */
function checkFlag(name: string, v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string' && /^(true|1)$/i.test(v.trim())) return true;
  if (typeof v === 'string' && /^(false|0)$/i.test(v.trim())) return false;
  throw new SettingsError(`Setting ${name} must be true or false, got ${JSON.stringify(v)}`);
}

function checkPort(name: string, v: unknown): number {
  // A blank string is left as a string and refused below; Number('') would turn it into 0, which
  // is a valid value here. "4000" becomes 4000, and "80a" becomes NaN and fails the integer test.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 65535) {
    throw new SettingsError(
      `Setting ${name} must be a port number 0-65535, got ${JSON.stringify(v)}`,
    );
  }
  return n;
}

/** Merges a partial settings object onto a base, validating types. */
export function mergeSettings(
  base: DevstackSettings,
  over: unknown,
  source: string,
): DevstackSettings {
  // Nothing to merge: the caller gets the base object itself, not a copy.
  if (over === undefined || over === null) return base;
  if (!isObject(over)) throw new SettingsError(`${source}: settings must be a JSON object`);
  // The passwords are copied one level deeper because the loop below writes into them; a shallow
  // copy would change the base, and with it the defaults.
  const out: DevstackSettings = { ...base, seedPasswords: { ...base.seedPasswords } };
  for (const [key, value] of Object.entries(over)) {
    // An undefined entry in a partial object keeps the base value. A null is not skipped and fails
    // the check of its setting.
    if (value === undefined) continue;
    switch (key) {
      case 'host':
      case 'publicHost':
        if (typeof value !== 'string' || value.trim() === '')
          throw new SettingsError(`${source}: ${key} must be a non-empty string`);
        out[key] = value.trim();
        break;
      case 'httpPort':
      case 'httpsPort':
        out[key] = checkPort(`${source}: ${key}`, value);
        break;
      case 'appOrigins':
        if (!Array.isArray(value) || value.some((o) => typeof o !== 'string')) {
          throw new SettingsError(
            `${source}: appOrigins must be an array of origins such as "http://localhost:8081"`,
          );
        }
        // A browser's Origin header has no trailing slash, so one in the settings would keep the
        // strings from being equal.
        out.appOrigins = (value as string[]).map((o) => o.replace(/\/+$/, ''));
        break;
      case 'dataDir':
        if (typeof value !== 'string' || value.trim() === '')
          throw new SettingsError(`${source}: dataDir must be a path`);
        // Relative paths count from the devstack folder, not the working directory; an absolute
        // path stays as it is.
        out.dataDir = path.resolve(DEVSTACK_ROOT, value);
        break;
      case 'preventUserExistenceErrors':
        out.preventUserExistenceErrors = checkFlag(`${source}: ${key}`, value);
        break;
      case 'androidCertSha256':
        // Thirty-one pairs with a colon and one without make 32 bytes. Either case is accepted and
        // stored in upper case, so later readers see one form.
        if (typeof value !== 'string' || !/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i.test(value.trim()))
          throw new SettingsError(
            `${source}: androidCertSha256 must be a SHA-256 fingerprint such as "FA:C6:…:9C"`,
          );
        out.androidCertSha256 = value.trim().toUpperCase();
        break;
      case 'iosAppId':
        if (typeof value !== 'string' || !/^[A-Z0-9]{10}\.[\w.-]+$/i.test(value.trim()))
          throw new SettingsError(`${source}: iosAppId must be "<team id>.<bundle id>"`);
        out.iosAppId = value.trim();
        break;
      case 'seedPasswords':
        if (!isObject(value)) throw new SettingsError(`${source}: seedPasswords must be an object`);
        // Roles that aren't mentioned keep the password of the base.
        for (const [role, pw] of Object.entries(value)) {
          if (!(role in out.seedPasswords))
            throw new SettingsError(`${source}: unknown seedPasswords role "${role}"`);
          if (typeof pw !== 'string')
            throw new SettingsError(`${source}: seedPasswords.${role} must be a string`);
          (out.seedPasswords as Record<string, string>)[role] = pw;
        }
        break;
      // JSON has no comments, so these two keys may hold notes and are dropped.
      case '$comment':
      case '//':
        break;
      default:
        // Refusing unknown keys makes a misspelt name stop the start instead of silently leaving
        // the default in force.
        throw new SettingsError(`${source}: unknown setting "${key}"`);
    }
  }
  return out;
}

export interface LoadSettingsOptions {
  /** Settings file; defaults to $DEVSTACK_SETTINGS or devstack/settings.json (optional). */
  file?: string;
  env?: NodeJS.ProcessEnv;
  overrides?: Partial<DevstackSettings>;
  /** Skip the settings file and the environment (tests). */
  ignoreFileAndEnv?: boolean;
}

/**
 * Builds the settings in layers: defaults, file, environment, then overrides, each merged over the
 * result so far. All layers pass through mergeSettings, so they share the same checks, and the
 * source name it is given tells the user which layer held the bad value.
 */
export function loadSettings(opts: LoadSettingsOptions = {}): DevstackSettings {
  const env = opts.env ?? process.env;
  let settings = DEFAULT_SETTINGS;
  if (!opts.ignoreFileAndEnv) {
    // A file named by the option or the variable must exist, and a relative name counts from the
    // working directory. The default file may be absent. An empty name is treated as not given.
    const explicit = opts.file ?? env.DEVSTACK_SETTINGS;
    const file = explicit ? path.resolve(explicit) : path.join(DEVSTACK_ROOT, 'settings.json');
    if (fs.existsSync(file)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
      } catch (e) {
        throw new SettingsError(`${file}: not valid JSON (${(e as Error).message})`);
      }
      settings = mergeSettings(settings, parsed, file);
    } else if (explicit) {
      throw new SettingsError(`Settings file ${file} does not exist`);
    }
    // Empty variables count as unset. The text "0" is not empty, so port 0 and a flag turned off
    // both get through. Seed passwords have no variable.
    const fromEnv: Record<string, unknown> = {};
    if (env.DEVSTACK_HOST) fromEnv.host = env.DEVSTACK_HOST;
    if (env.DEVSTACK_PUBLIC_HOST) fromEnv.publicHost = env.DEVSTACK_PUBLIC_HOST;
    if (env.DEVSTACK_HTTP_PORT) fromEnv.httpPort = env.DEVSTACK_HTTP_PORT;
    if (env.DEVSTACK_HTTPS_PORT) fromEnv.httpsPort = env.DEVSTACK_HTTPS_PORT;
    if (env.DEVSTACK_DATA_DIR) fromEnv.dataDir = env.DEVSTACK_DATA_DIR;
    if (env.DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS)
      fromEnv.preventUserExistenceErrors = env.DEVSTACK_PREVENT_USER_EXISTENCE_ERRORS;
    if (env.DEVSTACK_ANDROID_CERT_SHA256)
      fromEnv.androidCertSha256 = env.DEVSTACK_ANDROID_CERT_SHA256;
    if (env.DEVSTACK_IOS_APP_ID) fromEnv.iosAppId = env.DEVSTACK_IOS_APP_ID;
    // Spaces and empty parts are dropped: "a, b," gives a and b. The result replaces the list of
    // origins and isn't added to it.
    if (env.DEVSTACK_APP_ORIGINS)
      fromEnv.appOrigins = env.DEVSTACK_APP_ORIGINS.split(',')
        .map((s: string) => s.trim())
        .filter(Boolean);
    settings = mergeSettings(settings, fromEnv, 'environment');
  }
  // Outside the block above, so explicit options apply even when the file and the environment are
  // ignored.
  if (opts.overrides) settings = mergeSettings(settings, opts.overrides, 'options');
  return settings;
}

/** The host name used in addresses (never 0.0.0.0). */
export function addressHost(settings: DevstackSettings): string {
  // An explicit public name wins. Otherwise the wildcard addresses, which a server can bind but a
  // client shouldn't be sent to, become localhost.
  if (settings.publicHost) return settings.publicHost;
  const h = settings.host;
  if (h === '0.0.0.0' || h === '::') return 'localhost';
  // An IPv6 address needs brackets in a URL, or its colons would run into the port.
  if (h === '::1') return '[::1]';
  return h;
}
