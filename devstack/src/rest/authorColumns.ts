import type { ProfileRow } from './ProfileRow';
import { authorJson } from './profileJson';

/** Columns of the author profile joined as `a`, prefixed so they do not clash with the row's own. */
export const authorColumns =
  'a.sub AS a_sub, a.groups AS a_groups, a.first_name AS a_first_name, a.last_name AS a_last_name, ' +
  'a.preferred_username AS a_preferred_username, a.picture AS a_picture, a.web_site AS a_web_site';

export interface AuthorColumns {
  a_sub: string | null;
  a_groups: string;
  a_first_name: string;
  a_last_name: string;
  a_preferred_username: string | null;
  a_picture: string;
  a_web_site: string;
}

/** The embedded author, or null when the joined profile is missing. */
export function joinedAuthorJson(row: AuthorColumns): Record<string, unknown> | null {
  if (row.a_sub === null) return null;
  const profile: Pick<
    ProfileRow,
    'sub' | 'groups' | 'first_name' | 'last_name' | 'preferred_username' | 'picture' | 'web_site'
  > = {
    sub: row.a_sub,
    groups: row.a_groups,
    first_name: row.a_first_name,
    last_name: row.a_last_name,
    preferred_username: row.a_preferred_username,
    picture: row.a_picture,
    web_site: row.a_web_site,
  };
  return authorJson(profile);
}
