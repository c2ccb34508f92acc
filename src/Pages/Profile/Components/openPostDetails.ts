import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';

/**
 * Opens a post of a profile list in its details sheet. Loaded on first use: the details
 * sheet itself opens creator profiles, so a static import would close a loop.
 */
export function openPostDetails(post: PostInfoInterface): void {
  void import('../../Posts/Details/PostDetailsPage').then(({ PostDetailsPage }) =>
    PostDetailsPage.show(post),
  );
}
