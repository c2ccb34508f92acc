import type { DevstackContext, Router } from '../context';
import { deleteAccountData } from './deleteAccountData';
import { guardRoute } from './guardRoute';
import { requireUser } from './requireUser';
import type { AuthUser } from './requireUser';

/** DELETE /admin_user: the caller's account, from the platform and from the identity service. */
export function registerAccountDeletionRoute(router: Router, ctx: DevstackContext): void {
  const deleteEverywhere = ctx.db.transaction((user: AuthUser) => {
    deleteAccountData(ctx.db, user.sub);
    // Inside the transaction: if the identity side fails, the platform data stays as it was.
    ctx.identity.deleteUser(user.identitySub);
  });
  router.add(
    'DELETE',
    '/production/admin_user',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      deleteEverywhere(user);
      return { status: 200, body: { message: 'Account deleted' } };
    }),
  );
}
