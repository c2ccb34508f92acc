import { Token } from '../../../DI/Token';
import type { PostModel } from '../../../Pages/Posts/Models/PostModel';
import type { AmplifyUserService } from '../../Amplify/AmplifyUserService';
import type { APIClient } from '../APIClient';
import { CancelableClient } from '../CancelableClient';
import type { CancelToken } from '../CancelableClient';
import { pageSize } from '../Models/pageSize';
import { PostFilter } from '../Models/Posts/PostFilter';
import type { SearchRequest } from '../Models/Posts/SearchRequest';
import type { SwimlaneKey } from '../Models/Posts/SwimlaneKey';
import { OffsetPager } from './OffsetPager';

/** The posts of the home lanes, one post, and the search. */
export interface PostClientInterface {
  /** A lane from its first page, narrowed to `category` when given. */
  getPosts(swimlane: SwimlaneKey, category?: string): Promise<PostModel[] | undefined>;
  /** The next page of the current lane, in its category. */
  loadMore(): Promise<PostModel[] | undefined>;
  /** Back to the first page of the latest lane. */
  resetFilter(): void;
  getPost(pid: number | string): Promise<PostModel>;
  /** Cancels the previous search still running. */
  searchWithQuery(request: SearchRequest): Promise<PostModel[]>;
  /** Cancels the search still running, if any; the token returned goes unused. */
  cancelPreviousRequest(): CancelToken;
}

export const PostClientInterface = new Token<PostClientInterface>('PostClientInterface');

export class PostClient extends CancelableClient implements PostClientInterface {
  private readonly pager = new OffsetPager(PostFilter.latest());

  constructor(
    private readonly apiClient: APIClient,
    private readonly userService: Pick<AmplifyUserService, 'getUserId'>,
  ) {
    super();
  }

  async getPosts(swimlane: SwimlaneKey, category?: string): Promise<PostModel[] | undefined> {
    const uid = swimlane === 'CUSTOM' ? await this.userService.getUserId() : undefined;
    return this.send(this.pager.start(new PostFilter(swimlane, 0, uid, pageSize, category)));
  }

  loadMore(): Promise<PostModel[] | undefined> {
    return this.pager.next((filter) => this.send(filter));
  }

  resetFilter(): void {
    this.pager.start(PostFilter.latest());
  }

  getPost(pid: number | string): Promise<PostModel> {
    return this.apiClient.getPost(pid);
  }

  async searchWithQuery(request: SearchRequest): Promise<PostModel[]> {
    const cancelToken = this.cancelPreviousRequest();
    // The personal lane is the user's own, as for its pages.
    const uid = request.swimlane === 'CUSTOM' ? await this.userService.getUserId() : undefined;
    return this.apiClient.searchPosts(request.swimlane, request.filter, cancelToken, uid);
  }

  private send(filter: PostFilter): Promise<PostModel[] | undefined> {
    return this.apiClient.getPosts(
      filter.swimlane,
      filter.offset,
      filter.limit,
      filter.category,
      filter.uid,
    );
  }
}
