import { pageSize } from '../pageSize';
import type { SwimlaneKey } from './SwimlaneKey';

/** The lane, user, category and position of a post list. */
export class PostFilter {
  constructor(
    readonly swimlane: SwimlaneKey,
    readonly offset: number = 0,
    readonly uid?: string,
    readonly limit: number = pageSize,
    /** The categories the lane is narrowed to, comma-separated; absent for all posts. */
    readonly category?: string,
  ) {}

  static latest(): PostFilter {
    return new PostFilter('LATEST');
  }

  copy(offset: number): PostFilter {
    return new PostFilter(this.swimlane, offset, this.uid, pageSize, this.category);
  }
}
