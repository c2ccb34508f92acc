// Test helpers for the REST API: a real server on loopback with the REST routes, users
// with real ID tokens, and posts inserted as the seed would insert them.
import { USER_POOL_CLIENT_ID } from '../constants';
import { startTestStack } from '../test/helpers';
import type { TestStack } from '../test/helpers';

export interface TestUser {
  sub: string;
  email: string;
  token: string;
}

export interface CallResult {
  status: number;
  text: string;
  headers: Headers;
  /**
   * Parses the text at each call and throws when it is not JSON, so plain-text answers are read
   * through text. T is a cast and is not checked.
   */
  json<T = Record<string, unknown>>(): T;
}

export function startRestStack(): Promise<TestStack> {
  // The stack is asked for without seed data, so tests add the rows they count.
  return startTestStack({ rest: true, seed: false });
}

/**
 * Expects the subject id, not a user name such as Google_4242, and throws when the pool has no
 * such user. The token is issued without a sign-in.
 */
export function tokenFor(stack: TestStack, sub: string): string {
  const row = stack.internals.pool.userRowBySub(sub);
  if (!row) throw new Error(`no user ${sub}`);
  return stack.internals.pool.issueTokens(row, {
    clientId: USER_POOL_CLIENT_ID,
    withRefresh: false,
  }).IdToken;
}

let userCount = 0;

/** A confirmed account; with a username it also gets a completed profile through POST /profile. */
export async function addUser(
  stack: TestStack,
  options: { username?: string; groups?: string[] } = {},
): Promise<TestUser> {
  userCount += 1;
  // The counter keeps addresses apart even when two accounts are made in the same millisecond.
  const email = `user${userCount}-${Date.now()}@example.com`;
  const sub = stack.ctx.identity.createUser({
    email,
    password: 'Test!Pass123',
    confirmed: true,
    groups: options.groups ?? ['user'],
  });
  const user = { sub, email, token: tokenFor(stack, sub) };
  if (options.username) {
    // Saving through the API puts the name through the normal checks, so a name already taken on
    // this stack makes addUser throw.
    const saved = await call(stack, 'POST', '/profile', {
      token: user.token,
      body: { first_name: 'Test', last_name: 'User', preferred_username: `@${options.username}` },
    });
    if (saved.status !== 200) throw new Error(`profile not saved: ${saved.text}`);
  }
  return user;
}

let postCount = 0;

/** Inserts a published post; `createdAt` and counters default to plain values. */
export function addPost(
  stack: TestStack,
  uid: string,
  fields: Partial<
    Record<'headline' | 'category' | 'tags' | 'curated' | 'likes' | 'loves' | 'created_at', unknown>
  > = {},
): number {
  postCount += 1;
  // created_at moves one second per post, so later posts are newer: the first gets
  // 1_700_000_001_000, the second 1_700_000_002_000. The spread comes last so that fields win, and
  // a key passed as undefined replaces its default too.
  const row = {
    uid,
    headline: `Post ${postCount}`,
    link: `post-${postCount}-${Date.now()}`,
    image: `posts/t${postCount}.png`,
    preview_image: `posts/t${postCount}-preview.png`,
    description: '<p>x</p>',
    category: 'Economy',
    tags: '[]',
    dataset: `datasets/t${postCount}.csv`,
    curated: 0,
    likes: 0,
    loves: 0,
    created_at: 1_700_000_000_000 + postCount * 1000,
    ...fields,
  };
  const { lastInsertRowid } = stack.ctx.db
    .prepare(
      `INSERT INTO rest_posts (uid, headline, link, image, preview_image, description, category, tags, dataset, curated, likes, loves, created_at, updated_at)
       VALUES (@uid, @headline, @link, @image, @preview_image, @description, @category, @tags, @dataset, @curated, @likes, @loves, @created_at, @created_at)`,
    )
    .run(row);
  // The driver's type for the row id allows a bigint; callers get a plain number.
  return Number(lastInsertRowid);
}

/** One request to the REST base (`/production` + path), or to an absolute path on the server when it starts with `//`. */
export async function call(
  stack: TestStack,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  // When both are given, body replaces rawBody. A rawBody goes out unchanged and gets no JSON
  // content type here, so a test that needs one passes it in headers.
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  // '//share/x' loses one slash and goes to the server root as '/share/x', while '/profile' is
  // appended to the REST base.
  const url = path.startsWith('//')
    ? `${stack.urls.http}${path.slice(1)}`
    : `${stack.urls.rest}${path}`;
  const response = await fetch(url, { method, headers, body });
  // A response body can be read once, so it is kept as text and json() parses that copy.
  const text = await response.text();
  return {
    status: response.status,
    text,
    headers: response.headers,
    json: <T>() => JSON.parse(text) as T,
  };
}

export function countRows(stack: TestStack, table: string): number {
  // A table name cannot be bound as a parameter, so it becomes part of the SQL; pass fixed names.
  return (stack.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}
