import { concatMap } from 'rxjs';
import { EventStream } from '../../Base/EventStream';
import { ViewModelBase } from '../../Base/ViewModelBase';
import type { EventService } from '../../Services/EventService/EventService';
import type { PostClientInterface } from '../../Services/Networking/Clients/PostClient';
import type { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import type { CategorySelectionItemInterface } from '../CategorySelection/CategorySelectionItemInterface';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { LaneCategoryFilter } from './Categories/LaneCategoryFilter';
import type { LaneTrigger } from './Lanes/LaneTrigger';
import { LaneTriggerType } from './Lanes/LaneTrigger';
import type { LaneType } from './Lanes/LaneType';
import { LaneTypeEnumExt } from './Lanes/LaneType';

/** Feeds the lanes: one pipeline for first pages, one for next pages, each strictly in order. */
export class HomePageVM extends ViewModelBase {
  readonly refreshRequests = new EventStream<LaneType>();
  readonly loadMoreRequests = new EventStream<LaneType>();
  /** A choice of categories and the lane to show with it; the lane requests that follow are narrowed to it. */
  readonly categoryFilterRequests = new EventStream<
    [ReadonlySet<CategorySelectionItemInterface>, LaneType]
  >();
  /** The categories the posts carry, and the choice in force. */
  readonly laneCategories = new LaneCategoryFilter();
  readonly laneTriggers = new EventStream<LaneTrigger>();
  readonly toasts = new EventStream<CustomToastBarConfig>();

  constructor(
    readonly postClient: PostClientInterface,
    eventService: EventService,
  ) {
    super();
    this.subscriptions.add(
      this.refreshRequests
        .asObservable()
        .pipe(
          concatMap((lane) =>
            this.fetch(lane, LaneTriggerType.refresh, () =>
              this.postClient.getPosts(LaneTypeEnumExt.key(lane), this.laneCategories.category),
            ),
          ),
        )
        .subscribe((trigger) => this.laneTriggers.publish(trigger)),
    );
    this.subscriptions.add(
      this.loadMoreRequests
        .asObservable()
        .pipe(
          concatMap((lane) =>
            this.fetch(lane, LaneTriggerType.loadMore, () => this.postClient.loadMore()),
          ),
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

  resetFilter(): void {
    this.postClient.resetFilter();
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
    } catch {
      return { lane, isSuccess: false, hasMore: false, type };
    }
  }
}
