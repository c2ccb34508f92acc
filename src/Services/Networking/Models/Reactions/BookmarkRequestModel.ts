import { PostReactionRequest } from './PostReactionRequest';

export type BookmarkAction = 'BOOKMARK' | 'UNBOOKMARK';

/** Saves a post or removes it from the saved posts. */
export class BookmarkRequestModel extends PostReactionRequest {
  constructor(pid: number | string, action: BookmarkAction) {
    super(String(pid), action);
  }
}
