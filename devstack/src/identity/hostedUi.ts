// The hosted sign-in domain (HTTPS port): /oauth2/authorize, /oauth2/token, /logout,
// /oauth2/userInfo. The authorize page lets a person pick or type a local Google or Apple
// identity, or cancel; the code flow checks `state` round trip, redirect_uri and PKCE (S256).
import crypto from 'node:crypto';
import type { DevstackRequest, DevstackResponse } from '../context';
import { OAUTH_CODE_TTL, USER_POOL_CLIENT_ID } from '../constants';
import { header, json, type DevRouter } from '../core/router';
import { CognitoError, type UserPool } from './userPool';

/**
 * Ties a code to the choices made at the authorize step. The token request must match these stored
 * values and cannot change the scope or the user.
 */
interface PendingCode {
  sub: string;
  redirectUri: string;
  codeChallenge?: string;
  scope: string;
  /**
   * Milliseconds on the `o.now()` clock. A code counts as expired from this very instant, since
   * both checks use `<=`.
   */
  expiresAt: number;
}

/**
 * Works in a single pass, so the `&` of an entity it has just written is not escaped again:
 * `<a&b>` gives `&lt;a&amp;b&gt;`. Both quote marks are covered because results also go inside
 * attributes.
 */
const esc = (s: string) =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c] as string,
  );

type Provider = 'Google' | 'SignInWithApple';
/**
 * The keys are passed to the pool and end the form field names; the values are only labels for
 * people. Key order sets the order of the blocks on the page.
 */
const PROVIDERS: Record<Provider, string> = { Google: 'Google', SignInWithApple: 'Apple' };

/**
 * Ignores case and takes `apple` as a second spelling. An undefined result makes the GET page
 * offer both providers, but makes the POST answer with an error.
 */
function providerOf(v: string | null | undefined): Provider | undefined {
  if (!v) return undefined;
  const l = v.toLowerCase();
  if (l === 'google') return 'Google';
  if (l === 'signinwithapple' || l === 'apple') return 'SignInWithApple';
  return undefined;
}

/** A stable numeric provider id for an e-mail, like the providers' opaque ids. */
function providerIdFor(provider: Provider, email: string): string {
  const h = crypto.createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest();
  // Nine bytes reach about 4.7 * 10^21, so the remainder is needed to stay within 21 digits;
  // shorter numbers are filled with 1s on the left. BigInt keeps every digit exact.
  if (provider === 'Google')
    return (BigInt(`0x${h.subarray(0, 9).toString('hex')}`) % 10n ** 21n)
      .toString()
      .padStart(21, '1');
  // Separate byte ranges feed the parts: bytes 0-7 give six digits, 8-23 give 32 hex digits, and
  // 24-26 give one digit each. Bytes 137, 40 and 5 at the end produce `.0705`.
  return `000${(BigInt(`0x${h.subarray(0, 8).toString('hex')}`) % 10n ** 6n).toString().padStart(6, '0')}.${h.subarray(8, 24).toString('hex')}.0${h[24] % 10}${h[25] % 10}${h[26] % 10}`;
}

/**
 * Browsers follow a 302 with a GET, even after the form's POST. `no-store` matters because the
 * location can carry a sign-in code.
 */
function redirect(location: string): DevstackResponse {
  return { status: 302, headers: { location, 'cache-control': 'no-store' }, body: '' };
}

/**
 * Undefined values are dropped, so a request without `state` gets none back rather than the text
 * "undefined"; an empty string is kept. With `code` abc, `/cb?x=1` becomes `/cb?x=1&code=abc`.
 */
function withParams(uri: string, p: Record<string, string | undefined>): string {
  const qs = Object.entries(p)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v as string)}`)
    .join('&');
  return `${uri}${uri.includes('?') ? '&' : '?'}${qs}`;
}

/**
 * Only `title` is escaped here. `inner` goes in as it is, so callers must pass request or user
 * values through `esc` first.
 */
function page(title: string, inner: string, status = 200): DevstackResponse {
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-frame-options': 'DENY',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' *",
    },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1d1d1f}h1{font-size:1.35rem}
fieldset{border:1px solid #ccc;border-radius:.5rem;margin:1rem 0;padding:.75rem}label{display:block;margin:.4rem 0}
input[type=text],input[type=email]{width:100%;box-sizing:border-box;padding:.5rem;font-size:1rem}
button{font-size:1rem;padding:.6rem 1rem;border-radius:.4rem;border:1px solid #888;margin:.25rem .25rem 0 0;cursor:pointer}
button.primary{background:#1a73e8;color:#fff;border-color:#1a73e8}.note{color:#666;font-size:.85rem}.err{color:#b00020}</style></head><body>${inner}</body></html>`,
  };
}

export interface HostedUiOptions {
  pool: UserPool;
  now: () => number;
  /** Whether a redirect or logout address is allowed. */
  redirectAllowed: (uri: string) => boolean;
}

/**
 * The codes live in this call's closure: a code can be redeemed only through the routes of the
 * same registration, and a restart forgets it.
 */
export function registerHostedUi(router: DevRouter, o: HostedUiOptions): void {
  const codes = new Map<string, PendingCode>();

  // Clears codes that were never redeemed, which nothing else would remove. Deleting from a Map
  // while iterating over it is well defined in JavaScript.
  const prune = () => {
    const now = o.now();
    for (const [k, c] of codes) if (c.expiresAt <= now) codes.delete(k);
  };

  // Serves both the GET query and the POST form, which use the same names. Missing required values
  // become '' and fail the checks in `invalid`; missing optional ones stay undefined so that
  // `withParams` leaves them out.
  const authorizeParams = (q: URLSearchParams) => ({
    responseType: q.get('response_type') ?? '',
    clientId: q.get('client_id') ?? '',
    redirectUri: q.get('redirect_uri') ?? '',
    state: q.get('state') ?? undefined,
    scope: q.get('scope') ?? 'openid email profile aws.cognito.signin.user.admin',
    codeChallenge: q.get('code_challenge') ?? undefined,
    codeChallengeMethod: q.get('code_challenge_method') ?? undefined,
    provider: providerOf(q.get('identity_provider')),
  });

  /** Problems that cannot be sent back to the redirect address are shown on a page. */
  const invalid = (p: ReturnType<typeof authorizeParams>): DevstackResponse | undefined => {
    // The order of these checks matters: the client and the redirect address must pass first,
    // because every later error is sent to that address.
    if (p.clientId !== USER_POOL_CLIENT_ID)
      return page(
        'Sign-in error',
        `<h1>Sign-in error</h1><p class="err">Unknown client_id.</p>`,
        400,
      );
    if (!p.redirectUri || !o.redirectAllowed(p.redirectUri))
      return page(
        'Sign-in error',
        `<h1>Sign-in error</h1><p class="err">redirect_uri is not one of the app's allowed addresses.</p>`,
        400,
      );
    if (p.responseType !== 'code')
      return redirect(
        withParams(p.redirectUri, { error: 'unsupported_response_type', state: p.state }),
      );
    // A challenge without a method is refused too, since undefined is not 'S256'. A method without
    // a challenge is ignored.
    if (p.codeChallenge && p.codeChallengeMethod !== 'S256')
      return redirect(
        withParams(p.redirectUri, {
          error: 'invalid_request',
          error_description: 'code_challenge_method must be S256',
          state: p.state,
        }),
      );
    // An S256 challenge is 43 base64url characters without padding, so a value ending in `=` is
    // refused.
    if (p.codeChallenge && !/^[A-Za-z0-9_-]{43,128}$/.test(p.codeChallenge))
      return redirect(
        withParams(p.redirectUri, {
          error: 'invalid_request',
          error_description: 'malformed code_challenge',
          state: p.state,
        }),
      );
    return undefined;
  };

  router.add('GET', '/oauth2/authorize', (req) => {
    const p = authorizeParams(req.query);
    const bad = invalid(p);
    if (bad) return bad;
    // Nothing is stored between the page and its submission, so the request parameters travel
    // along as hidden fields. `identity_provider` is left out because the pressed button decides
    // the provider.
    const hidden = [...req.query.entries()]
      .filter(([k]) => k !== 'identity_provider')
      .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
      .join('');
    const providers = p.provider ? [p.provider] : (Object.keys(PROVIDERS) as Provider[]);
    const blocks = providers
      .map((prov) => {
        const known = o.pool.knownSocialUsers(prov);
        const knownButtons = known
          .map(
            (k) =>
              `<button type="submit" name="pick" value="${esc(`${prov}|${k.email}|${k.name ?? ''}`)}">${esc(k.name ? `${k.name} <${k.email}>` : k.email)}</button>`,
          )
          .join('');
        // Both blocks share one form and are submitted together, so the field names end in the
        // provider key. The value of the pressed button tells which pair to read.
        return `<fieldset><legend>${esc(PROVIDERS[prov])} (local)</legend>${knownButtons ? `<p>Continue as:</p>${knownButtons}` : ''}
<p class="note">${known.length ? 'Or type another local identity:' : 'Type a local identity:'}</p>
<label>E-mail <input type="email" name="email_${prov}" autocomplete="off" placeholder="someone@example.com"></label>
<label>Name <input type="text" name="name_${prov}" autocomplete="off" placeholder="Optional"></label>
<button class="primary" type="submit" name="provider" value="${prov}">Continue with ${esc(PROVIDERS[prov])}</button></fieldset>`;
      })
      .join('');
    return page(
      'Sign in',
      `<h1>Sign in to Zendrel (local)</h1><p class="note">Local development sign-in: no real ${esc(providers.map((x) => PROVIDERS[x]).join(' or '))} account is used.</p>
<form method="post" action="/oauth2/authorize">${hidden}${blocks}<button type="submit" name="cancel" value="1">Cancel</button></form>`,
    );
  });

  router.add('POST', '/oauth2/authorize', (req) => {
    const form = new URLSearchParams(req.body.toString('utf8'));
    const p = authorizeParams(form);
    // The hidden fields come back from the browser, so the checks of the GET run again before any
    // of them is used.
    const bad = invalid(p);
    if (bad) return bad;
    // Handled before the identity fields are read, so cancelling works with an empty form and
    // creates neither a user nor a code.
    if (form.get('cancel')) {
      return redirect(
        withParams(p.redirectUri, {
          error: 'access_denied',
          error_description: 'The user cancelled the sign-in.',
          state: p.state,
        }),
      );
    }
    let provider: Provider | undefined;
    let email = '';
    let name = '';
    const pick = form.get('pick');
    if (pick) {
      const [prov, e, n] = pick.split('|');
      provider = providerOf(prov);
      email = e ?? '';
      name = n ?? '';
    } else {
      provider = providerOf(form.get('provider'));
      if (provider) {
        // The plain `email` name serves a client that posts without the page's field names. It
        // applies only when the suffixed field is absent, not when it is empty.
        email = (form.get(`email_${provider}`) ?? form.get('email') ?? '').trim();
        name = (form.get(`name_${provider}`) ?? form.get('name') ?? '').trim();
      }
    }
    if (!provider)
      return page(
        'Sign-in error',
        '<h1>Sign-in error</h1><p class="err">Choose Google or Apple.</p>',
        400,
      );
    // Picked and typed identities both pass through here. The domain needs a dot, so
    // `ada@localhost` is refused.
    if (!/^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{1,63}$/.test(email) || name.length > 100) {
      return page(
        'Sign-in error',
        `<h1>Sign-in error</h1><p class="err">Type a valid e-mail address (and a name of at most 100 characters).</p><p><a href="javascript:history.back()">Back</a></p>`,
        400,
      );
    }
    // The provider id depends only on provider and address, so signing in again passes the same id
    // with whatever name was given this time.
    const user = o.pool.upsertSocialUser(
      provider,
      providerIdFor(provider, email),
      email,
      name || undefined,
    );
    prune();
    const code = crypto.randomUUID();
    codes.set(code, {
      sub: user.sub,
      redirectUri: p.redirectUri,
      codeChallenge: p.codeChallenge,
      scope: p.scope,
      expiresAt: o.now() + OAUTH_CODE_TTL * 1000,
    });
    return redirect(withParams(p.redirectUri, { code, state: p.state }));
  });

  const tokenError = (error: string, description?: string, status = 400) =>
    json(
      status,
      { error, ...(description ? { error_description: description } : {}) },
      { 'cache-control': 'no-store' },
    );

  router.add('POST', '/oauth2/token', (req) => {
    // Cuts off parameters, so `application/x-www-form-urlencoded; charset=UTF-8` is accepted.
    const type = (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/x-www-form-urlencoded')
      return tokenError(
        'invalid_request',
        'Content-Type must be application/x-www-form-urlencoded',
      );
    const form = new URLSearchParams(req.body.toString('utf8'));
    const clientId = form.get('client_id');
    // Comes before the code is looked up, so a request with the wrong client id does not use the
    // code up.
    if (clientId !== USER_POOL_CLIENT_ID) return tokenError('invalid_client', undefined, 401);
    const grant = form.get('grant_type');
    if (grant === 'authorization_code') {
      const code = form.get('code') ?? '';
      const pending = codes.get(code);
      // Removed before any check, so a code gets one attempt: a wrong redirect_uri or verifier
      // also spends it. No await separates the lookup from the delete, so two requests cannot both
      // obtain it.
      codes.delete(code);
      if (!pending || pending.expiresAt <= o.now())
        return tokenError('invalid_grant', 'The code is unknown, used or expired.');
      // Compared as exact text; even an added trailing slash fails.
      if (form.get('redirect_uri') !== pending.redirectUri)
        return tokenError(
          'invalid_grant',
          'redirect_uri does not match the authorization request.',
        );
      if (pending.codeChallenge) {
        const verifier = form.get('code_verifier') ?? '';
        if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier))
          return tokenError('invalid_grant', 'code_verifier is missing or malformed.');
        // This is the S256 transform. Node's `base64url` omits padding, as the stored challenge
        // does, so plain string comparison works.
        const computed = crypto.createHash('sha256').update(verifier).digest('base64url');
        if (computed !== pending.codeChallenge)
          return tokenError('invalid_grant', 'code_verifier does not match the code_challenge.');
      }
      // The code holds only the `sub`, and the user may have been deleted since it was issued.
      const user = o.pool.userRowBySub(pending.sub);
      if (!user) return tokenError('invalid_grant', 'The user no longer exists.');
      const t = o.pool.issueTokens(user, { clientId, withRefresh: true, scope: pending.scope });
      return json(
        200,
        {
          id_token: t.IdToken,
          access_token: t.AccessToken,
          refresh_token: t.RefreshToken,
          expires_in: t.ExpiresIn,
          token_type: 'Bearer',
        },
        { 'cache-control': 'no-store' },
      );
    }
    if (grant === 'refresh_token') {
      try {
        // The answer below carries no refresh_token, so the client goes on using the one it sent.
        const t = o.pool.refresh(form.get('refresh_token') ?? undefined, clientId);
        return json(
          200,
          {
            id_token: t.IdToken,
            access_token: t.AccessToken,
            expires_in: t.ExpiresIn,
            token_type: 'Bearer',
          },
          { 'cache-control': 'no-store' },
        );
      } catch (e) {
        // Only the pool's own refusals become `invalid_grant`; other errors go on to the caller
        // instead of looking like a bad token.
        if (e instanceof CognitoError) return tokenError('invalid_grant', e.message);
        throw e;
      }
    }
    return tokenError('unsupported_grant_type');
  });

  router.add('GET', '/logout', (req) => {
    const clientId = req.query.get('client_id');
    if (clientId !== USER_POOL_CLIENT_ID)
      return page(
        'Sign-out error',
        '<h1>Sign-out error</h1><p class="err">Unknown client_id.</p>',
        400,
      );
    const logoutUri = req.query.get('logout_uri');
    // `logout_uri` takes precedence over `redirect_uri` when both are given.
    if (logoutUri) {
      if (!o.redirectAllowed(logoutUri))
        return page(
          'Sign-out error',
          '<h1>Sign-out error</h1><p class="err">logout_uri is not one of the app\'s allowed addresses.</p>',
          400,
        );
      return redirect(logoutUri);
    }
    const redirectUri = req.query.get('redirect_uri');
    if (redirectUri) {
      // Passes the whole query on, so the authorize route checks `redirect_uri` and the other
      // parameters itself.
      const q = new URLSearchParams(req.query);
      return redirect(`/oauth2/authorize?${q.toString()}`);
    }
    return page('Signed out', '<h1>Signed out</h1>');
  });

  const userInfo = (req: DevstackRequest): DevstackResponse => {
    const auth = header(req, 'authorization') ?? '';
    // The scheme matches in any case. A missing header or another scheme leaves the token
    // undefined.
    const token = /^Bearer\s+(.+)$/i.exec(auth)?.[1];
    // Everything that throws in this block gives the same 401, including attributes that do not
    // parse as JSON.
    try {
      const { user } = o.pool.verifyAccessToken(token);
      const attrs = JSON.parse(user.attributes) as Record<string, string>;
      // `email_verified` is sent as the text 'true' or 'false', and `identities` as a JSON string
      // inside the JSON, so clients must parse it a second time.
      return json(200, {
        sub: user.sub,
        email: user.email,
        email_verified: user.email_verified ? 'true' : 'false',
        username: user.username,
        ...(attrs.name ? { name: attrs.name } : {}),
        ...(user.provider
          ? {
              identities: JSON.stringify([
                {
                  userId: attrs.provider_user_id,
                  providerName: user.provider,
                  providerType: user.provider,
                  primary: true,
                },
              ]),
            }
          : {}),
      });
    } catch {
      return json(
        401,
        {
          error: 'invalid_token',
          error_description: 'Access token is missing, invalid, expired or revoked.',
        },
        { 'www-authenticate': 'Bearer error="invalid_token"' },
      );
    }
  };
  router.add('GET', '/oauth2/userInfo', userInfo);
  router.add('POST', '/oauth2/userInfo', userInfo);
}
