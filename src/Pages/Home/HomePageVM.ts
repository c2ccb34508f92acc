import {
  asapScheduler,
  concatMap,
  filter,
  firstValueFrom,
  groupBy,
  map,
  mergeMap,
  Subject,
  switchMap,
} from 'rxjs';
import type { Observable } from 'rxjs';
import { EventStream } from '../../Base/EventStream';
import { ViewModelBase } from '../../Base/ViewModelBase';
import { ErrorPolicy } from '../../Services/Errors/ErrorPolicy';
import type { EventService } from '../../Services/EventService/EventService';
import type { PostClientInterface } from '../../Services/Networking/Clients/PostClient';
import type { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import type { CategorySelectionItemInterface } from '../CategorySelection/CategorySelectionItemInterface';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { LaneCategoryFilter } from './Categories/LaneCategoryFilter';
import type { SeenCategories } from './Categories/SeenCategories';
import type { LaneFirstPageCache } from './Lanes/LaneFirstPageCache';
import { HEAD_START_LANE } from './Lanes/LaneHeadStart';
import type { LaneFirstScreen } from './Lanes/LaneHeadStart';
import type { LaneTrigger } from './Lanes/LaneTrigger';
import { LaneTriggerType } from './Lanes/LaneTrigger';
import { LaneType, LaneTypeEnumExt } from './Lanes/LaneType';

/**
 * Runs `work` for each lane's requests in order, and the lanes side by side. `latestOnly`
 * stops waiting for a lane's request once a newer one comes (its answer would be dropped
 * anyway), so a hung first page never holds back the one the user asked for since.
 */
function perLane<R>(work: (request: Stamped) => Promise<R>, latestOnly = false) {
  return (requests: Observable<Stamped>): Observable<R> =>
    requests.pipe(
      groupBy((request) => request.lane),
      mergeMap((lane) => lane.pipe(latestOnly ? switchMap(work) : concatMap(work))),
    );
}

/** A lane request and the lane's generation when it was made. */
interface Stamped {
  readonly lane: LaneType;
  readonly generation: number;
}

/**
 * Feeds the lanes. Each lane has its own pipelines, one for first pages and one for next
 * pages, each strictly in order, so a slow lane never holds another back. A lane's generation moves on with every first-page request for
 * it and when the user leaves it; an answer of an older generation is dropped, so a late
 * page never lands in a lane that has been refreshed or left since it was asked for.
 */
export class HomePageVM extends ViewModelBase {
  readonly refreshRequests = new EventStream<LaneType>();
  readonly loadMoreRequests = new EventStream<LaneType>();
  /** A choice of categories and the lane to show with it; the lane requests that follow are narrowed to it. */
  readonly categoryFilterRequests = new EventStream<
    [ReadonlySet<CategorySelectionItemInterface>, LaneType]
  >();
  /** The categories the posts carry, and the choice in force. */
  readonly laneCategories: LaneCategoryFilter;
  readonly laneTriggers = new EventStream<LaneTrigger>();
  readonly toasts = new EventStream<CustomToastBarConfig>();
  private readonly generations = new Map<LaneType, number>();
  /** First pages asked for and not answered yet, per lane. */
  private readonly pendingRefreshes = new Map<LaneType, number>();
  /** A lane whose first pages have all been answered; whether the last one was shown. */
  private readonly refreshesSettled = new Subject<{ lane: LaneType; shown: boolean }>();

  /** The lane's first page asked for at start-up, for the first refresh; absent once taken. */
  private headStart?: Promise<readonly PostInfoInterface[] | undefined>;

  constructor(
    readonly postClient: PostClientInterface,
    eventService: EventService,
    private readonly laneCache?: LaneFirstPageCache,
    headStart?: Promise<readonly PostInfoInterface[] | undefined>,
    /** What start-up knew when this view model was made, for the lanes' first pass. */
    readonly firstScreen?: LaneFirstScreen,
    /** The categories seen on this device before, offered from the first screen. */
    seenCategories?: SeenCategories,
  ) {
    super();
    this.laneCategories = new LaneCategoryFilter(seenCategories);
    this.headStart = headStart;
    // The chips above the lanes are drawn with the first cards, not a pass after them.
    const posts = firstScreen?.posts;
    if (posts) {
      this.laneCategories.observe({
        lane: HEAD_START_LANE,
        posts,
        isSuccess: true,
        hasMore: true,
        type: LaneTriggerType.refresh,
      });
    }
    this.subscriptions.add(
      this.refreshRequests
        .asObservable()
        .pipe(
          map((lane) => {
            this.pendingRefreshes.set(lane, (this.pendingRefreshes.get(lane) ?? 0) + 1);
            return this.stamp(lane, 1);
          }),
          perLane((request) => this.refresh(request), true),
        )
        .subscribe((trigger) => {
          if (trigger) this.laneTriggers.publish(trigger);
        }),
    );
    this.subscriptions.add(
      this.loadMoreRequests
        .asObservable()
        .pipe(
          map((lane) => this.stamp(lane, 0)),
          perLane((request) => this.loadMore(request)),
        )
        .subscribe((trigger) => this.laneTriggers.publish(trigger)),
    );
    this.subscriptions.add(
      eventService.toastRequests.subscribe((config) => this.toasts.publish(config)),
    );
    this.subscriptions.add(
      this.categoryFilterRequests.subscribe(([items, lane]) => {
        this.laneCategories.choose(items);
        this.refreshRequests.publish(lane);
      }),
    );
    this.subscriptions.add(
      this.laneTriggers.subscribe((trigger) => this.laneCategories.observe(trigger)),
    );
    this.subscriptions.add(
      this.laneCategories.failureToasts.subscribe((config) => this.toasts.publish(config)),
    );
  }

  /** A tab change: the lanes are left, so their answers still on the way are dropped. */
  resetFilter(): void {
    this.postClient.resetFilter();
    // Requests published before this call reach the pipelines later, on the same scheduler:
    // queued behind them, the change applies to those and not to the requests that follow.
    asapScheduler.schedule(() => {
      for (const lane of Object.values(LaneType)) this.stamp(lane, 1);
    });
  }

  /** The lane's generation, moved on by `advance` first. */
  private stamp(lane: LaneType, advance: 0 | 1): Stamped {
    const generation = (this.generations.get(lane) ?? 0) + advance;
    this.generations.set(lane, generation);
    return { lane, generation };
  }

  private isCurrent({ lane, generation }: Stamped): boolean {
    return this.generations.get(lane) === generation;
  }

  /** A first page; nothing is published for one that is out of date (a newer one follows). */
  private async refresh(request: Stamped): Promise<LaneTrigger | undefined> {
    const { lane } = request;
    // Only the very first refresh may take the page asked for at start-up; later ones ask anew.
    const { headStart } = this;
    this.headStart = undefined;
    let shown: LaneTrigger | undefined;
    try {
      // Tab changes already made are applied first, so a lane passed over is never asked for.
      await new Promise<void>((resolve) => asapScheduler.schedule(() => resolve()));
      if (!this.isCurrent(request)) return undefined;
      const { category } = this.laneCategories;
      const early = lane === HEAD_START_LANE && category === undefined ? headStart : undefined;
      let trigger = await this.fetch(
        lane,
        LaneTriggerType.refresh,
        () => early ?? this.postClient.getPosts(LaneTypeEnumExt.key(lane), category),
      );
      if (category === undefined) trigger = await this.keepOnDevice(trigger);
      shown = this.isCurrent(request) ? trigger : undefined;
      return shown;
    } finally {
      const pending = (this.pendingRefreshes.get(lane) ?? 1) - 1;
      this.pendingRefreshes.set(lane, pending);
      if (pending === 0) this.refreshesSettled.next({ lane, shown: shown?.isSuccess === true });
    }
  }

  /**
   * A next page, only on top of the lane's latest first page: while that is still coming it
   * waits for it, and follows it only when it was shown. Once the lane was refreshed or left,
   * the request ends as failed, which stops the footer and leaves the lane's posts as they are.
   */
  private async loadMore(request: Stamped): Promise<LaneTrigger> {
    const { lane } = request;
    const dropped: LaneTrigger = {
      lane,
      isSuccess: false,
      hasMore: false,
      type: LaneTriggerType.loadMore,
    };
    if ((this.pendingRefreshes.get(lane) ?? 0) > 0) {
      const settled = await firstValueFrom(
        this.refreshesSettled.pipe(filter((settled) => settled.lane === lane)),
      );
      if (!settled.shown) return dropped;
    }
    if (!this.isCurrent(request)) return dropped;
    const trigger = await this.fetch(lane, LaneTriggerType.loadMore, () =>
      this.postClient.loadMore(LaneTypeEnumExt.key(lane)),
    );
    return this.isCurrent(request) ? trigger : dropped;
  }

  /**
   * A lane's first page is kept on the device; when it cannot be fetched for want of a
   * connection, the failure brings the page kept, which the lane shows under the reason.
   */
  private async keepOnDevice(trigger: LaneTrigger): Promise<LaneTrigger> {
    const { laneCache } = this;
    if (!laneCache) return trigger;
    if (trigger.isSuccess) {
      laneCache.store(trigger.lane, trigger.posts ?? []).catch(() => undefined);
      return trigger;
    }
    const reason = trigger.failure?.reason;
    const posts = await laneCache.read(trigger.lane);
    if (reason !== 'offline' && reason !== 'unreachable' && reason !== 'timeout') {
      // Not shown, but its categories keep the chips there to choose another narrowing from.
      if (posts) this.laneCategories.learnCategories(posts);
      return trigger;
    }
    return posts ? { ...trigger, posts } : trigger;
  }

  private async fetch(
    lane: LaneType,
    type: LaneTriggerType,
    request: () => Promise<readonly PostInfoInterface[] | undefined>,
  ): Promise<LaneTrigger> {
    try {
      const posts = (await request()) ?? [];
      const hasMore = type === LaneTriggerType.refresh || posts.length > 0;
      return { posts, lane, isSuccess: true, hasMore, type };
    } catch (error) {
      return { lane, isSuccess: false, hasMore: false, type, failure: ErrorPolicy.describe(error) };
    }
  }
}
