/*
 * Maps a post row joined with its author's columns to the object sent to clients. Stored forms are
 * converted on the way: `curated` from 0 or 1 to a boolean, `tags` and `sources` from JSON text to
 * arrays.
 */
import type { AuthorColumns } from './authorColumns';
import { joinedAuthorJson } from './authorColumns';
import type { PostRow } from './PostRow';

/** A post record as the app reads it. */
export function postJson(row: PostRow & AuthorColumns): Record<string, unknown> {
  // `JSON.parse` throws on an empty string, so both columns must hold valid JSON, if only '[]'.
  return {
    pid: row.pid,
    uid: row.uid,
    completed: 1,
    step: 0,
    status: row.status,
    curated: row.curated === 1,
    headline: row.headline,
    link: row.link,
    image: row.image,
    preview_image: row.preview_image,
    cropper_date: row.cropper_date,
    description: row.description,
    category: row.category,
    tags: JSON.parse(row.tags) as string[],
    dataset: row.dataset,
    dataset_settings: row.dataset_settings,
    sources: JSON.parse(row.sources) as string[],
    note: row.note,
    views: row.views,
    shares: row.shares,
    bookmarks: row.bookmarks,
    cools: row.cools,
    likes: row.likes,
    loves: row.loves,
    debatables: row.debatables,
    insightfuls: row.insightfuls,
    created_at: row.created_at,
    updated_at: row.updated_at,
    author: joinedAuthorJson(row),
  };
}
