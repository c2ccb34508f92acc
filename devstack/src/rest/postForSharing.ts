/*
 * Looks up one published post by image key or by link and shapes it for sharing, adding the ids
 * and texts to what `drawShareCard` needs. Both lookups share one SELECT and one row converter,
 * and give undefined when no row matches.
 */
import type { Database } from 'better-sqlite3';
import type { StoredChart } from '../seed/draw/ChartSpec';
import type { ShareCardPost } from './drawShareCard';

interface SharedRow {
  pid: number;
  headline: string;
  image: string;
  category: string;
  link: string;
  chart: string | null;
  preferred_username: string | null;
}

export interface SharedPost extends ShareCardPost {
  pid: number;
  image: string;
  category: string;
  link: string;
}

function toShared(row: SharedRow | undefined): SharedPost | undefined {
  if (!row) return undefined;
  return {
    pid: row.pid,
    headline: row.headline,
    image: row.image,
    category: row.category,
    link: row.link,
    authorName: row.preferred_username ? `@${row.preferred_username}` : '',
    chart: row.chart ? (JSON.parse(row.chart) as StoredChart) : null,
  };
}

/**
 * Ends in AND, so a caller has to append a condition. The left join keeps posts whose author has
 * no profile; their `authorName` becomes ''.
 */
const select =
  'SELECT p.pid, p.headline, p.image, p.category, p.link, p.chart, a.preferred_username FROM rest_posts p ' +
  "LEFT JOIN rest_profiles a ON a.sub = p.uid WHERE p.status = 'published' AND ";

export function postByImageKey(db: Database, image: string): SharedPost | undefined {
  return toShared(db.prepare(`${select} p.image = ?`).get(image) as SharedRow | undefined);
}

export function postByLink(db: Database, link: string): SharedPost | undefined {
  return toShared(db.prepare(`${select} p.link = ?`).get(link) as SharedRow | undefined);
}
