import type { AuthorModel } from '../../../../Pages/Posts/Models/AuthorModel';

/** A comment as the comment cell sees it. */
export interface CommentInterface {
  readonly cid?: number;
  readonly content?: string;
  readonly pinned?: boolean;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly createdAt?: number;
  readonly author?: AuthorModel;
  /** The author, or an empty author record without one. */
  readonly commentAuthor: AuthorModel;
  /** The comment's age in the hour format. */
  readonly commentCreatedAt: string;
}
