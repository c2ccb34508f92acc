/*
 * Drives a PullGesture through scripted touches and checks its distance and release. Table rows
 * are fed through start, then one move per step, then end, with the touch always starting at (0,
 * 0). Because a touch needs 10 points of travel before it is judged, the first step usually
 * decides whether it pulls, and later steps change the distance.
 */
import { PULL_MAX, PULL_TO_REFRESH, PullGesture } from './PullGesture';
import type { PullRelease } from './PullGesture';

/** A finger position; `scrolled` when the list has left its top by then. */
type Step = [x: number, y: number, scrolled?: 'scrolled'];

interface Case {
  name: string;
  atTop?: boolean;
  refreshing?: boolean;
  moves: Step[];
  /**
   * Pull distance after the last step, read before the finger is lifted.
   */
  distance: number;
  release: PullRelease;
}

/**
 * The list moves at half the finger's speed, so 128 points of travel give exactly 64, the smallest
 * distance that refreshes. Rows add 10 because a pull is measured from the step that decided it:
 * (138 - 10) * 0.5 = 64.
 */
const far = PULL_TO_REFRESH * 2;

const cases: Case[] = [
  { name: 'a tap', moves: [[3, 4]], distance: 0, release: 'none' },
  {
    name: 'a pull down past the mark at the top',
    moves: [
      [0, 10],
      [0, far + 10],
    ],
    distance: PULL_TO_REFRESH,
    release: 'refresh',
  },
  {
    name: 'a pull that falls short',
    moves: [
      [0, 10],
      [0, 60],
    ],
    distance: 25,
    release: 'fallShort',
  },
  {
    name: 'a pull that goes back up before letting go',
    moves: [
      [0, 10],
      [0, far + 10],
      [0, 40],
    ],
    distance: 15,
    release: 'fallShort',
  },
  {
    name: 'a pull far beyond the mark, held at the farthest',
    moves: [
      [0, 10],
      [0, 1000],
    ],
    distance: PULL_MAX,
    release: 'refresh',
  },
  {
    name: 'a drag down below the top (the list scrolls)',
    atTop: false,
    moves: [
      [0, 10],
      [0, far + 10],
    ],
    distance: 0,
    release: 'none',
  },
  {
    name: 'a drag down while the list refreshes',
    refreshing: true,
    moves: [
      [0, 10],
      [0, far + 10],
    ],
    distance: 0,
    release: 'none',
  },
  {
    name: 'a sideways swipe that drifts down',
    moves: [
      [20, 10],
      [20, far + 10],
    ],
    distance: 0,
    release: 'none',
  },
  {
    name: 'a scroll up (the list scrolls)',
    moves: [
      [0, -20],
      [0, far],
    ],
    distance: 0,
    release: 'none',
  },
  {
    name: 'a pull turned into a scroll up, then down again',
    moves: [
      [0, 10],
      [0, 60],
      [0, -40, 'scrolled'],
      [0, far + 10],
    ],
    distance: 0,
    release: 'none',
  },
];

describe('a touch on a list', () => {
  it.each(cases)('$name', ({ atTop = true, refreshing = false, moves, distance, release }) => {
    const gesture = new PullGesture();
    gesture.start(0, 0, atTop, refreshing);
    let scrolled = false;
    for (const [x, y, away] of moves) {
      // Stays true for the rest of the touch, so steps after the marked one also report a list
      // away from its top.
      scrolled ||= away === 'scrolled';
      gesture.move(x, y, atTop && !scrolled);
    }
    // Has to be read before end(), which resets the gesture and with it the distance.
    expect(gesture.distance).toBe(distance);
    expect(gesture.end()).toBe(release);
    expect(gesture.distance).toBe(0);
  });

  it('does nothing once the touch was taken away, and starts afresh with the next one', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true, false);
    gesture.move(0, 10, true);
    gesture.move(0, far + 10, true);
    gesture.cancel();
    // The pull had reached 64 and would have refreshed; cancel() dropped it, so end() finds
    // nothing to release.
    expect(gesture.end()).toBe('none');

    gesture.start(0, 0, true, false);
    gesture.move(0, 10, true);
    gesture.move(0, far + 10, true);
    expect(gesture.end()).toBe('refresh');
  });
});
