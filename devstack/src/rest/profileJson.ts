/*
 * Builds the profile and author objects for responses and counts followers. `profileJson` runs
 * `followerCount` for the row it is given, so each profile costs one more query, while
 * `authorJson` needs no database. Both turn an empty picture or web site into null.
 */
import type { Database } from 'better-sqlite3';
import type { ProfileRow } from './ProfileRow';

const orNull = (text: string | null): string | null => (text === null || text === '' ? null : text);

/**
 * Follows are stored on the follower's side as a comma list, so counting tests every profile. The
 * added commas make it match whole ids: "u1" isn't found in ",u12,u3,".
 */
export function followerCount(db: Database, sub: string): number {
  const row = db
    .prepare(
      "SELECT COUNT(*) AS n FROM rest_profiles WHERE instr(',' || following || ',', ',' || ? || ',') > 0",
    )
    .get(sub) as { n: number };
  return row.n;
}

/**
 * A profile record. Its owner also sees the e-mail address; everybody else gets it as null,
 * since addresses are not public.
 */
export function profileJson(
  db: Database,
  row: ProfileRow,
  forOwner: boolean,
): Record<string, unknown> {
  return {
    first_name: row.first_name,
    last_name: row.last_name,
    preferred_username: row.preferred_username,
    picture: orNull(row.picture),
    sub: row.sub,
    groups: row.groups,
    followers: followerCount(db, row.sub),
    email: forOwner ? row.email : null,
    web_site: orNull(row.web_site),
    bio: row.bio,
    upload_image_path: null,
    bookmarks: row.bookmarks,
    following: row.following,
  };
}

/** The author object embedded in posts and comments. */
export function authorJson(
  row: Pick<
    ProfileRow,
    'sub' | 'groups' | 'first_name' | 'last_name' | 'preferred_username' | 'picture' | 'web_site'
  >,
): Record<string, unknown> {
  // `email` stays null even for the owner.
  return {
    web_site: orNull(row.web_site),
    email: null,
    sub: row.sub,
    groups: row.groups,
    first_name: row.first_name,
    last_name: row.last_name,
    preferred_username: row.preferred_username,
    picture: orNull(row.picture),
  };
}
