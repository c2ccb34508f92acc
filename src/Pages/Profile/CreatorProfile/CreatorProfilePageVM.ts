import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AuthorPostsClientInterface } from '../../../Services/Networking/Clients/AuthorPostsClient';
import type { ProfileClientInterface } from '../../../Services/Networking/Clients/ProfileClient';
import { CreatorInfo } from '../../../Services/Networking/Models/Profile/CreatorInfo';
import type { ProfilePostListTrigger } from '../Models/ProfilePostListTrigger';
import { ProfilePostListTriggers } from '../Models/ProfilePostListTrigger';

/** A creator's public profile: the header and their posts, page by page. */
export class CreatorProfilePageVM extends ViewModelBase {
  readonly creatorInfo = new CurrentValue<CreatorInfo>();
  /** True while the profile could not be fetched; a refresh tries again. */
  readonly profileFailed = new CurrentValue<boolean>(false);
  readonly postsCount = new CurrentValue<number>();
  readonly postListTrigger = new CurrentValue<ProfilePostListTrigger | undefined>(undefined);
  readonly loadMoreCompleted = new EventStream<void>();
  readonly refreshCompleted = new EventStream<void>();
  private profileRequest?: Promise<void>;

  constructor(
    readonly creatorId: string,
    private readonly profileClient: ProfileClientInterface,
    private readonly authorPostsClient: AuthorPostsClientInterface,
  ) {
    super();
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
    try {
      const posts = await this.authorPostsClient.getPosts(this.creatorId);
      this.postListTrigger.publish(ProfilePostListTriggers.firstPage(posts, true));
    } catch {
      this.postListTrigger.publish(ProfilePostListTriggers.failed());
    }
    this.refreshCompleted.publish();
  }

  async loadMore(): Promise<void> {
    try {
      const page = await this.authorPostsClient.loadMore();
      this.postListTrigger.publish(
        ProfilePostListTriggers.appended(this.postListTrigger.value, page),
      );
    } catch {
      // The list stays as it was; the same page is asked for on the next pull-up.
    }
    this.loadMoreCompleted.publish();
  }

  private fetchUser(): Promise<void> {
    this.profileRequest = this.profileClient
      .getProfile(this.creatorId)
      .then(
        (profile) => {
          this.creatorInfo.publish(CreatorInfo.fromUserProfile(profile));
          this.profileFailed.publish(false);
        },
        () => this.profileFailed.publish(true),
      )
      .finally(() => {
        this.profileRequest = undefined;
      });
    return this.profileRequest;
  }
}
