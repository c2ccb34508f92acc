/*
 * Checks that avatar keys keep a readable file name, differ between uploads and stay within one
 * folder.
 */
import { avatarObjectKey } from './avatarObjectKey';

describe('avatarObjectKey', () => {
  // In the last row each character outside the permitted set becomes one underscore, so `my photo
  // (1).heic` turns into `my_photo__1_.heic`.
  it.each([
    { path: '/tmp/IMG_1.jpg', expected: /^avatars\/sub-1-[a-z0-9]{8}-IMG_1\.jpg$/ },
    {
      path: 'file:///var/mobile/Containers/Data/IMG_0001.JPG',
      expected: /^avatars\/sub-1-[a-z0-9]{8}-IMG_0001\.JPG$/,
    },
    {
      path: 'https://cdn.example/pic/me.png?size=2#x',
      expected: /^avatars\/sub-1-[a-z0-9]{8}-me\.png$/,
    },
    { path: '/tmp/my photo (1).heic', expected: /^avatars\/sub-1-[a-z0-9]{8}-my_photo__1_\.heic$/ },
  ])('keeps the prefix and the file name of $path', ({ path, expected }) => {
    expect(avatarObjectKey(path, 'sub-1')).toMatch(expected);
  });

  it('gives two users with the same file name, and two uploads of one user, different keys', () => {
    const keys = new Set([
      avatarObjectKey('/a/IMG_0001.JPG', 'user-a'),
      avatarObjectKey('/b/IMG_0001.JPG', 'user-b'),
      avatarObjectKey('/a/IMG_0001.JPG', 'user-a'),
    ]);
    expect(keys.size).toBe(3);
  });

  it('cannot leave the avatars/ folder through the user id or the name', () => {
    // The fixed random part `r` makes the whole key predictable. Slashes in the user id and the
    // percent signs in the name become underscores, leaving a single slash to split on.
    const key = avatarObjectKey('/x/..%2F..%2Fposts.png', '../../posts', () => 'r');
    expect(key.split('/')).toEqual(['avatars', '.._.._posts-r-.._2F.._2Fposts.png']);
  });
});
