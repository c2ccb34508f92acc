/*
 * Fixes the titles, wire keys and order of the reactions, and the body that reactions and
 * bookmarks share.
 */
import { BookmarkRequestModel } from './BookmarkRequestModel';
import { MyReactionRequest } from './MyReactionRequest';
import { ReactionTypeExt } from './ReactionTypeExt';

describe('ReactionTypeExt', () => {
  it('lists the reactions in display order with their titles and keys', () => {
    expect(
      ReactionTypeExt.values.map((type) => [
        ReactionTypeExt.title(type),
        ReactionTypeExt.key(type),
      ]),
    ).toEqual([
      ['Like', 'LIKE'],
      ['Love', 'LOVE'],
      ['Insightful', 'INSIGHTFUL'],
      ['Cool', 'COOL'],
      ['Debatable', 'DEBATABLE'],
    ]);
  });

  // Only the exact capital key is recognised. BOOKMARK travels in the same field as the reactions
  // but is no ReactionType, so it reads as absent.
  it.each([
    ['LIKE', 'like'],
    ['DEBATABLE', 'debatable'],
    ['like', undefined],
    ['Like', undefined],
    ['BOOKMARK', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, type) => {
    expect(ReactionTypeExt.toTypeFromString(text)).toBe(type);
  });

  it('writes reactions and bookmarks with one key set, the post id as text', () => {
    expect(new MyReactionRequest(40, 'insightful').toJson()).toEqual({
      pid: '40',
      reaction: 'INSIGHTFUL',
    });
    // Object.keys also fixes the order, which toEqual on the object above does not check.
    expect(Object.keys(new BookmarkRequestModel(40, 'BOOKMARK').toJson())).toEqual([
      'pid',
      'reaction',
    ]);
  });
});
