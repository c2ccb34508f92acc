/*
 * Passes one router and one context to the register function of each topic, so a single call sets
 * up the whole API, and a route group missing from this list would not be added by it.
 */
import type { DevstackContext, Router } from '../context';
import { registerAccountDeletionRoute } from './accountDeletionRoute';
import { registerCommentRoutes } from './commentRoutes';
import { registerNotifyRoute } from './notifyRoute';
import { registerPostRoutes } from './postRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerReactionRoutes } from './reactionRoutes';
import { registerReportRoute } from './reportRoute';
import { registerSharingRoutes } from './sharingRoutes';
import { registerUsernameRoute } from './usernameRoute';

/** Every endpoint of the REST API under /production, plus the share-link page under /share/. */
export function registerRestRoutes(router: Router, ctx: DevstackContext): void {
  // No call uses the result of another; they share nothing here but the router and the context.
  registerPostRoutes(router, ctx);
  registerCommentRoutes(router, ctx);
  registerReactionRoutes(router, ctx);
  registerProfileRoutes(router, ctx);
  registerUsernameRoute(router, ctx);
  registerNotifyRoute(router, ctx);
  registerReportRoute(router, ctx);
  registerAccountDeletionRoute(router, ctx);
  registerSharingRoutes(router, ctx);
}
