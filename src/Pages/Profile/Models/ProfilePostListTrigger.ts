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
};
