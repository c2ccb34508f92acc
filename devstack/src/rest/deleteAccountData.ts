import type { Database } from 'better-sqlite3';
import { parseCommaList, withoutItem } from './commaList';
import { findProfile } from './ProfileRow';
import { reactionCounters } from './reactionKeys';
import type { ReactionKey } from './reactionKeys';

/** Removes `item` from the named id list of every profile that holds it. */
function removeFromEveryList(db: Database, column: 'bookmarks' | 'following', item: string): void {
  const holders = db
    .prepare(
      `SELECT sub, ${column} AS list FROM rest_profiles WHERE instr(',' || ${column} || ',', ',' || ? || ',') > 0`,
    )
    .all(item) as Array<{ sub: string; list: string }>;
  const update = db.prepare(`UPDATE rest_profiles SET ${column} = ? WHERE sub = ?`);
  for (const holder of holders) update.run(withoutItem(holder.list, item), holder.sub);
}

/**
 * Deletes everything the platform holds about one user: profile, comments, reactions,
 * bookmarks, follows, reports and their own posts (with those posts' comments and
 * reactions). Counters on other posts are kept right.
 */
export function deleteAccountData(db: Database, sub: string): void {
  const reactions = db
    .prepare('SELECT pid, reaction FROM rest_reactions WHERE sub = ?')
    .all(sub) as Array<{ pid: number; reaction: ReactionKey }>;
  for (const { pid, reaction } of reactions) {
    const column = reactionCounters[reaction];
    db.prepare(`UPDATE rest_posts SET ${column} = MAX(0, ${column} - 1) WHERE pid = ?`).run(pid);
  }
  for (const pid of parseCommaList(findProfile(db, sub)?.bookmarks ?? '')) {
    db.prepare('UPDATE rest_posts SET bookmarks = MAX(0, bookmarks - 1) WHERE pid = ?').run(
      Number(pid),
    );
  }
  const ownPosts = db.prepare('SELECT pid FROM rest_posts WHERE uid = ?').all(sub) as Array<{
    pid: number;
  }>;
  for (const { pid } of ownPosts) {
    db.prepare('DELETE FROM rest_comments WHERE pid = ?').run(pid);
    db.prepare('DELETE FROM rest_reactions WHERE pid = ?').run(pid);
    removeFromEveryList(db, 'bookmarks', String(pid));
  }
  db.prepare('DELETE FROM rest_posts WHERE uid = ?').run(sub);
  db.prepare('DELETE FROM rest_reactions WHERE sub = ?').run(sub);
  db.prepare('DELETE FROM rest_comments WHERE sub = ?').run(sub);
  db.prepare('DELETE FROM rest_reports WHERE sub = ?').run(sub);
  removeFromEveryList(db, 'following', sub);
  db.prepare('DELETE FROM rest_profiles WHERE sub = ?').run(sub);
}
