import { Subscription } from 'rxjs';
import type { OverlayStateChange } from 'zendrel-ui';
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

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
