import type { ReactElement } from 'react';
import { CurrentValue } from '../../Base/CurrentValue';
import { ViewModelBase } from '../../Base/ViewModelBase';
import type { EventService } from '../../Services/EventService/EventService';
import type { AuthNavigationHelperInterface } from '../../Utils/AuthNavigationHelperInterface';

/** The composer's state: whether the viewer must sign in first, and the comment being edited. */
export class CommentsActionBarVM extends ViewModelBase {
  /** Absent: the viewer may comment; otherwise the account page to push first. */
  readonly authPage = new CurrentValue<ReactElement | undefined>();
  /** The comment's text as it was before editing; absent while writing a new one. */
  readonly editingText = new CurrentValue<string | undefined>();

  constructor(
    private readonly eventService: EventService,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
  ) {
    super();
    void this.checkAuthorization();
    // Signing in, completing the profile or signing out changes what the gate answers.
    for (const change of [
      eventService.userProfileChanged,
      eventService.userSignedIn,
      eventService.userSignedOut,
    ]) {
      this.subscriptions.add(change.subscribe(() => void this.checkAuthorization()));
    }
    this.subscriptions.add(
      eventService.commentEditStarted.subscribe((edit) => this.editingText.publish(edit.text)),
    );
    this.subscriptions.add(
      eventService.commentEditEnded.subscribe(() => this.editingText.publish(undefined)),
    );
  }

  endEditing(): void {
    this.eventService.commentEditEnded.publish();
  }

  private async checkAuthorization(): Promise<void> {
    this.authPage.publish(await this.authNavigationHelper.shouldNavigateToAuthFlow());
  }
}
