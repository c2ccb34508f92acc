import { Subscription } from 'rxjs';
import { OverlayStateChange } from 'zendrel-ui';
import { ErrorPolicy } from '../Services/Errors/ErrorPolicy';
import type { Failure } from '../Services/Errors/ErrorPolicy';
import { CurrentValue } from './CurrentValue';
import { EventStream } from './EventStream';
import { InteractionState } from './InteractionState';

/** The base of every view model: how it reports loading, completion, failure and progress. */
export abstract class ViewModelBase {
  /** Everything the view model listens to; cancelled on dispose. */
  readonly subscriptions = new Subscription();
  readonly overlayStateChanges = new EventStream<OverlayStateChange>();
  readonly loaderTrigger = new CurrentValue<void>();
  readonly interactionState = new CurrentValue<InteractionState>(InteractionState.idle);
  /** An absent message shows the default error text. */
  readonly errorMessages = new EventStream<string | undefined>();

  /**
   * Shows why an action failed, in the error policy's words. A cancelled request says nothing,
   * and an ended session tells the user itself.
   */
  protected reportFailure(error: unknown): Failure {
    const failure = ErrorPolicy.describe(error);
    if (failure.message && !failure.endsSession) this.errorMessages.publish(failure.message);
    return failure;
  }

  /**
   * Ends the loader overlay of an operation that failed and says why, in the error policy's
   * words (or in `ownMessage`, for a failure the page explains better itself), in place of the
   * overlay's own error card that cannot tell the reasons apart.
   */
  protected reportOverlayFailure(error: unknown, ownMessage?: string): Failure {
    this.overlayStateChanges.publish(OverlayStateChange.close());
    if (ownMessage === undefined) return this.reportFailure(error);
    this.errorMessages.publish(ownMessage);
    return ErrorPolicy.describe(error);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
