import { catchError, concatMap, debounceTime, filter, from, map, of, tap } from 'rxjs';
import { OverlayStateChange } from 'zendrel-ui';
import { CurrentValue } from '../../../Base/CurrentValue';
import { EventStream } from '../../../Base/EventStream';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { usernameMinLength } from '../Validators/UsernameFieldValidator';
import type { SignUpEmailSender } from './SignUpEmailSender';
import type { UsernameAvailability } from './UsernameAvailability';
import { refusedPictureMessage } from './isPictureRefused';
import { UsernameStatus } from './UsernameStatus';

export const usernameDebounceMs = 300;

/** Profile completion: user-name availability while typing, then the checked save. */
export class FillProfilePageVM extends ViewModelBase {
  /** User names to look up; absent for an edit that left the name invalid. */
  readonly usernameInput = new EventStream<string | undefined>();
  /** Absent: no status shown. */
  readonly usernameStatus = new CurrentValue<UsernameStatus | undefined>();
  readonly usernameMessage = new CurrentValue<string | undefined>();
  readonly completed = new CurrentValue<void>();
  /** True while a Finish tapped during the name's lookup waits for its answer. */
  readonly finishWaiting = new CurrentValue<boolean>(false);
  profile?: UserProfile;
  /** What Finish was tapped with while the name was being looked up. */
  private waitingProfile?: UserProfile;

  constructor(
    private readonly userFacade: UserFacade,
    private readonly availability: UsernameAvailability,
    private readonly notificationsClient: SignUpEmailSender,
  ) {
    super();
    this.subscriptions.add(
      this.usernameInput
        .asObservable()
        .pipe(
          filter((text): text is string => text !== undefined && text.length >= usernameMinLength),
          debounceTime(usernameDebounceMs),
          tap(() => this.usernameStatus.publish(UsernameStatus.checking)),
          // One lookup at a time, in the order of the texts. A failed one says so instead of
          // leaving the ring turning: the next edit or Finish checks again.
          concatMap((text) =>
            from(this.availability.isUsernameAvailable(text)).pipe(
              map((answer) => ({
                status:
                  answer.available === true ? UsernameStatus.available : UsernameStatus.unavailable,
                message: answer.message,
              })),
              catchError(() =>
                of({
                  status: UsernameStatus.failed,
                  message: ZendrelLocalizations.get().username_check_failed,
                }),
              ),
            ),
          ),
        )
        .subscribe(({ status, message }) => {
          this.usernameStatus.publish(status);
          this.usernameMessage.publish(message);
          this.finishAfterLookup();
        }),
    );
  }

  /** The page's change callback of the user-name input. */
  onUsernameChange(text: string, isValid: boolean): void {
    // The message was about the name before this edit.
    if (this.usernameMessage.value !== undefined) this.usernameMessage.publish(undefined);
    // A Finish that waited was for the name before this edit.
    this.stopWaiting();
    if (isValid) this.usernameInput.publish(text);
    else this.usernameStatus.publish(undefined);
  }

  /**
   * Saves when the name was found free, or when its lookup failed: the final lookup decides.
   * Tapped while the name is being looked up, it waits for the answer and goes on if the name
   * is free; a taken name shows its message and nothing is sent.
   */
  async update(profile: UserProfile): Promise<void> {
    const status = this.usernameStatus.value;
    if (status === UsernameStatus.checking) {
      this.waitingProfile = profile;
      this.finishWaiting.publish(true);
      return;
    }
    if (status !== UsernameStatus.available && status !== UsernameStatus.failed) return;
    this.loaderTrigger.publish();
    try {
      const answer = await this.availability.isUsernameAvailable(
        profile.preferredUsername ?? '',
        true,
      );
      if (answer.available !== true) {
        this.usernameStatus.publish(UsernameStatus.unavailable);
        this.usernameMessage.publish(answer.message);
        this.overlayStateChanges.publish(OverlayStateChange.close());
        return;
      }
      await this._update(profile);
    } catch (error) {
      this.reportOverlayFailure(error, refusedPictureMessage(error));
    }
  }

  private finishAfterLookup(): void {
    const profile = this.waitingProfile;
    if (!profile) return;
    this.stopWaiting();
    void this.update(profile);
  }

  private stopWaiting(): void {
    if (!this.waitingProfile) return;
    this.waitingProfile = undefined;
    this.finishWaiting.publish(false);
  }

  /** Uploads the picked picture, if any, then saves the profile. */
  async _update(profile: UserProfile): Promise<void> {
    let saved = profile;
    if (profile.uploadImagePath !== undefined) {
      const upload = await this.userFacade.upload(profile.uploadImagePath);
      saved = new UserProfile(profile.firstName, profile.lastName, profile.preferredUsername, {
        picture: upload.key,
      });
    }
    await this.userFacade.update(saved);
    // The welcome e-mail is a courtesy; its outcome changes nothing here.
    this.notificationsClient.sendSignUpEmail().catch(() => undefined);
    this.overlayStateChanges.publish(
      OverlayStateChange.success(() => {
        this.profile = saved;
        this.completed.publish();
      }),
    );
  }
}
