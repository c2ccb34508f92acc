/*
 * Maps operations onto REST calls: each method picks the HTTP verb, the path and the query or
 * body, and RestTransport carries it out on the client given to the constructor. Request models
 * turn themselves into a body with toJson, and answers that carry data are built by the fromJson
 * function handed to the transport. Nothing is caught or cached here, so a failed call rejects to
 * the caller.
 */
import type { AxiosInstance } from 'axios';
import { PostModel } from '../../Pages/Posts/Models/PostModel';
import type { AddCommentRequest } from './Models/Comments/AddCommentRequest';
import type { EditCommentRequest } from './Models/Comments/EditCommentRequest';
import type { HideCommentRequest } from './Models/Comments/HideCommentRequest';
import type { PinCommentRequest } from './Models/Comments/PinCommentRequest';
import { pageSize } from './Models/pageSize';
import { UserProfile } from './Models/Profile/UserProfile';
import type { UserProfileInterface } from './Models/Profile/UserProfileInterface';
import { UsernameResponse } from './Models/Profile/UsernameResponse';
import type { BookmarkRequestModel } from './Models/Reactions/BookmarkRequestModel';
import type { FollowRequestModel } from './Models/Reactions/FollowRequestModel';
import { MyReactionModel } from './Models/Reactions/MyReactionModel';
import type { MyReactionRequest } from './Models/Reactions/MyReactionRequest';
import type { ReportRequest } from './Models/Report/ReportRequest';
import { RestTransport } from './RestTransport';

/** The REST operations that act for the signed-in user; its HTTP client adds the ID token. */
export class APIAuthorizedClient {
  private readonly rest: RestTransport;

  constructor(http: AxiosInstance) {
    this.rest = new RestTransport(http);
  }

  /**
   * The type has a single permitted value, so the query carries `type=user_signup` whether or not
   * the argument is given.
   */
  sendSignUpEmail(type: 'user_signup' = 'user_signup'): Promise<void> {
    return this.rest.send('GET', '/notify', { query: [['type', type]] });
  }

  updateProfile(profile: UserProfileInterface): Promise<void> {
    return this.rest.send('POST', '/profile', { body: profile.toJson() });
  }

  /** `finalValue` is sent only with the last check before the profile is saved. */
  isUsernameAvailable(name: string, finalValue?: boolean): Promise<UsernameResponse> {
    return this.rest.object('GET', '/user', UsernameResponse.fromJson, {
      query: [
        ['name', name],
        ['final', finalValue],
      ],
    });
  }

  /**
   * UserFacade.fetch passes the id from the identity service here, and decides from the result
   * whether to store it.
   */
  getProfile(uid: string): Promise<UserProfile> {
    return this.rest.object('GET', '/profile', UserProfile.fromJson, { query: [['uid', uid]] });
  }

  addComment(request: AddCommentRequest): Promise<void> {
    return this.rest.send('POST', '/comment', { body: request.toJson() });
  }

  /**
   * Editing, hiding and pinning share the verb and the path, so the body from the request model is
   * all that tells them apart. Passing the wrong model would still be a well-formed call to the
   * same endpoint.
   */
  editComment(request: EditCommentRequest): Promise<void> {
    return this.rest.send('PUT', '/comment', { body: request.toJson() });
  }

  hideComment(request: HideCommentRequest): Promise<void> {
    return this.rest.send('PUT', '/comment', { body: request.toJson() });
  }

  pinComment(request: PinCommentRequest): Promise<void> {
    return this.rest.send('PUT', '/comment', { body: request.toJson() });
  }

  /**
   * Gives one MyReactionModel for the post id, which may be a number or a string; the id goes into
   * the query as given.
   */
  getMyReaction(pid: number | string): Promise<MyReactionModel> {
    return this.rest.object('GET', '/reaction', MyReactionModel.fromJson, {
      query: [['pid', pid]],
    });
  }

  // Reactions, bookmarks and follows are all reactions to the server and differ only in the body.
  addReaction(request: MyReactionRequest): Promise<void> {
    return this.rest.send('PUT', '/reaction', { body: request.toJson() });
  }

  updateBookmark(request: BookmarkRequestModel): Promise<void> {
    return this.rest.send('PUT', '/reaction', { body: request.toJson() });
  }

  updateFollow(request: FollowRequestModel): Promise<void> {
    return this.rest.send('PUT', '/reaction', { body: request.toJson() });
  }

  /**
   * `offset` has no default, so the caller keeps track of its position in the list. A `limit` left
   * out or undefined becomes `pageSize`; an explicit 0 is passed on as 0.
   */
  getAuthorPosts(author: string, offset: number, limit: number = pageSize): Promise<PostModel[]> {
    return this.rest.list('GET', '/post', PostModel.fromJson, {
      query: [
        ['author', author],
        ['offset', offset],
        ['limit', limit],
      ],
    });
  }

  /** The server's answer as plain text. */
  addReport(request: ReportRequest): Promise<string> {
    return this.rest.text('POST', '/report', { body: request.toJson() });
  }

  /**
   * Takes no user id: the account is the one the HTTP client's token stands for.
   * AuthFacade.deleteUser awaits this before it drops the local session, so it must reject when
   * the deletion fails; swallowing the error would sign the user out of an account that still
   * exists.
   */
  deleteUser(): Promise<void> {
    return this.rest.send('DELETE', '/admin_user');
  }
}
