/**
 * Describes the changes sent to a loader overlay. The private constructor leaves three factories
 * as the way in, and only `success` accepts a completion callback.
 */
export type OverlayLoaderState = 'success' | 'error' | 'close';

/** Ends or changes an open loader overlay. */
export class OverlayStateChange {
  private constructor(
    readonly state: OverlayLoaderState,
    readonly onComplete?: () => void,
  ) {}

  static close(): OverlayStateChange {
    return new OverlayStateChange('close');
  }

  static error(): OverlayStateChange {
    return new OverlayStateChange('error');
  }

  static success(onComplete?: () => void): OverlayStateChange {
    return new OverlayStateChange('success', onComplete);
  }
}
