import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneType } from './LaneType';

/**
 * One lane's posts (absent while not loaded yet), whether load-more is on, why its last
 * first page failed (the posts it had stay), and why its last next page failed.
 */
export interface LaneContent {
  readonly posts?: readonly PostInfoInterface[];
  readonly hasMore: boolean;
  readonly failure?: Failure;
  readonly moreFailure?: Failure;
}

export type LaneContents = ReadonlyMap<LaneType, LaneContent>;

export const NOT_LOADED: LaneContent = { posts: undefined, hasMore: false };
