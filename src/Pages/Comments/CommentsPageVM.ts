import { CurrentValue } from '../../Base/CurrentValue';
import { EventStream } from '../../Base/EventStream';
import { ViewModelBase } from '../../Base/ViewModelBase';
import { ErrorPolicy } from '../../Services/Errors/ErrorPolicy';
import type { Failure } from '../../Services/Errors/ErrorPolicy';
import type { EventService } from '../../Services/EventService/EventService';
import type { CommentsClientInterface } from '../../Services/Networking/Clients/CommentsClient';
import { AddCommentRequest } from '../../Services/Networking/Models/Comments/AddCommentRequest';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { EditCommentRequest } from '../../Services/Networking/Models/Comments/EditCommentRequest';
import type { SessionDataStore } from '../../Services/SharedPreferences/SessionDataStore';
import type { UserDataStore } from '../../Services/SharedPreferences/UserDataStore';
import { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import { CommentAction } from './CommentAction';
import { CommentActionOptionSheetItem } from './CommentActionOptionSheetItem';
import type { CommentDrafts } from './CommentDrafts';

/** The comments of one post: paging, sending new and edited comments, and comment actions. */
export class CommentsPageVM extends ViewModelBase {
  /** No value while the first page is loading. */
  readonly comments = new CurrentValue<CommentInterface[]>();
  readonly canLoadMore = new CurrentValue<boolean>(true);
  readonly loadMoreCompleted = new CurrentValue<void>();
  readonly refreshCompleted = new CurrentValue<void>();
  readonly sendEnabled = new CurrentValue<boolean>(true);
  /** Why no first page has arrived, while the last try failed; shown in the list. */
  readonly firstPageFailure = new CurrentValue<Failure | undefined>(undefined);
  readonly refreshFailed = new EventStream<void>();
  /** Why the last next page did not arrive, until the next try; shown below the list. */
  readonly loadMoreFailure = new CurrentValue<Failure | undefined>(undefined);
  /** The id of the comment the composer edits, as decimal text. */
  editingCommentId?: string;

  /** Raised by each first-page request, so an older page arriving late is dropped. */
  private generation = 0;
  private isSending = false;

  constructor(
    readonly postId: number,
    private readonly commentsClient: CommentsClientInterface,
    private readonly eventService: EventService,
    private readonly userDataStore: UserDataStore,
    private readonly sessionDataStore: SessionDataStore,
    private readonly drafts: CommentDrafts,
  ) {
    super();
    this.subscriptions.add(
      eventService.commentEditStarted.subscribe((edit) => {
        this.editingCommentId = edit.commentId;
      }),
    );
    this.subscriptions.add(
      eventService.commentEditEnded.subscribe(() => {
        this.editingCommentId = undefined;
      }),
    );
  }

  /** The new comment typed on this post and not sent, when its comments were last open. */
  get draft(): string {
    return this.drafts.get(this.postId);
  }

  keepDraft(text: string): void {
    this.drafts.keep(this.postId, text);
  }

  /**
   * Reloads the first page; a failure leaves what was shown. With no list yet, the list itself
   * says why; over a list, the error alert does.
   */
  async getComments(): Promise<void> {
    const generation = ++this.generation;
    this.canLoadMore.publish(true);
    try {
      const comments = await this.commentsClient.get(this.postId);
      if (generation !== this.generation) return;
      this.firstPageFailure.publish(undefined);
      this.loadMoreFailure.publish(undefined);
      this.comments.publish([...comments]);
      this.refreshCompleted.publish();
    } catch (error) {
      if (generation !== this.generation) return;
      this.refreshFailed.publish();
      if (this.comments.hasValue) this.reportFailure(error);
      else this.firstPageFailure.publish(ErrorPolicy.describe(error));
    }
  }

  /**
   * Appends the next page; an empty page ends paging until the next reload. A failure is shown
   * below the list, with a way to try again.
   */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    this.loadMoreFailure.publish(undefined);
    let page: CommentInterface[];
    try {
      page = await this.commentsClient.loadMore(this.postId);
    } catch (error) {
      if (generation !== this.generation) return;
      this.loadMoreFailure.publish(ErrorPolicy.describe(error));
      return;
    }
    // A reload started meanwhile: this page belongs to the list it replaced.
    if (generation !== this.generation) return;
    if (page.length === 0) {
      this.canLoadMore.publish(false);
      return;
    }
    this.comments.publish([...(this.comments.value ?? []), ...page]);
    this.loadMoreCompleted.publish();
  }

  /**
   * The composer's send: adds a comment, or saves the one being edited. Resolves true once the
   * platform has taken the text, so the composer keeps it until then and after a failure; a text
   * sent while another is on its way is not taken.
   */
  async sendComment(text: string): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.sendEnabled.publish(false);
    try {
      if (this.editingCommentId === undefined) return await this.addComment(text);
      return await this.editComment(text, this.editingCommentId);
    } finally {
      this.isSending = false;
      this.sendEnabled.publish(true);
    }
  }

  async addComment(text: string): Promise<boolean> {
    try {
      await this.commentsClient.add(new AddCommentRequest(this.postId, text));
    } catch (error) {
      this.reportFailure(error);
      return false;
    }
    await this.getComments();
    return true;
  }

  /**
   * Edit mode ends once the server has the new text, so a failed edit keeps the banner and
   * the comment it belongs to, and the text stays in the input. A comment that is gone can
   * never take the edit: edit mode ends and the text stays in the input as a new comment.
   */
  async editComment(text: string, commentId: string): Promise<boolean> {
    try {
      await this.commentsClient.edit(new EditCommentRequest(Number(commentId), text));
    } catch (error) {
      const failure = this.reportFailure(error);
      if (failure.reason === 'notFound') this.endEditing(commentId);
      return false;
    }
    this.endEditing(commentId);
    await this.getComments();
    return true;
  }

  /** The options of `comment` for the stored viewer; none for a comment without an id. */
  async determineOptionsToShow(comment: CommentInterface): Promise<CommentActionOptionSheetItem[]> {
    if (comment.cid === undefined) return [];
    const [profile, group] = await Promise.all([
      this.userDataStore.get(),
      this.sessionDataStore.getUserGroup(),
    ]);
    const isMine = profile.profileUsername === comment.commentAuthor.profileUsername;
    return CommentActionOptionSheetItem.getCommentAction(comment, group, isMine);
  }

  /** Carries out edit, pin or delete; report is the page's. */
  async performAction(
    item: CommentActionOptionSheetItem,
    comment: CommentInterface,
  ): Promise<void> {
    const cid = comment.cid;
    if (cid === undefined) return;
    switch (item.action) {
      case CommentAction.edit:
        this.eventService.commentEditStarted.publish({
          commentId: String(cid),
          text: comment.content ?? '',
        });
        return;
      case CommentAction.pin:
        return this.changeThenReload(() => this.commentsClient.pin(cid));
      case CommentAction.delete:
        return this.changeThenReload(async () => {
          await this.commentsClient.hide(cid);
          // Nothing may be sent for a deleted comment; what was typed stays as a new one.
          this.endEditing(String(cid));
        });
      case CommentAction.report:
        return;
    }
  }

  showReportSucceed(): void {
    this.eventService.toastRequests.publish(CustomToastBarConfig.reportConfig());
  }

  private async changeThenReload(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this.reportFailure(error);
      return;
    }
    await this.getComments();
  }

  /** Leaves edit mode if the composer still edits `commentId`. */
  private endEditing(commentId: string): void {
    if (this.editingCommentId !== commentId) return;
    this.editingCommentId = undefined;
    this.eventService.commentEditEnded.publish();
  }
}
