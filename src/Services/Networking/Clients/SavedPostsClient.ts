import { Token } from '../../../DI/Token';
import type { PostModel } from '../../../Pages/Posts/Models/PostModel';
import type { APIClient } from '../APIClient';
import { SavedPostFilter } from '../Models/Posts/SavedPostFilter';
import { OffsetPager } from './OffsetPager';

/** One user's saved posts, page by page. */
export interface SavedPostsClientInterface {
  getPosts(owner: string): Promise<PostModel[]>;
  loadMore(): Promise<PostModel[]>;
}

export const SavedPostsClientInterface = new Token<SavedPostsClientInterface>(
  'SavedPostsClientInterface',
);

export class SavedPostsClient implements SavedPostsClientInterface {
  private readonly pager = new OffsetPager<SavedPostFilter>();

  constructor(private readonly apiClient: APIClient) {}

  getPosts(owner: string): Promise<PostModel[]> {
    return this.send(this.pager.start(new SavedPostFilter(owner)));
  }

  loadMore(): Promise<PostModel[]> {
    return this.pager.next((filter) => this.send(filter));
  }

  private send(filter: SavedPostFilter): Promise<PostModel[]> {
    return this.apiClient.getSavedPosts('BOOKMARKS', filter.owner, filter.offset, filter.limit);
  }
}
