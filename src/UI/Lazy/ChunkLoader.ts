type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Whether the device is offline, replayed to each new listener (the app's connectivity). */
export interface OfflineState {
  subscribe(listener: (offline: boolean) => void): { unsubscribe(): void };
}

/** The longest a prefetch waits for the app to go idle. */
const IDLE_WAIT_MS = 2000;

/**
 * Loads one screen family's code on first use and keeps it: later openers get the same
 * module at once. A failed load is forgotten, so the next attempt fetches again.
 */
export class ChunkLoader<M> {
  private pending?: Promise<M>;
  private module?: M;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches ahead of the first opening; a failure here is retried when the family opens. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  /**
   * Fetches ahead once `delayMs` have passed and the app is idle, so the download and its
   * evaluation keep clear of the work the screen is doing now. Idle is waited for at most
   * `IDLE_WAIT_MS`; where there is no idle callback, the delay alone. Given `offline`, a fetch
   * that fails is tried again once the device has been offline and is back, until the code is
   * here, so that a screen opened later does not depend on the line at that moment.
   */
  prefetchWhenIdle(delayMs: number, offline?: OfflineState): void {
    const fetchAhead = () => (offline ? this.prefetchUntilLoaded(offline) : this.prefetch());
    setTimeout(() => {
      const { requestIdleCallback } = globalThis as { requestIdleCallback?: IdleScheduler };
      if (requestIdleCallback) requestIdleCallback(fetchAhead, { timeout: IDLE_WAIT_MS });
      else fetchAhead();
    }, delayMs);
  }

  private prefetchUntilLoaded(offline: OfflineState): void {
    this.load().catch(() => {
      let wentOffline = false;
      const subscription = offline.subscribe((isOffline) => {
        if (isOffline) {
          wentOffline = true;
          return;
        }
        if (!wentOffline) return;
        subscription.unsubscribe();
        if (!this.module) this.prefetchUntilLoaded(offline);
      });
    });
  }
}
