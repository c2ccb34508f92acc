/*
 * Turns a post id and a reaction into the shared body: 40 and love become pid '40' and reaction
 * 'LOVE'.
 */
import { PostReactionRequest } from './PostReactionRequest';
import type { ReactionType } from './ReactionType';
import { ReactionTypeExt } from './ReactionTypeExt';

/** Gives a reaction to a post. */
export class MyReactionRequest extends PostReactionRequest {
  constructor(
    pid: number | string,
    readonly type: ReactionType,
  ) {
    super(String(pid), ReactionTypeExt.key(type));
  }
}
