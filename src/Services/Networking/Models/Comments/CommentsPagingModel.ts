/*
 * Holds an immutable offset and limit; moving to another page builds a new object whose limit is
 * pageSize again.
 */
import { pageSize } from '../pageSize';

/** The position in a post's comments. */
export class CommentsPagingModel {
  constructor(
    readonly offset: number = 0,
    readonly limit: number = pageSize,
  ) {}

  static reset(): CommentsPagingModel {
    return new CommentsPagingModel(0, pageSize);
  }

  copy(offset: number): CommentsPagingModel {
    return new CommentsPagingModel(offset, pageSize);
  }
}
