/** The URL scheme the app is registered for on phones (the hosted sign-in returns through it too). */
export const APP_SCHEME = 'myapp';

/** What an address that reaches the app asks it to show. */
export type AppAddress =
  { kind: 'post'; pid: number } | { kind: 'shareLink'; category: string; link: string };

const POST_PATH = /^\/post\/([1-9][0-9]{0,15})\/?$/;

/** The path of a post's details in the browser build. */
export function postAddressPath(pid: number): string {
  return `/post/${pid}`;
}

/** The address that opens a post's details in the app on a phone. */
export function postAppUrl(pid: number): string {
  return `${APP_SCHEME}://post/${pid}`;
}

function postFromPath(path: string): AppAddress | undefined {
  const match = POST_PATH.exec(path);
  if (!match) return undefined;
  const pid = Number(match[1]);
  return Number.isSafeInteger(pid) ? { kind: 'post', pid } : undefined;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** `<category>/<link>` below the share-link base path, as share links are composed. */
function shareLinkFromPath(path: string, basePath: string): AppAddress | undefined {
  if (!path.startsWith(basePath)) return undefined;
  const segments = path.slice(basePath.length).replace(/\/$/, '').split('/');
  if (segments.length !== 2 || segments[1] === '') return undefined;
  const [category, link] = segments.map(decodeSegment);
  if (category === undefined || link === undefined) return undefined;
  return { kind: 'shareLink', category, link };
}

interface AddressParts {
  scheme: string;
  host: string;
  path: string;
}

// Read by hand: the URL class of React Native on phones knows only http(s) hosts and paths.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function partsOf(address: string): AddressParts | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), path: match[3] || '/' };
}

/**
 * Reads an address that reached the app: `myapp://post/<pid>`, a web address whose path is
 * `/post/<pid>`, or a share link (`<share-link base><category>/<link>`, also as a path of the
 * web app's own origin). Query and fragment are ignored. Anything else, including the hosted
 * sign-in's return, is not an app address.
 */
export function parseAppAddress(address: string, linkBaseUrl: string): AppAddress | undefined {
  const parts = partsOf(address);
  if (!parts) return undefined;
  if (parts.scheme === APP_SCHEME) return postFromPath(`/${parts.host}${parts.path}`);
  if (parts.scheme !== 'http' && parts.scheme !== 'https') return undefined;
  const post = postFromPath(parts.path);
  if (post) return post;
  const base = partsOf(linkBaseUrl);
  if (!base) return undefined;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return shareLinkFromPath(parts.path, basePath);
}
