/*
 * Fixes the lane to BOOKMARKS and passes the owner on as uid, so that copy needs only a new
 * offset.
 */
import { pageSize } from '../pageSize';
import { PostFilter } from './PostFilter';

/** The position in one user's saved posts. */
export class SavedPostFilter extends PostFilter {
  constructor(
    readonly owner: string,
    offset: number = 0,
  ) {
    super('BOOKMARKS', offset, owner, pageSize);
  }

  override copy(offset: number): SavedPostFilter {
    return new SavedPostFilter(this.owner, offset);
  }
}
