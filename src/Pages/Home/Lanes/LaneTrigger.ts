import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneType } from './LaneType';

export enum LaneTriggerType {
  /** The lane's first page was fetched again. */
  refresh = 'refresh',
  /** The lane's next page was fetched. */
  loadMore = 'loadMore',
  /** The lane is to show its loading state. */
  loading = 'loading',
}

/** One update of a lane, from the home view model to the lane tab bar. */
export interface LaneTrigger {
  readonly posts?: readonly PostInfoInterface[];
  readonly lane: LaneType;
  readonly isSuccess: boolean;
  /** Whether load-more stays enabled for the lane. */
  readonly hasMore: boolean;
  readonly type: LaneTriggerType;
  /** Why a failed fetch failed. */
  readonly failure?: Failure;
}
