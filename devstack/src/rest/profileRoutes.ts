/*
 * Reads and saves user profiles kept in the rest_profiles table. A read goes from the optional
 * caller and the uid query field to a row, which profileJson turns into the answer with a flag
 * telling whether the caller owns it. A save lays the sent fields over the stored row, checks
 * them, and writes the result with one upsert keyed by sub. Refused input leaves as a RestError
 * before the write.
 */
import type { DevstackContext, Router } from '../context';
import { checkUsername, usernameKey } from './checkUsername';
import { parseCommaList } from './commaList';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { findProfile } from './ProfileRow';
import type { ProfileRow } from './ProfileRow';
import { profileJson } from './profileJson';
import { readJsonBody } from './readJsonBody';
import { optionalUser, requireUser } from './requireUser';
import { RestError } from './RestError';

const maxNameLength = 50;
const maxBioLength = 500;

/** Avatar keys point into the bucket's public avatars folder and nowhere else. */
function checkPictureKey(key: string): string {
  // The character class contains the dot, so the pattern alone would accept
  // 'avatars/../../secret'; the split catches a segment that is exactly two dots. A name such as
  // 'a..b.png' passes both tests.
  if (
    !/^avatars\/[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/.test(key) ||
    key.split('/').includes('..')
  ) {
    throw new RestError(400, "body field 'picture' must be an object key under avatars/");
  }
  return key;
}

function checkWebSite(url: string): string {
  // An empty string clears the stored address, and the URL constructor would throw on it.
  if (url === '') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RestError(400, "body field 'web_site' must be an http or https address");
  }
  // A text can parse as a URL and still have another scheme: 'javascript:alert(1)' gets past the
  // constructor and is refused here.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new RestError(400, "body field 'web_site' must be an http or https address");
  }
  return url;
}

export function registerProfileRoutes(router: Router, ctx: DevstackContext): void {
  const { db } = ctx;

  router.add(
    'GET',
    '/production/profile',
    guardRoute((req) => {
      // Without a token the read goes on as anonymous, but a token that is sent and fails
      // verification still ends in 401.
      const viewer = optionalUser(ctx, req);
      const query = FieldReader.ofQuery(req.query);
      const uid = query.text('uid', { max: 128, nonEmpty: true });
      const listFollowing = query.optionalBoolean('following') ?? false;
      const profile = findProfile(db, uid);
      if (listFollowing) {
        if (!profile) throw new RestError(404, `User ${uid} does not exist`);
        // Followed ids whose profile row is gone are dropped, so the answer can be shorter than
        // the stored list.
        const followed = parseCommaList(profile.following)
          .map((sub) => findProfile(db, sub))
          .filter((row): row is ProfileRow => row !== undefined)
          .map((row) => profileJson(db, row, row.sub === viewer?.sub));
        return { status: 200, body: followed };
      }
      if (profile)
        return { status: 200, body: profileJson(db, profile, profile.sub === viewer?.sub) };
      // uid is not empty, so an anonymous caller, whose sub is undefined here, cannot match and
      // gets the 404.
      if (viewer?.sub === uid) {
        // A signed-in account that has not completed its profile yet.
        const blank = {
          first_name: null,
          last_name: null,
          preferred_username: null,
          picture: null,
          sub: uid,
          groups: viewer.groups.join(','),
          followers: 0,
          email: viewer.email,
          web_site: null,
          bio: null,
          upload_image_path: null,
          bookmarks: '',
          following: '',
        };
        return { status: 200, body: blank };
      }
      throw new RestError(404, `User ${uid} does not exist`);
    }),
  );

  router.add(
    'POST',
    '/production/profile',
    guardRoute((req) => {
      const user = requireUser(ctx, req);
      const body = FieldReader.ofBody(readJsonBody(req));
      const existing = findProfile(db, user.sub);
      const rawName = body.optionalText('preferred_username', { max: 64, nonEmpty: true });
      const firstName = body.optionalText('first_name', { max: maxNameLength });
      const lastName = body.optionalText('last_name', { max: maxNameLength });
      const bio = body.optionalText('bio', { max: maxBioLength });
      const picture = body.optionalText('picture', { max: 200 });
      const webSite = body.optionalText('web_site', { max: 200 });
      // The app sends the name with its leading at sign; it is stored without.
      const name = rawName?.replace(/^@/, '');
      // The name is mandatory until one is stored; later saves may leave it out.
      if (name === undefined && !existing?.preferred_username) {
        throw new RestError(
          400,
          "body field 'preferred_username' is required to complete the profile",
        );
      }
      if (name !== undefined) {
        const check = checkUsername(name);
        if (!check.allowed) throw new RestError(400, check.message ?? 'Invalid username');
        // The lookup goes by usernameKey, so spellings that share a key count as one name. Finding
        // the caller's own row is fine and lets them resend or respell their name.
        const holder = db
          .prepare('SELECT sub FROM rest_profiles WHERE username_key = ?')
          .get(usernameKey(name)) as { sub: string } | undefined;
        if (holder && holder.sub !== user.sub)
          throw new RestError(409, 'This username is already taken');
      }
      const now = Date.now();
      // Each ?? chain takes the sent value, then the stored one, then a default. An empty string
      // is not nullish, so an empty bio overwrites the stored one while a missing bio keeps it.
      const next = {
        sub: user.sub,
        email: user.email,
        preferred_username: name ?? existing?.preferred_username ?? null,
        first_name: firstName ?? existing?.first_name ?? '',
        last_name: lastName ?? existing?.last_name ?? '',
        // An empty picture means "no new picture": the app sends it so when the avatar is unchanged.
        picture: picture ? checkPictureKey(picture) : (existing?.picture ?? ''),
        bio: bio ?? existing?.bio ?? '',
        web_site: webSite !== undefined ? checkWebSite(webSite) : (existing?.web_site ?? ''),
        groups: user.groups.join(','),
      };
      // created_at is absent from the update branch, so a later save moves updated_at and keeps
      // the first creation time.
      db.prepare(
        `INSERT INTO rest_profiles (sub, email, preferred_username, username_key, first_name, last_name, picture, bio, web_site, groups, created_at, updated_at)
         VALUES (@sub, @email, @preferred_username, @username_key, @first_name, @last_name, @picture, @bio, @web_site, @groups, @now, @now)
         ON CONFLICT (sub) DO UPDATE SET email = excluded.email, preferred_username = excluded.preferred_username,
           username_key = excluded.username_key, first_name = excluded.first_name, last_name = excluded.last_name,
           picture = excluded.picture, bio = excluded.bio, web_site = excluded.web_site, groups = excluded.groups,
           updated_at = excluded.updated_at`,
      ).run({
        ...next,
        username_key: next.preferred_username ? usernameKey(next.preferred_username) : null,
        now,
      });
      const stored = findProfile(db, user.sub);
      if (!stored) throw new RestError(500, 'Profile was not stored');
      return { status: 200, body: profileJson(db, stored, true) };
    }),
  );
}
