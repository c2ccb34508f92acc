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
  /**
   * The next page of `swimlane`, in its category; each lane keeps its own position, so a
   * page is always of the lane asked for. Without a lane, the next page of the current lane.
   */
  loadMore(swimlane?: SwimlaneKey): Promise<PostModel[] | undefined>;
  /** The current lane goes back to the first page of the latest lane; lanes keep their own positions. */
  resetFilter(): void;
  getPost(pid: number | string): Promise<PostModel>;
  /** Cancels the previous search still running. */
  searchWithQuery(request: SearchRequest): Promise<PostModel[]>;
  /** Cancels the search still running, if any; the token returned goes unused. */
  cancelPreviousRequest(): CancelToken;
}

export const PostClientInterface = new Token<PostClientInterface>('PostClientInterface');

export class PostClient extends CancelableClient implements PostClientInterface {
  /** Each lane's position, from its last first page. */
  private readonly lanePagers = new Map<SwimlaneKey, OffsetPager<PostFilter>>();
  /** The position `loadMore()` without a lane continues. */
  private current = new OffsetPager(PostFilter.latest());

  constructor(
    private readonly apiClient: APIClient,
    private readonly userService: Pick<AmplifyUserService, 'getUserId'>,
  ) {
    super();
  }

  async getPosts(swimlane: SwimlaneKey, category?: string): Promise<PostModel[] | undefined> {
    const uid = swimlane === 'CUSTOM' ? await this.userService.getUserId() : undefined;
    const pager = this.lanePagers.get(swimlane) ?? new OffsetPager<PostFilter>();
    this.lanePagers.set(swimlane, pager);
    this.current = pager;
    return this.send(pager.start(new PostFilter(swimlane, 0, uid, pageSize, category)));
  }

  loadMore(swimlane?: SwimlaneKey): Promise<PostModel[] | undefined> {
    const pager = swimlane === undefined ? this.current : this.lanePagers.get(swimlane);
    if (!pager)
      return Promise.reject(new Error(`The first page of ${swimlane} must be requested first`));
    return pager.next((filter) => this.send(filter));
  }

  resetFilter(): void {
    this.current = new OffsetPager(PostFilter.latest());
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
