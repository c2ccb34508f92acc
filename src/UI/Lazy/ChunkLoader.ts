type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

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
   * `IDLE_WAIT_MS`; where there is no idle callback, the delay alone.
   */
  prefetchWhenIdle(delayMs: number): void {
    setTimeout(() => {
      const { requestIdleCallback } = globalThis as { requestIdleCallback?: IdleScheduler };
      if (requestIdleCallback)
        requestIdleCallback(() => this.prefetch(), { timeout: IDLE_WAIT_MS });
      else this.prefetch();
    }, delayMs);
  }
}
