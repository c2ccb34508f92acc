import { AuthorModel } from '../../../../Pages/Posts/Models/AuthorModel';
import { JsonConversionError } from '../Json/JsonConversionError';
import { CommentModel } from './CommentModel';

describe('CommentModel', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 16, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('keeps id, content, pin, time and author', () => {
    const comment = CommentModel.fromJson({
      cid: 3,
      pid: 40,
      uid: 'u1',
      content: 'Nice',
      pinned: true,
      visible: true,
      created_at: Date.now() - 3 * 3_600_000,
      author: { preferred_username: 'ann' },
    });
    expect(comment).toEqual(
      new CommentModel({
        cid: 3,
        content: 'Nice',
        pinned: true,
        createdAt: Date.now() - 3 * 3_600_000,
        author: new AuthorModel({ preferredUsername: 'ann' }),
      }),
    );
    expect(comment.commentCreatedAt).toBe('3 Hours ago');
    expect(comment.commentAuthor.profileUsername).toBe('@ann');
  });

  it('has an empty author when none was sent', () => {
    const comment = CommentModel.fromJson({ cid: 3, author: null });
    expect(comment.author).toBeUndefined();
    expect(comment.commentAuthor).toEqual(new AuthorModel());
  });

  it.each([
    ['visible', 'yes'],
    ['pid', '40'],
    ['uid', 7],
  ])('reads a comment whose unused %s is %j', (key, value) => {
    expect(CommentModel.fromJson({ cid: 3, content: 'Nice', [key]: value })).toMatchObject({
      cid: 3,
      content: 'Nice',
    });
  });

  it.each([
    ['content', 5],
    ['created_at', '1700000000000'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => CommentModel.fromJson({ cid: 3, [key]: value })).toThrow(JsonConversionError);
  });
});
