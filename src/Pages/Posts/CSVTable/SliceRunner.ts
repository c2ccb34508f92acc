/** The work was given up because a newer request replaced it. */
export class CancelledError extends Error {
  override readonly name = 'CancelledError';
}

/** Lets the event loop run: a message on the web (no 4 ms timer clamp), a timer elsewhere. */
function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'function' && typeof window !== 'undefined') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface SliceRunnerOptions {
  /** Longest run of work between two yields, in milliseconds. */
  budgetMs?: number;
  now?: () => number;
  yieldToLoop?: () => Promise<void>;
}

/**
 * Cuts long work into slices so the screen keeps drawing and taking touches: the work
 * calls `checkpoint()` now and then, which yields to the event loop once the slice's time
 * is used up, and throws `CancelledError` once `cancel()` was called.
 */
export class SliceRunner {
  private readonly budgetMs: number;
  private readonly now: () => number;
  private readonly yieldToLoop: () => Promise<void>;
  private sliceStart: number;
  private cancelled = false;

  constructor(options: SliceRunnerOptions = {}) {
    this.budgetMs = options.budgetMs ?? 8;
    this.now = options.now ?? (() => Date.now());
    this.yieldToLoop = options.yieldToLoop ?? yieldToEventLoop;
    this.sliceStart = this.now();
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** True when the slice's time is used up; cheap enough to ask every few hundred steps. */
  shouldYield(): boolean {
    return this.now() - this.sliceStart >= this.budgetMs;
  }

  async checkpoint(): Promise<void> {
    if (this.cancelled) throw new CancelledError();
    if (!this.shouldYield()) return;
    await this.yieldToLoop();
    if (this.cancelled) throw new CancelledError();
    this.sliceStart = this.now();
  }
}
