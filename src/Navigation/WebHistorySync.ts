import { Platform } from 'react-native';

/** What the app keeps in each browser-history step it adds. */
interface Step {
  zendrel: true;
  /** How many of the app's steps lie below and at this one. */
  depth: number;
  /** The app address the step shows in the address bar, if it has one. */
  address?: string;
}

function stepOf(state: unknown): Step | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const step = state as Partial<Step>;
  return step.zendrel === true && typeof step.depth === 'number' ? (step as Step) : undefined;
}

/**
 * Keeps the browser's history in step with the app's pages, sheets and dialogs, so the
 * browser's back button closes the top-most entry and forward reopens an entry that has an
 * app address (a post). Each opened entry adds one history step, carrying its address into
 * the address bar; closing it from the app goes one step back, and that back step is not
 * taken for a press of the browser's button. Going back is asynchronous in the browser, so
 * steps added while a back step is still under way wait for it: otherwise they would land
 * before it and the two would cancel out. Does nothing off the web.
 */
export class WebHistorySync {
  private readonly enabled =
    Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
  private depth = 0;
  private backsInFlight = 0;
  private readonly queuedSteps: (string | undefined)[] = [];
  /** The address of a step the browser already stands on, waiting for its entry to open. */
  private adoptedAddress: string | undefined;
  private listening = false;

  constructor(
    private readonly onBack: () => boolean,
    /** Reopens the entry of an address the browser went forward to; false when it cannot. */
    private readonly onForward: (address: string | undefined) => boolean = () => false,
  ) {}

  /**
   * The app was opened on an app address. After a reload the browser already stands on the
   * step of `address`, which the entry about to open takes over; otherwise the step becomes
   * the feed's and the entry adds its own above it. Without `address` (a share link that is
   * yet to be resolved) the step just becomes the feed's.
   */
  startAt(address?: string): void {
    if (!this.enabled) return;
    this.listen();
    const step = stepOf(window.history.state);
    if (address !== undefined && step?.address === address && step.depth > 0) {
      this.depth = step.depth;
      this.adoptedAddress = address;
      return;
    }
    window.history.replaceState({ zendrel: true, depth: 0 }, '', '/');
    this.depth = 0;
  }

  /** The entry of an adopted address did not open (the post is gone): show the feed's address. */
  abandon(address: string): void {
    if (!this.enabled || this.adoptedAddress !== address) return;
    this.adoptedAddress = undefined;
    window.history.replaceState({ zendrel: true, depth: this.depth }, '', '/');
  }

  opened(address?: string): void {
    if (!this.enabled) return;
    this.listen();
    if (address !== undefined && address === this.adoptedAddress) {
      this.adoptedAddress = undefined;
      return;
    }
    if (this.backsInFlight > 0) this.queuedSteps.push(address);
    else this.pushStep(address);
  }

  closedByApp(): void {
    if (!this.enabled) return;
    if (this.queuedSteps.length > 0) {
      // The entry's step was never added; there is nothing to go back over.
      this.queuedSteps.pop();
      return;
    }
    this.goBack();
  }

  /** The browser went back over an entry that must stay open: restore the step. */
  reopenStep(): void {
    this.opened();
  }

  private goBack(): void {
    this.backsInFlight++;
    window.history.back();
  }

  private pushStep(address: string | undefined): void {
    this.depth++;
    const step: Step = { zendrel: true, depth: this.depth, address };
    window.history.pushState(step, '', address);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', (event: PopStateEvent) => this.arrived(event.state));
  }

  private arrived(state: unknown): void {
    const step = stepOf(state);
    const depth = step?.depth ?? 0;
    if (this.backsInFlight > 0) {
      this.backsInFlight--;
      this.depth = depth;
      if (this.backsInFlight === 0) {
        for (const address of this.queuedSteps.splice(0)) this.pushStep(address);
      }
      return;
    }
    if (depth > this.depth) {
      this.depth = depth;
      this.adoptedAddress = step?.address;
      if (!this.onForward(step?.address)) {
        // Only entries with an address can be reopened; the others stay closed.
        this.adoptedAddress = undefined;
        this.goBack();
      }
      return;
    }
    const closed = Math.max(1, this.depth - depth);
    this.depth = depth;
    for (let count = 0; count < closed; count++) this.onBack();
  }
}
