/*
 * Publishes the sign-in state and avatar for the bar from two sources: the stores, read once at
 * construction, and events that come later. Both write to the same two values, so the last publish
 * is the one shown. The questions asked on a tap bypass these values and read the stores anew.
 */
import { map, merge } from 'rxjs';
import { CurrentValue } from '../../../Base/CurrentValue';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { EventService } from '../../../Services/EventService/EventService';
import type { UserGroup } from '../../../Services/Networking/Models/User/UserGroup';
import type { AuthDataStore } from '../../../Services/SharedPreferences/AuthDataStore';
import type { SessionDataStore } from '../../../Services/SharedPreferences/SessionDataStore';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';

/** Whether someone is signed in, and their avatar, for the home app bar. */
export class HomePageAppBarVM extends ViewModelBase {
  /**
   * Starts without a value, which the bar tells apart from false.
   */
  readonly isSignedIn = new CurrentValue<boolean>();
  readonly avatarUrl = new CurrentValue<string | undefined>();

  constructor(
    private readonly authDataStore: AuthDataStore,
    private readonly sessionDataStore: SessionDataStore,
    eventService: EventService,
    private readonly userDataStore: UserDataStore,
  ) {
    super();
    this.subscriptions.add(
      merge(
        eventService.userSignedIn.asObservable().pipe(map(() => true)),
        eventService.userSignedOut.asObservable().pipe(map(() => false)),
      ).subscribe((signedIn) => this.isSignedIn.publish(signedIn)),
    );
    this.subscriptions.add(
      eventService.userProfileChanged.subscribe((profile) =>
        this.avatarUrl.publish(profile.imageFullPath),
      ),
    );
    // Started after the subscriptions, so an event that comes during the read still reaches them.
    void this.readStoredState();
  }

  async isProfileFilled(): Promise<boolean> {
    // Only an empty user name counts as not filled in.
    return (await this.userDataStore.get()).profileUsername !== '';
  }

  getUserType(): Promise<UserGroup> {
    return this.sessionDataStore.getUserGroup();
  }

  private async readStoredState(): Promise<void> {
    const signedIn = await this.authDataStore.isUserSignedIn();
    this.isSignedIn.publish(signedIn);
    if (signedIn) this.avatarUrl.publish((await this.userDataStore.get()).imageFullPath);
  }
}
