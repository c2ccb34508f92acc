import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';

/** The posts a profile list has loaded so far, and whether scrolling to its end loads more. */
export interface ProfilePostListTrigger {
  readonly posts: readonly PostInfoInterface[];
  readonly canLoadMore: boolean;
  /** Why the last first page could not be loaded; `posts` are then those shown before it. */
  readonly failure?: Failure;
  /** Why the last next page could not be loaded; it is asked for again only on "Try again". */
  readonly loadMoreFailure?: Failure;
}

export const ProfilePostListTriggers = {
  /** A first page as it arrived; by default more may follow only after a page that was not empty. */
  firstPage(
    posts: readonly PostInfoInterface[],
    canLoadMore = posts.length > 0,
  ): ProfilePostListTrigger {
    return { posts, canLoadMore };
  },

  /**
   * A first page that failed: the posts shown before stay, with the reason. Nothing is paged
   * from them until a refresh succeeds, since the failed refresh restarted the paging.
   */
  failed(current: ProfilePostListTrigger | undefined, error: unknown): ProfilePostListTrigger {
    return {
      posts: current?.posts ?? [],
      canLoadMore: false,
      failure: ErrorPolicy.describe(error),
    };
  },

  /** The next page appended; an empty page ends paging. */
  appended(
    current: ProfilePostListTrigger | undefined,
    page: readonly PostInfoInterface[],
  ): ProfilePostListTrigger {
    return { posts: [...(current?.posts ?? []), ...page], canLoadMore: page.length > 0 };
  },

  /** The list as it was, with why its next page could not be loaded. */
  loadMoreFailed(
    current: ProfilePostListTrigger | undefined,
    error: unknown,
  ): ProfilePostListTrigger {
    return {
      posts: current?.posts ?? [],
      canLoadMore: current?.canLoadMore ?? true,
      failure: current?.failure,
      loadMoreFailure: ErrorPolicy.describe(error),
    };
  },

  /** A first page from `load`, or the list shown so far with the reason it failed. */
  async loadFirstPage(
    current: ProfilePostListTrigger | undefined,
    load: () => Promise<readonly PostInfoInterface[]>,
    canLoadMore?: boolean,
  ): Promise<ProfilePostListTrigger> {
    try {
      return ProfilePostListTriggers.firstPage(await load(), canLoadMore);
    } catch (error) {
      return ProfilePostListTriggers.failed(current, error);
    }
  },

  /**
   * The next page from `load` appended to the list `read` gives, or that list with the reason
   * it failed (the paging position stays, so the same page is asked for again). Absent when
   * the list was replaced meanwhile: a page of the list before a refresh does not belong to it.
   */
  async loadNextPage(
    read: () => ProfilePostListTrigger | undefined,
    load: () => Promise<readonly PostInfoInterface[]>,
  ): Promise<ProfilePostListTrigger | undefined> {
    const current = read();
    let next: ProfilePostListTrigger;
    try {
      next = ProfilePostListTriggers.appended(current, await load());
    } catch (error) {
      next = ProfilePostListTriggers.loadMoreFailed(current, error);
    }
    return read() === current ? next : undefined;
  },
};
