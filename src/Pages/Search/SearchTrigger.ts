import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';

/** What the results area shows: the loading grid, or the posts found. */
export class SearchTrigger {
  constructor(
    readonly isLoading: boolean,
    readonly posts: readonly PostInfoInterface[],
  ) {}

  static loading(): SearchTrigger {
    return new SearchTrigger(true, []);
  }
}
