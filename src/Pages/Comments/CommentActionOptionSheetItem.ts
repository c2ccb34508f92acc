/*
 * Builds the entries of a comment's options sheet and picks those that one viewer gets. Ownership
 * decides the base list, edit and delete or else report, and the moderator role adds pin or unpin
 * to it. Each entry carries a fixed order number, and a final sort by it makes the sequence
 * independent of how the lists were joined.
 */
import { OptionSheetItem, OptionSheetItemType } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import type { UserGroup } from '../../Services/Networking/Models/User/UserGroup';
import { UserType } from '../../Services/Networking/Models/User/UserType';
import { CommentAction } from './CommentAction';

/** One entry of a comment's options sheet, with its place in the sheet. */
export class CommentActionOptionSheetItem extends OptionSheetItem {
  constructor(
    title: string,
    iconPath: string,
    readonly action: CommentAction,
    readonly order: number,
  ) {
    super(title, OptionSheetItemType.normal, iconPath);
  }

  static edit(): CommentActionOptionSheetItem {
    return new CommentActionOptionSheetItem(
      ZendrelLocalizations.get().edit,
      'assets/images/svg/edit_comment_icon.svg',
      CommentAction.edit,
      1,
    );
  }

  /**
   * The title and icon name what the tap will do, so a pinned comment gets the unpin texts. The
   * action is CommentAction.pin either way and does not by itself tell the two apart.
   */
  static pin(isPinned: boolean): CommentActionOptionSheetItem {
    const texts = ZendrelLocalizations.get();
    return new CommentActionOptionSheetItem(
      isPinned ? texts.unpin_comment : texts.pin_comment,
      isPinned
        ? 'assets/images/svg/unpin_comment_icon.svg'
        : 'assets/images/svg/pin_comment_icon.svg',
      CommentAction.pin,
      2,
    );
  }

  static report(): CommentActionOptionSheetItem {
    return new CommentActionOptionSheetItem(
      ZendrelLocalizations.get().report_comment,
      'assets/images/svg/report_comment_icon.svg',
      CommentAction.report,
      3,
    );
  }

  static delete(): CommentActionOptionSheetItem {
    return new CommentActionOptionSheetItem(
      ZendrelLocalizations.get().delete,
      'assets/images/svg/delete_comment_icon.svg',
      CommentAction.delete,
      4,
    );
  }

  /** What the author of a comment may do with it. */
  static mine(): CommentActionOptionSheetItem[] {
    return [CommentActionOptionSheetItem.edit(), CommentActionOptionSheetItem.delete()];
  }

  /** What anyone may do with someone else's comment. */
  static all(): CommentActionOptionSheetItem[] {
    return [CommentActionOptionSheetItem.report()];
  }

  /** What a moderator may do besides. */
  static powered(isPinned: boolean): CommentActionOptionSheetItem[] {
    return [CommentActionOptionSheetItem.pin(isPinned)];
  }

  /** The options of one comment for one viewer, in sheet order. */
  static getCommentAction(
    comment: CommentInterface,
    group: UserGroup,
    isMine: boolean,
  ): CommentActionOptionSheetItem[] {
    // Both methods build a new array on each call, so the push and the in-place sort below change
    // nothing shared.
    const items = isMine ? CommentActionOptionSheetItem.mine() : CommentActionOptionSheetItem.all();
    if (group.userTypes.includes(UserType.moderator)) {
      // A comment without a pinned flag counts as not pinned and is offered pinning.
      items.push(...CommentActionOptionSheetItem.powered(comment.pinned ?? false));
    }
    // For a moderator's own comment the joined list is edit 1, delete 4, pin 2; sorted it becomes
    // edit, pin, delete.
    return items.sort((a, b) => a.order - b.order);
  }
}
