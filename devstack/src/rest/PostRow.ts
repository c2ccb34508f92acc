/*
 * Describes a row of `rest_posts` and looks one up by id, for routes that must only see published
 * posts.
 */
import type { Database } from 'better-sqlite3';

export interface PostRow {
  pid: number;
  uid: string;
  status: string;
  curated: number;
  headline: string;
  link: string;
  image: string;
  preview_image: string;
  cropper_date: string;
  description: string;
  category: string;
  tags: string;
  dataset: string;
  dataset_settings: string;
  sources: string;
  note: string;
  chart: string | null;
  views: number;
  shares: number;
  bookmarks: number;
  likes: number;
  loves: number;
  insightfuls: number;
  cools: number;
  debatables: number;
  created_at: number;
  updated_at: number;
}

/**
 * Yields undefined both for an unknown pid and for a post in another status, so callers answer the
 * two cases alike.
 */
export function findPublishedPost(db: Database, pid: number): PostRow | undefined {
  return db.prepare("SELECT * FROM rest_posts WHERE pid = ? AND status = 'published'").get(pid) as
    PostRow | undefined;
}
