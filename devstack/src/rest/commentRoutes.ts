/*
 * Lists, adds and changes the comments of published posts. Reading needs no sign-in, while adding
 * and changing go through `requireUser`, the body checks and `requireProfile` in that order before
 * the database is touched further. Refusals are thrown as `RestError` from inside the guarded
 * handlers. Nothing here deletes a row: hiding sets `visible` to 0, and from then on both the list
 * and the change route pass over the comment.
 */
import type { DevstackContext, Router } from '../context';
import type { AuthorColumns } from './authorColumns';
import { authorColumns, joinedAuthorJson } from './authorColumns';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { maxPageSize } from './postRoutes';
import { findPublishedPost } from './PostRow';
import { readJsonBody } from './readJsonBody';
import { requireProfile } from './requireProfile';
import { requireUser } from './requireUser';
import type { AuthUser } from './requireUser';
import { RestError } from './RestError';

export const maxCommentLength = 2000;

interface CommentRow {
  cid: number;
  pid: number;
  sub: string;
  content: string;
  pinned: number;
  visible: number;
  created_at: number;
  updated_at: number;
}

const isModerator = (user: AuthUser) => user.groups.includes('moderator');

/**
 * Turns the stored 0 and 1 into booleans; `author` is null when the left join found no profile.
 */
function commentJson(row: CommentRow & AuthorColumns): Record<string, unknown> {
  return {
    cid: row.cid,
    pid: row.pid,
    uid: row.sub,
    content: row.content,
    pinned: row.pinned === 1,
    visible: row.visible === 1,
    created_at: row.created_at,
    author: joinedAuthorJson(row),
  };
}

export function registerCommentRoutes(router: Router, ctx: DevstackContext): void {
  const { db } = ctx;

  router.add(
    'GET',
    '/production/comment',
    guardRoute((req) => {
      const query = FieldReader.ofQuery(req.query);
      const pid = query.id('pid');
      // A missing limit means 50; a larger one than `maxPageSize` is lowered to it rather than
      // refused.
      const limit = query.integer('limit', 50, 1, maxPageSize);
      // The cap is out of reach here, as `integer` accepts at most nine digits.
      const offset = query.integer('offset', 0, 0, Number.MAX_SAFE_INTEGER);
      if (!findPublishedPost(db, pid)) throw new RestError(404, `Post ${pid} does not exist`);
      // Pinned comments lead; the rest newest first.
      const rows = db
        .prepare(
          `SELECT c.*, ${authorColumns} FROM rest_comments c LEFT JOIN rest_profiles a ON a.sub = c.sub ` +
            'WHERE c.pid = ? AND c.visible = 1 ORDER BY c.pinned DESC, c.created_at DESC, c.cid DESC LIMIT ? OFFSET ?',
        )
        .all(pid, limit, offset) as Array<CommentRow & AuthorColumns>;
      return { status: 200, body: rows.map(commentJson) };
    }),
  );

  router.add(
    'POST',
    '/production/comment',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const body = FieldReader.ofBody(readJsonBody(req));
      const pid = body.id('pid');
      // The length is checked before trimming, so surrounding spaces count towards the 2000
      // characters even though they are not stored.
      const content = body.text('content', { max: maxCommentLength, nonEmpty: true }).trim();
      requireProfile(db, user);
      if (!findPublishedPost(db, pid)) throw new RestError(404, `Post ${pid} does not exist`);
      const now = Date.now();
      // `pinned` and `visible` are left to the table's defaults; a new comment is listed only if
      // `visible` starts as 1.
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO rest_comments (pid, sub, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(pid, user.sub, content, now, now);
      // The driver may give the row id as a number or a bigint, and a bigint cannot be written as
      // JSON.
      return { status: 201, body: { message: 'Comment added', cid: Number(lastInsertRowid) } };
    }),
  );

  router.add(
    'PUT',
    '/production/comment',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const body = FieldReader.ofBody(readJsonBody(req));
      const cid = body.id('cid');
      // `has` treats JSON null as absent, so `{ content: null, pinned: true }` counts as one
      // action.
      const actions = ['content', 'visible', 'pinned'].filter((key) => body.has(key));
      // Requiring exactly one action lets the branches below each return on their own, and leaves
      // `pinned` as the only case once the other two are ruled out.
      if (actions.length !== 1) {
        throw new RestError(
          400,
          "body must carry exactly one of 'content' (edit), 'visible' (hide) or 'pinned' (pin)",
        );
      }
      const content = body
        .optionalText('content', { max: maxCommentLength, nonEmpty: true })
        ?.trim();
      const visible = body.optionalBoolean('visible');
      const pinned = body.optionalBoolean('pinned');
      requireProfile(db, user);
      // A hidden comment is answered with 404 to everyone, its author and moderators included.
      const comment = db
        .prepare('SELECT * FROM rest_comments WHERE cid = ? AND visible = 1')
        .get(cid) as CommentRow | undefined;
      if (!comment) throw new RestError(404, `Comment ${cid} does not exist`);
      const now = Date.now();

      if (content !== undefined) {
        if (comment.sub !== user.sub)
          throw new RestError(403, 'Only the author may edit a comment');
        // An edited comment is no longer the text a moderator pinned.
        db.prepare(
          'UPDATE rest_comments SET content = ?, pinned = 0, updated_at = ? WHERE cid = ?',
        ).run(content, now, cid);
        return { status: 200, body: { message: 'Comment edited', cid } };
      }
      if (visible !== undefined) {
        // `visible: true` is refused before the permission check, whoever sends it.
        if (visible) throw new RestError(400, 'A hidden comment cannot be shown again');
        if (comment.sub !== user.sub && !isModerator(user)) {
          throw new RestError(403, 'Only the author or a moderator may hide a comment');
        }
        // The pin is cleared together with the visibility, so a hidden row never stays marked as
        // pinned.
        db.prepare(
          'UPDATE rest_comments SET visible = 0, pinned = 0, updated_at = ? WHERE cid = ?',
        ).run(now, cid);
        return { status: 200, body: { message: 'Comment hidden', cid } };
      }
      // Being the comment's author does not help here, unlike with editing and hiding.
      if (!isModerator(user)) throw new RestError(403, 'Only moderators may pin comments');
      // The app sends pinned=true both to pin and to unpin, so true flips the pin.
      const nextPinned = pinned ? 1 - comment.pinned : 0;
      // With `pinned: true` a stored 0 becomes 1 and a stored 1 becomes 0; `pinned: false` stores
      // 0 whatever was there.
      db.prepare('UPDATE rest_comments SET pinned = ?, updated_at = ? WHERE cid = ?').run(
        nextPinned,
        now,
        cid,
      );
      return {
        status: 200,
        body: {
          message: nextPinned ? 'Comment pinned' : 'Comment unpinned',
          cid,
          pinned: nextPinned === 1,
        },
      };
    }),
  );
}
