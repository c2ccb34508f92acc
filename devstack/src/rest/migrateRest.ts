/*
 * Sets up the SQLite tables and indexes for profiles, posts, reactions, comments and reports in
 * one script. Rows refer to each other only by value: `uid` and `sub` hold a profile's `sub`, and
 * `pid` a post's key, with no foreign keys declared. Code that removes a post or profile must
 * therefore clear the dependent rows itself, as `deleteAccountData` does.
 */
import type { Database } from 'better-sqlite3';

/** Creates the REST API's tables. Safe to run on every start. */
export function migrateRest(db: Database): void {
  // `IF NOT EXISTS` leaves a table that is already there untouched, so a column added to this text
  // doesn't reach an existing database. `tags` and `sources` default to '[]' because `postJson`
  // parses them as JSON, whereas `bookmarks` and `following` on a profile are comma lists that
  // start empty. The key (pid, sub) allows one reaction per user and post. `username_key` is
  // unique, yet SQLite accepts many NULLs in it, so several profiles can go without a name.
  db.exec(`
    CREATE TABLE IF NOT EXISTS rest_profiles (
      sub TEXT PRIMARY KEY,
      email TEXT NOT NULL,
      preferred_username TEXT,
      username_key TEXT UNIQUE,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      picture TEXT NOT NULL DEFAULT '',
      bio TEXT NOT NULL DEFAULT '',
      web_site TEXT NOT NULL DEFAULT '',
      groups TEXT NOT NULL DEFAULT '',
      bookmarks TEXT NOT NULL DEFAULT '',
      following TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS rest_posts (
      pid INTEGER PRIMARY KEY AUTOINCREMENT,
      uid TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'published',
      curated INTEGER NOT NULL DEFAULT 0,
      headline TEXT NOT NULL,
      link TEXT NOT NULL UNIQUE,
      image TEXT NOT NULL,
      preview_image TEXT NOT NULL,
      cropper_date TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL,
      category TEXT NOT NULL,
      tags TEXT NOT NULL DEFAULT '[]',
      dataset TEXT NOT NULL,
      dataset_settings TEXT NOT NULL DEFAULT '',
      sources TEXT NOT NULL DEFAULT '[]',
      note TEXT NOT NULL DEFAULT '',
      chart TEXT,
      views INTEGER NOT NULL DEFAULT 0,
      shares INTEGER NOT NULL DEFAULT 0,
      bookmarks INTEGER NOT NULL DEFAULT 0,
      likes INTEGER NOT NULL DEFAULT 0,
      loves INTEGER NOT NULL DEFAULT 0,
      insightfuls INTEGER NOT NULL DEFAULT 0,
      cools INTEGER NOT NULL DEFAULT 0,
      debatables INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS rest_posts_by_author ON rest_posts (uid, created_at);
    CREATE INDEX IF NOT EXISTS rest_posts_by_date ON rest_posts (created_at);
    CREATE TABLE IF NOT EXISTS rest_reactions (
      pid INTEGER NOT NULL,
      sub TEXT NOT NULL,
      reaction TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (pid, sub)
    );
    CREATE TABLE IF NOT EXISTS rest_comments (
      cid INTEGER PRIMARY KEY AUTOINCREMENT,
      pid INTEGER NOT NULL,
      sub TEXT NOT NULL,
      content TEXT NOT NULL,
      pinned INTEGER NOT NULL DEFAULT 0,
      visible INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS rest_comments_by_post ON rest_comments (pid, visible, pinned, created_at);
    CREATE TABLE IF NOT EXISTS rest_reports (
      rid INTEGER PRIMARY KEY AUTOINCREMENT,
      sub TEXT NOT NULL,
      type TEXT NOT NULL,
      content TEXT NOT NULL,
      origin TEXT,
      platform TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
}
