import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';

/** The posts a profile list has loaded so far, and whether scrolling to its end loads more. */
export interface ProfilePostListTrigger {
  readonly posts: readonly PostInfoInterface[];
  readonly canLoadMore: boolean;
  /** Set when the first page could not be loaded, so the list is empty for that reason. */
  readonly loadFailed?: boolean;
}

export const ProfilePostListTriggers = {
  /** A first page as it arrived; by default more may follow only after a page that was not empty. */
  firstPage(
    posts: readonly PostInfoInterface[],
    canLoadMore = posts.length > 0,
  ): ProfilePostListTrigger {
    return { posts, canLoadMore };
  },

  /** A first page that failed: nothing to page from until a refresh succeeds. */
  failed(): ProfilePostListTrigger {
    return { posts: [], canLoadMore: false, loadFailed: true };
  },

  /** The next page appended; an empty page ends paging. */
  appended(
    current: ProfilePostListTrigger | undefined,
    page: readonly PostInfoInterface[],
  ): ProfilePostListTrigger {
    return { posts: [...(current?.posts ?? []), ...page], canLoadMore: page.length > 0 };
  },

  /** A first page from `load`, or the failed list when it cannot be had. */
  async loadFirstPage(
    load: () => Promise<readonly PostInfoInterface[]>,
    canLoadMore?: boolean,
  ): Promise<ProfilePostListTrigger> {
    try {
      return ProfilePostListTriggers.firstPage(await load(), canLoadMore);
    } catch {
      return ProfilePostListTriggers.failed();
    }
  },

  /**
   * The next page from `load` appended, or absent when it failed: the list then stays as it
   * was and the same page is asked for on the next pull-up.
   */
  async loadNextPage(
    current: ProfilePostListTrigger | undefined,
    load: () => Promise<readonly PostInfoInterface[]>,
  ): Promise<ProfilePostListTrigger | undefined> {
    try {
      return ProfilePostListTriggers.appended(current, await load());
    } catch {
      return undefined;
    }
  },
};
