// The server side of SRP-6a as the identity service does it (3072-bit group, g = 2,
// SHA-256, Java-style two's-complement hex padding, HKDF "Caldera Derived Key").
// The server keeps only the salt and the verifier; it never stores the password.
import crypto from 'node:crypto';

const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD1' +
  '29024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245' +
  'E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3D' +
  'C2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D' +
  '670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9' +
  'DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64' +
  'ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6B' +
  'F12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB31' +
  '43DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

export const N = BigInt(`0x${N_HEX}`);
export const g = 2n;

/** Even-length hex with a leading 00 when the top bit is set (non-negative values only). */
export function padHex(n: bigint): string {
  let h = n.toString(16);
  if (h.length % 2 === 1) h = `0${h}`;
  if (/^[89a-f]/i.test(h)) h = `00${h}`;
  return h;
}

function sha256(data: Buffer | string): Buffer {
  return crypto.createHash('sha256').update(data).digest();
}

/** SHA-256 of the bytes a hex string stands for, as 64 hex digits. */
function hashHex(hex: string): string {
  return sha256(Buffer.from(hex, 'hex')).toString('hex').padStart(64, '0');
}

export function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = ((base % mod) + mod) % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    e >>= 1n;
    b = (b * b) % mod;
  }
  return result;
}

export const k = BigInt(`0x${hashHex(padHex(N) + padHex(g))}`);

function computeX(poolName: string, username: string, password: string, saltHex: string): bigint {
  const inner = sha256(`${poolName}${username}:${password}`).toString('hex').padStart(64, '0');
  return BigInt(`0x${hashHex(padHex(BigInt(`0x${saltHex}`)) + inner)}`);
}

/** Salt (hex) and verifier (hex) for a password. */
export function makeVerifier(
  poolName: string,
  username: string,
  password: string,
): { salt: string; verifier: string } {
  const salt = padHex(BigInt(`0x${crypto.randomBytes(16).toString('hex')}`));
  const x = computeX(poolName, username, password, salt);
  return { salt, verifier: padHex(modPow(g, x, N)) };
}

/** Whether a password matches a stored salt and verifier (used by ChangePassword). */
export function passwordMatches(
  poolName: string,
  username: string,
  password: string,
  salt: string,
  verifier: string,
): boolean {
  const x = computeX(poolName, username, password, salt);
  const v = modPow(g, x, N);
  const a = Buffer.from(padHex(v), 'hex');
  const b = Buffer.from(padHex(BigInt(`0x${verifier}`)), 'hex');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

export interface SrpServerState {
  b: bigint;
  B: bigint;
  A: bigint;
  verifier: bigint;
}

/** Starts the exchange: checks A and computes B = k·v + g^b. */
export function startServer(AHex: string, verifierHex: string): SrpServerState {
  if (!/^[0-9a-fA-F]{1,2048}$/.test(AHex)) throw new Error('SRP_A is not a hex number');
  const A = BigInt(`0x${AHex}`);
  if (A % N === 0n) throw new Error('SRP_A mod N is zero');
  const verifier = BigInt(`0x${verifierHex}`);
  for (;;) {
    const b = BigInt(`0x${crypto.randomBytes(32).toString('hex')}`);
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B % N !== 0n) return { b, B, A, verifier };
  }
}

function hkdf(ikm: Buffer, salt: Buffer): Buffer {
  const prk = crypto.createHmac('sha256', salt).update(ikm).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return crypto.createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

/** The password claim signature the client must have sent. */
export function expectedSignature(
  state: SrpServerState,
  poolName: string,
  username: string,
  secretBlockB64: string,
  timestamp: string,
): string {
  const u = BigInt(`0x${hashHex(padHex(state.A) + padHex(state.B))}`);
  if (u === 0n) throw new Error('u is zero');
  const S = modPow(state.A * modPow(state.verifier, u, N), state.b, N);
  const key = hkdf(Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'));
  const msg = Buffer.concat([
    Buffer.from(poolName, 'utf8'),
    Buffer.from(username, 'utf8'),
    Buffer.from(secretBlockB64, 'base64'),
    Buffer.from(timestamp, 'utf8'),
  ]);
  return crypto.createHmac('sha256', key).update(msg).digest('base64');
}
