/*
 * Keeps the platform, the device store and the event bus in step for the user's own profile. Both
 * fetch and update go to the platform first, then save on the device, then publish, so subscribers
 * to userProfileChanged hear of a profile after it is stored. A failure at any step rejects and
 * skips the steps after it.
 */
import type { EventService } from '../EventService/EventService';
import type { AmplifyStorageService, AvatarUploadResult } from '../Amplify/AmplifyStorageService';
import type { AmplifyUserService } from '../Amplify/AmplifyUserService';
import type { APIAuthorizedClient } from '../Networking/APIAuthorizedClient';
import type { UserProfileInterface } from '../Networking/Models/Profile/UserProfileInterface';
import { UserProfile } from '../Networking/Models/Profile/UserProfile';
import type { UserDataStore } from '../SharedPreferences/UserDataStore';

/** The signed-in user's own profile: fetch, edit, avatar upload. */
export class UserFacade {
  constructor(
    private readonly userDataStore: UserDataStore,
    private readonly userService: AmplifyUserService,
    private readonly apiClient: APIAuthorizedClient,
    private readonly storageService: AmplifyStorageService,
    private readonly eventService: EventService,
  ) {}

  /** The profile from the REST API; stored and published only once it has a user name. */
  async fetch(): Promise<UserProfileInterface> {
    const userId = await this.userService.getUserId();
    const profile = await this.apiClient.getProfile(userId);
    // An empty user name counts as present; only undefined holds the profile back. The caller gets
    // the profile in either case.
    if (profile.preferredUsername !== undefined) {
      await this.userDataStore.save(profile);
      this.eventService.userProfileChanged.publish(profile);
    }
    return profile;
  }

  async update(profile: UserProfileInterface): Promise<void> {
    const email = await this.userDataStore.getEmail();
    // Built afresh so that lists and `sub` from the given profile are not sent; they go out as
    // null. The e-mail comes from the device, not from the argument.
    const updated = new UserProfile(
      profile.firstName ?? '',
      profile.lastName ?? '',
      profile.profileUsername,
      {
        email,
        bio: profile.bio ?? '',
        picture: profile.picture ?? '',
      },
    );
    await this.apiClient.updateProfile(updated);
    await this.userDataStore.save(updated);
    this.eventService.userProfileChanged.publish(updated);
  }

  upload(path: string): Promise<AvatarUploadResult> {
    return this.storageService.uploadImage(path);
  }

  async saveEmail(email: string): Promise<void> {
    await this.userDataStore.saveEmail(email);
  }
}
