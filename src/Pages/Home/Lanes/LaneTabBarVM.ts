import { merge } from 'rxjs';
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { EventService } from '../../../Services/EventService/EventService';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { LaneContent, LaneContents } from './LaneContents';
import { NOT_LOADED } from './LaneContents';
import { HEAD_START_LANE } from './LaneHeadStart';
import type { LaneFirstScreen } from './LaneHeadStart';
import type { LaneTrigger } from './LaneTrigger';
import { LaneTriggerType } from './LaneTrigger';
import type { LaneType } from './LaneType';
import { LaneTypeEnumExt } from './LaneType';

/** Which lanes exist and what each holds; ends the lanes' refresh and load-more indicators. */
export class LaneTabBarVM extends ViewModelBase {
  readonly lanes = new CurrentValue<LaneType[]>([]);
  readonly laneContents = new CurrentValue<LaneContents>(new Map());
  readonly refreshSucceededLanes = new CurrentValue<LaneType>();
  readonly refreshFailedLanes = new CurrentValue<LaneType>();
  readonly loadSucceededLanes = new CurrentValue<LaneType>();
  readonly loadFailedLanes = new CurrentValue<LaneType>();
  readonly selectedTabIndex = new EventStream<number>();

  constructor(
    private readonly userDataStore: UserDataStore,
    eventService: EventService,
    firstScreen?: LaneFirstScreen,
  ) {
    super();
    // Known at start-up already: the first pass draws the lanes, and the first cards if there.
    if (firstScreen) {
      const { lanes, posts } = firstScreen;
      const first: LaneContent = posts ? { posts, hasMore: true } : NOT_LOADED;
      this.laneContents.publish(
        new Map(lanes.map((lane) => [lane, lane === HEAD_START_LANE ? first : NOT_LOADED])),
      );
      this.lanes.publish([...lanes]);
    }
    this.subscriptions.add(
      merge(
        eventService.userProfileChanged.asObservable(),
        eventService.userSignedOut.asObservable(),
      ).subscribe(() => void this.computeLanes()),
    );
    void this.computeLanes();
  }

  setTriggerListener(triggers: EventStream<LaneTrigger>): void {
    this.subscriptions.add(triggers.subscribe((trigger) => this.apply(trigger)));
  }

  private async computeLanes(): Promise<void> {
    const profile = await this.userDataStore.get();
    const lanes = LaneTypeEnumExt.lanes(profile.profileUsername);
    // The same list again would start the lanes over on their first tab.
    if (sameLanes(lanes, this.lanes.value ?? [])) return;
    const current = this.currentContents();
    // Lanes that left the list lose their content; lanes that stay keep it.
    const contents = new Map(lanes.map((lane) => [lane, current.get(lane) ?? NOT_LOADED]));
    this.laneContents.publish(contents);
    this.lanes.publish(lanes);
  }

  private apply(trigger: LaneTrigger): void {
    const { lane, type } = trigger;
    if (type === LaneTriggerType.loading) {
      this.updateLane(lane, NOT_LOADED);
      return;
    }
    if (!trigger.isSuccess) {
      const current = this.currentContents().get(lane) ?? NOT_LOADED;
      // A cancelled first page says nothing; a failed one says why, over the posts it had.
      // A failed first page may bring the page kept on the device, for a lane showing none.
      if (type === LaneTriggerType.refresh && trigger.failure?.message)
        this.updateLane(lane, {
          ...current,
          posts: current.posts ?? trigger.posts,
          failure: trigger.failure,
        });
      // A failed next page says why at the lane's end; a dropped one (the lane was refreshed or
      // left meanwhile) says nothing.
      if (type === LaneTriggerType.loadMore && trigger.failure?.message && current.posts)
        this.updateLane(lane, { ...current, moreFailure: trigger.failure });
      (type === LaneTriggerType.refresh ? this.refreshFailedLanes : this.loadFailedLanes).publish(
        lane,
      );
      return;
    }
    if (type === LaneTriggerType.refresh) {
      const current = this.currentContents().get(lane);
      // The page drawn first is the one the first refresh brings: nothing to draw again.
      const unchanged =
        current?.posts === trigger.posts &&
        current?.hasMore === trigger.hasMore &&
        !current.failure &&
        !current.moreFailure;
      if (!unchanged) this.updateLane(lane, { posts: trigger.posts, hasMore: trigger.hasMore });
      this.refreshSucceededLanes.publish(lane);
    } else {
      const earlier = this.currentContents().get(lane)?.posts ?? [];
      this.updateLane(lane, {
        posts: [...earlier, ...(trigger.posts ?? [])],
        hasMore: trigger.hasMore,
      });
      this.loadSucceededLanes.publish(lane);
    }
  }

  private updateLane(lane: LaneType, content: LaneContent): void {
    const contents = new Map(this.currentContents());
    contents.set(lane, content);
    this.laneContents.publish(contents);
  }

  private currentContents(): LaneContents {
    return this.laneContents.value ?? new Map();
  }
}

function sameLanes(a: readonly LaneType[], b: readonly LaneType[]): boolean {
  return a.length === b.length && a.every((lane, index) => lane === b[index]);
}
