/*
 * Describes a row of `rest_profiles` and fetches it by `sub`.
 */
import type { Database } from 'better-sqlite3';

export interface ProfileRow {
  sub: string;
  email: string;
  preferred_username: string | null;
  first_name: string;
  last_name: string;
  picture: string;
  bio: string;
  web_site: string;
  groups: string;
  bookmarks: string;
  following: string;
  created_at: number;
  updated_at: number;
}

/**
 * Yields undefined when no row matches; the cast does not check the columns at run time.
 */
export function findProfile(db: Database, sub: string): ProfileRow | undefined {
  return db.prepare('SELECT * FROM rest_profiles WHERE sub = ?').get(sub) as ProfileRow | undefined;
}
