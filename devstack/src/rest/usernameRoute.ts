/*
 * Answers whether the calling user may take a name, checking the naming rules first and then the
 * stored profiles. A refused name is a normal answer with status 200, told apart by the two flags:
 * allowed is about the rules, available also about other holders.
 */
import type { DevstackContext, Router } from '../context';
import { checkUsername, usernameKey } from './checkUsername';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { requireUser } from './requireUser';

/** GET /user: whether a user name may be taken by the caller. `message` explains a refusal only. */
export function registerUsernameRoute(router: Router, ctx: DevstackContext): void {
  router.add(
    'GET',
    '/production/user',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const query = FieldReader.ofQuery(req.query);
      const name = query.text('name', { max: 256 });
      query.optionalBoolean('final');
      const check = checkUsername(name);
      if (!check.allowed)
        return { status: 200, body: { available: false, allowed: false, message: check.message } };
      // The search goes by the derived key, so names that share a key count as the same name.
      const holder = ctx.db
        .prepare('SELECT sub FROM rest_profiles WHERE username_key = ?')
        .get(usernameKey(name)) as { sub: string } | undefined;
      // The caller's own current name counts as available.
      if (holder && holder.sub !== user.sub) {
        return {
          status: 200,
          body: { available: false, allowed: true, message: 'This username is already taken' },
        };
      }
      return { status: 200, body: { available: true, allowed: true, message: null } };
    }),
  );
}
