/*
 * Names the creator and FOLLOW or UNFOLLOW, and writes both as they are, without a post id.
 */
import type { JsonObject } from '../Json/JsonObject';

export type FollowAction = 'FOLLOW' | 'UNFOLLOW';

/** Follows or unfollows a creator. */
export class FollowRequestModel {
  constructor(
    readonly creator: string,
    readonly reaction: FollowAction,
  ) {}

  toJson(): JsonObject {
    return { creator: this.creator, reaction: this.reaction };
  }
}
