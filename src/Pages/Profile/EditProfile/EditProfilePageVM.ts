import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import { SessionNotRevokedError } from '../../../Services/Facades/SessionNotRevokedError';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import type { UserType } from '../../../Services/Networking/Models/User/UserType';
import type { SessionDataStore } from '../../../Services/SharedPreferences/SessionDataStore';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { withTimeLimit } from '../../../Utils/withTimeLimit';
import { refusedPictureMessage } from '../../Auth/FillProfile/isPictureRefused';
import { accountDeletedNotice } from './accountDeletedNotice';

/** The storage client's upload has no timeout of its own; a 5 MiB picture fits well within this. */
export const avatarUploadTimeLimitMs = 120_000;

/** The edit page: the stored profile and account kind, saving, log-out and account deletion. */
export class EditProfilePageVM extends ViewModelBase {
  readonly profile = new CurrentValue<UserProfileInterface>();
  readonly userTypes = new CurrentValue<UserType[]>();
  readonly isThirdPartyAuth = new CurrentValue<boolean>();
  readonly profileUpdated = new EventStream<void>();
  readonly signedOut = new EventStream<void>();
  /** Signed out on this device while the server could not be reached. */
  readonly signedOutOnThisDeviceOnly = new EventStream<void>();
  readonly accountDeleted = new EventStream<void>();
  /** The last picture uploaded, so a save retried after a failed update does not upload it again. */
  private uploaded?: { path: string; key: string };

  constructor(
    private readonly authFacade: AuthFacade,
    private readonly userFacade: UserFacade,
    private readonly userDataStore: UserDataStore,
    private readonly sessionDataStore: SessionDataStore,
  ) {
    super();
  }

  fetchData(): void {
    this.sessionDataStore
      .getUserGroup()
      .then((group) => {
        this.userTypes.publish(group.userTypes);
        this.isThirdPartyAuth.publish(group.isThirdPartyAuth);
      })
      // Without the group the page offers every row and no bio, which still works.
      .catch(() => undefined);
    this.fetchUserAttributes().catch((error: unknown) => this.reportFailure(error));
  }

  async fetchUserAttributes(): Promise<void> {
    this.profile.publish(await this.userDataStore.get());
  }

  /**
   * Uploads the picked picture, if any, then saves the profile. The profile refers to the new
   * picture only once the update has been accepted, so a failed update keeps the old one.
   */
  async updateAttributes(record: UserProfileInterface): Promise<void> {
    this.loaderTrigger.publish();
    try {
      let saved = record;
      if (record.uploadImagePath !== undefined) {
        const key = await this.uploadOnce(record.uploadImagePath);
        saved = new UserProfile(record.firstName, record.lastName, record.preferredUsername, {
          bio: record.bio,
          picture: key,
        });
      }
      await this.userFacade.update(saved);
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() => this.profileUpdated.publish()),
      );
    } catch (error) {
      this.reportOverlayFailure(error, refusedPictureMessage(error));
    }
  }

  async signOut(): Promise<void> {
    this.loaderTrigger.publish();
    try {
      await this.authFacade.signOut();
      this.overlayStateChanges.publish(OverlayStateChange.success(() => this.signedOut.publish()));
    } catch (error) {
      if (error instanceof SessionNotRevokedError) {
        this.overlayStateChanges.publish(OverlayStateChange.close());
        this.signedOutOnThisDeviceOnly.publish();
      } else {
        this.reportOverlayFailure(error);
      }
    }
  }

  async deleteAccount(): Promise<void> {
    this.loaderTrigger.publish();
    // Kept in case the sign-out that ends the deletion restarts the app before the notice shows.
    accountDeletedNotice.remember();
    try {
      await this.authFacade.deleteUser();
      this.overlayStateChanges.publish(
        OverlayStateChange.success(() => {
          accountDeletedNotice.forget();
          this.accountDeleted.publish();
        }),
      );
    } catch (error) {
      accountDeletedNotice.forget();
      this.reportOverlayFailure(error);
    }
  }

  private async uploadOnce(path: string): Promise<string> {
    if (this.uploaded?.path === path) return this.uploaded.key;
    const { key } = await withTimeLimit(this.userFacade.upload(path), avatarUploadTimeLimitMs);
    this.uploaded = { path, key };
    return key;
  }
}
