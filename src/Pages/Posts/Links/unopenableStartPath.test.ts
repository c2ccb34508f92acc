/*
 * Pins the classes of start paths: "/posts/12" is `other`, because "post" has to be followed by a
 * slash or the end.
 */
import { unopenableStartPath } from './unopenableStartPath';

describe('unopenableStartPath', () => {
  it.each([
    ['/', undefined],
    ['', undefined],
    ['/post/abc', 'post'],
    ['/post/', 'post'],
    ['/post', 'post'],
    ['/post/0', 'post'],
    ['/post/12/extra', 'post'],
    ['/posts/12', 'other'],
    ['/nonexistent/page', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(unopenableStartPath(path)).toBe(kind);
  });
});
