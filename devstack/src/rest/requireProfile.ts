import type { Database } from 'better-sqlite3';
import type { ProfileRow } from './ProfileRow';
import { findProfile } from './ProfileRow';
import type { AuthUser } from './requireUser';
import { RestError } from './RestError';

/** Comments, reactions, bookmarks and follows are shown under a user name, so one must exist. */
export function requireProfile(db: Database, user: AuthUser): ProfileRow {
  const profile = findProfile(db, user.sub);
  if (!profile || !profile.preferred_username) {
    throw new RestError(403, 'Complete your profile (choose a user name) first');
  }
  return profile;
}
