import { Platform } from 'react-native';

/**
 * Keeps the browser's history in step with the app's pages, sheets and dialogs, so the
 * browser's back button closes the top-most entry. Each opened entry adds one history
 * step; closing it from the app goes one step back, and that back step is not taken for
 * a press of the browser's button. Going back is asynchronous in the browser, so steps
 * added while a back step is still under way wait for it: otherwise they would land
 * before it and the two would cancel out. Does nothing off the web.
 */
export class WebHistorySync {
  private readonly enabled =
    Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
  private backsInFlight = 0;
  private queuedSteps = 0;
  private listening = false;

  constructor(private readonly onBack: () => boolean) {}

  opened(): void {
    if (!this.enabled) return;
    this.listen();
    if (this.backsInFlight > 0) this.queuedSteps++;
    else this.pushStep();
  }

  closedByApp(): void {
    if (!this.enabled) return;
    if (this.queuedSteps > 0) {
      // The entry's step was never added; there is nothing to go back over.
      this.queuedSteps--;
      return;
    }
    this.backsInFlight++;
    window.history.back();
  }

  /** The browser went back over an entry that must stay open: restore the step. */
  reopenStep(): void {
    if (!this.enabled) return;
    if (this.backsInFlight > 0) this.queuedSteps++;
    else this.pushStep();
  }

  private pushStep(): void {
    window.history.pushState({ zendrel: true }, '');
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', () => {
      if (this.backsInFlight > 0) {
        this.backsInFlight--;
        if (this.backsInFlight === 0) {
          for (; this.queuedSteps > 0; this.queuedSteps--) this.pushStep();
        }
        return;
      }
      this.onBack();
    });
  }
}
