import type { DevstackContext, DevstackRequest } from '../context';
import { RestError } from './RestError';

export interface AuthUser {
  /** The id the platform knows the user by: the user name of a social account, else the subject. */
  sub: string;
  /** The identity service's subject id. */
  identitySub: string;
  email: string;
  groups: string[];
}

function bearerToken(req: DevstackRequest): string | undefined {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  if (!match) throw new RestError(401, 'Authorization header must be "Bearer <ID token>"');
  return match[1];
}

/** The verified caller, or undefined when the request carries no Authorization header. */
export function optionalUser(ctx: DevstackContext, req: DevstackRequest): AuthUser | undefined {
  const token = bearerToken(req);
  if (token === undefined) return undefined;
  let claims;
  try {
    claims = ctx.verifyIdToken(token);
  } catch (error) {
    throw new RestError(
      401,
      `Invalid ID token: ${error instanceof Error ? error.message : 'rejected'}`,
    );
  }
  // A token outlives a deleted account until it expires; it must not act for it.
  if (ctx.identity.findUserByEmail(claims.email)?.sub !== claims.sub) {
    throw new RestError(401, 'Invalid ID token: the account no longer exists');
  }
  return {
    sub: platformUserId(claims['cognito:username'], claims.sub),
    identitySub: claims.sub,
    email: claims.email,
    groups: claims['cognito:groups'] ?? [],
  };
}

/** The verified caller; a request without a valid ID token is refused with 401. */
export function requireUser(ctx: DevstackContext, req: DevstackRequest): AuthUser {
  const user = optionalUser(ctx, req);
  if (!user)
    throw new RestError(401, 'This request needs an ID token (Authorization: Bearer <token>)');
  return user;
}

/**
 * Accounts signed up with an e-mail address are known by their subject id; accounts of the
 * hosted sign-in page (user names such as `Google_…`) by their user name, as the app asks.
 */
function platformUserId(username: string, sub: string): string {
  return /^[^\s@<>()[\]]+@[^\s@]+$/.test(username) ? sub : username;
}
