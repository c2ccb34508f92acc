import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneType } from './LaneType';

/** One lane's posts (absent while not loaded yet) and whether load-more is on. */
export interface LaneContent {
  readonly posts?: readonly PostInfoInterface[];
  readonly hasMore: boolean;
}

export type LaneContents = ReadonlyMap<LaneType, LaneContent>;

export const NOT_LOADED: LaneContent = { posts: undefined, hasMore: false };
