import { navigation } from '../../Navigation/NavigationService';
import { announceToast } from './announceToast';
import type { CustomToastBarConfig } from './CustomToastBarConfig';
import { CustomToastView } from './CustomToastView';

/** The home page's margin above the bottom edge, before the safe-area inset. */
export const TOAST_BOTTOM_MARGIN = 80;

/**
 * Shows toasts above every page, sheet and dialog, touch-through. Each toast fades in,
 * holds 2 seconds from its start, fades out; quick successive toasts stack.
 */
export class CustomToastBar {
  constructor(
    private readonly bottomMargin: number,
    private readonly fadeDuration = 1000,
  ) {}

  /** Resolves once the toast has gone. */
  async show(config: CustomToastBarConfig): Promise<void> {
    const gone = announceToast(config.message);
    await navigation.showOverlay((handle) => (
      <CustomToastView
        config={config}
        bottomMargin={this.bottomMargin}
        fadeDuration={this.fadeDuration}
        onGone={() => handle.close()}
      />
    ));
    gone();
  }
}
