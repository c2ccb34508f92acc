/*
 * Holds the state behind a creator's profile page: two paged post lists, a post count and the
 * header details. Construction starts both list loads and the profile load without waiting for
 * them, then subscribes to profile and bookmark events. A finished load is stored under its tab,
 * and both lists are published together in one trigger that names that tab. The view model listens
 * to its own triggers to derive the post count, and the completion streams fire after the lists
 * have been published.
 */
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { EventService } from '../../../Services/EventService/EventService';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import type { SavedPostsClientInterface } from '../../../Services/Networking/Clients/SavedPostsClient';
import { CreatorInfo } from '../../../Services/Networking/Models/Profile/CreatorInfo';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { ProfilePostListTrigger } from '../Models/ProfilePostListTrigger';
import { ProfilePostListTriggers } from '../Models/ProfilePostListTrigger';
import { CreatorProfileTab, CreatorProfileTabExt } from './CreatorProfileTab';

/** Both lists of a creator's own profile and the one that changed last. */
export interface CreatorProfileListTrigger {
  readonly authorPosts?: ProfilePostListTrigger;
  readonly savedPosts?: ProfilePostListTrigger;
  /**
   * Set by a tab switch as well, which publishes unchanged lists. A bookmark reload sets
   * savedPosts whichever tab is open.
   */
  readonly tab: CreatorProfileTab;
}

/**
 * The shape both clients share, so one loading path serves both tabs. loadMore takes no argument:
 * the client itself keeps track of where the next page starts.
 */
interface PostsSource {
  getPosts(userId: string): Promise<PostInfoInterface[]>;
  loadMore(): Promise<PostInfoInterface[]>;
}

/** A creator's own profile: the header, their posts and their saved posts. */
export class CreatorMyProfilePageVM extends ViewModelBase {
  readonly postsCount = new CurrentValue<number>();
  readonly creatorInfo = new CurrentValue<CreatorInfo>();
  readonly listTrigger = new CurrentValue<CreatorProfileListTrigger>();
  readonly refreshCompleted = new EventStream<void>();
  readonly loadMoreCompleted = new EventStream<void>();
  /**
   * These two fields stay undefined until the first load of their tab has finished. Changing one
   * notifies nobody, so setList has to be followed by emitTriggerUpdate.
   */
  authorPostsTrigger?: ProfilePostListTrigger;
  savedPostsTrigger?: ProfilePostListTrigger;

  constructor(
    private readonly userService: AmplifyUserService,
    eventService: EventService,
    private readonly userDataStore: UserDataStore,
    private readonly profileClient: ProfileClientInterface,
    private readonly savedPostsClient: SavedPostsClientInterface,
    private readonly authorPostsClient: AuthorPostsClientInterface,
  ) {
    super();
    // The three loads publish only after their first await, by which time the subscriptions below
    // are in place.
    void this.fetchList(CreatorProfileTab.savedPosts);
    void this.fetchUser();
    void this.fetchList(CreatorProfileTab.myPosts);
    this.subscriptions.add(
      eventService.userProfileChanged.subscribe((profile) => this.showProfile(profile)),
    );
    this.subscriptions.add(
      eventService.bookmarksChanged.subscribe(
        () => void this.fetchList(CreatorProfileTab.savedPosts),
      ),
    );
    this.subscriptions.add(
      this.listTrigger.subscribe((trigger) => {
        // Saved-post triggers leave the count alone. It is the number of own posts loaded so far:
        // 3 posts and a next page of 1 make 4, and it is 0 if this tab is selected before its
        // first load has finished.
        if (trigger?.tab === CreatorProfileTab.myPosts)
          this.postsCount.publish(trigger.authorPosts?.posts.length ?? 0);
      }),
    );
  }

  fetchPosts(tabIndex: number): Promise<void> {
    return this.fetchList(CreatorProfileTabExt.fromIndex(tabIndex));
  }

  async loadMore(tabIndex: number): Promise<void> {
    const tab = CreatorProfileTabExt.fromIndex(tabIndex);
    // The list is passed as a function, so it can be read when needed, even after a refresh has
    // replaced it during the request.
    const next = await ProfilePostListTriggers.loadNextPage(
      () => this.list(tab),
      () => this.source(tab).loadMore(),
    );
    // Without a result the lists stay as they are, but loadMoreCompleted still fires.
    if (next) {
      this.setList(tab, next);
      this.emitTriggerUpdate(tab);
    }
    this.loadMoreCompleted.publish();
  }

  tabChanged(tabIndex: number): void {
    this.emitTriggerUpdate(CreatorProfileTabExt.fromIndex(tabIndex));
  }

  private async fetchList(tab: CreatorProfileTab): Promise<void> {
    // The current list goes in so that a failed refresh can keep its posts on show. The user id is
    // fetched inside the callback, so a failure there is handled like a failed request.
    this.setList(
      tab,
      await ProfilePostListTriggers.loadFirstPage(this.list(tab), async () =>
        this.source(tab).getPosts(await this.userService.getUserId()),
      ),
    );
    // Runs after setList because it reads the stored fields; refreshCompleted comes last, so its
    // listeners find the new list in place.
    this.emitTriggerUpdate(tab);
    this.refreshCompleted.publish();
  }

  /** The stored profile at once, then the server's (with its follower count) when it comes. */
  private async fetchUser(): Promise<void> {
    const stored = await this.userDataStore.get();
    // Checked after the await: a profile event may have arrived during the read, and the older
    // stored profile must not replace it.
    if (!this.creatorInfo.hasValue) this.creatorInfo.publish(CreatorInfo.fromUserProfile(stored));
    try {
      const userId = await this.userService.getUserId();
      this.showProfile(await this.profileClient.getProfile(userId));
    } catch {
      // The stored profile stays on show.
    }
  }

  /** Profiles published after an edit carry no follower count: the count shown stays. */
  private showProfile(profile: UserProfileInterface): void {
    const info = CreatorInfo.fromUserProfile(profile);
    // Only a missing count falls back to the one on show: with 12 shown, an edit without a count
    // keeps 12, while a server count of 0 becomes 0.
    const followers = profile.followers ?? this.creatorInfo.value?.followers;
    this.creatorInfo.publish(
      followers === info.followers ? info : new CreatorInfo({ ...info, followers }),
    );
  }

  private source(tab: CreatorProfileTab): PostsSource {
    return tab === CreatorProfileTab.myPosts ? this.authorPostsClient : this.savedPostsClient;
  }

  private list(tab: CreatorProfileTab): ProfilePostListTrigger | undefined {
    return tab === CreatorProfileTab.myPosts ? this.authorPostsTrigger : this.savedPostsTrigger;
  }

  private setList(tab: CreatorProfileTab, trigger: ProfilePostListTrigger): void {
    if (tab === CreatorProfileTab.myPosts) this.authorPostsTrigger = trigger;
    else this.savedPostsTrigger = trigger;
  }

  private emitTriggerUpdate(tab: CreatorProfileTab): void {
    this.listTrigger.publish({
      authorPosts: this.authorPostsTrigger,
      savedPosts: this.savedPostsTrigger,
      tab,
    });
  }
}
