/*
 * Reads comments through the client that needs no token and sends changes through the authorised
 * one. Reading runs through a single `OffsetPager`: `get` restarts it and `loadMore` continues
 * from there, rejecting if no `get` came before. Changes leave the paging position alone, and they
 * resolve without a value, so a caller sees their effect only by reading again.
 */
import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import type { APIClient } from '../APIClient';
import type { AddCommentRequest } from '../Models/Comments/AddCommentRequest';
import type { CommentModel } from '../Models/Comments/CommentModel';
import { CommentsPagingModel } from '../Models/Comments/CommentsPagingModel';
import type { EditCommentRequest } from '../Models/Comments/EditCommentRequest';
import { HideCommentRequest } from '../Models/Comments/HideCommentRequest';
import { PinCommentRequest } from '../Models/Comments/PinCommentRequest';
import { OffsetPager } from './OffsetPager';

/** A post's comments page by page, and the changes to comments. */
export interface CommentsClientInterface {
  get(pid: number): Promise<CommentModel[]>;
  /** The post id is passed on every call; the paging position does not hold it. */
  loadMore(pid: number): Promise<CommentModel[]>;
  add(request: AddCommentRequest): Promise<void>;
  edit(request: EditCommentRequest): Promise<void>;
  hide(cid: number): Promise<void>;
  pin(cid: number): Promise<void>;
}

export const CommentsClientInterface = new Token<CommentsClientInterface>(
  'CommentsClientInterface',
);

export class CommentsClient implements CommentsClientInterface {
  /**
   * One position serves the whole client. A `get` for another post restarts it, so `loadMore`
   * belongs with the post id of the latest `get`.
   */
  private readonly pager = new OffsetPager<CommentsPagingModel>();

  constructor(
    private readonly apiClient: APIClient,
    private readonly apiAuthorizedClient: APIAuthorizedClient,
  ) {}

  get(pid: number): Promise<CommentModel[]> {
    const paging = this.pager.start(CommentsPagingModel.reset());
    return this.apiClient.getComments(pid, paging.offset, paging.limit);
  }

  loadMore(pid: number): Promise<CommentModel[]> {
    // The position moves on only when the page arrives; after a failure the same offset is asked
    // for again.
    return this.pager.next((paging) =>
      this.apiClient.getComments(pid, paging.offset, paging.limit),
    );
  }

  add(request: AddCommentRequest): Promise<void> {
    return this.apiAuthorizedClient.addComment(request);
  }

  edit(request: EditCommentRequest): Promise<void> {
    return this.apiAuthorizedClient.editComment(request);
  }

  hide(cid: number): Promise<void> {
    // The flag is the comment's visibility, hence false to hide it.
    return this.apiAuthorizedClient.hideComment(new HideCommentRequest(cid, false));
  }

  pin(cid: number): Promise<void> {
    return this.apiAuthorizedClient.pinComment(new PinCommentRequest(cid, true));
  }
}
