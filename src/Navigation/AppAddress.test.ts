/*
 * Checks how address strings turn into app addresses, through tables of address, share-link base
 * and expected result. The first table covers post addresses and strings that must give undefined,
 * the second share links, and the last test feeds composed post addresses back to the parser. The
 * base matters only to share links, since a post is recognised before the base is read.
 */
import type { AppAddress } from './AppAddress';
import { parseAppAddress, postAddressPath, postAppUrl } from './AppAddress';

const devBase = 'http://127.0.0.1:4000/share/';
/**
 * This base has the bare path /, so any two segments could be a share link; /post/9 still has to
 * come out as a post.
 */
const productionBase = 'https://zendrel.app/';

describe('app addresses', () => {
  // With the app's own scheme, post is read as the host and /42 as the path; the parser joins them
  // to /post/42 before matching. The 20-digit id fails because the pattern takes at most 16
  // digits.
  it.each<[string, string, AppAddress | undefined]>([
    ['myapp://post/42', devBase, { kind: 'post', pid: 42 }],
    ['myapp://post/42/', devBase, { kind: 'post', pid: 42 }],
    ['MYAPP://post/7?utm_source=mail#top', devBase, { kind: 'post', pid: 7 }],
    ['http://localhost:8081/post/42', devBase, { kind: 'post', pid: 42 }],
    ['https://zendrel.app/post/9?ref=feed', productionBase, { kind: 'post', pid: 9 }],
    // The hosted sign-in returns through the same scheme and the app's own origin.
    ['myapp://?code=abc&state=xyz', devBase, undefined],
    ['http://localhost:8081/?code=abc&state=xyz', devBase, undefined],
    ['http://localhost:8081/', devBase, undefined],
    // Ids the platform cannot have.
    ['myapp://post/0', devBase, undefined],
    ['myapp://post/-3', devBase, undefined],
    ['myapp://post/012', devBase, undefined],
    ['myapp://post/1e3', devBase, undefined],
    ['myapp://post/12abc', devBase, undefined],
    ['myapp://post/99999999999999999999', devBase, undefined],
    ['myapp://post/', devBase, undefined],
    ['myapp://post/4/comments', devBase, undefined],
    ['myapp://profile/4', devBase, undefined],
    // Other schemes and text that is no address.
    ['javascript://post/4', devBase, undefined],
    ['file:///post/4', devBase, undefined],
    ['post/4', devBase, undefined],
    ['', devBase, undefined],
  ])('%s', (address, base, expected) => {
    expect(parseAppAddress(address, base)).toEqual(expected);
  });

  // For the path //gdp, removing the base / leaves /gdp, which splits into an empty category and
  // gdp. With /economy/ the trailing slash is dropped first, leaving one segment and so no link.
  // The broken escape %E0%A4%A makes decodeURIComponent throw, which also ends as undefined.
  it.each<[string, string, AppAddress | undefined]>([
    [
      'http://127.0.0.1:4000/share/economy/gdp-by-country',
      devBase,
      { kind: 'shareLink', category: 'economy', link: 'gdp-by-country' },
    ],
    // The web app's own origin with the share path reaches the app too.
    [
      'http://localhost:8081/share/health/life%20expectancy/?x=1',
      devBase,
      { kind: 'shareLink', category: 'health', link: 'life expectancy' },
    ],
    [
      'https://zendrel.app/economy/gdp-by-country',
      productionBase,
      { kind: 'shareLink', category: 'economy', link: 'gdp-by-country' },
    ],
    // A post without category shares an empty first segment.
    ['https://zendrel.app//gdp', productionBase, { kind: 'shareLink', category: '', link: 'gdp' }],
    ['https://zendrel.app/economy/', productionBase, undefined],
    ['https://zendrel.app/a/b/c', productionBase, undefined],
    ['http://127.0.0.1:4000/pages/privacy/x', devBase, undefined],
    ['http://127.0.0.1:4000/share/economy/%E0%A4%A', devBase, undefined],
  ])('share link %s', (address, base, expected) => {
    expect(parseAppAddress(address, base)).toEqual(expected);
  });

  it('composes the addresses it reads', () => {
    expect(parseAppAddress(postAppUrl(15), devBase)).toEqual({ kind: 'post', pid: 15 });
    expect(parseAppAddress(`http://localhost:8081${postAddressPath(15)}`, devBase)).toEqual({
      kind: 'post',
      pid: 15,
    });
  });
});
