import { OverlayStateChange } from 'zendrel-ui';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import type { FailureReason } from '../../../Services/Errors/ErrorPolicy';

/** Failures that come from the connection, not from the account or the service's answer. */
const connectionReasons: readonly FailureReason[] = ['offline', 'unreachable', 'timeout'];

/** The view models of the account pages, whose requests go to the identity service. */
export abstract class AccountPageVM extends ViewModelBase {
  /**
   * Ends the loader of a request the page has no message of its own for: one that never
   * reached the identity service says so, so the user checks the connection instead of
   * waiting; any other shows the loader's error card.
   */
  protected endWithFailure(error: unknown): void {
    if (connectionReasons.includes(ErrorPolicy.describe(error).reason)) {
      this.reportOverlayFailure(error);
      return;
    }
    this.overlayStateChanges.publish(OverlayStateChange.error());
  }
}
