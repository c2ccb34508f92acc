import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';

/** What the results area shows: the loading grid, the posts found, or a failed search. */
export class SearchTrigger {
  constructor(
    readonly isLoading: boolean,
    readonly posts: readonly PostInfoInterface[],
    /** The text whose search failed; it can be searched again from the results area. */
    readonly failedText?: string,
  ) {}

  static loading(): SearchTrigger {
    return new SearchTrigger(true, []);
  }

  static failed(text: string): SearchTrigger {
    return new SearchTrigger(false, [], text);
  }
}
