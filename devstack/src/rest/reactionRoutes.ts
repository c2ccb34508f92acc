/*
 * Stores and reads what a user does with posts and authors: reactions, bookmarks and follows. A
 * PUT names the action in one field, and that value decides which other field is needed and where
 * the change goes. Reactions become one row per user and post, while bookmarks and follows live in
 * comma lists in the caller's profile. Two transactions keep the post counters in step with those
 * rows and the bookmark list.
 */
import type { DevstackContext, Router } from '../context';
import { parseCommaList, withItem, withoutItem } from './commaList';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { findPublishedPost } from './PostRow';
import { findProfile } from './ProfileRow';
import type { ProfileRow } from './ProfileRow';
import { isReactionKey, reactionCounters } from './reactionKeys';
import type { ReactionKey } from './reactionKeys';
import { readJsonBody } from './readJsonBody';
import { requireProfile } from './requireProfile';
import { requireUser } from './requireUser';
import { RestError } from './RestError';

export function registerReactionRoutes(router: Router, ctx: DevstackContext): void {
  const { db } = ctx;

  // Runs as one transaction, so a failure part way leaves no counter moved without its reaction.
  // Switching from LIKE to LOVE takes likes from 4 to 3 and loves from 0 to 1, then overwrites the
  // single row for that post and user.
  const setReaction = db.transaction((pid: number, sub: string, reaction: ReactionKey) => {
    const previous = db
      .prepare('SELECT reaction FROM rest_reactions WHERE pid = ? AND sub = ?')
      .get(pid, sub) as { reaction: ReactionKey } | undefined;
    // Sending the stored reaction again changes nothing, not even created_at.
    if (previous?.reaction === reaction) return;
    if (previous) {
      // A bound parameter cannot stand for a column name, so the name is put into the SQL text; it
      // comes from the fixed reactionCounters map.
      const column = reactionCounters[previous.reaction];
      db.prepare(`UPDATE rest_posts SET ${column} = MAX(0, ${column} - 1) WHERE pid = ?`).run(pid);
    }
    const column = reactionCounters[reaction];
    db.prepare(`UPDATE rest_posts SET ${column} = ${column} + 1 WHERE pid = ?`).run(pid);
    db.prepare(
      'INSERT INTO rest_reactions (pid, sub, reaction, created_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (pid, sub) DO UPDATE SET reaction = excluded.reaction, created_at = excluded.created_at',
    ).run(pid, sub, reaction, Date.now());
  });

  // The new list is built from the row passed in, which is not read again here, so the caller must
  // pass a freshly read profile.
  const setBookmark = db.transaction((profile: ProfileRow, pid: number, saved: boolean) => {
    const was = parseCommaList(profile.bookmarks).includes(String(pid));
    // A second BOOKMARK stops here, before the counter, so a post counts each user's bookmark
    // once.
    if (was === saved) return;
    const list = saved
      ? withItem(profile.bookmarks, String(pid))
      : withoutItem(profile.bookmarks, String(pid));
    db.prepare('UPDATE rest_profiles SET bookmarks = ?, updated_at = ? WHERE sub = ?').run(
      list,
      Date.now(),
      profile.sub,
    );
    db.prepare('UPDATE rest_posts SET bookmarks = MAX(0, bookmarks + ?) WHERE pid = ?').run(
      saved ? 1 : -1,
      pid,
    );
  });

  const requirePost = (pid: number) => {
    if (!findPublishedPost(db, pid)) throw new RestError(404, `Post ${pid} does not exist`);
  };

  router.add(
    'GET',
    '/production/reaction',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const pid = FieldReader.ofQuery(req.query).id('pid');
      requirePost(pid);
      const own = db
        .prepare('SELECT reaction FROM rest_reactions WHERE pid = ? AND sub = ?')
        .get(pid, user.sub) as { reaction: string } | undefined;
      // A caller without a profile has no saved posts, so a missing row reads as an empty list and
      // not as an error.
      const bookmarked = parseCommaList(findProfile(db, user.sub)?.bookmarks ?? '').includes(
        String(pid),
      );
      // A LOVE plus a bookmark gives 'LOVE,BOOKMARK'; with neither, the answer is an empty string.
      const reactions = [own?.reaction, bookmarked ? 'BOOKMARK' : undefined].filter(
        (r) => r !== undefined,
      );
      return { status: 200, body: { reactions: reactions.join(',') } };
    }),
  );

  router.add(
    'PUT',
    '/production/reaction',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const body = FieldReader.ofBody(readJsonBody(req));
      const reaction = body.text('reaction', { max: 32 });
      // Follows are settled before pid is read, because they name a creator and carry no post.
      if (reaction === 'FOLLOW' || reaction === 'UNFOLLOW') {
        const creator = body.text('creator', { max: 128, nonEmpty: true });
        const profile = requireProfile(db, user);
        if (creator === user.sub) throw new RestError(400, 'You cannot follow yourself');
        if (!findProfile(db, creator)) throw new RestError(404, `User ${creator} does not exist`);
        const following =
          reaction === 'FOLLOW'
            ? withItem(profile.following, creator)
            : withoutItem(profile.following, creator);
        db.prepare('UPDATE rest_profiles SET following = ?, updated_at = ? WHERE sub = ?').run(
          following,
          Date.now(),
          user.sub,
        );
        return {
          status: 200,
          body: { message: reaction === 'FOLLOW' ? 'Following' : 'Not following', following },
        };
      }
      // The case must match exactly, so 'like' is refused. Past this guard, a value that is not a
      // reaction key is one of the two bookmark words, which the last branch relies on.
      if (reaction !== 'BOOKMARK' && reaction !== 'UNBOOKMARK' && !isReactionKey(reaction)) {
        throw new RestError(
          400,
          "body field 'reaction' must be LIKE, LOVE, INSIGHTFUL, COOL, DEBATABLE, BOOKMARK, UNBOOKMARK, FOLLOW or UNFOLLOW",
        );
      }
      // The order decides which error wins: a bad pid is reported before an incomplete profile,
      // and that before a post that does not exist.
      const pid = body.id('pid');
      const profile = requireProfile(db, user);
      requirePost(pid);
      if (isReactionKey(reaction)) {
        setReaction(pid, user.sub, reaction);
        return { status: 200, body: { message: 'Reaction stored', reaction } };
      }
      setBookmark(profile, pid, reaction === 'BOOKMARK');
      return {
        status: 200,
        body: { message: reaction === 'BOOKMARK' ? 'Post saved' : 'Post removed from saved posts' },
      };
    }),
  );
}
