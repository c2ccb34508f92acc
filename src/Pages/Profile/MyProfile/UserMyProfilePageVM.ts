/*
 * Holds the stored or edited profile and the paged saved posts of a user who is not a creator.
 * Construction starts both reads, then follows profile events by showing the new profile and
 * bookmark events by loading the first page again. The published trigger is also the only copy of
 * the list, so each load starts from its latest value.
 */
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { EventService } from '../../../Services/EventService/EventService';
import type { SavedPostsClientInterface } from '../../../Services/Networking/Clients/SavedPostsClient';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { ProfilePostListTrigger } from '../Models/ProfilePostListTrigger';
import { ProfilePostListTriggers } from '../Models/ProfilePostListTrigger';

/** The own profile of a user who is not a creator: the name block and the saved posts. */
export class UserMyProfilePageVM extends ViewModelBase {
  readonly profile = new CurrentValue<UserProfileInterface>();
  readonly postListTrigger = new CurrentValue<ProfilePostListTrigger>();
  readonly loadMoreCompleted = new EventStream<void>();
  readonly refreshCompleted = new EventStream<void>();

  constructor(
    eventService: EventService,
    private readonly userDataStore: UserDataStore,
    private readonly userService: AmplifyUserService,
    private readonly savedPostsClient: SavedPostsClientInterface,
  ) {
    super();
    void this.fetchPosts();
    void this.readStoredProfile();
    this.subscriptions.add(
      eventService.userProfileChanged.subscribe((profile) => this.profile.publish(profile)),
    );
    this.subscriptions.add(eventService.bookmarksChanged.subscribe(() => void this.fetchPosts()));
  }

  async fetchPosts(): Promise<void> {
    // The list on show goes in so that a failed reload can keep its posts. With true as the last
    // argument, an empty first page still leaves canLoadMore set.
    this.postListTrigger.publish(
      await ProfilePostListTriggers.loadFirstPage(
        this.postListTrigger.value,
        async () => this.savedPostsClient.getPosts(await this.userService.getUserId()),
        true,
      ),
    );
    // Comes after the publish, so listeners find the new list in place.
    this.refreshCompleted.publish();
  }

  async loadMore(): Promise<void> {
    // Passed as a function, so the list can be read again after the request, when a bookmark
    // reload may have replaced it.
    const next = await ProfilePostListTriggers.loadNextPage(
      () => this.postListTrigger.value,
      () => this.savedPostsClient.loadMore(),
    );
    // No result means nothing to change, yet completion is still signalled below.
    if (next) this.postListTrigger.publish(next);
    this.loadMoreCompleted.publish();
  }

  private async readStoredProfile(): Promise<void> {
    const stored = await this.userDataStore.get();
    // A profile published meanwhile is newer than the stored one.
    if (!this.profile.hasValue) this.profile.publish(stored);
  }
}
