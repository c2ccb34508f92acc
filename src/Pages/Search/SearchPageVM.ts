import { asyncScheduler, filter, map, merge, Observable, of, switchMap, timer } from 'rxjs';
import type { SchedulerLike } from 'rxjs';
import { EventStream } from '../../Base/EventStream';
import { ViewModelBase } from '../../Base/ViewModelBase';
import type { PostClientInterface } from '../../Services/Networking/Clients/PostClient';
import { HttpClientError } from '../../Services/Networking/HttpClientError';
import { SearchRequest } from '../../Services/Networking/Models/Posts/SearchRequest';
import type { LaneSelectionController } from '../Home/Lanes/LaneSelectionController';
import { LaneTypeEnumExt } from '../Home/Lanes/LaneType';
import { SearchTrigger } from './SearchTrigger';

/** A text goes on only when no other text followed it within this time. */
const SEARCH_DEBOUNCE_MS = 300;

/** A superseded search: nothing is published for it. */
const SUPERSEDED = Symbol('superseded');

/**
 * Searches the lane selected on the home page as the user types. Every new text, empty or
 * not, drops the search before it (waiting or running), so only the latest text's results
 * are ever shown; an empty text empties the results area at once.
 */
export class SearchPageVM extends ViewModelBase {
  /** The field's text after each change. */
  readonly searchTexts = new EventStream<string>();
  /** What the results area shows; absent empties it. */
  readonly searchTriggers = new EventStream<SearchTrigger | undefined>();
  /** Texts searched again at once, without waiting for more typing. */
  private readonly retries = new EventStream<string>();
  /** The text whose search failed last, while the results area says so. */
  private failedText?: string;

  constructor(
    readonly laneSelectionController: LaneSelectionController,
    readonly postClient: PostClientInterface,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    super();
    this.subscriptions.add(
      merge(
        this.searchTexts.asObservable().pipe(
          filter((text) => this.takesNewSearch(text)),
          map((text) => ({ text, debounced: true })),
        ),
        this.retries.asObservable().pipe(map((text) => ({ text, debounced: false }))),
      )
        .pipe(
          switchMap(({ text, debounced }) => {
            if (text === '') return of(undefined);
            if (!debounced) return this.search(text);
            return timer(SEARCH_DEBOUNCE_MS, scheduler).pipe(switchMap(() => this.search(text)));
          }),
        )
        .subscribe((trigger) => this.searchTriggers.publish(trigger)),
    );
  }

  /** "Try again" after a failed search: the same text, searched at once. */
  retry(text: string): void {
    this.failedText = undefined;
    this.retries.publish(text);
  }

  /**
   * The same text again while its search has failed waits for "Try again": the field reports
   * an unchanged text whenever it takes the focus back (as the error alert closes), and
   * searching it at once would fail and bring the alert back, again and again.
   */
  private takesNewSearch(text: string): boolean {
    if (text === this.failedText) return false;
    this.failedText = undefined;
    return true;
  }

  /** The loading grid, then the result; dropping it cancels the request still running. */
  private search(text: string): Observable<SearchTrigger | undefined> {
    return new Observable((subscriber) => {
      let running = true;
      subscriber.next(SearchTrigger.loading());
      void this.searchPosts(text).then((trigger) => {
        running = false;
        if (trigger !== SUPERSEDED) subscriber.next(trigger);
        subscriber.complete();
      });
      return () => {
        if (running) this.postClient.cancelPreviousRequest();
      };
    });
  }

  private async searchPosts(text: string): Promise<SearchTrigger | undefined | typeof SUPERSEDED> {
    const lane = LaneTypeEnumExt.key(this.laneSelectionController.selectedLane);
    try {
      const posts = await this.postClient.searchWithQuery(new SearchRequest(lane, text));
      return new SearchTrigger(false, posts ?? []);
    } catch (error) {
      if (HttpClientError.isCancelled(error)) return SUPERSEDED;
      // The results area says so with "Try again"; typing searches again as well.
      this.failedText = text;
      this.reportFailure(error);
      return SearchTrigger.failed(text);
    }
  }
}
