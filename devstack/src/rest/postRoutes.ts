/*
 * Serves the post endpoint: a single post by `pid`, or a list chosen by author or lane and
 * narrowed by search text and category. Each request builds a `Selection` of SQL pieces with their
 * values, to which `laneSelection` and the handler add conditions. `selectPosts` then turns it
 * into one query, limits it to published posts and maps the rows through `postJson`. Conditions
 * are joined with AND, so each addition can only narrow the result.
 */
import type { DevstackContext, Router } from '../context';
import type { AuthorColumns } from './authorColumns';
import { authorColumns } from './authorColumns';
import { parseCommaList } from './commaList';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { isLaneKey } from './laneKeys';
import type { LaneKey } from './laneKeys';
import type { PostRow } from './PostRow';
import { postJson } from './postJson';
import { findProfile } from './ProfileRow';
import { RestError } from './RestError';

export const maxPageSize = 100;
/** A search has no pages: it answers every match, up to this many. */
export const maxSearchResults = 1000;

/**
 * `pid` breaks ties between equal dates; without it such posts could change places between two
 * pages.
 */
const newestFirst = 'p.created_at DESC, p.pid DESC';
const reactionTotal = '(p.likes + p.loves + p.insightfuls + p.cools + p.debatables)';

/** Escapes LIKE wildcards so a search for "100%" matches the text, not everything. */
function likePattern(text: string): string {
  // "100%" becomes `%100\%%`, which works only with `ESCAPE '\'` in the query.
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * `joins`, `where` and `order` are pasted into the SQL, so request values belong in `params`. Its
 * order must follow the placeholders in the text: joins first, then conditions.
 */
interface Selection {
  joins: string[];
  where: string[];
  params: unknown[];
  order: string;
}

function laneSelection(ctx: DevstackContext, lane: LaneKey, uid: string | undefined): Selection {
  const selection: Selection = { joins: [], where: [], params: [], order: newestFirst };
  if (lane === 'POPULAR') selection.order = `${reactionTotal} DESC, ${newestFirst}`;
  if (lane === 'CURATED') selection.where.push('p.curated = 1');
  if (lane === 'CUSTOM' || lane === 'BOOKMARKS') {
    if (uid === undefined)
      throw new RestError(400, `query field 'uid' is required for the ${lane} lane`);
    const profile = findProfile(ctx.db, uid);
    // An unknown `uid` counts as an empty list, which answers no posts instead of an error.
    const ids = profile
      ? parseCommaList(lane === 'CUSTOM' ? profile.following : profile.bookmarks)
      : [];
    if (lane === 'CUSTOM') {
      selection.where.push('p.uid IN (SELECT value FROM json_each(?))');
      selection.params.push(JSON.stringify(ids));
    } else {
      // Most recently saved first: the list grows at its end.
      selection.joins.push('JOIN json_each(?) saved ON saved.value = CAST(p.pid AS TEXT)');
      selection.params.push(JSON.stringify(ids));
      // `key` is the array index: for the list "3,7,5" the keys are 0, 1, 2, so the order is 5, 7,
      // 3.
      selection.order = 'saved.key DESC';
    }
  }
  return selection;
}

export function registerPostRoutes(router: Router, ctx: DevstackContext): void {
  const selectPosts = (selection: Selection, limit: number, offset: number) => {
    const sql =
      `SELECT p.*, ${authorColumns} FROM rest_posts p ${selection.joins.join(' ')} ` +
      `LEFT JOIN rest_profiles a ON a.sub = p.uid WHERE ${["p.status = 'published'", ...selection.where].join(' AND ')} ` +
      `ORDER BY ${selection.order} LIMIT ? OFFSET ?`;
    // A bookmark search binds the id list, pattern, pattern, limit, offset.
    const rows = ctx.db.prepare(sql).all(...selection.params, limit, offset) as Array<
      PostRow & AuthorColumns
    >;
    return rows.map(postJson);
  };

  router.add(
    'GET',
    '/production/post',
    guardRoute((req) => {
      const query = FieldReader.ofQuery(req.query);
      const pid = query.optionalId('pid');
      if (pid !== undefined) {
        // An unpublished post is not found here either, as `selectPosts` adds the status
        // condition.
        const [post] = selectPosts(
          { joins: [], where: ['p.pid = ?'], params: [pid], order: newestFirst },
          1,
          0,
        );
        if (!post) throw new RestError(404, `Post ${pid} does not exist`);
        return { status: 200, body: post };
      }
      const filter = query.optionalText('filter', { max: 200 });
      // A blank filter is no search, so the page limit of 100 applies.
      const isSearch = filter !== undefined && filter.trim() !== '';
      const largest = isSearch ? maxSearchResults : maxPageSize;
      const limit = query.integer('limit', largest, 1, largest);
      const offset = query.integer('offset', 0, 0, Number.MAX_SAFE_INTEGER);
      const author = query.optionalText('author', { max: 128, nonEmpty: true });
      const uid = query.optionalText('uid', { max: 128, nonEmpty: true });
      const category = query.optionalText('category', { max: 64 });
      const swimlane = query.optionalText('swimlane', { max: 32 });
      if (swimlane !== undefined && !isLaneKey(swimlane)) {
        throw new RestError(
          400,
          `query field 'swimlane' must be one of CUSTOM, LATEST, POPULAR, CURATED, BOOKMARKS`,
        );
      }
      // `author` takes precedence: a valid lane is then ignored and `uid` isn't needed.
      const selection: Selection =
        author !== undefined
          ? { joins: [], where: ['p.uid = ?'], params: [author], order: newestFirst }
          : laneSelection(ctx, swimlane ?? 'LATEST', uid);
      if (isSearch) {
        const pattern = likePattern(filter.trim());
        // The outer parentheses keep the OR together; without them a tag match would bypass the
        // published and lane conditions.
        selection.where.push(
          "(lower(p.headline) LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM json_each(p.tags) t WHERE lower(t.value) LIKE ? ESCAPE '\\'))",
        );
        selection.params.push(pattern, pattern);
      }
      // One category, or several separated by commas.
      const categories = category === undefined ? [] : parseCommaList(category);
      if (categories.length > 0) {
        selection.where.push('lower(p.category) IN (SELECT lower(value) FROM json_each(?))');
        selection.params.push(JSON.stringify(categories));
      }
      return { status: 200, body: selectPosts(selection, limit, offset) };
    }),
  );
}
