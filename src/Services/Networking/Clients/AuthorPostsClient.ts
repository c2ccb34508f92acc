/*
 * Pages through one creator's posts by combining an `OffsetPager` with the authorised REST client.
 * `getPosts` stores a filter that holds the author, and `loadMore` sends a copy of it with a
 * higher offset, so it needs no argument. Before the first `getPosts`, `loadMore` rejects.
 */
import { Token } from '../../../DI/Token';
import type { PostModel } from '../../../Pages/Posts/Models/PostModel';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import { AuthorPostsFilter } from '../Models/Posts/AuthorPostsFilter';
import { OffsetPager } from './OffsetPager';

/** One creator's posts, page by page. */
export interface AuthorPostsClientInterface {
  getPosts(author: string): Promise<PostModel[]>;
  loadMore(): Promise<PostModel[]>;
}

export const AuthorPostsClientInterface = new Token<AuthorPostsClientInterface>(
  'AuthorPostsClientInterface',
);

export class AuthorPostsClient implements AuthorPostsClientInterface {
  private readonly pager = new OffsetPager<AuthorPostsFilter>();

  constructor(private readonly apiClient: APIAuthorizedClient) {}

  getPosts(author: string): Promise<PostModel[]> {
    // The position restarts before the request is sent, so it holds even if that request fails.
    return this.send(this.pager.start(new AuthorPostsFilter(author)));
  }

  loadMore(): Promise<PostModel[]> {
    return this.pager.next((filter) => this.send(filter));
  }

  private send(filter: AuthorPostsFilter): Promise<PostModel[]> {
    return this.apiClient.getAuthorPosts(filter.author, filter.offset, filter.limit);
  }
}
