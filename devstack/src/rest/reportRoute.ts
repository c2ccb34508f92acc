/*
 * Takes a report from a signed-in user, checks its fields in turn and inserts one row into
 * rest_reports. Refused input leaves as a RestError before the insert, so a row exists just for
 * requests that passed all checks.
 */
import type { DevstackContext, Router } from '../context';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { readJsonBody } from './readJsonBody';
import { requireUser } from './requireUser';
import { RestError } from './RestError';

export const maxReportLength = 5000;

/** POST /report: stores a report or support request; answers plain text. */
export function registerReportRoute(router: Router, ctx: DevstackContext): void {
  router.add(
    'POST',
    '/production/report',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const body = FieldReader.ofBody(readJsonBody(req));
      const type = body.text('type', { max: 40, nonEmpty: true });
      // The type is checked for its form and not against a list: 'SUPPORT' passes, 'DROP TABLE'
      // fails on its space.
      if (!/^[A-Za-z_]+$/.test(type))
        throw new RestError(400, "body field 'type' must be a word such as POST or COMMENT");
      const content = body.text('content', { max: maxReportLength, nonEmpty: true });
      // A report need not point at anything, so a missing origin is stored as NULL.
      const origin = body.optionalText('origin', { max: 128 }) ?? null;
      const platform = body.text('platform', { max: 16 });
      if (platform !== 'iOS' && platform !== 'Android')
        throw new RestError(400, "body field 'platform' must be iOS or Android");
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO rest_reports (sub, type, content, origin, platform, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(user.sub, type, content, origin, platform, Date.now());
      return {
        status: 201,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: `Report ${lastInsertRowid} received`,
      };
    }),
  );
}
