/*
 * Holds whether the viewer follows one creator, and changes it on request. The state is read from
 * the viewer's stored profile at construction and again on each profile change, while a sign-out
 * resets it directly. follow() sends the request, waits for the profile reload and only then
 * publishes the new state; interactionState marks the progress and bars a second request
 * meanwhile.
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
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { laterValues } from '../../Posts/Interaction/laterValues';

/** The follow control of a creator's profile. */
export class CreatorAppBarVM extends ViewModelBase {
  /**
   * Has no value until the first store read ends; the bar takes that as not following.
   */
  readonly isFollowing = new CurrentValue<boolean>();
  /** True when the signed-in user is this creator: nobody follows themselves. */
  readonly isOwnProfile = new CurrentValue<boolean>(false);

  constructor(
    readonly creatorId: string,
    eventService: EventService,
    private readonly userFacade: UserFacade,
    private readonly userDataStore: UserDataStore,
    private readonly followClient: FollowClientInterface,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
    private readonly userService: AmplifyUserService,
  ) {
    super();
    this.subscriptions.add(
      eventService.userProfileChanged.subscribe(() => void this.fetchFollowers()),
    );
    // A sign-out (also an ended session) comes before the stored profile is cleared.
    this.subscriptions.add(
      laterValues(eventService.userSignedOut).subscribe(() => {
        // Set directly, because the store would still give the old follow list at this point.
        this.isFollowing.publish(false);
        this.isOwnProfile.publish(false);
      }),
    );
    void this.fetchFollowers();
    void this.readOwnProfile();
  }

  /** Follows, or unfollows when already following; one request at a time. */
  async follow(): Promise<void> {
    // No await stands between this check and the publish below, so two quick calls cannot both
    // pass.
    if (this.interactionState.value === InteractionState.loading) return;
    this.interactionState.publish(InteractionState.loading);
    try {
      // The direction comes from the store, not from isFollowing: with the creator in the list the
      // call unfollows, without it the call follows.
      const wasFollowing = (await this.userDataStore.get()).profileFollowing.includes(
        this.creatorId,
      );
      if (wasFollowing) await this.followClient.unfollow(this.creatorId);
      else await this.followClient.follow(this.creatorId);
      // Part of the attempt: the control stays in loading until the reload is done, and a reload
      // that rejects ends in the catch like a failed request.
      await this.userFacade.fetch();
      this.interactionState.publish(InteractionState.succeed);
      this.isFollowing.publish(!wasFollowing);
    } catch (error) {
      // Failed is not loading, so the next call gets through the guard and can try again.
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
    }
  }

  shouldNavigateToAuth(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }

  /**
   * Despite the name, this reads whom the viewer follows, not who follows the creator.
   */
  private async fetchFollowers(): Promise<void> {
    const profile = await this.userDataStore.get();
    this.isFollowing.publish(profile.profileFollowing.includes(this.creatorId));
  }

  private async readOwnProfile(): Promise<void> {
    try {
      this.isOwnProfile.publish((await this.userService.getUserId()) === this.creatorId);
    } catch {
      // A guest: the control stays.
    }
  }
}
