import type { ReactionType } from './ReactionType';

/** One reaction of a post with how often it was given. */
export class Reactions {
  constructor(
    readonly type: ReactionType,
    readonly count: number,
  ) {}
}
