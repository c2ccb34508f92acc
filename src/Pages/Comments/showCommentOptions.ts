/*
 * Runs the options menu of a single comment, from the tap to the finished action. The view model
 * decides which options the viewer gets, the sheet returns the choice, and onOptionSelected routes
 * it: edit, pin and delete go back to the view model, some after a confirmation, while a report
 * opens its own sheet. Nothing is kept between calls.
 */
import { AlertFactory } from 'zendrel-ui';
import { EventStream } from '../../Base/EventStream';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { OptionsSheet } from '../../UI/BottomSheet/OptionsSheet';
import type { PageViewActionRequest } from '../Report/Models/PageViewActionRequest';
import { ReportIssueModel } from '../Report/Models/ReportIssueModel';
import { ReportIssuePage } from '../Report/ReportIssuePage';
import { ReportNavigationSheet } from '../Report/ReportNavigationSheet';
import { CommentAction } from './CommentAction';
import type { CommentActionOptionSheetItem } from './CommentActionOptionSheetItem';
import type { CommentsPageVM } from './CommentsPageVM';

/** The wire code of a report about a comment. */
const COMMENT_ISSUE_TYPE = 'COMMENT';

/** Opens the options sheet of `comment` for this viewer and carries out the choice. */
export async function showCommentOptions(
  vm: CommentsPageVM,
  comment: CommentInterface,
): Promise<void> {
  const items = await vm.determineOptionsToShow(comment);
  // A comment without an id has no options; returning here avoids an empty sheet.
  if (items.length === 0) return;
  await OptionsSheet.show(
    (item: CommentActionOptionSheetItem) => void onOptionSelected(vm, item, comment),
    items,
    ZendrelLocalizations.get().more,
  );
}

async function onOptionSelected(
  vm: CommentsPageVM,
  item: CommentActionOptionSheetItem,
  comment: CommentInterface,
): Promise<void> {
  const texts = ZendrelLocalizations.get();
  // The action runs from the alert's callback, so nothing happens unless the viewer confirms. The
  // callback does not wait for it; failures are reported by the view model.
  const confirmed = (title: string, message: string) =>
    AlertFactory.showConfirmationAlert(
      title,
      () => void vm.performAction(item, comment),
      message,
      title,
    );
  switch (item.action) {
    case CommentAction.edit:
      // Only a pinned comment needs a confirmation before editing; with pinned false or undefined,
      // edit mode starts directly.
      if (comment.pinned === true) await confirmed(texts.edit_comment, texts.unpin_comment_message);
      else await vm.performAction(item, comment);
      return;
    case CommentAction.pin:
      await vm.performAction(item, comment);
      return;
    case CommentAction.report:
      // The toast depends on a report really having been sent; closing the sheet early shows none.
      if (await reportComment(comment)) vm.showReportSucceed();
      return;
    case CommentAction.delete:
      await confirmed(texts.delete_comment, texts.delete_comment_message);
      return;
  }
}

/** True once a report about the comment was sent. */
async function reportComment(comment: CommentInterface): Promise<boolean> {
  const texts = ZendrelLocalizations.get();
  // The report names its subject by type and id, the id as text: a comment with id 7 is sent as
  // '7'.
  const issue = new ReportIssueModel(
    COMMENT_ISSUE_TYPE,
    String(comment.cid ?? 0),
    texts.report_comment_guidance,
    texts.report_comment,
  );
  const actionRequests = new EventStream<PageViewActionRequest>();
  const sent = await ReportNavigationSheet.show([ReportIssuePage.buildItem(issue)], actionRequests);
  // The strict comparison turns every result other than true, such as undefined, into not sent.
  return sent === true;
}
