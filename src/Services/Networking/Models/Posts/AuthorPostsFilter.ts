/*
 * Pairs an author with a page position; copy keeps the author and sets the limit to pageSize.
 */
import { pageSize } from '../pageSize';

/** The position in one creator's posts. */
export class AuthorPostsFilter {
  constructor(
    readonly author: string,
    readonly offset: number = 0,
    readonly limit: number = pageSize,
  ) {}

  copy(offset: number): AuthorPostsFilter {
    return new AuthorPostsFilter(this.author, offset, pageSize);
  }
}
