import { Platform } from 'react-native';

/**
 * Keeps the browser's history in step with the app's pages, sheets and dialogs, so the
 * browser's back button closes the top-most entry. Each opened entry adds one history
 * step; closing it from the app goes one step back, and that back step is not taken for
 * a press of the browser's button. Does nothing off the web.
 */
export class WebHistorySync {
  private readonly enabled =
    Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;
  private ignoredPops = 0;
  private listening = false;

  constructor(private readonly onBack: () => boolean) {}

  opened(): void {
    if (!this.enabled) return;
    this.listen();
    window.history.pushState({ zendrel: true }, '');
  }

  closedByApp(): void {
    if (!this.enabled) return;
    this.ignoredPops++;
    window.history.back();
  }

  /** The browser went back over an entry that must stay open: restore the step. */
  reopenStep(): void {
    if (!this.enabled) return;
    window.history.pushState({ zendrel: true }, '');
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        return;
      }
      this.onBack();
    });
  }
}
