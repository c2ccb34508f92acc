export interface CountdownState {
  remaining: number;
  isCounting: boolean;
}

/**
 * A once-a-second countdown from `seconds` to 0; one tick after showing 0 it stops, so a
 * countdown of 59 accepts the next tap 60 seconds after it started.
 */
export class ResendCountdown {
  private timer?: ReturnType<typeof setInterval>;
  private current: CountdownState = { remaining: 0, isCounting: false };

  constructor(
    private readonly seconds: number,
    private readonly onChange: (state: CountdownState) => void,
  ) {}

  get state(): CountdownState {
    return this.current;
  }

  start(): void {
    this.stopTimer();
    this.update({ remaining: this.seconds, isCounting: true });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Restarts and answers true when taps are accepted; false (and nothing changes) while counting. */
  tap(): boolean {
    if (this.current.isCounting) return false;
    this.start();
    return true;
  }

  dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.current.remaining < 1) {
      this.stopTimer();
      this.update({ ...this.current, isCounting: false });
    } else {
      this.update({ ...this.current, remaining: this.current.remaining - 1 });
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private update(state: CountdownState): void {
    this.current = state;
    this.onChange(state);
  }
}
