/** A path that begins like a post's address, however it goes on. */
const POST_LIKE_PATH = /^\/post(\/|$)/;

/**
 * What the browser's start address is when it names nothing the app can open: `post` for a
 * post's address that is malformed or cut short (`/post/abc`, `/post/`), `other` for any other
 * path. Undefined for the app's own root, where the feed is, and where sign-in returns.
 */
export function unopenableStartPath(pathname: string): 'post' | 'other' | undefined {
  if (pathname === '/' || pathname === '') return undefined;
  return POST_LIKE_PATH.test(pathname) ? 'post' : 'other';
}
