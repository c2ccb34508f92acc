/*
 * Registers the route that puts a welcome message in the mailbox for the calling user. The caller
 * is established first, then `type` is checked, and only then is the profile looked up to fill in
 * the text. The recipient comes from the user record, not from the query.
 */
import type { DevstackContext, Router } from '../context';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { findProfile } from './ProfileRow';
import { requireUser } from './requireUser';
import { RestError } from './RestError';

/** GET /notify?type=user_signup: the welcome e-mail to the caller, delivered to the mailbox. */
export function registerNotifyRoute(router: Router, ctx: DevstackContext): void {
  router.add(
    'GET',
    '/production/notify',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const type = FieldReader.ofQuery(req.query).text('type', { max: 32 });
      if (type !== 'user_signup')
        throw new RestError(400, "query field 'type' must be user_signup");
      const profile = findProfile(ctx.db, user.sub);
      // A caller without a profile, or with an empty first name, is greeted with plain "Hi,".
      const greeting = profile?.first_name ? `Hi ${profile.first_name},` : 'Hi,';
      ctx.mailbox.deliver({
        to: user.email,
        subject: 'Welcome to Zendrel',
        body: `${greeting}\n\nyour Zendrel profile${profile?.preferred_username ? ` @${profile.preferred_username}` : ''} is ready. Browse the latest charts, follow creators you like and join the discussion.\n\nThe Zendrel team`,
      });
      return { status: 200, body: { message: 'Welcome e-mail sent' } };
    }),
  );
}
