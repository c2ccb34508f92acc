/*
 * Loads a creator's profile and posts independently, so either can fail without hiding the other.
 * The constructor starts both; later `fetchPosts` reloads the first page and `loadMore` appends to
 * it. Each list state goes through `postListTrigger`, from which `postsCount` is derived, and the
 * two completion streams tell the view when a request is over, whatever its outcome.
 */
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import type { Failure } from '../../../Services/Errors/ErrorPolicy';
import { CreatorInfo } from '../../../Services/Networking/Models/Profile/CreatorInfo';
import type { ProfilePostListTrigger } from '../Models/ProfilePostListTrigger';
import { ProfilePostListTriggers } from '../Models/ProfilePostListTrigger';

/** A creator's public profile: the header and their posts, page by page. */
export class CreatorProfilePageVM extends ViewModelBase {
  readonly creatorInfo = new CurrentValue<CreatorInfo>();
  /** Why the profile could not be fetched, while none is on show; a refresh tries again. */
  readonly profileFailure = new CurrentValue<Failure | undefined>(undefined);
  /**
   * Follows `postListTrigger`; a missing list counts as 0.
   */
  readonly postsCount = new CurrentValue<number>();
  readonly postListTrigger = new CurrentValue<ProfilePostListTrigger | undefined>(undefined);
  readonly loadMoreCompleted = new EventStream<void>();
  readonly refreshCompleted = new EventStream<void>();
  /**
   * Set while a profile request is under way, so that a refresh does not start a second one.
   */
  private profileRequest?: Promise<void>;

  constructor(
    readonly creatorId: string,
    private readonly profileClient: ProfileClientInterface,
    private readonly authorPostsClient: AuthorPostsClientInterface,
  ) {
    super();
    // Must come before `fetchPosts`: it sets `profileRequest`, which stops `fetchPosts` from
    // asking for the profile a second time.
    void this.fetchUser();
    void this.fetchPosts();
    this.subscriptions.add(
      this.postListTrigger.subscribe((trigger) =>
        this.postsCount.publish(trigger?.posts.length ?? 0),
      ),
    );
  }

  /** The first page again; a profile that failed before is asked for again too. */
  async fetchPosts(): Promise<void> {
    if (!this.creatorInfo.hasValue && !this.profileRequest) void this.fetchUser();
    this.postListTrigger.publish(
      await ProfilePostListTriggers.loadFirstPage(
        this.postListTrigger.value,
        () => this.authorPostsClient.getPosts(this.creatorId),
        true,
      ),
    );
    this.refreshCompleted.publish();
  }

  async loadMore(): Promise<void> {
    // The list is passed as a getter so it can be read again once the page arrives; a page that
    // belongs to a replaced list is dropped.
    const next = await ProfilePostListTriggers.loadNextPage(
      () => this.postListTrigger.value,
      () => this.authorPostsClient.loadMore(),
    );
    // No result means there is nothing to change, but completion is still signalled below.
    if (next) this.postListTrigger.publish(next);
    this.loadMoreCompleted.publish();
  }

  private fetchUser(): Promise<void> {
    this.profileRequest = this.profileClient
      .getProfile(this.creatorId)
      .then(
        (profile) => {
          this.creatorInfo.publish(CreatorInfo.fromUserProfile(profile));
          this.profileFailure.publish(undefined);
        },
        (error: unknown) => this.profileFailure.publish(ErrorPolicy.describe(error)),
      )
      .finally(() => {
        // Cleared after success and failure alike; if it stayed set after a failure, no refresh
        // could ask again.
        this.profileRequest = undefined;
      });
    return this.profileRequest;
  }
}
