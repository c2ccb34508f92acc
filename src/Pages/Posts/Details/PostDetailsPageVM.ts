/*
 * Holds whether the viewer follows a post's creator and carries out the follow toggle. The answer
 * comes from the stored profile, read on construction and again whenever the user profile changes.
 * A toggle reports its progress through interactionState and publishes the new follow state only
 * after the server call and the profile fetch have both finished.
 */
import type { ReactElement } from 'react';
import { CurrentValue } from '../../../Base/CurrentValue';
import { InteractionState } from '../../../Base/InteractionState';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AmplifyUserService } from '../../../Services/Amplify/AmplifyUserService';
import type { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { FollowClientInterface } from '../../../Services/Networking/Clients/FollowClient';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import type { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import type { PostInfoInterface } from '../Models/PostInfoInterface';

/** The details page of one post: following its creator. */
export class PostDetailsPageVM extends ViewModelBase {
  /**
   * Has no value until the first profile read completes, so readers must handle undefined.
   */
  readonly isFollowing = new CurrentValue<boolean>();

  constructor(
    readonly post: PostInfoInterface,
    private readonly followClient: FollowClientInterface,
    private readonly userDataStore: UserDataStore,
    private readonly userFacade: UserFacade,
    private readonly eventService: EventService,
    private readonly userService: AmplifyUserService,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
  ) {
    super();
    // Held in subscriptions, so the base class can end it along with the view model's others.
    this.subscriptions.add(
      eventService.userProfileChanged.subscribe(() => void this.fetchFollowing()),
    );
    void this.fetchFollowing();
  }

  /**
   * Empty when the post names no creator.
   */
  get creatorId(): string {
    return this.post.uid ?? '';
  }

  /** The signed-in user's id; absent for a guest or when it cannot be read. */
  async myId(): Promise<string | undefined> {
    try {
      return await this.userService.getUserId();
    } catch {
      return undefined;
    }
  }

  /**
   * Follows or unfollows, depending on the profile stored at the time of the tap and not on
   * isFollowing.
   */
  async follow(): Promise<void> {
    this.interactionState.publish(InteractionState.loading);
    try {
      const wasFollowing = (await this.userDataStore.get()).profileFollowing.includes(
        this.creatorId,
      );
      if (wasFollowing) await this.followClient.unfollow(this.creatorId);
      else await this.followClient.follow(this.creatorId);
      // Runs after the server call so that the fetched profile can include the change.
      await this.userFacade.fetch();
      this.interactionState.publish(InteractionState.succeed);
      // With the creator in the stored list, wasFollowing is true and false is published.
      this.isFollowing.publish(!wasFollowing);
    } catch (error) {
      // isFollowing is left as it was, so the button keeps its earlier label.
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
    }
  }

  /**
   * Resolves to the page to push, or undefined when the user may go on.
   */
  shouldNavigateToAuth(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }

  showToast(config: CustomToastBarConfig): void {
    this.eventService.toastRequests.publish(config);
  }

  private async fetchFollowing(): Promise<void> {
    const profile = await this.userDataStore.get();
    this.isFollowing.publish(profile.profileFollowing.includes(this.creatorId));
  }
}
