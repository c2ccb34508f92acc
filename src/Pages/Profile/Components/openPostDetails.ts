import { showPostDetails } from '../../Posts/Details/showPostDetails';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';

/** Opens a post of a profile list in its details sheet. */
export function openPostDetails(post: PostInfoInterface): void {
  void showPostDetails(post);
}
