/*
 * Turns each read that needs no token into one GET through a shared `RestTransport`, which
 * receives a path, a reader for the answer and the query pairs. Seven operations share three
 * paths, so the query keys are what tells lane pages, saved posts, single posts and searches apart
 * on `/post`. No paging position is held here: a caller that pages passes its own offset on every
 * call.
 */
import type { AxiosInstance } from 'axios';
import { PostModel } from '../../Pages/Posts/Models/PostModel';
import type { CancelToken } from './CancelableClient';
import { CommentModel } from './Models/Comments/CommentModel';
import { pageSize } from './Models/pageSize';
import type { SwimlaneKey } from './Models/Posts/SwimlaneKey';
import { UserProfile } from './Models/Profile/UserProfile';
import { RestTransport } from './RestTransport';

/** The REST operations that need no token. */
export class APIClient {
  private readonly rest: RestTransport;

  constructor(http: AxiosInstance) {
    this.rest = new RestTransport(http);
  }

  /** A lane's page; absent when the server answers with an empty body. */
  getPosts(
    swimlane: SwimlaneKey,
    offset: number,
    limit: number = pageSize,
    category?: string,
    uid?: string,
  ): Promise<PostModel[] | undefined> {
    // `optionalList` lets an empty body through as undefined, so callers must tell that apart from
    // a page with no posts.
    return this.rest.optionalList('GET', '/post', PostModel.fromJson, {
      query: [
        ['swimlane', swimlane],
        ['offset', offset],
        ['limit', limit],
        ['category', category],
        ['uid', uid],
      ],
    });
  }

  getComments(pid: number, offset: number, limit: number = pageSize): Promise<CommentModel[]> {
    return this.rest.list('GET', '/comment', CommentModel.fromJson, {
      query: [
        ['pid', pid],
        ['offset', offset],
        ['limit', limit],
      ],
    });
  }

  getSavedPosts(
    swimlane: SwimlaneKey,
    uid: string,
    offset: number,
    limit: number = pageSize,
  ): Promise<PostModel[]> {
    return this.rest.list('GET', '/post', PostModel.fromJson, {
      query: [
        ['swimlane', swimlane],
        ['uid', uid],
        ['offset', offset],
        ['limit', limit],
      ],
    });
  }

  getPost(pid: number | string): Promise<PostModel> {
    // `object` reads a single record, where the other `/post` calls read a list.
    return this.rest.object('GET', '/post', PostModel.fromJson, { query: [['pid', pid]] });
  }

  /** The creators that user follows. */
  getProfileFollowings(uid: string, following: boolean): Promise<UserProfile[]> {
    return this.rest.list('GET', '/profile', UserProfile.fromJson, {
      query: [
        ['uid', uid],
        ['following', following],
      ],
    });
  }

  getProfile(uid: string): Promise<UserProfile> {
    // Shares its path with `getProfileFollowings`; leaving out `following` is what asks for the
    // one profile.
    return this.rest.object('GET', '/profile', UserProfile.fromJson, { query: [['uid', uid]] });
  }

  /** `uid` names the user whose personal lane is searched; dropped when absent. */
  searchPosts(
    swimlane: SwimlaneKey,
    filter: string,
    cancelToken?: CancelToken,
    uid?: string,
  ): Promise<PostModel[]> {
    // No offset or limit is sent, so a search is not paged. Aborting the signal rejects the
    // promise.
    return this.rest.list('GET', '/post', PostModel.fromJson, {
      query: [
        ['swimlane', swimlane],
        ['filter', filter],
        ['uid', uid],
      ],
      signal: cancelToken,
    });
  }
}
