// Keys and secrets, generated on first start and kept in the data folder.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface DevstackKeys {
  signingKey: crypto.KeyObject;
  publicKey: crypto.KeyObject;
  kid: string;
  tls: { key: string; cert: string };
  /** Secret that derives and checks the identity pool's development credentials. */
  credentialSecret: Buffer;
}

/**
 * The owner-only mode takes effect when the file is created; overwriting an existing file leaves
 * its permissions as they are.
 */
function writePrivate(file: string, data: string | Buffer): void {
  fs.writeFileSync(file, data, { mode: 0o600 });
}

/**
 * Can be called on every start, since recursive creation accepts folders that already exist.
 */
export function ensureDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true });
  fs.mkdirSync(path.join(dataDir, 'keys'), { recursive: true, mode: 0o700 });
  fs.mkdirSync(path.join(dataDir, 'bucket'), { recursive: true });
}

async function makeCertificate(hosts: string[]): Promise<{ key: string; cert: string }> {
  const selfsigned = (await import('selfsigned')) as unknown as {
    generate: (attrs: unknown[], opts: unknown) => Promise<{ private: string; cert: string }>;
    default?: {
      generate: (attrs: unknown[], opts: unknown) => Promise<{ private: string; cert: string }>;
    };
  };
  // Depending on how the module is loaded, `generate` is a named export or sits under `default`.
  const generate = selfsigned.generate ?? selfsigned.default?.generate;
  if (!generate) throw new Error('selfsigned.generate is missing');
  const ips = new Set(['127.0.0.1', '::1']);
  const dns = new Set(['localhost']);
  for (const h of hosts) {
    const bare = h.replace(/^\[|\]$/g, '');
    if (/^[\d.]+$/.test(bare) || bare.includes(':')) ips.add(bare);
    else dns.add(bare);
  }
  // Validity starts a day back, so a client whose clock runs a little behind still accepts a new
  // certificate.
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: 'Zendrel devstack (local)' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 24 * 3600 * 1000),
    notAfterDate: new Date(now.getTime() + 825 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...[...dns].map((value) => ({ type: 2, value })),
          ...[...ips].map((ip) => ({ type: 7, ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Loads the keys from `<dataDir>/keys`, creating what is missing. */
export async function loadOrCreateKeys(dataDir: string, hosts: string[]): Promise<DevstackKeys> {
  ensureDataDir(dataDir);
  const dir = path.join(dataDir, 'keys');
  const signingFile = path.join(dir, 'jwt-signing-key.pem');
  // The key outlives restarts, so tokens signed earlier still verify. Deleting the file produces a
  // new key and a new `kid`, and older tokens are then refused.
  if (!fs.existsSync(signingFile)) {
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    writePrivate(signingFile, privateKey.export({ type: 'pkcs8', format: 'pem' }) as string);
  }
  const signingKey = crypto.createPrivateKey(fs.readFileSync(signingFile, 'utf8'));
  const publicKey = crypto.createPublicKey(signingKey);
  const der = publicKey.export({ type: 'spki', format: 'der' });
  // The key id is derived from the public key, so the same key gives the same id and nothing more
  // has to be stored. The 43-character digest is cut to 32.
  const kid = crypto.createHash('sha256').update(der).digest('base64url').slice(0, 32);

  const certFile = path.join(dir, 'tls-cert.pem');
  const certKeyFile = path.join(dir, 'tls-key.pem');
  const hostsFile = path.join(dir, 'tls-hosts.json');
  // Sorting and removing duplicates keeps a mere change of order from forcing a new certificate:
  // `b, a, a` and `a, b` both give `["a","b"]`.
  const wanted = JSON.stringify([...new Set(hosts)].sort());
  const haveHosts = fs.existsSync(hostsFile) ? fs.readFileSync(hostsFile, 'utf8') : '';
  // The host list is written last. If a run stops midway after the hosts changed, the stored list
  // still differs and the next start makes the pair again.
  if (!fs.existsSync(certFile) || !fs.existsSync(certKeyFile) || haveHosts !== wanted) {
    const tls = await makeCertificate(hosts);
    writePrivate(certKeyFile, tls.key);
    fs.writeFileSync(certFile, tls.cert);
    fs.writeFileSync(hostsFile, wanted);
  }
  const secretFile = path.join(dir, 'identity-pool-credential-secret');
  // Stored as 64 hex characters and decoded below to 32 bytes; the trim there tolerates a trailing
  // newline.
  if (!fs.existsSync(secretFile)) writePrivate(secretFile, crypto.randomBytes(32).toString('hex'));
  return {
    signingKey,
    publicKey,
    kid,
    tls: { key: fs.readFileSync(certKeyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') },
    credentialSecret: Buffer.from(fs.readFileSync(secretFile, 'utf8').trim(), 'hex'),
  };
}
