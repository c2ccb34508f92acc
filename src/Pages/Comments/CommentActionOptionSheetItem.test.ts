/*
 * Compares the titles a viewer is offered for a comment, in sheet order, across roles, ownership
 * and pin state. A second test checks that the pin entry changes its icon with the state.
 */
import { AuthorModel } from '../Posts/Models/AuthorModel';
import { CommentModel } from '../../Services/Networking/Models/Comments/CommentModel';
import { UserGroup } from '../../Services/Networking/Models/User/UserGroup';
import type { UserType } from '../../Services/Networking/Models/User/UserType';
import { CommentActionOptionSheetItem } from './CommentActionOptionSheetItem';

/**
 * The pinned flag may be left undefined, which has to give the same options as false.
 */
const comment = (pinned?: boolean) =>
  new CommentModel({ cid: 4, pinned, author: new AuthorModel({ preferredUsername: 'ann' }) });
const group = (...types: UserType[]) => new UserGroup(types, false);

describe('CommentActionOptionSheetItem.getCommentAction', () => {
  // Columns: case name, the viewer's roles, whether the comment is the viewer's own, its pinned
  // flag, the expected titles. The creator row has the same result as a plain reader's, as only
  // the moderator role adds an option.
  it.each<[string, UserType[], boolean, boolean | undefined, string[]]>([
    ['a reader, own comment', ['user'], true, false, ['Edit', 'Delete']],
    ['a reader, someone else', ['user'], false, true, ['Report comment']],
    ['a creator, someone else', ['user', 'creator'], false, false, ['Report comment']],
    ['a moderator, own comment', ['moderator'], true, false, ['Edit', 'Pin comment', 'Delete']],
    ['a moderator, own pinned', ['moderator'], true, true, ['Edit', 'Unpin comment', 'Delete']],
    ['a moderator, someone else', ['moderator'], false, false, ['Pin comment', 'Report comment']],
    [
      'a moderator, pin absent',
      ['user', 'moderator'],
      false,
      undefined,
      ['Pin comment', 'Report comment'],
    ],
    ['a moderator, pinned', ['moderator'], false, true, ['Unpin comment', 'Report comment']],
    ['a viewer without roles', [], false, false, ['Report comment']],
  ])('%s', (_case, types, isMine, pinned, titles) => {
    // Ownership is passed in directly, so the author name in the built comment plays no part in
    // the result.
    const items = CommentActionOptionSheetItem.getCommentAction(
      comment(pinned),
      group(...types),
      isMine,
    );
    expect(items.map((item) => item.title)).toEqual(titles);
  });

  it('pairs each pin state with its icon', () => {
    expect(CommentActionOptionSheetItem.pin(true).iconPath).toBe(
      'assets/images/svg/unpin_comment_icon.svg',
    );
    expect(CommentActionOptionSheetItem.pin(false).iconPath).toBe(
      'assets/images/svg/pin_comment_icon.svg',
    );
  });
});
