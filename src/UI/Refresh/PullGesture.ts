/** How far a finger moves before a touch counts as a drag rather than a tap. */
const SLOP = 10;

/** The list follows the finger at half its speed, as if held back. */
const RESISTANCE = 0.5;

/** How far the list is pulled down past its top, in points, for letting go to refresh it. */
export const PULL_TO_REFRESH = 64;

/** The farthest the indicator follows the finger. */
export const PULL_MAX = 112;

/** What letting go did: refresh, end a pull that fell short, or end a touch that never pulled. */
export type PullRelease = 'refresh' | 'fallShort' | 'none';

type Phase =
  | { kind: 'idle' }
  | { kind: 'undecided'; x: number; y: number }
  | { kind: 'pulling'; y: number; distance: number };

/**
 * One touch on a list, followed to tell a pull down at the list's top from a scroll, a
 * sideways swipe or a tap. A touch that starts below the top, or while the list refreshes,
 * never pulls; a drag that goes mostly sideways or up first is left to the list.
 */
export class PullGesture {
  private phase: Phase = { kind: 'idle' };

  /** How far the list is pulled now, 0 when it is not. */
  get distance(): number {
    return this.phase.kind === 'pulling' ? this.phase.distance : 0;
  }

  start(x: number, y: number, atTop: boolean, refreshing: boolean): void {
    this.phase = atTop && !refreshing ? { kind: 'undecided', x, y } : { kind: 'idle' };
  }

  /** The finger moved; returns the new pull distance. */
  move(x: number, y: number, atTop: boolean): number {
    const { phase } = this;
    if (phase.kind === 'undecided') {
      const dx = x - phase.x;
      const dy = y - phase.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return 0;
      // Measured from where the drag was told apart, so the indicator does not jump.
      this.phase =
        dy > Math.abs(dx) && atTop ? { kind: 'pulling', y, distance: 0 } : { kind: 'idle' };
      return 0;
    }
    if (phase.kind !== 'pulling') return 0;
    // The finger went back up and the list scrolled: the rest of the touch is a scroll.
    if (!atTop) {
      this.phase = { kind: 'idle' };
      return 0;
    }
    phase.distance = Math.min(PULL_MAX, Math.max(0, (y - phase.y) * RESISTANCE));
    return phase.distance;
  }

  /** The finger was lifted. */
  end(): PullRelease {
    const { phase } = this;
    this.phase = { kind: 'idle' };
    if (phase.kind !== 'pulling') return 'none';
    return phase.distance >= PULL_TO_REFRESH ? 'refresh' : 'fallShort';
  }

  /** The touch was taken away (a second finger, the browser's own gesture): nothing happens. */
  cancel(): void {
    this.phase = { kind: 'idle' };
  }
}
